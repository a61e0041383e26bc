/*
 * Checks the functions that decide what an advertising group order shows and sends: the buttons by
 * state and role, the messages that refuse a form, and the fields built from typed values. Small
 * builders make complete objects, so a row states just the values it is about. The tables then run
 * one function per row and compare its answer with a list, a message or null, where null means no
 * refusal or no button. The tests share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { AdGroupOrder, AdGroupProduct, AdShopOrderRow, AdShopQuotation } from '@/types/ad'
import { emptyEvaluation, evaluated, evaluationCheck, evaluationFields } from '@/features/ad/evaluation'
import { changeNum, groupSource, refundCents, refundFields } from '@/features/ad/refund'
import { groupQuoteCheck, groupQuoteFields, mergeShopOffer, offerList, shopOfferCheck } from '@/features/ad/groupQuote'
import { finishRefusal, groupCardButtons, groupDetailBar, groupSubLabel, orderSure, shopRowButtons } from '@/features/ad/group'

/**
 * Called without an argument it leaves designStatus undefined, which stands for a product that has
 * no design yet.
 */
const product = (designStatus?: number): AdGroupProduct => ({ productName: '海报', productSku: '', productNum: 1, productDemand: '', designStatus })
/**
 * The design status sits one level down, inside product, so a check that looks for it on the row
 * itself finds nothing.
 */
const shopRow = (designStatus: number): AdShopOrderRow => ({ product: product(designStatus), quotationShop: { id: 1, deptId: 1, deptName: '一号店' } })
/**
 * The overrides are spread last and win over the defaults. An untouched order has status 2 and
 * zero for both transport and installation.
 */
const order = (p: Partial<AdGroupOrder>): AdGroupOrder => ({
  id: 1, orderNo: 'GT1', approveOrderNo: '', memberName: '', deptId: 1, deptName: '', addTime: 0, brandId: 1, brandName: '', demandTime: 0,
  productDemand: '', productNum: 1, status: 2, reason: '', transportStatus: 0, maintainStatus: 0, ...p,
})

// Status 2 counts as confirmed, while 1 and a missing status do not. An empty list passes because
// nothing in it is waiting, so callers cannot take true to mean that a design exists.
describe('every design confirmed', () => {
  it.each([
    ['an empty list', [], true],
    ['products all confirmed', [product(2), product(2)], true],
    ['one product still waiting', [product(2), product(1)], false],
    ['a product without a design', [product()], false],
    ['store rows, even confirmed inside the product', [shopRow(2)], false],
  ] as const)('%s', (_, list, sure) => {
    // The cast is needed because the table mixes products with store rows and its lists are
    // read-only tuples.
    expect(orderSure(list as unknown as AdGroupProduct[])).toBe(sure)
  })
})

describe('the group list card and detail bar over state and role', () => {
  it.each([
    [1, 'myorder', ['edit', 'cancel'], 'cancel'],
    [1, 'shop', [], null],
    [2, '', ['cancel', 'progress'], 'finish'],
    [2, 'shop', ['progress'], null],
    [3, '', [], null],
    [5, '', [], null],
  ] as const)('status %i as %j', (status, type, buttons, bar) => {
    expect(groupCardButtons({ status }, type)).toEqual(buttons)
    // Passing true for the confirmed designs leaves status and type as the things that decide the
    // bar.
    expect(groupDetailBar(order({ status }), true, type)).toBe(bar)
  })

  it('offers no finish while a design waits, nor to a store with an empty list', () => {
    // The same order and type give 'finish' in the table above when the designs are confirmed, so
    // the false alone takes the button away.
    expect(groupDetailBar(order({ status: 2 }), false, '')).toBeNull()
    // orderSure([]) is true, so the null here comes from the 'shop' type and not from a waiting
    // design.
    expect(groupDetailBar(order({ status: 2 }), orderSure([]), 'shop')).toBeNull()
  })
})

// Values 2 and 4 let either side through, while 0 and 1 for installation and 1 and 5 for transport
// hold the order back. Installation answers first: with both at 0 the message is about the repair,
// and transport is named once installation has passed.
describe('finishing a group order', () => {
  it.each([
    [0, 0, '维修待处理'],
    [1, 2, '维修待处理'],
    [2, 1, '运输待处理'],
    [4, 5, '运输待处理'],
    [4, 4, null],
    [2, 2, null],
  ] as const)('installation %i, transport %i', (maintainStatus, transportStatus, refusal) => {
    expect(finishRefusal({ maintainStatus, transportStatus })).toBe(refusal)
  })
})

