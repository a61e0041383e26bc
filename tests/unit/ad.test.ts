/*
 * Checks the rules of advertising orders by calling plain functions and comparing their results,
 * without rendering a page. The first half follows the data: a form or quote is checked, turned
 * into the fields to send, prefilled from an approval, or totalled in cents. The second half feeds
 * numeric state codes through the functions that pick buttons, gates and labels for the store and
 * the worker, and ends with the flow that opens a linked order. Small factories supply a valid
 * baseline, and a case overrides just the fields it is about. Expected messages are compared word
 * for word, so rewording one in the code means changing it here too.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AdOrder, PurchaseApproval } from '@/types/ad'
import {
  approvalDay,
  emptyGroup,
  emptyProduct,
  emptySingle,
  groupCheck,
  groupImport,
  lineMedia,
  productCheck,
  singleCheck,
  singleFields,
  singleImport,
  type SingleForm,
} from '@/features/ad/orderForm'
import { emptyQuote, groupTotal, quoteCheck, quoteFields, singleTotal, type QuoteForm } from '@/features/ad/quote'
import { storeButtons, storeDetailBar, workButtons, workDetailBar } from '@/features/ad/orders'
import { designLabel, finishable, quoteLabel, specialLabel, storeSubText, viewMaintainLabel, viewTransportLabel, workTransportLabel } from '@/features/ad/states'
import { TONE } from '@/styles/tokens'
import { callLinked, type LinkedCall } from '@/features/ad/linked'
import { callGate, designGate, specialGate } from '@/features/ad/workerDetail'

/**
 * The baseline is an order with status 2 and all its sub-states at 0. The overrides are spread
 * last so that they win, and the cast lets the object carry just the fields these tests need.
 */
const order = (p: Partial<AdOrder> = {}): AdOrder =>
  ({
    id: 1, orderNo: 'GX1', status: 2, offerStatus: 0, designStatus: 0, transportStatus: 0, maintainStatus: 0, refundStatus: 0, commetStatus: 0,
    goDesign: 0, tradeSpecialStatus: 0, ...p,
  }) as AdOrder

/**
 * Passes every check as it stands, so a message in the cases below can come only from the one key
 * that was replaced.
 */
const filled: SingleForm = {
  orderNo: 'SP1', time: '2027-01-20', name: '灯箱', sku: '1m', num: '2', address: '人民大道1号', desc: '需求', use: '用途', location: '门口',
}

describe('the single order form', () => {
  // A blank string counts as empty, and so does a quantity of 0: both "" and "0" get the "please
  // enter" message. Text that isn't a valid amount, such as -2, 1.234 with its three decimals, or
  // a word, gets the "please enter a correct" message instead.
  it.each([
    ['orderNo', '', '请输入审批订单号'],
    ['name', ' ', '请输入产品名称'],
    ['sku', '', '请输入产品规格'],
    ['num', '', '请输入产品数量'],
    ['num', '0', '请输入产品数量'],
    ['num', '-2', '请输入正确的产品数量'],
    ['num', '1.234', '请输入正确的产品数量'],
    ['num', '两个', '请输入正确的产品数量'],
    ['time', '', '请选择期望完成时间'],
    ['address', '', '请选择收货地址'],
    ['desc', '', '请输入需求描述'],
    ['use', '', '请输入产品用途'],
    ['location', '', '请输入安放位置'],
  ] as const)('%s "%s" is refused with %s', (key, value, toast) => {
    expect(singleCheck({ ...filled, [key]: value })).toBe(toast)
  })

  it('names the first empty entry when several are empty', () => {
    expect(singleCheck(emptySingle())).toBe('请输入审批订单号')
    // With both the specification and the description missing, the specification is named, so the
    // order of the checks is part of the contract.
    expect(singleCheck({ ...filled, sku: '', desc: '' })).toBe('请输入产品规格')
  })

  // A new order sends an empty string as its id, not a missing key. Both date spellings must end
  // as 2027-01-20 00:00:00, and "2.50" loses its trailing zero to become "2.5".
  it.each([
    ['a new order', '', '2027/01/20', '2.50'],
    ['a changed order', 5003, '2027-01-20', '2'],
  ] as const)('%s sends its id, the user\'s department and a midnight date', (_what, id, time, num) => {
    // The last argument holds the pictures per text field, already joined with "|". They go out
    // under their own Img keys beside the typed text, and an empty one is still sent as "".
    const fields = singleFields({ ...filled, time, num }, id, { deptId: 101, deptName: '岚禾一号店' }, { demand: 'a|b', use: '', location: 'c' })
    expect(fields).toEqual({
      id, approveOrderNo: 'SP1', deptName: '岚禾一号店', deptId: 101, productName: '灯箱', productSku: '1m', productNum: num === '2.50' ? '2.5' : '2',
      expectFinishTime: '2027-01-20 00:00:00', receiveAddress: '人民大道1号', productDemand: '需求', productDemandImg: 'a|b', productUse: '用途',
      productUseImg: '', productLocation: '门口', productLocationImg: 'c',
    })
  })
})

