import { token as sessionToken } from './session'

// Log lines go to the console with the calling file and line appended.
// Sign-in secrets never reach it: the token (also inside texts), the upload
// token, passwords and the user record are masked wherever they occur.

const MASK = '***'
const SECRET_KEYS = new Set(['token', 'authorization', 'password', 'access_token', 'userinfo', 'member'])

function isUserRecord(v: Record<string, unknown>): boolean {
  return 'realname' in v && 'permissions' in v
}

function storedToken(): string {
  return sessionToken()
}

function maskText(s: string, token: string): string {
  if (!token) return s
  let out = s.split(token).join(MASK)
  // the bare token without its head travels too
  const bare = token.includes(' ') ? token.slice(token.indexOf(' ') + 1) : ''
  if (bare.length >= 6) out = out.split(bare).join(MASK)
  return out
}

function scrub(v: unknown, token: string, depth: number, seen: WeakSet<object>): unknown {
  if (typeof v === 'string') return maskText(v, token)
  if (v === null || typeof v !== 'object') return v
  if (v instanceof Error) {
    const e = new Error(maskText(v.message, token))
    e.name = v.name
    e.stack = v.stack ? maskText(v.stack, token) : undefined
    return e
  }
  if (seen.has(v)) return '[circular]'
  if (depth > 4) return '[…]'
  seen.add(v)
  if (Array.isArray(v)) return v.map((x) => scrub(x, token, depth + 1, seen))
  const rec = v as Record<string, unknown>
  if (isUserRecord(rec)) return '[user]'
  const out: Record<string, unknown> = {}
  for (const [k, x] of Object.entries(rec)) out[k] = SECRET_KEYS.has(k.toLowerCase()) ? MASK : scrub(x, token, depth + 1, seen)
  return out
}

/** The values as they may be written to the log. */
export function redact(args: unknown[]): unknown[] {
  const token = storedToken()
  return args.map((a) => scrub(a, token, 0, new WeakSet()))
}

function caller(): string {
  const lines = new Error().stack?.split('\n') ?? []
  // 0 "Error", 1 caller(), 2 write(), 3 log.log/log.error, 4 the caller
  const line = lines[4] ?? ''
  const m = /\(?((?:https?:\/\/[^/]+)?([^()\s?]+?)(?:\?[^:()\s]*)?:(\d+):\d+)\)?\s*$/.exec(line)
  if (!m) return ''
  const file = (m[2] ?? '').replace(/^.*\/(src|tests|server)\//, '$1/')
  return `at ${file}:${m[3] ?? ''}`
}

function write(level: 'log' | 'error', args: unknown[]): void {
  const at = caller()
  const out = redact(args)
  if (at) out.push(at)
  console[level](...out)
}

export const log = {
  log: (...args: unknown[]): void => write('log', args),
  error: (...args: unknown[]): void => write('error', args),
}
