/*
 * Drives the pages for substitute duty against the test server: the workbench, the two order
 * lists, and the detail where a leader rejects or assigns an order. The tests open a page, act
 * through its buttons, then check what the page shows, which requests were sent and, in some
 * cases, the order row in the server's tables. The small query helpers read the top page at the
 * moment of the call, so they have to be called again after a navigation or a redraw. Before a
 * test claims that nothing was sent, it waits for idle() or t.replies(), which gives an unwanted
 * request time to turn up.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { runPageHooks, setAppVisible, top } from '@/platform/pageStack'
import { positionPort } from '@/platform/services/position'
import { replaceTables } from '../../server/routes/replace'
import { button, idle, openPage, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { openLoaded } from '../support/maintenance'

/**
 * The substitute is the default account; a test for the leader signs in again before it opens its
 * page.
 */
const t = usePageTest({ as: 'substitute' })
const DETAIL = '/pages/index/replace/orderdetail'
const DETAIL_API = 'member/memberWaiting/getOrderDetail'
const ROWN = '/pages/work/replace/rorder'
const ROWN_API = 'member/postWaiting/getOrderList'

// the detail asks for a fresh position on every show, whoever reads it
beforeEach(() => {
  positionPort.set({ getPosition: () => Promise.resolve({ longitude: 121.4737, latitude: 31.2304 }) })
})

const all = (selector: string) => Array.from(topElement().querySelectorAll<HTMLElement>(selector))
const texts = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector)).map((b) => b.textContent?.trim() ?? '')
/**
 * Looks the row up in the live server table on each call, so it shows what a request has just
 * changed.
 */
const order = (id: number) => replaceTables(t.server.db).orders.find((o) => o.id === id)
/**
 * Dialogs share the confirm button's class, so the right one is picked by text inside its
 * surrounding .model. With no match the result is undefined, and the optional click does nothing;
 * the failure then shows in the later expectations.
 */
const confirmOf = (dialog: string) =>
  Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).find((b) => b.closest('.model')?.textContent?.includes(dialog))
/**
 * Cards carry no id here, so the order's post name stands in for it. If two cards share a post
 * name, the first one wins. An unknown id searches for "?" instead of matching every card.
 */
const cardOf = (id: number) => all('.replace-card').find((c) => c.textContent?.includes(order(id)?.postName ?? '?') && c.textContent?.includes('代岗进度'))

describe('the substitute workbench', () => {
  it.each([
    ['substitute', ['代岗订单'], ['新任务1', '服务中2', '已完成']],
    ['leader', ['接单控制台', '代岗订单'], ['待指派1', '服务中2', '已完成', '已驳回1', '新任务', '服务中', '已完成']],
  ])('%s sees the blocks %j with the counts above 0 as badges', async (who, heads, cells) => {
    t.signIn(who)
    await openLoaded(t, '/pages/work/replace/index', 'member/waiting/countByPostMember')
    expect(texts(topElement(), '.order-hub__title')).toEqual(heads)
    // A badge comes before the label in the cell's text. The replace moves leading digits to the
    // end, so "2服务中" becomes "服务中2", while a cell without a badge stays as it is.
    expect(all('.replace-work__cell').map((c) => c.textContent?.replace(/\s/g, '').replace(/^(\d+)(.+)$/, '$2$1'))).toEqual(cells)
    // The leader has a second block of counts with its own request; a substitute must not trigger
    // it.
    expect(t.sent('member/waiting/countByPjMember')).toHaveLength(who === 'leader' ? 1 : 0)
  })

  it('opens the lists on their tabs and counts again when shown again', async () => {
    t.signIn('leader')
    await openLoaded(t, '/pages/work/replace/index', 'member/waiting/countByPostMember')
    // For the leader, cell 1 is "服务中" of the first block, which leads to tab 2 below.
    all('.replace-work__cell')[1]?.click()
    await until(() => t.sent('member/chargeWaiting/getOrderList').length === 1)
    await t.replies()
    expect(top()?.fullPath).toBe('/pages/work/replace/order?active=2')
    // the leader's tab 2 lists the orders in service
    expect(t.sent('member/chargeWaiting/getOrderList')[0]?.fields.status).toBe('3')
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe('服务中')
    await openPage('/pages/work/replace/index')
    await t.replies()
    // One count comes from the first opening and one from this return. A workbench that kept its
    // old numbers would leave this at 1.
    expect(t.sent('member/waiting/countByPjMember')).toHaveLength(2)
  })
})

