/*
 * Opens the trade goods menus as pages, works them through their DOM elements and checks both
 * ends: the requests that reached the test server, read with `t.sent`, and what the page shows
 * afterwards in rows, badges and toasts. A test first prepares the server's tables or faults and
 * then opens a menu, mostly through `openMenu`, which leaves it measured and filled from the cart.
 * The clock is frozen, so tests move past delays with `tick`, and a wait with `settle`, `idle` or
 * `t.replies` stands between an action and the checks that depend on it.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, top } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { tradeSteps, tradeTables } from '../../server/routes/trade'
import { button, enterInto, fakeClock, idle, openPage, paths, rowWith, settle, tick, toastTitles, topElement, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const OLD = '/pages/trade/sign/oldMenu'
const NEW = '/pages/trade/sign/newMenu'
const ALONE = '/pages/trade/sign/aloneMenu'
const ADD = 'member/car/addCar2'
const CART = 'member/car/getListByOrderType'
const COUNT = 'member/car/count2'
const MULTIPLE_1 = '请输入商品起购数量(1)倍数,如：1,2'

/**
 * Looks up the page on top at the moment of the call and returns a snapshot, so after navigation
 * or a redraw it has to be called again rather than kept.
 */
const all = (selector: string) => Array.from(topElement().querySelectorAll<HTMLElement>(selector))
const row = (title: string) => rowWith('.goods-row', title)
const field = (title: string) => row(title).querySelector<HTMLInputElement>('input')!
/**
 * A row without the button is clicked silently, so a missing stepper surfaces in the wait or check
 * that follows, not here.
 */
const step = (title: string, sign: '+' | '-') => row(title).querySelector<HTMLElement>(`[aria-label="${sign === '+' ? '增加' : '减少'}"]`)?.click()
/**
 * Returns a list rather than one name, so the checks also notice when no section or more than one
 * is marked.
 */
const current = () => all('.goods-menu__section--on').map((e) => e.textContent?.trim())
/**
 * Pairs stay in the order sent and hold strings, for example '0.5', so both order and number
 * format are compared.
 */
const sentNums = () => t.sent(ADD).map((r) => [r.fields.catalogGoodsId, r.fields.finalNum])
/**
 * Reads the `sign` tables, so it does not serve goods of the independent menu. An unknown title
 * gives the string 'undefined', which then fails the comparison.
 */
const goodsId = (title: string) => String(tradeTables(t.server.db).sign.goods.find((g) => g.title === title)?.id)

/** Opens a menu on a frozen clock and lets its first measurement (and cart fill) happen. */
async function openMenu(url: string, goodsPath: string): Promise<void> {
  // The clock has to be frozen before the page opens, or the timers started while opening would
  // run on real time and `tick` would not move them.
  fakeClock()
  await openPage(url)
  await settle(() => t.sent(goodsPath).length === 1)
  await t.replies()
  // Goods must have arrived before this step, because the first measurement happens within these
  // 2500 ms and can fill only rows that exist. The second wait for replies is for the requests
  // that the measurement sets off.
  await tick(2500)
  await t.replies()
}

/**
 * The path waited for is the one order type 1 uses. A query with type 3 or 4 loads goods from
 * another path, and the wait inside `openMenu` would not be met.
 */
const openOld = (query = '?type=1&mallType=1') => openMenu(`${OLD}${query}`, 'member/shop/getGoodsListByCateIdAndKeyword')

/** Types into a row's field and presses the keyboard's confirm key, as a phone leaves it. */
async function typeAndConfirm(title: string, value: string): Promise<void> {
  const input = field(title)
  input.focus()
  enterInto(input, value)
  await idle()
  await t.replies()
}

