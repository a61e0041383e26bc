/*
 * Registers the routes that read and change transport orders, kept as arrays of rows with their
 * stops, goods, process log and ratings. The seed function supplies a starting set in many states,
 * and handlers then change the rows in place. Placing an order checks the input, prices it and
 * adds its rows; after that the step helper guards the state changes by visibility and status, and
 * each change writes to the process log. Delivering or confirming a stop also ends in settle,
 * which derives the order's status from its stops. The order list and the counts show a user just
 * the orders visible to him.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, currentRole, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import type { RoleKey } from '../../src/config/roles.ts'
import { DAY, HOUR } from '../values.ts'

// Transport orders through their life: placed by a store, assigned by the
// dispatcher, taken, picked up and delivered stop by stop by the driver,
// confirmed stop by stop by the store. The server itself moves an order to
// 6 when every stop is delivered and to 7 when every stop is confirmed.

export interface TransportOrderRow {
  id: number
  /**
   * "YS" followed by the id, so order 7001 has the number YS7001.
   */
  orderNo: string
  /** the member who placed it */
  memberId: number
  /**
   * Types 3, 4 and 5 are placed through addBlob and type 6 through addBlobByCar; types 1 and 2
   * come from the seed alone.
   */
  type: number
  /**
   * Set for type 6 and '' for the other types.
   */
  specialType: number | ''
  /**
   * 1 waits for a driver, 2 is assigned, 3 taken, 4 at the departure point, 5 on its way, 6 has
   * every stop delivered, 7 is finished, 8 cancelled by the store, 9 rejected by the dispatcher.
   */
  status: number
  /**
   * 0 means no transfer asked, 1 asked by the driver, 2 accepted, 3 refused. It goes back to 0
   * when a driver is assigned.
   */
  transferStatus: number
  /**
   * Becomes 1 once the order is rated, which blocks a second rating.
   */
  commentStatus: number
  /**
   * Empty until a driver is assigned and again after an accepted transfer. An empty value equals
   * no numeric user id, so such an order shows up for no plain driver.
   */
  driverId: number | ''
  driverName: string
  driverPhone: string
  driverDeptId: number | ''
  fromAddress: string
  fromLng: string
  fromLat: string
  fromMemberName: string
  fromMemberPhone: string
  fromMemberId: number | string
  carModelId: number | ''
  carModelName: string
  patternId: number | ''
  patternName: string
  description: string
  /**
   * Given when the order is placed, then replaced by the pick-up photo in confirmGotGoods.
   */
  media: string
  /**
   * Milliseconds since the epoch, or '' when the submitted text could not be read as a date and
   * time.
   */
  useTime: number | ''
  hopeTime: number | ''
  addTime: number
  /**
   * The fees on the row are in yuan; the arithmetic behind them runs in whole cents.
   */
  totalFee: number
  oilFee: number
  patternFee: number
  timeFee: number
  /**
   * Empty when the order serves no other order, so lookups by this number must rule out the empty
   * string.
   */
  thirdPartOrderNo: string
  cancelReason: string
  refuseTransferReason: string
  rejectReason: string
}

export interface TransportDestinationRow {
  id: number
  orderId: number
  address: string
  lng: string
  lat: string
  memberName: string
  memberPhone: string
  /** toListStatus: 0 待送达, 1 已送达, 2 已确认 */
  status: number
  /**
   * Position along the route, counted from 1. The delivery order and the list's joined addresses
   * follow it, not the order of the array.
   */
  sort: number
  /** the receiving store's department */
  deptId: number
}

export interface TransportGoodsRow {
  orderId: number
  name: string
  num: string
  property: string
  img: string
  unit: string
}

export interface MergedGoodsRow {
  /**
   * Holds the id of the transport order; together with shopDeptId it selects one shop's share of a
   * merged delivery.
   */
  transportId: number
  shopDeptId: number
  goodsName: string
  goodsSpecifications: string
  originNum: number
  changeNum: number
}

export interface ProcessRow {
  orderId: number
  remark: string
  addTime: number
}

export interface RatingRow {
  orderId: number
  avgStarNum: number
  content: string
  img: string
}

export interface DriverRow {
  id: number
  realname: string
  phone: string
  deptId: number
}

export interface TransportTables {
  orders: TransportOrderRow[]
  destinations: TransportDestinationRow[]
  goods: TransportGoodsRow[]
  merged: MergedGoodsRow[]
  process: ProcessRow[]
  ratings: RatingRow[]
  drivers: DriverRow[]
  cars: { id: number; name: string }[]
  patterns: { id: number; name: string; fee: number }[]
}

const PICTURE = '/static/images/placeholder.png'

/**
 * The seed picks its car and its pattern by position in these two lists, while placing an order
 * looks them up by id. Reordering the entries therefore changes the seeded orders.
 */
const CARS = [
  { id: 1, name: '小面包车' },
  { id: 2, name: '4.2米厢式货车' },
  { id: 3, name: '6.8米厢式货车' },
]
/**
 * Fees here are in yuan and estimate turns them into cents, so 15.5 becomes 1550.
 */
