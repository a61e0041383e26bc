/*
 * Keeps trade orders after they are placed and moves them on for both sides, the buying store and
 * the selling shop. The state is reached through `tradeOrderTables`, which first takes in newly
 * placed orders and then exchanges received ones with the buy-back tables, so handlers read an
 * up-to-date set. `visible` narrows the orders to the asking member, and a route then checks the
 * status before changing the record in place. Bulk cancellations are records of their own,
 * mirrored in the order's `bulkCancelStatus`, and both have to be written together.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { cents, DAY, HOUR, textOf } from '../values.ts'
import { tradeSteps, tradeTables, type TradeOrderRow as PlacedRow } from './trade.ts'
import { afterSalesTables } from './tradeAfterSales.ts'
import type {
  BulkCancelDetail,
  DeliveryNote,
  MergeChange,
  MergeChangeBlock,
  MergeChangeLine,
  TradeOrder,
  TradeOrderLine,
  TradeRating,
} from '../../src/types/tradeOrders.ts'

// Placed trade orders and what follows them. The store (`store`) has bought in both malls, an
// order in every state the pages tell apart; the seller (`seller`) works for the independent
// shop 城南果蔬商行 and sees the orders placed with it. Writes move an order as a server would:
// taking, rejecting, own delivery (straight to 待收货), receipt, cancelling, the bulk-cancel
// application and the rating. `tradeOrderSteps` are the moves of people and systems outside
// the app (a review of a bulk-cancel application, a placed order), for tests.

export interface OrderRecord {
  order: TradeOrder & { id: number; memberId: number; status: number | string }
  lines: (TradeOrderLine & { id: number })[]
}

export interface CancelRecord {
  id: number
  orderId: number
  /**
   * 0 waiting, 1 passed, 2 rejected, 3 withdrawn. The order's `bulkCancelStatus` counts
   * differently: 1 waiting, 2 passed, 3 rejected, and 0 for none or withdrawn.
   */
  status: number
  /**
   * `refundNum` is the quantity to take off the order line, not what should remain of it.
   */
  lines: { orderDetailId: number; refundNum: number }[]
  steps: { title: string; addTime: number; remark: string }[]
}

export interface MergeChangeRecord extends MergeChange {
  id: number
  memberId: number
  status: number
  lines: MergeChangeLine[]
}

export interface TradeOrderTables {
  orders: OrderRecord[]
  cancels: CancelRecord[]
  /**
   * Keyed by order id, so an order has at most one rating. `orderNo` is stored with it but left
   * out when the rating is shown.
   */
  ratings: Record<number, TradeRating & { orderNo: string }>
  changes: MergeChangeRecord[]
  /** the changed quantities of a merged order, per buying department */
  merged: { mergeOrderId: number; deptId: number; blocks: MergeChangeBlock[] }[]
  notes: { mergeOrderId: number; notes: DeliveryNote[] }[]
  /**
   * `line` and `cancel` number each new line and application. `order` is drawn only when a placed
   * order arrives with an id already in use here.
   */
  next: { order: number; line: number; cancel: number }
  /** the orders the confirmation placed (server/routes/trade.ts) that are kept here since, by their id there */
  adopted: Record<number, number>
}

const SIGN_SHOP = { shopId: 501, shopName: '岚禾生鲜配送中心' }
const DRY_SHOP = { shopId: 502, shopName: '岚禾干货仓' }
/**
 * A user whose `tradeShopId` is this shop's id sees its orders as their seller.
 */
const ALONE_SHOP = { shopId: 601, shopName: '城南果蔬商行' }
const ADDRESS = '浙江省杭州市上城区延安路98号岚禾一号店'

/**
 * `buyNumInit` is the quantity first ordered and is given only where it differs from `buyNum`, as
 * for the eggs with 4 left of 5.
 */
type LineSeed = [goodsName: string, param: string, buyNum: number, price: number, buyNumInit?: number]

