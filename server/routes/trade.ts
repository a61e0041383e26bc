/*
 * Serves the goods menus, carts, order confirmation and order placing of two malls from one set of
 * tables per db. Goods reach a cart through `setLine`, which copies price, names and seller into
 * the line; the confirmation groups those lines, and `placeOrders` turns them into orders, after
 * which the used lines are removed. Sales catalogue ids are not stored in a table: `catalogOf`
 * computes them and `catalogName` takes them apart, so the two must change together. The routes
 * and `tradeSteps` work on the same tables, so a step shows in the next reply.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import type { CartItem, CategorySection, MenuGoods, OrderFees, OrderTemplate, OrderTrend, SellerShop, StorageSection, TradeOrderForm } from '../../src/types/trade.ts'

// Trade ordering as the hub and the goods menus see it: the counts of
// unfinished orders, the order dynamics, the catalogues of both malls (by
// category and by storage area), the member's carts (one per order type and
// mall), the reservation templates, and the checkout: the sellers' sales
// catalogues (one per seller and category, some closed to regular orders at
// times), their fees and shops, and the orders placed. Every member shares the
// catalogues and has carts, dynamics and orders of his own. `tradeSteps` are
// the moves of people and systems outside the app (a new dynamics entry,
// another menu, a goods taken off the shelf, a catalogue closing), for tests.

export interface GoodsRow extends MenuGoods {
  id: number
  /**
   * `cateId`, `storageLocationId` and `offShelf` serve the joins and checks here; `goodsOf`
   * removes them before goods are sent in a menu.
   */
  cateId: number
  storageLocationId: number
  /** taken off the shelf: a template holding it cannot add it */
  offShelf?: boolean
}

export interface Catalogue {
  categories: { cateId: number; cateName: string }[]
  areas: { storageLocationId: number; storageLocationName: string }[]
  /**
   * One flat list for the whole mall; the sections of the menus are filtered out of it by `cateId`
   * or `storageLocationId`.
   */
  goods: GoodsRow[]
}

/**
 * A cart is not an object of its own but the lines that share `memberId`, `orderType` and
 * `mallType`. `setLine` keeps at most one line per goods within it.
 */
export interface CartLine extends CartItem {
  id: number
  memberId: number
  orderType: string
  mallType: string
}

export interface TemplateRow extends OrderTemplate {
  id: number
  /**
   * The goods are held by id and looked up when the template is added to a cart, so price and
   * shelf state are those of that moment.
   */
  goodsIds: number[]
  status: number
}

export interface TrendRow extends OrderTrend {
  id: number
  memberId: number
}

/** One placed trade order: one seller's lines of one sales catalogue. */
export interface TradeOrderRow {
  id: number
  orderNo: string
  memberId: number
  /** the order type as the form sent it, "1" to "4" */
  type: string
  mallType: string
  /** 0 waiting for the seller */
  status: number
  shopId: number
  shopName: string
  tradeShopSalesCatalogId: number
  tradeShopSalesCatalogName: string
  /** 1 delivery, 2 self-pickup */
  deliveryType: number
  sendTime: string | null
  remark: string
  approveOrderNo: string | null
  address: TradeOrderForm['address'] | null
  /**
   * Copies taken from the cart lines, so the order keeps its prices and names after the lines are
   * gone.
   */
  lines: { catalogGoodsId: number; goodsId: number; goodsName: string; goodsParamName: string; buyPrice: number; buyNum: number }[]
  fees: OrderFees
  /** goods amount in cents */
  goodsAmount: number
  bulkCancelStatus: number
  repoStatus: number
  commentStatus: number
  addTime: number
}

export interface TradeTables {
  /** mall 1 (contracted merchants) and mall 3 (independent merchants) */
  sign: Catalogue
  alone: Catalogue
  /**
   * The lines of all members together. `setLine` edits this array in place, but deleting, clearing
   * and placing put a new array here, so read it from the tables again instead of keeping a
   * reference.
   */
  carts: CartLine[]
  templates: TemplateRow[]
  trends: TrendRow[]
  /** unfinished orders per hub tile, every member alike */
  counts: Record<'sign' | 'alone' | 'special' | 'repo' | 'refund', number>
  /** the sellers' shops, where self-pickup takes place */
  shops: SellerShop[]
  /** sales catalogues that take no regular or reservation orders at the moment */
  closed: number[]
  /** the fees of a confirmation, per order type */
  fees: Record<string, OrderFees>
  orders: TradeOrderRow[]
  /**
   * The next free ids. Trends start at 100, clear of the seeded ids 1 to 4.
   */
  next: { line: number; trend: number; order: number }
}

const HOUR = 3600000

const SIGN_SHOPS = [
  { tradeShopId: 501, tradeShopName: '岚禾生鲜配送中心' },
  { tradeShopId: 502, tradeShopName: '岚禾干货仓' },
]
const ALONE_SHOPS = [
  { tradeShopId: 601, tradeShopName: '城南果蔬商行' },
  { tradeShopId: 602, tradeShopName: '老街调味品店' },
]

