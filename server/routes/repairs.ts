/*
 * Holds repair orders with their lines, plans, settlements and comments in one RepairTables object
 * per database, and registers the member routes that read and move them. An order goes from status
 * 1 (waiting for a worker) through 2 (waiting for service) to 3 (in service), and ends as 4
 * (finished), 5 (cancelled), 6 (all lines given up) or 7 (rejected). In service, a line needs an
 * accepted plan before a settlement can be submitted, and confirming settlements or giving lines
 * up can close the order. Handlers change rows in place, and recount derives the order's counts
 * and total again after its lines change.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import type {
  RepairComment,
  RepairDeviceLine,
  RepairOrder,
  RepairPlan,
  RepairPlanPart,
  RepairSettlement,
} from '../../src/types/repairs.ts'
import { HOUR, DAY, num, textOf } from '../values.ts'

// Repair and installation orders of the store side: placing, the list and
// the detail, cancelling, giving lines up, sending mailed-in devices,
// reviewing plans and settlements, finishing installations and rating.
// As the real server does, a new order goes to the dispatcher at once, so the
// demo accounts alone can walk the road. The worker's steps are the functions
// of `repairSteps`, which tests (and the worker's routes) call to move an order along.

export interface OrderRow extends RepairOrder {
  id: number
  memberId: number
}

/**
 * One device of an order, joined to it by orderId. status 2 means given up; repairSchemeStatus and
 * settleStatus repeat the state of the line's plan and settlement, so whatever changes one of
 * those must change the line too.
 */
export interface LineRow extends RepairDeviceLine {
  id: number
  orderId: number
}

/**
 * The plan for one line, found by orderDetailId, which is the id of a LineRow. repairSchemeStatus
 * is 1 while it waits for review, 2 once accepted and 3 once rejected.
 */
export interface PlanRow extends RepairPlan {
  id: number
  orderDetailId: number
  parts: RepairPlanPart[]
}

/**
 * The bill for one line. settleStatus runs like the plan's state: 1 waiting, 2 confirmed, 3
 * rejected.
 */
export interface SettleRow extends RepairSettlement {
  id: number
  orderDetailId: number
}

export interface CommentRow extends RepairComment {
  id: number
  detailId: number
}

/**
 * Rows refer to one another by id alone. next holds the id each kind of row gets next, and whoever
 * adds a row must take it with ++ so that ids stay unique.
 */
export interface RepairTables {
  orders: OrderRow[]
  lines: LineRow[]
  plans: PlanRow[]
  settlements: SettleRow[]
  comments: CommentRow[]
  next: { order: number; line: number; plan: number; settle: number; comment: number }
}

/**
 * getConfig sends these values as a copy; urgentFee is also what place adds to an urgent order.
 */
export const REPAIR_CONFIG = { send_default_hour: 72, doorTimeUrgentHour: 2, doorTimeHours: 24, urgentFee: 50 }
/** Base fee per kind. */
export const BASE_FEES: Record<string, number> = { '1': 30, '2': 80, '3': 120 }

/**
 * Stands in the seeded orders that have a worker, and is the default worker of the receive step.
 */
const WORKER = { repairMemberName: '李师傅', repairMemberPhone: '13800000002' }
/** The account the dispatching office names on every new order. */
export const DISPATCHER = 'dispatch'

/**
 * Builds a new object at each call, so orders never share one. The keys left out of the return
 * type have no sensible default, and the caller has to supply them.
 */
function blankOrder(): Omit<OrderRow, 'id' | 'memberId' | 'orderNo' | 'type' | 'status' | 'addTime'> {
  return {
    urgentStatus: 0, urgentHour: 24, deptName: '', repairName: '', repairPhone: '', memberName: '', repairMemberName: '',
    repairMemberPhone: '', planDoorTime: 0, doorStatus: 0, repairType: 0, transferStatus: 0, assistStatus: 0, commentStatus: 0,
    cancelReason: '', thirdPartOrderNo: '', repairNum: 0, repairFinishNum: 0, giveUpNum: 0, serviceAmount: 0, urgentAmount: 0,
    partsAmount: 0, repairAmount: 0, otherAmount: 0, transportAmount: 0, totalAmount: 0, address: '', expectDoorTime: '',
  }
}

