/*
 * Walks a store account through the after-sales pages: the refund list, detail and application,
 * then the buy-back form, list and detail. Tests open a page, tap elements found by caption, class
 * or position, and compare the rendered text with the fields that were sent. Where a case needs
 * special data the server tables are changed in place before the page opens, and t.server.fault
 * fails or delays a reply. After a tap the test has to wait for the rendering or the replies
 * before it reads the page. Many cases lean on fixed seed ids, such as refund 3001 or order 7102,
 * so changing the seed changes several tests at once.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, runPageHooks, top } from '@/platform/pageStack'
import { afterSalesSteps, afterSalesTables } from '../../server/routes/tradeAfterSales'
import { tradeShopTables } from '../../server/routes/tradeShops'
import { all, button, fakeClock, scrollToEnd, idle, openLoaded, openPage, paths, rowWith, settle, tick, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { confirmIn } from '../support/sweep'

const t = usePageTest({ as: 'store' })
const texts = (selector: string, root: ParentNode = topElement()) => all(selector, root as HTMLElement).map((e) => e.textContent?.trim() ?? '')
/**
 * Reads only the page's action bar, so buttons on cards or in dialogs do not count.
 */
const buttons = () => texts('.b-button button')
/**
 * Finds a row by its whole label after removing a star from it. The result is undefined when the
 * row is not rendered, and the tests use that to assert that a row is absent.
 */
const infoRow = (label: string) => all('.form-row').find((r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '').trim() === label)
const infoValue = (label: string) => infoRow(label)?.querySelector('.form-row__value')?.textContent?.trim()
const stepTitles = () => texts('.review-steps__name')

describe('the refund list', () => {
  it('asks each tab by its status and withdraws a card with a reason, keeping it on the tab as withdrawn', async () => {
    await openLoaded(t, '/pages/trade/sign/refundlist', 'member/refund/getList')
    expect(t.sent('member/refund/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', status: '0' })
    expect(texts('.after-card__head span:first-child')).toHaveLength(2)
    // A function, not a stored element, so that each check looks the card up again after the page
    // has rendered. The amount picks out refund 3006.
    const card = () => rowWith('.after-card', '￥6.75')

    button('取消售后', card())?.click()
    await idle()
    confirmIn('确认取消')()
    // Confirming without a reason is stopped on the page: a toast appears and no cancel request is
    // sent.
    expect(toastTitles(t.prompts)).toContain('请输入取消订单理由')
    expect(t.sent('member/refund/cancel')).toHaveLength(0)

    await typeInto('请输入取消订单理由', '下错单了')
    // Fails the first cancel only. The second confirmation below goes through with the text that
    // was typed before the failure.
    t.server.fault({ path: 'member/refund/cancel', code: 510, times: 1 })
    confirmIn('确认取消')()
    await until(() => t.sent('member/refund/cancel').length === 1)
    await t.replies()
    // the failure leaves the dialog open with its text, and the card as it was
    expect(confirmIn('确认取消')).toBeTypeOf('function')
    expect(card().querySelector('.after-card__state')?.textContent).toBe('待审核')

    confirmIn('确认取消')()
    await until(() => t.sent('member/refund/cancel').length === 2)
    await t.replies()
    expect(t.sent('member/refund/cancel')[1]?.fields).toMatchObject({ refundId: '3006', cancelReason: '下错单了' })
    expect(card().querySelector('.after-card__state')?.textContent).toBe('已取消')
    expect(card().querySelector('.after-card__foot')).toBeNull()
    // the typed reason stays for the next withdrawal
    button('取消售后')?.click()
    await idle()
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('下错单了')
  })

  // The number is both the tab's position and the status it must send: tab 2 asks for status '2'.
  // Only rejected cards keep a button in their footer.
  it.each([
    [1, '已完成', ['已通过', '已通过'], []],
    [2, '已驳回', ['已驳回'], ['重新修改']],
    [3, '已取消', ['已取消'], []],
  ])('tab %i "%s" shows its cards and their footers', async (index, name, states, actions) => {
    await openLoaded(t, '/pages/trade/sign/refundlist', 'member/refund/getList')
    all('[role="tab"]')[index]?.click()
    // Request one came from opening the page on tab 0, request two from the tab just tapped.
    await until(() => t.sent('member/refund/getList').length === 2)
    await t.replies()
    expect(all('[role="tab"]')[index]?.textContent?.trim()).toBe(name)
    expect(t.sent('member/refund/getList')[1]?.fields.status).toBe(String(index))
    expect(texts('.after-card__state')).toEqual(states)
    expect(texts('.after-card__foot button')).toEqual(actions)
  })

  it.each([
    ['申请售后', 0, '/pages/trade/sign/refundadd'],
    ['重新修改', 2, '/pages/trade/sign/refundadd?id=3003'],
  ])('"%s" opens %s', async (name, tab, target) => {
    await openLoaded(t, '/pages/trade/sign/refundlist', 'member/refund/getList')
    // Tab 0 is already open, so the zero skips the tap. For another tab the button exists only
    // once its cards have arrived, hence the wait.
    if (tab) {
      all('[role="tab"]')[tab]?.click()
      await until(() => button(name) !== undefined)
    }
    button(name)?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe(target)
  })
})

