/*
 * Drives `ajax` against a test server whose replies are chosen with `fault`, and checks what the
 * caller and the user then get: handlers run, toasts, modals, loading mask, stored token and page
 * stack. A table covers the reply codes, and the later blocks cover a reset in mid-request, the
 * timing of the mask and the requests as the server receives them. The base address depends on the
 * stored `tavornApi` flag, so tests set it before the call. Where a delay matters, the fake clock
 * must be installed before `ajax` runs and is then moved by `tick`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { ajax, BROKEN_REPLY, resetApi, type RequestOptions } from '@/utils/api'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { configureSettings, settings } from '@/config/settings'
import type { Fault } from '../../server/core'
import { sent, toastTitles, usePageTest, type PromptLog } from '../support'
import { openPage, paths } from '../support/app'
import { fakeClock, settle as until, tick } from '../support/clock'

// each test chooses its server itself
const ctx = usePageTest({ api: null })
const PATH = 'member/getUser'
const HUB = '/pages/index/index'
const LOGIN = '/pages/passport/login'
const BIND = '/pages/wxAuth/bindphone'
/**
 * Stored before a call and compared after it, so a cleared or replaced token shows up as a
 * difference.
 */
const TOKEN = 'Bearer tok-store'

/**
 * `args` holds the number of arguments, because `arg` alone can't tell a call with no argument
 * from one that passed undefined.
 */
type Call = { name: 'success' | 'error' | 'complete'; arg: unknown; args: number }

/**
 * Builds only the handlers asked for, because their mere presence changes the outcome: a 510
 * toasts when `success` and `error` are given, but not when `complete` is given too. All of them
 * push to one shared array, which therefore shows the order across handlers.
 */
function handlers(calls: Call[], which: ('success' | 'error' | 'complete')[]): Partial<RequestOptions> {
  const out: Partial<RequestOptions> = {}
  for (const name of which) out[name] = (...a: unknown[]) => void calls.push({ name, arg: a[0], args: a.length })
  return out
}

/**
 * Leaving out `toasts` and leaving out `modal` mean different things. Without `toasts` the toasts
 * go unchecked, while without `modal` the test insists that no modal was shown.
 */
interface Row {
  name: string
  fault: Omit<Fault, 'path'>
  loginOnTop?: boolean
  isAuth?: boolean
  given: ('success' | 'error' | 'complete')[]
  /** which handlers ran, in order; "body" with the reply body, "none" without an argument */
  ran: [string, 'body' | 'none'][]
  /**
   * An empty array asserts that nothing was toasted; leave the field out to skip the check.
   */
  toasts?: string[]
  modal?: string
  /**
   * Read as soon as the reply has been handled, before the delayed page changes are given time to
   * run.
   */
  tokenKept: boolean
  /** the page stack once every delay has run */
  after: string[]
}

/**
 * The rows work best read in pairs. For the plain failure codes `complete` takes the place of
 * `error` and of the toast, as the two 510 rows show. With `isAuth` a 401 keeps the token and
 * opens nothing. A 501 opens the login page for the disabled-account message but not for the other
 * one. The code in the body outranks the HTTP status: 503 carrying 510 fails like a 510, and 500
 * carrying 200 reaches `success`.
 */
