/*
 * Walks a buyer through ordering from one seller, from the trade hub to the confirmation, and then
 * through the arrival queries. Quantities entered in the menu go to the server's cart, so the cart
 * page, the confirmation and the final order must all show the same three goods. The test compares
 * the cart requests as they are sent and reads the server's orders and carts at the end. The steps
 * of the first scenario depend on each other: the hub comes before the shop list, and the order
 * has to exist before its catalogue can show as ordered.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { catalogOf, tradeTables } from '../../server/routes/trade'
import { tradeShopTables } from '../../server/routes/tradeShops'
import { usePhone } from '../support/phone'

const t = usePhone()
const INDEX = '/pages/trade/sign/index'
const ADDTYPE = '/pages/trade/sign/addtype'
const MENU = '/pages/trade/sign/menu'
const CAR = '/pages/trade/sign/car'
const SURE = '/pages/trade/sign/sure'
const PAY = '/pages/trade/merchant/payorder'

/**
 * Matches on the title element alone, so a name that appears elsewhere in a row does not count.
 */
const goods = (title: string): Locator => t.top().locator('.shop-row').filter({ has: t.page.locator('.shop-row__title', { hasText: title }) })
/**
 * Lists the `finalNum` of every cart request in the order sent. It is the quantity reached and not
 * the step, so three presses of 0.1 give '0.1', '0.2', '0.3'.
 */
const added = () => t.sent('member/car/addCar').map((r) => r.fields.finalNum)

