/*
 * Checks the pages where a quote or a settlement is confirmed or rejected, and the page where a
 * finished order is rated. Each test puts a seeded order into the state it needs, opens the page,
 * then compares the drawn rows, the request fields and the resulting status in the server's
 * tables. Tests that expect the page to close open the order list first, and switch to a fake
 * clock just before the tap that starts the delay.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { specialTables } from '../../server/routes/special'
import { button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const QUOTE = '/pages/trade/special/account'
const SETTLEMENT = '/pages/trade/special/settlement'
const DETAIL_API = 'member/trade/specialOrder/get'
const SETTLE_API = 'member/trade/specialOrder/settle'

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Joins the texts of a row's children with one space, so a label and its amount read as 商品费用
 * ￥100.00, while a row with a single child, such as the total, has no space added.
 */
const rows = () => all('.detail-row').map((r) => Array.from(r.children).map(text).join(' '))
/**
 * Gives the server's own row, so `Object.assign` on it before opening a page changes what that
 * page receives.
 */
const order = (id: number) => specialTables(t.server.db).orders.find((o) => o.id === id)
/**
 * Picks the confirm button by its exact words. If none matches, nothing is tapped and the test
 * fails at a later expectation.
 */
const confirmIn = (words: string) => all('.model__btn--confirm').find((b) => text(b) === words)?.click()

describe('the quote review', () => {
  it('shows the unit price, the fees above 0 and the total from the full amounts', async () => {
    // 100 × 3 + 20 + 0 = 320. The installation fee of 0 gets no row, which is why the total is
    // already the fourth one.
    Object.assign(order(27005) ?? {}, { offerPrice: 100, num: 3, transportFee: 20, installFee: 0 })
    await openLoaded(t, `${QUOTE}?id=27005`, DETAIL_API)
    expect(rows().slice(0, 4)).toEqual(['商品费用 ￥100.00', '采购数量 x 3 / 台', '运费金额 ￥20.00', '合计：￥320.00'])
  })

  it('sums in cents: 12.5 × 2 + 10.8 + 5 is 40.80', async () => {
    // In cents this is 1250 × 2 + 1080 + 500 = 4080, drawn with two decimals.
    Object.assign(order(27005) ?? {}, { offerPrice: 12.5, num: 2, transportFee: 10.8, installFee: 5 })
    await openLoaded(t, `${QUOTE}?id=27005`, DETAIL_API)
    expect(rows()).toContain('合计：￥40.80')
  })

  it('a unit price of 0 shows neither the price nor the total', async () => {
    Object.assign(order(27005) ?? {}, { offerPrice: 0 })
    await openLoaded(t, `${QUOTE}?id=27005`, DETAIL_API)
    expect(rows().some((r) => r.startsWith('商品费用') || r.startsWith('合计'))).toBe(false)
  })

  // The first two cases use the same user and the same order. Only `type=6` in the address
  // differs, so the address and not the account takes the buttons away.
  it.each([
    ['the requester, a submitted quote', 27005, '', true],
    ['the worker\'s view, a submitted quote', 27005, '&type=6', false],
    ['the requester, a confirmed quote', 27006, '', false],
  ])('%s: buttons %s', async (_who, id, query, shown) => {
    await openLoaded(t, `${QUOTE}?id=${id}${query}`, DETAIL_API)
    expect([button('驳回') !== undefined, button('确认') !== undefined]).toEqual([shown, shown])
  })

  it('a rejected quote shows its reason', async () => {
    await openLoaded(t, `${QUOTE}?id=27007`, DETAIL_API)
    expect(rows()).toContain('驳回理由 安装费偏高，请重新报价')
  })

  it('confirms after the dialog, then goes back 2000 ms after the toast', async () => {
    // The list is opened first so that there is a page to go back to.
    await openPage('/pages/trade/special/order')
    await navigateTo(`${QUOTE}?id=27005`)
    await until(() => t.sent(DETAIL_API).length === 1)
    await t.replies()
    button('确认')?.click()
    await idle()
    expect(text(topElement().querySelector('.model'))).toContain('是否确认该方案')
    // The clock is replaced before the confirmation, because the wait of 2000 ms starts after it.
    // From here on the test waits with `settle` and moves time with `tick`.
    fakeClock()
    confirmIn('确认方案')
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(order(27005)?.offerStatus).toBe(2)
    await tick(2000)
    expect(paths()).toEqual(['/pages/trade/special/order'])
  })

  it('refuses an empty reason, keeps a typed one after a failure, and sends it', async () => {
    await openLoaded(t, `${QUOTE}?id=27005`, DETAIL_API)
    button('驳回')?.click()
    await idle()
    confirmIn('确认驳回')
    await idle()
    expect(toastTitles(t.prompts)).toContain('请输入驳回原因')
    // Status 1 is a quote still waiting for its answer, so the empty reason has changed nothing on
    // the server.
    expect(order(27005)?.offerStatus).toBe(1)
    // Set after the attempt with the empty reason and valid for one request, so it hits the first
    // refusal that is really sent.
    t.server.fault({ path: 'member/trade/specialOrder/refuseOffer', code: 510, message: '网络繁忙', times: 1 })
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回原因', '价格偏高')
    confirmIn('确认驳回')
    await until(() => t.sent('member/trade/specialOrder/refuseOffer').length === 1)
    await t.replies()
    button('驳回')?.click()
    await idle()
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement | null)?.value).toBe('价格偏高')
    confirmIn('确认驳回')
    await until(() => t.sent('member/trade/specialOrder/refuseOffer').length === 2)
    // Index 1 is the second attempt, sent with the text kept from the first and not typed again.
    expect(t.sent('member/trade/specialOrder/refuseOffer')[1]?.fields).toMatchObject({ orderId: '27005', reason: '价格偏高' })
  })
})

