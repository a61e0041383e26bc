/*
 * Serves IT operations orders from in-memory tables and moves them through their states. An
 * order's status goes from 1 (waiting) to 2 (held by a worker), 3 (work reported) and 4
 * (finished), with 5 for cancelled and 6 for rejected. During status 2 a second value, planStatus,
 * goes from 0 to 1 (offered) and then to 2 (confirmed) or 3 (rejected, open to a new offer). Store
 * actions mostly pass through ofStore and worker actions through ofWorker, which find the order
 * and check the caller before the handler checks the state. Handlers change the row in place after
 * their checks, so a refused request leaves the tables as they were.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import type { ItComment, ItDevice, ItOrder, ItServiceRule, ItType } from '../../src/types/it.ts'
import { HOUR, DAY, num, textOf, cents } from '../values.ts'

// IT operations orders of both sides: the store places, cancels, reviews the
// plan, confirms the completion and rates; the IT worker takes, rejects,
// transfers, quotes, records how the fault is handled and reports the work
// done. Who may take orders is the membership set, which tests change through
// `itSteps`; its other functions move an order along as the other side would.

export interface ItOrderRow extends ItOrder {
  id: number
  /** the member who placed it; 0 for a seeded colleague's order */
  memberId: number
  /**
   * The store the order belongs to. The store's list, its counters and ofStore compare it with the
   * caller's own deptId, so colleagues share their orders.
   */
  deptId: number
  /** the worker holding it; 0 for none */
  itMemberId: number
}

/**
 * A rating, tied to its order by orderId. The order's own commentStatus has to be set along with
 * it, because the counters and the check against a second rating read that field.
 */
export interface ItCommentRow extends ItComment {
  orderId: number
}

export interface ItTables {
  orders: ItOrderRow[]
  comments: ItCommentRow[]
  /**
   * Both added fields stay out of the device list reply. deptId limits a device to its store, and
   * manufacturer is copied onto an order that names the device.
   */
  devices: (ItDevice & { deptId: number; manufacturer: string })[]
  /** usernames whose membership check answers true */
  members: Set<string>
  /**
   * The next order id, shared by seed and addOrder. It only goes up, so ids are not reused.
   */
  next: { order: number }
}

/**
 * typeValue is also the key, as text, into BASE_FEE and IT_RULES. A new type needs an entry in
 * BASE_FEE, or its base fee falls back to 0.
 */
export const IT_TYPES: ItType[] = [
  { typeValue: 1, typeName: '新店开业' },
  { typeValue: 2, typeName: '新公司建立' },
  { typeValue: 3, typeName: '年费服务类型' },
  { typeValue: 4, typeName: '常规运维' },
]

/** The urgent fee rules of types 3 and 4. */
export const IT_RULES: Record<string, ItServiceRule[]> = {
  '3': [
    { ruleId: 31, ruleStr: '2小时内上门', fee: 120 },
    { ruleId: 32, ruleStr: '4小时内上门', fee: 80.5 },
  ],
  '4': [
    { ruleId: 41, ruleStr: '当日上门', fee: 60 },
    { ruleId: 32, ruleStr: '4小时内上门', fee: 80.5 },
  ],
}

/** The explanation of each rule, as rich text. */
export const FEE_INFO: Record<string, string> = {
  '31': '<p><b>2小时内上门</b>：接单后2小时内到店，超时免收加急费。</p>',
  '32': '<p onclick="alert(1)"><b>4小时内上门</b>：接单后4小时内到店。</p>',
  '41': '<p><b>当日上门</b>：当日18点前到店。</p>',
}

/**
 * The base fee by type, with the type as text. Type 3 is listed with 0, the same amount the
 * lookups fall back to for a type that is not here.
 */
const BASE_FEE: Record<string, number> = { '1': 200, '2': 300, '3': 0, '4': 50 }

/**
 * Tells an absent field from a falsy one: 0 and false count as given. A commentStatus filter of 0
 * therefore still filters, and a deviceId of 0 is looked up instead of being ignored.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * Builds a new object on each call, so rows can be changed in place without touching one another.
 * The omitted keys are the ones a caller must supply; an empty string stands for a time, id or
 * text not set yet.
 */