function blankLine(): Omit<LineRow, 'id' | 'orderId' | 'repairEquipment'> {
  return {
    repairModel: '', exceptionRemark: '', equipmentImgs: '', exptionImgs: '', qualityStatus: 0, status: 1, repairSchemeStatus: 0,
    settleStatus: 0, settleTime: '', settleAmount: 0, sendAddress: '', sendStatus: 0, receiveStatus: 0, commentStatus: 0,
    repairType: 0, updTime: '', cancelReason: '',
  }
}

/** Counts and amounts of an order as its lines make them. */
function recount(t: RepairTables, o: OrderRow): void {
  // Everything is derived from scratch, so calling this again does no harm. The sum runs in whole
  // cents to keep float errors out: the seeded order with five lines has one settled at 198.3 and
  // a service fee of 80, so 19830 + 8000 gives 278.3, with repairNum 5, giveUpNum 1 and
  // repairFinishNum 1.
  const lines = t.lines.filter((l) => l.orderId === o.id)
  o.repairNum = lines.length
  o.giveUpNum = lines.filter((l) => l.status === 2).length
  o.repairFinishNum = lines.filter((l) => l.status !== 2 && l.settleStatus === 2).length
  let cents = 0
  const add = (v: unknown) => (cents += Math.round(Number(v || 0) * 100))
  for (const l of lines) if (l.settleStatus === 2) add(l.settleAmount)
  add(o.serviceAmount)
  add(o.urgentAmount)
  o.totalAmount = cents / 100
}

