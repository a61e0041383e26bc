/*
 * Walks through the store's IT order pages: hub, list, detail, plan review and rating. Each test
 * opens a page by its address together with the request that must be answered first, taps, and
 * then checks the requests, the page stack and the server's order rows. Orders are named by their
 * seeded ids, 4001 to 4013, which between them cover the states the pages tell apart. A test that
 * needs another state changes the row before it opens the page.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { itTables } from '../../server/routes/it'
import { shopTable } from '../../server/routes/shell'
import { all, button, fakeClock, field, idle, openLoaded, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/index/it/order'
const texts = (root: ParentNode, selector: string) => all(selector, root).map((b) => b.textContent?.trim() ?? '')
/**
 * Gives the row from the server's table, so tests use it both to prepare an order and to see what
 * an action stored.
 */
const orderOf = (id: number) => itTables(t.server.db).orders.find((o) => o.id === id)!

/**
 * The path names the request whose reply the page needs; it differs from page to page.
 */
const open = (url: string, path: string) => openLoaded(t, url, path)

const openList = (query = '') => open(`${LIST}${query}`, 'member/itOperation/getOrderList')
/**
 * Found by order number, as the id is not taken from the card. Gives undefined once the order has
 * left the tab.
 */
const card = (id: number) => all('.it-card').find((c) => c.textContent?.includes(orderOf(id).orderNo))

describe('the store IT hub', () => {
  it('shows the counts above 0 and opens the list on the tab of each shortcut', async () => {
    await open('/pages/index/it/index', 'member/it/countByMember')
    // waiting 2, in service 5, to confirm 1, rejected 1, to rate 1
    expect(all('.van-badge').map((b) => b.textContent?.trim())).toEqual(['2', '5', '1', '1', '1'])
    const targets: string[] = []
    for (let i = 0; i < 8; i++) {
      // A tap leaves the hub, so it is opened again for each of the eight shortcuts.
      await openPage('/pages/index/it/index')
      // Clears the state of the navigation helper, so that one round does not influence the tap of
      // the next.
      resetNavigation()
      all('.it-hub__cell')[i]?.click()
      await idle()
      targets.push(top()?.fullPath ?? '')
    }
    // With the list's path cut off only the tab is left. The empty string at the end is the
    // shortcut that opens the list without choosing a tab.
    expect(targets.map((p) => p.replace(LIST, ''))).toEqual(['?active=1', '?active=2', '?active=3', '?active=6', '?active=4', '?active=7', '?active=8', ''])
  })

  it.each([
    [1, '/pages/index/it/add'],
    [0, '/pages/index/it/index'],
  ] as const)('the order entry with a store whose orderStatus is %s opens %s', async (orderStatus, target) => {
    // The shop is matched by the user's department, the one the page asks about when the entry is
    // tapped.
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    if (shop) shop.orderStatus = orderStatus
    await openPage('/pages/index/it/index')
    all('.it-hub__order')[0]?.click()
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    await t.replies()
    // With orderStatus 0 the user stays on the hub and is told why in a dialog.
    expect(paths().at(-1)).toBe(target)
    if (orderStatus === 0) expect(t.prompts.modals.at(-1)?.content).toBe('当前门店已被停用，请联系管理员！')
  })
})

