/*
 * Checks the rules behind the trade order pages, for buyers and sellers, with plain objects and no
 * rendering. One builder makes an order in a neutral state, and each test overrides the few fields
 * that decide the outcome: status, type, delivery, buy-back or cancellation. Role keys reach the
 * button functions as a predicate, so each row can grant exactly the keys it needs. The later
 * parts cover date ranges, amounts and fee rows, the stepper for partial cancellation, and the
 * grouping of order events by day and of changed lines by seller.
 */
import { describe, expect, it } from 'vitest'
import type { RoleKey } from '@/config/roles'
import {
  BUY_PRESETS,
  DAY,
  SEND_PRESETS,
  cardButtons,
  cardState,
  customDay,
  detailButtons,
  emptyQuery,
  feeRows,
  goodsAmount,
  reorderUrl,
  startOfDay,
  tapPreset,
  type CardButton,
} from '@/features/trade/orders'
import { sellerCardState, sellerControls, shippingOf, type SellerControl } from '@/features/trade/sellerOrders'
import { applyShown, cancelLines, stepCancel } from '@/features/trade/bulkCancel'
import { changeBlock, groupByDay, pagesOf } from '@/features/trade/dynamics'
import type { OrderTrend } from '@/types'
import type { TradeOrder, TradeOrderLine } from '@/types/tradeOrders'

/**
 * The defaults describe a new delivery order with no buy-back, cancellation or rating, so a row
 * that names only a status tests that status alone.
 */
const order = (o: Partial<TradeOrder>): TradeOrder => ({ id: 1, orderNo: 'TD1', type: 1, mallType: 1, status: 0, deliveryType: 1, repoStatus: 0, bulkCancelStatus: 0, commentStatus: 0, ...o })
const ALL: RoleKey[] = ['orderRepurchase', 'orderAppraise', 'aloneOrderAppraise', 'signAnother', 'aloneAnother', 'signReorder', 'aloneReorder', 'workAloneSignSure', 'workAloneSignCancel']
/**
 * Stands in for the page's permission check: it answers true just for the keys listed, and with no
 * arguments for none.
 */
const holding = (...keys: RoleKey[]) => (k: RoleKey) => keys.includes(k)

