/*
 * Covers what happens after a delivery: refund applications, with their states, estimate, import
 * from an approval and batch to send, and the buy-back form from its first lines to the JSON sent.
 * Small builders supply complete records, and each table row changes only the fields its case
 * turns on. Most helpers return a value and leave storing it to the caller, as the stepper walk
 * does. Ids and states arrive as numbers or as texts, and the cases mix the two on purpose so that
 * both must match.
 */
import { describe, expect, it } from 'vitest'
import { DICT_COLOR } from '@/styles/tokens'
import type { RefundApplication, ReviewStep } from '@/types/tradeAfterSales'
import { mediaList, stateOf } from '@/features/trade/afterSales'
import {
  approvalLines,
  approvalMedia,
  boundedQuantity,
  editorCheck,
  importedLine,
  refundBatch,
  refundDetailBar,
  refundEstimate,
  refundFooter,
  responsibilityName,
  type RefundWorkLine,
} from '@/features/trade/refunds'
import { buyBackDetailBar, buyBackTotal, formLines, ownBuyBack, repoJson, stepped, typedBack, withBuyBack, type BuyBackFormLine } from '@/features/trade/buyBack'

const goods = (p: Partial<RefundWorkLine> = {}): RefundWorkLine => ({ id: 1, title: '西红柿', price: 4.5, ...p })
const step = (title: string): ReviewStep => ({ title, addTime: 0 })
/**
 * The cast covers the fields left out, so a row shows only what decides the footer or the bar.
 */
const refund = (p: Partial<RefundApplication>): RefundApplication =>
  ({ id: 1, status: 0, deliveryBack: 0, deliveryBackStauts: 0, ...p }) as RefundApplication

describe('the states and media of after-sales records', () => {
  it('names a state with the list colour or the detail colour, and nothing for a missing one', () => {
    // The same state is blue in the list and green in the detail, so the second argument matters.
    // A state outside the known ones gives three empty texts, just like a missing record.
    expect(stateOf({ status: 1 }, 'list')).toMatchObject({ name: '已通过', type: 'ytg', color: DICT_COLOR.blue })
    expect(stateOf({ status: 1 }, 'detail')).toMatchObject({ name: '已通过', color: DICT_COLOR.green })
    expect(stateOf(null, 'list')).toEqual({ name: '', type: '', color: '' })
    expect(stateOf({ status: 9 }, 'detail')).toEqual({ name: '', type: '', color: '' })
  })

  // Both separators may occur in one text, and an empty or absent text gives an empty list, not a
  // list holding one empty name.
  it.each([
    ['a,b', ['a', 'b']],
    ['a|b', ['a', 'b']],
    ['a|b,c', ['a', 'b', 'c']],
    ['', []],
    [undefined, []],
  ])('reads the media text %j', (text, list) => {
    expect(mediaList(text)).toEqual(list)
  })
})

describe('the refund list and detail', () => {
  it.each([
    [0, { shown: true, action: 'cancel' }],
    [1, { shown: true, action: null }],
    [2, { shown: true, action: 'edit' }],
    [3, { shown: false, action: null }],
  ])('a card in state %i has the footer %j', (status, footer) => {
    expect(refundFooter(refund({ status }))).toEqual(footer)
  })

  // A waiting refund can be changed only while its review has a single step. Sending back needs
  // four things at once: state 1, deliveryBack 1, a deliveryBackStauts of 0 or 3, and more than
  // one step.
  it.each([
    ['waiting with one step', refund({ status: 0 }), 1, 'change'],
    ['waiting with two steps', refund({ status: 0 }), 2, null],
    ['rejected', refund({ status: 2 }), 1, null],
    ['passed, to be sent back', refund({ status: 1, deliveryBack: 1, deliveryBackStauts: 0 }), 2, 'sendBack'],
    ['sending refused before, to be sent again', refund({ status: 1, deliveryBack: 1, deliveryBackStauts: 3 }), 3, 'sendBack'],
    ['already sent back', refund({ status: 1, deliveryBack: 1, deliveryBackStauts: 1 }), 3, null],
    ['nothing to send back', refund({ status: 1, deliveryBack: 0, deliveryBackStauts: 0 }), 3, null],
    ['to be sent back, one step only', refund({ status: 1, deliveryBack: 1, deliveryBackStauts: 0 }), 1, null],
  ])('%s: the bar is %s', (_what, info, steps, bar) => {
    // Only the number of steps differs between the cases; their titles are just indexes.
    expect(refundDetailBar(info, Array.from({ length: steps }, (_, i) => step(String(i))))).toBe(bar)
  })

  // A type without a name of its own gives an empty text.
  it.each([
    ['1', '卖家责任'],
    [3, '运输责任'],
    [2, ''],
    ['', ''],
  ])('the responsible party %j is named %j', (type, name) => {
    expect(responsibilityName(type)).toBe(name)
  })
})

