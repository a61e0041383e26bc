/*
 * Walks a group advertising order through its pages as three roles: the leader who placed it, a
 * participating store and the advertising worker. Cases put the order into a state by writing to
 * the test server's tables, load the page, tap, and compare the requests, toasts and page stack
 * with the record afterwards. Requests accumulate within a case, so a repeated load passes
 * `openLoaded` the total number expected by then. The user matters as much as the state, because a
 * store's pages work on that store's own offer while the leader's work on the whole order.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, top } from '@/platform/pageStack'
import { getStorageSync } from '@/utils/storage'
import { resetNavigation } from '@/utils/navigation'
import { adTables } from '../../server/routes/ad'
import { button, idle, openPage, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/index/ad/grouporderlist'
const DETAIL = '/pages/index/ad/grouporderdetail'

/**
 * Finds the server's own record, not a copy: a write to it shapes the next load, and a read after
 * a request shows what the route stored.
 */
const group = (id: number) => adTables(t.server.db).groups.find((g) => g.id === id)
/**
 * Pairs each card's name with its button labels in screen order, so one comparison covers which
 * cards are listed and what may be done with them.
 */
const cards = () => all('.ad-group').map((c) => [c.querySelector('.ad-group__name')?.textContent, all('.ad-list__btn', c).map((b) => b.textContent?.trim())])
const line = (label: string) => all('.ad-detail__row').find((r) => r.textContent?.includes(label))

async function tapLine(label: string): Promise<void> {
  // A tap may look up a linked order before it opens a page or shows a toast, so both the replies
  // and the rendering are awaited.
  line(label)?.click()
  await t.replies()
  await idle()
}

describe('the group lists of both roles', () => {
  it('gives the leader edit and cancel, and a cancelled card reads "已取消" without a reload', async () => {
    await openLoaded(t, `${LIST}?type=myorder`, 'member/adGroupOrder/getList')
    // Without an `active` tab the status is sent empty, and the leader's list is narrowed to the
    // signed-in member's own orders.
    expect(t.sent('member/adGroupOrder/getList').at(-1)?.fields).toMatchObject({ status: '', page: '1', pageSize: '20', shopMemberId: String(t.user?.id) })
    expect(cards()).toContainEqual(['夏季新品全店物料', ['修改订单', '取消订单']])
    expect(cards()).toContainEqual(['周年庆团购物料', ['取消订单', '查看进度']])
    // The element is kept from before the cancellation and read again after it. Together with the
    // single list request at the end, this proves the card was changed in place.
    const card = all('.ad-group').find((c) => c.textContent?.includes('夏季新品全店物料'))
    all('.ad-list__btn', card).find((b) => b.textContent?.includes('取消订单'))?.click()
    await idle()
    button('确认取消')?.click()
    await until(() => t.sent('member/adGroupOrder/cancel').length === 1)
    await t.replies()
    expect(t.sent('member/adGroupOrder/cancel')[0]?.fields.orderId).toBe('6001')
    expect(group(6001)?.status).toBe(5)
    expect(card?.querySelector('.ad-group__state')?.textContent).toBe('已取消')
    expect(t.sent('member/adGroupOrder/getList')).toHaveLength(1)
  })

  it('lists for a participating store the orders it takes part in, with no edit or cancel', async () => {
    t.signIn('warehouse')
    await openLoaded(t, `${LIST}?type=shop&active=2`, 'member/adGroupOrder/getListByShop')
    expect(t.sent('member/adGroupOrder/getListByShop').at(-1)?.fields).toMatchObject({ status: '2' })
    // Compares the complete list in order, so an extra order, a missing one or a leader's button
    // on any card fails the case.
    expect(cards()).toEqual([
      ['周年庆团购物料', ['查看进度']],
      ['店庆收尾物料', ['查看进度']],
      ['门店新品物料', ['查看进度']],
      ['中秋门店物料', ['查看进度']],
      ['会员日物料', ['查看进度']],
      ['新店开业物料', ['查看进度']],
      ['冬季新品物料', ['查看进度']],
    ])
    all('.ad-group__upper')[0]?.click()
    await idle()
    // The `type=shop` of the list has to travel on to the detail, which otherwise loads the order
    // by the leader's request.
    expect(top()?.fullPath).toBe(`${DETAIL}?id=6002&type=shop`)
  })
})