describe('the leader\'s list', () => {
  it('loads on load and on a tab change, not on a show; its labels open the detail', async () => {
    t.signIn('leader')
    await openLoaded(t, '/pages/work/replace/order?active=1', 'member/chargeWaiting/getOrderList')
    const card = all('.replace-card')[0]
    expect(texts(card!, '.order-card__btn')).toEqual(['驳回', '指派'])
    expect(card?.textContent).toContain('代岗门店：岚禾一号店')
    expect(card?.textContent).toContain('代岗进度：共3天，已完成0天')
    // Hiding and showing the app fires the show hooks without leaving the page, and the request
    // count must stay at 1.
    setAppVisible(false)
    setAppVisible(true)
    await t.replies()
    expect(t.sent('member/chargeWaiting/getOrderList')).toHaveLength(1)
    // In the list this label only navigates. The assignment itself happens on the detail, which
    // gets type=work for the leader.
    button('指派')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${DETAIL}?type=work&id=6001`)
  })
})

describe('the leader\'s list, paging', () => {
  it('asks for the next page at the bottom, and nothing more on the last page', async () => {
    t.signIn('leader')
    const rows = replaceTables(t.server.db).orders
    // The copies need ids of their own, and each gets an earlier addTime than the one before, so
    // their order by time is unambiguous. The 25 copies plus 8 listed orders make 33, enough for a
    // full page of 20 and a rest of 13.
    for (let i = 0; i < 25; i++) rows.push({ ...rows[0]!, id: 7000 + i, addTime: rows[0]!.addTime - 1000 - i })
    await openLoaded(t, '/pages/work/replace/order', 'member/chargeWaiting/getOrderList')
    expect(all('.replace-card')).toHaveLength(20)
    // The test calls the page hook itself instead of scrolling.
    runPageHooks(top()!, 'reachBottom')
    await until(() => t.sent('member/chargeWaiting/getOrderList').length === 2)
    await t.replies()
    expect(t.sent('member/chargeWaiting/getOrderList')[1]?.fields.page).toBe('2')
    expect(all('.replace-card')).toHaveLength(33)
    // All 33 rows are loaded by now, so a further bottom event must not ask for page 3.
    runPageHooks(top()!, 'reachBottom')
    await t.replies()
    expect(t.sent('member/chargeWaiting/getOrderList')).toHaveLength(2)
  })
})

describe('the substitute\'s task list', () => {
  it('takes an order at once: the row shows "服务中" under "新任务" until the list loads again', async () => {
    await openLoaded(t, ROWN, ROWN_API)
    // Without an active parameter the list opens on the new tasks, which it requests as status 2.
    expect(t.sent(ROWN_API)[0]?.fields.status).toBe('2')
    button('接单')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await t.replies()
    expect(t.sent('member/postWaiting/takeOrder')[0]?.fields.orderId).toBe('6002')
    expect(all('.order-card__state').map((s) => s.textContent?.trim())).toEqual(['服务中'])
    expect(texts(topElement(), '.order-card__btn')).toEqual(['我的进度'])
    // Still the first list request: the new label and button come from a change to the row on the
    // page, not from a reload. That is why a row "服务中" can stand under the tab "新任务".
    expect(t.sent(ROWN_API)).toHaveLength(1)
    // The server agrees with the label: status 3 is also what the leader's "服务中" tab asks for.
    expect(order(6002)?.status).toBe(3)
  })

  it('refuses only with a reason, kept for the next time; the row turns "已驳回" without buttons', async () => {
    await openLoaded(t, ROWN, ROWN_API)
    button('拒单')?.click()
    await idle()
    // Confirming with no reason typed must stop at the toast, before any request goes out.
    confirmOf('是否确认拒绝订单')?.click()
    await t.replies()
    expect(toastTitles(t.prompts)).toEqual(['请输入拒绝订单理由'])
    expect(t.sent('member/postWaiting/refuseWaitingPostOrder')).toHaveLength(0)
    // The dialog is opened a second time because the attempt above ended without a refusal.
    button('拒单')?.click()
    await idle()
    await typeInto('请输入拒绝订单理由', '当天有事')
    confirmOf('是否确认拒绝订单')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.sent('member/postWaiting/refuseWaitingPostOrder')[0]?.fields).toMatchObject({ orderId: '6002', reason: '当天有事' })
    expect(all('.order-card__state').map((s) => s.textContent?.trim())).toEqual(['已驳回'])
    expect(texts(topElement(), '.order-card__btn')).toEqual([])
  })

  it('stamps the finished orders and opens the detail in the substitute\'s role', async () => {
    await openLoaded(t, `${ROWN}?active=2`, ROWN_API)
    expect(all('.order-card__stamp')).toHaveLength(2)
    cardOf(6004)?.click()
    await idle()
    // The same detail page serves both roles; type=user marks the substitute's view, where the
    // leader's list passes type=work.
    expect(top()?.fullPath).toBe(`${DETAIL}?type=user&id=6004`)
  })
})

describe('the leader on the detail', () => {
  // The sign-in has to come first, since the detail is requested as soon as the page loads.
  const openAsLeader = async (): Promise<void> => {
    t.signIn('leader')
    await openLoaded(t, `${DETAIL}?id=6001&type=work`, DETAIL_API)
  }

  it('rejects only with a reason', async () => {
    await openAsLeader()
    button('驳回')?.click()
    await idle()
    confirmOf('驳回理由')?.click()
    await t.replies()
    expect(toastTitles(t.prompts)).toEqual(['请输入驳回理由'])
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回理由', '人手不足')
    confirmOf('驳回理由')?.click()
    // The second detail request is the sign that the rejection went through and the page loaded
    // the order again. The reason shown and the missing "指派" button are checked after that reload.
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    expect(t.sent('member/chargeWaiting/rejectWaitingPostOrder')[0]?.fields).toMatchObject({ orderId: '6001', reason: '人手不足' })
    expect(topElement().textContent).toContain('驳回理由人手不足')
    expect(button('指派')).toBeUndefined()
  })

  it('assigns the candidate chosen; the list is asked for once and a choice is needed', async () => {
    await openAsLeader()
    button('指派')?.click()
    await until(() => t.sent('member/waitingPost/getMemberList').length === 1)
    await t.replies()
    expect(t.sent('member/waitingPost/getMemberList')[0]?.fields.postId).toBe('1')
    // Searches the whole document, not just the top page, so the sheet is found wherever it is
    // mounted. As a function it also sees the new aria-selected value after a tap.
    const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.sheet-body [role="option"]'))
    expect(rows().map((r) => r.textContent?.trim())).toEqual(['刘代岗', '陈代岗'])
    button('确定')?.click()
    await t.replies()
    expect(toastTitles(t.prompts)).toEqual(['请选择指派人员'])
    rows()[0]?.click()
    await idle()
    expect(rows()[0]?.getAttribute('aria-selected')).toBe('true')
    // a failed assignment keeps the chooser and its choice
    t.server.fault({ path: 'member/chargeWaiting/appointOrder', code: 510, message: '服务繁忙' })
    button('确定')?.click()
    await t.replies()
    // Still one detail request: a failed assignment must not reload the order.
    expect(t.sent(DETAIL_API)).toHaveLength(1)
    // Confirms again without choosing again. The fault was used up by the first attempt, so this
    // one succeeds only if the choice was kept.
    button('确定')?.click()
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    // The failed attempt is recorded too, so the last request is the one to look at.
    expect(t.sent('member/chargeWaiting/appointOrder').at(-1)?.fields).toMatchObject({ orderId: '6001', postMemberId: '241' })
    expect(order(6001)).toMatchObject({ status: 2, postMemberName: '刘代岗' })
    expect(button('指派')).toBeUndefined()
    expect(topElement().textContent).toContain('代岗人员刘代岗')
    // One request covers opening the sheet, the missing choice, the failure and the retry.
    expect(t.sent('member/waitingPost/getMemberList')).toHaveLength(1)
  })
})

describe('the sample detail of the workbench', () => {
  it('sends nothing: its reason dialog only closes', async () => {
    // Opened without id or type, the page shows its sample content instead of an order.
    await openPage('/pages/work/replace/orderdetail')
    await idle()
    expect(topElement().textContent).toContain('当前不在可打卡范围内')
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回理由', '不要')
    confirmOf('驳回理由')?.click()
    await idle()
    button('取消订单')?.click()
    await idle()
    button('取消')?.click()
    await t.replies()
    // The filter covers every path under member/, so a detail request on load would fail the test
    // as much as one from the buttons.
    expect(t.server.requests.filter((r) => r.path.startsWith('member/'))).toEqual([])
  })
})