const PATTERNS = [
  { id: 1, name: '常温运输', fee: 0 },
  { id: 2, name: '冷链运输', fee: 30 },
  { id: 3, name: '易碎品运输', fee: 15.5 },
]

const START = { fromAddress: '上海市黄浦区人民大道200号', fromLng: '121.475164', fromLat: '31.228816', fromMemberName: '王店长', fromMemberPhone: '13800000001' }

/** The stops of the seeded orders: address and position. */
const PLACES: Record<string, [string, string]> = {
  '上海市静安区南京西路1266号恒隆广场': ['121.452741', '31.229048'],
  '上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店': ['121.437446', '31.193389'],
  '上海市闵行区七莘路3655号岚禾四号店': ['121.367583', '31.110934'],
  '浙江省杭州市西湖区文三路478号岚禾五号店': ['120.126617', '30.279014'],
  '浙江省杭州市拱墅区莫干山路100号岚禾六号店': ['120.155045', '30.286327'],
  '上海市长宁区天山路789号岚禾七号店': ['121.393271', '31.213302'],
  '上海市浦东新区世纪大道100号': ['121.505376', '31.238862'],
  '上海市杨浦区五角场淞沪路8号岚禾八号店': ['121.514167', '31.301563'],
}

/**
 * The result has at least one row, because the driver without an account is added in any case. The
 * seed relies on that when it takes the first row: it is the "driver" user if there is one,
 * otherwise driver 90.
 */
function driversOf(db: Db): DriverRow[] {
  const driver = db.users.find((u) => u.username === 'driver')
  const rows: DriverRow[] = []
  if (driver) rows.push({ id: driver.id, realname: driver.realname, phone: driver.phone, deptId: driver.deptId })
  // a driver of the fleet without an account of this app
  rows.push({ id: 90, realname: '刘师傅', phone: '13900009090', deptId: 190 })
  return rows
}

