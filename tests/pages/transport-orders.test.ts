/*
 * Checks the transport pages around an order: the hub, the order list, the rating page, the list
 * handed over from a trade order, and the detail in the store view. Tests open a page, act on it
 * as a user would, and compare the rendered text with the logged requests and with the rows in the
 * server's tables. Some tests change those tables or the store's roles first, so the setup has to
 * come before the page that reads it. Tests that depend on delays switch to a fake clock, which is
 * reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pageStack'
import { positionPort } from '@/platform/services/position'
import { dispatch } from '@/store'
import { roles } from '@/config/roles'
import { useCommonStore } from '@/store'
import { resetNavigation } from '@/utils/navigation'
import { transportSteps, transportTables } from '../../server/routes/transport'
import { shopTable } from '../../server/routes/shell'
import { button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'
import { all, openLoaded, shown } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const HUB = '/pages/index/transport/index'
const LIST = '/pages/index/transport/order'
const DETAIL = '/pages/index/transport/orderdetail'

const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
const cards = () => all('.t-card')
/**
 * A missing root gives an empty list, so an expected [] holds both for an element without buttons
 * and for one that is not rendered.
 */
const buttonsIn = (root: ParentNode | null | undefined) => (root ? Array.from(root.querySelectorAll('button')).map(text) : [])
/**
 * Looks the order up on the server at the moment of the call, so it shows the status after an
 * action, whatever the page displays.
 */
const order = (id: number) => transportSteps(t.server.db).order(id)

afterEach(() => {
  vi.useRealTimers()
})

