// The buyer's trade orders: the list's tabs and filter, what a card shows and offers, the
// reorder into a menu, and the detail's fees and buttons. Pure: the page passes who holds
// what and the current mall.
import type { RoleKey } from '@/config/roles'
import { statusDict, statusEntry } from '@/config/statusDict'
import { pagePath, type PageUrl } from '@/utils/navigation'
import type { ShopType } from '@/types'
import type { TradeOrder, TradeOrderLine } from '@/types/tradeOrders'
import { shortest, toHundredths } from './quantity'

export const BUYER_TABS = [
  { name: '全部', statusArray: '' },
  { name: '待发货', statusArray: '1' },
  { name: '待收货', statusArray: '2' },
  { name: '已完成', statusArray: '3' },
  { name: '已驳回', statusArray: '6' },
  { name: '取消', statusArray: '4' },
] as const

export const TYPE_BADGE: Readonly<Record<number, string>> = { 1: '常规', 2: '加急', 3: '大宗', 4: '预约' }

const n = (v: unknown): number => Number(v ?? 0)

/** The order's `tradeStatus` entry. */
export const stateOf = (o: Pick<TradeOrder, 'status'>) => statusEntry(statusDict.tradeStatus, o.status)
export const tagOf = (o: Pick<TradeOrder, 'status'>): string => stateOf(o).type

/** A self-pickup order of a type other than regular has a pickup time; every other order a send day. */
export const isTimedPickup = (o: Pick<TradeOrder, 'deliveryType' | 'type'>): boolean => n(o.deliveryType) === 2 && n(o.type) !== 1

const REPO_TEXT: Readonly<Record<number, string>> = { 1: '回购-审核中', 2: '回购-已完成', 3: '回购-已驳回' }

/** The state beside the seller: a bulk cancellation under way or done, else the buy-back, else the status. */
export function cardState(o: TradeOrder): { text: string; color: string } {
  const bulk = n(o.bulkCancelStatus)
  if (bulk === 1) return { text: '大宗取消-审核中', color: 'var(--app-tone-waiting)' }
  if (bulk === 2) return { text: '大宗取消-已完成', color: 'var(--app-tone-done)' }
  return repoState(o)
}

/** By the buy-back: none shows the status in its colour. */
export function repoState(o: TradeOrder): { text: string; color: string } {
  const repo = n(o.repoStatus)
  if (repo === 0) return { text: stateOf(o).name, color: stateOf(o).color }
  return { text: REPO_TEXT[repo] ?? '', color: repo === 2 ? 'var(--app-tone-done)' : 'var(--app-tone-waiting)' }
}

/** The finished stamp: completed and never bought back. */
export const finishedStamp = (o: TradeOrder): boolean => tagOf(o) === 'ywc' && n(o.repoStatus) === 0

export type CardButton = 'cancel' | 'transport' | 'receive' | 'repoAdd' | 'repoView' | 'rate' | 'viewRating' | 'again' | 'cancelDetail'

export const CARD_BUTTON_TEXT: Readonly<Record<CardButton, string>> = {
  cancel: '取消订单',
  transport: '查看物流',
  receive: '确认收货',
  repoAdd: '申请回购',
  repoView: '回购进度',
  rate: '评价',
  viewRating: '查看评价',
  again: '再来一单',
  cancelDetail: '取消详情',
}

/** The keys of each mall's rights. */
const KEYS: Readonly<Record<ShopType, { reorder: RoleKey; again: RoleKey; rate: RoleKey }>> = {
  '/tradeSign': { reorder: 'signReorder', again: 'signAnother', rate: 'orderAppraise' },
  '/tradeAlone': { reorder: 'aloneReorder', again: 'aloneAnother', rate: 'aloneOrderAppraise' },
}

/** The mall the list runs in: the stored `shopType`, contracted unless it names the independent one. */
export const mallOf = (stored: unknown): ShopType => (stored === '/tradeAlone' ? '/tradeAlone' : '/tradeSign')