function seedTables(): TradeOrderTables {
  const now = Date.now()
  const today = new Date(now)
  // Midnight of today in local time. Send times are counted from it so that they fall on a fixed
  // hour, such as 15:30 for order 2004, whenever the seed runs.
  const t0 = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()
  const orders: OrderRecord[] = []
  let line = 1
  // Builds one order with its lines and works out its amounts from them, so a seed states only
  // what sets it apart.
  const add = (id: number, o: Partial<TradeOrder> & { status: number }, shop: { shopId: number; shopName: string }, catalogue: string, lines: LineSeed[]) => {
    // The last two digits of the id give the age in hours: 2003 was bought 3 hours ago, and 2101
    // is as old as 2001.
    const buyTime = now - (id % 100) * HOUR
    const built = lines.map(([goodsName, goodsParamName, buyNum, buyPrice, buyNumInit]) => ({
      id: line++,
      goodsId: 9000 + line,
      goodsName,
      goodsParamName,
      buyNum,
      buyNumInit: buyNumInit ?? buyNum,
      buyPrice,
      buyTotalPrice: Math.round(buyNum * buyPrice * 100) / 100,
      shopName: shop.shopName,
      tradeShopSalesCatalogId: shop.shopId * 10 + 1,
      tradeShopSalesCatalogName: catalogue,
    }))
    // Summed in whole cents, as adding the decimal amounts could drift.
    const goods = built.reduce((sum, l) => sum + Math.round(l.buyTotalPrice * 100), 0)
    const type = Number(o.type ?? 1)
    // Types 2 and 3 carry extra fees on top of the two that every seeded order has. They are
    // needed before the total can be made.
    const fees = { baseFee: 5, deliveryFee: 8, ...(type === 2 ? { urgentStorageFee: 3, urgentDeliveryFee: 6 } : {}), ...(type === 3 ? { bulkDeliveryFee: 12, bulkStorageFee: 9.5 } : {}) }
    const feeCents = Object.values(fees).reduce((sum, f) => sum + Math.round(f * 100), 0)
    // For order 2001, 4 × 6.8 and 3.5 × 4.5 make 4295 cents; with 5 and 8 in fees the total is
    // 55.95.
    const total = (goods + feeCents) / 100
    // The order of the spreads matters: `o` comes after the defaults and fees to override them,
    // and `type` and `id` come last so that the number worked out above stands.
    orders.push({
      order: {
        memberId: 1,
        orderNo: `TD2027${String(id).padStart(6, '0')}`,
        mallType: 1,
        deliveryType: 1,
        deliveryStatus: 0,
        sendTime: t0 + DAY,
        buyTime,
        addTime: buyTime,
        ...shop,
        payPrice: total,
        totalPrice: total,
        repoStatus: 0,
        bulkCancelStatus: 0,
        commentStatus: 0,
        reason: '',
        cancelReason: '',
        approveOrderNo: '',
        memberName: '王店长',
        deptName: '岚禾一号店',
        receiveAddress: ADDRESS,
        remark: '',
        addGoodsType: 0,
        ...fees,
        ...o,
        type,
        id,
      },
      lines: built,
    })
  }
  const veg: LineSeed[] = [['大白菜', '约2.5kg/颗', 4, 6.8], ['西红柿', '一级 大果', 3.5, 4.5]]
  const bulk: LineSeed[] = [['大米', '东北 25kg', 3, 135], ['菜籽油', '20L/桶', 2.3, 268]]
  const many: LineSeed[] = [['苹果', '红富士 80#', 2, 88], ['香蕉', '进口 A级', 3, 12.5], ['鸡蛋', '30枚/板', 4, 25.5, 5], ['生抽', '1.9L', 6, 16.5], ['食盐', '400g', 10, 2.5]]
  const fruit: LineSeed[] = [['草莓', '丹东 一级', 3, 39.9], ['荔枝', '妃子笑', 2.5, 15.8]]
  // contracted merchants
  add(2001, { type: 1, status: 0, remark: '下午送到后门' }, SIGN_SHOP, '生鲜日配', veg)
  add(2002, { type: 3, status: 0, approveOrderNo: 'SP20270101' }, DRY_SHOP, '大宗粮油', bulk)
  add(2003, { type: 3, status: 0, approveOrderNo: 'SP20261228', bulkCancelStatus: 1 }, DRY_SHOP, '大宗粮油', [['面粉', '高筋 25kg', 4, 98]])
  // `bulkCancelStatus` 1 needs a waiting application for this order, which is the first entry of
  // `cancels` below.
  add(2004, { type: 2, status: 1, deliveryType: 2, sendTime: t0 + 15 * HOUR + 30 * 60000, receiveAddress: '岚禾生鲜配送中心自提点' }, SIGN_SHOP, '生鲜日配', veg)
  add(2005, { type: 1, status: 2 }, SIGN_SHOP, '生鲜日配', veg)
  add(2006, { type: 1, status: 3 }, SIGN_SHOP, '生鲜日配', many)
  // `repoStatus` 1 makes `shareReceived` create the matching buy-back on the first read, and
  // `commentStatus` 1 goes with the rating kept under 2007.
  add(2007, { type: 4, status: 3, repoStatus: 1, commentStatus: 1 }, SIGN_SHOP, '开业预约', veg)
  add(2008, { type: 1, status: 6, reason: '配送区域暂不覆盖' }, SIGN_SHOP, '生鲜日配', veg)
  add(2009, { type: 2, status: 4, cancelReason: '门店临时停业' }, SIGN_SHOP, '生鲜日配', veg)
  add(2010, { type: 3, status: 7, approveOrderNo: 'SP20261230' }, DRY_SHOP, '大宗粮油', bulk)
  add(2011, { type: 4, status: 8 }, SIGN_SHOP, '开业预约', many)
  // As a passed review leaves an order when all of it was cancelled: nothing of the 4 remains, so
  // `buyNum` is 0 and the status 4.
  add(2012, { type: 3, status: 4, approveOrderNo: 'SP20261220', bulkCancelStatus: 2 }, DRY_SHOP, '大宗粮油', [['花生油', '5L/桶', 0, 99.9, 4]])
  // independent merchants: the seller's shop
  const alone = { mallType: 3 as const }
  add(2101, { ...alone, type: 1, status: 0, remark: '请放门口冷柜' }, ALONE_SHOP, '城南鲜果', fruit)
  add(2102, { ...alone, type: 2, status: 0, deliveryType: 2, sendTime: t0 + DAY + 10 * HOUR, receiveAddress: '城南果蔬商行门店' }, ALONE_SHOP, '城南鲜果', fruit)
  // Stands where `take` leaves an order to be delivered, so the seller can send it off. The next
  // one has `deliveryStatus` 1, which `updateOrderStatus` refuses.
  add(2103, { ...alone, type: 1, status: 1, deliveryStatus: -1 }, ALONE_SHOP, '城南鲜果', fruit)
  add(2104, { ...alone, type: 2, status: 1, deliveryStatus: 1 }, ALONE_SHOP, '城南鲜果', fruit)
  add(2105, { ...alone, type: 1, status: 3 }, ALONE_SHOP, '城南鲜果', fruit)
  add(2106, { ...alone, type: 1, status: 6, reason: '商品已售罄' }, ALONE_SHOP, '城南鲜果', fruit)
  add(2107, { ...alone, type: 1, status: 4, cancelReason: '下错单了' }, ALONE_SHOP, '城南鲜果', fruit)

  const rated = orders.find((o) => o.order.id === 2007)
  // Line ids come from a running counter, so they are looked up in the built orders. Written as
  // numbers they would go wrong as soon as a seed gained a line.
  const firstLine = (id: number) => orders.find((o) => o.order.id === id)?.lines[0]?.id ?? 0
  return {
    orders,
    cancels: [
      {
        id: 1,
        orderId: 2003,
        status: 0,
        lines: [{ orderDetailId: firstLine(2003), refundNum: 2 }],
        steps: [{ title: '提交申请', addTime: now - 20 * HOUR, remark: '门店提交大宗取消申请' }],
      },
      {
        id: 2,
        orderId: 2012,
        status: 1,
        lines: [{ orderDetailId: firstLine(2012), refundNum: 4 }],
        steps: [
          { title: '提交申请', addTime: now - 4 * DAY, remark: '门店提交大宗取消申请' },
          { title: '审核通过', addTime: now - 3 * DAY, remark: '同意取消' },
        ],
      },
    ],
    ratings: rated ? { 2007: { starNum: 4, content: '态度好,送货准时', media: '', orderNo: rated.order.orderNo } } : {},
    changes: seedChanges(now),
    merged: [
      { mergeOrderId: 7001, deptId: 101, blocks: [mergedBlock('TD2027002001', now - 26 * HOUR, t0 + DAY, '-12.5')] },
      { mergeOrderId: 7002, deptId: 101, blocks: [mergedBlock('TD2026123004', now - 3 * DAY, t0 - DAY, '8.8'), mergedBlock('TD2026123005', now - 3 * DAY, t0 - DAY, '-3')] },
    ],
    notes: [
      { mergeOrderId: 8001, notes: Array.from({ length: 12 }, (_v, i) => note(i + 1, t0 + DAY)) },
      { mergeOrderId: 8002, notes: [note(21, t0), note(22, t0)] },
    ],
    next: { order: 3001, line: 500, cancel: 10 },
    adopted: {},
  }
}

