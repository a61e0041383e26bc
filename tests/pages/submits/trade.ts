/*
 * Lists the submits of the goods-menu ordering chain, one entry for each tap that should send a
 * request: the hub, three menus, the cart and the confirmation. An entry's `before` puts lines
 * into the store's cart table, `fill` brings the page to the point just before the submit, and
 * `tap` performs the one gesture that sends it to `endpoint`. The helpers look elements up when
 * they run, not when the list is built, so they find whatever page is on top at that moment.
 */
import { idle, topElement, until, type PageTest } from '../../support'
import { confirmIn, loaded, tapButton, type Submit } from '../../support/sweep'
import { tradeSteps } from '../../../server/routes/trade'

// Trade ordering: the hub, the goods menus, the cart and the confirmation.
const stepper = (title: string, label: '增加' | '减少') => () =>
  Array.from(topElement().querySelectorAll<HTMLElement>('.goods-row'))
    .find((r) => r.textContent?.includes(title))
    ?.querySelector<HTMLElement>(`[aria-label="${label}"]`)
    ?.click()

/**
 * Takes the first row whose text contains the title; undefined when no row or no input matches, so
 * callers have to cope with that.
 */
const fieldOf = (title: string) =>
  Array.from(topElement().querySelectorAll<HTMLElement>('.goods-row'))
    .find((r) => r.textContent?.includes(title))
    ?.querySelector<HTMLInputElement>('input')

const STORE = 1
/** Two goods of different sellers in the store's regular cart. */
const fillCart = (t: PageTest) => {
  tradeSteps.setCart(t.server.db, STORE, '大白菜', 2)
  tradeSteps.setCart(t.server.db, STORE, '西红柿', 1.5)
}
const CART = '/pages/trade/sign/newCar?type=1&approveOrderNo=&mallType=1&activeChoose='
const swipeDelete = () => topElement().querySelector<HTMLElement>('.cart__delete')?.click()

export default (t: PageTest): Submit[] => [
  {
    name: 'the trade hub, marking a dynamics entry read',
    page: '/pages/trade/index',
    fill: loaded('.trade-hub__trend'),
    tap: () => topElement().querySelector<HTMLElement>('.trade-hub__trend')?.click(),
    endpoint: 'member/trend/trade/order/read',
  },
  { name: 'a goods menu, a stepper tap', page: '/pages/trade/sign/oldMenu?type=1&mallType=1', fill: loaded('.goods-row'), tap: stepper('大白菜', '增加'), endpoint: 'member/car/addCar2' },
  {
    name: 'a goods menu, a typed quantity confirmed',
    page: '/pages/trade/sign/aloneMenu?type=1&mallType=3',
    // Assigning `value` fires no event, so the input event is dispatched by hand to let the page
    // notice the 3. A missing field throws here instead of surfacing later as a request that never
    // came.
    fill: async () => {
      await loaded('.goods-row')()
      const input = fieldOf('芦笋')
      if (!input) throw new Error('no field')
      input.value = '3'
      input.dispatchEvent(new Event('input'))
      await idle()
    },
    // Looks the field up again, since the row may have been redrawn after the fill.
    tap: () => fieldOf('芦笋')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    endpoint: 'member/car/addCar2',
  },
  {
    name: 'a reservation menu, adding a template',
    page: '/pages/trade/sign/newMenu?type=4&mallType=1',
    fill: async () => {
      await loaded('.goods-row')()
      tapButton('一键下单')()
      // The add button is awaited separately, because a sent list request does not mean the
      // templates are drawn yet.
      await until(() => t.sent('member/goods/order/template/list').length === 1)
      await until(() => document.querySelector('.goods-menu__template-add') !== null)
    },
    tap: () => document.querySelector<HTMLElement>('.goods-menu__template-add')?.click(),
    endpoint: 'member/goods/order/template/car/add',
  },
  {
    name: 'the cart, deleting a line',
    page: CART,
    before: () => fillCart(t),
    fill: loaded('.cart-line'),
    tap: swipeDelete,
    endpoint: 'member/car/delete',
  },
  {
    name: 'the cart, emptying it',
    page: CART,
    before: () => fillCart(t),
    fill: async () => {
      await loaded('.cart-line')()
      tapButton('清空')()
      await idle()
    },
    tap: confirmIn('确认清空'),
    endpoint: 'member/car/clearCarByOrderType',
  },
  {
    name: 'the cart, checking out',
    page: CART,
    before: () => fillCart(t),
    fill: loaded('.cart-line'),
    tap: tapButton('下单'),
    endpoint: 'member/order/chekGoodsStatus',
  },
  {
    name: 'the confirmation, placing the orders',
    page: '/pages/trade/sign/newCar?type=2&approveOrderNo=&mallType=1&activeChoose=',
    // the confirmation takes the ids of the cart's checkout
    before: () => tradeSteps.setCart(t.server.db, STORE, '大白菜', 2, '2'),
    // Two dialogs deep: the checkout leads to the confirmation lines, the address request has to
    // go out and be answered, and only then does 提交订单 open the dialog that `tap` confirms.
    fill: async () => {
      await loaded('.cart-line')()
      tapButton('下单')()
      await loaded('.sure__line')()
      await until(() => t.sent('member/maintainAddress/getList').length > 0)
      await t.replies()
      tapButton('提交订单')()
      await idle()
    },
    tap: confirmIn('确认'),
    endpoint: 'member/order/add2',
  },
]
