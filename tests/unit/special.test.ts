/*
 * Pins down the rules for special orders as tables: which buttons, labels and row actions an
 * order's codes give, how fees are added and checked, and what the order form accepts and sends.
 * The functions are called directly with plain objects, so no page is mounted. State cases go
 * through `o`, which completes a partial order with default codes, while form cases mostly start
 * from `emptyForm()` or `emptySettle()` and fill in what the case needs. Toasts and labels are
 * compared literally, so rewording one in the feature code breaks a case here.
 */
import { describe, expect, it } from 'vitest'
import type { SpecialOrder } from '@/types/special'
import { cardLabel, progressRows, requesterButtons, rowAction, workerButtons, workerDetailButton, type View } from '@/features/special/states'
import { quoteCheck, quoteFields, quoteFormTotal, quoteFromOrder, quoteTotal, settleCheck, settleFields, settleFromStored, settleTotal, emptySettle, QUALITY_LIST } from '@/features/special/money'
import { applyLines, approvalMedia, emptyForm, formCheck, orderFields } from '@/features/special/form'

/**
 * `p` is spread last, so a case states just the codes it is about and the rest keep these
 * defaults. The cast hides fields that are left out: `num` or `offerPrice` is undefined unless the
 * case gives it.
 */
const o = (p: Partial<SpecialOrder>): SpecialOrder =>
  ({ status: 2, cancelStatus: 0, refundStatus: 0, offerStatus: 0, settleStatus: 0, transportStatus: -1, maintainStatus: -1, ...p }) as SpecialOrder
/**
 * With both keys on, the table below depends on the order's codes alone.
 */
const all = { repurchase: true, appraise: true }

describe('the state controls', () => {
  // Arrays are compared by position, so the order of the buttons counts too. At status 2 the offer
  // code decides whose turn it is: 1 lets the requester quote or cancel and leaves the worker
  // nothing, 3 gives the worker `quote` again.
  it.each([
    [{ status: 0 }, ['submit'], []],
    [{ status: 1 }, ['cancel'], ['reject', 'take']],
    [{ status: 1, cancelStatus: 1 }, [], ['reject', 'take']],
    [{ status: 2, offerStatus: 1 }, ['cancel', 'quote'], []],
    [{ status: 2, offerStatus: 2, cancelStatus: 3 }, [], ['finish']],
    [{ status: 2, offerStatus: 3 }, ['cancel'], ['quote']],
    [{ status: 3 }, ['reorder'], []],
    [{ status: 4, settleStatus: 1 }, [], []],
    [{ status: 4, settleStatus: 2 }, ['complete'], []],
    [{ status: 4, settleStatus: 3 }, [], ['settle']],
    [{ status: 5 }, ['refund', 'rate'], []],
    [{ status: 5, refundStatus: 2 }, [], []],
    [{ status: 6 }, [], []],
    [{ status: 7 }, ['viewRating'], []],
    [{ status: 9 }, [], []],
  ] as const)('%j: requester %j, worker %j', (p, requester, worker) => {
    expect(requesterButtons(o(p), all)).toEqual(requester)
    expect(workerButtons(o(p))).toEqual(worker)
  })

  // Each key guards its own button: status 5 gives `refund` and `rate` with both keys, but just
  // `rate` without `repurchase`.
  it('the requester\'s return and rating need their keys', () => {
    expect(requesterButtons(o({ status: 5 }), { repurchase: false, appraise: true })).toEqual(['rate'])
    expect(requesterButtons(o({ status: 7 }), { repurchase: true, appraise: false })).toEqual([])
  })

  // Both codes matter: offer code 2 gives `finish` at status 2 and nothing at status 4.
  it.each([
    [{ status: 2, offerStatus: 0 }, 'quote'],
    [{ status: 2, offerStatus: 1 }, null],
    [{ status: 2, offerStatus: 2 }, 'finish'],
    [{ status: 4, offerStatus: 2 }, null],
  ] as const)('the worker detail of %j offers %s', (p, b) => {
    expect(workerDetailButton(o(p))).toBe(b)
  })

  // The first row sets a cancel and a refund code together, and the cancel label wins. A refund
  // code in turn wins over the default status 2, and an unknown status such as 12 gives an empty
  // text instead of throwing.
  it.each([
    [{ cancelStatus: 2, refundStatus: 1 }, '已取消'],
    [{ refundStatus: 3 }, '驳回退货'],
    [{ status: 4 }, '采购完成'],
    [{ status: 12 }, ''],
  ])('the card label of %j reads "%s"', (p, words) => {
    expect(cardLabel(o(p)).text).toBe(words)
  })

  // A row without a word becomes '' so that the remaining words keep their positions in the
  // comparison.
  const words = (view: View, p: Partial<SpecialOrder>) => progressRows(view, o(p)).map((r) => r.word?.text ?? '')
  // The same code reads differently by view: transport code 0 is 无需运输 in `list`, 去呼叫 in `work` and
  // 未呼叫 in `detail`. The last row keeps the default status 2, where settle code 1 still reads
  // 暂无方案.
  it.each([
    ['list', { transportStatus: 0, maintainStatus: 0 }, ['暂无方案', '暂无方案', '无需运输', '无需维修']],
    ['work', { transportStatus: 0, maintainStatus: 0 }, ['暂无方案', '暂无方案', '去呼叫', '去呼叫']],
    ['detail', { transportStatus: 0, maintainStatus: -1 }, ['暂无报价', '暂无报价', '未呼叫', '无需安装']],
    ['workDetail', { offerStatus: 1, transportStatus: 2, maintainStatus: 2 }, ['去确认', '暂无报价', '运输中', '维修中']],
    ['list', { offerStatus: 0, settleStatus: 1 }, ['暂无方案', '暂无方案', '无需运输', '无需维修']],
  ] as const)('%s words of %j', (view, p, expected) => {
    expect(words(view, p)).toEqual(expected)
  })

  // A tap gives one of three kinds of action, `go`, `look` or `toast`, or null when nothing should
  // happen. Transport code -1 is null in `work` but still opens a look in `workDetail`.
  it.each([
    ['list', 'transport', { transportStatus: 0 }, null],
    ['work', 'transport', { transportStatus: 0 }, { go: 'transportForm' }],
    ['work', 'transport', { transportStatus: -1 }, null],
    ['workDetail', 'transport', { transportStatus: -1 }, { look: 'transport' }],
    ['list', 'maintain', { maintainStatus: 0 }, { go: 'repairForm' }],
    ['detail', 'maintain', { maintainStatus: 0 }, { look: 'maintain' }],
    ['detail', 'maintain', { maintainStatus: -1 }, null],
    ['detail', 'settle', { status: 3, settleStatus: 1 }, { toast: '暂无报价' }],
    ['workDetail', 'settle', { status: 5, settleStatus: 2 }, { toast: '暂无结算方案' }],
    ['workDetail', 'settle', { status: 4, settleStatus: 0 }, null],
  ] as const)('%s, a tap on %s of %j', (view, kind, p, action) => {
    expect(rowAction(view, kind, o(p))).toEqual(action)
  })
})