function seed(db: Db): RepairTables {
  const t: RepairTables = { orders: [], lines: [], plans: [], settlements: [], comments: [], next: { order: 3001, line: 1, plan: 1, settle: 1, comment: 1 } }
  const now = Date.now()
  // The store account must be among the users, as its id, name, phone and department go into the
  // seeded rows.
  const store = db.users.find((u) => u.username === 'store') as SeedUser
  const address = `上海市上海市黄浦区人民大道${String(100 + store.id)}号${store.deptName}`

  // Adds one order with its lines. The first gets id 3001, number WX2026003001 and a time five
  // hours back, and each later one is five hours older. Since p is spread last, it can replace any
  // default, such as the base fee or the reporter's name.
  const order = (p: Partial<OrderRow> & Pick<OrderRow, 'type' | 'status'>, lines: (Partial<LineRow> & { repairEquipment: string })[] = []): OrderRow => {
    const id = t.next.order++
    const o: OrderRow = {
      ...blankOrder(), id, memberId: store.id, orderNo: `WX2026${String(id).padStart(6, '0')}`, addTime: now - (id - 3000) * 5 * HOUR,
      deptName: store.deptName, repairName: store.realname, repairPhone: store.phone, memberName: store.realname, address,
      serviceAmount: BASE_FEES[String(p.type)] ?? 0, ...p,
    }
    t.orders.push(o)
    for (const l of lines) t.lines.push({ ...blankLine(), id: t.next.line++, orderId: id, repairModel: 'X-100', exceptionRemark: '无法开机', ...l })
    recount(t, o)
    return o
  }
  // Adds a plan row only. The line's own repairSchemeStatus is not touched, so the seeded line
  // must already carry the same status as the one passed here.
  const plan = (lineId: number, status: number, p: Partial<PlanRow> = {}) =>
    t.plans.push({
      id: t.next.plan++, orderDetailId: lineId, repairType: 0, repairEquipment: t.lines.find((l) => l.id === lineId)?.repairEquipment ?? '',
      qualityStatus: 0, qualityCompany: '', qualityMemberName: '', qualityMemberPhone: '', planFinishTime: now + 2 * DAY,
      planRepairAmount: 150, partsAmount: 0, faultCause: '主板电容老化', repairScheme: '更换电容并测试', repairSchemeStatus: status, reason: '',
      parts: [], ...p,
    })
  // Like plan, this leaves the line alone. The default amounts add up: 150 + 12.5 + 35.8 is 198.3,
  // the settleAmount given to the seeded line whose settlement is confirmed.
  const settle = (lineId: number, status: number, p: Partial<SettleRow> = {}) =>
    t.settlements.push({
      id: t.next.settle++, orderDetailId: lineId, qualityStatus: 0, qualityCompany: '', repairType: 0,
      repairEquipment: t.lines.find((l) => l.id === lineId)?.repairEquipment ?? '', repairAmount: 150, transportAmount: 12.5,
      accessoriesAmount: 35.8, otherAmount: 0, totalAmount: 198.3, remark: '已更换电源模块', repairAmountImg: '', transportAmountImg: '',
      otherAmountImg: '', settleStatus: status, reason: '', ...p,
    })

  // waiting for a worker, and waiting for service: both can still be cancelled
  order({ type: 2, status: 1, urgentStatus: 1, urgentHour: 2, urgentAmount: 50 }, [{ repairEquipment: '收银机' }, { repairEquipment: '小票打印机' }])
  order({ type: 2, status: 2, ...WORKER }, [{ repairEquipment: '冷柜' }])

  // on site, in service, the store user the reporter: a line in every plan and settlement state
  const inService = order({ type: 2, status: 3, ...WORKER, repairType: 2, planDoorTime: now + 3 * HOUR, doorStatus: 1 }, [
    { repairEquipment: '收银机', repairSchemeStatus: 1 },
    { repairEquipment: '电子秤', repairSchemeStatus: 2, settleStatus: 1 },
    { repairEquipment: '空调', status: 2, updTime: now - DAY, cancelReason: '已自行更换', repairSchemeStatus: 1 },
    { repairEquipment: '监控主机', repairSchemeStatus: 2, settleStatus: 2, settleTime: now - HOUR, settleAmount: 198.3 },
    { repairEquipment: '广告灯箱', repairSchemeStatus: 3 },
  ])
  // The filter keeps the order in which the lines were added, so l1 to l5 follow the array above.
  const [l1, l2, l3, l4, l5] = t.lines.filter((l) => l.orderId === inService.id)
  plan(l1!.id, 1, {
    qualityStatus: 1, qualityCompany: '岚禾设备保修部', partsAmount: 35.8,
    parts: [{ partsName: '电源模块', partsAmount: 25.8 }, { partsName: '电容', partsAmount: 10 }],
  })
  plan(l2!.id, 2)
  settle(l2!.id, 1)
  // This line was given up while its plan still waited for review, so the plan stays at 1.
  plan(l3!.id, 1)
  plan(l4!.id, 2)
  settle(l4!.id, 2)
  plan(l5!.id, 3, { reason: '费用过高' })
  recount(t, inService)

  // mail-in, in service: a line without an address, one to send, one sent and received
  order({ type: 1, status: 3, ...WORKER }, [
    { repairEquipment: '平板电脑' },
    { repairEquipment: '扫码枪', sendAddress: '上海市徐汇区漕溪北路88号维修中心' },
    { repairEquipment: '对讲机', sendAddress: '上海市徐汇区漕溪北路88号维修中心', sendStatus: 1, receiveStatus: 1 },
  ])

  // installations in service for another family's order, the worker named on them: without lines, and with one
  order({ type: 3, status: 3, ...WORKER, thirdPartOrderNo: 'GX20260001', serviceAmount: 120 })
  order({ type: 3, status: 3, ...WORKER, thirdPartOrderNo: 'GX20260002', serviceAmount: 120 }, [{ repairEquipment: '门头灯箱' }])

  // finished: not rated, rated, and an installation with no line to rate
  const done = order({ type: 2, status: 4, ...WORKER, repairType: 2, planDoorTime: now - 2 * DAY, doorStatus: 1 }, [
    { repairEquipment: '收银机', repairSchemeStatus: 2, settleStatus: 2, settleTime: now - DAY, settleAmount: 198.3 },
  ])
  const rated = order({ type: 2, status: 4, ...WORKER, repairType: 2, commentStatus: 1 }, [
    { repairEquipment: '冷柜', repairSchemeStatus: 2, settleStatus: 2, settleTime: now - 2 * DAY, settleAmount: 88, commentStatus: 1 },
  ])
  const ratedLine = t.lines.find((l) => l.orderId === rated.id) as LineRow
  t.comments.push({ id: t.next.comment++, detailId: ratedLine.id, content: '态度好,技术精湛', img: '', avgStarNum: 4 })
  recount(t, done)
  recount(t, rated)
  order({ type: 3, status: 4, ...WORKER, thirdPartOrderNo: 'GX20250009' })

  // cancelled, given up, rejected
  order({ type: 2, status: 5, cancelReason: '设备已恢复正常' }, [{ repairEquipment: '吸尘器' }])
  order({ type: 2, status: 6, ...WORKER }, [{ repairEquipment: '音响', status: 2, updTime: now - DAY, cancelReason: '不修了' }])
  order({ type: 2, status: 7 }, [{ repairEquipment: '电视' }])

  // in service, but reported by nobody, and by a colleague: the store user is not the reporter
  order({ type: 2, status: 3, ...WORKER, repairName: '', repairPhone: '' }, [{ repairEquipment: '电风扇', repairSchemeStatus: 1 }])
  const colleague = order({ type: 2, status: 3, ...WORKER, repairName: '陈店员', repairPhone: '13911112222' }, [
    { repairEquipment: '热水器', repairSchemeStatus: 2, settleStatus: 1 },
  ])
  const cl = t.lines.find((l) => l.orderId === colleague.id) as LineRow
  plan(cl.id, 2)
  settle(cl.id, 1)
  return t
}

