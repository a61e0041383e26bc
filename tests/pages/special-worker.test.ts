/*
 * Covers the purchaser's side of special orders: the workbench with its counts, the order list,
 * the order detail, and the forms that submit a quote and a settlement. The tests follow an order
 * through its states by picking the seed that is already in the state needed, instead of playing
 * the earlier steps. They compare the drawn words and buttons, the fields of each request they
 * name, and the status the server holds afterwards. List tests rename the seeds before loading so
 * that a card can be found by its order id.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, top } from '@/platform/pageStack'
import { specialTables } from '../../server/routes/special'
import { button, fakeClock, field, idle, openPage, paths, settle, tick, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'purchaser' })
const LIST = '/pages/work/spec/order'
const LIST_API = 'member/trade/specialOrder/list'
const DETAIL_API = 'member/trade/specialOrder/get'
const QUOTE = '/pages/work/spec/add'
const SETTLE = '/pages/work/spec/settle'

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const orders = () => specialTables(t.server.db).orders
const order = (id: number) => orders().find((o) => o.id === id)
const byName = (name: string) => all('.special-card').find((c) => text(c.querySelector('.sp-card__name')) === name)
/**
 * Gives undefined when the order has no card on the page, so callers use `?.` and a missing card
 * fails the expectation instead of throwing.
 */
const card = (id: number) => {
  const c = byName(`单${id}`)
  return c && { label: text(c.querySelector('.special-card__label')), rows: all('.special-card__progress', c).map(text), buttons: all('.special-card__btn', c).map(text) }
}
const nameSeeds = () => orders().forEach((o) => (o.name = `单${o.id}`))
const confirmIn = (words: string) => all('.model__btn--confirm').find((b) => text(b) === words)?.click()

