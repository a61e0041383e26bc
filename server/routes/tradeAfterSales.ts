/*
 * Answers a store's refund and buy-back requests and serves the pictures those records point at.
 * Handlers take live rows from `afterSalesTables`, check the owner and the present status, change
 * the row in place and append a step to its history. List answers go out as copies without the
 * owner id and the steps. A buy-back and its order share one state: filing, withdrawing or
 * reviewing a buy-back also writes the order's `repoStatus`, and the two must stay in agreement.
 * Amounts are worked out in whole cents and divided by 100 at the end.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db } from '../db.ts'
import type { Router, RawReply } from '../router.ts'
import { DAY, HOUR, cents, textOf } from '../values.ts'
import type {
  BuyBackLine,
  BuyBackOrder,
  BuyBackSourceLine,
  RefundApplication,
  RefundApproval,
  RefundGoods,
  RefundLine,
  RefundShop,
  ReviewStep,
} from '../../src/types/tradeAfterSales.ts'

// After-sales of trade orders as the store sees them: its refund applications
// (written against approved requests, from the goods search) and the buy-backs
// of its received contracted-mall orders, with the orders they belong to. The
// review happens outside the app: `afterSalesSteps` play it for tests and the
// demo. Media addresses are kept as paths under the upload server and served
// whole, with the host of the asking request.

export interface RefundRow extends RefundApplication {
  id: number
  /**
   * The owner. Routes that show or move a refund compare it with the asking user, and `refundOut`
   * drops it from the answer.
   */
  memberId: number
  /**
   * Oldest first, because each move pushes to the end. The detail route sends it apart from the
   * refund, as `refundProcessList`.
   */
  steps: ReviewStep[]
}

/**
 * The order a buy-back is made against. Rows come from the seed with status 5, or from
 * `shareReceived` in tradeOrders.ts, which hands over received orders with status 3.
 */
export interface AfterSalesOrder {
  id: number
  memberId: number
  orderNo: string
  /** 1 contracted mall, 3 independent */
  mallType: number
  /** 5 received and finished */
  status: number
  type: string
  shopName: string
  /** 0 none, 1 under review, 2 done, 3 rejected */
  repoStatus: number
  addTime: number
  /**
   * The line ids are what a buy-back request names as `orderDetailId`, and each line's `buyNum` is
   * the most that may be bought back.
   */
  lines: (BuyBackSourceLine & { id: number })[]
}

export interface BuyBackRow extends BuyBackOrder {
  id: number
  memberId: number
  orderId: number
  /**
   * `orderDetailId` points at the order line, while `id` is the buy-back line's own and survives a
   * change of the application.
   */
  lines: (BuyBackLine & { id: number; orderDetailId: number })[]
  steps: ReviewStep[]
}

export interface AfterSalesTables {
  refunds: RefundRow[]
  approvals: RefundApproval[]
  goods: RefundGoods[]
  shops: RefundShop[]
  orders: AfterSalesOrder[]
  buyBacks: BuyBackRow[]
  /**
   * The next free ids, raised as rows are made. They start above the seeded ones, such as 3101
   * after refund 3006. `seedBuyBack` in tradeOrders.ts draws from the same buy-back counters.
   */
  next: { refund: number; buyBack: number; buyBackLine: number }
}

/**
 * Each name gets a route of its own when the routes are registered, so a new seed picture has to
 * be listed here too.
 */
const MEDIA = ['goods-9101.svg', 'goods-9102.svg', 'goods-9103.svg', 'goods-9104.svg', 'goods-9105.svg', 'refund-1.svg', 'refund-2.svg', 'refund-3.svg', 'parcel-1.svg', 'approval-1.svg', 'approval-2.svg']
/**
 * Gives the comma-joined form that `whole` later completes: two names become
 * `/upload/files/refund-1.svg,/upload/files/refund-2.svg`.
 */
const media = (...names: string[]) => names.map((n) => `/upload/files/${n}`).join(',')

const SHOPS: RefundShop[] = [
  { id: 501, name: '岚禾生鲜配送中心' },
  { id: 502, name: '岚禾干货仓' },
]

