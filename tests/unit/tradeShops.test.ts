/*
 * Checks the shop trade rules with fixed inputs, from the merchant queries and the menu's quantity
 * steps to the cart totals and the order forms. A cart reply, its lines keyed by catalogue id, is
 * the common input: groupShopCart and sureGroups turn it into groups, and totals, warnings, checks
 * and forms are computed from those. Accepted quantities come back as text in send. fillShopMenu
 * and the toggles change their arguments in place, so the order of calls inside a test matters.
 */
import { describe, expect, it } from 'vitest'
import { ascending, byKeyword, dayAfterText, orderMark, withRules } from '@/features/trade/merchant'
import { addtypeUrl, dialogEntry, fillShopMenu, menuStep, menuUrlOf, orderButtons, type ShopMenuCategory } from '@/features/trade/shopChain'
import { amountText, groupShopCart, shopCartEntry, shopCartStep, shopCartTotals, tickedIds, toggleGroup, toggleLine, zeroWarning } from '@/features/trade/shopCart'
import { feeRows, goodsAmount, orderForms, sureCheck, sureGroups, totalAmount, type SureChoices } from '@/features/trade/shopSure'
import type { MaintainAddress, ShopCartReply } from '@/types'

/**
 * The toast names the first two accepted quantities, the minimum and its double, so a minimum of
 * 0.5 goes with 0.5 and 1.
 */
const MULTIPLE = (m: string, twice: string) => `请输入商品起购数量(${m})倍数,如：${m},${twice}`

describe('the merchant queries', () => {
  const rows = [
    { goodsName: '大白菜', goodsParamName: '约2.5kg/颗', num: 12 },
    { goodsName: '白砂糖', goodsParamName: '1kg', num: 2 },
    { goodsName: 'Apple', goodsParamName: '', num: 1 },
  ]
  it.each([
    ['', ['大白菜', '白砂糖', 'Apple']],
    ['白', ['大白菜', '白砂糖']],
    ['apple', []],
    ['菠菜', []],
  ])('the keyword %j keeps %j, as a plain case-sensitive part of the name', (keyword, names) => {
    expect(byKeyword(rows, keyword).map((r) => r.goodsName)).toEqual(names)
  })

  it('keeps no rows of a reply without data', () => {
    expect(byKeyword(null, '')).toEqual([])
  })

  it.each([
    ['2027-01-01', '2027-01-02'],
    ['2027-02-28', '2027-03-01'],
    ['2026-12-31', '2027-01-01'],
  ])('the range opens from %s to %s', (day, next) => {
    expect(dayAfterText(day)).toBe(next)
  })

  it('puts a range picked later day first in ascending order', () => {
    expect(ascending({ dateStartStr: '2027-01-09', dateEndStr: '2027-01-03' })).toEqual({ dateStartStr: '2027-01-03', dateEndStr: '2027-01-09' })
  })

  // The ids differ in type, '1' against 1, and must still meet. Catalogue 2 stays in the result
  // without a rule, id 3 adds no row, and the 'stale' text gives way to the looked-up rule.
  it('joins each catalogue its rule by id, in the rows order, and none where the lookup has none', () => {
    const joined = withRules(
      [
        { catalogId: 2, catalogName: 'B', status: 1 },
        { catalogId: 1, catalogName: 'A', status: 2, rule: 'stale' },
      ],
      [{ id: '1', rule: '每日' }, { id: 3, rule: 'other' }],
    )
    expect(joined.map((r) => [r.catalogName, r.rule])).toEqual([
      ['B', undefined],
      ['A', '每日'],
    ])
  })

  it.each([
    [1, '未下单', true],
    [2, '已下单', false],
    [0, '/', false],
    [3, '/', false],
  ])('status %s shows %s', (status, text, pay) => {
    expect(orderMark(status)).toEqual({ text, pay })
  })
})