function blank(): Omit<ItOrderRow, 'id' | 'orderNo' | 'memberId' | 'deptId' | 'type' | 'status'> {
  return {
    title: '', typeName: '', urgentStatus: 0, serviceFeeRuleId: '', expectTime: '', address: '', deviceId: '', deviceName: '', deviceNo: '',
    manufacturer: '', deviceDescription: '', deviceMedia: '', needMedia: '', needDescription: '', deptName: '', memberName: '', memberPhone: '',
    addTime: 0, planStatus: 0, processStatus: 0, commentStatus: 0, rejectReason: '', cancelReason: '', itOperationMemberName: '',
    itOperationMemberPhone: '', baseServiceFee: 0, urgentServiceFee: 0, totalFee: 0, serviceType: '', doorTime: '', planCompleteTime: '',
    planDescription: '', planMedia: '', planRejectReason: '', itMemberId: 0,
  }
}

/**
 * Compares as text because seed passes a number and addOrder passes a field's text. An unknown
 * type gives an empty string, which addOrder takes as the sign of an invalid type.
 */
const typeName = (type: unknown): string => IT_TYPES.find((t) => String(t.typeValue) === textOf(type))?.typeName ?? ''

/** An amount as the server keeps it: whole cents, no float noise. */

function seed(db: Db): ItTables {
  const t: ItTables = { orders: [], comments: [], devices: [], members: new Set(['repair']), next: { order: 4001 } }
  const now = Date.now()
  // Both accounts must be among db.users. The casts do not check this, and reading an id from a
  // missing one would throw while seeding.
  const store = db.users.find((u) => u.username === 'store') as SeedUser
  const worker = db.users.find((u) => u.username === 'repair') as SeedUser
  const address = `上海市黄浦区人民大道${String(100 + store.id)}号${store.deptName}`
  const names = ['收银机', '小票打印机', '路由器', '交换机', '监控主机', '门店电脑', '扫码枪', '电子秤', '考勤机', '无线AP']
  names.forEach((deviceName, i) =>
    t.devices.push({ id: 501 + i, deviceName, deviceNo: `IT-${String(1001 + i)}`, deviceDescription: `型号${String.fromCharCode(65 + i)}-${String(i + 1)}`, deptId: store.deptId, manufacturer: '岚禾科技' }),
  )
  // Spread into the seeded orders that a worker has touched, so the holder's id, name and phone
  // always agree.
  const held = { itMemberId: worker.id, itOperationMemberName: worker.realname, itOperationMemberPhone: worker.phone }
  // The defaults describe a visit: serviceType 1 with a doorTime. Overrides come last, so a
  // serviceType 2 plan must blank doorTime and give planCompleteTime itself.
  const plan = (status: number, p: Partial<ItOrderRow> = {}): Partial<ItOrderRow> => ({
    planStatus: status, totalFee: 350, serviceType: 1, doorTime: now + DAY, planDescription: '更换网线并重新配置路由', planMedia: '', ...p,
  })
  // Later spreads win: blank values first, then the shared defaults, then the caller's fields. The
  // row is returned so that a rating can refer to its id.
  const order = (p: Partial<ItOrderRow> & Pick<ItOrderRow, 'type' | 'status'>): ItOrderRow => {
    const id = t.next.order++
    // Each further id is three hours older: 4001 was placed 3 hours ago and 4002 6 hours ago.
    // Sorted newest first, the seeded orders therefore appear in the order they are created here.
    // The id is padded to six digits, so 4001 gives IT2026004001.
    const o: ItOrderRow = {
      ...blank(), id, orderNo: `IT2026${String(id).padStart(6, '0')}`, memberId: store.id, deptId: store.deptId, deptName: store.deptName,
      memberName: store.realname, memberPhone: store.phone, address, addTime: now - (id - 4000) * 3 * HOUR, expectTime: now + 2 * DAY,
      title: '门店网络维护', deviceDescription: '路由器', needDescription: '网络时断时续', baseServiceFee: BASE_FEE[String(p.type)] ?? 0, ...p,
    }
    // Set after the spread because it depends on the final type; blank() leaves it empty.
    o.typeName = typeName(o.type)
    t.orders.push(o)
    return o
  }
  // Copies the device's values onto the order instead of pointing at the book entry. The index
  // must be within the ten devices pushed above, which have to exist before this runs.
  const fromBook = (i: number): Partial<ItOrderRow> => {
    const d = t.devices[i] as ItTables['devices'][number]
    return { deviceId: d.id, deviceName: d.deviceName, deviceNo: d.deviceNo, manufacturer: d.manufacturer, deviceDescription: d.deviceDescription }
  }

  // waiting: urgent with a rule and a device-book entry, and a plain one
  order({ type: 3, status: 1, urgentStatus: 1, serviceFeeRuleId: 31, urgentServiceFee: 120, title: '收银系统年检', ...fromBook(0) })
  order({ type: 2, status: 1, title: '新公司网络布线' })
  // in service: no plan, plan offered, confirmed, rejected
  order({ type: 2, status: 2, ...held })
  order({ type: 2, status: 2, ...held, ...plan(1), title: '办公电脑安装' })
  order({ type: 2, status: 2, ...held, ...plan(2), title: '打印机驱动' })
  order({ type: 2, status: 2, ...held, ...plan(3, { planRejectReason: '费用过高' }), title: '监控调试' })
  // done by the worker, finished, rated
  order({ type: 2, status: 3, ...held, ...plan(2), processStatus: 1, title: '门店收银联网' })
  // The other kind of plan: no door time, but a completion time, here already a day in the past.
  order({ type: 2, status: 4, ...held, ...plan(2, { serviceType: 2, doorTime: '', planCompleteTime: now - DAY }), processStatus: 2, title: '邮箱配置' })
  // commentStatus 1 and the comment row pushed next belong together, since reading the rating goes
  // to the comments table and not to the order.
  const rated = order({ type: 4, status: 4, ...held, ...plan(2), processStatus: 3, commentStatus: 1, title: '考勤机维护' })
  t.comments.push({ orderId: rated.id, starNum: 4, content: '态度好,技术精湛', media: '' })
  // cancelled with a plan, rejected, rated as the server marks it
  order({ type: 1, status: 5, ...plan(1), cancelReason: '已自行处理', title: '新店开业网络' })
  order({ type: 2, status: 6, ...held, rejectReason: '超出服务范围', title: '外网专线' })
  order({ type: 4, status: 7, ...held, ...plan(2), commentStatus: 1, title: '无线覆盖' })
  // a colleague's order of the same store, its plan waiting for him
  order({ type: 2, status: 2, ...held, ...plan(1), memberId: 0, memberName: '陈店员', memberPhone: '13911112222', title: '会员系统升级' })
  return t
}

