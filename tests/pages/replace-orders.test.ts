/*
 * Drives the hub, the orderer's list, the rating page and the order detail against a test server,
 * whose tables the tests both read and edit. A test opens a page, waits for its main request,
 * clicks, and then compares the fields sent, the buttons left and the rows changed. The detail
 * page is opened for three roles, set by the `type` in its address and the signed-in user. A
 * working position is installed before each test, and the real clock returns after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setAppVisible, top } from '@/platform/pageStack'
import { POSITION_SERVICE_OFF, positionPort } from '@/platform/services/position'
import { replaceTables } from '../../server/routes/replace'
import { shopTable } from '../../server/routes/shell'
import { button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const DETAIL = '/pages/index/replace/orderdetail'
const LIST = '/pages/index/replace/order'
const DETAIL_API = 'member/memberWaiting/getOrderDetail'

const all = (selector: string) => Array.from(topElement().querySelectorAll<HTMLElement>(selector))
/**
 * Takes any ParentNode, so it serves a single card as well as the whole document.
 */
const texts = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector)).map((b) => b.textContent?.trim() ?? '')
/**
 * Hands out the server's own row, so a test can write to it and see the change in the next reply.
 * The rows from daysOf are used the same way, although filter builds a new array around them.
 */
const order = (id: number) => replaceTables(t.server.db).orders.find((o) => o.id === id)
const daysOf = (id: number) => replaceTables(t.server.db).days.filter((d) => d.orderId === id)

afterEach(() => {
  vi.useRealTimers()
})

// Set again before each test, so the failing position that one test installs does not reach the
// next.
beforeEach(() => {
  positionPort.set({ getPosition: () => Promise.resolve({ longitude: 121.4737, latitude: 31.2304 }) })
})

