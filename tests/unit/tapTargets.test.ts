import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { NodeTypes, type AttributeNode, type DirectiveNode, type ElementNode, type TemplateChildNode } from '@vue/compiler-core'

// The browser sweep sees a page as it opens; this reads every template, so the controls of sheets,
// dialogs, later tabs and rows that come after an action are held to the same rule: what takes a
// tap is a control with a role and a name, or lies inside one.

const TAP = new Set(['click', 'tap', 'touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'])
const ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'option', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'application'])
/** native controls; a label hands its tap to its field */
const NATIVE = new Set(['button', 'input', 'select', 'textarea', 'label', 'summary'])

/**
 * What Vant renders for a tag, read from its source (node_modules/vant/es): a role when it is on,
 * and whether its own props (title, value, label) can name it.
 */
const VANT: Record<string, { role: (el: ElementNode) => boolean; namedByProps?: boolean; own?: boolean }> = {
  Button: { role: () => true }, // <button>
  Cell: { role: (el) => ['is-link', 'clickable', 'to', 'url'].some((p) => has(el, p)), namedByProps: true }, // role=button when clickable
  Field: { role: (el) => ['is-link', 'clickable'].some((p) => has(el, p)), namedByProps: true }, // a Cell underneath
  GridItem: { role: (el) => ['clickable', 'to', 'url'].some((p) => has(el, p)), namedByProps: true },
  // these take their taps themselves, with or without a listener of the page's
  Checkbox: { role: () => true, own: true }, // role=checkbox, named by its slot
  Radio: { role: () => true, own: true },
  Switch: { role: () => true, own: true }, // role=switch, named only by an aria-label
  TabbarItem: { role: () => true },
  Tab: { role: () => true, namedByProps: true }, // the strip's role=tab, named by its title
}

/**
 * Justified exceptions, by file and element: each is no control and says nothing to a screen reader.
 */
const EXCEPTIONS: Record<string, string> = {
  // the room under the page's content, hidden from the tree: its tap is swallowed, not taken
  'src/components/bButton.vue div.b-button__spacer': 'swallows taps',
  // the logo held down opens the hidden server switch; a picture named by its alt, with no tap of its own
  'src/pages/passport/login.vue img.login__logo': 'a hidden gesture',
  // a row's pictures open their own preview, not the row around them
  'src/pages/work/project/adlist.vue div.project-rows__media': 'keeps the row from the pictures\' taps',
}

const vueFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name)
    return e.isDirectory() ? vueFiles(p) : e.name.endsWith('.vue') ? [p] : []
  })

const camel = (tag: string): string => tag.replace(/^van-/, '').replace(/(^|-)(\w)/g, (_, __, c: string) => c.toUpperCase())
const attr = (el: ElementNode, name: string): AttributeNode | undefined =>
  el.props.find((p): p is AttributeNode => p.type === NodeTypes.ATTRIBUTE && p.name === name)
const bound = (el: ElementNode, name: string): DirectiveNode | undefined =>
  el.props.find((p): p is DirectiveNode => p.type === NodeTypes.DIRECTIVE && p.name === 'bind' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && p.arg.content === name)
const camelProp = (name: string): string => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
function has(el: ElementNode, name: string): boolean {
  return !!(attr(el, name) ?? bound(el, name) ?? attr(el, camelProp(name)) ?? bound(el, camelProp(name)))
}
/** the tap events it listens for; `v-on="{ click: … }"` counts as a click */
const tapEvents = (el: ElementNode): string[] =>
  el.props.flatMap((p) => {
    if (p.type !== NodeTypes.DIRECTIVE || p.name !== 'on') return []
    if (!p.arg) return ['click']
    return p.arg.type === NodeTypes.SIMPLE_EXPRESSION && TAP.has(p.arg.content) ? [p.arg.content] : []
  })
/** a role bound only in some states (`x ? 'link' : undefined`) while a tap listener is bound in all of them */
function roleOnlySometimes(el: ElementNode): boolean {
  const exp = bound(el, 'role')?.exp
  if (exp?.type !== NodeTypes.SIMPLE_EXPRESSION || !/\b(undefined|null)\b/.test(exp.content)) return false
  return el.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'on' && p.arg?.type === NodeTypes.SIMPLE_EXPRESSION && TAP.has(p.arg.content))
}
/** a listener with `.stop` and something to do (not a bare `@click.stop`, which only swallows) */
const actsAlone = (el: ElementNode): boolean =>
  el.props.some((p) => p.type === NodeTypes.DIRECTIVE && p.name === 'on' && !!p.exp && p.modifiers.some((m) => (typeof m === 'string' ? m : m.content) === 'stop'))