describe('the money', () => {
  // `toBe` compares exact numbers, so a floating-point residue would fail. The price is multiplied
  // by the count and each fee is added once: 12.5 × 2 + 10.8 + 5 = 40.8. A null fee adds nothing.
  it('the quote totals sum whole cents from the full amounts', () => {
    expect(quoteTotal(o({ offerPrice: 12.5, num: 2, transportFee: 10.8, installFee: 5 }))).toBe(40.8)
    expect(quoteTotal(o({ offerPrice: 0.1, num: 3, transportFee: 0.2, installFee: null }))).toBe(0.5)
    expect(quoteFormTotal({ price: '12.5', transportPrice: '10.8', installPrice: '5' }, 2)).toBe(40.8)
    // Text that is no amount counts as 0, so a half-filled form still has a total: 0 × 2 + 0 + 5 =
    // 5.
    expect(quoteFormTotal({ price: '', transportPrice: 'x', installPrice: '5' }, 2)).toBe(5)
  })

  // An amount may be 0 but not empty, negative or longer than two decimals, as '1.234' is.
  it.each([
    [{ price: '', transportPrice: '1', installPrice: '1' }, '请输入商品费用'],
    [{ price: '1', transportPrice: '-1', installPrice: '1' }, '请输入运费'],
    [{ price: '1', transportPrice: '1', installPrice: '1.234' }, '请输入安装费用'],
    [{ price: '1.5', transportPrice: '0', installPrice: '0' }, null],
  ])('quote %j: %s', (q, toast) => {
    expect(quoteCheck(q)).toBe(toast)
  })

  it('a stored quote fills the form unless its price is 0, and goes out as tidy amounts', () => {
    // The price alone decides: a transport fee of 3 does not make this a stored quote.
    expect(quoteFromOrder(o({ offerPrice: 0, transportFee: 3 }))).toBeNull()
    // A fee of 0 stays '0' while a null one becomes '', so the form keeps "free" apart from "not
    // entered".
    expect(quoteFromOrder(o({ offerPrice: 8, transportFee: 0, installFee: null }))).toEqual({ price: '8', transportPrice: '0', installPrice: '' })
    expect(quoteFields({ price: '12.50', transportPrice: '0', installPrice: '3.' }, 1)).toEqual({ price: '12.5', transportPrice: '0', installPrice: '3', orderId: 1 })
  })

  it('a loaded settlement keeps 0 as 0 and switches a fee on only when it has one', () => {
    const f = settleFromStored({ realPrice: 10, otherAmount: 0, transportFee: 0, installFee: 2.5, qualityStatus: 0, qualityCompany: '', remark: '' } as never)
    // Quality status 0 selects the entry at index 1, so the stored code is not the position in
    // `QUALITY_LIST`.
    expect(f).toMatchObject({ realPrice: '10', otherPrice: '0', transportPrice: '0', transportVal: false, installPrice: '2.5', installVal: true, quality: QUALITY_LIST[1] })
    // Transport is switched off, so the 99 is left out: 10 + 0 + 2.5 = 12.5.
    expect(settleTotal({ ...f, transportPrice: '99' })).toBe(12.5)
    // A fee that is switched off goes out as '0' with status -1, whatever its field holds; one
    // that is switched on goes out with status 0.
    expect(settleFields({ ...f, transportPrice: '99' }, 5)).toMatchObject({ transportFee: '0', transportStatus: -1, installFee: '2.5', maintainStatus: 0 })
  })

  // A later failure replaces an earlier one, so the missing company hides the missing fees in the
  // first case. Once the company and the install fee are given, the transport fee is named;
  // switched off, its empty field is not checked.
  it('a settlement check names the last failing fee or company', () => {
    const base = { ...emptySettle(), realPrice: '1', otherPrice: '0', quality: QUALITY_LIST[0] ?? null }
    expect(settleCheck({ ...base, installVal: true, transportVal: true })).toBe('请输入质保公司')
    expect(settleCheck({ ...base, qualityCompany: 'A', installVal: true, installPrice: '1', transportVal: true })).toBe('请输入运费')
    expect(settleCheck({ ...base, qualityCompany: 'A', transportVal: false, transportPrice: '' })).toBeNull()
  })
})

