import nodeConsole from 'node:console'
import { deliberate } from '../../server/core'

// happy-dom's fetch reports every failed request on the page console, as a
// browser would: a stack trace for a dropped connection, a line for an error
// status. Those a stand-in caused on purpose (a no-reply fault, an error
// status it was told to send, a connection still open when it closed) are the
// test's own doing; anything else still shows.

interface NetError {
  code?: unknown
  message?: unknown
  port?: unknown
}

const DROPPED = new Set(['ECONNRESET', 'ECONNREFUSED', 'EPIPE'])
const STATUS_LINE = /^(\S+ \S+ \d{3}) \(/

function isNetError(x: unknown): x is NetError {
  return typeof x === 'object' && x !== null && 'code' in x && DROPPED.has(String((x as NetError).code))
}

function take(map: Map<string, number>, key: string): boolean {
  const n = map.get(key) ?? 0
  if (n <= 0) return false
  if (n === 1) map.delete(key)
  else map.set(key, n - 1)
  return true
}

/** A report of the page console that a stand-in caused on purpose; each drop and status is excused once. */
export function expectedReport(args: unknown[]): boolean {
  if (args.length !== 1) return false
  const [x] = args
  if (typeof x === 'string') {
    const m = STATUS_LINE.exec(x)
    return m ? take(deliberate.statuses, m[1] ?? '') : false
  }
  if (!isNetError(x)) return false
  if (typeof x.port === 'number') return deliberate.closedPorts.has(x.port)
  if (deliberate.drops <= 0) return false
  deliberate.drops--
  return true
}

const QUIETED = Symbol.for('lanhe.quietDrops')

function quiet(target: Console): void {
  const marked = target as Console & { [QUIETED]?: boolean }
  if (marked[QUIETED]) return
  marked[QUIETED] = true
  const error = target.error.bind(target)
  target.error = (...args: unknown[]) => {
    if (!expectedReport(args)) error(...args)
  }
}

/**
 * Hides the page console's reports of what the stand-ins did on purpose. happy-dom writes to the
 * console the worker started with, which the test runner has since put its own in front of.
 */
export function quietDeliberateDrops(): void {
  quiet(nodeConsole)
  quiet(console)
}