const isBulk = (o: TradeOrder): boolean => n(o.type) === 3

/** The buttons of a card's action row, in order; a cancelled order has none but its cancellation detail. */
export function cardButtons(o: TradeOrder, mall: ShopType, holds: (key: RoleKey) => boolean): CardButton[] {
  const tag = tagOf(o)
  const keys = KEYS[mall]
  const out: CardButton[] = []
  if (tag !== 'yqx') {
    if ((tag === 'djd' || tag === 'dfj') && (!isBulk(o) || n(o.bulkCancelStatus) === 0)) out.push('cancel')
    if (n(o.status) === 2) out.push('transport', 'receive')
    if (tag === 'ywc') {
      const repo = mall === '/tradeSign' && holds('orderRepurchase')
      if (repo && n(o.repoStatus) === 0) out.push('repoAdd')
      if (repo && n(o.repoStatus) === 1) out.push('repoView')
      if (holds(keys.rate)) out.push(n(o.commentStatus) === 1 ? 'viewRating' : 'rate')
      if (holds(keys.again)) out.push('again')
    }
  }
  // whatever its status, a bulk order with an application has a way to it
  if (isBulk(o) && n(o.bulkCancelStatus) !== 0) out.push('cancelDetail')
  return out
}

/** "重新下单" under the rejection or the cancellation reason. */
export function reorderOffered(o: TradeOrder, under: 'reason' | 'cancelReason', mall: ShopType, holds: (key: RoleKey) => boolean): boolean {
  return tagOf(o) === (under === 'reason' ? 'ybh' : 'yqx') && holds(KEYS[mall].reorder)
}

/** The menu a reorder opens, from the order and its first line; contracted orders take the stored ordering mode. */
export function reorderUrl(o: TradeOrder, first: TradeOrderLine | undefined, shopGet: unknown): PageUrl {
  const base = { shopId: o.shopId ?? '', type: o.type, id: first?.tradeShopSalesCatalogId ?? '', name: first?.tradeShopSalesCatalogName ?? '' }
  if (n(o.mallType) === 1) {
    const menu = String(shopGet) === '1' ? '/pages/trade/sign/newMenu' : '/pages/trade/sign/oldMenu'
    const query = { ...base, activeChoose: o.deliveryType, mallType: o.mallType, shopType: 'sign' }
    return pagePath(menu, isBulk(o) ? { ...query, approveOrderNo: o.approveOrderNo ?? '' } : query)
  }
  // the menu hands the delivery type on to the cart
  return pagePath('/pages/trade/sign/aloneMenu', { ...base, mallType: o.mallType, shopType: 'alone', activeChoose: o.deliveryType })
}

/* ---------- the filter drawer ---------- */

export const DAY = 86400000

export interface SearchQuery {
  shopId: string | number
  shopName: string
  buyTimeFrom: number | ''
  buyTimeTo: number | ''
  /** the marked order-date button: a preset, 0 custom, null none */
  buyActive: number | null
  sendTimeFrom: number | ''
  sendTimeTo: number | ''
  sendActive: number | null
  sendTime: ''
}

export const emptyQuery = (): SearchQuery => ({
  shopId: '',
  shopName: '',
  buyTimeFrom: '',
  buyTimeTo: '',
  buyActive: null,
  sendTimeFrom: '',
  sendTimeTo: '',
  sendActive: null,
  sendTime: '',
})

export interface Preset {
  label: string
  value: number
  /** from and to in days from today's start, to inclusive to the millisecond */
  range: (t0: number) => [number, number]
}

// the recent spans run to the end of today, so today's orders are in them
export const BUY_PRESETS: readonly Preset[] = [
  { label: '今天', value: 4, range: (t0) => [t0, t0 + DAY - 1] },
  { label: '昨天', value: 1, range: (t0) => [t0 - DAY, t0 - 1] },
  { label: '近一周', value: 2, range: (t0) => [t0 - 7 * DAY, t0 + DAY - 1] },
  { label: '近一月', value: 3, range: (t0) => [t0 - 30 * DAY, t0 + DAY - 1] },
]