/**
 * `mini` left out leaves `miniQuantity` off the goods, while 0 is kept as 0. `inTransit` becomes
 * `totalBuyNum`, or 0 when left out.
 */
type Seed = [title: string, spec: string, unit: string, price: number, mini?: number | null, inTransit?: number]

/**
 * Position decides the ids: the first group becomes category 1 and its first goods 1001, so '苹果',
 * seventh in the list, is 1007. Inserting a row shifts the ids after it. `seedTables` finds some
 * goods and the category '日杂' by their text, so a rename here must be made there too.
 */
const SIGN_GOODS: [string, Seed[]][] = [
  ['蔬菜', [
    ['大白菜', '约2.5kg/颗', '颗', 6.8, 1],
    ['西红柿', '一级 大果', '斤', 4.5, 0.5, 12],
    ['黄瓜', '本地 直条', '斤', 3.2, 0.5],
    ['土豆', '黄心 中果', '斤', 2.1],
    ['青椒', '薄皮', '斤', 5.6, 0.1],
    ['洋葱', '紫皮', '斤', 2.8, 0],
  ]],
  ['水果', [
    ['苹果', '红富士 80#', '箱', 88, 1, 3],
    ['香蕉', '进口 A级', '把', 12.5],
    ['橙子', '脐橙 一级', '斤', 6.9, 0.5],
    ['柠檬', '黄柠檬', '个', 1.2, 10],
  ]],
  ['肉禽', [
    ['猪五花', '去皮 冷鲜', '斤', 18.9, 0.5],
    ['鸡腿', '琵琶腿 冷冻', '袋', 32, 1],
    ['牛腩', '冷冻 2kg/袋', '袋', 128, 2],
    ['鸡蛋', '30枚/板', '板', 25.5, 1, 6],
  ]],
  ['水产', [
    ['鲈鱼', '鲜活 约1斤', '条', 22],
    ['虾仁', '冷冻 500g', '袋', 39.9, 1],
    ['带鱼', '冷冻 中段', '斤', 26.5, 0.5],
  ]],
  ['粮油', [
    ['大米', '东北 25kg', '袋', 135, 1],
    ['面粉', '高筋 25kg', '袋', 98, 1],
    ['菜籽油', '20L/桶', '桶', 268, 1],
    ['花生油', '5L/桶', '桶', 99.9, 2],
  ]],
  ['调味品', [
    ['食盐', '400g', '袋', 2.5, 10],
    ['白砂糖', '1kg', '袋', 8.8],
    ['生抽', '1.9L', '瓶', 16.5, 1],
    ['老陈醋', '500ml', '瓶', 7.9],
    ['蚝油', '2.27kg', '瓶', 29.9, 1],
  ]],
  ['干货', [
    ['香菇', '干 500g', '袋', 45, 1],
    ['木耳', '东北 250g', '袋', 28],
    ['粉丝', '龙口 5kg', '箱', 56, 1],
  ]],
  ['冻品', [
    ['速冻水饺', '猪肉白菜 1kg', '袋', 22.8, 1],
    ['汤圆', '黑芝麻 500g', '袋', 12.9],
    ['薯条', '9mm 2.5kg', '袋', 36, 1, 4],
  ]],
  ['饮品', [
    ['矿泉水', '550ml*24', '箱', 28, 1],
    ['可乐', '330ml*24', '箱', 52, 1],
    ['橙汁', '1L*12', '箱', 86],
  ]],
  ['日杂', [
    ['一次性手套', '100只/盒', '盒', 9.9, 1],
    ['保鲜膜', '30cm*300m', '卷', 35],
    ['洗洁精', '5kg/桶', '桶', 32.5, 1],
    ['垃圾袋', '大号 50只', '卷', 8.5, 5],
  ]],
]

const ALONE_GOODS: [string, Seed[]][] = [
  ['时令果蔬', [
    ['草莓', '丹东 一级', '盒', 39.9, 1],
    ['荔枝', '妃子笑', '斤', 15.8, 0.5],
    ['芦笋', '绿芦笋', '把', 12, 1],
  ]],
  ['地方调料', [
    ['郫县豆瓣', '1kg', '袋', 18.5, 2],
    ['花椒', '汉源 250g', '袋', 26],
    ['辣椒面', '500g', '袋', 14.8, 1],
  ]],
  ['手工面点', [
    ['手工馒头', '10个/袋', '袋', 12],
    ['葱油饼', '5张/袋', '袋', 16.5, 1],
  ]],
]

/**
 * Goods are dealt out over these in turn, whatever their kind.
 */
const AREAS = ['冷藏区', '冷冻区', '常温区', '干货区', '日杂区']

/** A seller sells each category through a sales catalogue of its own. */
export const catalogOf = (shopId: number, cateId: number): number => shopId * 1000 + cateId

/**
 * The ids must match those in `SIGN_SHOPS` and `ALONE_SHOPS`, because `catalogName` finds the
 * seller of a catalogue in this list.
 */