describe('a withdrawal on the first page of a list', () => {
  // A withdrawal takes a row out of the waiting ones on the server, so the following rows move up
  // by one. Of 22 rows the first 20 are loaded; after one is withdrawn 21 remain, and a plain
  // request for page 2 would return only the last. The row that moved up to place 20 would be
  // missed and 21 cards shown, so the test demands 22.
  it.each([
    ['refund', '/pages/trade/sign/refundlist', 'member/refund/getList', '取消售后', true],
    ['buy-back', '/pages/trade/sign/backlist', 'member/orderRepo/getList', '取消回购', false],
  ])('%s: the next page skips no waiting row', async (_what, url, path, action, withReason) => {
    const tables = afterSalesTables(t.server.db)
    const old = Date.now() - 30 * 86400000
    // 22 waiting in all, older than the seeded ones
    const rows = withReason ? tables.refunds : tables.buyBacks
    // filter returns a new array, so its length stays fixed while the loop pushes into rows. At
    // least one waiting row must be seeded, since the first one is the template for the copies.
    const waiting = rows.filter((r) => r.status === 0)
    // Each copy is one minute older than the one before, which settles the order and makes every
    // card's text different.
    for (let i = 0; i < 22 - waiting.length; i++) rows.push({ ...waiting[0]!, id: 9900 + i, addTime: old - i * 60000 } as never)
    await openLoaded(t, url, path)
    expect(all('.after-card')).toHaveLength(20)
    button(action)?.click()
    await idle()
    if (withReason) await typeInto('请输入取消订单理由', '下错单了')
    confirmIn('确认取消')()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    const entry = top()
    if (entry) runPageHooks(entry, 'reachBottom')
    await until(() => all('.after-card').length >= 22)
    await t.replies()
    expect(all('.after-card')).toHaveLength(22)
    // the copies differ by the time they were made
    expect(new Set(texts('.after-card')).size).toBe(22)
  })
})