const rows: Row[] = [
  { name: '200', fault: { code: 200, message: 'ok' }, given: ['success', 'error', 'complete'], ran: [['success', 'body'], ['complete', 'body']], tokenKept: true, after: [HUB] },
  { name: '300', fault: { code: 300, message: 'bind' }, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], toasts: ['请进行绑定手机'], tokenKept: true, after: [HUB, BIND] },
  { name: '401', fault: { code: 401, message: '请先登录' }, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], tokenKept: false, after: [HUB, LOGIN] },
  { name: '401 with isAuth', fault: { code: 401, message: '请先登录' }, isAuth: true, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], tokenKept: true, after: [HUB] },
  { name: '401 with the login page on top', fault: { code: 401, message: '请先登录' }, loginOnTop: true, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], tokenKept: false, after: [LOGIN] },
  { name: '501 naming a disabled account', fault: { code: 501, message: '账号已停用' }, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], modal: '账号已停用', tokenKept: true, after: [HUB, LOGIN] },
  { name: '501 with another message', fault: { code: 501, message: '余额不足' }, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], modal: '余额不足', tokenKept: true, after: [HUB] },
  { name: '511', fault: { code: 511, message: '账号已在别处登录' }, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], modal: '账号已在别处登录', tokenKept: false, after: [HUB] },
  { name: '511 with the login page on top', fault: { code: 511, message: '账号已在别处登录' }, loginOnTop: true, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], tokenKept: false, after: [LOGIN] },
  { name: '510', fault: { code: 510, message: '库存不足' }, given: ['success', 'error'], ran: [['error', 'body']], toasts: ['库存不足'], tokenKept: true, after: [HUB] },
  { name: '510 with complete', fault: { code: 510, message: '库存不足' }, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], toasts: [], tokenKept: true, after: [HUB] },
  { name: 'another code', fault: { code: 500, message: '服务器错误' }, given: ['success', 'error'], ran: [['error', 'body']], toasts: ['操作失败，请稍后再试！'], tokenKept: true, after: [HUB] },
  { name: 'another code with complete', fault: { code: 404, message: '未知接口' }, given: ['success', 'error', 'complete'], ran: [['complete', 'body']], toasts: [], tokenKept: true, after: [HUB] },
  { name: 'HTTP 503 carrying code 510', fault: { code: 510, message: '系统维护中', status: 503 }, given: ['success', 'error'], ran: [['error', 'body']], toasts: ['系统维护中'], tokenKept: true, after: [HUB] },
  { name: 'HTTP 500 carrying code 200', fault: { code: 200, message: 'ok', status: 500 }, given: ['success', 'error'], ran: [['success', 'body']], toasts: [], tokenKept: true, after: [HUB] },
  { name: 'a body that is no envelope', fault: { broken: true, status: 502 }, given: ['success', 'error'], ran: [['error', 'body']], toasts: ['操作失败，请稍后再试！'], tokenKept: true, after: [HUB] },
  { name: 'no reply with error', fault: { noReply: true }, given: ['success', 'error', 'complete'], ran: [['error', 'none'], ['complete', 'none']], toasts: [], tokenKept: true, after: [HUB] },
  { name: 'no reply without error', fault: { noReply: true }, given: ['success'], ran: [], toasts: ['操作失败'], tokenKept: true, after: [HUB] },
]

// quiet pages at the paths the table needs on top, so only the call under test reaches the server
beforeEach(() => {
  for (const p of [HUB, LOGIN, BIND]) definePageComponent(p, defineComponent({ render: () => h('p', p) }))
})

