import { describe, expect, it } from 'vitest'
import type { CDPSession } from 'playwright-core'
import { usePhone } from './phone'
import { everyPage, slice } from './visits'
import { openVisit } from './openVisit'

/** The events a tap sets off. */
const TAP = new Set(['click', 'touchstart', 'touchend', 'pointerdown', 'pointerup', 'mousedown', 'mouseup'])
/** A listener for a finger's move makes a drag or a pull, not a tap. */
const MOVE = new Set(['touchmove', 'pointermove', 'mousemove'])
/** The roles a tap target may have (it, or what holds it), with a name. */
const CONTROL = new Set([
  'button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'option', 'menuitem', 'menuitemradio', 'menuitemcheckbox',
  'radiogroup', 'textbox', 'searchbox', 'combobox', 'spinbutton', 'slider', 'ListBoxOption', 'MenuListOption', 'PopUpButton', 'ToggleButton',
  // a surface that takes its own gestures (the order's map: drag and pinch)
  'application',
])

interface AXValue {
  value?: unknown
}
interface AXNode {
  nodeId: string
  ignored: boolean
  ignoredReasons?: { name: string }[]
  role?: AXValue
  name?: AXValue
  parentId?: string
  backendDOMNodeId?: number
}

/** What one element with a tap listener is: where it is, and what a screen reader hears. */
export interface TapTarget {
  /** tag and classes, with the first text it holds */
  element: string
  events: string[]
  role: string
  name: string
  ok: boolean
}

// an icon's glyph (a character of the icon font's private range) names nothing
const text = (v: AXValue | undefined): string => (typeof v?.value === 'string' ? v.value.replace(/[\uE000-\uF8FF]/g, '').trim() : '')

/**
 * Every element on show that listens for a tap (the browser's own listener lookup), with its
 * role and name from the accessibility tree; `ok` when it, or what holds it, is a control with
 * a name, or it is hidden from the tree (a block that only swallows taps).
 */