const SHOPS: SellerShop[] = [
  { id: 501, name: '岚禾生鲜配送中心', province: '浙江省', city: '杭州市', area: '余杭区', address: '仓前街道良睦路1288号', phone: '0571-88000501' },
  { id: 502, name: '岚禾干货仓', province: '浙江省', city: '杭州市', area: '萧山区', address: '新塘街道商城路66号', phone: '0571-88000502' },
  { id: 601, name: '城南果蔬商行', province: '浙江省', city: '杭州市', area: '上城区', address: '望江路209号', phone: '0571-88000601' },
  { id: 602, name: '老街调味品店', province: '浙江省', city: '杭州市', area: '拱墅区', address: '大兜路17号', phone: '0571-88000602' },
]

/**
 * Keyed by order type. `seedTables` copies the entries, so a change to one db's fees does not
 * reach this constant.
 */
const FEES: Record<string, OrderFees> = {
  '1': { baseFee: 5, deliveryFee: 10, urgentStorageFee: 0, urgentDeliveryFee: 0, bulkDeliveryFee: 0, bulkStorageFee: 0, addSubsidy: 0, addGoodsType: 0 },
  '2': { baseFee: 5, deliveryFee: 10, urgentStorageFee: 3, urgentDeliveryFee: 8.5, bulkDeliveryFee: 0, bulkStorageFee: 0, addSubsidy: 0, addGoodsType: 0 },
  '3': { baseFee: 5, deliveryFee: 12, urgentStorageFee: 0, urgentDeliveryFee: 0, bulkDeliveryFee: 6, bulkStorageFee: 4.5, addSubsidy: 0, addGoodsType: 0 },
  '4': { baseFee: 5, deliveryFee: 8, urgentStorageFee: 0, urgentDeliveryFee: 0, bulkDeliveryFee: 0, bulkStorageFee: 0, addSubsidy: 2, addGoodsType: 1 },
}

/**
 * Turns the seed groups into categories, areas and goods with consecutive ids. The two malls need
 * ranges that do not meet, since `findGoods` and `catalogName` search both together.
 */
function catalogue(groups: [string, Seed[]][], shops: typeof SIGN_SHOPS, firstId: number, firstCate: number): Catalogue {
  const categories = groups.map(([cateName], i) => ({ cateId: firstCate + i, cateName }))
  // `firstCate` 1 gives the areas 11 to 15, and 31 gives 311 to 315.
  const areas = AREAS.map((storageLocationName, i) => ({ storageLocationId: firstCate * 10 + i + 1, storageLocationName }))
  let id = firstId
  const goods: GoodsRow[] = []
  groups.forEach(([, rows], c) => {
    rows.forEach(([title, specifications, unit, price, mini, inTransit], r) => {
      // Category and row index together pick the seller, so neighbouring goods of a category
      // alternate between the two shops. '西红柿' has c = 0 and r = 1, which gives shop 502 and, by
      // the same sum, the second area.
      const shop = shops[(c + r) % shops.length] ?? shops[0]
      const area = areas[(c + r) % areas.length] ?? areas[0]
      goods.push({
        id: id++,
        title,
        specifications,
        unit,
        price,
        ...(mini === undefined ? {} : { miniQuantity: mini }),
        totalBuyNum: inTransit ?? 0,
        tradeShopId: shop?.tradeShopId,
        tradeShopName: shop?.tradeShopName,
        cateId: categories[c]?.cateId ?? 0,
        storageLocationId: area?.storageLocationId ?? 0,
      })
    })
  })
  return { categories, areas, goods }
}

function seedTrends(): TrendRow[] {
  // One reading of the clock keeps the gaps between the entries exact. All of them belong to
  // member 1, so other members start with an empty list.
  const now = Date.now()
  // `businessParams` is JSON text, not an object: in these rows subtype 2 carries `businessId` and
  // `buyerShopDeptId`, subtype 1 a `mergeOrderId`.
  return [
    { id: 1, memberId: 1, title: '您的订单TD20270101001分拣数量有变更', addTime: now - 2 * HOUR, status: 0, subType: 2, businessParams: JSON.stringify({ businessId: 7001, buyerShopDeptId: 101 }) },
    { id: 2, memberId: 1, title: '合并订单HB20270101002已生成送货单', addTime: now - 5 * HOUR, status: 0, subType: 1, businessParams: JSON.stringify({ mergeOrderId: 8001 }) },
    { id: 3, memberId: 1, title: '您的订单TD20261231003已送达', addTime: now - 30 * HOUR, status: 0, subType: 1, businessParams: JSON.stringify({ mergeOrderId: 8002 }) },
    { id: 4, memberId: 1, title: '您的订单TD20261230004分拣数量有变更', addTime: now - 50 * HOUR, status: 1, subType: 2, businessParams: JSON.stringify({ businessId: 7002, buyerShopDeptId: 101 }) },
  ]
}

