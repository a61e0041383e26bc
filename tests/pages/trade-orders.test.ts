/*
 * Drives the order pages of a trade shop through their rendered elements, for buyer and seller,
 * and checks four things against each other: the text and buttons shown, the requests sent, the
 * page stack and the rows of the test server's tables. A test first changes those tables or signs
 * in another user, then opens a page by its path and query, waits for its request and the replies,
 * and acts on what is rendered. The shared `t` holds the server, the recorded requests and the
 * prompts. Where a page acts after a delay, the fake clock goes in once the page has loaded, and
 * from there `settle` and `tick` take the place of `until`.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, runPageHooks, top } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { dispatch, useCommonStore } from '@/store'
import { shopTable } from '../../server/routes/shell'
import { tradeSteps, tradeTables } from '../../server/routes/trade'
import { tradeOrderTables } from '../../server/routes/tradeOrders'
import { tradeShopTables } from '../../server/routes/tradeShops'
import { all, button, scrollToEnd, fakeClock, idle, openPage, paths, rowWith, settle, tick, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { confirmIn } from '../support/sweep'

const t = usePageTest({ as: 'store' })

const cards = () => all('.trade-card')
/**
 * The shop matches by containment, but the state must equal the trimmed label, so '待接单' does not
 * pick up a card whose state merely contains those characters. With several matching cards the
 * first one on the page is returned, and with none the result is undefined.
 */
const cardOf = (shop: string, state: string) => cards().find((c) => c.textContent?.includes(shop) && c.querySelector('.trade-card__state')?.textContent?.trim() === state)
/**
 * Reads labels inside the card's button area, in the order shown, so an exact array comparison
 * checks their order as well as their presence. An undefined card gives the same empty array as a
 * card without buttons.
 */
const buttonsIn = (el: HTMLElement | undefined) => Array.from(el?.querySelectorAll<HTMLElement>('.trade-card__buttons .order-btn') ?? []).map((b) => b.textContent?.trim())
/**
 * Takes the ids from the list held by the page instance on top of the stack, not from the rendered
 * cards, so a test can tell two rows with the same text apart. Without a page or a list the result
 * is empty.
 */
const shownIds = () => ((top()?.instance?.list ?? []) as { order: { id: number } }[]).map((r) => r.order.id)
/**
 * Falls back to an empty object before the path was ever requested, so a wait such as `until(() =>
 * lastSent(path).status === '1')` can poll a field without throwing. Field values are compared as
 * strings, as they were sent.
 */
const lastSent = (path: string) => t.sent(path).at(-1)?.fields ?? {}
/**
 * Covers the current page with another one and goes back, which makes the page underneath show
 * again without being opened anew. Tests use it to tell work done at each showing from work done
 * once at opening. The last wait lets requests caused by the second showing be answered.
 */
const showAgain = async () => {
  await navigateTo('/pages/user/about')
  await idle()
  await navigateBack()
  await t.replies()
}

/**
 * The query is appended as it stands, so it brings its own '?' or is empty. The list request must
 * be on record before the replies are awaited; callers may then read the cards at once. It accepts
 * one or more list requests, so it does not prove that exactly one was sent.
 */
async function openList(query: string): Promise<void> {
  await openPage(`/pages/trade/sign/order${query}`)
  await until(() => t.sent('member/order/getList').length > 0)
  await t.replies()
}