describe('the leader\'s group detail', () => {
  it('finishes an order whose designs are all confirmed, refusing while the installation or the transport is open', async () => {
    const g = group(6005)
    // Sets up the first of two obstacles. Installation 0 stops the finish with 维修待处理; installation
    // 4 with transport 5 stops it with 运输待处理; installation 4 with transport 2 lets it through.
    if (g) g.maintainStatus = 0
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail')
    button('确认完成')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['维修待处理'])
    if (g) Object.assign(g, { maintainStatus: 4, transportStatus: 5 })
    // The page holds the values it loaded, so each change to the record needs a new load. This is
    // the second request for the detail, hence 2.
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail', 2)
    button('确认完成')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('运输待处理')
    // Both refusals happen on the page; the server has not been asked to finish anything yet.
    expect(t.sent('member/adGroupOrder/updateStatus2Finish')).toHaveLength(0)
    if (g) g.transportStatus = 2
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail', 3)
    button('确认完成')?.click()
    await until(() => t.sent('member/adGroupOrder/updateStatus2Finish').length === 1)
    await t.replies()
    expect(t.sent('member/adGroupOrder/updateStatus2Finish')[0]?.fields.adGroupOrderId).toBe('6005')
    expect(group(6005)?.status).toBe(3)
  })

  it('shows the product\'s states and holds the linked lines until they may be called', async () => {
    await openLoaded(t, `${DETAIL}?id=6002`, 'member/adGroupOrder/getDetail')
    expect(topText()).toContain('总报价方案：待确认')
    expect(topText()).toContain('共2家，方案已确认0家')
    expect(button('确认完成')).toBeUndefined()
    // The two lines are tapped one after the other, so the toasts are expected once for each, in
    // that order.
    await tapLine('运输状态：')
    await tapLine('呼叫维修：')
    expect(toastTitles(t.prompts)).toEqual(['待呼叫', '待呼叫'])
    button('确认报价')?.click()
    await idle()
    // The quote is opened by the product's id 3, not by the order's id 6002.
    expect(top()?.fullPath).toBe('/pages/index/ad/quote?type=2&id=3')
  })

  it('opens the transport form once every design is confirmed; "无需维修" itself does nothing, the rest of the line looks up', async () => {
    const g = group(6005)
    // With transport at 0 and the designs confirmed, the line opens the form for a new transport.
    // The order's number and id go along in the query.
    if (g) g.transportStatus = 0
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail')
    await tapLine('运输状态：')
    expect(top()?.fullPath).toBe(`/pages/index/transport/add?type=4&otherNo=${g?.orderNo}&id=6005`)
    // At status 3 the installation line no longer opens a form; it looks for an existing repair
    // order by the group order's number.
    if (g) Object.assign(g, { status: 3 })
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail', 2)
    // The second span is the state word. It swallows a tap on itself, while a tap on the rest of
    // the row starts the lookup, so the two are tested separately.
    const word = line('呼叫维修：')?.querySelectorAll('span')[1] as HTMLElement
    expect(word.textContent).toBe('无需维修')
    word.click()
    await idle()
    expect(t.sent('member/maintain/getByThirdPartOrderNo')).toHaveLength(0)
    await tapLine('呼叫维修：')
    expect(t.sent('member/maintain/getByThirdPartOrderNo')[0]?.fields.thirdPartOrderNo).toBe(g?.orderNo)
    expect(toastTitles(t.prompts)).toEqual(['维修订单还未开始接单'])
  })
})

