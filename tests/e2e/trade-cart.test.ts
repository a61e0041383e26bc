/*
 * Follows trade orders from a filled cart through the confirmation to the rows the server stores.
 * The first test builds its cart by tapping through the menu; the other two put lines straight
 * into the server's tables and open a later page, so they cover only the checkout. Each path ends
 * by comparing the page with the requests sent or the tables behind it. Goods are split into one
 * order form per seller and catalogue, which explains the repeated shop id in the expected
 * results.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { tradeSteps, tradeTables } from '../../server/routes/trade'
import type { TradeOrderForm } from '../../src/types/trade'
import { usePhone } from '../support/phone'

const t = usePhone()
const OLD = '/pages/trade/sign/oldMenu'
const CART = '/pages/trade/sign/newCar'
const SURE = '/pages/trade/sign/newSure'

/**
 * The name is looked for in the title element alone, so other text in a row cannot match. hasText
 * accepts part of a title, so the name passed must occur in just one row wherever a single row is
 * needed.
 */
const row = (title: string): Locator => t.top().locator('.goods-row').filter({ has: t.page.locator('.goods-row__title', { hasText: title }) })
const cartLine = (title: string): Locator => t.top().locator('.cart-line').filter({ hasText: title })

/** The menu's first measurement has run: the loading mask is gone. */
async function measured(): Promise<void> {
  // A row must be there before the clock jumps; otherwise the jump could be over before the menu
  // has started the work it is meant to finish.
  await t.top().locator('.goods-row').first().waitFor()
  await t.page.clock.fastForward(2600)
  await t.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await t.settled()
}