describe('importing an approval', () => {
  const approval = (p: Partial<PurchaseApproval> = {}): PurchaseApproval => ({ id: 1, orderNo: 'SP1', title: 't', applyTypeStr: 'DEPT_PURCHASE', img: 'p1.png,p2.png', video: 'v1.MP4', ...p })

  it('puts every ".mp4" first, in any case, each part keeping its order', () => {
    const line = { imgList: ['l1.png'], videoList: ['l2.mp4'] }
    // The line's files come before the approval's within each group: l2.mp4 then v1.MP4 among the
    // videos, l1.png then p1.png and p2.png among the pictures. The upper-case ending shows that
    // the match ignores case.
    expect(lineMedia(line, approval())).toEqual(['l2.mp4', 'v1.MP4', 'l1.png', 'p1.png', 'p2.png'])
    // Missing lists, a null and an empty string must all give no entries; splitting "" carelessly
    // would leave one blank file name.
    expect(lineMedia({}, approval({ img: null, video: '' }))).toEqual([])
  })

  it('takes the first line into a single form and every line into group products, more than nine media kept', () => {
    const many = Array.from({ length: 10 }, (_, i) => `m${i}.png`)
    const lines = [
      { goods: '海报', goodsNum: 20, specification: '60×90', reason: '上新', unit: '张', imgList: many },
      { goods: '桌贴', goodsNum: 0 },
    ]
    // The approval's own media are emptied here, so the ten entries counted below come from the
    // line alone.
    const taken = singleImport(lines, approval({ img: '', video: '' }))
    expect(taken?.fields).toEqual({ name: '海报', num: '20', sku: '60×90', desc: '上新' })
    expect(taken?.media).toHaveLength(10)
    // With no lines there is nothing to prefill, and the caller gets null rather than an empty
    // form.
    expect(singleImport([], approval())).toBeNull()
    const products = groupImport(lines, approval({ img: '', video: '' }))
    // Absent texts become empty strings, while a quantity of 0 is kept as "0" instead of being
    // dropped as falsy. The product check then refuses it, as the last assertion shows.
    expect(products[1]).toEqual({ productName: '桌贴', productSku: '', productDemand: '', productNum: '0', productUnit: '' })
    expect(products[0]?.productDemandImg?.split('|')).toHaveLength(10)
    // a quantity of 0 from a line counts as none in the editor
    expect(productCheck({ ...emptyProduct(), productName: '桌贴', productSku: '1', productNum: '0', productDemand: 'x' })).toBe('请填写产品数量')
  })

  it('an approval without a need date brings today, with "/" on iOS', () => {
    // The current time is passed in, so the result doesn't depend on the day the test runs. Months
    // count from 0 in this constructor: 0 is January here and 1 is February below.
    const now = new Date(2027, 0, 5, 9)
    expect(approvalDay(approval({ needDateTime: null }), false, now)).toBe('2027-01-05')
    expect(approvalDay(approval({ needDateTime: new Date(2027, 1, 3).getTime() }), true, now)).toBe('2027/02/03')
  })

  it('a group order is checked in its order', () => {
    // Starts with everything but the products filled in. Clearing the brand or the time is
    // reported before the missing products, which shows that the product list is looked at last.
    const g = { ...emptyGroup(), orderNo: 'SP1', brand: { id: 1, name: '岚禾' }, desc: 'x', time: '2027-01-20' }
    expect(groupCheck({ ...g, brand: null })).toBe('请选择门店品牌')
    expect(groupCheck({ ...g, time: '' })).toBe('请选择需求时间')
    expect(groupCheck(g)).toBe('请选择团购产品')
    // One product is enough, even with an empty specification and demand: this check doesn't
    // complain about those fields.
    expect(groupCheck({ ...g, produceList: [{ productName: 'a', productSku: '', productNum: 1, productDemand: '' }] })).toBeNull()
  })
})

