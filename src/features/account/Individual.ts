import type { ClientConfigItem } from '@/types'

export type { ClientConfigItem }

export interface SettingRow extends ClientConfigItem {
  /** the switch's state */
  value: boolean
}

export interface ShopMode {
  name: string
  /** what the storage key `shopGet` holds */
  val: 0 | 1
  isChoose: boolean
}

/** Which goods menu the sign mall opens; the storage key's readers take a missing value as 0. */
export function shopModes(): ShopMode[] {
  return [
    { name: '按商品分类', val: 0, isChoose: false },
    { name: '按存储区域', val: 1, isChoose: false },
  ]
}

export function settingRows(items: readonly ClientConfigItem[]): SettingRow[] {
  return items.map((c) => ({ ...c, value: c.val === '1' }))
}