describe('the buyer list', () => {
  it.each([
    ['?active=2&mallType=', '2', ''],
    ['?active=3&mallType=3', '3', '3'],
    ['', '', ''],
    ['?active=9', '', ''],
  ])('opened with %s asks statusArray "%s" of mall "%s"', async (query, statusArray, mallType) => {
    // The last table row is the fallback: 9 is no known tab, so the status goes out as an empty
    // string, just as without a query. An empty filter is still sent as a field, and the first
    // page is asked with the size of ten that the paging tests count on.
    await openList(query)
    expect(lastSent('member/order/getList')).toMatchObject({ statusArray, mallType, page: '1', pageSize: '10' })
  })

  it('shows an order the confirmation has placed, to the buyer and to the seller it was placed with', async () => {
    // Pushes into the table the confirmation writes to, which is a different one from
    // `tradeOrderTables`; both sides of the trade must still see the order in their lists. The
    // amounts agree in cents: 39.9 × 0.5 is 19.95, stored as 1995, and the fees of 5 and 8 bring
    // the shown sum to 32.95. The `addTime` one second ahead makes this the newest order, so it
    // can be read as the first card.
    tradeTables(t.server.db).orders.push({
      id: 1, orderNo: 'TD202701010001', memberId: 1, type: '2', mallType: '3', status: 0, shopId: 601, shopName: '城南果蔬商行',
      tradeShopSalesCatalogId: 3101, tradeShopSalesCatalogName: '时令果蔬目录', deliveryType: 1, sendTime: '2027-01-02 00:00:00', remark: '',
      approveOrderNo: null, address: null, lines: [{ catalogGoodsId: 3001, goodsId: 3001, goodsName: '草莓', goodsParamName: '丹东 一级', buyPrice: 39.9, buyNum: 0.5 }],
      fees: { baseFee: 5, deliveryFee: 8 }, goodsAmount: 1995, bulkCancelStatus: 0, repoStatus: 0, commentStatus: 0, addTime: Date.now() + 1000,
    })
    await openList('?active=0&mallType=3')
    expect(cards()[0]?.textContent).toContain('草莓')
    expect(cards()[0]?.textContent).toContain('待接单')
    expect(cards()[0]?.textContent).toContain('￥32.95')
    // From here the same record is read from the other side. The order's shop 601 belongs to this
    // seller, so the card now carries the controls to refuse or take it instead of the buyer's.
    t.signIn('seller')
    await openPage('/pages/work/sign/order')
    await until(() => cards().length > 0)
    expect(buttonsIn(cards()[0])).toEqual(['拒单', '接单'])
    expect(cards()[0]?.textContent).toContain('草莓')
  })

  it('pages by ten until every order is loaded, and a tab change asks page 1 of its status', async () => {
    await openList('')
    expect(cards()).toHaveLength(10)
    expect(topElement().textContent).not.toContain('商品已全部加载！')
    const entry = top()
    // Runs the page's hook directly, since no real scrolling takes place here. The user has 12
    // orders, so the second page adds just two, and that short page is what makes the closing text
    // appear.
    if (entry) runPageHooks(entry, 'reachBottom')
    await until(() => cards().length === 12)
    expect(topElement().textContent).toContain('商品已全部加载！')
    all('.tabs__cell')[4]?.click()
    // The fifth tab asks status 6, so tab position and status number are not the same thing.
    // Waiting for the new status in the last request keeps the following count from being taken on
    // the twelve cards of the previous tab.
    await until(() => lastSent('member/order/getList').statusArray === '6')
    await t.replies()
    expect(cards()).toHaveLength(1)
  })

  it('shows a bulk application in place of the cancel button, and leads a bulk cancel to the application', async () => {
    await openList('')
    // Both cards belong to one shop, and the state tells them apart. While an application is under
    // review, its details replace the cancel button. The other bulk order still says '取消订单', but
    // that button opens the application page for 2002 and not the dialog that asks for a reason.
    const waiting = cardOf('岚禾干货仓', '大宗取消-审核中')
    expect(buttonsIn(waiting)).toEqual(['取消详情'])
    const open = cards().find((c) => c.textContent?.includes('岚禾干货仓') && c.querySelector('.trade-card__state')?.textContent?.trim() === '待接单')
    expect(buttonsIn(open)).toEqual(['取消订单'])
    Array.from(open?.querySelectorAll<HTMLElement>('.order-btn') ?? [])[0]?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/trade/sign/aftermarket?id=2002')
  })

  it.each([
    ['on "待收货" the received order leaves 2500 ms later, by its id', '?active=2', 0],
    ['on "全部" it stays', '', 1],
  ])('%s', async (_what, query, left) => {
    await openList(query)
    const before = cards().length
    const receiving = () => cards().find((c) => c.textContent?.includes('确认收货'))
    // Installed after the list has loaded and before the tap, so that the delay of 2500 ms starts
    // on the fake clock and `tick` can run it out. The waits that follow have to be `settle`.
    fakeClock()
    receiving()?.querySelectorAll<HTMLElement>('.order-btn')[1]?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.prompts.modals.at(-1)).toMatchObject({ title: '提示', content: '此操作将完成订单？' })
    expect(lastSent('member/trade/order/batchUpdateStatus2Finish')).toMatchObject({ orderId: '2005' })
    // Right after the receipt the row has lost its button but still stands in the list, so the
    // card count is unchanged. The row leaves later, when the delay is over.
    expect(receiving()).toBeUndefined()
    expect(cards()).toHaveLength(before)
    // a reload meanwhile moves the rows; the finished one is still the one that goes
    tradeOrderTables(t.server.db).orders.find((o) => o.order.id === 2005)!.order.status = 2
    await tick(2500)
    // The last column of the table says how many of the finished row remain. On '待收货' it is 0, so
    // one card fewer is left; on '全部' it is 1, and `before - 1 + 1` gives the old count, because a
    // finished order still belongs there.
    expect(cards()).toHaveLength(before - 1 + left)
  })

  it('a received order still on its way out stays in the tab the user moved to', async () => {
    await openList('?active=2')
    fakeClock()
    cards().find((c) => c.textContent?.includes('确认收货'))?.querySelectorAll<HTMLElement>('.order-btn')[1]?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    // Changes the tab while the removal is still pending. The delay then ends over a list it was
    // not started for, and must leave that list alone: 2005 is a legitimate row of '全部'. The id
    // check matters because an equal count alone would not show which rows are there.
    all('.tabs__cell')[0]?.click()
    await settle(() => lastSent('member/order/getList').statusArray === '')
    await settle(() => cards().length > 1)
    const shown = cards().length
    await tick(2500)
    expect(cards()).toHaveLength(shown)
    expect(shownIds()).toContain(2005)
  })

  it('after a receipt the next page starts where the server\'s list now stands: no order skipped or shown twice', async () => {
    const orders = tradeOrderTables(t.server.db).orders
    const waiting = orders.find((o) => o.order.id === 2005)!
    // 12 waiting for receipt
    for (let i = 1; i <= 11; i++) {
      // Each copy gets its own id and number and is bought one minute earlier than the one before,
      // so 2005 stays first and the order of the rest is fixed. The order object is spread
      // separately because the test server changes its status; sharing it would finish all twelve
      // at once.
      orders.push({ ...waiting, order: { ...waiting.order, id: 2900 + i, orderNo: `TD29${i}`, buyTime: Number(waiting.order.buyTime) - i * 60000 } })
    }
    await openList('?active=2')
    expect(cards()).toHaveLength(10)
    fakeClock()
    cards()[0]?.querySelectorAll<HTMLElement>('.order-btn')[1]?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    await tick(2500)
    // The page now shows 2901 to 2909, while the server's list holds 2901 to 2911. A plain request
    // for page 2 of ten would begin at 2911 and skip 2910, which has moved up to the tenth place.
    // The next load therefore has to bring exactly one row, and the one after it the last.
    expect(cards()).toHaveLength(9)
    const entry = top()
    if (entry) runPageHooks(entry, 'reachBottom')
    await settle(() => cards().length === 10)
    if (entry) runPageHooks(entry, 'reachBottom')
    await settle(() => cards().length === 11)
    // Eleven distinct ids rule out a row shown twice, and the count of eleven rules out a skipped
    // one. The received order must not come back with the newly loaded rows either.
    expect(new Set(shownIds()).size).toBe(11)
    expect(shownIds()).not.toContain(2005)
    expect(topElement().textContent).toContain('商品已全部加载！')
  })

  it('orders the same again into the menu of its catalogue, once the store gate and the dialog let it', async () => {
    setStorageSync('shopGet', 1)
    await openList('?active=3&mallType=')
    const done = cards().find((c) => buttonsIn(c).includes('再来一单'))
    Array.from(done?.querySelectorAll<HTMLElement>('.order-btn') ?? []).find((b) => b.textContent?.trim() === '再来一单')?.click()
    // The store's state is asked before anything else, and its reply has to arrive before the
    // dialog can be confirmed. `member/car/reAdd` is sent after that confirmation, followed by the
    // move to the menu.
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    await t.replies()
    confirmIn('确认')()
    await until(() => paths().length === 2)
    expect(lastSent('member/car/reAdd')).toMatchObject({ orderId: '2006' })
    // Compared in two pieces, the start and a later part of the query, so what stands between them
    // is left open. The shop and catalogue come from the order that was repeated, not from
    // anything chosen on the list.
    expect(top()?.fullPath.startsWith('/pages/trade/sign/newMenu?shopId=501&type=1&id=5011&')).toBe(true)
    expect(top()?.fullPath).toContain('activeChoose=1&mallType=1&shopType=sign')
  })

  it('reorders nothing for a disabled store: only the modal shows', async () => {
    const shop = shopTable(t.server.db).find((x) => x.deptId === t.user?.deptId)
    // Disables the shop of the signed-in user's own department, before the button is pressed,
    // because the gate reads this state from the server at that moment. The refusal has no cancel
    // choice, and confirming it must lead neither to a request nor to another page.
    if (shop) shop.orderStatus = 0
    await openList('?active=4&mallType=')
    button('重新下单')?.click()
    await until(() => t.prompts.modals.length === 1)
    await t.replies()
    await idle()
    expect(t.prompts.modals[0]).toMatchObject({ content: '当前门店已被停用，请联系管理员！', showCancel: false })
    confirmIn('确认')()
    await t.replies()
    expect(t.sent('member/car/reAdd')).toHaveLength(0)
    expect(paths()).toHaveLength(1)
  })

  it('applies for a buy-back of a completed order, whose card then follows it', async () => {
    await openList('?active=3&mallType=')
    const first = () => cards()[0]
    expect(buttonsIn(first())).toContain('申请回购')
    Array.from(first()?.querySelectorAll<HTMLElement>('.order-btn') ?? []).find((b) => b.textContent?.trim() === '申请回购')?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/trade/sign/backadd?id=2006')
    await until(() => t.sent('member/order/getDetail').length === 1)
    // The form must have its order detail before anything is typed, otherwise a late reply could
    // still change the fields under the test.
    await t.replies()
    await typeInto('请填写审批单号', 'HG2027')
    fakeClock()
    button('回购')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    await tick(2000)
    await t.replies()
    expect(paths()).toHaveLength(1)
    // Back on the list, the card has to show the new state without the test reloading anything.
    // `first` is a function for this reason: it looks the card up again each time instead of
    // holding an element from before the change.
    await until(() => first()?.querySelector('.trade-card__state')?.textContent?.trim() === '回购-审核中')
    expect(buttonsIn(first())).toContain('回购进度')
  })

  it('follows the seeded buy-back under review to its record, which the form changes', async () => {
    await openList('?active=3&mallType=')
    const card = cardOf('岚禾生鲜配送中心', '回购-审核中')
    Array.from(card?.querySelectorAll<HTMLElement>('.order-btn') ?? []).find((b) => b.textContent?.trim() === '回购进度')?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/trade/sign/backdetail?id=2007')
    await until(() => t.sent('member/orderRepo/getDetailByOrderId').length === 1)
    await t.replies()
    expect(all('.review-steps__name').map((e) => e.textContent?.trim())).toEqual(['提交回购申请'])
    expect(all('.buyback-lines__line').length).toBe(1)
    // Opens the form on top of the record for an order that already has a buy-back. It asks for
    // that record, a second request to the same path, fills in the stored approval number and
    // offers '修改回购' in place of '回购'.
    await navigateTo('/pages/trade/sign/backadd?id=2007')
    await until(() => t.sent('member/orderRepo/getDetailByOrderId').length === 2)
    await t.replies()
    expect((topElement().querySelector('input[placeholder="请填写审批单号"]') as HTMLInputElement).value).toBe('HG20270101007')
    expect(button('修改回购')).toBeDefined()
  })

  it('pages the sellers of the filter ten at a time as their list scrolls, from the first opening', async () => {
    const shops = tradeShopTables(t.server.db).shops
    // Ten copies on top of the three sellers already there make 13, which is one full page and a
    // second one of three. They differ in id and name, so the later check for 13 distinct names
    // would notice a page loaded twice.
    for (let i = 1; i <= 10; i++) shops.push({ ...shops[0]!, id: 5900 + i, name: `加盟商家${i}` })
    await openList('')
    topElement().querySelector<HTMLElement>('[aria-label="筛选"]')?.click()
    await until(() => t.sent('member/shop/getList').length === 1)
    await t.replies()
    // '全部' is a button of the same list but no seller, so it is taken out before counting. Left
    // in, the first page would count 11.
    const sellerButtons = () => all('.paged-sheet .order-filter__btn').map((b) => b.textContent?.trim()).filter((n) => n !== '全部')
    expect(sellerButtons()).toHaveLength(10)
    expect(lastSent('member/shop/getList')).toMatchObject({ page: '1', pageSize: '10' })
    scrollToEnd(topElement().querySelector<HTMLElement>('.paged-sheet')!)
    await until(() => sellerButtons().length === 13)
    expect(new Set(sellerButtons()).size).toBe(13)
    expect(button('全部')).toBeDefined()
  })

  it('filters by seller and by order date, and "重置" clears the filter', async () => {
    await openList('')
    topElement().querySelector<HTMLElement>('[aria-label="筛选"]')?.click()
    await until(() => t.sent('member/shop/getList').length === 1)
    await t.replies()
    button('岚禾干货仓')?.click()
    button('近一周')?.click()
    await idle()
    button('确认')?.click()
    await until(() => t.sent('member/order/getList').length === 2)
    const sent = lastSent('member/order/getList')
    expect(sent).toMatchObject({ shopId: '502', shopName: '岚禾干货仓', buyActive: '2' })
    // The range reaches past the present moment, so an order bought just now still falls inside
    // the chosen week. The seller goes out with both id and name, and the chosen period with its
    // own number beside the two times.
    expect(Number(sent.buyTimeTo)).toBeGreaterThan(Date.now())
    await t.replies()
    expect(cards().length).toBeGreaterThan(0)
    expect(cards().every((c) => c.textContent?.includes('岚禾干货仓'))).toBe(true)
    // Resetting sends the list request by itself, without another '确认'. The cleared fields go out
    // as empty strings rather than being dropped from the request.
    button('重置')?.click()
    await until(() => t.sent('member/order/getList').length === 3)
    expect(lastSent('member/order/getList')).toMatchObject({ shopId: '', buyTimeFrom: '', buyActive: '' })
  })
})

