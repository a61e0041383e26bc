import { describe, expect, it } from 'vitest'
import { tradeSteps } from '../../server/routes/trade'
import { covers, middleOf, usePhone, type Point } from '../support/phone'

const t = usePhone()
const CART = '/pages/trade/sign/newCar'
const SURE = '/pages/trade/sign/newSure'

/** The cart with a line, and the middle of its "下单". */
async function cartWithOrderButton(): Promise<Point> {
  tradeSteps.setCart(t.server.db, 1, '大白菜', 2)
  await t.openAs('store', `${CART}?type=1&approveOrderNo=&mallType=1&activeChoose=`)
  await t.top().locator('.cart-line').first().waitFor()
  await t.settled()
  return middleOf(t.top().getByRole('button', { name: '下单', exact: true }))
}

describe('a touch belongs to the page it began on', () => {
  it('the second touch of a double tap on "下单" does not place the order on the confirmation opened under it', async () => {
    // every click the app is given, seen before the app's own listeners
    await t.page.addInitScript(() => {
      const seen: string[] = []
      ;(window as unknown as { __clicks: string[] }).__clicks = seen
      addEventListener('click', (e) => seen.push((e.target as Element).textContent ?? ''), { capture: true })
    })
    const at = await cartWithOrderButton()

    // the checkout's first ask is held until the second finger is down, so the page opens under it
    let release = (): void => undefined
    const held = new Promise<void>((r) => (release = r))
    let asked = false
    await t.page.route('**/api/**', async (route) => {
      if (/chekGoodsStatus/i.test(route.request().url())) {
        asked = true
        await held
      }
      await route.continue()
    })
    await t.navReady()
    await t.page.touchscreen.tap(at.x, at.y)
    await expect.poll(() => asked).toBe(true)
    const cdp = await t.page.context().newCDPSession(t.page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
    release()
    await t.frame(SURE).waitFor()
    await t.top().locator('.sure__line').first().waitFor()
    await t.settled()
    const submit = t.top().getByRole('button', { name: '提交订单', exact: true })
    // the finger is on "提交订单"
    expect(await covers(submit, at)).toBe(true)

    const clicks = () => t.page.evaluate(() => (window as unknown as { __clicks: string[] }).__clicks.length)
    const before = await clicks()
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect.poll(clicks).toBe(before + 1)
    await t.settled()
    expect(await t.page.getByText('是否确认下单？').isVisible()).toBe(false)

    // a touch that begins on the confirmation acts on it
    await t.navReady()
    await submit.tap()
    await t.page.getByText('是否确认下单？').waitFor()
  })

  it('a second tap as soon as the confirmation shows meets nothing; a tap a moment later asks to place the order', async () => {
    const at = await cartWithOrderButton()
    // the clock holds still from here, so the second finger lands in the confirmation's first moment
    await t.page.clock.pauseAt((await t.page.evaluate(() => Date.now())) + 1000)
    await t.page.touchscreen.tap(at.x, at.y)
    const submit = t.frame(SURE).getByRole('button', { name: '提交订单', exact: true })
    await submit.waitFor()
    expect(await covers(submit, at)).toBe(true)
    await t.page.touchscreen.tap(at.x, at.y)
    await t.page.clock.resume()
    await t.settled()
    expect(await t.page.getByText('是否确认下单？').isVisible()).toBe(false)

    // the page is there to tap once it has arrived
    await submit.tap()
    await t.page.getByText('是否确认下单？').waitFor()
  })

  it.each([
    { launch: 'signed out, the sign-in page over the hub', who: null, at: '/', page: '/pages/passport/login', field: '请输入手机号码', button: '登录', answer: '请输入登录账号' },
    { launch: 'signed in, the page the address names', who: 'store', at: '/#/pages/user/addaddress', page: '/pages/user/addaddress', field: '请输入', button: '保存', answer: '请输入您的称呼' },
  ])('a cold start ($launch) takes a tap as soon as its page shows', async (c) => {
    await t.store(c.who)
    // the clock moves a frame at a time until the page shows, then holds still: the taps land in its first moment
    await t.page.clock.pauseAt((await t.page.evaluate(() => Date.now())) + 1000)
    await t.page.goto(t.url(c.at))
    const page = t.frame(c.page)
    const field = page.getByPlaceholder(c.field).first()
    await expect
      .poll(async () => {
        if (await field.isVisible()) return true
        await t.page.clock.runFor(16)
        return false
      })
      .toBe(true)
    const f = await middleOf(field)
    await t.page.touchscreen.tap(f.x, f.y)
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true)
    const b = await middleOf(page.getByRole('button', { name: c.button, exact: true }))
    await t.page.touchscreen.tap(b.x, b.y)
    await t.page.getByText(c.answer).waitFor()
  })
})
