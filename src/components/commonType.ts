import { statusDict, type OptionList } from '@/config/statusDict'

/** The option lists the chooser opens by a short code, with their headings. */
export const chooserCodes: Readonly<Record<string, { title: string; list: OptionList }>> = Object.freeze({
  ops: { title: '运维类型', list: statusDict.opsType },
  time: { title: '紧急程度', list: statusDict.timeType },
  rtime: { title: '选择添加时段', list: statusDict.replaceTime },
  rtype: { title: '报修类型', list: statusDict.repairsType },
  utime: { title: '紧急程度', list: statusDict.repairsTimeType },
  utime1: { title: '紧急程度', list: statusDict.repairsTimeType1 },
  wtype: { title: '维修方式', list: statusDict.repairsTypeWork },
  worktype: { title: '职位类型', list: statusDict.workType },
  adrefund: { title: '处理方式', list: statusDict.adRefundType },
  dtype: { title: '运输方式', list: statusDict.deliveryType },
  tdtype: { title: '责任方类型', list: statusDict.tradeDutyType },
  trtype: { title: '退货原因', list: statusDict.tradeReasonType },
  dftype: { title: '代发类型', list: statusDict.dfType },
  whCateName: { title: '仓库类目', list: statusDict.warehouseCateName },
  tasks: { title: '盘点范围', list: statusDict.tasksType },
  storageMode: { title: '保存方式', list: statusDict.storageMode },
})

export function chooserList(code: string): OptionList {
  return Object.hasOwn(chooserCodes, code) ? (chooserCodes[code]?.list ?? []) : []
}

/** Codes travel as numbers and as texts; both name the same code. An absent one matches nothing. */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}

/**
 * The first row of the list of `code` that matches: with `key`, a row whose
 * field `key` read as text contains `value`; without, a row whose value is `value`.
 */
export function getValue(code: string, value: unknown, key?: string): Readonly<{ name: string; value: string }> | undefined {
  const list = chooserList(code)
  if (key) return list.find((row) => String((row as unknown as Record<string, unknown>)[key] ?? '').includes(String(value ?? '')))
  return list.find((row) => sameCode(row.value, value))
}

/** What a page holds of a chooser it opens and closes. */
export interface ChooserHandle {
  /** With a code, that dictionary list with `current` ticked; without, the list and choice of last time. */
  open(code?: string, current?: unknown): void
  close(): void
}
