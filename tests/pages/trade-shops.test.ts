/*
 * Walks the buying path of the trade shops: shop list, catalogues, menu, cart and confirmation.
 * Each step is opened directly by its query, so a test has to supply what the earlier steps would
 * have left behind, namely the stored `shopType` and the cart lines in the server's tables. The
 * checks then compare the quantities and sums shown with the requests sent and the rows stored.
 * Quantities are the recurring theme, as they may be broken, must be multiples of a step and go to
 * the cart as new totals. The menu tests run on a fake clock, the others mostly in real time.
 */
import { describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { addressTable } from '../../server/routes/shell'
import { catalogOf, tradeTables } from '../../server/routes/trade'
import { tradeShopSteps, tradeShopTables } from '../../server/routes/tradeShops'
import { all, button, enterInto, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
/**
 * Two catalogues of the same shop 501. Their ids are looked up in the server's data rather than
 * written down, and having two lets the tests check that lines are kept apart by catalogue and not
 * merged by shop or goods.
 */
const FRESH = catalogOf(501, 1)
const OPENING = catalogOf(501, 3)
const SHOP_NAME = '岚禾生鲜配送中心'
const menuOf = (catalog: number, type = 1) => `/pages/trade/sign/menu?id=${String(catalog)}&type=${String(type)}&shopId=501&name=${encodeURIComponent(SHOP_NAME)}&approveOrderNo=&shopType=sign&mallType=1`
/**
 * Compared with the full path of the opened page, so the order of the parameters, the encoded name
 * and the empty approval number all count. A change in how the menu builds its query shows up
 * here.
 */
const CART = `/pages/trade/sign/car?id=${String(FRESH)}&type=1&approveOrderNo=&name=${encodeURIComponent(SHOP_NAME)}&shopId=501&mallType=1`
const ADD = 'member/car/addCar'
const NUM = 'member/car/addCarNum'

/**
 * The title must match exactly after trimming. The row is looked up at each call, because a
 * quantity change may render it anew, and a title that is not listed fails at its first use.
 */
const goods = (title: string) => all('.shop-row').find((r) => r.querySelector('.shop-row__title')?.textContent?.trim() === title)!
const shownNum = (title: string) => goods(title).querySelector('[aria-label="数量"]')?.textContent?.trim()
const stepOn = (title: string, sign: '+' | '-') => goods(title).querySelector<HTMLElement>(`[aria-label="${sign === '+' ? '增加' : '减少'}"]`)?.click()
/**
 * Closed dialogs stay in the document with their popup set to 'display: none', so taking the first
 * one found could press a button nobody sees. A dialog without such a style, or without a popup
 * around it, counts as shown.
 */
const shownDialog = () => Array.from(topElement().querySelectorAll<HTMLElement>('.model')).find((m) => m.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true)
const confirmDialog = () => shownDialog()?.querySelector<HTMLElement>('.model__btn--confirm')?.click()
/**
 * The numbers sent are final quantities, not differences: two steps of 0.5 read '0.5', '1'.
 * Repeating a request would therefore not add to the line twice.
 */
const sentNums = (path: string) => t.sent(path).map((r) => r.fields.finalNum)

async function openMenu(catalog = FRESH): Promise<void> {
  setStorageSync('shopType', '/tradeSign')
  // The clock is replaced before the page opens, so delays begun while loading run on it too.
  // After the rows have appeared it is moved on by 500 ms, and then the outstanding replies are
  // collected, the cart's quantities among them.
  fakeClock()
  await openPage(menuOf(catalog))
  await settle(() => all('.shop-row').length > 0)
  await tick(500)
  await t.replies()
}

describe('the shop list and the catalogues', () => {
  it.each([
    ['sign', '1', '/tradeSign', ['常规下单', '加急下单', '大宗下单'], 3],
    ['alone', '3', '/tradeAlone', ['常规下单', '加急下单'], 2],
  ])('the kind %s lists the shops of its mall with its order buttons', async (kind, mall, shopType, labels, shops) => {
    // The stored mall must agree with the kind in the query, since the tests expect the shops of
    // that mall. The independent one offers no bulk order, hence two buttons instead of three.
    setStorageSync('shopType', shopType)
    await openPage(`/pages/trade/sign/index?type=${kind}&mallType=${mall}`)
    await settle(() => all('.shop-card').length > 0)
    expect(all('.shop-card')).toHaveLength(shops)
    expect(all('.shop-card')[0]?.querySelectorAll('button').length).toBe(labels.length)
    expect(Array.from(all('.shop-card')[0]!.querySelectorAll('button')).map((b) => b.textContent?.trim())).toEqual(labels)
    expect(topText()).toContain('温馨提示：如有团单需先到营运平台提交审批，凭审批单号下单')
    expect(t.sent('member/shop/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20' })
  })

  it.each([
    ['常规下单', '', null, '/pages/trade/sign/addtype?type=1&id=501&name=%E5%B2%9A%E7%A6%BE%E7%94%9F%E9%B2%9C%E9%85%8D%E9%80%81%E4%B8%AD%E5%BF%83&shopType=sign&mallType=1'],
    ['大宗下单', '', '请输入审批单号', null],
    ['大宗下单', 'SP-1&2', null, '/pages/trade/sign/addtype?type=3&id=501&name=%E5%B2%9A%E7%A6%BE%E7%94%9F%E9%B2%9C%E9%85%8D%E9%80%81%E4%B8%AD%E5%BF%83&approveOrderNo=SP-1%262&shopType=sign&mallType=1'],
  ])('%s with the number %j', async (label, number, toast, opened) => {
    // Puts one line into the cart beforehand, so that emptying it can be told from never having
    // had anything. Its survival in the other two cases is as much part of the check as its
    // removal in the bulk case.
    tradeShopSteps.setCart(t.server.db, 1, FRESH, '大白菜', 2)
    setStorageSync('shopType', '/tradeSign')
    await openPage('/pages/trade/sign/index?type=sign&mallType=1')
    await settle(() => all('.shop-card').length > 0)
    Array.from(all('.shop-card')[0]!.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === label)?.click()
    await idle()
    if (label === '大宗下单') {
      const input = topElement().querySelector<HTMLInputElement>('input[placeholder="请输入审批单号"]')!
      input.value = number
      // Assigning a value by script raises no event, so the page would not learn of the text. The
      // event has to be sent by hand before the dialog is confirmed.
      input.dispatchEvent(new Event('input'))
      await idle()
      confirmDialog()
    }
    await t.replies()
    if (opened) await until(() => paths().length === 2)
    await idle()
    // A refused number leaves the list as the current page. In the accepted case the '&' of
    // 'SP-1&2' must arrive as %26; unencoded, it would end the parameter after 'SP-1' and begin a
    // new one.
    expect(top()?.fullPath ?? null).toBe(opened ?? '/pages/trade/sign/index?type=sign&mallType=1')
    if (toast) expect(toastTitles(t.prompts)).toContain(toast)
    // the bulk path empties the shop's cart first; the others leave it
    expect(t.sent('member/car/clear').map((r) => r.fields.shopId)).toEqual(opened && label === '大宗下单' ? ['501'] : [])
    expect(tradeTables(t.server.db).carts).toHaveLength(opened && label === '大宗下单' ? 0 : 1)
  })

  it.each([
    ['1', 'sign', 'member/shop/getCatalogListByMemberAndRule', true],
    ['3', 'sign', 'member/shop/getCatalogListByMemberAndRule', false],
    ['1', 'alone', 'member/shop/getCatalogListByMemberAndRule4Alone', true],
  ])('order type %s of kind %s asks %s; dates show unless bulk, blank for a catalogue without an entry', async (type, kind, path, dates) => {
    // Shop, stored mall, mall number and path all depend on the kind and have to be changed
    // together. The approval number is filled just for type 3, the bulk order.
    const shop = kind === 'alone' ? '601' : '501'
    setStorageSync('shopType', kind === 'alone' ? '/tradeAlone' : '/tradeSign')
    await openPage(`/pages/trade/sign/addtype?type=${type}&id=${shop}&name=A&shopType=${kind}&approveOrderNo=${type === '3' ? 'SP1' : ''}&mallType=${kind === 'alone' ? 3 : 1}`)
    await settle(() => all('.catalog-card').length > 0)
    await t.replies()
    await idle()
    expect(t.sent(path)[0]?.fields).toMatchObject({ shopId: shop, cateType: type })
    const cards = all('.catalog-card')
    expect(cards.some((c) => c.textContent?.includes('最早下单日期'))).toBe(dates)
    if (kind === 'sign' && dates) {
      const opening = cards.find((c) => c.textContent?.includes('开业预约目录'))!
      // Whitespace is removed so that the two labels stand directly next to each other. That they
      // touch is the proof that both dates are blank, for a catalogue that has no entry for them.
      expect(opening.textContent?.replace(/\s+/g, '')).toContain('最早下单日期：最早送达日期：')
    }
    cards[0]?.querySelector<HTMLElement>('.shop-chain__catalog-name')?.click()
    await idle()
    expect(topText()).toContain('下单规则：')
    // The cards are looked up again, because the tap on the name has just unfolded the rules and
    // may have rendered the list anew.
    all('.catalog-card')[0]?.querySelector<HTMLElement>('.shop-chain__button')?.click()
    await until(() => top()?.path === '/pages/trade/sign/menu')
    expect(top()?.query).toMatchObject({ type, shopId: shop, shopType: kind })
    // Asks for the presence of the key, not its value. For the contracted mall the parameter is
    // carried on even when empty, as with type 1 here, and for the independent mall it is left out
    // altogether.
    expect('approveOrderNo' in (top()?.query ?? {})).toBe(kind !== 'alone')
  })
})

describe('the menu of a catalogue', () => {
  it('loads the categories, then the first one\'s goods, then the cart, and counts the shop\'s lines', async () => {
    tradeShopSteps.setCart(t.server.db, 1, FRESH, '大白菜', 2)
    await openMenu()
    expect(t.sent('member/shop/getGoodsCateListByCatalogId')[0]?.fields).toMatchObject({ tradeShopSalesCatalogId: String(FRESH), mallType: '1' })
    expect(t.sent('member/shop/getGoodsListByCatalogIdAndCateId')[0]?.fields).toMatchObject({ tradeShopSalesCatalogId: String(FRESH), cateId: '1' })
    expect(all('.shop-menu__cate').map((c) => c.textContent?.trim())).toEqual(['蔬菜', '水果', '肉禽'])
    expect(all('.shop-row').map((r) => r.querySelector('.shop-row__title')?.textContent?.trim())).toEqual(['大白菜', '黄瓜', '青椒'])
    expect([shownNum('大白菜'), shownNum('黄瓜')]).toEqual(['2', '0'])
    // Two units of one goods give a badge of 1, because it counts lines and not units. In the same
    // way a single dot marks the one category that holds something from the cart.
    expect(all('.cart-button .van-badge')[0]?.textContent?.trim()).toBe('1')
    expect(all('.shop-menu__dot')).toHaveLength(1)
    expect(t.sent('member/car/count')[0]?.headers.router).toBe('/tradeSign')
  })

  // [goods (its miniQuantity), taps, what is sent]
  it.each([
    ['青椒 (0.1): three steps give 0.3', '青椒', ['+', '+', '+'], ['0.1', '0.2', '0.3']],
    ['黄瓜 (0.5): steps of 0.5', '黄瓜', ['+', '+', '+'], ['0.5', '1', '1.5']],
    ['大白菜 (1): minus at 0 sends nothing and leaves the steppers working', '大白菜', ['-', '+', '-'], ['1', '0']],
  ] as const)('%s', async (_what, title, taps, sent) => {
    await openMenu()
    for (const sign of taps) {
      stepOn(title, sign)
      // Each tap waits for its reply, so the next step starts from the quantity the cart has
      // confirmed. Three steps of 0.1 added as plain floating-point numbers would give
      // 0.30000000000000004, while the request must say '0.3'.
      await t.replies()
      await idle()
    }
    expect(sentNums(ADD)).toEqual(sent)
    expect(t.sent(ADD)[0]?.fields).toMatchObject({ goodsId: String(tradeTables(t.server.db).sign.goods.find((g) => g.title === title)?.id), tradeShopSalesCatalogId: String(FRESH), orderType: '1', sellerShopId: '501', sellerShopName: SHOP_NAME, mallType: '1' })
    expect(shownNum(title)).toBe(sent.at(-1))
    // One success message per request: the minus at 0 sends nothing, so it may not report a
    // success either. For '大白菜' three taps leave two requests, '1' and '0', and two messages.
    expect(toastTitles(t.prompts).filter((x) => x === '操作成功')).toHaveLength(sent.length)
  })

  // [goods, typed, toast, what is sent]
  it.each([
    ['黄瓜', '1.5', '操作成功', '1.5'],
    ['黄瓜', '1.2', '请输入商品起购数量(0.5)倍数,如：0.5,1', null],
    ['青椒', '0.3', '操作成功', '0.3'],
    ['青椒', '0', '请输入大于0数字', null],
    ['大白菜', '', '请输入大于0数字', null],
    ['大白菜', '10000', '商品数量超量请重新输入', null],
  ])('the quantity dialog on %s takes %j: %s', async (title, typed, toast, sent) => {
    await openMenu()
    goods(title).querySelector<HTMLElement>('[aria-label="数量"]')?.click()
    await idle()
    const input = shownDialog()?.querySelector<HTMLInputElement>('input')
    // The dialog opens with the quantity the row shows, here 0, as the cart is empty. Leaving the
    // field blank is treated like 0 and meets the same refusal.
    expect(input?.value).toBe('0')
    input!.value = typed
    input!.dispatchEvent(new Event('input'))
    confirmDialog()
    await t.replies()
    await idle()
    // the dialog closes before the checks
    expect(shownDialog()).toBeUndefined()
    // 1.5 is three steps of 0.5 and passes, 1.2 is not a multiple and is refused with the first
    // two valid values as examples. 0.3 with a step of 0.1 has to pass although 0.3 / 0.1 gives
    // 2.9999999999999996 in floating point, so the check cannot be a bare remainder.
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(sentNums(ADD)).toEqual(sent === null ? [] : [sent])
    // A refused entry leaves the row at its old quantity; the typed text must not remain there as
    // if it had been accepted.
    expect(shownNum(title)).toBe(sent ?? '0')
  })

  it('shows on each catalogue the quantity of its own line of a goods sold in both', async () => {
    tradeShopSteps.setCart(t.server.db, 1, FRESH, '猪五花', 1.5)
    tradeShopSteps.setCart(t.server.db, 1, OPENING, '猪五花', 4)
    await openMenu(OPENING)
    expect(shownNum('猪五花')).toBe('4')
    stepOn('猪五花', '+')
    await t.replies()
    // The step starts from this catalogue's own 4 and gives 4.5. Had the page found the line by
    // goods alone, it could have started from the other catalogue's 1.5 and sent 2.
    expect(sentNums(ADD)).toEqual(['4.5'])
    const lines = tradeTables(t.server.db).carts.map((l) => [l.tradeShopSalesCatalogId, l.num])
    expect(lines).toEqual([
      [FRESH, 1.5],
      [OPENING, 4.5],
    ])
  })

  it('searches the categories with the keyword, and emptying the box brings back those before the search', async () => {
    await openMenu()
    const input = topElement().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
    input.value = '香'
    input.dispatchEvent(new Event('input'))
    button('查询')?.click()
    await t.replies()
    await idle()
    expect(t.sent('member/shop/getGoodsCateListByCatalogId').at(-1)?.fields).toMatchObject({ keyword: '香' })
    expect(all('.shop-menu__cate').map((c) => c.textContent?.trim())).toEqual(['水果'])
    expect(all('.shop-row').map((r) => r.querySelector('.shop-row__title')?.textContent?.trim())).toEqual(['香蕉'])
    input.value = ''
    input.dispatchEvent(new Event('input'))
    // Neither '查询' is pressed nor a reply awaited here: emptying the box is enough, and the
    // categories and goods from before the search are there again at once.
    await idle()
    expect(all('.shop-menu__cate').map((c) => c.textContent?.trim())).toEqual(['蔬菜', '水果', '肉禽'])
    expect(all('.shop-row')[0]?.textContent).toContain('大白菜')
  })

  it('opens the shop cart with the chain\'s query', async () => {
    await openMenu()
    all('.cart-button')[0]?.click()
    // `openMenu` has put in a fake clock, so a delay before the cart opens would not pass by
    // itself. Moving it on by 600 ms lets the navigation go ahead.
    await tick(600)
    await settle(() => paths().length === 2)
    expect(top()?.fullPath).toBe(CART)
  })
})

describe('the shop cart', () => {
  const line = (title: string) => all('.cart-line').find((r) => r.querySelector('.shop-cart__name')?.textContent?.trim() === title)!
  const field = (title: string) => line(title).querySelector<HTMLInputElement>('input')!
  const openCart = async () => {
    // Two lines of one catalogue and one of another, inserted in that order, which fixes both the
    // grouping and the order of ids at check-out. '青椒' stands at 0.1, exactly one step, so its
    // next minus is the case that asks to delete.
    tradeShopSteps.setCart(t.server.db, 1, FRESH, '大白菜', 2)
    tradeShopSteps.setCart(t.server.db, 1, FRESH, '青椒', 0.1)
    tradeShopSteps.setCart(t.server.db, 1, OPENING, '猪五花', 1)
    setStorageSync('shopType', '/tradeSign')
    await openPage(CART)
    await settle(() => all('.cart-line').length === 3)
  }
  const typeAndConfirm = async (title: string, value: string) => {
    const input = field(title)
    input.focus()
    enterInto(input, value)
    await t.replies()
    await idle()
  }

  it('groups the lines by catalogue under the shop, all ticked, with the totals in whole cents', async () => {
    await openCart()
    expect(topText()).toContain(SHOP_NAME)
    expect(all('.shop-cart__catalog').map((e) => e.textContent?.trim())).toEqual(['生鲜每日目录', '开业预约目录'])
    expect(topText()).toContain('已选3件')
    // 6.8 × 2 + 5.6 × 0.1 + 18.9 × 1
    expect(topText()).toContain('合计：￥33.06')
    line('大白菜').querySelector<HTMLElement>('[role="checkbox"]')?.click()
    await idle()
    // Unticking one of two lines is enough to untick the catalogue above it, while the other line
    // stays chosen. The count therefore drops by one, from 3 to 2, and not by the whole group.
    expect(all('[role="checkbox"][aria-label="生鲜每日目录"]')[0]?.getAttribute('aria-checked')).toBe('false')
    expect(topText()).toContain('已选2件')
  })

  // [what, action, requests sent, modal asked, the warning at check-out]
  it.each([
    ['typing 0 sends 0, then asks; kept at 0 the line stops the check-out, ticked or not', 'type0', ['0'], true, '商品数量异常提示:青椒数量：0'],
    ['minus at exactly one step, tapped twice, asks once to delete and sends nothing; the steppers stay free', 'minus', ['3'], true, ''],
    ['a multiple refused sends nothing', 'type0.35', [], false, ''],
  ])('%s', async (_what, action, sent, asked, warning) => {
    await openCart()
    // Queues a 'no' for the next modal, and has to come before the action that raises it. The
    // tests about deleting rely on the unqueued answer, which confirms.
    t.prompts.modalAnswers.push(false)
    if (action === 'type0') await typeAndConfirm('青椒', '0')
    else if (action === 'type0.35') await typeAndConfirm('青椒', '0.35')
    else {
      // The button is kept and tapped twice in one go, before the page can render in between. The
      // second tap meets a question that is still open and must not raise another, so one modal is
      // expected.
      const minus = line('青椒').querySelector<HTMLElement>('[aria-label="减少"]')!
      minus.click()
      minus.click()
      await idle()
      line('大白菜').querySelector<HTMLElement>('[aria-label="增加"]')?.click()
      await t.replies()
      await idle()
      line('青椒').querySelector<HTMLElement>('[aria-label="增加"]')?.click()
      await t.replies()
      await idle()
    }
    expect(sentNums(NUM).slice(0, sent.length ? 1 : 0)).toEqual(sent.slice(0, 1))
    expect(t.prompts.modals.map((m) => m.content)).toEqual(asked ? ['是否确认删除该商品'] : [])
    expect(t.sent('member/car/delete')).toHaveLength(0)
    if (action === 'type0') expect(t.sent(NUM)[0]?.fields).toMatchObject({ carId: expect.any(String) as string, finalNum: '0', sellerShopId: '501' })
    // Both requests come from the taps after the declined question: '大白菜' goes from 2 to 3 and
    // '青椒' from 0.1 to 0.2. The latter shows that declining left the line at 0.1 and released its
    // steppers. These requests name the goods, whereas a typed quantity names the cart line.
    if (action === 'minus') expect(t.sent(NUM).map((r) => [r.fields.catalogGoodsId !== undefined, r.fields.finalNum])).toEqual([[true, '3'], [true, '0.2']])
    if (action === 'type0.35') expect(toastTitles(t.prompts)).toContain('请输入商品起购数量(0.1)倍数,如：0.1,0.2')
    // untick the line, then check out
    line('青椒').querySelector<HTMLElement>('[role="checkbox"]')?.click()
    await idle()
    button('下单')?.click()
    await idle()
    if (warning) {
      expect(toastTitles(t.prompts).at(-1)).toBe(warning)
      expect(paths()).toHaveLength(1)
    } else {
      await until(() => paths().length === 2)
      expect(top()?.path).toBe('/pages/trade/sign/sure')
    }
  })

  const total = () => topElement().querySelector('.shop-cart__total')?.textContent
  const carId = (title: string) => String(tradeTables(t.server.db).carts.find((l) => l.goodsName === title)?.id)

  it('totals the quantities the cart holds: a typed quantity counts once the cart takes it, a refused one goes back', async () => {
    await openCart()
    const input = field('大白菜')
    input.value = '10000'
    input.dispatchEvent(new Event('input'))
    await idle()
    // Typing alone, without Enter or leaving the field, does not touch the sum, which follows the
    // quantities the cart holds. The limit is checked on Enter; the entry is then refused without
    // a request, and the field goes back to 2.
    expect(total()).toBe('￥33.06')
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['商品数量超量请重新输入'])
    expect([total(), field('大白菜').value]).toEqual(['￥33.06', '2'])

    // refused by the cart: back to what it holds
    t.server.fault({ path: NUM, code: 500 })
    await typeAndConfirm('大白菜', '3')
    expect(sentNums(NUM)).toEqual(['3'])
    expect([total(), field('大白菜').value]).toEqual(['￥33.06', '2'])

    await typeAndConfirm('大白菜', '3')
    // 6.8 × 3 + 5.6 × 0.1 + 18.9 × 1
    expect([total(), field('大白菜').value]).toEqual(['￥39.86', '3'])
  })

  it('sends every typed quantity in the order typed while an earlier one is on its way, a double entry once', async () => {
    await openCart()
    // Holds the first reply back for 200 ms, so the next two entries arrive while it is still out.
    // Enter followed by leaving the field hands over the same 3 twice, and that must give one
    // request. The entry for the other line has to wait its turn, not get lost.
    t.server.fault({ path: NUM, delay: 200 })
    enterInto(field('大白菜'), '3')
    enterInto(field('大白菜'), '3', 'blur')
    enterInto(field('猪五花'), '2')
    await until(() => t.sent(NUM).length === 2)
    await t.replies()
    await idle()
    expect(t.sent(NUM).map((r) => [r.fields.carId, r.fields.finalNum, r.fields.sellerShopId])).toEqual([
      [carId('大白菜'), '3', '501'],
      [carId('猪五花'), '2', '501'],
    ])
    // The sum follows from the quantities in the fields: 6.8 × 3 is 20.40, 5.6 × 0.1 is 0.56 and
    // 18.9 × 2 is 37.80, together 58.76.
    expect([field('大白菜').value, field('猪五花').value, total()]).toEqual(['3', '2', '￥58.76'])
  })

  it('deletes a line on confirm and loads the cart again; empties the cart; refuses a check-out with nothing ticked', async () => {
    await openCart()
    line('猪五花').closest('.shop-cart__cell')?.querySelector<HTMLElement>('.shop-cart__delete')?.click()
    await t.replies()
    await idle()
    expect(t.sent('member/car/delete')[0]?.fields).toMatchObject({ mallType: '1' })
    await settle(() => all('.cart-line').length === 2)
    // After the deletion just this catalogue is left, so unticking it leaves nothing chosen. The
    // check-out then refuses at once, which is why the toast is read without waiting.
    for (const c of all('[role="checkbox"][aria-label="生鲜每日目录"]')) c.click()
    await idle()
    button('下单')?.click()
    expect(toastTitles(t.prompts).at(-1)).toBe('请选择商品')
    button('清空')?.click()
    await idle()
    confirmDialog()
    await t.replies()
    await idle()
    expect(t.sent('member/car/clear')[0]?.fields).toMatchObject({ shopId: '501', mallType: '1' })
    expect(all('.cart-line')).toHaveLength(0)
    expect(topText()).toContain('已选0件')
    // The one order was there from the start, so the refused check-out and the emptying of the
    // cart have placed none.
    expect(tradeShopTables(t.server.db).orders).toHaveLength(1)
  })

  it('checks out the ticked lines in group order', async () => {
    await openCart()
    button('下单')?.click()
    await until(() => paths().length === 2)
    const ids = tradeTables(t.server.db).carts.map((l) => String(l.id))
    // Compares the whole query, so an extra parameter would fail as well. The ids follow the order
    // of the cart table, which matches the groups on the page because `openCart` fills one
    // catalogue after the other.
    expect(top()?.query).toEqual({ ids: ids.join(','), type: '1', approveOrderNo: '', mallType: '1' })
  })
})

describe('the shop confirmation', () => {
  // The order type goes to the cart lines as well as to the query, and the ids are read from the
  // table after the lines were made. It returns once both groups are shown and each has its send
  // day answered, so tests that need the time before those replies cannot use it.
  const openSure = async (type: string, shopType = '/tradeSign') => {
    tradeShopSteps.setCart(t.server.db, 1, FRESH, '大白菜', 2, type)
    tradeShopSteps.setCart(t.server.db, 1, OPENING, '猪五花', 1.5, type)
    setStorageSync('shopType', shopType)
    const ids = tradeTables(t.server.db).carts.map((l) => String(l.id)).join(',')
    await openPage(`/pages/trade/sign/sure?ids=${ids}&type=${type}&approveOrderNo=${type === '3' ? 'SP1' : ''}&mallType=1`)
    await settle(() => all('.sure-group').length === 2 && t.sent('member/salesCatalog/getSendTime').length === 2)
    await t.replies()
    await idle()
  }
  // Returns the first row with the label over all groups, so for a row that each group has it
  // means the one of the first group.
  const rowOf = (label: string) => all('.form-row').find((r) => r.textContent?.includes(label))
  // Stops after pressing the button. Where the order passes the checks a dialog follows, and the
  // test has to confirm it before a request goes out.
  const submit = async () => {
    button('提交订单')?.click()
    await idle()
  }

  it('shows the groups, asks each catalogue its send day without a reservation flag, and sums goods and fees in whole cents', async () => {
    await openSure('1')
    expect(t.sent('member/salesCatalog/getSendTime').map((r) => [r.fields.tradeShopSalesCatalogId, r.fields.buyShopDeptId, 'yuYueFlagInt' in r.fields])).toEqual([
      [String(FRESH), String(t.user?.deptId), false],
      [String(OPENING), String(t.user?.deptId), false],
    ])
    expect(all('.sure-group .shop-sure__catalog').map((e) => e.textContent?.trim())).toEqual(['生鲜每日目录', '开业预约目录'])
    // no transport-mode row for a regular order
    expect(rowOf('运输方式')).toBeUndefined()
    // The goods are 6.8 × 2 = 13.60 and 18.9 × 1.5 = 28.35, together 41.95; the fees add 15.00 to
    // reach 56.95. Counting in whole cents keeps broken quantities from leaving rounding remains
    // in the sum.
    expect(topText()).toContain('商品金额￥41.95')
    expect(topText()).toContain('合计金额：￥56.95')
  })

  // [what, order type, mall, setup, toast]
  it.each([
    ['delivery without an address is refused', '1', '/tradeSign', 'no-address', '请选择配送地址'],
    ['pickup in the contracted mall still needs an address', '2', '/tradeSign', 'pickup-no-address', '请选择配送地址'],
    ['the independent mall refuses delivery without an address', '1', '/tradeAlone', 'no-address', '请选择配送地址'],
    ['a refused send day must be picked', '1', '/tradeSign', 'closed', '请选择配送时间'],
  ])('%s', async (_what, type, mall, setup, toast) => {
    // The addresses and the closed catalogue have to be set before the page opens, since it asks
    // for both while loading. A closed day is reported right then, and a second time, with other
    // words, when submitting.
    if (setup.includes('no-address')) for (const a of addressTable(t.server.db)) a.status = '0'
    if (setup === 'closed') tradeTables(t.server.db).closed.push(OPENING)
    await openSure(type, mall)
    if (setup === 'closed') expect(toastTitles(t.prompts)).toContain('当前时段禁止下单')
    if (setup === 'pickup-no-address') {
      rowOf('运输方式')?.click()
      await idle()
      Array.from(document.querySelectorAll<HTMLElement>('.chooser__row')).find((r) => r.textContent?.includes('自取'))?.click()
      await idle()
      // Choosing pickup hides the address row, yet in this mall submitting still asks for an
      // address. The row's visibility is therefore no sign of whether the address is required.
      expect(rowOf('配送地址')).toBeUndefined()
    }
    if (mall === '/tradeAlone') expect(rowOf('是否代发')?.textContent).toContain('非代发')
    await submit()
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(t.sent('member/order/add')).toHaveLength(0)
  })

  it('places every group in one request and restarts at the trade hub', async () => {
    await openSure('2')
    expect(rowOf('运输方式')?.textContent).toContain('送货上门')
    const remark = all('.sure-group')[1]?.querySelector<HTMLInputElement>('input[placeholder="请填写备注信息"]')
    remark!.value = '下午送'
    remark!.dispatchEvent(new Event('input'))
    await submit()
    confirmDialog()
    await t.replies()
    // Looks at the bottom of the stack: the hub has to be the first page, so the confirmation and
    // the pages before it are gone and going back cannot lead to an order already placed.
    await until(() => paths()[0] === '/pages/trade/index')
    const sent = t.sent('member/order/add')[0]?.fields ?? {}
    expect(sent).toMatchObject({ mallType: '1', shopId: '501', gender: '', realname: expect.any(String) as string })
    const forms = JSON.parse(String(sent.addFormJson)) as { carIds: string; type: string; deliveryType: number; sendTime: string; remark: string; approveOrderNo: null; edmStatus: string }[]
    // Skips the order that was there from the start, leaving those created by this request. One
    // request with two forms must give two orders, one per catalogue, in the order of the groups.
    const ids = tradeShopTables(t.server.db).orders.slice(1).map((o) => o.catalogId)
    expect(ids).toEqual([FRESH, OPENING])
    // The remark was typed in the second group and may not spill over into the first. Without a
    // bulk order the approval number is null inside the forms, and the send day is always written
    // with the time 00:00:00.
    expect(forms.map((f) => [f.type, f.deliveryType, /^\d{4}-\d{2}-\d{2} 00:00:00$/.test(f.sendTime), f.remark, f.approveOrderNo, f.edmStatus])).toEqual([
      ['2', 1, true, '', null, ''],
      ['2', 1, true, '下午送', null, ''],
    ])
    expect(toastTitles(t.prompts)).toContain('下单成功')
    expect(tradeTables(t.server.db).carts).toHaveLength(0)
  })

  it('keeps a send day picked before the default day arrives', async () => {
    // Holds back the replies with the default days, so that the user's choice comes first. This is
    // why the test opens the page itself: `openSure` would have waited for these replies.
    t.server.fault({ path: 'member/salesCatalog/getSendTime', delay: 200, times: 2 })
    tradeShopSteps.setCart(t.server.db, 1, FRESH, '大白菜', 2, '1')
    setStorageSync('shopType', '/tradeSign')
    const ids = tradeTables(t.server.db).carts.map((l) => String(l.id)).join(',')
    await openPage(`/pages/trade/sign/sure?ids=${ids}&type=1&approveOrderNo=&mallType=1`)
    await settle(() => all('.sure-group').length === 1 && t.sent('member/salesCatalog/getSendTime').length === 1)
    // the picker opens on today; the default would be a later day
    all('.sure-group')[0]?.querySelector<HTMLElement>('.form-row')?.click()
    await idle()
    document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
    await idle()
    const d = new Date()
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    expect(all('.sure-group')[0]?.querySelector('.form-row')?.textContent).toContain(today)
    await t.replies()
    await idle()
    // By now the delayed default has arrived. Checking the same text before and after the reply
    // shows that it fills an empty day but does not replace one the user has picked.
    expect(all('.sure-group')[0]?.querySelector('.form-row')?.textContent).toContain(today)
  })

  it('refuses a send day before today and takes today', async () => {
    // Replaces the date but leaves the timers real, so the waits inside `openSure` and `idle` go
    // on working while the test moves the day by hand.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 5, 10))
    await openSure('1')
    all('.sure-group')[0]?.querySelector<HTMLElement>('.form-row')?.click()
    await idle()
    const ok = () => document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
    // the picker opened on the 5th; by the 6th that day lies behind
    vi.setSystemTime(new Date(2027, 0, 6, 10))
    ok()
    await idle()
    // The 5th is refused because the comparison uses the time of confirming, not of opening. The
    // picker stays open after the refusal, so `ok` can be pressed again.
    expect(toastTitles(t.prompts).at(-1)).toBe('期望上门时间不允许小于当前时间')
    // Late in the evening of the 5th, the 5th itself is still accepted. The comparison must
    // therefore go by day: with the time of day included, midnight of the 5th would lie 23 hours
    // in the past.
    vi.setSystemTime(new Date(2027, 0, 5, 23))
    ok()
    await idle()
    expect(all('.sure-group')[0]?.querySelector('.form-row')?.textContent).toContain('2027-01-05')
  })
})