describe('ajax reply codes', () => {
  it.each(rows)('$name', async (row) => {
    const { prompts } = ctx
    // With the login page on top the stack is just that page, so an `after` of [LOGIN] also proves
    // that the reply did not open a second one.
    await openPage(row.loginOnTop ? LOGIN : HUB)
    setStorageSync('tavornApi', '1')
    setStorageSync('token', TOKEN)
    ctx.server.fault({ path: PATH, ...row.fault })
    // Installed after the page has opened and before the call, so the timers that `ajax` starts
    // wait for `tick` further down.
    fakeClock()
    const calls: Call[] = []
    ajax({ url: PATH, method: 'GET', data: {}, isAuth: row.isAuth, ...handlers(calls, row.given) })
    // A toast has to count as a sign of completion too: in the row with no reply and only
    // `success` given, no handler runs and `calls` stays empty.
    await until(() => calls.length > 0 || prompts.toasts.length > 0)

    // Comparing the whole list checks order and number as well, so a handler that ran twice or out
    // of turn fails the row.
    expect(calls.map((c) => [c.name, c.args === 0 ? 'none' : 'body'])).toEqual(row.ran)
    // a body that is no envelope reaches the handlers as a failure reply, never as its raw text
    for (const c of calls) if (c.args) expect((c.arg as { code?: number }).code).toBe(row.fault.broken ? BROKEN_REPLY : row.fault.code)
    expect(getStorageSync('token') === TOKEN).toBe(row.tokenKept)
    // An empty array is truthy, so rows with `toasts: []` do reach this check; only a missing
    // field skips it.
    if (row.toasts) expect(toastTitles(prompts)).toEqual(row.toasts)
    if (row.modal) {
      // The one-element array also requires that exactly one modal was shown.
      expect(prompts.modals).toEqual([expect.objectContaining({ content: row.modal, showCancel: false, confirmText: '确认', confirmColor: '#DA2A1C' })])
    } else {
      expect(prompts.modals).toEqual([])
    }

    // Outlasts the longest page delay in the table: the login page comes 600 ms after a 401 and
    // the binding page 1000 ms after the toast of a 300.
    await tick(1100)
    expect(paths()).toEqual(row.after)
  })

  // The two ticks bracket the delay: after 500 ms the stack is still [HUB], and 100 ms more
  // reaches 600 and adds the login page.
  it('opens the login page 600 ms after a 401, not before', async () => {
    await openPage(HUB)
    setStorageSync('tavornApi', '1')
    ctx.server.fault({ path: PATH, code: 401, message: '请先登录' })
    fakeClock()
    let done = false
    ajax({ url: PATH, method: 'GET', data: {}, complete: () => (done = true) })
    await until(() => done)
    await tick(500)
    expect(paths()).toEqual([HUB])
    await tick(100)
    expect(paths()).toEqual([HUB, LOGIN])
  })
})

describe('a reset of the app', () => {
  // Runs on the real clock. The reply is held back for 100 ms so that the reset falls between the
  // request and its answer.
  it("drops the reply to a request sent before it: a 401 of an earlier run leaves the new sign-in alone", async () => {
    await openPage(HUB)
    setStorageSync('tavornApi', '1')
    ctx.server.fault({ path: PATH, code: 401, message: '请先登录', delay: 100 })
    const calls: Call[] = []
    ajax({ url: PATH, method: 'GET', data: {}, ...handlers(calls, ['success', 'error', 'complete']) })
    // The request must have reached the server before the reset; otherwise the test would not be
    // about a reply that is still on its way.
    await until(() => sent(ctx.server, PATH).length === 1)
    resetApi()
    // State of the new run, written after the reset. The token was not stored earlier in this
    // test, so finding it at the end shows that the old 401 did not clear it.
    setStorageSync('tavornApi', '1')
    setStorageSync('token', TOKEN)
    // The late reply has to be over before the check, or an empty `calls` would only mean that the
    // 401 had not come yet.
    await ctx.replies()
    // a handled 401 would have run its handlers and cleared the token at once
    expect([calls, getStorageSync('token'), paths()]).toEqual([[], TOKEN, [HUB]])
  })
})

