/*
 * Checks the trade cart and the order confirmation as plain functions, without rendering a page or
 * calling a server. Small builders make cart items, ticked lines, groups and a confirmation state,
 * and the tests feed these to the functions under test. Many of those functions change the groups
 * and lines they are given, so a test often keeps a reference to a line and reads it again after
 * the call. Amounts travel as whole ten-thousandths and become text only at the end. The path
 * followed is cart, then the checks on the way to checkout, then the confirmation cards and the
 * order forms built from them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  amountText,
  applySendTimes,
  byCatalog,
  cartStep,
  cartTotals,
  cartTyped,
  catalogsOf,
  closedTip,
  groupCart,
  offShelfNames,
  setQuantity,
  toggleGroup,
  toggleLine,
  untickOffShelf,
  type CartGroup,
  type CartLine,
  type SendTimeAnswer,
} from '@/features/trade/cart'
import {
  applyShops,
  feeRows,
  groupConfirm,
  lineTotal,
  markedAddress,
  orderForms,
  pickTooEarly,
  placeCheck,
  sendTimeField,
  totalOf,
  yuan,
  short,
  type ConfirmState,
} from '@/features/trade/confirm'
import type { CartItem, MaintainAddress, OrderFees } from '@/types'

/**
 * The second number is twice the minimum: a minimum of 0.1 must be announced with 0.1 and 0.2.
 */
const MULTIPLE = (m: string, twice: string) => `请输入商品起购数量(${m})倍数,如：${m},${twice}`

/**
 * Shared by the whole file and never reset, so the id of an item depends on how many were built
 * before it. Tests compare line objects or id patterns instead of fixed ids, unless they set the
 * id themselves.
 */
let nextId = 1
function item(p: Partial<CartItem> = {}): CartItem {
  const id = nextId++
  // The overrides are spread last, so a test states just the fields it cares about and may replace
  // even the generated id.
  return { id, catalogGoodsId: 1000 + id, goodsId: 1000 + id, goodsName: `商品${String(id)}`, buyPrice: 1, num: 1, shopId: 501, shopName: '甲', tradeShopSalesCatalogId: 501001, ...p }
}
const line = (p: Partial<CartItem> = {}): CartLine => ({ ...item(p), isChoose: true })
/**
 * The group holds the very line objects passed in, not copies, so a change made through the group
 * shows in the test's own variables.
 */
const group = (...list: CartLine[]): CartGroup => ({ shopName: list[0]?.shopName ?? '', list, isChoose: list.every((l) => l.isChoose) })

