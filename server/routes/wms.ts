/*
 * Keeps one set of inventory tables per user and registers the member routes that read and change
 * it. All but one of the routes go through the mine wrapper, which refuses users without a
 * warehouse and hands the handler that user's tables. A check task moves one way: it is created
 * with lines that copy the current stock, counted, finished and then executed, when the counts
 * overwrite the stock. Safety settings feed the suggested orders, which stay empty until a
 * computation has been asked for, and a batch of order lines ends up in the trade tables' cart.
 * Goods hold stock as whole hundredths, while lines and settings hold plain numbers, so the code
 * converts where the two meet.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { Router } from '../router.ts'
import { tradeTables, type GoodsRow as TradeGoods } from './trade.ts'
import { DAY, HOUR, num, textOf } from '../values.ts'
import type {
  AutoOrderSuggestion,
  GoodsBatch,
  SafetyStockSetting,
  StockCheckLine,
  StockCheckTask,
  StockWarning,
  StockWarningDetail,
  Warehouse,
} from '../../src/types/inventory.ts'

// Inventory of the stores that keep a warehouse: the goods and their stock, safety-stock
// settings, warnings, suggested orders, and stock-check tasks whose lines the server builds
// from the task's range and whose differences it works out when counts are saved. Each such
// store gets its own seeded tables the first time it asks.

export interface GoodsRow {
  id: number
  title: string
  goodsCode: string
  specifications: string
  cateId: number
  cateName: string
  unit: string
  cateSortingType: number
  storageMode: number
  /** hundredths; null for goods the warehouse keeps no stock of */
  stock: number | null
}

export interface TaskRow extends StockCheckTask {
  id: number
  status: number
  diffStatus: number
}

export interface LineRow extends StockCheckLine {
  id: number
  wmsStockCheckId: number
}

export interface WarnRow extends StockWarning {
  readFlag: number
  detail?: StockWarningDetail
}

export interface InventoryTables {
  warehouses: Warehouse[]
  goods: GoodsRow[]
  /**
   * The goodsIds tie a batch to its goods for a check by batch; the batch list strips them from
   * its answer.
   */
  batches: (GoodsBatch & { goodsIds: number[] })[]
  safety: SafetyStockSetting[]
  warnings: WarnRow[]
  tasks: TaskRow[]
  lines: LineRow[]
  /** the last computation's time text; "" before the first */
  computedAt: string
  /**
   * The next unused id of each kind. Ids are taken by counting up, so deleting a row does not free
   * its number.
   */
  next: { task: number; line: number; safety: number; warn: number }
}

const CATES = [
  { id: 11, name: '冷冻肉类', sorting: 1 },
  { id: 12, name: '调味辅料', sorting: 2 },
  { id: 13, name: '半成品菜', sorting: 3 },
  { id: 14, name: '桐苒饮品', sorting: 4 },
  { id: 15, name: '奶品蔬菜', sorting: 5 },
  { id: 16, name: '烘焙面包', sorting: 6 },
]
const NAMES = ['鸡腿', '牛排', '番茄酱', '白砂糖', '酸菜鱼', '宫保鸡丁', '柠檬茶', '椰汁', '鲜牛奶', '生菜', '吐司', '汉堡胚']
const UNITS = ['kg', '袋', '箱', '瓶', '盒']

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Formats in the server's local time. getMonth counts from 0, hence the 1 added.
 */