describe('the settlement review', () => {
  // Unlike the quote opened with `type=6`, a settlement waiting for its answer shows both buttons
  // to the worker too.
  it.each([
    ['a settlement waiting for an answer, as the requester', 'store', 27010, true],
    ['the same, as the worker', 'purchaser', 27010, true],
    ['a confirmed settlement', 'store', 27011, false],
  ])('%s: buttons %s', async (_what, who, id, shown) => {
    t.signIn(who)
    await openLoaded(t, `${SETTLEMENT}?id=${id}`, SETTLE_API)
    expect([button('驳回') !== undefined, button('确认') !== undefined]).toEqual([shown, shown])
  })

  it('shows the server\'s total as sent, and the fees above 0 only', async () => {
    const s = specialTables(t.server.db).settlements.find((x) => x.orderId === 27012)
    // 3680 + 200 = 3880. The total appears as ￥3880 without decimals while the other amounts have
    // two, which shows that it is drawn as received and not calculated again.
    if (s) s.totalAmount = 3880
    await openLoaded(t, `${SETTLEMENT}?id=27012`, SETTLE_API)
    expect(rows()).toEqual([
      '商品名称 商用咖啡机', '采购数量 x 1 / 台', '商品总报价 ￥3680.00', '其他费用 ￥0.00', '安装费用 ￥200.00', '合计：￥3880',
      '商品名称 商用咖啡机', '规格型号 E61 双头', '驳回理由 发票金额与结算不符',
    ])
  })

  it('a settlement not yet submitted shows no total and no buttons', async () => {
    const s = specialTables(t.server.db).settlements.find((x) => x.orderId === 27010)
    const o = order(27010)
    // The status is kept on the order, not on the settlement. The settlement row stays in its
    // table, so the status alone must hide the total and the buttons.
    if (s && o) o.settleStatus = 0
    await openLoaded(t, `${SETTLEMENT}?id=27010`, SETTLE_API)
    expect(rows().some((r) => r.startsWith('合计'))).toBe(false)
    expect(button('确认')).toBeUndefined()
  })

  it('rejects with the reason as refuseReason', async () => {
    await openLoaded(t, `${SETTLEMENT}?id=27010`, SETTLE_API)
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回原因', '金额不符')
    confirmIn('确认驳回')
    await until(() => t.sent('member/trade/specialOrder/settle/reject').length === 1)
    // The reason travels as `refuseReason` here, whereas rejecting a quote sends it as `reason`.
    expect(t.sent('member/trade/specialOrder/settle/reject')[0]?.fields).toMatchObject({ orderId: '27010', refuseReason: '金额不符' })
    await t.replies()
    expect(order(27010)?.settleStatus).toBe(3)
  })
})

describe('the rating page', () => {
  it('shows a given rating read-only', async () => {
    await openLoaded(t, '/pages/trade/special/comment?id=27014&orderNo=TS2027027014', 'member/trade/specialOrder/comment')
    await idle()
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement | null)?.value).toBe('态度好,服务周到')
    expect(text(topElement())).toContain('好评')
    expect(button('提交')).toBeUndefined()
  })

  it('refuses an empty text, then sends the rating with the order number and goes back', async () => {
    const no = order(27013)?.orderNo ?? ''
    await openPage('/pages/trade/special/order')
    await navigateTo(`/pages/trade/special/comment?id=27013&orderNo=${no}`)
    // The page first asks for an existing rating on the same path that later takes the new one.
    await until(() => t.sent('member/trade/specialOrder/comment').length === 1)
    await t.replies()
    button('提交')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请填写评价内容')
    await typeInto('请输入评价内容', '很好')
    fakeClock()
    button('提交')?.click()
    // The second tap comes while the first is still being handled and must not send a second
    // rating.
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('评价成功'))
    // Reading and sending share one path, so the method separates the rating from the first load.
    const posts = t.sent('member/trade/specialOrder/comment').filter((r) => r.method === 'POST')
    expect(posts).toHaveLength(1)
    const sent = posts[0]
    // No star is tapped in this test, so 5 is the value the form starts with.
    expect(sent?.fields).toMatchObject({ content: '很好', starNum: '5', orderId: '27013', tradeSpecialOrderNo: no, media: '' })
    expect(order(27013)?.status).toBe(7)
    await tick(2000)
    expect(paths()).toEqual(['/pages/trade/special/order'])
  })
})