/**
 * Goods with `refundMinStatus` 1 can also be refunded in a smaller unit at its own price: a board
 * of 30 eggs at 25.5 makes 0.85 an egg, and 25 kg of rice at 135 makes 5.4 a kg. `seed` fills in
 * `mainImg` from the id.
 */
const GOODS: RefundGoods[] = [
  { id: 9101, title: '西红柿', specifications: '一级 大果', price: 4.5, unit: '斤', mainImg: '', refundMinStatus: 0, shopId: 501, shopName: '岚禾生鲜配送中心' },
  { id: 9102, title: '鸡蛋', specifications: '30枚/板', price: 25.5, unit: '板', mainImg: '', refundMinStatus: 1, refundMinUnit: '枚', refundMinPrice: 0.85, refundMinNum: 30, shopId: 501, shopName: '岚禾生鲜配送中心' },
  { id: 9103, title: '香菇', specifications: '干 500g', price: 45, unit: '袋', mainImg: '', refundMinStatus: 0, shopId: 502, shopName: '岚禾干货仓' },
  { id: 9104, title: '大米', specifications: '东北 25kg', price: 135, unit: '袋', mainImg: '', refundMinStatus: 1, refundMinUnit: 'kg', refundMinPrice: 5.4, refundMinNum: 25, shopId: 502, shopName: '岚禾干货仓' },
  { id: 9105, title: '苹果', specifications: '红富士 80#', price: 88, unit: '箱', mainImg: '', refundMinStatus: 0, shopId: 501, shopName: '岚禾生鲜配送中心' },
]

/**
 * Times count back from one `now`, so the records keep their ages and order on whatever day they
 * are built. Orders and buy-backs must match: 7102 has `repoStatus` 1 because 8101 waits, 7104 has
 * 2 because 8103 passed, 7103 has 3 because 8102 was rejected, and 7105 has 0 because 8104 was
 * withdrawn.
 */
