/*
 * Pins the rules of ordering: which quantities may be sent, how a cart fills a menu, how sections
 * and the cart button are placed, and where the hub leads. Quantity checks answer with a text to
 * send or a toast, and the verdict helper folds both into one string so that tables can list them
 * side by side. Menus are built by small helpers, and the cart test makes a new one for each case
 * because filling changes it in place. The last block guards the endpoint table, where one path
 * can serve two keys.
 */
import { describe, expect, it } from 'vitest'
import { tradeAPI } from '@/config/api/trade'
import { declaredMethod } from '@/config/api/endpoint'
import { checkStep, checkTyped, multipleToast, shortest, toHundredths, typedValue, type TypedRule } from '@/features/trade/quantity'
import { aloneMenu, categoryMenu, dragTo, fillFromCart, joinSections, layOut, sectionAt, storageMenu, storedPlace, type MenuSection } from '@/features/trade/menu'
import { countOf, menuUrl, optionsFor, trendTarget } from '@/features/trade/hub'
import type { CartReply } from '@/types'

/**
 * The doubled example is passed in by hand, so float noise in the code under test cannot also slip
 * into the expected toast.
 */
const MULTIPLE = (m: string, twice: string) => `请输入商品起购数量(${m})倍数,如：${m},${twice}`
const TOO_LONG = '商品数量超量请重新输入'

// one table for every menu: [typed, miniQuantity, by category and storage area, independent merchants]
// where a verdict is the text sent, or the toast
const typed: [string, number | string | undefined, string, string][] = [
  ['1.1', 0.1, '1.1', '1.1'],
  ['1.15', 0.1, MULTIPLE('0.1', '0.2'), MULTIPLE('0.1', '0.2')],
  ['0.7', 0.5, MULTIPLE('0.5', '1'), MULTIPLE('0.5', '1')],
  ['0.5', 0.5, '0.5', '0.5'],
  ['1.5', 0.5, '1.5', '1.5'],
  ['2.5', undefined, '2.5', MULTIPLE('1', '2')],
  // a multiple of 0 tests nothing where only a present one is tested, and stands for 1 where one always is
  ['2.5', 0, '2.5', MULTIPLE('1', '2')],
  ['9999', undefined, '9999', '9999'],
  ['99.5', undefined, '99.5', MULTIPLE('1', '2')],
  ['99.5', 0.5, '99.5', '99.5'],
  ['9.99', 0.01, '9.99', '9.99'],
  ['0.25', 0.05, '0.25', '0.25'],
  ['10000', undefined, TOO_LONG, TOO_LONG],
  ['10.25', 0.05, TOO_LONG, TOO_LONG],
  ['1.234', undefined, '1.23', MULTIPLE('1', '2')],
  ['2.346', undefined, '2.35', MULTIPLE('1', '2')],
  // halves go up however the double holds them
  ['1.005', undefined, '1.01', MULTIPLE('1', '2')],
  ['0', 2, '0', '0'],
  ['', 2, '0', '0'],
  ['abc', undefined, '请输入数字', '请输入数字'],
  ['-1', undefined, '请输入大于0数字', '请输入大于0数字'],
]

/**
 * A refusal without a toast comes out as undefined.
 */
const verdict = (v: ReturnType<typeof checkTyped>): string | undefined => (v.ok ? v.send : v.toast)

describe('a typed quantity', () => {
  it.each(typed)('"%s" with the multiple %s: %s by category or area, %s for independent merchants', (value, mini, sign, alone) => {
    // Each menu carries its own typed rule, and the category and storage menus must agree on every
    // row. Only the menu for independent merchants tests against 1 when no multiple is given,
    // which is why 2.5 passes in the first two and is refused there.
    const rule = (menu: { typed: TypedRule }) => verdict(checkTyped(value, mini, menu.typed))
    expect([rule(categoryMenu), rule(storageMenu), rule(aloneMenu)]).toEqual([sign, sign, alone])
  })
})

describe('a stepper tap', () => {
  // The quantity already shown must itself be a multiple of the step, or the tap is refused: 0.7
  // with the step 0.5 gets the toast and not 1.2. A missing or zero step counts as 1. In doubles
  // 0.3 - 0.1 is 0.19999999999999998, so the exact '0.2' needs arithmetic in whole hundredths.
  it.each([
    // [quantity, miniQuantity, sign, sent or toast]
    [0, 0.5, '+', '0.5'],
    [0.5, 0.5, '+', '1'],
    [1, 0.5, '+', '1.5'],
    [4, 2, '+', '6'],
    [4, 2, '-', '2'],
    [2, 2, '-', '0'],
    [1.1, 0.1, '+', '1.2'],
    [0.3, 0.1, '-', '0.2'],
    [2.5, undefined, '+', MULTIPLE('1', '2')],
    [2.5, 0, '-', MULTIPLE('1', '2')],
    [0.7, 0.5, '+', MULTIPLE('0.5', '1')],
    // a refused 10000 still shows; the stepper has no length limit
    [10000, undefined, '+', '10001'],
    ['', undefined, '+', '1'],
    [2, undefined, '+', '3'],
    ['1.', undefined, '+', '2'],
  ] as const)('from %s with the step %s, "%s" gives %s', (num, mini, sign, expected) => {
    expect(verdict(checkStep(num, mini, sign))).toBe(expected)
  })

  it('sends nothing and says nothing for "-" at 0', () => {
    // toEqual passes over keys that hold undefined, so this fails as soon as a text or a toast is
    // given.
    expect(checkStep(0, 0.5, '-')).toEqual({ ok: false })
  })
})

