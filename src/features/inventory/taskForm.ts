// The stock-check task form: its range types, what each sends in `goodsInfoStr`, and the checks before sending.
import type { ValidationRule } from '@/utils/validation'
import type { GoodsBatch, GoodsCategory, Id, PickerGoods, StockCheckFields, Warehouse } from '@/types/inventory'

export type Tickable<T> = T & { isChoose: boolean }

export interface TaskForm {
  title: string
  warehouse: Warehouse | null
  tasksName: string
  /** "1" to "6"; "" before a range is chosen */
  tasksValue: string
  startTime: string
  endTime: string
  cateList: Tickable<GoodsCategory>[]
  warehouseCateList: Tickable<{ name: string; value: string }>[]
  storageModeList: Tickable<{ name: string; value: string }>[]
  goodsList: PickerGoods[]
  batchList: Tickable<GoodsBatch>[]
}

export const RANGE_TOAST: Readonly<Record<string, string>> = {
  2: '请选择至少一条商品分类',
  3: '请选择至少一条仓库类目',
  4: '请选择至少一条保存方式',
  5: '请选择至少一条商品',
  6: '请选择至少一条批号',
}

const whole = (v: Id): Id => {
  const n = Number(v)
  return Number.isInteger(n) ? n : v
}

const ticked = <T extends { isChoose?: boolean }>(list: readonly T[]): T[] => list.filter((r) => r.isChoose)

/** What the range type sends, in list order; null for range type 1, which sends no field. */
export function goodsInfo(f: TaskForm): Id[] | null {
  switch (f.tasksValue) {
    case '2':
      return ticked(f.cateList).map((c) => c.id)
    case '3':
      return ticked(f.warehouseCateList).map((c) => whole(c.value))
    case '4':
      return ticked(f.storageModeList).map((c) => whole(c.value))
    // only the goods left ticked: an untick leaves a goods out, as it does a row of the other ranges
    case '5':
      return ticked(f.goodsList).map((g) => whole(g.id))
    case '6':
      return ticked(f.batchList).map((b) => whole(b.value))
    default:
      return null
  }
}

/** The shared validator's entries, in the order the form names them. */
export function formRules(f: TaskForm): ValidationRule[] {
  return [
    { rules: '', value: f.title, text: '请输入任务名称' },
    { rules: '', value: f.warehouse?.name ?? '', text: '请选择盘点仓库' },
    { rules: '', value: f.tasksName, text: '请选择盘点范围' },
    { rules: '', value: f.startTime, text: '请选择开始时间' },
    { rules: '', value: f.endTime, text: '请选择结束时间' },
  ]
}

/** The range's toast when nothing of it is chosen; null when the form can go. */
export function rangeCheck(f: TaskForm): string | null {
  const info = goodsInfo(f)
  if (info === null) return null
  return info.length ? null : (RANGE_TOAST[f.tasksValue] ?? null)
}

export function taskFields(f: TaskForm): StockCheckFields {
  const info = goodsInfo(f)
  const fields: StockCheckFields = {
    name: f.title,
    goodsRangeType: Number(f.tasksValue),
    shopType: f.warehouse?.type ?? '',
    startDate: f.startTime.replace(/\//g, '-'),
    endDate: f.endTime.replace(/\//g, '-'),
    wareHouseId: f.warehouse?.id ?? '',
  }
  if (info !== null) fields.goodsInfoStr = info
  return fields
}

/** The names of the ticked entries joined by ",", or "" for none. */
export function summaryOf(list: readonly { name: string; isChoose?: boolean }[]): string {
  return ticked(list)
    .map((r) => r.name)
    .join(',')
}

export function allTicked(list: readonly { isChoose?: boolean }[]): boolean {
  return list.length > 0 && list.every((r) => r.isChoose)
}