/**
 * The routes and steps alter the rows they get from here and never write them back, so they count
 * on receiving the same tables object at each call for one database.
 */
export function repairTables(db: Db): RepairTables {
  return table(db, 'repairs', () => seed(db))
}

/**
 * The shape in which both the list and the detail return an order. It holds the stored rows
 * themselves, not copies.
 */
function pair(t: RepairTables, o: OrderRow) {
  return { maintainOrder: o, maintainOrderDetailList: t.lines.filter((l) => l.orderId === o.id) }
}

/** An order the member may see: his own, or one naming him as reporter or worker. */
function visible(o: OrderRow, u: SeedUser | null): boolean {
  if (!u) return false
  // Reporter and worker are matched by real name, not by id, and an empty repairName counts as
  // having no reporter.
  return o.memberId === u.id || (o.repairName !== '' && o.repairName === u.realname) || o.repairMemberName === u.realname
}

/**
 * Gives the line and its order together or null, so a caller needs a single check before using
 * either.
 */
function lineOf(t: RepairTables, id: unknown) {
  const line = t.lines.find((l) => l.id === num(id))
  const order = line ? t.orders.find((o) => o.id === line.orderId) : undefined
  return line && order ? { line, order } : null
}

/** A line is settled once its settlement is confirmed; an order whose lines are all settled or given up is finished. */
function finishIfDone(t: RepairTables, o: OrderRow): void {
  // The counts and the total are brought up to date first, even when the status then stays as it
  // is.
  recount(t, o)
  const lines = t.lines.filter((l) => l.orderId === o.id)
  const open = lines.filter((l) => l.status !== 2)
  // An order without lines is left open here, because nothing on it can be settled; an
  // installation of that kind ends through updateOrderStatus2Finish.
  if (o.status !== 3 || !lines.length) return
  // This case must come first: every() is true for an empty list, so an order with all lines given
  // up would otherwise end as 4 instead of 6. With five lines and one given up, the other four
  // must be settled to reach 4.
  if (!open.length) o.status = 6
  else if (open.every((l) => l.settleStatus === 2)) o.status = 4
}

/**
 * Reads a JSON array sent as text. Entries that are not objects are dropped, so
 * [{"repairModel":"A"}, null, 3] yields one row, and empty text, broken JSON or a value that is
 * not an array yields none.
 */
const rowsOf = (v: unknown): Record<string, unknown>[] => {
  try {
    const parsed = JSON.parse(textOf(v) || '[]') as unknown
    return Array.isArray(parsed) ? (parsed.filter((x) => typeof x === 'object' && x !== null) as Record<string, unknown>[]) : []
  } catch {
    return []
  }
}