function seedChanges(now: number): MergeChangeRecord[] {
  const lines = (n: number): MergeChangeLine[] =>
    Array.from({ length: n }, (_v, i) => {
      const originNum = 10 + i
      // The change runs through 0, -1 and -2 in turn: the fifth line goes from 14 to 13, a
      // difference of -1.
      const changeNum = originNum - (i % 3)
      return { shopName: i % 2 === 0 ? '岚禾生鲜配送中心' : '岚禾干货仓', goodsName: `分拣商品${String(i + 1)}`, goodsSpecifications: '500g/袋', originNum, changeNum, diffNum: changeNum - originNum }
    })
  const base = { memberId: 1, deptId: 101, addTime: now - 26 * HOUR, sendTime: now + 20 * HOUR }
  return [
    { ...base, id: 7101, status: 0, shopName: '岚禾一号店', totalPrice: '-12.50', mergeOrderNo: 'FJ20270101001', orderNo: 'TD2027002001', lines: [
      { shopName: '岚禾生鲜配送中心', goodsName: '西红柿', goodsSpecifications: '一级 大果', originNum: 3.5, changeNum: 3, diffNum: -0.5 },
      { shopName: '岚禾干货仓', goodsName: '香菇', goodsSpecifications: '干 500g', originNum: 2, changeNum: 1, diffNum: -1 },
      { shopName: '岚禾生鲜配送中心', goodsName: '黄瓜', goodsSpecifications: '本地 直条', originNum: 4, changeNum: 3.5, diffNum: -0.5 },
    ] },
    // more lines than the detail asks for
    { ...base, id: 7102, status: 0, shopName: '岚禾一号店', totalPrice: '36.00', mergeOrderNo: 'FJ20270101002', orderNo: 'TD2027002006', lines: lines(55) },
    { ...base, id: 7103, status: 1, shopName: '岚禾一号店', totalPrice: '5.00', mergeOrderNo: 'FJ20261229003', orderNo: 'TD2026122903', lines: lines(2) },
  ]
}

/**
 * `changNum` is passed in as text and not added up from the lines, which are the same for each
 * block, one per selling shop.
 */
