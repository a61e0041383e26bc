import { idle, topElement, type PageTest } from '../../support'
import { confirmIn, loaded, type Submit } from '../../support/sweep'

// Trade ordering: the shop-based chain.
const shopRow = (title: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.shop-row')).find((r) => r.textContent?.includes(title))

export const MENU = '/pages/trade/sign/menu?id=501001&type=1&shopId=501&name=%E5%B2%9A%E7%A6%BE%E7%94%9F%E9%B2%9C%E9%85%8D%E9%80%81%E4%B8%AD%E5%BF%83&approveOrderNo=&shopType=sign&mallType=1'

export default (_t: PageTest): Submit[] => [
  {
    name: 'the shop list, a bulk order emptying the shop cart',
    page: '/pages/trade/sign/index?type=sign&mallType=1',
    fill: async () => {
      await loaded('.shop-card')()
      Array.from(topElement().querySelectorAll<HTMLElement>('.shop-card button')).find((b) => b.textContent?.includes('大宗下单'))?.click()
      await idle()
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
]