describe('the buyer card', () => {
  // [what, order, mall, keys, buttons]
  const rows: [string, Partial<TradeOrder>, '/tradeSign' | '/tradeAlone', RoleKey[], CardButton[]][] = [
    ['waiting', { status: 0 }, '/tradeSign', ALL, ['cancel']],
    ['sorting', { status: 7 }, '/tradeSign', ALL, ['cancel']],
    ['bulk, no application', { status: 0, type: 3 }, '/tradeSign', ALL, ['cancel']],
    ['bulk, application under review', { status: 0, type: 3, bulkCancelStatus: 1 }, '/tradeSign', ALL, ['cancelDetail']],
    ['bulk, rejected application', { status: 1, type: 3, bulkCancelStatus: 3 }, '/tradeSign', ALL, ['cancelDetail']],
    ['bulk, cancelled whole', { status: 4, type: 3, bulkCancelStatus: 2 }, '/tradeSign', ALL, ['cancelDetail']],
    ['to be received', { status: 2 }, '/tradeSign', [], ['transport', 'receive']],
    ['shipped, not received', { status: 1 }, '/tradeSign', ALL, []],
    ['completed, contracted', { status: 3 }, '/tradeSign', ALL, ['repoAdd', 'rate', 'again']],
    ['completed, buy-back under review, rated', { status: 3, repoStatus: 1, commentStatus: 1 }, '/tradeSign', ALL, ['repoView', 'viewRating', 'again']],
    ['completed, bought back', { status: 3, repoStatus: 2 }, '/tradeSign', ALL, ['rate', 'again']],
    ['completed, independent: no buy-back', { status: 3 }, '/tradeAlone', ALL, ['rate', 'again']],
    ['completed, no keys', { status: 3 }, '/tradeSign', [], []],
    ['completed, the other mall\'s keys only', { status: 3 }, '/tradeAlone', ['orderAppraise', 'signAnother', 'orderRepurchase'], []],
    ['cancelled', { status: 4 }, '/tradeSign', ALL, []],
    ['rejected', { status: 6 }, '/tradeSign', ALL, []],
  ]
  // Transport and receive appear even with no keys, but the buttons of a completed order each need
  // theirs. The keys belong to a mall: those of the contracted mall open nothing in the
  // independent one. On a bulk order, any cancellation status from 1 to 3 swaps cancel for its
  // detail, even after the order is cancelled.
  it.each(rows)('%s', (_what, o, mall, keys, buttons) => {
    expect(cardButtons(order(o), mall, holding(...keys))).toEqual(buttons)
  })

  // A cancellation under review or finished replaces the status text, but a rejected one lets the
  // plain status show again. An unknown buy-back status gives empty text and does not fall back to
  // the completed label.
  it.each([
    [{ status: 0, bulkCancelStatus: 1 }, '大宗取消-审核中'],
    [{ status: 4, bulkCancelStatus: 2 }, '大宗取消-已完成'],
    [{ status: 0, bulkCancelStatus: 3 }, '待接单'],
    [{ status: 3, repoStatus: 1 }, '回购-审核中'],
    [{ status: 3, repoStatus: 3 }, '回购-已驳回'],
    [{ status: 3, repoStatus: 9 }, ''],
  ] as [Partial<TradeOrder>, string][])('state %o reads "%s"', (o, text) => {
    expect(cardState(order(o)).text).toBe(text)
  })

  it('reorders into the menu of its mall, each value encoded, the delivery type handed on', () => {
    // The ampersand in the name would split the query string if it went in raw, and the # in the
    // approval number would cut off the rest as a fragment. Hence the encoded values in the
    // expected addresses.
    const line = { id: 1, goodsName: 'x', buyNum: 1, tradeShopSalesCatalogId: 5011, tradeShopSalesCatalogName: '生鲜 & 日配' } as TradeOrderLine
    expect(reorderUrl(order({ type: 3, shopId: 502, deliveryType: 2, approveOrderNo: 'SP#1' }), line, 1)).toBe(
      '/pages/trade/sign/newMenu?shopId=502&type=3&id=5011&name=%E7%94%9F%E9%B2%9C%20%26%20%E6%97%A5%E9%85%8D&activeChoose=2&mallType=1&shopType=sign&approveOrderNo=SP%231',
    )
    // In these calls mallType 1 leads to newMenu with a third argument of 1 and to oldMenu with
    // '0', while mallType 3 leads to aloneMenu.
    expect(reorderUrl(order({ type: 1, shopId: 501 }), line, '0').startsWith('/pages/trade/sign/oldMenu?shopId=501&type=1&id=5011&')).toBe(true)
    expect(reorderUrl(order({ mallType: 3, type: 2, shopId: 601, deliveryType: 1 }), line, 1)).toBe(
      '/pages/trade/sign/aloneMenu?shopId=601&type=2&id=5011&name=%E7%94%9F%E9%B2%9C%20%26%20%E6%97%A5%E9%85%8D&mallType=3&shopType=alone&activeChoose=1',
    )
  })
})

describe('the date presets', () => {
  // Month 2 is March. The time of 15:30 shows that ranges are anchored to midnight and not to the
  // moment of the tap.
  const now = new Date(2027, 2, 10, 15, 30)
  const t0 = startOfDay(now)
  // Ranges end on the last millisecond of a day, hence the - 1. The week runs from 3 March 00:00
  // to the end of 10 March: the seven days before today plus today itself.
  it.each([
    ['近一周', BUY_PRESETS, t0 - 7 * DAY, t0 + DAY - 1],
    ['近一月', BUY_PRESETS, t0 - 30 * DAY, t0 + DAY - 1],
    ['今天', BUY_PRESETS, t0, t0 + DAY - 1],
    ['昨天', BUY_PRESETS, t0 - DAY, t0 - 1],
    ['后天', SEND_PRESETS, t0 + 2 * DAY, t0 + 3 * DAY - 1],
  ])('"%s" covers its days, today included where it ends today', (label, presets, from, to) => {
    const p = presets.find((x) => x.label === label)!
    const q = tapPreset(emptyQuery(), presets === BUY_PRESETS ? 'buy' : 'send', p, now)
    // Buy and send ranges live in separate fields of one query, so the result is read from the
    // side that was tapped.
    const [a, b] = presets === BUY_PRESETS ? [q.buyTimeFrom, q.buyTimeTo] : [q.sendTimeFrom, q.sendTimeTo]
    expect([a, b]).toEqual([from, to])
  })

  it('a marked preset tapped again clears its range and mark; a custom day covers that day', () => {
    const today = BUY_PRESETS[0]!
    const once = tapPreset(emptyQuery(), 'buy', today, now)
    // The mark is the preset's own number and not its position: the first preset in the list is
    // marked 4.
    expect(once.buyActive).toBe(4)
    // Tapping gives a new query and leaves `once` untouched, which is why it can be used again
    // below with its mark still set.
    expect(tapPreset(once, 'buy', today, now)).toEqual(emptyQuery())
    const day = customDay(once, 'send', new Date(2027, 2, 12))
    // Picking a custom day clears the mark on the send side only; the buy preset keeps its 4. 12
    // March is two days after today.
    expect([day.sendActive, day.sendTimeFrom, day.sendTimeTo, day.buyActive]).toEqual([0, t0 + 2 * DAY, t0 + 3 * DAY - 1, 4])
  })
})

