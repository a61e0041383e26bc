/*
 * Exercises the goods menu and the hub in front of it: following sections, adding by stepper,
 * typing or template, and dragging the cart button. Adds are checked from both sides, through the
 * field or badge on the page and through the final number and router header of the request. The
 * menu must be past its first measurement before anything in it is touched, so the tests that use
 * it call the same wait first. The last test stays on the hub and checks what another user is
 * shown there.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { tradeTables } from '../../server/routes/trade'
import { usePhone } from '../support/phone'

const t = usePhone()
const OLD = '/pages/trade/sign/oldMenu'
const ALONE = '/pages/trade/sign/aloneMenu'

const row = (title: string): Locator => t.top().locator('.goods-row').filter({ has: t.page.locator('.goods-row__title', { hasText: title }) })
/**
 * Finds the section currently marked in the side bar; it is looked up anew on each call because
 * the mark moves while scrolling.
 */
const current = () => t.top().locator('.goods-menu__section--on')
/**
 * Needs the exact title, unlike row, which accepts part of one. A title not in the table gives the
 * text "undefined", and sentFor then finds no requests.
 */
const goodsId = (title: string) => String(tradeTables(t.server.db).sign.goods.find((g) => g.title === title)?.id)
/**
 * Returns the final quantities sent for one kind of goods, in sending order and as text, because
 * form fields are strings. An empty list means that nothing was sent for it.
 */
const sentFor = (title: string) => t.sent('member/car/addCar2').filter((r) => r.fields.catalogGoodsId === goodsId(title)).map((r) => r.fields.finalNum)

/** The menu's first measurement has run: the loading mask is gone. */
async function measured(): Promise<void> {
  await t.top().locator('.goods-row').first().waitFor()
  // The jump comes after the first row is there, so that the delay it skips has begun.
  await t.page.clock.fastForward(2600)
  await t.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await t.settled()
}