describe('the refund detail', () => {
  // The state alone does not decide the bar. Refunds 3001 and 3006 are both waiting, but the one
  // with a second review step can no longer be changed or withdrawn. Of the two passed ones, only
  // 3002 still offers to confirm the sending back.
  it.each([
    ['waiting, one step', 3001, '待审核', ['提交售后申请'], ['修改申请', '取消申请']],
    ['waiting, reviewed further', 3006, '待审核', ['提交售后申请', '商家复核中'], []],
    ['passed, to be sent back', 3002, '已通过', ['提交售后申请', '部门审核通过', '待寄回商品'], ['确认寄回']],
    ['rejected', 3003, '已驳回', ['提交售后申请', '审核驳回'], []],
    ['withdrawn', 3004, '已取消', ['提交售后申请', '门店取消售后'], []],
    ['sent back already', 3005, '已通过', ['提交售后申请', '部门审核通过', '门店已寄回'], []],
  ])('%s: the steps in order and the bar', async (_what, id, state, steps, bar) => {
    await openLoaded(t, `/pages/trade/sign/refunddetail?id=${id}`, 'member/refund/getDetail')
    expect(stepTitles()).toEqual(steps)
    // a line joins each step to the next, none after the last
    expect(all('.review-steps__line')).toHaveLength(steps.length - 1)
    expect(infoValue('审批流程状态')).toBe(state)
    expect(buttons()).toEqual(bar)
  })

  it('shows the responsible party 1000 ms after the detail, and none for a code without a name', async () => {
    // Must come before the page opens, so that the page's 1000 ms timer runs on the fake clock.
    fakeClock()
    await openPage('/pages/trade/sign/refunddetail?id=3002')
    await settle(() => t.sent('member/refund/getDetail').length === 1)
    await t.replies()
    // The detail has arrived but the timer has not fired, so the row is not there yet.
    expect(infoRow('责任方')).toBeUndefined()
    await tick(1000)
    expect(infoValue('责任方')).toBe('运输责任')
    expect(topElement().querySelectorAll('.upload__cell').length).toBeGreaterThan(0)

    await navigateTo('/pages/trade/sign/refunddetail?id=3003')
    await settle(() => t.sent('member/refund/getDetail').length === 2)
    await t.replies()
    // The same wait as for 3002, so the missing row below is not merely a row that is still to
    // come.
    await tick(1000)
    expect(infoRow('责任方')).toBeUndefined()
    // no pictures: no picture card
    expect(texts('.refund-detail__media-title')).toEqual([])
  })

  it('withdraws without a reason and confirms the sending back, reloading after each', async () => {
    await openLoaded(t, '/pages/trade/sign/refunddetail?id=3001', 'member/refund/getDetail')
    button('取消申请')?.click()
    await idle()
    confirmIn('确认取消')()
    // The second detail request is the reload after the withdrawal; the first came from opening
    // the page.
    await until(() => t.sent('member/refund/getDetail').length === 2)
    await t.replies()
    // toEqual compares the whole set of fields, so this also proves that no cancelReason is sent
    // from the detail page.
    expect(t.sent('member/refund/cancel')[0]?.fields).toEqual({ refundId: '3001', applicationType: 'app' })
    expect(infoValue('审批流程状态')).toBe('已取消')
    expect(buttons()).toEqual([])

    await navigateTo('/pages/trade/sign/refunddetail?id=3002')
    await until(() => button('确认寄回') !== undefined)
    button('确认寄回')?.click()
    await idle()
    confirmIn('确认寄出')()
    await until(() => t.sent('member/refund/deliveryRefundGoods').length === 1)
    await t.replies()
    // Without a picture the field is still sent, as an empty string.
    expect(t.sent('member/refund/deliveryRefundGoods')[0]?.fields).toMatchObject({ refundId: '3002', deliveryBackImg: '' })
    expect(toastTitles(t.prompts)).toContain('操作成功')
    await until(() => !buttons().includes('确认寄回'))
  })
})

