/*
 * Registers the advertising endpoints and keeps their state in tables that adTables supplies;
 * handlers change the row objects in place, so the next request reads what the last one wrote. A
 * single order runs from status 1 (waiting) through 2 (taken) to 3 (finished), with 4 for refused
 * and 5 for cancelled. Quote and design states run 0 (none), 1 (waiting for an answer), 2
 * (confirmed), 3 (rejected), held on the order or, for group orders, on the product. Confirming a
 * quote calls adSteps, which submits the design at once. syncLinked copies transport, installation
 * and special-order progress in by order number.
 */
import { fail, ok, paged } from '../envelope.ts'
import { currentRole, table, type Db, type SeedUser } from '../db.ts'
import type { IncomingHttpHeaders } from 'node:http'
import type { Router } from '../router.ts'
import type { AdDesign, AdEvaluation, AdRefund, AdRefundProcess, AdGroupOrder, AdGroupProduct, AdOrder, AdQuotation, AdShopQuotation, Brand } from '../../src/types/ad.ts'
import { DAY, HOUR, cents, num, numOrNone, textOf } from '../values.ts'
import { repairTables } from './repairs.ts'
import { specialTables } from './special.ts'
import { transportTables } from './transport.ts'
import { fileRoute } from './shell.ts'

// Advertising orders. Single orders: placed by a store, taken, quoted and
// followed by the advertising worker, the quote and design answered by the
// store, finished by the store. Group orders as far as the worker's list, the
// order form and the product, quote and design pages read them. Designs are
// made on the PC side: the stand-in submits one as soon as the store confirms
// the quote, and `adSteps(db).submitDesign` lets a test submit another; so for a
// group product when the leader confirms its quote (`submitGroupDesign`).

export interface AdOrderRow extends AdOrder {
  id: number
  memberId: number
  /**
   * Access goes by this field: sees and ownStore compare it with the user's department, so
   * colleagues of the person who placed the order may act on it too.
   */
  deptId: number
  /**
   * Null until the take step stores the worker's id; present drops it, with memberId, before an
   * order is sent out.
   */
  adMemberId: number | null
}

/**
 * An order has at most one of these: a new offer after a rejection overwrites the same row and
 * keeps its id. The order carries its own offerStatus, and that one decides what may happen next,
 * so both must be written together.
 */
export interface QuoteRow extends AdQuotation {
  id: number
  orderId: number
}

/**
 * One row per order, reused when a design is resubmitted. Its designStatus mirrors the one on the
 * order, which answerDesign checks.
 */
export interface DesignRow extends AdDesign {
  id: number
  orderId: number
}

/**
 * Here memberId, not deptId, marks the owner: the group's leader is the one member who may cancel,
 * finish or edit the order and answer its quotes and designs.
 */
export interface GroupOrderRow extends AdGroupOrder {
  id: number
  memberId: number
  deptId: number
}

/**
 * Quote and design progress of a group order lives here, product by product; the order row has no
 * such fields. Editing the order replaces these rows, so product ids change with it.
 */
export interface GroupProductRow extends AdGroupProduct {
  id: number
  adGroupOrderId: number
}

/**
 * The common quote of one product. Unlike single orders, answerGroupQuote checks the status on
 * this row and then copies it to the product.
 */
export interface GroupQuoteRow extends AdQuotation {
  id: number
  productId: number
}

/**
 * One row per product, overwritten on resubmission. answerGroupDesign checks the status here and
 * copies it to the product.
 */
export interface GroupDesignRow extends AdDesign {
  id: number
  productId: number
}

/**
 * The shared state behind the handlers. The products and shopOffers arrays are replaced, not
 * edited, when rows are dropped, so read them through this object each time and keep no reference
 * to the array itself.
 */
export interface AdTables {
  orders: AdOrderRow[]
  quotes: QuoteRow[]
  designs: DesignRow[]
  groups: GroupOrderRow[]
  products: GroupProductRow[]
  groupQuotes: GroupQuoteRow[]
  groupDesigns: GroupDesignRow[]
  /**
   * One offer per product and store, the store being told by deptId. A new quote for the product
   * throws its old offers away and creates fresh ones with new ids.
   */
  shopOffers: (AdShopQuotation & { id: number; productId: number })[]
  /** evaluations: of a single order by `adOrderId`, of a store's offer by `quotationShopId` */
  comments: (AdEvaluation & { id: number })[]
  /**
   * Holds both kinds of request. One for a single order has adOrderId set; one for a group product
   * leaves it undefined and is found through the offer id in quotationShopId.
   */
  refunds: (AdRefund & { id: number; processList: AdRefundProcess[] })[]
  /**
   * Next free ids. Group quotes, group designs, comments and refunds have no counter here and take
   * the highest existing id plus one.
   */
  next: { order: number; quote: number; design: number; group: number; product: number; shopOffer: number }
}

/**
 * These paths must match the names given to fileRoute below. They are stored without a host, which
 * mediaFrom adds when a reply is built.
 */
const PICS = ['/upload/files/ad-demand.svg', '/upload/files/ad-use.svg']

/**
 * Returns a new object on each call, so orders never share defaults. The Omit type lists what has
 * no sensible default, which makes the compiler demand those fields from whoever builds an order.
 */
function blankOrder(): Omit<AdOrderRow, 'id' | 'memberId' | 'deptId' | 'deptName' | 'memberName' | 'orderNo' | 'status' | 'addTime'> {
  return {
    approveOrderNo: '', productName: '', productSku: '', productNum: 1, expectFinishTime: 0, receiveAddress: '', productDemand: '',
    productDemandImg: '', productUse: '', productUseImg: '', productLocation: '', productLocationImg: '', reason: '', offerStatus: 0,
    designStatus: 0, transportStatus: 0, maintainStatus: 0, refundStatus: 0, commetStatus: 0, goDesign: 0, tradeSpecialStatus: 0,
    adMemberId: null,
  }
}

/**
 * Needs a user named store in db, whose department owns the seeded orders. The adworker user may
 * be absent; the orders then simply have no worker id.
 */