describe('the refund estimate', () => {
  // In the first row 1.005 becomes 1.01 and 2 × 0.335 is 0.67, together 1.68. With refundMinStatus
  // 1 the line counts at refundMinPrice: 10 × 0.85 = 8.5, where the full price would give 255.
  it.each([
    ['each product to the cent, then summed', [goods({ refundNum: 1, price: 1.005 }), goods({ refundNum: 2, price: 0.335 })], 1.68],
    ['three lines of 0.1', [1, 2, 3].map((id) => goods({ id, refundNum: 1, price: 0.1 })), 0.3],
    ['the smaller unit at its own price', [goods({ refundNum: 10, price: 25.5, refundMinStatus: 1, refundMinPrice: 0.85 })], 8.5],
    ['a quantity typed as text', [goods({ refundNum: '2.5', price: 4.5 })], 11.25],
    ['no lines', [], 0],
  ])('%s', (_what, lines, total) => {
    expect(refundEstimate(lines)).toBe(total)
  })
})

describe('importing an approval', () => {
  it('puts every video first and keeps the order within both groups', () => {
    // The ending is kept as written, capitals included.
    expect(approvalMedia({ img: 'a.jpg,b.jpg', video: 'c.MP4,d.mp4' })).toEqual(['c.MP4', 'd.mp4', 'a.jpg', 'b.jpg'])
    expect(approvalMedia({ img: '', video: '' })).toEqual([])
  })

  // An empty list was read and holds nothing; null means the text was broken or was no list. A
  // caller has to tell the two apart.
  it.each([
    ['a list', '[{"goodsId":1}]', [{ goodsId: 1 }]],
    ['an empty list', '[]', []],
    ['broken text', '{not a list', null],
    ['an object', '{"goodsId":1}', null],
  ])('reads %s', (_what, json, lines) => {
    expect(approvalLines(json)).toEqual(lines)
  })

  it('takes the row of the line goods, a number and its text being the same id, with the line choices', () => {
    const line = { goodsName: '西红柿', goodsId: '2', responsibilityType: '3', reasonType: '2', reason: '压坏', refundNum: '2.5', goodsUnit: '斤' }
    const rows = [goods({ id: 1 }), goods({ id: 2, title: '西红柿', refundMinStatus: 1, refundMinUnit: '个' })]
    // The row found gives the goods and its smaller unit, the approval line gives the choices. The
    // line's reason lands in description, its quantity text becomes the number 2.5, and the media
    // are joined into one text.
    expect(importedLine(rows, line, ['a', 'b'])).toMatchObject({
      id: 2, responsibilityType: '3', reasonType: '2', goodsUnit: '斤', description: '压坏', img: 'a,b', refundNum: 2.5, refundMinStatus: 1, refundMinUnit: '个',
    })
    // No row with that id, or no rows at all, gives null and not a half-filled line.
    expect(importedLine([goods({ id: 3 })], line, [])).toBeNull()
    expect(importedLine(null, line, [])).toBeNull()
  })
})