describe('the buyer detail', () => {
  // Waits for exactly one detail request, counted over the whole test, so it suits the first
  // detail page a test opens. The fee check further down opens a second page and therefore waits
  // for its rows instead.
  const open = async (id: number) => {
    await openPage(`/pages/trade/sign/orderdetail?id=${String(id)}`)
    await until(() => t.sent('member/order/getDetail').length === 1)
    await t.replies()
  }

  it('asks a cancel reason, then cancels and offers nothing more', async () => {
    await open(2001)
    expect(top()?.title).toBe('待接单')
    button('取消订单')?.click()
    await idle()
    confirmIn('确认取消')()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请输入取消理由')
    expect(t.sent('member/order/cancel')).toHaveLength(0)
    // The refused attempt sent nothing, and the dialog is opened afresh for the second one. After
    // the cancel has gone through, the button disappears while the title stays '待接单', so the
    // button is the thing to check, not the title.
    button('取消订单')?.click()
    await typeInto('取消原因', '门店盘点')
    confirmIn('确认取消')()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    expect(lastSent('member/order/cancel')).toMatchObject({ orderId: '2001', cancelReason: '门店盘点' })
    expect(button('取消订单')).toBeUndefined()
    expect(top()?.title).toBe('待接单')
  })

  it('sends a bulk order to its application, whatever its application', async () => {
    await open(2003)
    button('取消订单')?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/trade/sign/aftermarket?id=2003')
  })

  it('shows a changed quantity struck through, folds four lines to three, and the bulk fees under their labels', async () => {
    await open(2006)
    expect(all('.trade-detail__line')).toHaveLength(5)
    // All five lines are in the document even while folded; the height of the box does the
    // cutting. A line takes 110px, so three lines give 330px and all five give 550px.
    expect(topElement().querySelector<HTMLElement>('.trade-detail__box')?.style.height).toBe('330px')
    expect(all('.trade-detail__struck').map((s) => s.textContent)).toEqual(['5'])
    button('展示')?.click()
    await idle()
    expect(topElement().querySelector<HTMLElement>('.trade-detail__box')?.style.height).toBe('550px')
    await openPage('/pages/trade/sign/orderdetail?id=2002')
    await until(() => all('.trade-block__row').length > 0)
    const fees = all('.trade-block__row').map((r) => r.textContent?.replace(/\s/g, ''))
    expect(fees).toContain('大宗仓储增值费￥12.00')
    expect(fees).toContain('大宗运输增值费￥9.50')
  })

  it('folding the goods again scrolls the page frame back to the box', async () => {
    await open(2006)
    const box = topElement().querySelector<HTMLElement>('.trade-detail__box')!
    const frame = box.closest<HTMLElement>('.page-frame__body')!
    button('展示')?.click()
    await idle()
    // The test document computes no layout, so the height of the folded box is put in by hand.
    // Folding must bring the frame from 900 back to this height of 330; left at 900, the frame
    // would stand far below the shortened box.
    Object.defineProperty(box, 'offsetHeight', { configurable: true, value: 330 })
    frame.scrollTop = 900
    button('收起')?.click()
    await idle()
    expect(frame.scrollTop).toBe(330)
  })

  it('empties the transport hand-over whenever it shows, and says when no transport carries the order', async () => {
    // Leaves an entry in the shared store first, because an empty list afterwards proves nothing
    // unless something was there. The page has to clear it when it shows, so that a choice of
    // transports from an earlier order is not taken for this one's.
    dispatch('upOrderData', [{ id: 1 }])
    await open(2005)
    expect(useCommonStore().orderData).toEqual([])
    button('查看物流')?.click()
    await until(() => t.sent('member/transportOrder/getListByTradeOrderNo').length === 1)
    await t.replies()
    expect(t.sent('member/transportOrder/getListByTradeOrderNo')[0]).toMatchObject({ method: 'GET', fields: { tradeOrderNo: 'TD2027002005' } })
    expect(toastTitles(t.prompts)).toContain('暂无物流信息')
    expect(paths()).toHaveLength(1)
  })
})

