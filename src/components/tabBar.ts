import { tabBarConfig, type TabItem } from '@/config/app'
import type { RoleKey } from '@/config/roles'

const tradeKeys: RoleKey[] = ['tradeSignBtn', 'tradeAloneBtn', 'workTransportBtn', 'tradeSpecialBtn']
const workKeys: RoleKey[] = [
  'workRepairsBtn',
  'workItBtn',
  'workReplaceBtn',
  'workTransportBtn',
  'workProjectBtn',
  'workAloneSign',
  'workJobOrderBtn',
  'workSpecOrderBtn',
  'workAdOrderBtn',
]

/** A warehouse record, not the store's start value {} nor false. */
export function hasWarehouse(w: unknown): boolean {
  return typeof w === 'object' && w !== null && Object.keys(w).length > 0
}

/** Whether the tab at a position of the full list shows for this user. */
export function isWorkShow(position: number, warehouse: unknown, holds: (k: RoleKey) => boolean): boolean {
  switch (position) {
    case 1:
      return tradeKeys.some(holds)
    case 2:
      return workKeys.some(holds)
    case 3:
      return hasWarehouse(warehouse)
    default:
      return true
  }
}

/** The tabs the bar shows, in their order; the demo environment marks the me tab. */
export function visibleTabs(warehouse: unknown, holds: (k: RoleKey) => boolean, apiKey: unknown): TabItem[] {
  const list = tabBarConfig.list.filter((_t, i) => isWorkShow(i, warehouse, holds)).map((t) => ({ ...t }))
  const last = list[list.length - 1]
  if (last && apiKey !== '1') last.text = '我的(体验)'
  return list
}
