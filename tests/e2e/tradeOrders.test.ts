/*
 * Follows trade orders after they are placed, on a phone page whose server tables the test can
 * read directly. The first scenario filters the store's order list and applies to cancel part of
 * bulk order 2002. The second takes an independent-merchant order from the seller's acceptance
 * through shipping to the store's receipt and rating, then opens two of the store's order
 * dynamics. Steps act on the page, and the key ones are checked against the requests in `t.sent`
 * or the rows in the order tables. The helpers look in whatever page is on top, so a scenario
 * waits for the expected frame before it uses them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { tradeOrderTables } from '../../server/routes/tradeOrders'
import { usePhone } from '../support/phone'

const t = usePhone()
const LIST = '/pages/trade/sign/order'
const SELLER = '/pages/work/sign/order'

/**
 * Goes back to the tables on every call, so a poll around it sees the current status. The `!` only
 * quiets the compiler: an unknown id gives undefined and fails at the first property read.
 */
const orderOf = (id: number) => tradeOrderTables(t.server.db).orders.find((o) => o.order.id === id)!
/**
 * Playwright matches the cards when the locator is used, so one locator can be polled while the
 * list is redrawn.
 */
const cardWith = (text: string): Locator => t.top().locator('.trade-card').filter({ hasText: text })
/**
 * The name matches as a substring, and a click needs exactly one match, so it must not occur in
 * another tab's label. It settles before returning, so callers can query the new list straight
 * away.
 */
const tabTo = async (name: string) => {
  await t.top().locator('.tabs__cell').filter({ hasText: name }).click()
  await t.settled()
}

