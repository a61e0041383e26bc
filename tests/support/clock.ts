import { vi } from 'vitest'
import { idle } from './app'

// taken before any test fakes the clock
const realNow = performance.now.bind(performance)

/** Freezes the app's timers and clock; setImmediate stays real so replies still arrive. */
export function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
}

/** Lets replies come over the network while timers stay frozen, until `done` holds. */
export async function settle(done: () => boolean): Promise<void> {
  // a page's first open in a file waits on its module's transform too, so the budget is real time
  const until = realNow() + 10000
  while (!done() && realNow() < until) await new Promise((r) => setImmediate(r))
  if (!done()) throw new Error('condition not met')
  await idle()
}

export async function tick(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await idle()
}