describe('the product card', () => {
  it.each([
    ['a quote waiting for the leader', 6002, ['确认报价']],
    ['a rejected quote in service', 6006, null],
  ])('%s: buttons %j', async (_what, id, buttons) => {
    await openLoaded(t, `${DETAIL}?id=${id}`, 'member/adGroupOrder/getDetail')
    const rows = all('.ad-product__buttons')
    // a card whose buttons are all hidden draws no empty row
    expect(rows.length ? rows.map((r) => r.textContent?.trim()) : null).toEqual(buttons)
  })
})

describe('a participating store\'s group detail', () => {
  it('shows its own offer and design, evaluates and returns a received product, and never offers "确认完成"', async () => {
    t.signIn('warehouse')
    await openLoaded(t, `${DETAIL}?id=6003&type=shop`, 'member/adGroupOrder/getDetailByShop')
    expect(topText()).toContain('门店报价方案：已确认')
    expect(all('.ad-list__btn').map((b) => b.textContent?.trim())).toEqual(['去评价', '退货/换货'])
    expect(button('确认完成')).toBeUndefined()
    await tapLine('运输状态：')
    expect(toastTitles(t.prompts)).toEqual(['待呼叫'])
    button('退货/换货')?.click()
    await idle()
    // The offer is matched by store and product, because several stores hold an offer for the same
    // product.
    const offer = adTables(t.server.db).shopOffers.find((s) => s.deptId === t.user?.deptId && s.productId === 4)
    expect(top()?.fullPath).toBe('/pages/index/ad/exchange?type=2&id=4')
    // The query names the product (4), while the store's offer is handed over in the `common`
    // storage slot. The exchange page therefore depends on being opened from here, not by its
    // address alone.
    expect(getStorageSync('common')).toMatchObject({ id: offer?.id, deptId: offer?.deptId })
  })
})