describe('trade orders after they are placed', () => {
  it('a store applies for the partial cancellation of a bulk order waiting for acceptance', async () => {
    await t.openAs('store', '/pages/trade/index')
    await t.top().locator('.trade-hub__tile').first().waitFor()
    await t.navReady()
    await t.top().locator('.trade-hub__tile').filter({ hasText: '签约商户订单' }).click()
    await t.frame(LIST).waitFor()
    await t.settled()
    await t.shot('tradeorders-01-list-to-receive')

    // the filter: a seller and the last week
    await t.top().getByRole('button', { name: '筛选' }).click()
    await t.page.locator('.order-filter').getByRole('button', { name: '岚禾干货仓' }).click()
    await t.page.locator('.order-filter').getByRole('button', { name: '近一周' }).click()
    await t.page.locator('.order-filter').getByRole('button', { name: '确认', exact: true }).click()
    // Earlier list requests stay in the log, so only the last one counts. The id is compared as
    // text, '502'.
    await expect.poll(() => t.sent('member/order/getList').at(-1)?.fields.shopId).toBe('502')
    await t.settled()
    await t.shot('tradeorders-01b-filter')
    // Reset sends a new list request by itself, with an empty shopId, and no confirm is pressed.
    await t.page.locator('.order-filter').getByRole('button', { name: '重置' }).click()
    await expect.poll(() => t.sent('member/order/getList').at(-1)?.fields.shopId).toBe('')
    // A bare click on the page closes the filter. Waiting until it is hidden keeps it from
    // covering the tab that is tapped next.
    await t.page.mouse.click(370, 400)
    await t.page.locator('.order-filter').waitFor({ state: 'hidden' })
    await t.settled()

    await tabTo('全部')
    // All three texts must be on the same card: the first line's goods, the waiting state and the
    // bulk mark. The goods name alone could also match another order. The line ids checked in the
    // request below confirm that the card was order 2002.
    const bulk = cardWith(orderOf(2002).lines[0]!.goodsName).filter({ hasText: '待接单' }).filter({ hasText: '大宗' })
    await bulk.first().waitFor()
    await t.shot('tradeorders-02-list-all')
    await t.tap('取消订单', bulk.first())
    await t.frame('/pages/trade/sign/aftermarket').waitFor()
    await t.top().locator('.cancel-step__num').first().waitFor()
    await t.settled()
    await t.shot('tradeorders-03-application')

    // keep one 大米 of three and every 菜籽油
    await t.top().getByRole('button', { name: '减少' }).first().click()
    await t.top().getByRole('button', { name: '减少' }).first().click()
    await expect.poll(() => t.top().locator('.cancel-step__num').allTextContents()).toEqual(['1', '2.3'])
    await t.shot('tradeorders-04-application-changed')
    await t.tap('确认申请')
    await t.frame(LIST).waitFor()
    // The count must be exactly one, so an application sent twice would never satisfy the poll.
    await expect.poll(() => t.sent('member/orderCancel/add').length).toBe(1)
    const lines = orderOf(2002).lines
    // The lines travel as JSON text inside one form field, so they are parsed before comparing.
    // `refundNum` holds the numbers left in the steppers, 1 and 2.3, as numbers and not as text.
    expect(JSON.parse(String(t.sent('member/orderCancel/add')[0]?.fields.cancelJson))).toEqual([
      { orderDetailId: lines[0]!.id, refundNum: 1 },
      { orderDetailId: lines[1]!.id, refundNum: 2.3 },
    ])

    const applied = cardWith('大宗取消-审核中').filter({ hasText: orderOf(2002).lines[1]!.goodsName })
    await expect.poll(() => applied.count()).toBeGreaterThan(0)
    // the toast of the application has gone
    await t.page.clock.fastForward(2100)
    await t.settled()
    await t.shot('tradeorders-05-list-under-review')
    await t.navReady()
    await applied.first().scrollIntoViewIfNeeded()
    await t.tap('取消详情', applied.first())
    await t.frame('/pages/trade/sign/canceldetail').waitFor()
    await t.top().getByText('待审核').waitFor()
    await t.settled()
    await t.shot('tradeorders-06-cancel-detail')
  })

  it('a seller takes and delivers an independent-merchant order; the store receives, rates it and reads its dynamics', async () => {
    // Used only for the goods name and the order number; the status is read afresh through
    // `orderOf` each time.
    const placed = orderOf(2101)
    /* ---------- the seller ---------- */
    await t.openAs('seller', '/pages/work/index')
    await t.top().locator('.tile-grid__tile').filter({ hasText: '独立商户' }).waitFor()
    await t.shot('tradeorders-07-seller-workbench')
    await t.navReady()
    await t.top().locator('.tile-grid__tile').filter({ hasText: '独立商户' }).click()
    await t.frame(SELLER).waitFor()
    // The inner locator starts from the page, but Playwright looks for it within each card. Asking
    // for the button keeps out orders with the same goods that can no longer be accepted.
    const fresh = t.top().locator('.trade-card').filter({ has: t.page.getByRole('button', { name: '接单' }) }).filter({ hasText: placed.lines[0]!.goodsName })
    await fresh.first().waitFor()
    await t.settled()
    await t.shot('tradeorders-08-seller-list')
    await fresh.first().getByRole('button', { name: '接单' }).click()
    await t.page.getByText('新订单').waitFor()
    await t.shot('tradeorders-09-take')
    await t.confirm('确认接单')
    await expect.poll(() => Number(orderOf(2101).order.status)).toBe(1)
    await t.page.getByText('接单成功').waitFor()
    await t.shot('tradeorders-10-taken')
    // Moves the page's clock on, so timers such as the toast's run out without a real wait.
    await t.page.clock.fastForward(2100)

    // the detail, and back to a fresh list
    await t.navReady()
    await t.top().locator('.trade-card').filter({ hasText: '待发货' }).first().click()
    await t.frame('/pages/work/sign/orderdetail').waitFor()
    // The card was chosen by its state alone; finding this order number on the detail proves it
    // was order 2101.
    await t.top().getByText(placed.order.orderNo).waitFor()
    await t.settled()
    await t.shot('tradeorders-11-seller-detail')
    await t.navReady()
    await t.top().locator('.van-nav-bar__left').click()
    await t.frame(SELLER).waitFor()
    const toShip = t.top().locator('.trade-card').filter({ hasText: '去呼叫运输' }).first()
    await toShip.waitFor()
    await toShip.getByRole('button', { name: '去发货' }).click()
    await t.page.getByText('配送方式').waitFor()
    await t.settled()
    await t.shot('tradeorders-12-ship')
    // Choosing the row sends the status update at once; there is no further confirmation.
    await t.page.locator('.seller-ship__row').filter({ hasText: '商家自配送' }).click()
    await expect.poll(() => t.sent('member/trade/order/updateOrderStatus').length).toBe(1)
    await t.settled()
    await t.shot('tradeorders-13-shipped')
    // The card shipped was the first one offering transport, which need not be order 2101. The id
    // is therefore taken from the request, and the rest of the scenario follows that order: status
    // 2 here, 3 after receipt.
    const shippedId = Number(t.sent('member/trade/order/updateOrderStatus')[0]?.fields.orderId)
    expect(Number(orderOf(shippedId).order.status)).toBe(2)

    /* ---------- the store receives and rates ---------- */
    await t.openAs('store', '/pages/trade/index')
    await t.top().locator('.trade-hub__tile').first().waitFor()
    await t.navReady()
    await t.top().locator('.trade-hub__tile').filter({ hasText: '独立商户订单' }).click()
    await t.frame(LIST).waitFor()
    const arriving = t.top().locator('.trade-card').filter({ has: t.page.getByRole('button', { name: '确认收货' }) })
    await arriving.first().waitFor()
    await t.settled()
    await t.shot('tradeorders-14-store-to-receive')
    // Presses the first card that can be received. If that were another order, the poll on
    // `shippedId` below would stay at 2 and time out.
    await arriving.first().getByRole('button', { name: '确认收货' }).click()
    await t.page.getByText('此操作将完成订单？').waitFor()
    await t.shot('tradeorders-15-receive')
    await t.confirm()
    await expect.poll(() => Number(orderOf(shippedId).order.status)).toBe(3)
    await t.page.clock.fastForward(2600)
    await t.settled()

    await tabTo('已完成')
    // Without `exact`, this name would also match the "查看评价" button of orders already rated.
    const done = t.top().locator('.trade-card').filter({ has: t.page.getByRole('button', { name: '评价', exact: true }) })
    await done.first().waitFor()
    await t.shot('tradeorders-16-completed')
    await t.tap('评价', done.first())
    await t.frame('/pages/trade/sign/comment').waitFor()
    await t.top().locator('.comment__tag').filter({ hasText: '态度好' }).click()
    await t.top().locator('.comment__tag').filter({ hasText: '服务周到' }).click()
    await t.shot('tradeorders-17-rating')
    await t.tap('提交')
    await t.page.getByText('评价成功').waitFor()
    // Ratings are looked up by order id, and the two tags arrive as one string joined by a comma.
    expect(tradeOrderTables(t.server.db).ratings[shippedId]?.content).toBe('态度好,服务周到')
    await t.page.clock.fastForward(2100)
    await t.frame(LIST).waitFor()
    await expect.poll(() => t.top().locator('.trade-card').filter({ hasText: '查看评价' }).count()).toBeGreaterThan(0)
    await t.settled()
    await t.shot('tradeorders-18-rated')

    /* ---------- the order dynamics ---------- */
    await t.openAs('store', '/pages/trade/tradeTodu')
    await t.top().locator('.trade-trends__row').first().waitFor()
    await t.settled()
    await t.shot('tradeorders-19-dynamics')
    await t.navReady()
    await t.top().locator('.trade-trends__row').filter({ hasText: '分拣数量有变更' }).first().getByRole('button', { name: '查看详情' }).click()
    await t.frame('/pages/index/trade/changeDetail').waitFor()
    await t.top().locator('.change-line').first().waitFor()
    await t.settled()
    await t.shot('tradeorders-20-sorting-change')

    await t.openAs('store', '/pages/trade/tradeTodu')
    await t.top().locator('.trade-trends__row').first().waitFor()
    await t.navReady()
    await t.top().locator('.trade-trends__row').filter({ hasText: '送货单' }).first().getByRole('button', { name: '查看详情' }).click()
    await t.frame('/pages/index/trade/deliveryDetail').waitFor()
    await t.top().locator('.delivery-note').first().waitFor()
    await t.settled()
    await t.shot('tradeorders-21-delivery-notes')
    // Two details were opened, the sorting change and the delivery note, and each must have
    // reported its entry as read once.
    expect(t.sent('member/trend/trade/order/read')).toHaveLength(2)
  })
})
