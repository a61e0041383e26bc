/*
 * Keeps inspection plans, their store visits and the ratings in one set of tables, and moves each
 * visit through its statuses. A visit starts at 0, becomes 1 on check-in, 2 once reported, then 3
 * when the store confirms or 4 when it rejects; from 4 a new report leads back to 2. The worker's
 * handlers make the first moves and the store's handlers the later ones, both finding the visit
 * and the caller's part in it through `visitFor`. A plan's counts are derived from its visits, so
 * they are recomputed after a review.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { IncomingHttpHeaders } from 'node:http'
import type { RawReply, Router } from '../router.ts'
import type { InspectionComment, InspectionPlan, InspectionVisit } from '../../src/types/repairs.ts'
import { HOUR, DAY, num, textOf } from '../values.ts'

// Store inspections: the worker's plans and their store visits, the check-in,
// the report, the store's confirm or reject and its rating. Plans are made
// by the organisation, not in the app: `inspectionSteps` adds them for tests
// and demos.

export interface PlanRow extends InspectionPlan {
  id: number
  memberId: number
}

/**
 * `memberId` is the worker and `deptId` the store, and these two decide who may act on the visit.
 * `planId` ties it to its plan.
 */
export interface VisitRow extends InspectionVisit {
  id: number
  planId: number
  deptId: number
  memberId: number
  lat: string
  lng: string
}

export interface InspectionCommentRow extends InspectionComment {
  id: number
  orderId: number
}

/**
 * `next` holds the id each new row will take; it is raised as the row is pushed, so ids stay
 * unique within a table.
 */
export interface InspectionTables {
  plans: PlanRow[]
  visits: VisitRow[]
  comments: InspectionCommentRow[]
  next: { plan: number; visit: number; comment: number }
}

/**
 * Added to a time before its UTC fields are read, this yields China's calendar whatever zone the
 * server runs in.
 */
const CHINA = 8 * HOUR
export const RATING_TAGS = ['态度好', '穿戴整齐', '技术精湛', '服务周到']

/** Shops without an account of their own stand beside the seeded stores. */
const OTHER_SHOPS = [
  { deptId: 201, name: '岚禾三号店' },
  { deptId: 202, name: '岚禾四号店' },
]

/** The month label of a time, as the server writes it. */
export function monthLabel(at: number): string {
  // 16:30 UTC on 31 January is 00:30 on 1 February in China, so the label says 02月.
  const d = new Date(at + CHINA)
  return `${String(d.getUTCFullYear())}年${String(d.getUTCMonth() + 1).padStart(2, '0')}月`
}

/** The first moment of the month `shift` months from the one of `at`, in China time. */
function monthStart(at: number, shift: number): number {
  const d = new Date(at + CHINA)
  // Date.UTC carries months out of range: January with shift -1 is month -1, December of the year
  // before. Taking the offset off again turns China's midnight into the true instant.
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + shift, 1) - CHINA
}

/**
 * Counts afresh from the visits instead of adding one, so calling it twice does no harm. The plan
 * closes (status 2) once every visit is at 3; a plan without visits keeps its status, and nothing
 * here reopens a closed plan. Mind that 2 means finished for a plan but reported for a visit.
 */
function recount(t: InspectionTables, plan: PlanRow): void {
  const visits = t.visits.filter((v) => v.planId === plan.id)
  plan.totalNum = visits.length
  plan.finishNum = visits.filter((v) => v.status === 3).length
  if (visits.length && plan.finishNum === visits.length) plan.status = 2
}

export interface NewVisit {
  deptId: number
  shopName: string
  status?: number
  commentStatus?: number
  opinion?: string
  attachment?: string
  reason?: string
  /** the day of the plan's period the visit is planned on; its place in the plan otherwise */
  day?: number
}

function addPlan(t: InspectionTables, worker: SeedUser, p: { name: string; status: number; begin: number; end: number }, visits: NewVisit[]): PlanRow {
  const plan: PlanRow = {
    id: t.next.plan++, memberId: worker.id, name: p.name, status: p.status, finishNum: 0, totalNum: 0, month: monthLabel(p.begin),
    beginDate: p.begin, endDate: p.end,
  }
  t.plans.push(plan)
  visits.forEach((v, i) => {
    // Without `day` the first visit falls one day after the plan begins, the second two days
    // after. With a plan starting at 08:00, a visit runs from 08:00 to 18:00.
    const begin = p.begin + (v.day ?? i + 1) * DAY
    t.visits.push({
      id: t.next.visit++, planId: plan.id, deptId: v.deptId, memberId: worker.id, beginDate: begin, endDate: begin + 10 * HOUR,
      status: v.status ?? 0, shopName: v.shopName, checkMemberName: worker.realname, commentStatus: v.commentStatus ?? 0,
      opinion: v.opinion ?? '', attachment: v.attachment ?? '', reason: v.reason ?? '', lat: '', lng: '',
    })
  })
  // Must follow the pushes, as the totals start at 0. It may also override the given status: a
  // plan whose visits are all at 3 ends up at 2.
  recount(t, plan)
  return plan
}