describe('the worker\'s quote of a group product', () => {
  const field = (placeholder: string) => topElement().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
  // Gives one array of lines per store. A fee that is switched off has no line, so the array gets
  // shorter instead of showing a zero.
  const shopLines = () => all('.ad-offer__shop').map((r) => all('.ad-offer__line', r).map((l) => l.textContent?.trim()))

  // Opens a store editor through `tap`, types only the given fields and submits. Fields left out
  // keep what the editor filled in, so an empty `values` tests the prefilled state.
  async function offerFor(tap: () => void, values: Record<string, string>): Promise<void> {
    resetNavigation()
    tap()
    await idle()
    for (const [placeholder, value] of Object.entries(values)) await typeInto(placeholder, value)
    button('门店报价')?.click()
    // Returns only once the quote page is on top again. A value the editor refuses would keep this
    // waiting, so refusals have to be tested by pressing the button directly.
    await until(() => top()?.path === '/pages/work/ad/offergrouporder')
    await idle()
  }

  it('sets all stores, then one, refuses a decimal fee, and sends whole offers with the switched-off freight empty', async () => {
    t.signIn('adworker')
    const db = adTables(t.server.db)
    const p = db.products.find((x) => x.adGroupOrderId === 6006)!
    // a rejected quote to change, its store offers gone: the common quote comes back filled
    db.shopOffers = db.shopOffers.filter((o) => o.productId !== p.id)
    await openPage('/pages/work/ad/index')
    // The parameter names mislead here: `orderId` carries the product's id, and `id` the group
    // order's.
    await navigateTo(`/pages/work/ad/offergrouporder?orderId=${p.id}&id=6006`)
    await until(() => t.sent('member/adGroupOrder/getProductDetail').length === 1)
    await t.replies()
    expect(shopLines()).toEqual([
      ['数量：暂未报价', '运费：￥0.00', '安装费：￥0.00'],
      ['数量：暂未报价', '运费：￥0.00', '安装费：￥0.00'],
    ])
    // The common quote is filled, but no store has an offer yet, so the submission is refused.
    button('修改报价')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请设置门店独立报价'])

    button('一键报价')?.click()
    await idle()
    // `id=all` makes one editor serve all the stores, and the two flags say that installation and
    // transport are both switched on.
    expect(top()?.fullPath).toBe('/pages/work/ad/shopOffer?id=all&install=1&transport=1')
    await typeInto('请输入商品数量', '20')
    // 35.5 is refused because the fee must be whole. The empty modal list shows that the check
    // comes before the question.
    await typeInto('请输入运费', '35.5')
    await typeInto('请输入安装费', '3')
    button('门店报价')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入正确的运费')
    expect(t.prompts.modals).toHaveLength(0)
    // The editor is still open from the refused attempt, so the tap does nothing and only the
    // freight is replaced. Quantity 20 and installation 3 stay as typed.
    await offerFor(() => undefined, { 请输入运费: '35' })
    expect(t.prompts.modals.at(-1)?.title).toBe('确认门店独立报价')
    expect(shopLines()).toEqual([
      ['数量：20', '运费：￥35.00', '安装费：￥3.00'],
      ['数量：20', '运费：￥35.00', '安装费：￥3.00'],
    ])

    // Submits the second store's editor untouched. The unchanged line proves that the editor opens
    // with the offer already set, not with blanks.
    await offerFor(() => all('.ad-offer__under')[1]?.click(), {})
    expect(shopLines()[1]).toEqual(['数量：20', '运费：￥35.00', '安装费：￥3.00'])
    await offerFor(() => all('.ad-offer__under')[1]?.click(), { 请输入商品数量: '8' })
    // Only the second store moves to 8; the offer set for all of them is a starting point, not a
    // shared value.
    expect(shopLines().map((l) => l[0])).toEqual(['数量：20', '数量：8'])

    // Switching transport off for the product removes the freight line of every store, although 35
    // was entered for both.
    topElement().querySelector<HTMLElement>('[aria-label="是否运输"]')?.click()
    await idle()
    expect(shopLines()[0]).toEqual(['数量：20', '安装费：￥3.00'])
    expect(field('请输入设计费用')?.value).toBe('100')
    button('修改报价')?.click()
    await until(() => t.sent('member/adGroupOrder/offerGroupOrder').length === 1)
    await t.replies()
    expect(t.prompts.modals.at(-1)?.title).toBe('确认修改报价？')
    const sent = t.sent('member/adGroupOrder/offerGroupOrder')[0]?.fields ?? {}
    expect(sent).toMatchObject({ productId: String(p.id), adOrderId: '6006', id: '2', designAmount: '100', unitAmount: '2.5', makingAmount: '40' })
    // The offers travel as a JSON string and keep numbers as numbers. The freight of the
    // switched-off transport is sent as an empty string, neither 35 nor 0.
    expect(JSON.parse(String(sent.offerListStr)).map((o: { productNum: number; feightAmount: unknown; installAmount: unknown }) => [o.productNum, o.feightAmount, o.installAmount])).toEqual([
      [20, '', 3],
      [8, '', 3],
    ])
    // The switched-off transport is reported in a request of its own after the quote, which sets
    // the order's transport status to 4. Installation stayed on, so its counterpart must not be
    // sent.
    await until(() => t.sent('member/adGroupOrder/updateOrderTransportStatus').length === 1)
    await t.replies()
    expect(t.sent('member/adGroupOrder/updateOrderMaintainStatus')).toHaveLength(0)
    expect(group(6006)?.transportStatus).toBe(4)
    // The offers deleted at the start exist again, one per store, each with its own quantity and
    // waiting at status 1.
    expect(db.shopOffers.filter((o) => o.productId === p.id).map((o) => [o.deptName, o.productNum, o.offerStatus])).toEqual([
      ['岚禾一号店', 20, 1],
      ['岚禾二号店', 8, 1],
    ])
  })
})

