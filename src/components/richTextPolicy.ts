import type { DOMPurify, UponSanitizeAttributeHook } from 'dompurify'
import { richTextSanitizeConfig } from '@/utils/filters'

// What server rich text may do beyond the allow-list of tags: inline styles
// that colour and space the text but cannot place, layer or size a box past
// its content; no pictures over plain http; links that leave the app.

const LENGTH = String.raw`(?:0|\d{1,4}(?:\.\d+)?(?:px|em|rem|%|pt)?)`
const COLOR = String.raw`(?:#[\da-f]{3,8}|[a-z]{3,20}|(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\))`
const lengths = (n: number) => new RegExp(String.raw`^(?:auto|${LENGTH}(?:\s+(?:auto|${LENGTH})){0,${n - 1}})$`)
const UP_TO_FULL = /^(?:auto|none|100%|\d{1,2}(?:\.\d+)?%)$/

const SPACING = lengths(4)
const SPACE_SIDE = lengths(1)

// a value that fails its test drops the declaration; negative margins fail, so nothing is pulled over the title bar
const allowedStyle: Readonly<Record<string, RegExp>> = {
  color: new RegExp(`^${COLOR}$`),
  'background-color': new RegExp(`^${COLOR}$`),
  'font-weight': /^(?:normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(?:normal|italic|oblique)$/,
  'text-align': /^(?:left|right|center|justify|start|end)$/,
  'text-decoration': /^(?:none|underline|overline|line-through)(?:\s+(?:underline|overline|line-through))*$/,
  'text-indent': new RegExp(`^${LENGTH}$`),
  'line-height': /^(?:normal|\d{1,2}(?:\.\d+)?(?:px|em|rem|%)?)$/,
  'vertical-align': /^(?:baseline|middle|top|bottom|sub|super|text-top|text-bottom)$/,
  'white-space': /^(?:normal|pre-wrap|pre-line)$/,
  display: /^(?:block|inline|inline-block|none)$/,
  margin: SPACING,
  'margin-top': SPACE_SIDE,
  'margin-right': SPACE_SIDE,
  'margin-bottom': SPACE_SIDE,
  'margin-left': SPACE_SIDE,
  padding: SPACING,
  'padding-top': SPACE_SIDE,
  'padding-right': SPACE_SIDE,
  'padding-bottom': SPACE_SIDE,
  'padding-left': SPACE_SIDE,
  width: UP_TO_FULL,
  'max-width': UP_TO_FULL,
  height: /^auto$/,
}

/** The declarations of a style attribute that may stay, written again from their checked parts. */
export function harmlessStyle(style: string): string {
  const kept: string[] = []
  for (const part of style.split(';')) {
    const colon = part.indexOf(':')
    if (colon < 0) continue
    const name = part.slice(0, colon).trim().toLowerCase()
    const value = part
      .slice(colon + 1)
      .trim()
      .toLowerCase()
    const test = Object.hasOwn(allowedStyle, name) ? allowedStyle[name] : undefined
    if (test?.test(value)) kept.push(`${name}:${value}`)
  }
  return kept.length ? `${kept.join(';')};` : ''
}

/**
 * The address a picture may load from: https, the app's own files, or a data picture.
 * Plain http is upgraded (a secure page blocks it anyway), a bare "//host" gets https:,
 * any other scheme drops the picture.
 */
export function pictureAddress(src: string): string | null {
  const s = src.trim()
  if (s === '') return null
  if (/^https:\/\/[^/]/i.test(s)) return s
  if (/^http:\/\/[^/]/i.test(s)) return `https:${s.slice(5)}`
  if (/^\/\/[^/]/.test(s)) return `https:${s}`
  if (/^data:image\/(?:png|jpe?g|gif|webp);/i.test(s)) return s
  return /^[a-z][a-z\d+.-]*:/i.test(s) ? null : s
}

/** The address a link may open outside the app; a relative or in-page one would move the app itself. */
export function linkAddress(href: string): string | null {
  const s = href.trim()
  if (/^https?:\/\/[^/]/i.test(s) || /^(?:mailto|tel):/i.test(s)) return s
  if (/^\/\/[^/]/.test(s)) return `https:${s}`
  return null
}

const styleHook: UponSanitizeAttributeHook = (_node, data) => {
  if (data.attrName !== 'style') return
  data.attrValue = harmlessStyle(data.attrValue)
  if (!data.attrValue) data.keepAttr = false
}

// a table or cell as wide as the server says would push the page sideways; a picture is capped by the view
const SIZE_ATTRS = ['width', 'height'] as const

function fixElement(node: Node): void {
  if (!(node.nodeType === 1)) return
  const el = node as Element
  if (el.localName !== 'img') {
    for (const name of SIZE_ATTRS) {
      const v = el.getAttribute(name)
      if (v !== null && !UP_TO_FULL.test(v.trim())) el.removeAttribute(name)
    }
  }
  fixLinkOrPicture(el)
}

function fixLinkOrPicture(node: Element): void {
  if (node.localName === 'img') {
    const src = pictureAddress(node.getAttribute('src') ?? '')
    if (src === null) node.remove()
    else node.setAttribute('src', src)
    return
  }
  if (node.localName !== 'a') return
  const href = linkAddress(node.getAttribute('href') ?? '')
  if (href === null) {
    node.removeAttribute('href')
    return
  }
  node.setAttribute('href', href)
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
}

/**
 * Sanitises server rich text with the allow-list and the rules above. The hooks
 * are added for this call only, so other uses of the same DOMPurify keep theirs.
 */
export function sanitizeRichText(purify: DOMPurify, dirty: string): string {
  purify.addHook('uponSanitizeAttribute', styleHook)
  purify.addHook('afterSanitizeAttributes', fixElement)
  try {
    return purify.sanitize(dirty, richTextSanitizeConfig)
  } finally {
    purify.removeHook('afterSanitizeAttributes', fixElement)
    purify.removeHook('uponSanitizeAttribute', styleHook)
  }
}
