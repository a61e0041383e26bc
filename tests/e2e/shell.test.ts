import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, phone, shot, standIn, topFrame, type Phone } from './support'

let p: Phone

beforeEach(async () => {
  await standIn('reset')
  p = await phone()
})
afterEach(async () => {
  expect(p.errors).toEqual([])
  await p.close()
})

async function hashPath(): Promise<string> {
  return decodeURI(await p.page.evaluate(() => location.hash.slice(1)))
}

describe('page stack in the browser', () => {
  it('opens the services hub, pushes, goes back, reloads and switches tabs', async () => {
    const { page } = p
    await page.goto(`${baseUrl()}/`)
    await page.locator('.page-frame[data-page="/pages/index/index"]').waitFor()
    await shot(page, 'shell-01-services-hub')
    expect(await hashPath()).toBe('/pages/index/index')

    await page.evaluate(async () => {
      const w = window as unknown as { __app?: { go: (u: string) => void } }
      w.__app?.go('/pages/index/repairs/orderdetail?id=7')
    })
    await page.locator('.page-frame[data-page="/pages/index/repairs/orderdetail"]').waitFor()
    expect(await hashPath()).toBe('/pages/index/repairs/orderdetail?id=7')
    await shot(page, 'shell-02-pushed-page')

    // a reload reopens the top page, with the page below it
    await page.reload()
    await page.locator('.page-frame[data-page="/pages/index/repairs/orderdetail"]').waitFor()
    expect(await topFrame(page).getAttribute('data-page')).toBe('/pages/index/repairs/orderdetail')

    // the browser's back button goes back one page
    await page.goBack()
    await page.locator('.page-frame[data-page="/pages/index/index"]:visible').waitFor()
    expect(await page.locator('.page-frame[data-page="/pages/index/repairs/orderdetail"]').count()).toBe(0)
    expect(await hashPath()).toBe('/pages/index/index')

    await page.evaluate(() => (window as unknown as { __app?: { go: (u: string) => void } }).__app?.go('/pages/user/index'))
    await page.locator('.page-frame[data-page="/pages/user/index"]:visible').waitFor()
    expect(await hashPath()).toBe('/pages/user/index')
    await shot(page, 'shell-03-me-tab')
  })
})
