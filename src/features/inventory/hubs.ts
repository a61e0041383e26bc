// The two stock-check hubs: the stock-check hub (also under the records path) and the loss-registration hub.
import type { HubCell } from '@/features/orders/hubCounts'
import type { PagePath } from '@/config/routes'
import type { StockCheckCounts } from '@/types/inventory'

export interface CheckHub {
  title: string
  heading: string
  panel: string
  description: string
  add: PagePath
  listHead: string
  list: PagePath
  cells: readonly HubCell<keyof StockCheckCounts>[]
  /**
   * One icon per cell in the same order: both hubs keep the two lists equally long, four and
   * three, so a cell added or dropped takes its icon along.
   */
  icons: readonly string[]
}

/**
 * Each `active` is the index of the same label in `TASK_TABS`, not that tab's `value`: "已执行" is 2
 * here, while its tab's value is 3.
 */
export const STOCK_CHECK_HUB: CheckHub = {
  title: '盘点任务',
  heading: '库存盘点入口',
  panel: '库存盘点',
  description: '门店每日需要盘点剩余的原料库存',
  add: '/pages/inventory/tasks/add',
  listHead: '盘点任务',
  list: '/pages/inventory/tasks/orderlist',
  cells: [
    { label: '待完成', active: 0, badge: 'unFinishNum' },
    { label: '待执行', active: 1, badge: 'unExecNum' },
    { label: '已执行', active: 2, badge: 'hadExecNum', tone: 'done' },
    { label: '全部', active: 3 },
  ],
  icons: ['todo-list-o', 'clock-o', 'passed', 'orders-o'],
}

/**
 * The badges reuse the stock-check counts under other labels: `unExecNum` counts "已出库" here.
 * `active` skips 2, so "全部" keeps 3 although it is the third cell.
 */
export const LOSS_HUB: CheckHub = {
  title: '损耗登记',
  heading: '损耗登记入口',
  panel: '损耗登记',
  description: '门店每日生产损耗的食材，需要登记损耗的数量',
  add: '/pages/inventory/loss/add',
  listHead: '出库单',
  list: '/pages/inventory/loss/orderlist',
  cells: [
    { label: '待出库', active: 0, badge: 'unFinishNum' },
    { label: '已出库', active: 1, badge: 'unExecNum' },
    { label: '全部', active: 3 },
  ],
  icons: ['todo-list-o', 'clock-o', 'orders-o'],
}
