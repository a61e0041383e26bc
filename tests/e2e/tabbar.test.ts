import { describe, expect, it } from 'vitest'
import { usePhone } from '../support/phone'

const t = usePhone()

describe('tab bar for different users', () => {
  it.each([
    ['store', ['勤务', '贸易', '我的']],
    ['repair', ['勤务', '工作台', '我的']],
    ['warehouse', ['勤务', '贸易', '库存', '我的']],
  ])('%s sees %j', async (username, tabs) => {
    // signed in through storage with the seeded record, then a reload of the services hub
    await t.openAs(username, '/pages/index/index')
    await t.page.reload()
    await t.frame('/pages/index/index').locator('.tab-bar__text').first().waitFor()
    // the hub asks the server again on show; read the bar once those answers are in
    await t.settled()
    expect(await t.top().locator('.tab-bar__text').allTextContents()).toEqual(tabs)
    await t.shot(`tabbar-${username}`)
  })
})