describe('the worker\'s quote', () => {
  // Transport and installation are left as the empty quote sets them. The cases below rely on both
  // being on, since a missing freight or installation fee is refused unless its service is
  // switched off.
  const q = (p: Partial<QuoteForm> = {}): QuoteForm => ({
    ...emptyQuote(), designAmount: '100', unitAmount: '2.5', makingAmount: '50', feightAmount: '20', installAmount: '30', makeRemark: '喷绘', inTime: '2027-01-02 10:00', ...p,
  })

  // A fee is required and checked only while its service is needed. That is why "abc" as freight
  // passes once transport is off, though the same kind of text would otherwise be refused.
  it.each([
    ['design fee', q({ designAmount: '' }), '请输入设计费'],
    ['time', q({ inTime: '' }), '请选择预计设计完成时间'],
    ['both fees empty: the freight is the word left', q({ feightAmount: '', installAmount: '' }), '请输入运费'],
    ['installation fee', q({ installAmount: '' }), '请输入安装费'],
    ['fees of services not needed', q({ feightAmount: '', installAmount: '', transport: false, install: false }), null],
    ['a negative unit price', q({ unitAmount: '-1' }), '请输入正确的产品单价'],
    ['three decimals', q({ makingAmount: '1.005' }), '请输入正确的制作费'],
    ['a typed fee of a service not needed is not checked', q({ feightAmount: 'abc', transport: false }), null],
  ] as const)('%s', (_what, form, toast) => {
    expect(quoteCheck(form)).toBe(toast)
  })

  it('sends a fee whose service is off as 0, amounts without noise, and the quote id when changing', () => {
    // The freight of 88 is typed but transport is off, so "0" must go out. The time gains its
    // seconds: 10:00 becomes 10:00:00.
    const fields = quoteFields(q({ feightAmount: '88', transport: false, unitAmount: '2.50', installAmount: '30.0' }), 5001, 7)
    expect(fields).toEqual({
      adOrderId: 5001, designAmount: '100', unitAmount: '2.5', makingAmount: '50', feightAmount: '0', installAmount: '30',
      designPlanFinishTime: '2027-01-02 10:00:00', makeRemark: '喷绘', id: 7,
    })
    // The key itself has to be absent for a new quote. An equality check would not notice an id
    // that is present but undefined.
    expect(quoteFields(q({ inTime: '2027/01/02 10:00', install: false }), 1, null)).not.toHaveProperty('id')
  })

  it.each([
    ['every fee', { transport: true, install: true }, 30000],
    ['no transport', { transport: false, install: true }, 28000],
    ['neither', { transport: false, install: false }, 25000],
  ] as const)('the single total with %s', (_what, needs, cents) => {
    // The goods cost 2.5 × 40 = 100, so everything adds up to 100 + 50 + 20 + 30 + 100 = 300, or
    // 30000 cents. Dropping the freight leaves 28000, and dropping the installation as well leaves
    // 25000.
    const quote = { designAmount: 100, makingAmount: 50, feightAmount: 20, installAmount: 30, unitAmount: 2.5, productNum: 40 }
    expect(singleTotal(quote, needs)).toBe(cents)
  })

  it('counts totals in cents, without float noise', () => {
    // 10 + 20 + 3 × 10 = 60 cents. Added as plain decimals, 0.1 + 0.2 already gives
    // 0.30000000000000004.
    expect(singleTotal({ designAmount: '0.1', makingAmount: '0.2', unitAmount: '0.1', productNum: 3 })).toBe(60)
    expect(singleTotal({ unitAmount: '19.99', productNum: '3' })).toBe(5997)
    // Quantities may be fractional: 2.5 × 1.5 = 3.75, or 375 cents.
    expect(singleTotal({ unitAmount: 2.5, productNum: 1.5 })).toBe(375)
    // Here the unit amount is added once, with no quantity: 100 + 2.5 = 102.5. Missing amounts
    // count as 0, as the next line shows.
    expect(groupTotal({ designAmount: 100, unitAmount: 2.5 })).toBe(10250)
    expect(singleTotal({})).toBe(0)
  })
})