describe('the workbench', () => {
  it('shows the counts above 0 as badges, none on "已驳回", and opens the list on each tile\'s tab', async () => {
    await openLoaded(t, '/pages/work/spec/index', 'member/specialGoods/countByLeader')
    // A tile without a badge reads as an empty string, because `text` turns a missing element into
    // one.
    const cells = all('.hub-count').map((c) => [text(c.querySelector('.hub-count__label')), text(c.querySelector('.van-badge'))])
    // two to take, five in service, three done
    expect(cells).toEqual([['待接单', '2'], ['服务中', '5'], ['已完成', '3'], ['已驳回', '']])
    // Three different numbers are involved: the tile at index 2 opens the list with `active=4`,
    // and that tab asks for status 5.
    all('.hub-count')[2]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${LIST}?active=4`)
    await until(() => t.sent(LIST_API).length === 1)
    // This list filters by a single `status`, while the requester's list sends `statusArray`.
    expect(t.sent(LIST_API)[0]?.fields).toMatchObject({ status: '5' })
  })

  it('a reply without counts shows no badge', async () => {
    // The request succeeds but its data is null, so the page has to cope without any counts.
    t.server.fault({ path: 'member/specialGoods/countByLeader', code: 200, data: null })
    await openLoaded(t, '/pages/work/spec/index', 'member/specialGoods/countByLeader')
    expect(all('.hub-count .van-badge')).toHaveLength(0)
  })
})

describe('the worker list', () => {
  it('draws each state with its own words and the buttons of its state alone', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    // Order 27001 is still 待下单 for the requester, and the worker does not see it.
    expect(byName('单27001')).toBeUndefined()
    expect(card(27002)).toEqual({ label: '待接单', rows: [], buttons: ['驳回', '接单'] })
    // a pending cancellation changes no button
    expect(card(27003)).toEqual({ label: '申请取消', rows: [], buttons: ['驳回', '接单'] })
    // The button follows the step that is due: 报价 while there is no quote (27004) or it was
    // rejected (27007), 采购完成 once it is confirmed (27006), and 制定结算 for 27009 and for the rejected
    // settlement of 27012. While an answer is awaited, as in 27005 and 27010, there is none.
    expect(card(27004)?.buttons).toEqual(['报价'])
    expect(card(27005)).toEqual({ label: '服务中', rows: ['报价方案：待确认查看方案', '结算方案：暂无方案', '呼叫运输：无需运输', '呼叫维修：无需维修'], buttons: [] })
    expect(card(27006)?.buttons).toEqual(['采购完成'])
    expect(card(27007)?.buttons).toEqual(['报价'])
    expect(card(27009)?.buttons).toEqual(['制定结算'])
    // For the same order the requester's list says 无需运输 and 无需维修. Here the two rows read 去呼叫,
    // because calling them is up to the worker.
    expect(card(27010)).toEqual({ label: '采购完成', rows: ['报价方案：已确认查看方案', '结算方案：待确认查看方案', '呼叫运输：去呼叫', '呼叫维修：去呼叫'], buttons: [] })
    expect(card(27011)?.rows.slice(2)).toEqual(['呼叫运输：待指派查看详情', '呼叫维修：维修中查看详情'])
    expect(card(27012)).toMatchObject({ rows: [expect.any(String), '结算方案：已驳回查看方案', '呼叫运输：无需运输', '呼叫维修：去呼叫'], buttons: ['制定结算'] })
    expect(card(27015)).toEqual({ label: '已驳回', rows: ['报价方案：暂无方案', '结算方案：暂无方案', '呼叫运输：无需运输', '呼叫维修：无需维修'], buttons: [] })
    expect(card(27016)).toMatchObject({ label: '已取消', buttons: [] })
    // the not-needed words are green here
    expect(all('.special-card__progress', byName('单27015'))[2]?.querySelector('.sp-tone--done')).not.toBeNull()
  })

  it('takes an order after the modal, and a cancelled modal sends nothing', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    // Queues a refusal for the next modal only. The second tap has no queued answer and goes
    // through as confirmed.
    t.prompts.modalAnswers.push(false)
    button('接单', byName('单27002'))?.click()
    await idle()
    expect(t.prompts.modals.at(-1)?.title).toBe('是否接单')
    // Gives a request that was wrongly sent the time to show up before the count is checked.
    await t.replies()
    expect(t.sent('member/trade/specialOrder/accept')).toHaveLength(0)
    button('接单', byName('单27002'))?.click()
    await until(() => t.sent('member/trade/specialOrder/accept').length === 1)
    await t.replies()
    expect(order(27002)?.status).toBe(2)
    expect(t.sent(LIST_API).length).toBeGreaterThanOrEqual(2)
  })

  it('rejects the order the dialog was opened for, refusing an empty reason, and clears the reason once sent', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    button('驳回', byName('单27002'))?.click()
    await idle()
    confirmIn('确认驳回')
    await idle()
    expect(toastTitles(t.prompts)).toContain('请输入驳回原因')
    button('驳回', byName('单27002'))?.click()
    await idle()
    await typeInto('请输入驳回原因', '无法采购')
    confirmIn('确认驳回')
    await until(() => t.sent('member/trade/specialOrder/refuse').length === 1)
    expect(t.sent('member/trade/specialOrder/refuse')[0]?.fields).toMatchObject({ orderId: '27002', reason: '无法采购' })
    await t.replies()
    expect(toastTitles(t.prompts)).toContain('操作成功')
    // The reason is cleared after a successful rejection, unlike the requester's cancellation
    // dialog, which keeps its text for the next opening.
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement | null)?.value).toBe('')
  })

  // The expected address is a function because it needs the order number, which is read from the
  // table while the test runs. The worker's quote and settlement rows lead to the forms with
  // `orderId`, not to the requester's pages with `id`.
  it.each([
    ['a transport to call', 27010, 2, (no: string) => `/pages/index/transport/add?type=4&otherNo=${no}&id=27010`],
    ['an installation to call', 27010, 3, (no: string) => `/pages/index/repairs/add?id=27010&otherNo=${no}&repairsType=3`],
    ['the quote', 27005, 0, () => `${QUOTE}?orderId=27005`],
    ['the settlement', 27010, 1, () => `${SETTLE}?orderId=27010`],
  ] as const)('the row of %s opens its page', async (_what, id, index, url) => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    all('.special-card__progress', byName(`单${id}`))[index]?.click()
    await idle()
    expect(top()?.fullPath).toBe(url(order(id)?.orderNo ?? ''))
  })

  it('a called transport is looked up by number; one the lookup cannot find opens nothing and says "未呼叫！"', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    all('.special-card__progress', byName('单27011'))[2]?.click()
    await until(() => t.sent('member/adOrderCommon/getBusinessIdByOrderNo').length === 1)
    // The list looks the transport up by order number through this request, while the detail page
    // uses `member/transportOrder/getByThirdPartOrderNo`.
    expect(t.sent('member/adOrderCommon/getBusinessIdByOrderNo')[0]?.fields).toMatchObject({ orderNo: order(27011)?.orderNo, type: '1', adType: '1' })
    await t.replies()
    await idle()
    expect(paths()).toEqual([LIST])
    // Compares the whole list of toasts, so a second message would fail. The words end in a
    // full-width exclamation mark, which the detail page's toast does not have.
    expect(toastTitles(t.prompts)).toEqual(['未呼叫！'])
  })

  it('the quote row without a quote opens the detail like the card; the other rows never do', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    // The settlement row is tapped first because it must leave the list in place. The quote row
    // opens another page, after which the list would no longer be on top.
    all('.special-card__progress', byName('单27015'))[1]?.click()
    await idle()
    expect(paths()).toEqual([LIST])
    all('.special-card__progress', byName('单27015'))[0]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/work/spec/orderdetail?id=27015')
  })

  it('a transport not needed does nothing on a tap', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    all('.special-card__progress', byName('单27012'))[2]?.click()
    await idle()
    expect(paths()).toEqual([LIST])
    expect(t.sent('member/adOrderCommon/getBusinessIdByOrderNo')).toHaveLength(0)
  })
})

describe('the worker detail', () => {
  const rows = () => all('.special-progress').map(text)
  const open = (id: number) => openLoaded(t, `/pages/work/spec/orderdetail?id=${id}`, DETAIL_API)

  // The last column is the one action button expected, or null for none. A quote waiting for its
  // answer (27005) gives no action, and a confirmed one (27006) gives 采购完成.
  it.each([
    [27004, ['报价方案暂无报价', '结算方案暂无报价', '运输状态无需运输', '维修状态无需安装'], '报价'],
    [27005, ['报价方案去确认', '结算方案暂无报价', '运输状态无需运输', '维修状态无需安装'], null],
    [27006, ['报价方案已确认', '结算方案暂无报价', '运输状态无需运输', '维修状态无需安装'], '采购完成'],
    [27011, ['报价方案已确认', '结算方案已确认', '运输状态待指派', '维修状态维修中'], null],
    [27013, ['报价方案已确认', '结算方案已确认', '运输状态已完成', '维修状态已完成'], null],
  ] as const)('order %s: its rows and its button', async (id, expected, bar) => {
    await open(id)
    expect(rows()).toEqual(expected)
    // Both button classes are searched and the result is reduced to the two action labels, so
    // other buttons on the page do not matter. Comparing lists also catches a label that is drawn
    // twice.
    expect(all('.van-button, .primary-button').map(text).filter((b) => b === '报价' || b === '采购完成')).toEqual(bar ? [bar] : [])
  })

  // From the detail the quote row opens the requester's page with `type=6`, which hides the
  // confirm and reject buttons. The same kind of row in the list opens the quote form instead.
  it.each([
    ['a quote row without a quote opens the view', 27004, 0, `/pages/trade/special/account?id=27004&type=6`, null],
    ['a done order\'s settlement row', 27013, 1, null, '暂无结算方案'],
    ['a purchased order\'s settlement row', 27010, 1, '/pages/trade/special/settlement?id=27010', null],
  ] as const)('%s', async (_what, id, index, opens, told) => {
    await open(id)
    all('.special-progress')[index]?.click()
    await idle()
    if (opens) expect(top()?.fullPath).toBe(opens)
    if (told) expect(toastTitles(t.prompts)).toContain(told)
  })

  it('a transport not needed still asks, and says "未呼叫"; an installation not needed does nothing', async () => {
    await open(27004)
    all('.special-progress')[2]?.click()
    // Differs from the list, where a transport not needed sends no lookup. Here the request goes
    // out and its empty answer gives the toast.
    await until(() => t.sent('member/transportOrder/getByThirdPartOrderNo').length === 1)
    await t.replies()
    expect(toastTitles(t.prompts)).toContain('未呼叫')
    all('.special-progress')[3]?.click()
    await idle()
    expect(t.sent('member/trade/specialOrder/maintain')).toHaveLength(0)
  })

  it('shows the cancellation reason for any cancellation state', async () => {
    // The cancellation of 27008 was already refused, and the reason the requester gave for it is
    // still shown.
    await open(27008)
    expect(text(topElement())).toContain('取消理由预算调整')
  })

  it('"采购完成" asks, sends and loads again without a toast', async () => {
    await open(27006)
    button('采购完成')?.click()
    await until(() => t.sent('member/trade/specialOrder/purchaseFinish').length === 1)
    expect(t.prompts.modals.at(-1)?.title).toBe('确认商品采购完成？')
    // The first load and the one after the purchase was reported make two. The redrawn page has to
    // come from this second reply, since no toast marks the success.
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    expect(order(27006)?.status).toBe(4)
    expect(button('采购完成')).toBeUndefined()
    expect(toastTitles(t.prompts)).not.toContain('操作成功')
  })
})

describe('the quote form', () => {
  // Gives an empty string when the form draws no total, so the same helper checks both the amount
  // and its absence.
  const total = () => text(topElement().querySelector('.special-form__total'))

  it('a first quote shows no total; a stored unit price of 0 fills nothing', async () => {
    await openLoaded(t, `${QUOTE}?orderId=27004`, DETAIL_API)
    expect(total()).toBe('')
    // The price field must stay empty and not show 0, so that the worker has to type a price.
    expect((field('商品费用') as HTMLInputElement | undefined)?.value).toBe('')
    expect(button('提交报价')).toBeDefined()
  })

  it('a rejected quote fills the fields, totals from the full amounts, and asks to change it', async () => {
    // 12.5 × 2 + 10.8 + 5 = 40.80.
    Object.assign(order(27007) ?? {}, { offerPrice: 12.5, num: 2, transportFee: 10.8, installFee: 5 })
    await openLoaded(t, `${QUOTE}?orderId=27007`, DETAIL_API)
    expect(total()).toBe('合计：￥40.80')
    expect(text(topElement())).toContain('驳回原因安装费偏高，请重新报价')
    // An emptied freight counts as nothing in the total, 12.5 × 2 + 5 = 30.00, but it still stops
    // the form from being sent.
    await typeInto('运费', '')
    expect(total()).toBe('合计：￥30.00')
    button('修改报价')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入运费')
    // The fields are checked before the question is asked, so a refused form opens no modal.
    expect(t.prompts.modals).toHaveLength(0)
    // Three decimals are refused with the same toast as an empty field.
    await typeInto('运费', '8.005')
    button('修改报价')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入运费')
    await typeInto('运费', '8')
    // Replaced after the typing and before the tap that sends the quote, because the delayed
    // return starts from there.
    fakeClock()
    button('修改报价')?.click()
    await settle(() => t.sent('member/trade/specialOrder/offer').length === 1)
    expect(t.prompts.modals.at(-1)?.title).toBe('确认修改报价？')
    // The unit price and the two fees are sent, without the total. Their names differ from the
    // stored `offerPrice`, `transportFee` and `installFee`.
    expect(t.sent('member/trade/specialOrder/offer')[0]?.fields).toMatchObject({ orderId: '27007', price: '12.5', transportPrice: '8', installPrice: '5' })
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    // The rejected quote is back at status 1 and waits for the requester's answer again.
    expect(order(27007)?.offerStatus).toBe(1)
  })

  it('goes back 500 ms after the toast', async () => {
    await openPage(LIST)
    await navigateTo(`${QUOTE}?orderId=27004`)
    await until(() => t.sent(DETAIL_API).length === 1)
    await t.replies()
    // A fee of 0 is accepted when it is typed, while an empty fee is refused.
    for (const [p, v] of [['商品费用', '10'], ['运费', '0'], ['安装费用', '0']] as const) await typeInto(p, v)
    fakeClock()
    button('提交报价')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.prompts.modals.at(-1)?.title).toBe('确认提交报价？')
    await tick(500)
    expect(paths()).toEqual([LIST])
  })

  it.each([[27005], [27006]])('order %s: a quote waiting or confirmed offers no button', async (id) => {
    await openLoaded(t, `${QUOTE}?orderId=${id}`, DETAIL_API)
    // The button has one of two names depending on whether a quote was rejected before, so both
    // must be missing.
    expect(button('提交报价') ?? button('修改报价')).toBeUndefined()
  })
})

describe('the settlement form', () => {
  const total = () => text(topElement().querySelector('.special-form__total'))
  // `field` throws when the form has no such field, so this helper only suits fields that are on
  // screen. A test below uses that to show that a field is hidden.
  const value = (label: string) => (field(label) as HTMLInputElement | undefined)?.value
  // The order is freight, then installation.
  const switches = () => all('.van-switch').map((s) => s.classList.contains('van-switch--on'))
  const sentSettle = () => t.sent('member/trade/specialOrder/settle/submit')
  // Opens the warranty picker, waits for its options to be drawn, and taps the one with exactly
  // these words.
  async function choose(quality: '有质保' | '无质保'): Promise<void> {
    all('.special-form__quality')[0]?.click()
    await idle()
    all('[role="option"]').find((o) => text(o) === quality)?.click()
    await idle()
  }

  it('a rejected settlement loads with its freight of 0 switched off and kept as 0, and totals only the fees switched on', async () => {
    await openLoaded(t, `${SETTLE}?orderId=27012`, 'member/trade/specialOrder/settle')
    // The form also loads the order itself. Both replies are needed before the fields and the
    // total can be compared.
    await until(() => t.sent(DETAIL_API).length === 1)
    await t.replies()
    expect(switches()).toEqual([false, true])
    expect([value('商品总费用'), value('其他费用'), value('安装费用')]).toEqual(['3680', '0', '200'])
    // 3680 + 0 + 200 = 3880, with the freight switched off.
    expect(total()).toBe('合计：￥3880.00')
    expect(text(topElement())).toContain('驳回理由发票金额与结算不符')
    all('.van-switch')[0]?.click()
    await idle()
    // The stored 0 is still in the field when the switch reveals it.
    expect(value('运费')).toBe('0')
    await typeInto('运费', '10.8')
    // 3880 + 10.8 = 3890.80, so switching the freight on is what makes it count.
    expect(total()).toBe('合计：￥3890.80')
    // switched off again: the freight stays typed, is not counted, and is sent as 0
    all('.van-switch')[0]?.click()
    await idle()
    expect(total()).toBe('合计：￥3880.00')
    button('确认')?.click()
    await until(() => sentSettle().length === 1)
    expect(t.prompts.modals.at(-1)?.title).toBe('确认修改报价？')
    // A switch that is off is sent as -1 and one that is on as 0. The freight goes out as 0
    // although 10.8 is still in the field, so the switch decides the amount sent.
    expect(sentSettle()[0]?.fields).toMatchObject({
      orderId: '27012', qualityStatus: '1', qualityCompany: '岚禾设备服务公司', transportStatus: '-1', maintainStatus: '0',
      realPrice: '3680', transportFee: '0', installFee: '200', otherAmount: '0',
    })
  })

  it('an emptied amount stays empty and is refused at send', async () => {
    await openLoaded(t, `${SETTLE}?orderId=27012`, 'member/trade/specialOrder/settle')
    await typeInto('其他费用', '')
    // The field must not fall back to 0, or the missing amount would be sent unnoticed.
    expect(value('其他费用')).toBe('')
    button('确认')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('请输入其他费用')
    expect(sentSettle()).toHaveLength(0)
  })

  // The cases also fix the order of the checks. With the freight on and empty, a missing warranty
  // company is reported first, and with both fees empty the freight is reported before the
  // installation. A change in that order changes the toast.
  it.each([
    ['nothing', [], null, '请输入商品总费用'],
    ['no warranty chosen', ['realPrice', 'other'], null, '请选择是否质保'],
    ['installation on without its fee', ['realPrice', 'other', 'install'], '无质保', '请输入安装费'],
    ['both fees on and empty', ['realPrice', 'other', 'install', 'transport'], '无质保', '请输入运费'],
    ['a warranty without its company', ['realPrice', 'other', 'transport'], '有质保', '请输入质保公司'],
  ] as const)('a new settlement with %s gives "%s"', async (_what, given, quality, toast) => {
    // Widens the literal tuple to plain strings. On the literal types, `includes` would reject a
    // word that the tuple does not contain.
    const steps: readonly string[] = given
    await openLoaded(t, `${SETTLE}?orderId=27009`, DETAIL_API)
    await t.replies()
    if (steps.includes('realPrice')) await typeInto('商品总费用', '100')
    if (steps.includes('other')) await typeInto('其他费用', '0')
    // Index 0 is the freight switch and index 1 the installation switch. Their fields are left
    // empty on purpose.
    if (steps.includes('transport')) all('.van-switch')[0]?.click()
    if (steps.includes('install')) all('.van-switch')[1]?.click()
    await idle()
    if (quality) await choose(quality)
    button('确认')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(sentSettle()).toHaveLength(0)
  })

  it('"无质保" hides the company and sends the company text it held; the server then has a settlement to review', async () => {
    await openLoaded(t, `${SETTLE}?orderId=27009`, DETAIL_API)
    await t.replies()
    expect(total()).toBe('')
    await typeInto('商品总费用', '12.5')
    await typeInto('其他费用', '0.3')
    await choose('有质保')
    await typeInto('质保公司', '某公司')
    // Going back to 无质保 removes the field but not the text typed into it, which is why the company
    // name is still in the request below.
    await choose('无质保')
    expect(() => field('质保公司')).toThrow()
    button('确认')?.click()
    await until(() => sentSettle().length === 1)
    expect(t.prompts.modals.at(-1)?.title).toBe('确认提交报价？')
    // `qualityStatus` is 0 without a warranty and 1 with one. Neither switch was touched, so both
    // fees are sent as 0 with the status -1.
    expect(sentSettle()[0]?.fields).toMatchObject({ qualityStatus: '0', qualityCompany: '某公司', realPrice: '12.5', otherAmount: '0.3', transportFee: '0', installFee: '0', transportStatus: '-1', maintainStatus: '-1' })
    await t.replies()
    expect(order(27009)?.settleStatus).toBe(1)
    // The server adds up its own total from the amounts sent: 12.5 + 0.3 = 12.8.
    expect(specialTables(t.server.db).settlements.find((s) => s.orderId === 27009)?.totalAmount).toBe(12.8)
  })

  it('a settlement waiting for its answer is shown without a button', async () => {
    await openLoaded(t, `${SETTLE}?orderId=27010`, DETAIL_API)
    await t.replies()
    expect(button('确认')).toBeUndefined()
    // The total is still drawn while the settlement waits for its answer. Only the button is gone.
    expect(total()).toBe('合计：￥4000.00')
  })
})