function seedTables(): TradeTables {
  // The contracted mall gets goods 1001 to 1039 and categories 1 to 10, the other mall goods 3001
  // to 3008 and categories 31 to 33.
  const sign = catalogue(SIGN_GOODS, SIGN_SHOPS, 1001, 1)
  const alone = catalogue(ALONE_GOODS, ALONE_SHOPS, 3001, 31)
  // a reservation template holding a goods that left the shelf
  const gone = sign.goods.find((g) => g.title === '橙汁')
  if (gone) gone.offShelf = true
  // The ids come back in catalogue order, not in the order of the arguments, and a title that
  // matches no goods is dropped without an error.
  const ids = (...titles: string[]) => sign.goods.filter((g) => titles.includes(g.title)).map((g) => g.id)
  return {
    sign,
    alone,
    carts: [],
    templates: [
      { id: 1, name: '新店开业基础包', num: 4, status: 1, goodsIds: ids('大米', '面粉', '菜籽油', '食盐') },
      { id: 2, name: '周末饮品补货', num: 3, status: 1, goodsIds: ids('矿泉水', '可乐', '橙汁') },
    ],
    trends: seedTrends(),
    counts: { sign: 2, alone: 1, special: 0, repo: 3, refund: 1 },
    shops: SHOPS.map((x) => ({ ...x })),
    // household goods are not taken for regular orders at this hour, from either seller
    closed: sign.categories.filter((c) => c.cateName === '日杂').flatMap((c) => SIGN_SHOPS.map((x) => catalogOf(x.tradeShopId, c.cateId))),
    fees: Object.fromEntries(Object.entries(FEES).map(([k, v]) => [k, { ...v }])),
    orders: [],
    next: { line: 1, trend: 100, order: 1 },
  }
}

export function tradeTables(db: Db): TradeTables {
  return table(db, 'trade', seedTables)
}

/**
 * Brings request fields and stored values to one form, so 1 and "1" compare equal and a missing
 * field becomes the empty string.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * An empty title matches all goods, because every string includes the empty one. Sections without
 * a match are left out. Goods off the shelf are still listed; they are refused when added.
 */
function categorySections(c: Catalogue, title: string): CategorySection[] {
  return c.categories
    .map((s) => ({ ...s, goodsList: c.goods.filter((g) => g.cateId === s.cateId && g.title.includes(title)).map(goodsOf) }))
    .filter((s) => s.goodsList.length > 0)
}

function areaSections(c: Catalogue, title: string): StorageSection[] {
  return c.areas
    .map((s) => ({ ...s, goodsList: c.goods.filter((g) => g.storageLocationId === s.storageLocationId && g.title.includes(title)).map(goodsOf) }))
    .filter((s) => s.goodsList.length > 0)
}

function goodsOf(g: GoodsRow): MenuGoods {
  const { cateId: _c, storageLocationId: _s, offShelf: _o, ...row } = g
  void _c
  void _s
  void _o
  return row
}

/**
 * The array is new but the lines in it are the stored ones: changing a line's `num` changes the
 * cart, while removing an element from the result does not. A null user matches no line.
 */
function cartOf(t: TradeTables, user: SeedUser | null, orderType: unknown, mallType: unknown): CartLine[] {
  return t.carts.filter((l) => l.memberId === user?.id && l.orderType === text(orderType) && l.mallType === text(mallType))
}

/** Sets a cart line to `num`; 0 takes the line out. */
function setLine(t: TradeTables, user: SeedUser, goods: GoodsRow, orderType: string, mallType: string, num: number): void {
  const lines = cartOf(t, user, orderType, mallType)
  const line = lines.find((l) => String(l.catalogGoodsId) === String(goods.id))
  if (num <= 0) {
    // The index must come from `t.carts`, since `lines` is a filtered copy with positions of its
    // own.
    if (line) t.carts.splice(t.carts.indexOf(line), 1)
    return
  }
  if (line) {
    // Only the quantity changes. Price, names and minimum stay as they were when the line was
    // first added.
    line.num = num
    return
  }
  t.carts.push({
    id: t.next.line++,
    memberId: user.id,
    orderType,
    mallType,
    catalogGoodsId: goods.id,
    goodsId: goods.id,
    goodsName: goods.title,
    goodsMainImg: '',
    goodsParamName: goods.specifications ?? '',
    buyPrice: goods.price ?? 0,
    num,
    miniQuantity: goods.miniQuantity ?? null,
    shopId: goods.tradeShopId ?? 0,
    shopName: goods.tradeShopName ?? '',
    tradeShopSalesCatalogId: catalogOf(Number(goods.tradeShopId ?? 0), goods.cateId),
  })
}

/**
 * Searches both malls and also finds goods off the shelf, so callers check `offShelf` themselves.
 */
function findGoods(t: TradeTables, id: unknown): GoodsRow | undefined {
  return [...t.sign.goods, ...t.alone.goods].find((g) => String(g.id) === text(id))
}

/** The catalogue a cart line sells through, with its name. */
function catalogName(t: TradeTables, id: number): string | undefined {
  // Reverses `catalogOf`: 501010 splits into category 10 and shop 501. The split is exact only for
  // category ids below 1000. An id whose category or shop is unknown gives undefined, which the
  // callers treat as no such catalogue.
  const cateId = id % 1000
  const cate = [...t.sign.categories, ...t.alone.categories].find((c) => c.cateId === cateId)
  const shop = t.shops.find((x) => Number(x.id) === Math.floor(id / 1000))
  return cate && shop ? `${cate.cateName}目录` : undefined
}

