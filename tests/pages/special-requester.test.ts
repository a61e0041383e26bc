/*
 * Runs the store user's special order list and order detail pages against the test server and
 * checks what they draw, send and open. The tests work from seeded orders with ids from 27001 to
 * 27018, reach them through `specialTables(t.server.db)`, and change rows directly to set up a
 * case. A change has to be made before the page loads if the first drawing is to show it. After a
 * tap, a test waits for the request to appear in `t.sent`, then for `t.replies()`, and only then
 * looks at toasts, rows and the page stack.
 */
import { describe, expect, it } from 'vitest'
import { setAppVisible, top } from '@/platform/pageStack'
import { specialSteps, specialTables } from '../../server/routes/special'
import { shopTable } from '../../server/routes/shell'
import { button, idle, paths, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/trade/special/order'
const DETAIL = '/pages/trade/special/orderdetail'
const LIST_API = 'member/trade/specialOrder/list'
const DETAIL_API = 'member/trade/specialOrder/get'

/**
 * A missing element gives an empty string, so a lookup that finds nothing fails a comparison
 * instead of throwing. Runs of white space become one space, which keeps the expected words free
 * of template layout.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/**
 * Reads the table again on each call and hands out the server's own rows, so assigning to a row
 * changes what the next request returns.
 */
const orders = () => specialTables(t.server.db).orders
/**
 * The match is on the whole name, so the result does not depend on where a card stands in the
 * list. It is undefined when no card has that name.
 */
const byName = (name: string) => all('.special-card').find((c) => text(c.querySelector('.sp-card__name')) === name)
/** Each card as its label, its progress rows and its buttons. */
const cards = () =>
  all('.special-card').map((c) => ({
    label: text(c.querySelector('.special-card__label')),
    rows: all('.special-card__progress', c).map(text),
    buttons: all('.special-card__btn', c).map(text),
    stamp: c.querySelector('.sp-card__stamp') !== null,
    reasons: all('.special-card__reason', c).map(text),
  }))

/** Gives every seeded order one name, so a card can be found by the order it shows. */
function nameSeeds(): void {
  // Changes the rows in place, so it must run before the list is loaded: 27004 is then drawn as
  // 单27004.
  for (const o of orders()) o.name = `单${o.id}`
}

describe('the requester list', () => {
  // The `active` number in the address is not a status: 2 asks for the statuses 2 and 4 together,
  // and 4 asks for status 3. A number without a tab, such as 7, falls back to 全部 with no status
  // filter.
  it.each([
    ['', '', '全部'],
    ['?active=2', '2,4', '服务中'],
    ['?active=4', '3', '已驳回'],
    ['?active=7', '', '全部'],
  ])('opened with "%s" asks for statusArray "%s" under "%s"', async (query, statusArray, tab) => {
    await openLoaded(t, `${LIST}${query}`, LIST_API)
    expect(t.sent(LIST_API)[0]?.fields).toMatchObject({ page: '1', pageSize: '20', statusArray })
    expect(text(topElement().querySelector('.tabs__cell--on'))).toBe(tab)
  })

  it('draws each state with its label, progress rows, buttons and stamp', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    // The rows come in a fixed order: quote, settlement, transport, repair. Later expectations
    // replace the first entry and reuse the rest through `none.slice(1)`.
    const none = ['报价方案：暂无方案', '结算方案：暂无方案', '呼叫运输：无需运输', '呼叫维修：无需维修']
    // The position found by name is used as an index into `cards()`. This works because both walk
    // the same `.special-card` selector. An unknown id gives index -1, hence undefined, and the
    // expectation fails.
    const card = (id: number) => cards()[all('.special-card').findIndex((c) => text(c.querySelector('.sp-card__name')) === `单${id}`)]
    // the seeds in their order: see server/routes/special.ts
    expect([27001, 27002, 27003].map((id) => card(id))).toEqual([
      { label: '待下单', rows: [], buttons: ['确认下单'], stamp: false, reasons: [] },
      { label: '待接单', rows: [], buttons: ['取消订单'], stamp: false, reasons: [] },
      { label: '申请取消', rows: [], buttons: [], stamp: false, reasons: [] },
    ])
    expect(card(27004)).toMatchObject({ label: '服务中', rows: none, buttons: ['取消订单'] })
    // The state and the link beside it are read as one text, so 待确认 followed by 查看方案 appears
    // without a space.
    expect(card(27005)).toMatchObject({ rows: ['报价方案：待确认查看方案', ...none.slice(1)], buttons: ['取消订单', '确认报价'] })
    expect(card(27006)?.rows[0]).toBe('报价方案：已确认查看方案')
    expect(card(27007)?.rows[0]).toBe('报价方案：已驳回查看方案')
    // a refused cancellation: its words in place of the state, its reason, no second request
    expect(card(27008)).toMatchObject({ label: '取消驳回', buttons: [], reasons: ['驳回理由：商品已下单采购，无法取消'] })
    expect(card(27010)).toMatchObject({ label: '采购完成', rows: ['报价方案：已确认查看方案', '结算方案：待确认查看方案', '呼叫运输：无需运输', '呼叫维修：无需维修'], buttons: [] })
    expect(card(27011)).toMatchObject({ rows: ['报价方案：已确认查看方案', '结算方案：已确认查看方案', '呼叫运输：待指派查看详情', '呼叫维修：维修中查看详情'], buttons: ['确认完成'] })
    // The first two rows may hold any words here, but they must exist: `toMatchObject` still
    // compares the length of an array.
    expect(card(27013)).toMatchObject({ label: '已完成', stamp: true, buttons: ['退货申请', '评价'], rows: [expect.any(String), expect.any(String), '呼叫运输：已完成查看详情', '呼叫维修：已完成查看详情'] })
    expect(card(27014)).toMatchObject({ label: '已评价', buttons: ['查看评价'] })
    expect(card(27015)).toMatchObject({ label: '已驳回', buttons: ['重新下单'] })
    expect(card(27016)).toMatchObject({ label: '已取消', buttons: [] })
    // a refused return and a refused cancellation: both reasons, the cancellation's words, no stamp, nothing to do
    expect(card(27017)).toMatchObject({ label: '取消驳回', stamp: false, buttons: [], reasons: ['驳回理由：商品已安装使用，不支持退货', '驳回理由：订单已完成'] })
    expect(card(27018)).toMatchObject({ label: '申请退货', stamp: false, buttons: [] })
  })

  it.each([
    [[], []],
    [['specialGoodsRepurchase'], ['退货申请']],
    [['specialGoodsAppraise'], ['评价']],
  ] as const)('a finished order for a user holding %j offers %j', async (keys, buttons) => {
    const { roles } = await import('@/config/roles')
    // Signs in again before the page opens, with just the listed permissions. Without either key
    // the finished order offers no button, although the default store user gets both.
    t.signIn('store', { permissions: keys.map((k) => roles[k]) })
    await openLoaded(t, `${LIST}?active=3`, LIST_API)
    // The seeds keep their own names in this test, so the card is found by its label.
    const done = cards().find((c) => c.label === '已完成')
    expect(done?.buttons).toEqual(buttons)
  })

  it('confirms an order after the store gate, and a disabled store gets the modal and sends nothing', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    // The shop is disabled after the list has loaded, so the refusal can only come from the lookup
    // sent at the tap, not from something read earlier.
    if (shop) shop.orderStatus = 0
    button('确认下单', byName('单27001'))?.click()
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    // The submit would follow the reply to the shop lookup. Checking for its absence before that
    // reply would prove nothing.
    await t.replies()
    expect(t.prompts.modals.at(-1)?.content).toBe('当前门店已被停用，请联系管理员！')
    expect(t.sent('member/trade/specialOrder/submit')).toHaveLength(0)
    if (shop) shop.orderStatus = 1
    button('确认下单', byName('单27001'))?.click()
    await until(() => t.sent('member/trade/specialOrder/submit').length === 1)
    await t.replies()
    expect(toastTitles(t.prompts)).toContain('下单成功')
    expect(orders().find((o) => o.id === 27001)?.status).toBe(1)
    // One request is the first load and another must follow the submit. The exact number is left
    // open.
    expect(t.sent(LIST_API).length).toBeGreaterThanOrEqual(2)
  })

  it('cancels the order the dialog was opened for after a reload, and keeps the reason for the next opening', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    button('取消订单', byName('单27004'))?.click()
    await idle()
    // an empty reason: the toast, nothing sent
    all('.model__btn--confirm').find((b) => text(b) === '确认取消')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请输入取消原因')
    button('取消订单', byName('单27004'))?.click()
    await idle()
    await typeInto('请输入取消原因', '预算调整')
    // the list reloads meanwhile with a new order on top
    orders().push({ ...orders()[0]!, id: 27999, name: '新单', status: 1 })
    // Hiding and showing the app makes the list load again while the dialog stays open with its
    // typed reason.
    setAppVisible(false)
    setAppVisible(true)
    await until(() => t.sent(LIST_API).length === 2)
    await t.replies()
    all('.model__btn--confirm').find((b) => text(b) === '确认取消')?.click()
    await until(() => t.sent('member/trade/specialOrder/requestCancel').length === 1)
    // The new order has shifted the cards, so a dialog that remembered a position instead of an id
    // could send a different order here.
    expect(t.sent('member/trade/specialOrder/requestCancel')[0]?.fields).toMatchObject({ orderId: '27004', cancelReason: '预算调整' })
    await t.replies()
    expect(toastTitles(t.prompts)).toContain('操作成功')
    expect(byName('单27004')?.querySelector('.special-card__label')?.textContent?.trim()).toBe('申请取消')
    button('取消订单', byName('单27005'))?.click()
    await idle()
    // The text typed for 27004 is still there when the dialog opens for 27005, so the reason
    // belongs to the page and not to one order.
    expect((topElement().querySelector('textarea[placeholder="请输入取消原因"]') as HTMLTextAreaElement | null)?.value).toBe('预算调整')
  })

  it('asks for a return with its reason', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    button('退货申请', byName('单27013'))?.click()
    await idle()
    // The return dialog has the same placeholder as the cancellation dialog. What tells them apart
    // is the confirm button's words, and the text is sent as `refundReason` instead of
    // `cancelReason`.
    await typeInto('请输入取消原因', '质量问题')
    all('.model__btn--confirm').find((b) => text(b) === '确认退货')?.click()
    await until(() => t.sent('member/trade/specialOrder/requestRefund').length === 1)
    expect(t.sent('member/trade/specialOrder/requestRefund')[0]?.fields).toMatchObject({ orderId: '27013', refundReason: '质量问题' })
  })

  // A null in the third column means the tap must leave the list as the only page. Otherwise the
  // named request has to go out first and its reply leads to the page in the fourth column.
  it.each([
    ['维修中', 27011, 'member/trade/specialOrder/maintain', '/pages/index/repairs/orderdetail'],
    ['无需维修', 27004, null, null],
  ] as const)('the installation row "%s" of order %s', async (_what, id, asks, opens) => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    const rows = all('.special-card__progress', byName(`单${id}`))
    // Index 3 is the repair row, the last of the four.
    rows[3]?.click()
    await idle()
    if (asks) {
      await until(() => t.sent(asks).length === 1)
      await t.replies()
      await idle()
      expect(top()?.path).toBe(opens)
    } else expect(paths()).toEqual([LIST])
  })

  it('the installation row of an order needing one opens the repair form linked to it, and a tap on the card its detail', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    // This row carries the same words, 无需维修, as the one of 27004 that opens nothing, so the words
    // alone do not decide what a tap does.
    all('.special-card__progress', byName('单27010'))[3]?.click()
    await idle()
    const no = orders().find((o) => o.id === 27010)?.orderNo
    expect(top()?.fullPath).toBe(`/pages/index/repairs/add?id=27010&otherNo=${no}&repairsType=3`)
  })

  it('confirms completion, then the rating is given from the card', async () => {
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    button('确认完成', byName('单27011'))?.click()
    await until(() => t.sent('member/trade/specialOrder/complete').length === 1)
    await t.replies()
    expect(orders().find((o) => o.id === 27011)?.status).toBe(5)
    // The button appears once the card is drawn again with the new status, so the tap has to wait
    // for it.
    await until(() => button('评价', byName('单27011')) !== undefined)
    button('评价', byName('单27011'))?.click()
    await idle()
    const no = orders().find((o) => o.id === 27011)?.orderNo ?? ''
    expect(top()?.fullPath).toBe(`/pages/trade/special/comment?id=27011&orderNo=${no}`)
  })

  it('a refused cancellation answered outside the app shows on the next visit', async () => {
    // Changes the order on the server without a request from the page. It runs before the list
    // opens, so the first load already carries the refusal.
    specialSteps(t.server.db).answerCancel(27003, false, '已开始采购')
    nameSeeds()
    await openLoaded(t, LIST, LIST_API)
    expect(text(byName('单27003')?.querySelector('.special-card__label'))).toBe('取消驳回')
    expect(all('.special-card__reason', byName('单27003')).map(text)).toEqual(['驳回理由：已开始采购'])
  })
})

