/*
 * Covers single advertising orders from the store's side: the hub with its counters, the order
 * list, the detail, and the review of quotes and designs. Most cases load a page, tap a control
 * and compare the request, the toast or the page on top with the record in the test server's
 * tables. Pages that go back after a success are opened with `openOver`, since they need a page
 * beneath them. Cases that load the same path again pass the running number of requests.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo, top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { adTables } from '../../server/routes/ad'
import { shopTable } from '../../server/routes/shell'
import { button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/index/ad/orderlist'
const DETAIL = '/pages/index/ad/orderdetail'
const BASE = '/pages/user/address'

const order = (id: number) => adTables(t.server.db).orders.find((o) => o.id === id)
const cardButtons = () => all('.ad-card').map((c) => [c.querySelector('.ad-card__name')?.textContent, all('.ad-list__btn', c).map((b) => b.textContent?.trim())])
const row = (label: string) => all('.ad-detail__row').find((r) => r.textContent?.includes(label))

/** Opens `url` over a page of its own, so a success that goes back has somewhere to go. */
async function openOver(url: string, path: string): Promise<void> {
  await openPage(BASE)
  await navigateTo(url)
  // Any earlier request to the same path in the case satisfies this, so it suits a first load;
  // later ones need the count that `openLoaded` takes.
  await until(() => t.sent(path).length > 0)
  await t.replies()
}

describe('the advertising hub', () => {
  it('shows the sections the user may see, counts above 0 as badges, and opens the lists on their tabs', async () => {
    await openLoaded(t, '/pages/index/ad/index', 'member/ad/countByMember')
    await t.replies()
    expect(all('.order-hub__card').map((c) => c.querySelector('.order-hub__title')?.textContent)).toEqual(['下单快捷路口', '普通广宣订单', '我下的团购订单'])
    // Each badge is a counter above 0 in that section; a counter of 0 draws none, so the array
    // holds only the visible ones.
    expect(all('.van-badge', all('.ad-hub__card')[0]).map((b) => b.textContent?.trim())).toEqual(['1', '7', '1'])
    all('.ad-hub__cell')[2]?.click()
    await idle()
    // The third cell opens tab 4, so a cell's position and the status it stands for are not the
    // same number.
    expect(top()?.fullPath).toBe(`${LIST}?active=4`)
    resetNavigation()
    await openLoaded(t, '/pages/index/ad/index', 'member/ad/countByMember', 2)
    all('.ad-hub__card')[1]?.querySelectorAll<HTMLElement>('.ad-hub__cell')[1]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/ad/grouporderlist?active=2&type=myorder')
  })

  it.each([
    ['a store of the brand', 'warehouse', 62, ['1', '7', '1']],
    ['an account outside the brand', 'admin', 41, []],
  ] as const)('"我参与的团购订单" counts only the group orders its list holds: %s', async (_who, username, roleId, badges) => {
    // The role is written to the stored user before signing in, so the session starts with it.
    const u = t.server.db.users.find((x) => x.username === username)
    if (u) u.roleId = roleId
    t.signIn(username)
    await openLoaded(t, '/pages/index/ad/index', 'member/ad/countGroupByShopMember')
    const card = all('.ad-hub__card').find((c) => c.textContent?.includes('我参与的团购订单'))
    expect(all('.van-badge', card).map((b) => b.textContent?.trim())).toEqual(badges)
    // Each badge is checked against the list it leads to: for the brand's store, statuses 1, 2 and
    // 4 must list 1, 7 and 1 orders. A missing badge counts as 0, which asks for an empty list.
    for (const [i, status] of ['1', '2', '4'].entries()) {
      await openLoaded(t, `/pages/index/ad/grouporderlist?active=${status}&type=shop`, 'member/adGroupOrder/getListByShop', i + 1)
      expect(all('.ad-group')).toHaveLength(Number(badges[i] ?? 0))
    }
  })

  it('a counter reply without data clears that section\'s badges; a disabled store opens no form', async () => {
    // The reply succeeds but carries no data, so the page has to cope with null and not with a
    // failed request.
    t.server.fault({ path: 'member/ad/countByMember', code: 200, data: null })
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    if (shop) shop.orderStatus = 0
    await openLoaded(t, '/pages/index/ad/index', 'member/ad/countGroupByMember')
    expect(all('.van-badge', all('.ad-hub__card')[0])).toHaveLength(0)
    // Taps the order pictures one after the other and lets each answer arrive, so every refusal
    // shows up as its own modal.
    for (const img of all('.ad-hub__order')) {
      img.click()
      await t.replies()
    }
    expect(t.prompts.modals.map((m) => m.content)).toEqual(['当前门店已被停用，请联系管理员！', '当前门店已被停用，请联系管理员！'])
    expect(paths()).toEqual(['/pages/index/ad/index'])
  })
})

