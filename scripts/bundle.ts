// How the app is cut into files: Vant's CSS per component, shared widgets
// imported by the pages that use them by name, and page chunks grouped by family.
import { existsSync, readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'
import { globalWidgetNames } from '../src/components/globalWidgets.ts'

const kebab = (name: string): string[] =>
  name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(' ')

/**
 * The CSS files of the Vant component behind an imported name: "NavBar" is
 * nav-bar, "showLoadingToast" and "allowMultipleToast" are toast. The longest
 * run of the name's words that names a component with a style entry wins.
 */
function vantCss(vantEs: string, name: string, cache: Map<string, string[]>): string[] {
  const hit = cache.get(name)
  if (hit) return hit
  const words = kebab(name)
  let css: string[] = []
  search: for (let len = words.length; len > 0; len--) {
    for (let at = 0; at + len <= words.length; at++) {
      const dir = words.slice(at, at + len).join('-')
      const entry = path.join(vantEs, dir, 'style', 'index.mjs')
      if (!existsSync(entry)) continue
      css = [...readFileSync(entry, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)].map(
        (m) => `vant/es/${path.posix.join(dir, 'style', m[1] ?? '').replace(/^(\.\.\/)+/, '')}`,
      )
      break search
    }
  }
  cache.set(name, css)
  return css
}

/**
 * Our own code: a module, or the script of a single-file component (a part of
 * its own in a build, where the template is compiled into it).
 */
function isSource(id: string, file: RegExp): boolean {
  if (id.includes('node_modules')) return false
  const [bare = '', query] = id.split('?')
  return file.test(bare) && (query === undefined || /(^|&)type=script(&|$)/.test(query))
}

const VANT_IMPORT = /import\s*\{([^}]*)\}\s*from\s*["']vant["']/g

/**
 * Each module that imports from "vant" also imports the CSS of what it takes,
 * ahead of its own styles, so a chunk carries the Vant CSS of what it shows.
 */
export function vantStyles(root: string): Plugin {
  const vantEs = path.join(root, 'node_modules', 'vant', 'es')
  const cache = new Map<string, string[]>()
  return {
    name: 'lanhe:vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (!isSource(id, /\.(vue|[cm]?[jt]sx?)$/)) return null
      if (!code.includes('vant')) return null
      const css = new Set<string>()
      for (const m of code.matchAll(VANT_IMPORT)) {
        for (const part of (m[1] ?? '').split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0]?.trim() ?? ''
          if (!name || name.startsWith('type ')) continue
          for (const file of vantCss(vantEs, name, cache)) css.add(file)
        }
      }
      if (css.size === 0) return null
      return { code: [...css].map((f) => `import ${JSON.stringify(f)};`).join('\n') + '\n' + code, map: null }
    },
  }
}

const camel = (s: string): string => s.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
const RESOLVE = /\b_resolveComponent\(\s*"([\w-]+)"(?:\s*,\s*true)?\s*\)/g

/**
 * A compiled template that uses a shared widget by name (<upload ref="grid" />)
 * imports that widget instead of looking it up at run time: it renders with
 * the page, and a template ref to it is set when the page mounts.
 */
export function widgetImports(root: string): Plugin {
  const names = new Map<string, string>(globalWidgetNames.map((n) => [n.toLowerCase(), n]))
  const dir = path.join(root, 'src', 'components')
  return {
    name: 'lanhe:widget-imports',
    enforce: 'post',
    transform(code, id) {
      if (!isSource(id, /\.vue$/)) return null
      if (!code.includes('_resolveComponent(')) return null
      const used = new Set<string>()
      const out = code.replace(RESOLVE, (whole, tag: string) => {
        const name = names.get(camel(tag).toLowerCase())
        const file = name && path.join(dir, `${name}.vue`)
        if (!name || !file || path.resolve(id.split('?')[0] ?? '') === file) return whole
        used.add(name)
        return `__widget_${name}`
      })
      if (used.size === 0) return null
      const imports = [...used].map((n) => `import __widget_${n} from ${JSON.stringify(path.join(dir, `${n}.vue`))};`)
      return { code: imports.join('\n') + '\n' + out, map: null }
    },
  }
}

// Page families by folder; a page's family-only pieces go with it.
const FAMILY_DIRS = ['ad', 'it', 'replace', 'talents', 'transport', 'repairs', 'trade', 'project', 'sign', 'spec', 'inventory']