const REPORT = '收银机屏幕偶发闪烁，冷柜温控正常，已提醒门店关注'
/**
 * The list is one text joined by '|': PICS(2) is
 * '/upload/files/inspection-1.svg|/upload/files/inspection-2.svg'. Pictures are served for 1 to 3,
 * so n must not exceed 3.
 */
const PICS = (n: number) => Array.from({ length: n }, (_, i) => `/upload/files/inspection-${String(i + 1)}.svg`).join('|')

function seed(db: Db): InspectionTables {
  const t: InspectionTables = { plans: [], visits: [], comments: [], next: { plan: 501, visit: 601, comment: 1 } }
  // Seeding relies on the accounts 'repair', 'store' and 'warehouse' being among the users; the
  // cast only quiets the type checker.
  const worker = db.users.find((u) => u.username === 'repair') as SeedUser
  const byName = (username: string) => {
    const u = db.users.find((x) => x.username === username) as SeedUser
    return { deptId: u.deptId, shopName: u.deptName }
  }
  const one = byName('store')
  const two = byName('warehouse')
  const [three, four] = OTHER_SHOPS.map((s) => ({ deptId: s.deptId, shopName: s.name })) as [NewVisit, NewVisit]
  // Read once, so all the plans are placed around the same month even if seeding runs across a
  // month's end.
  const now = Date.now()
  // periods start at 08:00 China time: a phone in China time or in UTC shows the same days
  const month = (shift: number) => ({ begin: monthStart(now, shift) + CHINA, end: monthStart(now, shift + 1) - 1000 })
  const report = (n: number) => ({ opinion: REPORT, attachment: PICS(n) })

  // this month: the store's shop still to be visited, the others arrived and finished
  addPlan(t, worker, { name: '门店设备月度巡检', status: 1, ...month(0) }, [
    // the latest visit of the store's shop: the first of its list
    { ...one, status: 0, day: 20 },
    { ...two, status: 1 },
    { ...three, status: 3, ...report(1) },
  ])
  addPlan(t, worker, { name: '冷链设备专项巡检', status: 1, ...month(0) }, [
    { ...one, status: 1 },
    { ...two, status: 2, ...report(2) },
  ])
  addPlan(t, worker, { name: '消防设施季度巡检', status: 0, ...month(0) }, [{ ...four }, { ...two }])
  // last month: one report waiting for the store, one rejected, one plan overdue
  addPlan(t, worker, { name: '收银系统巡检', status: 3, ...month(-1) }, [
    { ...one, status: 2, ...report(3) },
    { ...three, status: 4, ...report(1), reason: '照片不清晰，请重新拍摄' },
  ])
  addPlan(t, worker, { name: '照明设备巡检', status: 1, ...month(-1) }, [
    { ...one, status: 4, ...report(1), reason: '缺少冷柜温度记录' },
    { ...four, status: 0 },
  ])
  const rated = addPlan(t, worker, { name: '空调清洗巡检', status: 2, ...month(-1) }, [{ ...one, status: 3, commentStatus: 1, ...report(2) }])
  addPlan(t, worker, { name: '门头灯箱巡检', status: 2, ...month(-2) }, [{ ...one, status: 3, ...report(1) }, { ...two, status: 3, ...report(1) }])

  // The rating row and the visit's `commentStatus` 1 belong together, so the one visit seeded as
  // rated gets its comment here.
  const ratedVisit = t.visits.find((v) => v.planId === rated.id) as VisitRow
  t.comments.push({ id: t.next.comment++, orderId: ratedVisit.id, avgStarNum: 4, content: '检查细致，讲解清楚', target: '技术精湛', img: '' })
  return t
}

export function inspectionTables(db: Db): InspectionTables {
  return table(db, 'inspections', () => seed(db))
}

/** What the organisation does outside the app: for tests and seeded demos. */
export function inspectionSteps(db: Db) {
  const t = inspectionTables(db)
  return {
    /** a plan of the worker `username` with its visits */
    addPlan(username: string, p: { name: string; status: number; begin: number; end?: number }, visits: NewVisit[] = []): PlanRow {
      const worker = db.users.find((u) => u.username === username)
      if (!worker) throw new Error(`no seeded account ${username}`)
      // The default end comes before the spread, so an `end` given in `p` replaces it; otherwise
      // the plan ends 27 days after it begins.
      return addPlan(t, worker, { end: p.begin + 27 * DAY, ...p }, visits)
    },
  }
}

