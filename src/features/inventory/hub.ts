// The inventory tab: its four entries, shown to everyone who sees the tab.
import type { HubTile } from '@/features/hub/hub'

export const INVENTORY_TILES: readonly HubTile[] = [
  { name: '智能下单', has: 'aiManage', path: '/pages/inventory/ai/index', img: 'static/images/invert_ai.svg' },
  { name: '库存盘点', has: 'tasksManage', path: '/pages/inventory/tasks/index', img: 'static/images/invert_check.svg' },
  { name: '安全库存', has: 'safetyManage', path: '/pages/inventory/safety/index', img: 'static/images/invert_security.svg' },
  { name: '损耗登记', has: 'tasksManage', path: '/pages/inventory/loss/index', img: 'static/images/invert_register.svg' },
]

/** The grid of entries with a page, in table order; no permission is asked, so all four show. */
export function entryGrid(tiles: readonly HubTile[] = INVENTORY_TILES): HubTile[] {
  const shown = tiles.filter((t) => Boolean(t.path))
  const full = Math.floor(shown.length / 4)
  return shown.map((t, i) => ({ ...t, marginKey: (i + 1) / 4 <= full }))
}