describe('the refund application', () => {
  const lineTexts = () => texts('.refund-add__line')
  const estimate = () => topElement().querySelector('.refund-add__money')?.textContent?.trim()
  // The cell for adding a picture shares the upload__cell class and has to be left out of the
  // count.
  const pictures = () => topElement().querySelectorAll('.upload__cell:not(.upload__add)').length

  // Opens the approval chooser, waits for its rows, taps the one with the given number and lets
  // the replies come in. The rows are searched in the whole document, not just in the page
  // element. The approval row must be the first pick row on the page.
  async function importApproval(orderNo: string): Promise<void> {
    topElement().querySelector<HTMLElement>('.form-row--pick')?.click()
    await until(() => document.querySelector('.refund-add__approval') !== null)
    rowWith('.refund-add__approval', orderNo, document).click()
    await t.replies()
  }

  // The first approval has two lines, 2.5 斤 of tomatoes and 1 箱 of apples. At 4.5 and 88 each that
  // makes 11.25 + 88 = 99.25. If one line cannot be matched to goods, neither is imported and the
  // sum stays at 0.00, but the approval's pictures are still taken over.
  it.each([
    ['every line found', 'SP20270101001', ['西红柿斤X 2.5', '苹果箱X 1'], '￥99.25', 2],
    ['a line whose goods the search lacks', 'SP20270101001', [], '￥0.00', 2],
    ['a goods list that is no list', 'SP20270101003', [], '￥0.00', 1],
  ])('imports all or nothing: %s', async (what, orderNo, lines, sum, media) => {
    // Removes the apples before the page opens, so the second line of the approval finds no goods.
    if (what.startsWith('a line whose')) afterSalesTables(t.server.db).goods = afterSalesTables(t.server.db).goods.filter((g) => g.title !== '苹果')
    await openLoaded(t, '/pages/trade/sign/refundadd', 'member/trade/refund/unFinish/count', 0)
    await importApproval(orderNo)
    expect(infoValue('审批单号')).toBe(orderNo)
    // White space is stripped on both sides, so the comparison does not depend on the spacing in
    // the markup.
    expect(lineTexts().map((s) => s.replace(/\s+/g, ''))).toEqual(lines.map((s) => s.replace(/\s+/g, '')))
    expect(estimate()).toBe(sum)
    expect(pictures()).toBe(media)
  })

  it('sends the imported lines as one JSON batch without the shell field, then goes back', async () => {
    await openLoaded(t, '/pages/trade/sign/refundadd', 'member/trade/refund/unFinish/count', 0)
    await importApproval('SP20270101001')
    // From here on the waiting is done with settle, not until, as in the other tests that switch
    // to the fake clock.
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('提交成功'))
    const sent = t.sent('member/refund/add/batch')[0]
    expect(sent?.headers['content-type']).toContain('application/json')
    // Imported quantities go out as numbers, 2.5 and 1, while a quantity typed in the editor is
    // sent as a string. The pictures are joined by commas into one string.
    expect(sent?.body).toEqual([
      expect.objectContaining({ approveOrderNo: 'SP20270101001', goodsId: 9101, refundNum: 2.5, unit: '斤', reasonType: '1', reason: '质量原因', description: '西红柿压坏', img: expect.stringMatching(/approval-1\.svg,.*approval-2\.svg$/) }),
      expect.objectContaining({ goodsId: 9105, refundNum: 1, reasonType: '2', reason: '数量原因' }),
    ])
    // Searching the serialized body covers every line at any depth. The withdrawal request does
    // carry this field, with the value 'app'.
    expect(JSON.stringify(sent?.body)).not.toContain('applicationType')
  })

  it('changing an application: the approval fixed, its media loaded, no lines, and a new batch without id', async () => {
    // Two stored pictures are separated by '|' here and must leave the page separated by commas.
    // The record is changed before the page opens, because the page loads it on opening.
    afterSalesTables(t.server.db).refunds.find((r) => r.id === 3001)!.img = '/upload/files/refund-1.svg|/upload/files/refund-2.svg'
    await openLoaded(t, '/pages/trade/sign/refundadd?id=3001', 'member/refund/getDetail')
    expect(infoValue('审批单号')).toBe('SP20261228001')
    expect(pictures()).toBe(2)
    expect(lineTexts()).toEqual([])
    // With an existing application the approval row no longer reacts: the tap requests no list of
    // approvals.
    topElement().querySelector<HTMLElement>('.form-row--pick')?.click()
    await idle()
    expect(t.sent('member/refund/approveOrderNo/list')).toHaveLength(0)
    button('提交')?.click()
    expect(toastTitles(t.prompts)).toContain('请选择售后商品')

    // a line written in the editor
    button('添加商品')?.click()
    await until(() => paths().at(-1) === '/pages/trade/sign/refundaddgoods')
    await t.replies()
    expect(infoValue('责任方')).toBe('卖家责任')
    // In the goods editor the pick rows are addressed by position: 0 is the merchant, 1 the goods
    // and 2 the unit.
    all('.form-row--pick')[1]?.click()
    await until(() => document.querySelector('.refund-goods__row') !== null)
    await t.replies()
    rowWith('.refund-goods__row', '鸡蛋', document).click()
    await idle()
    expect(infoValue('退款单位')).toBe('板')
    // Choosing the goods fills in a quantity by itself; the 2 typed next replaces it.
    expect((topElement().querySelector('input[placeholder="请填写退款数量"]') as HTMLInputElement).value).toBe('30')
    await typeInto('请填写退款数量', '2')
    await typeInto('请填写退货描述', '破了两板')
    button('保存')?.click()
    await until(() => paths().at(-1) === '/pages/trade/sign/refundadd')
    await idle()
    expect(lineTexts().map((s) => s.replace(/\s+/g, ''))).toEqual(['鸡蛋板X2'])
    // Two at a buyPrice of 25.5 make 51.00.
    expect(estimate()).toBe('￥51.00')

    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('提交成功'))
    const [line] = t.sent('member/refund/add/batch')[0]?.body as Record<string, unknown>[]
    // An exact comparison: an id of the old application in the line would fail it. The typed
    // quantity stays the string '2'.
    expect(line).toEqual({
      approveOrderNo: 'SP20261228001', buyPrice: 25.5, description: '破了两板', goodsId: 9102, goodsName: '鸡蛋', goodsParamName: '30枚/板',
      img: expect.stringMatching(/refund-1\.svg,.*refund-2\.svg$/), refundNum: '2', reasonType: '1', reason: '质量原因', responsibilityType: '1', shopId: 501, shopName: '岚禾生鲜配送中心',
    })
  })

  it('reopens a line as saved, keeps its place, and bounds a smaller-unit quantity', async () => {
    await openLoaded(t, '/pages/trade/sign/refundadd', 'member/trade/refund/unFinish/count', 0)
    await importApproval('SP20270101001')
    all('.refund-add__line')[1]?.click()
    await until(() => paths().at(-1) === '/pages/trade/sign/refundaddgoods')
    await t.replies()
    // The editor must show what the import wrote into the line, not the values of a new one.
    expect([infoValue('退款商品'), infoValue('退款单位'), infoValue('责任方'), infoValue('退货原因')]).toEqual(['苹果', '箱', '运输责任', '数量原因'])
    await typeInto('请填写退款数量', '3')
    button('保存')?.click()
    await until(() => paths().at(-1) === '/pages/trade/sign/refundadd')
    await idle()
    // The edited line is still second, so saving replaces it where it stood and does not append
    // it.
    expect(lineTexts().map((s) => s.replace(/\s+/g, ''))).toEqual(['西红柿斤X2.5', '苹果箱X3'])

    // delete mode: ticks, no adding, no submitting, then the ticked line goes
    button('删除')?.click()
    await idle()
    // Both buttons are refused in delete mode. The path check at the end confirms that the editor
    // did not open.
    button('添加商品')?.click()
    button('提交')?.click()
    expect(toastTitles(t.prompts)).toContain('请退出删除模式')
    all('.refund-add__line')[0]?.click()
    // In delete mode this button removes the ticked lines and stays on the page.
    button('保存')?.click()
    await idle()
    expect(lineTexts().map((s) => s.replace(/\s+/g, ''))).toEqual(['苹果箱X3'])
    // Three 箱 of apples at 88 are left after the tomatoes are gone.
    expect(estimate()).toBe('￥264.00')
    expect(paths()).toEqual(['/pages/trade/sign/refundadd'])
  })

  it('offers every merchant in its chooser, a page at a time as it scrolls', async () => {
    const shops = tradeShopTables(t.server.db).shops
    // With the 22 added here there are 25 merchants, so the first page holds 20 and the second the
    // remaining 5.
    for (let i = 1; i <= 22; i++) shops.push({ ...shops[0]!, id: 5900 + i, name: `加盟商家${i}` })
    await openPage('/pages/trade/sign/refundaddgoods')
    await until(() => t.sent('member/shop/getList').length === 1)
    await t.replies()
    all('.form-row--pick')[0]?.click()
    await idle()
    const rows = () => all('.paged-sheet .tick-row', document.body)
    expect(rows()).toHaveLength(20)
    // The scrolling element is the sheet around the rows, reached from the first row; the next
    // page is requested when it gets to its end.
    scrollToEnd(rows()[0]!.closest<HTMLElement>('.paged-sheet')!)
    await until(() => rows().length === 25)
    rowWith('.tick-row', '加盟商家22', document).click()
    await idle()
    expect(infoValue('商家')).toBe('加盟商家22')
  })

  it('holds a quantity typed in the smaller unit to its bound', async () => {
    await openLoaded(t, '/pages/trade/sign/refundadd', 'member/trade/refund/unFinish/count', 0)
    button('添加商品')?.click()
    await until(() => paths().at(-1) === '/pages/trade/sign/refundaddgoods')
    await t.replies()
    all('.form-row--pick')[1]?.click()
    await until(() => document.querySelector('.refund-goods__row') !== null)
    rowWith('.refund-goods__row', '鸡蛋', document).click()
    await idle()
    // The third pick row is the unit. It is changed to the smaller one before the quantity is
    // typed, as the bound is tested for that unit.
    all('.form-row--pick')[2]?.click()
    await idle()
    rowWith('.chooser__row', '枚', document).click()
    await idle()
    await typeInto('请填写退款数量', '40')
    expect(toastTitles(t.prompts)).toContain('最小退款数量为30')
    // The field itself is put back to 30, so the 40 cannot be saved.
    expect((topElement().querySelector('input[placeholder="请填写退款数量"]') as HTMLInputElement).value).toBe('30')
  })
})

