/*
 * Registers the handlers that let a member browse a mall's seller shops, fill a cart by sales
 * catalogue and place orders, and that report what was ordered and what arrives on a day. The
 * shops, catalogues, orders and arrivals come from `tradeShopTables`, while goods, category names
 * and cart lines are read from the trade tables, so both sets of rows are shared state. A request
 * usually goes from catalogue to goods through `catalogGoods`, then into the cart through
 * `setShopLine`, and `shopLines` reads the cart back for listing, confirming and placing. Placing
 * checks each form before it stores an order or drops a cart line, and the stored orders then feed
 * `ordered` and `arrivalsIn`.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { DAY, cents, textOf } from '../values.ts'
import { catalogOf, tradeTables, type CartLine, type GoodsRow } from './trade.ts'
import type { ArrivalGoods, CatalogOrderState, SalesCatalog, ShopCartItem, ShopCategory, ShopGoods, ShopOrderFees, ShopOrderForm, TradeShop } from '../../src/types/tradeShops.ts'

// The shop-based ordering chain and the merchant queries. Seller shops of both malls (the
// `router` header names the mall) sell through sales catalogues of a few categories each; a
// goods may stand in two catalogues of one shop. The chain's cart lines sit in the trade cart
// table, so the shared delete reaches them, but under no order type of the newer menus: those
// read a cart by order type and keep to their own lines, as the server keeps the chain's cart
// apart. Placed orders mark their catalogue as ordered on the day of placing and reach the
// store on their send day. `tradeShopSteps` are the moves outside the app, for tests.

export interface ShopRow extends TradeShop {
  id: number
  mall: 'sign' | 'alone'
}

export interface CatalogRow extends SalesCatalog {
  id: number
  shopId: number
  /**
   * The order here is the order in which `menuCategories` lists the categories. A goods belongs to
   * the catalogue when its category is in this list and its seller is `shopId`.
   */
  cateIds: number[]
  /** the time of day from which ordering is open; none for a catalogue without one */
  buyTimeStr: string
  /** takes no orders on any day of the order-placement query */
  resting?: boolean
}

/** A line of the chain's cart: a trade cart line under no order type of the newer menus. */
export interface ShopLine extends CartLine, ShopCartItem {
  /**
   * Drawn from the trade cart's own counter, so it shares one id sequence with the lines that take
   * theirs from that counter.
   */
  id: number
  /**
   * The mark `shopLines` selects by; a line without it stays invisible to the handlers here.
   */
  shopChain: true
  /** the order type the line was last written for */
  shopOrderType: string
  /**
   * Together with `goodsId` this identifies a line of a member, so one goods taken from two
   * catalogues makes two lines.
   */
  tradeShopSalesCatalogId: number
}

export interface ShopOrderRow {
  id: number
  orderNo: string
  memberId: number
  /**
   * A single catalogue per order: `ordered` compares this id to tell whether the catalogue was
   * used on a day.
   */
  catalogId: number
  shopId: number
  type: string
  mallType: string
  deliveryType: number
  /** "YYYY-MM-DD 00:00:00" */
  sendTime: string
  remark: string
  approveOrderNo: string | null
  edmStatus: string
  /**
   * Orders placed in one request share the same address object, so changing it through one order
   * changes it for the others.
   */
  address: Record<string, string>
  /**
   * Copied from the cart lines, since those are removed on placing. `buyPrice` is the price stored
   * when the line entered the cart.
   */
  lines: { goodsName: string; goodsParamName: string; num: number; buyPrice: number }[]
  /**
   * Milliseconds; compared as a local day through `dayOf`.
   */
  addTime: number
}

export interface ArrivalRow extends ArrivalGoods {
  /** "YYYY-MM-DD" */
  day: string
}

export interface TradeShopTables {
  shops: ShopRow[]
  catalogs: CatalogRow[]
  orders: ShopOrderRow[]
  arrivals: ArrivalRow[]
  /**
   * The next free order id. It starts at 2 because the seeded order holds 1.
   */
  next: { order: number }
}

