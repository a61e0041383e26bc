import { idle, topElement, until, type PageTest } from '../../support'
import { loaded, tapButton, type Submit } from '../../support/sweep'

// Trade ordering: the hub and the goods menus.
const stepper = (title: string, label: '增加' | '减少') => () =>
  Array.from(topElement().querySelectorAll<HTMLElement>('.goods-row'))
    .find((r) => r.textContent?.includes(title))
    ?.querySelector<HTMLElement>(`[aria-label="${label}"]`)
    ?.click()

const fieldOf = (title: string) =>
  Array.from(topElement().querySelectorAll<HTMLElement>('.goods-row'))
    .find((r) => r.textContent?.includes(title))
    ?.querySelector<HTMLInputElement>('input')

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
    fill: async () => {
      await loaded('.goods-row')()
      const input = fieldOf('芦笋')
      if (!input) throw new Error('no field')
      input.value = '3'
      input.dispatchEvent(new Event('input'))
      await idle()
    },
    tap: () => fieldOf('芦笋')?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' })),
    endpoint: 'member/car/addCar2',
  },
  {
    name: 'a reservation menu, adding a template',
    page: '/pages/trade/sign/newMenu?type=4&mallType=1',
    fill: async () => {
      await loaded('.goods-row')()
      tapButton('一键下单')()
      await until(() => t.sent('member/goods/order/template/list').length === 1)
      await until(() => document.querySelector('.goods-menu__template-add') !== null)
    },
    tap: () => document.querySelector<HTMLElement>('.goods-menu__template-add')?.click(),
    endpoint: 'member/goods/order/template/car/add',
  },
]