function seed(db: Db): AdTables {
  const t: AdTables = {
    orders: [], quotes: [], designs: [], groups: [], products: [], groupQuotes: [], groupDesigns: [], shopOffers: [], comments: [], refunds: [],
    next: { order: 5001, quote: 1, design: 1, group: 6001, product: 1, shopOffer: 1 },
  }
  // One clock reading for the whole seed, so the relative ages and deadlines of the rows stay
  // consistent with each other.
  const now = Date.now()
  const store = db.users.find((u) => u.username === 'store') as SeedUser
  const worker = db.users.find((u) => u.username === 'adworker')
  const address = `上海市黄浦区人民大道${String(100 + store.id)}号${store.deptName}`

  // Adds one order and returns it. Ids start at 5001, so the first is 6 hours old and numbered
  // GX2026005001, the second 12 hours old: a newest-first list shows the seed in ascending id
  // order.
  const order = (p: Partial<AdOrderRow> & Pick<AdOrderRow, 'status' | 'productName'>): AdOrderRow => {
    const id = t.next.order++
    // The order of the spreads matters: blank defaults first, then the common seed values, then p,
    // which can thus replace the order number, the states or the worker.
    const o: AdOrderRow = {
      ...blankOrder(), id, memberId: store.id, deptId: store.deptId, deptName: store.deptName, memberName: store.realname,
      orderNo: `GX2026${String(id).padStart(6, '0')}`, approveOrderNo: `SP2026${String(id).padStart(4, '0')}`, addTime: now - (id - 5000) * 6 * HOUR,
      productSku: '120×60cm', productNum: 10, expectFinishTime: now + 7 * DAY, receiveAddress: address, productDemand: '门店新品上市宣传',
      productDemandImg: PICS[0] as string, productUse: '门头及橱窗展示', productUseImg: '', productLocation: '门店入口左侧', productLocationImg: '',
      adMemberId: p.status >= 2 && p.status !== 5 ? (worker?.id ?? null) : null, ...p,
    }
    t.orders.push(o)
    return o
  }
  // Takes offerStatus and productNum from the order so that both sides agree from the start; p
  // comes last and can override them.
  const quote = (o: AdOrderRow, p: Partial<QuoteRow> = {}) =>
    t.quotes.push({
      id: t.next.quote++, orderId: o.id, designAmount: 100, unitAmount: 2.5, productNum: o.productNum, makingAmount: 50, feightAmount: 20,
      installAmount: 30, designPlanFinishTime: now + 3 * DAY, makeRemark: '喷绘写真，覆亚膜', offerStatus: o.offerStatus, reason: '', ...p,
    })
  // As with quote, the status is copied from the order, so the order must already have its final
  // designStatus when this is called.
  const design = (o: AdOrderRow, p: Partial<DesignRow> = {}) =>
    t.designs.push({
      id: t.next.design++, orderId: o.id, planArriveTime: now + 5 * DAY, designImgs: PICS.join('|'), designRemark: '主色调沿用品牌橙',
      designStatus: o.designStatus, reason: '', ...p,
    })

  // waiting for the worker; in service without a quote; quote waiting for the store; quote rejected
  order({ status: 1, productName: '门店灯牌' })
  order({ status: 2, productName: '易拉宝' })
  quote(order({ status: 2, productName: '橱窗贴', offerStatus: 1 }))
  quote(order({ status: 2, productName: '吊旗', offerStatus: 3 }), { reason: '单价偏高' })
  // quote confirmed: design waiting for the store; design rejected
  const waitingDesign = order({ status: 2, productName: '海报', offerStatus: 2, designStatus: 1, goDesign: 1 })
  quote(waitingDesign)
  design(waitingDesign)
  const rejectedDesign = order({ status: 2, productName: '台卡', offerStatus: 2, designStatus: 3, goDesign: 1 })
  quote(rejectedDesign)
  design(rejectedDesign, { reason: '字体太小' })
  // design confirmed: finishable (transport not needed, installation done), and one whose transport is not called yet
  const finishable = order({ status: 2, productName: '展架', offerStatus: 2, designStatus: 2, goDesign: 1, transportStatus: 4, maintainStatus: 2, tradeSpecialStatus: 2 })
  quote(finishable, { feightAmount: 0 })
  design(finishable)
  // Both sub-states stay 0 here, so confirmFinishOrder refuses this order, naming the installation
  // first, until each is settled.
  const open = order({ status: 2, productName: '地贴', offerStatus: 2, designStatus: 2, goDesign: 1, tradeSpecialStatus: 3 })
  quote(open)
  design(open)
  // finished: nothing called, not rated; installation called (the seeded installation order), rated and a return applied for
  const done = order({ status: 3, productName: '门店横幅', offerStatus: 2, designStatus: 2, goDesign: 1, transportStatus: 4, maintainStatus: 4 })
  quote(done, { feightAmount: 0, installAmount: 0 })
  design(done)
  const called = order({
    status: 3, productName: '门头招牌', orderNo: 'GX20260001', offerStatus: 2, designStatus: 2, goDesign: 1, transportStatus: 0, maintainStatus: 1,
    refundStatus: 1, commetStatus: 1, tradeSpecialStatus: 5,
  })
  quote(called)
  design(called)
  // This row goes with commetStatus 1 on the order, as the refund below goes with refundStatus 1.
  // The reading handlers look for the rows while the applying handlers test the flags, so a seeded
  // order needs both.
  t.comments.push({
    id: 1, adOrderId: called.id, productStarNum: 5, productContent: '做工精细', productImg: '', transportStarNum: 4, transportContent: '送达及时', transportImg: '',
    installStarNum: 3, installContent: '安装稍慢', installImg: '',
  })
  t.refunds.push({
    id: 1, quotationShopId: '', productId: called.id, adOrderId: called.id, type: 2, refundReason: '颜色偏差', attachment: '', productNum: 2, productName: called.productName,
    refundAmount: '50.00', designAmount: 0, makeAmount: 0, feightAmount: 0, status: 1, processList: [],
  })
  // rejected and cancelled
  order({ status: 4, productName: '价目牌', reason: '审批单与需求不符' })
  order({ status: 5, productName: '宣传单页' })
  // finished, with the transport, installation and special purchase in the states the rows tell apart; the numbers of
  // the seeded installations make their state follow those orders (waiting, taken, done)
  const after = (p: Partial<AdOrderRow> & Pick<AdOrderRow, 'productName'>, q: Partial<QuoteRow> = {}) => {
    // p is spread last, so a caller can set an order number that a seeded installation refers to;
    // without that match syncLinked finds nothing and the states given here stand.
    const o = order({ status: 3, offerStatus: 2, designStatus: 2, goDesign: 1, ...p })
    quote(o, q)
    design(o)
  }
  after({ productName: '灯箱片', transportStatus: 1, maintainStatus: 3, tradeSpecialStatus: 1 })
  after({ productName: '价格标签', orderNo: 'GX20250009', transportStatus: 2, maintainStatus: 2, tradeSpecialStatus: 4 })
  after({ productName: '收银台贴', orderNo: 'GX20260011', transportStatus: 3, maintainStatus: 5 })
  after({ productName: '门型展架', orderNo: 'GX20260012', transportStatus: 5, maintainStatus: 6 })
  after({ productName: '橱窗花', transportStatus: 6, maintainStatus: 4 }, { installAmount: 0 })

  // group orders of the brand 岚禾 for the worker's list
  const group = (p: Partial<GroupOrderRow> & Pick<GroupOrderRow, 'status' | 'productDemand'>, products: Partial<GroupProductRow>[]) => {
    // Ids start at 6001, giving GT2026006001 for an order 8 hours old. productNum counts the
    // product lines passed in, not the pieces ordered.
    const id = t.next.group++
    const g: GroupOrderRow = {
      id, memberId: store.id, deptId: store.deptId, deptName: store.deptName, memberName: store.realname, orderNo: `GT2026${String(id).padStart(6, '0')}`,
      approveOrderNo: `SP2026${String(id).padStart(4, '0')}`, addTime: now - (id - 6000) * 8 * HOUR, brandId: 1, brandName: '岚禾', demandTime: now + 10 * DAY,
      productNum: products.length, reason: '', transportStatus: 0, maintainStatus: 0, ...p,
    }
    t.groups.push(g)
    // Each entry overrides one shared set of defaults, so an empty object yields the plain poster
    // line.
    for (const pr of products) {
      t.products.push({
        id: t.next.product++, adGroupOrderId: id, productName: '门店海报', productSku: '60×90cm', productNum: 20, productDemand: '夏季新品', productDemandImg: PICS[0],
        productUse: '店内张贴', productUseImg: '', productLocation: '收银台后墙', productLocationImg: '', offerStatus: 0, designStatus: 0, shopNum: 2, offerConfirmNum: 0,
        offerRejectReason: '', status: 0, ...pr,
      })
    }
    return g
  }
  group({ status: 1, productDemand: '夏季新品全店物料' }, [{}, { productName: '桌贴', productSku: '20×30cm' }])
  const serving = group({ status: 2, productDemand: '周年庆团购物料' }, [{ offerStatus: 1, designStatus: 1 }])
  // The cast holds because the group was just created with one product; the product id is needed
  // as the key of its quote and design.
  const product = t.products.find((p) => p.adGroupOrderId === serving.id) as GroupProductRow
  t.groupQuotes.push({
    id: 1, productId: product.id, designAmount: 100, unitAmount: 2.5, makeAmount: 40, designPlanFinishTime: now + 4 * DAY, makeRemark: '统一设计，分店配送',
    offerStatus: 1, reason: '', productName: product.productName, productSku: product.productSku,
  })
  // The fixed id is fine without a counter: submitGroupDesign looks for the highest id, so the
  // next design gets 2.
  t.groupDesigns.push({ id: 1, productId: product.id, planArriveTime: now + 6 * DAY, designImgs: PICS.join('|'), designRemark: '分店名可替换', designStatus: 1, reason: '' })
  // Status 1 on the product means it has reached the stores, which is what lets them apply for a
  // return or exchange.
  const finished = group({ status: 3, productDemand: '春节门店装饰', transportStatus: 4, maintainStatus: 4 }, [{ offerStatus: 2, designStatus: 2, status: 1, offerConfirmNum: 2 }])
  group({ status: 4, productDemand: '开业花篮', reason: '品牌方另有安排' }, [{}])
  // every design confirmed, transport and installation not needed: the leader may finish it
  const sure: Partial<GroupProductRow> = { offerStatus: 2, designStatus: 2, offerConfirmNum: 2 }
  group({ status: 2, productDemand: '店庆收尾物料', transportStatus: 4, maintainStatus: 4 }, [sure])
  // taken, its product's quote rejected by the leader
  const rejected = group({ status: 2, productDemand: '门店新品物料' }, [{ productName: '吊旗', productSku: '40×60cm', offerStatus: 3, offerRejectReason: '单价偏高' }])
  const rejectedProduct = t.products.find((p) => p.adGroupOrderId === rejected.id) as GroupProductRow
  t.groupQuotes.push({
    id: 2, productId: rejectedProduct.id, designAmount: 100, unitAmount: 2.5, makeAmount: 40, designPlanFinishTime: now + 3 * DAY, makeRemark: '统一设计',
    offerStatus: 3, reason: '单价偏高', productName: rejectedProduct.productName, productSku: rejectedProduct.productSku,
  })
  // every design confirmed, its transport and installation called: in the states the rows tell apart
  const followed = [
    group({ status: 2, productDemand: '中秋门店物料', transportStatus: 1, maintainStatus: 1 }, [sure]),
    group({ status: 3, productDemand: '国庆门店物料', transportStatus: 2, maintainStatus: 2 }, [{ ...sure, status: 1 }]),
    group({ status: 2, productDemand: '会员日物料', transportStatus: 3, maintainStatus: 3 }, [sure]),
    group({ status: 2, productDemand: '新店开业物料', transportStatus: 5, maintainStatus: 5 }, [sure]),
    group({ status: 2, productDemand: '冬季新品物料', transportStatus: 6, maintainStatus: 6 }, [sure]),
  ].map((g) => t.products.find((p) => p.adGroupOrderId === g.id) as GroupProductRow)
  // each store of the brand holds an offer for the products quoted so far
  const shops = db.users.filter((u) => u.deptName.startsWith('岚禾') && u.roles.some((r) => r.keys.includes('userAdGroupBtn')))
  const finishedProduct = t.products.find((p) => p.adGroupOrderId === finished.id) as GroupProductRow
  // Pairs a product with the status its store offers receive: waiting for the first, confirmed for
  // the finished one and the followed ones, rejected for the last kind. Every shop gets one offer
  // per pair.
  for (const [pr, offerStatus] of [[product, 1], [finishedProduct, 2], [rejectedProduct, 3], ...followed.map((c) => [c, 2] as const)] as const) {
    for (const u of shops) {
      // The total follows the formula of offerGroupOrder: 50 for design plus 10 pieces at 2.5
      // makes 75, with no freight or installation.
      t.shopOffers.push({
        id: t.next.shopOffer++, productId: pr.id, deptId: u.deptId, deptName: u.deptName, unitAmount: 2.5, designAmount: 50, productNum: 10, feightAmount: 0,
        installAmount: 0, totalAmount: 75, offerStatus, refundStatus: 0, commentStatus: 0,
      })
    }
  }
  return t
}