/** What the app's later steps, and the worker's side, do to an order: for tests and seeded demos. */
export function repairSteps(db: Db) {
  // The steps work on the same tables as the routes. A step whose id is unknown or whose state
  // does not fit changes nothing and throws no error.
  const t = repairTables(db)
  const orderOf = (id: number) => t.orders.find((o) => o.id === id)
  return {
    /** a worker takes the order */
    receive(orderId: number, worker = WORKER): void {
      const o = orderOf(orderId)
      // Only a waiting order can be taken. The worker's name and phone replace those of the
      // dispatcher, which place put there, so visible() then matches the worker.
      if (o && o.status === 1) Object.assign(o, { status: 2 }, worker)
    },
    /** the service starts: visit done, or the mailed-in devices on their way */
    start(orderId: number): void {
      const o = orderOf(orderId)
      // Mail-in orders (type 1) have no visit, so doorStatus and repairType stay 0; the other
      // types get 1 and 2.
      if (o && o.status === 2) Object.assign(o, { status: 3, doorStatus: o.type === 1 ? 0 : 1, repairType: o.type === 1 ? 0 : 2 })
    },
    // confirmSendOrder refuses a line until it has an address, so this step comes before sending.
    chooseSendAddress(lineId: number, address: string): void {
      const l = t.lines.find((x) => x.id === lineId)
      if (l) l.sendAddress = address
    },
    receiveLine(lineId: number): void {
      const l = t.lines.find((x) => x.id === lineId)
      // A device can only be received after the member has confirmed sending it.
      if (l && l.sendStatus === 1) l.receiveStatus = 1
    },
    // Keeps one plan per line: the first call creates the row, and a later one, say after a
    // rejection, updates it under the same id.
    submitPlan(lineId: number, p: Partial<PlanRow> = {}): PlanRow | undefined {
      const l = t.lines.find((x) => x.id === lineId)
      if (!l) return undefined
      let row = t.plans.find((x) => x.orderDetailId === lineId)
      if (!row) {
        row = {
          id: t.next.plan++, orderDetailId: lineId, repairType: 0, repairEquipment: l.repairEquipment, qualityStatus: 0, qualityCompany: '',
          qualityMemberName: '', qualityMemberPhone: '', planFinishTime: Date.now() + DAY, planRepairAmount: 100, partsAmount: 0,
          faultCause: '', repairScheme: '', repairSchemeStatus: 1, reason: '', parts: [],
        }
        t.plans.push(row)
      }
      // The status is merged last, so p cannot bring in a plan that is already accepted. The line
      // gets the same status just below.
      Object.assign(row, p, { repairSchemeStatus: 1 })
      l.repairSchemeStatus = 1
      return row
    },
    submitSettlement(lineId: number, s: Partial<SettleRow> = {}): SettleRow | undefined {
      const l = t.lines.find((x) => x.id === lineId)
      // There is no bill without an accepted plan, so this returns undefined until
      // confirmOrderPlan has set the line to 2.
      if (!l || l.repairSchemeStatus !== 2) return undefined
      let row = t.settlements.find((x) => x.orderDetailId === lineId)
      if (!row) {
        row = {
          id: t.next.settle++, orderDetailId: lineId, qualityStatus: 0, qualityCompany: '', repairType: 0, repairEquipment: l.repairEquipment,
          repairAmount: 0, transportAmount: 0, accessoriesAmount: 0, otherAmount: 0, totalAmount: 0, remark: '', repairAmountImg: '',
          transportAmountImg: '', otherAmountImg: '', settleStatus: 1, reason: '',
        }
        t.settlements.push(row)
      }
      Object.assign(row, s, { settleStatus: 1 })
      // The total is computed from the four amounts and replaces any totalAmount in s. Amounts of
      // 150, 12.5, 35.8 and 0 make 15000 + 1250 + 3580 cents, which is 198.3. It has to run after
      // the merge above to see the new amounts.
      const cents = [row.repairAmount, row.transportAmount, row.accessoriesAmount, row.otherAmount].reduce<number>((sum, v) => sum + Math.round(Number(v || 0) * 100), 0)
      row.totalAmount = cents / 100
      l.settleStatus = 1
      return row
    },
  }
}

