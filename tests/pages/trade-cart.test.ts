/*
 * Drives the cart page and the confirmation page in a mounted app that talks to a test server,
 * with the server's tables edited directly. Data goes in before a page opens, because the page
 * loads its lines, prices and closed catalogues from the server. A test then taps or types, waits
 * until the expected request has been sent, lets the replies in, and compares the DOM, the toasts
 * and the request fields. The shared `t` holds the server, the sent requests and the prompts, and
 * tests count requests from the start of their own run. The checkout tests reach the confirmation
 * through the cart's button, while the confirmation tests build its query themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { tradeSteps, tradeTables } from '../../server/routes/trade'
import { OPENED, PICKED, all, button, confirmFutureMinute, enterInto, confirmPresentMinute, fakeClock, idle, openPage, paths, rowWith, settle, tick, toastTitles, topElement, topText, until, usePageTest } from '../support'
import type { TradeOrderForm } from '@/types'

const t = usePageTest({ as: 'store' })
const STORE = 1
const CART = '/pages/trade/sign/newCar'
const SURE = '/pages/trade/sign/newSure'
const ADD = 'member/car/addCar2'
const SEND_TIME = 'member/salesCatalog/getSendTime'
const PLACE = 'member/order/add2'
const FAILED = '操作失败，请稍后再试！'

/**
 * Hands back the server's own row, so assigning to its `price` before the page opens changes what
 * the page is told. A title that matches nothing gives undefined, which only fails at the first
 * property access.
 */
const goods = (title: string) => tradeTables(t.server.db).sign.goods.find((g) => g.title === title)!
/**
 * Looks the line up anew at each call. Once a line has been deleted or ordered there is nothing to
 * find, so an id needed afterwards has to be read beforehand.
 */
const lineOf = (title: string) => tradeTables(t.server.db).carts.find((l) => l.goodsName === title)!
const cartRow = (title: string) => rowWith('.cart-line', title)
const names = () => all('.cart-line__name').map((e) => e.textContent?.trim())
/** Puts goods into the store's cart: [title, quantity] for an order type. */
function fill(rows: [string, number][], type = '1'): void {
  // Writes straight to the server's table, so no add request shows up in `t.sent`. The lines are
  // stored in the order of `rows`, which is often not the order the page shows.
  for (const [title, num] of rows) tradeSteps.setCart(t.server.db, STORE, title, num, type)
}

/** Types into a cart line's quantity field and leaves it by the keyboard's done key, or a blur. */
const typeInLine = (title: string, value: string, how: 'confirm' | 'blur' = 'confirm') => enterInto(cartRow(title).querySelector<HTMLInputElement>('input')!, value, how)

async function openCart(type = '1'): Promise<void> {
  await openPage(`${CART}?type=${type}&approveOrderNo=&mallType=1&activeChoose=`)
  // Waits for exactly one list request, so this helper fits one opening per test; a later reload
  // is awaited by the test itself as the second request.
  await until(() => t.sent('member/car/getListByOrderType').length === 1)
  await t.replies()
}