describe('the cart', () => {
  it('groups by seller in key order (whole-number keys first), everything ticked', () => {
    // JavaScript lists whole-number keys in ascending order before text keys, whatever order they
    // were written in: '12', '502', then 'b', although 'b' stands first here.
    const groups = groupCart({ b: [item({ shopName: '乙' })], '502': [item({ shopName: '丙' })], '12': [item({ shopName: '甲' }), item()] })
    expect(groups.map((g) => [g.shopName, g.list.length])).toEqual([['甲', 2], ['丙', 1], ['乙', 1]])
    expect(groups.every((g) => g.isChoose && g.list.every((l) => l.isChoose))).toBe(true)
    expect(groupCart(null)).toEqual([])
  })

  // Plain floating-point addition turns three times 0.1 into 0.30000000000000004. In the
  // three-decimal row 0.333 × 3 = 0.999 shows as 1, whereas rounding the price to 0.33 first would
  // give 0.99.
  it.each([
    ['three lines of 0.1', [[0.1, 1], [0.1, 1], [0.1, 1]], '0.3'],
    ['a price times a decimal quantity', [[12.5, 1]], '12.5'],
    ['0.1 by 3 and 0.2 by 0.5', [[0.1, 3], [0.2, 0.5]], '0.4'],
    ['whole amounts', [[1.5, 2]], '3'],
    ['a price of three decimals, multiplied before it is rounded', [[0.333, 3]], '1'],
    ['two such lines, rounded once', [[0.333, 1], [0.333, 2]], '1'],
  ] as const)('sums %s without float noise', (_what, rows, shown) => {
    const g = group(...rows.map(([buyPrice, num]) => line({ buyPrice, num })))
    const totals = cartTotals([g])
    expect(amountText(totals.amount)).toBe(shown)
    // The count is of ticked lines, not of quantities: a line with 0.5 pieces still counts as one.
    expect(totals.num).toBe(rows.length)
  })

  it('counts ticked lines only, and the group tick follows its lines', () => {
    const a = line({ buyPrice: 2 })
    const b = line({ buyPrice: 3, num: 2 })
    const g = group(a, b)
    toggleLine(g, a)
    expect(g.isChoose).toBe(false)
    // Only b is left: 3 × 2 = 6, held as 60000 because amounts are whole ten-thousandths.
    expect(cartTotals([g])).toEqual({ num: 1, amount: 60000 })
    toggleLine(g, a)
    expect(g.isChoose).toBe(true)
    // The group is ticked at this point, so toggling it unticks both lines, and the total falls to
    // no lines.
    toggleGroup(g)
    expect([a.isChoose, b.isChoose, cartTotals([g]).num]).toEqual([false, false, 0])
  })

  // The step is the minimum quantity, or 1 when there is none. A step only adds or subtracts and
  // does not snap to a multiple: 0.7 with a minimum of 0.5 becomes 1.2. When minus would reach 0
  // or less, the answer is an offer to delete, not a quantity.
  it.each([
    ['+ by 1 without a minimum', 2, undefined, '+', '3'],
    ['+ on 9999 sends 10000: no length limit', 9999, 1, '+', '10000'],
    ['- at twice the minimum sends the minimum', 1, 0.5, '-', '0.5'],
    ['+ from a typed, unaccepted text', '1.2', 0.1, '+', '1.3'],
    ['+ from what is no multiple', 0.7, 0.5, '+', '1.2'],
    ['- at the minimum offers the deletion', 0.5, 0.5, '-', 'remove'],
    ['- below the step offers the deletion', 0.3, 1, '-', 'remove'],
    ['- at 0 offers the deletion', 0, 0, '-', 'remove'],
  ] as const)('stepper: %s', (_what, num, miniQuantity, sign, expected) => {
    const v = cartStep({ num, miniQuantity }, sign)
    // A verdict has one of three shapes: a text to send, an offer to remove, or a message. The
    // three are folded into one string so that each row can name a single expected value.
    expect(v.ok ? v.send : 'remove' in v ? 'remove' : v.toast).toBe(expected)
  })

  // Typing is stricter than stepping: 10000 is refused here though plus may send it. Decimals
  // beyond the second are dropped, so '1.234' goes out as '1.23', while '12.25' is refused as too
  // much. Empty text counts as 0, and 0 passes even under a minimum of 0.5. A minimum of 0 imposes
  // no multiple.
  it.each([
    ['1.1', 0.1, '1.1'],
    ['1.15', 0.1, MULTIPLE('0.1', '0.2')],
    ['12.25', undefined, '商品数量超量请重新输入'],
    ['99.5', undefined, '99.5'],
    ['1000', 1, '1000'],
    ['10000', undefined, '商品数量超量请重新输入'],
    ['2.5', 0, '2.5'],
    ['1.234', undefined, '1.23'],
    ['', 1, '0'],
    ['0', 0.5, '0'],
    ['-1', undefined, '请输入大于0数字'],
    ['abc', undefined, '请输入数字'],
  ] as const)('a typed %s with minimum %s: %s', (value, miniQuantity, expected) => {
    const v = cartTyped(value, miniQuantity)
    expect(v.ok ? v.send : v.toast).toBe(expected)
  })

  it('takes a line set to 0 out of its group, and an emptied group out of the cart', () => {
    const a = line()
    const b = line({ shopId: 502 })
    const groups = [group(a), group(b)]
    // The array itself is altered: a was the only line of its group, so both the line and the
    // group disappear from it.
    setQuantity(groups, a, 0)
    expect(groups).toHaveLength(1)
    setQuantity(groups, b, 2.5)
    expect(b.num).toBe(2.5)
  })
})