/**
 * The routes change the rows they get from here and expect to find those changes on the next call,
 * so table has to return the same object for the same db.
 */
export function itTables(db: Db): ItTables {
  return table(db, 'it', () => seed(db))
}

/**
 * Goes by username and is read on every call, so a change through setMember counts from the next
 * request. A null user is not a member.
 */
const isMember = (t: ItTables, u: SeedUser | null): boolean => Boolean(u && t.members.has(u.username))

/**
 * A role key that widens what a user may see in visible. It does not let anyone take orders;
 * ofWorker asks isMember for that.
 */
const worksIt = (u: SeedUser): boolean => u.roles.some((r) => r.keys.includes('workItBtn'))

/** The store sees its own store's orders; IT workers see every order. */
function visible(t: ItTables, o: ItOrderRow, u: SeedUser | null): boolean {
  // Leaving here first keeps a missing user from being compared below. After that any one
  // condition is enough, so a worker who has left the membership set still sees the orders held
  // under his id.
  if (!u) return false
  return o.deptId === u.deptId || o.itMemberId === u.id || isMember(t, u) || worksIt(u)
}

/**
 * Counts over rows the caller has already narrowed. Statuses 5 and 7 fall into none of the
 * counters, and a finished order counts as waiting for a comment only while commentStatus is 0.
 */
function counts(rows: ItOrderRow[]) {
  const n = (f: (o: ItOrderRow) => boolean) => rows.filter(f).length
  return {
    waitingNum: n((o) => o.status === 1),
    inServiceNum: n((o) => o.status === 2),
    waitConfirmNum: n((o) => o.status === 3),
    rejectNum: n((o) => o.status === 6),
    waitCommentNum: n((o) => o.status === 4 && o.commentStatus === 0),
  }
}