describe('the requester detail', () => {
  const rows = () => all('.special-progress').map(text)
  const open = (id: number) => openLoaded(t, `${DETAIL}?id=${id}`, DETAIL_API)

  // Label and state are joined without a separator, and some words differ from the list: a quote
  // waiting for its answer reads 去确认 here and 待确认 there. Orders 27011 and 27017 both have quote
  // and settlement confirmed, yet only the first offers 确认完成, so those two rows do not decide the
  // button.
  it.each([
    [27005, ['报价方案去确认', '结算方案暂无报价', '运输状态无需运输', '维修状态无需安装'], [], false],
    [27010, ['报价方案已确认', '结算方案去确认', '运输状态未呼叫', '维修状态未呼叫'], [], false],
    [27011, ['报价方案已确认', '结算方案已确认', '运输状态待指派', '维修状态维修中'], [], true],
    [27012, ['报价方案已确认', '结算方案已驳回', '运输状态无需运输', '维修状态未呼叫'], [], false],
    [27007, ['报价方案已驳回', '结算方案暂无报价', '运输状态无需运输', '维修状态无需安装'], ['驳回报价理由安装费偏高，请重新报价'], false],
    [27008, ['报价方案暂无报价', '结算方案暂无报价', '运输状态无需运输', '维修状态无需安装'], ['驳回申请取消订单理由商品已下单采购，无法取消'], false],
    [27015, ['报价方案暂无报价', '结算方案暂无报价', '运输状态无需运输', '维修状态无需安装'], ['驳回订单理由审批单与需求不符，请核对后重新下单'], false],
    [27017, ['报价方案已确认', '结算方案已确认', '运输状态无需运输', '维修状态无需安装'], ['驳回申请取消订单理由订单已完成', '驳回退货申请理由商品已安装使用，不支持退货'], false],
  ] as const)('order %s shows its rows, its refusals and whether "确认完成" is offered', async (id, expected, refusals, finish) => {
    await open(id)
    expect(rows()).toEqual(expected)
    // Keeps the blocks whose text has the refused tone. The comparison is ordered, so for 27017
    // the refused cancellation must stand before the refused return.
    expect(all('.sp-block').filter((b) => b.querySelector('.sp-tone--refused.sp-block__text')).map(text)).toEqual(refusals)
    expect(button('确认完成') !== undefined).toBe(finish)
  })

  it('an empty refusal reason shows no block', async () => {
    const o = orders().find((x) => x.id === 27008)
    if (o) o.cancelRefuseReason = ''
    await open(27008)
    expect(topText()).not.toContain('驳回申请取消订单理由')
  })

  // The number after the id is the row to tap, 0 for the quote and 1 for the settlement. A null
  // page means the detail must stay the only page on the stack.
  it.each([
    ['the settlement row before a settlement', 27005, 1, '暂无报价', null],
    ['a rejected settlement', 27012, 1, null, '/pages/trade/special/settlement?id=27012'],
    ['the quote row', 27004, 0, null, '/pages/trade/special/account?id=27004'],
  ] as const)('%s', async (_what, id, index, told, opens) => {
    await open(id)
    all('.special-progress')[index]?.click()
    await idle()
    if (told) expect(toastTitles(t.prompts)).toContain(told)
    if (opens) expect(top()?.fullPath).toBe(opens)
    else expect(paths()).toEqual([DETAIL])
  })

  it('the transport row opens nothing for a state of 0, nor when the lookup gives no id; the installation lookup that finds none says so', async () => {
    await open(27010)
    all('.special-progress')[2]?.click()
    await idle()
    // The row of 27010 reads 未呼叫, and a tap on it must not even send the lookup. The repair row of
    // the same order does ask, and its empty answer becomes a toast.
    expect(t.sent('member/transportOrder/getByThirdPartOrderNo')).toHaveLength(0)
    all('.special-progress')[3]?.click()
    await until(() => t.sent('member/trade/specialOrder/maintain').length === 1)
    await t.replies()
    expect(toastTitles(t.prompts)).toContain('未呼叫')
    await open(27011)
    all('.special-progress')[2]?.click()
    await until(() => t.sent('member/transportOrder/getByThirdPartOrderNo').length === 1)
    await t.replies()
    await idle()
    expect(top()?.path).toBe(DETAIL)
  })

  it('"确认完成" finishes the order and loads it again; a failure keeps the button', async () => {
    // The fault is used up by one request, so the first tap fails and the second reaches the
    // server.
    t.server.fault({ path: 'member/trade/specialOrder/complete', code: 500, times: 1 })
    await open(27011)
    button('确认完成')?.click()
    await until(() => t.sent('member/trade/specialOrder/complete').length === 1)
    await t.replies()
    expect(button('确认完成')).toBeDefined()
    button('确认完成')?.click()
    await until(() => t.sent('member/trade/specialOrder/complete').length === 2)
    await t.replies()
    // The first load and the one after the successful completion make two.
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    expect(toastTitles(t.prompts)).toContain('操作成功')
    expect(button('确认完成')).toBeUndefined()
  })
})

/**
 * Returns the raw text of the top page without collapsing white space, which is enough for a check
 * on contained words. As a function declaration it can be called from the tests above it.
 */
function topText(): string {
  return topElement().textContent ?? ''
}