describe('the order form', () => {
  const approval = { id: 1, orderNo: 'A1', title: '', applyTypeStr: 'DEPT_PURCHASE', img: 'p.jpg', video: 'v.mp4' }

  // Within each kind the lists come before the approval's own single file: l.MP4, v.mp4, then
  // l.jpg, p.jpg.
  it('orders the media videos first, each kind as it came', () => {
    expect(approvalMedia({ imgList: ['l.jpg'], videoList: ['l.MP4'] }, approval)).toEqual(['l.MP4', 'v.mp4', 'l.jpg', 'p.jpg'])
  })

  it('the first line overwrites the five fields and keeps the media when it brings none', () => {
    const f = { ...emptyForm(), name: '旧', unit: '个', media: ['x.jpg'] }
    // The first line has no unit, and the old 个 is cleared rather than kept, so no value of the
    // previous goods survives. The second line is ignored.
    expect(applyLines(f, [{ goods: '椅', goodsNum: 2 }, { goods: '桌' }], { ...approval, img: '', video: '' })).toMatchObject({ name: '椅', num: '2', unit: '', media: ['x.jpg'] })
    // With no lines the very same form object comes back, even though this approval has media.
    expect(applyLines(f, [], approval)).toBe(f)
  })

  it('checks in order and sends the day with "-" and midnight', () => {
    expect(formCheck(emptyForm())).toBe('请输入审批单号')
    const f = { ...emptyForm(), approveOrderNo: 'A1', name: 'n', unit: 'u', num: '1', model: 'm', needTime: '2027/01/05', description: '' }
    // Everything checked before the description is filled in, so its toast is the first one
    // reached.
    expect(formCheck(f)).toBe('请输入需求说明')
    // Pictures and videos travel together in `video`, joined by "|".
    expect(orderFields({ ...f, description: 'd', media: ['a.mp4', 'b.jpg'], linked: 'TS1' })).toMatchObject({ needTime: '2027-01-05 00:00:00', video: 'a.mp4|b.jpg', thirdPartOrderNo: 'TS1' })
  })

  // The model is left empty, so an accepted quantity shows itself by the next toast, 请输入规格型号.
  // '0.5' and '12.25' get that far; zero in either spelling, five decimals and '1e3' do not.
  it.each([
    ['-3', '请输入购买数量'],
    ['1.23456', '请输入购买数量'],
    ['0', '请输入购买数量'],
    ['0.00', '请输入购买数量'],
    ['abc', '请输入购买数量'],
    ['1e3', '请输入购买数量'],
    ['0.5', '请输入规格型号'],
    ['12.25', '请输入规格型号'],
    ['6', '请输入规格型号'],
  ])('a quantity of "%s" gives %s', (num, toast) => {
    expect(formCheck({ ...emptyForm(), approveOrderNo: 'A1', name: 'n', unit: 'u', num })).toBe(toast)
  })
})