describe('loading a menu', () => {
  // Each row gives the page, the order type, the path for sections, the path for goods and the
  // fields the section request carries besides `applicationType`. Type 1 uses the plain paths, the
  // other types their own variants.
  it.each([
    [OLD, '1', 'member/shop/getGoodsCateList', 'member/shop/getGoodsListByCateIdAndKeyword', { tradeShopSalesCatalogId: '' }],
    [OLD, '3', 'member/shop/getGoodsCateList4Other', 'member/shop/getAllGoodsListByCateIdAndKeyword', { tradeShopSalesCatalogId: '' }],
    [NEW, '1', 'member/shop/goods/storageLocation/list', 'member/shop/goods/list/storageLocationIdAndKeyword', {}],
    [NEW, '4', 'member/shop/goods/storageLocation/list4Other', 'member/shop/goods/list/storageLocationIdAndKeyword4Other', {}],
    [ALONE, '1', 'member/shop/alone/getGoodsCateList', 'member/shop/alone/getGoodsListByCateIdAndKeyword', { tradeShopSalesCatalogId: '' }],
    [ALONE, '2', 'member/shop/alone/getGoodsCateList4Other', 'member/shop/alone/getGoodsListByCateIdAndKeyword4Other', { tradeShopSalesCatalogId: '' }],
  ])('%s of order type %s asks %s, then %s, under the stored mall', async (page, type, sections, goods, fields) => {
    const mall = page === ALONE ? '3' : '1'
    // Stored before the page opens, since the `router` header of the very first request is
    // compared with it below.
    setStorageSync('shopType', mall === '3' ? '/tradeAlone' : '/tradeSign')
    await openMenu(`${page}?type=${type}&mallType=${mall}`, goods)
    const [asked] = t.sent(sections)
    expect(asked?.method).toBe('GET')
    expect(asked?.fields).toEqual({ ...fields, applicationType: 'app' })
    // An exact comparison: the first load must not carry a keyword or title, which a search adds
    // later.
    expect(t.sent(goods)[0]?.fields).toEqual({ applicationType: 'app' })
    expect(asked?.headers.router).toBe(mall === '3' ? '/tradeAlone' : '/tradeSign')
    expect(t.sent(COUNT)[0]?.fields).toMatchObject({ orderType: type, mallType: mall })
    expect(current()).toHaveLength(1)
    expect(all('.goods-row').length).toBeGreaterThan(0)
    // the loading mask closes with the first measurement
    expect(t.prompts.loadings.at(0)?.title).toBe('商品加载中...')
  })

  it('shows the empty widget and no cart without sections', async () => {
    tradeTables(t.server.db).alone.categories = []
    // Waits on the section path instead of the goods path, because without sections no goods
    // request is sent and that wait would never end well.
    await openMenu(`${ALONE}?type=1&mallType=3`, 'member/shop/alone/getGoodsCateList')
    expect(all('.no-data')).toHaveLength(1)
    expect(all('.cart-button')).toHaveLength(0)
    expect(button('购物车')).toBeUndefined()
    expect(t.sent('member/shop/alone/getGoodsListByCateIdAndKeyword')).toHaveLength(0)
  })

  it('measures goods that come after the first measurement when they are shown, and fills them from the cart', async () => {
    // Seeded before the page opens; 1.5 is a multiple of this item's step of 0.5.
    tradeSteps.setCart(t.server.db, 1, '西红柿', 1.5)
    // the stand-in's delay runs on the frozen clock too
    t.server.fault({ path: 'member/shop/getGoodsListByCateIdAndKeyword', delay: 3000 })
    fakeClock()
    await openPage(`${OLD}?type=1&mallType=1`)
    await settle(() => t.sent('member/shop/getGoodsListByCateIdAndKeyword').length === 1)
    // The goods need 3000 ms, so at 2500 the first measurement has passed with no rows to measure.
    // The next 600 ms bring the clock to 3100 and let the goods in.
    await tick(2500)
    expect(all('.goods-row')).toHaveLength(0)
    await tick(600)
    await settle(() => all('.goods-row').length > 0)
    // The second cart request is the one that belongs to the late rows; checking the field after
    // the first would find nothing filled in.
    await settle(() => t.sent(CART).length === 2)
    await t.replies()
    expect(field('西红柿').value).toBe('1.5')
  })
})