describe('the buy-back form', () => {
  const total = () => topElement().querySelector('.back-add__money')?.textContent?.trim()
  const nums = () => texts('.back-add__num')
  // Taps the plus or minus button of one line. The buttons are found by their aria-label, and a
  // line that does not exist is passed over without an error.
  const tap = (row: number, label: '增加' | '减少') => all('.buyback-lines__line')[row]?.querySelector<HTMLElement>(`[aria-label="${label}"]`)?.click()

  it('starts a new buy-back from the whole order and sends every line', async () => {
    await openLoaded(t, '/pages/trade/sign/backadd?id=7101', 'member/orderRepo/getDetailByOrderId')
    // A new buy-back starts with the full quantities of the order, 3 and 1.
    expect(nums()).toEqual(['3', '1'])
    expect(total()).toBe('￥7.83')
    expect(buttons()).toEqual(['回购'])
    tap(1, '减少')
    await idle()
    // Taking the second line from 1 to 0 lowers the total by 0.33, from 7.83 to 7.5. The total is
    // shown without a trailing zero.
    expect(total()).toBe('￥7.5')

    button('回购')?.click()
    expect(toastTitles(t.prompts)).toContain('请输入审批单号')
    await typeInto('请填写审批单号', 'HG20270101009')
    fakeClock()
    button('回购')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    const fields = t.sent('member/orderRepo/add')[0]?.fields
    expect(fields).toMatchObject({ approveOrderNo: 'HG20270101009', id: '7101' })
    // A line reduced to 0 is still sent. Both ids are empty strings because no buy-back exists yet
    // for this order.
    expect(JSON.parse(String(fields?.repoJson))).toEqual([
      { orderDetailId: 71011, repoNum: 3, id: '', orderRepoId: '' },
      { orderDetailId: 71012, repoNum: 0, id: '', orderRepoId: '' },
    ])
  })

  // A step changes the quantity by 1 and is held between 0 and the quantity bought. From 0.5 up
  // stays at 0.5 and down gives 0, not -0.5; from 2.5 the steps down give 1.5, 0.5, 0 and 0.
  it.each([
    ['0.5 bought', 0.5, ['增加', '减少', '减少'], ['0.5', '0', '0']],
    ['2.5 bought, down', 2.5, ['减少', '减少', '减少', '减少'], ['1.5', '0.5', '0', '0']],
  ] as const)('steps a line %s', async (_what, bought, taps, seen) => {
    // The form takes its starting quantity from the order, so the order is changed before the page
    // loads it.
    afterSalesTables(t.server.db).orders.find((o) => o.id === 7101)!.lines[0]!.buyNum = bought
    await openLoaded(t, '/pages/trade/sign/backadd?id=7101', 'member/orderRepo/getDetailByOrderId')
    const after: string[] = []
    for (const label of taps) {
      tap(0, label)
      await idle()
      after.push(nums()[0] ?? '')
    }
    expect(after).toEqual(seen)
  })

  // Above the 3 bought, the entry is cut to 3 with a toast; empty and negative entries become 0. A
  // null in the last column means only that toasts are not checked. %j prints the quotes, which
  // keeps the empty entry visible in the test name.
  it.each([
    ['7', '3', '商品最大回购数量：3'],
    ['', '0', null],
    ['-1', '0', null],
  ])('a typed %j leaves %s', async (typed, shown, toast) => {
    await openLoaded(t, '/pages/trade/sign/backadd?id=7101', 'member/orderRepo/getDetailByOrderId')
    all('.back-add__num')[0]?.click()
    await idle()
    await typeInto('请输入数字', typed)
    confirmIn('确认')()
    await idle()
    expect(nums()[0]).toBe(shown)
    if (toast) expect(toastTitles(t.prompts)).toContain(toast)
  })

  it('takes a withdrawn buy-back for none: a new application, without its ids', async () => {
    await openLoaded(t, '/pages/trade/sign/backadd?id=7105', 'member/orderRepo/getDetailByOrderId')
    // The withdrawn buy-back is not carried over: its approval number is not filled in, and below
    // the quantity is sent with empty ids.
    expect((topElement().querySelector('input[placeholder="请填写审批单号"]') as HTMLInputElement).value).toBe('')
    expect(buttons()).toEqual(['回购'])
    await typeInto('请填写审批单号', 'HG20270102001')
    button('回购')?.click()
    await until(() => t.sent('member/orderRepo/add').length === 1)
    expect(JSON.parse(String(t.sent('member/orderRepo/add')[0]?.fields.repoJson))).toEqual([{ orderDetailId: 71051, repoNum: 10, id: '', orderRepoId: '' }])
  })

  it('keeps an approval number typed before the existing buy-back arrives', async () => {
    // The delay holds the reply back long enough for the number to be typed before it arrives.
    t.server.fault({ path: 'member/orderRepo/getDetailByOrderId', delay: 150 })
    await openPage('/pages/trade/sign/backadd?id=7102')
    await until(() => t.sent('member/orderRepo/getDetailByOrderId').length === 1)
    await typeInto('请填写审批单号', 'HG-MINE')
    await t.replies()
    // The quantity 2 comes from the existing buy-back, so once it shows, the reply has been
    // applied and could have overwritten the typed number.
    await until(() => nums()[0] === '2')
    expect((topElement().querySelector('input[placeholder="请填写审批单号"]') as HTMLInputElement).value).toBe('HG-MINE')
    expect(buttons()).toEqual(['修改回购'])
  })

  it('changes an existing buy-back: its number and quantities by goods, with its keys', async () => {
    await openLoaded(t, '/pages/trade/sign/backadd?id=7102', 'member/orderRepo/getDetailByOrderId')
    expect((topElement().querySelector('input[placeholder="请填写审批单号"]') as HTMLInputElement).value).toBe('HG20261230001')
    // The existing buy-back covers only the first goods; the second line of the order starts at 0.
    expect(nums()).toEqual(['2', '0'])
    expect(buttons()).toEqual(['修改回购'])
    tap(0, '增加')
    await idle()
    button('修改回购')?.click()
    await until(() => t.sent('member/orderRepo/add').length === 1)
    // The first line keeps its own key 81011. The second was not part of the buy-back, so its id
    // is empty, but both name the buy-back 8101 they belong to.
    expect(JSON.parse(String(t.sent('member/orderRepo/add')[0]?.fields.repoJson))).toEqual([
      { orderDetailId: 71021, repoNum: 3, id: 81011, orderRepoId: 8101 },
      { orderDetailId: 71022, repoNum: 0, id: '', orderRepoId: 8101 },
    ])
  })
})

