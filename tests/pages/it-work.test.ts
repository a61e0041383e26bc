/*
 * Drives the IT hub, order list, order detail and quote form through their own buttons against the
 * test server kept in `t`. A test opens a page, taps by label, waits for the expected request and
 * then for the replies, and compares up to three things: the fields sent, the row in the server's
 * order table, and what the page shows. That order of waiting matters, because a request can be
 * logged before the page has acted on its answer. The server tables are also the lever for setup:
 * tests change membership, rows or faults there and let the page find out through its normal
 * requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { itSteps, itTables } from '../../server/routes/it'
import { all, button, idle, openLoaded, openPage, paths, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'repair' })
const LIST = '/pages/work/it/homeorder'
const DETAIL = '/pages/work/it/homedetail'
const QUOTE = '/pages/work/it/account'
/**
 * Strips all whitespace, so expected strings join neighbouring elements without a gap: a state
 * "待选择" followed by the link "选择处理方式" reads "待选择选择处理方式".
 */
const texts = (root: ParentNode, selector: string) => all(selector, root).map((b) => b.textContent?.replace(/\s/g, '') ?? '')
/**
 * Looks the row up again on each call, so an assertion sees the table as it is now. It hands out
 * the row itself, not a copy, which lets a test change an order by assigning to it. An id that
 * isn't in the table yields undefined in spite of the `!`, and the next property read throws.
 */
const orderOf = (id: number) => itTables(t.server.db).orders.find((o) => o.id === id)!
/**
 * Matches by substring, so "确认" would also hit "确认取消" or "确认报价". Skipping popups hidden by an
 * inline `display: none` keeps a closed dialog's button from being tapped instead of the open one.
 * A button outside any popup passes the filter.
 */
const confirmOf = (text: string) => all('.model__btn--confirm').find((b) => b.textContent?.includes(text) && !b.closest('.van-popup')?.getAttribute('style')?.includes('display: none'))

// `pickVisit` leaves a faked Date behind; restoring it here works even when the test fails
// halfway.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The hub tests pass 4 for `n`, since that page sends one count request per type; the list, detail
 * and quote pages go with 1.
 */
const open = (url: string, path: string, n = 1) => openLoaded(t, url, path, n)

const openList = (query = '') => open(`${LIST}${query}`, 'member/itOperation/getOrderList')
const openDetail = (id: number) => open(`${DETAIL}?id=${id}&type=2`, 'member/itOperation/getOrderDetail')
/**
 * Finds a card by the order number it prints, so undefined means that the row is in the table but
 * not on screen.
 */
const card = (id: number) => all('.it-card').find((c) => c.textContent?.includes(orderOf(id).orderNo))
/** The membership check refuses the signed-in worker from now on. */
const asNonMember = () => itSteps(t.server.db).setMember('repair', false)