describe('the bulk-cancel application', () => {
  it('starts at the bought quantities, steps within them and sends the lines above 0', async () => {
    await openPage('/pages/trade/sign/aftermarket?id=2002')
    await until(() => all('.cancel-step__num').length === 2)
    const nums = () => all('.cancel-step__num').map((n) => n.textContent)
    // The n-th button with a label belongs to the n-th line, so the index is the line's position.
    // The lookup is repeated at each tap, and a missing button is passed over silently.
    const tap = (line: number, label: '增加' | '减少') => all(`[aria-label="${label}"]`)[line]?.click()
    expect(nums()).toEqual(['3', '2.3'])
    tap(1, '增加')
    tap(0, '减少')
    tap(0, '减少')
    tap(0, '减少')
    tap(0, '减少')
    await idle()
    expect(nums()).toEqual(['0', '2.3'])
    // The steps are whole ones even for a broken quantity: 2.3 goes to 1.3, to 0.3 and then to 0
    // instead of below it. With both lines at 0 there is nothing to apply for, and the button
    // answers with a toast.
    tap(1, '减少')
    tap(1, '减少')
    tap(1, '减少')
    await idle()
    expect(nums()).toEqual(['0', '0'])
    button('确认申请')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请选择要取消的商品')
    // On the way up the last step is cut to the bought quantity: 0, 1, 2 and then 2.3 rather than
    // 3. The sum therefore ends exactly where it began, without a leftover from the cut on the way
    // down.
    tap(1, '增加')
    tap(1, '增加')
    tap(1, '增加')
    await idle()
    expect(nums()).toEqual(['0', '2.3'])
    button('确认申请')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    const lines = tradeOrderTables(t.server.db).orders.find((o) => o.order.id === 2002)!.lines
    expect(JSON.parse(String(lastSent('member/orderCancel/add').cancelJson))).toEqual([{ orderDetailId: lines[1]!.id, refundNum: 2.3 }])
    expect(t.prompts.loadings.at(-1)?.title).toBe('处理中....')
    expect(tradeOrderTables(t.server.db).orders.find((o) => o.order.id === 2002)!.order.bulkCancelStatus).toBe(1)
  })

  it.each([
    ['under review: inert steppers, no button', 2003, '减少', '4', false],
    ['sorting: steppers move, no button', 2010, '减少', '2', false],
  ])('%s', async (_what, id, label, after, shown) => {
    await openPage(`/pages/trade/sign/aftermarket?id=${String(id)}`)
    await until(() => all('.cancel-step__num').length > 0)
    // The two rows differ in what this tap does: under review the first line keeps its 4, while
    // during sorting it does move, down to 2. In both states the application cannot be sent, so
    // the button is absent.
    all(`[aria-label="${label}"]`)[0]?.click()
    await idle()
    expect(all('.cancel-step__num')[0]?.textContent).toBe(after)
    expect(button('确认申请') !== undefined).toBe(shown)
  })

  it('the application detail withdraws an application under review and shows what the server holds now', async () => {
    await openPage('/pages/trade/sign/canceldetail?id=2003')
    await until(() => button('取消申请') !== undefined)
    expect(all('.review-steps__step')).toHaveLength(1)
    expect(topElement().textContent).toContain('待审核')
    button('取消申请')?.click()
    await idle()
    confirmIn('确认取消')()
    // A second detail request shows that the page reads the application again after the
    // withdrawal, rather than just changing its own text. The withdrawal goes by the application's
    // id, 1, not by the order id 2003 from the query.
    await until(() => t.sent('member/orderCancel/getDetail').length === 2)
    await t.replies()
    expect(lastSent('member/orderCancel/cancel')).toMatchObject({ orderCancelId: '1' })
    expect(topElement().textContent).toContain('已取消')
    expect(button('取消申请')).toBeUndefined()
  })
})