describe('the buy-back list and detail', () => {
  it('withdraws a waiting buy-back, which stays on its tab until the list is loaded again', async () => {
    await openLoaded(t, '/pages/trade/sign/backlist', 'member/orderRepo/getList')
    expect(t.sent('member/orderRepo/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', status: '0' })
    button('取消回购')?.click()
    await idle()
    confirmIn('确认取消')()
    await until(() => t.sent('member/orderRepo/cancel').length === 1)
    await t.replies()
    expect(t.sent('member/orderRepo/cancel')[0]?.fields).toMatchObject({ orderRepoId: '8101' })
    // The withdrawn card is still on the waiting tab with its new state, since no second list
    // request was made.
    expect(texts('.after-card__state')).toEqual(['已取消'])
    expect(all('.after-card__foot')).toHaveLength(0)
    // coming back from the detail reloads nothing
    all('.after-card__upper')[0]?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/trade/sign/backdetail?id=7102')
    await t.replies()
    await navigateBack()
    await t.replies()
    // Still the one request from opening the page, so the withdrawn card also survives the way
    // back.
    expect(t.sent('member/orderRepo/getList')).toHaveLength(1)
    expect(texts('.after-card__state')).toEqual(['已取消'])
  })

  // Waiting and rejected buy-backs can both be changed, but only a waiting one can be withdrawn.
  // The reason row belongs to the rejected case alone.
  it.each([
    ['waiting', 7102, '待审核', ['提交回购申请'], ['修改申请', '取消申请'], false],
    ['rejected', 7103, '已驳回', ['提交回购申请', '审核驳回'], ['修改申请'], true],
    ['passed', 7104, '已通过', ['提交回购申请', '审核通过'], [], false],
    ['withdrawn', 7105, '已取消', ['提交回购申请', '门店取消回购'], [], false],
  ])('%s: the steps, the state, the reason and the bar', async (_what, orderId, state, steps, bar, reason) => {
    await openLoaded(t, `/pages/trade/sign/backdetail?id=${orderId}`, 'member/orderRepo/getDetailByOrderId')
    expect(stepTitles()).toEqual(steps)
    expect(infoValue('审批流程状态')).toBe(state)
    expect(infoRow('驳回原因') !== undefined).toBe(reason)
    expect(buttons()).toEqual(bar)
    // Order 7102 has two lines in the form, yet one here: the detail lists the goods of the
    // buy-back, not the whole order.
    expect(texts('.buyback-lines__line').length).toBe(1)
  })

  it('shows an order without a buy-back empty', async () => {
    // Order 7101 exists but has no buy-back, so the page must cope with a reply that holds neither
    // steps nor lines to show.
    await openLoaded(t, '/pages/trade/sign/backdetail?id=7101', 'member/orderRepo/getDetailByOrderId')
    expect(stepTitles()).toEqual([])
    expect(buttons()).toEqual([])
    expect(texts('.buyback-lines__line')).toEqual([])
  })

  it('is current again when shown after a review', async () => {
    await openLoaded(t, '/pages/trade/sign/backdetail?id=7102', 'member/orderRepo/getDetailByOrderId')
    // Rejects buy-back 8101 of order 7102 directly on the server while the detail page is open, so
    // the page cannot know of it before it asks again.
    afterSalesSteps.reviewBuyBack(t.server.db, 8101, 2, '数量不符')
    await navigateTo('/pages/trade/sign/backadd?id=7102')
    await t.replies()
    await navigateBack()
    // The three requests come from opening the detail, from the form placed on top of it, and from
    // the detail being shown again.
    await until(() => t.sent('member/orderRepo/getDetailByOrderId').length === 3)
    await t.replies()
    expect(infoValue('驳回原因')).toBe('数量不符')
    expect(buttons()).toEqual(['修改申请'])
  })
})