describe('the cart', () => {
  it('groups the lines by seller, all ticked, and sums three lines of 0.1 to 0.3', async () => {
    // In floating point 0.1 + 0.1 + 0.1 gives 0.30000000000000004, so the plain ￥0.3 below shows
    // that the sum is not printed raw.
    for (const title of ['大白菜', '黄瓜', '西红柿']) goods(title).price = 0.1
    // 西红柿 goes in first yet is expected last: lines are shown under their seller, not in the order
    // they were added.
    fill([['西红柿', 1], ['大白菜', 1], ['黄瓜', 1]])
    await openCart()
    expect(all('.cart__shop-name').map((e) => e.textContent)).toEqual(['岚禾生鲜配送中心', '岚禾干货仓'])
    expect(names()).toEqual(['大白菜', '黄瓜', '西红柿'])
    // Three line ticks and two seller ticks make 5. The selector takes `aria-pressed` on the tick
    // itself or on an element inside it.
    expect(all('.cart__tick [aria-pressed="true"], .cart__tick[aria-pressed="true"]')).toHaveLength(5)
    expect(topElement().querySelector('.cart__count')?.textContent).toBe('已选3件')
    expect(topElement().querySelector('.cart__money')?.textContent).toBe('￥0.3')
    expect(cartRow('大白菜').textContent).toContain('¥0.1')

    // a line unticked leaves the group unticked and the sum
    cartRow('黄瓜').querySelector<HTMLElement>('.cart__tick')?.click()
    await idle()
    expect(topElement().querySelector('.cart__money')?.textContent).toBe('￥0.2')
    // A seller counts as ticked only while its lines are all ticked, so unticking 黄瓜 alone turns
    // this one off. Tapping it next ticks the missing line again and brings the count back to 3.
    expect(all('.cart__shop .cart__tick')[0]?.getAttribute('aria-pressed')).toBe('false')
    all('.cart__shop .cart__tick')[0]?.click()
    await idle()
    expect(topElement().querySelector('.cart__count')?.textContent).toBe('已选3件')
  })

  it('shows the empty widget for an empty cart', async () => {
    await openCart()
    expect(topText()).toContain('购物车竟然是空的')
    expect(topElement().querySelector('.cart__money')?.textContent).toBe('￥0')
  })

  it('steps by the minimum, asks before "-" at the minimum takes a line out, and takes a typed 0 out unasked', async () => {
    fill([['西红柿', 1], ['大白菜', 2], ['黄瓜', 1]])
    await openCart()
    // A button that is not found makes this do nothing; the failure then shows up in the wait that
    // follows.
    const step = (title: string, label: string) => cartRow(title).querySelector<HTMLElement>(`[aria-label="${label}"]`)?.click()
    step('西红柿', '减少')
    await until(() => t.sent(ADD).length === 1)
    await t.replies()
    // The request carries the resulting quantity, not the difference: 1 less a step of 0.5 is sent
    // as 0.5. That is also the minimum, so the next "-" has to ask.
    expect(t.sent(ADD)[0]?.fields).toMatchObject({ catalogGoodsId: String(goods('西红柿').id), finalNum: '0.5', orderType: '1', mallType: '1', sellerShopId: '502' })
    expect(cartRow('西红柿').querySelector('input')?.value).toBe('0.5')

    // at the minimum: the runtime's modal, then the deletion and the whole cart again, all ticked
    const tomato = String(lineOf('西红柿').id)
    // Unticked on purpose before the deletion: the count of 2 further down can only come out if
    // the reloaded cart ticks every line anew.
    cartRow('大白菜').querySelector<HTMLElement>('.cart__tick')?.click()
    // The answer must be queued before the tap, since the modal takes it when it opens.
    t.prompts.modalAnswers.push(true)
    step('西红柿', '减少')
    await until(() => t.sent('member/car/delete').length === 1)
    await until(() => t.sent('member/car/getListByOrderType').length === 2)
    await t.replies()
    expect(t.prompts.modals.at(-1)?.content).toBe('是否确认删除该商品')
    expect(t.sent('member/car/delete')[0]?.fields.ids).toBe(tomato)
    expect(names()).toEqual(['大白菜', '黄瓜'])
    expect(topElement().querySelector('.cart__count')?.textContent).toBe('已选2件')

    // a typed 0 goes without asking
    typeInLine('黄瓜', '0')
    // The typed 0 travels as an ordinary quantity change with `finalNum` 0, not through the delete
    // request, and the line disappears all the same.
    await until(() => t.sent(ADD).length === 2)
    await t.replies()
    expect(t.sent(ADD)[1]?.fields.finalNum).toBe('0')
    // The one modal is still the one from the "-" tap above.
    expect(t.prompts.modals).toHaveLength(1)
    expect(names()).toEqual(['大白菜'])
  })

  it('refuses a typed quantity that is no multiple, or too long, and sends nothing', async () => {
    fill([['青椒', 1], ['土豆', 1]])
    await openCart()
    // 1.15 is no multiple of 0.1 and gets the first toast; 12.25 is turned down as too long and
    // gets the second. Waiting after each entry keeps the toasts in this order.
    for (const [title, value] of [['青椒', '1.15'], ['土豆', '12.25']] as const) {
      typeInLine(title, value)
      await idle()
    }
    expect(toastTitles(t.prompts)).toEqual(['请输入商品起购数量(0.1)倍数,如：0.1,0.2', '商品数量超量请重新输入'])
    expect(t.sent(ADD)).toHaveLength(0)
    // a refused entry goes back to the quantity the cart holds
    expect(cartRow('土豆').querySelector('input')?.value).toBe('1')
  })

  it('totals the quantities the cart holds: nothing typed counts before the cart takes it', async () => {
    goods('土豆').price = 5.6
    fill([['土豆', 1]])
    await openCart()
    const money = () => topElement().querySelector('.cart__money')?.textContent
    const input = cartRow('土豆').querySelector<HTMLInputElement>('input')!
    input.value = '10000'
    // An `input` event alone is typing that has not been confirmed. The total has to stay at ￥5.6
    // here, and only the Enter below submits the value to the check.
    input.dispatchEvent(new Event('input'))
    await idle()
    expect(money()).toBe('￥5.6')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['商品数量超量请重新输入'])
    // A refused entry restores the field as well as leaving the total alone; otherwise the page
    // would show a quantity that it does not charge for.
    expect([money(), input.value]).toEqual(['￥5.6', '1'])

    // refused by the cart: back to what it holds
    t.server.fault({ path: ADD, code: 500 })
    // This entry passes the page's own check and is sent, so it is the failed reply that has to
    // roll the field back. The fault covers this one request, and the next entry goes through.
    typeInLine('土豆', '3')
    await until(() => t.sent(ADD).length === 1)
    await t.replies()
    expect([money(), cartRow('土豆').querySelector('input')?.value]).toEqual(['￥5.6', '1'])

    typeInLine('土豆', '2')
    await until(() => t.sent(ADD).length === 2)
    await t.replies()
    // 5.6 × 2 = 11.2, counted once the server has accepted the 2.
    expect([money(), cartRow('土豆').querySelector('input')?.value]).toEqual(['￥11.2', '2'])
  })

  it('sends every typed quantity in the order typed while an earlier one is on its way, a double entry once', async () => {
    fill([['土豆', 1], ['大白菜', 1]])
    await openCart()
    // Holds the first reply back so that the other entries are made while it is pending.
    t.server.fault({ path: ADD, delay: 200 })
    typeInLine('土豆', '3')
    // Leaving the field after Enter reports the same value a second time. It must not become a
    // second request, or three would be sent instead of two.
    typeInLine('土豆', '3', 'blur')
    typeInLine('大白菜', '2')
    await until(() => t.sent(ADD).length === 2)
    await t.replies()
    expect(t.sent(ADD).map((r) => [r.fields.catalogGoodsId, r.fields.finalNum])).toEqual([
      [String(goods('土豆').id), '3'],
      [String(goods('大白菜').id), '2'],
    ])
    // The rows on the server are checked too, which shows that the waiting entry was really
    // applied after the first and not just sent.
    expect([lineOf('土豆').num, lineOf('大白菜').num]).toEqual([3, 2])
  })

  it('ignores a tap of "-" or "+" while an earlier tap\'s request is on its way, "-" at the minimum too', async () => {
    fill([['大白菜', 1], ['土豆', 1]])
    await openCart()
    t.server.fault({ path: ADD, delay: 200 })
    // This tap starts the delayed request. The next two are on a different line, so the test also
    // fixes that the block covers the whole cart and not just the tapped line.
    cartRow('土豆').querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    cartRow('大白菜').querySelector<HTMLElement>('[aria-label="减少"]')!.click()
    cartRow('大白菜').querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    await until(() => t.sent(ADD).length === 1)
    await t.replies()
    // 大白菜 stands at its minimum, where "-" would normally ask. No modal means the pending request
    // is checked before the question is raised.
    expect(t.prompts.modals).toHaveLength(0)
    expect(t.sent(ADD).map((r) => r.fields.catalogGoodsId)).toEqual([String(goods('土豆').id)])
  })

  it('asks once when "-" at the minimum is tapped twice', async () => {
    fill([['大白菜', 1]])
    await openCart()
    // One refusal for each of the two modals expected in this test. With `false` the line stays in
    // the cart, so "-" can be tapped again.
    t.prompts.modalAnswers.push(false, false)
    const minus = cartRow('大白菜').querySelector<HTMLElement>('[aria-label="减少"]')!
    // Both taps come before the first answer has been processed; only one question may result.
    minus.click()
    minus.click()
    await idle()
    expect(t.prompts.modals.map((m) => m.content)).toEqual(['是否确认删除该商品'])
    // answered, the next tap asks again
    minus.click()
    await idle()
    expect(t.prompts.modals).toHaveLength(2)
  })

  it('empties the cart after asking', async () => {
    fill([['大白菜', 1]])
    await openCart()
    button('清空')?.click()
    await idle()
    // Picked by its label, since the class alone does not tell one dialog's confirm button from
    // another's.
    Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).find((b) => b.textContent?.trim() === '确认清空')?.click()
    await until(() => t.sent('member/car/clearCarByOrderType').length === 1)
    await t.replies()
    expect(t.sent('member/car/clearCarByOrderType')[0]?.fields).toMatchObject({ orderType: '1', mallType: '1' })
    expect(topText()).toContain('购物车竟然是空的')
    // The page could look empty while the rows are still there, so the server's table is checked
    // as well.
    expect(tradeTables(t.server.db).carts).toHaveLength(0)
  })
})

