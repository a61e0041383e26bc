/*
 * Answers the requests around temporary shop staff: posts and prices, placing an order, appointing
 * and taking it, working its days and rating it. replaceTables hands out the one set of tables
 * that the handlers share. An order is stored with a row for each day, and both have a status: the
 * order goes from 1 to 2 when a person is appointed and to 3 when he takes it, while a day goes
 * from 0 to 1 at check-in and to 2 when the store confirms it. Confirming or cancelling a day
 * calls settle, which derives the order's end from its days. Helpers such as priced, leading and
 * mine return a string to refuse.
 */
import { fail, ok, paged } from '../envelope.ts'
import { currentRole, table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { DAY, HOUR, num, textOf } from '../values.ts'
import type { SubstituteCandidate, SubstituteDay, SubstituteOrder, SubstituteRating, SubstituteSlot } from '../../src/types/replace.ts'

// Substitute staff: posts with their daily slots, orders of the stores, the
// leader's assignment, the substitute's taking and his days, and ratings.
// The server finishes an order itself once none of its days is open any more.

export interface PostRow {
  id: number
  name: string
  slots: SubstituteSlot[]
  /** cents an hour of full-time work */
  hourCents: number
  /**
   * The people a leader may choose from; appointOrder accepts nobody else for an order of this
   * post.
   */
  candidates: SubstituteCandidate[]
}

export interface WaitOrderRow extends SubstituteOrder {
  id: number
  /**
   * The user who placed the order; cancelling, confirming a day and rating are open to him alone.
   */
  memberId: number
  postId: number
  /**
   * 0 until the leader appoints someone.
   */
  postMemberId: number
  /**
   * 1 waits for the leader, 2 for the substitute, 3 is in service, 4 finished, 5 rejected or
   * refused, 6 cancelled.
   */
  status: number
  commentStatus: number
  slots: SubstituteSlot[]
}

export interface DayRow extends SubstituteDay {
  id: number
  orderId: number
  /**
   * 0 not begun, 1 checked in, 2 confirmed by the store, 3 cancelled. A day in 0 or 1 keeps its
   * order open.
   */
  status: number
  doorStatus: number
  /**
   * The substitute's own sign-off, kept apart from `status` because it does not close the day.
   */
  finishStatus: number
}

export interface ReplaceTables {
  posts: PostRow[]
  orders: WaitOrderRow[]
  days: DayRow[]
  ratings: (SubstituteRating & { orderId: number })[]
  next: { order: number; day: number }
}

/** The price of an hour by job type, in hundredths of the full-time price. */
const TYPE_SHARE: Record<number, number> = { 1: 100, 2: 120, 3: 80, 4: 110, 5: 90 }

/**
 * A slot is a time of day placed on the first day of 1970 in local time, the same day slotsOf
 * reads. Only the clock time and the difference count: slot(9, 0, 11, 0) lasts 7200000 ms, or 120
 * minutes.
 */
const slot = (h1: number, m1: number, h2: number, m2: number): SubstituteSlot => ({
  beginTime: new Date(1970, 0, 1, h1, m1).getTime(),
  endTime: new Date(1970, 0, 1, h2, m2).getTime(),
})

/**
 * Built from the calendar parts, because cutting milliseconds down to whole days would give
 * midnight in UTC and not local midnight.
 */
const midnight = (at: number): number => {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}


/** Holds the key of the permission table in the role he acts in. */
const holds = (u: SeedUser | null, key: string): boolean => Boolean(u && currentRole(u)?.keys.some((k) => k === key))

/**
 * Makes at least one order in each of the statuses 1 to 6, with day rows that fit it.
 */
function seed(db: Db): ReplaceTables {
  const store = db.users.find((u) => u.username === 'store') as SeedUser
  const sub = db.users.find((u) => u.username === 'substitute') as SeedUser
  // Posts 1 and 2 share this very array, so a change made through one shows in the other; post 3
  // gets a shorter copy.
  const candidates: SubstituteCandidate[] = [
    { id: 1, memberId: sub.id, memberName: sub.realname },
    { id: 2, memberId: 9901, memberName: '陈代岗' },
  ]
  const t: ReplaceTables = {
    posts: [
      { id: 1, name: '收银员', slots: [slot(9, 0, 11, 0), slot(14, 0, 20, 0)], hourCents: 2500, candidates },
      { id: 2, name: '理货员', slots: [slot(8, 0, 12, 0), slot(13, 0, 17, 0), slot(18, 0, 21, 30)], hourCents: 2200, candidates },
      { id: 3, name: '店员', slots: [slot(10, 0, 18, 0)], hourCents: 2000, candidates: candidates.slice(0, 1) },
    ],
    orders: [],
    days: [],
    ratings: [],
    next: { order: 6001, day: 1 },
  }
  const today = midnight(Date.now())
  const assigned = { postMemberId: sub.id, postMemberName: sub.realname, postMemberPhone: sub.phone }
  /** An order over `days` (offsets from today, each with its own state) of one post. */
  const order = (p: Partial<WaitOrderRow> & Pick<WaitOrderRow, 'status'>, days: (number | [number, Partial<DayRow>])[], postId = 1): WaitOrderRow => {
    const post = t.posts.find((x) => x.id === postId) as PostRow
    const id = t.next.order++
    // The offsets may come in any sequence, as begin and end are their minimum and maximum: -1, 0,
    // 1 and 2 run from yesterday to the day after tomorrow, with totalDay 4.
    const offsets = days.map((d) => (Array.isArray(d) ? d[0] : d))
    const o: WaitOrderRow = {
      id, orderNo: `DG2026${String(id).padStart(6, '0')}`, memberId: store.id, postId, postName: post.name, type: 1, addTime: Date.now() - (id - 6000) * 7 * HOUR,
      remark: '', reason: '', postMemberId: 0, postMemberName: '', postMemberPhone: '', deptName: store.deptName,
      beginDate: today + Math.min(...offsets) * DAY, endDate: today + Math.max(...offsets) * DAY, totalDay: days.length, finishDay: 0,
      commentStatus: 0, slots: post.slots.slice(0, 1), ...p,
    }
    t.orders.push(o)
    for (const d of days) {
      const [at, extra] = Array.isArray(d) ? d : [d, {}]
      t.days.push({ id: t.next.day++, orderId: id, waitingDate: today + at * DAY, status: 0, doorStatus: 0, doorTime: '', finishStatus: 0, finishTime: '', ...extra })
    }
    // Counted after the day rows are pushed, by the same rule as in settle, so seeded and live
    // orders agree.
    o.finishDay = t.days.filter((x) => x.orderId === id && x.status === 2).length
    return o
  }
  // A finished day with check-in at 8:55 and sign-off at 11:02, around the 9:00 to 11:00 slot of
  // post 1.
  const done = (at: number): [number, Partial<DayRow>] => [at, { status: 2, doorStatus: 1, doorTime: midnight(Date.now()) + at * DAY + 9 * HOUR - 300000, finishStatus: 1, finishTime: midnight(Date.now()) + at * DAY + 11 * HOUR + 120000 }]

  // waiting for the leader, and for the substitute (a day dated today among them)
  order({ status: 1, type: 2, remark: '周末客流大，请准时到岗' }, [1, 2, 3])
  order({ status: 2, type: 1, ...assigned }, [0, 1, 2], 2)
  // in service: a finished day, today checked in, a day ahead, a cancelled one
  order({ status: 3, type: 1, ...assigned, slots: t.posts[0]?.slots ?? [] }, [done(-1), [0, { status: 1, doorStatus: 1, doorTime: today + 8 * HOUR + 3300000 }], 1, [2, { status: 3 }]])
  // finished: not rated, rated
  order({ status: 4, type: 3, ...assigned }, [done(-5), done(-4)])
  const rated = order({ status: 4, type: 2, ...assigned, commentStatus: 1 }, [done(-9)], 3)
  // A rating row goes with commentStatus 1; addComment refuses when it finds either.
  t.ratings.push({ orderId: rated.id, avgStarNum: 4, content: '态度好,穿戴整齐', img: '' })
  // rejected by the leader, cancelled by the store
  order({ status: 5, type: 4, reason: '该时段暂无可派人员' }, [3, 4])
  order({ status: 6, type: 5 }, [[2, { status: 3 }]])
  // in service, today not yet checked in
  order({ status: 3, type: 2, ...assigned }, [0, 1], 2)
  return t
}

export function replaceTables(db: Db): ReplaceTables {
  return table(db, 'replace', () => seed(db))
}

/** The order as the pages read it: without the server's own fields. */
function shown(o: WaitOrderRow): SubstituteOrder {
  // These fields are named only to keep them out of `rest`. Another field meant for the server
  // alone has to be added here, or it would reach the pages. The stored row is not changed.
  const { slots: _slots, memberId: _member, postMemberId: _sub, ...rest } = o
  void _slots
  void _member
  void _sub
  return rest
}

/** The slots of a `timeJson` text, or null when it holds none that can be read. */
function slotsOf(v: unknown): SubstituteSlot[] | null {
  let rows: unknown
  try {
    rows = JSON.parse(textOf(v) || '[]')
  } catch {
    return null
  }
  // Valid JSON need not be a list, so that is tested too. A blank field was read as an empty list
  // and is refused here.
  if (!Array.isArray(rows) || rows.length === 0) return null
  const at = (s: unknown): number | null => {
    const m = /^1970-01-01 (\d{2}):(\d{2}):00$/.exec(textOf(s))
    return m ? new Date(1970, 0, 1, Number(m[1]), Number(m[2])).getTime() : null
  }
  const out: SubstituteSlot[] = []
  for (const r of rows as Record<string, unknown>[]) {
    const b = at(r?.beginTime)
    const e = at(r?.endTime)
    // One bad slot refuses the whole list. The end must come after the beginning on the same day,
    // so 22:00 to 02:00 is not accepted.
    if (b === null || e === null || e <= b) return null
    out.push({ beginTime: b, endTime: e })
  }
  return out
}

/** The local midnight of a "Y-m-d 00:00:00" text, or null. */
function dayOf(v: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/.exec(textOf(v))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // Date rolls a day past the month's end into the next month: the 31st of February becomes the
  // 2nd or 3rd of March, the day number no longer matches, and the result is null.
  return d.getDate() === Number(m[3]) ? d.getTime() : null
}

/** Checks the order's question; the fee in cents with the parts it was made of, or the refusal. */
function priced(t: ReplaceTables, fields: Record<string, unknown>, days: number): { cents: number; post: PostRow; slots: SubstituteSlot[] } | string {
  const post = t.posts.find((p) => p.id === num(fields.postId))
  if (!post) return '请选择岗位类型'
  // A type missing from the table gives undefined; no listed share is 0, so the falsy test is
  // enough.
  const share = TYPE_SHARE[num(fields.type)]
  if (!share) return '请选择职位类型'
  const slots = slotsOf(fields.timeJson)
  if (!slots) return '请选择工作时段'
  // The integer test also stops a day count that is not a number.
  if (!Number.isInteger(days) || days < 1 || days > 31) return '请选择代岗时间'
  const minutes = slots.reduce((sum, s) => sum + (Number(s.endTime) - Number(s.beginTime)) / 60000, 0)
  // 6000 is 60 minutes times 100 hundredths. Post 1 as type 2 from 9:00 to 11:00 costs 2500 * 120
  // * 120 / 6000 = 6000 cents a day, and 18000 for three days. Rounding comes before multiplying
  // by the days, so the total is an exact multiple of the daily price.
  return { cents: Math.round((post.hourCents * share * minutes) / 6000) * days, post, slots }
}

/** No day open any more: the order is finished, or cancelled when none was worked. */
function settle(t: ReplaceTables, o: WaitOrderRow): void {
  const days = t.days.filter((d) => d.orderId === o.id)
  // Refreshed even when the order stays open, so it follows each confirmed day.
  o.finishDay = days.filter((d) => d.status === 2).length
  // Orders already in 4, 5 or 6 keep their status.
  if (![1, 2, 3].includes(o.status) || days.some((d) => d.status === 0 || d.status === 1)) return
  // In service, one confirmed and one cancelled day give 4; if all days were cancelled the result
  // is 6, as it is for an order that was never taken.
  o.status = o.status === 3 && o.finishDay > 0 ? 4 : 6
}

export default (r: Router): void => {
  const orderOf = (db: Db, id: unknown) => replaceTables(db).orders.find((o) => o.id === num(id))
  // Day ids come from one counter for all orders, so the day alone leads to its order. Null when
  // either is missing.
  const dayHit = (db: Db, id: unknown) => {
    const t = replaceTables(db)
    const day = t.days.find((d) => d.id === num(id))
    const order = day ? t.orders.find((o) => o.id === day.orderId) : undefined
    return day && order ? { t, day, order } : null
  }
  // Open to the orderer, the appointed substitute and a leader; nobody signed in sees nothing.
  const visible = (o: WaitOrderRow, u: SeedUser | null) => Boolean(u) && (o.memberId === u?.id || o.postMemberId === u?.id || holds(u, 'workReplaceLeaderBtn'))
  // Builds a list handler in which `pick` decides whose orders appear. A blank status keeps all of
  // them, and the newest come first.
  const list = (pick: (o: WaitOrderRow, u: SeedUser | null) => boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const status = textOf(fields.status)
    const rows = replaceTables(db)
      .orders.filter((o) => pick(o, user) && (status === '' || o.status === num(status)))
      .sort((a, b) => b.addTime - a.addTime)
      .map(shown)
    return ok(paged(rows, fields))
  }
  // Finished orders (4) go into none of these numbers.
  const count = (db: Db, pick: (o: WaitOrderRow) => boolean) => {
    const rows = replaceTables(db).orders.filter(pick)
    const n = (s: number) => rows.filter((o) => o.status === s).length
    return { waitAssignNum: n(1), newNum: n(2), inServiceNum: n(3), rejectNum: n(5), cancelNum: n(6) }
  }

  /* ---------- posts, the estimate, ordering ---------- */

  r.member('member/waitingPost/getList', ({ db }) => ({
    ...ok(replaceTables(db).posts.map((p) => ({ waitingPost: { id: p.id, name: p.name }, waitingPostWorkTimeList: p.slots }))),
    now: Date.now(),
  }))

  r.member('member/waitingPost/calculateFee', ({ db, fields }) => {
    // The estimate takes the number of days from the form, while addOrder works it out from the
    // dates.
    const fee = priced(replaceTables(db), fields, num(fields.totalDay))
    return typeof fee === 'string' ? fail(510, fee) : ok(fee.cents / 100)
  })

  r.member('member/memberWaiting/addOrder', ({ db, user, fields }) => {
    const t = replaceTables(db)
    const begin = dayOf(fields.beginDate)
    const end = dayOf(fields.endDate)
    // Compared with today's midnight, so an order may still begin today.
    if (begin === null || end === null || begin < midnight(Date.now()) || end < begin) return fail(510, '请选择代岗时间')
    if (new Date(begin).getMonth() !== new Date(end).getMonth() || new Date(begin).getFullYear() !== new Date(end).getFullYear()) return fail(510, '代岗只允许设置当月天数')
    // Both ends count: the 3rd to the 5th gives 2 + 1 = 3. Rounding evens out days of 23 or 25
    // hours when the clocks change.
    const days = Math.round((end - begin) / DAY) + 1
    // Applies the same checks as the estimate and supplies the post and slots stored below.
    const fee = priced(t, fields, days)
    if (typeof fee === 'string') return fail(510, fee)
    if (!textOf(fields.address)) return fail(510, '请选择代岗地址')
    if (textOf(fields.remark).length > 200) return fail(510, '备注不能超过200字')
    const u = user as SeedUser
    // Taken after all the checks, so a refused order uses up no id.
    const id = t.next.order++
    t.orders.push({
      id, orderNo: `DG2026${String(id).padStart(6, '0')}`, memberId: u.id, postId: fee.post.id, postName: fee.post.name, type: num(fields.type),
      status: 1, addTime: Date.now(), remark: textOf(fields.remark), reason: '', postMemberId: 0, postMemberName: '', postMemberPhone: '',
      deptName: u.deptName, beginDate: begin, endDate: end, totalDay: days, finishDay: 0, commentStatus: 0, slots: fee.slots,
    })
    for (let i = 0; i < days; i++) {
      const at = new Date(begin)
      // setDate moves by calendar day and stays on local midnight, which adding 24 hours would
      // miss across a clock change.
      at.setDate(at.getDate() + i)
      t.days.push({ id: t.next.day++, orderId: id, waitingDate: at.getTime(), status: 0, doorStatus: 0, doorTime: '', finishStatus: 0, finishTime: '' })
    }
    return ok(null, '提交成功')
  })

  /* ---------- lists, counts, the detail ---------- */

  r.member('member/memberWaiting/getOrderList', list((o, u) => o.memberId === u?.id))
  // Without the leader's key no order is picked, so the answer is an empty page and not a refusal
  // as in countByPjMember.
  r.member('member/chargeWaiting/getOrderList', list((_o, u) => holds(u, 'workReplaceLeaderBtn')))
  r.member('member/postWaiting/getOrderList', list((o, u) => o.postMemberId === u?.id))

  r.member('member/waiting/countByMember', ({ db, user }) => ok(count(db, (o) => o.memberId === user?.id)))
  r.member('member/waiting/countByPostMember', ({ db, user }) => ok(count(db, (o) => o.postMemberId === user?.id)))
  r.member('member/waiting/countByPjMember', ({ db, user }) => (holds(user, 'workReplaceLeaderBtn') ? ok(count(db, () => true)) : fail(510, '无权限')))

  r.member('member/memberWaiting/getOrderDetail', ({ db, user, fields }) => {
    const o = orderOf(db, fields.orderId)
    if (!o || !visible(o, user)) return ok(null)
    // The slots travel as a list of their own because `shown` takes them out of the order.
    return ok({ waitingPostOrder: shown(o), waitingPostOrderTimeList: o.slots, waitingPostOrderDetailList: replaceTables(db).days.filter((d) => d.orderId === o.id) })
  })

  /* ---------- the orderer ---------- */

  r.member('member/memberWaiting/cancelOrder', ({ db, user, fields }) => {
    const o = orderOf(db, fields.orderId)
    if (!o || o.memberId !== user?.id) return fail(510, '订单不存在')
    // Once taken (3), an order can only be given up day by day through cancelOrderDetail.
    if (o.status !== 1 && o.status !== 2) return fail(510, '订单已在服务中，无法取消')
    o.status = 6
    // Status 6 is written directly and not by settle, so the open days have to be closed here.
    for (const d of replaceTables(db).days) if (d.orderId === o.id && d.status === 0) d.status = 3
    return ok(null)
  })

  r.member('member/memberWaiting/cancelOrderDetail', ({ db, user, fields }) => {
    const hit = dayHit(db, fields.orderDetailId)
    if (!hit || hit.order.memberId !== user?.id) return fail(510, '代岗日不存在')
    // A day with a check-in (1) can no longer be cancelled, only confirmed.
    if (hit.day.status !== 0 || ![1, 2, 3].includes(hit.order.status)) return fail(510, '该日代岗无法取消')
    hit.day.status = 3
    // This may have been the last open day, in which case settle closes the order.
    settle(hit.t, hit.order)
    return ok(null)
  })

  r.member('member/memberWaiting/confirmOrder', ({ db, user, fields }) => {
    const hit = dayHit(db, fields.orderDetailId)
    if (!hit || hit.order.memberId !== user?.id) return fail(510, '代岗日不存在')
    // The substitute's check-in is required here, his sign-off is not.
    if (hit.day.status !== 1 || hit.day.doorStatus !== 1) return fail(510, '代岗人员尚未到店')
    // Has to come before settle, which counts the days in status 2.
    hit.day.status = 2
    settle(hit.t, hit.order)
    return ok(null)
  })

  r.member('member/waitingComment/getDetail', ({ db, fields }) => {
    const row = replaceTables(db).ratings.find((x) => x.orderId === num(fields.orderId))
    if (!row) return ok(null)
    const { orderId: _o, ...rating } = row
    void _o
    return ok(rating)
  })

  r.member('member/waitingComment/addComment', ({ db, user, fields }) => {
    const t = replaceTables(db)
    const o = t.orders.find((x) => x.id === num(fields.waitingOrderId))
    if (!o || o.memberId !== user?.id) return fail(510, '订单不存在')
    if (o.status !== 4) return fail(510, '订单未完成')
    // Either mark is enough to refuse, so an order is rated at most once.
    if (o.commentStatus === 1 || t.ratings.some((x) => x.orderId === o.id)) return fail(510, '已评价')
    if (!textOf(fields.content)) return fail(510, '请填写评价内容')
    const stars = num(fields.avgStarNum)
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(510, '请选择评分')
    t.ratings.push({ orderId: o.id, avgStarNum: stars, content: textOf(fields.content), img: textOf(fields.img) })
    o.commentStatus = 1
    return ok(null)
  })

  /* ---------- the leader ---------- */

  const leading = (db: Db, user: SeedUser | null, id: unknown) => {
    // Returns the order when it may be decided on, otherwise the refusal text. The missing
    // permission is reported before a missing order.
    const o = orderOf(db, id)
    if (!holds(user, 'workReplaceLeaderBtn')) return '无权限'
    if (!o) return '订单不存在'
    return o.status === 1 ? o : '订单状态已变更'
  }

  r.member('member/chargeWaiting/rejectWaitingPostOrder', ({ db, user, fields }) => {
    const o = leading(db, user, fields.orderId)
    if (typeof o === 'string') return fail(510, o)
    if (!textOf(fields.reason)) return fail(510, '请输入驳回理由')
    // The day rows are left at 0; settle does not act on an order in status 5.
    Object.assign(o, { status: 5, reason: textOf(fields.reason) })
    return ok(null)
  })

  r.member('member/waitingPost/getMemberList', ({ db, fields }) => ok(replaceTables(db).posts.find((p) => p.id === num(fields.postId))?.candidates ?? []))

  r.member('member/chargeWaiting/appointOrder', ({ db, user, fields }) => {
    const o = leading(db, user, fields.orderId)
    if (typeof o === 'string') return fail(510, o)
    // Only candidates of the order's own post qualify, and num brings both ids to the same form
    // before they are compared.
    const who = replaceTables(db).posts.find((p) => p.id === o.postId)?.candidates.find((c) => num(c.memberId) === num(fields.postMemberId))
    if (!who) return fail(510, '请选择指派人员')
    const account = db.users.find((u) => u.id === num(who.memberId))
    // A candidate may have no account in db.users: his name comes from the candidate row, and his
    // phone then falls back to a fixed number.
    Object.assign(o, { status: 2, postMemberId: num(who.memberId), postMemberName: who.memberName, postMemberPhone: account?.phone ?? '13900009901' })
    return ok(null)
  })

  /* ---------- the substitute ---------- */

  const mine = (db: Db, user: SeedUser | null, id: unknown, status: number) => {
    // `status` is the state the order must be in. Somebody else's order is answered like a missing
    // one.
    const o = orderOf(db, id)
    if (!o || o.postMemberId !== user?.id) return '订单不存在'
    return o.status === status ? o : '订单状态已变更'
  }

  r.member('member/postWaiting/takeOrder', ({ db, user, fields }) => {
    const o = mine(db, user, fields.orderId, 2)
    if (typeof o === 'string') return fail(510, o)
    // Status 3 is what opens the daily check-in in doorPostOrder.
    o.status = 3
    return ok(null)
  })

  r.member('member/postWaiting/refuseWaitingPostOrder', ({ db, user, fields }) => {
    const o = mine(db, user, fields.orderId, 2)
    if (typeof o === 'string') return fail(510, o)
    if (!textOf(fields.reason)) return fail(510, '请输入拒绝订单理由')
    // Ends in 5 like a leader's rejection. postMemberId stays, so the order remains in the
    // substitute's own list.
    Object.assign(o, { status: 5, reason: textOf(fields.reason) })
    return ok(null)
  })

  r.member('member/postWaiting/doorPostOrder', ({ db, user, fields }) => {
    const hit = dayHit(db, fields.orderDetailId)
    if (!hit || hit.order.postMemberId !== user?.id) return fail(510, '代岗日不存在')
    if (hit.order.status !== 3) return fail(510, '订单未开始')
    if (hit.day.status === 3) return fail(510, '该日代岗已取消')
    if (hit.day.doorStatus === 1) return fail(510, '已签到')
    // Both fields must begin with a number; a blank one parses to NaN and is refused.
    if (!Number.isFinite(Number.parseFloat(textOf(fields.lat))) || !Number.isFinite(Number.parseFloat(textOf(fields.lng)))) return fail(510, '请获取定位')
    // confirmOrder wants both doorStatus and status at 1, so the two are set together.
    Object.assign(hit.day, { doorStatus: 1, doorTime: Date.now(), status: hit.day.status === 0 ? 1 : hit.day.status })
    return ok(null)
  })

  r.member('member/postWaiting/finishWaiting', ({ db, user, fields }) => {
    const hit = dayHit(db, fields.orderDetailId)
    if (!hit || hit.order.postMemberId !== user?.id) return fail(510, '代岗日不存在')
    if (hit.day.doorStatus !== 1) return fail(510, '请先签到')
    if (hit.day.finishStatus !== 0) return fail(510, '已签退')
    // `status` is not touched: the store's confirmOrder closes the day, whether it comes before or
    // after this sign-off.
    Object.assign(hit.day, { finishStatus: 1, finishTime: Date.now() })
    return ok(null)
  })
}