const hidden = (el: ElementNode): boolean => attr(el, 'aria-hidden')?.value?.content === 'true'

/**
 * The role an element states, fixed or bound; a component's root bound to one of its props
 * (`kind === 'pick' ? 'button' : undefined`) is read against what the page gives, `given`.
 */
function statedRole(el: ElementNode, given?: ElementNode): string | undefined {
  const fixed = attr(el, 'role')?.value?.content
  if (fixed) return fixed
  const exp = bound(el, 'role')?.exp
  if (exp?.type !== NodeTypes.SIMPLE_EXPRESSION) return undefined
  const byProp = /^(\w+) === '([^']*)' \? '(\w+)' : undefined$/.exec(exp.content)
  if (byProp && given) return attr(given, byProp[1] ?? '')?.value?.content === byProp[2] ? byProp[3] : undefined
  return [...exp.content.matchAll(/'([a-z]+)'/g)].map((m) => m[1] ?? '').find((r) => ROLES.has(r))
}

/** a name from its attributes, or from content a screen reader reads (text, a slot, a picture's alt) */
function named(el: ElementNode, props = false): boolean {
  if (['aria-label', 'aria-labelledby'].some((a) => has(el, a))) return true
  if (el.tag === 'img' && (attr(el, 'alt')?.value?.content || bound(el, 'alt'))) return true
  if (props && ['label', 'text', 'title', 'value'].some((a) => has(el, a))) return true
  return el.children.some(speaks)
}
function speaks(n: TemplateChildNode): boolean {
  if (n.type === NodeTypes.TEXT) return n.content.trim() !== ''
  if (n.type === NodeTypes.INTERPOLATION) return true
  if (n.type !== NodeTypes.ELEMENT || hidden(n)) return false
  // a slot is filled by the page; a component of ours draws what it is given
  if (n.tag === 'slot' || (!/^[a-z]+$/.test(n.tag) && !/^(Icon|van-icon|Image|van-image)$/.test(n.tag))) return true
  return named(n)
}

/** our own components: the source of each imported `.vue`, by the name it is imported as */
function imports(file: string, script: string): Map<string, string> {
  const found = new Map<string, string>()
  for (const m of script.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.vue)'/g)) {
    const spec = m[2] ?? ''
    const p = spec.startsWith('@/') ? path.join('src', spec.slice(2)) : path.join(path.dirname(file), spec)
    if (existsSync(p)) found.set(m[1] ?? '', p)
  }
  return found
}
/** a component that declares the event emits it itself, from a control of its own template (checked there) */
const emits = (source: string, event: string): boolean =>
  new RegExp(`defineEmits[^]*?(\\b${event}\\s*:|'${event}')`).test(/defineEmits[^]*?\)\s*\n/.exec(source)?.[0] ?? '')
/** the element a component draws at its root, which takes the listeners it does not declare */
function rootOf(source: string, file: string): ElementNode | undefined {
  const ast = parse(source, { filename: file }).descriptor.template?.ast
  return ast?.children.find((c): c is ElementNode => c.type === NodeTypes.ELEMENT)
}

interface Finding {
  /** plain text or a block that acts; a control nobody can name; a role bound in some states while the listener is bound in all */
  kind: 'no role' | 'no name' | 'role only sometimes'
  at: string
}