describe('the seller', () => {
  const openSeller = async () => {
    t.signIn('seller')
    // Sets the other mall on purpose, so that the page's own switch to '/tradeAlone' can be seen.
    // It is stored before the page opens, because the very first request is the one that must
    // already carry the new value.
    setStorageSync('shopType', '/tradeSign')
    await openPage('/pages/work/sign/order')
    await until(() => t.sent('member/order/getList').length > 0)
    await t.replies()
  }

  it('works in the independent mall from the first request, and sees only his shop\'s orders with their controls', async () => {
    await openSeller()
    expect(getStorageSync('shopType')).toBe('/tradeAlone')
    expect(t.sent('member/order/getList')[0]?.headers.router).toBe('/tradeAlone')
    expect(t.sent('member/order/getList')[0]?.fields.mallType).toBeUndefined()
    expect(cards()).toHaveLength(7)
    const states = cards().map((c) => [c.querySelector('.trade-card__state')?.textContent?.trim(), buttonsIn(c)])
    expect(states).toContainEqual(['待接单', ['拒单', '接单']])
    expect(states).toContainEqual(['去呼叫运输', ['去发货']])
    expect(states).toContainEqual(['已呼叫', []])
    // the pickup order waits without controls
    expect(states.filter(([s, b]) => s === '待接单' && (b as string[]).length === 0)).toHaveLength(1)
  })

  it('takes an order, ships it himself, and refuses a rejection without a reason', async () => {
    await openSeller()
    const fresh = () => cards().find((c) => buttonsIn(c).includes('接单'))
    // Index 0 is the refusal and index 1 the acceptance. `fresh` finds its card by the acceptance
    // button, so it returns undefined as soon as the order has been taken.
    fresh()?.querySelectorAll<HTMLElement>('.order-btn')[0]?.click()
    await idle()
    confirmIn('确认驳回')()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请输入驳回理由')
    fresh()?.querySelectorAll<HTMLElement>('.order-btn')[1]?.click()
    await idle()
    confirmIn('确认接单')()
    await until(() => toastTitles(t.prompts).includes('接单成功'))
    expect(lastSent('member/order/take')).toMatchObject({ orderId: '2101' })
    expect(fresh()).toBeUndefined()

    await showAgain()
    // After the second showing two orders can be shipped, the one just taken among them. The
    // filter runs again at each call, so the later count of one reflects the shipment.
    const toShip = () => cards().filter((c) => buttonsIn(c).includes('去发货'))
    expect(toShip()).toHaveLength(2)
    toShip()[0]?.querySelector<HTMLElement>('.order-btn')?.click()
    await idle()
    const choice = (text: string) => Array.from(document.querySelectorAll<HTMLElement>('.seller-ship__row')).find((r) => r.textContent?.trim() === text)
    // This choice answers with a toast and leaves the sheet open, which is why the next choice can
    // be tapped without opening it again.
    choice('骑手配送')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('暂未提供！')
    choice('商家自配送')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await t.replies()
    expect(toShip()).toHaveLength(1)
    // Reads the result from the server's table, so a card that merely changes its look would not
    // pass. Exactly one order of the shop may stand at status 2, which also rules out that the
    // refused rider choice shipped something.
    const shipped = tradeOrderTables(t.server.db).orders.filter((o) => Number(o.order.status) === 2 && o.order.shopId === 601)
    expect(shipped).toHaveLength(1)
  })

  it('opens the transport form with the order number for a transport order', async () => {
    await openSeller()
    cards().find((c) => buttonsIn(c).includes('去发货'))?.querySelector<HTMLElement>('.order-btn')?.click()
    await idle()
    Array.from(document.querySelectorAll<HTMLElement>('.seller-ship__row')).find((r) => r.textContent?.trim() === '运输下单')?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/index/transport/add?otherNo=TD2027002103&type=4')
  })
})

