// The phone fixture lives in tests/support/phone.ts; this keeps older imports working.
import { inject } from 'vitest'

export * from '../support/phone'

/** The stand-in server that the global setup starts; a file of its own should use `usePhone().server`. */
export const baseUrl = (): string => inject('baseUrl')

export async function standIn(what: 'reset' | 'clear-faults' | 'log'): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/__standin/${what}`, { method: what === 'log' ? 'GET' : 'POST' })
  return res.json()
}

export async function fault(f: Record<string, unknown>): Promise<void> {
  await fetch(`${baseUrl()}/__standin/fault`, { method: 'POST', body: JSON.stringify(f) })
}