function seed(): AfterSalesTables {
  const now = Date.now()
  const step = (title: string, ago: number, remark = '', img = ''): ReviewStep => ({ title, addTime: now - ago, remark, img })
  // `p` is spread last and so overrides any default. A seed with another `addTime` brings its own
  // `steps` as well, since the default first step is two days old.
  const refund = (p: Partial<RefundRow> & Pick<RefundRow, 'id' | 'status' | 'goodsName'>): RefundRow => ({
    memberId: 1,
    approveOrderNo: 'SP20261228001',
    shopName: '岚禾生鲜配送中心',
    deptName: '岚禾一号店',
    refundAmount: 9,
    addTime: now - 2 * DAY,
    unit: '斤',
    refundNum: 2,
    buyPrice: 4.5,
    reason: '质量原因',
    description: '到货有压坏',
    img: media('refund-1.svg', 'refund-2.svg'),
    responsibilityType: '1',
    deliveryBack: 0,
    deliveryBackStauts: 0,
    steps: [step('提交售后申请', 2 * DAY)],
    ...p,
  })
  return {
    refunds: [
      refund({ id: 3001, status: 0, goodsName: '西红柿' }),
      refund({
        id: 3002, status: 1, goodsName: '鸡蛋', unit: '板', refundNum: 1, buyPrice: 25.5, refundAmount: 25.5, responsibilityType: '3',
        reason: '数量原因', description: '少了一板', deliveryBack: 1, deliveryBackStauts: 0, addTime: now - 4 * DAY,
        steps: [step('提交售后申请', 4 * DAY), step('部门审核通过', 3 * DAY, '情况属实', media('refund-3.svg')), step('待寄回商品', 3 * DAY - HOUR, '请将商品寄回商家')],
      }),
      refund({ id: 3003, status: 2, goodsName: '香菇', shopName: '岚禾干货仓', unit: '袋', refundNum: 1, buyPrice: 45, refundAmount: 45, responsibilityType: '2', img: '', addTime: now - 5 * DAY,
        steps: [step('提交售后申请', 5 * DAY), step('审核驳回', 4 * DAY, '照片不清晰，请重新提交')] }),
      refund({ id: 3004, status: 3, goodsName: '苹果', unit: '箱', refundNum: 1, buyPrice: 88, refundAmount: 88, addTime: now - 6 * DAY,
        steps: [step('提交售后申请', 6 * DAY), step('门店取消售后', 6 * DAY - HOUR, '下错单')] }),
      refund({ id: 3005, status: 1, goodsName: '大米', shopName: '岚禾干货仓', unit: '袋', refundNum: 1, buyPrice: 135, refundAmount: 135, deliveryBack: 1, deliveryBackStauts: 1, addTime: now - 7 * DAY,
        steps: [step('提交售后申请', 7 * DAY), step('部门审核通过', 6 * DAY), step('门店已寄回', 5 * DAY, '', media('parcel-1.svg'))] }),
      refund({ id: 3006, status: 0, goodsName: '西红柿', refundNum: 1.5, refundAmount: 6.75, addTime: now - DAY,
        steps: [step('提交售后申请', DAY), step('商家复核中', DAY - HOUR, '商家正在核实')] }),
    ],
    approvals: [
      {
        orderNo: 'SP20270101001', title: '一号店生鲜到货质量问题',
        refundGoodsJson: JSON.stringify([
          { goodsName: '西红柿', goodsId: 9101, responsibilityType: '1', reasonType: '1', reason: '西红柿压坏', refundNum: '2.5', goodsUnit: '斤' },
          { goodsName: '苹果', goodsId: 9105, responsibilityType: '3', reasonType: '2', reason: '苹果磕伤', refundNum: 1, goodsUnit: '箱' },
        ]),
        img: media('approval-1.svg', 'approval-2.svg'), video: '',
      },
      { orderNo: 'SP20270101002', title: '干货仓到货数量不符', refundGoodsJson: JSON.stringify([{ goodsName: '香菇', goodsId: 9103, responsibilityType: '1', reasonType: '2', reason: '少一袋', refundNum: 1, goodsUnit: '袋' }]), img: '', video: '' },
      // a request whose goods list the server could not write: importing it changes no line
      { orderNo: 'SP20270101003', title: '调味品到货问题', refundGoodsJson: '{not a list', img: media('approval-1.svg'), video: '' },
    ],
    goods: GOODS.map((g) => ({ ...g, mainImg: `/upload/files/goods-${String(g.id)}.svg` })),
    shops: SHOPS.map((s) => ({ ...s })),
    orders: [
      {
        id: 7101, memberId: 1, orderNo: 'TD20261220001', mallType: 1, status: 5, type: '1', shopName: '岚禾生鲜配送中心', repoStatus: 0, addTime: now - 12 * DAY,
        lines: [
          { id: 71011, goodsId: 9105, goodsName: '苹果', goodsParamName: '红富士 80#', unit: '箱', buyNum: 3, buyPrice: 2.5, shopName: '岚禾生鲜配送中心', tradeShopSalesCatalogName: '生鲜目录' },
          { id: 71012, goodsId: 9101, goodsName: '西红柿', goodsParamName: '一级 大果', unit: '斤', buyNum: 1, buyPrice: 0.333, shopName: '岚禾生鲜配送中心', tradeShopSalesCatalogName: '生鲜目录' },
        ],
      },
      {
        id: 7102, memberId: 1, orderNo: 'TD20261218002', mallType: 1, status: 5, type: '1', shopName: '岚禾干货仓', repoStatus: 1, addTime: now - 14 * DAY,
        lines: [
          { id: 71021, goodsId: 9103, goodsName: '香菇', goodsParamName: '干 500g', unit: '袋', buyNum: 4, buyPrice: 45, shopName: '岚禾干货仓', tradeShopSalesCatalogName: '干货目录' },
          { id: 71022, goodsId: 9104, goodsName: '大米', goodsParamName: '东北 25kg', unit: '袋', buyNum: 2, buyPrice: 135, shopName: '岚禾干货仓', tradeShopSalesCatalogName: '干货目录' },
        ],
      },
      {
        id: 7103, memberId: 1, orderNo: 'TD20261215003', mallType: 1, status: 5, type: '1', shopName: '岚禾生鲜配送中心', repoStatus: 3, addTime: now - 16 * DAY,
        lines: [{ id: 71031, goodsId: 9105, goodsName: '苹果', goodsParamName: '红富士 80#', unit: '箱', buyNum: 5, buyPrice: 88, shopName: '岚禾生鲜配送中心', tradeShopSalesCatalogName: '生鲜目录' }],
      },
      {
        id: 7104, memberId: 1, orderNo: 'TD20261210004', mallType: 1, status: 5, type: '1', shopName: '岚禾干货仓', repoStatus: 2, addTime: now - 20 * DAY,
        lines: [{ id: 71041, goodsId: 9103, goodsName: '香菇', goodsParamName: '干 500g', unit: '袋', buyNum: 2, buyPrice: 45, shopName: '岚禾干货仓', tradeShopSalesCatalogName: '干货目录' }],
      },
      {
        id: 7105, memberId: 1, orderNo: 'TD20261205005', mallType: 1, status: 5, type: '1', shopName: '岚禾生鲜配送中心', repoStatus: 0, addTime: now - 25 * DAY,
        lines: [{ id: 71051, goodsId: 9101, goodsName: '西红柿', goodsParamName: '一级 大果', unit: '斤', buyNum: 10, buyPrice: 4.5, shopName: '岚禾生鲜配送中心', tradeShopSalesCatalogName: '生鲜目录' }],
      },
    ],
    buyBacks: [
      {
        id: 8101, memberId: 1, orderId: 7102, approveOrderNo: 'HG20261230001', shopName: '岚禾干货仓', status: 0, repoTotalPrice: 90, addTime: now - 2 * DAY,
        lines: [{ id: 81011, orderDetailId: 71021, goodsId: 9103, goodsName: '香菇', repoNum: 2, repoPrice: 45, shopName: '岚禾干货仓', tradeShopSalesCatalogName: '干货目录' }],
        steps: [step('提交回购申请', 2 * DAY)],
      },
      {
        id: 8102, memberId: 1, orderId: 7103, approveOrderNo: 'HG20261228002', shopName: '岚禾生鲜配送中心', status: 2, repoTotalPrice: 176, addTime: now - 4 * DAY, reason: '商品已过退换期',
        lines: [{ id: 81021, orderDetailId: 71031, goodsId: 9105, goodsName: '苹果', repoNum: 2, repoPrice: 88, shopName: '岚禾生鲜配送中心', tradeShopSalesCatalogName: '生鲜目录' }],
        steps: [step('提交回购申请', 4 * DAY), step('审核驳回', 3 * DAY, '商品已过退换期')],
      },
      {
        id: 8103, memberId: 1, orderId: 7104, approveOrderNo: 'HG20261220003', shopName: '岚禾干货仓', status: 1, repoTotalPrice: 90, addTime: now - 9 * DAY,
        lines: [{ id: 81031, orderDetailId: 71041, goodsId: 9103, goodsName: '香菇', repoNum: 2, repoPrice: 45, shopName: '岚禾干货仓', tradeShopSalesCatalogName: '干货目录' }],
        steps: [step('提交回购申请', 9 * DAY), step('审核通过', 8 * DAY, '同意回购')],
      },
      {
        id: 8104, memberId: 1, orderId: 7105, approveOrderNo: 'HG20261210004', shopName: '岚禾生鲜配送中心', status: 3, repoTotalPrice: 22.5, addTime: now - 15 * DAY,
        lines: [{ id: 81041, orderDetailId: 71051, goodsId: 9101, goodsName: '西红柿', repoNum: 5, repoPrice: 4.5, shopName: '岚禾生鲜配送中心', tradeShopSalesCatalogName: '生鲜目录' }],
        steps: [step('提交回购申请', 15 * DAY), step('门店取消回购', 14 * DAY)],
      },
    ],
    next: { refund: 3101, buyBack: 8201, buyBackLine: 82001 },
  }
}