describe('the cart fill and count', () => {
  it('shows the cart quantities and count; back from the cart, a deleted line shows 0', async () => {
    tradeSteps.setCart(t.server.db, 1, '大白菜', 3)
    tradeSteps.setCart(t.server.db, 1, '西红柿', 1.5)
    // This line belongs to another order type and must not leak into the menu: the field shows
    // 1.5, not 8. The badge shows 2 because it counts lines; the quantities would add up to 4.5.
    tradeSteps.setCart(t.server.db, 1, '西红柿', 8, '2')
    await openOld()
    expect([field('大白菜').value, field('西红柿').value, field('黄瓜').value]).toEqual(['3', '1.5', '0'])
    expect(all('.cart-button .van-badge')[0]?.textContent?.trim()).toBe('2')

    // Both lines are removed on the server while the menu still shows 3 and 1.5, so the return
    // from the cart has to ask again to learn of it.
    tradeSteps.setCart(t.server.db, 1, '大白菜', 0)
    tradeSteps.setCart(t.server.db, 1, '西红柿', 0)
    all('.cart-button')[0]?.click()
    await idle()
    await settle(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/trade/sign/newCar?type=1&approveOrderNo=&mallType=1&activeChoose=')
    await navigateBack()
    await t.replies()
    // Goods absent from the new cart reply must be reset to 0. Applying just the lines that are
    // present would leave the old quantities standing.
    expect([field('大白菜').value, field('西红柿').value]).toEqual(['0', '0'])
    expect(all('.cart-button .van-badge')).toHaveLength(0)
  })
})

describe('the steppers', () => {
  it('write the quantity the line shall have, step by the multiple and count again', async () => {
    await openOld()
    // Opening the menu has already sent count requests, so the check at the end compares against
    // this baseline.
    const counts = t.sent(COUNT).length
    step('西红柿', '+')
    await settle(() => t.sent(ADD).length === 1)
    await t.replies()
    step('西红柿', '+')
    await settle(() => t.sent(ADD).length === 2)
    await t.replies()
    // The number sent is the resulting total and not the change: two taps with a step of 0.5 send
    // '0.5' and then '1'.
    expect(sentNums()).toEqual([[goodsId('西红柿'), '0.5'], [goodsId('西红柿'), '1']])
    expect(t.sent(ADD)[0]?.fields).toMatchObject({ orderType: '1', mallType: '1', sellerShopId: '502', sellerShopName: '岚禾干货仓' })
    expect(field('西红柿').value).toBe('1')
    expect(t.sent(COUNT).length).toBe(counts + 2)
  })

  it('send nothing for "-" at 0 or for a quantity that is no multiple of the step', async () => {
    await openOld()
    step('土豆', '-')
    await idle()
    const input = field('土豆')
    // Sets the text and raises `input` without a confirm, so the typed quantity is still unsent
    // when the button is tapped.
    input.value = '2.5'
    input.dispatchEvent(new Event('input'))
    step('土豆', '+')
    await idle()
    await t.replies()
    expect(t.sent(ADD)).toHaveLength(0)
    // A single toast in the exact list also shows that the "-" at 0 was silent; the message comes
    // from the "+" on 2.5, which does not fit a step of 1.
    expect(toastTitles(t.prompts)).toEqual([MULTIPLE_1])
  })

  it('count from a typed quantity: 2 typed, "+" asks for 3', async () => {
    await openMenu(`${ALONE}?type=1&mallType=3`, 'member/shop/alone/getGoodsListByCateIdAndKeyword')
    const input = field('芦笋')
    input.value = '2'
    input.dispatchEvent(new Event('input'))
    step('芦笋', '+')
    await settle(() => t.sent(ADD).length === 1)
    // One request with 2 + 1 = 3 shows that the tap starts from the text in the field, not from
    // the last quantity the cart confirmed.
    expect(t.sent(ADD)[0]?.fields.finalNum).toBe('3')
  })

  it('show the shared failure toast when the cart refuses, and take taps again', async () => {
    await openOld()
    t.server.fault({ path: ADD, code: 500 })
    step('大白菜', '+')
    await settle(() => toastTitles(t.prompts).includes('操作失败，请稍后再试！'))
    // The refused quantity must not remain in the row, which still shows what the cart holds.
    expect(field('大白菜').value).toBe('0')
    step('大白菜', '+')
    // Checks just that a second request leaves, which proves that the failed write released the
    // stepper. Whether it succeeds is not looked at.
    await settle(() => t.sent(ADD).length === 2)
  })
})

describe('the direct input', () => {
  // A null in the fourth column means nothing may be sent, a null in the last that no toast may
  // appear. Typed input is judged differently from the steppers: 土豆 takes 1.234 cut to 1.23 here,
  // while "+" on 2.5 of the same goods is refused. An emptied field counts as 0.
  it.each([
    [OLD, '土豆', '1.234', '1.23', null],
    [OLD, '西红柿', '0.7', null, '请输入商品起购数量(0.5)倍数,如：0.5,1'],
    [OLD, '洋葱', '2.5', '2.5', null],
    [OLD, '土豆', '10000', null, '商品数量超量请重新输入'],
    [OLD, '大白菜', '', '0', null],
    [ALONE, '花椒', '2.5', null, MULTIPLE_1],
    [ALONE, '荔枝', '1.5', '1.5', null],
  ])('%s: "%s" typed %s sends %s, else toasts %s', async (page, title, value, sent, refusal) => {
    await (page === OLD ? openOld() : openMenu(`${ALONE}?type=1&mallType=3`, 'member/shop/alone/getGoodsListByCateIdAndKeyword'))
    await typeAndConfirm(title, value)
    expect(t.sent(ADD).map((r) => r.fields.finalNum)).toEqual(sent === null ? [] : [sent])
    expect(toastTitles(t.prompts)).toEqual(refusal === null ? [] : [refusal])
    // The field takes over the number as sent, so 1.234 turns into 1.23 and an empty text into 0.
    if (sent !== null) expect(field(title).value).toBe(sent)
    // a refused quantity stays in the field until the next cart fill
    else expect(field(title).value).toBe(value)
  })

  it('handles one input at a time: the blur after a confirm whose write is on its way sends nothing', async () => {
    await openOld()
    // Holds the write open for 200 ms, so that the blur arrives while it is still unanswered.
    t.server.fault({ path: ADD, delay: 200 })
    const input = field('土豆')
    input.focus()
    input.value = '3'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    input.dispatchEvent(new Event('blur'))
    await settle(() => t.sent(ADD).length === 1)
    await tick(300)
    await t.replies()
    expect(t.sent(ADD)).toHaveLength(1)
    // A later entry in the same row must still go out, so the guard that swallowed the blur has to
    // be released once the write is answered.
    await typeAndConfirm('土豆', '4')
    expect(sentNums().map(([, n]) => n)).toEqual(['3', '4'])
  })
  it('sends a quantity typed in another row while the first is on its way, in the order typed', async () => {
    await openOld()
    t.server.fault({ path: ADD, delay: 200 })
    // Nothing in the loop awaits, so the three quantities are entered before any reply can be
    // handled. 土豆 comes twice to show that a later entry neither replaces nor overtakes the
    // earlier one.
    for (const [title, value] of [['土豆', '3'], ['洋葱', '2.5'], ['土豆', '4']]) {
      const input = field(title!)
      input.focus()
      input.value = value!
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    }
    // While the first write is unanswered the other two wait; they leave after the 200 ms delay
    // has passed.
    await settle(() => t.sent(ADD).length === 1)
    await tick(300)
    await settle(() => t.sent(ADD).length === 3)
    await t.replies()
    expect(sentNums()).toEqual([[goodsId('土豆'), '3'], [goodsId('洋葱'), '2.5'], [goodsId('土豆'), '4']])
    expect([field('土豆').value, field('洋葱').value]).toEqual(['4', '2.5'])
  })
})

describe('search', () => {
  it('keeps a search made before the first goods arrive, and clearing it shows the loaded goods', async () => {
    const goods = 'member/shop/getGoodsListByCateIdAndKeyword'
    // `openMenu` is not used in this test, because it would wait for the very reply that has to be
    // outstanding when the search is made.
    t.server.fault({ path: goods, delay: 300 })
    fakeClock()
    await openPage(`${OLD}?type=1&mallType=1`)
    await settle(() => t.sent(goods).length === 1)
    const search = topElement().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
    search.value = '椒'
    search.dispatchEvent(new Event('input'))
    button('查询')?.click()
    const titles = () => all('.goods-row').map((r) => r.querySelector('.goods-row__title')?.textContent)
    await settle(() => titles().length === 1)
    // the first load comes late, and the mask's time runs out
    await tick(2500)
    await t.replies()
    // The late first load must not replace the search result on screen.
    expect(titles()).toEqual(['青椒'])

    search.value = ''
    search.dispatchEvent(new Event('input'))
    await idle()
    await t.replies()
    // More than one row proves that the late load was kept in the background, even though the
    // search hid it.
    expect(titles().length).toBeGreaterThan(1)
    expect(all('.cart-button')).toHaveLength(1)
  })

  // The old menu sends the search word as `title` alone; the other two send it as `keyword` and
  // `title`.
  it.each([
    [OLD, 'member/shop/getGoodsListByCateIdAndKeyword', { title: '椒' }, ['青椒']],
    [NEW, 'member/shop/goods/list/storageLocationIdAndKeyword', { keyword: '椒', title: '椒' }, ['青椒']],
    [ALONE, 'member/shop/alone/getGoodsListByCateIdAndKeyword', { keyword: '椒', title: '椒' }, ['花椒', '辣椒面']],
  ])('%s sends %s with %o, shows what it finds and comes back when the field is emptied', async (page, goods, fields, found) => {
    await openMenu(`${page}?type=1&mallType=${page === ALONE ? 3 : 1}`, goods)
    // Taken before the search, so the last step can tell that the full set of sections is back and
    // not just some of them.
    const sections = all('.goods-menu__section').length
    const search = topElement().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
    search.value = '椒'
    search.dispatchEvent(new Event('input'))
    button('查询')?.click()
    // The load on opening was the first request to this path, so the search is the second, at
    // index 1.
    await settle(() => t.sent(goods).length === 2)
    await t.replies()
    expect(t.sent(goods)[1]?.fields).toEqual({ ...fields, applicationType: 'app' })
    expect(all('.goods-row').map((r) => r.querySelector('.goods-row__title')?.textContent)).toEqual(found)

    search.value = '没有的东西'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await settle(() => t.sent(goods).length === 3)
    await t.replies()
    expect(all('.no-data')).toHaveLength(1)
    expect(all('.cart-button')).toHaveLength(0)

    search.value = ''
    // Emptying the field is enough to return to the full menu; neither the button nor Enter is
    // used.
    search.dispatchEvent(new Event('input'))
    await idle()
    await t.replies()
    expect(all('.goods-menu__section')).toHaveLength(sections)
    expect(all('.cart-button')).toHaveLength(1)
  })
})

describe('the panes', () => {
  it('mark the section the goods pane shows, and a tapped section scrolls the goods to it', async () => {
    await openOld()
    expect(current()).toEqual(['蔬菜'])
    const pane = topElement().querySelector<HTMLElement>('.goods-menu__goods')!
    // 蔬菜 holds six rows under its heading: 36 + 6 × 104 px
    pane.scrollTop = 700
    pane.dispatchEvent(new Event('scroll'))
    await idle()
    // The first section ends at 36 + 624 = 660 px, so a scroll position of 700 lies 40 px into the
    // next one.
    expect(current()).toEqual(['水果'])
    expect(all('.goods-row').some((r) => r.textContent?.includes('苹果'))).toBe(true)

    rowWith('.goods-menu__section', '调味品').click()
    await idle()
    expect(current()).toEqual(['调味品'])
    // A lower bound instead of an exact position: it is enough that the pane moved far beyond the
    // 700 px set before.
    expect(pane.scrollTop).toBeGreaterThan(2000)
  })
})

describe('templates', () => {
  it('"一键下单" shows only for reservation orders; adding a template names the goods it could not add', async () => {
    await openOld('?type=1&mallType=1')
    expect(button('一键下单')).toBeUndefined()
    await navigateTo(`${OLD}?type=4&mallType=1`)
    // The first menu loaded its goods from the type 1 path, so this count starts at zero for the
    // second menu and one request means it has loaded.
    await settle(() => t.sent('member/shop/getAllGoodsListByCateIdAndKeyword').length === 1)
    await t.replies()
    button('一键下单')?.click()
    await settle(() => t.sent('member/goods/order/template/list').length === 1)
    await t.replies()
    expect(t.sent('member/goods/order/template/list')[0]?.fields).toMatchObject({ page: '1', pageSize: '5', status: '1' })
    // Searches the whole document, as the helper `all` covers just the element of the top page.
    const rows = Array.from(document.querySelectorAll('.goods-menu__template'))
    expect(rows.map((r) => [r.querySelector('.goods-menu__template-name')?.textContent, r.querySelector('.goods-menu__template-num')?.textContent])).toEqual([
      ['新店开业基础包', '商品数量： 4'],
      ['周末饮品补货', '商品数量： 3'],
    ])
    rowWith('.goods-menu__template', '周末饮品补货', document).querySelector<HTMLElement>('button')?.click()
    await settle(() => t.sent('member/goods/order/template/car/add').length === 1)
    await t.replies()
    expect(t.sent('member/goods/order/template/car/add')[0]?.fields.goodsOrderTemplateId).toBe('2')
    expect(toastTitles(t.prompts)).toContain('橙汁以上商品添加失败，不能购买。')
  })

  it('says "暂无模板数据" without templates', async () => {
    // Emptied before the button is tapped, since the list is requested at that moment.
    tradeTables(t.server.db).templates = []
    await openMenu(`${NEW}?type=4&mallType=1`, 'member/shop/goods/list/storageLocationIdAndKeyword4Other')
    button('一键下单')?.click()
    await settle(() => toastTitles(t.prompts).includes('暂无模板数据'))
    expect(document.querySelectorAll('.goods-menu__template')).toHaveLength(0)
  })
})

describe('the ways into the cart', () => {
  it('the independent menu\'s title-bar link and cart button pass the same query, and its dot follows the count', async () => {
    await openMenu(`${ALONE}?type=2&mallType=3&activeChoose=1`, 'member/shop/alone/getGoodsListByCateIdAndKeyword4Other')
    expect(all('.goods-menu__dot')).toHaveLength(0)
    step('芦笋', '+')
    await settle(() => t.sent(ADD).length === 1)
    await t.replies()
    expect(all('.goods-menu__dot')).toHaveLength(1)
    expect(all('.cart-button .van-badge')[0]?.textContent?.trim()).toBe('1')
    button('购物车')?.click()
    await settle(() => paths().length === 2)
    // Read before going back, because `top()` then names the menu again.
    const viaLink = top()?.fullPath
    await navigateBack()
    // The clock is frozen, so without this step no time would lie between the two openings of the
    // cart.
    await tick(600)
    all('.cart-button')[0]?.click()
    await settle(() => paths().length === 2)
    // First the two ways are compared with each other, then with the literal path, in which
    // `activeChoose=1` is carried over from the menu's own query.
    expect(top()?.fullPath).toBe(viaLink)
    expect(viaLink).toBe('/pages/trade/sign/newCar?type=2&approveOrderNo=&mallType=3&activeChoose=1')
  })
})
