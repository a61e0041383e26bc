/*
 * Checks that the user can leave a page: by the tab bar on a tab page, and by a back button on a
 * page that draws its own title bar.
 */
import { describe, expect, it } from 'vitest'
import { usePhone } from '../support/phone'

const t = usePhone()
const HUB = '/pages/index/index'

describe('every page leaves a way on', () => {
  it('a tab page keeps the tab bar, so the user can tap on to another tab', async () => {
    await t.openAs('store', HUB)
    await t.top().locator('.tab-bar__text').first().waitFor()
    await t.top().getByText('贸易', { exact: true }).click()
    await t.frame('/pages/trade/index').locator('.tab-bar__text').first().waitFor()
    await t.settled()
    await t.shot('ways-on-tab')
    await t.top().getByText('勤务', { exact: true }).click()
    await t.frame(HUB).waitFor()
  })

  it('a page with its own title bar shows a back control that leads back', async () => {
    await t.openAs('store', HUB)
    // The hub was opened first, so there is a page to go back to.
    await t.go('/pages/trade/sign/menu')
    const back = t.top().getByRole('button', { name: '返回' })
    await back.waitFor()
    await t.settled()
    await t.shot('ways-on-own-title-bar')
    await back.click()
    await t.frame(HUB).waitFor()
    // Proves that the hub is on top, not merely present.
    expect(await t.top().getAttribute('data-page')).toBe(HUB)
  })
})