describe('the buyer detail', () => {
  // No role keys are passed here, unlike on the card. A completed order, status 3, offers nothing
  // in the detail, although its card can offer rating and reordering.
  it.each([
    [0, 1, ['cancel']],
    [7, 3, ['cancel']],
    [2, 1, ['transport', 'receive']],
    ...[1, 3, 4, 5, 6, 8].map((s) => [s, 1, []] as const),
  ] as [number, number, string[]][])('status %i, type %i offers %o', (status, type, buttons) => {
    expect(detailButtons(order({ status, type }))).toEqual(buttons)
  })

  it('adds the line amounts in cents and lists the fees of its type, bulk labels paired as everywhere', () => {
    const lines = [0.1, 0.2, 0.7].map((p, i) => ({ id: i, goodsName: 'x', buyNum: 1, buyTotalPrice: p }))
    expect(goodsAmount(lines)).toBe('1')
    // No lines gives null and not '0', so a caller can tell a missing amount from an amount of
    // zero.
    expect(goodsAmount([])).toBeNull()
    // This `feeRows` returns pairs of label and value, unlike the confirmation's function of the
    // same name, which returns objects.
    const labels = (o: Partial<TradeOrder>) => feeRows(order(o), 0).map(([l]) => l)
    expect(labels({ type: 4 })).toEqual(['商品金额', '基础服务', '配送运费'])
    expect(labels({ type: 2, addGoodsType: 1 })).toEqual(['商品金额', '基础服务', '配送运费', '加货补贴', '加急仓储增值费', '加急运输增值费'])
    // The slice skips the three rows every type here begins with: goods amount, basic service and
    // delivery.
    expect(feeRows(order({ type: 3, bulkDeliveryFee: 12, bulkStorageFee: 9.5 }), 0).slice(3)).toEqual([
      ['大宗仓储增值费', 12],
      ['大宗运输增值费', 9.5],
    ])
  })
})

describe('the bulk-cancel stepper', () => {
  // The step is 1, held between 0 and the bought quantity: 2 + 1 stops at 2.3, and 0.3 - 1 stops
  // at 0. Results are compared exactly, so 2.3 - 1 must be 1.3 and not the raw 1.2999999999999998.
  it.each([
    ['+ at the bought quantity', 3, 3, '+', 3],
    ['- at 0', 0, 3, '-', 0],
    ['- from 0.3', 0.3, 2.3, '-', 0],
    ['+ from 2 of 2.3', 2, 2.3, '+', 2.3],
    ['- from 2.3', 2.3, 2.3, '-', 1.3],
    ['+ from 0.3', 0.3, 2.3, '+', 1.3],
    ['+ from 1.1 of 2.2, no float noise', 1.1, 2.2, '+', 2.1],
  ] as [string, number, number, '+' | '-', number][])('%s gives %s', (_what, num, bought, sign, next) => {
    expect(stepCancel(num, bought, sign, false)).toBe(next)
  })

  it('stands still while the order has an application, and sends only lines above 0, in order', () => {
    // The last argument says an application exists; it freezes the number even though a step down
    // to 1 would be in range.
    expect(stepCancel(2, 3, '-', true)).toBe(2)
    const lines = [
      { id: 11, goodsName: 'a', buyNum: 3, num: 0 },
      { id: 12, goodsName: 'b', buyNum: 2.3, num: 2.3 },
      { id: 13, goodsName: 'c', buyNum: 2, num: 1 },
    ]
    expect(cancelLines(lines)).toEqual([
      { orderDetailId: 12, refundNum: 2.3 },
      { orderDetailId: 13, refundNum: 1 },
    ])
    // Applying needs a suitable status and no earlier application: status 1 qualifies, 7 does not,
    // and a rejected application still hides the button at status 0.
    expect([applyShown(order({ status: 1 })), applyShown(order({ status: 7 })), applyShown(order({ status: 0, bulkCancelStatus: 3 }))]).toEqual([true, false, false])
  })
})