describe('the store IT list', () => {
  it.each([
    ['', '', undefined, '全部'],
    ['?active=3', '3', undefined, '待确认'],
    ['?active=7', '4', '0', '待评价'],
    ['?active=8', '4', '1', '已评价'],
    ['?active=12', '', undefined, '全部'],
  ] as const)('opened with "%s" asks status "%s", commentStatus %s under "%s"', async (query, status, commentStatus, tab) => {
    await openList(query)
    const fields = t.sent('member/itOperation/getOrderList')[0]?.fields
    // Tabs 7 and 8 both ask for status 4 and differ only in commentStatus, 0 or 1. A number
    // without a tab, such as 12, falls back to "全部".
    expect(fields).toMatchObject({ page: '1', pageSize: '20', status })
    // Compared separately, because here undefined has to mean that the field was not sent.
    expect(fields?.commentStatus).toBe(commentStatus)
    expect(fields?.type).toBeUndefined()
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe(tab)
  })

  it('a reply of the tab left behind is dropped', async () => {
    await openList()
    // Keeps a reply on its way while the second tab is tapped right after the first.
    t.server.fault({ path: 'member/itOperation/getOrderList', delay: 150 })
    all('.tabs__cell')[2]?.click()
    all('.tabs__cell')[6]?.click()
    // Three requests: the opening, the tab left behind and the tab that stays.
    await until(() => t.sent('member/itOperation/getOrderList').length === 3)
    await t.replies()
    // The last tab has a single order. Cards of the tab left behind would raise the number or
    // replace it.
    expect(all('.it-card')).toHaveLength(1)
    expect(topText()).toContain('驳回理由：超出服务范围')
  })

  it('gives each card its plan row and buttons by status, plan and rating', async () => {
    await openList()
    const rows = (id: number) => {
      const c = card(id)!
      // Plan text without its white space, button labels, and whether the card carries a stamp.
      return [c.querySelector('.it-card__plan')?.textContent?.replace(/\s/g, ''), texts(c, '.it-card__btn'), c.querySelector('.it-card__stamp') !== null]
    }
    // The rating decides between 4008 and 4009: the same plan text, but one asks for a rating and
    // the other shows it. 4013 gets the same buttons as 4004 here, although the review page offers
    // it no decision.
    expect([4001, 4002, 4003, 4004, 4005, 4006, 4007, 4008, 4009, 4010, 4011, 4012, 4013].map(rows)).toEqual([
      ['运维方案：暂无方案', ['取消订单'], false],
      ['运维方案：暂无方案', ['取消订单'], false],
      ['运维方案：暂无方案', ['取消订单'], false],
      ['运维方案：待确认查看方案', ['取消订单', '确认方案'], false],
      ['运维方案：已确认查看方案', [], false],
      ['运维方案：已驳回查看方案', ['取消订单'], false],
      ['运维方案：已确认查看方案', ['确认完成'], false],
      ['运维方案：已确认查看方案', ['去评价'], false],
      ['运维方案：已确认查看方案', ['查看评价'], false],
      ['运维方案：查看方案', [], true],
      ['运维方案：暂无方案', ['重新下单'], false],
      ['运维方案：查看方案', [], true],
      ['运维方案：待确认查看方案', ['取消订单', '确认方案'], false],
    ])
    expect(card(4001)?.textContent).toContain('加急')
    expect(card(4001)?.textContent).toContain('运维类型：年费服务类型')
    expect(card(4002)?.textContent).toContain('普通')
  })

  it('a card opens the detail; its links and buttons only do their own work', async () => {
    await openList()
    card(4004)?.querySelector<HTMLElement>('.it-card__link')?.click()
    await idle()
    // The link lies inside the card, so a tap that also reached the card would have ended on the
    // detail page.
    expect(top()?.fullPath).toBe('/pages/index/it/account?id=4004')
    await openList()
    resetNavigation()
    // Taps the card outside its links and buttons, which is the way to the detail.
    card(4008)?.querySelector<HTMLElement>('.it-card__upper')?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/it/orderdetail?id=4008')
  })

  it('cancelling needs a reason, then marks the card and reloads page 1', async () => {
    await openList('?active=1')
    button('取消订单', card(4002))?.click()
    await idle()
    // Several dialogs can be in the page at once, so the button is taken from one that is not
    // hidden. A button with no popup or no style around it counts as visible too.
    all('.model__btn--confirm').find((b) => b.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true)?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入取消原因')
    expect(t.sent('member/itOperation/cancelOrder')).toHaveLength(0)
    // Starts over from the card after the refused attempt, then gives the reason.
    button('取消订单', card(4002))?.click()
    await typeInto('请输入取消订单', '不需要了')
    all('.model__btn--confirm')[0]?.click()
    // The second list request is the reload that follows the cancelling.
    await until(() => t.sent('member/itOperation/getOrderList').length === 2)
    await t.replies()
    expect(t.sent('member/itOperation/cancelOrder')[0]?.fields).toMatchObject({ orderId: '4002', reason: '不需要了' })
    expect(orderOf(4002)).toMatchObject({ status: 5, cancelReason: '不需要了' })
    // The order now has status 5 and no longer belongs to the tab opened with active=1.
    expect(card(4002)).toBeUndefined()
  })

  it('"确认完成" sends at once; the order moves to "待评价"', async () => {
    await openList('?active=3')
    button('确认完成', card(4007))?.click()
    // No dialog is answered in between: the tap alone must lead to the request and the reload.
    await until(() => t.sent('member/itOperation/getOrderList').length === 2)
    await t.replies()
    expect(toastTitles(t.prompts)).toContain('操作成功')
    expect(orderOf(4007).status).toBe(4)
    // Index 7 is the tab that active=7 opens, holding finished orders without a rating.
    all('.tabs__cell')[7]?.click()
    await until(() => t.sent('member/itOperation/getOrderList').length === 3)
    await t.replies()
    expect(texts(card(4007)!, '.it-card__btn')).toEqual(['去评价'])
  })

  it.each([
    [1, '/pages/index/it/add?id=4011'],
    [0, LIST],
  ] as const)('"重新下单" with a store whose orderStatus is %s opens %s', async (orderStatus, target) => {
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    if (shop) shop.orderStatus = orderStatus
    await openList('?active=6')
    button('重新下单')?.click()
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    await t.replies()
    // Compares the beginning only, since a refused user stays on the list with its active=6 still
    // in the address.
    expect(top()?.fullPath.startsWith(target)).toBe(true)
  })
})