/** The list of statuses a query names: "0,1,2,4", or one status. */
function statusesOf(fields: Record<string, unknown>): number[] | null {
  // `statusArray` wins over `status`: '0,1,2,4' gives [0, 1, 2, 4]. With neither sent the result
  // is null, meaning no filter, unlike an empty list, which would match nothing.
  const list = textOf(fields.statusArray)
  if (list !== '') return list.split(',').map(Number)
  const one = textOf(fields.status)
  return one === '' ? null : [Number(one)]
}

type Ctx = { db: Db; user: SeedUser | null; fields: Record<string, unknown>; headers: IncomingHttpHeaders }

/** Seeded pictures are kept as paths of this server; the app is given whole addresses. */
function whole(list: string, headers: IncomingHttpHeaders): string {
  // Built from the host the request named, so the pictures load from the same address the app
  // used. Entries not under /upload/ pass unchanged, and an empty list stays empty.
  const origin = `http://${String(headers.host ?? '127.0.0.1')}`
  return list
    .split('|')
    .map((a) => (a.startsWith('/upload/') ? origin + a : a))
    .join('|')
}

/**
 * Strips the fields the app's type doesn't have and builds a new object, so the whole addresses
 * never get into the stored row.
 */
function view({ planId: _p, deptId: _d, memberId: _m, lat: _la, lng: _ln, ...visit }: VisitRow, headers: IncomingHttpHeaders): InspectionVisit {
  return { ...visit, attachment: whole(visit.attachment, headers) }
}

/** The visit of `id` with who the member is on it. */
function visitFor({ db, user, fields }: Ctx, key: string) {
  // `key` is the field carrying the visit id, as the rating call names it differently. The visit
  // returned is the stored row itself, so a handler's changes to it last. Both flags are false
  // without a visit or a user, and any member of the visit's department counts as the store.
  const t = inspectionTables(db)
  const visit = t.visits.find((v) => v.id === num(fields[key]))
  return {
    t,
    visit,
    inspector: !!visit && !!user && visit.memberId === user.id,
    store: !!visit && !!user && visit.deptId === user.deptId,
  }
}

/** A seeded report picture. */
function picture(label: string): RawReply {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="#4BBF62"/>` +
    `<text x="300" y="315" font-size="48" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
  return { raw: true, type: 'image/svg+xml', body: svg }
}