function check(file: string, source = readFileSync(file, 'utf8')): Finding[] {
  const { descriptor } = parse(source, { filename: file })
  const ast = descriptor.template?.ast
  if (!ast) return []
  const script = (descriptor.scriptSetup?.content ?? '') + (descriptor.script?.content ?? '')
  const vant = new Set([...script.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g)].flatMap((m) => (m[1] ?? '').split(',').map((s) => s.trim())))
  const own = imports(file, script)
  const found: Finding[] = []
  const isVant = (el: ElementNode): boolean => el.tag.startsWith('van-') || vant.has(camel(el.tag))

  // the role an element has in the browser, or null when it has none; a name where it needs one
  function control(el: ElementNode, events: string[]): { role: boolean; name: boolean } {
    const tag = camel(el.tag)
    const child = own.get(el.tag) ?? own.get(tag) ?? own.get(tag.charAt(0).toLowerCase() + tag.slice(1))
    if (child) {
      const childSource = readFileSync(child, 'utf8')
      if (events.length && events.every((e) => emits(childSource, e))) return { role: true, name: true }
      // a listener it does not declare falls on its root, as does a role the page gives
      const root = rootOf(childSource, child)
      const given = statedRole(el)
      const role = given && ROLES.has(given) ? given : root && statedRole(root, el)
      return { role: !!role && ROLES.has(role), name: named(el, true) || (!!root && named(root)) }
    }
    const stated = statedRole(el)
    if (stated) return { role: ROLES.has(stated), name: named(el, !/^[a-z]+$/.test(el.tag)) }
    if (NATIVE.has(el.tag)) return { role: true, name: el.tag === 'label' || el.tag === 'input' || named(el) }
    if (el.tag === 'a' || el.tag === 'RouterLink' || el.tag === 'router-link') return { role: el.tag !== 'a' || has(el, 'href'), name: named(el) }
    const kit = isVant(el) ? VANT[tag] : undefined
    if (kit) return { role: kit.role(el), name: named(el, kit.namedByProps) }
    return { role: false, name: named(el) }
  }

  function walk(n: TemplateChildNode, inside: boolean): void {
    if (n.type !== NodeTypes.ELEMENT) return
    const events = tapEvents(n)
    const takes = events.length > 0 || !!(isVant(n) && VANT[camel(n.tag)]?.own)
    const { role, name } = takes || statedRole(n) || n.tag === 'button' || n.tag === 'a' ? control(n, events) : { role: false, name: false }
    if (takes) {
      const kind = !role ? 'no role' : !name ? 'no name' : roleOnlySometimes(n) ? 'role only sometimes' : null
      const cls = attr(n, 'class')?.value?.content.split(/\s+/)[0]
      const element = n.tag + (cls ? `.${cls}` : '')
      // inside a control, a tap that acts and goes no further is an action of its own: it needs its own role
      if (kind && (!inside || actsAlone(n)) && !EXCEPTIONS[`${file} ${element}`]) {
        const words = n.loc.source.replace(/\s+/g, ' ').slice(0, 90)
        found.push({ kind, at: `${file}:${n.loc.start.line} ${element} [${events.join(' ')}] ${words}` })
      }
    }
    for (const c of n.children) walk(c, inside || (role && name))
  }
  for (const c of ast.children) walk(c, false)
  return found
}

describe('the tap target check', () => {
  const sfc = (template: string): string =>
    `<script setup lang="ts">\nimport { Icon, Switch } from 'vant'\nimport FormRow from '@/components/formRow.vue'\n</script>\n<template>${template}</template>`
  it.each([
    ['<button type="button" @click="go">下单</button>', []],
    ['<div class="call" @click="go">去呼叫</div>', ['no role']],
    ['<div role="button" @click="go"><Icon name="phone-o" /></div>', ['no name']],
    ['<Icon name="delete-o" role="button" aria-label="删除" @click="del" />', []],
    ['<Switch v-model="on" />', ['no name']],
    ['<FormRow kind="pick" label="送货地址" @click="pick" />', []],
    ['<FormRow label="送货地址" @click="pick" />', ['no role']],
    ['<div role="link" @click="open"><span @click.stop>已完成</span></div>', []],
    ['<div role="link" @click="open"><span @click.stop="call">去呼叫</span></div>', ['no role']],
    [`<div :role="opens ? 'link' : undefined" @click="open">详情</div>`, ['role only sometimes']],
    [`<div :role="opens ? 'link' : undefined" v-on="opens ? { click: open } : {}">详情</div>`, []],
    ['<div class="spacer" aria-hidden="true" @click.stop />', ['no role']],
  ])('%s', (template, kinds) => {
    expect(check('src/pages/fixture.vue', sfc(template)).map((f) => f.kind)).toEqual(kinds)
  })
})

it('every element that takes a tap is a control with a role and a name, or lies inside one', () => {
  const findings = vueFiles('src').flatMap((file) => check(file))
  expect(findings.map((f) => `${f.kind}: ${f.at}`)).toEqual([])
})
