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

/** A page path with its query, each value encoded on its own. */
export function pagePath(path: string, query: Record<string, string | number | boolean | null | undefined>): string {
  return withQuery(path, query)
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

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}
