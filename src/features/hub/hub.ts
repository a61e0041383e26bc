// The frame the services, workbench and inventory hubs share: tiles filtered
// by permission, the to-do rows of their card, and the delivery ticker's stops.
import { roles, type RoleKey } from '@/config/roles'
import type { PagePath } from '@/config/routes'
import type { TodoRecord, TransportDestination, TransportOrder } from '@/types'

export type { TransportDestination, TransportOrder }
import { timeChange } from '@/utils/time'

/** One tile of a hub's grid. */
export interface HubTile {
  name: string
  has: RoleKey
  /** the page a tap opens */
  path: PagePath
  img: string
  /** set when the grid is built: the tile lies in a complete row of four */
  marginKey?: boolean
}

export const servicesTiles: readonly HubTile[] = [
  { name: 'IT运维', has: 'userItBtn', path: '/pages/index/it/index', img: 'static/images/index_nav_it.png' },
  { name: '维修下单', has: 'userRepairsBtn', path: '/pages/index/repairs/index', img: 'static/images/index_nav_wx.png' },
  { name: '广宣下单', has: 'userAd', path: '/pages/index/ad/index', img: 'static/images/index_nav_gx.png' },
  { name: '运输下单', has: 'userTransportBtn', path: '/pages/index/transport/index', img: 'static/images/index_nav_ys.png' },
  { name: '代岗下单', has: 'userReplaceBtn', path: '/pages/index/replace/index', img: 'static/images/index_nav_dg.png' },
  { name: '人才招聘', has: 'userTalentsBtn', path: '/pages/index/talents/index', img: 'static/images/index_nav_rc.png' },
]

/** The tiles whose permission passes, in table order, each marked when it lies in a complete row of four. */
export function visibleTiles(tiles: readonly HubTile[], passes: (permission: string) => boolean): HubTile[] {
  const shown = tiles.filter((t) => passes(roles[t.has]))
  const full = Math.floor(shown.length / 4)
  return shown.map((t, i) => ({ ...t, marginKey: (i + 1) / 4 <= full }))
}

/** A to-do item or notice, with what the hubs' card adds to it. */
export interface TodoItem extends TodoRecord {
  /** added for the hubs' card */
  time?: string
  img?: string
}

export const TODO_IMG = 'static/images/default_app.png'
const TITLE_MAX = 12

/** The first two rows for a hub's to-do card, dated and with long titles cut. */
export function prepareTodoRows(list: readonly TodoItem[] | null | undefined): TodoItem[] {
  return (list ?? []).slice(0, 2).map((row) => {
    // a row the server sends without a title must not cost the card its other rows
    const raw: unknown = row.title
    const title = raw === null || raw === undefined ? '' : String(raw)
    return {
      ...row,
      time: timeChange(row.addTime, 'timestamp', 'Y-m-d H:i:s'),
      img: TODO_IMG,
      title: title.length > TITLE_MAX ? `${title.slice(0, TITLE_MAX)}...` : title,
    }
  })
}

export interface TickerOrder extends TransportOrder {
  toList: TransportDestination[]
  /** index of the next stop in toList, -1 when none is left */
  toListIndex: number
}

/** The orders with their stops (matched by order id) and the index of the first stop not yet reached. */
export function tickerOrders(orders: readonly TransportOrder[], stops: ReadonlyMap<string, TransportDestination[]>): TickerOrder[] {
  return orders.map((o) => {
    const toList = stops.get(String(o.id)) ?? []
    return { ...o, toList, toListIndex: toList.findIndex((d) => Number(d.status) === 0) }
  })
}

const DEFAULT_BANNER = 'static/images/default_banner.png'

/** The default banner picture as a whole address, as the banner records carry theirs. */
export function defaultBanner(): string {
  try {
    return new URL(DEFAULT_BANNER, globalThis.location?.href).href
  } catch {
    return DEFAULT_BANNER
  }
}

/** What the carousel shows until the banner reply arrives. */
export function placeholderBanners(): { img: string }[] {
  const img = defaultBanner()
  return [{ img }, { img }, { img }]
}
