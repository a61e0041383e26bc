import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/features/maintenance/latestOnShow'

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
    replies[1]!.resolve('second')
    replies[0]!.resolve('first, late')
    await Promise.resolve()
    await Promise.resolve()
    expect(taken).toEqual(['second'])

    ask()
    replies[2]!.reject(new Error('down'))
    await Promise.resolve()
    await Promise.resolve()
    expect(taken).toEqual(['second'])
  })
})
