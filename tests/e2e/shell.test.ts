/*
 * Checks that the app's page stack, the address hash and the browser's history stay in step while
 * pages are opened, pushed, reloaded, left and switched by tab. Each step starts from the stack
 * the previous one left, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { frame, shot, topFrame, usePhone } from '../support/phone'

const t = usePhone()

async function hashPath(): Promise<string> {
  // Drops the leading # and decodes the rest, so it can be compared with a plain page path.
  return decodeURIComponent(await t.page.evaluate(() => location.hash.slice(1)))
}

describe('page stack in the browser', () => {
  it('opens the services hub, pushes, goes back, reloads and switches tabs', async () => {
    const { page } = t
    await t.openAs('store', '/pages/index/index')
    await shot(page, 'shell-01-services-hub')
    expect(await hashPath()).toBe('/pages/index/index')

    await t.go('/pages/index/repairs/orderdetail?id=7')
    expect(await hashPath()).toBe('/pages/index/repairs/orderdetail?id=7')
    await shot(page, 'shell-02-pushed-page')

    // a reload reopens the top page, with the page below it
    await page.reload()
    await frame(page, '/pages/index/repairs/orderdetail').waitFor()
    expect(await topFrame(page).getAttribute('data-page')).toBe('/pages/index/repairs/orderdetail')

    // the browser's back button goes back one page
    await page.goBack()
    await frame(page, '/pages/index/index').waitFor()
    // The page that was left must be gone from the document, not merely hidden.
    expect(await page.locator('.page-frame[data-page="/pages/index/repairs/orderdetail"]').count()).toBe(0)
    expect(await hashPath()).toBe('/pages/index/index')

    await t.go('/pages/user/index')
    expect(await hashPath()).toBe('/pages/user/index')
    await shot(page, 'shell-03-me-tab')
  })
})