describe('a buyer orders seller by seller on a phone', () => {
  it('orders through a shop, a catalogue, its menu, the shop cart and the confirmation, and the catalogue shows as ordered', async () => {
    // the hub sets the mall
    await t.openAs('store', '/pages/trade/index')
    await t.top().locator('.trade-hub__tile .van-badge').first().waitFor()
    await t.top().getByRole('button', { name: '签约商户', exact: true }).click()
    await t.page.getByText('选择下单类型').waitFor()
    await t.navReady()
    await t.page.locator('.trade-hub__option').filter({ hasText: '常规下单' }).click()
    await t.page.clock.fastForward(250)
    await t.frame('/pages/trade/sign/oldMenu').waitFor()
    // the menu's first measurement closes its loading mask
    await t.top().locator('.goods-row').first().waitFor()
    await t.page.clock.fastForward(2600)
    await t.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // The value is stored as JSON, so the inner quotes are part of the expected text.
    expect(await t.page.evaluate(() => localStorage.getItem('shopType'))).toBe('"/tradeSign"')

    // nothing links to the shop list: it opens by its path
    await t.go(`${INDEX}?type=sign&mallType=1`)
    // Index 2 is the third card, so this waits until at least three shops are listed.
    await t.top().locator('.shop-card').nth(2).waitFor()
    await t.settled()
    await t.shot('trade-shops-01-shop-list')

    await t.navReady()
    await t.top().locator('.shop-card').first().getByRole('button', { name: '常规下单' }).click()
    await t.frame(ADDTYPE).waitFor()
    await t.top().locator('.catalog-card').filter({ hasText: '最早送达日期' }).first().waitFor()
    await t.settled()
    await t.shot('trade-shops-02-catalogues')

    await t.top().locator('.catalog-card').first().locator('.shop-chain__catalog-name').click()
    await t.page.getByText('目录名称：每日类型').waitFor()
    await t.settled()
    await t.shot('trade-shops-03-catalogue-rule')
    // A click near the corner of the page closes the rule popup, which must be gone before the
    // card under it is used again.
    await t.page.mouse.click(10, 10)
    await t.page.getByText('目录名称：每日类型').waitFor({ state: 'hidden' })

    await t.navReady()
    await t.top().locator('.catalog-card').first().getByRole('button', { name: '去下单' }).click()
    await t.frame(MENU).waitFor()
    await goods('青椒').waitFor()
    await t.settled()
    await t.shot('trade-shops-04-menu')

    // three steps of 0.1
    for (const want of ['0.1', '0.2', '0.3']) {
      await goods('青椒').getByRole('button', { name: '增加' }).click()
      await expect.poll(() => added().at(-1)).toBe(want)
      await expect.poll(async () => (await goods('青椒').getByRole('button', { name: '数量' }).textContent())?.trim()).toBe(want)
    }
    // the steppers' toasts go
    await t.page.clock.fastForward(2100)
    // a quantity typed in the dialog
    await goods('黄瓜').getByRole('button', { name: '数量' }).click()
    // Takes only the dialog that is showing, as closed ones may remain in the page.
    const dialog = t.page.locator('.model:visible').filter({ hasText: '请输入数字' })
    await dialog.locator('input').fill('1.5')
    await t.settled()
    await t.shot('trade-shops-05-quantity-dialog')
    await t.confirm('确认')
    await expect.poll(() => added().at(-1)).toBe('1.5')
    await t.top().locator('.shop-menu__cate').filter({ hasText: '水果' }).click()
    await goods('香蕉').getByRole('button', { name: '增加' }).click()
    // The badge counts kinds of goods and not quantities: 0.3, 1.5 and 1 add up to 2.8, yet it
    // must show 3.
    await expect.poll(async () => (await t.top().locator('.cart-button .van-badge').textContent())?.trim()).toBe('3')
    await t.page.clock.fastForward(2100)
    await t.settled()
    await t.shot('trade-shops-06-menu-filled')

    await t.navReady()
    await t.top().locator('.cart-button').click()
    await t.frame(CAR).waitFor()
    await t.top().locator('.cart-line').nth(2).waitFor()
    await t.settled()
    expect(await t.top().locator('.shop-cart__bar').textContent()).toContain('已选3件')
    await t.shot('trade-shops-07-cart')

    await t.tap('下单')
    await t.frame(SURE).waitFor()
    await t.top().locator('.sure-group').first().waitFor()
    // The date may be filled in after the group is drawn, so the row is polled until it holds one.
    await expect.poll(async () => t.top().locator('.sure-group .form-row').first().textContent()).toMatch(/\d{4}-\d{2}-\d{2}/)
    await t.settled()
    await t.shot('trade-shops-08-confirmation')

    await t.top().getByRole('button', { name: '提交订单' }).click()
    await t.page.getByText('是否确认下单？').waitFor()
    await t.settled()
    await t.shot('trade-shops-09-place-dialog')
    await t.confirm('确认')
    await t.page.getByText('下单成功').waitFor()
    await t.frame('/pages/trade/index').waitFor()
    await t.shot('trade-shops-10-placed')

    // Leaves out the order that is in the table from the start. The comparison with a one-element
    // list then also proves that exactly one order was placed.
    const placed = tradeShopTables(t.server.db).orders.slice(1)
    // One press gave 香蕉 a whole 1, while a press on 青椒 gave 0.1.
    expect(placed.map((o) => [o.catalogId, o.lines.map((l) => `${l.goodsName}x${String(l.num)}`).join(' ')])).toEqual([[catalogOf(501, 1), '青椒x0.3 黄瓜x1.5 香蕉x1']])
    // The delivery time is a date only, written with midnight as its time.
    expect(placed[0]?.sendTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // Placing the order must also empty the cart.
    expect(tradeTables(t.server.db).carts).toHaveLength(0)

    // the order-placement query of today
    await t.page.clock.fastForward(2100)
    await t.go(PAY)
    const fresh = t.top().locator('.catalog-row').filter({ hasText: '生鲜每日目录' })
    await fresh.waitFor()
    await t.settled()
    // The card is that of the catalogue just ordered from, so this text depends on the order
    // placed above.
    expect((await fresh.locator('.merchant__card-side').textContent())?.trim()).toBe('已下单')
    await t.shot('trade-shops-11-order-query')
  })

  it('the arrival query by day filters by a keyword, and its twin asks a range', async () => {
    await t.openAs('store', '/pages/trade/merchant/commodity')
    await t.top().locator('.arrival-row').first().waitFor()
    await t.settled()
    await t.shot('trade-shops-12-arrivals')
    await t.top().locator('input[placeholder="搜索"]').fill('白')
    await t.tap('查询')
    // The old rows may still be there just after the tap, so the count is polled until one is
    // left.
    await expect.poll(() => t.top().locator('.arrival-row').count()).toBe(1)
    await t.settled()
    await t.shot('trade-shops-13-arrivals-filtered')
    await t.tap('区域查询')
    await t.frame('/pages/trade/merchant/commoditys').waitFor()
    await t.top().locator('.arrival-row').first().waitFor()
    await t.top().getByRole('button', { name: '选择日期' }).click()
    await t.page.locator('.van-calendar').waitFor()
    await t.settled()
    await t.shot('trade-shops-14-range-calendar')
  })
})
