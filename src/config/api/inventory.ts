// Inventory: suggested orders, stock-check tasks and their lines, safety stock and warnings.
// Paths are under the API base; the method is declared beside each path.
import type {
  AutoOrderSuggestion,
  CartBatchLine,
  CountedLine,
  GoodsBatch,
  GoodsCategory,
  Id,
  SafetyStockFields,
  SafetyStockSetting,
  StockCheckCounts,
  StockCheckFields,
  StockCheckLine,
  StockCheckTask,
  StockWarning,
  StockWarningDetail,
  Warehouse,
} from '@/types/inventory'
import { get, post, unused, type NoData, type Paged, type Paging } from './endpoint'

/**
 * Maps inventory keys to server paths and registers their methods as the module loads, so that the
 * request code can look a method up from the path alone. The types passed to get and post shape
 * what a caller sends and receives but leave no trace at run time. The two query types add
 * optional filters to the required page and page size; a filter left out simply does not narrow
 * the type.
 */
type TaskQuery = Paging & { status?: number; diffStatus?: number }
/**
 * Unlike the other filters, readFlag is required, so each warning query has to state which read
 * state it asks for.
 */
type WarnQuery = Paging & { status?: number; readFlag: number; contentType?: number; showType?: number }

/**
 * Entries typed with an array, addCarApi and detailCheckApi, take the list itself as the request
 * data, not an object wrapping it. An unused entry records no method but does not clear one
 * either: goodsGetListApi names the same path as goodsListApi in commonAPI, so declaredMethod
 * answers GET for it once that table has loaded.
 */
export const inventoryAPI = {
  /* ---------- suggested orders ---------- */
  /** the time of the computation, as text */
  generateAutoOrder: post<NoData, string>('member/intelligence/trade/autoOrder/generateAutoOrder'),
  getLastedAutoOrderGoodsResultApi: get<NoData, AutoOrderSuggestion[]>('member/intelligence/trade/autoOrder/getLastedAutoOrderGoodsResult'),
  newCountApi: get<{ orderType: 1; mallType: 1 }, number>('member/car/count2'),
  /** a JSON list body */
  addCarApi: post<CartBatchLine[], unknown>('member/car/addCarBatch'),

  /* ---------- stock-check tasks ---------- */
  tasksOrdeCountApi: get<NoData, StockCheckCounts>('member/wms/stock/check/count'),
  warehouseListApi: get<NoData, { list: Warehouse[] }>('member/wms/warehouse/list'),
  cateListApi: get<NoData, GoodsCategory[]>('member/goodsCate/getList'),
  stockCheckAddApi: post<StockCheckFields, unknown>('member/wms/stock/check/addBlob'),
  goodsBatchListApi: get<Paging, Paged<GoodsBatch>>('member/wms/goodsBatch/list'),
  goodsGetListApi: unused('member/goods/getList'),
  stockCheckListApi: get<TaskQuery, Paged<StockCheckTask>>('member/wms/stock/check/list'),
  stockCheckDelApi: post<{ ids: Id }, unknown>('member/wms/stock/check/delete'),
  stockCheckFinishApi: post<{ id: Id }, unknown>('member/wms/stock/check/status/finish'),
  stockCheckexecApi: post<{ id: Id }, unknown>('member/wms/stock/check/status/execDiffStatus'),
  stockCheckDetailApi: get<{ stockCheckId: Id }, StockCheckTask>('member/wms/stock/check/get'),
  /** the page count is `pageTotal` */
  stockcheckDetailGoodsListApi: get<Paging & { wmsStockCheckId: Id }, Paged<StockCheckLine>>('member/wms/stock/check/detail/list'),
  /** a JSON list body, one element a line */
  detailCheckApi: post<CountedLine[], unknown>('member/wms/stock/check/detail/check'),

  /* ---------- safety stock ---------- */
  safetylistApi: get<Paging, Paged<SafetyStockSetting>>('member/wms/goodsInventory/safety/list'),
  safetyaddAndEditApi: post<SafetyStockFields, unknown>('member/wms/goodsInventory/safety/edit'),
  safetyDelApi: post<{ ids: Id }, unknown>('member/wms/goodsInventory/safety/delete'),

  /* ---------- warnings ---------- */
  goodsInventoryWarnlistApi: unused('member/wms/goodsInventory/warn/list'),
  goodsInventoryDetailApi: get<{ wmsInventoryWarnId: Id }, StockWarningDetail>('member/wms/goodsInventory/warn/get'),
  warnlistApi: get<WarnQuery, Paged<StockWarning>>('member/wms/warn/list'),
  warnReadApi: post<{ businessId: Id; warnType: Id }, unknown>('member/wms/warn/readFlag'),
  goodsInventoryWarnRefreshApi: unused('member/wms/goodsInventory/warn/refresh'),
}