describe('the store IT detail', () => {
  const openDetail = (id: number) => open(`/pages/index/it/orderdetail?id=${id}`, 'member/itOperation/getOrderDetail')

  it.each([
    [4001, ['设备名称：收银机', '设备型号：型号A-1', '设备编号：IT-1001', '设备厂商：岚禾科技'], '暂无方案', '暂未选择', '取消订单'],
    [4002, ['设备名称：路由器'], '暂无方案', '暂未选择', '取消订单'],
    [4003, ['设备名称：路由器'], '暂无方案', '暂未选择', null],
    [4005, ['设备名称：路由器'], '已确认查看方案', '暂未选择', null],
    [4006, ['设备名称：路由器'], '已驳回查看方案', '暂未选择', null],
    [4007, ['设备名称：路由器'], '已确认查看方案', '自行处理', '确认完成'],
    [4009, ['设备名称：路由器'], '已确认查看方案', '供应商处理', null],
  ] as const)('order %i: its device lines, plan word, way of handling and bar', async (id, device, planRow, way, action) => {
    // Gives 4009 the third way of handling, the supplier's. It runs for each row but matters to
    // that one alone, and must come before the page loads.
    orderOf(4009).processStatus = 3
    await openDetail(id)
    // 4001 has model, number and maker next to the name and shows four lines; the others have a
    // name only and show one.
    expect(texts(topElement(), '.it-detail__device .it-box__line')).toEqual(device)
    const lines = texts(topElement(), '.it-box__line').map((l) => l.replace(/\s/g, ''))
    expect(lines).toContain(`运维方案：${planRow}`)
    expect(lines).toContain(`故障处理方式：${way}`)
    // Both buttons are checked each time, so a row with null demands that neither is there. The
    // bar is stricter than the list: 4003 and 4006 can be cancelled from their cards but not here.
    expect(button('确认完成') !== undefined).toBe(action === '确认完成')
    expect(button('取消订单') !== undefined).toBe(action === '取消订单')
  })

  it('shows the base fee unformatted at 0, else with two decimals, and the urgency', async () => {
    await openDetail(4001)
    // The two fees show the rule: 0 stays a bare 0, while 300 is written as 300.00.
    expect(topText()).toContain('基础服务费用￥0')
    expect(topText()).toContain('紧急类型加急')
    await openDetail(4002)
    expect(topText()).toContain('基础服务费用￥300.00')
    expect(topText()).toContain('紧急类型非加急')
  })

  it('cancels without a reason after the dialog, and the bar goes', async () => {
    await openDetail(4001)
    button('取消订单')?.click()
    await idle()
    expect(topText()).toContain('是否确认取消订单')
    all('.model__btn--confirm')[0]?.click()
    await until(() => t.sent('member/itOperation/cancelOrder').length === 1)
    await t.replies()
    // Compared as a whole, which proves that no reason is sent from here, unlike from the list.
    expect(t.sent('member/itOperation/cancelOrder')[0]?.fields).toEqual({ orderId: '4001', applicationType: 'app' })
    expect(button('取消订单')).toBeUndefined()
    expect(orderOf(4001).status).toBe(5)
  })

  it('a cancelled order shows its reason', async () => {
    await openDetail(4010)
    expect(topText()).toContain('取消理由已自行处理')
  })
})