describe('the store\'s list', () => {
  it('gives every seeded card its buttons and a rejected one its reason; cancelled orders show under "全部" only', async () => {
    await openLoaded(t, LIST, 'member/adOrder/getList')
    // Names the full list with every card's buttons in order, so a changed state in the seeded
    // orders shows up here. Two cards have no buttons at all.
    expect(cardButtons()).toEqual([
      ['门店灯牌', ['取消订单', '修改订单']],
      ['易拉宝', ['取消订单', '查看进度']],
      ['橱窗贴', ['取消订单', '查看进度', '确认方案']],
      ['吊旗', ['取消订单', '查看进度']],
      ['海报', ['取消订单', '查看进度', '确认设计稿']],
      ['台卡', ['取消订单', '查看进度']],
      ['展架', ['取消订单', '查看进度', '确认完成']],
      ['地贴', ['取消订单', '查看进度']],
      ['门店横幅', ['申请售后', '评价']],
      ['门头招牌', ['售后详情', '查看评价']],
      ['价目牌', []],
      ['宣传单页', []],
      ...['灯箱片', '价格标签', '收银台贴', '门型展架', '橱窗花'].map((name) => [name, ['申请售后', '评价']]),
    ])
    expect(topText()).toContain('驳回理由：审批单与需求不符')
    await openLoaded(t, `${LIST}?active=4`, 'member/adOrder/getList', 2)
    expect(t.sent('member/adOrder/getList').at(-1)?.fields).toMatchObject({ status: '4', page: '1', pageSize: '20' })
    expect(all('.ad-card')).toHaveLength(1)
  })

  it('cancels the card the dialog was opened for, even when the list reloaded meanwhile', async () => {
    await openLoaded(t, `${LIST}?active=2`, 'member/adOrder/getList')
    // The element is looked up before the reload only to reach its button. The dialog has to
    // remember order 5003 itself, as the list behind it is loaded again.
    const card = all('.ad-card').find((c) => c.textContent?.includes('橱窗贴'))
    button('取消订单', card)?.click()
    await idle()
    // the tab reloads under the open dialog
    all('.tabs__cell')[2]?.click()
    await t.replies()
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await until(() => t.sent('member/adOrder/cancel').length === 1)
    await t.replies()
    expect(t.sent('member/adOrder/cancel')[0]?.fields.orderId).toBe('5003')
    expect(toastTitles(t.prompts)).toEqual(['操作完成'])
    expect(order(5003)?.status).toBe(5)
  })

  it('finishes without a question; its buttons open their pages without opening the card', async () => {
    await openLoaded(t, `${LIST}?active=2`, 'member/adOrder/getList')
    button('确认完成')?.click()
    await until(() => t.sent('member/adOrder/confirmFinishOrder').length === 1)
    await t.replies()
    expect(order(5007)?.status).toBe(3)
    resetNavigation()
    button('确认方案')?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/ad/quote?type=1&id=5003')
    // Two pages mean the list and the quote. Had the tap also reached the card, the detail would
    // be a third.
    expect(paths()).toHaveLength(2)
  })
})

describe('the store\'s detail', () => {
  // The last column is the button expected at the bottom; null means that neither 取消订单 nor 确认完成
  // may be shown.
  it.each([
    [5001, '待报价', '待设计', '待呼叫', '待呼叫', '取消订单'],
    [5003, '未确认', '待设计', '待呼叫', '待呼叫', null],
    [5007, '已确认', '已确认', '无需运输', '已完成', '确认完成'],
    [5010, '已确认', '已确认', '待呼叫', '服务中', null],
  ] as const)('order %s reads quote %s, design %s, transport %s, installation %s', async (id, quote, design, transport, maintain, bar) => {
    await openLoaded(t, `${DETAIL}?id=${id}`, 'member/adOrder/getDetail')
    expect([row('报价方案'), row('设计稿'), row('呼叫运输'), row('呼叫维修')].map((r) => r?.querySelector('.ad-detail__value')?.textContent?.trim())).toEqual([quote, design, transport, maintain])
    expect(['取消订单', '确认完成'].filter((b) => button(b) !== undefined)).toEqual(bar ? [bar] : [])
  })

  it('opens a called installation, says what is not called, and does nothing on "无需运输" itself', async () => {
    await openLoaded(t, `${DETAIL}?id=5010`, 'member/adOrder/getDetail')
    row('呼叫维修')?.click()
    await until(() => t.sent('member/adOrderCommon/getBusinessIdByOrderNo').length === 1)
    await t.replies()
    // The installation line asks for the linked repair order with type 2, and adType 1 belongs to
    // single orders.
    expect(t.sent('member/adOrderCommon/getBusinessIdByOrderNo')[0]?.fields).toMatchObject({ orderNo: 'GX20260001', type: '2', adType: '1' })
    expect(top()?.path).toBe('/pages/index/repairs/orderdetail')
    resetNavigation()
    await openLoaded(t, `${DETAIL}?id=5007`, 'member/adOrder/getDetail')
    row('呼叫运输')?.querySelector<HTMLElement>('.ad-detail__value')?.click()
    await t.replies()
    // Still the one request from order 5010: a tap on the word 无需运输 itself has sent nothing. The
    // tap on the row below does look up and reports that no transport was called.
    expect(t.sent('member/adOrderCommon/getBusinessIdByOrderNo')).toHaveLength(1)
    row('呼叫运输')?.click()
    await until(() => toastTitles(t.prompts).includes('暂未呼叫运输'))
    row('呼叫运输')?.querySelector<HTMLElement>('.ad-detail__info')?.click()
    await idle()
    expect(topText()).toContain('关于呼叫运输呼叫维修说明')
  })
})

