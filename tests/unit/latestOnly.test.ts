import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/utils/latest'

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
    expect(taken).toEqual(['b:2'])
  })
})
