/*
 * Registers the recruitment endpoints on the router and keeps their rows in one in-memory set of
 * tables, fetched through `talentsTables` and changed in place. Requests pass through a guard
 * (`own`, `worked` or `ownPerson`) or an inline check of ownership, role and status; a handler
 * then moves the row on and answers with an envelope. Orders run from waiting to in service to
 * finished, with side paths for rejection and cancellation, while the persons on an order have
 * their own arrival states. Amounts are stored as cents, and totals are worked out when rows are
 * shown.
 */
import { fail, ok, paged } from '../envelope.ts'
import { currentRole, table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { DAY, HOUR, num, textOf } from '../values.ts'
import type {
  CommissionEntry,
  HiredPerson,
  JobPost,
  ProgressEntry,
  RecruitmentOrder,
  RecruitmentRating,
  TalentApproval,
} from '../../src/types/talents.ts'

// Recruitment: post levels with their fees, the approved requests of the
// company, the stores' orders, the persons the recruiters add, the commissions
// and the ratings. The server books a person's commission itself when the
// store confirms his arrival; a later commission (another system's payroll)
// is a step tests take through `talentSteps`.

export interface PostRow extends JobPost {
  id: number
  /** the fees in cents */
  fullCents: number
  partCents: number
}

/**
 * The omitted fields are not stored: `shownOrder` computes them from the persons and commissions,
 * so they cannot drift from those rows.
 */
export interface JobOrderRow extends Omit<RecruitmentOrder, 'finishNum' | 'totalNum' | 'settleAmount'> {
  id: number
  memberId: number
  jobMemberId: number
  /**
   * 1 waiting, 2 in service, 3 finished, 4 rejected, 5 cancellation asked, 6 cancelled. The routes
   * allow 1 to 2, 4 or 5, then 2 to 3, 5 to 6, and 4 back to 1 when the store edits the order.
   */
  status: number
  /**
   * 0 until a recruiter chooses the mode, then 1. While it is 0 the order can be neither taken nor
   * refused.
   */
  jobStatus: number
  /**
   * 1 while a rating row exists for the order, otherwise 0; adding and deleting a rating must
   * change both together.
   */
  commentStatus: number
}

export interface PersonRow extends Omit<HiredPerson, 'settleAmount'> {
  id: number
  orderId: number
  /**
   * 0 added, 1 delayed, 2 arrived, 3 refused, 4 left, 5 activated again after a refusal. A person
   * can be confirmed or refused from 0, 1 and 5; 4 is reached only from 2, and 5 only from 3.
   */
  postStatus: number
}

/**
 * One booked commission. It carries both ids so that it can be summed per order and per person
 * without a join.
 */
export interface SettleRow {
  id: number
  orderId: number
  personId: number
  remark: string
  cents: number
  addTime: number
}

export interface TalentsTables {
  posts: PostRow[]
  approvals: TalentApproval[]
  orders: JobOrderRow[]
  persons: PersonRow[]
  settles: SettleRow[]
  progress: (ProgressEntry & { personId: number })[]
  ratings: (RecruitmentRating & { orderId: number })[]
  /**
   * The next free id of each kind. They only count up, and the seed draws from the same counters,
   * so new rows never collide with seeded ones.
   */
  next: { order: number; person: number; settle: number }
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** An identity number of 17 digits with its check character. */
export function idcard(first17: string): string {
  // Weights the 17 digits by position and uses the sum modulo 11 as an index into the check
  // characters. For the first seeded person the sum is 135, 135 % 11 is 3, and position 3 holds
  // '9'. Missing or non-digit input makes the sum NaN, which ends in the fallback '0'.
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(first17[i]), 0)
  return first17 + ('10X98765432'[sum % 11] ?? '0')
}

const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
/**
 * The pattern must run first: it guarantees 17 digits for `idcard` to weigh. The last character is
 * compared in upper case, so a final 'x' is accepted as well as 'X'.
 */
const validId = (v: string): boolean => ID_CARD.test(v) && idcard(v.slice(0, 17)) === v.slice(0, 17) + v[17]?.toUpperCase()

/**
 * Goes through the local calendar fields instead of rounding the timestamp, so the result is
 * midnight in the server's time zone and comparable with what `dayOf` returns.
 */
const midnight = (at: number): number => {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** The local midnight of a "Y-m-d" text, optionally followed by " 00:00:00"; null for anything else. */
function dayOf(v: unknown, withTime: boolean): number | null {
  const m = (withTime ? /^(\d{4})-(\d{2})-(\d{2}) 00:00:00$/ : /^(\d{4})-(\d{2})-(\d{2})$/).exec(textOf(v))
  if (!m) return null
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // The Date constructor rolls a day past the month's end into the next month: "2026-02-30"
  // becomes 2 March, and 2 differs from 30, so the text is refused.
  return d.getDate() === Number(m[3]) ? d.getTime() : null
}

/**
 * No user or no current role counts as not holding the key.
 */
const holds = (u: SeedUser | null, key: string): boolean => Boolean(u && currentRole(u)?.keys.some((k) => k === key))
/**
 * Maps the `jobType` of an order to the permission key needed to list or count that category.
 */
const CATEGORY_KEY: Record<number, string> = { 1: 'workSubJobOrder', 2: 'workManpowerJobOrder' }
const recruiter = (u: SeedUser | null): boolean => holds(u, 'workJobOrderBtn')
/** The orders of one category: its own, and the new ones waiting for a mode, which every category sees. */
const inCategory = (o: JobOrderRow, category: number): boolean => o.jobStatus === 0 || num(o.jobType) === category

function seed(db: Db): TalentsTables {
  // The seed needs users named 'store' and 'recruiter'. The casts only quiet the type checker;
  // without these users the property reads further down would throw.
  const store = db.users.find((u) => u.username === 'store') as SeedUser
  const rec = db.users.find((u) => u.username === 'recruiter') as SeedUser
  // Takes cents and derives the displayed fees from them, so 150050 is shown as 1500.5 while
  // bookings keep using the whole number.
  const post = (id: number, name: string, full: number, part: number): PostRow => ({ id, name, fullTimeFee: full / 100, partTimeFee: part / 100, fullCents: full, partCents: part })
  const t: TalentsTables = {
    posts: [post(1, '收银员', 100000, 60000), post(2, '理货员', 80000, 50000), post(3, '店长助理', 150050, 90000)],
    approvals: [],
    orders: [],
    persons: [],
    settles: [],
    progress: [],
    ratings: [],
    next: { order: 7001, person: 1, settle: 1 },
  }
  const today = midnight(Date.now())
  t.approvals.push(
    {
      id: 1, orderNo: 'SP2027010001', title: '一号店收银员招聘申请', talentPosition: '收银员', talentType: 1, talentNum: 2, expectedTime: today + 7 * DAY,
      demand: '<p>负责门店<b>收银</b>与对账</p>', positionStatement: '<p>一年以上收银经验，<span style="color:red">熟悉</span>收银系统</p>',
    },
    { id: 2, orderNo: 'SP2027010002', title: '一号店夜班理货申请', talentPosition: '理货员', talentType: 2, talentNum: 3, expectedTime: '', demand: '夜间理货、补货', positionStatement: '能适应夜班' },
    { id: 3, orderNo: 'SP2027010003', title: '一号店面点师傅申请', talentPosition: '面点师', talentType: 1, talentNum: 1, expectedTime: today + 14 * DAY, demand: '<div>面点制作</div>', positionStatement: '持健康证' },
  )
  // Builds an order with defaults for a waiting order whose mode is chosen. `p` is spread last, so
  // the caller's values win over the defaults.
  const order = (p: Partial<JobOrderRow> & Pick<JobOrderRow, 'status'>, postId = 1): JobOrderRow => {
    const lvl = t.posts.find((x) => x.id === postId) as PostRow
    const id = t.next.order++
    const o: JobOrderRow = {
      id, orderNo: `ZP2026${String(id).padStart(6, '0')}`, approveOrderNo: `SP2026${String(id).padStart(6, '0')}`, deptId: store.deptId, deptName: store.deptName,
      memberId: store.id, memberName: store.realname, memberPhone: store.phone, addTime: Date.now() - (id - 7000) * 9 * HOUR,
      postName: lvl.name, jobPostId: lvl.id, jobPostName: lvl.name, type: 1, jobType: 1, jobStatus: 1, postTime: today + 10 * DAY, needNum: 2,
      postDemand: '负责门店日常工作', postDuty: '服从门店安排，按时到岗', remark: '', reason: '', cancelReason: '', commentStatus: 0, jobMemberName: '', jobMemberId: 0,
      ...p,
    }
    t.orders.push(o)
    return o
  }
  const taken = { jobMemberId: rec.id, jobMemberName: rec.realname }
  const names = ['陈小燕', '刘建国', '周敏', '吴晓东', '孙丽', '郑浩']
  // Adds a person whose data all follow from `i`, together with the first progress entry, as the
  // recruiter's route does.
  const person = (orderId: number, i: number, postStatus: number): PersonRow => {
    const p: PersonRow = {
      id: t.next.person++, orderId, staffRealname: names[i % names.length] ?? '张三', staffGender: i % 2 === 0 ? 2 : 1,
      staffIdcard: idcard(`310101${1990 + i}${String(1 + i).padStart(2, '0')}${String(10 + i)}${10 + i}${i % 2 === 0 ? 2 : 1}`),
      staffPhone: `1390000${String(7000 + i).padStart(4, '0')}`, planPostDate: today + (i - 2) * DAY, postTime: postStatus === 2 || postStatus === 4 ? today - (3 - i) * DAY + 9 * HOUR : '', postStatus,
    }
    t.persons.push(p)
    t.progress.push({ personId: p.id, title: '添加入职人员', remark: `${rec.realname}添加了入职人员${p.staffRealname}` })
    return p
  }
  const settle = (p: PersonRow, remark: string, cents: number, at: number) => {
    t.settles.push({ id: t.next.settle++, orderId: p.orderId, personId: p.id, remark, cents, addTime: at })
  }

  // waiting for a mode, and waiting to be taken in each category
  order({ status: 1, jobType: '', jobStatus: 0, type: 2, remark: '周末客流大' })
  order({ status: 1, jobType: 1, type: 1 }, 2)
  // in service: a person in every arrival state, settled on two days (A, B, A)
  const busy = order({ status: 2, needNum: 8, ...taken, remark: '请优先安排有经验人员' })
  // The index doubles as the state, so the person at position `i` has `postStatus` `i`; the next
  // line relies on this to pick out 2 (arrived) and 4 (left).
  const states = [0, 1, 2, 3, 4, 5].map((s, i) => person(busy.id, i, s))
  const [, , arrived, , left] = states as [PersonRow, PersonRow, PersonRow, PersonRow, PersonRow, PersonRow]
  // These three rows are deliberately not in date order. They add up to 1500 for the arrived
  // person, 1000 for the one who left and 2500 for the order.
  settle(arrived, '人才到岗佣金', 100000, today - 3 * DAY + 10 * HOUR)
  settle(left, '人才到岗佣金', 100000, today - 2 * DAY + 10 * HOUR)
  settle(arrived, '试用期满佣金', 50000, today - 3 * DAY + 15 * HOUR)
  for (const p of [arrived, left]) t.progress.push({ personId: p.id, title: '已到岗', remark: '门店已确认到岗' })
  t.progress.push({ personId: left.id, title: '确认离职', remark: '门店已确认离职' })
  // in service in the entrusted category, nobody added yet
  order({ status: 2, jobType: 2, type: 3, ...taken }, 3)
  // finished: not rated, rated
  const done = order({ status: 3, needNum: 1, ...taken }, 2)
  // The amount matches what a confirmed arrival would book: post 2 at type 1 earns the full fee of
  // 80000 cents. The rated order below has post 1 at type 2, hence the part-time 60000.
  settle(person(done.id, 0, 2), '人才到岗佣金', 80000, today - 6 * DAY)
  const rated = order({ status: 3, needNum: 1, commentStatus: 1, type: 2, ...taken })
  settle(person(rated.id, 1, 4), '人才到岗佣金', 60000, today - 9 * DAY)
  t.ratings.push({ orderId: rated.id, avgStarNum: 4, content: '态度好,服务周到', img: '' })
  // rejected, cancellation asked, cancelled
  order({ status: 4, reason: '岗位级别与审批不符，请修改后重新下单' })
  order({ status: 5, cancelReason: '门店已自行招到人员', ...taken }, 2)
  order({ status: 6, type: 4, cancelReason: '岗位取消' })
  // waiting to be taken in the entrusted category
  order({ status: 1, jobType: 2, type: 5 }, 3)
  return t
}

/**
 * The routes and `talentSteps` change the returned object in place, so they depend on getting the
 * same tables back for the same `db`.
 */
export function talentsTables(db: Db): TalentsTables {
  return table(db, 'talents', () => seed(db))
}

/**
 * Adds whole cents; callers divide by 100 once at the end, which avoids piling up rounding errors
 * from fractional amounts.
 */
const sumCents = (rows: readonly SettleRow[]): number => rows.reduce((s, r) => s + r.cents, 0)

/**
 * Turns a stored order into its public form: the two member ids are dropped and the totals added.
 * Someone who has left still counts as finished, since he did arrive. The seeded order 7003 gives
 * `totalNum` 6, `finishNum` 2 and `settleAmount` 2500.
 */
function shownOrder(t: TalentsTables, o: JobOrderRow): RecruitmentOrder {
  const { memberId: _m, jobMemberId: _j, ...rest } = o
  void _m
  void _j
  const persons = t.persons.filter((p) => p.orderId === o.id)
  return {
    ...rest,
    totalNum: persons.length,
    finishNum: persons.filter((p) => p.postStatus === 2 || p.postStatus === 4).length,
    settleAmount: sumCents(t.settles.filter((s) => s.orderId === o.id)) / 100,
  }
}

const shownSettle = (s: SettleRow): CommissionEntry => ({ remark: s.remark, settleAmount: s.cents / 100, addTime: s.addTime })
const shownPerson = (t: TalentsTables, p: PersonRow): HiredPerson => ({ ...p, settleAmount: sumCents(t.settles.filter((s) => s.personId === p.id)) / 100 })

/** Steps of people and systems outside the app, for tests and demos. */
export function talentSteps(db: Db) {
  const t = talentsTables(db)
  return {
    /** books a commission for a person, as the payroll does after a probation */
    settle(personId: number, remark: string, cents: number, at = Date.now()): void {
      const p = t.persons.find((x) => x.id === personId)
      // The order id is taken from the person, so the order's total and the person's total both
      // include the row. An unknown person id books nothing and raises no error.
      if (p) t.settles.push({ id: t.next.settle++, orderId: p.orderId, personId, remark, cents, addTime: at })
    },
  }
}

export default (r: Router): void => {
  type Ctx = { db: Db; user: SeedUser | null; fields: Record<string, unknown> }
  const orderOf = (db: Db, id: unknown) => talentsTables(db).orders.find((o) => o.id === num(id))
  // The store sees only its own orders; a recruiter sees any order here, whatever its category.
  const seenBy = (o: JobOrderRow, u: SeedUser | null): boolean => Boolean(u) && (o.memberId === u?.id || recruiter(u))

  /** The store's own order in one of `statuses`, or why not. */
  const own = ({ db, user, fields }: Ctx, statuses: number[]): JobOrderRow | string => {
    const o = orderOf(db, fields.orderId)
    // Another member's order gets the same answer as one that does not exist. The guards return a
    // string for a refusal, so callers must test `typeof` before using the result as a row.
    if (!o || o.memberId !== user?.id) return '订单不存在'
    return statuses.includes(o.status) ? o : '订单状态已变更'
  }
  /** An order the recruiter may act on, in one of `statuses`, or why not. */
  const worked = ({ db, user, fields }: Ctx, statuses: number[]): JobOrderRow | string => {
    const o = orderOf(db, fields.orderId)
    // The role is checked before the order, so a member without it learns nothing about whether
    // the id exists. Any recruiter passes, not just the one who took the order.
    if (!recruiter(user)) return '无权限'
    if (!o) return '订单不存在'
    return statuses.includes(o.status) ? o : '订单状态已变更'
  }
  /** A person of the store's own order in one of `statuses`, with his order, or why not. */
  const ownPerson = ({ db, user, fields }: Ctx, statuses: number[]) => {
    const t = talentsTables(db)
    const p = t.persons.find((x) => x.id === num(fields.orderDetailId))
    const o = p ? t.orders.find((x) => x.id === p.orderId) : undefined
    // Ownership is a property of the order, so a person is reached only through the order he
    // belongs to.
    if (!p || !o || o.memberId !== user?.id) return '人员不存在'
    return statuses.includes(p.postStatus) ? { t, p, o } : '人员状态已变更'
  }
  const note = (t: TalentsTables, p: PersonRow, title: string, remark: string) => t.progress.push({ personId: p.id, title, remark })

  /* ---------- ordering ---------- */

  r.member('member/jobPost/getList', ({ db }) => ok(talentsTables(db).posts.map(({ fullCents: _f, partCents: _p, ...p }) => (void _f, void _p, p))))

  r.member('member/jobPost/apply/talents/list', ({ db }) => ok({ list: talentsTables(db).approvals.map((a) => ({ id: a.id, orderNo: a.orderNo, title: a.title })) }))

  r.member('member/jobPost/apply/talents/get', ({ db, fields }) => ok(talentsTables(db).approvals.find((a) => num(a.id) === num(fields.applyTalentsId)) ?? null))

  // Serves both new orders and corrections: a non-blank `id` means editing, which is open only for
  // the store's own rejected order (status 4). Both ways share the field checks below.
  r.member('member/memberJob/addOrder', ({ db, user, fields }) => {
    const t = talentsTables(db)
    const u = user as SeedUser
    const editing = textOf(fields.id) !== ''
    const before = editing ? t.orders.find((o) => o.id === num(fields.id)) : undefined
    if (editing && (!before || before.memberId !== u.id)) return fail(510, '订单不存在')
    if (before && before.status !== 4) return fail(510, '订单状态已变更')
    const approveOrderNo = textOf(fields.approveOrderNo)
    // Only a new order needs a known approval number. An edit keeps the stored one, because
    // `approveOrderNo` is not part of `values`.
    if (!before && !t.approvals.some((a) => a.orderNo === approveOrderNo)) return fail(510, '请选择审批单号')
    if (!textOf(fields.postName)) return fail(510, '请输入岗位名称')
    const lvl = t.posts.find((p) => p.id === num(fields.jobPostId))
    if (!lvl) return fail(510, '请选择岗位级别')
    if (![1, 2, 3, 4, 5].includes(num(fields.type))) return fail(510, '请选择岗位类型')
    const postTime = dayOf(fields.postTime, true)
    // Today is still accepted, since both sides are local midnights; yesterday is refused.
    if (postTime === null || postTime < midnight(Date.now())) return fail(510, '请选择到岗时间')
    const needNum = textOf(fields.needNum)
    // The text must consist of digits, so "1.5", "-2" and a blank are refused before conversion,
    // and "0" fails the second test.
    if (!/^\d+$/.test(needNum) || num(needNum) <= 0) return fail(510, '请输入招聘人数')
    if (num(needNum) > 99999) return fail(510, '招聘人员数量超出系统最大值，请联系管理员')
    if (!textOf(fields.postDemand) || !textOf(fields.postDuty)) return fail(510, '请填写岗位要求与岗位职责')
    const values = {
      postName: textOf(fields.postName), jobPostId: lvl.id, jobPostName: lvl.name, type: num(fields.type), postTime, needNum: num(needNum),
      postDemand: textOf(fields.postDemand), postDuty: textOf(fields.postDuty), remark: textOf(fields.remark),
    }
    // Changes the existing row, so its id and order number survive. With `jobStatus` back at 0, a
    // recruiter must choose the mode again before taking it.
    if (before) {
      // an edited order goes back to the recruiters as a new one
      Object.assign(before, values, { status: 1, jobStatus: 0, jobType: '', reason: '', addTime: Date.now() })
      return ok(null, '提交成功')
    }
    // The id is drawn only after the checks have passed, so a refused request uses none up.
    // Following the ten seeded orders, the first new one is 7011 with number ZP2026007011.
    const id = t.next.order++
    t.orders.push({
      id, orderNo: `ZP2026${String(id).padStart(6, '0')}`, approveOrderNo, deptId: textOf(fields.deptId) || u.deptId, deptName: textOf(fields.deptName) || u.deptName,
      memberId: u.id, memberName: u.realname, memberPhone: u.phone, addTime: Date.now(), ...values,
      jobType: '', jobStatus: 0, status: 1, reason: '', cancelReason: '', commentStatus: 0, jobMemberName: '', jobMemberId: 0,
    })
    return ok(null, '提交成功')
  })

  /* ---------- lists, counts, details ---------- */

  r.member('member/memberJob/getOrderList', ({ db, user, fields }) => {
    const t = talentsTables(db)
    const status = textOf(fields.status)
    const category = textOf(fields.jobType)
    // the recruiter names his category; the store lists its own orders
    if (category !== '' && !holds(user, CATEGORY_KEY[num(category)] ?? '')) return fail(510, '无权限')
    const rows = t.orders
      .filter((o) => (category === '' ? o.memberId === user?.id : inCategory(o, num(category))))
      .filter((o) => status === '' || o.status === num(status))
      .sort((a, b) => b.addTime - a.addTime)
      .map((o) => shownOrder(t, o))
    return ok(paged(rows, fields))
  })

  r.member('member/job/countByMember', ({ db, user }) => {
    const mine = talentsTables(db).orders.filter((o) => o.memberId === user?.id)
    const n = (s: number) => mine.filter((o) => o.status === s).length
    return ok({ waitingNum: n(1), inServiceNum: n(2), cancelNum: n(6) })
  })

  // An order without a mode counts in both categories. In the seed, category 1 waits with 7001 and
  // 7002, category 2 with 7001 and 7010, so both report 2 although only three orders are waiting.
  r.member('member/job/countByJobMemberId', ({ db, user, fields }) => {
    const category = num(fields.jobType)
    if (!holds(user, CATEGORY_KEY[category] ?? '')) return fail(510, '无权限')
    const rows = talentsTables(db).orders.filter((o) => inCategory(o, category))
    return ok({
      waitingNum: rows.filter((o) => o.status === 1).length,
      inServiceNum: rows.filter((o) => o.status === 2).length,
      waitCommentNum: rows.filter((o) => o.status === 3 && o.commentStatus === 0).length,
    })
  })

  r.member('member/memberJob/getOrder', ({ db, user, fields }) => {
    const t = talentsTables(db)
    const o = orderOf(db, fields.orderId)
    // An order that is missing or not visible yields a successful answer with null, unlike the
    // changing routes, which fail with a message.
    if (!o || !seenBy(o, user)) return ok(null)
    return ok({
      jobOrder: shownOrder(t, o),
      jobOrderDetailList: t.persons.filter((p) => p.orderId === o.id).map((p) => shownPerson(t, p)),
      jobOrderDetailSettleList: t.settles.filter((s) => s.orderId === o.id).map(shownSettle),
    })
  })

  r.member('member/memberJob/getOrderDetail', ({ db, user, fields }) => {
    const t = talentsTables(db)
    const p = t.persons.find((x) => x.id === num(fields.orderDetailId))
    const o = p ? t.orders.find((x) => x.id === p.orderId) : undefined
    if (!p || !o || !seenBy(o, user)) return ok(null)
    return ok({
      jobOrderDetail: shownPerson(t, p),
      jobOrderDetailSettleList: t.settles.filter((s) => s.personId === p.id).map(shownSettle),
      jobOrderDetailProcessList: t.progress.filter((x) => x.personId === p.id).map(({ title, remark }) => ({ title, remark })),
    })
  })

  /* ---------- the store ---------- */

  r.member('member/memberJob/cancelOrder', (ctx) => {
    const o = own(ctx, [1])
    if (typeof o === 'string') return fail(510, o)
    if (!textOf(ctx.fields.reason)) return fail(510, '请输入取消原因')
    // This only asks for cancellation; `agreeCancel` completes it. `jobStatus` is left alone, so
    // an order cancelled before a mode was chosen stays visible in both categories.
    Object.assign(o, { status: 5, cancelReason: textOf(ctx.fields.reason) })
    return ok(null)
  })

  r.member('member/memberJob/finishJob', (ctx) => {
    const o = own(ctx, [2])
    if (typeof o === 'string') return fail(510, o)
    if (!textOf(ctx.fields.reason)) return fail(510, '请输入结束原因')
    o.status = 3
    return ok(null)
  })

  r.member('member/memberJob/confirmedToThePost', (ctx) => {
    // Once confirmed, the person is at 2 and can only go on to 4, so this route cannot book the
    // arrival fee twice for him.
    const hit = ownPerson(ctx, [0, 1, 5])
    if (typeof hit === 'string') return fail(510, hit)
    const { t, p, o } = hit
    Object.assign(p, { postStatus: 2, postTime: Date.now() })
    note(t, p, '已到岗', '门店已确认到岗')
    // the arrival earns the post level's fee for this person
    const lvl = t.posts.find((x) => x.id === num(o.jobPostId))
    // Type 1 earns the full-time fee, and the other types the part-time one: post level 3 gives
    // 150050 or 90000 cents. A level that is no longer found gives 0, and nothing is booked.
    const cents = lvl ? (num(o.type) === 1 ? lvl.fullCents : lvl.partCents) : 0
    if (cents > 0) t.settles.push({ id: t.next.settle++, orderId: o.id, personId: p.id, remark: '人才到岗佣金', cents, addTime: Date.now() })
    return ok(null)
  })

  r.member('member/memberJob/refusedToThePost', (ctx) => {
    const hit = ownPerson(ctx, [0, 1, 5])
    if (typeof hit === 'string') return fail(510, hit)
    // Not final: `activePostAgain` can move a refused person to 5, from where he can be confirmed,
    // refused or delayed again.
    hit.p.postStatus = 3
    note(hit.t, hit.p, '拒绝到岗', '门店已拒绝该人员到岗')
    return ok(null)
  })

  r.member('member/memberJob/confirmTheDeparture', (ctx) => {
    const hit = ownPerson(ctx, [2])
    if (typeof hit === 'string') return fail(510, hit)
    // Commissions already booked stay in place, and the person remains in the order's `finishNum`.
    hit.p.postStatus = 4
    note(hit.t, hit.p, '确认离职', '门店已确认离职')
    return ok(null)
  })

  r.member('member/memberJob/delayedToThePost', (ctx) => {
    // State 1 is absent, so a delayed person cannot be delayed again straight away; he has to be
    // confirmed or refused next.
    const hit = ownPerson(ctx, [0, 5])
    if (typeof hit === 'string') return fail(510, hit)
    const m = /^(\d{4}-\d{2}-\d{2}) (\d{2}):(\d{2}):00$/.exec(textOf(ctx.fields.delayPostTime))
    if (!m || dayOf(m[1], false) === null) return fail(510, '请选择延迟到岗时间')
    const reason = textOf(ctx.fields.delayReason)
    if (!reason || reason.length > 200) return fail(510, '请输入延迟理由')
    hit.p.postStatus = 1
    // The new time is kept only in this progress text; `planPostDate` does not change. "2026-05-01
    // 09:30:00" is noted as "2026-05-01 09:30" followed by the reason.
    note(hit.t, hit.p, '延迟到岗', `延迟至${m[1]} ${m[2]}:${m[3]}：${reason}`)
    return ok(null)
  })

  r.member('member/jobOrderComment/getDetail', ({ db, fields }) => {
    const row = talentsTables(db).ratings.find((x) => x.orderId === num(fields.orderId))
    if (!row) return ok(null)
    const { orderId: _o, ...rating } = row
    void _o
    return ok(rating)
  })

  r.member('member/jobOrderComment/addComment', (ctx) => {
    const o = own(ctx, [3])
    if (typeof o === 'string') return fail(510, o)
    const t = talentsTables(ctx.db)
    if (o.commentStatus === 1 || t.ratings.some((x) => x.orderId === o.id)) return fail(510, '已评价')
    if (!textOf(ctx.fields.content)) return fail(510, '请填写评价内容')
    const stars = num(ctx.fields.avgStarNum)
    // Whole stars from 1 to 5 only; 4.5 or 0 is refused.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(510, '请选择评分')
    t.ratings.push({ orderId: o.id, avgStarNum: stars, content: textOf(ctx.fields.content), img: textOf(ctx.fields.img) })
    // Takes the order out of `waitCommentNum` and blocks a second rating.
    o.commentStatus = 1
    return ok(null)
  })

  r.member('member/jobOrderComment/deleteComment', ({ db, user, fields }) => {
    const t = talentsTables(db)
    // Here the order's id arrives as `id`, not as `orderId`, so the `own` guard cannot be used.
    const o = t.orders.find((x) => x.id === num(fields.id))
    if (!o || o.memberId !== user?.id) return fail(510, '订单不存在')
    // Replaces the array instead of emptying it, so code must read `t.ratings` afresh and not hold
    // on to an earlier reference. Resetting the flag lets the store rate again.
    t.ratings = t.ratings.filter((x) => x.orderId !== o.id)
    o.commentStatus = 0
    return ok(null)
  })

  /* ---------- the recruiter ---------- */

  r.member('member/supJob/entrustJobOrder', (ctx) => {
    const o = worked(ctx, [1])
    if (typeof o === 'string') return fail(510, o)
    const mode = num(ctx.fields.jobType)
    if (mode !== 1 && mode !== 2) return fail(510, '请选择招聘类型')
    // The mode can be set once per submission. From then on the order shows up only in the chosen
    // category; only an edit after a rejection resets it.
    if (o.jobStatus !== 0) return fail(510, '订单状态已变更')
    Object.assign(o, { jobType: mode, jobStatus: 1 })
    return ok(null)
  })

  r.member('member/memberJob/takeJobOrder', (ctx) => {
    const o = worked(ctx, [1])
    if (typeof o === 'string') return fail(510, o)
    if (o.jobStatus === 0) return fail(510, '请先选择招聘类型')
    const u = ctx.user as SeedUser
    Object.assign(o, { status: 2, jobMemberId: u.id, jobMemberName: u.realname })
    return ok(null)
  })

  r.member('member/memberJob/refuse', (ctx) => {
    const o = worked(ctx, [1])
    if (typeof o === 'string') return fail(510, o)
    if (o.jobStatus === 0) return fail(510, '请先选择招聘类型')
    if (!textOf(ctx.fields.reason)) return fail(510, '请输入驳回原因')
    // Status 4 is the one state in which the store may edit and resubmit through `addOrder`, which
    // also clears this reason.
    Object.assign(o, { status: 4, reason: textOf(ctx.fields.reason) })
    return ok(null)
  })

  r.member('member/memberJob/agreeCancel', (ctx) => {
    const o = worked(ctx, [5])
    if (typeof o === 'string') return fail(510, o)
    o.status = 6
    return ok(null)
  })

  r.member('member/memberJob/addJobOrderDetail', ({ db, user, fields }) => {
    const t = talentsTables(db)
    if (!recruiter(user)) return fail(510, '无权限')
    let rows: unknown
    try {
      rows = JSON.parse(textOf(fields.jobJson))
    } catch {
      return fail(510, '人员信息有误')
    }
    // The client sends a JSON array, but exactly one person per request is accepted. Null needs
    // its own test because its `typeof` is also 'object'.
    if (!Array.isArray(rows) || rows.length !== 1 || typeof rows[0] !== 'object' || rows[0] === null) return fail(510, '人员信息有误')
    const row = rows[0] as Record<string, unknown>
    const name = textOf(row.staffRealname)
    const phone = textOf(row.staffPhone)
    const id = textOf(row.staffIdcard).toUpperCase()
    const plan = dayOf(row.planPostDate, false)
    if (!name) return fail(510, '请输入员工名称')
    if (!/^1\d{10}$/.test(phone)) return fail(510, '请输入手机号码')
    if (plan === null) return fail(510, '请选择期望时间')
    if (!validId(id)) return fail(510, '请输入身份证号')
    // The gender is not asked for but read from the 17th digit: odd gives 1, even gives 2. Index
    // 16 is sure to be a digit because `validId` has passed.
    const values = { staffRealname: name, staffPhone: phone, staffIdcard: id, planPostDate: plan, staffGender: Number(id[16]) % 2 === 1 ? 1 : 2 }
    if (textOf(row.id) !== '') {
      const p = t.persons.find((x) => x.id === num(row.id))
      if (!p) return fail(510, '人员不存在')
      // Corrects the personal data only; order, arrival state and arrival time stay as they are,
      // and no progress entry is written.
      Object.assign(p, values)
      return ok(null)
    }
    const o = t.orders.find((x) => x.id === num(row.orderId))
    if (!o) return fail(510, '订单不存在')
    // A person can be added only between taking and finishing the order. He starts at 0, without
    // an arrival time, and waits for the store's decision.
    if (o.status !== 2) return fail(510, '订单不在服务中')
    const p: PersonRow = { id: t.next.person++, orderId: o.id, ...values, postTime: '', postStatus: 0 }
    t.persons.push(p)
    note(t, p, '添加入职人员', `${(user as SeedUser).realname}添加了入职人员${name}`)
    return ok(null)
  })

  r.member('member/memberJob/activePostAgain', ({ db, user, fields }) => {
    const t = talentsTables(db)
    if (!recruiter(user)) return fail(510, '无权限')
    const p = t.persons.find((x) => x.id === num(fields.orderDetailId))
    if (!p) return fail(510, '人员不存在')
    // Only a refused person can be reactivated, which keeps someone who arrived or left from
    // re-entering the flow and earning a second arrival fee.
    if (p.postStatus !== 3) return fail(510, '人员状态已变更')
    p.postStatus = 5
    note(t, p, '激活二次到岗', '人事专员已激活二次到岗')
    return ok(null)
  })
}