/** The steps of the other side, for tests and seeded demos. */
export function itSteps(db: Db) {
  // The tables are looked up once and shared by the returned functions. The order steps silently
  // do nothing when the order is missing or in the wrong state, so a test should check the
  // resulting row.
  const t = itTables(db)
  const orderOf = (id: number) => t.orders.find((o) => o.id === id)
  return {
    setMember(username: string, member: boolean): void {
      if (member) t.members.add(username)
      else t.members.delete(username)
    },
    // Skips the membership set: any username in db.users can take a waiting order here, whereas
    // the takeOrder route requires a member.
    take(orderId: number, username = 'repair'): void {
      const o = orderOf(orderId)
      const u = db.users.find((x) => x.username === username)
      if (o && u && o.status === 1) Object.assign(o, { status: 2, itMemberId: u.id, itOperationMemberName: u.realname, itOperationMemberPhone: u.phone })
    },
    offer(orderId: number, p: Partial<ItOrderRow> = {}): void {
      const o = orderOf(orderId)
      // planStatus comes after the caller's fields, so the result is an offered plan whatever p
      // contains. The other defaults can be replaced.
      if (o && o.status === 2) Object.assign(o, { totalFee: 300, serviceType: 2, doorTime: '', planCompleteTime: Date.now() + DAY, planDescription: '远程配置', ...p, planStatus: 1 })
    },
    confirmPlan(orderId: number): void {
      const o = orderOf(orderId)
      if (o && o.planStatus === 1) o.planStatus = 2
    },
    done(orderId: number): void {
      const o = orderOf(orderId)
      // Keeps a processStatus already saved through the saveProcess route and falls back to 1,
      // because itDone likewise does not accept an order without one.
      if (o && o.status === 2 && o.planStatus === 2) Object.assign(o, { status: 3, processStatus: o.processStatus || 1 })
    },
  }
}

/**
 * What the wrapped handlers read from a request. user may be null; ofStore and ofWorker both
 * refuse in that case, which is why handlers behind ofWorker can cast it to SeedUser.
 */
type Ctx = { db: Db; user: SeedUser | null; fields: Record<string, unknown> }

