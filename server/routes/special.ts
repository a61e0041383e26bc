/*
 * Takes a special order from draft to rating. Each row has a main status and separate states for
 * cancellation, refund, offer, settlement, transport and installation, and the step handlers test
 * these before moving them on. The usual path is add, submit, accept, offer, agreeOffer,
 * purchaseFinish, settle/submit, settle/confirm, complete, comment. Handlers reach a single order
 * through `find`, which hides what the user may not see and brings the linked states up to date.
 * `own` and `work` wrap the steps of the requester and the worker, turning a returned text into a
 * refusal and null into success. Orders, settlements, ratings and approvals share the one object
 * given by `specialTables`.
 */
import { fail, ok, paged } from '../envelope.ts'
import { currentRole, table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { DAY, HOUR, cents, num, textOf } from '../values.ts'
import { repairTables } from './repairs.ts'
import { transportTables } from './transport.ts'
import type { PurchaseApproval, PurchaseLine, SpecialOrder, SpecialRating, SpecialSettlement } from '../../src/types/special.ts'

// Special purchases: the store's orders against approved purchase requests,
// the purchasing worker's taking, quoting, purchasing and settling, and the
// store's reviews and rating. Installation and transport orders called for a
// special order carry its number; its installation and transport states follow
// them. Cancellation and return requests are answered outside the app:
// `specialSteps` plays that part for tests.

export interface SpecialRow extends SpecialOrder {
  id: number
  memberId: number
  /**
   * 0 not yet submitted, 1 submitted, 2 accepted, 3 refused by the worker, 4 purchased, 5
   * completed, 6 cancelled, 7 rated.
   */
  status: number
  /**
   * 0 not asked, 1 waiting for an answer, 2 granted, 3 refused. Granting also moves `status` to 6.
   */
  cancelStatus: number
  /**
   * 0 not asked, 1 waiting for an answer, 2 agreed, 3 refused. The main status does not change
   * with it.
   */
  refundStatus: number
  /**
   * 0 no offer, 1 waiting for the requester, 2 agreed, 3 refused. A new offer is taken at 0 and at
   * 3.
   */
  offerStatus: number
  /**
   * 0 none, 1 waiting for an answer, 2 confirmed, 3 rejected. The order's value is the leading
   * one; the settlement record holds a copy.
   */
  settleStatus: number
  /**
   * -1 not needed, 0 needed but not yet called, 1 called. The steps here take it no further than
   * 1.
   */
  transportStatus: number
  /**
   * -1 not needed, 0 needed but not yet called, 1 called, 2 in progress, 3 done.
   */
  maintainStatus: number
}

export interface SpecialTables {
  orders: SpecialRow[]
  /**
   * Tied to an order by `orderId`. Submitting again replaces the order's earlier record, so an
   * order has at most one.
   */
  settlements: (SpecialSettlement & { orderId: number })[]
  ratings: (SpecialRating & { orderId: number })[]
  approvals: (PurchaseApproval & { lines: PurchaseLine[] })[]
  /**
   * The id of the next order, which also forms its order number. Take it with `next++` so that no
   * number is used twice.
   */
  next: number
}

/**
 * Asks the user's current role, so a user who is not signed in or has no current role holds no
 * key.
 */
const holds = (u: SeedUser | null, key: string): boolean => Boolean(u && currentRole(u)?.keys.some((k) => k === key))
const isWorker = (u: SeedUser | null) => holds(u, 'workSpecOrderBtn')

/**
 * Midnight in the server's own time zone, since the `Date` constructor reads separate parts as
 * local time.
 */
const midnight = (at: number): number => {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * Lays out orders at many points of the path, so that screens have something to show for each. Ids
 * follow the order of the calls below, starting at 27001, so a call inserted in the middle
 * renumbers the later ones.
 */
function seed(db: Db): SpecialTables {
  const store = db.users.find((u) => u.username === 'store') as SeedUser
  const today = midnight(Date.now())
  const t: SpecialTables = {
    orders: [],
    settlements: [],
    ratings: [],
    approvals: [
      {
        id: 1, orderNo: 'SP2027010001', title: '门店冷柜采购申请', applyTypeStr: 'STORE_PURCHASE', needDateTime: today + 7 * DAY, img: '', video: '',
        lines: [{ goods: '立式冷藏柜', goodsNum: 2, specification: '双门 1200L', reason: '门店新增冷饮品类，现有冷柜容量不足', unit: '台', imgList: [], videoList: [] }],
      },
      {
        id: 2, orderNo: 'BM2027010002', title: '行政部办公椅采购', applyTypeStr: 'DEPT_PURCHASE', needDateTime: null, img: '', video: '',
        lines: [
          { goods: '人体工学办公椅', goodsNum: 6, specification: '网布 可调扶手', reason: '新入职员工工位配置', unit: '把', imgList: [], videoList: [] },
          { goods: '脚踏', goodsNum: 6, specification: '标准', reason: '配套', unit: '个' },
        ],
      },
      { id: 3, orderNo: 'SP2027010003', title: '收银台灯具更换', applyTypeStr: 'STORE_PURCHASE', needDateTime: today - 2 * DAY, img: '', video: '', lines: [] },
    ],
    next: 27001,
  }
  // Fills in a fresh order and lets `p` override any field, which is why `...p` comes last. The
  // first id, 27001, gives the number TS2027027001 and an adding time 5 hours ago; the next one
  // lies 10 hours back.
  const order = (p: Partial<SpecialRow> & Pick<SpecialRow, 'status'>): SpecialRow => {
    const id = t.next++
    const o: SpecialRow = {
      id, orderNo: `TS2027${String(id).padStart(6, '0')}`, approveOrderNo: 'SP2027010001', memberId: store.id, memberName: store.realname,
      deptId: store.deptId, deptName: store.deptName, name: '商用咖啡机', model: 'E61 双头', unit: '台', num: 1,
      description: '门店新开咖啡档口，需采购商用咖啡机一台', needTime: today + 10 * DAY, video: '', addTime: Date.now() - (id - 27000) * 5 * HOUR,
      thirdPartOrderNo: '', refuseReason: '', cancelStatus: 0, cancelReason: '', cancelRefuseReason: '', refundStatus: 0, refundRejectReason: '',
      offerStatus: 0, offerPrice: 0, transportFee: 0, installFee: 0, offerRejectReason: '', settleStatus: 0, transportStatus: -1, maintainStatus: -1,
      ...p,
    }
    t.orders.push(o)
    return o
  }
  const quoted = { offerPrice: 3680, transportFee: 120, installFee: 200 }
  // Copies the goods and `settleStatus` from the order, so the order must already have its final
  // state. The total is not recomputed: 4000 is 3680 + 120 + 200, and a call that changes a part
  // must pass its own total, as the one without a transport fee does with 3880.
  const settle = (o: SpecialRow, s: Partial<SpecialSettlement>) => {
    t.settlements.push({
      orderId: o.id, name: o.name, num: o.num, unit: o.unit, model: o.model, realPrice: 3680, otherAmount: 0, transportFee: 120, installFee: 200,
      totalAmount: 4000, settleStatus: o.settleStatus, rejectReason: '', qualityStatus: 1, qualityCompany: '岚禾设备服务公司', remark: '', ...s,
    })
  }

  order({ status: 0, name: '展示货架', model: '1.8m 五层', unit: '组', num: 4 })
  order({ status: 1, name: '收银台灯具', model: 'LED 30W', unit: '套', num: 3 })
  order({ status: 1, cancelStatus: 1, cancelReason: '门店装修延期' })
  order({ status: 2 })
  order({ status: 2, offerStatus: 1, ...quoted })
  order({ status: 2, offerStatus: 2, ...quoted })
  order({ status: 2, offerStatus: 3, ...quoted, offerRejectReason: '安装费偏高，请重新报价' })
  order({ status: 2, cancelStatus: 3, cancelReason: '预算调整', cancelRefuseReason: '商品已下单采购，无法取消' })
  order({ status: 4, offerStatus: 2, ...quoted })
  const review = order({ status: 4, offerStatus: 2, ...quoted, settleStatus: 1, transportStatus: 0, maintainStatus: 0 })
  settle(review, {})
  const toFinish = order({ status: 4, offerStatus: 2, ...quoted, settleStatus: 2, transportStatus: 1, maintainStatus: 2 })
  settle(toFinish, { remark: '已安排送货上门' })
  const rejected = order({ status: 4, offerStatus: 2, ...quoted, settleStatus: 3, transportStatus: -1, maintainStatus: 0 })
  settle(rejected, { transportFee: 0, totalAmount: 3880, rejectReason: '发票金额与结算不符' })
  const done = order({ status: 5, offerStatus: 2, ...quoted, settleStatus: 2, transportStatus: 3, maintainStatus: 3 })
  settle(done, {})
  const rated = order({ status: 7, offerStatus: 2, ...quoted, settleStatus: 2, transportStatus: 3, maintainStatus: -1, name: '电子价签', model: '2.9 寸', unit: '个', num: 200 })
  settle(rated, { realPrice: 9000, transportFee: 0, installFee: 0, totalAmount: 9000 })
  t.ratings.push({ orderId: rated.id, starNum: 4, content: '态度好,服务周到', media: '' })
  order({ status: 3, refuseReason: '审批单与需求不符，请核对后重新下单' })
  order({ status: 6, cancelStatus: 2, cancelReason: '不再需要' })
  order({ status: 5, offerStatus: 2, ...quoted, settleStatus: 2, refundStatus: 3, refundRejectReason: '商品已安装使用，不支持退货', cancelStatus: 3, cancelRefuseReason: '订单已完成' })
  order({ status: 5, offerStatus: 2, ...quoted, settleStatus: 2, refundStatus: 1 })

  // the installation called for the order to finish, in service
  const repairs = repairTables(db)
  // Copies an existing repair of type 3 so that the remaining fields are filled. If there is none,
  // the order simply has no linked installation.
  const model = repairs.orders.find((o) => o.type === 3)
  // `thirdPartOrderNo` is the link that `follow` searches by. Status 2 of the repair corresponds
  // to installation state 2, which the order to finish was seeded with, so the two agree from the
  // start.
  if (model) repairs.orders.push({ ...model, id: repairs.next.order++, memberId: store.id, status: 2, thirdPartOrderNo: toFinish.orderNo, orderNo: `WX2027${String(toFinish.id)}` })
  return t
}

/**
 * Handlers change the returned object in place and replace its `settlements` array, so they rely
 * on later calls giving the same object back.
 */
export function specialTables(db: Db): SpecialTables {
  return table(db, 'special', () => seed(db))
}

/* ---------- the steps of people outside the app, for tests ---------- */

/** What the organisation answers outside the app: cancellation and return requests. */
export function specialSteps(db: Db) {
  // Searches without regard to a user and without following linked orders, as these steps are not
  // tied to anyone signed in.
  const at = (orderId: number) => specialTables(db).orders.find((x) => x.id === orderId)
  return {
    /** granted (the order is cancelled) or refused with a reason */
    answerCancel(orderId: number, granted: boolean, reason = ''): void {
      const o = at(orderId)
      // An unknown order, or one with no request waiting, is left alone without an error. A second
      // answer therefore changes nothing.
      if (!o || o.cancelStatus !== 1) return
      o.cancelStatus = granted ? 2 : 3
      if (granted) o.status = 6
      else o.cancelRefuseReason = reason
    },
    /** agreed or refused with a reason */
    answerRefund(orderId: number, agreed: boolean, reason = ''): void {
      const o = at(orderId)
      if (!o || o.refundStatus !== 1) return
      // An agreed return leaves the main status as it was. The order still cannot be rated
      // afterwards, because rating requires `refundStatus` 0.
      o.refundStatus = agreed ? 2 : 3
      if (!agreed) o.refundRejectReason = reason
    },
  }
}

/* ---------- linked orders ---------- */

const linkedRepair = (db: Db, orderNo: string) => (orderNo ? repairTables(db).orders.find((r) => r.thirdPartOrderNo === orderNo) : undefined)
/**
 * An empty order number finds nothing, even if some row has an empty `thirdPartOrderNo`. With
 * several matches the first one counts.
 */
const linkedTransport = (db: Db, orderNo: string) => (orderNo ? transportTables(db).orders.find((r) => r.thirdPartOrderNo === orderNo) : undefined)

/** A needed installation or transport follows the order called for it: called, in progress, done. */
function follow(db: Db, o: SpecialRow): SpecialRow {
  const repair = linkedRepair(db, o.orderNo)
  // Repair status 4 and above means done (3), 2 and 3 mean in progress (2), anything lower means
  // called (1). `Math.max` keeps the state from going back: an order at 3 stays at 3 when the
  // repair stands at 1. An order at -1 needs no installation and is left out.
  if (repair && o.maintainStatus >= 0) o.maintainStatus = Math.max(o.maintainStatus, repair.status >= 4 ? 3 : repair.status >= 2 ? 2 : 1)
  // Moves needed to called and nothing else, so -1 stays -1 and a higher state is kept.
  if (linkedTransport(db, o.orderNo) && o.transportStatus === 0) o.transportStatus = 1
  return o
}

/**
 * Requesters see their own orders in any status. A worker also sees those of others, but not
 * before they are submitted.
 */
const visible = (o: SpecialRow, u: SeedUser | null) => Boolean(u) && (o.memberId === u?.id || (isWorker(u) && o.status !== 0))

export default (r: Router): void => {
  // An unknown order and a hidden one both give undefined, so callers answer alike for the two.
  // Looking an order up can also change it, since `follow` writes to the stored row.
  const find = (db: Db, u: SeedUser | null, id: unknown) => {
    const o = specialTables(db).orders.find((x) => x.id === num(id))
    return o && visible(o, u) ? follow(db, o) : undefined
  }
  /** a step of the order's requester */
  const own = (handler: (o: SpecialRow, fields: Record<string, unknown>, db: Db) => string | null) =>
    ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
      const o = find(db, user, fields.orderId)
      // `find` also lets a worker through to other people's orders, so the requester is compared
      // here once more.
      if (!o || o.memberId !== user?.id) return fail(510, '订单不存在')
      // The handler returns the refusal text, or null when the step is done. It must finish its
      // tests before writing, because a refusal does not undo changes.
      const refused = handler(o, fields, db)
      return refused ? fail(510, refused) : ok(null)
    }
  /** a step of the purchasing worker */
  const work = (handler: (o: SpecialRow, fields: Record<string, unknown>, db: Db) => string | null) =>
    ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
      // The role is tested before the search, so a user without it gets the same answer whether or
      // not the order exists.
      if (!isWorker(user)) return fail(510, '无权限')
      const o = find(db, user, fields.orderId)
      if (!o) return fail(510, '订单不存在')
      const refused = handler(o, fields, db)
      return refused ? fail(510, refused) : ok(null)
    }
  /** an amount the server takes: a number of at least 0 with two decimals at most */
  const amount = (v: unknown): boolean => /^\d+(\.\d{1,2})?$/.test(textOf(v).trim())

  r.member('member/trade/specialOrder/list', ({ db, user, fields }) => {
    const rows = specialTables(db).orders.filter((o) => visible(o, user))
    let picked: SpecialRow[]
    // The presence of the field, even when empty, selects the requester's own list; without it the
    // worker's list is meant. For the requester, `1,2` gives those two statuses and an empty text
    // gives all.
    if ('statusArray' in fields) {
      // Empty parts must go before the conversion: `Number('')` is 0, which would ask for
      // unsubmitted orders.
      const wanted = textOf(fields.statusArray).split(',').filter((s) => s !== '').map(Number)
      picked = rows.filter((o) => o.memberId === user?.id && (wanted.length === 0 || wanted.includes(o.status)))
    } else {
      if (!isWorker(user)) return fail(510, '无权限')
      const status = textOf(fields.status)
      picked = rows.filter((o) => o.status !== 0 && (status === '' || o.status === Number(status)))
    }
    // Sorts a copy so that the stored order of rows stays, newest id first. Filtering before
    // `follow` is sound, because `follow` never changes the main status.
    return ok(paged([...picked].sort((a, b) => b.id - a.id).map((o) => follow(db, o)), fields))
  })

  r.member('member/trade/specialOrder/get', ({ db, user, fields }) => ok(find(db, user, fields.orderId) ?? null))

  // Leaves the purchase lines out of the list; the two routes below fetch them for one approval.
  r.member('member/trade/specialOrder/approveAllOrderNo/list', ({ db }) => ok({ list: specialTables(db).approvals.map(({ lines: _l, ...a }) => a) }))
  // The approval must match both the id and the kind of route. Approval 2 is a department
  // purchase, so asking for it through the store route gives an empty list and not an error.
  const lines = (key: string, dept: boolean) => ({ db, fields }: { db: Db; fields: Record<string, unknown> }) => {
    const a = specialTables(db).approvals.find((x) => x.id === num(fields[key]) && (x.applyTypeStr === 'DEPT_PURCHASE') === dept)
    return ok(a ? a.lines : [])
  }
  r.member('member/trade/specialOrder/approveOrderNo/purchase/list', lines('applyDeptPurchaseId', true))
  r.member('member/trade/specialOrder/approveOrderNo/storePurchase/list', lines('applyStorePurchaseId', false))

  r.member('member/trade/specialOrder/add', ({ db, user, fields }) => {
    const t = specialTables(db)
    const required: [string, string][] = [
      ['approveOrderNo', '请输入审批单号'], ['name', '请输入申请品名'], ['unit', '请输入商品单位'], ['num', '请输入购买数量'],
      ['model', '请输入规格型号'], ['needTime', '请选择需求日期'], ['description', '请输入需求说明'],
    ]
    // The first gap in the sequence above decides the message, so that sequence is also the order
    // in which a user is told of gaps. Spaces alone count as missing.
    const missing = required.find(([k]) => textOf(fields[k]).trim() === '')
    if (missing) return fail(510, missing[1])
    // as the form checks it: above 0, two decimals at most
    const quantity = textOf(fields.num).trim()
    // The pattern takes `3`, `3.` and `0.5` but not `1.234` or a sign. It would also take `0.00`,
    // which the second test turns away.
    if (!/^\d+(\.\d{0,2})?$/.test(quantity) || Number(quantity) <= 0) return fail(510, '请输入购买数量')
    if (!t.approvals.some((a) => a.orderNo === textOf(fields.approveOrderNo))) return fail(510, '审批单号不存在')
    // Replacing the space joins date and time into the ISO form that `Date.parse` reads. With a
    // time but no zone the text counts as local time; a date alone counts as UTC.
    const need = Date.parse(textOf(fields.needTime).replace(' ', 'T'))
    if (Number.isNaN(need)) return fail(510, '请选择需求日期')
    if (textOf(fields.description).length > 200) return fail(510, '需求说明不能超过200字')
    const u = user as SeedUser
    const id = t.next++
    // The order starts at status 0 and stays unseen by other workers until it is submitted. `num`
    // is kept as text, whereas seeded rows hold a number, so readers must cope with both. Member
    // and department fields left empty come from the signed-in user.
    t.orders.push({
      id, orderNo: `TS2027${String(id).padStart(6, '0')}`, approveOrderNo: textOf(fields.approveOrderNo), memberId: u.id,
      memberName: textOf(fields.memberName) || u.realname, deptId: textOf(fields.deptId) || u.deptId, deptName: textOf(fields.deptName) || u.deptName,
      name: textOf(fields.name), model: textOf(fields.model), unit: textOf(fields.unit), num: textOf(fields.num), description: textOf(fields.description),
      needTime: need, video: textOf(fields.video), addTime: Date.now(), thirdPartOrderNo: textOf(fields.thirdPartOrderNo), status: 0, refuseReason: '',
      cancelStatus: 0, cancelReason: '', cancelRefuseReason: '', refundStatus: 0, refundRejectReason: '', offerStatus: 0, offerPrice: 0, transportFee: 0,
      installFee: 0, offerRejectReason: '', settleStatus: 0, transportStatus: -1, maintainStatus: -1,
    })
    return ok(null, '下单成功')
  })

  r.member('member/trade/specialOrder/submit', own((o) => {
    if (o.status !== 0) return '订单已提交'
    o.status = 1
    return null
  }))
  r.member('member/trade/specialOrder/requestCancel', own((o, f) => {
    // Possible before the purchase is finished, and once per order: after a refusal `cancelStatus`
    // is 3, not 0, so it cannot be asked again.
    if (![1, 2].includes(o.status) || o.cancelStatus !== 0) return '订单当前无法取消'
    if (!textOf(f.cancelReason)) return '请输入取消原因'
    o.cancelStatus = 1
    o.cancelReason = textOf(f.cancelReason)
    return null
  }))
  r.member('member/trade/specialOrder/requestRefund', ({ db, user, fields }) => {
    if (!holds(user, 'specialGoodsRepurchase')) return fail(510, '无权限')
    // `own` returns a handler, so it is built and called at once with the same request, after the
    // key has been tested.
    return own((o, f) => {
      // A rated order has status 7 and can no longer be returned, and a refused request cannot be
      // repeated.
      if (o.status !== 5 || o.refundStatus !== 0) return '订单当前无法退货'
      if (!textOf(f.refundReason)) return '请输入取消原因'
      o.refundStatus = 1
      return null
    })({ db, user, fields })
  })
  r.member('member/trade/specialOrder/complete', own((o) => {
    // A confirmed settlement is what counts; the transport and installation states are not
    // consulted.
    if (o.status !== 4 || o.settleStatus !== 2) return '结算方案尚未确认'
    o.status = 5
    return null
  }))
  r.member('member/trade/specialOrder/agreeOffer', own((o) => {
    if (o.status !== 2 || o.offerStatus !== 1) return '报价已处理'
    // The main status stays at 2. This agreement is what `purchaseFinish` waits for.
    o.offerStatus = 2
    return null
  }))
  r.member('member/trade/specialOrder/refuseOffer', own((o, f) => {
    if (o.status !== 2 || o.offerStatus !== 1) return '报价已处理'
    if (!textOf(f.reason)) return '请输入驳回原因'
    // State 3 opens the way for the worker to make another offer.
    o.offerStatus = 3
    o.offerRejectReason = textOf(f.reason)
    return null
  }))

  r.member('member/trade/specialOrder/settle', ({ db, user, fields }) => {
    const o = find(db, user, fields.orderId)
    const s = o && specialTables(db).settlements.find((x) => x.orderId === o.id)
    // The order's `settleStatus` is laid over the one in the record, so the answer follows the
    // order if the two differ.
    return ok(s ? { ...s, settleStatus: o.settleStatus } : null)
  })
  // Builds the confirming and the rejecting handler from one body. A reason is demanded for a
  // rejection alone, and a rejection lets the worker submit a new settlement.
  const answerSettle = (agree: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const o = find(db, user, fields.orderId)
    if (!o) return fail(510, '订单不存在')
    const s = specialTables(db).settlements.find((x) => x.orderId === o.id)
    if (!s || o.settleStatus !== 1) return fail(510, '结算方案已处理')
    if (!agree && !textOf(fields.refuseReason)) return fail(510, '请输入驳回原因')
    o.settleStatus = agree ? 2 : 3
    // The record carries its own copy of the state, so both are written together.
    s.settleStatus = o.settleStatus
    if (!agree) s.rejectReason = textOf(fields.refuseReason)
    return ok(null)
  }
  r.member('member/trade/specialOrder/settle/confirm', answerSettle(true))
  r.member('member/trade/specialOrder/settle/reject', answerSettle(false))

  r.member('member/trade/specialOrder/comment', ({ db, user, fields, method }) => {
    const t = specialTables(db)
    const o = find(db, user, fields.orderId)
    // One path serves both uses: a POST writes the rating, any other method reads it and gets null
    // when there is none.
    if (method !== 'POST') {
      const found = o && t.ratings.find((x) => x.orderId === o.id)
      return ok(found ? { starNum: found.starNum, content: found.content, media: found.media } : null)
    }
    if (!o || o.memberId !== user?.id) return fail(510, '订单不存在')
    if (!holds(user, 'specialGoodsAppraise')) return fail(510, '无权限')
    // Saving a rating moves the order to 7, so this test also prevents a second rating. Any return
    // request, even a refused one, rules a rating out.
    if (o.status !== 5 || o.refundStatus !== 0) return fail(510, '订单当前无法评价')
    if (!textOf(fields.content)) return fail(510, '请填写评价内容')
    const stars = num(fields.starNum)
    // `isInteger` turns away NaN and halves such as 4.5 before the range is tested.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(510, '请选择评分')
    t.ratings.push({ orderId: o.id, starNum: stars, content: textOf(fields.content), media: textOf(fields.media) })
    o.status = 7
    return ok(null, '评价成功')
  })

  r.member('member/specialGoods/countByLeader', ({ db, user }) => {
    if (!isWorker(user)) return fail(510, '无权限')
    // Counts over the orders of all requesters, not just the worker's own.
    const rows = specialTables(db).orders
    const n = (s: number) => rows.filter((o) => o.status === s).length
    return ok({ waitingNum: n(1), inServiceNum: n(2), waitCommentNum: n(5) })
  })
  r.member('member/trade/specialOrder/accept', work((o) => {
    // Accepting and refusing both require status 1, so whichever comes first settles the matter.
    if (o.status !== 1) return '订单已被处理'
    o.status = 2
    return null
  }))
  r.member('member/trade/specialOrder/refuse', work((o, f) => {
    if (o.status !== 1) return '订单已被处理'
    if (!textOf(f.reason)) return '请输入驳回原因'
    o.status = 3
    o.refuseReason = textOf(f.reason)
    return null
  }))
  r.member('member/trade/specialOrder/offer', work((o, f) => {
    if (o.status !== 2 || (o.offerStatus !== 0 && o.offerStatus !== 3)) return '当前无法报价'
    // `12.50` and `0` pass; an empty field, `-1` and `1.234` do not. The conversions below
    // therefore get plain decimal numbers.
    if (!amount(f.price) || !amount(f.transportPrice) || !amount(f.installPrice)) return '请输入正确的金额'
    o.offerPrice = Number(f.price)
    o.transportFee = Number(f.transportPrice)
    o.installFee = Number(f.installPrice)
    o.offerStatus = 1
    return null
  }))
  r.member('member/trade/specialOrder/purchaseFinish', work((o) => {
    if (o.status !== 2 || o.offerStatus !== 2) return '报价尚未确认'
    o.status = 4
    return null
  }))
  r.member('member/trade/specialOrder/settle/submit', work((o, f, db) => {
    // Open for a first settlement and again after a rejection, but not while one waits for an
    // answer or has been confirmed.
    if (o.status !== 4 || (o.settleStatus !== 0 && o.settleStatus !== 3)) return '当前无法结算'
    const fees = ['realPrice', 'transportFee', 'installFee', 'otherAmount']
    if (fees.some((k) => !amount(f[k]))) return '请输入正确的金额'
    const quality = num(f.qualityStatus)
    if (quality !== 0 && quality !== 1) return '请选择是否质保'
    if (quality === 1 && !textOf(f.qualityCompany)) return '请输入质保公司'
    const t = specialTables(db)
    // Adding in cents avoids the drift of decimal fractions: 0.1 + 0.2 would give
    // 0.30000000000000004, while 10 + 20 cents divided by 100 gives 0.3.
    const total = fees.reduce((sum, k) => sum + cents(f[k]), 0) / 100
    const record: SpecialSettlement & { orderId: number } = {
      orderId: o.id, name: o.name, num: o.num, unit: o.unit, model: o.model, realPrice: Number(f.realPrice), otherAmount: Number(f.otherAmount),
      transportFee: Number(f.transportFee), installFee: Number(f.installFee), totalAmount: total, settleStatus: 1, rejectReason: '',
      qualityStatus: quality, qualityCompany: textOf(f.qualityCompany), remark: textOf(f.remark),
    }
    // Drops the order's earlier record first. Otherwise a resubmission would leave two, and `find`
    // would keep returning the rejected one.
    t.settlements = [...t.settlements.filter((x) => x.orderId !== o.id), record]
    o.settleStatus = 1
    // A 0 in the form means the service is needed; other numbers mean it is not. This resets any
    // earlier progress, and the next `follow` raises the state again if a linked order exists.
    o.transportStatus = num(f.transportStatus) === 0 ? 0 : -1
    o.maintainStatus = num(f.maintainStatus) === 0 ? 0 : -1
    return null
  }))

  // the transport form tells the order it called a delivery for; the delivery's own progress follows it
  r.member('member/trade/specialOrder/callDelivery', ({ db, user, fields }) => {
    const o = find(db, user, fields.orderId)
    if (!o) return fail(510, '订单不存在')
    // Repeating the call changes nothing, and an order that needs no transport stays at -1. `find`
    // may already have made this move if the transport order exists.
    if (o.transportStatus === 0) o.transportStatus = 1
    return ok(null)
  })
  r.member('member/trade/specialOrder/maintain', ({ db, fields }) => {
    // Searches by the special order's own number and gives just the id of the repair called for
    // it, or null.
    const repair = linkedRepair(db, textOf(fields.orderNo))
    return ok(repair ? { id: repair.id } : null)
  })
  // the lookups of orders called by number that no other stand-in answers before this one (the transport stand-in answers its own)
  const once = (path: string, handler: Parameters<Router['member']>[1]) => {
    // The test runs at registration, so the outcome depends on which routes were set up before
    // this one.
    if (!r.find(path)) r.member(path, handler)
  }
  once('member/adOrderCommon/getBusinessIdByOrderNo', ({ db, fields }) => {
    const orderNo = textOf(fields.orderNo)
    // Type 1 asks for a transport order; any other type is looked up among the repairs.
    const found = num(fields.type) === 1 ? linkedTransport(db, orderNo) : linkedRepair(db, orderNo)
    return ok(found ? found.id : null)
  })
  once('member/trade/specialOrder/getByThirdPartOrderNo', ({ db, fields }) => {
    const no = textOf(fields.thirdPartOrderNo)
    // Orders without an outside number store an empty text, so a blank search would otherwise
    // match the first of them.
    const found = no ? specialTables(db).orders.find((o) => o.thirdPartOrderNo === no) : undefined
    return ok(found ? { id: found.id } : null)
  })
}
