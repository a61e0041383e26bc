/*
 * Tests the worker's side of repairs: the hub with its counts, the order list and the order
 * detail, seen as dispatcher, named worker or another worker. A test signs in, opens a page, taps
 * a control and compares the request sent with the stored order and with the controls shown
 * afterwards. Which controls appear depends on role, on the name kept in the order and on its
 * states, so the large tables spell out these combinations. Some actions change the page at once
 * and others load it again; the tests tell them apart by counting requests. Seeded rows have to be
 * changed before the page that shows them is opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { runPageHooks, setAppVisible, top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { getStorageSync } from '@/platform/storage'
import { positionPort, type Position } from '@/platform/services/position'
import { repairTables } from '../../server/routes/repairs'
import { workSteps } from '../../server/routes/repairsWork'
import { all, button, idle, openLoaded, openPage, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'repair' })
const LIST = '/pages/work/repairs/homeorder'
const HERE: Position = { longitude: 121.4737, latitude: 31.2304 }

// The position is answered at once by default; a test that wants another answer has to replace it
// before it opens the page.
beforeEach(() => {
  positionPort.set({ getPosition: () => Promise.resolve(HERE) })
})
const DETAIL = '/pages/work/repairs/homedetail'

const texts = (root: ParentNode, selector: string) => all(selector, root).map((b) => b.textContent?.trim() ?? '')
const orderOf = (id: number) => repairTables(t.server.db).orders.find((o) => o.id === id)
/**
 * Gives undefined where the order has no line at that place; nth counts from 0. The row is the
 * stored one, so assigning to it prepares the next load.
 */
const lineOf = (orderId: number, nth = 0) => repairTables(t.server.db).lines.filter((l) => l.orderId === orderId)[nth]

const openList = (query = '?type=2&active=1') => openLoaded(t, `${LIST}${query}`, 'member/repairMaintain/getOrderList')

const openDetail = (id: number) => openLoaded(t, `${DETAIL}?id=${id}`, 'member/repairMaintain/getOrderDetail')

/** The app goes to the background and back: the detail loads again. */
async function foreground(): Promise<void> {
  // Counted before the app is hidden, so the wait cannot be satisfied by a load that happened
  // earlier.
  const loads = t.sent('member/repairMaintain/getOrderDetail').length
  // Hiding comes first, because the reload belongs to the return to the foreground.
  setAppVisible(false)
  setAppVisible(true)
  await until(() => t.sent('member/repairMaintain/getOrderDetail').length > loads)
  await t.replies()
}

const confirmButton = (text: string) => all('.model__btn--confirm').find((b) => b.textContent?.trim() === text)

/** Each card's first device, its state words and its controls. */
const cards = () =>
  all('.work-list__card').map((c) => [c.querySelector('.repair-cards__line')?.textContent?.replace(/^\d/, '').trim() ?? '', c.querySelector('.repair-cards__state')?.textContent?.trim(), texts(c, '.work-list__btn')])

/** Opens the dialog of a card's control and confirms it; waits for the list to load again. */
async function tapAndConfirm(card: string, control: string, confirmText: string): Promise<void> {
  // The control is searched inside its card, since the same words can stand on several: the
  // dispatcher sees 驳回转单 on both 咖啡机 and 展示柜.
  const c = all('.work-list__card').find((x) => x.textContent?.includes(card))
  all('.work-list__btn', c).find((b) => b.textContent?.trim() === control)?.click()
  await idle()
  // Taken after the dialog is open and before it is confirmed, so the wait below measures the
  // effect of the confirmation.
  const loads = t.sent('member/repairMaintain/getOrderList').length
  confirmButton(confirmText)?.click()
  await until(() => t.sent('member/repairMaintain/getOrderList').length > loads)
  await t.replies()
}