export async function tapTargets(cdp: CDPSession): Promise<TapTarget[]> {
  const group = 'taps'
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.body.querySelectorAll('*')].filter((e) => e.checkVisibility({ visibilityProperty: true }))`,
    objectGroup: group,
  })
  const found: TapTarget[] = []
  try {
    const { result: props } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
    for (const prop of props) {
      const objectId = prop.value?.objectId
      if (!/^\d+$/.test(prop.name) || !objectId) continue
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId })
      const types = [...new Set(listeners.map((l) => l.type))]
      if (!types.some((x) => TAP.has(x)) || (types.some((x) => MOVE.has(x)) && !types.includes('click'))) continue
      const { node } = await cdp.send('DOM.describeNode', { objectId })
      // Vant's swipe cell is dragged open, and its tap only closes it again: what it opens are buttons of their own
      const attrs = node.attributes ?? []
      const classAt = attrs.findIndex((a, i) => i % 2 === 0 && a === 'class')
      const classes = classAt < 0 ? '' : (attrs[classAt + 1] ?? '')
      if (classes.split(' ').includes('van-swipe-cell') && types.some((x) => MOVE.has(x))) continue
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: true })) as { nodes: AXNode[] }
      const byId = new Map(nodes.map((n) => [n.nodeId, n]))
      const self = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId)
      let ok = !!self?.ignored && !!self.ignoredReasons?.some((r) => /ariaHidden/.test(r.name))
      for (let n = self; n && !ok; n = n.parentId ? byId.get(n.parentId) : undefined) {
        if (!n.ignored && CONTROL.has(text(n.role)) && text(n.name)) ok = true
      }
      // a picture held down for a hidden gesture, with no tap of its own, is still a picture
      if (!ok && text(self?.role) === 'image' && text(self?.name) && !types.includes('click')) ok = true
      if (!ok) {
        // a label's tap goes to its field; a wrapper's tap, around one control and nothing else, is that control's
        const { result: inner } = await cdp.send('Runtime.callFunctionOn', {
          objectId,
          functionDeclaration: `function () {
            const CONTROLS = 'button, a[href], input, textarea, select, [role=button], [role=link], [role=switch], [role=checkbox], [role=radio], [role=tab], [role=option]'
            if (this.localName === 'label') {
              if (this.control) return this.control
              const field = this.closest('.van-field')
              const held = field ? [...field.querySelectorAll(CONTROLS)] : []
              return held.length === 1 ? held[0] : null
            }
            const held = [...this.querySelectorAll(CONTROLS)]
            const words = (e) => (e.textContent || '').replace(/\\s+/g, '')
            return held.length === 1 && words(held[0]) === words(this) ? held[0] : null
          }`,
          objectGroup: group,
        })
        if (inner.objectId) {
          const { nodes: theirs } = (await cdp.send('Accessibility.getPartialAXTree', { objectId: inner.objectId, fetchRelatives: false })) as { nodes: AXNode[] }
          const control = theirs[0]
          if (control && !control.ignored && CONTROL.has(text(control.role)) && text(control.name)) ok = true
        }
      }
      const { result: label } = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: `function () {
          const cls = [...this.classList].slice(0, 2).map((c) => '.' + c).join('')
          const words = (this.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 24)
          return this.localName + cls + (words ? ' "' + words + '"' : '')
        }`,
        returnByValue: true,
      })
      found.push({ element: String(label.value), events: types.filter((x) => TAP.has(x)), role: self?.ignored ? 'ignored' : text(self?.role), name: text(self?.name), ok })
    }
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group })
  }
  return found
}

/** Each text box and text area on show whose accessible name lacks its own row's label, and each unnamed group of choices. */
export async function misnamedFields(cdp: CDPSession): Promise<string[]> {
  const group = 'fields'
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `[...document.querySelectorAll('input:not([type=hidden]):not([type=file]):not([type=checkbox]):not([type=radio]), textarea, [role=radiogroup]')].filter((e) => e.checkVisibility())`,
    objectGroup: group,
  })
  const wrong: string[] = []
  try {
    const { result: props } = await cdp.send('Runtime.getProperties', { objectId: result.objectId!, ownProperties: true })
    for (const prop of props) {
      const objectId = prop.value?.objectId
      if (!/^\d+$/.test(prop.name) || !objectId) continue
      const { result: label } = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: `function () {
          // a group of choices (a row of stars) says what it rates
          if (this.getAttribute('role') === 'radiogroup') return '?'
          const row = this.closest('.van-field, .form-row')
          const el = row && row.querySelector('.van-field__label, .form-row__label')
          return el ? el.textContent.replace(/[\\s*]/g, '') : ''
        }`,
        returnByValue: true,
      })
      const own = String(label.value)
      if (!own) continue
      const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', { objectId, fetchRelatives: false })) as { nodes: AXNode[] }
      const name = text(nodes[0]?.name).replace(/[\s*]/g, '')
      if (own === '?') {
        if (!name) wrong.push('a group of choices without a name')
      } else if (!name.includes(own)) wrong.push(`the field of "${own}" reads "${name}"`)
    }
  } finally {
    await cdp.send('Runtime.releaseObjectGroup', { objectGroup: group })
  }
  return wrong
}

/**
 * One slice of the sweep over every page of the visit table: each element that takes a tap is a
 * control with a role and a name, or lies inside one; each field is named by its own label.
 */
export function controlSweep(index: number, of: number): void {
  const t = usePhone({ per: 'file' })
  const pages = slice(everyPage, index, of).sort((a, b) => String(a.as).localeCompare(String(b.as)))
  let signedIn: string | null | undefined
  let cdp: CDPSession | null = null

  describe(`every control has a role and a name (${index + 1} of ${of})`, () => {
    it.each(pages.map((p) => [p.path, p] as const))('%s', async (_path, p) => {
      signedIn = await openVisit(t, p, signedIn)
      cdp ??= await t.page.context().newCDPSession(t.page)
      await cdp.send('DOM.enable')
      await cdp.send('Accessibility.enable')
      const unnamed = (await tapTargets(cdp)).filter((x) => !x.ok).map((x) => `${x.element} [${x.events.join(' ')}] role "${x.role}" name "${x.name}"`)
      const fields = await misnamedFields(cdp)
      if (process.env.CONTROL_SWEEP_REPORT) console.log(JSON.stringify({ page: p.path, unnamed, fields }))
      expect({ page: p.path, unnamed, fields }).toEqual({ page: p.path, unnamed: [], fields: [] })
    })
  })
}
