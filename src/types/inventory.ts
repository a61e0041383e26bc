// Inventory: the store's warehouse, its stock warnings and safety-stock settings,
// the suggested orders, and stock-check tasks with their lines.
import type { Id } from './reply.ts'

export type { Id }

export interface Warehouse {
  id: Id
  name: string
  /** sent as `shopType` when a task is created; the server's meaning */
  type?: Id
  shopId?: Id
}

export interface StockWarning {
  id: Id
  businessId: Id
  /** 1 or 2; only 2 has a detail page */
  warnType: number | string
  title: string
  /** 1 too low, 2 too high */
  warnStatus: number | string
  addTime: number
  readFlag?: number
}

export interface StockWarningDetail {
  goodsName: string
  goodsCode: string
  goodsSpecifications: string
  goodsUnit: string
  cateName: string
  cateSortingType: number | string
  goodsInventoryNum: number | string
  /** 1 below the lower limit, 2 below the safety stock, 3 above the upper limit */
  warnStatus: number | string
  upperLimit: number | string | null
  safetyStock: number | string
  lowerLimit: number | string | null
}

export interface SafetyStockSetting {
  id: Id
  goodsId: Id
  goodsName: string
  goodsCode: string
  goodsSpecifications: string
  goodsUnit: string
  cateName: string
  cateSortingType: number | string
  arriveDays: number | string
  buyCycle: number | string
  safetyStock: number | string
  upperLimit?: number | string | null
  lowerLimit?: number | string | null
  dailyAverageUsage?: number | string | null
  warnUnit: string
}

/** What the safety-stock editor sends. */
export interface SafetyStockFields {
  id?: Id
  title?: string
  goodsCode?: string
  specifications?: string
  goodsId?: Id
  cateName?: string
  unit?: string
  cateSortingType?: number | string
  arriveDays?: string | number
  buyCycle?: string | number
  safetyStock?: string | number
  upperLimit?: string | number
  lowerLimit?: string | number
  dailyAverageUsage?: string | number
  wareHouseId: Id
  wareHouseName: string
}

/** A goods row of the store's goods list, as the goods picker shows and hands it on. */
export interface PickerGoods {
  id: Id
  title: string
  goodsCode?: string
  specifications?: string
  cateName?: string
  unit?: string
  cateSortingType?: number | string
  isChoose?: boolean
  [k: string]: unknown
}

export interface AutoOrderSuggestion {
  shopId: Id
  shopName: string
  catalogGoodsId: Id
  title: string
  specifications: string
  suggestBuyNum: number | string
}

/** One line the suggested orders add to the cart. */
export interface CartBatchLine {
  sellerShopId: Id
  sellerShopName: string
  orderType: 1
  finalNum: number | string
  catalogGoodsId: Id
}

export interface StockCheckCounts {
  unFinishNum: number
  unExecNum: number
  hadExecNum: number
}

export interface GoodsCategory {
  id: Id
  name: string
}

export interface GoodsBatch {
  batchNo: string
  value: Id
}

export interface StockCheckTask {
  id: Id
  name: string
  wareHouseId: Id
  wareHouseName: string
  /** 0 open, 1 ended */
  status: number
  /** 0 not executed, 1 executed */
  diffStatus: number
  startDate: number
  endDate: number
  goodsNum: number
  procesNum?: number | null
  goodsRangeType: number | string
  updTime: number
}

export interface StockCheckLine {
  id: Id
  wmsStockCheckId: Id
  goodsId: Id
  goodsName: string
  goodsSpecifications: string
  realNum?: number | null
  checkNum?: number | null
  diffNum?: number | null
}

/** One element of the count save. */
export interface CountedLine {
  wmsStockCheckId: number
  checkNum: number | null
  goodsId: Id
  id: Id
}

/** What the task form posts. */
export interface StockCheckFields {
  name: string
  goodsRangeType: number
  shopType: Id
  startDate: string
  endDate: string
  wareHouseId: Id
  goodsInfoStr?: (number | string)[]
}