/**
 * Handlers call this on every request and write straight into the rows they find, so it relies on
 * table giving back the same object for the same db.
 */
export function adTables(db: Db): AdTables {
  return table(db, 'ad', () => seed(db))
}

/**
 * Looks at the role currentRole returns, not through the whole of u.roles as brandShops does. A
 * missing user or role counts as not a worker.
 */
const isWorker = (u: SeedUser | null): boolean => Boolean(u && currentRole(u)?.keys.includes('workAdOrderBtn'))

/** An order the member may see: his store's, or every order for the advertising worker. */
const sees = (o: { deptId: number }, u: SeedUser | null): boolean => Boolean(u && (isWorker(u) || o.deptId === u.deptId))

/**
 * Stricter than sees: there is no exception for the worker. It guards the steps that belong to the
 * store, such as cancelling, answering a quote or rating.
 */
const ownStore = (o: { deptId: number }, u: SeedUser | null): boolean => Boolean(u && o.deptId === u.deptId)

// a special order saved (0) already stands for the order: it is opened, not raised again
const SPECIAL_STATE: Record<number, number> = { 0: 1, 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 5 }

/** Installation, transport and special orders placed for an order's number move its sub-states along, as the real server does. */
function syncLinked(db: Db, o: Pick<AdOrderRow, 'orderNo' | 'maintainStatus' | 'transportStatus'> & { tradeSpecialStatus?: AdOrderRow['tradeSpecialStatus'] }): void {
  // The number is the only link between the tables, so an empty one must stop here; otherwise it
  // could match linked rows that have no number either.
  if (!o.orderNo) return
  // Group orders have no such field, so the special-order lookup is skipped for them and the
  // property is not added to their rows.
  if ('tradeSpecialStatus' in o) {
    // The first order raised for this number decides. A status outside SPECIAL_STATE leaves the
    // present value alone.
    const sp = specialTables(db).orders.find((r) => r.thirdPartOrderNo === o.orderNo)
    if (sp) o.tradeSpecialStatus = SPECIAL_STATE[sp.status] ?? o.tradeSpecialStatus
  }
  // 4 means not needed and is final here: a linked order no longer changes it. The same guard
  // protects the transport state below.
  if (o.maintainStatus !== 4) {
    // Type 3 picks the installations among the repair orders. For example, one at status 4 gives
    // 2, which counts as settled when finishing; a status missing from the map, such as 6, keeps
    // what the order had.
    const m = repairTables(db).orders.find((r) => r.type === 3 && r.thirdPartOrderNo === o.orderNo)
    if (m) o.maintainStatus = ({ 1: 5, 2: 6, 3: 1, 4: 2, 5: 3, 7: 3 } as Record<number, number>)[m.status] ?? o.maintainStatus
  }
  if (o.transportStatus !== 4) {
    // A transport at status 7 gives 2 (done). One at 8 puts the state back to 0, and from there
    // the worker can still declare transport not needed.
    const tr = transportTables(db).orders.find((r) => r.thirdPartOrderNo === o.orderNo)
    // waiting for a driver, taken, on its way, done; a cancelled one leaves nothing called
    if (tr) o.transportStatus = ({ 1: 5, 2: 5, 3: 6, 4: 1, 5: 1, 6: 1, 7: 2, 8: 0, 9: 3 } as Record<number, number>)[tr.status] ?? o.transportStatus
  }
}