describe('the worker hub', () => {
  it('badges the counts above 0 and opens the lists with kind and tab', async () => {
    await openPage('/pages/work/repairs/index')
    await until(() => t.sent('member/repairMaintain/countByRepair').length === 1)
    await t.replies()
    // on site: three waiting and nine in service or waiting for it; mail-in: one and two; installations: one and four
    expect(all('.van-badge').map((b) => b.textContent?.trim())).toEqual(['3', '9', '1', '2', '1', '4'])
    // This cell belongs to the mail-in kind: the path it opens must carry type 1 together with tab
    // 2.
    all('.work-hub__cell')[5]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${LIST}?type=1&active=2`)
    await openPage('/pages/work/repairs/index')
    resetNavigation()
    all('.work-hub__check')[1]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/work/repairs/checklist?active=1')
  })

  it('the inspection card opens the inspection list from anywhere on it', async () => {
    await openPage('/pages/work/repairs/index')
    resetNavigation()
    // The tap lands on the card element itself, not on one of its checks, and so the path has no
    // tab in it.
    all('.work-hub__card').find((c) => c.textContent?.includes('巡检订单'))?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/work/repairs/checklist')
  })
})

describe('the worker order list', () => {
  it('its tab strip scrolls with the list', async () => {
    await openList()
    expect(topElement().querySelector('.tabs')?.classList.contains('tabs--fixed')).toBe(false)
  })

  // A tab can stand for several statuses: tab 2 asks for "2,3", which covers waiting for service
  // and in service. A missing kind falls back to 2, and a missing tab or one out of range, such as
  // 9, to 全部 with an empty status list.
  it.each([
    ['?type=1&active=2', '1', '2,3', '服务中'],
    ['', '2', '', '全部'],
    ['?type=3&active=4', '3', '6', '已放弃'],
    ['?active=9', '2', '', '全部'],
  ] as const)('opened with "%s" asks for type %s and statusArr "%s" under "%s"', async (query, type, statusArr, tab) => {
    await openList(query)
    expect(t.sent('member/repairMaintain/getOrderList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', type, statusArr })
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe(tab)
  })

  // Rows read as device, state, controls. The dispatcher sees orders named to others, but can
  // assign or receive just the one in his own name; transfers he decides whoever is named. For
  // workers the name must match exactly: "李" begins the order's name and an empty name would fit
  // any prefix test, yet neither may bring up a control.
  it.each([
    [
      'the dispatcher',
      'dispatch',
      {},
      [
        ['制冰机', '待接单', []],
        ['收银机', '待接单', []],
        ['咖啡机', '待转单', ['驳回转单', '审核转单']],
        ['蒸柜', '待接单', []],
        ['排风扇', '待接单', ['指派', '驳回', '收到']],
        ['展示柜', '待转单', ['驳回转单', '审核转单']],
      ],
    ],
    [
      'the named worker',
      'repair',
      {},
      [
        ['制冰机', '待接单', ['转单', '收到']],
        ['咖啡机', '待转单', ['取消转单']],
        ['蒸柜', '待接单', ['收到']],
      ],
    ],
    ['another worker', 'repair', { realname: '张师傅' }, [['制冰机', '待接单', []], ['咖啡机', '待转单', []], ['蒸柜', '待接单', []]]],
    ['a worker whose name only begins the order\'s', 'repair', { realname: '李' }, [['制冰机', '待接单', []], ['咖啡机', '待转单', []], ['蒸柜', '待接单', []]]],
    ['a worker without a name', 'repair', { realname: '' }, [['制冰机', '待接单', []], ['咖啡机', '待转单', []], ['蒸柜', '待接单', []]]],
  ] as const)('new tasks as %s', async (_who, username, patch, expected) => {
    // The patch changes the signed-in person's name and leaves the account alone, so the last
    // three cases get the same orders with no controls.
    t.signIn(username, patch)
    await openList()
    expect(cards()).toEqual(expected)
  })

  it('shows no controls past "待接单", and the assistance note to a worker', async () => {
    t.signIn('dispatch')
    await openList('?type=2&active=2')
    // The check for an array is there for the types, since a card's entries mix strings and lists.
    // every also holds for an empty list; the visit time asked for next shows that a card was
    // drawn.
    expect(cards().every(([, , b]) => Array.isArray(b) && b.length === 0)).toBe(true)
    expect(topText()).toContain('预计上门时间：')
    t.signIn('repair2')
    await openList('?type=3')
    expect(topText()).toContain('该笔协助订单需要您的操作，请前往')
    t.signIn('dispatch')
    await openList('?type=3')
    expect(topText()).not.toContain('该笔协助订单需要您的操作')
  })

  it('a tab asks for page 1 of its statuses, and a reply of the tab left is dropped', async () => {
    await openList('?type=2')
    // The delay keeps the fourth tab's request open while the second tab is tapped, so its reply
    // can arrive for a tab no longer shown.
    t.server.fault({ path: 'member/repairMaintain/getOrderList', delay: 150 })
    all('.tabs__cell')[3]?.click()
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/repairMaintain/getOrderList').length === 3)
    await t.replies()
    // Both taps do send their request; what is dropped is the reply for status 4, as the cards
    // below are those of status 1.
    expect(t.sent('member/repairMaintain/getOrderList').map((r) => r.fields.statusArr)).toEqual(['', '4', '1'])
    expect(cards().map(([name]) => name)).toEqual(['制冰机', '咖啡机', '蒸柜'])
  })

  it('receiving an on-site order shows it as 待服务 at once and asks "是否工程委外？"; "上门维修" sends 2', async () => {
    await openList()
    button('收到')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await idle()
    expect(t.sent('member/repairMaintain/receive')[0]?.fields.id).toBe('3101')
    expect(cards()[0]).toEqual(['制冰机', '待服务', []])
    // Still one list request: the card's new state was set on the page itself, without asking the
    // server again.
    expect(t.sent('member/repairMaintain/getOrderList')).toHaveLength(1)
    expect(topText()).toContain('是否工程委外？')
    // The dialog's cancel button is an answer here, not a way out: it sends repairType 2 and the
    // list is then loaded again.
    all('.model__btn--cancel').find((b) => b.textContent?.trim() === '上门维修')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderList').length === 2)
    await t.replies()
    expect(t.sent('member/repairMaintain/confirmRepairType')[0]?.fields).toMatchObject({ id: '3101', repairType: '2' })
    expect(orderOf(3101)).toMatchObject({ status: 2, repairType: 2 })
  })

  it('receiving a mail-in order asks nothing', async () => {
    await openList('?type=1&active=1')
    button('收到')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await idle()
    expect(cards()[0]?.[1]).toBe('待服务')
    expect(topText()).not.toContain('是否工程委外？')
  })

  it('a failed receipt changes nothing', async () => {
    await openList()
    // Here the server answers with a code other than success. The test waits for that reply before
    // looking, so a change made too early or on failure would be caught.
    t.server.fault({ path: 'member/repairMaintain/receive', code: 510 })
    button('收到')?.click()
    await until(() => t.sent('member/repairMaintain/receive').length === 1)
    await t.replies()
    expect(cards()[0]).toEqual(['制冰机', '待接单', ['转单', '收到']])
  })

  // The four steps map to transferStatus: 1 asked for, 0 withdrawn, 2 accepted, 3 refused.
  // Accepting also moves the order to the dispatcher's name, so it leaves the worker who asked.
  it.each([
    ['repair', '制冰机', '转单', '确认转单', 'member/repairMaintain/transferOrder', 3101, { transferStatus: 1 }],
    ['repair', '咖啡机', '取消转单', '确认取消', 'member/repairMaintain/cancelTransferOrder', 3102, { transferStatus: 0 }],
    ['dispatch', '咖啡机', '审核转单', '确认同意', 'member/repairMaintain/acceptTransferOrder', 3102, { transferStatus: 2, repairMemberName: '赵调度' }],
    ['dispatch', '展示柜', '驳回转单', '确认驳回', 'member/repairMaintain/refuseTransferOrder', 3105, { transferStatus: 3 }],
  ] as const)('%s: "%s" → "%s" posts the order id and reloads', async (who, card, control, confirmText, path, id, after) => {
    t.signIn(who)
    await openList()
    await tapAndConfirm(card, control, confirmText)
    expect(t.sent(path)[0]?.fields.orderId).toBe(String(id))
    expect(orderOf(id)).toMatchObject(after)
  })

  it('the transfer dialogs read their own words', async () => {
    t.signIn('dispatch')
    await openList()
    // Two cards offer this control; the first is enough, as only the dialog's words are compared.
    all('.work-list__btn').find((b) => b.textContent?.trim() === '驳回转单')?.click()
    await idle()
    expect(topText()).toContain('是否确认驳回转单')
    expect(texts(topElement(), '.model__btn--confirm')).toContain('确认驳回')
  })

  it('assigns only with a worker ticked, and keeps the tick for the next order', async () => {
    t.signIn('dispatch')
    await openList()
    button('指派')?.click()
    await until(() => t.sent('member/searchRepairMember').length === 1)
    await t.replies()
    // The order of this list matters below: index 3 is 张师傅, whose id 7 must appear in the request.
    expect(texts(topElement(), '.work-list__worker-row')).toEqual(['李师傅', '赵调度', '孙管理', '张师傅'])
    button('确定')?.click()
    // Confirming without a tick must leave the chooser usable, since the same opening is used for
    // the real assignment further down.
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请选择维修人员'])
    expect(t.sent('member/repairMaintain/assign')).toHaveLength(0)
    all('.work-list__worker-row')[3]?.click()
    await idle()
    button('确定')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderList').length === 2)
    await t.replies()
    expect(t.sent('member/repairMaintain/assign')[0]?.fields).toMatchObject({ orderId: '3104', assignMemberId: '7' })
    expect(orderOf(3104)?.repairMemberName).toBe('张师傅')
    // the dispatcher is named on a fresh order: the tick of last time is still there
    workSteps(t.server.db).name(3001, 'dispatch')
    // Tapping the tab makes the list load once more, which is needed because the order was named
    // directly in the server's tables.
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/repairMaintain/getOrderList').length === 3)
    await t.replies()
    button('指派')?.click()
    await until(() => t.sent('member/searchRepairMember').length === 2)
    await t.replies()
    // One row is ticked although nothing was tapped in this second opening, so the choice outlives
    // both the assignment and the reload.
    expect(all('.work-list__worker-row[aria-selected="true"]').map((r) => r.textContent?.trim())).toEqual(['张师傅'])
  })

  it('rejects with the reason as typed, also an empty one, and offers it again', async () => {
    t.signIn('dispatch')
    await openList()
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回原因', '非本区域')
    confirmButton('确认驳回')?.click()
    await until(() => t.sent('member/repairMaintain/rejectMaintainOrder').length === 1)
    await t.replies()
    // The field is called orderDetailId but carries the order's id, 3104, not that of a line.
    expect(t.sent('member/repairMaintain/rejectMaintainOrder')[0]?.fields).toMatchObject({ rejectReason: '非本区域', orderDetailId: '3104' })
    expect(orderOf(3104)?.status).toBe(7)
    // The text stays in the field after a successful rejection, so the next order starts with the
    // same reason.
    expect((topElement().querySelector('textarea[placeholder="请输入驳回原因"]') as HTMLTextAreaElement).value).toBe('非本区域')
  })

  it('a tap on a card opens the detail with the id and the kind', async () => {
    await openList('?type=2&active=1')
    resetNavigation()
    all('.work-list__upper')[0]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${DETAIL}?id=3101&type=2`)
  })

  // the paging itself (one page on its way, the stop at the page count) is the paged list's, tested once
  it('asks the next page at the bottom for the same kind and tab', async () => {
    // These are the live tables, so orders pushed into them below are part of the next load.
    const tables = repairTables(t.server.db)
    await openList()
    const model = tables.orders.find((o) => o.id === 3101)
    if (!model) throw new Error('no seed')
    // The copies keep the worker's name and the status of 3101, so they fall under the same tab,
    // and are dated 100 days (86400000 ms each) earlier. With the three seeded ones that makes 33
    // orders: a full first page of 20 and 13 left over.
    for (let i = 0; i < 30; i++) tables.orders.push({ ...model, id: 5000 + i, addTime: model.addTime - 100 * 86400000 })
    // Opened a second time, because the first load took place before the copies existed.
    await openList()
    expect(all('.work-list__card')).toHaveLength(20)
    const entry = top()
    if (!entry) throw new Error('no page')
    runPageHooks(entry, 'reachBottom')
    await until(() => all('.work-list__card').length > 20)
    // The leading gap skips the request of the first opening. Page number and remaining fields are
    // separated, so the second page can be compared as "same fields, page 2".
    const [, first, second] = t.sent('member/repairMaintain/getOrderList').map(({ fields: { page, ...rest } }) => [page, rest])
    expect(first?.[0]).toBe('1')
    expect(second).toEqual(['2', first?.[1]])
  })
})