describe('the checkout', () => {
  // `checkout` installs a fake clock and does not remove it, so without this the following tests
  // would run on stopped time.
  afterEach(() => vi.useRealTimers())

  /** Taps "下单" and lets the tips come; the cart's path, or the confirmation's query. */
  async function checkout(): Promise<URLSearchParams | null> {
    // Installed only now, after the cart has opened on real timers. From here on time moves
    // through `settle` and `tick`.
    fakeClock()
    button('下单')?.click()
    await settle(() => t.sent('member/order/chekGoodsStatus').length === 1)
    await t.replies()
    // Some tips are shown by a timer after the first reply; this moves the clock far enough for
    // them and for the navigation. The replies awaited next include those to requests sent in the
    // meantime.
    await tick(600)
    await t.replies()
    const path = top()?.fullPath ?? ''
    // Null means the confirmation was not opened, which is what the tests for refused orders
    // check.
    return path.startsWith(SURE) ? new URLSearchParams(path.slice(path.indexOf('?') + 1)) : null
  }
  const idOf = (title: string) => String(lineOf(title).id)

  // 大白菜 and 黄瓜 in one catalogue of 岚禾生鲜配送中心, 香蕉 in another of it, 西红柿 of 岚禾干货仓; 保鲜膜 in a closed one
  it.each([
    ['every catalogue open', [], null, ['大白菜', '黄瓜', '香蕉', '西红柿'], []],
    ['an off-shelf goods', ['黄瓜'], null, ['大白菜', '香蕉', '西红柿'], ['黄瓜商品已下架']],
    ['a catalogue closed at this hour (510)', [], 510, ['大白菜', '黄瓜', '西红柿'], ['香蕉商品在禁止下单时段，系统自动从下单列表扣除']],
    ['an off-shelf goods and a closed catalogue', ['西红柿'], 510, ['大白菜', '黄瓜'], ['西红柿商品已下架', '香蕉商品在禁止下单时段，系统自动从下单列表扣除']],
  ] as const)('a regular order, %s', async (_what, offShelf, closeBanana, passed, tips) => {
    // Filled in a different order from the expected ids, so the ids passed on must follow the
    // cart's grouping by seller and catalogue.
    fill([['大白菜', 1], ['香蕉', 1], ['西红柿', 1], ['黄瓜', 1]])
    for (const title of offShelf) tradeSteps.offShelf(t.server.db, title)
    // Only whether `closeBanana` is set matters here; the code itself comes from the server's
    // reply.
    if (closeBanana) tradeSteps.closeCatalogs(t.server.db, '水果')
    await openCart()
    const query = await checkout()
    // All four ticked goods are checked, the ones off the shelf included. The send times below are
    // asked once per catalogue, so these four goods lead to three queries.
    expect(String(t.sent('member/order/chekGoodsStatus')[0]?.fields.goodsIds).split(',')).toHaveLength(4)
    // the cart's own queries; the confirmation asks again on its load
    expect(t.sent(SEND_TIME).slice(0, 3).map((r) => [r.fields.tradeShopSalesCatalogId, r.fields.yuYueFlagInt, r.fields.buyShopDeptId])).toEqual([
      ['501001', '0', '101'],
      ['501002', '0', '101'],
      ['502001', '0', '101'],
    ])
    // Off-shelf tips come before closed-hour tips, and a row without problems expects no toast at
    // all.
    expect(toastTitles(t.prompts)).toEqual(tips)
    expect(query?.get('ids')).toBe(passed.map(idOf).join(','))
    expect([query?.get('type'), query?.get('approveOrderNo'), query?.get('activeChoose'), query?.get('mallType')]).toEqual(['1', '', '', '1'])
  })

  it.each([
    ['every catalogue closed: only the tip, no navigation', 510, '', ['大白菜,西红柿商品在禁止下单时段，系统自动从下单列表扣除']],
    ['another reply code: the failure toast and no navigation, no line left out unsaid', 500, 'no message', [FAILED]],
  ])('a regular order, %s', async (_what, code, message, toasts) => {
    fill([['大白菜', 1], ['西红柿', 1]])
    await openCart()
    // `times: 0` keeps the fault in place beyond one request. The two goods belong to two
    // catalogues, and both queries have to fail for the tip to name both goods.
    t.server.fault({ path: SEND_TIME, code, message, times: 0 })
    expect(await checkout()).toBeNull()
    // With 510 the lines are dropped and named together. With 500 nothing is known about the
    // catalogues, so no goods may be named as dropped.
    expect(toastTitles(t.prompts)).toEqual(toasts)
    expect(paths()).toEqual([CART])
  })

  it('a reservation asks with the reservation flag', async () => {
    fill([['大白菜', 1]], '4')
    await openCart('4')
    expect((await checkout())?.get('type')).toBe('4')
    // Order type 4 turns the flag to 1, where the regular orders above send 0.
    expect(t.sent(SEND_TIME)[0]?.fields.yuYueFlagInt).toBe('1')
  })

  it('names three of five lines dropped, with "等"', async () => {
    const five = ['保鲜膜', '垃圾袋', '一次性手套', '洗洁精', '香蕉']
    tradeSteps.closeCatalogs(t.server.db, '水果')
    // All five lines are dropped, but the tip names three. They are not simply the first three
    // filled: 香蕉, added last, is named, while 一次性手套 and 洗洁精 are covered by "等".
    fill(five.map((n): [string, number] => [n, 5]))
    await openCart()
    expect(await checkout()).toBeNull()
    expect(toastTitles(t.prompts)).toEqual(['保鲜膜,垃圾袋,香蕉等商品在禁止下单时段，系统自动从下单列表扣除'])
  })

  it('an urgent order asks no send times, and refuses when every ticked goods is off the shelf', async () => {
    fill([['大白菜', 1]], '2')
    tradeSteps.offShelf(t.server.db, '大白菜')
    await openCart('2')
    expect(await checkout()).toBeNull()
    // The refusal appears first and the tip for the goods follows it, so both have to be collected
    // before comparing.
    expect(toastTitles(t.prompts)).toEqual(['请选择可下单商品', '大白菜商品已下架'])
    expect(t.sent(SEND_TIME)).toHaveLength(0)
  })

  it('says "请选择商品" with nothing ticked', async () => {
    fill([['大白菜', 1]])
    await openCart()
    // The cart has one seller with one line, so this single tap leaves nothing ticked. The order
    // button must then stop before the goods check is sent.
    all('.cart__shop .cart__tick')[0]?.click()
    await idle()
    button('下单')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请选择商品'])
    expect(t.sent('member/order/chekGoodsStatus')).toHaveLength(0)
  })
})