// The two kinds share one numbering, but 4 reads differently for each, and 3 and 5 give an empty
// text instead of a fallback word.
describe('the linked-order lines', () => {
  it.each([
    ['transport', 0, '未呼叫'],
    ['transport', 3, ''],
    ['transport', 4, '无需运输'],
    ['transport', 6, '已接单'],
    ['maintain', 4, '无需维修'],
    ['maintain', 5, ''],
  ] as const)('%s %i', (kind, v, text) => {
    // Just the field of the tested kind is set. The other stays 0, so reading the wrong field
    // would give the text for 0 in the rows that expect something else.
    expect(groupSubLabel(kind, order(kind === 'transport' ? { transportStatus: v } : { maintainStatus: v })).text).toBe(text)
  })
  it('reads "未呼叫" before the order loads', () => {
    expect(groupSubLabel('maintain', null).text).toBe('未呼叫')
  })
})

describe('a store row\'s buttons', () => {
  // The product status is written after the spread, and its default of 1 is the received state.
  // The quotation may be null, for a store that made no offer.
  const row = (q: AdShopOrderRow['quotationShop'], status = 1): AdShopOrderRow => ({ product: { ...product(2), status }, quotationShop: q })
  const q = (refundStatus: number, commentStatus: number) => ({ id: 9, deptId: 1, deptName: '一号店', refundStatus, commentStatus })
  // Rating depends on the order having status 3, and a return on a received product whose
  // refundStatus is 0. A refundStatus of 1 swaps the button for the return's details, and 3
  // removes both. In service (status 2) a received product can thus be returned but not yet rated.
  it.each([
    ['finished, nothing done', row(q(0, 0)), 3, ['rate', 'refund']],
    ['finished, rated, return applied', row(q(1, 1)), 3, ['viewRate', 'refundDetail']],
    ['in service, product received', row(q(0, 0)), 2, ['refund']],
    ['product not received', row(q(0, 0), 0), 3, ['rate']],
    ['return closed', row(q(3, 1)), 3, ['viewRate']],
    ['no offer', row(null), 3, []],
  ] as const)('%s', (_, r, status, buttons) => {
    expect(shopRowButtons(r, { status })).toEqual(buttons)
  })
})

describe('a store\'s offer on the store offer page', () => {
  const on = { transport: true, install: true }
  // Amounts must be whole numbers from zero up: '35.5', '-1' and 'abc' are refused, '0' passes. A
  // single blank counts as nothing typed. With transport and installation off, their empty fields
  // are not asked for.
  it.each([
    [{ productNum: '', feightAmount: '', installAmount: '' }, on, '请输入商品数量'],
    [{ productNum: '20', feightAmount: '', installAmount: '' }, on, '请输入运费'],
    [{ productNum: '20', feightAmount: '5', installAmount: ' ' }, on, '请输入安装费'],
    [{ productNum: '20.5', feightAmount: '5', installAmount: '3' }, on, '请输入正确的商品数量'],
    [{ productNum: '20', feightAmount: '35.5', installAmount: '3' }, on, '请输入正确的运费'],
    [{ productNum: '20', feightAmount: '35', installAmount: 'abc' }, on, '请输入正确的安装费'],
    [{ productNum: '20', feightAmount: '-1', installAmount: '3' }, on, '请输入正确的运费'],
    [{ productNum: '20', feightAmount: '', installAmount: '' }, { transport: false, install: false }, null],
    [{ productNum: '20', feightAmount: '35', installAmount: '0' }, on, null],
  ] as const)('%j', (info, keys, refusal) => {
    expect(shopOfferCheck({ ...info }, keys)).toBe(refusal)
  })
})

