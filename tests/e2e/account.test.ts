/*
 * Walks the account pages in a browser as a phone user would, from the address book to password
 * reset. The tests share one `t`; the pages open with a user put into storage, or with `null` for
 * the user in the toast test. Actions go to the page on top through `t.top()`, while
 * `t.frame(path)` waits for a given page to arrive. Waits for a text or an element before most
 * screenshots keep half-loaded pages out of the pictures. Outcomes are read from the page, from
 * localStorage and, in the toast test, from the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { covers, middleOf, typeInto, usePhone } from '../support/phone'

const t = usePhone()

/** Signs in as the store user through storage, then opens `path` directly. */
const open = (path: string, extra: Record<string, unknown> = {}) => t.openAs('store', path, extra)

/**
 * Leaves by the nav bar's own arrow and returns right after the click, so the caller has to wait
 * for the page below, as the address test does with `navReady()`.
 */
async function back(): Promise<void> {
  await t.top().locator('.van-nav-bar__left').click()
}

describe('account pages on a phone', () => {
  // One chain of pages: the place search is opened from the new-address form and hands the picked
  // place back to it, and saving the form leads back to the book.
  it('address book, address form and place search', async () => {
    await open('/pages/user/address')
    // `nth` counts from 0, so this waits for a second card, the one edited next.
    await t.top().locator('.address__card').nth(1).waitFor()
    await t.shot('account-01-address-book')

    await t.top().locator('.address__edit').nth(1).click()
    await t.frame('/pages/user/addaddress').waitFor()
    // The delete button is the sign that the form opened on an existing entry; the new form below
    // is recognised by its empty search row instead.
    await t.top().getByText('删除').waitFor()
    await t.shot('account-02-address-edit')
    await back()

    await t.navReady()
    await t.top().getByRole('button', { name: '增加新地址' }).click()
    await t.frame('/pages/user/addaddress').waitFor()
    await t.top().getByText('点击搜索地址').waitFor()
    await t.shot('account-03-address-new')

    await t.navReady()
    await t.top().getByText('点击搜索地址').click()
    await t.frame('/pages/user/map').waitFor()
    await t.shot('account-04-place-search-empty')
    await t.top().locator('.map__input').fill('人民')
    await t.top().locator('.map__row').first().waitFor()
    await t.shot('account-05-place-search-results')
    await t.top().locator('.map__row').first().click()

    await t.frame('/pages/user/addaddress').waitFor()
    // The form must now show the address of the row tapped in the search, which proves that the
    // choice travelled back between the two pages.
    await t.top().getByText('上海市上海市黄浦区人民大道120号').waitFor()
    await typeInto(t.top(), '联系人', '张三')
    await typeInto(t.top(), '手机号', '13912345678')
    await t.shot('account-06-address-picked')
    await t.top().getByRole('button', { name: '保存' }).click()
    await t.frame('/pages/user/address').waitFor({ timeout: 5000 })
    await t.top().getByText('张三').waitFor()
    // `count()` reads once without retrying, so the wait for the new name has to come first;
    // otherwise the list could be counted before the saved entry is in it.
    expect(await t.top().locator('.address__card').count()).toBe(3)
  })

  it('address book as a picker marks the chosen entry', async () => {
    await open('/pages/user/address?type=change&id=1')
    await t.top().locator('.address__mark').first().waitFor()
    await t.shot('account-07-address-picker')
  })

  it('general settings, the ordering popup and the environment switch', async () => {
    const { page } = t
    await open('/pages/user/Individual')
    await t.top().locator('.van-switch').nth(2).waitFor()
    await t.shot('account-08-settings')
    await t.top().locator('.van-switch').nth(2).click()
    // The index counts only switches that are on, so this wait ends once at least three of them
    // are.
    await t.top().locator('.van-switch--on').nth(2).waitFor()
    await t.top().getByText('签约商户下单模式').click()
    // The options are looked up from the whole `page`, not inside `t.top()`.
    await page.locator('.individual__option').first().waitFor({ state: 'visible' })
    await t.shot('account-09-settings-ordering')
    await page.locator('.individual__option').nth(1).click()
    await t.top().locator('.individual__value').getByText('按存储区域').waitFor()
    // The second option, index 1, is kept as the bare text `1`. The check follows the wait for the
    // new label, so the choice has been applied by then.
    expect(await page.evaluate(() => localStorage.getItem('shopGet'))).toBe('1')

    await t.go('/pages/passport/displayView')
    await t.top().getByText('环境切换（正式：开)').waitFor()
    await t.shot('account-10-environment-switch')
    await t.navReady()
    await t.top().locator('.van-switch').click()
    await t.frame('/pages/passport/login').waitFor()
    // The inner quotes belong to the stored text, since these values are kept as JSON strings.
    // `null` is what `getItem` gives for an absent key: changing the environment must also sign
    // the user out, which is why the login page comes up.
    expect(await page.evaluate(() => [localStorage.getItem('tavornApi'), localStorage.getItem('API_ENV'), localStorage.getItem('token')])).toEqual([
      '"0"',
      '"uat"',
      null,
    ])
  })

  it('feedback form and list, complaint form', async () => {
    await open('/pages/user/advice')
    await t.top().locator('.feedback__title').fill('扫码下单偶尔失败')
    await t.top().locator('.feedback__desc').fill('门店网络正常时，扫码下单偶尔提示失败，重试后成功。')
    await t.shot('account-11-advice-form')
    await t.top().getByRole('button', { name: '提交意见反馈' }).click()
    // Submitting leads to the list, and the card is found by the title typed above, so older
    // entries cannot satisfy the wait.
    await t.top().locator('.feedback__card').filter({ hasText: '扫码下单偶尔失败' }).waitFor()
    await t.shot('account-12-advice-list')

    await t.go('/pages/user/complaint')
    await t.shot('account-13-complaint-form')
    await t.top().getByText('我的投诉').click()
    await t.top().locator('.feedback__card .upload__cell').first().waitFor()
    await t.shot('account-14-complaint-list')
  })

  it('about, help and a help article, whose server HTML is sanitised', async () => {
    await open('/pages/user/about', { appVersion: '1a0018970b8f2a1c' })
    await t.top().getByText('检查更新').waitFor()
    await t.shot('account-15-about')

    await t.go('/pages/user/help')
    await t.top().locator('.help__card').nth(2).waitFor()
    await t.shot('account-16-help')
    await t.navReady()
    await t.top().locator('.help__card').nth(2).click()
    const content = t.top().locator('.helpdetail__content')
    // The article's text has to be there first: the two checks below look for things that are
    // absent, and an article still empty would pass them.
    await content.getByText('验证码5分钟内有效。').waitFor()
    expect(await content.locator('script').count()).toBe(0)
    // Counting script elements would miss a handler written as an attribute, so the markup itself
    // is searched as well.
    expect(await content.innerHTML()).not.toContain('onclick')
    await t.shot('account-17-help-article')
  })

  it('password reset, registration and payment-password screens', async () => {
    await open('/pages/passport/password')
    await typeInto(t.top(), '请输入手机号码', '13800000001')
    await t.top().getByRole('button', { name: '获取验证码' }).click()
    // The running countdown shows that the request for a code was accepted; the text matches only
    // while the count stands at 59.
    await t.top().getByText('59s').waitFor()
    await typeInto(t.top(), '请输入验证码', '123456')
    await t.shot('account-18-password-code')
    await t.top().getByRole('button', { name: '下一步' }).click()
    await t.top().getByRole('button', { name: '确认' }).waitFor()
    // Only the first password field is filled and the form is not submitted; this step is there
    // for its screenshot.
    await t.top().getByPlaceholder('请输入密码').first().fill('newpass1')
    await t.shot('account-19-password-new')

    await t.go('/pages/passport/register')
    await t.shot('account-20-register')

    await open('/pages/passport/pay')
    await t.top().locator('img.pay__captcha').waitFor()
    await t.shot('account-21-pay-password')
  })

  // The first tap on 下一步 without a code raises the toast. The code is then filled in while the
  // toast still stands, and a second tap at the same spot must reach the button.
  it('a toast without a mask lets a finger through to the button under it', async () => {
    const { page } = t
    await t.openAs(null, '/pages/passport/password')
    await typeInto(t.top(), '请输入手机号码', '13800000001')
    await t.tap('获取验证码')
    await t.top().getByText('59s').waitFor()
    await t.tap('下一步')
    const toast = page.locator('.van-toast:visible').filter({ hasText: '请输入验证码' })
    await toast.waitFor()
    // the toast stays while the clock holds still, however slow the machine
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50)

    // The point is taken from the button, not from the toast, so the check and the tap below use
    // the same coordinates.
    const at = await middleOf(t.top().getByRole('button', { name: '下一步', exact: true }))
    // otherwise the tap below would prove nothing
    expect(await covers(toast, at)).toBe(true)

    await typeInto(t.top(), '请输入验证码', '123456')
    expect(await toast.isVisible()).toBe(true)
    // A raw tap at a point goes to whatever lies on top there. A locator's click would first wait
    // for the button to be uncovered and so hide the very case under test.
    await page.touchscreen.tap(at.x, at.y)
    await page.clock.resume()
    // Exactly one request: the tap without a code must have sent none, and the tap through the
    // toast must have sent its own.
    await expect.poll(() => t.sent('common/validateCode').length).toBe(1)
    await t.top().getByRole('button', { name: '确认', exact: true }).waitFor()
  })
})