/**
 * Blank parts vanish, so "3, ,5," gives "3" and "5", and a missing field gives an empty list.
 */
const idsIn = (v: unknown): string[] => text(v).split(',').map((x) => x.trim()).filter((x) => x !== '')

/**
 * Spans all order types and both malls, for requests that name lines by id instead of by cart.
 */
const memberLines = (t: TradeTables, user: SeedUser | null): CartLine[] => t.carts.filter((l) => l.memberId === user?.id)

/**
 * The rounding removes binary fractions: 4.35 * 100 is slightly under 435 in floating point and
 * would lose a cent if cut off. Empty or missing values count as 0.
 */
const cents = (v: unknown): number => Math.round(Number(v || 0) * 100)

const DAY = 24 * HOUR
/**
 * Checks the shape of the text only; the value is stored as it was sent.
 */
const SEND_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Local midnight `days` days from now. */
function dayFromNow(days: number): number {
  // The time of day is cut off after the days are added, so 1 means the start of tomorrow at
  // whatever hour it is called.
  const d = new Date(Date.now() + days * DAY)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}

/** The order forms of a placing request, or why they are refused. */
function placeOrders(t: TradeTables, user: SeedUser, json: string): { orders: TradeOrderRow[]; used: Set<number> } | string {
  // The request passes as a whole or not at all: the first refusal returns its message, and the
  // caller stores orders and empties the cart only when every form has passed. The one table value
  // changed here is the order counter, so a refusal in a later form leaves a gap in the order ids.
  let forms: unknown
  try {
    forms = JSON.parse(json)
  } catch {
    return '订单数据有误'
  }
  if (!Array.isArray(forms) || !forms.length) return '订单数据有误'
  const mine = memberLines(t, user)
  const orders: TradeOrderRow[] = []
  const used = new Set<number>()
  for (const form of forms as TradeOrderForm[]) {
    const entry = form?.addFormList?.[0]
    // A form must carry exactly one entry; the optional chaining above also lets a null form end
    // here instead of throwing.
    if (!entry || form.addFormList.length !== 1) return '订单数据有误'
    const lines = idsIn(entry.carIds).map((id) => mine.find((l) => String(l.id) === id))
    // Ids are looked up among the member's own lines, so a line that was deleted or belongs to
    // someone else comes back undefined. `used` catches a line that an earlier form of the request
    // has already taken.
    if (!lines.length || lines.some((l) => !l || used.has(l.id))) return '购物车商品已变更，请返回购物车重新下单'
    const cartLines = lines as CartLine[]
    cartLines.forEach((l) => used.add(l.id))
    const type = text(entry.type)
    // The type sent must be the one the lines were put in the cart under, since it also picks the
    // fees.
    if (!['1', '2', '3', '4'].includes(type) || cartLines.some((l) => l.orderType !== type)) return '订单类型有误'
    if (entry.sendTime === null || !SEND_TIME.test(text(entry.sendTime))) return '请选择配送时间'
    const deliveryType = Number(entry.deliveryType)
    if (deliveryType !== 1 && deliveryType !== 2) return '请选择配送方式'
    // Self-pickup needs no address; the order then stores null if none was sent.
    if (deliveryType === 1 && !form.address) return '请选择配送地址'
    const shopId = Number(form.shopId)
    // One order has one seller, so a line of another shop refuses the request.
    if (cartLines.some((l) => Number(l.shopId) !== shopId)) return '订单数据有误'
    const catalogId = Number(cartLines[0]?.tradeShopSalesCatalogId)
    const now = Date.now()
    const id = t.next.order++
    // `orderNo` joins the UTC day and the id padded to four digits, so id 7 ends in 0007.
    // `goodsAmount` works in whole cents and hundredths of a unit and rounds each line before
    // adding: a price of 4.5 at quantity 0.5 is 450 * 50 / 100 = 225.
    orders.push({
      id,
      orderNo: `TD${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(4, '0')}`,
      memberId: user.id,
      type,
      mallType: cartLines[0]?.mallType ?? '1',
      status: 0,
      shopId,
      shopName: cartLines[0]?.shopName ?? '',
      tradeShopSalesCatalogId: catalogId,
      tradeShopSalesCatalogName: catalogName(t, catalogId) ?? '',
      deliveryType,
      sendTime: text(entry.sendTime),
      remark: text(entry.remark),
      approveOrderNo: entry.approveOrderNo ?? null,
      address: form.address ?? null,
      lines: cartLines.map((l) => ({
        catalogGoodsId: Number(l.catalogGoodsId),
        goodsId: Number(l.goodsId),
        goodsName: l.goodsName ?? '',
        goodsParamName: l.goodsParamName ?? '',
        buyPrice: Number(l.buyPrice),
        buyNum: Number(l.num),
      })),
      fees: { ...(t.fees[type] ?? {}) },
      goodsAmount: cartLines.reduce((sum, l) => sum + Math.round((cents(l.buyPrice) * Math.round(Number(l.num) * 100)) / 100), 0),
      bulkCancelStatus: 0,
      repoStatus: 0,
      commentStatus: 0,
      addTime: now,
    })
  }
  return { orders, used }
}