describe('the store\'s buttons over order, design and quote state', () => {
  // Each row gives the list's buttons and then the single action of the detail bar, or null when
  // it has none. In service, cancelling stays in the list but leaves the bar, which offers
  // finishing only once the design is confirmed and transport and installation are both settled.
  it.each([
    ['waiting', order({ status: 1 }), ['cancel', 'edit'], 'cancel'],
    ['in service', order(), ['cancel', 'progress'], null],
    ['a quote to answer', order({ offerStatus: 1 }), ['cancel', 'progress', 'quote'], null],
    ['a design to answer', order({ offerStatus: 2, designStatus: 1 }), ['cancel', 'progress', 'design'], null],
    ['design confirmed, transport not needed, installation done', order({ offerStatus: 2, designStatus: 2, transportStatus: 4, maintainStatus: 2 }), ['cancel', 'progress', 'finish'], 'finish'],
    ['design confirmed, transport not called', order({ offerStatus: 2, designStatus: 2, transportStatus: 0, maintainStatus: 4 }), ['cancel', 'progress'], null],
    ['design confirmed, transport on its way', order({ offerStatus: 2, designStatus: 2, transportStatus: 1, maintainStatus: 4 }), ['cancel', 'progress'], null],
    ['finished', order({ status: 3 }), ['refund', 'rate'], null],
    ['finished, a return under way and evaluated', order({ status: 3, refundStatus: 1, commetStatus: 1 }), ['refundDetail', 'viewRate'], null],
    ['rejected', order({ status: 4 }), [], null],
    ['cancelled', order({ status: 5 }), [], null],
  ] as const)('%s', (_what, o, buttons, bar) => {
    expect(storeButtons(o)).toEqual(buttons)
    expect(storeDetailBar(o)).toBe(bar)
  })

  it('finishing needs both sub-states settled', () => {
    expect(finishable(order({ designStatus: 2, transportStatus: 4, maintainStatus: 2 }))).toBe(true)
    // Settled sub-states aren't enough: the same order with status 3 can't be finished again.
    expect(finishable(order({ status: 3, designStatus: 2, transportStatus: 4, maintainStatus: 2 }))).toBe(false)
    expect(finishable(null)).toBe(false)
  })

  it('the detail reads "待呼叫" until something is called', () => {
    expect(storeSubText('transport', null)).toBe('待呼叫')
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => storeSubText('transport', order({ transportStatus: s })))).toEqual(['待呼叫', '运输中', '已完成', '已驳回', '无需运输', '待接单', '已接单'])
    expect([1, 4, 5].map((s) => storeSubText('maintain', order({ maintainStatus: s })))).toEqual(['服务中', '无需维修', '待接单'])
  })
})

describe('the worker\'s controls over state', () => {
  // The list and the detail bar can differ for one state. After a rejected quote only the list
  // still offers viewing it, and the design step has another key in the bar. An empty bar and a
  // null bar are distinct results, so they must not be swapped.
  it.each([
    ['waiting', order({ status: 1 }), ['reject', 'take'], ['reject', 'take']],
    ['no quote yet', order(), ['quote'], ['quote']],
    ['quote waiting', order({ offerStatus: 1 }), ['viewQuote'], ['viewQuote']],
    ['quote rejected', order({ offerStatus: 3 }), ['quote', 'viewQuote'], ['quote']],
    ['quote confirmed, no design', order({ offerStatus: 2 }), ['design'], ['makeDesign']],
    ['design waiting', order({ offerStatus: 2, designStatus: 1 }), [], []],
    ['design rejected', order({ offerStatus: 2, designStatus: 3 }), ['design'], []],
    ['finished', order({ status: 3 }), [], null],
    ['a state outside the map', order({ status: 9 }), [], null],
  ] as const)('%s', (_what, o, list, bar) => {
    expect(workButtons(o)).toEqual(list)
    expect(workDetailBar(o)).toEqual(bar)
  })

  it('gates the rows by state', () => {
    // A gate answers true to let the action through, a message to refuse with a reason, or false
    // to refuse without one. Passing the function straight to map also hands it the index as a
    // second argument, so a second parameter added to it would be filled by accident.
    expect([0, 1, 2, 3, 4, 5, 6].map(callGate)).toEqual(['广宣订单未完成', '广宣订单未完成', '广宣订单未完成', true, false, false, false])
    expect([0, 1, 2, 3, 9].map(specialGate)).toEqual(['广宣设计稿未完成', '广宣设计稿未完成', true, '广宣设计稿未完成', false])
    expect([designGate(0, 2), designGate(0, 1), designGate(1, 2)]).toEqual(['请前往PC端操作设计稿业务', '报价还未完成', true])
  })

  it('tells the special purchase by its code: a rejected one never reads as taken', () => {
    // The position in the list is the code. Codes 3 and 6 have no text, and a missing code reads
    // the same as 0.
    expect([0, 1, 2, 3, 4, 5, 6, null].map((s) => specialLabel(order({ tradeSpecialStatus: s })).text)).toEqual(['去下单', '已提交', '已接单', '', '服务中', '已完成', '', '去下单'])
    expect(workTransportLabel(null).text).toBe('去呼叫')
    expect(workTransportLabel(order({ transportStatus: 3 })).text).toBe('')
  })
})