/* ---------- the confirmation ---------- */

const placed = (): TradeOrderForm[] => JSON.parse(String(t.sent(PLACE)[0]?.fields.tradeShopOrderFormJsonStr)) as TradeOrderForm[]

async function openSure(rows: [string, number][], type: string, extra = ''): Promise<void> {
  fill(rows, type)
  // Takes every line in the cart table in stored order, leaving it to the page to group them by
  // seller and catalogue.
  const ids = tradeTables(t.server.db).carts.map((l) => l.id).join(',')
  await openPage(`${SURE}?ids=${ids}&type=${type}&approveOrderNo=&activeChoose=&mallType=1${extra}`)
  // Two different requests can load the confirmation; whichever one the order type leads to ends
  // the wait.
  await until(() => t.sent('member/trade/order/goods/getCatalogNameMap').length === 1 || t.sent('member/order/getConfirmDetail2').length === 1)
  await t.replies()
  await idle()
}

async function place(): Promise<void> {
  button('提交订单')?.click()
  await idle()
  Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).find((b) => b.textContent?.trim() === '确认')?.click()
  // Waits for an order to be sent, so a test that expects a refusal must tap the button itself
  // instead of calling this.
  await until(() => t.sent(PLACE).length === 1)
  await t.replies()
  await idle()
}