describe('a buyer orders goods on a phone', () => {
  it('opens a menu from the hub, follows the sections while scrolling, adds goods by stepper and by typing, and is refused a wrong multiple', async () => {
    await t.openAs('store', '/pages/trade/index')
    await t.top().locator('.trade-hub__tile .van-badge').first().waitFor()
    await t.top().locator('.trade-hub__trend').first().waitFor()
    await t.shot('trade-01-hub')

    await t.top().getByRole('button', { name: '签约商户', exact: true }).click()
    await t.page.getByText('选择下单类型').waitFor()
    await t.shot('trade-02-order-types')

    await t.navReady()
    await t.page.locator('.trade-hub__option').filter({ hasText: '常规下单' }).click()
    await t.page.clock.fastForward(250)
    await t.frame(OLD).waitFor()
    await measured()
    expect(await current().textContent()).toContain('蔬菜')
    await t.shot('trade-03-menu')

    // a later section: the bar follows the goods
    const pane = t.top().locator('.goods-menu__goods')
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the goods pane
    // and not on the section bar.
    await pane.hover()
    // Scrolls 300 pixels at a time and stops once the mark reaches 调味品. The limit of 12 turns,
    // 3600 pixels in all, keeps a mark that never moves from looping forever; the poll below then
    // reports it.
    for (let i = 0; i < 12 && !(await current().textContent())?.includes('调味品'); i++) await t.page.mouse.wheel(0, 300)
    await expect.poll(async () => (await current().textContent())?.trim()).toBe('调味品')
    await row('生抽').waitFor()
    await t.shot('trade-04-scrolled')

    await row('生抽').getByRole('button', { name: '增加' }).click()
    await expect.poll(() => sentFor('生抽')).toEqual(['1'])
    // The router header follows the kind of merchant: /tradeSign here after entering through 签约商户,
    // /tradeAlone in the independent menu below.
    expect(t.sent('member/car/addCar2')[0]?.headers.router).toBe('/tradeSign')
    await expect.poll(() => row('生抽').locator('input').inputValue()).toBe('1')

    const field = row('蚝油').locator('input')
    await field.fill('3')
    await field.press('Enter')
    // Typing 3 sends a single request with the final quantity, not three steps of one.
    await expect.poll(() => sentFor('蚝油')).toEqual(['3'])
    // Two kinds of goods give 2, although the quantities add up to 4.
    await expect.poll(async () => (await t.top().locator('.cart-button .van-badge').textContent())?.trim()).toBe('2')
    await t.settled()
    await t.shot('trade-05-added')

    // a section tap jumps there; 0.7 is no multiple of 0.5
    await t.top().locator('.goods-menu__section').filter({ hasText: '蔬菜' }).click()
    await row('西红柿').waitFor()
    const tomato = row('西红柿').locator('input')
    await tomato.fill('0.7')
    await tomato.press('Enter')
    await t.page.getByText('请输入商品起购数量(0.5)倍数,如：0.5,1').waitFor()
    // The refusal message is already on screen here, so the empty list shows that the value was
    // stopped before any request left.
    expect(sentFor('西红柿')).toEqual([])
    await t.shot('trade-06-refused')

    await t.navReady()
    await t.top().locator('.cart-button').click()
    await t.frame('/pages/trade/sign/newCar').waitFor()
    // The whole hash is compared, so the empty parameters must be present too. Type 1 comes from
    // choosing 常规下单 on the hub.
    expect(new URL(t.page.url()).hash).toBe('#/pages/trade/sign/newCar?type=1&approveOrderNo=&mallType=1&activeChoose=')
  })

  it('an independent-merchant menu shows its cart link with a dot once the cart holds goods', async () => {
    // The menu is opened without passing through the hub, so the shop type is handed over here;
    // the request's router header is expected to match it.
    await t.openAs('store', `${ALONE}?type=1&mallType=3`, { shopType: '/tradeAlone' })
    await measured()
    await row('芦笋').getByRole('button', { name: '增加' }).click()
    await t.top().locator('.goods-menu__dot').waitFor()
    await t.settled()
    await t.shot('trade-07-alone-menu')
    expect(t.sent('member/car/addCar2')[0]?.headers.router).toBe('/tradeAlone')
  })

  it('adds a reservation template to the cart, and the cart button stays where it was dragged', async () => {
    await t.openAs('store', `${OLD}?type=4&mallType=1`, { shopType: '/tradeSign' })
    await measured()
    await t.top().getByRole('button', { name: '一键下单' }).click()
    await t.page.locator('.goods-menu__template').first().waitFor()
    await t.settled()
    await t.shot('trade-08-templates')
    await t.page.locator('.goods-menu__template').filter({ hasText: '周末饮品补货' }).getByRole('button', { name: '添加' }).click()
    // The template is added in part: 橙汁 is named as refused, while the badge below still reaches 2
    // for the goods that went in.
    await t.page.getByText('橙汁以上商品添加失败，不能购买。').waitFor()
    await expect.poll(async () => (await t.top().locator('.cart-button .van-badge').textContent())?.trim()).toBe('2')
    await t.shot('trade-09-template-added')

    const button = t.top().locator('.cart-button')
    // boundingBox gives null for an element that is not visible, and the drag has no starting
    // point without it.
    const box = await button.boundingBox()
    if (!box) throw new Error('no cart button')
    await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await t.page.mouse.down()
    // The pointer leaves from the button's centre and travels up and left in eight moves, so the
    // page sees a drag in progress and not one jump.
    await t.page.mouse.move(box.x - 120, box.y - 200, { steps: 8 })
    await t.page.mouse.up()
    // A key that was never stored reads as null, which Number turns into 0, so a position that was
    // not saved fails the checks below.
    const stored = await t.page.evaluate(() => [localStorage.getItem('rightPx'), localStorage.getItem('bottomHeight')].map(Number))
    // Offsets are kept from the right and bottom edges, so moving left and up makes both larger.
    expect(stored[0]).toBeGreaterThan(120)
    expect(stored[1]).toBeGreaterThan(280)
    // a drag is no tap: the menu stays
    expect(await t.frame(OLD).isVisible()).toBe(true)
    await t.shot('trade-10-button-moved')
  })

  it('shows the query cards to a user who holds them', async () => {
    await t.openAs('admin', '/pages/trade/index')
    // Index 1 is the second card, so this wait passes only when at least two are shown.
    await t.top().locator('.trade-hub__card').nth(1).waitFor()
    await t.top().locator('.trade-hub__tile .van-badge').first().waitFor()
    await t.settled()
    await t.shot('trade-11-hub-query-cards')
    await t.navReady()
    await t.top().getByRole('button', { name: '下单查询' }).click()
    await t.frame('/pages/trade/merchant/payorder').waitFor()
  })
})
