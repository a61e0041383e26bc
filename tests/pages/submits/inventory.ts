/*
 * Builds the sweep rows for the inventory pages. Each fill goes through as, which hands a page
 * address to asWarehouse and then runs an optional step, such as waiting for a button or filling a
 * form. The row's tap is left to send the request. The safety-stock editor also needs a warehouse
 * and goods put in the store beforehand.
 */
import { dispatch } from '@/store'
import { button, idle, until, type PageTest } from '../../support'
import { asWarehouse, fillTaskForm } from '../../support/inventory'
import { el, tapButton, type Submit } from '../../support/sweep'

// Inventory: the warehouse store's pages; task 7001 is the seeded open task, its lines the first goods category's.
export default (t: PageTest): Submit[] => {
  // The address given here can differ from the row's page: the executing row names orderlist, but
  // its fill asks for orderlist?active=1. Without then, the fill ends when asWarehouse does.
  const as = (page: string, then?: () => Promise<void>) => async () => {
    await asWarehouse(t, page)
    await then?.()
  }
  const shows = (text: string) => () => until(() => button(text) !== undefined)
  // The long press is played as a contextmenu event. It bubbles, so a listener on a parent element
  // hears it too, and it is cancelable, so preventDefault has an effect.
  const longPress = () => el('.safety-list__row')?.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
  return [
    { name: 'the stock-check task form', page: '/pages/inventory/tasks/add', fill: as('/pages/inventory/tasks/add', () => fillTaskForm(t, '全部')), tap: tapButton('保存'), endpoint: 'member/wms/stock/check/addBlob' },
    { name: 'the count entry, saving the counts', page: '/pages/inventory/tasks/orderdetaillist', fill: as('/pages/inventory/tasks/orderdetaillist?id=7001&num=20', shows('保存')), tap: tapButton('保存'), endpoint: 'member/wms/stock/check/detail/check' },
    { name: 'the task list, deleting a task', page: '/pages/inventory/tasks/orderlist', fill: as('/pages/inventory/tasks/orderlist', shows('删除')), tap: tapButton('删除'), endpoint: 'member/wms/stock/check/delete' },
    { name: 'the task list, ending a task', page: '/pages/inventory/tasks/orderlist', fill: as('/pages/inventory/tasks/orderlist', shows('结束')), tap: tapButton('结束'), endpoint: 'member/wms/stock/check/status/finish' },
    { name: 'the task list, executing a task', page: '/pages/inventory/tasks/orderlist', fill: as('/pages/inventory/tasks/orderlist?active=1', shows('执行')), tap: tapButton('执行'), endpoint: 'member/wms/stock/check/status/execDiffStatus' },
    {
      name: 'the safety-stock editor',
      page: '/pages/inventory/safety/detail',
      fill: async () => {
        t.signIn('warehouse')
        // The warehouse and the goods go into the store before as brings up the page, so the
        // editor finds them when it opens.
        dispatch('upWaseHouse', { id: 902, name: '二号店仓库' })
        dispatch('upGoods', [{ title: '鸡腿1号', goodsId: 1, arriveDays: '2', buyCycle: '3', safetyStock: '20', dailyAverageUsage: '6' }])
        await as('/pages/inventory/safety/detail')()
      },
      tap: tapButton('保存'),
      endpoint: 'member/wms/goodsInventory/safety/edit',
    },
    { name: 'the safety-stock list, deleting a setting', page: '/pages/inventory/safety/index', fill: as('/pages/inventory/safety/index', () => until(() => el('.safety-list__row') !== null)), tap: longPress, endpoint: 'member/wms/goodsInventory/safety/delete' },
    {
      name: 'the suggested orders, adding the ticked to the cart',
      page: '/pages/inventory/ai/index',
      fill: as('/pages/inventory/ai/index', async () => {
        // Ticking all needs rows to tick, so they are waited for first; idle then lets the ticks
        // settle before the cart button is tapped.
        await until(() => el('.suggestion-group__row') !== null)
        el('.ai-order__all')?.click()
        await idle()
      }),
      tap: tapButton('加购物车'),
      endpoint: 'member/car/addCarBatch',
    },
    { name: 'the inventory hub, reading a warning', page: '/pages/inventory/index', fill: as('/pages/inventory/index', () => until(() => el('.stock-warn__row') !== null)), tap: () => el('.stock-warn__row')?.click(), endpoint: 'member/wms/warn/readFlag' },
  ]
}