function mergedBlock(orderNo: string, addTime: number, sendTime: number, changNum: string): MergeChangeBlock {
  return {
    changNum,
    orderNo,
    orderAddTime: addTime,
    sendTime,
    shopOrderDetailList: [
      { sellerShopName: '岚禾生鲜配送中心', goodsChangeDetailList: [{ shopName: '岚禾生鲜配送中心', goodsName: '西红柿', goodsSpecifications: '一级 大果', originNum: 3.5, changeNum: 3, diffNum: -0.5 }] },
      { sellerShopName: '岚禾干货仓', goodsChangeDetailList: [{ shopName: '岚禾干货仓', goodsName: '木耳', goodsSpecifications: '东北 250g', originNum: 2, changeNum: 1, diffNum: -1 }] },
    ],
  }
}

/**
 * Odd numbers belong to the first shop and even ones to the second. The number is padded to five
 * digits, so 21 gives `SH202700021`.
 */
function note(i: number, sendTime: number): DeliveryNote {
  return {
    note: { shopName: i % 2 ? '岚禾生鲜配送中心' : '岚禾干货仓', deliveryNoteNo: `SH2027${String(i).padStart(5, '0')}`, sendTime, deptName: '岚禾一号店' },
    noteDetailList: [
      { goodsName: '大白菜', goodsSpecifications: '约2.5kg/颗', price: '6.80', num: 4, total: '27.20' },
      { goodsName: '西红柿', goodsSpecifications: '一级 大果', price: '4.50', num: 3, total: '13.50' },
    ],
  }
}

export function tradeOrderTables(db: Db): TradeOrderTables {
  const t = table(db, 'tradeOrders', seedTables)
  // Adoption goes first so that a placed order which is already received is shared within the same
  // call. Both steps skip what they have done before, so running them on each read adds nothing
  // twice.
  adoptPlaced(db, t)
  shareReceived(db, t)
  return t
}

/**
 * A received contracted-mall order can be bought back: the buy-back routes (tradeAfterSales.ts) keep
 * the orders they work on, so each one received here is handed to them once, and its buy-back state is
 * read back from there.
 */
function shareReceived(db: Db, t: TradeOrderTables): void {
  const theirs = afterSalesTables(db).orders
  for (const { order, lines } of t.orders) {
    // Only received orders of the contracted mall are handed over, and the id check keeps each to
    // one entry.
    if (Number(order.status) !== 3 || Number(order.mallType) !== 1 || theirs.some((o) => o.id === order.id)) continue
    // A copy, taken as the order stands now. From here on the buy-back side's `repoStatus` is the
    // one that counts.
    theirs.push({
      id: order.id,
      memberId: order.memberId,
      orderNo: order.orderNo,
      mallType: 1,
      status: 3,
      type: String(order.type),
      shopName: order.shopName ?? '',
      repoStatus: Number(order.repoStatus ?? 0),
      addTime: Number(order.addTime ?? 0),
      lines: lines.map((l) => ({ id: l.id, goodsId: l.goodsId ?? l.id, goodsName: l.goodsName, goodsParamName: l.goodsParamName, buyNum: l.buyNum, buyPrice: l.buyPrice ?? 0, shopName: l.shopName, tradeShopSalesCatalogName: l.tradeShopSalesCatalogName })),
    })
    // Looked at only at the hand-over, so a buy-back filed later through the routes never triggers
    // a seeded one.
    if (Number(order.repoStatus) === 1) seedBuyBack(db, order, lines)
  }
  // Runs after the hand-over and on each read, which is how a buy-back filed, withdrawn or
  // reviewed over there shows up in the order here. Orders kept only on that side, such as 7101,
  // find no partner and are passed over.
  for (const o of theirs) {
    const mine = t.orders.find((x) => x.order.id === o.id)
    if (mine) mine.order.repoStatus = o.repoStatus
  }
}

/** A seeded order that shows a buy-back under review comes with its record: its first line, wholly. */
function seedBuyBack(db: Db, order: OrderRecord['order'], lines: OrderRecord['lines']): void {
  const a = afterSalesTables(db)
  const line = lines[0]
  // An order without lines has nothing to buy back, and one that already has a buy-back gets no
  // second.
  if (!line || a.buyBacks.some((b) => b.orderId === order.id)) return
  const addTime = Number(order.buyTime) + DAY
  // Status 0 is the waiting state that the order's `repoStatus` 1 stands for. For order 2007 the
  // first line is 4 at 6.8, so the total is 27.2.
  a.buyBacks.push({
    id: a.next.buyBack++, memberId: order.memberId, orderId: order.id, approveOrderNo: 'HG20270101007', shopName: order.shopName ?? '', status: 0,
    repoTotalPrice: Math.round(Number(line.buyNum) * Number(line.buyPrice ?? 0) * 100) / 100, addTime,
    lines: [{
      id: a.next.buyBackLine++, orderDetailId: line.id, goodsId: line.goodsId ?? line.id, goodsName: line.goodsName, repoNum: line.buyNum, repoPrice: line.buyPrice ?? 0,
      shopName: line.shopName, tradeShopSalesCatalogName: line.tradeShopSalesCatalogName,
    }],
    steps: [{ title: '提交回购申请', addTime, remark: '' }],
  })
}