describe('the shop chain', () => {
  it('offers bulk orders from contracted merchants only, and takes no approval number to an independent menu', () => {
    expect(orderButtons('sign').map((b) => b.label)).toEqual(['常规下单', '加急下单', '大宗下单'])
    expect(orderButtons('alone').map((b) => b.label)).toEqual(['常规下单', '加急下单'])
    // The & in the shop name must arrive as %26, or it would end the name parameter there. Both
    // kinds get the same approval number, so it is the kind that leaves it out.
    const q = { shopId: '601', shopName: '城南&果蔬', type: '1', approveOrderNo: 'X1', mallType: '3' }
    expect(menuUrlOf({ id: 9 }, { ...q, kind: 'alone' })).toBe('/pages/trade/sign/menu?id=9&type=1&shopId=601&name=%E5%9F%8E%E5%8D%97%26%E6%9E%9C%E8%94%AC&shopType=alone&mallType=3')
    expect(menuUrlOf({ id: 9 }, { ...q, kind: 'sign' })).toContain('&approveOrderNo=X1&shopType=sign')
    expect(addtypeUrl({ id: 501, name: 'A' }, 3, 'sign', '1', 'SP 1')).toBe('/pages/trade/sign/addtype?type=3&id=501&name=A&approveOrderNo=SP%201&shopType=sign&mallType=1')
  })

  // [from, miniQuantity, sign, what is sent (null: nothing)]
  it.each([
    [0, undefined, '+', '1'],
    [0, undefined, '-', null],
    [1, undefined, '-', '0'],
    [0, 0.5, '+', '0.5'],
    [1, 0.5, '+', '1.5'],
    [0.2, 0.1, '+', '0.3'],
    // no multiple test on the steppers
    [0.7, 0.5, '+', '1.2'],
    [0.2, 0.5, '-', null],
  ] as const)('the menu steps from %s by %s with %s to %s', (from, mini, sign, sent) => {
    // Without a minimum the step is 1. Landing on exactly 0 is sent, as for 1 - 1, but 0.2 - 0.5
    // would be negative and is refused. Rounding is needed before the text is made: plain 0.2 +
    // 0.1 is 0.30000000000000004.
    const v = menuStep(from, mini, sign)
    expect(v.ok ? v.send : null).toBe(sent)
  })

  it('three steps of 0.1 send 0.3', () => {
    let num = 0
    const sent: string[] = []
    for (let i = 0; i < 3; i++) {
      const v = menuStep(num, 0.1, '+')
      if (!v.ok) throw new Error('refused')
      sent.push(v.send)
      num = v.quantity
    }
    expect(sent).toEqual(['0.1', '0.2', '0.3'])
  })

  // [typed, miniQuantity, sent or toast]
  it.each([
    ['1.5', 0.5, '1.5'],
    ['1.2', 0.5, MULTIPLE('0.5', '1')],
    ['0.3', 0.1, '0.3'],
    ['0', 0.1, '请输入大于0数字'],
    ['', undefined, '请输入大于0数字'],
    ['-1', undefined, '请输入大于0数字'],
    ['0.001', undefined, '请输入大于0数字'],
    ['abc', undefined, '请输入数字'],
    ['9999', undefined, '9999'],
    ['12.5', 0, '12.5'],
    ['10000', undefined, '商品数量超量请重新输入'],
    ['100.5', undefined, '商品数量超量请重新输入'],
    ['1.234', undefined, '1.23'],
  ])('the quantity dialog takes %j with a minimum of %s as %s', (typed, mini, outcome) => {
    // The multiple test must tolerate binary fractions: 0.3 / 0.1 is 2.9999999999999996, yet 0.3
    // is accepted. A minimum of 0 or none drops that test. Two decimals are kept, so 0.001 counts
    // as 0 and 1.234 goes out as 1.23. The size cases agree with a limit of four characters on the
    // shortened text: 9999 passes, while 10000 and 100.5 have five.
    const v = dialogEntry(typed, mini)
    expect(v.ok ? v.send : v.toast).toBe(outcome)
  })

  it('fills the menu from the lines of its own catalogue, matched by goods, and 0 elsewhere', () => {
    // The list starts with quantities 5 and 2, which each call must overwrite, or goods missing
    // from the chosen catalogue would keep an old number. Goods 1011 lies in both catalogues, so
    // the third argument decides between 1.5 and 4.
    const list: ShopMenuCategory[] = [{ cateId: '3', cateName: '肉禽', goodsList: [{ goodsId: 1011, title: '猪五花', num: 5 }, { goodsId: 1013, title: '牛腩', num: 2 }] }]
    const cart = {
      '501001': [{ id: 1, catalogGoodsId: 1, goodsId: 1011, num: 1.5, tradeShopSalesCatalogId: 501001 }],
      '501003': [{ id: 2, catalogGoodsId: 2, goodsId: 1011, num: 4, tradeShopSalesCatalogId: 501003 }],
    }
    fillShopMenu(list, cart, '501003')
    expect(list[0]?.goodsList.map((g) => g.num)).toEqual([4, 0])
    fillShopMenu(list, cart, '501001')
    expect(list[0]?.goodsList.map((g) => g.num)).toEqual([1.5, 0])
    fillShopMenu(list, null, '501001')
    expect(list[0]?.goodsList.map((g) => g.num)).toEqual([0, 0])
  })
})