/**
 * Built from local date parts, so the day follows the time zone in force; an ISO string would give
 * the UTC day. Months count from 0 and get 1 added: month 0, day 5 of 2027 becomes 2027-01-05.
 */
const dayOf = (ms: number, sep = '-') => {
  const d = new Date(ms)
  return [d.getFullYear(), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')].join(sep)
}
const tomorrow = () => {
  const d = new Date()
  // `setDate` carries over the end of a month: the 31st plus one becomes the 1st of the next.
  d.setDate(d.getDate() + 1)
  return dayOf(d.getTime())
}

describe('the confirmation', () => {
  afterEach(() => {
    vi.useRealTimers()
    // Has to be deleted, as assigning undefined to an environment variable would store the text
    // "undefined".
    delete process.env.TZ
  })

  it('places a regular order: one form per catalogue, two for a seller with two catalogues, each with its own ids', async () => {
    await openSure([['大白菜', 2], ['香蕉', 1], ['黄瓜', 1.5], ['西红柿', 1]], '1')
    expect(all('.sure__shop').map((e) => e.textContent)).toEqual(['岚禾生鲜配送中心', '岚禾干货仓'])
    // Four names for three forms: they go with the goods lines 大白菜, 黄瓜, 香蕉 and 西红柿, so 蔬菜目录 comes
    // twice for the first seller.
    expect(all('.sure__catalog-name').map((e) => e.textContent)).toEqual(['蔬菜目录', '蔬菜目录', '水果目录', '蔬菜目录'])
    expect(topText()).toContain('人民大道101号')
    expect(topText()).not.toContain('运输方式')
    // 6.8 × 2 + 12.5 + 3.2 × 1.5 + 4.5
    expect(rowWith('.sure__amount', '商品金额').textContent).toContain('￥35.4')
    // 35.4 of goods and 15 of fees.
    expect(rowWith('.sure__amount', '合计金额').textContent).toContain('￥50.40')
    expect(rowWith('.sure__line', '黄瓜').textContent).toContain('￥4.8')

    // Read before placing, because the ordered lines leave the cart and could not be looked up
    // afterwards.
    const id = Object.fromEntries(tradeTables(t.server.db).carts.map((l) => [l.goodsName, String(l.id)]))
    // The second remark field belongs to the second form, the one with 香蕉; the other two forms
    // must keep an empty remark.
    const remark = all('.sure__remark input')[1] as HTMLInputElement
    remark.value = '上午送达'
    remark.dispatchEvent(new Event('input'))
    await place()
    const forms = placed()
    expect(forms.map((f) => [f.shopId, f.addFormList[0]?.carIds, f.addFormList[0]?.sendTime, f.addFormList[0]?.remark])).toEqual([
      [501, `${id['大白菜']},${id['黄瓜']}`, `${tomorrow()} 00:00:00`, ''],
      [501, id['香蕉'], `${tomorrow()} 00:00:00`, '上午送达'],
      [502, id['西红柿'], `${tomorrow()} 00:00:00`, ''],
    ])
  })

  it('stops on a closed catalogue: no groups, amounts 0, nothing placed', async () => {
    // Closed before opening, because the page asks for the send times as it loads.
    tradeSteps.closeCatalogs(t.server.db, '水果')
    await openSure([['大白菜', 2], ['香蕉', 1]], '1')
    await t.replies()
    expect(toastTitles(t.prompts)).toEqual(['当前时段禁止下单'])
    expect(all('.sure__seller')).toHaveLength(0)
    expect(rowWith('.sure__amount', '合计金额').textContent).toContain('￥0.00')
    button('提交订单')?.click()
    await idle()
    // Still a single toast: the tap on an emptied page neither sends an order nor adds a message.
    expect(toastTitles(t.prompts)).toEqual(['当前时段禁止下单'])
  })

  it.each([
    // 26.1 of goods, 5 + 10 of fees, and an urgent fee that a regular order counts but does not show
    ['without addGoodsType the subsidy is neither shown nor counted', 0, false, '46.10'],
    ['with it the subsidy shows and counts', 1, true, '48.10'],
  ])('a total %s', async (_what, flag, shown, total) => {
    // Goods are 6.8 × 2 + 12.5 = 26.1. With 15 of fees and the urgent 5 that makes 46.10, and the
    // subsidy of 2 is added on top, giving 48.10, only when the flag is 1.
    Object.assign(tradeTables(t.server.db).fees['1']!, { addGoodsType: flag, addSubsidy: 2, urgentStorageFee: 5 })
    await openSure([['大白菜', 2], ['香蕉', 1]], '1')
    expect(all('.sure__amount').some((e) => e.textContent?.includes('加货补贴'))).toBe(shown)
    expect(all('.sure__amount').some((e) => e.textContent?.includes('加急'))).toBe(false)
    expect(rowWith('.sure__amount', '合计金额').textContent).toContain(`￥${total}`)
    expect(topElement().querySelector('.sure__bar')?.textContent).toContain(`￥${total}`)
  })

  it('a bulk order picked up: the sellers\' shops and pickup times go, the approval number as null', async () => {
    // Only `Date` is replaced. Timers stay real, so the waits below keep working while the time of
    // day stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 5, 9, 30))
    await openSure([['大白菜', 2], ['香蕉', 1], ['西红柿', 1]], '3')
    // 30.6 + 5 + 12 + 6 + 4.5 = 58.10; every part of the bulk total has its own row.
    expect(all('.sure__amount').map((e) => e.textContent?.replace(/\s/g, ''))).toEqual(['商品金额￥30.6', '基础服务￥5', '配送运费￥12', '大宗仓储增值费￥6', '大宗运输增值费￥4.5', '合计金额：￥58.10'])
    button('自取')?.click()
    await until(() => t.sent('member/shop/getListByIds').length === 1)
    await t.replies()
    // Seller 501 has two catalogues here but is asked for once.
    expect(t.sent('member/shop/getListByIds')[0]?.fields.tradeShopIdStr).toBe('501,502')
    expect(topText()).not.toContain('人民大道101号')
    expect(all('.sure__catalog').map((c) => c.textContent?.includes('2027-01-05 09:30'))).toEqual([true, true, true])
    expect(topText()).toContain('浙江省杭州市余杭区仓前街道良睦路1288号')
    await place()
    const forms = placed()
    // For a pickup the address in each form is that of the seller's shop, so 501 appears twice,
    // once per catalogue.
    expect(forms.map((f) => (f.address as { id?: number }).id)).toEqual([501, 501, 502])
    // The pickup time shown to the minute is sent with ":00" seconds, and the empty approval
    // number from the query goes out as null.
    expect(forms.map((f) => f.addFormList[0])).toEqual(forms.map(() => expect.objectContaining({ type: '3', approveOrderNo: null, deliveryType: 2, sendTime: '2027-01-05 09:30:00' })))
    expect(toastTitles(t.prompts)).toContain('下单成功')
    // Only the order centre is left on the stack, so going back cannot lead into the confirmation
    // of a placed order.
    expect(paths()).toEqual(['/pages/trade/index'])
    expect(tradeTables(t.server.db).orders.map((o) => o.tradeShopSalesCatalogName)).toEqual(['蔬菜目录', '水果目录', '蔬菜目录'])
    expect(tradeTables(t.server.db).carts).toHaveLength(0)
  })

  // 15:30 UTC is already the next day in UTC+9; the day the phone shows is sent as it reads
  it.each([
    ['UTC, "-"', 'UTC', false, '2027-01-05 00:00:00'],
    ['UTC, "/"', 'UTC', true, '2027-01-05 00:00:00'],
    ['UTC+9, "-"', 'Asia/Tokyo', false, '2027-01-06 00:00:00'],
    ['UTC+9, "/"', 'Asia/Tokyo', true, '2027-01-06 00:00:00'],
  ])('an urgent delivery placed in %s sends its day with 00:00:00', async (_what, zone, ios, sent) => {
    // Set before the page opens, so that its date calculations already run in this zone.
    process.env.TZ = zone
    setStorageSync('isIos', ios)
    vi.useFakeTimers({ toFake: ['Date'] })
    // In UTC+9 this instant is 00:30 on 6 January, which is why those rows expect the 6th.
    vi.setSystemTime(Date.UTC(2027, 0, 5, 15, 30))
    await openSure([['大白菜', 1]], '2')
    // The stored flag changes only the separator on screen, 2027/01/06 against 2027-01-06; the
    // value sent keeps "-" in both cases.
    expect(rowWith('.sure__row', '配送时间').textContent).toContain(sent.slice(0, 10).replace(/-/g, ios ? '/' : '-'))
    await place()
    expect(placed()[0]?.addFormList[0]).toMatchObject({ sendTime: sent, deliveryType: 1 })
    expect(placed()[0]?.address).toMatchObject({ realname: '王店长', gender: '' })
  })

  it('an urgent pickup refuses this minute and takes a later one', async () => {
    await openSure([['大白菜', 1]], '2')
    button('自取')?.click()
    await until(() => t.sent('member/shop/getListByIds').length === 1)
    await t.replies()
    // A function, so the row is looked up again after the picker has changed it.
    const pickRow = () => rowWith('.sure__row', '自取时间')
    await confirmPresentMinute(() => pickRow().click(), OPENED)
    expect(toastTitles(t.prompts)).toEqual(['期望上门时间不允许小于当前时间'])
    await confirmFutureMinute(OPENED)
    expect(pickRow().textContent).toContain(PICKED)
    // Still only the refusal from before: the later minute was accepted without a toast.
    expect(toastTitles(t.prompts)).toHaveLength(1)
  })

  it('a reservation offers no self-pickup and asks its days with the reservation flag', async () => {
    await openSure([['大白菜', 1]], '4')
    expect(t.sent(SEND_TIME)[0]?.fields.yuYueFlagInt).toBe('1')
    expect(topText()).not.toContain('运输方式')
    expect(button('自取')).toBeUndefined()
    expect(topText()).toContain('配送时间')
  })

  it.each([
    ['a regular order without a marked address', '1', '请选择配送地址'],
    ['an urgent delivery without one', '2', '请选择配送方式'],
  ])('%s stops with its toast', async (_what, type, stop) => {
    // Clears the mark on every address row before the page opens, leaving no address for it to
    // preselect.
    for (const a of (await import('../../server/routes/shell')).addressTable(t.server.db)) a.status = '0'
    await openSure([['大白菜', 1]], type)
    button('提交订单')?.click()
    await idle()
    // The missing address is reported in different words for the two order types, and neither gets
    // as far as a placement request.
    expect(toastTitles(t.prompts)).toEqual([stop])
    expect(t.sent(PLACE)).toHaveLength(0)
  })
})