describe('the checkout', () => {
  // Matching goes by goods name, not by id, so the same name at two sellers is unticked at both,
  // yet appears once in the message.
  it('unticks every line bearing an off-shelf name', () => {
    const a = line({ goodsName: '橙汁' })
    const b = line({ goodsName: '橙汁', shopId: 502 })
    const c = line({ goodsName: '可乐' })
    const groups = [group(a, c), group(b)]
    expect(untickOffShelf(groups, offShelfNames(['橙汁']))).toBe('橙汁商品已下架')
    expect([a.isChoose, b.isChoose, c.isChoose]).toEqual([false, false, true])
    // The first group loses its tick even though c stays ticked, because a group is ticked only
    // while all its lines are.
    expect(groups.map((g) => g.isChoose)).toEqual([false, false])
    // Null means nothing is off the shelf, and the empty message tells the caller there is nothing
    // to show.
    expect(untickOffShelf(groups, offShelfNames(null))).toBe('')
    expect(offShelfNames('甲,乙')).toEqual(['甲', '乙'])
  })

  // Catalogue 1 is split on purpose by a line of catalogue 2, so grouping has to move the line at
  // index 2 ahead of the one at index 1.
  const lines = [line({ tradeShopSalesCatalogId: 1 }), line({ tradeShopSalesCatalogId: 2 }), line({ tradeShopSalesCatalogId: 1 }), line({ tradeShopSalesCatalogId: 3 })]
  // Looks lines up by object identity, so a function that returned copies would give -1 here.
  const ids = (ls: readonly CartLine[]) => ls.map((l) => lines.indexOf(l))

  it('passes lines catalogue by catalogue', () => {
    expect(catalogsOf(lines)).toEqual(['1', '2', '3'])
    expect(ids(byCatalog(lines))).toEqual([0, 2, 1, 3])
  })

  const code = (c: number | null): SendTimeAnswer => ({ code: c })
  it.each([
    ['all open', [200, 200, 200], { passed: [0, 2, 1, 3], dropped: [] }],
    ['one closed', [200, 510, 200], { passed: [0, 2, 3], dropped: [1] }],
    ['all closed', [510, 510, 510], { passed: [], dropped: [0, 2, 1, 3] }],
    ['another code stops, and the page tells', [200, 500, 510], { fail: false }],
    ['a code the shell answers stops, the shell told', [200, 401, 200], { fail: true }],
    ['no reply stops, the shell told', [200, null, 200], { fail: true }],
  ] as const)('send times: %s', (_what, codes, expected) => {
    const out = applySendTimes(lines, ['1', '2', '3'], codes.map(code))
    if (out.kind === 'fail') expect({ fail: out.told }).toEqual(expected)
    else expect({ passed: ids(out.passed), dropped: ids(out.dropped) }).toEqual(expected)
  })

  // The word 等 appears only when names were left out: three dropped lines are listed in full, five
  // are cut to three plus 等.
  it.each([
    [3, '商品1,商品2,商品3商品在禁止下单时段，系统自动从下单列表扣除'],
    [5, '商品1,商品2,商品3等商品在禁止下单时段，系统自动从下单列表扣除'],
    [1, '商品1商品在禁止下单时段，系统自动从下单列表扣除'],
  ])('names the first three of %i dropped lines', (n, tip) => {
    const dropped = Array.from({ length: n }, (_v, i) => line({ goodsName: `商品${String(i + 1)}` }))
    expect(closedTip(dropped)).toBe(tip)
  })
})

/* ---------- the confirmation ---------- */

const address: MaintainAddress = {
  id: 1, realname: '王店长', phone: '13800000001', province: '上海市', city: '上海市', area: '黄浦区', provinceCode: '310000', cityCode: '310100', areaCode: '310101',
  address: '人民大道101号', lng: '121.47', lat: '31.23', status: '1',
}

function confirmed() {
  // The keys are whole numbers, so they are read as 501001, 501002, 502003, and seller 甲 comes
  // first although 乙 is written first. Each call builds new items, which lets tests alter the
  // result freely.
  const carResult = {
    '502003': [item({ shopId: 502, shopName: '乙', tradeShopSalesCatalogId: 502003, buyPrice: 0.1, num: 3 })],
    '501001': [item({ tradeShopSalesCatalogId: 501001, buyPrice: 12.5 }), item({ tradeShopSalesCatalogId: 501001, buyPrice: 0.1 })],
    '501002': [item({ tradeShopSalesCatalogId: 501002, buyPrice: 2, num: 1.5 })],
  }
  return groupConfirm(carResult)
}