/** The orders placed through the confirmation join the orders here, once each, and move on from here. */
function adoptPlaced(db: Db, t: TradeOrderTables): void {
  for (const placed of tradeTables(db).orders) {
    // `adopted` remembers the id from the confirmation even if the order got another one here, so
    // it is taken in once. Later changes to the placed record are not followed.
    if (placed.id in t.adopted) continue
    // The order keeps its id unless an order here already has it; then it draws from `next.order`,
    // which starts at 3001.
    const id = t.orders.some((o) => o.order.id === placed.id) ? t.next.order++ : placed.id
    t.adopted[placed.id] = id
    t.orders.push(recordOf(db, placed, id, () => t.next.line++))
  }
}

/**
 * Turns a placed order into the shape kept here. `lineId` is called once for each line, so the
 * lines get ids from this side's counter.
 */
function recordOf(db: Db, p: PlacedRow, id: number, lineId: () => number): OrderRecord {
  // A buyer who is no longer among the users leaves name and department empty and does not stop
  // the adoption.
  const buyer = db.users.find((u) => u.id === p.memberId)
  // `addGoodsType` sits among the fees but is a choice and no amount, so it is taken out before
  // adding up.
  const fees = Object.fromEntries(Object.entries(p.fees).filter(([k]) => k !== 'addGoodsType'))
  // `addSubsidy` counts only when `addGoodsType` is set. The sum is in cents like `goodsAmount`:
  // 4295 for goods and 1300 for fees make a price of 55.95.
  const feeCents = Object.entries(fees).reduce((sum, [k, v]) => (k === 'addSubsidy' && !p.fees.addGoodsType ? sum : sum + cents(v)), 0)
  const where = (p.address ?? {}) as Record<string, unknown>
  // "YYYY-MM-DD HH:mm:00" as the phone's wall clock
  const [day = '', clock = '00:00:00'] = (p.sendTime ?? '').split(' ')
  // A missing send time leaves an empty day, which turns into year 0 and so into an undefined
  // `sendTime`.
  const [y, m, d] = day.split('-').map(Number)
  const [hh, mm] = clock.split(':').map(Number)
  // Built from its parts to be read as local time, with the month lowered by one because `Date`
  // counts from 0: `2027-01-05 15:30:00` uses month 0.
  const sendTime = y ? new Date(y, (m ?? 1) - 1, d ?? 1, hh ?? 0, mm ?? 0).getTime() : undefined
  return {
    order: {
      id,
      memberId: p.memberId,
      orderNo: p.orderNo,
      type: Number(p.type),
      mallType: Number(p.mallType),
      status: p.status,
      deliveryType: p.deliveryType,
      deliveryStatus: 0,
      sendTime,
      buyTime: p.addTime,
      addTime: p.addTime,
      shopId: p.shopId,
      shopName: p.shopName,
      payPrice: (p.goodsAmount + feeCents) / 100,
      totalPrice: (p.goodsAmount + feeCents) / 100,
      repoStatus: p.repoStatus,
      bulkCancelStatus: p.bulkCancelStatus,
      commentStatus: p.commentStatus,
      reason: '',
      cancelReason: '',
      approveOrderNo: p.approveOrderNo ?? '',
      memberName: buyer?.realname ?? '',
      deptName: buyer?.deptName ?? '',
      receiveAddress: ['province', 'city', 'area', 'address'].map((k) => textOf(where[k])).join(''),
      remark: p.remark,
      ...p.fees,
    },
    lines: p.lines.map((l) => ({
      id: lineId(),
      goodsId: l.goodsId,
      goodsName: l.goodsName,
      goodsParamName: l.goodsParamName,
      buyNum: l.buyNum,
      buyNumInit: l.buyNum,
      buyPrice: l.buyPrice,
      buyTotalPrice: Math.round(cents(l.buyPrice) * l.buyNum) / 100,
      shopName: p.shopName,
      tradeShopSalesCatalogId: p.tradeShopSalesCatalogId,
      tradeShopSalesCatalogName: p.tradeShopSalesCatalogName,
    })),
  }
}

/**
 * Null marks a buyer. Callers compare with null instead of testing for truth, so any numeric shop
 * id counts as a seller's.
 */
const sellerShopOf = (u: SeedUser | null): number | null => (u && typeof u.tradeShopId === 'number' ? u.tradeShopId : null)

/** The orders a member may see: a seller those of his shop, a buyer his own. */
function visible(t: TradeOrderTables, u: SeedUser | null): OrderRecord[] {
  const shop = sellerShopOf(u)
  // A seller is matched by shop alone and does not see what he bought himself. With no user the
  // owner test compares with undefined and finds nothing.
  return t.orders.filter((o) => (shop !== null ? o.order.shopId === shop : o.order.memberId === u?.id))
}

function rowOf(o: OrderRecord) {
  // Takes the owner id out of a copy; the stored order keeps it.
  const { memberId: _m, ...order } = o.order
  void _m
  return { order, orderDetailList: o.lines }
}

/**
 * Both ends are included and an empty bound is open. A missing value becomes NaN, which is neither
 * below nor above, so an order without a send time stays in the list.
 */
const inRange = (v: unknown, from: unknown, to: unknown): boolean => {
  const x = Number(v)
  if (textOf(from) !== '' && x < Number(from)) return false
  if (textOf(to) !== '' && x > Number(to)) return false
  return true
}

