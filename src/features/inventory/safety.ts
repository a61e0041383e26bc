// Safety stock: the editor's record from a setting or a picked goods item, its fields and checks.
import type { PickerGoods, SafetyStockFields, SafetyStockSetting } from '@/types/inventory'

export type EditorRecord = Omit<SafetyStockFields, 'wareHouseId' | 'wareHouseName'>

export function recordFromSetting(s: SafetyStockSetting): EditorRecord {
  return {
    title: s.goodsName,
    goodsCode: s.goodsCode,
    specifications: s.goodsSpecifications,
    goodsId: s.goodsId,
    cateName: s.cateName,
    unit: s.goodsUnit,
    cateSortingType: s.cateSortingType,
    arriveDays: text(s.arriveDays),
    buyCycle: text(s.buyCycle),
    safetyStock: text(s.safetyStock),
    upperLimit: text(s.upperLimit),
    lowerLimit: text(s.lowerLimit),
    dailyAverageUsage: text(s.dailyAverageUsage),
    id: s.id,
  }
}

export function recordFromGoods(g: PickerGoods): EditorRecord {
  return { title: g.title, goodsCode: g.goodsCode, specifications: g.specifications, goodsId: g.id, cateName: g.cateName, unit: g.unit, cateSortingType: g.cateSortingType }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export interface EditorField {
  label: string
  key: 'arriveDays' | 'buyCycle' | 'safetyStock' | 'upperLimit' | 'lowerLimit' | 'dailyAverageUsage'
  required: boolean
  placeholder: string
  /** "天", or the goods' unit */
  days: boolean
}

export const EDITOR_FIELDS: readonly EditorField[] = [
  { label: '到货天数', key: 'arriveDays', required: true, placeholder: '请填写到货天数', days: true },
  { label: '采购周期', key: 'buyCycle', required: true, placeholder: '请填写采购周期', days: true },
  { label: '安全库存', key: 'safetyStock', required: true, placeholder: '请填写安全库存', days: false },
  { label: '库存上限', key: 'upperLimit', required: false, placeholder: '请填写库存上限', days: false },
  { label: '库存下限', key: 'lowerLimit', required: false, placeholder: '请填写库存下单', days: false },
  { label: '日均用量', key: 'dailyAverageUsage', required: true, placeholder: '请填写日均用量', days: false },
]

/** The required four, in the order the validator asks them. */
export function editorRules(r: EditorRecord) {
  return [
    { rules: '', value: r.arriveDays, text: '请填写到货天数' },
    { rules: '', value: r.buyCycle, text: '请填写采购周期' },
    { rules: '', value: r.safetyStock, text: '请填写安全库存' },
    { rules: '', value: r.dailyAverageUsage, text: '请填写日均用量' },
  ]
}

/** A typed figure that cannot go: not a number, below 0, or more than two decimals; null when all can. */
export function figureCheck(r: EditorRecord): string | null {
  for (const f of EDITOR_FIELDS) {
    const v = text(r[f.key]).trim()
    if (v === '') continue
    if (!/^\d+(\.\d{1,2})?$/.test(v)) return `请填写正确的${f.label}`
  }
  return null
}

/** What the editor sends: the fields present, an emptied optional figure left out, and the warehouse. */
export function editorFields(r: EditorRecord, warehouse: { id?: unknown; name?: unknown } | false | null | undefined): SafetyStockFields {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(r)) {
    if (v === undefined || v === null) continue
    if ((k === 'upperLimit' || k === 'lowerLimit') && text(v).trim() === '') continue
    out[k] = typeof v === 'string' && EDITOR_FIELDS.some((f) => f.key === k) ? v.trim() : v
  }
  const w = warehouse || {}
  return { ...out, wareHouseId: (w.id as SafetyStockFields['wareHouseId']) ?? '', wareHouseName: text(w.name) } as SafetyStockFields
}