describe('order dynamics, sorting changes and delivery notes', () => {
  it('groups the unread feed by day with counts, a later page ahead within its day, and marks an opened entry read', async () => {
    // Twenty new entries fill the first page completely and push the ones already there to the
    // second, which brings three more.
    for (let i = 0; i < 20; i++) tradeSteps.addTrend(t.server.db, 1, { title: `新动态${String(i)}`, subType: 1, businessParams: JSON.stringify({ mergeOrderId: 8002 }) })
    await openPage('/pages/trade/tradeTodu')
    await until(() => all('.trade-trends__row').length === 20)
    const entry = top()
    if (entry) runPageHooks(entry, 'reachBottom')
    await until(() => all('.trade-trends__row').length === 23)
    // the seeded entries of today came on page 2, and show above page 1's
    const today = all('.trade-block')[0]
    // The badge must equal the number of rows in its own block. Today's block grows when page 2
    // arrives, so a count fixed after page 1 would now be too low.
    expect(today?.querySelector('.van-badge')?.textContent?.trim()).toBe(String(today?.querySelectorAll('.trade-trends__row').length))
    const titles = Array.from(today?.querySelectorAll('.trade-trends__title') ?? []).map((e) => e.textContent)
    expect(titles.indexOf('新动态0')).toBeGreaterThan(titles.findIndex((x) => x?.startsWith('您的订单') || x?.startsWith('合并订单')))
    button('查看详情')?.click()
    await until(() => paths().length === 2)
    await until(() => t.sent('member/trend/trade/order/read').length === 1)
    await t.replies()
    expect(t.sent('member/trend/trade/order/read')).toHaveLength(1)
  })

  it('opens an entry from the read tab without marking it, and shows no count there', async () => {
    await openPage('/pages/trade/tradeTodu')
    await t.replies()
    all('.tabs__cell')[1]?.click()
    await until(() => lastSent('member/trend/trade/order/list').status === '1')
    await t.replies()
    expect(all('.van-badge')).toHaveLength(0)
    button('查看详情')?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/index/trade/changeDetail?id=7002&deptId=101')
    await t.replies()
    // The replies are awaited first, so a read request sent late by the opened page would be on
    // record by now. Entries of this tab are read already, and opening one must not report it
    // again.
    expect(t.sent('member/trend/trade/order/read')).toHaveLength(0)
  })

  it('shows one block of a sorting change from the list, its first 50 lines by seller, once after another show', async () => {
    await openPage('/pages/trade/sortChangeList')
    await until(() => all('.sort-change').length === 2)
    expect(lastSent('member/trade/order/mergeChange/list')).toMatchObject({ status: '0' })
    rowWith('.sort-change', 'FJ20270101002').click()
    await until(() => paths().length === 2)
    await until(() => all('.change-line').length > 0)
    await showAgain()
    expect(all('.change-line')).toHaveLength(50)
    // The amount label occurs once per block, so a single match after the second showing proves
    // that the block was replaced. Had the repeated load been appended, there would be two labels
    // and 100 lines.
    expect(topElement().textContent?.match(/变更金额/g)).toHaveLength(1)
    expect(lastSent('member/trade/order/mergeChange/detail/list')).toMatchObject({ tradeOrderMergeChangeId: '7102', page: '1', pageSize: '50' })
  })

  it('asks a merged order\'s changes with the user\'s own department when the query names none', async () => {
    await openPage('/pages/index/trade/changeDetail?id=7001')
    await until(() => all('.change-line').length === 2)
    // The query carries no department, so 101 can come only from the signed-in user. The second
    // opening names one itself, and uses an order without changes to reach the text for an empty
    // result.
    expect(lastSent('member/shop/merge/goods/change/list')).toMatchObject({ mergeOrderId: '7001', buyerShopDeptId: '101' })
    await openPage('/pages/index/trade/changeDetail?id=7009&deptId=101')
    await until(() => t.sent('member/shop/merge/goods/change/list').length === 2)
    await t.replies()
    expect(topElement().textContent).toContain('暂无详情数据')
  })

  it('pages delivery notes by five, and starts again at five when shown again', async () => {
    await openPage('/pages/index/trade/deliveryDetail?id=8001')
    const notes = () => all('.delivery-note').length
    await until(() => notes() === 5)
    // There are 12 notes, loaded as 5, 5 and 2. Each round waits for its count before the next, so
    // one load has ended when the hook runs again.
    for (const n of [10, 12]) {
      const entry = top()
      if (entry) runPageHooks(entry, 'reachBottom')
      await until(() => notes() === n)
    }
    // The second showing starts from page 1 and drops the pages loaded before, so the count falls
    // from 12 to 5.
    await showAgain()
    expect(notes()).toBe(5)
  })
})