describe('the store plan review', () => {
  const openReview = (id: number) => open(`/pages/index/it/account?id=${id}`, 'member/itOperation/getOrderDetail')

  it('offers "驳回" and "确认" to the one who ordered at plan 1; not to a colleague, nor at plan 3', async () => {
    await openReview(4004)
    expect(button('驳回')).toBeDefined()
    expect(topText()).toContain('运维预算￥350.00')
    expect(topText()).toContain('服务方式上门服务')
    expect(topText()).toContain('上门时间')
    await openReview(4013)
    // Seeing the plan's text first makes sure the page has loaded; otherwise a missing button
    // would prove nothing.
    expect(topText()).toContain('更换网线并重新配置路由')
    expect(button('驳回')).toBeUndefined()
    await openReview(4006)
    expect(topText()).toContain('驳回理由费用过高')
    expect(button('确认')).toBeUndefined()
  })

  it('an empty name matches nobody', async () => {
    orderOf(4004).memberName = ''
    await openReview(4004)
    expect(button('确认')).toBeUndefined()
  })

  it('the budget opens the fee details: base and, when urgent, the urgent fee as sent', async () => {
    // Makes the order urgent before the page opens, so that the sheet has a second fee to show.
    Object.assign(orderOf(4004), { urgentStatus: 1, urgentServiceFee: 80.5 })
    await openReview(4004)
    all('.it-plan__row')[0]?.click()
    await idle()
    // The amounts appear as the server sent them, 300 and 80.5, while the budget on the page
    // itself has two decimals.
    expect(topElement().querySelector('.it-plan__sheet')?.textContent?.replace(/\s/g, '')).toBe('IT运维费用详情*基础费用￥300*加急费用￥80.5')
  })

  it('confirming sends once and goes back after 2000 ms', async () => {
    // Comes from the list so that there is a page to return to.
    await openList()
    button('确认方案', card(4004))?.click()
    await until(() => t.sent('member/itOperation/getOrderDetail').length === 1)
    await t.replies()
    // Started only after the page has loaded, since the waits before it run on real time. From
    // here on settle and tick move things forward.
    fakeClock()
    button('确认')?.click()
    await idle()
    expect(topText()).toContain('是否确认该方案')
    all('.model__btn--confirm').at(0)?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.sent('member/itOperation/confirmOrderPlan')[0]?.fields.orderId).toBe('4004')
    // The toast has shown but the page waits 2000 ms before leaving; ticking runs that delay
    // without a real pause.
    await tick(2000)
    expect(paths()).toEqual([LIST])
    expect(orderOf(4004).planStatus).toBe(2)
  })

  it('rejecting needs a reason', async () => {
    await openReview(4004)
    button('驳回')?.click()
    await idle()
    // Chosen by its label, because the dialog that confirms the plan uses the same button class.
    // Looked up again on each call, as the dialog is opened twice.
    const confirm = () => all('.model__btn--confirm').find((b) => b.textContent?.includes('确认驳回'))
    confirm()?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入驳回原因')
    button('驳回')?.click()
    await typeInto('请输入驳回原因', '太贵')
    confirm()?.click()
    await until(() => t.sent('member/itOperation/rejectOrderPlan').length === 1)
    await t.replies()
    expect(orderOf(4004)).toMatchObject({ planStatus: 3, planRejectReason: '太贵' })
  })
})

describe('the store rating', () => {
  it('reads a stored rating by GET and shows it without a submit', async () => {
    await open('/pages/index/it/comment?id=4009', 'member/itOperation/commentOrder')
    const [read] = t.sent('member/itOperation/commentOrder')
    // Reading and saving share one path, so the method is what tells them apart.
    expect([read?.method, read?.fields.orderId]).toEqual(['GET', '4009'])
    expect(field('请输入评价内容').value).toBe('态度好,技术精湛')
    // A stored rating is for reading only, so the button to submit is gone.
    expect(button('提交')).toBeUndefined()
  })

  it('saves a new rating by POST and goes back after 2000 ms', async () => {
    await openList('?active=7')
    button('去评价')?.click()
    await until(() => t.sent('member/itOperation/commentOrder').length === 1)
    await t.replies()
    expect(topText()).toContain('运维评价')
    await typeInto('请输入评价内容', '很专业')
    // Set after the page's own read, so that it slows the save and the second tap falls into the
    // time while the first is still open.
    t.server.fault({ path: 'member/itOperation/commentOrder', delay: 150, times: 0 })
    button('提交')?.click()
    button('提交')?.click()
    await until(() => toastTitles(t.prompts).includes('评价成功'))
    // one read, one save however fast it is tapped
    expect(t.sent('member/itOperation/commentOrder').map((r) => r.method)).toEqual(['GET', 'POST'])
    // No star was tapped: 5 is what the form sends when the user leaves the stars alone.
    expect(t.sent('member/itOperation/commentOrder')[1]?.fields).toMatchObject({ content: '很专业', media: '', starNum: '5', itOperationOrderId: '4008' })
    // Right after the success message the rating page must still be there; the return to the list
    // comes later, which the next wait covers in real time.
    expect(paths()).toHaveLength(2)
    await until(() => paths().length === 1)
    expect(paths()).toEqual([LIST])
    expect(orderOf(4008).commentStatus).toBe(1)
  })
})
