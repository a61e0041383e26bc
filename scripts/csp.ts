import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// The Content-Security-Policy of the built app. It goes into index.html as a
// meta tag, because on a phone the app is read from its own files and no
// server sends headers; the stand-in server repeats it as a header.
//
// Scripts and style sheets come from the app's own files only: the build
// emits no inline script, Vue's templates are compiled ahead (no eval), and
// Vue's style bindings and Vant write styles through the DOM, which a policy
// does not govern. Inline style attributes stay allowed (style-src-attr) for
// one reason: the sanitised rich text keeps harmless style attributes, and it
// is markup parsed by the browser.

/** The settings whose addresses the app talks to; a relative one is the app's own server. */
const TALKS_TO = ['VITE_API_ONLINE', 'VITE_API_DEMO', 'VITE_UPLOAD_URL', 'VITE_HOT_URL', 'VITE_MAP_API', 'VITE_STAT_ENDPOINT']
/** The settings whose addresses pictures and media are shown from. */
const SHOWS_FROM = ['VITE_UPLOAD_URL', 'VITE_MAP_API', 'VITE_MAP_TILES', 'VITE_MAP_MARKER', 'VITE_DOC_PLACEHOLDER', 'VITE_UPLOAD_PLACEHOLDER']

/** The origin of an absolute web address; null for a path, which is the app's own. */
export function originOf(address: string | undefined): string | null {
  if (!address || !/^https?:\/\//i.test(address)) return null
  try {
    return new URL(address).origin
  } catch {
    return null
  }
}

function origins(env: Record<string, string | undefined>, keys: string[]): string[] {
  return [...new Set(keys.map((k) => originOf(env[k])).filter((o): o is string => o !== null))]
}

/** The policy for the given build settings. */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    'style-src': ["'self'"],
    'style-src-attr': ["'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...origins(env, SHOWS_FROM)],
    'media-src': ["'self'", 'blob:', 'https:', ...origins(env, SHOWS_FROM)],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...origins(env, TALKS_TO)],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  }
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ')
}

const CSP_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/i

/** The policy a built index.html carries, if any. */
export function policyOf(html: string): string | null {
  return CSP_META.exec(html)?.[1]?.replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') ?? null
}

// Vant's icon font ships inline as woff2 inside its style sheet, so every screen that shows an icon
// downloads the font with its style. The build writes it out as a file of its own, which the browser
// fetches only once an icon is drawn. The fallback names an outside font host that the policy
// refuses, and the browser reports that even when unused, so it goes.
const ICON_FONT_INLINE = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const ICON_FONT_FALLBACK = /,url\(\/\/at\.alicdn\.com\/[^)]*\) format\("woff"\)/g
const ICON_CSS = /[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/

/** Vant's icon style with its font as a file beside it in the build; the file is written where the CSS can name it. */
export function iconFontOut(code: string, cssFile: string): string {
  const inline = ICON_FONT_INLINE.exec(code)
  let out = code.replace(ICON_FONT_FALLBACK, '')
  if (inline?.[1]) {
    // node_modules/vant/es/icon/index.css -> node_modules/.cache/lanhe/vant-icon.woff2
    const dir = path.join(path.dirname(cssFile), '..', '..', '..', '.cache', 'lanhe')
    mkdirSync(dir, { recursive: true })
    writeFileSync(path.join(dir, 'vant-icon.woff2'), Buffer.from(inline[1], 'base64'))
    out = out.replace(ICON_FONT_INLINE, 'url("../../../.cache/lanhe/vant-icon.woff2")')
  }
  return out
}

/** Takes Vant's icon font out of its style sheet, ahead of the CSS pipeline that then emits it as a file. */
export function iconFont(): Plugin {
  return {
    name: 'lanhe:icon-font',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      return { code: iconFontOut(code, id), map: null }
    },
  }
}

/** Puts the policy into the built index.html, right after the character set so it governs every script after it. */
export function csp(): Plugin {
  let policy = ''
  return {
    name: 'lanhe:csp',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}" />`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        if (!charset.test(html)) throw new Error('index.html has no character set meta for the policy to follow')
        return html.replace(charset, (m) => `${m}\n    ${meta}`)
      },
    },
  }
}