function seed(db: Db): TransportTables {
  const t: TransportTables = { orders: [], destinations: [], goods: [], merged: [], process: [], ratings: [], drivers: driversOf(db), cars: CARS, patterns: PATTERNS }
  // One reading of the clock serves the whole seed, so the log entries keep exact distances from
  // the time their order was placed.
  const now = Date.now()
  const driver = t.drivers[0] as DriverRow
  // Both counters run across all users. The first user's fifteen orders get 7001 to 7015 and the
  // next user's begin at 7016.
  let orderId = 7001
  let destId = 1
  // Adds the stops of one order in the sequence given, numbering sort from 1. An address not found
  // in PLACES gets empty coordinates instead of stopping the seed.
  const stops = (id: number, list: [string, number][], deptId = 0) =>
    list.forEach(([address, status], i) => {
      const [lng, lat] = PLACES[address] ?? ['', '']
      t.destinations.push({ id: destId++, orderId: id, address, lng, lat, memberName: '收货人', memberPhone: '13900001111', status, sort: i + 1, deptId })
    })
  const withDriver = { driverId: driver.id, driverName: driver.realname, driverPhone: driver.phone, driverDeptId: driver.deptId }
  // Adds an order with defaults plus its first log entry and returns the new id, which the stops,
  // goods and ratings need. The overrides are spread last, so they win over the defaults; "ago" is
  // how many milliseconds before now it was placed.
  const order = (u: SeedUser, o: Partial<TransportOrderRow> & Pick<TransportOrderRow, 'type' | 'status'>, ago: number): number => {
    const id = orderId++
    const pattern = PATTERNS[0] as (typeof PATTERNS)[number]
    const car = CARS[1] as (typeof CARS)[number]
    t.orders.push({
      id, orderNo: `YS${String(id)}`, memberId: u.id, specialType: '', transferStatus: 0, commentStatus: 0,
      driverId: '', driverName: '', driverPhone: '', driverDeptId: '',
      ...START, fromMemberId: u.id,
      carModelId: car.id, carModelName: car.name, patternId: pattern.id, patternName: pattern.name,
      description: '门店物料配送', media: '', useTime: now + DAY, hopeTime: now + DAY + 4 * HOUR, addTime: now - ago,
      totalFee: 0, oilFee: 0, patternFee: 0, timeFee: 0, thirdPartOrderNo: '', cancelReason: '', refuseTransferReason: '', rejectReason: '',
      ...o,
    })
    t.process.push({ orderId: id, remark: '订单已提交，等待指派司机', addTime: now - ago })
    return id
  }
  // The "store" and "admin" users each get their own full set, because a store sees just the
  // orders it placed itself.
  for (const u of db.users.filter((x) => x.username === 'store' || x.username === 'admin')) {
    // on its way, the first stop already reached
    const running = order(u, { type: 3, status: 5, ...withDriver, media: PICTURE, totalFee: 126.5, oilFee: 96.5, patternFee: 0, timeFee: 30 }, DAY)
    stops(running, [
      ['上海市静安区南京西路1266号恒隆广场', 1],
      ['上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店', 0],
      ['上海市闵行区七莘路3655号岚禾四号店', 0],
    ])
    t.goods.push({ orderId: running, name: '展架', num: '2', property: '1.8米', img: PICTURE, unit: '' })
    // These entries fall one and two hours after the order was placed, which keeps the log in the
    // order of the steps.
    t.process.push({ orderId: running, remark: '司机已接单', addTime: now - DAY + HOUR }, { orderId: running, remark: '司机已取货', addTime: now - DAY + 2 * HOUR })
    // on its way, every stop reached: no next stop to show
    const last = order(u, { type: 4, status: 5, ...withDriver, fromAddress: '浙江省杭州市上城区延安路98号仓储中心', fromLng: '120.163012', fromLat: '30.256721' }, 2 * DAY)
    stops(last, [
      ['浙江省杭州市西湖区文三路478号岚禾五号店', 1],
      ['浙江省杭州市拱墅区莫干山路100号岚禾六号店', 2],
    ])
    // waiting for the driver to take it, and a sign order: neither runs on the ticker
    const waiting = order(u, { type: 3, status: 2, ...withDriver }, 3 * DAY)
    stops(waiting, [['上海市长宁区天山路789号岚禾七号店', 0]])
    const sign = order(u, { type: 1, status: 5, ...withDriver }, 4 * DAY)
    stops(sign, [['上海市浦东新区世纪大道100号', 0]])
    // one order in each further state the pages tell apart
    const toAssign = order(u, { type: 5, status: 1, description: '新店开业物料' }, 5 * HOUR)
    stops(toAssign, [
      ['上海市杨浦区五角场淞沪路8号岚禾八号店', 0],
      ['上海市浦东新区世纪大道100号', 0],
    ])
    // A transfer waiting for an answer blocks the driver from taking the order; the refused one
    // below can be taken, but not put up for transfer again.
    const transferAsked = order(u, { type: 4, status: 2, transferStatus: 1, ...withDriver }, 6 * HOUR)
    stops(transferAsked, [['上海市长宁区天山路789号岚禾七号店', 0]])
    const transferRefused = order(u, { type: 4, status: 2, transferStatus: 3, refuseTransferReason: '当前无其他司机可派', ...withDriver }, 7 * HOUR)
    stops(transferRefused, [['上海市浦东新区世纪大道100号', 0]])
    const toStart = order(u, { type: 5, status: 3, ...withDriver }, 8 * HOUR)
    stops(toStart, [
      ['上海市静安区南京西路1266号恒隆广场', 0],
      ['上海市闵行区七莘路3655号岚禾四号店', 0],
    ])
    const atStart = order(u, { type: 6, status: 4, specialType: 4, ...withDriver, carModelId: '', carModelName: '', patternId: '', patternName: '' }, 9 * HOUR)
    stops(atStart, [
      ['上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店', 0],
      ['上海市杨浦区五角场淞沪路8号岚禾八号店', 0],
    ])
    t.goods.push(
      { orderId: atStart, name: '冷柜', num: '1', property: '双门', img: PICTURE, unit: '台' },
      { orderId: atStart, name: '货架', num: '4', property: '', img: PICTURE, unit: '' },
    )
    const finished = order(u, { type: 4, status: 7, ...withDriver, totalFee: 88.8, oilFee: 58.8, patternFee: 30, timeFee: 0 }, 10 * DAY)
    stops(finished, [['上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店', 2]])
    const rated = order(u, { type: 5, status: 7, commentStatus: 1, ...withDriver, totalFee: 150, oilFee: 150 }, 11 * DAY)
    stops(rated, [
      ['上海市静安区南京西路1266号恒隆广场', 2],
      ['上海市浦东新区世纪大道100号', 2],
    ])
    t.ratings.push({ orderId: rated, avgStarNum: 4, content: '准时送达,态度好', img: PICTURE })
    const cancelled = order(u, { type: 4, status: 8, cancelReason: '活动延期' }, 12 * DAY)
    stops(cancelled, [['上海市浦东新区世纪大道100号', 0]])
    const refused = order(u, { type: 2, status: 9, rejectReason: '无可用车辆' }, 13 * DAY)
    stops(refused, [['上海市浦东新区世纪大道100号', 0]])
    // every stop delivered, one still to be confirmed by the store; a merged trade delivery
    const delivered = order(u, { type: 4, status: 6, ...withDriver, thirdPartOrderNo: 'OB-20270101001' }, 14 * DAY)
    // The one seeded order whose stops carry the user's department; the others keep the default 0.
    stops(delivered, [['上海市长宁区天山路789号岚禾七号店', 1]], u.deptId)
    t.goods.push({ orderId: delivered, name: '整车门店货品', num: '1', property: '', img: '', unit: '' })
    // The third row belongs to another department, so asking for this transport with the user's
    // own department gives two rows, not three.
    t.merged.push(
      { transportId: delivered, shopDeptId: u.deptId, goodsName: '鲜牛奶', goodsSpecifications: '1L', originNum: 12, changeNum: 0 },
      { transportId: delivered, shopDeptId: u.deptId, goodsName: '吐司', goodsSpecifications: '450g', originNum: 6, changeNum: 5 },
      { transportId: delivered, shopDeptId: u.deptId + 1000, goodsName: '其他门店货品', goodsSpecifications: '', originNum: 3, changeNum: 0 },
    )
    const followDone = order(u, { type: 6, status: 7, specialType: 3, ...withDriver, commentStatus: 1, carModelId: '', carModelName: '', patternId: '', patternName: '' }, 15 * DAY)
    stops(followDone, [['上海市杨浦区五角场淞沪路8号岚禾八号店', 2]])
    t.goods.push({ orderId: followDone, name: '收银台', num: '1', property: '', img: PICTURE, unit: '' })
    t.ratings.push({ orderId: followDone, avgStarNum: 5, content: '服务周到', img: '' })
  }
  return t
}