describe('the refund batch', () => {
  it('sends each line with the grid media joined by "," and its reason, leaving out what the line lacks', () => {
    const written = goods({ id: 5, title: '鸡蛋', price: 25.5, specifications: '30枚/板', refundNum: '3', reasonType: '2', description: '碎了', responsibilityType: '1', shopId: 501, shopName: '生鲜' })
    const imported = goods({ id: 6, refundNum: 2.5, goodsUnit: '斤' })
    // The reason text is derived from reasonType, 2 giving 数量原因, and a line without a type is sent
    // as type 1 with 质量原因. The line's goodsUnit goes out under the key unit.
    expect(refundBatch([written, imported], 'SP1', ['x.png', 'y.mp4'])).toEqual([
      {
        approveOrderNo: 'SP1', buyPrice: 25.5, description: '碎了', goodsId: 5, goodsName: '鸡蛋', goodsParamName: '30枚/板', img: 'x.png,y.mp4',
        refundNum: '3', reasonType: '2', reason: '数量原因', responsibilityType: '1', shopId: 501, shopName: '生鲜',
      },
      { approveOrderNo: 'SP1', buyPrice: 4.5, goodsId: 6, goodsName: '西红柿', img: 'x.png,y.mp4', refundNum: 2.5, unit: '斤', reasonType: '1', reason: '质量原因' },
    ])
    // toEqual treats a key holding undefined as absent, so this separate check is what demands
    // that the key img is not there at all.
    expect(refundBatch([imported], 'SP1', [])[0]).not.toHaveProperty('img')
  })
})

describe('the refund line editor', () => {
  const small = { name: '枚', value: 1 as const }
  // The result is the text to put in place of what was typed, or null when it may stay. The bound
  // applies only to the smaller unit, value 1: 40 in the goods' own unit passes a bound of 30.
  it.each([
    ['above the bound in the smaller unit', '40', small, 30, '30'],
    ['at the bound', '30', small, 30, null],
    ['in the goods own unit', '40', { name: '板', value: 0 as const }, 30, null],
    ['a decimal bound', '2.51', small, '2.5', '2.5'],
  ])('a quantity %s', (_what, num, unit, bound, held) => {
    expect(boundedQuantity(num, unit, bound)).toBe(held)
  })

  // A complete form that passes. Each row below spoils one field of it, so the toast can only come
  // from that field; 1.230 passes because its third decimal is 0.
  const ready = { goods: goods(), num: '2', unit: { name: '斤', value: 0 as const }, reason: { name: '质量原因', value: '1' }, desc: '坏了' }
  it.each([
    ['nothing missing', {}, null],
    ['no goods', { goods: null }, '请选择商品'],
    ['no quantity', { num: ' ' }, '请输入退货数量'],
    ['no number', { num: 'abc' }, '请输入数字'],
    ['a negative quantity', { num: '-1' }, '请输入大于0数字'],
    ['three decimals', { num: '1.234' }, '退货数量最多两位小数'],
    ['a third decimal of 0', { num: '1.230' }, null],
    ['no unit', { unit: null }, '请选择退货单位'],
    ['no reason', { reason: null }, '请选择退货原因'],
    ['no description', { desc: '' }, '请填写退货描述'],
  ])('%s', (_what, patch, toast) => {
    expect(editorCheck({ ...ready, ...patch })).toBe(toast)
  })
})

