/*
 * Checks what survives when the document is loaded again: the stack of open pages with their
 * queries, and the single sign-in page of a signed-out user. The app's stack is read as path and
 * query pairs before and after reloads and compared whole. Other cases start the app cold on a
 * broken address, or on a sign-in address that names where to go next. Timed steps move the page's
 * clock forward and do not wait in real time.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frame, navReady, typeInto, usePhone } from '../support/phone'

const t = usePhone()

const HUB = '/pages/index/index'
const LOGIN = '/pages/passport/login'
const ABOUT = '/pages/user/about'
const NOTICE = '/pages/user/notice'

/**
 * One open page as the app reports it, with the query values already decoded.
 */
interface Open {
  path: string
  query: Record<string, string>
}

/**
 * evaluate returns a serialised copy, so a stack read before a reload stays as it was and can be
 * compared afterwards.
 */
function stack(page: Page): Promise<Open[]> {
  return page.evaluate(() => (window as unknown as { __app: { stack(): Open[] } }).__app.stack())
}

function paths(page: Page): Promise<string[]> {
  return stack(page).then((s) => s.map((p) => p.path))
}

async function signIn(page: Page): Promise<void> {
  const login = frame(page, LOGIN)
  await typeInto(login, '请输入手机号码', 'store')
  await typeInto(login, '请输入密码', '123456')
  await login.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await login.getByRole('button', { name: '登录' }).click()
  // the sign-in page leaves 2000 ms after its toast
  await page.getByText('登录成功').waitFor()
  await page.clock.fastForward(2000)
}

describe('reloading the app', () => {
  it('brings back a stack of three pages with "%", "+", "&", Chinese and a literal escape in their queries', async () => {
    const { page } = t
    await t.openAs('store', HUB)
    // built by the app's own path helper in the page, as a page would
    await navReady(page)
    await page.evaluate(() => {
      const w = window as unknown as { __app: { go(u: string): void } }
      // Encoded, the values are 100%25 and a%2Bb%26c%3Dd, so the plus, ampersand and equals sign
      // cannot be taken for query syntax.
      w.__app.go(`/pages/user/about?from=${encodeURIComponent('100%')}&q=${encodeURIComponent('a+b&c=d')}`)
    })
    await frame(page, ABOUT).waitFor()
    await navReady(page)
    await page.evaluate(() => {
      const w = window as unknown as { __app: { go(u: string): void } }
      // The literal is sent as %25E4%25B8%25AD and must be decoded exactly once; a second decoding
      // would turn it into 中.
      w.__app.go(`/pages/user/notice?name=${encodeURIComponent('中 文')}&lit=${encodeURIComponent('%E4%B8%AD')}`)
    })
    await frame(page, NOTICE).waitFor()
    const before = await stack(page)
    expect(before.map((p) => p.query)).toEqual([{}, { from: '100%', q: 'a+b&c=d' }, { name: '中 文', lit: '%E4%B8%AD' }])

    // The second reload starts from what the first one restored, so an encoding that grows or
    // shrinks by one layer per load would show up.
    for (let i = 0; i < 2; i++) {
      await page.reload()
      await frame(page, NOTICE).waitFor()
      expect(await stack(page)).toEqual(before)
    }
    // The restored stack must also work with the browser's history: one Back closes one page.
    await page.goBack()
    await frame(page, ABOUT).waitFor()
    expect(await paths(page)).toEqual([HUB, ABOUT])
  })

  // Neither query can be decoded: a percent sign needs two hex digits, and E4 B8 is a three-byte
  // character without its last byte. The first entry of a row just fills in the test's title.
  it.each([
    ['a bare "%"', `${ABOUT}?from=100%`],
    ['a broken escape', `${ABOUT}?x=%E4%B8`],
  ])('opens the first page for an address with %s, reload after reload', async (_what, address) => {
    const { page } = t
    await t.openAs('store', HUB)
    // Leaving for a picture unloads the app. Without it the next goto would merely change the
    // fragment, and this would not be a cold start.
    await page.goto(t.url('/static/logo.png'))
    await page.goto(t.url(`/#${address}`))
    await frame(page, HUB).locator('.tile-grid__name').first().waitFor()
    await page.reload()
    await frame(page, HUB).locator('.tile-grid__name').first().waitFor()
    expect(await paths(page)).toEqual([HUB])
  })
})