describe('ajax loading mask', () => {
  // Returns a function rather than a value so that the mask can be read at the very moment a
  // handler runs. With nothing showing, the optional chaining makes the result false.
  function watchMask(prompts: PromptLog) {
    return () => prompts.showing?.kind === 'loading'
  }

  // Passes `error` without `complete`, because with `complete` a 510 shows no toast at all and
  // there would be no 200 ms delay to measure.
  it('on a 510 calls error under the mask, drops the mask at once and toasts 200 ms later', async () => {
    const { prompts } = ctx
    setStorageSync('tavornApi', '1')
    ctx.server.fault({ path: PATH, code: 510, message: '库存不足' })
    fakeClock()
    const masked = watchMask(prompts)
    const seen: boolean[] = []
    ajax({ url: PATH, data: {}, loading: true, loadingText: '订单处理中...', error: () => void seen.push(masked()) })
    // Checked without waiting: the mask has to be up by the time `ajax` returns, before any reply.
    expect(prompts.loadings).toEqual([{ title: '订单处理中...', mask: true }])
    await until(() => seen.length > 0)
    expect(seen).toEqual([true])
    expect(masked()).toBe(false)
    expect(toastTitles(prompts)).toEqual([])
    await tick(200)
    expect(toastTitles(prompts)).toEqual(['库存不足'])
  })

  it('keeps the mask loadTime ms after success and shows "加载中" by default', async () => {
    const { prompts } = ctx
    setStorageSync('tavornApi', '1')
    setStorageSync('token', TOKEN)
    fakeClock()
    const masked = watchMask(prompts)
    const seen: string[] = []
    // Each entry joins the handler's name with the state of the mask, so one list proves both the
    // order and that the two handlers ran while the mask was still up.
    ajax({ url: PATH, method: 'GET', data: {}, loading: true, loadTime: 1500, success: () => void seen.push(`success ${String(masked())}`), complete: () => void seen.push(`complete ${String(masked())}`) })
    expect(prompts.loadings[0]?.title).toBe('加载中')
    await until(() => seen.length === 2)
    expect(seen).toEqual(['success true', 'complete true'])
    // 1400 ms is just short of `loadTime`, and the next 100 ms make up the full 1500.
    await tick(1400)
    expect(masked()).toBe(true)
    await tick(100)
    expect(masked()).toBe(false)
  })

  it('hides the mask on no reply and calls complete without a body', async () => {
    const { prompts } = ctx
    setStorageSync('tavornApi', '1')
    ctx.server.fault({ path: PATH, noReply: true })
    fakeClock()
    const masked = watchMask(prompts)
    const got: unknown[][] = []
    // Collecting the rest arguments makes `[[]]` mean exactly one call with no arguments. Since
    // `error` is not given, the general failure toast appears as well.
    ajax({ url: PATH, data: {}, loading: true, complete: (...a: unknown[]) => void got.push(a) })
    await until(() => got.length > 0)
    expect(got).toEqual([[]])
    expect(masked()).toBe(false)
    expect(toastTitles(prompts)).toEqual(['操作失败'])
  })
})