/**
 * Handlers push rows and set fields directly on what this returns, so they depend on later calls
 * with the same db giving back the same tables.
 */
export function transportTables(db: Db): TransportTables {
  return table(db, 'transport', () => seed(db))
}

/* ---------- reading ---------- */

function codes(v: unknown): number[] | null {
  const text = v === undefined || v === null ? '' : String(v)
  if (text === '') return null
  return text.split(',').map(Number).filter(Number.isFinite)
}

const holds = (u: SeedUser | null, key: RoleKey): boolean => Boolean(u && currentRole(u)?.keys.includes(key))

/** A dispatcher or transfer reviewer sees every order, a driver his own, a store what it placed. */
function visible(u: SeedUser | null, o: TransportOrderRow): boolean {
  if (!u) return false
  if (holds(u, 'workTransportWzpBtn') || holds(u, 'transportOrderReassign')) return true
  if (holds(u, 'workTransportBtn')) return o.driverId === u.id
  return o.memberId === u.id
}

/**
 * The filter makes a new array, so sorting leaves the table's order alone. The rows inside are
 * still the table's own, which is how delivery and confirmDelivery change a stop they find here.
 */
const stopsOf = (t: TransportTables, orderId: number) => t.destinations.filter((d) => d.orderId === orderId).sort((a, b) => a.sort - b.sort)

function listRow(t: TransportTables, o: TransportOrderRow) {
  const stops = stopsOf(t, o.id)
  // A stop counts as reached from status 1 on, whether confirmed or not. The first seeded order,
  // with stops 1, 0, 0, reports 1 against three addresses joined by "|".
  return { ...o, toMultiAddress: stops.map((s) => s.address).join('|'), hadReceiveAddressNum: stops.filter((s) => s.status > 0).length }
}

/* ---------- fees ---------- */

const cents = (yuan: number): number => Math.round(yuan * 100)

/**
 * Haversine distance on a sphere with a radius of 6371 km, from coordinates in degrees. It is the
 * length over the surface between two points, not along roads.
 */
function km(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.lat - a.lat) * rad
  const dLng = (b.lng - a.lng) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(h))
}

/**
 * Accepts the JSON text of one point or of a list, with coordinates as numbers or strings.
 * Unreadable text gives an empty list. Points without finite numbers are dropped, and so is 0,0,
 * which is what empty coordinate strings turn into; left in, it would add thousands of kilometres
 * to the route.
 */
function points(text: unknown): { lng: number; lat: number }[] {
  try {
    const v = JSON.parse(String(text ?? '')) as unknown
    const list = Array.isArray(v) ? v : [v]
    return list
      .map((p) => ({ lng: Number((p as { lng?: unknown })?.lng), lat: Number((p as { lat?: unknown })?.lat) }))
      .filter((p) => Number.isFinite(p.lng) && Number.isFinite(p.lat) && (p.lng !== 0 || p.lat !== 0))
  } catch {
    return []
  }
}

/** A night use (22:00 to 06:00) costs a time-slot fee. */
function nightFee(useTime: unknown): number {
  const m = /(\d{1,2}):\d{2}/.exec(String(useTime ?? ''))
  if (!m) return 0
  const h = Number(m[1])
  return h >= 22 || h < 6 ? 3000 : 0
}

/** Fees in cents: 50 yuan base, 2.5 yuan a kilometre along the stops, the pattern's and the time slot's fee. */
function estimate(from: unknown, to: unknown, patternId: unknown, useTime: unknown) {
  const route = [...points(from), ...points(to)]
  let dist = 0
  for (let i = 1; i < route.length; i++) dist += km(route[i - 1] as { lng: number; lat: number }, route[i] as { lng: number; lat: number })
  const oil = 5000 + cents(dist * 2.5)
  const pattern = cents(PATTERNS.find((p) => p.id === Number(patternId))?.fee ?? 0)
  const time = nightFee(useTime)
  return yuan({ oil, pattern, time })
}

/**
 * Adds up in cents and divides last, so the total agrees with its three parts.
 */
function yuan(c: { oil: number; pattern: number; time: number }) {
  return { oilFee: c.oil / 100, patternFee: c.pattern / 100, timeFee: c.time / 100, totalFee: (c.oil + c.pattern + c.time) / 100 }
}

