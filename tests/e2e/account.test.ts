import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, phone, shot, standIn, topFrame, type Phone } from './support'

let p: Phone

const user = { id: 1, realname: '王店长', phone: '13800000001', roleName: '门店店长', deptName: '岚禾一号店', companyName: '岚禾商贸有限公司', permissions: [] }

beforeEach(async () => {
  await standIn('reset')
  p = await phone()
})
afterEach(async () => {
  expect(p.errors).toEqual([])
  await p.close()
})

/** Signs in as the store user through storage, then opens `path` directly. */
async function open(path: string, extra: Record<string, unknown> = {}): Promise<void> {
  const { page } = p
  await page.goto(`${baseUrl()}/static/logo.png`)
  await page.evaluate(
    (stored) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    },
    { tavornApi: '1', token: 'Bearer tok-store', userInfo: user, ...extra },
  )
  await page.goto(`${baseUrl()}/#${path}`)
  await page.locator(`.page-frame[data-page="${path.split('?')[0]}"]:visible`).waitFor()
}

// navigation lets one call through per 500 ms, as a finger would
const settleNav = () => p.page.waitForTimeout(600)

async function go(url: string): Promise<void> {
  await settleNav()
  await p.page.evaluate((u) => (window as unknown as { __app: { go(u: string): void } }).__app.go(u), url)
  await p.page.locator(`.page-frame[data-page="${url.split('?')[0]}"]:visible`).waitFor()
}

async function back(): Promise<void> {
  await topFrame(p.page).locator('.van-nav-bar__left').click()
}

describe('account pages on a phone', () => {
  it('address book, address form and place search', async () => {
    const { page } = p
    await open('/pages/user/address')
    const top = () => topFrame(page)
    await top().locator('.address__card').nth(1).waitFor()
    await shot(page, 'account-01-address-book')

    await top().locator('.address__edit').nth(1).click()
    await page.locator('.page-frame[data-page="/pages/user/addaddress"]:visible').waitFor()
    await top().getByText('删除').waitFor()
    await shot(page, 'account-02-address-edit')
    await back()

    await settleNav()
    await top().getByRole('button', { name: '增加新地址' }).click()
    await page.locator('.page-frame[data-page="/pages/user/addaddress"]:visible').waitFor()
    await top().getByText('点击搜索地址').waitFor()
    await shot(page, 'account-03-address-new')

    await settleNav()
    await top().getByText('点击搜索地址').click()
    await page.locator('.page-frame[data-page="/pages/user/map"]:visible').waitFor()
    await shot(page, 'account-04-place-search-empty')
    await top().locator('.map__input').fill('人民')
    await top().locator('.map__row').first().waitFor()
    await shot(page, 'account-05-place-search-results')
    await top().locator('.map__row').first().click()

    await page.locator('.page-frame[data-page="/pages/user/addaddress"]:visible').waitFor()
    await top().getByText('上海市上海市黄浦区人民大道120号').waitFor()
    await top().locator('.van-field').filter({ hasText: '联系人' }).locator('input').fill('张三')
    await top().locator('.van-field').filter({ hasText: '手机号' }).locator('input').fill('13912345678')
    await shot(page, 'account-06-address-picked')
    await top().getByRole('button', { name: '保存' }).click()
    await page.locator('.page-frame[data-page="/pages/user/address"]:visible').waitFor({ timeout: 5000 })
    await top().getByText('张三').waitFor()
    expect(await top().locator('.address__card').count()).toBe(3)
  })

  it('address book as a picker marks the chosen entry', async () => {
    await open('/pages/user/address?type=change&id=1')
    await topFrame(p.page).locator('.address__mark').first().waitFor()
    await shot(p.page, 'account-07-address-picker')
  })

  it('general settings, the ordering popup and the environment switch', async () => {
    const { page } = p
    await open('/pages/user/Individual')
    const top = () => topFrame(page)
    await top().locator('.van-switch').nth(2).waitFor()
    await shot(page, 'account-08-settings')
    await top().locator('.van-switch').nth(2).click()
    await top().locator('.van-switch--on').nth(2).waitFor()
    await top().getByText('签约商户下单模式').click()
    await page.locator('.individual__option').first().waitFor({ state: 'visible' })
    await shot(page, 'account-09-settings-ordering')
    await page.locator('.individual__option').nth(1).click()
    await top().locator('.individual__value').getByText('按存储区域').waitFor()
    expect(await page.evaluate(() => localStorage.getItem('shopGet'))).toBe('1')

    await go('/pages/passport/displayView')
    await topFrame(page).getByText('环境切换（正式：开)').waitFor()
    await shot(page, 'account-10-environment-switch')
    await settleNav()
    await topFrame(page).locator('.van-switch').click()
    await page.locator('.page-frame[data-page="/pages/passport/login"]:visible').waitFor()
    expect(await page.evaluate(() => [localStorage.getItem('tavornApi'), localStorage.getItem('API_ENV'), localStorage.getItem('token')])).toEqual([
      '"0"',
      '"uat"',
      null,
    ])
  })

  it('feedback form and list, complaint form', async () => {
    const { page } = p
    await open('/pages/user/advice')
    const top = () => topFrame(page)
    await top().locator('.feedback__title').fill('扫码下单偶尔失败')
    await top().locator('.feedback__desc').fill('门店网络正常时，扫码下单偶尔提示失败，重试后成功。')
    await shot(page, 'account-11-advice-form')
    await top().getByRole('button', { name: '提交意见反馈' }).click()
    await top().locator('.feedback__card').filter({ hasText: '扫码下单偶尔失败' }).waitFor()
    await shot(page, 'account-12-advice-list')

    await go('/pages/user/complaint')
    await shot(page, 'account-13-complaint-form')
    await topFrame(page).getByText('我的投诉').click()
    await topFrame(page).locator('.feedback__card .upload__cell').first().waitFor()
    await shot(page, 'account-14-complaint-list')
  })

  it('about, help and a help article, whose server HTML is sanitised', async () => {
    const { page } = p
    await open('/pages/user/about', { appVersion: '1a0018970b8f2a1c' })
    await topFrame(page).getByText('检查更新').waitFor()
    await shot(page, 'account-15-about')

    await go('/pages/user/help')
    await topFrame(page).locator('.help__card').nth(2).waitFor()
    await shot(page, 'account-16-help')
    await settleNav()
    await topFrame(page).locator('.help__card').nth(2).click()
    const content = topFrame(page).locator('.helpdetail__content')
    await content.getByText('验证码5分钟内有效。').waitFor()
    expect(await content.locator('script').count()).toBe(0)
    expect(await content.innerHTML()).not.toContain('onclick')
    await shot(page, 'account-17-help-article')
  })

  it('password reset, registration and payment-password screens', async () => {
    const { page } = p
    await open('/pages/passport/password')
    const top = () => topFrame(page)
    await top().getByPlaceholder('请输入手机号码').fill('13800000001')
    await top().getByRole('button', { name: '获取验证码' }).click()
    await top().getByText('59s').waitFor()
    await top().getByPlaceholder('请输入验证码').fill('123456')
    await shot(page, 'account-18-password-code')
    await top().getByRole('button', { name: '下一步' }).click()
    await top().getByRole('button', { name: '确认' }).waitFor()
    await top().getByPlaceholder('请输入密码').first().fill('newpass1')
    await shot(page, 'account-19-password-new')

    await go('/pages/passport/register')
    await shot(page, 'account-20-register')

    await open('/pages/passport/pay')
    await topFrame(page).locator('img.pay__captcha').waitFor()
    await shot(page, 'account-21-pay-password')
  })
})