export default (r: Router): void => {
  // the installation called for another family's order, by that order's number
  r.member('member/maintain/getByThirdPartOrderNo', ({ db, fields }) => {
    const no = String(fields.thirdPartOrderNo ?? '')
    // Orders not raised for another order hold an empty thirdPartOrderNo, so an empty number is
    // turned away before the search. The status plays no part: a finished installation is found as
    // well.
    const o = no ? repairTables(db).orders.find((x) => x.type === 3 && x.thirdPartOrderNo === no) : undefined
    return ok(o ? { id: o.id } : null)
  })
  r.member('member/memberMaintain/countByMember', ({ db, user }) => {
    // Counts the orders the member placed, not those that merely name him. Statuses 2 and 3 are
    // both shown as in service, so the untouched seed gives the store account doorWaitTakeNum 1
    // and doorInServiceNum 4.
    const mine = repairTables(db).orders.filter((o) => o.memberId === user?.id)
    const n = (type: number, statuses: number[]) => mine.filter((o) => o.type === type && statuses.includes(o.status)).length
    return ok({
      doorWaitTakeNum: n(2, [1]), doorInServiceNum: n(2, [2, 3]),
      sendWaitTakeNum: n(1, [1]), sendInServiceNum: n(1, [2, 3]),
      installWaitTakeNum: n(3, [1]), installInServiceNum: n(3, [2, 3]),
    })
  })

  r.member('member/memberMaintain/getConfig', () => ok({ ...REPAIR_CONFIG }))

  r.member('member/memberMaintain/calServiceFee', ({ fields }) => {
    // A type that is not a key of BASE_FEES gives undefined and is refused; type 2 answers 80.
    const fee = BASE_FEES[textOf(fields.orderType)]
    return fee === undefined ? fail(510, '请选择报修类型') : ok(fee)
  })

  // Builds the handler for both placing routes. With second false, a request that carries another
  // order's number is refused; with second true it is accepted, but the number is stored only for
  // installations (type 3).
  const place = (second: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const t = repairTables(db)
    const type = num(fields.type)
    if (![1, 2, 3].includes(type)) return fail(510, '请选择报修类型')
    if (!fields.repairName || !fields.repairPhone) return fail(510, '请填写报修人')
    // A mail-in order needs no visiting time. The other types need one in the form 2027-01-20
    // 09:30:00, with the seconds fixed at 00.
    if (type !== 1 && !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(textOf(fields.expectDoorTime))) return fail(510, '请选择期望上门时间')
    if (!fields.address) return fail(510, '请选择报修地址')
    const third = textOf(fields.thirdPartOrderNo)
    if (!second && third) return fail(510, '参数错误')
    // The id is taken after the checks, so a refused request uses up no number.
    const id = t.next.order++
    const u = user as SeedUser
    const urgent = num(fields.urgentStatus) === 1
    // Naming the dispatcher as the order's worker is what lets visible() show it to him at once.
    // Without such an account both fields stay empty.
    const dispatcher = db.users.find((x) => x.username === DISPATCHER)
    const o: OrderRow = {
      ...blankOrder(), id, memberId: u.id, orderNo: `WX2026${String(id).padStart(6, '0')}`, type: type as 1 | 2 | 3, status: 1,
      addTime: Date.now(), deptName: u.deptName, memberName: u.realname, repairName: textOf(fields.repairName),
      repairPhone: textOf(fields.repairPhone), urgentStatus: urgent ? 1 : 0, urgentHour: textOf(fields.urgentHour),
      address: `${textOf(fields.province)}${textOf(fields.city)}${textOf(fields.area)}${textOf(fields.address)}`,
      expectDoorTime: textOf(fields.expectDoorTime), thirdPartOrderNo: type === 3 ? third : '',
      serviceAmount: BASE_FEES[String(type)] ?? 0, urgentAmount: urgent ? REPAIR_CONFIG.urgentFee : 0,
      repairMemberName: dispatcher?.realname ?? '', repairMemberPhone: dispatcher?.phone ?? '',
    }
    t.orders.push(o)
    // The devices arrive as JSON text in one field. If that text is empty or unreadable, the order
    // is still placed, without lines.
    for (const row of rowsOf(fields.detailJson)) {
      // The flag may come as a number or as text; any other value counts as 0.
      const q = row.qualityStatus
      t.lines.push({
        ...blankLine(), id: t.next.line++, orderId: id, repairEquipment: textOf(row.repairEquipment), repairModel: textOf(row.repairModel),
        exceptionRemark: textOf(row.exceptionRemark), equipmentImgs: textOf(row.equipmentImgs), exptionImgs: textOf(row.exptionImgs),
        qualityStatus: q === 1 || q === '1' ? 1 : 0,
      })
    }
    // Has to follow the loop, since it counts the stored lines. An urgent order of type 2 starts
    // with a total of 80 + 50 = 130.
    recount(t, o)
    return ok(null, '下单成功')
  }
  r.member('member/memberMaintain/addOrder', place(false))
  r.member('member/memberMaintain/addOrder2', place(true))

  r.member('member/memberMaintain/getOrderList', ({ db, user, fields }) => {
    const t = repairTables(db)
    const type = num(fields.type)
    // Statuses come as a comma list, so "2,3" becomes [2, 3]. Null means no filter, as does a type
    // of 0.
    const statuses = textOf(fields.statusArr) === '' ? null : textOf(fields.statusArr).split(',').map(Number)
    // filter returns a new array, so sorting newest first leaves the stored order of the rows
    // alone.
    const rows = t.orders
      .filter((o) => o.memberId === user?.id && (!type || o.type === type) && (!statuses || statuses.includes(o.status)))
      .sort((a, b) => b.addTime - a.addTime)
      .map((o) => pair(t, o))
    return ok(paged(rows, fields))
  })

  r.member('member/memberMaintain/getOrderDetail', ({ db, user, fields }) => {
    const t = repairTables(db)
    const o = t.orders.find((x) => x.id === num(fields.id))
    // An order the user may not see gets the same empty answer as one that does not exist.
    if (!o || !visible(o, user)) return ok({ maintainOrder: null, maintainOrderDetailList: [] })
    return ok(pair(t, o))
  })

  r.member('member/memberMaintain/cancelOrder', ({ db, user, fields }) => {
    const o = repairTables(db).orders.find((x) => x.id === num(fields.orderId))
    // Only the member who placed the order can cancel it; being named as reporter or worker is not
    // enough.
    if (!o || o.memberId !== user?.id) return fail(510, '订单不存在')
    if (!textOf(fields.reason)) return fail(510, '请输入取消原因')
    // Leaves statuses 1 and 2. The test also stops orders that are finished, already cancelled,
    // given up or rejected.
    if (o.status >= 3) return fail(510, '订单已在服务中，无法取消')
    Object.assign(o, { status: 5, cancelReason: textOf(fields.reason) })
    return ok(null)
  })

  r.member('member/memberMaintain/giveUpOrderDetail', ({ db, user, fields }) => {
    const t = repairTables(db)
    const hit = lineOf(t, fields.orderDetailId)
    if (!hit || !visible(hit.order, user)) return fail(510, '设备不存在')
    if (!textOf(fields.cancelReason)) return fail(510, '请输入放弃原因')
    // Once its plan is accepted, a line can no longer be given up. With no plan, a waiting one or
    // a rejected one it still can, as long as the order is in service.
    if (hit.order.status !== 3 || hit.line.status === 2 || hit.line.repairSchemeStatus === 2) return fail(510, '该设备无法放弃')
    Object.assign(hit.line, { status: 2, updTime: Date.now(), cancelReason: textOf(fields.cancelReason) })
    // Giving up the last open line ends the order as 6, or as 4 when the remaining lines are all
    // settled.
    finishIfDone(t, hit.order)
    return ok(null)
  })

  r.member('member/memberMaintain/confirmSendOrder', ({ db, user, fields }) => {
    const hit = lineOf(repairTables(db), fields.orderDetailId)
    if (!hit || hit.order.memberId !== user?.id) return fail(510, '设备不存在')
    // Sending is for mail-in lines that have an address, are not yet sent and are not given up.
    // receiveLine depends on the sendStatus set here.
    if (hit.order.type !== 1 || !hit.line.sendAddress || hit.line.sendStatus === 1 || hit.line.status === 2) return fail(510, '该设备无法寄出')
    hit.line.sendStatus = 1
    return ok(null)
  })

  r.member('member/maintain/updateOrderStatus2Finish', ({ db, user, fields }) => {
    const no = textOf(fields.thirdPartOrderNo)
    const o = repairTables(db).orders.find((x) => no !== '' && x.type === 3 && x.thirdPartOrderNo === no && x.status === 3)
    if (!o) return fail(510, '安装订单不存在或未在服务中')
    // the store and the worker named on it both finish it
    if (!visible(o, user)) return fail(510, '安装订单不存在或未在服务中')
    // The status is set directly instead of through finishIfDone, which would never close an
    // installation without lines.
    o.status = 4
    return ok(null)
  })

  r.member('member/memberMaintain/getDetailPlan', ({ db, fields }) => {
    // submitPlan keeps one plan per line, so the first match is the line's plan.
    const row = repairTables(db).plans.find((p) => p.orderDetailId === num(fields.orderDetailId))
    if (!row) return ok({ maintainOrderDetailPlan: null, maintainOrderDetailPlanPartsList: [] })
    // The parts are stored inside the plan row but answered as a list of their own, so they are
    // taken out of the plan's fields here.
    const { parts, ...planFields } = row
    return ok({ maintainOrderDetailPlan: planFields, maintainOrderDetailPlanPartsList: parts })
  })

  // Builds the handlers that accept and reject a plan. The request names the plan, and its line
  // and order are looked up from there.
  const review = (accept: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const t = repairTables(db)
    const row = t.plans.find((p) => p.id === num(fields.orderPlanId))
    const hit = row ? lineOf(t, row.orderDetailId) : null
    if (!row || !hit) return fail(510, '方案不存在')
    // Only the reporter named on the order may decide. The member who placed it is refused if
    // someone else is named, and an order without a reporter cannot be reviewed by anyone.
    if (hit.order.repairName === '' || hit.order.repairName !== user?.realname) return fail(510, '请由报修人确认')
    // A plan is decided once; after a rejection, submitPlan has to set it back to 1 before it can
    // be reviewed again.
    if (row.repairSchemeStatus !== 1 || hit.order.status !== 3) return fail(510, '方案状态已变更')
    if (!accept && !textOf(fields.reason)) return fail(510, '请输入驳回原因')
    row.repairSchemeStatus = accept ? 2 : 3
    row.reason = accept ? '' : textOf(fields.reason)
    // The line must follow the plan, because submitSettlement and giveUpOrderDetail look at the
    // line's status and not at the plan row.
    hit.line.repairSchemeStatus = row.repairSchemeStatus
    return ok(null)
  }
  r.member('member/memberMaintain/confirmOrderPlan', review(true))
  r.member('member/memberMaintain/rejectOrderPlan', review(false))

  r.member('member/memberMaintain/getSettleDetail', ({ db, fields }) => ok(repairTables(db).settlements.find((s) => s.orderDetailId === num(fields.orderDetailId)) ?? null))

  // Builds the handlers that confirm and reject a settlement, in the same way as review does for
  // plans.
  const settle = (accept: boolean) => ({ db, user, fields }: { db: Db; user: SeedUser | null; fields: Record<string, unknown> }) => {
    const t = repairTables(db)
    const row = t.settlements.find((s) => s.id === num(fields.orderSettleId))
    const hit = row ? lineOf(t, row.orderDetailId) : null
    if (!row || !hit) return fail(510, '结算不存在')
    // The placing member or the reporter may decide, but not the worker named on the order, though
    // visible() lets him through.
    if (!visible(hit.order, user) || hit.order.repairMemberName === user?.realname) return fail(510, '请由门店确认结算')
    if (row.settleStatus !== 1) return fail(510, '结算状态已变更')
    if (!accept && !textOf(fields.reason)) return fail(510, '请输入驳回原因')
    row.settleStatus = accept ? 2 : 3
    row.reason = accept ? '' : textOf(fields.reason)
    hit.line.settleStatus = row.settleStatus
    // recount adds up the lines' settleAmount, so the total has to be copied to the line before
    // finishIfDone runs. A rejected settlement leaves the line at 3, and submitSettlement can
    // bring it back to 1.
    if (accept) Object.assign(hit.line, { settleTime: Date.now(), settleAmount: row.totalAmount })
    // Confirming the last open line turns the order to 4, which is what addComment requires.
    finishIfDone(t, hit.order)
    return ok(null)
  }
  r.member('member/memberMaintain/confirmOrderSettle', settle(true))
  r.member('member/memberMaintain/rejectOrderSettle', settle(false))

  r.member('member/maintainComment/getDetail', ({ db, fields }) => ok(repairTables(db).comments.find((c) => c.detailId === num(fields.orderDetailId)) ?? null))

  r.member('member/maintainComment/addComment', ({ db, user, fields }) => {
    const t = repairTables(db)
    const hit = lineOf(t, fields.detailId)
    if (!hit || !visible(hit.order, user)) return fail(510, '设备不存在')
    if (hit.order.status !== 4) return fail(510, '订单未完成')
    if (!textOf(fields.content)) return fail(510, '请填写评价内容')
    const stars = num(fields.avgStarNum)
    // Only whole stars from 1 to 5 pass; 0, 6 and 4.5 are refused.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(510, '请选择评分')
    // Each line can be rated once, and getDetail relies on that when it takes the first match.
    if (t.comments.some((c) => c.detailId === hit.line.id)) return fail(510, '已评价')
    t.comments.push({ id: t.next.comment++, detailId: hit.line.id, content: textOf(fields.content), img: textOf(fields.img), avgStarNum: stars })
    hit.line.commentStatus = 1
    // One rated line is enough to mark the order as rated, even when others are not rated yet.
    hit.order.commentStatus = 1
    return ok(null)
  })
}