describe('quantities in hundredths', () => {
  // Null marks what is no number, while an empty or absent value counts as 0. In doubles 0.29 *
  // 100 is 28.999999999999996, so cutting off the decimals would give 28. A third decimal is
  // rounded, 12.345 to 1235.
  it.each([
    ['1.1', 110], [1.1, 110], ['0.29', 29], [0.29, 29], ['12.345', 1235], ['', 0], [undefined, 0], ['1e3', 100000], ['x1', null], [Number.NaN, null],
  ] as const)('%s reads as %s', (value, h) => expect(toHundredths(value)).toBe(h))

  // Trailing zeros go only after the decimal point: 150 becomes 1.5, but 1000 stays 10.
  it.each([[150, '1.5'], [1000, '10'], [25, '0.25'], [5, '0.05'], [0, '0'], [-250, '-2.5']])('%s is written %s', (h, text) => expect(shortest(h)).toBe(text))

  // The multiple is given in hundredths, so 35 stands for 0.35 and its double for 0.7.
  it('names the examples of a multiple without float noise', () => {
    expect(multipleToast(10)).toBe(MULTIPLE('0.1', '0.2'))
    expect(multipleToast(35)).toBe(MULTIPLE('0.35', '0.7'))
  })

  // A text becomes a number only if that number prints the same. Turning "1." into 1 would drop
  // the point while the user is still typing.
  it.each([['2', 2], ['1.', '1.'], ['1.50', '1.50'], ['', ''], ['abc', 'abc']])('typing "%s" holds %s', (text, held) => expect(typedValue(text)).toBe(held))
})

/**
 * The id doubles as the section's name, and each row is a pair of goods id and quantity.
 */
const section = (id: string, ...rows: [id: number, num: number | string][]): MenuSection => ({ id, name: id, goodsList: rows.map(([gid, num]) => ({ id: gid, title: `g${String(gid)}`, num })) })
const nums = (list: MenuSection[]) => list.map((s) => s.goodsList.map((g) => g.num))

describe('the cart fills', () => {
  // A function, because fillFromCart writes into the sections it is given and a shared list would
  // carry one case into the next.
  const list = () => [section('a', [1, 2], [2, 3]), section('b', [3, 0], [4, 5])]
  const cart: CartReply = { 501: [{ id: 9, catalogGoodsId: '3', num: 1.5 }], 502: [{ id: 10, catalogGoodsId: 1, num: 4 }, { id: 11, catalogGoodsId: 1, num: 7 }] }

  // Goods 1 is in the cart twice, and the first entry, 4, wins over 7. Goods 2 is not in it: an
  // additive fill keeps its 3, a full one sets it to 0. A null cart clears every quantity even
  // when additive.
  it.each([
    ['additive', false, cart, [[4, 3], [1.5, 5]]],
    ['full', true, cart, [[4, 0], [1.5, 0]]],
    ['additive, empty cart', false, null, [[0, 0], [0, 0]]],
    ['full, no sellers', true, {}, [[0, 0], [0, 0]]],
  ] as const)('%s', (_what, full, reply, expected) => {
    const l = list()
    fillFromCart(l, reply as CartReply | null, full)
    expect(nums(l)).toEqual(expected)
  })
})

describe('the sections', () => {
  // Numeric category ids become texts, and goods that come without a quantity start at 0.
  it('joins the goods to the sections in the sections order; a section without goods keeps a heading only', () => {
    const joined = joinSections(categoryMenu, [{ cateId: 2, cateName: '水果' }, { cateId: 1, cateName: '蔬菜' }, { cateId: 3, cateName: '空' }], [
      { cateId: 1, goodsList: [{ id: 11, title: '白菜' }] },
      { cateId: 2, goodsList: [{ id: 21, title: '苹果', num: 2 }] },
    ])
    expect(joined.map((s) => [s.id, s.name, s.goodsList.map((g) => [g.title, g.num])])).toEqual([
      ['2', '水果', [['苹果', 2]]],
      ['1', '蔬菜', [['白菜', 0]]],
      ['3', '空', []],
    ])
  })

  it('lays the sections out one under the other, and the spy takes the lower section on a shared border', () => {
    const { bounds, height } = layOut([section('a', [1, 0], [2, 0]), section('b'), section('c', [3, 0])])
    // A heading takes 36 and each goods row 104: section a is 36 + 2 × 104 = 244, the empty b adds
    // 36, and c adds 140 to reach 420. The last bottom edge still belongs to c.
    expect(bounds.map((b) => [b.id, b.top, b.bottom])).toEqual([['a', 0, 244], ['b', 244, 280], ['c', 280, 420]])
    expect(height).toBe(420)
    expect([0, 100, 244, 250, 280, 420, 421].map((y) => sectionAt(bounds, y)?.id)).toEqual(['a', 'a', 'b', 'b', 'c', 'c', undefined])
  })
})

