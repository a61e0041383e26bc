// Timers of the shell whose effects outlive the page that asked for them
// (a login page after a 401, a delayed navigation). Kept so that a fresh
// start of the app — and each test — can drop the ones still pending.
const pending = new Set<ReturnType<typeof setTimeout>>()

export function later(fn: () => void, ms: number): void {
  const id = setTimeout(() => {
    pending.delete(id)
    fn()
  }, ms)
  pending.add(id)
}

export function clearPendingTimers(): void {
  for (const id of pending) clearTimeout(id)
  pending.clear()
}

/** Runs `fn` once `wait` ms after each call; calls are postponed, not merged. */
export function debounce<A extends unknown[]>(fn: (...a: A) => void, wait = 1000): (...a: A) => void {
  return (...args: A) => {
    setTimeout(() => fn(...args), wait)
  }
}