describe('the seller controls', () => {
  const every: RoleKey[] = ['workAloneSignSure', 'workAloneSignCancel']
  // Each key opens its own button, so holding one leaves the other hidden. Shipping is offered
  // only for a taken delivery order whose deliveryStatus is -1; pickup orders get no control at
  // either stage.
  it.each([
    ['new delivery order', { status: 0 }, every, ['reject', 'take']],
    ['new, taking key only', { status: 0 }, ['workAloneSignSure'], ['take']],
    ['new, rejecting key only', { status: 0 }, ['workAloneSignCancel'], ['reject']],
    ['new, neither key', { status: 0 }, [], []],
    ['new pickup order', { status: 0, deliveryType: 2 }, every, []],
    ['taken, to be shipped', { status: 1, deliveryStatus: -1 }, every, ['ship']],
    ['taken, transport called', { status: 1, deliveryStatus: 1 }, every, []],
    ['taken pickup', { status: 1, deliveryStatus: -1, deliveryType: 2 }, every, []],
    ['cancelled', { status: 4 }, every, []],
  ] as [string, Partial<TradeOrder>, RoleKey[], SellerControl[]][])('%s', (_what, o, keys, controls) => {
    expect(sellerControls(order(o), holding(...keys))).toEqual(controls)
  })

  // Card and detail read the same fields but word them separately: with deliveryStatus 0 the card
  // says 待发货 and the detail 去呼叫. Lookup is on only while the goods are under way, status 1 with
  // deliveryStatus 2. For a pickup the detail says no transport is needed, whatever the
  // deliveryStatus.
  it.each([
    [{ status: 1, deliveryStatus: -1 }, '去呼叫运输', '去呼叫', false],
    [{ status: 1, deliveryStatus: 2 }, '运输中', '运输中', true],
    [{ status: 1, deliveryStatus: 0 }, '待发货', '去呼叫', false],
    [{ status: 2, deliveryStatus: 2 }, '待收货', '无需运输', false],
    [{ status: 1, deliveryStatus: 1, deliveryType: 2 }, '待发货', '无需运输', false],
  ] as [Partial<TradeOrder>, string, string, boolean][])('%o: card "%s", detail "%s"', (o, card, detail, lookup) => {
    expect(sellerCardState(order(o)).text).toBe(card)
    expect(shippingOf(order(o))).toEqual({ text: detail, lookup })
  })
})

describe('the order dynamics by day', () => {
  // Builds the timestamp from local time, so the expected day labels hold in whatever zone the
  // tests run.
  const at = (day: number, hour: number) => new Date(2027, 0, day, hour).getTime()
  const entry = (id: number, addTime: number): OrderTrend => ({ id, title: `#${String(id)}`, addTime, status: 0, subType: 1, businessParams: '{}' })

  it('shows a day once, a later page\'s entries of it above the earlier ones, newest day first', () => {
    const first = [entry(1, at(3, 9)), entry(2, at(2, 18))]
    const second = [entry(3, at(2, 8)), entry(4, at(1, 7))]
    // The flat list is cut back into pages of two, and 2 January falls on both. Its entry from the
    // second page goes on top, giving 3 before 2, although entry 3 is from 08:00 and entry 2 from
    // 18:00. The page boundary thus matters for the order within a day.
    const days = groupByDay(pagesOf([...first, ...second], 2))
    expect(days.map((d) => [d.day, d.rows.map((r) => r.id)])).toEqual([
      ['2027-01-03', [1]],
      ['2027-01-02', [3, 2]],
      ['2027-01-01', [4]],
    ])
  })

  it('groups change lines by seller in the order of their first line, and builds no block without lines', () => {
    const line = (shopName: string, goodsName: string) => ({ shopName, goodsName, originNum: 2, changeNum: 1, diffNum: -1 })
    // Seller B's lines are separated by one of A's, yet must end up together, with B first because
    // its first line comes first.
    const [block] = changeBlock({ totalPrice: '-3', orderNo: 'TD9', addTime: 1, sendTime: 2 }, [line('B', 'b1'), line('A', 'a1'), line('B', 'b2')])
    expect(block?.changNum).toBe('-3')
    expect(block?.shopOrderDetailList.map((g) => [g.sellerShopName, g.goodsChangeDetailList.map((l) => l.goodsName)])).toEqual([
      ['B', ['b1', 'b2']],
      ['A', ['a1']],
    ])
    // The result is a list of at most one block in these cases, so no lines gives an empty list
    // and the caller has nothing to draw.
    expect(changeBlock({}, [])).toEqual([])
  })
})