describe('the cart button', () => {
  const limits = { width: 390, height: 600, button: { width: 52, height: 52 } }
  // The place is counted from the right and bottom edges. It is held between 0 and the room left
  // beside the button: 390 - 52 = 338 across and 600 - 52 = 548 up.
  it.each([
    [10, 20, { right: 22, bottom: 120 }],
    [-50, -200, { right: 0, bottom: 0 }],
    [1000, 1000, { right: 338, bottom: 548 }],
  ])('dragged by %s, %s goes to %o', (dx, dy, place) => expect(dragTo({ right: 12, bottom: 100 }, dx, dy, limits)).toEqual(place))

  // A stored 0 counts as nothing stored and gives the fallback.
  it.each([[0, 100], ['', 100], [undefined, 100], ['40', 40]])('a stored %s places it at %s', (stored, px) => expect(storedPlace(stored, 100)).toBe(px))
})

describe('the hub', () => {
  // For contracted merchants only mode 1, as number or text, opens the new menu; the independent
  // menu ignores the mode. The order number is encoded, its space becoming %20.
  it.each([
    ['sign', 1, undefined, undefined, '/pages/trade/sign/oldMenu?type=1&mallType=1'],
    ['sign', 4, '1', undefined, '/pages/trade/sign/newMenu?type=4&mallType=1'],
    ['sign', 3, 1, 'A 1', '/pages/trade/sign/newMenu?type=3&approveOrderNo=A%201&mallType=1'],
    ['sign', 2, 'x', undefined, '/pages/trade/sign/oldMenu?type=2&mallType=1'],
    ['alone', 2, '1', undefined, '/pages/trade/sign/aloneMenu?type=2&mallType=3'],
  ] as const)('%s, order type %s, mode %s opens %s', (kind, type, shopGet, number, url) => {
    expect(menuUrl(kind, type, shopGet, number)).toBe(url)
  })

  it('offers bulk and reservation orders to contracted merchants only', () => {
    expect(optionsFor('alone').map((o) => o.label)).toEqual(['常规下单', '加急下单'])
    expect(optionsFor('sign').map((o) => o.label)).toEqual(['常规下单', '加急下单', '大宗下单', '预约下单'])
  })

  it.each([[{ unFinishNum: 3 }, 3], [{ unFinishNum: '0' }, 0], [{}, 0], [null, 0]])('a count reply %o shows %s', (reply, n) => expect(countOf(reply)).toBe(n))

  // An object with a null address is an entry that was read but opens no page, while a bare null
  // means its parameters could not be used. The text 'null' is valid JSON and still falls in the
  // second group. The & in the department id is encoded, or it would start a new query parameter.
  it.each([
    [2, '{"businessId":5,"buyerShopDeptId":"d&1"}', { open: '/pages/index/trade/changeDetail?id=5&deptId=d%261' }],
    [1, '{"mergeOrderId":8}', { open: '/pages/index/trade/deliveryDetail?id=8' }],
    [3, '{}', { open: null }],
    [2, 'not json', null],
    [2, 'null', null],
  ])('a dynamics entry of kind %s with %s leads to %o', (subType, businessParams, target) => {
    expect(trendTarget({ subType, businessParams })).toEqual(target)
  })
})

describe('the trade endpoint table', () => {
  it('holds 120 keys under "member/", and a path both read and written is read with GET', () => {
    const paths = Object.values(tradeAPI)
    // A key added to or removed from the table must change this count too.
    expect(paths).toHaveLength(120)
    expect(paths.every((p) => p.startsWith('member/'))).toBe(true)
    expect(declaredMethod(tradeAPI.tradeCommentApi)).toBe('GET')
    // Both keys hold the same path, so a method looked up by path can have only one answer for
    // them. A path with no declared method gives undefined, as the last line shows.
    expect(tradeAPI.addCommentApi).toBe(tradeAPI.getCommentApi)
    expect(declaredMethod(tradeAPI.getCommentApi)).toBe('GET')
    expect([declaredMethod(tradeAPI.newAddCarApi), declaredMethod(tradeAPI.newCarListApi), declaredMethod(tradeAPI.getTradeShopList)]).toEqual(['POST', 'GET', undefined])
  })
})