const stamp = (at: number) => {
  const d = new Date(at)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
/**
 * Rebuilding the date from its local parts finds midnight correctly even on a day when the clocks
 * change, where cutting off multiples of 24 hours would not.
 */
const midnight = (at: number) => {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}
/** hundredths as the number the app reads */
const figure = (h: number | null) => (h === null ? null : h / 100)

/**
 * Builds a user's starting data. The order matters: settings copy from goods, warnings copy from
 * settings, and tasks need the goods and the counters already in t.
 */
function seed(user: SeedUser): InventoryTables {
  // Routes that come through mine have a warehouse. The fallback covers a direct call, such as
  // raiseWarning for a user without one.
  const home = user.warehouse ?? { id: 0, name: '' }
  const t: InventoryTables = {
    warehouses: [
      { id: home.id, name: home.name, type: 1, shopId: user.deptId },
      { id: Number(home.id) * 10 + 1, name: `${user.deptName}冷库`, type: 2, shopId: user.deptId },
    ],
    goods: [],
    batches: [],
    safety: [],
    warnings: [],
    tasks: [],
    lines: [],
    computedAt: '',
    next: { task: 7001, line: 1, safety: 3001, warn: 8001 },
  }
  for (let i = 1; i <= 120; i++) {
    const cate = CATES[(i - 1) % CATES.length] as (typeof CATES)[number]
    // Values follow from i alone, so each seeding gives the same goods. Goods 1 has a stock of 37
    // * 100 + 1 * 50 = 3750 hundredths, or 37.5, and goods 7 has null. Titles number the rounds
    // through the names: goods 1 to 12 end in 1号, goods 13 starts 2号.
    t.goods.push({
      id: i,
      title: `${NAMES[(i - 1) % NAMES.length] ?? ''}${Math.ceil(i / NAMES.length)}号`,
      goodsCode: `SP${String(10000 + i)}`,
      specifications: `${(i % 5) + 1}kg/${UNITS[i % UNITS.length] ?? ''}`,
      cateId: cate.id,
      cateName: cate.name,
      unit: UNITS[i % UNITS.length] ?? '',
      cateSortingType: cate.sorting,
      storageMode: (i % 3) + 1,
      // every seventh goods has never been stocked here
      stock: i % 7 === 0 ? null : ((i * 37) % 90) * 100 + (i % 4) * 50,
    })
  }
  // Batch 1 holds goods 1 and 61, batch 60 holds goods 60 and 120, so every goods belongs to
  // exactly one batch. Values run from 901 to 960.
  for (let b = 1; b <= 60; b++) t.batches.push({ batchNo: `PH2026${String(b).padStart(4, '0')}`, value: 900 + b, goodsIds: [b, b + 60] })
  for (const g of t.goods.slice(0, 56)) {
    // Ranges from 20 to 29, so the upper limits run from 80 to 116. Goods 1 gets 21 and 84.
    const safety = 20 + (g.id % 10)
    t.safety.push({
      id: t.next.safety++, goodsId: g.id, goodsName: g.title, goodsCode: g.goodsCode, goodsSpecifications: g.specifications, goodsUnit: g.unit,
      cateName: g.cateName, cateSortingType: g.cateSortingType, arriveDays: 2, buyCycle: 3, safetyStock: safety,
      upperLimit: safety * 4, lowerLimit: 5, dailyAverageUsage: g.id % 5 === 0 ? null : 6.5, warnUnit: g.unit,
    })
  }
  // 45 unread warnings over three days, and a few read ones
  const today = midnight(Date.now())
  for (let i = 0; i < 50; i++) {
    const s = t.safety[i % t.safety.length] as SafetyStockSetting
    // Two of three warnings are low, with 3 in stock against a lower limit of 5. The third shows
    // 150, above even the largest seeded upper limit of 116.
    const low = i % 3 !== 2
    const kind = i % 4 === 3 ? 1 : 2
    const id = t.next.warn++
    t.warnings.push({
      id, businessId: id + 100000, warnType: kind, title: s.goodsName, warnStatus: low ? 1 : 2,
      addTime: today + 10 * HOUR - Math.floor(i / 15) * DAY - (i % 15) * 60000, readFlag: i >= 45 ? 1 : 0,
      detail: {
        goodsName: s.goodsName, goodsCode: s.goodsCode, goodsSpecifications: s.goodsSpecifications, goodsUnit: s.goodsUnit,
        cateName: s.cateName, cateSortingType: s.cateSortingType, goodsInventoryNum: low ? 3 : 150,
        warnStatus: low ? (i % 2 ? 1 : 2) : 3, upperLimit: s.upperLimit ?? null, safetyStock: s.safetyStock, lowerLimit: s.lowerLimit ?? null,
      },
    })
  }
  // a task in every state: open untouched, open half counted, ended, executed
  const task = (p: Partial<TaskRow>, goods: GoodsRow[], counted: number) => {
    // The caller's fields are spread last, so they replace the defaults before them.
    const row = makeTask(t, { name: '', wareHouseId: home.id, wareHouseName: home.name, goodsRangeType: 1, startDate: today - DAY, endDate: today + 2 * DAY, ...p }, goods)
    // Counts the first lines of the task so that they come out short, equal or over by turns: the
    // id modulo 3, less 1, gives -1, 0 or 1 to add to the recorded stock. A line without recorded
    // stock gets a count of 4, and its difference stays null.
    for (const l of t.lines.filter((x) => x.wmsStockCheckId === row.id).slice(0, counted)) count(l, l.realNum === null || l.realNum === undefined ? 4 : Number(l.realNum) + ((l.id % 3) - 1))
    // The task stores its progress as a figure, so it has to be worked out again after the counts
    // change.
    row.procesNum = progress(t, row.id)
    return row
  }
  task({ name: '周一早盘' }, t.goods.filter((g) => g.cateSortingType === 1), 0)
  task({ name: '冷库抽盘', goodsRangeType: 3 }, t.goods.filter((g) => g.cateSortingType === 2).slice(0, 8), 4)
  const ended = task({ name: '月末盘点', goodsRangeType: 5 }, t.goods.slice(20, 26), 6)
  Object.assign(ended, { status: 1, updTime: today - 2 * HOUR })
  const done = task({ name: '上月盘点', goodsRangeType: 2, startDate: today - 30 * DAY, endDate: today - 28 * DAY }, t.goods.slice(40, 44), 4)
  Object.assign(done, { status: 1, diffStatus: 1, updTime: today - 27 * DAY })
  return t
}

function makeTask(t: InventoryTables, p: Pick<TaskRow, 'name' | 'wareHouseId' | 'wareHouseName' | 'goodsRangeType' | 'startDate' | 'endDate'>, goods: GoodsRow[]): TaskRow {
  // The task takes its id first, because the lines below refer to it. goodsNum is fixed here and
  // matches the number of lines made.
  const row: TaskRow = { id: t.next.task++, status: 0, diffStatus: 0, goodsNum: goods.length, procesNum: null, updTime: Date.now(), ...p }
  t.tasks.push(row)
  for (const g of goods) {
    // realNum freezes the stock as it is now, in plain units: 3750 becomes 37.5. Later stock
    // changes do not alter the differences of this task.
    t.lines.push({ id: t.next.line++, wmsStockCheckId: row.id, goodsId: g.id, goodsName: g.title, goodsSpecifications: g.specifications, realNum: figure(g.stock), checkNum: null, diffNum: null })
  }
  return row
}

/** A count on a line and its difference, worked in hundredths. */
function count(l: LineRow, checkNum: number | null): void {
  l.checkNum = checkNum
  // Subtracting whole hundredths avoids binary fractions: 0.3 - 0.1 would give
  // 0.19999999999999998, while (30 - 10) / 100 gives 0.2. Without a count or a recorded stock
  // there is no difference, which null keeps apart from a difference of 0.
  l.diffNum = checkNum === null || l.realNum === null || l.realNum === undefined ? null : (Math.round(checkNum * 100) - Math.round(Number(l.realNum) * 100)) / 100
}

/**
 * A count of 0 is a number and counts as progress; null is a line not yet counted.
 */
const progress = (t: InventoryTables, taskId: number) => t.lines.filter((l) => l.wmsStockCheckId === taskId && typeof l.checkNum === 'number').length

export function inventoryTables(db: Db, user: SeedUser): InventoryTables {
  const all = table(db, 'inventory', () => new Map<number, InventoryTables>())
  // The key is the user's id, so two members of one store work on separate tables. Later calls
  // return the same object, which is how changes made by one request reach the next.
  let t = all.get(user.id)
  if (!t) all.set(user.id, (t = seed(user)))
  return t
}

/** A warning the server raises on its own (a stock that left its limits): a test hook. */
export function raiseWarning(db: Db, user: SeedUser, p: Partial<WarnRow> = {}): WarnRow {
  const t = inventoryTables(db, user)
  const id = t.next.warn++
  // The caller's fields come last and can replace any default, even the ids. Unless they bring a
  // detail, the detail route answers null for this warning.
  const row: WarnRow = { id, businessId: id + 100000, warnType: 2, title: '新到预警', warnStatus: 1, addTime: Date.now(), readFlag: 0, ...p }
  t.warnings.push(row)
  return row
}

/**
 * Takes an array or a comma-separated text: "11, 12," gives "11" and "12". Dropping blanks makes
 * an empty text an empty list instead of a list with one empty entry.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf) : textOf(v).split(',')).map((s) => s.trim()).filter(Boolean)

function dayStamp(v: unknown): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(v))
  if (!m) return null
  // Date rolls impossible days over: 30 February lands in March with day 1 or 2, so the comparison
  // with the typed day fails and the result is null. Text after the day is ignored.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getDate() === Number(m[3]) ? d.getTime() : null
}

/** A typed figure of a setting: a number of at least 0, or null for an absent optional one. */
function figureOf(v: unknown): number | null | undefined {
  const s = textOf(v).trim()
  // Must come before the conversion, because Number('') is 0 and a blank field would pass as a
  // real zero.
  if (s === '') return null
  const n = Number(s)
  // Undefined means a bad entry such as "abc" or -1. It is kept apart from null so that the caller
  // can refuse it even where the figure is optional.
  return Number.isFinite(n) && n >= 0 ? n : undefined
}

export default (r: Router): void => {
  // no data at all when the user's store keeps no warehouse
  r.member('member/wms/warehouse/get', ({ user }) => ok(user?.warehouse ?? null))

  // Wraps a handler so that it runs with a user known to have a warehouse and with that user's
  // tables loaded. The warehouse route above stays outside, since it has to answer null where this
  // would fail.
  const mine = (fn: (t: InventoryTables, ctx: { fields: Record<string, unknown>; body: unknown; db: Db; user: SeedUser }) => ReturnType<typeof ok>) =>
    ({ db, user, fields, body }: { db: Db; user: SeedUser | null; fields: Record<string, unknown>; body: unknown }) => {
      if (!user?.warehouse) return fail(510, '当前门店未开通仓库')
      return fn(inventoryTables(db, user), { fields, body, db, user })
    }

  /* ---------- goods ---------- */

  r.member('member/goods/getList', mine((t, { fields }) => {
    const title = textOf(fields.title)
    // Stock, category id and storage mode are taken out of the answer; an empty title matches
    // every goods.
    const rows = t.goods.filter((g) => !title || g.title.includes(title)).map(({ stock: _s, cateId: _c, storageMode: _m, ...g }) => g)
    return ok(paged(rows, fields, 50))
  }))
  r.member('member/goodsCate/getList', mine(() => ok(CATES.map((c) => ({ id: c.id, name: c.name })))))
  r.member('member/wms/goodsBatch/list', mine((t, { fields }) => ok(paged(t.batches.map(({ goodsIds: _g, ...b }) => b), fields, 50))))
  r.member('member/wms/warehouse/list', mine((t) => ok({ list: t.warehouses })))

  /* ---------- stock-check tasks ---------- */

  const taskOf = (t: InventoryTables, id: unknown) => t.tasks.find((x) => x.id === num(id))

  // Two flags make three stages: status 0 is open, status 1 with diffStatus 0 is ended but not
  // executed, and both at 1 is executed.
  r.member('member/wms/stock/check/count', mine((t) => ok({
    unFinishNum: t.tasks.filter((x) => x.status === 0).length,
    unExecNum: t.tasks.filter((x) => x.status === 1 && x.diffStatus === 0).length,
    hadExecNum: t.tasks.filter((x) => x.status === 1 && x.diffStatus === 1).length,
  })))

  r.member('member/wms/stock/check/list', mine((t, { fields }) => {
    const status = textOf(fields.status)
    const diff = textOf(fields.diffStatus)
    // An empty filter text lets every task through. Ids count up, so sorting them downwards puts
    // the newest first, and the filter's new array keeps the table's own order intact.
    const rows = t.tasks
      .filter((x) => (status === '' || x.status === num(status)) && (diff === '' || x.diffStatus === num(diff)))
      .sort((a, b) => b.id - a.id)
    return ok(paged(rows, fields))
  }))

  r.member('member/wms/stock/check/get', mine((t, { fields }) => ok(taskOf(t, fields.stockCheckId) ?? null)))

  r.member('member/wms/stock/check/detail/list', mine((t, { fields }) => {
    const rows = t.lines.filter((l) => l.wmsStockCheckId === num(fields.wmsStockCheckId))
    // a page size of 0 asks for every line at once
    const size = num(fields.pageSize) > 0 ? fields.pageSize : Math.max(1, rows.length)
    // This list gives the page count as pageTotal, so totalPage is taken out and returned under
    // that name.
    const { totalPage, ...page } = paged(rows, { ...fields, pageSize: size })
    return ok({ ...page, pageTotal: totalPage })
  }))

  r.member('member/wms/stock/check/addBlob', mine((t, { fields }) => {
    const name = textOf(fields.name).trim()
    if (!name) return fail(510, '请输入任务名称')
    const house = t.warehouses.find((w) => String(w.id) === textOf(fields.wareHouseId))
    if (!house) return fail(510, '请选择盘点仓库')
    const range = num(fields.goodsRangeType)
    if (![1, 2, 3, 4, 5, 6].includes(range)) return fail(510, '请选择盘点范围')
    const start = dayStamp(fields.startDate)
    const end = dayStamp(fields.endDate)
    if (start === null || end === null) return fail(510, '请选择盘点时间')
    // Entries that are not numbers become NaN and match no goods.
    const info = list(fields.goodsInfoStr).map(Number)
    if (range !== 1 && info.length === 0) return fail(510, '请选择盘点范围')
    // The same id list means something else for each range: category ids, sorting types, storage
    // modes, goods ids or batch values. For range 2, "11,13" picks the 40 goods of those two
    // categories; for range 6, "901" picks goods 1 and 61.
    const pick: Record<number, (g: GoodsRow) => boolean> = {
      1: () => true,
      2: (g) => info.includes(g.cateId),
      3: (g) => info.includes(g.cateSortingType),
      4: (g) => info.includes(g.storageMode),
      5: (g) => info.includes(g.id),
      6: (g) => t.batches.some((b) => info.includes(Number(b.value)) && b.goodsIds.includes(g.id)),
    }
    const goods = t.goods.filter(pick[range] ?? (() => false))
    if (goods.length === 0) return fail(510, '所选范围内没有商品')
    makeTask(t, { name, wareHouseId: house.id, wareHouseName: house.name, goodsRangeType: range, startDate: start, endDate: end }, goods)
    return ok(null, '提交成功')
  }))

  r.member('member/wms/stock/check/detail/check', mine((t, { body }) => {
    if (!Array.isArray(body) || body.length === 0) return fail(510, '请填写盘点数量')
    const rows = body as Record<string, unknown>[]
    // The first row names the task for the whole batch; a line of another task fails the lookup
    // below.
    const task = taskOf(t, rows[0]?.wmsStockCheckId)
    if (!task) return fail(510, '盘点任务不存在')
    if (task.status !== 0) return fail(510, '盘点任务已结束')
    // Nothing is written until every row has passed, so a bad row late in the batch leaves the
    // earlier lines as they were.
    const updates: [LineRow, number | null][] = []
    for (const row of rows) {
      const line = t.lines.find((l) => l.id === num(row.id) && l.wmsStockCheckId === task.id)
      if (!line) return fail(510, '盘点商品不存在')
      const v = row.checkNum
      // A blank clears an earlier count. It has to be caught before the conversion, because Number
      // turns both null and '' into 0, which would be saved as a real count of nothing.
      if (v === null || v === undefined || v === '') {
        updates.push([line, null])
        continue
      }
      const n = Number(v)
      if (!Number.isFinite(n) || n < 0) return fail(510, '盘点数量不能为负数')
      // Keeps two decimals, the precision of the stock: 2.346 is saved as 2.35.
      updates.push([line, Math.round(n * 100) / 100])
    }
    for (const [line, v] of updates) count(line, v)
    // Counted over all lines of the task, since a batch may hold only some of them and may also
    // clear counts.
    task.procesNum = progress(t, task.id)
    task.updTime = Date.now()
    return ok(null, '提交成功')
  }))

  r.member('member/wms/stock/check/delete', mine((t, { fields }) => {
    const task = taskOf(t, fields.ids)
    if (!task) return fail(510, '盘点任务不存在')
    if (task.status !== 0) return fail(510, '已结束的盘点不能删除')
    // The new arrays are put back on t, the stored object, so later requests see them. The lines
    // go with their task, otherwise they would still be found under its id.
    t.tasks = t.tasks.filter((x) => x !== task)
    t.lines = t.lines.filter((l) => l.wmsStockCheckId !== task.id)
    return ok(null)
  }))

  r.member('member/wms/stock/check/status/finish', mine((t, { fields }) => {
    const task = taskOf(t, fields.id)
    if (!task) return fail(510, '盘点任务不存在')
    if (task.status !== 0) return fail(510, '盘点任务已结束')
    // No route sets a task back to open, so counts are final from here on. Lines without a count
    // do not hold up the finish.
    Object.assign(task, { status: 1, updTime: Date.now() })
    return ok(null)
  }))

  r.member('member/wms/stock/check/status/execDiffStatus', mine((t, { fields }) => {
    const task = taskOf(t, fields.id)
    if (!task) return fail(510, '盘点任务不存在')
    if (task.status !== 1) return fail(510, '请先结束盘点')
    // the counted quantities become the stock once: a later change of the stock (a loss) outlives a second execution
    if (task.diffStatus === 1) return ok(null)
    for (const l of t.lines) {
      // Lines without a count leave the stock as it is, while a count of 0 sets it to 0.
      if (l.wmsStockCheckId !== task.id || typeof l.checkNum !== 'number') continue
      const g = t.goods.find((x) => x.id === num(l.goodsId))
      // Back to hundredths: a count of 36.5 is stored as 3650. Goods whose stock was null gain one
      // this way.
      if (g) g.stock = Math.round(l.checkNum * 100)
    }
    task.diffStatus = 1
    return ok(null)
  }))

  /* ---------- safety stock ---------- */

  r.member('member/wms/goodsInventory/safety/list', mine((t, { fields }) => ok(paged(t.safety, fields, 50))))

  r.member('member/wms/goodsInventory/safety/edit', mine((t, { fields, user }) => {
    const goods = t.goods.find((g) => g.id === num(fields.goodsId))
    if (!goods) return fail(510, '商品不存在')
    // Compared with the user's own warehouse only, so the id of the second, cold-store warehouse
    // is refused.
    if (textOf(fields.wareHouseId) !== String(user.warehouse?.id)) return fail(510, '仓库不存在')
    const figures: Record<string, number | null | undefined> = {}
    for (const [key, need, words] of [['arriveDays', true, '到货天数'], ['buyCycle', true, '采购周期'], ['safetyStock', true, '安全库存'], ['upperLimit', false, '库存上限'], ['lowerLimit', false, '库存下限'], ['dailyAverageUsage', true, '日均用量']] as const) {
      const v = figureOf(fields[key])
      // A bad entry is refused for any figure, a blank one only for those marked as needed. The
      // two limits may therefore be null, and 0 is accepted throughout.
      if (v === undefined || (need && v === null)) return fail(510, `请填写正确的${words}`)
      figures[key] = v
    }
    const values = {
      goodsId: goods.id, goodsName: goods.title, goodsCode: goods.goodsCode, goodsSpecifications: goods.specifications, goodsUnit: goods.unit,
      cateName: goods.cateName, cateSortingType: goods.cateSortingType, warnUnit: goods.unit,
      arriveDays: figures.arriveDays as number, buyCycle: figures.buyCycle as number, safetyStock: figures.safetyStock as number,
      upperLimit: figures.upperLimit ?? null, lowerLimit: figures.lowerLimit ?? null, dailyAverageUsage: figures.dailyAverageUsage ?? null,
    }
    if (textOf(fields.id)) {
      const row = t.safety.find((s) => String(s.id) === textOf(fields.id))
      if (!row) return fail(510, '安全库存配置不存在')
      Object.assign(row, values)
      return ok(null, '提交成功')
    }
    // Without an id, a setting that already exists for these goods is overwritten, so adding twice
    // does not make a second row. A new one goes to the front, which also puts it among the first
    // nine that the suggestions use.
    const same = t.safety.find((s) => s.goodsId === goods.id)
    if (same) Object.assign(same, values)
    else t.safety.unshift({ id: t.next.safety++, ...values })
    return ok(null, '提交成功')
  }))

  r.member('member/wms/goodsInventory/safety/delete', mine((t, { fields }) => {
    // findIndex gives -1 for an unknown id, and splice(-1, 1) would remove the last setting, so
    // the check below must come first.
    const at = t.safety.findIndex((s) => String(s.id) === textOf(fields.ids))
    if (at < 0) return fail(510, '安全库存配置不存在')
    t.safety.splice(at, 1)
    return ok(null)
  }))

  /* ---------- warnings ---------- */

  r.member('member/wms/warn/list', mine((t, { fields }) => {
    const read = textOf(fields.readFlag)
    const rows = t.warnings
      .filter((w) => read === '' || w.readFlag === num(read))
      .sort((a, b) => b.addTime - a.addTime)
      .map(({ detail: _d, ...w }) => w)
    return ok(paged(rows, fields))
  }))

  r.member('member/wms/warn/readFlag', mine((t, { fields }) => {
    // Both the business id and the type have to match, and every warning that fits is marked.
    const hits = t.warnings.filter((w) => String(w.businessId) === textOf(fields.businessId) && String(w.warnType) === textOf(fields.warnType))
    if (!hits.length) return fail(510, '预警不存在')
    for (const w of hits) w.readFlag = 1
    return ok(null)
  }))

  r.member('member/wms/goodsInventory/warn/get', mine((t, { fields }) => ok(t.warnings.find((w) => String(w.businessId) === textOf(fields.wmsInventoryWarnId) && w.detail)?.detail ?? null)))

  /* ---------- suggested orders and the cart they fill ---------- */

  r.member('member/intelligence/trade/autoOrder/generateAutoOrder', mine((t) => {
    // Only the time is kept here. The quantities are worked out when the result is read, so they
    // reflect the stock and settings of that moment.
    t.computedAt = stamp(Date.now())
    return ok(t.computedAt)
  }))

  // the suggestions are goods of the contracted mall's catalogue, so a batch lands in its cart
  r.member('member/intelligence/trade/autoOrder/getLastedAutoOrderGoodsResult', mine((t, { db }) => {
    if (!t.computedAt) return ok([])
    const catalogue = tradeTables(db).sign.goods
    const rows: AutoOrderSuggestion[] = []
    // Pairs settings and catalogue goods by position: the first setting supplies the quantity, the
    // first catalogue goods the title and shop. A catalogue shorter than nine gives fewer rows.
    t.safety.slice(0, 9).forEach((s, i) => {
      const goods = catalogue[i]
      if (!goods) return
      const daily = Math.round(Number(s.dailyAverageUsage ?? 0) * 100)
      const stock = t.goods.find((g) => g.id === s.goodsId)?.stock ?? 0
      // Use over delivery time plus buying cycle, plus the safety stock, less what is there, all
      // in hundredths. Seeded goods 1 needs 650 * (2 + 3) + 2100 - 3750 = 1600, so 16 is
      // suggested. Goods 2 comes to 3250 + 2200 - 7500 = -2050, which the lower bound turns into
      // 1.
      const need = daily * (Number(s.arriveDays) + Number(s.buyCycle)) + Math.round(Number(s.safetyStock) * 100) - stock
      rows.push({
        shopId: goods.tradeShopId ?? 0, shopName: goods.tradeShopName ?? '', catalogGoodsId: goods.id, title: goods.title,
        specifications: goods.specifications ?? '', suggestBuyNum: Math.max(1, Math.ceil(need / 100)),
      })
    })
    return ok(rows)
  }))

  // regular orders (type 1) of the contracted mall (1): each line sets its goods' quantity in that cart
  r.member('member/car/addCarBatch', mine((_t, { body, db, user }) => {
    if (!Array.isArray(body) || body.length === 0) return fail(510, '请选择商品')
    const trade = tradeTables(db)
    // Collected first and applied afterwards, so one refused line leaves the cart unchanged.
    const adds: [TradeGoods, number][] = []
    for (const line of body as Record<string, unknown>[]) {
      const goods = trade.sign.goods.find((g) => String(g.id) === textOf(line.catalogGoodsId))
      const n = Number(line.finalNum)
      if (!goods || goods.offShelf) return fail(510, '商品不存在')
      if (!Number.isFinite(n) || n <= 0) return fail(510, '商品数量不正确')
      adds.push([goods, n])
    }
    for (const [goods, n] of adds) {
      // The search runs again for each line, so goods named twice in a batch end up on one cart
      // line with the later quantity. The quantity replaces the old one and is not added to it.
      const had = trade.carts.find((l) => l.memberId === user.id && l.orderType === '1' && l.mallType === '1' && String(l.catalogGoodsId) === String(goods.id))
      if (had) {
        had.num = n
        continue
      }
      // The id comes from the trade tables' own counter, not from the inventory's. Price, title
      // and shop are copied from the goods as they are now.
      trade.carts.push({
        id: trade.next.line++, memberId: user.id, orderType: '1', mallType: '1', catalogGoodsId: goods.id, goodsId: goods.id, goodsName: goods.title,
        goodsMainImg: '', goodsParamName: goods.specifications ?? '', buyPrice: goods.price ?? 0, num: n, miniQuantity: goods.miniQuantity ?? null,
        shopId: goods.tradeShopId ?? 0, shopName: goods.tradeShopName ?? '', tradeShopSalesCatalogId: goods.cateId,
      })
    }
    return ok(null)
  }))
}
