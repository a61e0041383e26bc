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

/** Signs in by putting a seeded account's token and record into storage, then opens the services hub. */
async function asUser(username: string): Promise<string[]> {
  const { page } = p
  await page.goto(`${baseUrl()}/`)
  const user = await page.evaluate(async (name) => {
    const res = await fetch('/api/online/member/getUser', { headers: { Authorization: `Bearer tok-${name}` } })
    return (await res.json()).data
  }, username)
  await page.evaluate(
    ({ name, record }) => {
      localStorage.setItem('token', JSON.stringify(`Bearer tok-${name}`))
      localStorage.setItem('userInfo', JSON.stringify(record))
      localStorage.setItem('tavornApi', '"1"')
    },
    { name: username, record: user },
  )
  await page.goto(`${baseUrl()}/#/pages/index/index`)
  await page.reload()
  const hub = page.locator('.page-frame[data-page="/pages/index/index"]:visible')
  await hub.locator('.tab-bar__text').first().waitFor()
  await page.waitForTimeout(500)
  return topFrame(page).locator('.tab-bar__text').allTextContents()
}

describe('tab bar for different users', () => {
  it.each([
    ['store', ['勤务', '贸易', '我的']],
    ['repair', ['勤务', '工作台', '我的']],
    ['warehouse', ['勤务', '贸易', '库存', '我的']],
  ])('%s sees %j', async (username, tabs) => {
    expect(await asUser(username)).toEqual(tabs)
    await shot(p.page, `tabbar-${username}`)
  })
})
