/*
 * Checks two guards against replies that arrive out of order. latestOnly wraps one request and
 * passes on the reply to the newest ask, while tickets hands out a ticket that can cover several
 * requests in a row. Promises are settled by hand in a chosen order, and the test then waits a few
 * microtask turns before it looks at what was taken.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly, tickets } from '@/utils/latest'

/**
 * The promise constructor runs its callback at once, so both functions are set before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok
    reject = fail
  })
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('takes only the reply to the latest ask, whatever order the replies come in, and a failure changes nothing', async () => {
    const replies = [deferred<string>(), deferred<string>(), deferred<string>()]
    let n = 0
    const taken: string[] = []
    const ask = latestOnly(
      () => replies[n++]!.promise,
      (v) => taken.push(v),
    )
    ask()
    ask()
    // The newer ask is answered first, so the older reply arrives when a later one has already
    // been taken.
    replies[1]!.resolve('second')
    replies[0]!.resolve('first, late')
    // Promise callbacks run as microtasks, and each await lets one round of them through. A longer
    // promise chain inside latestOnly would need more rounds here.
    await Promise.resolve()
    await Promise.resolve()
    expect(taken).toEqual(['second'])

    ask()
    replies[2]!.reject(new Error('down'))
    await Promise.resolve()
    await Promise.resolve()
    // The failed third ask leaves the list as it was. Its rejection must also be handled inside
    // latestOnly, as Vitest fails a run on an unhandled one.
    expect(taken).toEqual(['second'])
  })

  it('hands the latest ask its own arguments, not an older ask\'s', async () => {
    const replies = [deferred<number>(), deferred<number>()]
    const taken: string[] = []
    const ask = latestOnly(
      (kind: string) => replies[kind === 'a' ? 0 : 1]!.promise,
      (v, kind) => taken.push(`${kind}:${v}`),
    )
    ask('a')
    ask('b')
    replies[0]!.resolve(1)
    replies[1]!.resolve(2)
    await Promise.resolve()
    await Promise.resolve()
    // The arguments follow the value into the callback, so the reply 2 is paired with 'b'.
    expect(taken).toEqual(['b:2'])
  })
})

describe('tickets', () => {
  const flush = async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve()
  }

  it('drops the second request of an ask chained over two once a newer ask began, and keeps the newer one whole', async () => {
    const run = tickets()
    const order = [deferred<string>(), deferred<string>()]
    const help = [deferred<string>(), deferred<string>()]
    const shown: string[] = []
    const load = (n: number) => {
      const ticket = run.issue()
      ticket.take(order[n]!.promise, (o) => {
        shown.push(o)
        // The second request goes through the same ticket, so it is dropped if a newer ask began
        // in the meantime. A fresh ticket here would make the older ask the current one again.
        ticket.take(help[n]!.promise, (h) => shown.push(h))
      })
    }
    load(0)
    order[0]!.resolve('order 1')
    await flush()
    // a new show while the first assistance is still on its way
    load(1)
    order[1]!.resolve('order 2')
    await flush()
    help[0]!.resolve('help 1, late')
    help[1]!.resolve('help 2')
    await flush()
    expect(shown).toEqual(['order 1', 'order 2', 'help 2'])
  })

  it('drop makes every ticket stale, failures reach only a current ticket', async () => {
    const run = tickets()
    const first = run.issue()
    run.drop()
    expect(first.current).toBe(false)
    const failures: string[] = []
    const a = run.issue()
    const b = run.issue()
    // Issuing b has already made a stale, so a's failure is swallowed and its callback is not run.
    a.take(Promise.reject(new Error('a')), () => undefined, () => failures.push('a'))
    b.take(Promise.reject(new Error('b')), () => undefined, () => failures.push('b'))
    await flush()
    expect(failures).toEqual(['b'])
  })
})
