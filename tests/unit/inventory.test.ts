/*
 * Covers the calculations of the inventory features: counting stock, building a check task,
 * picking goods, safety figures, suggested orders and warnings. Most functions take plain rows and
 * return a result, but copyToSameGoods, tickAll and tickOne change the rows they are given, so the
 * order of calls matters in the cases that use them. Ids and figures come both as numbers and as
 * strings, and many cases fix how the two are matched or converted. Small builders supply complete
 * objects, so that a case names just what it varies.
 */
import { describe, expect, it } from 'vitest'
import { copyToSameGoods, readTyped, saveBody, stepCount, tabOf } from '@/features/inventory/counts'
import { arrivingRows, chosenGoods, singleChoice } from '@/features/inventory/picker'
import { editorFields, figureCheck } from '@/features/inventory/safety'
import { dragTo, flightStart, groupSuggestions, tickAll, tickOne, tickedSuggestions } from '@/features/inventory/suggestions'
import { gainsAndLosses, progressOf, rangeName } from '@/features/inventory/tasks'
import { goodsInfo, rangeCheck, type TaskForm } from '@/features/inventory/taskForm'
import { groupByDay } from '@/features/inventory/warnings'
import type { AutoOrderSuggestion, PickerGoods, StockCheckLine, StockWarning } from '@/types/inventory'

describe('counts', () => {
  it.each([
    [null, -1, 0],
    [undefined, 1, 1],
    [0.5, -1, 0],
    [2.5, 1, 3.5],
    [1.3, -1, 0.3],
    [0.1, 1, 1.1],
    [0, -1, 0],
  ] as const)('a stepper on %s by %s gives %s', (from, by, to) => {
    // toBe is exact, and plain 1.3 - 1 gives 0.30000000000000004, so the step has to round its
    // result. It also stops at 0, as 0.5 down by 1 shows, and a missing count starts from 0.
    expect(stepCount(from, by)).toBe(to)
  })

  it.each([
    ['', { ok: true, value: null }],
    ['7', { ok: true, value: 7 }],
    ['1.5', { ok: true, value: 1.5 }],
    ['1.235', { ok: true, value: 1.24 }],
    ['0', { ok: true, value: 0 }],
    ['-2', { ok: false, toast: '盘点数量不能为负数' }],
    ['abc', { ok: false, toast: '请输入正确的盘点数量' }],
    ['1e3', { ok: false, toast: '请输入正确的盘点数量' }],
  ])('the box "%s" reads as %j', (text, read) => {
    // An empty box reads as null and not as 0, which keeps "not counted" apart from "counted as
    // none". Number('1e3') would be 1000, yet that form is refused. A third decimal is rounded and
    // not refused, so 1.235 becomes 1.24.
    expect(readTyped(text)).toEqual(read)
  })

  it.each([
    [{ checkNum: null, realNum: 5 }, 1],
    [{ checkNum: 0, realNum: 5 }, 2],
    [{ checkNum: 3, realNum: null }, 1],
    [{ checkNum: 3, realNum: 0 }, 2],
  ])('line %j stands on tab %s', (line, tab) => {
    // Tab 2 takes a line once both numbers are there, and 0 counts as a number. A plain truth test
    // on either field would put a line counted as 0 back on tab 1.
    expect(tabOf(line)).toBe(tab)
  })

  it('copies a typed count to every line of the goods and saves every line, uncounted ones as null', () => {
    const lines: StockCheckLine[] = [
      { id: 1, wmsStockCheckId: '7001', goodsId: 9, goodsName: 'a', goodsSpecifications: '', realNum: 1, checkNum: 7 },
      { id: 2, wmsStockCheckId: '7001', goodsId: 9, goodsName: 'a', goodsSpecifications: '', realNum: null },
      { id: 3, wmsStockCheckId: '7001', goodsId: 4, goodsName: 'b', goodsSpecifications: '', realNum: 2 },
    ]
    copyToSameGoods(lines, lines[0] as StockCheckLine)
    // The check id is held as the string '7001' and goes out as a number.
    expect(saveBody(lines)).toEqual([
      { wmsStockCheckId: 7001, checkNum: 7, goodsId: 9, id: 1 },
      { wmsStockCheckId: 7001, checkNum: 7, goodsId: 9, id: 2 },
      { wmsStockCheckId: 7001, checkNum: null, goodsId: 4, id: 3 },
    ])
  })
})