describe('a buyer places trade orders on a phone', () => {
  it('fills the cart from an urgent menu, changes a quantity, checks out, chooses delivery and a day, and places the orders', async () => {
    await t.openAs('store', '/pages/trade/index')
    await t.top().locator('.trade-hub__tile .van-badge').first().waitFor()
    await t.top().getByRole('button', { name: '签约商户', exact: true }).click()
    await t.page.getByText('选择下单类型').waitFor()
    await t.navReady()
    await t.page.locator('.trade-hub__option').filter({ hasText: '加急下单' }).click()
    await t.page.clock.fastForward(250)
    await t.frame(OLD).waitFor()
    await measured()

    // goods of two sellers, one of them from two catalogues
    for (const title of ['大白菜', '西红柿', '黄瓜']) {
      // The number of add requests is noted before the tap and must rise by one before the next
      // goods are touched, so the adds go out one at a time and in this order.
      const before = t.sent('member/car/addCar2').length
      await row(title).getByRole('button', { name: '增加' }).click()
      await expect.poll(() => t.sent('member/car/addCar2').length).toBe(before + 1)
    }
    await t.top().locator('.goods-menu__section').filter({ hasText: '水果' }).click()
    await row('香蕉').getByRole('button', { name: '增加' }).click()
    // The badge counts cart lines, not amounts: the four goods add up to 3 (1 + 0.5 + 0.5 + 1),
    // yet it shows 4.
    await expect.poll(async () => (await t.top().locator('.cart-button .van-badge').textContent())?.trim()).toBe('4')
    await t.settled()
    await t.shot('trade-cart-01-menu-filled')

    await t.navReady()
    await t.top().locator('.cart-button').click()
    await t.frame(CART).waitFor()
    await cartLine('香蕉').waitFor()
    await t.settled()
    await t.shot('trade-cart-02-cart')

    // 大白菜 from 1 to 2
    await cartLine('大白菜').getByRole('button', { name: '增加' }).click()
    // The field and the total update separately, so each is polled on its own.
    await expect.poll(() => cartLine('大白菜').locator('input').inputValue()).toBe('2')
    await expect.poll(async () => t.top().locator('.cart__money').textContent()).toBe('￥29.95')
    await t.settled()
    await t.shot('trade-cart-03-quantity-changed')

    await t.tap('下单')
    await t.frame(SURE).waitFor()
    await t.top().locator('.sure__line').first().waitFor()
    await t.settled()
    await t.shot('trade-cart-04-confirmation')

    await t.top().getByRole('button', { name: '送货上门' }).click()
    await t.top().locator('.sure__row').filter({ hasText: '配送时间' }).click()
    await t.page.locator('.dt-picker__btn--confirm:visible').waitFor()
    // the day after the one it opens on
    const days = t.page.locator('.dt-picker .van-picker-column').nth(2)
    // The item's text is turned into a number, raised by one and padded back to two digits, as the
    // column writes it: 04 gives 4, then 05.
    const opened = Number((await days.locator('.van-picker-column__item--selected').textContent())?.trim())
    const next = String(opened + 1).padStart(2, '0')
    await days.locator('.van-picker-column__item').filter({ hasText: next }).first().click()
    // The column has to come to rest on the new day before the confirm button is pressed, or the
    // old day could be taken.
    await expect.poll(async () => (await days.locator('.van-picker-column__item--selected').textContent())?.trim()).toBe(next)
    await t.settled()
    await t.shot('trade-cart-05-send-day')
    await t.page.locator('.dt-picker__btn--confirm:visible').click()
    await t.page.locator('.dt-picker__btn--confirm').waitFor({ state: 'hidden' })
    const dayRow = t.top().locator('.sure__row').filter({ hasText: '配送时间' })
    await expect.poll(async () => dayRow.textContent()).toContain(`-${next}`)
    // The full date is taken from the row as the buyer sees it, then compared below with the
    // sendTime that was sent.
    const picked = /\d{4}-\d{2}-\d{2}/.exec((await dayRow.textContent()) ?? '')?.[0]

    await t.top().getByRole('button', { name: '提交订单' }).click()
    await t.page.getByText('是否确认下单？').waitFor()
    await t.settled()
    await t.shot('trade-cart-06-place-dialog')
    await t.confirm('确认')
    await t.page.getByText('下单成功').waitFor()
    await t.frame('/pages/trade/index').waitFor()
    await t.shot('trade-cart-07-placed')

    // The order forms travel as one JSON string inside a form field, so they are parsed before
    // being checked. Seller 501 appears twice because its goods come from two catalogues.
    const forms = JSON.parse(String(t.sent('member/order/add2')[0]?.fields.tradeShopOrderFormJsonStr)) as TradeOrderForm[]
    expect(forms.map((f) => f.shopId)).toEqual([501, 501, 502])
    // The urgent menu gives type 2 and 送货上门 gives deliveryType 1. The chosen day is sent with
    // midnight as its time.
    expect(forms.map((f) => f.addFormList[0]).every((e) => e?.type === '2' && e.deliveryType === 1 && e.sendTime === `${picked ?? ''} 00:00:00`)).toBe(true)
    const orders = tradeTables(t.server.db).orders
    // The whole orders table is compared, rows and order alike, so it must hold nothing before
    // this test places its three. 大白菜x2 shows that the quantity changed in the cart reached the
    // order.
    expect(orders.map((o) => [o.shopName, o.type, o.lines.map((l) => `${l.goodsName}x${String(l.buyNum)}`).join(' ')])).toEqual([
      ['岚禾生鲜配送中心', '2', '大白菜x2 黄瓜x0.5'],
      ['岚禾生鲜配送中心', '2', '香蕉x1'],
      ['岚禾干货仓', '2', '西红柿x0.5'],
    ])
    // Placing the orders also removes their lines from the cart.
    expect(tradeTables(t.server.db).carts).toHaveLength(0)
  })

  it('a regular checkout leaves out a closed catalogue with a tip', async () => {
    // Lines are put in before the page opens, so its first load already finds them.
    tradeSteps.setCart(t.server.db, 1, '大白菜', 2)
    tradeSteps.setCart(t.server.db, 1, '保鲜膜', 1)
    await t.openAs('store', `${CART}?type=1&approveOrderNo=&mallType=1&activeChoose=`)
    await cartLine('保鲜膜').waitFor()
    await t.tap('下单')
    // The tip is waited for before the confirmation page, while it can still be on screen.
    await t.page.getByText('保鲜膜商品在禁止下单时段，系统自动从下单列表扣除').waitFor()
    await t.shot('trade-cart-08-closed-tip')
    await t.frame(SURE).waitFor()
    await t.top().locator('.sure__line').first().waitFor()
    await t.settled()
    await t.shot('trade-cart-09-regular-confirmation')
    // Two goods were in the cart and 保鲜膜 was taken out, which leaves the 大白菜 line.
    expect(await t.top().locator('.sure__line').count()).toBe(1)
  })

  it('a bulk order picked up shows each seller\'s place and pickup time', async () => {
    tradeSteps.setCart(t.server.db, 1, '大白菜', 2, '3')
    tradeSteps.setCart(t.server.db, 1, '西红柿', 1, '3')
    // The confirmation is opened directly, without the cart page, so the line ids it needs in its
    // address are read from the table.
    const ids = tradeTables(t.server.db).carts.map((l) => l.id).join(',')
    await t.openAs('store', `${SURE}?ids=${ids}&type=3&approveOrderNo=SP202701&activeChoose=&mallType=1`)
    await t.top().locator('.sure__line').first().waitFor()
    await t.top().getByRole('button', { name: '自取' }).click()
    await t.top().getByText('浙江省杭州市萧山区新塘街道商城路66号').waitFor()
    await t.settled()
    await t.shot('trade-cart-10-bulk-pickup')
    await t.top().getByRole('button', { name: '提交订单' }).click()
    await t.confirm('确认')
    await t.page.getByText('下单成功').waitFor()
    const forms = JSON.parse(String(t.sent('member/order/add2')[0]?.fields.tradeShopOrderFormJsonStr)) as TradeOrderForm[]
    // Each seller's form carries its own pickup address, with ids 501 and 502, while the approval
    // number from the page address is repeated in both. 自取 gives deliveryType 2.
    expect(forms.map((f) => [(f.address as { id?: number }).id, f.addFormList[0]?.approveOrderNo, f.addFormList[0]?.deliveryType])).toEqual([
      [501, 'SP202701', 2],
      [502, 'SP202701', 2],
    ])
  })
})
