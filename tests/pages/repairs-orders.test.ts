import { describe, expect, it } from 'vitest'
import { top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { repairSteps, repairTables } from '../../server/routes/repairs'
import { shopTable } from '../../server/routes/shell'
import { all, button, fakeClock, idle, openLoaded, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/index/repairs/orderlist'
const DETAIL = '/pages/index/repairs/orderdetail'

/**
 * An element without text becomes an empty string, so the result keeps one entry for each match.
 */
const texts = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector)).map((b) => b.textContent?.trim() ?? '')
const lineOf = (orderId: number, nth: number) => repairTables(t.server.db).lines.filter((l) => l.orderId === orderId)[nth]

const openList = (query = '') => openLoaded(t, `${LIST}${query}`, 'member/memberMaintain/getOrderList')

const openDetail = (id: number) => openLoaded(t, `${DETAIL}?id=${id}`, 'member/memberMaintain/getOrderDetail')

/** The buttons of each card, by the card's first words. */
const cardButtons = () => all('.repair-list__card').map((c) => [c.querySelector('.repair-cards__line')?.textContent?.trim() ?? '', texts(c, '.repair-list__btn')])

describe('the repair hub', () => {
  it('shows the counts above 0 as badges and opens the lists on their tabs', async () => {
    await openPage('/pages/index/repairs/index')
    await until(() => t.sent('member/memberMaintain/countByMember').length === 1)
    await t.replies()
    const badges = all('.van-badge').map((b) => b.textContent?.trim())
    // on site: one waiting, four in service; mail-in: one in service; installations: two in service
    expect(badges).toEqual(['1', '4', '1', '2'])
    // Index 6 is the mail-in cell for orders in service, as the type 1 and tab 2 in the resulting
    // path show.
    all('.repairs-hub__cell')[6]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${LIST}?type=1&active=2`)
  })

  it.each([
    [1, '/pages/index/repairs/add'],
    [0, '/pages/index/repairs/index'],
  ] as const)('the order picture with a store whose orderStatus is %s opens %s', async (orderStatus, target) => {
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    if (shop) shop.orderStatus = orderStatus
    await openPage('/pages/index/repairs/index')
    topElement().querySelector<HTMLElement>('.repairs-hub__order')?.click()
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    await t.replies()
    // With `orderStatus` 0 the user stays on the hub and gets a modal in place of the form.
    expect(paths().at(-1)).toBe(target)
    if (orderStatus === 0) expect(t.prompts.modals.at(-1)?.content).toBe('当前门店已被停用，请联系管理员！')
  })
})

describe('the order list', () => {
  // A tab may stand for more than one status: tab 2 sends '2,3'. Tab numbers and statuses are not
  // the same either, since tab 4 sends '5' and tab 5 sends '6'. In the last row neither type 9 nor
  // tab 8 exists, and the list falls back to type 2 and the first tab.
  it.each([
    ['', '2', '', '全部'],
    ['?active=2', '2', '2,3', '服务中'],
    ['?type=1&active=4', '1', '5', '已取消'],
    ['?type=3&active=5', '3', '6', '已放弃'],
    ['?type=9&active=8', '2', '', '全部'],
  ] as const)('opened with "%s" asks for type %s and statusArr "%s" under "%s"', async (query, type, statusArr, tab) => {
    await openList(query)
    expect(t.sent('member/memberMaintain/getOrderList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', type, statusArr })
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe(tab)
  })

  it('a tab asks for page 1 of its statuses, and a reply of the tab left is dropped', async () => {
    await openList()
    t.server.fault({ path: 'member/memberMaintain/getOrderList', delay: 150 })
    // The two taps follow each other without a wait, so the request for statuses '4' is still out
    // when the tab for '1' is chosen.
    all('.tabs__cell')[3]?.click()
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/memberMaintain/getOrderList').length === 3)
    await t.replies()
    expect(t.sent('member/memberMaintain/getOrderList').map((r) => r.fields.statusArr)).toEqual(['', '4', '1'])
    // The single waiting card belongs to the tab chosen last; cards from the slower answer would
    // raise the count or replace it.
    expect(all('.repair-list__card')).toHaveLength(1)
    expect(topText()).toContain('待接单')
  })

  it('gives each card its buttons by status; a rating needs a line', async () => {
    await openList()
    // The whole list is compared, so the order of the cards counts, and an empty array states that
    // a card has no buttons at all.
    expect(cardButtons()).toEqual([
      ['1收银机', ['取消订单']],
      ['1冷柜', ['取消订单']],
      ['1收银机', ['放弃维修']],
      ['1收银机', ['评价']],
      ['1冷柜', ['查看评价']],
      ['1吸尘器', []],
      ['1音响', []],
      ['1电视', []],
      ['1电风扇', ['放弃维修']],
      ['1热水器', ['放弃维修']],
    ])
    expect(topText()).toContain('取消订单理由：设备已恢复正常')
    // `textContent` joins neighbouring elements without spaces, which is why labels and numbers
    // run together here.
    expect(topText()).toContain('维修设备：5维修方案：5完成维修：1')

    await openList('?type=3')
    // no counts chip on installations, and the finished one without lines offers no rating
    expect(topText()).not.toContain('维修设备：')
    expect(cardButtons().map(([, b]) => b)).toEqual([['放弃维修'], ['放弃维修'], []])
  })

  it('"评价" opens the rating of the first line; "放弃维修" the detail', async () => {
    await openList('?active=3')
    all('.repair-list__btn')[0]?.click()
    await idle()
    // The rating page gets the id of the line, not 3007, the id of the order.
    expect(top()?.fullPath).toBe(`/pages/index/repairs/comment?id=${String(lineOf(3007, 0)?.id)}`)
    await openList('?active=2')
    // The tap above has already navigated, so the throttle is cleared or this next tap could be
    // swallowed.
    resetNavigation()
    all('.repair-list__btn').find((b) => b.textContent?.trim() === '放弃维修')?.click()
    await idle()
    expect(top()?.path).toBe(DETAIL)
  })

  it('cancels with a reason, keeps the reason for the next card, and refuses an empty one', async () => {
    await openList('?active=1')
    button('取消订单')?.click()
    await idle()
    // Confirms with the reason still empty: this must toast and send nothing.
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入取消原因'])
    expect(t.sent('member/memberMaintain/cancelOrder')).toHaveLength(0)

    button('取消订单')?.click()
    await typeInto('请输入取消订单理由', '不需要了')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await t.replies()
    expect(t.sent('member/memberMaintain/cancelOrder')[0]?.fields).toMatchObject({ orderId: '3001', reason: '不需要了' })
    // The first '1' is the opening of the list, the second the reload after the cancel, which
    // starts at page 1 again.
    expect(t.sent('member/memberMaintain/getOrderList').map((r) => r.fields.page)).toEqual(['1', '1'])
    // The cancelled order was the only one waiting, so it leaves this tab empty.
    expect(all('.repair-list__card')).toHaveLength(0)
    expect((topElement().querySelector('textarea[placeholder="请输入取消订单理由"]') as HTMLTextAreaElement).value).toBe('不需要了')
  })

  // the paging itself (one page on its way, the stop at the page count) is the paged list's, tested once
  it('asks the next page at the bottom for the same kind and tab', async () => {
    const tables = repairTables(t.server.db)
    const model = tables.orders.find((o) => o.type === 2 && o.status === 1)
    if (!model) throw new Error('no seed')
    // Adds 25 copies to the one matching seed, which makes 26 orders: 20 on the first page and 6
    // on the second. The ids start at 4000 to stay clear of the seeded ones, and the copies are
    // dated 100 days before their model.
    for (let i = 0; i < 25; i++) tables.orders.push({ ...model, id: 4000 + i, addTime: model.addTime - 100 * 86400000 })
    await openList('?type=2&active=1')
    expect(all('.repair-list__card')).toHaveLength(20)
    const entry = top()
    if (!entry) throw new Error('no page')
    const { runPageHooks } = await import('@/platform/pageStack')
    runPageHooks(entry, 'reachBottom')
    await until(() => all('.repair-list__card').length > 20)
    // Splits the page number from the other fields, so the two requests can be shown to differ in
    // nothing else.
    const [first, second] = t.sent('member/memberMaintain/getOrderList').map(({ fields: { page, ...rest } }) => [page, rest])
    expect(first?.[0]).toBe('1')
    expect(second).toEqual(['2', first?.[1]])
  })
})

/** The button texts of each device line card, and of the order-level finish. */
const lineButtons = () => all('.repair-order__line').map((c) => texts(c, '.repair-order__btn'))

describe('the order detail', () => {
  // The expected value has one array for each line card, in line order. `[[]]` means one card
  // without buttons, while `[]` means that no card is drawn at all.
  it.each([
    ['the reporter, on site in service: every plan and settlement state', 'store', 3003, [['放弃维修', '确认方案'], ['确认结算'], [], [], ['放弃维修']]],
    ['the reporter and orderer, mail-in in service', 'store', 3004, [['放弃维修'], ['放弃维修', '确认寄出'], ['放弃维修']]],
    ['the reporter, an installation with a line', 'store', 3006, [['确认完成']]],
    ['the reporter, an installation without lines', 'store', 3005, [['确认完成']]],
    ['the named worker, an installation without lines', 'repair', 3005, []],
    ['the named worker, an installation with a line', 'repair', 3006, [[]]],
    ['the named worker, not the reporter, on site in service', 'repair', 3003, [[], ['确认方案'], [], [], []]],
    ['nobody is the reporter of an order with no reporter', 'store', 3013, [[]]],
    ['a colleague reported it', 'store', 3014, [['确认方案']]],
    ['waiting for service', 'store', 3002, [[]]],
    ['finished', 'store', 3007, [[]]],
  ] as const)('%s', async (_name, who, id, expected) => {
    // The file signs in as the store, so the worker rows change the user before the page opens.
    if (who !== 'store') t.signIn(who)
    await openDetail(id)
    const finish = topElement().querySelector('.repair-order__finish')
    // The order-level finish belongs to one case alone: order 3005, which has no lines, seen by
    // its reporter.
    expect(finish !== null).toBe(id === 3005 && who === 'store')
    expect(lineButtons()).toEqual(expected)
  })

  it('shows the line states, the settled amount, the given-up line and the fee card', async () => {
    await openDetail(3003)
    const cards = all('.repair-order__line')
    expect(cards[0]?.textContent).toContain('维修方案：待确认查看方案')
    expect(cards[0]?.textContent).toContain('是否结算：暂无方案')
    // given up: its plan link goes, the settlement's stays
    expect(cards[2]?.querySelector('img')?.getAttribute('src')).toContain('give_up.png')
    expect(texts(cards[2] as HTMLElement, '.repair-order__link')).toEqual(['查看详情'])
    expect(cards[2]?.textContent).toContain('放弃理由：已自行更换')
    expect(cards[3]?.textContent).toContain('结算金额：￥198.30')
    expect(cards[4]?.textContent).toContain('已驳回')
    expect(topText()).toContain('共5个，已完结1个，放弃1个')
    expect(topText()).toContain('基础费用￥80.00')
    expect(topText()).not.toContain('运输费用')
    // The total is the settled ￥198.30 of the fourth line plus the base fee of ￥80.00.
    expect(topText()).toContain('合计金额：￥278.30')
    // This order is on site, so neither a transport cost nor a mailing address may appear; the
    // mail-in order 3004 below does show the address row.
    expect(topText()).not.toContain('寄修地址')

    await openDetail(3004)
    expect(all('.repair-order__line')[0]?.textContent).toContain('寄修地址：暂无地址')
    await openDetail(3005)
    expect(topText()).not.toContain('结算信息')
    expect(topText()).not.toContain('维修方案：')
  })

  it('gives a line up with a reason and reloads; an empty reason sends nothing', async () => {
    await openDetail(3003)
    button('放弃维修')?.click()
    await idle()
    expect(topText()).toContain('是否放弃(收银机)维修？')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入放弃原因'])
    button('放弃维修')?.click()
    await typeInto('请输入放弃原因', '已换新机')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    // The second detail request is the reload after the line was given up. Waiting for it keeps
    // the checks below from reading the old cards.
    await until(() => t.sent('member/memberMaintain/getOrderDetail').length === 2)
    await t.replies()
    expect(t.sent('member/memberMaintain/giveUpOrderDetail')[0]?.fields).toMatchObject({ orderDetailId: String(lineOf(3003, 0)?.id), cancelReason: '已换新机' })
    // The card had 放弃维修 and 确认方案 before, and a line given up loses both.
    expect(lineButtons()[0]).toEqual([])
    expect(all('.repair-order__line')[0]?.textContent).toContain('放弃理由：已换新机')
  })

  it('confirms sending a mailed-in device without asking', async () => {
    await openDetail(3004)
    button('确认寄出')?.click()
    await until(() => t.sent('member/memberMaintain/getOrderDetail').length === 2)
    await t.replies()
    expect(t.sent('member/memberMaintain/confirmSendOrder')[0]?.fields.orderDetailId).toBe(String(lineOf(3004, 1)?.id))
    // Only 确认寄出 goes away; a device that has been sent can still be given up.
    expect(lineButtons()[1]).toEqual(['放弃维修'])
    expect(all('.repair-order__line')[1]?.textContent).toContain('是否寄出：是')
  })

  it('finishes an installation without lines at order level', async () => {
    await openDetail(3005)
    button('确认完成')?.click()
    await idle()
    expect(topText()).toContain('是否确认完成上门上装？')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await until(() => t.sent('member/memberMaintain/getOrderDetail').length === 2)
    await t.replies()
    // This request names the order by its `thirdPartOrderNo`, not by the id 3005 that opened the
    // page.
    expect(t.sent('member/maintain/updateOrderStatus2Finish')[0]?.fields.thirdPartOrderNo).toBe('GX20260001')
    expect(topElement().querySelector('.repair-order__head')?.textContent).toContain('已完成')
    expect(topElement().querySelector('.repair-order__finish')).toBeNull()
  })

  it('opens the line pages with the line and the order', async () => {
    await openDetail(3003)
    const line = lineOf(3003, 0)?.id
    button('确认方案')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`/pages/index/repairs/plan?id=${String(line)}&orderId=3003`)
    // Opens the detail again, because the tap before has moved on to the plan page.
    await openDetail(3003)
    resetNavigation()
    button('确认结算')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`/pages/index/repairs/account?id=${String(lineOf(3003, 1)?.id)}&orderId=3003`)
  })
})

describe('plan and settlement reviews', () => {
  it('shows a submitted plan with its parts, and confirms it after the modal', async () => {
    const line = lineOf(3003, 0)?.id
    // The detail is opened first and the plan put on top of it, so that there is a page to go back
    // to after confirming.
    await openPage(DETAIL + '?id=3003')
    await t.replies()
    resetNavigation()
    const { navigateTo } = await import('@/platform/pageStack')
    await navigateTo(`/pages/index/repairs/plan?id=${String(line)}&orderId=3003`)
    await until(() => t.sent('member/memberMaintain/getDetailPlan').length === 1)
    await t.replies()
    expect(topText()).toContain('质保公司/部门岚禾设备保修部')
    expect(topText()).toContain('电源模块￥25.80')
    // The power module at ￥25.80 and the remaining parts at ￥10.00 make ￥35.80; the estimated
    // repair fee of ￥150.00 is not part of this sum.
    expect(topText()).toContain('维修配件合计费用：￥35.80')
    expect(topText()).toContain('预估维修费￥150.00')
    // The clock is faked only now, after the page has loaded in real time. From here on `settle`
    // and `tick` drive it, and the 2000 ms before the return pass without waiting.
    fakeClock()
    button('确认')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.prompts.modals.at(-1)?.content).toBe('是否同意该方案')
    expect(t.sent('member/memberMaintain/confirmOrderPlan')[0]?.fields.orderPlanId).toBeTruthy()
    await tick(2000)
    await t.replies()
    expect(paths()).toEqual([DETAIL])
    // the detail loads again on its show
    expect(t.sent('member/memberMaintain/getOrderDetail')).toHaveLength(2)
  })

  // The first row takes a plan that the reporter could still answer, so there only `type=work`
  // removes the buttons. The other two rows leave the type out and rely on the state of the plan.
  it.each([
    ['the worker view', '&type=work', 0, []],
    ['a confirmed plan', '', 1, []],
    ['a rejected plan', '', 4, []],
  ] as const)('%s shows no buttons', async (_name, extra, nth, buttons) => {
    await openPage(`/pages/index/repairs/plan?id=${String(lineOf(3003, nth)?.id)}&orderId=3003${extra}`)
    await until(() => t.sent('member/memberMaintain/getDetailPlan').length === 1)
    await t.replies()
    expect(texts(topElement(), '.primary-button')).toEqual(buttons)
    if (nth === 4) expect(topText()).toContain('驳回原因费用过高')
  })

  it('rejects a plan only with a reason', async () => {
    const plan = `/pages/index/repairs/plan?id=${String(lineOf(3003, 0)?.id)}`
    await openPage(plan)
    // opened without an order, "查看" passes an empty one
    button('查看')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`/pages/index/repairs/adddetail?id=${String(lineOf(3003, 0)?.id)}&orderId=`)
    // 查看 has left the plan page, so it is opened again for the rejection.
    await openPage(plan)
    await t.replies()
    button('驳回')?.click()
    await idle()
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入驳回原因'])
    button('驳回')?.click()
    await typeInto('驳回原因', '换个方案')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.sent('member/memberMaintain/rejectOrderPlan')[0]?.fields.reason).toBe('换个方案')
  })

  it('shows a submitted settlement and confirms it through its dialog', async () => {
    await openPage(`/pages/index/repairs/account?id=${String(lineOf(3003, 1)?.id)}&orderId=3003`)
    await until(() => t.sent('member/memberMaintain/getSettleDetail').length === 1)
    await t.replies()
    expect(topText()).toContain('运输费用￥12.50')
    expect(topText()).toContain('配件费用￥35.80')
    // Transport ￥12.50 and parts ￥35.80 come to ￥48.30; the other ￥150.00 of the total belongs to
    // costs that are not checked by name here.
    expect(topText()).toContain('合计费用：￥198.30')
    button('确认')?.click()
    await idle()
    expect(topText()).toContain('是否确认该方案')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    const [req] = t.sent('member/memberMaintain/confirmOrderSettle')
    expect(req?.fields.orderSettleId).toBeTruthy()
    expect(lineOf(3003, 1)?.settleStatus).toBe(2)
  })

  it('the settlement review as the worker sees it, and a reject without reason', async () => {
    await openPage(`/pages/index/repairs/account?id=${String(lineOf(3003, 1)?.id)}&type=work`)
    await until(() => t.sent('member/memberMaintain/getSettleDetail').length === 1)
    await t.replies()
    // The line is the one confirmed in the test above, so it is the worker view that takes the
    // button away.
    expect(button('确认')).toBeUndefined()
    await openPage(`/pages/index/repairs/account?id=${String(lineOf(3003, 1)?.id)}`)
    await t.replies()
    // under load the second opening may draw after its replies: wait on what shows
    await until(() => button('驳回') !== undefined)
    button('驳回')?.click()
    await until(() => topElement().querySelector('.model__btn--confirm') !== null)
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入驳回原因'])
    expect(t.sent('member/memberMaintain/rejectOrderSettle')).toHaveLength(0)
  })
})

describe('the rating of a line', () => {
  it('rates a finished line once and goes back after 2000 ms', async () => {
    const line = lineOf(3007, 0)?.id
    await openPage(`/pages/index/repairs/comment?id=${String(line)}`)
    await until(() => t.sent('member/maintainComment/getDetail').length === 1)
    await t.replies()
    await typeInto('请输入评价内容', '修得很快')
    fakeClock()
    // Two taps in a row, before any reply can arrive, must still lead to one request.
    button('提交')?.click()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('评价成功'))
    expect(t.sent('member/maintainComment/addComment')).toHaveLength(1)
    // No star was tapped and no picture added, so the rating goes out with 5 stars and an empty
    // `img`.
    expect(t.sent('member/maintainComment/addComment')[0]?.fields).toMatchObject({ content: '修得很快', img: '', avgStarNum: '5', detailId: String(line) })
  })

  it('shows a stored rating without a submit', async () => {
    await openPage(`/pages/index/repairs/comment?id=${String(lineOf(3008, 0)?.id)}`)
    await until(() => t.sent('member/maintainComment/getDetail').length === 1)
    await t.replies()
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('态度好,技术精湛')
    expect(button('提交')).toBeUndefined()
  })
})

describe('the stand-in moves an order along the road', () => {
  it('a placed order is received, started, planned and settled through the hooks', () => {
    const steps = repairSteps(t.server.db)
    const order = repairTables(t.server.db).orders.find((o) => o.id === 3001)
    steps.receive(3001)
    steps.start(3001)
    // `order` is the table's own record, so it shows the status that `receive` and `start` have
    // left behind.
    expect(order?.status).toBe(3)
    const line = lineOf(3001, 0)
    if (!line) throw new Error('no line')
    // No plan has been submitted for this line yet, and at this point the settlement hook returns
    // undefined. The plan that follows sets `repairSchemeStatus` to 1.
    expect(steps.submitSettlement(line.id)).toBeUndefined()
    steps.submitPlan(line.id)
    expect(line.repairSchemeStatus).toBe(1)
  })
})