describe('tasks', () => {
  it('counts gains and losses over numeric differences only', () => {
    // 2 is the one gain, and -0.5 and -1 are the two losses. Zero, null and a missing difference
    // count on neither side.
    expect(gainsAndLosses([{ diffNum: 2 }, { diffNum: -0.5 }, { diffNum: 0 }, { diffNum: null }, {}, { diffNum: -1 }])).toEqual({ gains: 1, losses: 2 })
    expect(gainsAndLosses([])).toEqual({ gains: 0, losses: 0 })
  })

  it.each([[undefined, 0], [null, 0], [0, 0], [3, 3]])('progress %s shows %s', (n, shown) => {
    expect(progressOf({ procesNum: n as number | null | undefined })).toBe(shown)
  })

  it.each([[1, '全部'], ['5', '按商品'], [9, '9']])('range %s is named %s', (v, name) => {
    // The range is found from a number or a string alike, and a value without a name is shown as
    // its own text.
    expect(rangeName(v)).toBe(name)
  })
})

describe('the task form', () => {
  // Overrides are spread last and replace a whole list, with no merging of rows. Apart from the
  // warehouse categories, where all six are ticked, each list mixes ticked and unticked rows, so a
  // range that forgot to filter would send too many ids.
  const form = (p: Partial<TaskForm>): TaskForm => ({
    title: 't', warehouse: { id: 1, name: 'w', type: 1 }, tasksName: '', tasksValue: '1', startTime: '', endTime: '',
    cateList: [{ id: 11, name: 'a', isChoose: true }, { id: 12, name: 'b', isChoose: false }],
    warehouseCateList: ['1', '2', '3', '4', '5', '6'].map((value) => ({ name: value, value, isChoose: true })),
    storageModeList: [{ name: '冷藏', value: '1', isChoose: false }, { name: '冷冻', value: '2', isChoose: true }, { name: '常温', value: '3', isChoose: false }],
    goodsList: [{ id: '5', title: 'x', isChoose: true }, { id: 6, title: 'y', isChoose: false }, { id: 8, title: 'z', isChoose: true }],
    batchList: [{ batchNo: 'P1', value: 901, isChoose: false }, { batchNo: 'P2', value: '902', isChoose: true }],
    ...p,
  })

  it.each([
    ['1', null],
    ['2', [11]],
    ['3', [1, 2, 3, 4, 5, 6]],
    ['4', [2]],
    // an unticked goods row stays out
    ['5', [5, 8]],
    ['6', [902]],
  ])('range %s sends %j', (tasksValue, info) => {
    // The range decides which list is read, and the ticked ids go out as numbers: range 5 turns
    // '5' and 8 into [5, 8]. Batches send their value, 902, and not the batch number P2. Range 1
    // sends null and not an empty list.
    expect(goodsInfo(form({ tasksValue }))).toEqual(info)
  })

  it.each([
    ['2', { cateList: [{ id: 11, name: 'a', isChoose: false }] }, '请选择至少一条商品分类'],
    ['5', { goodsList: [{ id: 1, title: 'x', isChoose: false }] }, '请选择至少一条商品'],
    ['5', { goodsList: [] }, '请选择至少一条商品'],
    ['6', { batchList: [] }, '请选择至少一条批号'],
    ['1', {}, null],
  ] as const)('range %s with %j refuses with %s', (tasksValue, p, toast) => {
    // A list with no ticked row and an empty list are refused with the same words.
    expect(rangeCheck(form({ tasksValue, ...(p as Partial<TaskForm>) }))).toBe(toast)
  })
})