describe('the ordering hub', () => {
  it('shows the counts above 0 as badges and opens the list on each tile\'s tab', async () => {
    await openLoaded(t, '/pages/index/replace/index', 'member/waiting/countByMember')
    // one waiting for assignment, one to be taken, two in service, one rejected, one cancelled
    expect(all('.replace-hub__cell').map((c) => [c.textContent?.trim().replace(/^\d+/, ''), c.querySelector('.van-badge')?.textContent?.trim() ?? ''])).toEqual([
      ['待指派', '1'], ['未接单', '1'], ['服务中', '2'], ['已驳回', '1'], ['已取消', '1'], ['已完成', ''], ['全部', ''],
    ])
    // Index 6 is 全部, the tile without a status, which is why the address below ends in an empty
    // `active`.
    all('.replace-hub__cell')[6]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${LIST}?active=`)
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe('全部')
  })

  it('a count reply without data shows no badge', async () => {
    t.server.fault({ path: 'member/waiting/countByMember', code: 200, data: null })
    await openLoaded(t, '/pages/index/replace/index', 'member/waiting/countByMember')
    expect(all('.replace-hub__cell .van-badge')).toHaveLength(0)
  })

  it.each([
    [1, '/pages/index/replace/add'],
    [0, '/pages/index/replace/index'],
  ] as const)('a tap anywhere on the order block with a store whose orderStatus is %s opens %s', async (orderStatus, target) => {
    // Changes the row of the signed-in user's own store before the page opens, so the check made
    // on the tap reads the new orderStatus.
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    if (shop) shop.orderStatus = orderStatus
    await openPage('/pages/index/replace/index')
    const block = topElement().querySelector<HTMLElement>('[role="button"][aria-label="下单快捷路口"]')
    expect(block).toBeTruthy()
    // The block is one button with none nested inside, so a tap on its heading counts as a tap on
    // the block.
    expect(block?.querySelector('[role="button"]')).toBeNull()
    // its heading, not its picture
    block?.querySelector<HTMLElement>('.order-hub__title')?.click()
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    await t.replies()
    expect(paths().at(-1)).toBe(target)
    if (orderStatus === 0) expect(t.prompts.modals.at(-1)?.content).toBe('当前门店已被停用，请联系管理员！')
  })
})

describe('the orderer\'s list', () => {
  const cards = () => all('.replace-card').map((c) => [c.querySelector('.order-card__state')?.textContent?.trim(), texts(c, '.order-card__btn')])

  // 9 is not a known tab, so it falls back to 全部 and an empty status instead of being sent on.
  it.each([
    ['', '', '全部'],
    ['?active=3', '3', '服务中'],
    ['?active=6', '6', '已取消'],
    ['?active=9', '', '全部'],
  ])('opened with "%s" asks for status "%s" under "%s"', async (query, status, tab) => {
    await openLoaded(t, `${LIST}${query}`, 'member/memberWaiting/getOrderList')
    expect(t.sent('member/memberWaiting/getOrderList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', status })
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe(tab)
  })

  it('gives each status its buttons and shows the reason of a rejection', async () => {
    await openLoaded(t, LIST, 'member/memberWaiting/getOrderList')
    // The two finished orders differ by their rating: 6004 has none yet and offers 评价, while 6005
    // has a stored one and offers 查看评价.
    expect(cards()).toEqual([
      ['待指派', ['取消订单']],
      ['待接单', ['取消订单']],
      ['服务中', []],
      ['已完成', ['评价']],
      ['已完成', ['查看评价']],
      ['已驳回', []],
      ['已取消', []],
      ['服务中', []],
    ])
    expect(all('.replace-card')[5]?.textContent).toContain('驳回理由：该时段暂无可派人员')
  })

  it('cancels the order the dialog was opened for, even when the list reloaded meanwhile', async () => {
    await openLoaded(t, LIST, 'member/memberWaiting/getOrderList')
    all('.replace-card')[1]?.querySelector<HTMLElement>('.order-card__btn')?.click()
    await idle()
    // The tap on the button must not also count as a tap on the card, which would have opened the
    // detail.
    expect(paths()).toEqual([LIST])
    // the list loads again under the open dialog, the waiting order gone from the top
    order(6001)!.addTime = 0
    // Hiding and showing the app reloads the list. With addTime 0, order 6001 leaves the top and
    // 6002 moves from index 1 to 0, so a dialog that remembered the position would now cancel
    // another order.
    setAppVisible(false)
    setAppVisible(true)
    await t.replies()
    button('确认取消')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await t.replies()
    expect(t.sent('member/memberWaiting/cancelOrder').map((r) => r.fields.orderId)).toEqual(['6002'])
    expect(order(6002)?.status).toBe(6)
  })

  it('a card opens the detail in the orderer\'s role', async () => {
    await openLoaded(t, `${LIST}?active=4`, 'member/memberWaiting/getOrderList')
    all('.replace-card')[0]?.click()
    await idle()
    // No `type` in the address means the orderer's role.
    expect(top()?.fullPath).toBe(`${DETAIL}?id=6004`)
  })
})

describe('the rating page', () => {
  it('saves a rating for the order and goes back; the list then offers "查看评价"', async () => {
    await openLoaded(t, `${LIST}?active=4`, 'member/memberWaiting/getOrderList')
    button('评价')?.click()
    await until(() => t.sent('member/waitingComment/getDetail').length === 1)
    await t.replies()
    expect(top()?.fullPath).toBe('/pages/index/replace/comment?id=6004')
    await typeInto('请输入评价内容', '准时到岗')
    // Installed before submitting, so that the delay before the page goes back runs on the fake
    // clock and tick(2000) can pass it without real waiting.
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('评价成功'))
    // The stars were not touched, so '5' is the rating the page starts with.
    expect(t.sent('member/waitingComment/addComment')[0]?.fields).toMatchObject({ content: '准时到岗', avgStarNum: '5', waitingOrderId: '6004', img: '' })
    await tick(2000)
    await t.replies()
    expect(paths()).toEqual([LIST])
    // The list has to load afresh on return, since the button depends on the rating just saved.
    expect(texts(all('.replace-card')[0]!, '.order-card__btn')).toEqual(['查看评价'])
  })

  it('shows a stored rating read-only, with no "提交"', async () => {
    await openLoaded(t, '/pages/index/replace/comment?id=6005', 'member/waitingComment/getDetail')
    expect(topElement().querySelector('textarea')?.value).toBe('态度好,穿戴整齐')
    expect(button('提交')).toBeUndefined()
  })
})

describe('the order detail', () => {
  /** The buttons of each day card, in the server's order, and those of the bottom bar. */
  const dayButtons = () => all('.replace-day').map((c) => texts(c, 'button'))
  // Searches the whole document, because the lookup does not count on the bar sitting inside the
  // top page's element.
  const barButtons = () => texts(document, '.b-button__bar button')

  // Which buttons appear depends on role, order and day together. In order 6003 the orderer can
  // confirm the second day, in progress, and cancel the third, still ahead, while the other two
  // offer nothing. The substitute sees 代岗完成 on that second day, and the leader no buttons there at
  // all.
  it.each([
    // query type, order, buttons of each day, bottom bar
    ['', 6001, [['取消代岗'], ['取消代岗'], ['取消代岗']], ['取消订单']],
    ['', 6003, [[], ['确认完成'], ['取消代岗'], []], []],
    ['', 6004, [[], []], []],
    ['user', 6002, [['我已到店', '代岗完成'], [], []], []],
    ['user', 6003, [[], ['代岗完成'], [], []], []],
    ['user', 6008, [['我已到店', '代岗完成'], []], []],
    ['user', 6004, [[], []], []],
    ['work', 6001, [[], [], []], ['驳回', '指派']],
    ['work', 6003, [[], [], [], []], []],
  ] as const)('type "%s", order %s: day buttons %j, bar %j', async (type, id, days, bar) => {
    // Signing in comes before opening, so the detail is requested as that role. An empty type
    // keeps the store user from usePageTest.
    if (type) t.signIn(type === 'user' ? 'substitute' : 'leader')
    await openLoaded(t, `${DETAIL}?id=${id}${type ? `&type=${type}` : ''}`, DETAIL_API)
    expect(dayButtons()).toEqual(days)
    expect(barButtons()).toEqual(bar)
  })

  it('shows the order, the substitute once assigned, and the day\'s times', async () => {
    await openLoaded(t, `${DETAIL}?id=6003`, DETAIL_API)
    const text = topElement().textContent ?? ''
    expect(text).toContain('DG2026006003')
    expect(text).toContain('代岗人员刘代岗')
    const today = all('.replace-day')[1]?.textContent ?? ''
    expect(today).toContain('进行中')
    expect(today).toContain('09:00 ~ 11:00')
    expect(today).toContain('14:00 ~ 20:00')
    expect(today).toContain('是否到店：08:55')
    expect(today).toContain('暂未签退')
    // The first visit already sent one detail request, so this one waits for the second.
    await openLoaded(t, `${DETAIL}?id=6001`, DETAIL_API, 2)
    expect(topElement().textContent).not.toContain('代岗人员')
    expect(topElement().textContent).toContain('周末客流大，请准时到岗')
  })

  it('the substitute: a day not started on an order still to be taken says "未开始" and sends nothing', async () => {
    t.signIn('substitute')
    await openLoaded(t, `${DETAIL}?id=6002&type=user`, DETAIL_API)
    button('我已到店')?.click()
    await t.replies()
    // The button is shown for the order still to be taken, but pressing it ends in this toast
    // before a request is made.
    expect(toastTitles(t.prompts)).toEqual(['未开始'])
    expect(t.sent('member/postWaiting/doorPostOrder')).toHaveLength(0)
  })

  it('the substitute checks in with a fresh position, then finishes the day; "代岗完成" before the check-in sends nothing', async () => {
    t.signIn('substitute')
    await openLoaded(t, `${DETAIL}?id=6008&type=user`, DETAIL_API)
    // Pressed too early on purpose. It sends nothing and adds no toast, as the list of exactly two
    // at the end shows.
    button('代岗完成')?.click()
    await t.replies()
    expect(t.sent('member/postWaiting/finishWaiting')).toHaveLength(0)
    button('我已到店')?.click()
    // Opening the page was the first detail request, the check-in causes the second and finishing
    // the day the third. Waiting on these counts makes sure the buttons are read after the reload.
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    // orderDetailId is the id of the day, not of the order. The coordinates are sent as text, and
    // only their whole degrees are checked against the position set in beforeEach.
    expect(t.sent('member/postWaiting/doorPostOrder')[0]?.fields).toMatchObject({ orderDetailId: String(daysOf(6008)[0]?.id), lat: expect.stringMatching(/^31\./), lng: expect.stringMatching(/^121\./) })
    expect(dayButtons()[0]).toEqual(['代岗完成'])
    button('代岗完成')?.click()
    await until(() => t.sent(DETAIL_API).length === 3)
    await t.replies()
    expect(dayButtons()[0]).toEqual([])
    expect(daysOf(6008)[0]).toMatchObject({ status: 1, doorStatus: 1, finishStatus: 1 })
    expect(toastTitles(t.prompts)).toEqual(['操作成功', '操作成功'])
  })

  it('the substitute: with no position nothing is sent', async () => {
    // Rejects with a plain object holding errMsg, not with an Error.
    positionPort.set({ getPosition: () => Promise.reject({ errMsg: POSITION_SERVICE_OFF }) })
    t.signIn('substitute')
    await openLoaded(t, `${DETAIL}?id=6008&type=user`, DETAIL_API)
    button('我已到店')?.click()
    await t.replies()
    expect(t.sent('member/postWaiting/doorPostOrder')).toHaveLength(0)
  })

  it('a page opened before midnight keeps the day it was opened on', async () => {
    // Starts from the real current date and moves only the time to 23:59. The 120,000 ms added
    // later lead to 00:01 on the next day.
    const evening = new Date()
    evening.setHours(23, 59, 0, 0)
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(evening)
    t.signIn('substitute')
    await openLoaded(t, `${DETAIL}?id=6008&type=user`, DETAIL_API)
    vi.setSystemTime(evening.getTime() + 120_000)
    button('我已到店')?.click()
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    // past midnight: the buttons stay on the card of the day the page was opened
    expect(dayButtons()).toEqual([['代岗完成'], []])
  })

  it('the orderer confirms a day in progress at once, and the last open day finishes the order', async () => {
    const days = daysOf(6003)
    // the day ahead cancelled: today is the last one open
    days[2]!.status = 3
    await openLoaded(t, `${DETAIL}?id=6003`, DETAIL_API)
    // No dialog comes between this tap and the request, unlike cancelling.
    button('确认完成')?.click()
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    expect(t.sent('member/memberWaiting/confirmOrder')[0]?.fields.orderDetailId).toBe(String(days[1]?.id))
    // finishDay is 2 because the first day was already finished and today joins it. With the third
    // day cancelled nothing stays open, so the order itself turns to status 4.
    expect(order(6003)).toMatchObject({ status: 4, finishDay: 2 })
    expect(dayButtons()).toEqual([[], [], [], []])
  })

  it('the orderer cancels a day after confirming, then the order', async () => {
    await openLoaded(t, `${DETAIL}?id=6001`, DETAIL_API)
    all('.replace-day')[1]?.querySelector<HTMLElement>('button')?.click()
    await idle()
    expect(topElement().textContent).toContain('是否确认取消代岗')
    // More than one dialog can be in the page, so the confirm button is picked by the text of the
    // dialog around it. Taking the first match could confirm the wrong question.
    Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).find((b) => b.closest('.model')?.textContent?.includes('是否确认取消代岗'))?.click()
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    expect(t.sent('member/memberWaiting/cancelOrderDetail')[0]?.fields.orderDetailId).toBe(String(daysOf(6001)[1]?.id))
    // Only the cancelled day loses its button. The order stays open, so its neighbours can still
    // be cancelled.
    expect(dayButtons()).toEqual([['取消代岗'], [], ['取消代岗']])
    button('取消订单')?.click()
    await idle()
    Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).find((b) => b.closest('.model')?.textContent?.includes('是否确认取消订单'))?.click()
    await until(() => t.sent(DETAIL_API).length === 3)
    await t.replies()
    expect(order(6001)?.status).toBe(6)
    // A cancelled order has nothing left to cancel, so the bottom bar is empty after the third
    // load.
    expect(barButtons()).toEqual([])
  })
})