describe('merging a handed-back offer and sending the stores\' offers', () => {
  // The first store has a total but no amounts and the second has amounts but no total, which
  // shows that a merge keeps fields it does not set.
  const rows: AdShopQuotation[] = [
    { deptId: 101, deptName: '一号店', totalAmount: 75 },
    { deptId: 106, deptName: '二号店', productNum: 3, feightAmount: 1, installAmount: 2 },
  ]
  it('sets every store for "一键报价", only the matching store otherwise, and keeps the rest of each row', () => {
    const all = mergeShopOffer(rows, { productNum: '20', feightAmount: '35', installAmount: '', type: true })
    // Typed text becomes a number, but an empty field stays an empty string, so '' for the
    // installation does not turn into 0. The total of 75 survives the merge.
    expect(all.map((r) => [r.productNum, r.feightAmount, r.installAmount, r.totalAmount])).toEqual([[20, 35, '', 75], [20, 35, '', undefined]])
    // The id arrives as text while deptId is a number, and '106' must still match 106. A freight
    // of '0' comes out empty, and store 101 keeps the values of the first merge.
    const one = mergeShopOffer(all, { productNum: '8', feightAmount: '0', installAmount: '4', type: false, id: '106' })
    expect(one.map((r) => [r.productNum, r.feightAmount, r.installAmount])).toEqual([[20, 35, ''], [8, '', 4]])
  })

  it.each([
    ['both on', { transport: true, install: true }, [{ shopId: 101, deptName: '一号店', feightAmount: 35, installAmount: 2, productNum: 20 }]],
    ['transport off: the freight goes empty whatever was typed', { transport: false, install: true }, [{ shopId: 101, deptName: '一号店', feightAmount: '', installAmount: 2, productNum: 20 }]],
    ['both off', { transport: false, install: false }, [{ shopId: 101, deptName: '一号店', feightAmount: '', installAmount: '', productNum: 20 }]],
  ] as const)('%s', (_, needs, sent) => {
    // deptId is sent as shopId. A service that is switched off sends an empty amount even though
    // the row still holds 35 or 2.
    expect(offerList([{ deptId: 101, deptName: '一号店', productNum: 20, feightAmount: 35, installAmount: 2 }], needs)).toEqual(sent)
  })

  it('sends the common quote in whole cents, the planned time with seconds, the list as JSON text and the quote\'s id', () => {
    // The making fee has a trailing zero and the time has slashes and no seconds, so both must
    // change on the way out: '40.10' becomes '40.1' and the time gains ':00'.
    const form = { designAmount: '100', unitAmount: '2.5', makingAmount: '40.10', makeRemark: '统一', inTime: '2027/01/05 10:30', transport: false, install: true }
    const f = groupQuoteFields(form, { productName: '海报', productId: 3, adOrderId: 6002, adGroupOrderId: 6002, quoteId: 1 }, [{ deptId: 101, deptName: '一号店', productNum: 20, feightAmount: 35 }])
    expect(f).toMatchObject({ productId: 3, adOrderId: 6002, designAmount: '100', unitAmount: '2.5', makingAmount: '40.1', designPlanFinishTime: '2027-01-05 10:30:00', id: 1 })
    // The text is parsed before comparing, so the order of its keys does not matter. The freight
    // of 35 is dropped because transport is off, and the installation is empty because the store
    // gave none.
    expect(JSON.parse(f.offerListStr)).toEqual([{ shopId: 101, deptName: '一号店', feightAmount: '', installAmount: '', productNum: 20 }])
  })
})

describe('the refusals of the product quote, in their order', () => {
  // A form that passes every check. Each row below spoils parts of it, so a refusal can come only
  // from the patch or the store list.
  const full = { designAmount: '100', unitAmount: '2.5', makingAmount: '40', makeRemark: '统一', inTime: '2027-01-05 10:30', transport: true, install: true }
  const shops: AdShopQuotation[] = [{ deptId: 1, deptName: '一号店', productNum: 5 }]
  // Several rows break two things at once, and the message shows which check runs first. With
  // remark and store quote both missing, the remark is named; with a unit price of '2.555' and no
  // store quote, the price is. A store whose productNum is 0 counts as not quoted, but an empty
  // store list passes.
  it.each([
    [{ designAmount: '', unitAmount: '' }, shops, '请输入设计费'],
    [{ unitAmount: '', makingAmount: '' }, shops, '请输入产品单价'],
    [{ makingAmount: '', inTime: '' }, shops, '请选择制作费'],
    [{ inTime: '', makeRemark: '' }, [], '请选择预计设计完成时间'],
    [{ makeRemark: '' }, [{ deptId: 1, deptName: '一号店' }], '请输入制作概述'],
    [{ unitAmount: '2.555' }, [{ deptId: 1, deptName: '一号店' }], '请输入正确的产品单价'],
    [{}, [{ deptId: 1, deptName: '一号店', productNum: 0 }], '请设置门店独立报价'],
    [{}, [{ deptId: 1, deptName: '一号店' }], '请设置门店独立报价'],
    [{}, [], null],
    [{}, shops, null],
  ] as const)('%j with %j', (patch, list, refusal) => {
    expect(groupQuoteCheck({ ...full, ...patch }, list as AdShopQuotation[])).toBe(refusal)
  })
})