const SHOPS: ShopRow[] = [
  { id: 501, mall: 'sign', name: '岚禾生鲜配送中心', logo: '', deptName: '岚禾供应链有限公司' },
  { id: 502, mall: 'sign', name: '岚禾干货仓', logo: '', deptName: '岚禾供应链有限公司' },
  { id: 503, mall: 'sign', name: '岚禾冷链中心', logo: '', deptName: '岚禾冷链物流有限公司' },
  { id: 601, mall: 'alone', name: '城南果蔬商行', logo: '', deptName: '城南果蔬商行' },
  { id: 602, mall: 'alone', name: '老街调味品店', logo: '', deptName: '老街调味品店' },
]

// A catalogue's id is made from its shop and its first category as the trade stand-in makes
// its own, so that it answers the send day of these catalogues too (and refuses the closed ones).
const CATALOGS: CatalogRow[] = [
  { id: catalogOf(501, 1), shopId: 501, name: '生鲜每日目录', type: 1, rule: '每日08:00后可下单，16:00前下单次日送达', buyTimeStr: '08:00', cateIds: [1, 2, 3] },
  { id: catalogOf(501, 3), shopId: 501, name: '开业预约目录', type: 3, rule: '需提前两天预约，按预约日送达', buyTimeStr: '', cateIds: [3, 5] },
  { id: catalogOf(501, 8), shopId: 501, name: '冻品定期目录', type: 2, rule: '', buyTimeStr: '09:00', cateIds: [8, 9] },
  { id: catalogOf(502, 5), shopId: 502, name: '干货每日目录', type: 1, rule: '每日10:00后可下单，次日送达', buyTimeStr: '10:00', cateIds: [5, 6, 7] },
  { id: catalogOf(502, 10), shopId: 502, name: '日杂定期目录', type: 2, rule: '每周一、周四可下单', buyTimeStr: '', cateIds: [10], resting: true },
  { id: catalogOf(601, 31), shopId: 601, name: '果蔬每日目录', type: 1, rule: '每日07:00后可下单，当日送达', buyTimeStr: '07:00', cateIds: [31, 33] },
  { id: catalogOf(602, 32), shopId: 602, name: '调料每日目录', type: 1, rule: '每日09:00后可下单', buyTimeStr: '09:00', cateIds: [32] },
]

/**
 * Keyed by order type. An unknown type is charged as '1' at confirmation.
 */
const FEES: Record<string, ShopOrderFees> = {
  '1': { baseFee: 5, deliveryFee: 10, urgentStorageFee: 0, urgentDeliveryFee: 0, bulkDeliveryFee: 0, bulkStorageFee: 0, addSubsidy: 0, addGoodsType: 0 },
  '2': { baseFee: 5, deliveryFee: 10, urgentStorageFee: 3, urgentDeliveryFee: 8.5, bulkDeliveryFee: 0, bulkStorageFee: 0, addSubsidy: 0, addGoodsType: 0 },
  '3': { baseFee: 5, deliveryFee: 12, urgentStorageFee: 0, urgentDeliveryFee: 0, bulkDeliveryFee: 6, bulkStorageFee: 4.5, addSubsidy: 0, addGoodsType: 0 },
}

const two = (n: number): string => String(n).padStart(2, '0')

