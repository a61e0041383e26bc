/*
 * Checks that a page which is still a placeholder is no dead end. One test leaves a placeholder
 * through the tab bar, the other through the back control in the page's own title bar, and both
 * must end on the hub.
 */
import { describe, expect, it } from 'vitest'
import { usePhone } from '../support/phone'

const t = usePhone()
const HUB = '/pages/index/index'

describe('placeholders of pages not built yet', () => {
  it('a tab placeholder keeps the tab bar, so the user can tap on to another tab', async () => {
    await t.openAs('store', HUB)
    await t.top().locator('.tab-bar__text').first().waitFor()
    await t.top().getByText('贸易', { exact: true }).click()
    await t.frame('/pages/trade/index').locator('.tab-bar__text').first().waitFor()
    await t.settled()
    await t.shot('placeholder-tab')
    await t.top().getByText('勤务', { exact: true }).click()
    await t.frame(HUB).waitFor()
  })

  it('a placeholder with its own title bar shows a back control that leads back', async () => {
    await t.openAs('store', HUB)
    await t.go('/pages/trade/sign/menu')
    const back = t.top().getByRole('button', { name: '返回' })
    await back.waitFor()
    await t.settled()
    await t.shot('placeholder-own-title-bar')
    await back.click()
    await t.frame(HUB).waitFor()
    // The hub being visible does not say which page the app takes for the top one, so the top
    // page's own path is compared as well.
    expect(await t.top().getAttribute('data-page')).toBe(HUB)
  })
})