export default (r: Router): void => {
  // These names have to match the paths `PICS` writes.
  for (let i = 1; i <= 3; i++) r.any(`upload:files/inspection-${String(i)}.svg`, () => picture(`巡检照片${String(i)}`))

  r.member('member/maintainInspection/getList', ({ db, user, fields }) => {
    const status = num(fields.status)
    // 1 the plans still open (not started, in progress, overdue), 4 the finished ones
    const wanted = status === 4 ? [2] : status === 1 ? [0, 1, 3] : null
    // The filter makes a new array, so sorting leaves the table's order alone. Latest start comes
    // first; plans starting together go by lower id. Any status other than 1 or 4 lists all of the
    // member's plans.
    const rows = inspectionTables(db)
      .plans.filter((p) => p.memberId === user?.id && (!wanted || wanted.includes(p.status)))
      .sort((a, b) => Number(b.beginDate) - Number(a.beginDate) || a.id - b.id)
      .map(({ memberId: _m, ...plan }) => plan)
    return ok(paged(rows, fields))
  })

  r.member('member/maintainInspection/getShopList', ({ db, user, fields, headers }) => {
    const t = inspectionTables(db)
    const plan = t.plans.find((p) => p.id === num(fields.inspectionId))
    // Another worker's plan looks the same as one that doesn't exist: an empty list.
    if (!plan || plan.memberId !== user?.id) return ok([])
    return ok(t.visits.filter((v) => v.planId === plan.id).map((v) => view(v, headers)))
  })

  r.member('member/maintainInspection/door', (ctx) => {
    const { visit, inspector } = visitFor(ctx, 'inspectionOrderId')
    if (!visit || !inspector) return fail(510, '巡检不存在')
    // Check-in works once, from status 0, so a later call can't overwrite the position or set a
    // reported visit back.
    if (visit.status !== 0) return fail(510, '已上门')
    const lat = textOf(ctx.fields.lat)
    const lng = textOf(ctx.fields.lng)
    // Number('') is 0, so empty texts need their own test; 'abc' becomes NaN and is caught by
    // isFinite.
    if (!lat || !lng || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return fail(510, '请先获取定位')
    Object.assign(visit, { status: 1, lat, lng })
    return ok(null)
  })

  r.member('member/maintainInspection/addInspectionReport', (ctx) => {
    const { visit, inspector } = visitFor(ctx, 'inspectionOrderId')
    if (!visit || !inspector) return fail(510, '巡检不存在')
    // Status 4 is allowed so that a rejected report can be sent again; while one waits at 2, or
    // after 3, it can't be replaced.
    if (visit.status !== 1 && visit.status !== 4) return fail(510, '当前状态不可提交报告')
    const opinion = textOf(ctx.fields.opinion)
    if (!opinion.trim()) return fail(510, '请填写异常描述')
    if (opinion.length > 200) return fail(510, '异常描述不能超过200字')
    // Clearing the reason keeps an earlier rejection from showing beside the new report.
    Object.assign(visit, { status: 2, opinion, attachment: textOf(ctx.fields.attachment), reason: '' })
    return ok(null)
  })

  r.member('member/maintainInspection/getOrderList', ({ db, user, fields, headers }) => {
    const statuses = statusesOf(fields)
    // Matches by department, not by worker, so a store sees its visits across plans. Visits
    // starting together go by higher id, the reverse of the plan list.
    const rows = inspectionTables(db)
      .visits.filter((v) => v.deptId === user?.deptId && (!statuses || statuses.includes(v.status)))
      .sort((a, b) => Number(b.beginDate) - Number(a.beginDate) || b.id - a.id)
      .map((v) => view(v, headers))
    return ok(paged(rows, fields))
  })

  r.member('member/maintainInspection/getDetail', (ctx) => {
    const { visit, inspector, store } = visitFor(ctx, 'inspectionOrderId')
    return ok(visit && (inspector || store) ? view(visit, ctx.headers) : null)
  })

  // Builds both review handlers, so confirm and reject share the same checks; they differ in the
  // status set and in the reason, which a rejection must have.
  const review = (accept: boolean) => (ctx: Ctx) => {
    const { t, visit, store } = visitFor(ctx, 'inspectionOrderId')
    if (!visit || !store) return fail(510, '巡检不存在')
    if (visit.status !== 2) return fail(510, '巡检状态已变更')
    const reason = textOf(ctx.fields.reason)
    if (!accept && !reason.trim()) return fail(510, '请输入驳回原因')
    Object.assign(visit, accept ? { status: 3 } : { status: 4, reason })
    const plan = t.plans.find((p) => p.id === visit.planId)
    // Runs after the status is written, or the visit just confirmed would be missed. With two of
    // three visits at 3, confirming the last makes `finishNum` 3 and closes the plan.
    if (plan) recount(t, plan)
    return ok(null)
  }
  r.member('member/maintainInspection/confirmInspection', review(true))
  r.member('member/maintainInspection/rejectInspection', review(false))

  r.member('member/inspectionComment/getDetail', (ctx) => {
    const { t, visit, inspector, store } = visitFor(ctx, 'inspectionOrderId')
    // Not rated yet and not allowed to look give the same null.
    if (!visit || !(inspector || store)) return ok(null)
    const row = t.comments.find((c) => c.orderId === visit.id)
    if (!row) return ok(null)
    const { orderId: _o, ...comment } = row
    return ok({ ...comment, img: whole(comment.img, ctx.headers) })
  })

  r.member('member/inspectionComment/addComment', (ctx) => {
    const { t, visit, store } = visitFor(ctx, 'orderId')
    if (!visit || !store) return fail(510, '巡检不存在')
    if (visit.status !== 3) return fail(510, '巡检未完成')
    // Either the flag or an existing row blocks a second rating, so a visit has at most one
    // comment added here.
    if (visit.commentStatus === 1 || t.comments.some((c) => c.orderId === visit.id)) return fail(510, '已评价')
    const content = textOf(ctx.fields.content)
    if (!content.trim()) return fail(510, '请填写评价内容')
    const stars = num(ctx.fields.avgStarNum)
    // Whole stars from 1 to 5: 4 passes, 4.5 and 0 don't.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(510, '请选择评分')
    const target = textOf(ctx.fields.target)
    // The tag may be left out, but if sent it must equal one entry exactly; two tags joined in one
    // text are refused.
    if (target !== '' && !RATING_TAGS.includes(target)) return fail(510, '评价标签不存在')
    t.comments.push({ id: t.next.comment++, orderId: visit.id, avgStarNum: stars, content, target, img: textOf(ctx.fields.img) })
    visit.commentStatus = 1
    return ok(null)
  })
}