describe('the confirmation', () => {
  it('gives a seller with two catalogues two cards, sellers in order of appearance', () => {
    const { groups, catalogIds, amount } = confirmed()
    expect(groups.map((g) => [g.name, g.list.map((c) => c.tradeShopSalesCatalogId)])).toEqual([
      ['甲', [501001, 501002]],
      ['乙', [502003]],
    ])
    expect(catalogIds).toEqual(['501001', '501002', '502003'])
    // 0.1 × 3 + 12.5 + 0.1 + 2 × 1.5 = 15.9, summed over both sellers.
    expect(short(yuan(amount))).toBe('15.9')
  })

  const fees: OrderFees = { baseFee: 5, deliveryFee: 10.1, urgentStorageFee: 3, urgentDeliveryFee: 0.2, bulkDeliveryFee: 6, bulkStorageFee: 4.5, addSubsidy: 2 }
  // The six fees without the subsidy come to 28.8, and with 12.5 of goods to 41.30; the flag adds
  // 2 for 43.30. The order type changes which rows are listed but leaves the total alone.
  it.each([
    ['without the flag the subsidy is neither shown nor counted', { ...fees, addGoodsType: 0 }, '1', ['基础服务 5', '配送运费 10.1'], '41.30'],
    ['with it, it is both', { ...fees, addGoodsType: 1 }, '1', ['基础服务 5', '配送运费 10.1', '加货补贴 2'], '43.30'],
    ['urgent rows', { ...fees, addGoodsType: 0 }, '2', ['基础服务 5', '配送运费 10.1', '加急仓储增值费 3', '加急运输增值费 0.2'], '41.30'],
    ['bulk rows, the labels over the crossed fields', { ...fees, addGoodsType: 0 }, '3', ['基础服务 5', '配送运费 10.1', '大宗仓储增值费 6', '大宗运输增值费 4.5'], '41.30'],
  ] as const)('fees: %s', (_what, f, type, rows, total) => {
    expect(feeRows(f, type).map((r) => `${r.label} ${r.value}`)).toEqual(rows)
    // 12.5 of goods; every fee counts whatever the type
    expect(yuan(totalOf(125000, f)).toFixed(2)).toBe(total)
  })

  it('multiplies a price of three decimals exactly and rounds once, in a line and in the goods amount', () => {
    // A price may arrive as a number or as text, and both have to enter the same exact sum.
    const lines = [item({ buyPrice: 0.333, num: 3, id: 1 }), item({ buyPrice: '0.335', num: 1, id: 2 })]
    expect(lineTotal(lines[0]!)).toBe('1')
    // 0.999 + 0.335 = 1.334, not 1.00 + 0.34
    expect(short(yuan(groupConfirm({ '501': lines }).amount))).toBe('1.33')
  })

  it('takes the last marked address among the first ten, or none', () => {
    // Entries 1 and 3 are both marked and the later one wins. The mark may be text or a number, so
    // 0 and '0' both mean unmarked.
    expect(markedAddress([{ ...address, id: 1 }, { ...address, id: 2, status: 0 }, { ...address, id: 3, status: '1' }])?.id).toBe(3)
    expect(markedAddress([{ ...address, status: '0' }])).toBeNull()
  })

  it.each([
    ['a day with "-"', '2027-01-05', '2027-01-05 00:00:00'],
    ['a day with "/"', '2027/01/05', '2027-01-05 00:00:00'],
    ['a day with a time', '2027-01-05 10:30', '2027-01-05 10:30:00'],
    ['a day with a time and "/"', '2027/01/05 10:30', '2027-01-05 10:30:00'],
    ['an order-level day', '2027/01/05 00:00:00', '2027-01-05 00:00:00'],
    ['nothing', '', null],
  ])('sends %s as text in every zone', (_what, text, sent) => {
    // The same text is expected under each zone. A result that went through UTC would move:
    // midnight on 5 January in Tokyo is 15:00 on 4 January in UTC.
    for (const zone of ['UTC', 'Asia/Tokyo', 'America/New_York']) {
      process.env.TZ = zone
      expect(sendTimeField(text)).toBe(sent)
    }
  })
  // Runs after a failed test too, so a zone set above does not leak into later tests that work
  // with local dates.
  afterEach(() => {
    delete process.env.TZ
  })

  // Months count from 0, so this is 5 January, 30 seconds into the minute 10:00.
  const now = new Date(2027, 0, 5, 10, 0, 30)
  // A day is compared by day, so today is accepted although its midnight has passed. A pickup is
  // compared by minute: 10:00 began 30 seconds ago and is refused, 10:01 is the first one
  // accepted.
  it.each([
    ['yesterday, a day', '2027-01-04', false, true],
    ['today, a day', '2027-01-05', false, false],
    ['today on iOS', '2027/01/05', false, false],
    ['a minute ago, a pickup', '2027-01-05 09:59', true, true],
    ['this minute, a pickup', '2027-01-05 10:00', true, true],
    ['the next minute, a pickup', '2027-01-05 10:01', true, false],
    ['the next minute on iOS', '2027/01/05 10:01', true, false],
  ])('a pick of %s is refused: %s', (_what, picked, minute, refused) => {
    expect(pickTooEarly(picked, minute, now)).toBe(refused)
  })

  function state(p: Partial<ConfirmState>): ConfirmState {
    const { groups } = confirmed()
    return { type: '1', mode: 1, address, sendTime: '', approveOrderNo: '', groups, ...p }
  }
  // Writes the time into every catalogue card and returns the same state object, so it can wrap
  // `state(...)` inline.
  const timed = (s: ConfirmState, t = '2027-01-06') => {
    for (const g of s.groups) for (const c of g.list) c.sendTime = t
    return s
  }

  // The first missing thing decides the message: without an address and without days, a regular
  // order reports the address. Regular orders and pickups need a time on every catalogue, while
  // urgent delivery reads only the order-level day.
  it.each([
    ['regular without an address', state({ address: null }), '请选择配送地址'],
    ['regular without a day on a catalogue', state({}), '请选择配送时间'],
    ['regular with every day', timed(state({})), null],
    ['urgent delivery without an address', state({ type: '2', address: null, sendTime: '2027-01-05' }), '请选择配送方式'],
    ['urgent delivery without the day', state({ type: '2', sendTime: '' }), '请选择配送时间'],
    ['urgent delivery with the day, catalogue days empty', state({ type: '2', sendTime: '2027-01-05' }), null],
    ['bulk pickup asks no address but every pickup time', state({ type: '3', mode: 2, address: null }), '请选择配送时间'],
    ['bulk pickup with times', timed(state({ type: '3', mode: 2, address: null }), '2027-01-05 11:00'), null],
  ])('checks: %s', (_what, s, stop) => {
    expect(placeCheck(s)).toBe(stop)
  })

  it('places one form per catalogue, each with its own lines, time and remark', () => {
    const s = timed(state({}))
    const second = s.groups[0]?.list[1]
    if (second) {
      second.remark = '下午送'
      second.sendTime = '2027/01/07'
    }
    const forms = orderForms(s)
    // The ids come from the running counter, so only their shape is checked: two joined by a comma
    // for the first catalogue, one for each of the others.
    expect(forms.map((f) => [f.shopId, f.addFormList[0]?.carIds, f.addFormList[0]?.sendTime, f.addFormList[0]?.remark])).toEqual([
      [501, expect.stringMatching(/^\d+,\d+$/), '2027-01-06 00:00:00', ''],
      [501, expect.stringMatching(/^\d+$/), '2027-01-07 00:00:00', '下午送'],
      [502, expect.stringMatching(/^\d+$/), '2027-01-06 00:00:00', ''],
    ])
    expect(Object.keys(forms[0] ?? {})).toEqual(['shopId', 'address', 'addFormList'])
    expect(forms[0]?.address).toMatchObject({ realname: '王店长', gender: '', provinceCode: '310000', address: '人民大道101号' })
    // An empty approval number is sent as null, not as empty text.
    expect(forms[0]?.addFormList[0]).toMatchObject({ type: '1', approveOrderNo: null, edmStatus: '', deliveryType: 1 })
    expect(forms[0]?.addFormList[0]?.goodsDetail).toHaveLength(2)
  })

  it('sends the order-level day for urgent delivery, and the sellers\' shops for a bulk pickup', () => {
    // The catalogue times of 9 January are set as a decoy; all three forms must carry the
    // order-level day instead.
    const urgent = orderForms(timed(state({ type: '2', sendTime: '2027/01/05' }), '2027-01-09 10:00'))
    expect(urgent.map((f) => f.addFormList[0]?.sendTime)).toEqual(['2027-01-05 00:00:00', '2027-01-05 00:00:00', '2027-01-05 00:00:00'])

    const s = state({ type: '3', mode: 2, approveOrderNo: 'SP-01' })
    applyShops(s.groups, [{ id: 501, name: '甲店', province: '浙江省', city: '杭州市', area: '余杭区', address: '良睦路1288号' }], '2027-01-05 11:00')
    const bulk = orderForms(s)
    // Only shop 501 was in the shop list, so both cards of 甲 get its shop and time, while 乙 keeps
    // no shop and sends null as its time.
    expect(bulk.map((f) => (f.address as { name?: string } | undefined)?.name ?? 'none')).toEqual(['甲店', '甲店', 'none'])
    expect(bulk.map((f) => f.addFormList[0]?.sendTime)).toEqual(['2027-01-05 11:00:00', '2027-01-05 11:00:00', null])
    expect(bulk[0]?.addFormList[0]).toMatchObject({ approveOrderNo: 'SP-01', deliveryType: 2 })
  })

  it('keeps the user\'s address on a regular order handed a self-pickup', () => {
    const forms = orderForms(timed(state({ type: '1', mode: '2' })))
    expect(forms[0]?.address).toMatchObject({ realname: '王店长' })
    // The delivery type goes out as it came in, here as text, whereas the regular order above
    // sends the number 1.
    expect(forms[0]?.addFormList[0]?.deliveryType).toBe('2')
  })
})