describe('the goods picker', () => {
  // Without a second argument the isChoose key is left out altogether, like a row that arrives
  // with no tick state of its own.
  const g = (id: number, isChoose?: boolean): PickerGoods => ({ id, title: `g${id}`, ...(isChoose === undefined ? {} : { isChoose }) })

  it('ticks arriving rows that were handed in, and in single mode only the chosen one', () => {
    // Goods 9 was handed in but is not among the arriving rows, and no row is added for it.
    expect(arrivingRows([g(1), g(2), g(3)], [g(3), g(9)]).map((r) => r.isChoose)).toEqual([false, false, true])
    // The chosen id overrides what was handed in: row 1 gets the tick and row 3 loses it.
    expect(arrivingRows([g(1), g(3)], [g(3)], 1).map((r) => r.isChoose)).toEqual([true, false])
  })

  it('hands on the ticked loaded rows, then the ticked handed-in goods not loaded, each id once', () => {
    const loaded = [g(1, true), g(2, false), g(3, false)]
    const handedIn = [g(3, true), g(7, true), g(8, false)]
    // Goods 3 is loaded without a tick, and that outweighs the tick it was handed in with, so
    // unticking a row takes it out. Goods 7 is not loaded and keeps its tick, while 8 never had
    // one.
    expect(chosenGoods(loaded, handedIn).map((r) => r.id)).toEqual([1, 7])
  })

  it.each([
    ['the tapped row alone, though others carry a tick', [g(1, true), g(2, true), g(3, false)], 2, [2]],
    ['nothing before a tap, whatever carries a tick', [g(1, true)], null, []],
    ['nothing when the tapped row is no longer loaded', [g(1, true)], 4, []],
    ['a row known by an id of either kind', [g(1), g(2)], '2', [2]],
  ] as const)('single-select hands on %s', (_name, list, active, ids) => {
    // The active id alone decides, and ticks on the rows are ignored. A string '2' finds the row
    // with the number 2.
    expect(singleChoice(list, active).map((r) => r.id)).toEqual(ids)
  })

  it('knows a handed-in safety entry by its goods, not by the setting\'s id', () => {
    // the setting 2 is of the goods 3
    const setting = { id: 2, goodsId: 3, title: 'g3' } as PickerGoods
    // Matching on the setting's own id would tick row 2 here instead of row 3.
    expect(arrivingRows([g(1), g(2), g(3)], [setting]).map((r) => r.isChoose)).toEqual([false, false, true])
    expect(chosenGoods([g(2, false), g(3, true)], [{ ...setting, isChoose: true }]).map((r) => r.id)).toEqual([3])
    // With goods 3 loaded and unticked, the setting must count as loaded too. Otherwise it would
    // come back as a ticked entry that is not loaded.
    expect(chosenGoods([g(2, false), g(3, false)], [{ ...setting, isChoose: true }]).map((r) => r.id)).toEqual([])
  })
})

describe('safety stock', () => {
  it.each([
    [{ arriveDays: '2', safetyStock: '1.25' }, null],
    [{ arriveDays: '-1' }, '请填写正确的到货天数'],
    [{ dailyAverageUsage: '1.234' }, '请填写正确的日均用量'],
    [{ upperLimit: 'x' }, '请填写正确的库存上限'],
  ])('figures %j: %s', (r, toast) => {
    // Figures missing from the row are not refused. Two decimals pass, as in 1.25, and three do
    // not, as in 1.234.
    expect(figureCheck(r)).toBe(toast)
  })

  it('leaves untouched or emptied limits out and adds the warehouse', () => {
    // The figures go out as the strings they were typed as, with no conversion to numbers.
    expect(editorFields({ goodsId: 3, arriveDays: '2', buyCycle: '3', safetyStock: '5', dailyAverageUsage: '1', lowerLimit: '' }, { id: 902, name: '仓' })).toEqual({
      goodsId: 3, arriveDays: '2', buyCycle: '3', safetyStock: '5', dailyAverageUsage: '1', wareHouseId: 902, wareHouseName: '仓',
    })
  })
})