/* ---------- the detail ---------- */

const bars = () => all('.work-detail__bar').map((b) => texts(b, '.primary-button'))
/**
 * Here [] stands for an order without device lines and [[]] for one line that offers nothing; the
 * table below relies on this difference.
 */
const lineButtons = () => all('.work-detail__line').map((c) => texts(c, '.work-detail__btn'))

describe('the worker order detail', () => {
  // The detail offers fewer controls than the list: on 3101 the named worker gets 收到 but not 转单,
  // and on 3104 the dispatcher has no 驳回. Order 3003 holds five lines in different plan and
  // settlement states, of which the last one alone can be planned. The check-in does not look at
  // who is viewing, while planning and finishing do.
  it.each([
    // who, order, bottom bars, card buttons
    ['named worker, waiting, no transfer', 'repair', 3101, [['收到']], [[]]],
    ['named worker, waiting, transfer asked', 'repair', 3102, [], [[]]],
    ['dispatcher named, waiting', 'dispatch', 3104, [['指派', '收到']], [[]]],
    ['dispatcher not named, waiting', 'dispatch', 3101, [], [[]]],
    ['named worker, on site taken, way not chosen', 'repair', 3002, [['上门维修', '工程委外']], [[]]],
    ['dispatcher, on site taken, way not chosen', 'dispatch', 3002, [], [[]]],
    ['named worker, own visit with a time', 'repair', 3109, [['我已上门']], [[]]],
    ['dispatcher, own visit with a time: the check-in is for every viewer', 'dispatch', 3109, [['我已上门']], [[]]],
    ['named worker, installation with a visit time', 'repair', 3110, [['我已上门']], []],
    ['named worker, outsourced, waiting for service', 'repair', 3111, [], [['制定方案']]],
    ['named worker, in service, checked in: every plan and settlement state', 'repair', 3003, [], [[], [], [], [], ['制定方案']]],
    ['named worker, in service, plan confirmed', 'repair', 3114, [], [['制定结算']]],
    ['dispatcher, in service', 'dispatch', 3003, [], [[], [], [], [], []]],
    ['named worker, in service, not checked in', 'repair', 3113, [['我已上门']], [[]]],
    ['named worker, mail-in in service', 'repair', 3004, [], [['选择地址'], ['修改地址'], ['制定方案']]],
    ['named worker, mail-in, outsourced line', 'repair', 3115, [], [['制定方案', '选择地址']]],
    ['named worker, installation with a line, no assistance', 'repair', 3006, [], [['确认完成']]],
    ['named worker, installation, assistance pending', 'repair', 3112, [], [[]]],
    ['the assisting worker, assistance named to him', 'repair2', 3112, [['拒绝协助', '同意协助']], [[]]],
    ['named worker, finished, rated', 'repair', 3008, [], [['查看评价']]],
    ['named worker, finished, not rated', 'repair', 3007, [], [[]]],
  ] as const)('%s', async (_name, who, id, expectedBars, expectedCards) => {
    t.signIn(who)
    await openDetail(id)
    expect(bars()).toEqual(expectedBars)
    expect(lineButtons()).toEqual(expectedCards)
  })

  it('an installation without lines is finished from the order by its named worker, after its dialog', async () => {
    await openDetail(3005)
    expect(all('.work-detail__finish')).toHaveLength(1)
    button('确认完成')?.click()
    await idle()
    expect(topText()).toContain('是否确认订单完成？')
    expect(texts(topElement(), '.model__btn--cancel')).toContain('我在想想')
    confirmButton('确认完成')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderDetail').length === 2)
    await t.replies()
    // The order is finished by its thirdPartOrderNo, not by its id 3005, and ends in status 4.
    expect(t.sent('member/maintain/updateOrderStatus2Finish')[0]?.fields.thirdPartOrderNo).toBe('GX20260001')
    expect(orderOf(3005)?.status).toBe(4)
    expect(all('.work-detail__finish')).toHaveLength(0)
    t.signIn('dispatch')
    await openDetail(3005)
    expect(all('.work-detail__finish')).toHaveLength(0)
  })

  it('shows the visit card, the fee rows as the server sent them and the order card', async () => {
    await openDetail(3108)
    expect(topText()).toContain('预计上门时间去制定暂未设置')
    await openDetail(3003)
    expect(topText()).not.toContain('预计上门时间')
    expect(topText()).toContain('基础费用￥80')
    // The figures fit together: the base fee of 80 and the fourth line's settlement of 198.30 give
    // 278.30.
    expect(topText()).toContain('合计金额：￥278.30')
    expect(all('.work-detail__line')[0]?.textContent).toContain('维修方案：已提交查看方案')
    expect(all('.work-detail__line')[0]?.textContent).toContain('是否结算：暂无结算')
    expect(all('.work-detail__line')[1]?.textContent).toContain('是否结算：已提交查看方案')
    expect(all('.work-detail__line')[3]?.textContent).toContain('结算金额：￥198.30')
    await openDetail(3005)
    expect(topText()).not.toContain('结算信息')
    expect(topText()).not.toContain('维修方案：')
  })

  it('the link "协助维修" shows in service while no record is loaded; a turned-down one shows its reason', async () => {
    await openDetail(3003)
    expect(all('.work-detail__help')).toHaveLength(1)
    // No assistance record is even asked for on this order, which is why the link is offered; on
    // 3114 a record exists and its reason and amount take the link's place.
    expect(t.sent('member/maintainAssist/getDetail')).toHaveLength(0)
    await openDetail(3114)
    expect(all('.work-detail__help')).toHaveLength(0)
    expect(topText()).toContain('申请驳回本单无需协助')
    expect(topText()).toContain('协助金额￥30.50')
  })

  // The cases fill one field more each time and so fix the order of the checks: devices, reason,
  // amount, then the form of the amount. With a device and a reason but no price, the message is
  // about the missing commission.
  it.each([
    ['nothing chosen', [], '', '', '请选择协助设备'],
    ['no reason', [0], '', '', '请输入协助原因'],
    ['no amount', [0], '搬运', '', '请输入协助佣金'],
    ['an amount with three decimals', [0], '搬运', '1.005', '请输入正确的金额'],
  ] as const)('the assistance request refuses %s', async (_name, picks, reason, price, toastText) => {
    await openDetail(3003)
    all('.work-detail__help')[0]?.click()
    await idle()
    for (const p of picks) all('.assist-sheet__items .assist-sheet__item')[p]?.click()
    await typeInto('请输入', reason)
    await typeInto('请输入金额', price)
    button('申请')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual([toastText])
    expect(t.sent('member/maintainAssist/apply')).toHaveLength(0)
  })

  it('asks for assistance on the chosen lines in line order, then hides the link', async () => {
    await openDetail(3003)
    all('.work-detail__help')[0]?.click()
    await idle()
    const items = all('.assist-sheet__items .assist-sheet__item')
    // Tapped in reverse, the fourth line before the first, yet the ids and names sent must follow
    // the order of the lines: 收银机, then 监控主机.
    items[3]?.click()
    items[0]?.click()
    await typeInto('请输入', '设备较重')
    await typeInto('请输入金额', '50.5')
    button('申请')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderDetail').length === 2)
    await t.replies()
    expect(t.sent('member/maintainAssist/apply')[0]?.fields).toMatchObject({
      orderId: '3003',
      price: '50.5',
      reason: '设备较重',
      orderDetailIdStr: `${String(lineOf(3003, 0)?.id)},${String(lineOf(3003, 3)?.id)}`,
      orderDetailDeviceNameStr: '收银机,监控主机',
    })
    // After the reload the request is on record, so it cannot be made a second time from this
    // page.
    expect(all('.work-detail__help')).toHaveLength(0)
    expect(topText()).toContain('协助状态待审核')
  })

  it('the assisting worker agrees, and the named worker may then finish', async () => {
    t.signIn('repair2')
    await openDetail(3112)
    button('同意协助')?.click()
    await idle()
    expect(topText()).toContain('是否确认接受协助单')
    confirmButton('确认接受')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderDetail').length === 2)
    await t.replies()
    expect(t.sent('member/maintainAssist/passAssistByRepair')[0]?.fields.orderAssistId).toBe('1')
    t.signIn('repair')
    // The detail is opened anew for the other account. While the assistance was pending this line
    // offered nothing; the consent is what frees 确认完成.
    await openDetail(3112)
    expect(lineButtons()).toEqual([['确认完成']])
  })

  it('opening "拒绝协助" keeps the reason typed for an assistance request', async () => {
    t.signIn('repair2')
    // the assistance record does not come the first time: the link offers a request
    t.server.fault({ path: 'member/maintainAssist/getDetail', code: 500, times: 1 })
    // With the record's load failed, the page cannot know of the pending assistance and offers the
    // link as if there were none. As the failure is limited to one time, the next load brings the
    // record.
    await openDetail(3112)
    all('.work-detail__help')[0]?.click()
    await idle()
    await typeInto('请输入', '设备太多')
    // the assistance asked of him arrives with the next show
    await foreground()
    button('拒绝协助')?.click()
    await idle()
    // A missing textarea gives undefined, so the empty string expected below also proves that the
    // refusal's own field is there.
    const text = (placeholder: string) => topElement().querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`)?.value
    expect(text('请输入')).toBe('设备太多')
    expect(text('请输入拒绝原因')).toBe('')
  })

  it('refusing an assistance needs a reason', async () => {
    t.signIn('repair2')
    await openDetail(3112)
    button('拒绝协助')?.click()
    await idle()
    // A function rather than a stored element, because the dialog is opened twice and the button
    // is looked up anew for each attempt.
    const refuse = () => confirmButton('确认拒绝')
    refuse()?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入拒绝原因'])
    // The control is tapped again after the refused attempt, so the reason is typed into a freshly
    // opened dialog.
    button('拒绝协助')?.click()
    await typeInto('请输入拒绝原因', '另有任务')
    refuse()?.click()
    await until(() => t.sent('member/maintainAssist/rejectAssistByRepair').length === 1)
    expect(t.sent('member/maintainAssist/rejectAssistByRepair')[0]?.fields).toMatchObject({ orderAssistId: '1', reason: '另有任务' })
  })

  it('receiving on the detail shows the choice at once; the choice is confirmed in its dialog', async () => {
    await openDetail(3101)
    button('收到')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await idle()
    expect(bars()).toEqual([['上门维修', '工程委外']])
    // One load so far: the two choices appeared because the page changed its own state on success,
    // not because of new data.
    expect(t.sent('member/repairMaintain/getOrderDetail')).toHaveLength(1)
    button('工程委外')?.click()
    await idle()
    expect(topText()).toContain('确认选择工程委外?')
    confirmButton('确认')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderDetail').length === 2)
    await t.replies()
    expect(t.sent('member/repairMaintain/confirmRepairType')[0]?.fields).toMatchObject({ id: '3101', repairType: '1' })
    // An outsourced order has no visit, so the check-in bar and the visit time are both gone after
    // the reload.
    expect(bars()).toEqual([])
    expect(topText()).not.toContain('预计上门时间')
  })

  it('checks in with the position of the street number found', async () => {
    await openDetail(3109)
    // The street lookup has to be answered before the tap; otherwise the check-in could go out
    // with other coordinates or with none.
    await until(() => t.sent('v3/geocode/regeo').length === 1)
    await t.replies()
    button('我已上门')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderDetail').length === 2)
    await t.replies()
    const [sent] = t.sent('member/repairMaintain/doorOrder')
    expect(sent?.fields.orderId).toBe('3109')
    // The request carries text, so it is converted first. One decimal place allows a difference
    // below 0.05, enough for a street number that lies a little beside the reported position.
    expect(Number(sent?.fields.lat)).toBeCloseTo(31.23, 1)
    expect(Number(sent?.fields.lng)).toBeCloseTo(121.47, 1)
    expect(orderOf(3109)?.doorStatus).toBe(1)
    expect(toastTitles(t.prompts)).not.toContain('操作成功')
    expect(bars()).toEqual([])
  })

  it('checks in with empty coordinates before any position arrived', async () => {
    // This promise is left unsettled for good, and it is set before opening so that the detail's
    // own question for the position stays unanswered. The check-in must not wait for it.
    positionPort.set({ getPosition: () => new Promise<Position>(() => undefined) })
    await openDetail(3109)
    button('我已上门')?.click()
    await until(() => t.sent('member/repairMaintain/doorOrder').length === 1)
    expect(t.sent('member/repairMaintain/doorOrder')[0]?.fields).toMatchObject({ lat: '', lng: '' })
  })

  it('the device links hand the line over and open their pages', async () => {
    await openDetail(3003)
    const l = (n: number) => String(lineOf(3003, n)?.id)
    // Expects a detail of 3003 on top. The path is read before the detail is opened again, since
    // that opening replaces the top page and prepares the next call.
    const tapIn = async (n: number, text: string) => {
      resetNavigation()
      all('.work-detail__link, .work-detail__btn', all('.work-detail__line')[n]).find((b) => b.textContent?.trim() === text)?.click()
      await idle()
      const path = top()?.fullPath
      await openDetail(3003)
      return path
    }
    expect(await tapIn(0, '查看方案')).toBe(`/pages/index/repairs/plan?id=${l(0)}&orderId=3003&type=work`)
    // The same words lead elsewhere on this line: its plan was rejected, so the link opens the
    // plan form with the order's repairType instead of the read-only plan.
    expect(await tapIn(4, '查看方案')).toBe(`/pages/work/repairs/homefc?id=${l(4)}&repairType=2`)
    // Has to be read before the next link is tapped, because a further tap may store another line
    // under the same key.
    expect(getStorageSync<Record<string, unknown>>('adviceDetail')).toMatchObject({ id: lineOf(3003, 4)?.id, repairName: '王店长', repairPhone: orderOf(3003)?.repairPhone })
    expect(await tapIn(1, '查看方案')).toBe(`/pages/index/repairs/plan?id=${l(1)}&orderId=3003&type=work`)
    expect(await tapIn(3, '查看方案')).toBe(`/pages/index/repairs/plan?id=${l(3)}&orderId=3003&type=work`)
    expect(await tapIn(0, '查看详情')).toBe(`/pages/index/repairs/adddetail?id=${l(0)}&orderId=3003`)
    await openDetail(3114)
    resetNavigation()
    button('制定结算')?.click()
    await idle()
    // The settlement page is given the order's id as well as the line's.
    expect(top()?.fullPath).toBe(`/pages/work/repairs/homeaccount?id=${String(lineOf(3114)?.id)}&orderId=3114`)
    await openDetail(3004)
    resetNavigation()
    button('选择地址')?.click()
    await idle()
    // The address page is opened with type=change and the id of the line, not of the order, since
    // a return address is chosen per device.
    expect(top()?.fullPath).toBe(`/pages/user/address?type=change&id=${String(lineOf(3004, 0)?.id)}`)
  })

  it('confirms receipt of a sent device without a dialog', async () => {
    const line = lineOf(3004, 1)
    if (!line) throw new Error('no seed')
    // Before this change the line offers 修改地址. It is set ahead of opening, so the first load
    // already shows the device as sent.
    line.sendStatus = 1
    await openDetail(3004)
    expect(lineButtons()[1]).toEqual(['确认收货'])
    button('确认收货')?.click()
    await until(() => t.sent('member/repairMaintain/getOrderDetail').length === 2)
    await t.replies()
    expect(t.sent('member/repairMaintain/confirmReceiveOrder')[0]?.fields.orderDetailId).toBe(String(line.id))
    // Once received, the same line moves on to planning; no dialog was confirmed in between.
    expect(lineButtons()[1]).toEqual(['制定方案'])
  })
})

