/*
 * Registers the handlers through which repair workers and dispatchers read and move orders, and
 * exports direct steps for tests and demos. Orders, lines and plans live in the tables that
 * repairTables returns, assistance rows in a table of their own, and workTables joins the two.
 * Order handlers that change state are built by `step` and device handlers by `lineStep`; both
 * find the row, check who asks, check the state, then act and answer ok(null) unless the act
 * returns a reply. The assistant's answer has its own builder. States chain the handlers: an order
 * is taken, then visited or received, then its lines are planned and settled.
 */
import { fail, ok, paged, type ApiReply } from '../envelope.ts'
import { currentRole, table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { repairSteps, repairTables, type LineRow, type OrderRow, type RepairTables } from './repairs.ts'
import { HOUR, num, textOf, cents } from '../values.ts'

// The worker's side of repair orders: the worker's lists and detail, taking,
// transferring, assigning and rejecting orders, the visit time and the
// check-in, the mailed-in devices' receipt, assistance, plans with spare parts
// and settlements. The orders are those of ./repairs.ts, with orders of a
// second store added in the states only the worker's pages tell apart.
// The service starts where the real server starts it: an own visit or an
// installation at its check-in, an outsourced order at its choice, a mail-in
// order at the first receipt the worker confirms. Steps that are another
// person's or system's (naming another worker on an order, reviewing an
// assistance) and the shortcuts tests take are the functions of `workSteps`.

export interface AssistRow {
  id: number
  /**
   * Several rows may share an order, since a new application is appended after a closed one;
   * assistOf takes the last.
   */
  orderId: number
  /** helpStatus: 0 waiting, 1 passed, 2 assistant named, 3 assistant agreed, 4 rejected, 5 assistant refused, 6 cancelled */
  status: number
  /**
   * The worker's ground for asking; `reason` below holds the ground for turning the application
   * down.
   */
  applyReason: string
  assistAmount: number | string
  /**
   * Blank until an assistant is named, and kept after he refuses, so he still passes seenBy.
   */
  assistMemberId: number | ''
  assistMemberName: string
  reason: string
  /**
   * Comma-joined ids of the lines the help is for, such as "12,13". `apply` checks these against
   * the order but stores the device names below as they were sent.
   */
  orderDetailIdStr: string
  orderDetailDeviceNameStr: string
}

/**
 * A catalogue part with the two ids that parts/getList filters by. The price is in currency units
 * with decimals, not in cents.
 */
interface PartRow {
  id: number
  name: string
  price: number
  menuId: number
  equipmentId: number
  equipmentName: string
}

/**
 * Only the assistance rows and their counter belong here; orders, lines and plans are reached
 * through the `repairs` that workTables adds.
 */
interface WorkTables {
  assists: AssistRow[]
  next: { assist: number }
}

export const WARRANTY_COMPANIES = [
  { id: 1, companyName: '岚禾设备保修部', memberName: '钱工', memberPhone: '13900001111' },
  { id: 2, companyName: '华东电器售后中心', memberName: '孙经理', memberPhone: '13900002222' },
]

const MENUS = [
  { id: 1, name: '收银设备' },
  { id: 2, name: '制冷设备' },
  { id: 3, name: '照明设备' },
]
const EQUIPMENTS = [
  { id: 11, name: '收银机' },
  { id: 12, name: '冷柜' },
  { id: 13, name: '灯箱' },
]
/**
 * menuId and equipmentId have to match ids in MENUS and EQUIPMENTS for a choice from those lists
 * to find a part: 104 belongs to menu 2 and equipment 12.
 */
const PARTS: PartRow[] = [
  { id: 101, name: '电源模块', price: 25.8, menuId: 1, equipmentId: 11, equipmentName: '收银机' },
  { id: 102, name: '触摸屏', price: 180, menuId: 1, equipmentId: 11, equipmentName: '收银机' },
  { id: 103, name: '电容', price: 10, menuId: 1, equipmentId: 11, equipmentName: '收银机' },
  { id: 104, name: '压缩机', price: 460, menuId: 2, equipmentId: 12, equipmentName: '冷柜' },
  { id: 105, name: '温控器', price: 35.5, menuId: 2, equipmentId: 12, equipmentName: '冷柜' },
  { id: 106, name: '电源适配器', price: 48, menuId: 3, equipmentId: 13, equipmentName: '灯箱' },
  { id: 107, name: 'LED灯条', price: 15, menuId: 3, equipmentId: 13, equipmentName: '灯箱' },
]

/**
 * The cast hides that `find` gives undefined for an unknown username, which is why workSteps tests
 * the result before using it.
 */
const byName = (db: Db, username: string) => db.users.find((u) => u.username === username) as SeedUser

/** An amount as the forms send it: empty, or a number not below 0 with at most two decimals. */
const amountOk = (v: unknown, empty: boolean): boolean => {
  const s = textOf(v)
  if (s === '') return empty
  // So "0", "12" and "12.5" pass, while "-1", ".5", "12." and "12.345" do not.
  return /^\d+(\.\d{1,2})?$/.test(s)
}

/**
 * Pushes orders, lines and one plan into the shared repairs tables and returns only the assistance
 * rows. At least one order must already be there, because the first one is the template for those
 * made here.
 */
function seed(db: Db): WorkTables {
  const t = repairTables(db)
  const w: WorkTables = { assists: [], next: { assist: 1 } }
  const now = Date.now()
  const shop = byName(db, 'warehouse')
  const worker = (username: string) => {
    const u = byName(db, username)
    return { repairMemberName: u.realname, repairMemberPhone: u.phone }
  }
  const li = worker('repair')
  // Order ids come from this local counter; line and plan ids come from the shared counters in
  // `t.next`.
  let id = 3101
  const order = (p: Partial<OrderRow> & Pick<OrderRow, 'type' | 'status'>, lines: (Partial<LineRow> & { repairEquipment: string })[] = []): OrderRow => {
    // Values are layered: the template order, then the defaults, then `p`, so a seed can override
    // anything. Id 3101 gets the number WX2026003101 and an addTime 3 hours ago, id 3102 one 6
    // hours ago, so later seeds appear lower in the lists.
    const o: OrderRow = {
      ...(t.orders[0] as OrderRow), id, memberId: shop.id, orderNo: `WX2026${String(id).padStart(6, '0')}`, addTime: now - (id - 3100) * 3 * HOUR,
      deptName: shop.deptName, repairName: shop.realname, repairPhone: shop.phone, memberName: shop.realname,
      address: '上海市上海市静安区南京西路1266号岚禾二号店', urgentStatus: 0, urgentHour: 24, urgentAmount: 0, serviceAmount: p.type === 1 ? 30 : 80,
      repairMemberName: '', repairMemberPhone: '', planDoorTime: '', doorStatus: 0, repairType: 0, transferStatus: 0, assistStatus: 0,
      commentStatus: 0, cancelReason: '', thirdPartOrderNo: '', repairNum: lines.length, repairFinishNum: 0, giveUpNum: 0, partsAmount: 0,
      repairAmount: 0, otherAmount: 0, transportAmount: 0, totalAmount: p.type === 1 ? 30 : 80, ...p,
    }
    id++
    t.orders.push(o)
    for (const l of lines) {
      t.lines.push({
        id: t.next.line++, orderId: o.id, repairModel: 'S-20', exceptionRemark: '无法启动', equipmentImgs: '', exptionImgs: '', qualityStatus: 0,
        status: 1, repairSchemeStatus: 0, settleStatus: 0, settleTime: '', settleAmount: 0, sendAddress: '', sendStatus: 0, receiveStatus: 0,
        commentStatus: 0, repairType: 0, updTime: '', cancelReason: '', ...l,
      })
    }
    return o
  }
  const soon = now + 3 * HOUR

  // waiting for a worker: every transfer state, named to each kind of viewer
  order({ type: 2, status: 1, ...li }, [{ repairEquipment: '制冰机' }])
  order({ type: 2, status: 1, ...li, transferStatus: 1 }, [{ repairEquipment: '咖啡机' }])
  order({ type: 2, status: 1, ...li, transferStatus: 3, urgentStatus: 1, urgentAmount: 50 }, [{ repairEquipment: '蒸柜' }])
  order({ type: 2, status: 1, ...worker('dispatch') }, [{ repairEquipment: '排风扇' }])
  order({ type: 2, status: 1, ...worker('repair2'), transferStatus: 1 }, [{ repairEquipment: '展示柜' }])
  order({ type: 1, status: 1, ...li }, [{ repairEquipment: '打印机' }])
  order({ type: 3, status: 1, ...li, transferStatus: 2, thirdPartOrderNo: 'GX20260011', serviceAmount: 120, totalAmount: 120 })
  // waiting for service: no visit time yet, a visit time, an installation to check in at, an outsourced repair
  order({ type: 2, status: 2, ...li, repairType: 2 }, [{ repairEquipment: '热风机' }])
  order({ type: 2, status: 2, ...li, repairType: 2, planDoorTime: soon }, [{ repairEquipment: '油烟机' }])
  order({ type: 3, status: 2, ...li, planDoorTime: soon, thirdPartOrderNo: 'GX20260012', serviceAmount: 120, totalAmount: 120 })
  order({ type: 2, status: 2, ...li, repairType: 1 }, [{ repairEquipment: '发电机' }])
  // in service: an installation with an assistant named, a visit not yet checked in,
  // a turned-down assistance, and a mail-in line that is outsourced
  const helped = order({ type: 3, status: 3, ...li, assistStatus: 1, thirdPartOrderNo: 'GX20260013', serviceAmount: 120, totalAmount: 120 }, [
    { repairEquipment: '招牌灯箱' },
  ])
  order({ type: 2, status: 3, ...li, repairType: 2, planDoorTime: soon }, [{ repairEquipment: '洗碗机' }])
  const turnedDown = order({ type: 2, status: 3, ...li, repairType: 2, planDoorTime: now - HOUR, doorStatus: 1, assistStatus: 3 }, [
    { repairEquipment: '电梯控制箱', qualityStatus: 1, repairSchemeStatus: 2 },
  ])
  // its plan is confirmed, under warranty: the settlement starts from it
  const planned = t.lines[t.lines.length - 1] as LineRow
  // The plan's repairSchemeStatus 2 agrees with the one on its line, and partsAmount 35.8 is the
  // sum of its single part.
  t.plans.push({
    id: t.next.plan++, orderDetailId: planned.id, repairType: 0, repairEquipment: planned.repairEquipment, qualityStatus: 1,
    qualityCompany: '华东电器售后中心', qualityMemberName: '孙经理', qualityMemberPhone: '13900002222', planFinishTime: now + 2 * 24 * HOUR,
    planRepairAmount: 120, partsAmount: 35.8, faultCause: '继电器烧毁', repairScheme: '更换继电器', repairSchemeStatus: 2, reason: '',
    parts: [{ partsName: '继电器', partsAmount: 35.8 }],
  })
  order({ type: 1, status: 3, ...li }, [{ repairEquipment: '路由器', repairType: 1 }])

  const z = byName(db, 'repair2')
  // Covers all lines of the order unless `p` says otherwise, so the order must have its lines
  // already. Ids and names are joined in the same sequence and match by position.
  const assist = (o: OrderRow, p: Partial<AssistRow>) => {
    const lines = t.lines.filter((l) => l.orderId === o.id)
    w.assists.push({
      id: w.next.assist++, orderId: o.id, status: 0, applyReason: '设备较重需两人搬运', assistAmount: 60, assistMemberId: '', assistMemberName: '',
      reason: '', orderDetailIdStr: lines.map((l) => l.id).join(','), orderDetailDeviceNameStr: lines.map((l) => l.repairEquipment).join(','), ...p,
    })
  }
  // The row's status and the order's assistStatus use different scales: here 2 goes with 1, and in
  // the next call 4 goes with 3.
  assist(helped, { status: 2, assistMemberId: z.id, assistMemberName: z.realname })
  assist(turnedDown, { status: 4, reason: '本单无需协助', assistAmount: 30.5 })
  return w
}

function workTables(db: Db): WorkTables & { repairs: RepairTables } {
  const repairs = repairTables(db)
  // Object.assign adds `repairs` to the object that `table` returned and not to a copy, so a push
  // to `assists` or a raised counter reaches that same object.
  return Object.assign(table(db, 'repairsWork', () => seed(db)), { repairs })
}

/**
 * Judged by the role the user currently acts in; no user or no role gives false.
 */
const isDispatcher = (u: SeedUser | null): boolean => Boolean(u && currentRole(u)?.keys.includes('maintainCharge'))
/**
 * Workers are put on orders by name and phone, so the match is by real name. An order without a
 * name belongs to nobody.
 */
const named = (o: OrderRow, u: SeedUser | null): boolean => Boolean(u && o.repairMemberName !== '' && o.repairMemberName === u.realname)

function assistOf(w: WorkTables, orderId: number): AssistRow | undefined {
  // Rows are appended, so the last match is the newest application; undefined when the order has
  // none.
  return w.assists.filter((a) => a.orderId === orderId).at(-1)
}

/** A dispatcher sees every order; a worker the orders naming him, and those he is asked to assist on. */
function seenBy(w: WorkTables, o: OrderRow, u: SeedUser | null): boolean {
  if (!u) return false
  // A row counts whatever its status, so an assistant keeps seeing the order after he has
  // answered.
  return isDispatcher(u) || named(o, u) || w.assists.some((a) => a.orderId === o.id && a.assistMemberId === u.id)
}

const pair = (t: RepairTables, o: OrderRow) => ({ maintainOrder: o, maintainOrderDetailList: t.lines.filter((l) => l.orderId === o.id) })

const DOOR_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/

/** The time a form sent as local "YYYY-MM-DD HH:mm:00", in ms; null when it is not one. */
function timeOf(text: string): number | null {
  const m = DOOR_TIME.exec(text)
  if (!m) return null
  // Date counts months from 0, hence the minus 1, and reads the parts in the server's local time
  // zone.
  const d = new Date(num(m[1]), num(m[2]) - 1, num(m[3]), num(m[4]), num(m[5]))
  return Number.isNaN(d.getTime()) ? null : d.getTime()
}

/** What the app's hooks and the dispatcher's office do, for tests and seeded demos. */
export function workSteps(db: Db) {
  const w = workTables(db)
  const t = w.repairs
  const orderOf = (id: number) => t.orders.find((o) => o.id === id)
  return {
    /** names a worker on an order, as the dispatching office does from its own desk */
    name(orderId: number, username: string): void {
      // Replaces whoever was named and leaves status and transferStatus alone. An unknown order or
      // username changes nothing.
      const o = orderOf(orderId)
      const u = byName(db, username)
      if (o && u) Object.assign(o, { repairMemberName: u.realname, repairMemberPhone: u.phone })
    },
    /** the assistance is passed and an assisting worker named */
    assignAssist(orderId: number, username: string): void {
      // Looks at the newest application only, and only in status 0 or 1, so an assistant already
      // named is not replaced. The order's assistStatus stays as it is until the assistant
      // answers.
      const a = assistOf(w, orderId)
      const u = byName(db, username)
      if (a && u && a.status <= 1) Object.assign(a, { status: 2, assistMemberId: u.id, assistMemberName: u.realname })
    },
    /** the service starts at once, without the check-in, the choice or the receipt that start it in the app */
    start: (orderId: number) => repairSteps(db).start(orderId),
    /** the order is done, whatever its lines say */
    finish(orderId: number): void {
      const o = orderOf(orderId)
      // An order that is still waiting, rejected or already finished is left as it is.
      if (o && (o.status === 2 || o.status === 3)) o.status = 4
    },
  }
}

export default (r: Router): void => {
  type Ctx = { db: Db; user: SeedUser | null; fields: Record<string, unknown> }
  /** The order of `key` that the signed-in worker may act on, or a reply saying why not. */
  const mine = (ctx: Ctx, key: string, may: (o: OrderRow) => boolean): { reply: ApiReply } | { o: OrderRow; w: ReturnType<typeof workTables> } => {
    const w = workTables(ctx.db)
    const o = w.repairs.orders.find((x) => x.id === num(ctx.fields[key]))
    // An order the user may not see gets the same reply as a missing one, and this comes before
    // the state check so that its state is not revealed.
    if (!o || !seenBy(w, o, ctx.user)) return { reply: fail(510, '订单不存在') }
    if (!may(o)) return { reply: fail(510, '订单状态已变更') }
    return { o, w }
  }
  type Work = ReturnType<typeof workTables>
  // `key` names the field that carries the order id, `may` must hold before `act` runs, and `act`
  // returns a reply only to refuse. An act has to check its input before it changes the order,
  // because nothing is rolled back after a refusal.
  const step = (key: string, may: (o: OrderRow, ctx: Ctx) => boolean, act: (o: OrderRow, ctx: Ctx, w: Work) => ApiReply | void) => (ctx: Ctx): ApiReply => {
    const hit = mine(ctx, key, (o) => may(o, ctx))
    if ('reply' in hit) return hit.reply
    return act(hit.o, ctx, hit.w) || ok(null)
  }

  r.member('member/repairMaintain/countByRepair', ({ db, user }) => {
    const w = workTables(db)
    const seen = w.repairs.orders.filter((o) => seenBy(w, o, user))
    // Statuses 2 and 3 are added up as in service: one type 2 order in each makes doorInServiceNum
    // 2. Finished and rejected orders are counted nowhere.
    const n = (type: number, statuses: number[]) => seen.filter((o) => o.type === type && statuses.includes(o.status)).length
    return ok({
      doorWaitTakeNum: n(2, [1]), doorInServiceNum: n(2, [2, 3]),
      sendWaitTakeNum: n(1, [1]), sendInServiceNum: n(1, [2, 3]),
      installWaitTakeNum: n(3, [1]), installInServiceNum: n(3, [2, 3]),
    })
  })

  r.member('member/repairMaintain/getOrderList', ({ db, user, fields }) => {
    const w = workTables(db)
    const type = num(fields.type)
    // "2,3" becomes [2, 3], and null means no status filter, just as a type of 0 lets all types
    // through.
    const statuses = textOf(fields.statusArr) === '' ? null : textOf(fields.statusArr).split(',').map(Number)
    // Orders in status 0 are left out even when statusArr asks for them. `filter` makes a new
    // array, so the sort does not reorder the stored orders.
    const rows = w.repairs.orders
      .filter((o) => seenBy(w, o, user) && (!type || o.type === type) && (!statuses || statuses.includes(o.status)) && o.status !== 0)
      .sort((a, b) => b.addTime - a.addTime)
      .map((o) => pair(w.repairs, o))
    return ok(paged(rows, fields))
  })

  r.member('member/repairMaintain/getOrderDetail', ({ db, user, fields }) => {
    const w = workTables(db)
    const o = w.repairs.orders.find((x) => x.id === num(fields.id))
    // Unlike `mine`, a missing or hidden order is answered as a success in the usual shape, with
    // nothing in it.
    if (!o || !seenBy(w, o, user)) return ok({ maintainOrder: null, maintainOrderDetailList: [] })
    return ok(pair(w.repairs, o))
  })

  const waiting = (o: OrderRow) => o.status === 1
  // A pending transfer request (1) blocks taking the order; after a refused one (3) the named
  // worker may take it.
  r.member('member/repairMaintain/receive', step('id', (o, { user }) => waiting(o) && named(o, user) && o.transferStatus !== 1, (o) => {
    o.status = 2
  }))
  // The choice can be made once, as it needs repairType 0 and writes 1 or 2. With 2 the order
  // stays in status 2 until doorOrder; with 1 it no longer passes `visiting`.
  r.member('member/repairMaintain/confirmRepairType', step('id', (o, { user }) => o.status === 2 && o.type === 2 && o.repairType === 0 && named(o, user), (o, { fields }) => {
    const choice = num(fields.repairType)
    if (choice !== 1 && choice !== 2) return fail(510, '请选择维修方式')
    o.repairType = choice
    // an outsourced order has no visit to wait for
    if (choice === 1) o.status = 3
  }))
  // Needs transferStatus 0, so a refused request (3) cannot be repeated on the same assignment.
  r.member('member/repairMaintain/transferOrder', step('orderId', (o, { user }) => waiting(o) && named(o, user) && o.transferStatus === 0, (o) => {
    o.transferStatus = 1
  }))
  // Goes back to 0 and not to 3, so the worker may ask for a transfer again.
  r.member('member/repairMaintain/cancelTransferOrder', step('orderId', (o, { user }) => waiting(o) && named(o, user) && o.transferStatus === 1, (o) => {
    o.transferStatus = 0
  }))
  // an agreed transfer comes back to the dispatcher who agreed, to be assigned again
  r.member('member/repairMaintain/acceptTransferOrder', step('orderId', (o, { user }) => waiting(o) && isDispatcher(user) && o.transferStatus === 1, (o, { user }) => {
    // Naming the dispatcher is what lets him pass `dispatching`, which wants his name on the order
    // and a transferStatus other than 1.
    Object.assign(o, { transferStatus: 2, repairMemberName: user?.realname ?? '', repairMemberPhone: user?.phone ?? '' })
  }))
  // The order stays with its worker: only transferStatus changes, and at 3 `receive` is open to
  // him again.
  r.member('member/repairMaintain/refuseTransferOrder', step('orderId', (o, { user }) => waiting(o) && isDispatcher(user) && o.transferStatus === 1, (o) => {
    o.transferStatus = 3
  }))

  // Lists the users that `assign` accepts, as both test the same key of the current role.
  r.member('member/searchRepairMember', ({ db }) =>
    ok(db.users.filter((u) => currentRole(u)?.keys.includes('workRepairsBtn')).map((u) => ({ id: u.id, realname: u.realname }))),
  )

  // Holds while the order carries the dispatcher's own name. Once `assign` has named someone else,
  // he can neither assign nor reject it again.
  const dispatching = (o: OrderRow, { user }: Ctx) => waiting(o) && isDispatcher(user) && named(o, user) && o.transferStatus !== 1
  r.member('member/repairMaintain/assign', step('orderId', dispatching, (o, { db, fields }) => {
    const u = db.users.find((x) => x.id === num(fields.assignMemberId))
    // The id comes from the request, so the key is tested here again and not only in the search
    // list.
    if (!u || !currentRole(u)?.keys.includes('workRepairsBtn')) return fail(510, '请选择维修人员')
    // Back to 0, so the newly named worker can ask for a transfer in his turn.
    Object.assign(o, { repairMemberName: u.realname, repairMemberPhone: u.phone, transferStatus: 0 })
  }))
  // The order id arrives in `orderDetailId` here, since `step` compares whatever field it is given
  // with order ids. The whole order is rejected and its lines are not touched.
  r.member('member/repairMaintain/rejectMaintainOrder', step('orderDetailId', dispatching, (o, { fields }) => {
    Object.assign(o, { status: 7, cancelReason: textOf(fields.rejectReason) })
  }))

  // Outsourced orders (repairType 1) have no visit. Status 3 is allowed for an order in service
  // whose check-in is still to come, and doorStatus 1 ends it all, so the visit time is fixed
  // after the check-in.
  const visiting = (o: OrderRow, { user }: Ctx) => (o.type === 2 || o.type === 3) && (o.status === 2 || o.status === 3) && o.repairType !== 1 && o.doorStatus !== 1 && named(o, user)
  r.member('member/repairMaintain/formulateDoorTime', step('orderId', visiting, (o, { fields }) => {
    const at = timeOf(textOf(fields.doorTime))
    if (at === null) return fail(510, '请选择上门时间')
    // The time must lie strictly ahead. Until the check-in the handler can be called again to move
    // the visit.
    if (at <= Date.now()) return fail(510, '上门时间不允许小于当前时间')
    o.planDoorTime = at
  }))
  r.member('member/repairMaintain/doorOrder', step('orderId', (o, ctx) => visiting(o, ctx) && Number(o.planDoorTime) > 0, (o) => {
    // doorStatus 1 closes `visiting`, and status 3 opens the line steps such as the plan.
    o.doorStatus = 1
    o.status = 3
  }))

  /** A step on one line of an order in service (or, where `waitingToo`, still waiting for service). */
  const lineStep = (may: (l: LineRow, o: OrderRow) => boolean, act: (l: LineRow, o: OrderRow, ctx: Ctx) => ApiReply | void, waitingToo = false) => (ctx: Ctx): ApiReply => {
    const w = workTables(ctx.db)
    const line = w.repairs.lines.find((l) => l.id === num(ctx.fields.orderDetailId))
    const o = line ? w.repairs.orders.find((x) => x.id === line.orderId) : undefined
    if (!line || !o || !seenBy(w, o, ctx.user)) return fail(510, '设备不存在')
    const open = o.status === 3 || (waitingToo && o.status === 2)
    // A line in status 2 takes no further step, even while its order is open.
    if (!named(o, ctx.user) || !open || line.status === 2 || !may(line, o)) return fail(510, '设备状态已变更')
    return act(line, o, ctx) || ok(null)
  }

  // the first device received starts the service of a mail-in order
  r.member('member/repairMaintain/confirmReceiveOrder', lineStep((l, o) => o.type === 1 && l.sendStatus === 1 && l.receiveStatus !== 1, (l, o, { db }) => {
    repairSteps(db).receiveLine(l.id)
    o.status = 3
  }, true))

  // Accepted at repairSchemeStatus 0 or 3 only, so a confirmed plan (2) cannot be replaced.
  r.member('member/repairMaintain/formulateOrderPlan', lineStep((l) => l.repairSchemeStatus === 0 || l.repairSchemeStatus === 3, (l, _o, { db, fields }) => {
    // Everything is checked before submitPlan is called, so a refusal leaves no half-written plan.
    const finish = timeOf(textOf(fields.planFinishTime))
    if (finish === null) return fail(510, '请选择维修时间')
    if (!amountOk(fields.planRepairAmount, false)) return fail(510, '请输入预估维修费')
    if (!textOf(fields.faultCause)) return fail(510, '请输入故障原因')
    if (!textOf(fields.repairScheme)) return fail(510, '请输入维修方案')
    let parts: Record<string, unknown>[]
    try {
      const parsed = JSON.parse(textOf(fields.partsJson) || '[]') as unknown
      // Thrown so that valid JSON which is not a list ends in the same catch as unreadable text. A
      // blank field was already turned into an empty list and means no parts.
      if (!Array.isArray(parsed)) throw new Error('not a list')
      parts = parsed as Record<string, unknown>[]
    } catch {
      return fail(510, '配件格式错误')
    }
    if (parts.some((p) => !textOf(p.partsName) || !amountOk(p.partsAmount, false))) return fail(510, '配件格式错误')
    // Added up in cents because decimals are inexact: 0.1 + 0.2 gives 0.30000000000000004, while
    // 10 + 20 cents gives 0.3 after the division below.
    const partsCents = parts.reduce((sum, p) => sum + cents(p.partsAmount), 0)
    repairSteps(db).submitPlan(l.id, {
      repairType: num(fields.repairType) === 1 ? 1 : 0,
      qualityStatus: num(fields.qualityStatus) === 1 ? 1 : 0,
      qualityCompany: textOf(fields.qualityCompany),
      qualityMemberName: textOf(fields.qualityMemberName),
      qualityMemberPhone: textOf(fields.qualityMemberPhone),
      planFinishTime: finish,
      planRepairAmount: Number(fields.planRepairAmount),
      partsAmount: partsCents / 100,
      faultCause: textOf(fields.faultCause),
      repairScheme: textOf(fields.repairScheme),
      reason: '',
      parts: parts.map((p) => ({ ...p, partsName: textOf(p.partsName), partsAmount: Number(p.partsAmount) })),
    })
  }))

  // Needs a confirmed plan (2), and can be sent at settleStatus 0 or again at 3.
  r.member('member/repairMaintain/formulateOrderSettle', lineStep((l) => l.repairSchemeStatus === 2 && (l.settleStatus === 0 || l.settleStatus === 3), (l, _o, { db, fields }) => {
    const keys = ['repairAmount', 'transportAmount', 'accessoriesAmount', 'otherAmount'] as const
    if (keys.some((k) => !amountOk(fields[k], true))) return fail(510, '金额格式错误')
    // A blank amount is handed on blank, because Number would turn it into 0.
    const amount = (k: (typeof keys)[number]) => (textOf(fields[k]) === '' ? '' : Number(fields[k]))
    // Without an equipment name in the form, the line's own name is used.
    repairSteps(db).submitSettlement(l.id, {
      qualityStatus: num(fields.qualityStatus) === 1 ? 1 : 0,
      qualityCompany: textOf(fields.qualityCompany),
      repairType: num(fields.repairType) === 1 ? 1 : 0,
      repairEquipment: textOf(fields.repairEquipment) || l.repairEquipment,
      repairAmount: amount('repairAmount'),
      transportAmount: amount('transportAmount'),
      accessoriesAmount: amount('accessoriesAmount'),
      otherAmount: amount('otherAmount'),
      remark: textOf(fields.remark),
      repairAmountImg: textOf(fields.repairAmountImg),
      transportAmountImg: textOf(fields.transportAmountImg),
      otherAmountImg: textOf(fields.otherAmountImg),
      reason: '',
    })
  }))

  /* ---------- assistance ---------- */

  r.member('member/maintainAssist/getDetail', ({ db, user, fields }) => {
    const w = workTables(db)
    const o = w.repairs.orders.find((x) => x.id === num(fields.orderId))
    if (!o || !seenBy(w, o, user)) return ok(null)
    // Only the newest application is shown; earlier ones stay stored behind it.
    return ok(assistOf(w, o.id) ?? null)
  })

  r.member('member/maintainAssist/apply', step('orderId', (o, { user }) => o.status === 3 && named(o, user), (o, { fields }, w) => {
    const open = assistOf(w, o.id)
    // Statuses 4, 5 and 6 have ended and allow a new application; 0 to 3 are pending or agreed and
    // block it.
    if (open && ![4, 5, 6].includes(open.status)) return fail(510, '已申请协助')
    // Splitting a blank text gives one blank piece, which filter(Boolean) drops so that `ids` is
    // really empty. A piece that is no number becomes NaN, matches no line of this order and is
    // refused below.
    const ids = textOf(fields.orderDetailIdStr).split(',').filter(Boolean).map(Number)
    const lines = w.repairs.lines.filter((l) => l.orderId === o.id)
    if (!ids.length || ids.some((id) => !lines.some((l) => l.id === id))) return fail(510, '请选择协助设备')
    if (!textOf(fields.reason)) return fail(510, '请输入协助原因')
    if (!amountOk(fields.price, false)) return fail(510, '请输入协助佣金')
    // The form's `reason` becomes applyReason and its `price` assistAmount. The row starts without
    // an assistant, whom assignAssist names later.
    w.assists.push({
      id: w.next.assist++, orderId: o.id, status: 0, applyReason: textOf(fields.reason), assistAmount: Number(fields.price), assistMemberId: '',
      assistMemberName: '', reason: '', orderDetailIdStr: textOf(fields.orderDetailIdStr), orderDetailDeviceNameStr: textOf(fields.orderDetailDeviceNameStr),
    })
    // The assistant's answer later turns this into 2 or 3.
    o.assistStatus = 1
  }))

  // `step` does not fit here: the request carries the id of the assistance row, and the right to
  // answer comes from being the assistant on that row, not from being named on the order.
  const answer = (agree: boolean) => ({ db, user, fields }: Ctx) => {
    const w = workTables(db)
    const a = w.assists.find((x) => x.id === num(fields.orderAssistId))
    const o = a ? w.repairs.orders.find((x) => x.id === a.orderId) : undefined
    if (!a || !o || !user || a.assistMemberId !== user.id) return fail(510, '协助单不存在')
    // Status 2 means named but not yet answered, so each naming takes one answer.
    if (a.status !== 2) return fail(510, '协助单状态已变更')
    if (!agree && !textOf(fields.reason)) return fail(510, '请输入拒绝原因')
    // Agreeing writes 3 here and 2 on the order, refusing 5 and 3. After a 5 the order's worker
    // may apply again.
    a.status = agree ? 3 : 5
    if (!agree) a.reason = textOf(fields.reason)
    o.assistStatus = agree ? 2 : 3
    return ok(null)
  }
  r.member('member/maintainAssist/passAssistByRepair', answer(true))
  r.member('member/maintainAssist/rejectAssistByRepair', answer(false))

  /* ---------- warranty companies and the spare-parts catalogue ---------- */

  r.member('member/maintain/warranty/list', () => ok({ list: WARRANTY_COMPANIES.map((c) => ({ ...c })) }))

  // A blank name matches all rows, so the catalogue comes whole when nothing is searched for.
  const matching = (rows: { name: string }[], fields: Record<string, unknown>) => rows.filter((x) => x.name.includes(textOf(fields.name)))
  r.member('member/partsMenu/getList', ({ fields }) => ok(paged(matching(MENUS, fields), fields)))
  r.member('member/partsEquipment/getList', ({ fields }) => ok(paged(matching(EQUIPMENTS, fields), fields)))
  r.member('member/parts/getList', ({ fields }) => {
    const menu = textOf(fields.menuId)
    const equipment = textOf(fields.equipmentId)
    // The conditions add up: the name "电源" alone finds parts 101 and 106, and with menuId 3 only
    // 106.
    const rows = PARTS.filter(
      (p) => p.name.includes(textOf(fields.name)) && (menu === '' || p.menuId === num(menu)) && (equipment === '' || p.equipmentId === num(equipment)),
    )
    return ok(paged(rows, fields))
  })
}