describe('suggested orders', () => {
  const s = (shopName: string, title: string): AutoOrderSuggestion => ({ shopId: 1, shopName, catalogGoodsId: 1, title, specifications: '', suggestBuyNum: 2 })

  it('groups interleaved sellers in the order of their first row, and keeps tick-all in step', () => {
    // The rows all carry shopId 1, so it is the shop name that splits them into groups.
    const groups = groupSuggestions([s('A', 'a1'), s('B', 'b1'), s('A', 'a2')])
    expect(groups.map((x) => [x.name, x.list.map((r) => r.title)])).toEqual([['A', ['a1', 'a2']], ['B', ['b1']]])
    // These calls change the same groups, so each result builds on the one before. All 3 are
    // ticked, row a2 goes off and leaves 2, then comes back for 3. Index -1 stands for the whole
    // seller, so A's two rows go off together and b1 remains.
    expect(tickAll(groups, true)).toEqual({ allIsChoose: true, length: 3 })
    expect(tickOne(groups, 0, 1)).toEqual({ allIsChoose: false, length: 2 })
    expect(groups[0]?.isChoose).toBe(false)
    expect(tickOne(groups, 0, 1)).toEqual({ allIsChoose: true, length: 3 })
    expect(tickOne(groups, 0, -1)).toEqual({ allIsChoose: false, length: 1 })
  })

  it('starts a batch\'s flight at its one ticked mark, else at a fixed point, and not at all from a mark off the screen', () => {
    const groups = groupSuggestions([s('A', 'a1'), s('B', 'b1'), s('B', 'b2')])
    tickOne(groups, 1, 1)
    const one = tickedSuggestions(groups)
    expect(one.map((r) => r.place)).toEqual(['goods_1_1'])
    // The place name holds the group index and then the row index, and the lookup turns it into a
    // position. A null from the lookup means no flight.
    expect(flightStart(one, (id) => (id === 'goods_1_1' ? { left: 20, top: 300 } : null))).toEqual({ left: 20, top: 300 })
    expect(flightStart(one, () => null)).toBeNull()
    tickOne(groups, 0, 0)
    // Two rows are ticked now, so the fixed point is used even though the lookup finds nothing.
    expect(flightStart(tickedSuggestions(groups), () => null)).toEqual({ left: 60, top: 180 })
  })

  it.each([
    [-50, -50, { rightPx: 62, bottomHeight: 150 }],
    [500, 500, { rightPx: 0, bottomHeight: 0 }],
    [-1000, -2000, { rightPx: 325, bottomHeight: 750 }],
  ])('a drag by (%s, %s) ends at %j', (dx, dy, to) => {
    // Offsets are measured from the right and bottom edges, so a drag to the left or upwards makes
    // them grow: 12 + 50 is 62 and 100 + 50 is 150. They stay between 0 and the screen less the
    // button, here 375 - 50 = 325 and 800 - 50 = 750.
    expect(dragTo({ rightPx: 12, bottomHeight: 100 }, dx, dy, { width: 375, height: 800, buttonWidth: 50, buttonHeight: 50 })).toEqual(to)
  })
})

describe('warnings', () => {
  it('groups by day, newest day first, rows in their order within a day', () => {
    // Month 0 is January, and the time is built in the local zone, so the days expected below are
    // local days.
    const at = (d: number, h: number) => new Date(2027, 0, d, h).getTime()
    const w = (id: number, addTime: number) => ({ id, addTime }) as StockWarning
    expect(groupByDay([w(1, at(2, 9)), w(2, at(1, 9)), w(3, at(2, 8))]).map((g) => [g.time, g.info.map((r) => r.id)])).toEqual([
      ['2027-01-02', [1, 3]],
      ['2027-01-01', [2]],
    ])
  })
})