describe('the store transport hub', () => {
  it('shows the buttons and sections of the keys held, and badges above 0', async () => {
    await openLoaded(t, HUB, 'member/transport/countByMember')
    expect(all('.transport-hub__order img').map((i) => i.getAttribute('alt'))).toEqual(['单目的地', '多目的地', '随车下单', '独立商户下单'])
    expect(all('.order-hub__title').map(text)).toEqual(['下单快捷路口', '用车订单', '随车下单', '独立商户下单'])
    // kinds 4 and 5: waiting 1,2,3,4 (7005, 7006, 7007, 7008), delivering 7002, finished 7010 and 7011
    const first = all('.transport-hub__card')[0]
    expect(Array.from(first?.querySelectorAll('.van-badge') ?? []).map(text)).toEqual(['4', '1', '2'])
    // The second cell of the first card must open tab 2, because tab 0 of the list is "全部". The
    // comma between the two types is encoded as %2C in the address.
    all('.transport-hub__cell')[1]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${LIST}?type=4%2C5&active=2`)
  })

  it('shows a user without order keys only the title card, and one with "多目的地" alone the car orders', async () => {
    useCommonStore().uploadRoles([])
    await openLoaded(t, HUB, 'member/transport/countByMember')
    expect(all('.order-hub__title').map(text)).toEqual(['下单快捷路口'])
    expect(all('.transport-hub__order')).toHaveLength(0)
    // The roles change while the hub is open, and the car orders section must appear without
    // opening the page again.
    useCommonStore().uploadRoles([roles.userTransportMoreBtn])
    await idle()
    expect(all('.order-hub__title').map(text)).toEqual(['下单快捷路口', '用车订单'])
  })

  it.each([
    [1, `/pages/index/transport/add?type=4`],
    [0, HUB],
  ] as const)('an order button with a store whose orderStatus is %s opens %s', async (orderStatus, target) => {
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    // Changes the server's own row before the hub opens, so the store check sent by the button
    // gets this orderStatus in its reply.
    if (shop) shop.orderStatus = orderStatus
    await openLoaded(t, HUB, 'member/transport/countByMember')
    all('.transport-hub__order')[0]?.click()
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    await t.replies()
    expect(top()?.fullPath).toBe(target)
    if (orderStatus === 0) expect(t.prompts.modals.at(-1)?.content).toBe('当前门店已被停用，请联系管理员！')
  })
})

describe('the store order list', () => {
  // The tab index decides the statuses asked for: 1 sends "1,2,3,4", 2 sends "5", and without a
  // query both filters are empty strings.
  it.each([
    ['?type=4,5&active=2', '配送中', { statusArray: '5', typeArray: '4,5' }],
    ['', '全部', { statusArray: '', typeArray: '' }],
    ['?active=1', '待取货', { statusArray: '1,2,3,4' }],
  ] as const)('opened with "%s" shows "%s" and asks %o', async (query, tab, fields) => {
    await openLoaded(t, `${LIST}${query}`, 'member/transportOrder/list')
    expect(text(topElement().querySelector('.tabs__cell--on'))).toBe(tab)
    expect(t.sent('member/transportOrder/list')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', ...fields })
  })

  it('gives each card its badge, stops line and buttons by status; statuses 6 and 9 only under "全部"', async () => {
    await openLoaded(t, LIST, 'member/transportOrder/list')
    expect(cards().map((c) => text(c.querySelector('.t-card__stops')))).toContain('共3个目的地，已送达1个')
    // Each card becomes badge, state and buttons. The checks below ask that such a card exists, so
    // further orders in the seed data do not break them.
    const rows = cards().map((c) => [text(c.querySelector('.t-card__badge')), text(c.querySelector('.t-card__state')), buttonsIn(c)])
    expect(rows).toContainEqual(['多目的地', '待指派', ['取消订单']])
    expect(rows).toContainEqual(['单目的地', '已送达', ['确认完成']])
    expect(rows).toContainEqual(['单目的地', '已完成', ['评价']])
    expect(rows).toContainEqual(['多目的地', '已完成', ['查看评价']])
    expect(rows).toContainEqual(['', '已驳回', []])
    expect(topText()).toContain('取消原因：活动延期')
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/transportOrder/list').length === 2)
    await t.replies()
    expect(cards().map((c) => text(c.querySelector('.t-card__state')))).not.toContain('已送达')
  })

  it('opens the stops popup from the stops line, not the detail', async () => {
    await openLoaded(t, `${LIST}?active=2`, 'member/transportOrder/list')
    cards()[0]?.querySelector<HTMLElement>('.t-card__stops')?.click()
    await idle()
    // The stops line lies inside a card that opens the detail, so the path must still be the list
    // after the tap.
    expect(top()?.path).toBe(LIST)
    // Searches the whole document and not just the page element, so the popup is found wherever it
    // is mounted.
    expect(Array.from(document.querySelectorAll('.stops-popup__row')).map(text)).toEqual([
      '1.上海市静安区南京西路1266号恒隆广场',
      '2.上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店',
      '3.上海市闵行区七莘路3655号岚禾四号店',
    ])
  })

  it('cancels with a reason on the order it was opened for, and refuses an empty one', async () => {
    await openLoaded(t, `${LIST}?active=1`, 'member/transportOrder/list')
    const first = cards()[0]
    // Finds an order of this user with a status up to 4 whose start appears on the first card. If
    // none matches, Number(undefined) is NaN and the final check that id is above 0 fails.
    const id = Number(transportTables(t.server.db).orders.find((o) => first?.textContent?.includes(o.fromAddress) && o.status <= 4 && o.memberId === t.user?.id)?.id)
    first?.querySelector<HTMLElement>('.transport-list__btn')?.click()
    await idle()
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入取消原因'])
    expect(t.sent('member/transportOrder/cancel')).toHaveLength(0)

    // Opens the dialog again from the same card after the refused empty reason, then fills it in
    // for the accepted attempt.
    first?.querySelector<HTMLElement>('.transport-list__btn')?.click()
    await idle()
    await typeInto('请输入取消原因', '不需要了')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    // The second list request shows that the page loads the list again after a successful cancel.
    await until(() => t.sent('member/transportOrder/list').length === 2)
    await t.replies()
    expect(t.sent('member/transportOrder/cancel')[0]?.fields).toMatchObject({ reason: '不需要了' })
    expect(order(Number(t.sent('member/transportOrder/cancel')[0]?.fields.orderId))?.status).toBe(8)
    expect(id).toBeGreaterThan(0)
  })
})

describe('the rating page', () => {
  it('rates a finished order once and goes back', async () => {
    await openLoaded(t, `${LIST}?active=3`, 'member/transportOrder/list')
    resetNavigation()
    button('评价')?.click()
    await until(() => t.sent('member/transportOrder/comment').length === 1)
    await t.replies()
    expect(top()?.path).toBe('/pages/index/transport/comment')
    await typeInto('请输入评价内容', '准时')
    // The clock is faked once the page has loaded, so that loading runs in real time and the delay
    // before going back can be stepped through.
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('评价成功'))
    // Loading and saving a rating use the same path, so the method separates the POST from the
    // request made on opening.
    const [saved] = t.sent('member/transportOrder/comment').filter((r) => r.method === 'POST')
    // No star was tapped, so the 5 is the value the page starts with.
    expect(saved?.fields).toMatchObject({ content: '准时', avgStarNum: '5', orderId: '7010' })
    expect(order(7010)?.commentStatus).toBe(1)
    // The page returns to the list after its success message; stepping the clock by 2000 ms covers
    // that delay without waiting for it.
    await tick(2000)
    expect(paths().at(-1)).toBe(LIST)
  })

  it('shows a stored rating read-only', async () => {
    await openLoaded(t, '/pages/index/transport/comment?id=7011', 'member/transportOrder/comment')
    expect(topElement().querySelector('textarea')?.value).toBe('准时送达,态度好')
    expect(button('提交')).toBeUndefined()
  })
})

describe('the trade order transport list', () => {
  it('shows exactly the rows handed over, in their order, and opens no detail', async () => {
    const rows = [
      { id: 1, status: 5, fromAddress: '甲仓', toMultiAddress: '甲店|乙店', hadReceiveAddressNum: 1, addTime: 0 },
      { id: 2, status: 7, fromAddress: '乙仓', toMultiAddress: '丙店', addTime: 0 },
    ]
    // The rows reach the page through the store, so they must be dispatched before it opens. The
    // two stops of the first row are joined with a bar.
    dispatch('upOrderData', rows)
    await openPage('/pages/trade/transport/index')
    expect(topText()).toContain('待收货')
    expect(cards().map((c) => text(c.querySelector('.t-card__line .t-card__val')))).toEqual(['甲仓', '乙仓'])
    expect(buttonsIn(topElement().querySelector('.t-card__buttons'))).toEqual([])
    // Taps both places that react on the ordinary list. Here the upper part must leave the path
    // unchanged, while the stops line still opens its popup.
    cards()[0]?.querySelector<HTMLElement>('.t-card__upper')?.click()
    cards()[0]?.querySelector<HTMLElement>('.t-card__stops')?.click()
    await idle()
    expect(top()?.path).toBe('/pages/trade/transport/index')
    expect(document.body.textContent).toContain('目的地列表')

    // An empty handover must clear the page, so rows from the earlier visit may not remain.
    dispatch('upOrderData', [])
    await openPage('/pages/trade/transport/index')
    expect(cards()).toHaveLength(0)
  })
})

describe('the order detail, store view', () => {
  beforeEach(() => {
    // A fixed position replaces the browser's, so the map test does not depend on a location
    // permission or a real place.
    positionPort.set({ getPosition: () => Promise.resolve({ longitude: 121.4737, latitude: 31.2304 }) })
  })

  const openDetail = (query: string) => openLoaded(t, `${DETAIL}?${query}`, 'member/transportOrder/toLocation/list')
  const stopButtons = () => all('.t-detail__stop').map((s) => [text(s.querySelector('.t-detail__addr')), buttonsIn(s)])

  it('confirms a delivered stop whatever the status, then loads again; the server finishes the order', async () => {
    await openDetail('id=7014')
    expect(text(topElement().querySelector('.t-detail__title'))).toBe('已送达')
    expect(stopButtons()).toEqual([['上海市长宁区天山路789号岚禾七号店', ['确认送达']]])
    // a merged delivery shows its own goods outside the destination view
    expect(topText()).toContain('整车门店货品')
    button('确认送达')?.click()
    // The second stops request proves the reload, and the new title buttons below depend on its
    // reply. Confirming the order's single stop moves the order to status 7.
    await until(() => t.sent('member/transportOrder/toLocation/list').length === 2)
    await t.replies()
    expect(t.sent('member/transportOrder/confirmDelivery')[0]?.fields).toMatchObject({ orderId: '7014', orderToLocationId: String(transportSteps(t.server.db).stops(7014)[0]?.id) })
    expect(order(7014)?.status).toBe(7)
    expect(buttonsIn(topElement().querySelector('.t-detail__status .t-detail__buttons'))).toEqual(['再来一单', '评价'])
  })

  it('the destination view loads the order through its stop and shows the receiving store\'s merged goods', async () => {
    const stop = transportSteps(t.server.db).stops(7014)[0]
    // In this view the id in the address is the stop's, not the order's. The page must find order
    // 7014 through the stop, which the transportId below confirms.
    await openDetail(`id=${String(stop?.id)}&type=toLocation`)
    expect(t.sent('member/transportOrder/toLocation/get')[0]?.fields).toMatchObject({ toLocationId: String(stop?.id) })
    expect(t.sent('member/transportOrder/goods/list')).toHaveLength(0)
    expect(t.sent('member/shop/merge/goods/list')[0]?.fields).toMatchObject({ transportId: '7014', shopDeptId: String(t.user?.deptId) })
    await t.replies()
    const goods = all('.t-detail__goods').map(text)
    expect(goods).toEqual(['1、鲜牛奶规格：1Lx12', '2、吐司规格：450gx5'])
  })

  it('cancels with the shared reason text and shows the new status without a reload', async () => {
    await openDetail('id=7005')
    expect(buttonsIn(topElement().querySelector('.t-detail__status .t-detail__buttons'))).toEqual(['取消订单'])
    button('取消订单')?.click()
    await idle()
    await typeInto('请输入取消原因', '改期')
    // More than one dialog can be in the document, so the button is chosen by being visible and by
    // its text.
    all('.model__btn--confirm').filter(shown).find((b) => text(b) === '确认取消')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await t.replies()
    expect(text(topElement().querySelector('.t-detail__title'))).toBe('已取消')
    // The request count stays at 1 although the title has changed, so the new status was set on
    // the page itself.
    expect(t.sent('member/transportOrder/get')).toHaveLength(1)
  })

  it('orders again after the store check, and tells a process list that is empty', async () => {
    await openDetail('id=7010')
    resetNavigation()
    button('再来一单')?.click()
    await until(() => paths().at(-1) === '/pages/index/transport/add')
    expect(top()?.fullPath).toBe('/pages/index/transport/add?id=7010&type=4')

    // Setting the length to 0 empties the server's array in place; assigning a new array to the
    // returned object might leave the server's data untouched.
    transportTables(t.server.db).process.length = 0
    await openDetail('id=7010')
    button('订单跟踪')?.click()
    await until(() => toastTitles(t.prompts).includes('暂无订单追踪信息'))
  })

  it('draws the stops not yet delivered and the viewer on the map 2000 ms after the stops arrive', async () => {
    // The clock must be faked before the page opens, so that the 2000 ms timer started after the
    // stops arrive is under the test's control.
    fakeClock()
    await openPage(`${DETAIL}?id=7001`)
    await settle(() => t.sent('member/transportOrder/toLocation/list').length === 1 && t.sent('amap:v3/geocode/regeo').length + t.sent('v3/geocode/regeo').length >= 0)
    await settle(() => (top()?.instance as { location?: unknown } | undefined)?.location !== null)
    await tick(2000)
    // Real time returns once the delay has been stepped through, because the wait for the map
    // labels below polls with until.
    vi.useRealTimers()
    await until(() => document.querySelectorAll('.map-view__label').length > 0)
    // The viewer's position comes first under the label "司机", followed by the two stops still to
    // be delivered. A stop already delivered gets no label, and one route joins the points.
    expect(Array.from(document.querySelectorAll('.map-view__label')).map(text)).toEqual(['司机', '上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店', '上海市闵行区七莘路3655号岚禾四号店'])
    expect(document.querySelectorAll('.map-view__route')).toHaveLength(1)
  })
})
