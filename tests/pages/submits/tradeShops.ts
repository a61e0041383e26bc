/*
 * Lists the submits of the ordering chain that goes through a single shop: shop list, catalogue
 * menu, cart and confirmation. Cart lines are written straight into the server's tables by
 * `filled`, so a page has to be opened after that call to show them. Two entries therefore
 * navigate inside their own fill, while the others work on the page they name.
 */
import { tradeShopSteps } from '../../../server/routes/tradeShops'
import { catalogOf, tradeTables } from '../../../server/routes/trade'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { idle, topElement, until, type PageTest } from '../../support'
import { confirmIn, loaded, type Submit } from '../../support/sweep'

// Trade ordering: the shop-based chain.
const shopRow = (title: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.shop-row')).find((r) => r.textContent?.includes(title))

/**
 * Shop 501 appears here both as `shopId` and as the start of the catalogue id; `filled` builds its
 * lines from the same shop, so the addresses and the cart data have to change together.
 */
export const MENU = '/pages/trade/sign/menu?id=501001&type=1&shopId=501&name=%E5%B2%9A%E7%A6%BE%E7%94%9F%E9%B2%9C%E9%85%8D%E9%80%81%E4%B8%AD%E5%BF%83&approveOrderNo=&shopType=sign&mallType=1'

const CART = '/pages/trade/sign/car?id=501001&type=1&approveOrderNo=&name=%E5%B2%9A%E7%A6%BE%E7%94%9F%E9%B2%9C%E9%85%8D%E9%80%81%E4%B8%AD%E5%BF%83&shopId=501&mallType=1'
const line = (title: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.cart-line')).find((r) => r.textContent?.includes(title))

/** A cart of the fresh-food catalogue with two lines, for the member signed in. */
const filled = (t: PageTest) => {
  // The lines belong to the member signed in at the time of the call, with member 1 as the
  // fallback when there is none.
  tradeShopSteps.setCart(t.server.db, Number(t.user?.id ?? 1), catalogOf(501, 1), '大白菜', 2)
  tradeShopSteps.setCart(t.server.db, Number(t.user?.id ?? 1), catalogOf(501, 1), '青椒', 0.5)
}

export default (t: PageTest): Submit[] => [
  {
    name: 'the shop list, a bulk order emptying the shop cart',
    page: '/pages/trade/sign/index?type=sign&mallType=1',
    fill: async () => {
      await loaded('.shop-card')()
      Array.from(topElement().querySelectorAll<HTMLElement>('.shop-card button')).find((b) => b.textContent?.includes('大宗下单'))?.click()
      await idle()
      // The dialog asks for an approval number; the value is set by hand and announced with an
      // input event, as assigning it alone would go unnoticed.
      const input = topElement().querySelector<HTMLInputElement>('.shop-chain__input')
      if (!input) throw new Error('no approval field')
      input.value = 'SP20270101'
      input.dispatchEvent(new Event('input'))
      await idle()
    },
    tap: confirmIn('确认'),
    endpoint: 'member/car/clear',
  },
  {
    name: 'the menu of a catalogue, a stepper tap',
    page: MENU,
    fill: loaded('.shop-row'),
    tap: () => shopRow('大白菜')?.querySelector<HTMLElement>('[aria-label="增加"]')?.click(),
    endpoint: 'member/car/addCar',
  },
  {
    name: 'the shop cart, a stepper tap',
    page: CART,
    fill: async () => {
      // the lines go in, and the cart opens again to show them
      filled(t)
      // The cart opened before the lines existed, so it is left and entered again to make it load
      // them.
      await navigateBack()
      await navigateTo(CART)
      await until(() => line('大白菜') !== undefined)
    },
    tap: () => line('大白菜')?.querySelector<HTMLElement>('[aria-label="增加"]')?.click(),
    endpoint: 'member/car/addCarNum',
  },
  {
    name: 'the shop cart, emptying it',
    page: CART,
    fill: async () => {
      // No lines are put in beforehand: this entry presses 清空 on the cart as it stands once its
      // list has been requested.
      await until(() => t.sent('member/car/getList').length === 1)
      Array.from(topElement().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === '清空')?.click()
      await idle()
    },
    tap: confirmIn('确认清空'),
    endpoint: 'member/car/clear',
  },
  {
    name: 'the shop confirmation, placing the orders',
    page: '/pages/trade/sign/index?type=sign&mallType=1',
    fill: async () => {
      filled(t)
      // The ids exist only after `filled` has run. Every row of the cart table is taken, so two
      // rows with ids 4 and 5 would give `ids=4,5`.
      const ids = tradeTables(t.server.db).carts.map((l) => String(l.id)).join(',')
      await navigateTo(`/pages/trade/sign/sure?ids=${ids}&type=1&approveOrderNo=&mallType=1`)
      // Both the delivery times and the addresses have to be asked for and answered before 提交订单 is
      // pressed.
      await until(() => t.sent('member/salesCatalog/getSendTime').length === 1 && t.sent('member/maintainAddress/getList').length === 1)
      await t.replies()
      await idle()
      Array.from(topElement().querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === '提交订单')?.click()
      await idle()
    },
    tap: confirmIn('确认'),
    endpoint: 'member/order/add',
  },
]