/** Moves outside the app, for tests and the bench. */
export const tradeSteps = {
  /** a cart line set from elsewhere (another phone, the cart page); 0 takes it out */
  setCart(db: Db, memberId: number, title: string, num: number, orderType = '1', mallType = '1'): void {
    const t = tradeTables(db)
    const user = db.users.find((u) => u.id === memberId)
    const goods = [...(mallType === '3' ? t.alone : t.sign).goods].find((g) => g.title === title)
    if (!user || !goods) throw new Error(`no goods "${title}" for member ${String(memberId)}`)
    // Goes straight to `setLine`, so unlike the cart route it also sets goods that are off the
    // shelf.
    setLine(t, user, goods, orderType, mallType, num)
  },
  /** a goods taken off the shelf (true) or put back */
  offShelf(db: Db, title: string, off = true): void {
    const t = tradeTables(db)
    const goods = [...t.sign.goods, ...t.alone.goods].filter((g) => g.title === title)
    if (!goods.length) throw new Error(`no goods "${title}"`)
    // A title found in both malls is changed in both.
    for (const g of goods) g.offShelf = off
  },
  /** the catalogues of a category closed to regular and reservation orders (true), or open again */
  closeCatalogs(db: Db, cateName: string, closed = true): void {
    const t = tradeTables(db)
    const cate = [...t.sign.categories, ...t.alone.categories].find((c) => c.cateName === cateName)
    if (!cate) throw new Error(`no category "${cateName}"`)
    const ids = t.shops.map((x) => catalogOf(Number(x.id), cate.cateId))
    // The ids are taken out before they are added again, so closing a category twice leaves no
    // duplicates, and opening it is the removal alone.
    t.closed = t.closed.filter((id) => !ids.includes(id))
    if (closed) t.closed.push(...ids)
  },
  /** a new unread dynamics entry for a member */
  addTrend(db: Db, memberId: number, entry: Pick<OrderTrend, 'title' | 'subType' | 'businessParams'>): TrendRow {
    const t = tradeTables(db)
    // `entry` is spread last but is typed to three fields that do not overlap the ones set here.
    // Status 0 marks it unread.
    const row: TrendRow = { id: t.next.trend++, memberId, addTime: Date.now(), status: 0, ...entry }
    t.trends.push(row)
    return row
  },
  /** the contracted mall's catalogue replaced by `sections` sections of `perSection` goods each */
  bigMenu(db: Db, sections: number, perSection: number): void {
    // Only the contracted mall is replaced. Lines already in carts keep their copied data, but the
    // seeded templates hold ids that no longer exist, so adding one then adds nothing.
    const t = tradeTables(db)
    const categories = Array.from({ length: sections }, (_v, i) => ({ cateId: 9000 + i, cateName: `品类${String(i + 1)}` }))
    const areas = categories.map((c, i) => ({ storageLocationId: 19000 + i, storageLocationName: `库区${String(i + 1)}` }))
    const goods: GoodsRow[] = []
    categories.forEach((c, i) => {
      for (let r = 0; r < perSection; r++) {
        // Multiplying by `perSection` keeps the ids apart: with 50 per section, the third section
        // starts at 100100.
        goods.push({
          id: 100000 + i * perSection + r, title: `商品${String(i + 1)}-${String(r + 1)}`, specifications: '500g', unit: '袋', price: 9.9,
          miniQuantity: 1, totalBuyNum: 0, tradeShopId: 501, tradeShopName: '岚禾生鲜配送中心', cateId: c.cateId, storageLocationId: 19000 + i,
        })
      }
    })
    t.sign = { categories, areas, goods }
  },
}