describe('ajax requests', () => {
  // The retry test empties `apiDemo`, so it is put back after each test for the ones that use the
  // demo base.
  afterEach(() => {
    configureSettings({ apiDemo: `${ctx.server.url}/api/demo/` })
  })

  // Only '1' selects the online base; any other tested value falls to demo. The empty string
  // stands for a flag that was never stored, as the test then skips the write.
  it.each([
    ['1', 'online'],
    ['0', 'demo'],
    ['', 'demo'],
    ['yes', 'demo'],
  ])('tavornApi %j sends to the %s base', async (flag, env) => {
    if (flag) setStorageSync('tavornApi', flag)
    let done = false
    ajax({ url: 'common/config/getList', method: 'GET', data: {}, complete: () => (done = true) })
    await until(() => done)
    expect(sent(ctx.server, 'common/config/getList').map((r) => r.env)).toEqual([env])
  })

  // The three calls differ in how the address is chosen: relative to the app's base, as a full
  // address with `urlKey`, and relative to an `api` given by the caller. Only the first may carry
  // the token and the `shopType` value, which travels in the `router` header.
  it('sends the token and the mall only to the app own base', async () => {
    setStorageSync('tavornApi', '1')
    setStorageSync('token', TOKEN)
    setStorageSync('shopType', '/tradeSign')
    let n = 0
    const complete = () => void (n += 1)
    ajax({ url: PATH, method: 'GET', data: {}, complete })
    ajax({ url: `${settings.mapApi}v3/geocode/regeo`, urlKey: true, method: 'GET', data: { key: 'k', location: '121.47,31.23' }, complete })
    ajax({ url: 'common/upload', api: `${ctx.server.url}/upload/`, data: {}, complete })
    await until(() => n === 3)
    const own = sent(ctx.server, PATH)[0]
    expect([own?.headers.authorization, own?.headers.router]).toEqual([TOKEN, '/tradeSign'])
    for (const outside of [...sent(ctx.server, 'v3/geocode/regeo'), ...sent(ctx.server, 'common/upload')]) {
      expect([outside.headers.authorization, outside.headers.router]).toEqual([undefined, undefined])
    }
  })

  // For the app's own base the headers are present but empty, not left out. The map reply has no
  // `code`, yet it goes to `success` unchanged.
  it('sends empty headers without a token or mall and hands an outside body to success as it came', async () => {
    setStorageSync('tavornApi', '1')
    const bodies: unknown[] = []
    ajax({ url: 'common/config/getList', method: 'GET', data: {}, success: () => void bodies.push('own') })
    ajax<{ status: string; info: string }>({ url: `${settings.mapApi}v3/geocode/regeo`, urlKey: true, method: 'GET', data: {}, success: (b) => void bodies.push(b) })
    await until(() => bodies.length === 2)
    const own = sent(ctx.server, 'common/config/getList')[0]
    expect([own?.headers.authorization, own?.headers.router]).toEqual(['', ''])
    expect(bodies).toContainEqual(expect.objectContaining({ status: '0', info: 'INVALID_USER_KEY' }))
  })

  it('adds applicationType to the caller data and encodes GET, form and JSON bodies', async () => {
    setStorageSync('tavornApi', '1')
    setStorageSync('token', TOKEN)
    // One value for each encoding case: the array is joined to "1,2", undefined is dropped, null
    // becomes an empty string and the number turns into text.
    const query: Record<string, unknown> = { page: 1, ids: [1, 2], gone: undefined, none: null }
    const form: Record<string, unknown> = { name: '张 & 三' }
    const list = [{ id: 1 }, { id: 2 }]
    let n = 0
    const complete = () => void (n += 1)
    ajax({ url: 'member/todo/getList2', method: 'get', data: query, complete })
    ajax({ url: 'member/brandShop/getByDeptId', data: form, complete })
    // An array sent as JSON arrives exactly as given, without `applicationType`.
    ajax({ url: 'member/maintainAddress/getList', data: list, contentType: 'application/json;charset=UTF-8', complete })
    await until(() => n === 3)
    // `applicationType` is written into the caller's own object, so code that reuses its data
    // object will find the extra key there.
    expect(query.applicationType).toBe('app')
    expect(form.applicationType).toBe('app')
    const get = sent(ctx.server, 'member/todo/getList2')[0]
    expect(get?.method).toBe('GET')
    expect(get?.fields).toEqual({ page: '1', ids: '1,2', none: '', applicationType: 'app' })
    const post = sent(ctx.server, 'member/brandShop/getByDeptId')[0]
    // No method was given, so POST and form encoding are the defaults. The name holds an ampersand
    // and spaces, to show that they survive the encoding.
    expect([post?.method, post?.headers['content-type'], post?.fields]).toEqual(['POST', 'application/x-www-form-urlencoded', { name: '张 & 三', applicationType: 'app' }])
    expect(sent(ctx.server, 'member/maintainAddress/getList')[0]?.body).toEqual(list)
  })

  it('retries every 500 ms while the chosen base is empty', async () => {
    setStorageSync('tavornApi', '0')
    configureSettings({ apiDemo: '' })
    fakeClock()
    let done = false
    ajax({ url: 'common/config/getList', method: 'GET', data: {}, complete: () => (done = true) })
    // Takes in the retries at 500 and 1000 ms, which both find the base empty. The base is then
    // filled at 1200 ms, and the next tick to 1700 passes the retry at 1500, which sends the
    // single request.
    await tick(1200)
    expect(sent(ctx.server, 'common/config/getList')).toEqual([])
    configureSettings({ apiDemo: `${ctx.server.url}/api/demo/` })
    await tick(500)
    await until(() => done)
    expect(sent(ctx.server, 'common/config/getList').map((r) => r.env)).toEqual(['demo'])
  })
})