/** Seeded media are stored as paths of this server: a reply carries them as full addresses. */
export function mediaFrom(headers: IncomingHttpHeaders, text: string): string {
  // Built from the Host header, so the media addresses point at the host name the client itself
  // used.
  const origin = `http://${String(headers.host ?? '127.0.0.1')}`
  // Matches a path at the start of the text or after a "|" or ",", so in a list of two pictures
  // both get the origin. An address that is already complete stays as it is, since its "/upload/"
  // follows a host name and not a separator.
  return text.replace(/(^|[|,])\/upload\//g, `$1${origin}/upload/`)
}

/**
 * Works on a copy: the row keeps its bare paths, which can then be completed for a different host
 * on the next request. The destructuring names the two internal ids just to leave them out.
 */
const present = (o: AdOrderRow, headers: IncomingHttpHeaders) => {
  const { memberId: _m, adMemberId: _a, ...rest } = o
  void _m
  void _a
  return {
    ...rest,
    productDemandImg: mediaFrom(headers, o.productDemandImg),
    productUseImg: mediaFrom(headers, o.productUseImg),
    productLocationImg: mediaFrom(headers, o.productLocationImg),
  }
}

/** What the other people and systems around an order do: for tests and demos. */
export function adSteps(db: Db) {
  // The returned steps share these tables with the handlers, so a test's change shows up in the
  // next request.
  const t = adTables(db)
  const orderOf = (id: number) => t.orders.find((o) => o.id === id)
  return {
    /** the PC side submits (or resubmits) the design of a single order whose quote is confirmed */
    submitDesign(orderId: number, p: Partial<DesignRow> = {}): DesignRow | undefined {
      const o = orderOf(orderId)
      // A design needs an order in service with a confirmed quote; otherwise nothing changes and
      // the result is undefined. answerQuote therefore sets offerStatus before it calls this.
      if (!o || o.status !== 2 || o.offerStatus !== 2) return undefined
      let row = t.designs.find((d) => d.orderId === orderId)
      if (!row) {
        row = { id: t.next.design++, orderId, planArriveTime: Date.now() + 5 * DAY, designImgs: PICS.join('|'), designRemark: '按门店尺寸排版', designStatus: 1, reason: '' }
        t.designs.push(row)
      }
      // p is applied before the fixed part, so a caller can change the pictures or the remark but
      // the design still ends up waiting, with the old rejection reason cleared.
      Object.assign(row, p, { designStatus: 1, reason: '' })
      o.designStatus = 1
      o.goDesign = 1
      return row
    },
    /** the PC side submits (or resubmits) the design of a group product whose common quote is confirmed */
    submitGroupDesign(productId: number, p: Partial<GroupDesignRow> = {}): GroupDesignRow | undefined {
      const product = t.products.find((x) => x.id === productId)
      // A product does not know whether its order is in service, so the group is looked up as well
      // and must be at status 2.
      const g = product ? t.groups.find((x) => x.id === product.adGroupOrderId) : undefined
      if (!product || !g || g.status !== 2 || product.offerStatus !== 2) return undefined
      let row = t.groupDesigns.find((d) => d.productId === productId)
      if (!row) {
        // The 0 in Math.max covers an empty table: the first id is then 1 instead of the -Infinity
        // an empty list would give.
        row = {
          id: Math.max(0, ...t.groupDesigns.map((d) => d.id)) + 1, productId, planArriveTime: Date.now() + 6 * DAY, designImgs: PICS.join('|'),
          designRemark: '各门店统一版式', designStatus: 1, reason: '',
        }
        t.groupDesigns.push(row)
      }
      // As in submitDesign, the fixed part wins over p, and the product's own status has to follow
      // the row.
      Object.assign(row, p, { designStatus: 1, reason: '' })
      product.designStatus = 1
      return row
    },
    /** a group product reaches its stores: they may now return or exchange it */
    receiveProduct(productId: number): void {
      const p = t.products.find((x) => x.id === productId)
      // The group applyRefund handler tests for this value. An unknown id is ignored.
      if (p) p.status = 1
    },
    /** the linked transport or installation moves on */
    setSubStates(orderId: number, s: { transportStatus?: number; maintainStatus?: number }): void {
      const o = orderOf(orderId)
      // Only the keys passed in are changed. If a linked order exists for the number, the next
      // syncLinked overwrites these values unless they are 4.
      if (o) Object.assign(o, s)
    },
  }
}

/** The brands whose stores take part in group orders. */
const BRANDS: readonly Brand[] = [
  { id: 1, name: '岚禾' },
  { id: 2, name: '岚禾优选' },
]

/**
 * Builds small handler factories as local constants and registers their results. Helpers declared
 * further down, such as leaderOf, may be used in earlier handlers because these run only when a
 * request comes in, after registration is complete.
 */
export default (r: Router): void => {
  // The two names must stay in step with PICS, or the seeded pictures point at nothing.
  fileRoute(r, 'ad-demand.svg', '需求示意')
  fileRoute(r, 'ad-use.svg', '用途示意')
  // Sends copies, so nothing done to a reply can alter the constant list.
  r.member('member/brand/getList', () => ok(BRANDS.map((b) => ({ ...b }))))

  /* ---------- counters ---------- */
  const counts = (rows: { status: number; commetStatus?: number }[]) => ({
    waitingNum: rows.filter((o) => o.status === 1).length,
    inServiceNum: rows.filter((o) => o.status === 2).length,
    rejectNum: rows.filter((o) => o.status === 4).length,
  })
  // Counts for the whole store, whereas the group counter below counts the orders this member
  // leads.
  r.member('member/ad/countByMember', ({ db, user }) => ok(counts(adTables(db).orders.filter((o) => ownStore(o, user)))))
  r.member('member/ad/countGroupByMember', ({ db, user }) => ok(counts(adTables(db).groups.filter((g) => g.memberId === user?.id))))
  r.member('member/ad/countByLeader', ({ db }) => {
    const rows = adTables(db).orders
    // Finished orders without a rating are counted as waiting for one; addComment sets
    // commetStatus to 1 and takes the order out of this number.
    return ok({ ...counts(rows), waitCommentNum: rows.filter((o) => o.status === 3 && o.commetStatus === 0).length })
  })
  r.member('member/ad/countGroupByLeader', ({ db }) => ok({ ...counts(adTables(db).groups), waitCommentNum: adTables(db).groups.filter((g) => g.status === 3).length }))

  /* ---------- single orders ---------- */
  r.member('member/adOrder/getList', ({ db, user, fields, headers }) => {
    const status = numOrNone(fields.status)
    const t = adTables(db)
    // filter returns a new array, so sorting it, newest first, leaves the table's own order alone.
    // An undefined status means no status filter.
    const rows = t.orders
      .filter((o) => sees(o, user) && (status === undefined || o.status === status))
      .sort((a, b) => Number(b.addTime) - Number(a.addTime))
    // Has to run before present, which copies the states. It updates the stored rows themselves,
    // including those that fall outside the requested page.
    rows.forEach((o) => syncLinked(db, o))
    return ok(paged(rows.map((o) => present(o, headers)), fields))
  })

  r.member('member/adOrder/getDetail', ({ db, user, fields, headers }) => {
    const o = adTables(db).orders.find((x) => x.id === num(fields.orderId))
    // An order of another store gets the same empty answer as one that does not exist, so the
    // reply does not tell the two apart.
    if (!o || !sees(o, user)) return ok(null)
    syncLinked(db, o)
    return ok(present(o, headers))
  })

  // Serves both creating and editing: with an id among the fields the existing order is changed,
  // without one a new order is added. The same validation runs first in both cases.
  r.member('member/adOrder/add', ({ db, user, fields }) => {
    const t = adTables(db)
    const u = user as SeedUser
    // The three picture fields are not in this list and may stay empty.
    const need = ['approveOrderNo', 'productName', 'productSku', 'productNum', 'expectFinishTime', 'receiveAddress', 'productDemand', 'productUse', 'productLocation']
    if (need.some((k) => !textOf(fields[k]))) return fail(510, '请完善订单信息')
    const qty = Number(fields.productNum)
    if (!Number.isFinite(qty) || qty <= 0) return fail(510, '请输入正确的产品数量')
    // Accepts a whole day only, written with midnight as its time. The pattern checks the shape of
    // the text, not whether the day exists.
    if (!/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(textOf(fields.expectFinishTime))) return fail(510, '请选择期望完成时间')
    // With a T in place of the space the text is an ISO date-time without an offset, which Date
    // reads in the server's local time zone.
    const expect = new Date(textOf(fields.expectFinishTime).replace(' ', 'T')).getTime()
    // Exactly the fields an edit may change. A department id that is missing, zero or not a number
    // falls back to the user's own, and so does an empty department name.
    const values = {
      productName: textOf(fields.productName), productSku: textOf(fields.productSku), productNum: qty, expectFinishTime: expect,
      receiveAddress: textOf(fields.receiveAddress), productDemand: textOf(fields.productDemand), productDemandImg: textOf(fields.productDemandImg),
      productUse: textOf(fields.productUse), productUseImg: textOf(fields.productUseImg), productLocation: textOf(fields.productLocation),
      productLocationImg: textOf(fields.productLocationImg), deptId: Number(fields.deptId) || u.deptId, deptName: textOf(fields.deptName) || u.deptName,
    }
    const id = numOrNone(fields.id)
    if (id !== undefined) {
      const o = t.orders.find((x) => x.id === id)
      if (!o || !ownStore(o, user)) return fail(510, '订单不存在')
      // Once the worker has taken the order its content is fixed, because the quote and the design
      // build on it.
      if (o.status !== 1) return fail(510, '订单已接单，无法修改')
      // a changed order keeps its number and approval
      Object.assign(o, values)
      return ok(null, '提交成功')
    }
    const nid = t.next.order++
    // values overrides the blanks, and the server's own fields come after both, so the request
    // cannot choose the id, the owner or the status. Sub-states start at 0 and the worker at null.
    t.orders.push({
      ...blankOrder(), ...values, id: nid, memberId: u.id, memberName: u.realname, orderNo: `GX2026${String(nid).padStart(6, '0')}`,
      approveOrderNo: textOf(fields.approveOrderNo), status: 1, addTime: Date.now(),
    })
    return ok(null, '提交成功')
  })

  // Makes a handler for a step of the store. check returns the refusal text, or null to go on;
  // apply then changes the row, and its return value is ignored. The sync comes before check so
  // that a decision rests on the current transport and installation states.
  const storeStep = (check: (o: AdOrderRow) => string | null, apply: (o: AdOrderRow) => void) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const o = adTables(db).orders.find((x) => x.id === num(fields.orderId))
    if (!o || !ownStore(o, user)) return fail(510, '订单不存在')
    syncLinked(db, o)
    const refused = check(o)
    if (refused) return fail(510, refused)
    apply(o)
    return ok(null)
  }
  // Statuses 1 and 2 can be cancelled; finished, refused and already cancelled orders are turned
  // away.
  r.member('member/adOrder/cancel', storeStep((o) => (o.status < 3 ? null : '订单无法取消'), (o) => (o.status = 5)))
  r.member(
    'member/adOrder/confirmFinishOrder',
    storeStep(
      (o) => {
        // A confirmed design implies a confirmed quote, since submitDesign refuses to create one
        // before that.
        if (o.status !== 2 || o.designStatus !== 2) return '设计稿未确认'
        // 2 is done and 4 is not needed; other values are still open. An order with installation 2
        // and transport 4 can be finished, one with installation 5 (waiting) cannot.
        const settled = (v: number) => v === 2 || v === 4
        // The installation is tested first, so an order with both parts open reports the
        // installation.
        if (!settled(o.maintainStatus)) return '维修待处理'
        if (!settled(o.transportStatus)) return '运输待处理'
        return null
      },
      (o) => (o.status = 3),
    ),
  )

  // The worker's counterpart of storeStep: it asks for the worker role instead of the order's
  // store, hands the request fields to both callbacks and does not sync linked orders first. apply
  // runs only after check has passed on the same fields.
  const workStep = (check: (o: AdOrderRow, fields: Record<string, unknown>) => string | null, apply: (o: AdOrderRow, u: SeedUser, fields: Record<string, unknown>, db: Db) => void) =>
    ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
      if (!isWorker(user)) return fail(510, '非广宣人员，请联系管理员！')
      // Accepts either field name; adOrderId counts only when orderId is absent or null.
      const o = adTables(db).orders.find((x) => x.id === num(fields.orderId ?? fields.adOrderId))
      if (!o) return fail(510, '订单不存在')
      const refused = check(o, fields)
      if (refused) return fail(510, refused)
      apply(o, user as SeedUser, fields, db)
      return ok(null)
    }
  // Requiring status 1 means the second of two workers taking the same order is refused and
  // adMemberId keeps the first.
  r.member('member/adOrder/take', workStep((o) => (o.status === 1 ? null : '订单状态已变更'), (o, u) => Object.assign(o, { status: 2, adMemberId: u.id })))
  r.member('member/adOrder/rejectOrder', workStep((o) => (o.status === 1 ? null : '订单状态已变更'), (o, _u, f) => Object.assign(o, { status: 4, reason: textOf(f.reason) })))

  r.member('member/adOrder/getQuptation', ({ db, user, fields }) => {
    const t = adTables(db)
    const o = t.orders.find((x) => x.id === num(fields.orderId))
    if (!o || !sees(o, user)) return ok(null)
    const q = t.quotes.find((x) => x.orderId === o.id)
    // Quantity and status come from the order, which is the deciding copy; the rest is the stored
    // quote. No quote gives null.
    return ok(q ? { ...q, productNum: o.productNum, offerStatus: o.offerStatus } : null)
  })

  // Turns an entered amount into a number, or null when it is not plain digits with at most two
  // decimals. "2.50" gives 2.5, while "2.505", "-1" and empty text give null.
  const amount = (v: unknown): number | null => {
    const text = textOf(v).trim()
    return /^\d+(\.\d{1,2})?$/.test(text) ? cents(text) / 100 : null
  }
  r.member(
    'member/adOrder/offerOrder',
    workStep(
      (o, f) => {
        // An offer can be made when there is none (0) or the last one was rejected (3). While one
        // waits for the store, or after it was confirmed, it cannot be replaced.
        if (o.status !== 2 || (o.offerStatus !== 0 && o.offerStatus !== 3)) return '报价状态已变更'
        const keys = ['designAmount', 'unitAmount', 'makingAmount', 'feightAmount', 'installAmount']
        if (keys.some((k) => amount(f[k]) === null)) return '请输入正确的金额'
        // Entered to the minute, so the seconds must be 00.
        if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(textOf(f.designPlanFinishTime))) return '请选择预计设计完成时间'
        if (!textOf(f.makeRemark)) return '请输入制作概述'
        return null
      },
      (o, _u, f, db) => {
        const t = adTables(db)
        let q = t.quotes.find((x) => x.orderId === o.id)
        // The zeros are placeholders that the assignment below overwrites; creating the row here
        // settles its id. After a rejection the existing row is reused.
        if (!q) {
          q = { id: t.next.quote++, orderId: o.id, designAmount: 0, unitAmount: 0, designPlanFinishTime: 0, makeRemark: '', offerStatus: 1 }
          t.quotes.push(q)
        }
        // check has already refused amounts that parse to null, so these are numbers. Clearing the
        // reason removes the text of an earlier rejection.
        Object.assign(q, {
          designAmount: amount(f.designAmount), unitAmount: amount(f.unitAmount), makingAmount: amount(f.makingAmount), feightAmount: amount(f.feightAmount),
          installAmount: amount(f.installAmount), makeRemark: textOf(f.makeRemark), productNum: o.productNum, offerStatus: 1, reason: '',
          designPlanFinishTime: new Date(textOf(f.designPlanFinishTime).replace(' ', 'T')).getTime(),
        })
        // answerQuote tests this copy, so without it the store could not answer the new offer.
        o.offerStatus = 1
      },
    ),
  )

  // The worker may set a single value, 4 (not needed), on an order in service or finished. The
  // other states come from linked orders through syncLinked.
  const subState = (key: 'transportStatus' | 'maintainStatus') =>
    workStep(
      (o, f) => (num(f.status) !== 4 ? '参数错误' : o.status === 2 || o.status === 3 ? null : '订单状态已变更'),
      (o) => {
        // a called order stays called
        if (o[key] === 0) o[key] = 4
      },
    )
  r.member('member/adOrder/updateOrderTransportStatus', subState('transportStatus'))
  r.member('member/adOrder/updateOrderMaintainStatus', subState('maintainStatus'))

  // Builds the confirm and the reject handler from one body. The quote id leads to the order, and
  // ownership is tested on the order; an unknown quote and another store's quote get the same
  // refusal.
  const answerQuote = (accept: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const t = adTables(db)
    const q = t.quotes.find((x) => x.id === num(fields.quotationId))
    const o = q ? t.orders.find((x) => x.id === q.orderId) : undefined
    if (!q || !o || !ownStore(o, user)) return fail(510, '报价不存在')
    // Requires an unanswered offer on an order still in service, so a second answer, or one after
    // cancelling, is refused.
    if (o.offerStatus !== 1 || o.status !== 2) return fail(510, '报价状态已变更')
    if (!accept && !textOf(fields.reason)) return fail(510, '请输入驳回原因')
    // Must be set before the design is submitted below, because submitDesign does nothing unless
    // the order's offerStatus is 2.
    o.offerStatus = accept ? 2 : 3
    q.offerStatus = o.offerStatus
    q.reason = accept ? '' : textOf(fields.reason)
    // the PC side makes the design as soon as the quote stands
    if (accept) adSteps(db).submitDesign(o.id)
    return ok(null)
  }
  r.member('member/adOrder/confirmOfferOrder', answerQuote(true))
  r.member('member/adOrder/rejectOfferOrder', answerQuote(false))

  r.member('member/adOrder/getDesign', ({ db, user, fields, headers }) => {
    const t = adTables(db)
    const o = t.orders.find((x) => x.id === num(fields.orderId))
    if (!o || !sees(o, user)) return ok(null)
    const d = t.designs.find((x) => x.orderId === o.id)
    // With designStatus 0 there is nothing to show, and the reply is null.
    return ok(d && o.designStatus > 0 ? { ...d, designImgs: mediaFrom(headers, d.designImgs), designStatus: o.designStatus } : null)
  })

  // The design version of answerQuote, with the same lookup from row id to order to store.
  const answerDesign = (accept: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const t = adTables(db)
    const d = t.designs.find((x) => x.id === num(fields.orderDesignId))
    const o = d ? t.orders.find((x) => x.id === d.orderId) : undefined
    if (!d || !o || !ownStore(o, user)) return fail(510, '设计稿不存在')
    if (o.designStatus !== 1) return fail(510, '设计稿状态已变更')
    if (!accept && !textOf(fields.reason)) return fail(510, '请输入驳回原因')
    // Confirming opens the way to finishing the order. Rejecting leaves the row in place with its
    // reason until submitDesign overwrites it.
    o.designStatus = accept ? 2 : 3
    d.designStatus = o.designStatus
    d.reason = accept ? '' : textOf(fields.reason)
    return ok(null)
  }
  r.member('member/adOrder/confirmDesign', answerDesign(true))
  r.member('member/adOrder/rejectDesign', answerDesign(false))

  /** The transport (type 1) or installation (type 2) order linked to an order number; no data when none. */
  r.member('member/adOrderCommon/getBusinessIdByOrderNo', ({ db, fields }) => {
    const no = textOf(fields.orderNo)
    if (!no) return ok(null)
    // Type 2 looks among the installations; any other type falls through to the transport orders.
    // The reply is the bare id.
    if (num(fields.type) === 2) return ok(repairTables(db).orders.find((o) => o.type === 3 && o.thirdPartOrderNo === no)?.id ?? null)
    return ok(transportTables(db).orders.find((o) => o.thirdPartOrderNo === no)?.id ?? null)
  })

  /* ---------- group orders ---------- */
  const groupRow = (g: GroupOrderRow) => {
    // Copies the row without memberId, so the stored order is untouched.
    const { memberId: _m, ...rest } = g
    void _m
    return rest
  }
  r.member('member/adGroupOrder/getList', ({ db, user, fields }) => {
    const status = numOrNone(fields.status)
    // The worker gets the orders of all leaders; another member gets those he leads himself, even
    // if a colleague in his store leads others.
    const rows = adTables(db)
      .groups.filter((g) => (isWorker(user) || g.memberId === user?.id) && (status === undefined || g.status === status))
      .sort((a, b) => Number(b.addTime) - Number(a.addTime))
    return ok(paged(rows.map(groupRow), fields))
  })

  r.member('member/adGroupOrder/getDetail', ({ db, user, fields }) => {
    const t = adTables(db)
    const g = t.groups.find((x) => x.id === num(fields.orderId))
    if (!g || !(isWorker(user) || g.memberId === user?.id)) return ok(null)
    // For a group order this touches the transport and installation states and nothing else.
    syncLinked(db, g)
    return ok({ groupOrder: groupRow(g), productList: t.products.filter((p) => p.adGroupOrderId === g.id) })
  })

  /** The stores of a group order's brand: every store whose department carries the brand's name. */
  const brandShops = (db: Db, g: GroupOrderRow) =>
    db.users
      .filter((u) => u.deptName.startsWith(g.brandName) && u.roles.some((role) => role.keys.includes('userAdGroupBtn')))
      .map((u) => ({ deptId: u.deptId, deptName: u.deptName }))
  // The leader is excluded by member id, as he has his own list. A different member of the
  // leader's department still takes part if that department is among the brand's stores.
  const takesPart = (db: Db, g: GroupOrderRow, u: SeedUser | null) => Boolean(u && g.memberId !== u.id && brandShops(db, g).some((s) => s.deptId === u.deptId))

  // counted as the list filters, so a badge never promises rows the list does not hold
  r.member('member/ad/countGroupByShopMember', ({ db, user }) => ok(counts(adTables(db).groups.filter((g) => takesPart(db, g, user)))))

  r.member('member/adGroupOrder/getListByShop', ({ db, user, fields }) => {
    const status = numOrNone(fields.status)
    const rows = adTables(db)
      .groups.filter((g) => takesPart(db, g, user) && (status === undefined || g.status === status))
      .sort((a, b) => Number(b.addTime) - Number(a.addTime))
    return ok(paged(rows.map(groupRow), fields))
  })

  r.member('member/adGroupOrder/getDetailByShop', ({ db, user, fields }) => {
    const t = adTables(db)
    const g = t.groups.find((x) => x.id === num(fields.orderId))
    if (!g || !takesPart(db, g, user)) return ok(null)
    syncLinked(db, g)
    const u = user as SeedUser
    // Joins each product with the offer made to this member's department. quotationShop is null
    // where the store has no offer, for instance before the worker has quoted.
    const orderShopResultList = t.products
      .filter((p) => p.adGroupOrderId === g.id)
      .map((p) => ({ product: p, quotationShop: t.shopOffers.find((s) => s.productId === p.id && s.deptId === u.deptId) ?? null }))
    return ok({ groupOrder: groupRow(g), orderShopResultList })
  })

  // Makes a handler for a step of the leader. from lists the statuses the step may start in; apply
  // can still refuse by returning a text, and null means success. The sync comes first so that
  // apply sees current sub-states.
  const leaderStep = (from: number[], apply: (g: GroupOrderRow) => string | null) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const g = adTables(db).groups.find((x) => x.id === num(fields.orderId ?? fields.adGroupOrderId))
    if (!g || g.memberId !== user?.id) return fail(510, '订单不存在')
    if (!from.includes(g.status)) return fail(510, '订单状态已变更')
    syncLinked(db, g)
    const refused = apply(g)
    return refused ? fail(510, refused) : ok(null)
  }
  // The comma expression yields null after the assignment. Returning the assignment itself would
  // hand back 5, which leaderStep would take for a refusal.
  r.member('member/adGroupOrder/cancel', leaderStep([1, 2], (g) => ((g.status = 5), null)))
  r.member(
    'member/adGroupOrder/updateStatus2Finish',
    leaderStep([2], (g) => {
      // The same rule as for single orders: done (2) or not needed (4) counts as settled, and the
      // installation is reported first.
      if (![2, 4].includes(g.maintainStatus)) return '维修待处理'
      if (![2, 4].includes(g.transportStatus)) return '运输待处理'
      g.status = 3
      return null
    }),
  )

  r.member('member/adGroupOrder/add', ({ db, user, fields }) => {
    const t = adTables(db)
    const u = user as SeedUser
    let products: Record<string, unknown>[]
    try {
      // A missing list is read as an empty one, and JSON that is not an array also becomes empty;
      // both end in the refusal below. Broken JSON is caught and refused with the same text.
      const parsed = JSON.parse(textOf(fields.productJson) || '[]') as unknown
      products = Array.isArray(parsed) ? (parsed as Record<string, unknown>[]) : []
    } catch {
      return fail(510, '请选择团购产品')
    }
    if (!products.length) return fail(510, '请选择团购产品')
    if (!textOf(fields.approveOrderNo) || !textOf(fields.brandId) || !textOf(fields.productDemand)) return fail(510, '请完善订单信息')
    // demandTime falls back to the present moment when the text gives no valid time, as NaN is
    // falsy. productNum is the number of product lines.
    const values = {
      brandId: num(fields.brandId), brandName: textOf(fields.brandName), productDemand: textOf(fields.productDemand),
      demandTime: new Date(textOf(fields.demandTime).replace(' ', 'T')).getTime() || Date.now(), productNum: products.length,
    }
    const id = numOrNone(fields.id)
    let g = id === undefined ? undefined : t.groups.find((x) => x.id === id)
    if (id !== undefined) {
      if (!g || g.memberId !== u.id) return fail(510, '订单不存在')
      if (g.status !== 1) return fail(510, '订单已接单，无法修改')
      Object.assign(g, values)
      // An edit replaces the whole product list. This is possible because the order is still at
      // status 1, when no quote, design or offer refers to the old product ids yet.
      t.products = t.products.filter((p) => p.adGroupOrderId !== g?.id)
    } else {
      const gid = t.next.group++
      g = {
        ...values, id: gid, memberId: u.id, deptId: Number(fields.deptId) || u.deptId, deptName: textOf(fields.deptName) || u.deptName, memberName: u.realname,
        orderNo: `GT2026${String(gid).padStart(6, '0')}`, approveOrderNo: textOf(fields.approveOrderNo), addTime: Date.now(), status: 1, reason: '',
        transportStatus: 0, maintainStatus: 0,
      }
      t.groups.push(g)
    }
    // The fields are picked one by one, so a request cannot bring its own ids or states; a new
    // product starts unquoted and undesigned.
    for (const p of products) {
      t.products.push({
        productName: textOf(p.productName), productSku: textOf(p.productSku), productNum: textOf(p.productNum), productUnit: textOf(p.productUnit),
        productDemand: textOf(p.productDemand), productDemandImg: textOf(p.productDemandImg), productUse: textOf(p.productUse), productUseImg: textOf(p.productUseImg),
        productLocation: textOf(p.productLocation), productLocationImg: textOf(p.productLocationImg),
        id: t.next.product++, adGroupOrderId: g.id, offerStatus: 0, designStatus: 0, shopNum: 2, offerConfirmNum: 0, offerRejectReason: '', status: 0,
      })
    }
    return ok(null, '提交成功')
  })

  // A simpler workStep for group orders: the step starts from one exact status, and that
  // comparison is its only check on the order.
  const groupWorkStep = (from: number, apply: (g: GroupOrderRow, f: Record<string, unknown>) => void) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    if (!isWorker(user)) return fail(510, '非广宣人员，请联系管理员！')
    const g = adTables(db).groups.find((x) => x.id === num(fields.orderId))
    if (!g) return fail(510, '订单不存在')
    if (g.status !== from) return fail(510, '订单状态已变更')
    apply(g, fields)
    return ok(null)
  }
  r.member('member/adGroupOrder/take', groupWorkStep(1, (g) => (g.status = 2)))
  r.member('member/adGroupOrder/rejectGroupOrder', groupWorkStep(1, (g, f) => Object.assign(g, { status: 4, reason: textOf(f.reason) })))

  r.member('member/adGroupOrder/getProductDetail', ({ db, fields, headers }) => {
    const t = adTables(db)
    const p = t.products.find((x) => x.id === num(fields.productId))
    if (!p) return ok(null)
    // The client asks for parts of the reply with the text "true"; parts not asked for are left
    // out of the answer altogether.
    const flag = (k: string) => textOf(fields[k]) === 'true'
    const data: Record<string, unknown> = {}
    if (flag('queryProduct')) data.orderProduct = { ...p, productDemandImg: mediaFrom(headers, p.productDemandImg ?? '') }
    if (flag('queryQuotation')) data.orderQuotation = t.groupQuotes.find((q) => q.productId === p.id) ?? null
    if (flag('queryQuotationShop')) data.quotationShopList = t.shopOffers.filter((s) => s.productId === p.id)
    // Looked up only once the product's designStatus has left 0; otherwise orderDesign is null.
    const design = p.designStatus ? t.groupDesigns.find((d) => d.productId === p.id) : undefined
    if (flag('queryDesign')) data.orderDesign = design ? { ...design, designImgs: mediaFrom(headers, design.designImgs) } : null
    return ok(data)
  })

  r.member('member/adGroupOrder/findOrderBrandShopList', ({ db, fields }) => {
    const g = adTables(db).groups.find((x) => x.id === num(fields.orderId))
    return ok(g ? brandShops(db, g) : [])
  })

  /** The worker's quote of one product with every store's offer: the product and its offers wait for the leader and the stores. */
  r.member('member/adGroupOrder/offerGroupOrder', ({ db, user, fields }) => {
    if (!isWorker(user)) return fail(510, '非广宣人员，请联系管理员！')
    const t = adTables(db)
    const p = t.products.find((x) => x.id === num(fields.productId))
    const g = p ? t.groups.find((x) => x.id === p.adGroupOrderId) : undefined
    // The order id sent along must be that of the product's own order, so mismatched ids are
    // refused.
    if (!p || !g || g.id !== num(fields.adOrderId)) return fail(510, '产品不存在')
    // As with single orders, a product can be quoted for the first time or again after the
    // leader's rejection, while its order is in service.
    if (g.status !== 2 || ![0, 3].includes(p.offerStatus ?? 0)) return fail(510, '报价状态已变更')
    let offers: Record<string, unknown>[]
    try {
      const parsed = JSON.parse(textOf(fields.offerListStr) || '[]') as unknown
      offers = Array.isArray(parsed) ? (parsed as Record<string, unknown>[]) : []
    } catch {
      return fail(510, '请设置门店独立报价')
    }
    // Empty text counts as 0, which is allowed for freight and installation but fails for the
    // quantity, as that must be above 0. These values are whole currency units, not cents.
    const whole = (v: unknown) => (textOf(v) === '' ? 0 : Number(textOf(v)))
    if (offers.some((o) => !Number.isInteger(whole(o.productNum)) || whole(o.productNum) <= 0 || !Number.isInteger(whole(o.feightAmount)) || !Number.isInteger(whole(o.installAmount)))) {
      return fail(510, '请设置门店独立报价')
    }
    // Kept in cents until the end, so the totals add up integers. The request calls the making
    // cost makingAmount; the quote row stores it as makeAmount.
    const amounts = { designAmount: cents(fields.designAmount), unitAmount: cents(fields.unitAmount), makeAmount: cents(fields.makingAmount) }
    if (Object.values(amounts).some((v) => !Number.isFinite(v) || v < 0)) return fail(510, '请输入正确的金额')
    const money = (c: number) => c / 100
    let q = t.groupQuotes.find((x) => x.productId === p.id)
    if (!q) {
      q = { id: Math.max(0, ...t.groupQuotes.map((x) => x.id)) + 1, productId: p.id, designAmount: 0, unitAmount: 0, makeAmount: 0, designPlanFinishTime: 0, makeRemark: '', offerStatus: 1, reason: '', productName: p.productName, productSku: p.productSku }
      t.groupQuotes.push(q)
    }
    Object.assign(q, {
      designAmount: money(amounts.designAmount), unitAmount: money(amounts.unitAmount), makeAmount: money(amounts.makeAmount), makeRemark: textOf(fields.makeRemark),
      designPlanFinishTime: new Date(textOf(fields.designPlanFinishTime).replace(' ', 'T')).getTime() || Date.now(), offerStatus: 1, reason: '',
    })
    // The product starts a new round: waiting for the leader, no confirmations and no earlier
    // reason. shopNum becomes the number of offers sent.
    p.offerStatus = 1
    p.offerRejectReason = ''
    p.shopNum = offers.length
    p.offerConfirmNum = 0
    // Old offers have to go before new ones are added, since a store's offer is looked up by
    // product and department and the first match wins.
    t.shopOffers = t.shopOffers.filter((x) => x.productId !== p.id)
    // The design cost is shared equally and rounded to a cent: 10000 cents over 3 stores gives
    // 3333 each, or 33.33. The lower bound of 1 avoids dividing by zero when there are no offers.
    const perStore = Math.round(amounts.designAmount / Math.max(offers.length, 1))
    for (const o of offers) {
      const n = whole(o.productNum)
      const freight = whole(o.feightAmount)
      const install = whole(o.installAmount)
      // With a share of 5000 cents, 10 pieces at 250, freight 20 and installation 30, this is 5000
      // + 2500 + 5000 = 12500, stored as 125. The factor 100 brings the whole units to cents.
      const total = perStore + amounts.unitAmount * n + (freight + install) * 100
      // shopId is stored as the department id, the key by which the store later finds and confirms
      // its offer.
      t.shopOffers.push({
        id: t.next.shopOffer++, productId: p.id, deptId: num(o.shopId) ?? 0, deptName: textOf(o.deptName), unitAmount: money(amounts.unitAmount), designAmount: perStore / 100,
        productNum: n, feightAmount: freight, installAmount: install, totalAmount: total / 100, offerStatus: 1, refundStatus: 0, commentStatus: 0,
      })
    }
    return ok(null)
  })

  // Declares transport or installation of a group order not needed; no other value is accepted.
  // From then on syncLinked leaves that state alone.
  const groupSubState = (key: 'transportStatus' | 'maintainStatus') => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    if (!isWorker(user)) return fail(510, '非广宣人员，请联系管理员！')
    const g = adTables(db).groups.find((x) => x.id === num(fields.orderId))
    if (!g) return fail(510, '订单不存在')
    if (num(fields.status) !== 4) return fail(510, '状态不正确')
    g[key] = 4
    return ok(null)
  }
  r.member('member/adGroupOrder/updateOrderTransportStatus', groupSubState('transportStatus'))
  r.member('member/adGroupOrder/updateOrderMaintainStatus', groupSubState('maintainStatus'))

  /** A store confirms its own offer; the product counts it. */
  r.member('member/adGroupOrder/confirmOfferOrderByShop', ({ db, user, fields }) => {
    const t = adTables(db)
    const o = t.shopOffers.find((x) => x.id === num(fields.quotationShopId))
    if (!o || o.deptId !== user?.deptId) return fail(510, '报价不存在')
    if (o.offerStatus === 2) return fail(510, '报价已确认')
    o.offerStatus = 2
    const p = t.products.find((x) => x.id === o.productId)
    // Counted afresh from the offers instead of adding one, so the number agrees with the rows
    // whatever happened before.
    if (p) p.offerConfirmNum = t.shopOffers.filter((x) => x.productId === p.id && x.offerStatus === 2).length
    return ok(null)
  })

  /* ---------- evaluations ---------- */
  const stars = (v: unknown) => {
    // Whole numbers from 1 to 5 pass. Empty text becomes 0 and gives null, as do "4.5" and "6".
    const n = Number(textOf(v))
    return Number.isInteger(n) && n >= 1 && n <= 5 ? n : null
  }
  // Returns the evaluation, or a refusal text when something is missing; callers tell the two
  // apart with typeof. All three ratings and texts are required, pictures are not.
  const evaluation = (f: Record<string, unknown>): Omit<AdEvaluation, 'adOrderId' | 'productId' | 'quotationShopId'> | string => {
    const e = {
      productStarNum: stars(f.productStarNum), productContent: textOf(f.productContent), productImg: textOf(f.productImg),
      transportStarNum: stars(f.transportStarNum), transportContent: textOf(f.transportContent), transportImg: textOf(f.transportImg),
      installStarNum: stars(f.installStarNum), installContent: textOf(f.installContent), installImg: textOf(f.installImg),
    }
    if (e.productStarNum === null || e.transportStarNum === null || e.installStarNum === null) return '请选择评分'
    if (!e.productContent || !e.transportContent || !e.installContent) return '请填写评价内容'
    return e as Omit<AdEvaluation, 'adOrderId' | 'productId' | 'quotationShopId'>
  }
  // Ratings of single orders and of store offers share one table and one run of ids; the first id
  // is 1.
  const nextComment = (t: AdTables) => Math.max(0, ...t.comments.map((c) => c.id)) + 1
  const presentComment = (headers: IncomingHttpHeaders, c: AdEvaluation) => ({
    ...c, productImg: mediaFrom(headers, c.productImg), transportImg: mediaFrom(headers, c.transportImg), installImg: mediaFrom(headers, c.installImg),
  })

  r.member('member/adOrderComment/getDetail', ({ db, user, fields, headers }) => {
    const t = adTables(db)
    const o = t.orders.find((x) => x.id === num(fields.orderId))
    if (!o || !sees(o, user)) return ok(null)
    const c = t.comments.find((x) => x.adOrderId === o.id)
    return ok(c ? presentComment(headers, c) : null)
  })
  r.member('member/adOrderComment/addComment', ({ db, user, fields }) => {
    const t = adTables(db)
    const o = t.orders.find((x) => x.id === num(fields.adOrderId))
    if (!o || !ownStore(o, user)) return fail(510, '订单不存在')
    if (o.status !== 3) return fail(510, '订单未完成')
    // Either sign of a rating blocks a second one: the flag on the order or a row in the table.
    if (o.commetStatus !== 0 || t.comments.some((c) => c.adOrderId === o.id)) return fail(510, '订单已评价')
    const e = evaluation(fields)
    if (typeof e === 'string') return fail(510, e)
    t.comments.push({ ...e, id: nextComment(t), adOrderId: o.id })
    o.commetStatus = 1
    return ok(null)
  })

  r.member('member/adGroupOrderComment/getDetail', ({ db, user, fields, headers }) => {
    const t = adTables(db)
    const q = t.shopOffers.find((x) => x.id === num(fields.quotationShopId))
    const g = q ? leaderOf(t, q.productId).g : undefined
    // Readable by the store holding the offer, the leader of the group and the worker.
    if (!q || !g || !(q.deptId === user?.deptId || g.memberId === user?.id || isWorker(user))) return ok(null)
    const c = t.comments.find((x) => x.quotationShopId === q.id)
    return ok(c ? presentComment(headers, c) : null)
  })
  r.member('member/adGroupOrderComment/addComment', ({ db, user, fields }) => {
    const t = adTables(db)
    const q = t.shopOffers.find((x) => x.id === num(fields.quotationShopId))
    const g = q ? leaderOf(t, q.productId).g : undefined
    // The product id must be the one the offer belongs to, so a rating cannot be filed under
    // another product.
    if (!q || !g || q.deptId !== user?.deptId || q.productId !== num(fields.productId)) return fail(510, '报价不存在')
    if (g.status !== 3) return fail(510, '订单未完成')
    if (q.commentStatus === 1) return fail(510, '已评价')
    const e = evaluation(fields)
    if (typeof e === 'string') return fail(510, e)
    t.comments.push({ ...e, id: nextComment(t), productId: q.productId, quotationShopId: q.id })
    q.commentStatus = 1
    return ok(null)
  })
  /** The stores' evaluations of one product, for its leader. */
  r.member('member/adGroupOrderComment/getList', ({ db, user, fields }) => {
    const t = adTables(db)
    const productId = num(fields.detailId)
    // Ids start at 1, so -1 stands for no product and leads to the empty page below.
    const { p, g } = leaderOf(t, productId ?? -1)
    if (!p || !g || !(g.memberId === user?.id || isWorker(user))) return ok(paged([], fields))
    // Every offer of the product yields a row, rated or not; an unrated store shows status 0 and
    // zero stars.
    const rows = t.shopOffers
      .filter((q) => q.productId === p.id)
      .map((q) => {
        const c = t.comments.find((x) => x.quotationShopId === q.id)
        return {
          deptName: q.deptName, productId: p.id, quotationShopId: q.id, productName: p.productName, status: c ? 1 : 0,
          productStarNum: c?.productStarNum ?? 0, transportStarNum: c?.transportStarNum ?? 0, installStarNum: c?.installStarNum ?? 0,
        }
      })
    return ok(paged(rows, fields))
  })

  /* ---------- returns and exchanges ---------- */
  const refundOf = (f: Record<string, unknown>, most: number): Omit<AdRefund, 'quotationShopId' | 'productId'> | string => {
    // Type 1 is a return and 2 an exchange. Like evaluation, this gives back either the checked
    // values or a refusal text.
    const kind = num(f.type)
    const n = num(f.productNum)
    if (kind !== 1 && kind !== 2) return '请选择处理方式'
    if (!textOf(f.refundReason)) return '请输入申请原因'
    // The quantity must lie between 1 and what was ordered: with 10 ordered, 10 passes and 11 does
    // not.
    if (n === undefined || !Number.isInteger(n) || n < 1 || n > Math.max(most, 1)) return '申请数量不正确'
    // The reason is cut to its first 200 characters instead of being refused for its length.
    return { type: kind, refundReason: textOf(f.refundReason).slice(0, 200), attachment: textOf(f.attachment), productNum: n, productName: textOf(f.productName), status: 1 }
  }
  // Cents to text with two decimals, so 500 becomes "5.00". The constant of the same name inside
  // offerGroupOrder gives a number instead.
  const money = (c: number) => (c / 100).toFixed(2)
  const nextRefund = (t: AdTables) => Math.max(0, ...t.refunds.map((x) => x.id)) + 1
  const presentRefund = (headers: IncomingHttpHeaders, x: AdTables['refunds'][number]) => {
    // The history is left out here because getRefundDetail sends it as a separate field.
    const { processList: _p, ...rest } = x
    void _p
    return { ...rest, attachment: mediaFrom(headers, x.attachment) }
  }

  r.member('member/adOrder/applyRefund', ({ db, user, fields }) => {
    const t = adTables(db)
    const o = t.orders.find((x) => x.id === num(fields.adOrderId))
    if (!o || !ownStore(o, user)) return fail(510, '订单不存在')
    // Needs a finished order, and allows one request per order, since refundStatus is set below
    // and not reset in these handlers.
    if (o.status !== 3 || o.refundStatus !== 0) return fail(510, '订单不可申请售后')
    const q = t.quotes.find((x) => x.orderId === o.id)
    const e = refundOf(fields, Number(o.productNum))
    if (typeof e === 'string') return fail(510, e)
    // The refund is unit price times pieces: 2 pieces at 2.5 give "5.00". Design, making and
    // freight are recorded beside it and not added in.
    t.refunds.push({
      ...e, id: nextRefund(t), quotationShopId: q?.id ?? '', productId: o.id, adOrderId: o.id, refundAmount: money(cents(q?.unitAmount) * Number(e.productNum)),
      designAmount: q?.designAmount ?? 0, makeAmount: q?.makingAmount ?? 0, feightAmount: q?.feightAmount ?? 0, processList: [],
    })
    o.refundStatus = 1
    return ok(null)
  })
  r.member('member/adOrder/getRefund', ({ db, user, fields, headers }) => {
    const t = adTables(db)
    const o = t.orders.find((x) => x.id === num(fields.orderId))
    if (!o || !sees(o, user)) return ok(null)
    const x = t.refunds.find((y) => y.adOrderId === o.id)
    return ok(x ? presentRefund(headers, x) : null)
  })
  r.member('member/adGroupOrder/applyRefund', ({ db, user, fields }) => {
    const t = adTables(db)
    const q = t.shopOffers.find((x) => x.id === num(fields.quotationShopId))
    const p = q ? t.products.find((x) => x.id === q.productId) : undefined
    if (!q || !p || q.deptId !== user?.deptId || p.id !== num(fields.productId)) return fail(510, '报价不存在')
    // What counts is that the product has reached the stores, not that the group order is
    // finished. Each offer allows one request.
    if (p.status !== 1 || q.refundStatus !== 0) return fail(510, '该产品不可退换')
    const e = refundOf(fields, Number(q.productNum))
    if (typeof e === 'string') return fail(510, e)
    // The making cost comes from the product's common quote, as a store's offer does not carry it.
    const quote = t.groupQuotes.find((x) => x.productId === p.id)
    const id = nextRefund(t)
    t.refunds.push({
      ...e, id, quotationShopId: q.id, productId: p.id, refundAmount: money(cents(q.unitAmount) * Number(e.productNum)), designAmount: q.designAmount ?? 0,
      makeAmount: quote?.makeAmount ?? 0, feightAmount: q.feightAmount ?? 0,
      processList: [{ title: '提交申请', addTime: Date.now(), remark: e.type === 1 ? '申请退货' : '申请换货' }],
    })
    q.refundStatus = 1
    return ok(null)
  })
  /** A store's request, by the id of its offer (what the store's row opens it with). */
  r.member('member/adGroupOrder/getRefundDetail', ({ db, user, fields, headers }) => {
    const t = adTables(db)
    // For a single order quotationShopId holds the id of its quote, which may equal an offer's id;
    // testing for an undefined adOrderId keeps those requests out.
    const x = t.refunds.find((y) => y.adOrderId === undefined && Number(y.quotationShopId) === num(fields.refundId))
    const q = x ? t.shopOffers.find((y) => y.id === Number(x.quotationShopId)) : undefined
    if (!x || !q || !(q.deptId === user?.deptId || isWorker(user))) return ok(null)
    return ok({ refund: presentRefund(headers, x), processList: x.processList })
  })

  // Finds a product and the group order it belongs to; the leader is g.memberId. Either part may
  // be undefined, so callers test both.
  const leaderOf = (t: AdTables, productId: number) => {
    const p = t.products.find((x) => x.id === productId)
    return { p, g: p ? t.groups.find((x) => x.id === p.adGroupOrderId) : undefined }
  }
  const answerGroupQuote = (accept: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const t = adTables(db)
    const q = t.groupQuotes.find((x) => x.id === num(fields.quotationId))
    // The empty pair keeps the destructuring valid when the quote is unknown; the next line then
    // refuses the request.
    const { p, g } = q ? leaderOf(t, q.productId) : { p: undefined, g: undefined }
    if (!q || !p || !g || g.memberId !== user?.id) return fail(510, '报价不存在')
    // The status on the quote row decides here, so an answered quote cannot be answered again
    // until the worker offers anew.
    if (q.offerStatus !== 1) return fail(510, '报价状态已变更')
    if (!accept && !textOf(fields.reason)) return fail(510, '请输入驳回原因')
    q.offerStatus = accept ? 2 : 3
    q.reason = accept ? '' : textOf(fields.reason)
    // Must happen before submitGroupDesign, which requires the product's offerStatus to be 2.
    p.offerStatus = q.offerStatus
    p.offerRejectReason = q.reason
    // the PC side makes the product's design as soon as its quote stands
    if (accept) adSteps(db).submitGroupDesign(p.id)
    return ok(null)
  }
  r.member('member/adGroupOrder/confirmOfferOrder', answerGroupQuote(true))
  r.member('member/adGroupOrder/rejectOfferOrder', answerGroupQuote(false))

  // Works like answerGroupQuote on the design row: the leader alone may answer, once per
  // submission, and a rejection needs a reason.
  const answerGroupDesign = (accept: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const t = adTables(db)
    const d = t.groupDesigns.find((x) => x.id === num(fields.orderDesignId))
    const { p, g } = d ? leaderOf(t, d.productId) : { p: undefined, g: undefined }
    if (!d || !p || !g || g.memberId !== user?.id) return fail(510, '设计稿不存在')
    if (d.designStatus !== 1) return fail(510, '设计稿状态已变更')
    if (!accept && !textOf(fields.reason)) return fail(510, '请输入驳回原因')
    d.designStatus = accept ? 2 : 3
    d.reason = accept ? '' : textOf(fields.reason)
    // The copy on the product is what the product lists show and what getProductDetail tests
    // before it returns a design.
    p.designStatus = d.designStatus
    return ok(null)
  }
  r.member('member/adGroupOrder/confirmDesign', answerGroupDesign(true))
  r.member('member/adGroupOrder/rejectDesign', answerGroupDesign(false))
}