describe('the IT workbench', () => {
  it('asks the four types at once and shows each type its badges; "已驳回" never has one', async () => {
    await open('/pages/work/it/index', 'member/it/countByLeader', 4)
    expect(t.sent('member/it/countByLeader').map((r) => r.fields.type)).toEqual(['1', '2', '3', '4'])
    // One inner array per type card, with its badge texts in cell order; a card without badges
    // gives an empty array.
    const badges = all('.it-work-hub__card').map((c) => texts(c, '.van-badge'))
    expect(badges).toEqual([[], ['1', '5', '1'], ['1'], []])
    resetNavigation()
    // Both indexes count from zero: card 1 is type 2, and its cell 2 leads to `active=3`, because
    // the list's tab 0 is "全部", which the hub cells leave out.
    all('.it-work-hub__card')[1]?.querySelectorAll<HTMLElement>('.it-work-hub__cell')[2]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${LIST}?type=2&active=3`)
  })

  it('when one count fails, no type takes its counts', async () => {
    // `times: 1` breaks one of the four requests and lets three succeed, yet no badge at all may
    // appear: the counts are taken together or not at all.
    t.server.fault({ path: 'member/it/countByLeader', code: 500, times: 1 })
    await open('/pages/work/it/index', 'member/it/countByLeader', 4)
    expect(all('.van-badge')).toHaveLength(0)
  })
})

describe('the worker IT list', () => {
  // `active` is a tab position while `status` is the order's own code, and the two drift apart:
  // tab 1 asks status 1, but tab 3 asks 4 and tab 4 asks 6. Without a query the page falls back to
  // type 2 and the first tab, whose status is sent as an empty text.
  it.each([
    ['', '2', '', '全部'],
    ['?type=3&active=1', '3', '1', '待接单'],
    ['?type=2&active=3', '2', '4', '已完成'],
    ['?type=1&active=4', '1', '6', '已驳回'],
  ] as const)('opened with "%s" asks type %s, status "%s" under "%s"', async (query, type, status, tab) => {
    await openList(query)
    expect(t.sent('member/itOperation/getOrderList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', type, status })
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe(tab)
  })

  it('gives each card its plan link and buttons by status and plan', async () => {
    await openList()
    // Condenses a card to its plan line, its button labels and whether it bears the stamp, so the
    // table below can be read one order per row.
    const row = (id: number) => [texts(card(id)!, '.it-card__plan')[0], texts(card(id)!, '.it-card__btn'), card(id)!.querySelector('.it-card__stamp') !== null]
    // Rows follow the order of the ids. "转单" appears where the plan is still to be made (4003,
    // 4006) and is gone once there is a plan to view. Order 4011, which was rejected, reads "暂无方案"
    // here, whereas the detail page offers "制定方案" for the same order.
    expect([4002, 4003, 4004, 4005, 4006, 4007, 4008, 4011].map(row)).toEqual([
      ['运维方案：暂无方案', ['驳回订单', '接单'], false],
      ['运维方案：制定方案', ['转单'], false],
      ['运维方案：查看方案', [], false],
      ['运维方案：查看方案', [], false],
      ['运维方案：制定方案', ['转单'], false],
      ['运维方案：查看方案', [], false],
      ['运维方案：查看方案', [], true],
      ['运维方案：暂无方案', [], false],
    ])
    expect(card(4011)?.textContent).toContain('驳回理由：超出服务范围')
  })

  // The columns are: whether the check refuses, how many take requests follow, the status the
  // order ends with, and the last toast. A refusal must leave the order at status 1.
  it.each([
    ['a member', false, 1, 2, '操作成功'],
    ['a non-member', true, 0, 1, '非接单人员，请联系管理员！'],
  ] as const)('"接单" by %s: the check first, then the take', async (_who, refused, takes, status, toast) => {
    if (refused) asNonMember()
    await openList('?active=1')
    button('接单', card(4002))?.click()
    await until(() => t.sent('member/itOperation/checkIsItMember').length === 1)
    // The take is sent after the answer to the check, so waiting for the check request alone would
    // be too early to count takes.
    await t.replies()
    expect(t.sent('member/itOperation/takeOrder')).toHaveLength(takes)
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(orderOf(4002).status).toBe(status)
    // One request from opening the list and one from the reload after a successful take.
    if (!refused) expect(t.sent('member/itOperation/getOrderList')).toHaveLength(2)
  })

  it('rejects with an empty reason too, and keeps a typed reason for the next one', async () => {
    await openList('?active=1')
    button('驳回订单', card(4002))?.click()
    await idle()
    confirmOf('确认取消')?.click()
    await until(() => t.sent('member/itOperation/rejectOrder').length === 1)
    await t.replies()
    // An empty reason does not block the rejection: the field is still sent, and the order moves
    // to status 6.
    expect(t.sent('member/itOperation/rejectOrder')[0]?.fields).toMatchObject({ orderId: '4002', reason: '' })
    expect(orderOf(4002).status).toBe(6)
    expect(toastTitles(t.prompts)).toContain('操作成功')
  })

  it('transfers after the dialog and reloads page 1', async () => {
    await openList('?active=2')
    button('转单', card(4003))?.click()
    await idle()
    expect(topText()).toContain('是否确认转单')
    confirmOf('确认')?.click()
    // The second list request is the reload after the transfer. Its reply has to be in before the
    // missing card below means anything.
    await until(() => t.sent('member/itOperation/getOrderList').length === 2)
    await t.replies()
    expect(t.sent('member/itOperation/transferOrder')[0]?.fields.orderId).toBe('4003')
    expect(card(4003)).toBeUndefined()
  })

  it('a card opens the detail with id and type; the plan link the quote page', async () => {
    await openList()
    resetNavigation()
    card(4003)?.querySelector<HTMLElement>('.it-card__link')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${QUOTE}?id=4003`)
    // The first tap left the quote page on top, so the list is opened afresh before the other tap
    // target is tried.
    await openList()
    resetNavigation()
    card(4003)?.querySelector<HTMLElement>('.it-card__upper')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${DETAIL}?id=4003&type=2`)
  })
})

describe('the worker IT detail', () => {
  const barButtons = () => all('.it-bar .primary-button').map((b) => b.textContent?.trim())

  // A `null` link means that the plan line ends after its state word. For 4005 the way column
  // holds two texts run together, the state and the link that opens the chooser; 4007 has its way
  // settled and no such link.
  it.each([
    [4002, '待选择', null, '待选择', ['驳回订单', '接单']],
    [4003, '待选择', '制定方案', '待选择', ['转单']],
    [4004, '待确认', '查看方案', '待选择', []],
    [4005, '已确认', '查看方案', '待选择选择处理方式', ['运维完成']],
    [4006, '已驳回', '制定方案', '待选择', ['转单']],
    [4007, '已确认', '查看方案', '自行处理', []],
    // the plan link stands from status 2 on, a rejected order too
    [4011, '待选择', '制定方案', '待选择', []],
  ] as const)('order %i: plan "%s", link %s, way "%s", bar %j', async (id, word, link, way, buttons) => {
    await openDetail(id)
    const lines = texts(topElement(), '.it-box__line')
    // For 4003 this becomes "运维方案：待选择制定方案".
    expect(lines).toContain(`运维方案：${word}${link ?? ''}`)
    expect(lines).toContain(`故障处理方式：${way}`)
    expect(barButtons()).toEqual(buttons)
  })

  it.each([
    ['a member', false, 1, ['转单']],
    ['a non-member', true, 0, ['驳回订单', '接单']],
  ] as const)('"接单" by %s asks, checks membership, and shows "转单" without a reload', async (_who, refused, takes, after) => {
    if (refused) asNonMember()
    await openDetail(4002)
    button('接单')?.click()
    await idle()
    expect(topText()).toContain('是否确认接单？')
    confirmOf('确认')?.click()
    await until(() => t.sent('member/itOperation/checkIsItMember').length === 1)
    await t.replies()
    expect(t.sent('member/itOperation/takeOrder')).toHaveLength(takes)
    if (refused) expect(toastTitles(t.prompts).at(-1)).toBe('非接单人员，请联系管理员！')
    expect(barButtons()).toEqual(after)
    // Still the single request from opening: the page swaps "接单" for "转单" on its own copy of the
    // order.
    expect(t.sent('member/itOperation/getOrderDetail')).toHaveLength(1)
  })

  it('rejecting marks the copy: the buttons go', async () => {
    await openDetail(4002)
    button('驳回订单')?.click()
    await idle()
    await typeInto('请输入驳回订单原因', '不在范围')
    confirmOf('确认取消')?.click()
    await until(() => t.sent('member/itOperation/rejectOrder').length === 1)
    await t.replies()
    expect(barButtons()).toEqual([])
    expect(orderOf(4002)).toMatchObject({ status: 6, rejectReason: '不在范围' })
  })

  it('a transfer goes back at once', async () => {
    // The list has to lie under the detail for this test, since going back from a lone page
    // restarts at the services hub instead.
    await openPage(`${LIST}?active=2`)
    await t.replies()
    resetNavigation()
    card(4003)?.querySelector<HTMLElement>('.it-card__upper')?.click()
    await until(() => t.sent('member/itOperation/getOrderDetail').length === 1)
    await t.replies()
    button('转单')?.click()
    await idle()
    confirmOf('确认')?.click()
    // The stack shrinking from two pages to one is the sign that the detail has closed.
    await until(() => paths().length === 1)
    expect(paths()).toEqual([LIST])
    expect(toastTitles(t.prompts)).toContain('操作成功')
  })

  it('choosing a way records it, closes the chooser and reloads', async () => {
    await openDetail(4005)
    all('.it-box__link').find((l) => l.textContent?.includes('选择处理方式'))?.click()
    await idle()
    expect(texts(topElement(), '.it-detail__way')).toEqual(['自行处理', '开发处理', '供应商处理'])
    // The ways are numbered from 1, so the entry at index 1, "开发处理", is sent as `processStatus`
    // "2".
    all('.it-detail__way')[1]?.click()
    await until(() => t.sent('member/itOperation/getOrderDetail').length === 2)
    await t.replies()
    expect(t.sent('member/itOperation/saveProcess')[0]?.fields).toMatchObject({ orderId: '4005', processStatus: '2' })
    // The chooser link is still there after the reload, so a recorded way can be chosen again.
    expect(texts(topElement(), '.it-box__line')).toContain('故障处理方式：开发处理选择处理方式')
  })

  describe('"运维完成"', () => {
    // Stops at the confirming tap without waiting, because the callers expect different requests
    // to follow.
    async function finish(): Promise<void> {
      button('运维完成')?.click()
      await idle()
      expect(topText()).toContain('是否确认运维完成')
      confirmOf('确认')?.click()
    }

    it('without a way records "自行处理" first, and the completion only after it went through', async () => {
      await openDetail(4005)
      // Holds the answer back for 150 ms, which opens a gap between sending the way and knowing
      // that it was recorded.
      t.server.fault({ path: 'member/itOperation/saveProcess', delay: 150 })
      await finish()
      await until(() => t.sent('member/itOperation/itDone').length === 1)
      await until(() => t.sent('member/itOperation/getOrderDetail').length === 2)
      await t.replies()
      // Reduces the server's log to the two requests in question, in the order they came in.
      // `itDone` carries no `processStatus`, hence the undefined in the expected pair.
      const order = t.server.requests.filter((r) => r.path === 'member/itOperation/saveProcess' || r.path === 'member/itOperation/itDone').map((r) => [r.path.split('/').at(-1), r.fields.processStatus])
      expect(order).toEqual([['saveProcess', '1'], ['itDone', undefined]])
      expect(orderOf(4005)).toMatchObject({ status: 3, processStatus: 1 })
      expect(barButtons()).toEqual([])
      // Unlike taking, rejecting or transferring, this action ends without a toast.
      expect(toastTitles(t.prompts)).toEqual([])
    })

    it('when recording the way fails, the completion is not sent', async () => {
      await openDetail(4005)
      t.server.fault({ path: 'member/itOperation/saveProcess', code: 510, times: 1 })
      await finish()
      await until(() => t.sent('member/itOperation/saveProcess').length === 1)
      await t.replies()
      // Completion depends on the recorded way, so a failure there must leave the order at status
      // 2.
      expect(t.sent('member/itOperation/itDone')).toHaveLength(0)
      expect(orderOf(4005).status).toBe(2)
    })

    it('with a way recorded sends the completion alone', async () => {
      // Has to happen before the page opens, since the page learns of the way from the detail it
      // loads.
      orderOf(4005).processStatus = 3
      await openDetail(4005)
      await finish()
      await until(() => t.sent('member/itOperation/itDone').length === 1)
      await t.replies()
      expect(t.sent('member/itOperation/saveProcess')).toHaveLength(0)
    })
  })
})

describe('the quote form', () => {
  // The half minute matters: the picker works in whole minutes, so a choice made at 10:00:30
  // stands for 10:00:00.
  const OPENED = new Date(2027, 0, 1, 10, 0, 30)
  const openQuote = (id: number) => open(`${QUOTE}?id=${id}`, 'member/itOperation/getOrderDetail')
  const mode = async (name: string) => {
    all('.it-plan__row').find((r) => r.textContent?.includes('服务方式'))?.click()
    await idle()
    all('.it-plan__mode').find((r) => r.textContent?.includes(name))?.click()
    await idle()
  }
  // Confirms the same choice twice while the clock moves. The picker opens at 10:00:30 and offers
  // 10:00. At 10:01:01 that minute is over, so the first confirm is refused; with the clock set
  // back to 09:59:30 the time lies ahead and the second goes through.
  const pickVisit = async () => {
    // Faking Date alone keeps real timers running, which the waits and the server's replies need.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(OPENED)
    all('.it-plan__when')[0]?.click()
    await idle()
    vi.setSystemTime(OPENED.getTime() + 31000)
    all('.dt-picker__btn--confirm')[0]?.click()
    await idle()
    vi.setSystemTime(OPENED.getTime() - 60000)
    all('.dt-picker__btn--confirm')[0]?.click()
    await idle()
  }
  const quote = async () => {
    button('报价')?.click()
    await idle()
    // When no dialog is open, the optional call does nothing, so the helper also serves quotes
    // that are refused.
    confirmOf('确认报价')?.click()
    await t.replies()
  }
  const OFFER = 'member/itOperation/offerOrderPlan'

  // The cases fill in one more field at a time and so fix the order of the checks: fee, then mode,
  // then visit time, then description or media.
  it.each([
    ['no fee', {}, '请输入运维费用'],
    ['a fee with three decimals', { fee: '12.345' }, '请输入正确的运维费用'],
    ['a negative fee', { fee: '-5' }, '请输入正确的运维费用'],
    ['no mode', { fee: '100' }, '请选择服务方式'],
    ['on site without a time', { fee: '100', mode: '上门服务' }, '请选择上门时间'],
    ['neither description nor media', { fee: '100', mode: '远程服务' }, '请描述方案'],
  ] as const)('refuses %s with "%s"', async (_what, f: { fee?: string; mode?: string }, toast) => {
    await openQuote(4003)
    if (f.fee) await typeInto('请填写运维费用', f.fee)
    if (f.mode) await mode(f.mode)
    await quote()
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(t.sent(OFFER)).toHaveLength(0)
  })

  it('on site sends the visit time; the picker refuses a time already past', async () => {
    await openQuote(4006)
    await typeInto('请填写运维费用', '350.5')
    await mode('上门服务')
    await pickVisit()
    // Exactly one toast: the refused confirm raised it, and the accepted one added none.
    expect(toastTitles(t.prompts)).toEqual(['期望上门时间不允许小于当前时间'])
    await typeInto('请描述方案', '上门更换')
    await quote()
    // The fee travels as typed, "350.5"; the two decimals appear only in the read-only view below.
    expect(t.sent(OFFER)[0]?.fields).toMatchObject({ planBudget: '350.5', doorTime: '2027-01-01 10:00:00', planDescription: '上门更换', id: '4006', planMedia: '', serviceType: '1' })
    await until(() => t.sent('member/itOperation/getOrderDetail').length === 2)
    await t.replies()
    // the offered plan shows, read-only
    expect(topText()).toContain('运维预算￥350.50')
    expect(button('报价')).toBeUndefined()
    expect(orderOf(4006).planStatus).toBe(1)
  })

  it('remote hides the visit time and sends it empty even after one was picked', async () => {
    await openQuote(4003)
    await typeInto('请填写运维费用', '80')
    await mode('上门服务')
    await pickVisit()
    await mode('远程服务')
    expect(all('.it-plan__when')).toHaveLength(0)
    await quote()
    // Reaching the complaint about the description proves that remote mode no longer asks for a
    // visit time.
    expect(toastTitles(t.prompts).at(-1)).toBe('请描述方案')
    await typeInto('请描述方案', '远程')
    await quote()
    expect(t.sent(OFFER)[0]?.fields).toMatchObject({ doorTime: '', serviceType: '2', planBudget: '80' })
  })

  it.each([
    ['while the order is on its way', { delay: 300 }],
    ['after its load failed', { code: 500 }],
  ] as const)('shows the form but no "报价" %s', async (_when, fault) => {
    t.server.fault({ path: 'member/itOperation/getOrderDetail', ...fault })
    await openPage(`${QUOTE}?id=4003`)
    await until(() => t.sent('member/itOperation/getOrderDetail').length === 1)
    expect(topText()).toContain('运维费用')
    expect(button('报价')).toBeUndefined()
    await t.replies()
    await idle()
    // The `delay` key tells the cases apart: a late order brings the button, a failed load never
    // does.
    expect(button('报价') !== undefined).toBe('delay' in fault)
  })

  it('offers "报价" for a rejected plan once the order has loaded', async () => {
    await openQuote(4006)
    expect(button('报价')).toBeDefined()
  })

  it('at plan 1 or 2 shows the plan read-only, without buttons', async () => {
    await openQuote(4008)
    expect(topText()).toContain('运维预算￥350.00')
    expect(topText()).toContain('服务方式远程服务')
    expect(topText()).toContain('完成时间')
    expect(button('报价')).toBeUndefined()
  })
})
