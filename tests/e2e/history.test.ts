/*
 * Checks that the app's own page stack, the fragment in the address bar and the page on screen
 * stay in step. The tests build a stack with openAs, go or a typed address, move through it with
 * the browser's Back and Forward, and then read the stack from window.__app and the fragment from
 * location. Both are read inside the page, and a read that may come too early is polled. Stacks
 * are listed bottom first, so the last path is the page on top.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frame, typeInto, usePhone } from '../support/phone'

const t = usePhone()

const HUB = '/pages/index/index'
const USER = '/pages/user/index'
const LOGIN = '/pages/passport/login'
const ABOUT = '/pages/user/about'
const NOTICE = '/pages/user/notice'

/**
 * Maps to plain paths inside the page, because evaluate hands back serialised data. The double
 * cast is needed since the Window type has no __app.
 */
function paths(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __app: { stack(): { path: string }[] } }).__app.stack().map((p) => p.path))
}

/**
 * Decoded so that it compares with a plain path; a malformed escape would make decodeURIComponent
 * throw.
 */
function hash(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash))
}

/** what a user does by typing an address into the bar: a navigation to another fragment of the same document */
async function typeAddress(page: Page, address: string): Promise<void> {
  // Just the fragment changes, so the document is not loaded again and the pages already open
  // survive.
  await page.goto(t.url(`/#${address}`))
}

describe("the browser's Forward button", () => {
  it('reopens the page that Back closed, and Back closes it again', async () => {
    const { page } = t
    await t.openAs('store', HUB)
    await t.go(ABOUT)
    await page.goBack()
    // Polled because goBack can resolve before the app has taken the page off its stack.
    await expect.poll(() => paths(page)).toEqual([HUB])
    await page.goForward()
    await frame(page, ABOUT).waitFor()
    expect(await paths(page)).toEqual([HUB, ABOUT])
    expect(await hash(page)).toBe(`#${ABOUT}`)
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual([HUB])
    expect(await hash(page)).toBe(`#${HUB}`)
  })
})

describe('an address typed into the bar', () => {
  it('opens its page over the open ones, and Back walks down the stack page by page', async () => {
    const { page } = t
    await t.openAs('store', HUB)
    await typeAddress(page, ABOUT)
    await frame(page, ABOUT).waitFor()
    expect(await paths(page)).toEqual([HUB, ABOUT])
    await typeAddress(page, `${NOTICE}?name=${encodeURIComponent('中 文')}`)
    await frame(page, NOTICE).waitFor()
    expect(await paths(page)).toEqual([HUB, ABOUT, NOTICE])
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual([HUB, ABOUT])
    expect(await hash(page)).toBe(`#${ABOUT}`)
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual([HUB])
    expect(await hash(page)).toBe(`#${HUB}`)
  })

  it('switches to a tab page, closing the pages over the tabs', async () => {
    const { page } = t
    await t.openAs('store', HUB)
    await t.go(ABOUT)
    // A tab page takes the place of the whole stack: [HUB, ABOUT] becomes [USER], not [HUB, ABOUT,
    // USER].
    await typeAddress(page, USER)
    await frame(page, USER).waitFor()
    await expect.poll(() => paths(page)).toEqual([USER])
  })

  it('that names no page leaves the stack as it is and the bar showing the top page', async () => {
    const { page } = t
    await t.openAs('store', HUB)
    await t.go(ABOUT)
    await typeAddress(page, '/pages/nowhere?id=1')
    await expect.poll(() => hash(page)).toBe(`#${ABOUT}`)
    expect(await paths(page)).toEqual([HUB, ABOUT])
    // One press must leave ABOUT, so the refused address may not leave a history entry of its own
    // that would use the press up.
    await page.goBack()
    await expect.poll(() => paths(page)).toEqual([HUB])
  })

  it('signed out, opens the sign-in page, which leads to the typed page once signed in', async () => {
    const { page } = t
    await page.goto(t.url('/'))
    await frame(page, LOGIN).waitFor()
    await typeAddress(page, ABOUT)
    // Read raw on purpose. The typed fragment holds the plain path, so a decoded match would pass
    // at once; %2Fpages%2Fuser%2Fabout appears when the sign-in page carries the path in its
    // query.
    await expect.poll(() => page.evaluate(() => location.hash)).toContain(encodeURIComponent(ABOUT))
    expect(await paths(page)).toEqual([HUB, LOGIN])
    const login = frame(page, LOGIN)
    await typeInto(login, '请输入手机号码', 'store')
    await typeInto(login, '请输入密码', '123456')
    await login.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await login.getByRole('button', { name: '登录' }).click()
    await frame(page, ABOUT).waitFor({ timeout: 10000 })
    expect(await paths(page)).toEqual([HUB, ABOUT])
  })
})