/** "2027-01-01 10:00:00" as local time. */
function stamp(v: unknown): number | '' {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})/.exec(String(v ?? ''))
  if (!m) return ''
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5])).getTime()
}

/* ---------- writing ---------- */

interface StopIn {
  address?: unknown
  lng?: unknown
  lat?: unknown
  memberName?: unknown
  memberPhone?: unknown
  realname?: unknown
  phone?: unknown
}
interface GoodsIn {
  name?: unknown
  num?: unknown
  property?: unknown
  img?: unknown
  unit?: unknown
}

/**
 * Turns request values into strings. Anything but a string or a number becomes '', so the checks
 * with !text(...) refuse absent fields and objects alike, while the number 0 passes as "0".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * Returns undefined for unreadable text. Readable text can still hold any JSON value, so callers
 * test for an array before using it.
 */
function parseJson(v: unknown): unknown {
  try {
    return JSON.parse(String(v ?? ''))
  } catch {
    return undefined
  }
}

/**
 * Accepts either pair of names for the contact. The second is used when the first is null or
 * undefined, not when it is an empty string.
 */
function stopOf(s: StopIn): { address: string; lng: string; lat: string; memberName: string; memberPhone: string } {
  return { address: text(s.address), lng: text(s.lng), lat: text(s.lat), memberName: text(s.memberName ?? s.realname), memberPhone: text(s.memberPhone ?? s.phone) }
}

function goodsOf(g: GoodsIn): Omit<TransportGoodsRow, 'orderId'> {
  return { name: text(g.name), num: text(g.num), property: text(g.property), img: text(g.img), unit: text(g.unit) }
}

/** The blocks of a follow-car order (and the cargo of an independent-merchant order): one stop each, with its goods. */
function blocksOf(v: unknown): { stop: ReturnType<typeof stopOf>; goods: Omit<TransportGoodsRow, 'orderId'>[] }[] | null {
  const list = parseJson(v)
  if (!Array.isArray(list)) return null
  return list.map((b: { toLocationList?: StopIn | StopIn[]; goodsList?: GoodsIn[] }) => {
    const where = Array.isArray(b?.toLocationList) ? b.toLocationList[0] : b?.toLocationList
    return { stop: stopOf(where ?? {}), goods: Array.isArray(b?.goodsList) ? b.goodsList.map(goodsOf) : [] }
  })
}

/**
 * Checks everything before the first push, so a refused order leaves no rows behind. With byCar
 * set, stops and goods both come from the blocks; otherwise the stops come from toStrJson and the
 * goods are optional. The fee is worked out here, and fee fields sent with the request are not
 * read.
 */
function place(db: Db, user: SeedUser, fields: Record<string, unknown>, byCar: boolean) {
  const t = transportTables(db)
  const type = Number(fields.type)
  if (byCar ? type !== 6 : ![3, 4, 5].includes(type)) return fail(510, '订单类型错误')
  if (!text(fields.fromAddress)) return fail(510, '请选择出发地')
  const blocks = blocksOf(fields.toLocationGoodsStrJson)
  let stops: ReturnType<typeof stopOf>[]
  let goods: Omit<TransportGoodsRow, 'orderId'>[]
  if (byCar) {
    if (!blocks || blocks.length === 0) return fail(510, '请选择目的地')
    stops = blocks.map((b) => b.stop)
    goods = blocks.flatMap((b) => b.goods)
  } else {
    const list = parseJson(fields.toStrJson)
    stops = Array.isArray(list) ? (list as StopIn[]).map(stopOf) : []
    goods = blocks?.flatMap((b) => b.goods) ?? []
  }
  if (stops.length === 0 || stops.some((s) => s.address === '')) return fail(510, '请选择目的地')
  if (byCar && blocks?.some((b) => b.goods.length === 0)) return fail(510, '请添加运输商品')
  const car = CARS.find((c) => c.id === Number(fields.carModelId))
  const pattern = PATTERNS.find((p) => p.id === Number(fields.patternId))
  // Both ids must match a known entry here; orders by car may go without, and then store '' for
  // each.
  if (!byCar && (!car || !pattern)) return fail(510, '请选择用车类型')
  const fee = byCar
    ? yuan({ oil: 8000 * stops.length, pattern: 0, time: 0 })
    : estimate(JSON.stringify({ lng: fields.fromLng, lat: fields.fromLat }), JSON.stringify(stops), fields.patternId, fields.useTime)
  // One above the highest id in use, with 7000 as the floor, so an empty table starts at 7001.
  const id = Math.max(7000, ...t.orders.map((o) => o.id)) + 1
  const now = Date.now()
  t.orders.push({
    id, orderNo: `YS${String(id)}`, memberId: user.id, type, specialType: byCar ? Number(fields.specialType) || 3 : '',
    status: 1, transferStatus: 0, commentStatus: 0, driverId: '', driverName: '', driverPhone: '', driverDeptId: '',
    fromAddress: text(fields.fromAddress), fromLng: text(fields.fromLng), fromLat: text(fields.fromLat),
    fromMemberName: text(fields.fromMemberName), fromMemberPhone: text(fields.fromMemberPhone), fromMemberId: text(fields.fromMemberId),
    carModelId: car?.id ?? '', carModelName: car?.name ?? '', patternId: pattern?.id ?? '', patternName: pattern?.name ?? '',
    description: text(fields.description), media: text(fields.media), useTime: stamp(fields.useTime), hopeTime: stamp(fields.hopeTime), addTime: now,
    ...fee, thirdPartOrderNo: text(fields.thirdPartOrderNo), cancelReason: '', refuseTransferReason: '', rejectReason: '',
  })
  let destId = Math.max(0, ...t.destinations.map((d) => d.id))
  // Stops start undelivered and are numbered in the order they were sent, which is the route the
  // driver gets.
  stops.forEach((s, i) => t.destinations.push({ id: ++destId, orderId: id, ...s, status: 0, sort: i + 1, deptId: user.deptId }))
  goods.forEach((g) => t.goods.push({ orderId: id, ...g }))
  t.process.push({ orderId: id, remark: '订单已提交，等待指派司机', addTime: now })
  return ok(null, '下单成功')
}