/** The family chunk of a page or family module, or null to leave it to the bundler. */
export function pageFamily(id: string): string | null {
  const rel = id.split(path.sep).join('/').match(/\/src\/(pages|features)\/(.+)\.(vue|ts)$/)
  if (!rel) return null
  const [, kind, file = ''] = rel
  const parts = file.split('/')
  if (kind === 'features') return parts[0] === 'account' ? 'account' : (parts[0] ?? null)
  const [top, second] = parts
  if (top === 'passport' || top === 'wxAuth' || top === 'user') return 'account'
  if (top === 'trade' || top === 'inventory') return top
  if ((top === 'index' || top === 'work') && second && FAMILY_DIRS.includes(second) && parts.length > 2) return second
  if (top === 'index' || top === 'work') return 'hub'
  return null
}

// The hub is the bottom page of every session, so the widgets it shows travel with it.
const HUB_WIDGETS = /[\\/]src[\\/]components[\\/](tabBar|upDate|noData)\.(vue|ts)/

const FILTERS = /[\\/]src[\\/]utils[\\/](filters|time|numbers)\.ts$|[\\/]node_modules[\\/]dayjs[\\/]/

const OVERLAY = /[\\/]node_modules[\\/]vant[\\/]es[\\/](popup|overlay|button)[\\/]/
const CONSENT = /[\\/]src[\\/](features[\\/]account[\\/]components[\\/]xieyi|components[\\/]popup)\.vue/
const PROMPTS = /[\\/]src[\\/]platform[\\/](toasts|modals)\.ts$/

type Group = { name: string | ((id: string) => string | null); test?: RegExp | ((id: string) => boolean); priority: number; tags?: ['$initial']; debugName?: string }

/**
 * The chunks: what the entry loads stays one file (the first screens' pages
 * with it, see main.ts); then, each with what it needs that is not yet taken,
 * the hub's other pages, the shared widgets the rest use, and one chunk per
 * page family. A higher priority takes a module first.
 */
export const chunkGroups: Group[] = [
  { name: 'index', tags: ['$initial'], priority: 10 },
  // the display filters and the date library load on their own beside the first screen (utils/filtersFront.ts)
  { name: 'filters', test: FILTERS, priority: 9 },
  // the toasts, the dialog and the sheet come after the first screen, as one file with the Vant parts they
  // show; the layer they stand on (Vant's popup, overlay and button, our popup and the sign-in page's
  // consent dialog on it) is shared with the hub and the widgets: a small file of its own
  { name: 'overlay', test: (id) => OVERLAY.test(id) || CONSENT.test(id), priority: 9 },
  { name: 'prompts', test: PROMPTS, priority: 9 },
  { name: 'hub', test: (id) => pageFamily(id) === 'hub' || HUB_WIDGETS.test(id), priority: 8 },
  { name: 'widgets', test: /[\\/]src[\\/]components[\\/]/, priority: 7 },
  { name: pageFamily, debugName: 'page families', test: (id) => pageFamily(id) !== null, priority: 6 },
]


/**
 * Names the services hub's files (its chunk, what that imports besides the entry, and their CSS)
 * in a meta tag of index.html, and the table of page files in another, for public/boot.js to ask
 * for beside the entry: the hub's when a signed-in launch will open it, the table's when a launch
 * opens some other page through it.
 */
export function hubFiles(hubPage: string, pageTable: string): Plugin {
  return {
    name: 'lanhe:hub-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const hub = chunks.find((c) => c.moduleIds.some((id) => id.split('?')[0]?.endsWith(hubPage)))
        if (!hub || hub.isEntry) return html
        const files = new Set<string>()
        const walk = (file: string): void => {
          const c = chunks.find((x) => x.fileName === file)
          if (!c || c.isEntry || files.has(c.fileName)) return
          files.add(c.fileName)
          for (const css of c.viteMetadata?.importedCss ?? []) files.add(css)
          c.imports.forEach(walk)
        }
        walk(hub.fileName)
        const hubSet = [...files]
        const table = chunks.find((c) => c.moduleIds.some((id) => id.split('?')[0]?.endsWith(pageTable)))
        if (table) walk(table.fileName)
        const tableSet = [...files].filter((f) => !hubSet.includes(f))
        const list = (l: string[]) => l.map((f) => `./${f}`).join(' ')
        return html.replace(
          '<script async src="./boot.js"></script>',
          `<meta name="lanhe-hub-files" content="${list(hubSet)}" />\n    <meta name="lanhe-table-files" content="${list(tableSet)}" />\n    <script async src="./boot.js"></script>`,
        )
      },
    },
  }
}