export default (r: Router): void => {
  // Covers the whole store, not just the orders the caller placed.
  r.member('member/it/countByMember', ({ db, user }) => ok(counts(itTables(db).orders.filter((o) => o.deptId === user?.deptId))))

  r.member('member/it/countByLeader', ({ db, user, fields }) => {
    const t = itTables(db)
    // Waiting orders of the type count for whoever asks, while the rest count only when the caller
    // holds them. So waitingNum describes the shared pool and the other two numbers describe the
    // caller's own work.
    const rows = t.orders.filter((o) => String(o.type) === textOf(fields.type) && (o.status === 1 || o.itMemberId === user?.id))
    const { waitingNum, inServiceNum, waitCommentNum } = counts(rows)
    return ok({ waitingNum, inServiceNum, waitCommentNum })
  })

  // Sends copies, so nothing done to the reply can alter the shared constant.
  r.member('member/itOperation/getTypeList', () => ok(IT_TYPES.map((x) => ({ ...x }))))
  // A type without rules answers an empty list, not an error. Rule 32 is listed under two types,
  // and its explanation is found by rule id alone.
  r.member('member/itOperation/serviceRule/select/list', ({ fields }) => ok((IT_RULES[textOf(fields.type)] ?? []).map((x) => ({ ...x }))))
  r.member('member/itOperation/serviceRule/getFeeInfo', ({ fields }) => ok(FEE_INFO[textOf(fields.serviceRuleId)] ?? ''))

  r.member('member/itDevice/geDeviceList', ({ db, user, fields }) => {
    // The requested store must also be the caller's own. Asking for another store's devices gives
    // an empty page.
    const rows = itTables(db).devices.filter((d) => d.deptId === num(fields.deptId) && d.deptId === user?.deptId)
    return ok(paged(rows.map(({ deptId: _d, manufacturer: _m, ...d }) => d), fields, 8))
  })

  r.member('member/itOperation/addOrder', ({ db, user, fields }: Ctx) => {
    const t = itTables(db)
    const u = user as SeedUser
    const type = textOf(fields.type)
    if (!typeName(type)) return fail(510, '请选择运维类型')
    if (!textOf(fields.title) || !textOf(fields.address) || !textOf(fields.deviceDescription) || !textOf(fields.needDescription)) return fail(510, '参数错误')
    // Accepts exactly a date, a space and a time whose seconds are 00. The captured parts are used
    // to build the timestamp.
    const at = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/.exec(textOf(fields.expectTime))
    if (!at) return fail(510, '请选择期望时间')
    // Months count from 0 in Date, hence the minus one: 2030-05-06 09:30:00 passes 4 for May. The
    // result is in the server's local time zone, and so is the comparison with now.
    const expect = new Date(+at[1]!, +at[2]! - 1, +at[3]!, +at[4]!, +at[5]!).getTime()
    if (expect <= Date.now()) return fail(510, '期望上门时间不允许小于当前时间')
    const urgent = textOf(fields.urgentStatus) === '1'
    if (urgent && type !== '3' && type !== '4') return fail(510, '该类型不可加急')
    // The rule is looked up within the chosen type, so rule 41 is refused for type 3 although it
    // exists under type 4. Without urgency a rule id that was sent is ignored.
    const rule = urgent ? (IT_RULES[type] ?? []).find((x) => String(x.ruleId) === textOf(fields.serviceFeeRuleId)) : undefined
    if (urgent && !rule) return fail(510, '请选择服务费类型')
    // Searched only among the caller's store's devices. No deviceId means an order without a
    // device, but one that is given and not found is refused.
    const device = given(fields.deviceId) ? t.devices.find((d) => d.id === num(fields.deviceId) && d.deptId === u.deptId) : undefined
    if (given(fields.deviceId) && !device) return fail(510, '设备不存在')
    // Drawn after the last check, so refused requests use up no number.
    const id = t.next.order++
    // Names, status and fees come from the user and the server's tables, not from the request. An
    // urgent type 4 order with rule 32 gets a base fee of 50 and an urgent fee of 80.5, while
    // totalFee stays 0 until a plan is offered. The device spread leaves out deviceDescription, so
    // the text the member typed is kept.
    t.orders.push({
      ...blank(), id, orderNo: `IT2026${String(id).padStart(6, '0')}`, memberId: u.id, deptId: u.deptId, deptName: u.deptName,
      memberName: u.realname, memberPhone: u.phone, addTime: Date.now(), type: num(type), typeName: typeName(type), status: 1,
      title: textOf(fields.title), urgentStatus: urgent ? 1 : 0, serviceFeeRuleId: rule ? rule.ruleId : '', expectTime: expect,
      address: textOf(fields.address), deviceDescription: textOf(fields.deviceDescription), deviceMedia: textOf(fields.deviceMedia),
      needDescription: textOf(fields.needDescription), needMedia: textOf(fields.needMedia), baseServiceFee: BASE_FEE[type] ?? 0,
      urgentServiceFee: rule ? rule.fee : 0,
      ...(device ? { deviceId: device.id, deviceName: device.deviceName, deviceNo: device.deviceNo, manufacturer: device.manufacturer } : {}),
    })
    return ok(null)
  })

  r.member('member/itOperation/getOrderList', ({ db, user, fields }) => {
    const t = itTables(db)
    const status = textOf(fields.status)
    // the worker's list names a type; the store's never does
    const worker = given(fields.type)
    // The worker sees the pool of that type plus the orders he holds. The filters produce a new
    // array, so sorting it does not reorder the stored orders.
    const rows = t.orders
      .filter((o) => (worker ? String(o.type) === textOf(fields.type) && (o.status === 1 || o.itMemberId === user?.id) : o.deptId === user?.deptId))
      .filter((o) => status === '' || o.status === num(status))
      .filter((o) => !given(fields.commentStatus) || o.commentStatus === num(fields.commentStatus))
      .sort((a, b) => b.addTime - a.addTime)
    return ok(paged(rows, fields))
  })

  // Gives undefined both for an order that does not exist and for one the caller may not see, so
  // the detail route answers null in either case.
  const mine = (t: ItTables, ctx: Ctx, key = 'orderId') => {
    const o = t.orders.find((x) => x.id === num(ctx.fields[key]))
    return o && visible(t, o, ctx.user) ? o : undefined
  }
  // Drops the three ids that exist only on the server's row and returns the rest as a new object.
  const strip = ({ memberId: _m, deptId: _d, itMemberId: _i, ...o }: ItOrderRow): ItOrder => o

  r.member('member/itOperation/getOrderDetail', (ctx) => {
    const o = mine(itTables(ctx.db), ctx, 'id')
    return ok(o ? strip(o) : null)
  })

  /* ---------- the store ---------- */

  const ofStore = (handler: (o: ItOrderRow, ctx: Ctx) => ReturnType<typeof ok> | ReturnType<typeof fail>) => (ctx: Ctx) => {
    const o = itTables(ctx.db).orders.find((x) => x.id === num(ctx.fields.orderId))
    // Another store's order gets the same answer as a missing one. Everyone in the right store
    // passes; limits on the person are left to the handler.
    if (!o || o.deptId !== ctx.user?.deptId) return fail(510, '订单不存在')
    return handler(o, ctx)
  }

  r.member('member/itOperation/cancelOrder', ofStore((o, { fields }) => {
    // Cancelling is possible while waiting, or in service until a plan is confirmed. An offered or
    // rejected plan does not block it.
    if (o.status > 2 || o.planStatus === 2) return fail(510, '订单无法取消')
    Object.assign(o, { status: 5, cancelReason: textOf(fields.reason) })
    return ok(null)
  }))

  r.member('member/itOperation/finish', ofStore((o) => {
    if (o.status !== 3) return fail(510, '订单状态已变更')
    // With commentStatus still 0, the order moves from waitConfirmNum to waitCommentNum, and
    // commentOrder starts to accept it.
    o.status = 4
    return ok(null)
  }))

  // Builds both the confirming and the rejecting handler, so the two share the same checks on
  // person and state.
  const review = (accept: boolean) => ofStore((o, { user, fields }) => {
    // The person is matched by name, not by memberId. The test for an empty name keeps a user with
    // an empty realname from matching an order without one.
    if (o.memberName === '' || o.memberName !== user?.realname) return fail(510, '请由下单人确认')
    if (o.status !== 2 || o.planStatus !== 1) return fail(510, '方案状态已变更')
    if (!accept && !textOf(fields.reason)) return fail(510, '请输入驳回原因')
    // planStatus 3 keeps the order with its worker and reopens offerOrderPlan and transferOrder.
    // planStatus 2 closes both and opens saveProcess.
    Object.assign(o, accept ? { planStatus: 2, planRejectReason: '' } : { planStatus: 3, planRejectReason: textOf(fields.reason) })
    return ok(null)
  })
  r.member('member/itOperation/confirmOrderPlan', review(true))
  r.member('member/itOperation/rejectOrderPlan', review(false))

  // one path: GET reads the rating, POST saves it
  r.member('member/itOperation/commentOrder', (ctx) => {
    const t = itTables(ctx.db)
    // The two methods name the order differently: reading uses orderId, saving uses
    // itOperationOrderId.
    if (ctx.method === 'GET') {
      const c = t.comments.find((x) => x.orderId === num(ctx.fields.orderId))
      return ok(c ? { starNum: c.starNum, content: c.content, media: c.media } : null)
    }
    const o = t.orders.find((x) => x.id === num(ctx.fields.itOperationOrderId))
    if (!o || o.deptId !== ctx.user?.deptId) return fail(510, '订单不存在')
    // Requiring commentStatus 0 allows one rating per order, which is why the reading branch can
    // stop at the first match.
    if (o.status !== 4 || o.commentStatus !== 0) return fail(510, '订单无法评价')
    if (!textOf(ctx.fields.content)) return fail(510, '请填写评价内容')
    const stars = num(ctx.fields.starNum)
    // Whole numbers from 1 to 5 pass; 4.5 and NaN fail the integer test.
    if (!Number.isInteger(stars) || stars < 1 || stars > 5) return fail(510, '请选择评分')
    t.comments.push({ orderId: o.id, starNum: stars, content: textOf(ctx.fields.content), media: textOf(ctx.fields.media) })
    o.commentStatus = 1
    return ok(null)
  })

  /* ---------- the worker ---------- */

  r.member('member/itOperation/checkIsItMember', ({ db, user }) => ok(isMember(itTables(db), user)))

  const ofWorker = (handler: (o: ItOrderRow, ctx: Ctx) => ReturnType<typeof ok> | ReturnType<typeof fail>) => (ctx: Ctx) => {
    const t = itTables(ctx.db)
    const o = t.orders.find((x) => x.id === num(ctx.fields.orderId ?? ctx.fields.id))
    if (!o) return fail(510, '订单不存在')
    // Membership is checked before possession, so a worker removed from the set can no longer act
    // even on orders he holds.
    if (!isMember(t, ctx.user)) return fail(510, '非接单人员，请联系管理员！')
    // A waiting order is open to any member, any other only to its holder. A second worker who
    // tries to take an order is stopped here; the check inside takeOrder catches the holder taking
    // it again.
    if (o.status !== 1 && o.itMemberId !== ctx.user?.id) return fail(510, '该订单不属于您')
    return handler(o, ctx)
  }

  r.member('member/itOperation/takeOrder', ofWorker((o, { user }) => {
    if (o.status !== 1) return fail(510, '订单已被接单')
    const u = user as SeedUser
    Object.assign(o, { status: 2, itMemberId: u.id, itOperationMemberName: u.realname, itOperationMemberPhone: u.phone })
    return ok(null)
  }))

  r.member('member/itOperation/rejectOrder', ofWorker((o, { user, fields }) => {
    if (o.status !== 1) return fail(510, '订单状态已变更')
    const u = user as SeedUser
    // Rejecting ends the order for everyone rather than passing it on. The worker is recorded as
    // holder, which keeps the order in his own list.
    Object.assign(o, { status: 6, rejectReason: textOf(fields.reason), itMemberId: u.id, itOperationMemberName: u.realname, itOperationMemberPhone: u.phone })
    return ok(null)
  }))

  r.member('member/itOperation/transferOrder', ofWorker((o) => {
    // An order can be handed back before a plan is offered or after one was rejected. planStatus
    // is left alone, and both 0 and 3 let the next worker offer a plan.
    if (o.status !== 2 || (o.planStatus !== 0 && o.planStatus !== 3)) return fail(510, '订单无法转单')
    // back to the pool for another worker
    Object.assign(o, { status: 1, itMemberId: 0, itOperationMemberName: '', itOperationMemberPhone: '' })
    return ok(null)
  }))

  r.member('member/itOperation/offerOrderPlan', ofWorker((o, { fields }) => {
    if (o.status !== 2 || (o.planStatus !== 0 && o.planStatus !== 3)) return fail(510, '方案状态已变更')
    const budget = textOf(fields.planBudget)
    // Digits with at most two decimals: 80.5 passes, while 80.555, .5 and a negative amount do
    // not.
    if (!/^\d+(\.\d{1,2})?$/.test(budget)) return fail(510, '请输入运维费用')
    const mode = num(fields.serviceType)
    if (mode !== 1 && mode !== 2) return fail(510, '请选择服务方式')
    const at = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):00$/.exec(textOf(fields.doorTime))
    if (mode === 1 && !at) return fail(510, '请选择上门时间')
    if (!textOf(fields.planDescription) && !textOf(fields.planMedia)) return fail(510, '请描述方案')
    // Replaces the previous plan as a whole, including the old reason for rejection. Mode 2 gets a
    // completion time one day from now; a door time is optional there and is stored if it parsed.
    Object.assign(o, {
      planStatus: 1, totalFee: cents(budget) / 100, serviceType: mode, planDescription: textOf(fields.planDescription), planMedia: textOf(fields.planMedia),
      doorTime: at ? new Date(+at[1]!, +at[2]! - 1, +at[3]!, +at[4]!, +at[5]!).getTime() : '',
      planCompleteTime: mode === 2 ? Date.now() + DAY : '', planRejectReason: '',
    })
    return ok(null)
  }))

  r.member('member/itOperation/saveProcess', ofWorker((o, { fields }) => {
    const way = num(fields.processStatus)
    // Works only between the confirmed plan and itDone. Until then it can be repeated, and the
    // last value stays.
    if (o.status !== 2 || o.planStatus !== 2) return fail(510, '订单状态已变更')
    if (![1, 2, 3].includes(way)) return fail(510, '请选择处理方式')
    o.processStatus = way
    return ok(null)
  }))

  r.member('member/itOperation/itDone', ofWorker((o) => {
    if (o.status !== 2 || o.planStatus !== 2) return fail(510, '订单状态已变更')
    // processStatus starts at 0, so saveProcess has to come before this call.
    if (!o.processStatus) return fail(510, '请选择处理方式')
    o.status = 3
    return ok(null)
  }))

  // Counts the pool across all types and stores, unlike countByLeader, which looks at one type.
  r.member('member/itOperation/waitingOrderNum', ({ db }) => ok(itTables(db).orders.filter((o) => o.status === 1).length))
}