/**
 * Built anew for each call because tests write quantities and ticks into the groups made from it.
 * The lines come to 0.56, 20.4 and 0.3, together 21.26.
 */
const cartReply = (): ShopCartReply => ({
  '501001': [
    { id: 1, catalogGoodsId: 11, goodsName: '青椒', buyPrice: 5.6, num: 0.1, miniQuantity: 0.1, shopName: '岚禾生鲜配送中心', tradeShopSalesCatalogName: '生鲜每日目录' },
    { id: 2, catalogGoodsId: 12, goodsName: '大白菜', buyPrice: 6.8, num: 3, miniQuantity: 1 },
  ],
  '501003': [{ id: 3, catalogGoodsId: 13, goodsName: '牛腩', buyPrice: 0.1, num: 3, miniQuantity: 2 }],
})

describe('the shop cart', () => {
  it('ticks whole groups, follows a group from its lines, and totals the ticked lines in whole cents', () => {
    const groups = groupShopCart(cartReply())
    const [first, second] = groups
    if (!first || !second) throw new Error('no groups')
    // Lines are ticked right after grouping, so all three count; num is the number of ticked
    // lines, not the sum of their quantities. Cents times hundredths of a unit give
    // ten-thousandths, here 212600, which stands for 21.26.
    expect(shopCartTotals(groups)).toEqual({ num: 3, amount: 560 * 10 + 680 * 300 + 10 * 300 })
    // three lines of 0.1 give 0.3
    expect(amountText(shopCartTotals([{ isChoose: true, list: [0, 1, 2].map((i) => ({ id: i, catalogGoodsId: i, buyPrice: 0.1, num: 1, isChoose: true })) }]).amount)).toBe('0.3')
    toggleLine(first, first.list[1]!)
    expect([first.isChoose, tickedIds(groups)]).toEqual([false, '1,3'])
    toggleLine(first, first.list[1]!)
    expect(first.isChoose).toBe(true)
    toggleGroup(second)
    expect([second.list[0]?.isChoose, shopCartTotals(groups).num]).toEqual([false, 2])
  })

  // [quantity, miniQuantity, sign, sent or "delete"]
  it.each([
    [3, 1, '+', '4'],
    [3, 1, '-', '2'],
    [1, 1, '-', 'delete'],
    [0.5, 1, '-', 'delete'],
    [0, undefined, '-', 'delete'],
    [0.2, 0.1, '+', '0.3'],
    [4, 2, '-', '2'],
    [2, 2, '-', 'delete'],
  ] as const)('steps %s by %s with %s to %s', (num, mini, sign, outcome) => {
    // Where the menu sends 0 or refuses, the cart asks for a deletion: 2 - 2 and 0.5 - 1 both end
    // there, while 4 - 2 sends 2. A deletion carries remove instead of a toast, which tells the
    // two apart.
    const v = shopCartStep({ num, miniQuantity: mini }, sign)
    expect(v.ok ? v.send : 'remove' in v ? 'delete' : v.toast).toBe(outcome)
  })

  it.each([
    ['0.3', 0.1, '0.3'],
    ['0.35', 0.1, MULTIPLE('0.1', '0.2')],
    ['0', 0.1, '0'],
    ['', 1, '0'],
    ['-2', 1, '请输入大于0数字'],
    ['2.5', 0, '2.5'],
    ['12345', undefined, '商品数量超量请重新输入'],
  ])('takes %j with a minimum of %s as %s', (typed, mini, outcome) => {
    // The cart dialog takes 0 and an empty field, sending 0 for both, where the menu dialog
    // refuses them. 0.35 is three and a half times 0.1 and gets the multiple toast.
    const v = shopCartEntry(typed, mini)
    expect(v.ok ? v.send : v.toast).toBe(outcome)
  })

  it.each([
    ['no line at 0', [3, 1], ''],
    ['one', [0, 1], '商品数量异常提示:青椒数量：0'],
    ['two in a group, ticked or not', [0, ''], '商品数量异常提示:青椒数量：0,大白菜数量：'],
  ])('warns of lines at 0: %s', (_what, nums, warning) => {
    const groups = groupShopCart(cartReply())
    const [first] = groups
    if (!first) throw new Error('no group')
    // An emptied quantity counts as 0 but is printed as it stands, so nothing follows its colon.
    first.list.forEach((l, i) => (l.num = nums[i] as number | string))
    first.list[1]!.isChoose = false
    expect(zeroWarning(groups)).toBe(warning)
  })
})

