// How request data travel: lists joined by ",", undefined left out, null as
// an empty value. Nested objects go as JSON text.
export type Fields = Record<string, unknown>

export function fieldText(value: unknown): string | undefined {
  if (value === undefined) return undefined
  if (value === null) return ''
  if (Array.isArray(value)) return value.map((v) => (v === null || v === undefined ? '' : fieldText(v))).join(',')
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function encodeFields(data: Fields | null | undefined): string {
  if (!data) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    const text = fieldText(v)
    if (text === undefined) continue
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export function withQuery(url: string, data: Fields | null | undefined): string {
  const q = encodeFields(data)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

/** Splits "a=1&b=%E4%B8%AD" into decoded texts. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = i < 0 ? part : part.slice(0, i)
    const v = i < 0 ? '' : part.slice(i + 1)
    out[safeDecode(k)] = safeDecode(v)
  }
  return out
}

/**
 * A page query: each key and value decoded exactly once, "+" kept as it is.
 * Leniently, a part that is no valid escape stays as written; strictly, the
 * whole query is refused (null).
 */
export function parsePageQuery(search: string, strict: true): Record<string, string> | null
export function parsePageQuery(search: string, strict?: false): Record<string, string>
export function parsePageQuery(search: string, strict = false): Record<string, string> | null {
  const out: Record<string, string> = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  for (const part of s.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const k = decodeOnce(i < 0 ? part : part.slice(0, i))
    const v = decodeOnce(i < 0 ? '' : part.slice(i + 1))
    if (k === null || v === null) {
      if (strict) return null
      out[k ?? part.slice(0, i < 0 ? undefined : i)] = v ?? part.slice(i + 1)
      continue
    }
    out[k] = v
  }
  return out
}

function decodeOnce(s: string): string | null {
  try {
    return decodeURIComponent(s)
  } catch {
    return null
  }
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}