/**
 * Callers change the returned rows directly and count on the next call giving the same tables, so
 * nothing has to be written back.
 */
export function afterSalesTables(db: Db): AfterSalesTables {
  return table(db, 'tradeAfterSales', seed)
}

/**
 * A request without a Host header falls back to the local machine.
 */
const origin = (headers: IncomingHttpHeaders) => `http://${String(headers.host ?? '127.0.0.1')}`

/** Stored paths served as whole addresses; what the app uploaded is whole already. */
function whole(text: unknown, headers: IncomingHttpHeaders): string {
  const s = textOf(text)
  if (s === '') return ''
  // Matches `/upload/` only at the very start or right after a comma or bar, and puts the
  // separator back. Each path in a list is completed, while an address that already has a host is
  // left alone because its `/upload/` follows other text.
  return s.replace(/(^|[,|])\/upload\//g, (_m, sep: string) => `${sep}${origin(headers)}/upload/`)
}

/**
 * The rest pattern makes a new object, so the completed addresses go into the answer and the
 * stored row keeps its bare paths.
 */
function refundOut({ memberId: _m, steps: _s, ...r }: RefundRow, headers: IncomingHttpHeaders): RefundApplication {
  void _m
  void _s
  return { ...r, img: whole(r.img, headers) }
}

/**
 * Leaves out `lines` too, because the detail route sends them as a list of their own. `orderId`
 * stays in the answer.
 */
function buyBackOut({ memberId: _m, steps: _s, lines: _l, ...b }: BuyBackRow): BuyBackOrder {
  void _m
  void _s
  void _l
  return b
}

/**
 * Used on the result of `filter`, which is a new array, so sorting never reorders the stored rows.
 */
const newestFirst = <T extends { addTime: number }>(a: T, b: T) => b.addTime - a.addTime
const amount = (c: number) => c / 100
/** a × b in whole cents, halves up, without float noise for prices of up to three decimals */
const productCents = (a: unknown, b: unknown) => Math.round((Math.round(Number(textOf(a) || 0) * 1000) * Math.round(Number(textOf(b) || 0) * 100)) / 1000)

/**
 * The label goes into the markup as it is, so it must hold no `<` or `&`. The names in `MEDIA`
 * hold neither.
 */
function svg(label: string): RawReply {
  return {
    raw: true,
    type: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300"><rect width="300" height="300" fill="#FF6302"/><text x="150" y="160" font-size="28" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`,
  }
}

/** The moves of the review and of the merchant outside the app. */
export const afterSalesSteps = {
  /** the review passes (1) or rejects (2) a waiting refund, or adds a step to it (undefined) */
  reviewRefund(db: Db, id: number, to: 1 | 2 | undefined, title: string, remark = ''): RefundRow {
    // Found by id alone, since a review is not tied to the owner. An unknown id throws, as this is
    // called from code and not by a request.
    const row = afterSalesTables(db).refunds.find((r) => r.id === id)
    if (!row) throw new Error(`no refund ${String(id)}`)
    row.steps.push({ title, addTime: Date.now(), remark, img: '' })
    // Without `to` the refund gains a step and keeps its status, so a waiting one can still be
    // withdrawn by the store, as with the seeded 3006.
    if (to !== undefined) row.status = to
    return row
  },
  /** the review passes (1) or rejects (2) a waiting buy-back */
  reviewBuyBack(db: Db, id: number, to: 1 | 2, remark = ''): BuyBackRow {
    const t = afterSalesTables(db)
    const row = t.buyBacks.find((b) => b.id === id)
    if (!row) throw new Error(`no buy-back ${String(id)}`)
    row.status = to
    // Only a rejection writes a reason; the remark of a pass is kept in its step alone.
    if (to === 2) row.reason = remark
    row.steps.push({ title: to === 1 ? '审核通过' : '审核驳回', addTime: Date.now(), remark })
    const order = t.orders.find((o) => o.id === row.orderId)
    // The two sides number their states differently: passed is 1 on the buy-back and 2 on the
    // order, rejected is 2 and 3. Without this write the order would go on showing a buy-back
    // under review.
    if (order) order.repoStatus = to === 1 ? 2 : 3
    return row
  },
}

export default (r: Router): void => {
  // The picture shows its own name without the ending, so `refund-1.svg` is drawn as `refund-1`.
  for (const name of MEDIA) r.any(`upload:files/${name}`, () => svg(name.replace(/\.svg$/, '')))

  /* ---------- refunds ---------- */

  r.member('member/refund/getList', ({ fields, db, user, headers }) => {
    // Compared as text below, so `0` is a real filter and only an empty status lists everything.
    const status = textOf(fields.status)
    const rows = afterSalesTables(db)
      .refunds.filter((x) => x.memberId === user?.id && (status === '' || String(x.status) === status))
      .sort(newestFirst)
      .map((x) => refundOut(x, headers))
    return ok(paged(rows, fields))
  })

  r.member('member/refund/getDetail', ({ fields, db, user, headers }) => {
    const row = afterSalesTables(db).refunds.find((x) => x.memberId === user?.id && String(x.id) === textOf(fields.refundId))
    // A refund of another member gets the same answer as one that does not exist.
    if (!row) return fail(510, '售后单不存在')
    // Pictures hang on the steps as well as on the refund, so both have their paths completed.
    return ok({ refund: refundOut(row, headers), refundProcessList: row.steps.map((s) => ({ ...s, img: whole(s.img, headers) })) })
  })

  r.member('member/refund/cancel', ({ fields, db, user }) => {
    const row = afterSalesTables(db).refunds.find((x) => x.memberId === user?.id && String(x.id) === textOf(fields.refundId))
    if (!row) return fail(510, '售后单不存在')
    // Only a waiting refund can be withdrawn. Once passed, rejected or already withdrawn it stays
    // as it is.
    if (Number(row.status) !== 0) return fail(510, '当前状态不可取消')
    row.status = 3
    // The row is kept under status 3, and the store's reason lives on as the remark of this step.
    row.steps.push({ title: '门店取消售后', addTime: Date.now(), remark: textOf(fields.cancelReason), img: '' })
    return ok(null)
  })

  r.member('member/refund/deliveryRefundGoods', ({ fields, db, user }) => {
    const row = afterSalesTables(db).refunds.find((x) => x.memberId === user?.id && String(x.id) === textOf(fields.refundId))
    if (!row) return fail(510, '售后单不存在')
    const state = Number(row.deliveryBackStauts)
    // Goods can be sent back only when the refund asks for it (`deliveryBack` 1) and the return
    // stands at 0 or 3. A second call after a successful one finds 1 and is refused.
    if (Number(row.deliveryBack) !== 1 || !(state === 0 || state === 3)) return fail(510, '当前状态不可寄回')
    row.deliveryBackStauts = 1
    // The pictures arrive joined by bars but are stored joined by commas, and empty parts are
    // dropped: `a|b|` becomes `a,b`.
    row.steps.push({ title: '门店已寄回', addTime: Date.now(), remark: '', img: textOf(fields.deliveryBackImg).split('|').filter(Boolean).join(',') })
    return ok(null)
  })

  r.member('member/refund/approveOrderNo/list', ({ db, headers }) =>
    ok({ list: afterSalesTables(db).approvals.map((a) => ({ ...a, img: whole(a.img, headers), video: whole(a.video, headers) })) }),
  )

  r.member('member/shop/searchGoods', ({ fields, db, headers }) => {
    // A blank word lists all goods; otherwise the word must occur somewhere in the title.
    const word = textOf(fields.keyword).trim()
    return ok(afterSalesTables(db).goods.filter((g) => word === '' || g.title.includes(word)).map((g) => ({ ...g, mainImg: whole(g.mainImg, headers) })))
  })

  // the seller shops of the line editor's chooser (member/shop/getList) are the shop chain's, served in tradeShops.ts

  r.member('member/refund/add/batch', ({ body, db, user }) => {
    const t = afterSalesTables(db)
    if (!user) return fail(401, '请登录')
    // The body itself is the list of lines, so this route reads `body` where the others read
    // `fields`.
    if (!Array.isArray(body) || body.length === 0) return fail(510, '请选择售后商品')
    const lines = body as RefundLine[]
    // All lines are checked before the first is stored, so one incomplete line turns down the
    // whole batch and leaves nothing half written.
    if (lines.some((l) => !l || textOf(l.approveOrderNo) === '' || l.goodsId === undefined)) return fail(510, '申请信息不完整')
    const now = Date.now()
    for (const l of lines) {
      // Goods missing from the table are no error: the line's own name, unit, shop and price are
      // used then.
      const goods = t.goods.find((g) => String(g.id) === String(l.goodsId))
      const num = textOf(l.refundNum)
      // A refund in the smaller unit takes its price from the goods and not from the line: 10 eggs
      // at 0.85 give 8.5. In any other unit the line's own price counts, so 2 boards at 25.5 give
      // 51.
      const price = goods && Number(goods.refundMinStatus) === 1 && goods.refundMinUnit !== undefined && textOf(l.unit) === goods.refundMinUnit ? goods.refundMinPrice : l.buyPrice
      // Status and return state are set here whatever the line says, so a new refund starts
      // waiting. Name, unit and shop come from the line first and from the goods when the line
      // leaves them empty.
      t.refunds.push({
        id: t.next.refund++,
        memberId: user.id,
        approveOrderNo: textOf(l.approveOrderNo),
        shopName: textOf(l.shopName) || textOf(goods?.shopName),
        deptName: user.deptName,
        status: 0,
        refundAmount: amount(productCents(num, price)),
        addTime: now,
        goodsName: textOf(l.goodsName) || textOf(goods?.title),
        unit: textOf(l.unit) || textOf(goods?.unit),
        refundNum: num,
        buyPrice: textOf(l.buyPrice),
        reason: textOf(l.reason),
        description: textOf(l.description),
        img: textOf(l.img),
        responsibilityType: textOf(l.responsibilityType),
        deliveryBack: 0,
        deliveryBackStauts: 0,
        steps: [{ title: '提交售后申请', addTime: now, remark: '', img: '' }],
      })
    }
    return ok(null)
  })

  /* ---------- the orders a buy-back belongs to ---------- */

  // the detail of an order a buy-back belongs to is answered with the other trade orders' (tradeOrders.ts)

  /* ---------- buy-backs ---------- */

  r.member('member/orderRepo/getList', ({ fields, db, user }) => {
    const status = textOf(fields.status)
    const rows = afterSalesTables(db)
      .buyBacks.filter((b) => b.memberId === user?.id && (status === '' || String(b.status) === status))
      .sort(newestFirst)
      .map(buyBackOut)
    return ok(paged(rows, fields))
  })

  // Newest first, with the higher id winning when two share a time, so the first row is the latest
  // even for buy-backs stored within the same millisecond.
  r.member('member/orderRepo/getDetailByOrderId', ({ fields, db, user }) => {
    // the order's latest buy-back, a withdrawn one too: the form, not the server, takes that for none
    const row = afterSalesTables(db)
      .buyBacks.filter((b) => b.memberId === user?.id && String(b.orderId) === textOf(fields.orderId))
      .sort((a, b) => newestFirst(a, b) || b.id - a.id)[0]
    // Having no buy-back is a normal answer and not a failure, given in the same shape as a found
    // one.
    if (!row) return ok({ orderRepo: null, orderRepoDetailList: [], orderRepoProcessList: [] })
    return ok({
      orderRepo: buyBackOut(row),
      orderRepoDetailList: row.lines.map(({ orderDetailId: _d, ...l }) => (void _d, l)),
      orderRepoProcessList: row.steps,
    })
  })

  // Files a new buy-back or rewrites the one in progress. Tables are changed only after each line
  // has passed, though a refused request may already have used up line ids, which leaves gaps in
  // the numbering.
  r.member('member/orderRepo/add', ({ fields, db, user }) => {
    const t = afterSalesTables(db)
    if (!user) return fail(401, '请登录')
    const order = t.orders.find((o) => o.memberId === user.id && String(o.id) === textOf(fields.id))
    if (!order) return fail(510, '订单不存在')
    if (textOf(fields.approveOrderNo).trim() === '') return fail(510, '请输入审批单号')
    let writes: { orderDetailId: unknown; repoNum: unknown }[]
    try {
      const parsed: unknown = JSON.parse(textOf(fields.repoJson))
      // Valid JSON that is no list, such as `{}`, is thrown into the catch below and gets the same
      // answer as broken text.
      if (!Array.isArray(parsed)) throw new Error('no list')
      writes = parsed as typeof writes
    } catch {
      return fail(510, '回购商品有误')
    }
    // A withdrawn buy-back (3) does not count, so the order can get a fresh one. A waiting or
    // rejected one is found here and rewritten in place.
    const live = t.buyBacks.find((b) => b.orderId === order.id && Number(b.status) !== 3)
    if (live && Number(live.status) === 1) return fail(510, '回购已通过，不可修改')
    const lines: BuyBackRow['lines'] = []
    for (const w of writes) {
      // Looked up among this order's lines only, so a line id of another order is refused.
      const line = order.lines.find((l) => String(l.id) === textOf(w.orderDetailId))
      const n = Number(w.repoNum)
      // One bad quantity refuses the whole request. Both sides go through `cents` so that float
      // noise cannot tip the comparison, and buying back the full quantity is allowed.
      if (!line || !Number.isFinite(n) || n < 0 || cents(n) > cents(line.buyNum)) return fail(510, '回购数量有误')
      // Zero means the line is not bought back. It is left out, and the other lines go on.
      if (n === 0) continue
      // A line that was in the application before keeps its id; a newly added one draws the next.
      const kept = live?.lines.find((l) => l.orderDetailId === line.id)
      // Names and price are copied from the order, so the request decides nothing but the
      // quantity.
      lines.push({
        id: kept?.id ?? t.next.buyBackLine++, orderDetailId: line.id, goodsId: line.goodsId, goodsName: line.goodsName, repoNum: n, repoPrice: line.buyPrice,
        shopName: line.shopName, tradeShopSalesCatalogName: line.tradeShopSalesCatalogName,
      })
    }
    // Quantities in hundredths times prices in thousandths are summed first and rounded once. For
    // order 7101 bought back whole, 300 × 2500 + 100 × 333 = 783300, which is 783 cents after
    // rounding, so 7.83.
    const total = amount(Math.round(lines.reduce((s, l) => s + Math.round(Number(l.repoNum) * 100) * Math.round(Number(l.repoPrice) * 1000), 0) / 1000))
    const now = Date.now()
    if (live) {
      // Id, order and history stay. A rejected buy-back returns to waiting and loses its old
      // reason, which can still be read in its steps.
      Object.assign(live, { approveOrderNo: textOf(fields.approveOrderNo), status: 0, lines, repoTotalPrice: total, addTime: now, reason: '' })
      live.steps.push({ title: '修改回购申请', addTime: now, remark: '' })
    } else {
      t.buyBacks.push({
        id: t.next.buyBack++, memberId: user.id, orderId: order.id, approveOrderNo: textOf(fields.approveOrderNo), shopName: order.shopName, status: 0,
        repoTotalPrice: total, addTime: now, lines, steps: [{ title: '提交回购申请', addTime: now, remark: '' }],
      })
    }
    // Holds for both branches: new or changed, the buy-back is now under review.
    order.repoStatus = 1
    return ok(null)
  })

  r.member('member/orderRepo/cancel', ({ fields, db, user }) => {
    const t = afterSalesTables(db)
    const row = t.buyBacks.find((b) => b.memberId === user?.id && String(b.id) === textOf(fields.orderRepoId))
    if (!row) return fail(510, '回购单不存在')
    // A passed or rejected buy-back cannot be withdrawn, nor can one be withdrawn twice.
    if (Number(row.status) !== 0) return fail(510, '当前状态不可取消')
    row.status = 3
    row.steps.push({ title: '门店取消回购', addTime: Date.now(), remark: '' })
    const order = t.orders.find((o) => o.id === row.orderId)
    // Back to 0, the state of an order without a buy-back, as `add` passes over withdrawn ones and
    // can start anew.
    if (order) order.repoStatus = 0
    return ok(null)
  })
}