export const tradeOrderSteps = {
  /** the review of a bulk-cancel application: passed cancels the quantities, rejected leaves the order as it was */
  reviewCancel(db: Db, orderId: number, passed: boolean): void {
    const t = tradeOrderTables(db)
    // Only a waiting application can be reviewed; an order whose application is settled or
    // withdrawn ends in the error below.
    const app = t.cancels.find((c) => c.orderId === orderId && c.status === 0)
    const rec = t.orders.find((o) => o.order.id === orderId)
    if (!app || !rec) throw new Error(`no application waiting for order ${String(orderId)}`)
    app.status = passed ? 1 : 2
    app.steps.push({ title: passed ? '审核通过' : '审核驳回', addTime: Date.now(), remark: passed ? '同意取消' : '不符合取消条件' })
    // Written along with the application's status, but one higher for both results: passed is 1
    // there and 2 here.
    rec.order.bulkCancelStatus = passed ? 2 : 3
    if (!passed) return
    for (const l of app.lines) {
      const line = rec.lines.find((x) => x.id === l.orderDetailId)
      // Subtracted in hundredths to keep the result exact: for order 2003, 400 - 200 leaves 2.
      // `buyNumInit` is untouched and still tells what was first ordered.
      if (line) line.buyNum = (Math.round(Number(line.buyNum) * 100) - Math.round(l.refundNum * 100)) / 100
    }
    // The order counts as cancelled only when no line has anything left; after a partial
    // cancellation it keeps its status.
    if (rec.lines.every((l) => Number(l.buyNum) <= 0)) rec.order.status = 4
  },
}

