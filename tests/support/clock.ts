import { vi } from 'vitest'
import { idle } from './app'

/** Freezes the app's timers and clock; setImmediate stays real so replies still arrive. */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
}

/** Lets replies come over the network while timers stay frozen, until `done` holds. */
export async function settle(done: () => boolean): Promise<void> {
  for (let i = 0; i < 20000 && !done(); i++) await new Promise((r) => setImmediate(r))
  if (!done()) throw new Error('condition not met')
  await idle()
}

export async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await idle()
}