describe('the store list and a store\'s own quote', () => {
  it('counts confirmed stores, tells the leader to ask the store, and lets the store confirm its own offer only', async () => {
    await openLoaded(t, '/pages/index/ad/shops?id=3&name=门店海报&type=myorder', 'member/adGroupOrder/getProductDetail')
    expect(topText()).toContain('品牌门店 共2家 已有0家确认报价')
    all('.ad-shops__state')[0]?.click()
    await idle()
    // The leader cannot confirm for a store: the tap gives a reminder and the page stays.
    expect(toastTitles(t.prompts)).toEqual(['请通知门店商户确认！'])
    expect(top()?.path).toBe('/pages/index/ad/shops')

    t.signIn('warehouse')
    await openLoaded(t, '/pages/index/ad/shops?id=3&type=shop', 'member/adGroupOrder/getProductDetail', 2)
    resetNavigation()
    // The first row belongs to another store. Its page requests the product itself, making the
    // third request, so the next list load waits for 4 and the own offer's page for 5.
    all('.ad-shops__row')[0]?.click()
    await idle()
    expect(top()?.path).toBe('/pages/index/ad/account')
    await t.replies()
    // another store's offer: no button
    expect(button('确认')).toBeUndefined()
    expect(topElement().querySelector('input')).toBeNull()
    await openLoaded(t, '/pages/index/ad/shops?id=3&type=shop', 'member/adGroupOrder/getProductDetail', 4)
    resetNavigation()
    all('.ad-shops__row')[1]?.click()
    await until(() => t.sent('member/adGroupOrder/getProductDetail').length === 5)
    await t.replies()
    expect(topText()).toContain('产品数量10')
    button('确认')?.click()
    await until(() => t.sent('member/adGroupOrder/confirmOfferOrderByShop').length === 1)
    await t.replies()
    // The offer's own id is what gets confirmed, found by product 3 and the signed-in store;
    // status 2 marks it as confirmed.
    const mine = adTables(t.server.db).shopOffers.find((o) => o.productId === 3 && o.deptId === t.user?.deptId)
    expect(t.sent('member/adGroupOrder/confirmOfferOrderByShop')[0]?.fields.quotationShopId).toBe(String(mine?.id))
    expect(mine?.offerStatus).toBe(2)
    expect(toastTitles(t.prompts).at(-1)).toBe('确认成功')
  })
})

describe('the worker\'s group detail', () => {
  const WORK = '/pages/work/ad/grouporderdetail'
  // Keeps an empty array for a product card without buttons, so `[[], []]` means two products,
  // neither of which can be quoted.
  const cardButtons = () => all('.ad-product').map((c) => all('.ad-list__btn', c).map((b) => b.textContent?.trim()))

  it('takes a waiting order after asking, and quotes only products without a quote or with a rejected one', async () => {
    t.signIn('adworker')
    await openLoaded(t, `${WORK}?id=6001&type=2`, 'member/adGroupOrder/getDetail')
    expect(cardButtons()).toEqual([[], []])
    button('接单')?.click()
    await until(() => t.sent('member/adGroupOrder/take').length === 1)
    await t.replies()
    // No step here answers the question, yet the request has gone out, so a recorded modal counts
    // as confirmed in these tests.
    expect(t.prompts.modals.at(-1)?.title).toBe('订单确认')
    expect(group(6001)?.status).toBe(2)
    // After taking the order the page loads the detail again by itself, and only then do the quote
    // buttons appear.
    await until(() => t.sent('member/adGroupOrder/getDetail').length === 2)
    await t.replies()
    expect(cardButtons()).toEqual([['报价'], ['报价']])
    expect(button('接单')).toBeUndefined()
    await openLoaded(t, `${WORK}?id=6006`, 'member/adGroupOrder/getDetail', 3)
    // Order 6006 holds a rejected quote, so its product can be quoted again; the address carries
    // product 7 and order 6006.
    expect(cardButtons()).toEqual([['报价']])
    button('报价')?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/work/ad/offergrouporder?orderId=7&id=6006')
  })

  it('keeps both calls closed while a design waits, and opens the read-only quote', async () => {
    t.signIn('adworker')
    await openLoaded(t, `${WORK}?id=6002`, 'member/adGroupOrder/getDetail')
    expect(cardButtons()).toEqual([[]])
    await tapLine('运输状态：')
    await tapLine('呼叫维修：')
    expect(toastTitles(t.prompts)).toEqual(['订单处于服务中...', '订单处于服务中...'])
    // The second link of the product card leads to the quote, and `noclick=1` hides the buttons
    // there.
    all('.ad-product .ad-product__link')[1]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/ad/quote?type=2&id=3&noclick=1')
  })

  it('calls the installation once every design is confirmed, whatever the order state', async () => {
    t.signIn('adworker')
    const g = group(6005)!
    // Only the installation status is prepared and the order's own status is left alone, since the
    // confirmed designs alone decide whether the call opens.
    g.maintainStatus = 0
    await openLoaded(t, `${WORK}?id=6005`, 'member/adGroupOrder/getDetail')
    expect(line('运输状态：')?.textContent).toContain('无需运输')
    await tapLine('呼叫维修：')
    expect(top()?.fullPath).toBe(`/pages/index/repairs/add?id=6005&otherNo=${g.orderNo}&repairsType=3`)
  })
})