export default (r: Router): void => {
  /* ---------- the orders of both sides ---------- */
  r.member('member/order/getList', ({ fields, db, user }) => {
    const t = tradeOrderTables(db)
    // Several statuses come joined by commas. Empty parts are dropped, so an empty field means no
    // filter and not a status without a name.
    const statuses = textOf(fields.statusArray).split(',').filter((s) => s !== '')
    const seller = sellerShopOf(user) !== null
    // Anything but `3` is taken for the contracted mall, a missing value too.
    const mall = textOf(fields.mallType) === '3' ? 3 : 1
    const rows = visible(t, user)
      .filter((o) => statuses.length === 0 || statuses.includes(String(o.order.status)))
      // the seller list names no mall: his shop is in one
      .filter((o) => seller || Number(o.order.mallType) === mall)
      .filter((o) => textOf(fields.shopId) === '' || String(o.order.shopId) === textOf(fields.shopId))
      .filter((o) => inRange(o.order.buyTime, fields.buyTimeFrom, fields.buyTimeTo) && inRange(o.order.sendTime, fields.sendTimeFrom, fields.sendTimeTo))
      .sort((a, b) => Number(b.order.buyTime) - Number(a.order.buyTime))
      .map(rowOf)
    return ok(paged(rows, fields, 10))
  })

  // Searches only what the member may see, so an order of someone else looks the same as one that
  // does not exist.
  const find = (db: Db, user: SeedUser | null, id: unknown) => visible(tradeOrderTables(db), user).find((o) => String(o.order.id) === textOf(id))

  r.member('member/order/getDetail', ({ fields, db, user }) => {
    const o = find(db, user, fields.orderId)
    if (o) return ok(rowOf(o))
    // the received orders that the after-sales seeds hold buy-backs of
    const bought = afterSalesTables(db).orders.find((x) => x.memberId === user?.id && String(x.id) === textOf(fields.orderId))
    if (!bought) return fail(510, '订单不存在')
    // Brought into the shape `rowOf` gives, so the page need not know which table the order came
    // from.
    const { lines, memberId: _m, ...order } = bought
    void _m
    return ok({ order, orderDetailList: lines })
  })

  r.member('member/order/cancel', ({ fields, db, user }) => {
    const o = find(db, user, fields.orderId)
    if (!o) return fail(510, '订单不存在')
    // The buyer can cancel at once only in states 0 and 7. Type 3 is shut out here because it goes
    // through the bulk-cancel application.
    if (![0, 7].includes(Number(o.order.status)) || Number(o.order.type) === 3) return fail(510, '当前订单不可取消')
    o.order.status = 4
    o.order.cancelReason = textOf(fields.cancelReason)
    return ok(null)
  })

  r.member('member/trade/order/batchUpdateStatus2Finish', ({ fields, db, user }) => {
    const o = find(db, user, fields.orderId)
    if (!o) return fail(510, '订单不存在')
    if (Number(o.order.status) !== 2) return fail(510, '订单不是待收货状态')
    // Status 3 is also what `shareReceived` looks for, so a contracted-mall order can be bought
    // back from the next read on.
    o.order.status = 3
    // Only an order with `deliveryType` 1 has a delivery to finish; the others go to 0.
    o.order.deliveryStatus = Number(o.order.deliveryType) === 1 ? 3 : 0
    return ok(null)
  })

  r.member('member/car/reAdd', ({ fields, db, user }) => {
    const o = find(db, user, fields.orderId)
    if (!o || !user) return fail(510, '订单不存在')
    const mall = Number(o.order.mallType) === 3 ? '3' : '1'
    for (const l of o.lines) {
      // goods no longer in the catalogue are left out, as the server does
      try {
        // Passes the quantity first ordered, so an order reduced by a cancellation is bought again
        // in full: 2012 asks for 4, not for the 0 that is left.
        tradeSteps.setCart(db, user.id, l.goodsName, Number(l.buyNumInit ?? l.buyNum), String(o.order.type), mall)
      } catch {
        continue
      }
    }
    return ok(null)
  })

  /* ---------- the seller's moves ---------- */
  const sellerOrder = (db: Db, user: SeedUser | null, id: unknown) => (sellerShopOf(user) === null ? undefined : find(db, user, id))

  r.member('member/order/take', ({ fields, db, user }) => {
    const o = sellerOrder(db, user, fields.orderId)
    if (!o) return fail(510, '订单不存在')
    // Taking and rejecting both need status 0, so whichever comes first settles the order.
    if (Number(o.order.status) !== 0) return fail(510, '订单已处理')
    o.order.status = 1
    // -1 marks an order still to be sent, which `updateOrderStatus` requires. Orders of another
    // delivery type keep their value and cannot be sent off there.
    if (Number(o.order.deliveryType) === 1) o.order.deliveryStatus = -1
    return ok(null)
  })

  r.member('member/order/reject', ({ fields, db, user }) => {
    const o = sellerOrder(db, user, fields.orderId)
    if (!o) return fail(510, '订单不存在')
    if (Number(o.order.status) !== 0) return fail(510, '订单已处理')
    // Checked before anything is written, so a rejection without a reason leaves the order
    // waiting.
    if (textOf(fields.reason) === '') return fail(510, '请输入驳回理由')
    o.order.status = 6
    o.order.reason = textOf(fields.reason)
    return ok(null)
  })

  // the merchant delivers himself: the goods are on their way to the store at once
  r.member('member/trade/order/updateOrderStatus', ({ fields, db, user }) => {
    const o = sellerOrder(db, user, fields.orderId)
    if (!o) return fail(510, '订单不存在')
    // Wants an accepted order whose delivery has not begun; `take` leaves it so with -1, and a
    // value of 0 or more is refused.
    if (Number(o.order.status) !== 1 || Number(o.order.deliveryStatus) >= 0) return fail(510, '订单不是待发货状态')
    o.order.status = 2
    o.order.deliveryStatus = 2
    return ok(null)
  })

  /* ---------- bulk cancellation ---------- */
  r.member('member/orderCancel/add', ({ fields, db, user }) => {
    const t = tradeOrderTables(db)
    let list: { orderDetailId: unknown; refundNum: unknown }[]
    try {
      list = JSON.parse(textOf(fields.cancelJson)) as typeof list
    } catch {
      return fail(510, '申请内容有误')
    }
    // The parse alone does not prove a list: `null` or an object gets through it and is stopped
    // here.
    if (!Array.isArray(list) || list.length === 0) return fail(510, '请选择要取消的商品')
    // The request names no order. It is found through the first item's line id among the orders
    // the member may see.
    const rec = visible(t, user).find((o) => o.lines.some((l) => String(l.id) === textOf(list[0]?.orderDetailId)))
    if (!rec || Number(rec.order.type) !== 3) return fail(510, '订单不存在')
    // Needs `bulkCancelStatus` 0, so a waiting, passed or rejected application blocks another one,
    // while a withdrawn one does not.
    if (Number(rec.order.bulkCancelStatus) !== 0 || ![0, 1].includes(Number(rec.order.status))) return fail(510, '当前订单不可申请取消')
    const lines: CancelRecord['lines'] = []
    for (const item of list) {
      // Each item must belong to the order found through the first, so lines of two orders cannot
      // be mixed.
      const line = rec.lines.find((l) => String(l.id) === textOf(item.orderDetailId))
      const num = Number(item.refundNum)
      // Zero is refused here, unlike in a buy-back where it skips the line. The comparison is in
      // hundredths, and the full remaining quantity may be cancelled.
      if (!line || !Number.isFinite(num) || num <= 0 || Math.round(num * 100) > Math.round(Number(line.buyNum) * 100)) return fail(510, '取消数量有误')
      lines.push({ orderDetailId: line.id, refundNum: num })
    }
    // Drops this order's earlier applications unless they passed. The new one is pushed to the
    // end, where `applicationOf` looks for the latest.
    t.cancels = t.cancels.filter((c) => c.orderId !== rec.order.id || c.status === 1)
    t.cancels.push({ id: t.next.cancel++, orderId: rec.order.id, status: 0, lines, steps: [{ title: '提交申请', addTime: Date.now(), remark: '门店提交大宗取消申请' }] })
    rec.order.bulkCancelStatus = 1
    return ok(null)
  })

  // asked by the trade order's id: the order's latest application
  const applicationOf = (db: Db, user: SeedUser | null, orderId: unknown) => {
    const rec = find(db, user, orderId)
    if (!rec) return null
    const apps = tradeOrderTables(db).cancels.filter((c) => c.orderId === rec.order.id)
    // Applications are only ever added at the end, so the last is the latest. With none the result
    // is undefined and the caller gets null.
    const app = apps[apps.length - 1]
    return app ? { rec, app } : null
  }

  r.member('member/orderCancel/getDetail', ({ fields, db, user }) => {
    const found = applicationOf(db, user, fields.orderCancelId)
    // An order without an application is answered with null and not with a failure.
    if (!found) return ok(null)
    const { rec, app } = found
    // what stays of the order once the applied quantities go; no penalty in the stand-in
    const applied = app.lines.reduce((sum, l) => sum + Math.round(l.refundNum * Number(rec.lines.find((x) => x.id === l.orderDetailId)?.buyPrice ?? 0) * 100), 0)
    // The fees stay in what remains. For order 2003 the price is 4 × 98 plus 34.5 in fees, 426.5;
    // taking off 2 × 98 leaves 230.5. It never goes below 0.
    const detail: BulkCancelDetail = {
      orderCancel: { id: app.id, status: app.status, remainPrice: Math.max(cents(rec.order.payPrice) - applied, 0) / 100, breachPrice: 0 },
      orderCancelDetailList: app.lines.flatMap((l) => {
        // An applied line that the order no longer holds yields an empty list, which `flatMap`
        // leaves out of the answer.
        const line = rec.lines.find((x) => x.id === l.orderDetailId)
        return line
          ? [{ shopName: line.shopName, tradeShopSalesCatalogName: line.tradeShopSalesCatalogName, goodsName: line.goodsName, goodsParamName: line.goodsParamName, refundNum: l.refundNum, buyNum: line.buyNum, buyPrice: line.buyPrice }]
          : []
      }),
      orderCancelProcessList: app.steps,
    }
    return ok(detail)
  })

  r.member('member/orderCancel/cancel', ({ fields, db, user }) => {
    const t = tradeOrderTables(db)
    // Here `orderCancelId` is the application's own id, while the detail route takes the field of
    // the same name as an order id.
    const app = t.cancels.find((c) => String(c.id) === textOf(fields.orderCancelId))
    // The application is looked up among those of all members, so its order must also be one the
    // asking member can see.
    const rec = app && visible(t, user).find((o) => o.order.id === app.orderId)
    if (!app || !rec) return fail(510, '申请不存在')
    if (app.status !== 0) return fail(510, '申请已审核')
    app.status = 3
    app.steps.push({ title: '撤回申请', addTime: Date.now(), remark: '门店撤回申请' })
    // Back to 0 so that the order can be applied for again; left at 1 it would block
    // `orderCancel/add`.
    rec.order.bulkCancelStatus = 0
    return ok(null)
  })

  /* ---------- the rating ---------- */
  r.member('member/trade/order/comment', ({ method, fields, db, user }) => {
    const t = tradeOrderTables(db)
    const rec = find(db, user, fields.orderId)
    // One address serves both: GET reads the rating and any other method writes it. Reading gives
    // null both for an unknown order and for one without a rating.
    if (method === 'GET') {
      const rating = rec ? t.ratings[rec.order.id] : undefined
      if (!rating) return ok(null)
      const { orderNo: _n, ...shown } = rating
      void _n
      return ok(shown)
    }
    if (!rec) return fail(510, '订单不存在')
    if (Number(rec.order.status) !== 3) return fail(510, '订单未完成')
    // A rating is written once and cannot be replaced.
    if (t.ratings[rec.order.id]) return fail(510, '订单已评价')
    const stars = Number(fields.starNum)
    // Stars must be a whole number from 1 to 5, so 4.5 is refused, and the text may not be empty.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5 || textOf(fields.content) === '') return fail(510, '请填写评价内容')
    t.ratings[rec.order.id] = { starNum: stars, content: textOf(fields.content), media: textOf(fields.media), orderNo: textOf(fields.tradeOrderNo) }
    // Set together with the rating, so order lists can show the state without looking into
    // `ratings`.
    rec.order.commentStatus = 1
    return ok(null)
  })

  /* ---------- sorting changes and delivery notes ---------- */
  r.member('member/trade/order/mergeChange/list', ({ fields, db, user }) => {
    // The rows leave without owner, status and lines; the lines are asked for separately by the
    // change's id.
    const rows = tradeOrderTables(db)
      .changes.filter((c) => c.memberId === user?.id && (textOf(fields.status) === '' || String(c.status) === textOf(fields.status)))
      .map(({ memberId: _m, status: _s, lines: _l, ...c }) => (void _m, void _s, void _l, c))
    return ok(paged(rows, fields))
  })

  r.member('member/trade/order/mergeChange/detail/list', ({ fields, db, user }) => {
    // A change of another member is not found and gives an empty page, the same as an unknown id.
    const change = tradeOrderTables(db).changes.find((c) => c.memberId === user?.id && String(c.id) === textOf(fields.tradeOrderMergeChangeId))
    return ok(paged(change?.lines ?? [], fields, 50))
  })

  r.member('member/shop/merge/goods/change/list', ({ fields, db }) => {
    // Both ids have to match, because one merged order can hold a separate entry for each buying
    // department.
    const m = tradeOrderTables(db).merged.find((x) => String(x.mergeOrderId) === textOf(fields.mergeOrderId) && String(x.deptId) === textOf(fields.buyerShopDeptId))
    // Answered whole as a plain list, without paging; no match gives an empty one.
    return ok({ list: m?.blocks ?? [] })
  })

  r.member('member/trade/order/deliveryNote/shop/detail/list', ({ fields, db }) => {
    // Looked up by the merged order's id alone, and an unknown id gives an empty page.
    const m = tradeOrderTables(db).notes.find((x) => String(x.mergeOrderId) === textOf(fields.tradeOrderMergeId))
    return ok(paged(m?.notes ?? [], fields, 5))
  })
}
