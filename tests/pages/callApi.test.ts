/*
 * Drives calls through callApi and ajax against a test server and checks how they settle, which
 * toasts they raise and which pages their replies open. A test that needs a bad reply plants a
 * fault on the user path first, then makes the call and compares its outcome with the toast list
 * or the page stack. The setup registers three tiny pages and stores a token, so a redirect has
 * somewhere to land. Where a redirect delay matters, the hub is opened first and the clock is
 * faked after that.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { setStorageSync } from '@/platform/storage'
import { commonAPI } from '@/config/api/common'
import { userAPI } from '@/config/api/user'
import { ajax, ApiError, BROKEN_REPLY, callApi, type ApiErrorKind } from '@/utils/api'
import type { Fault } from '../../server/core'
import { sent, toastTitles, usePageTest } from '../support'
import { openPage, paths } from '../support/app'
import { fakeClock, settle, tick } from '../support/clock'

const ctx = usePageTest()
const HUB = '/pages/index/index'
const LOGIN = '/pages/passport/login'
const BIND = '/pages/wxAuth/bindphone'

beforeEach(() => {
  // Each page draws nothing but its own path. The tests look at the page stack and not at page
  // content, so this is enough for a redirect to succeed.
  for (const p of [HUB, LOGIN, BIND]) definePageComponent(p, defineComponent({ render: () => h('p', p) }))
  setStorageSync('token', 'Bearer tok-store')
})

/** The outcome of a call: its data, or the kind and code of its rejection. */
async function outcome<T>(p: Promise<T>): Promise<{ data?: T; kind?: ApiErrorKind; code?: number }> {
  // Stays undefined until one of the handlers runs. A reply of null still counts as settled,
  // because it is wrapped as { data: null }.
  let out: { data?: T; kind?: ApiErrorKind; code?: number } | undefined
  p.then(
    (data) => (out = { data }),
    (e: unknown) => {
      // An error of another type is thrown on, so out stays unset and the test cannot mistake it
      // for an ordinary refusal.
      if (!(e instanceof ApiError)) throw e
      out = { kind: e.kind, code: e.code }
    },
  )
  await settle(() => out !== undefined)
  return out as { data?: T; kind?: ApiErrorKind; code?: number }
}

describe('callApi', () => {
  it('resolves with the typed reply data, sent with the declared method', async () => {
    const user = await callApi(userAPI.getUserApi)
    expect(user?.realname).toBe('王店长')
    expect(sent(ctx.server, userAPI.getUserApi).map((r) => r.method)).toEqual(['GET'])
    await callApi(commonAPI.getByDeptIdApi, { deptId: 101 })
    // The number 101 goes in and the string '101' is expected, because the recorded request fields
    // hold text.
    expect(sent(ctx.server, commonAPI.getByDeptIdApi).map((r) => [r.method, r.fields.deptId])).toEqual([['POST', '101']])
  })

  it('resolves with null when the reply carries no data', async () => {
    ctx.server.fault({ path: userAPI.getUserApi, code: 200, data: null })
    expect(await outcome(callApi(userAPI.getUserApi))).toEqual({ data: null })
  })

  // The toasts column is the full list shown, so an empty array demands silence. Code 510 shows
  // the server's own message, while 500 replaces 'x' with a general text.
  const failures: { name: string; fault: Omit<Fault, 'path'>; kind: ApiErrorKind; code?: number; toasts: string[] }[] = [
    { name: 'a refused call', fault: { code: 510, message: '库存不足' }, kind: 'reply', code: 510, toasts: ['库存不足'] },
    { name: 'another code', fault: { code: 500, message: 'x' }, kind: 'reply', code: 500, toasts: ['操作失败，请稍后再试！'] },
    { name: 'a body that is no envelope', fault: { broken: true, status: 502 }, kind: 'broken', code: BROKEN_REPLY, toasts: ['操作失败，请稍后再试！'] },
    { name: 'no reply', fault: { noReply: true }, kind: 'no-reply', toasts: ['操作失败'] },
    { name: 'a disabled account (501)', fault: { code: 501, message: '余额不足' }, kind: 'reply', code: 501, toasts: [] },
    { name: 'a phone to bind (300)', fault: { code: 300, message: 'bind' }, kind: 'reply', code: 300, toasts: ['请进行绑定手机'] },
    { name: 'a sign-in elsewhere (511)', fault: { code: 511, message: '别处登录' }, kind: 'reply', code: 511, toasts: [] },
  ]

  it.each(failures)('rejects on $name after the toast, leaving nobody waiting', async ({ fault, kind, code, toasts }) => {
    const { prompts } = ctx
    await openPage(HUB)
    ctx.server.fault({ path: userAPI.getUserApi, ...fault })
    // toEqual ignores undefined properties, so the row for no reply, which names no code, matches
    // an outcome whose code is undefined.
    expect(await outcome(callApi(userAPI.getUserApi))).toEqual({ kind, code })
    expect(toastTitles(prompts)).toEqual(toasts)
  })

  it('rejects on a 401 and opens the sign-in page once, after 600 ms', async () => {
    await openPage(HUB)
    ctx.server.fault({ path: userAPI.getUserApi, code: 401, message: '请先登录' })
    fakeClock()
    expect(await outcome(callApi(userAPI.getUserApi))).toEqual({ kind: 'reply', code: 401 })
    await tick(700)
    expect(paths()).toEqual([HUB, LOGIN])
  })
})

describe('pages the replies open', () => {
  it.each([
    ['300', 300, 1100, BIND],
    ['401', 401, 700, LOGIN],
  ] as const)('several %s replies at once open one page', async (_name, code, wait, page) => {
    await openPage(HUB)
    // The fault has to answer all three calls below and not just the first, hence times: 0.
    ctx.server.fault({ path: userAPI.getUserApi, code, message: 'x', times: 0 })
    fakeClock()
    let done = 0
    // The calls start without waiting for one another, so their replies overlap. The counter holds
    // the clock back until the third has completed.
    for (let i = 0; i < 3; i++) ajax({ url: userAPI.getUserApi, method: 'GET', data: {}, complete: () => void (done += 1) })
    await settle(() => done === 3)
    await tick(wait)
    expect(paths()).toEqual([HUB, page])
  })

  it('two 401 replies 500 ms apart open one sign-in page', async () => {
    await openPage(HUB)
    ctx.server.fault({ path: userAPI.getUserApi, code: 401, message: 'x', times: 0 })
    fakeClock()
    let refused = 0
    const call = () => callApi(userAPI.getUserApi).catch(() => void (refused += 1))
    void call()
    await settle(() => refused === 1)
    // The first redirect is due at 600 ms, so at 500 ms it is still pending when the second 401
    // comes in.
    await tick(500)
    void call()
    await settle(() => refused === 2)
    // This reaches about 1700 ms, past the first redirect at 600 and past a second one that would
    // fall near 1100, so a duplicate page would show.
    await tick(1200)
    expect(paths()).toEqual([HUB, LOGIN])
    expect(sent(ctx.server, userAPI.getUserApi)).toHaveLength(2)
  })
})