describe('evaluations', () => {
  it('a store evaluates its offer of a finished product: five stars each unless tapped, the texts required in order', async () => {
    t.signIn('warehouse')
    // Kept as a reference to the stored offer, so its `commentStatus` can be read directly after
    // the submission.
    const offer = adTables(t.server.db).shopOffers.find((o) => o.productId === 4 && o.deptId === t.user?.deptId)!
    await openPage('/pages/index/ad/grouporderlist')
    await navigateTo(`/pages/index/ad/comment?type=2&productid=4&id=${offer.id}&name=门店海报`)
    await until(() => t.sent('member/adGroupOrderComment/getDetail').length === 1)
    await t.replies()
    expect(topText()).toContain('门店海报')
    expect(all('.ad-comment__good')).toHaveLength(3)
    // Taps the third star of the second part, transport. That part drops from five stars to 3 and
    // loses its mark, leaving two of the three.
    all('.ad-comment__part')[1]?.querySelectorAll<HTMLElement>('[role="radio"]')[2]?.click()
    await idle()
    expect(all('.ad-comment__good')).toHaveLength(2)
    await typeInto('请输入评价内容', '做工好')
    button('提交')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请填写运输评价内容'])
    // The three parts share one placeholder, so the last argument picks the field by position: 1
    // is transport, 2 is installation.
    await typeInto('请输入评价内容', '送得快', 1)
    await typeInto('请输入评价内容', '装得稳', 2)
    button('提交')?.click()
    await until(() => t.sent('member/adGroupOrderComment/addComment').length === 1)
    await t.replies()
    expect(t.sent('member/adGroupOrderComment/addComment')[0]?.fields).toMatchObject({
      productId: '4', quotationShopId: String(offer.id), productStarNum: '5', transportStarNum: '3', installStarNum: '5', productContent: '做工好',
    })
    expect(offer.commentStatus).toBe(1)
    expect(toastTitles(t.prompts).at(-1)).toBe('评价成功')
  })

  it('a stored evaluation shows without "提交"; the leader\'s store list counts the evaluated stores and opens theirs', async () => {
    await openLoaded(t, '/pages/index/ad/comment?id=5010', 'member/adOrderComment/getDetail')
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('做工精细')
    expect(button('提交')).toBeUndefined()
    const offers = adTables(t.server.db).shopOffers.filter((o) => o.productId === 4)
    // Only the second store's offer gets an evaluation, so the page must count 1 of 2 and show
    // 暂无评价 in the first row alone.
    adTables(t.server.db).comments.push({ id: 50, quotationShopId: offers[1]!.id, productId: 4, productStarNum: 4, productContent: '好', productImg: '', transportStarNum: 4, transportContent: '好', transportImg: '', installStarNum: 2, installContent: '慢', installImg: '' })
    await openLoaded(t, '/pages/index/ad/shopscomment?id=4&num=2&type=myorder', 'member/adGroupOrderComment/getList')
    expect(topText()).toContain('品牌门店 共2家 已有1家评价')
    expect(all('.ad-rates__row').map((r) => r.textContent?.includes('暂无评价'))).toEqual([true, false])
    // A row without an evaluation has nothing to open, so the tap leaves the list on top.
    all('.ad-rates__row')[0]?.click()
    await idle()
    expect(top()?.path).toBe('/pages/index/ad/shopscomment')
    all('.ad-rates__row')[1]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`/pages/index/ad/comment?type=2&productid=4&id=${offers[1]!.id}&name=${encodeURIComponent('门店海报')}`)
  })
})