describe('an evaluation in three parts', () => {
  // The table builds four forms before a test runs, so emptyEvaluation must hand out a new object
  // each time; a shared one would leave the last texts in all of them.
  const form = (p: string, t: string, i: string) => {
    const f = emptyEvaluation()
    f.product.text = p
    f.transport.text = t
    f.install.text = i
    return f
  }
  // The parts are checked in the order product, transport, installation, and a text of blanks
  // counts as empty.
  it.each([
    [form('', '', ''), '请填写产品评价内容'],
    [form('好', ' ', ''), '请填写运输评价内容'],
    [form('好', '快', ''), '请填写安装评价内容'],
    [form('好', '快', '稳'), null],
  ] as const)('%j', (f, refusal) => {
    expect(evaluationCheck(f)).toBe(refusal)
  })
  // Stars decide, not words: a stored comment without a star number is not an evaluation, nor is
  // an empty star value. Stars in one part are enough.
  it.each([
    [null, false],
    [{ productContent: '好' }, false],
    [{ productStarNum: '' }, false],
    [{ installStarNum: 3 }, true],
  ] as const)('stored %j counts as evaluated: %s', (e, yes) => {
    expect(evaluated(e)).toBe(yes)
  })
  it('sends five stars in each part when the stars are left alone', () => {
    expect(evaluationFields(form('a', 'b', 'c'))).toMatchObject({ productStarNum: 5, transportStarNum: 5, installStarNum: 5, productContent: 'a' })
  })
})

describe('the return form', () => {
  // The number stays between 1 and the given maximum. When the maximum is undefined or empty, a
  // plus leaves it at 1.
  it.each([
    [1, '-', 3, 1],
    [1, '+', 3, 2],
    [3, '+', 3, 3],
    [2, '-', 3, 1],
    [1, '+', undefined, 1],
    [1, '+', '', 1],
  ] as const)('%i %s with at most %j gives %i', (num, dir, most, next) => {
    expect(changeNum(num, dir, most)).toBe(next)
  })

  // Rounding happens once, on the product: 3.335 × 3 is 10.005 and gives 1001 cents, where
  // rounding the unit price to 3.34 first would give 1002. A missing price counts as zero.
  it.each([
    ['3.335', 3, 1001],
    ['2.5', 3, 750],
    [0.1, 3, 30],
    ['12', 2, 2400],
    ['', 3, 0],
    [undefined, 1, 0],
  ] as const)('unit price %j × %i is %i cents', (unit, num, cents) => {
    expect(refundCents(unit, num)).toBe(cents)
  })

  it('takes a group product\'s amounts from the store\'s offer and only name and making fee from the product', () => {
    // The old name in the offer must lose to the product's own name, while the other amounts come
    // through unchanged.
    const offer = { id: 9, productNum: 10, unitAmount: 2.5, designAmount: 50, feightAmount: 3, installAmount: 4, productName: '旧名' }
    const src = groupSource(offer, { productName: '门店海报', makeAmount: 40 })
    expect(src).toEqual({ id: 9, productNum: 10, unitAmount: 2.5, designAmount: 50, feightAmount: 3, installAmount: 4, productName: '门店海报', makeAmount: 40 })
    // With 2 as first argument the source's id goes out as quotationShopId and the second argument
    // as productId. With 1, as below, the second argument goes out as adOrderId.
    expect(refundFields(2, 4, src, { type: '2', reason: '破损', attachment: '', num: 2 })).toEqual({
      quotationShopId: 9, productId: 4, type: '2', refundReason: '破损', attachment: '', productNum: 2, productName: '门店海报',
    })
    expect(refundFields(1, 5009, { id: 3, productName: '横幅' }, { type: '1', reason: 'x', attachment: '', num: 1 }).adOrderId).toBe(5009)
  })
})