describe('signed out at launch', () => {
  it('shows the sign-in page over a hub that asks for nothing, and reloads never add one', async () => {
    const { page } = t
    await page.goto(t.url('/'))
    await frame(page, LOGIN).waitFor()
    expect(await paths(page)).toEqual([HUB, LOGIN])
    for (let i = 0; i < 3; i++) {
      await page.reload()
      await frame(page, LOGIN).waitFor()
    }
    // Gives a late request from the hub time to arrive before its absence is asserted.
    await t.settled()
    expect(await paths(page)).toEqual([HUB, LOGIN])
    const hubAsks = ['member/banner/getList', 'member/todo/getList2', 'member/notice/getList', 'member/transportOrder/list', 'member/wms/warehouse/get']
    // the app's badge count asks the to-do list for one row; the hub's card asks for its kind
    const fromHub = t.server.requests.filter((r) => hubAsks.includes(r.path) && !(r.path === 'member/todo/getList2' && r.fields.pageSize === '1'))
    // Compared as a list of paths, so a failure names the requests that were made.
    expect(fromHub.map((r) => r.path)).toEqual([])
    expect(await frame(page, HUB).locator('.hub-banner__slide').count()).toBe(0)
    await t.shot('reload-01-signed-out')

    // signing in right away still reaches a hub that now asks for its rows
    await signIn(page)
    await frame(page, HUB).locator('.tile-grid__name').first().waitFor({ timeout: 10000 })
    expect(await paths(page)).toEqual([HUB])
    // showType 1 marks the hub card's own request. None was sent while signed out, so a count of
    // one belongs to the hub opened after signing in.
    await expect.poll(() => t.sent('member/todo/getList2').filter((r) => r.fields.showType === '1').length).toBe(1)
  })

  it('keeps the url of a cold start at the sign-in page and goes there after signing in', async () => {
    const { page } = t
    await page.goto(t.url(`/#${LOGIN}?url=${encodeURIComponent(ABOUT)}`))
    await frame(page, LOGIN).waitFor()
    // The address names just the sign-in page, yet the app puts the hub beneath it, which gives
    // the target page something to open over.
    expect(await stack(page)).toEqual([
      { path: HUB, query: {} },
      { path: LOGIN, query: { url: ABOUT } },
    ])
    await signIn(page)
    await frame(page, ABOUT).waitFor({ timeout: 10000 })
    // The sign-in page has left the stack, so Back from the target leads to the hub.
    expect(await paths(page)).toEqual([HUB, ABOUT])
  })

  it('lands on the services hub when the url names no page it may open', async () => {
    const { page } = t
    // The inner address is encoded whole, so its ?id=1 stays part of url and does not become a
    // parameter of the sign-in page.
    await page.goto(t.url(`/#${LOGIN}?url=${encodeURIComponent('/pages/nowhere?id=1')}`))
    await frame(page, LOGIN).waitFor()
    await signIn(page)
    await frame(page, HUB).locator('.tile-grid__name').first().waitFor({ timeout: 10000 })
    expect(await paths(page)).toEqual([HUB])
  })

  it('after signing out, a reload keeps one sign-in page', async () => {
    const { page } = t
    await t.openAs('store', '/pages/user/index')
    await frame(page, '/pages/user/index').getByText('退出登录').click()
    await frame(page, LOGIN).waitFor()
    const after = await paths(page)
    await page.reload()
    await frame(page, LOGIN).waitFor()
    expect(await paths(page)).toEqual(after)
    // Equality with the stack before the reload would also hold with two sign-in pages on both
    // sides, so their number is checked separately.
    expect(after.filter((p) => p === LOGIN)).toHaveLength(1)
  })
})