function log(t: TransportTables, orderId: number, remark: string): void {
  t.process.push({ orderId, remark, addTime: Date.now() })
}

/** The server's own steps after a stop changed: all delivered is 6, all confirmed is 7. */
function settle(t: TransportTables, o: TransportOrderRow): void {
  const stops = stopsOf(t, o.id)
  // Without this, an order with no stops would pass every() on an empty list and be marked
  // finished.
  if (stops.length === 0) return
  if (stops.every((s) => s.status === 2) && [5, 6].includes(o.status)) {
    o.status = 7
    log(t, o.id, '全部目的地已确认，订单完成')
  } else if (stops.every((s) => s.status >= 1) && o.status === 5) {
    o.status = 6
    log(t, o.id, '全部目的地已送达')
  }
}

/** Steps that tests take at will: the state of a seeded order set outright. */
export function transportSteps(db: Db) {
  const t = transportTables(db)
  return {
    order: (id: number) => t.orders.find((o) => o.id === id),
    stops: (id: number) => stopsOf(t, id),
  }
}

export default (r: Router): void => {
  const orderOf = (db: Db, v: unknown) => transportTables(db).orders.find((o) => o.id === Number(v))

  /** Runs a step on a visible order in one of the given states; anything else is refused. */
  const step = (path: string, at: (o: TransportOrderRow) => boolean, act: (o: TransportOrderRow, t: TransportTables, fields: Record<string, unknown>, user: SeedUser) => ReturnType<typeof fail> | void) =>
    r.member(path, ({ db, user, fields }) => {
      const o = orderOf(db, fields.orderId)
      if (!o || !user || !visible(user, o)) return fail(510, '订单不存在')
      if (!at(o)) return fail(510, '订单状态已变更，请刷新')
      const refused = act(o, transportTables(db), fields, user)
      return refused ?? ok(null)
    })

  // Needed on top of visible, because dispatchers and reviewers also get past that check for
  // orders they do not drive.
  const driverOnly = (o: TransportOrderRow, user: SeedUser) => (o.driverId === user.id ? undefined : fail(510, '您不是该订单的司机'))

  r.member('member/transportOrder/list', ({ db, user, fields }) => {
    const statuses = codes(fields.statusArray)
    const types = codes(fields.typeArray)
    const t = transportTables(db)
    // Newest first. The filter has already made a new array, so the sort does not disturb the
    // table.
    const rows = t.orders
      .filter((o) => visible(user, o) && (!statuses || statuses.includes(o.status)) && (!types || types.includes(o.type)))
      .sort((a, b) => b.addTime - a.addTime)
      .map((o) => listRow(t, o))
    return ok(paged(rows, fields))
  })

  r.member('member/transportOrder/get', ({ db, user, fields }) => {
    const o = orderOf(db, fields.orderId)
    // Sends a copy of the row, and null for an order that is unknown or not visible to the user.
    return ok(o && visible(user, o) ? { ...o } : null)
  })

  r.member('member/transportOrder/toLocation/list', ({ db, fields }) => ok(stopsOf(transportTables(db), Number(fields.orderId))))

  r.member('member/transportOrder/toLocation/get', ({ db, fields }) => ok(transportTables(db).destinations.find((d) => d.id === Number(fields.toLocationId)) ?? null))

  r.member('member/transportOrder/goods/list', ({ db, fields }) =>
    ok(transportTables(db).goods.filter((g) => g.orderId === Number(fields.orderId)).map(({ orderId: _o, ...g }) => g)),
  )

  r.member('member/shop/merge/goods/list', ({ db, fields }) =>
    ok({
      list: transportTables(db)
        .merged.filter((g) => g.transportId === Number(fields.transportId) && g.shopDeptId === Number(fields.shopDeptId))
        .map(({ transportId: _t, shopDeptId: _s, ...g }) => g),
    }),
  )

  r.member('member/transportOrder/process/list', ({ db, fields }) =>
    ok(transportTables(db).process.filter((p) => p.orderId === Number(fields.orderId)).map(({ orderId: _o, ...p }) => p)),
  )

  r.member('member/transportCarModel/list', ({ fields }) => ok(paged(CARS, fields, 99)))
  // Leaves the fee out of what the client gets.
  r.member('member/transportPattern/list', ({ fields }) => ok(paged(PATTERNS.map(({ id, name }) => ({ id, name })), fields, 99)))
  r.member('member/transportMember/driver/list', ({ db }) => ok(transportTables(db).drivers))

  r.member('member/transportOrder/calcFee', ({ fields }) => ok(estimate(fields.fromStrJson, fields.toStrJson, fields.patternId, fields.useTime)))
  r.member('member/transportOrder/calcFee2', ({ fields }) => {
    const n = points(fields.toStrJson).length
    return ok(yuan({ oil: 8000 * n, pattern: Number(fields.specialType) === 4 ? 2000 : 0, time: 0 }))
  })

  r.member('member/transportOrder/addBlob', ({ db, user, fields }) => (user ? place(db, user, fields, false) : fail(401, '请先登录')))
  r.member('member/transportOrder/addBlobByCar', ({ db, user, fields }) => (user ? place(db, user, fields, true) : fail(401, '请先登录')))

  // Builds one number for each pair of state and type group, joining their names into the key:
  // "waitTakeNum_" and "yongChe" give waitTakeNum_yongChe. Pairs without orders are present as 0.
  // Just the orders visible to the user are counted.
  const counts = (db: Db, user: SeedUser | null, keys: [string, (s: number) => boolean][], groups: [string, number[]][]) => {
    const mine = transportTables(db).orders.filter((o) => visible(user, o))
    const out: Record<string, number> = {}
    for (const [suffix, types] of groups)
      for (const [name, at] of keys) out[`${name}${suffix}`] = mine.filter((o) => types.includes(o.type) && at(o.status)).length
    return out
  }
  r.member('member/transport/countByMember', ({ db, user }) =>
    ok(counts(db, user, [['waitTakeNum_', (s) => s >= 1 && s <= 4], ['deliveryingNum_', (s) => s === 5], ['sendedNum_', (s) => s === 7]], [['yongChe', [4, 5]], ['suiChe', [6]], ['duLi', [3]]])),
  )
  // An order in status 1 has no driver, so the waitAssign numbers stay 0 for a plain driver and
  // matter to users who see every order.
  r.member('member/transport/countByDriver', ({ db, user }) =>
    ok(
      counts(
        db,
        user,
        [['waitAssignNum_', (s) => s === 1], ['waitTakeNum_', (s) => s === 2], ['deliveryingNum_', (s) => s >= 3 && s <= 5], ['sendedNum_', (s) => s === 7]],
        [['changGui', [1]], ['teShu', [2]], ['yongChe', [4, 5]], ['duLi', [3]], ['suiChe', [6]]],
      ),
    ),
  )

  step('member/transportOrder/assign', (o) => o.status === 1, (o, t, f, user) => {
    if (!holds(user, 'workTransportWzpBtn')) return fail(510, '无指派权限')
    const d = t.drivers.find((x) => x.id === Number(f.driverId))
    if (!d) return fail(510, '请选择指派人员')
    // Setting transferStatus back to 0 lets the new driver ask for a transfer, even when the order
    // came back through an earlier one.
    Object.assign(o, { status: 2, transferStatus: 0, driverId: d.id, driverName: d.realname, driverPhone: d.phone, driverDeptId: d.deptId })
    log(t, o.id, `已指派司机${d.realname}`)
  })
  step('member/transportOrder/reject', (o) => o.status === 1, (o, t, f, user) => {
    if (!holds(user, 'workTransportWzpBtn')) return fail(510, '无驳回权限')
    Object.assign(o, { status: 9, rejectReason: text(f.reason) })
    log(t, o.id, '订单已驳回')
  })
  // A refused transfer (3) does not stand in the way; an open request (1) does, until the reviewer
  // has answered it.
  step('member/transportOrder/take', (o) => o.status === 2 && o.transferStatus !== 1, (o, t, _f, user) => {
    const refused = driverOnly(o, user)
    if (refused) return refused
    o.status = 3
    log(t, o.id, '司机已接单')
  })
  // Requires transferStatus 0, so a driver can ask once per assignment and not again after a
  // refusal.
  step('member/transportOrder/reassignRequest', (o) => o.status === 2 && o.transferStatus === 0, (o, t, f, user) => {
    const refused = driverOnly(o, user)
    if (refused) return refused
    if (!text(f.reason)) return fail(510, '请输入转单原因')
    o.transferStatus = 1
    log(t, o.id, `司机申请转单：${text(f.reason)}`)
  })
  step('member/transportOrder/reassignAccept', (o) => o.status === 2 && o.transferStatus === 1, (o, t, _f, user) => {
    if (!holds(user, 'transportOrderReassign')) return fail(510, '无审核权限')
    // back to the dispatcher for another driver
    Object.assign(o, { status: 1, transferStatus: 2, driverId: '', driverName: '', driverPhone: '', driverDeptId: '' })
    log(t, o.id, '已同意转单，等待重新指派')
  })
  step('member/transportOrder/reassignRefuse', (o) => o.status === 2 && o.transferStatus === 1, (o, t, f, user) => {
    if (!holds(user, 'transportOrderReassign')) return fail(510, '无审核权限')
    Object.assign(o, { transferStatus: 3, refuseTransferReason: text(f.reason) })
    log(t, o.id, '转单申请已驳回')
  })
  step('member/transportOrder/arriveDepart', (o) => o.status === 3, (o, t, _f, user) => {
    const refused = driverOnly(o, user)
    if (refused) return refused
    o.status = 4
    log(t, o.id, '司机已到达出发地')
  })
  step('member/transportOrder/confirmGotGoods', (o) => o.status === 4, (o, t, f, user) => {
    const refused = driverOnly(o, user)
    if (refused) return refused
    if (!text(f.media)) return fail(510, '请上传取货照片')
    Object.assign(o, { status: 5, media: text(f.media) })
    log(t, o.id, '司机已取货')
  })
  // The stop is looked up among this order's own stops, so an id from another order is refused. A
  // repeated request fails too, because the stop is no longer 0. The last stop delivered moves the
  // order to 6.
  step('member/transportOrder/delivery', (o) => o.status === 5, (o, t, f, user) => {
    const refused = driverOnly(o, user)
    if (refused) return refused
    const stop = stopsOf(t, o.id).find((s) => s.id === Number(f.orderToLocationId))
    if (!stop || stop.status !== 0) return fail(510, '目的地状态已变更，请刷新')
    stop.status = 1
    log(t, o.id, `已送达${stop.address}`)
    settle(t, o)
  })
  // Accepts any order status because a store may confirm one stop while others are still on the
  // way; the guard is the stop's own status, which must be 1. The memberId check is needed since
  // dispatchers see orders of other stores.
  step('member/transportOrder/confirmDelivery', () => true, (o, t, f, user) => {
    if (o.memberId !== user.id) return fail(510, '只能确认本门店的订单')
    const stop = stopsOf(t, o.id).find((s) => s.id === Number(f.orderToLocationId))
    if (!stop || stop.status !== 1) return fail(510, '目的地状态已变更，请刷新')
    stop.status = 2
    log(t, o.id, `门店已确认收货：${stop.address}`)
    settle(t, o)
  })
  // Possible until the last stop is delivered, as that moves the order to 6.
  step('member/transportOrder/cancel', (o) => o.status >= 1 && o.status <= 5, (o, t, f, user) => {
    if (o.memberId !== user.id) return fail(510, '只能取消本门店的订单')
    if (!text(f.reason)) return fail(510, '请输入取消原因')
    Object.assign(o, { status: 8, cancelReason: text(f.reason) })
    log(t, o.id, '门店已取消订单')
  })

  // GET reads the rating and any other method writes one. Writing needs a finished order placed by
  // this user and not yet rated.
  r.member('member/transportOrder/comment', ({ db, user, fields, method }) => {
    const t = transportTables(db)
    const o = orderOf(db, fields.orderId)
    if (method === 'GET') {
      const rating = t.ratings.find((x) => x.orderId === Number(fields.orderId))
      return ok(rating && o && visible(user, o) ? { ...rating } : null)
    }
    if (!o || !user || o.memberId !== user.id) return fail(510, '订单不存在')
    if (o.status !== 7 || o.commentStatus === 1) return fail(510, '该订单不能评价')
    const stars = Number(fields.avgStarNum)
    // Number turns an empty field into 0, which fails the lower bound, and 4.5 fails the integer
    // test.
    if (!text(fields.content) || !Number.isInteger(stars) || stars < 1 || stars > 5) return fail(510, '请填写评价内容')
    t.ratings.push({ orderId: o.id, avgStarNum: stars, content: text(fields.content), img: text(fields.img) })
    // Without this mark the order could be rated again, and GET would go on showing the first
    // rating it finds.
    o.commentStatus = 1
    return ok(null, '评价成功')
  })

  // lookups by the order number of the order a transport serves
  r.member('member/transportOrder/getByThirdPartOrderNo', ({ db, fields }) => {
    // Most orders have an empty number, so without the first test an empty request would match one
    // of them.
    const o = transportTables(db).orders.find((x) => x.thirdPartOrderNo !== '' && x.thirdPartOrderNo === text(fields.thirdPartOrderNo))
    return ok(o ? { id: o.id } : null)
  })
  r.member('member/transportOrder/getListByTradeOrderNo', ({ db, fields }) => {
    const t = transportTables(db)
    const no = text(fields.tradeOrderNo)
    // An empty number gives an empty list; compared as it is, it would match each order that
    // serves no other order.
    return ok(no ? t.orders.filter((o) => o.thirdPartOrderNo === no).map((o) => listRow(t, o)) : [])
  })
}