export default (r: Router): void => {
  /* ---------- the hub ---------- */
  const count = (key: keyof TradeTables['counts']) => ({ db }: { db: Db }) => ok({ unFinishNum: tradeTables(db).counts[key] })
  r.member('member/trade/sign/unFinish/count', count('sign'))
  r.member('member/trade/alone/unFinish/count', count('alone'))
  r.member('member/trade/special/unFinish/count', count('special'))
  r.member('member/trade/repo/unFinish/count', count('repo'))
  r.member('member/trade/refund/unFinish/count', count('refund'))

  r.member('member/trend/trade/order/list', ({ fields, db, user }) => {
    // An empty or missing status lists read and unread entries together.
    const status = text(fields.status)
    const rows = tradeTables(db)
      .trends.filter((e) => e.memberId === user?.id && (status === '' || String(e.status) === status))
      .sort((a, b) => b.addTime - a.addTime)
      .map(({ memberId: _m, ...e }) => (void _m, e))
    return ok(paged(rows, fields))
  })

  r.member('member/trend/trade/order/read', ({ fields, db, user }) => {
    // The member is part of the match, so the id of someone else's entry answers 510 like an
    // unknown one.
    const entry = tradeTables(db).trends.find((e) => e.memberId === user?.id && String(e.id) === text(fields.orderTrendId))
    if (!entry) return fail(510, '动态不存在')
    entry.status = 1
    return ok(null)
  })

  /* ---------- the menus: sections, then all goods, or the goods a search finds ---------- */
  // quantities are not sent with the goods: the menus take them from the cart
  const categories = (mall: 'sign' | 'alone') => ({ db }: { db: Db }) => ok(tradeTables(db)[mall].categories)
  const categoryGoods = (mall: 'sign' | 'alone') => ({ fields, db }: { fields: Record<string, unknown>; db: Db }) => {
    // `keyword` counts only when `title` is absent; an empty title is used as it is and loads the
    // full menu.
    const title = text(fields.title ?? fields.keyword)
    const sections = categorySections(tradeTables(db)[mall], title)
    // the load asks for the goods of every category, which the page joins to the category reply
    return ok(title ? sections : sections.map(({ cateId, goodsList }) => ({ cateId, goodsList })))
  }
  r.member('member/shop/getGoodsCateList', categories('sign'))
  r.member('member/shop/getGoodsCateList4Other', categories('sign'))
  r.member('member/shop/getGoodsListByCateIdAndKeyword', categoryGoods('sign'))
  r.member('member/shop/getAllGoodsListByCateIdAndKeyword', categoryGoods('sign'))
  r.member('member/shop/alone/getGoodsCateList', categories('alone'))
  r.member('member/shop/alone/getGoodsCateList4Other', categories('alone'))
  r.member('member/shop/alone/getGoodsListByCateIdAndKeyword', categoryGoods('alone'))
  r.member('member/shop/alone/getGoodsListByCateIdAndKeyword4Other', categoryGoods('alone'))

  const areas = ({ db }: { db: Db }) => ok(tradeTables(db).sign.areas)
  const areaGoods = ({ fields, db }: { fields: Record<string, unknown>; db: Db }) => {
    // A search reply keeps the area names, while the full load sends ids and goods only, for the
    // page to join with the area list.
    const title = text(fields.title ?? fields.keyword)
    const sections = areaSections(tradeTables(db).sign, title)
    return ok(title ? sections : sections.map(({ storageLocationId, goodsList }) => ({ storageLocationId, goodsList })))
  }
  r.member('member/shop/goods/storageLocation/list', areas)
  r.member('member/shop/goods/storageLocation/list4Other', areas)
  r.member('member/shop/goods/list/storageLocationIdAndKeyword', areaGoods)
  r.member('member/shop/goods/list/storageLocationIdAndKeyword4Other', areaGoods)

  /* ---------- the cart ---------- */
  r.member('member/car/count2', ({ fields, db, user }) => ok(cartOf(tradeTables(db), user, fields.orderType, fields.mallType).length))

  r.member('member/car/getListByOrderType', ({ fields, db, user }) => {
    const lines = cartOf(tradeTables(db), user, fields.orderType, fields.mallType)
    // an empty cart answers without data
    if (!lines.length) return ok(null)
    // Keyed by seller id, and built from copies without the three fields that identify the cart.
    const bySeller: Record<string, CartItem[]> = {}
    for (const { memberId: _m, orderType: _o, mallType: _t, ...line } of lines) {
      void _m
      void _o
      void _t
      ;(bySeller[String(line.shopId)] ??= []).push(line)
    }
    return ok(bySeller)
  })

  r.member('member/car/addCar2', ({ fields, db, user }) => {
    const t = tradeTables(db)
    const goods = findGoods(t, fields.catalogGoodsId)
    // `finalNum` is the new total, not an amount to add, and 0 takes the line out. A missing value
    // becomes NaN and is refused below.
    const num = Number(fields.finalNum)
    if (!goods || !user) return fail(510, '商品不存在')
    if (!Number.isFinite(num) || num < 0) return fail(510, '商品数量有误')
    if (goods.offShelf) return fail(510, '商品已下架')
    setLine(t, user, goods, text(fields.orderType), text(fields.mallType), num)
    return ok(null)
  })

  /* ---------- reservation templates ---------- */
  r.member('member/goods/order/template/list', ({ fields, db }) => {
    // Without a status only templates of status 1 are listed. The goods ids stay on the server.
    const rows = tradeTables(db).templates.filter((x) => String(x.status) === text(fields.status || 1)).map(({ goodsIds: _g, status: _s, ...x }) => (void _g, void _s, x))
    return ok(paged(rows, fields, 5))
  })

  r.member('member/goods/order/template/car/add', ({ fields, db, user }) => {
    const t = tradeTables(db)
    const template = t.templates.find((x) => String(x.id) === text(fields.goodsOrderTemplateId))
    if (!template || !user) return fail(510, '模板不存在')
    // Goods off the shelf do not stop the rest: adding the second seeded template puts '矿泉水' and
    // '可乐' in the cart and returns '橙汁'. An empty list means that nothing was refused.
    const failed: { title: string }[] = []
    for (const id of template.goodsIds) {
      const goods = findGoods(t, id)
      if (!goods) continue
      if (goods.offShelf) {
        failed.push({ title: goods.title })
        continue
      }
      // A template adds to what is there, whereas `setLine` sets a total, so the present quantity
      // is read first. With 2 of '大米' in the cart and a minimum of 1 the line becomes 3. A missing
      // or zero minimum counts as 1.
      const line = cartOf(t, user, '4', '1').find((l) => String(l.catalogGoodsId) === String(goods.id))
      setLine(t, user, goods, '4', '1', Number(line?.num ?? 0) + Number(goods.miniQuantity || 1))
    }
    return ok(failed)
  })

  /* ---------- the cart page ---------- */
  r.member('member/car/delete', ({ fields, db, user }) => {
    const t = tradeTables(db)
    const ids = idsIn(fields.ids)
    const lines = memberLines(t, user).filter((l) => ids.includes(String(l.id)))
    // Ids that match nothing are ignored as long as one line is found; the request fails only when
    // none is.
    if (!lines.length) return fail(510, '商品不存在')
    t.carts = t.carts.filter((l) => !lines.includes(l))
    return ok(null)
  })

  r.member('member/car/clearCarByOrderType', ({ fields, db, user }) => {
    const t = tradeTables(db)
    // Clearing a cart that is already empty still answers ok, unlike deleting by id.
    const lines = cartOf(t, user, fields.orderType, fields.mallType)
    t.carts = t.carts.filter((l) => !lines.includes(l))
    return ok(null)
  })

  r.member('member/order/chekGoodsStatus', ({ fields, db }) => {
    const t = tradeTables(db)
    // Returns the titles that are off the shelf, each once. Unknown ids are passed over, so an
    // empty list means only that none of the goods found is off the shelf.
    const names = idsIn(fields.goodsIds)
      .map((id) => findGoods(t, id))
      .filter((g): g is GoodsRow => g?.offShelf === true)
      .map((g) => g.title)
    return ok([...new Set(names)])
  })

  // 200 with the send day while the catalogue takes orders; 510 in its closed hours
  r.member('member/salesCatalog/getSendTime', ({ fields, db }) => {
    const t = tradeTables(db)
    const id = Number(fields.tradeShopSalesCatalogId)
    // The existence check comes first, so an unknown catalogue is not reported as closed. An id
    // that is not a number becomes NaN and fails here too.
    if (!catalogName(t, id)) return fail(510, '销售目录不存在')
    if (t.closed.includes(id)) return fail(510, '当前时段禁止下单')
    // The answer is a local midnight in milliseconds: the day after tomorrow when the flag is 1,
    // otherwise tomorrow.
    return ok(dayFromNow(text(fields.yuYueFlagInt) === '1' ? 2 : 1))
  })

  /* ---------- the confirmation and placing ---------- */
  r.member('member/order/getConfirmDetail2', ({ fields, db, user }) => {
    const t = tradeTables(db)
    const ids = idsIn(fields.carIds)
    // Missing lines are left out silently while at least one remains; `placeOrders` is stricter
    // and refuses the request if one is gone.
    const lines = memberLines(t, user).filter((l) => ids.includes(String(l.id)))
    if (!lines.length) return fail(510, '购物车商品已变更，请返回购物车重新下单')
    // Grouped by sales catalogue, not by seller as in the cart list, so one seller can appear in
    // several groups.
    const carResult: Record<string, CartItem[]> = {}
    for (const { memberId: _m, orderType: _o, mallType: _t, ...line } of lines) {
      void _m
      void _o
      void _t
      ;(carResult[String(line.tradeShopSalesCatalogId)] ??= []).push(line)
    }
    // An order type without fees of its own is shown those of type 1. The copy keeps the stored
    // fees out of the reply.
    return ok({ feeResult: { ...(t.fees[text(fields.type)] ?? t.fees['1']) }, carResult })
  })

  r.member('member/trade/order/goods/getCatalogNameMap', ({ fields, db }) => {
    const t = tradeTables(db)
    // Unknown ids are dropped, so the reply can be shorter than the request.
    const rows = idsIn(fields.catalogIdStr).flatMap((id) => {
      const name = catalogName(t, Number(id))
      return name === undefined ? [] : [{ id: Number(id), name }]
    })
    return ok(rows)
  })

  r.member('member/shop/getListByIds', ({ fields, db }) => {
    // The shops come back in table order, not in the order of the ids sent.
    const ids = idsIn(fields.tradeShopIdStr)
    return ok({ list: tradeTables(db).shops.filter((x) => ids.includes(String(x.id))).map((x) => ({ ...x })) })
  })

  r.member('member/order/add2', ({ fields, db, user }) => {
    const t = tradeTables(db)
    if (!user) return fail(401, '请先登录')
    const placed = placeOrders(t, user, text(fields.tradeShopOrderFormJsonStr))
    // A string is the reason for refusal; neither the orders nor the carts have been touched at
    // this point.
    if (typeof placed === 'string') return fail(510, placed)
    t.orders.push(...placed.orders)
    // the placed lines leave the cart
    t.carts = t.carts.filter((l) => !placed.used.has(l.id))
    return ok(null)
  })
}