describe('the rating', () => {
  it('shows a rating the server holds read-only, whichever button opened it', async () => {
    await openPage('/pages/trade/sign/comment?id=2007&orderNo=TD2027002007')
    // Reading and sending a rating use the same path, so this one request is the read. What it
    // returns decides the mode: with a stored rating the text is filled in and there is no button
    // to send.
    await until(() => t.sent('member/trade/order/comment').length === 1)
    await t.replies()
    expect(topElement().querySelector('textarea')?.value).toBe('态度好,送货准时')
    expect(button('提交')).toBeUndefined()
  })

  it('sends the tapped tags as its content with the order number', async () => {
    await openPage('/pages/trade/sign/comment?id=2105&orderNo=TD2027002105')
    await until(() => button('提交') !== undefined)
    rowWith('.comment__tag', '态度好').click()
    rowWith('.comment__tag', '服务周到').click()
    await idle()
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('评价成功'))
    const sent = t.sent('member/trade/order/comment').find((r) => r.method === 'POST')
    // The tags are joined by a comma in the order they were tapped. No star was touched, so 5 is
    // the starting value, and the unused picture field still goes out as an empty string.
    expect(sent?.fields).toMatchObject({ content: '态度好,服务周到', media: '', starNum: '5', orderId: '2105', tradeOrderNo: 'TD2027002105' })
  })
})