export const SEND_PRESETS: readonly Preset[] = [
  { label: '昨天', value: 1, range: (t0) => [t0 - DAY, t0 - 1] },
  { label: '今天', value: 2, range: (t0) => [t0, t0 + DAY - 1] },
  { label: '明天', value: 3, range: (t0) => [t0 + DAY, t0 + 2 * DAY - 1] },
  { label: '后天', value: 4, range: (t0) => [t0 + 2 * DAY, t0 + 3 * DAY - 1] },
]

/** Today at 00:00 on the device. */
export const startOfDay = (now: Date): number => new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()

type Which = 'buy' | 'send'

/** A preset tapped: it sets its range and mark, or, when it is the one marked, clears both. */
export function tapPreset(q: SearchQuery, which: Which, preset: Preset, now: Date): SearchQuery {
  const active = which === 'buy' ? q.buyActive : q.sendActive
  if (active === preset.value) return setRange(q, which, null, '', '')
  const [from, to] = preset.range(startOfDay(now))
  return setRange(q, which, preset.value, from, to)
}

/** A day confirmed in a custom picker: from its 00:00 to the end of it. */
export function customDay(q: SearchQuery, which: Which, day: Date): SearchQuery {
  const from = startOfDay(day)
  return setRange(q, which, 0, from, from + DAY - 1)
}

function setRange(q: SearchQuery, which: Which, active: number | null, from: number | '', to: number | ''): SearchQuery {
  return which === 'buy' ? { ...q, buyActive: active, buyTimeFrom: from, buyTimeTo: to } : { ...q, sendActive: active, sendTimeFrom: from, sendTimeTo: to }
}

/** What the list sends of the filter: every field, none as "". */
export function queryFields(q: SearchQuery): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  for (const [k, v] of Object.entries(q)) out[k] = v === null ? '' : (v as string | number)
  return out
}

/* ---------- the detail ---------- */

export type DetailButton = 'transport' | 'receive' | 'cancel'

export function detailButtons(o: TradeOrder): DetailButton[] {
  const out: DetailButton[] = []
  if (n(o.status) === 2) out.push('transport', 'receive')
  const tag = tagOf(o)
  if (tag === 'djd' || tag === 'dfj') out.push('cancel')
  return out
}

/** The goods amount: the lines' amounts added in cents; null without lines (the page keeps what it had). */
export function goodsAmount(lines: readonly TradeOrderLine[]): string | null {
  if (!lines.length) return null
  return shortest(lines.reduce((sum, l) => sum + (toHundredths(l.buyTotalPrice) ?? 0), 0))
}

/** The fee rows under the goods, in order; the bulk labels are paired with their fields as every page pairs them. */
export function feeRows(o: TradeOrder, goods: string | number): [label: string, value: unknown][] {
  const rows: [string, unknown][] = [
    ['商品金额', goods],
    ['基础服务', o.baseFee],
    ['配送运费', o.deliveryFee],
  ]
  if (o.addGoodsType) rows.push(['加货补贴', o.addSubsidy])
  if (n(o.type) === 2) rows.push(['加急仓储增值费', o.urgentStorageFee], ['加急运输增值费', o.urgentDeliveryFee])
  if (n(o.type) === 3) rows.push(['大宗仓储增值费', o.bulkDeliveryFee], ['大宗运输增值费', o.bulkStorageFee])
  return rows
}

/** A line's quantity was changed after ordering. */
export const quantityChanged = (l: TradeOrderLine): boolean =>
  l.buyNumInit !== undefined && l.buyNumInit !== null && l.buyNumInit !== '' && toHundredths(l.buyNumInit) !== toHundredths(l.buyNum)

export const hasDeliveryBlock = (o: TradeOrder): boolean => n(o.deliveryType) === 1 && !!o.receiveAddress
export const hasPickupBlock = (o: TradeOrder): boolean => isTimedPickup(o)