describe('the read-only order view\'s labels', () => {
  const { waiting: O, blue: B, done: G, rejected: R } = TONE
  // One code means different things in the two rows. Code 1 differs in both word and colour, and
  // codes 5 and 6 have a text for transport only, so the two label tables can't be merged.
  it.each([
    // code, transport, installation
    [0, ['未呼叫', O], ['未呼叫', O]],
    [1, ['运输中', G], ['服务中', B]],
    [2, ['已完成', R], ['已完成', G]],
    [3, ['', ''], ['', '']],
    [4, ['无需运输', O], ['无需维修', O]],
    [5, ['待接单', B], ['', '']],
    [6, ['已接单', B], ['', '']],
  ] as const)('state %s', (code, transport, maintain) => {
    const o = order({ transportStatus: code, maintainStatus: code })
    expect([viewTransportLabel(o).text, viewTransportLabel(o).color]).toEqual(transport)
    expect([viewMaintainLabel(o).text, viewMaintainLabel(o).color]).toEqual(maintain)
  })

  it('reads "未呼叫" on both rows before the order has loaded', () => {
    expect([viewTransportLabel(null).text, viewMaintainLabel(null).text]).toEqual(['未呼叫', '未呼叫'])
  })

  it('labels the quote and design by state', () => {
    // An unknown code such as 4 gives an empty text and an empty colour rather than failing.
    expect([0, 1, 2, 3, 4].map((c) => [quoteLabel(c).text, quoteLabel(c).color])).toEqual([['待报价', O], ['未确认', B], ['已确认', G], ['已驳回', O], ['', '']])
    expect([0, 1, 2, 3].map((c) => designLabel(c).text)).toEqual(['待设计', '未确认', '已确认', '已驳回'])
  })
})

describe('the linked-order helper', () => {
  // The defaults describe a linked order that was called and is found under id 77. Each call makes
  // new spies, so counts don't carry over between cases, and the run is deferred so that a case
  // can hold the spies before starting it.
  const call = (p: Partial<LinkedCall>) => {
    const openForm = vi.fn()
    const openDetail = vi.fn()
    const c: LinkedCall = { gate: () => true, notCalled: false, openForm, lookup: async () => 77, openDetail, none: '暂未呼叫运输', ...p }
    return { openForm, openDetail, run: () => callLinked(c) }
  }

  it.each([
    ['not called: the form opens, nothing is looked up', { notCalled: true }, 'form'],
    ['called: the found order opens', {}, 'detail'],
    ['called but none found', { lookup: async () => null }, 'none'],
    ['refused by its gate', { gate: () => '广宣订单未完成' }, 'refused'],
  ] as const)('%s', async (_what, p, outcome) => {
    const { openForm, openDetail, run } = call(p as Partial<LinkedCall>)
    expect(await run()).toBe(outcome)
    expect(openForm).toHaveBeenCalledTimes(outcome === 'form' ? 1 : 0)
    // Comparing the whole call list checks two things at once: the detail was opened exactly once,
    // and with the id that the lookup returned.
    expect(openDetail.mock.calls).toEqual(outcome === 'detail' ? [[77]] : [])
  })
})
