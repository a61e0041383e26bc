// A replaceable backend: the browser one by default, a native one on a phone,
// and whatever a test sets.
export interface Port<T> {
  get(): T
  set(impl: T): void
  reset(): void
}

const all: Port<unknown>[] = []

export function port<T>(fallback: T): Port<T> {
  let impl = fallback
  const p: Port<T> = {
    get: () => impl,
    set: (next) => {
      impl = next
    },
    reset: () => {
      impl = fallback
    },
  }
  all.push(p as Port<unknown>)
  return p
}

export function resetPorts(): void {
  for (const p of all) p.reset()
}