describe('the shop confirmation', () => {
  const address = { id: 1, realname: '王店长', address: '延安路98号' } as MaintainAddress
  const DELIVER = { name: '送货上门', value: '1' }
  const PICKUP = { name: '自取', value: '2' }
  const groups = () => sureGroups(cartReply()).map((g) => ({ ...g, sendTime: '2027-01-02' }))
  const base = (c: Partial<SureChoices>): SureChoices => ({ forwarding: false, dftype: null, dtype: null, address, type: '1', groups: groups(), ...c })

  // In the contracted mall the type decides whether dtype is needed, and even pickup needs an
  // address. In the independent mall dftype comes first: 0 needs an address without asking for
  // dtype, while with 1 the need depends on dtype, and pickup does without.
  it.each([
    ['a regular order with an address', {}, ''],
    ['a regular order without an address', { address: null }, '请选择配送地址'],
    ['an urgent order without a transport mode', { type: '2' }, '请选择配送方式'],
    ['pickup in the contracted mall still needs an address', { type: '2', dtype: PICKUP, address: null }, '请选择配送地址'],
    ['a group without a send day', { groups: [{ ...groups()[0]!, sendTime: '' }] }, '请选择配送时间'],
    ['the independent mall without a forwarding choice', { forwarding: true }, '请选择配送方式'],
    ['the independent mall, delivered without an address', { forwarding: true, dftype: { name: '非代发', value: '0' }, address: null }, '请选择配送地址'],
    ['the independent mall, delivered by choice without an address', { forwarding: true, dftype: { name: '代发', value: '1' }, dtype: DELIVER, address: null }, '请选择配送地址'],
    ['the independent mall, picked up without an address', { forwarding: true, dftype: { name: '代发', value: '1' }, dtype: PICKUP, address: null, type: '2' }, ''],
  ] as [string, Partial<SureChoices>, string][])('%s', (_what, c, toast) => {
    expect(sureCheck(base(c))).toBe(toast)
  })

  it('writes one form per catalogue with its own cart ids, the send day as text, and 1 without a transport mode', () => {
    const forms = orderForms(groups(), { type: '1', approveOrderNo: '', dtype: null, dftype: null })
    expect(forms.map((f) => [f.carIds, f.sendTime, f.deliveryType, f.approveOrderNo, f.edmStatus])).toEqual([
      ['1,2', '2027-01-02 00:00:00', 1, null, ''],
      ['3', '2027-01-02 00:00:00', 1, null, ''],
    ])
    // Slashes in the day become dashes, and the text values of dtype and dftype go out as the
    // numbers 2 and 1.
    const picked = orderForms([{ ...groups()[0]!, sendTime: '2027/01/05' }], { type: '3', approveOrderNo: 'SP1', dtype: PICKUP, dftype: { name: '代发', value: '1' } })
    expect(picked[0]).toMatchObject({ sendTime: '2027-01-05 00:00:00', deliveryType: 2, approveOrderNo: 'SP1', edmStatus: 1, type: '3' })
  })

  it('totals goods and fees in whole cents, the subsidy only when goods are added, and pairs the bulk labels crosswise', () => {
    const fees = { baseFee: 5, deliveryFee: 10.1, bulkDeliveryFee: 6, bulkStorageFee: 4.5, addSubsidy: 2, addGoodsType: 0 }
    // The goods make 21.26 and the four fees 25.6, together 46.86; addGoodsType 1 brings in the
    // subsidy of 2.
    const g = goodsAmount(groups())
    expect(amountText(g)).toBe('21.26')
    expect(amountText(totalAmount(g, fees))).toBe('46.86')
    expect(amountText(totalAmount(g, { ...fees, addGoodsType: 1 }))).toBe('48.86')
    expect(feeRows('3', fees)).toEqual([
      ['基础服务', '5'],
      ['配送运费', '10.1'],
      ['大宗仓储增值费', '6'],
      ['大宗运输增值费', '4.5'],
    ])
    expect(feeRows('2', { ...fees, addGoodsType: 1 }).map(([l]) => l)).toEqual(['基础服务', '配送运费', '加货补贴', '加急仓储增值费', '加急运输增值费'])
  })
})