describe('the buy-back form', () => {
  // Unless told otherwise, a line starts with everything bought being returned, at a price of 1.
  const line = (buyNum: number, num = buyNum, buyPrice: number | string = 1): BuyBackFormLine => ({ id: 1, goodsId: 1, goodsName: 'g', buyNum, buyPrice, num, backId: '' })
  const walk = (l: BuyBackFormLine, signs: ('+' | '-')[]) =>
    signs.map((s) => {
      // stepped only works out the next quantity. Storing it makes the following tap start from
      // there.
      l.num = stepped(l, s)
      return l.num
    })

  // Steps are of 1 but stop at the limits: with 2.5 bought, plus from 2 gives 2.5 and not 3, and
  // minus from 0.5 gives 0.
  it.each([
    ['0.5 bought: plus does nothing, minus goes to 0 and stays', 0.5, 0.5, ['+', '-', '-'], [0.5, 0, 0]],
    ['2.5 bought: minus by 1 down to 0', 2.5, 2.5, ['-', '-', '-', '-'], [1.5, 0.5, 0, 0]],
    ['2.5 bought: plus by 1 up to 2.5', 2.5, 0, ['+', '+', '+', '+'], [1, 2, 2.5, 2.5]],
    ['3 typed, then plus', 5, 3, ['+'], [4]],
  ] as const)('%s', (_what, bought, from, signs, seen) => {
    expect(walk(line(bought, from), [...signs])).toEqual(seen)
  })

  // There are three kinds of answer: a quantity to set, with a toast if it was cut to the amount
  // bought; a refusal with its message and no quantity; and null, which changes nothing.
  it.each([
    ['above the bought quantity', '7', { quantity: 5, toast: '商品最大回购数量：5' }],
    ['within it', '3', { quantity: 3 }],
    ['empty, counted as 0', '', { quantity: 0 }],
    ['negative, made 0', '-2', { quantity: 0 }],
    ['no number, left unchanged', 'abc', null],
    ['three decimals, refused', '1.234', { refused: '回购数量最多两位小数' }],
  ])('a typed quantity %s', (_what, text, verdict) => {
    expect(typedBack(text, line(5, 1))).toEqual(verdict)
  })

  // Each line is rounded to the cent before adding: 7.5 and 0.333 taken as 0.33 make 7.83.
  it.each([
    ['1.005 × 1', [line(1, 1, 1.005)], 1.01],
    ['2.5 × 3 and 0.333 × 1', [line(3, 3, 2.5), line(1, 1, 0.333)], 7.83],
    ['twelve and a half', [line(5, 5, 2.5)], 12.5],
    ['all at 0', [line(5, 0, 2.5)], 0],
  ])('totals %s', (_what, lines, total) => {
    expect(buyBackTotal(lines)).toBe(total)
  })

  it('starts from the bought quantities, takes an existing buy-back by goods, and sends every line with its keys', () => {
    const lines = formLines([
      { id: 11, goodsId: 101, goodsName: 'a', buyNum: 3, buyPrice: 2.5 },
      { id: 12, goodsId: 102, goodsName: 'b', buyNum: '1', buyPrice: 0.333 },
    ])
    expect(lines.map((l) => l.num)).toEqual([3, 1])
    const changed = withBuyBack(lines, {
      orderRepo: { id: 9, orderId: 1, approveOrderNo: 'HG', shopName: '', status: 2, repoTotalPrice: 0, addTime: 0 },
      orderRepoDetailList: [
        { id: 91, goodsId: '101', goodsName: 'a', repoNum: 2, repoPrice: 2.5 },
        { id: 92, goodsId: 999, goodsName: 'z', repoNum: 1, repoPrice: 1 },
      ],
    })
    // Lines are matched by goodsId, the text 101 with the number 101. Goods b is not in the
    // existing buy-back, so it drops to 0 with no backId, and the unknown goods 999 adds no line.
    expect(changed.map((l) => [l.num, l.backId])).toEqual([[2, 91], [0, '']])
    expect(withBuyBack(lines, { orderRepoDetailList: [] })).toEqual(lines)
    // A line at 0 is sent as well, with an empty id where the buy-back had no such line.
    expect(repoJson(changed, { id: 9 } as never)).toEqual([
      { orderDetailId: 11, repoNum: 2, id: 91, orderRepoId: 9 },
      { orderDetailId: 12, repoNum: 0, id: '', orderRepoId: 9 },
    ])
    // The original lines still hold 3 after withBuyBack gave 2, so it must return new lines and
    // not write into those it was given.
    expect(repoJson(lines, null)[0]).toEqual({ orderDetailId: 11, repoNum: 3, id: '', orderRepoId: '' })
  })

  it.each([
    ['no reply: none', null, false],
    ['an order without one: none', { orderRepo: null, orderRepoDetailList: [] }, false],
    ['a waiting one: it', { orderRepo: { status: 0 } }, true],
    ['a rejected one: it', { orderRepo: { status: '2' } }, true],
    ['a passed one: it', { orderRepo: { status: 1 } }, true],
    ['a withdrawn one: none, its lines too', { orderRepo: { status: 3 }, orderRepoDetailList: [{ id: 91 }] }, false],
  ])('the buy-back a form changes, of %s', (_what, detail, kept) => {
    // toBe compares identity: the reply itself comes back, not a copy. State 3 counts as having no
    // buy-back, even when lines are still attached.
    expect(ownBuyBack(detail as never)).toBe(kept ? detail : null)
  })

  // A waiting buy-back can be changed or cancelled, one in state 2 only changed, and the other two
  // states offer nothing.
  it.each([
    [0, ['change', 'cancel']],
    [2, ['change']],
    [1, []],
    [3, []],
  ])('the detail of state %i offers %j', (status, bar) => {
    expect(buyBackDetailBar({ status } as never)).toEqual(bar)
  })
})
