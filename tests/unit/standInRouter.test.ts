/*
 * Checks that `Router` throws when a path is registered twice, whether through `any` then `member`
 * or `member` alone, then runs the real registration through `registerAll`, where such a clash
 * would fail the test.
 */
import { describe, expect, it } from 'vitest'
import { Router } from '../../server/router'
import { registerAll } from '../../server/routes/index'
import { ok } from '../../server/envelope'

describe('stand-in router', () => {
  it.each([
    ['open then member', (r: Router) => r.any('member/getUser', () => ok(1)).member('member/getUser', () => ok(2))],
    ['member twice', (r: Router) => r.member('member/todo/read', () => ok(1)).member('member/todo/read', () => ok(2))],
  ])('refuses a path registered twice (%s)', (_n, register) => {
    const r = new Router()
    expect(() => register(r)).toThrow(/member\/(getUser|todo\/read).*twice/)
  })

  it('every route module registers its paths once', async () => {
    const r = new Router()
    await registerAll(r)
    // Without this, a `registerAll` that registered nothing would pass.
    expect(r.routes.size).toBeGreaterThan(0)
  })
})