describe('the quote review', () => {
  // With 40 pieces at 2.50, the goods make 100; design 100 and making 50 bring the total to 250.
  // Freight 20 and installation 30 are added unless their status is 4, giving 300, 280 and 250.
  it.each([
    ['both needed', 0, 0, '300.00'],
    ['transport not needed', 4, 0, '280.00'],
    ['neither needed', 4, 4, '250.00'],
  ] as const)('a single quote with %s (transport %s, installation %s) totals ￥%s', async (_what, transportStatus, maintainStatus, total) => {
    const o = order(5003)
    const q = adTables(t.server.db).quotes.find((x) => x.orderId === 5003)
    Object.assign(o ?? {}, { transportStatus, maintainStatus, productNum: 40 })
    Object.assign(q ?? {}, { designAmount: 100, makingAmount: 50, feightAmount: 20, installAmount: 30, unitAmount: 2.5 })
    await openLoaded(t, '/pages/index/ad/quote?type=1&id=5003', 'member/adOrder/getDetail')
    await t.replies()
    expect(topElement().querySelector('.ad-quote__total')?.textContent).toBe(`合计：￥${total}`)
  })

  it('a group quote totals design fee and unit price; with noclick no buttons show', async () => {
    await openLoaded(t, '/pages/index/ad/quote?type=2&id=3&noclick=1', 'member/adGroupOrder/getProductDetail')
    // 100 for the design plus the unit price 2.50; the quantity plays no part in this total.
    expect(topElement().querySelector('.ad-quote__total')?.textContent).toBe('合计：￥102.50')
    expect(button('确认')).toBeUndefined()
  })

  it('refuses an empty reason with the dialog closed, then rejects and goes back after 2000 ms', async () => {
    await openOver('/pages/index/ad/quote?type=1&id=5003', 'member/adOrder/getQuptation')
    button('驳回')?.click()
    await idle()
    // Searches by label on each call, because the page can hold more than one dialog with a
    // confirm button.
    const confirm = () => all('.model__btn--confirm').find((b) => b.textContent?.trim() === '确认驳回')?.click()
    confirm()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入驳回原因'])
    // The refused attempt closed the dialog, so it has to be opened again before the reason can be
    // typed.
    button('驳回')?.click()
    await typeInto('驳回原因', '太贵')
    // The clock is faked only after the typing, so that the 2000 ms before going back can be
    // skipped with `tick`.
    fakeClock()
    confirm()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    // The rejection names the quote's id 1, not the order's id 5003.
    expect(t.sent('member/adOrder/rejectOfferOrder')[0]?.fields).toMatchObject({ quotationId: '1', reason: '太贵' })
    await tick(2000)
    expect(paths()).toEqual([BASE])
    expect(order(5003)?.offerStatus).toBe(3)
  })
})

describe('the design review', () => {
  it('confirms and goes back at once; a rejected design shows its reason and no buttons; "shop" only looks', async () => {
    await openOver('/pages/index/ad/designinfo?id=5005', 'member/adOrder/getDesign')
    fakeClock()
    button('确认')?.click()
    await idle()
    all('.model__btn--confirm').find((b) => b.textContent?.trim() === '确认方案')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    // Advancing by 0 ms is enough here, which proves that a confirmed design goes back without the
    // delay of a rejected quote.
    await tick(0)
    expect(paths()).toEqual([BASE])
    expect(order(5005)?.designStatus).toBe(2)
    // Real timers return before the next pages load, as the rest of the case does not step the
    // clock.
    vi.useRealTimers()

    await openLoaded(t, '/pages/index/ad/designinfo?id=5006', 'member/adOrder/getDesign', 2)
    expect(topText()).toContain('驳回原因字体太小')
    expect(button('确认')).toBeUndefined()
    // Undoes the rejection on the designs and on the order, so the missing 确认 below cannot come
    // from the rejected state checked just before.
    adTables(t.server.db).designs.forEach((d) => (d.designStatus = 1))
    order(5006)!.designStatus = 1
    await openLoaded(t, '/pages/index/ad/designinfo?id=5006&role=shop', 'member/adOrder/getDesign', 3)
    expect(topText()).toContain('设计说明')
    expect(button('确认')).toBeUndefined()
  })

  it('a product without a design, and an order without one, show the no-data picture', async () => {
    await openLoaded(t, '/pages/index/ad/designinfo?type=2&id=1', 'member/adGroupOrder/getProductDetail')
    // A group product's design comes with the product detail and has to be asked for with
    // `queryDesign`; a single order has a design request of its own.
    expect(t.sent('member/adGroupOrder/getProductDetail')[0]?.fields).toMatchObject({ productId: '1', queryDesign: 'true' })
    expect(topElement().querySelector('.no-data')).not.toBeNull()
    await openLoaded(t, '/pages/index/ad/designinfo?id=5001', 'member/adOrder/getDesign')
    expect(topText()).not.toContain('设计说明')
  })
})