/** A moment's day on the stand-in's clock, "YYYY-MM-DD". */
export function dayOf(ms: number): string {
  // Uses the local getters, not UTC, so that it agrees with `midnight`, which also builds local
  // time.
  const d = new Date(ms)
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** Local midnight of a day text; NaN for no day. */
function midnight(day: string): number {
  // The pattern checks the shape only. A day number past the month's end rolls over, so day 31 of
  // a 30-day month gives the 1st of the next.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : NaN
}

function seedTables(): TradeShopTables {
  // One moment is taken for the whole seed, so today, yesterday and the order's send day can't
  // fall on two sides of a midnight.
  const now = Date.now()
  const today = dayOf(now)
  const yesterday = dayOf(now - DAY)
  const arrivals: ArrivalRow[] = [
    { day: today, goodsName: '大白菜', goodsParamName: '约2.5kg/颗', num: 12 },
    { day: today, goodsName: '西红柿', goodsParamName: '一级 大果', num: 8.5 },
    { day: today, goodsName: '猪五花', goodsParamName: '去皮 冷鲜', num: 6 },
    { day: today, goodsName: '大米', goodsParamName: '东北 25kg', num: 2 },
    { day: today, goodsName: '生抽', goodsParamName: '1.9L', num: 4 },
    { day: today, goodsName: '鸡蛋', goodsParamName: '30枚/板', num: 3 },
    { day: yesterday, goodsName: '大白菜', goodsParamName: '约2.5kg/颗', num: 10 },
    { day: yesterday, goodsName: '矿泉水', goodsParamName: '550ml*24', num: 5 },
    { day: yesterday, goodsName: '食盐', goodsParamName: '400g', num: 20 },
  ]
  // Shops and catalogues are copied, `cateIds` included, so that changes to the tables never reach
  // the constants. The seeded order's `addTime` is one second past local midnight, which puts it
  // on today whatever the hour, and so member 1 sees that catalogue as ordered.
  return {
    shops: SHOPS.map((s) => ({ ...s })),
    catalogs: CATALOGS.map((c) => ({ ...c, cateIds: [...c.cateIds] })),
    // the dry-goods catalogue was ordered this morning
    orders: [
      {
        id: 1, orderNo: `SD${today.replace(/-/g, '')}0001`, memberId: 1, catalogId: catalogOf(502, 5), shopId: 502, type: '1', mallType: '1', deliveryType: 1,
        sendTime: `${dayOf(now + DAY)} 00:00:00`, remark: '', approveOrderNo: null, edmStatus: '', address: {},
        lines: [{ goodsName: '面粉', goodsParamName: '高筋 25kg', num: 2, buyPrice: 98 }], addTime: midnight(today) + 1000,
      },
    ],
    arrivals,
    next: { order: 2 },
  }
}

export function tradeShopTables(db: Db): TradeShopTables {
  return table(db, 'tradeShops', seedTables)
}

/**
 * Splits a comma-separated list into trimmed texts and drops the blanks: "3, ,7" gives "3" and
 * "7". Ids stay text, so callers compare them with `String(id)`; repeats are kept.
 */
const idsIn = (v: unknown): string[] => textOf(v).split(',').map((x) => x.trim()).filter((x) => x !== '')

/**
 * A header other than '/tradeAlone', or none, means the contracted mall.
 */
const mallOf = (headers: Record<string, unknown>): 'sign' | 'alone' => (textOf(headers.router) === '/tradeAlone' ? 'alone' : 'sign')

function catalogGoods(db: Db, c: CatalogRow): GoodsRow[] {
  const shop = tradeShopTables(db).shops.find((s) => s.id === c.shopId)
  const t = tradeTables(db)
  const goods = shop?.mall === 'alone' ? t.alone.goods : t.sign.goods
  // Both conditions are needed: a category can hold goods of several sellers, and a seller's goods
  // may lie in categories outside this catalogue.
  return goods.filter((g) => c.cateIds.includes(g.cateId) && Number(g.tradeShopId) === c.shopId)
}

function categoryName(db: Db, cateId: number): string {
  const t = tradeTables(db)
  // The contracted mall is searched first, so its name wins if an id stood in both malls. An
  // unknown id gives an empty name.
  return [...t.sign.categories, ...t.alone.categories].find((x) => x.cateId === cateId)?.cateName ?? ''
}

const shopGoods = (g: GoodsRow): ShopGoods => ({
  goodsId: g.id,
  title: g.title,
  specifications: g.specifications,
  unit: g.unit,
  price: g.price,
  ...(g.miniQuantity === undefined ? {} : { miniQuantity: g.miniQuantity }),
})

/** The member's lines of the chain's cart, of one shop or of all. */
function shopLines(db: Db, user: SeedUser | null, shopId?: unknown): ShopLine[] {
  // Returns a new array holding the cart's own line objects: writing to a line changes the cart,
  // while adding to or removing from the array does not. Leaving `shopId` undefined selects the
  // lines of all the member's shops.
  return (tradeTables(db).carts as ShopLine[]).filter((l) => l.shopChain && l.memberId === user?.id && (shopId === undefined || String(l.shopId) === textOf(shopId)))
}

function byCatalog(lines: ShopLine[]): Record<string, ShopCartItem[]> | null {
  // An empty cart is answered with null, not with an empty object.
  if (!lines.length) return null
  const out: Record<string, ShopCartItem[]> = {}
  // Takes the bookkeeping fields off each line before it goes to the app. The rest is a new
  // object, so the stored line keeps them.
  for (const { memberId: _m, orderType: _o, mallType: _t, shopChain: _c, shopOrderType: _s, ...line } of lines) {
    void [_m, _o, _t, _c, _s]
    ;(out[String(line.tradeShopSalesCatalogId)] ??= []).push(line)
  }
  return out
}

/** Sets a goods of a catalogue in the member's chain cart; 0 takes the line out. */
function setShopLine(db: Db, user: SeedUser, c: CatalogRow, goods: GoodsRow, num: number, orderType: string, mallType: string): void {
  const t = tradeTables(db)
  // Looks across the member's shops, as the catalogue id already fixes the shop.
  const line = shopLines(db, user).find((l) => l.tradeShopSalesCatalogId === c.id && String(l.goodsId) === String(goods.id))
  if (num <= 0) {
    // `indexOf` finds the line because `shopLines` hands out the same objects the cart holds.
    if (line) t.carts.splice(t.carts.indexOf(line), 1)
    return
  }
  if (line) {
    // An existing line takes the new quantity and order type only. Its price, names and mall type
    // stay as they were when it was added.
    line.num = num
    line.shopOrderType = orderType
    return
  }
  const shop = tradeShopTables(db).shops.find((s) => s.id === c.shopId)
  // The empty `orderType` keeps the line out of menus that read by order type; the real one goes
  // into `shopOrderType`. `catalogGoodsId` joins catalogue and goods: catalogue 12 with goods 34
  // gives 12 * 10000 + 34 = 120034, which stays unique as long as goods ids are below 10000.
  const added: ShopLine = {
    id: t.next.line++,
    memberId: user.id,
    orderType: '',
    mallType,
    shopChain: true,
    shopOrderType: orderType,
    // the goods as it stands in this catalogue
    catalogGoodsId: c.id * 10000 + goods.id,
    goodsId: goods.id,
    goodsName: goods.title,
    goodsMainImg: '',
    goodsParamName: goods.specifications ?? '',
    buyPrice: goods.price ?? 0,
    num,
    miniQuantity: goods.miniQuantity ?? null,
    shopId: c.shopId,
    shopName: shop?.name ?? '',
    tradeShopSalesCatalogId: c.id,
    tradeShopSalesCatalogName: c.name,
  }
  t.carts.push(added)
}

const ordered = (db: Db, memberId: number | undefined, catalogId: number, day: string): boolean => {
  // Counts by the local day of placing, not by the send day.
  if (tradeShopTables(db).orders.some((o) => o.memberId === memberId && o.catalogId === catalogId && dayOf(o.addTime) === day)) return true
  // orders placed through the newer cart, where the trade stand-in keeps them
  return tradeTables(db).orders.some((o) => o.memberId === memberId && Number(o.tradeShopSalesCatalogId) === catalogId && dayOf(o.addTime) === day)
}

function arrivalsIn(db: Db, from: string, to: string): ArrivalGoods[] {
  const s = tradeShopTables(db)
  // A copy, because the order lines are pushed into it next and must not end up in the stored
  // arrivals.
  const rows: ArrivalRow[] = [...s.arrivals]
  // An order counts as arriving on its send day; the first ten characters of `sendTime` are that
  // day.
  for (const o of s.orders) for (const l of o.lines) rows.push({ day: o.sendTime.slice(0, 10), goodsName: l.goodsName, goodsParamName: l.goodsParamName, num: l.num })
  // one row per goods, its quantities summed in hundredths
  const sums = new Map<string, { goodsName: string; goodsParamName: string; h: number }>()
  for (const r of rows) {
    // Both ends are included. Days written as "YYYY-MM-DD" sort as text in calendar order, so no
    // parsing is needed. An empty `from` sets no lower bound, while an empty `to` lets nothing
    // through.
    if (r.day < from || r.day > to) continue
    // The null character keeps name and specification apart, so "ab" with "c" doesn't merge with
    // "a" with "bc".
    const key = `${r.goodsName}\u0000${r.goodsParamName ?? ''}`
    const entry = sums.get(key) ?? { goodsName: r.goodsName, goodsParamName: r.goodsParamName ?? '', h: 0 }
    // Whole hundredths avoid the drift of adding fractions: 12 and 10 of one goods become 1200 +
    // 1000 = 2200, and 22 comes out at the end.
    entry.h += cents(r.num)
    sums.set(key, entry)
  }
  return [...sums.values()].map((e) => ({ goodsName: e.goodsName, goodsParamName: e.goodsParamName, num: e.h / 100 }))
}

const ADDRESS_FIELDS = ['realname', 'gender', 'phone', 'provinceCode', 'cityCode', 'areaCode', 'province', 'city', 'area', 'address', 'lng', 'lat'] as const
/**
 * Checks the shape and the midnight time. `arrivalsIn` relies on it when it cuts the day out of
 * `sendTime`.
 */
const SEND_DAY = /^\d{4}-\d{2}-\d{2} 00:00:00$/

/** Moves outside the app, for tests. */
export const tradeShopSteps = {
  /** a goods of a catalogue set in a member's chain cart (another phone); 0 takes it out */
  setCart(db: Db, memberId: number, catalogId: number, title: string, num: number, orderType = '1'): void {
    const user = db.users.find((u) => u.id === memberId)
    const c = tradeShopTables(db).catalogs.find((x) => x.id === catalogId)
    const goods = c ? catalogGoods(db, c).find((g) => g.title === title) : undefined
    // Throws instead of answering with a failure, so a mistyped title or id stops the test at
    // once.
    if (!user || !c || !goods) throw new Error(`no goods "${title}" in catalogue ${String(catalogId)}`)
    // Lines of the standalone mall are stored under mall type '3', those of the contracted mall
    // under '1'.
    const mall = tradeShopTables(db).shops.find((s) => s.id === c.shopId)?.mall === 'alone' ? '3' : '1'
    setShopLine(db, user, c, goods, num, orderType, mall)
  },
  /** goods delivered to the store on a day */
  arrive(db: Db, day: string, rows: ArrivalGoods[]): void {
    // `day` comes after the spread, so it overrides a day that a row might bring along.
    tradeShopTables(db).arrivals.push(...rows.map((r) => ({ ...r, day })))
  },
}

export default (r: Router): void => {
  /* ---------- merchant queries ---------- */
  r.member('member/board/getOrderGoodsListByDate', ({ fields, db }) => {
    const day = textOf(fields.dateStr)
    return ok(arrivalsIn(db, day, day))
  })

  r.member('member/board/getOrderGoodsListByDateRange', ({ fields, db }) => ok(arrivalsIn(db, textOf(fields.dateStartStr), textOf(fields.dateEndStr))))

  // every catalogue of the contracted mall, as the store stands with it on the day
  r.member('member/board/getOrderInfoByDate', ({ fields, db, user }) => {
    const day = textOf(fields.dateStr)
    const start = midnight(day)
    // Without this check the NaN would carry on into each `sendTime`.
    if (!Number.isFinite(start)) return fail(510, '日期格式有误')
    const s = tradeShopTables(db)
    const rows: CatalogOrderState[] = s.catalogs
      .filter((c) => s.shops.find((x) => x.id === c.shopId)?.mall === 'sign')
      .map((c) => {
        // Status 0 is settled first, so a resting catalogue shows no times and is never reported
        // as ordered.
        if (c.resting) return { catalogId: c.id, catalogName: c.name, status: 0 }
        // Status is 2 once the member has ordered from the catalogue on that day, else 1.
        // `sendTime` is 08:00 on the day after the one asked for: midnight plus one day plus 8
        // hours.
        return {
          catalogId: c.id,
          catalogName: c.name,
          ...(c.buyTimeStr ? { buyTimeStr: c.buyTimeStr } : {}),
          // appointments are delivered on the day they name
          ...(c.type === 3 ? {} : { sendTime: start + DAY + 8 * 3600000 }),
          status: ordered(db, user?.id, c.id, day) ? 2 : 1,
        }
      })
    return ok(rows)
  })

  r.member('member/salesCatalog/getListByIdStr', ({ fields, db }) => {
    const ids = idsIn(fields.catalogIdStr)
    // Catalogues with an empty rule are left out, and the answer follows the table's order, not
    // that of the ids asked for.
    return ok(tradeShopTables(db).catalogs.filter((c) => ids.includes(String(c.id)) && c.rule).map((c) => ({ id: c.id, rule: c.rule })))
  })

  /* ---------- shops and catalogues ---------- */
  r.member('member/shop/getList', ({ fields, db, headers }) => {
    const mall = mallOf(headers)
    const rows = tradeShopTables(db).shops.filter((s) => s.mall === mall).map(({ mall: _m, ...s }) => (void _m, s))
    return ok(paged(rows, fields))
  })

  // Builds the handler for one mall. A shop of the other mall is refused just like an unknown one.
  const catalogs = (mall: 'sign' | 'alone') => ({ fields, db }: { fields: Record<string, unknown>; db: Db }) => {
    const s = tradeShopTables(db)
    const shop = s.shops.find((x) => String(x.id) === textOf(fields.shopId) && x.mall === mall)
    if (!shop) return fail(510, '商家不存在')
    return ok(s.catalogs.filter((c) => c.shopId === shop.id).map(({ id, name, type, rule }) => ({ id, name, type, rule })))
  }
  r.member('member/shop/getCatalogListByMemberAndRule', catalogs('sign'))
  r.member('member/shop/getCatalogListByMemberAndRule4Alone', catalogs('alone'))

  // appointments have no fixed dates, so their catalogue has no entry
  r.member('member/shop/getTimeList', ({ fields, db }) => {
    const ids = idsIn(fields.salesCatalogIds)
    const urgent = textOf(fields.type) === '2'
    const now = Date.now()
    const out: Record<string, { earliestOrderDate: string; earliestArriveDate: string }> = {}
    for (const c of tradeShopTables(db).catalogs) {
      if (!ids.includes(String(c.id)) || c.type === 3) continue
      // With a `buyTimeStr` of '08:00' the order date reads as today followed by " 08:00"; without
      // one it is the day alone. Urgent orders (type 2) can arrive today, others tomorrow.
      out[String(c.id)] = { earliestOrderDate: `${dayOf(now)}${c.buyTimeStr ? ` ${c.buyTimeStr}` : ''}`, earliestArriveDate: dayOf(urgent ? now : now + DAY) }
    }
    return ok(out)
  })

  /* ---------- the menu of one catalogue ---------- */
  const findCatalog = (db: Db, id: unknown): CatalogRow | undefined => tradeShopTables(db).catalogs.find((c) => String(c.id) === textOf(id))
  // An empty keyword is contained in every title and so filters nothing.
  const matches = (keyword: unknown) => (g: GoodsRow) => g.title.includes(textOf(keyword))

  const menuCategories = ({ fields, db }: { fields: Record<string, unknown>; db: Db }) => {
    const c = findCatalog(db, fields.tradeShopSalesCatalogId)
    if (!c) return fail(510, '销售目录不存在')
    const goods = catalogGoods(db, c).filter(matches(fields.keyword))
    // Categories with no goods left after the keyword filter are dropped, so the menu shows no
    // empty ones.
    const rows: ShopCategory[] = c.cateIds.filter((id) => goods.some((g) => g.cateId === id)).map((cateId) => ({ cateId, cateName: categoryName(db, cateId) }))
    return ok(rows)
  }
  r.member('member/shop/getGoodsCateListByCatalogId', menuCategories)
  r.member('member/shop/getGoodsCateListByCatalogId4Alone', menuCategories)

  const menuGoods = ({ fields, db }: { fields: Record<string, unknown>; db: Db }) => {
    const c = findCatalog(db, fields.tradeShopSalesCatalogId)
    if (!c) return fail(510, '销售目录不存在')
    const cateId = Number(fields.cateId)
    const goods = catalogGoods(db, c).filter((g) => g.cateId === cateId).filter(matches(fields.keyword))
    if (!goods.length) return ok([])
    return ok([{ cateId, cateName: categoryName(db, cateId), goodsList: goods.map(shopGoods) }])
  }
  r.member('member/shop/getGoodsListByCatalogIdAndCateId', menuGoods)
  r.member('member/shop/getGoodsListByCatalogIdAndCateId4Alone', menuGoods)

  /* ---------- the shop's cart ---------- */
  r.member('member/car/getList', ({ fields, db, user }) => {
    const lines = shopLines(db, user, fields.shopId).filter((l) => !textOf(fields.mallType) || l.mallType === textOf(fields.mallType))
    return ok(byCatalog(lines))
  })

  // The number of lines, not the sum of their quantities.
  r.member('member/car/count', ({ fields, db, user }) => ok(shopLines(db, user, fields.shopId).length))

  const quantity = (v: unknown): number | null => {
    const n = Number(textOf(v))
    // Empty text has to be refused separately, because `Number('')` is 0 and `addCar` would take
    // that as a request to remove the line. Fractions are accepted.
    return textOf(v) !== '' && Number.isFinite(n) && n >= 0 ? n : null
  }

  r.member('member/car/addCar', ({ fields, db, user }) => {
    const c = findCatalog(db, fields.tradeShopSalesCatalogId)
    const goods = c ? catalogGoods(db, c).find((g) => String(g.id) === textOf(fields.goodsId)) : undefined
    const num = quantity(fields.finalNum)
    if (!user || !c || !goods) return fail(510, '商品不存在')
    if (num === null) return fail(510, '商品数量有误')
    if (String(c.shopId) !== textOf(fields.sellerShopId)) return fail(510, '商家不存在')
    // The menu doesn't filter by `offShelf`, so goods off the shelf are stopped here. This also
    // applies when the quantity is 0.
    if (goods.offShelf) return fail(510, '商品已下架')
    // `finalNum` is the quantity the line ends up with, not an amount to add.
    setShopLine(db, user, c, goods, num, textOf(fields.orderType), textOf(fields.mallType) || '1')
    return ok(null)
  })

  // a line set by its id (a typed quantity) or by its goods in the shop (the steppers); 0 keeps the line
  r.member('member/car/addCarNum', ({ fields, db, user }) => {
    const num = quantity(fields.finalNum)
    if (num === null) return fail(510, '商品数量有误')
    const lines = shopLines(db, user, fields.sellerShopId)
    // `catalogGoodsId` already includes the catalogue, so it finds the right line even when the
    // goods is in the cart from two catalogues.
    const line = textOf(fields.carId) ? lines.find((l) => String(l.id) === textOf(fields.carId)) : lines.find((l) => String(l.catalogGoodsId) === textOf(fields.catalogGoodsId))
    if (!line) return fail(510, '商品不存在')
    line.num = num
    line.shopOrderType = textOf(fields.orderType) || line.shopOrderType
    return ok(null)
  })

  r.member('member/car/clear', ({ fields, db, user }) => {
    const t = tradeTables(db)
    const mine = new Set(shopLines(db, user, fields.shopId))
    // Assigns a new array, so code must read `carts` from the tables again rather than hold on to
    // an earlier one.
    t.carts = t.carts.filter((l) => !mine.has(l as ShopLine))
    return ok(null)
  })

  /* ---------- the confirmation and placing ---------- */
  r.member('member/order/getConfirmDetail', ({ fields, db, user }) => {
    const ids = idsIn(fields.carIds)
    // Ids that no longer match are passed over here, and the request fails only when none is left.
    // Placing is stricter and refuses a single missing line.
    const lines = shopLines(db, user).filter((l) => ids.includes(String(l.id)))
    if (!lines.length) return fail(510, '购物车商品已变更，请返回购物车重新下单')
    // The fees are copied so that the answer doesn't share an object with the constant.
    return ok({ feeResult: { ...(FEES[textOf(fields.type)] ?? FEES['1']) }, carResult: byCatalog(lines) })
  })

  r.member('member/order/add', ({ fields, db, user }) => {
    if (!user) return fail(401, '请先登录')
    let forms: unknown
    try {
      forms = JSON.parse(textOf(fields.addFormJson))
    } catch {
      return fail(510, '订单数据有误')
    }
    if (!Array.isArray(forms) || !forms.length) return fail(510, '订单数据有误')
    const s = tradeShopTables(db)
    const mine = shopLines(db, user)
    // Lines claimed by the forms handled so far, so that two forms of one request can't order the
    // same line. The same set later decides what leaves the cart.
    const used = new Set<ShopLine>()
    const address = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, textOf(fields[k])]))
    const placed: ShopOrderRow[] = []
    // Orders are gathered in `placed` and stored after the loop, so a form that fails leaves both
    // orders and cart as they were, even if earlier forms passed.
    for (const form of forms as ShopOrderForm[]) {
      const lines = idsIn(form?.carIds).map((id) => mine.find((l) => String(l.id) === id))
      // A missing id shows up as undefined in `lines`. Past this check there is none, which is
      // what makes the cast below hold.
      if (!lines.length || lines.some((l) => !l || used.has(l))) return fail(510, '购物车商品已变更，请返回购物车重新下单')
      const own = lines as ShopLine[]
      own.forEach((l) => used.add(l))
      const type = textOf(form.type)
      if (!['1', '2', '3'].includes(type)) return fail(510, '订单类型有误')
      if (type === '3' && !textOf(form.approveOrderNo)) return fail(510, '请输入审批单号')
      const deliveryType = Number(form.deliveryType)
      if (deliveryType !== 1 && deliveryType !== 2) return fail(510, '请选择配送方式')
      // Delivery type 1 needs a name and an address; type 2 goes through without them.
      if (deliveryType === 1 && (!address.realname || !address.address)) return fail(510, '请选择配送地址')
      if (!SEND_DAY.test(textOf(form.sendTime))) return fail(510, '请选择配送时间')
      if (own.some((l) => String(l.shopId) !== textOf(fields.shopId))) return fail(510, '订单数据有误')
      // The order row holds one catalogue id, taken from the first line, so lines of two
      // catalogues can't share a form.
      if (own.some((l) => l.tradeShopSalesCatalogId !== own[0]?.tradeShopSalesCatalogId)) return fail(510, '订单数据有误')
      // Needed because `addCarNum` keeps lines with quantity 0 in the cart.
      if (own.some((l) => !(Number(l.num) > 0))) return fail(510, '商品数量有误')
      // The id is used up at once, so a later form that fails leaves a gap in the numbering.
      const id = s.next.order++
      const now = Date.now()
      // The order number ends in the id padded to four digits: 12 gives "0012", while 12345 keeps
      // its five. The id runs on from day to day.
      placed.push({
        id,
        orderNo: `SD${dayOf(now).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
        memberId: user.id,
        catalogId: Number(own[0]?.tradeShopSalesCatalogId),
        shopId: Number(fields.shopId),
        type,
        mallType: textOf(fields.mallType) || '1',
        deliveryType,
        sendTime: textOf(form.sendTime),
        remark: textOf(form.remark),
        approveOrderNo: form.approveOrderNo ?? null,
        edmStatus: textOf(form.edmStatus),
        address,
        lines: own.map((l) => ({ goodsName: l.goodsName ?? '', goodsParamName: l.goodsParamName ?? '', num: Number(l.num), buyPrice: Number(l.buyPrice) })),
        addTime: now,
      })
    }
    // From here on nothing can be refused: the orders are stored first, then their lines are
    // removed.
    s.orders.push(...placed)
    const t = tradeTables(db)
    // the placed lines leave the cart
    t.carts = t.carts.filter((l) => !used.has(l as ShopLine))
    return ok(null)
  })
}