describe('returns and exchanges', () => {
  it('a store asks to exchange part of a received product: the stepper stays within its offer, the amount is its unit price × quantity', async () => {
    t.signIn('warehouse')
    await openLoaded(t, `${DETAIL}?id=6003&type=shop`, 'member/adGroupOrder/getDetailByShop')
    // Goes through the button instead of opening the page directly, because the button also stores
    // the offer that the exchange page works on.
    button('退货/换货')?.click()
    await until(() => t.sent('member/adGroupOrder/getProductDetail').length === 1)
    await t.replies()
    expect(t.sent('member/adOrder/getQuptation')).toHaveLength(0)
    expect(topText()).toContain('(最多10个）')
    const plus = topElement().querySelector<HTMLElement>('[aria-label="增加"]')
    // Twelve taps are more than the offer allows, so the stepper has to stop at 10. The amount
    // then reads 10 × 2.50 = 25.00.
    for (let i = 0; i < 12; i++) plus?.click()
    await idle()
    expect(topElement().querySelector('.ad-refund__num')?.textContent).toBe('10')
    expect(topText()).toContain('退款金额：￥25.00')
    // One step down makes 9, the quantity the request must carry.
    topElement().querySelector<HTMLElement>('[aria-label="减少"]')?.click()
    await idle()
    button('下单')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入申请原因'])
    all('.ad-refund__row').find((r) => r.textContent?.includes('处理方式'))?.click()
    await idle()
    // Compares the whole label, because `includes` would also accept a longer label that contains
    // 换货. The choice is sent as type 2.
    Array.from(document.querySelectorAll<HTMLElement>('.chooser__row')).find((r) => r.textContent?.trim() === '换货')?.click()
    await idle()
    await typeInto('请填写申请原因', '尺寸不对')
    button('下单')?.click()
    await until(() => t.sent('member/adGroupOrder/applyRefund').length === 1)
    await t.replies()
    const offer = adTables(t.server.db).shopOffers.find((o) => o.productId === 4 && o.deptId === t.user?.deptId)!
    expect(t.sent('member/adGroupOrder/applyRefund')[0]?.fields).toMatchObject({
      quotationShopId: String(offer.id), productId: '4', productNum: '9', type: '2', refundReason: '尺寸不对', productName: '门店海报', attachment: '',
    })
    expect(offer.refundStatus).toBe(1)

    resetNavigation()
    await openLoaded(t, `/pages/index/ad/exchangedetail?type=2&id=${offer.id}`, 'member/adGroupOrder/getRefundDetail')
    expect(topText()).toContain('退款进度')
    // The request was sent with an empty attachment, so the detail leaves that row out.
    expect(topText()).not.toContain('附件')
  })

  it('a single order\'s detail shows its request without a progress card', async () => {
    await openLoaded(t, '/pages/index/ad/exchangedetail?type=1&id=5010', 'member/adOrder/getRefund')
    expect(topText()).toContain('处理方式换货')
    expect(topText()).not.toContain('退款进度')
  })
})
