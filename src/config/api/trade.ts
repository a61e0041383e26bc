// Trade ordering: goods menus, the cart, placing orders, trade orders of both sides, after-sales,
// buy-backs, sorting changes and the merchant queries; the special-purchase pages and the
// advertising and transport forms use it too. Paths are under the API base; reads are GET
// and writes POST, a path that is both is read with GET and written with `{ method: 'POST' }`.
import type {
  BuyBackDetail,
  BuyBackOrder,
  ArrivalGoods,
  CartReply,
  CartWrite,
  CatalogName,
  CatalogOrderDates,
  CatalogOrderState,
  CatalogRule,
  CategorySection,
  ConfirmDetail,
  MallType,
  OrderTemplate,
  OrderTrend,
  PurchaseLine,
  RefundApplication,
  RefundApproval,
  RefundDetail,
  RefundGoods,
  RefundLine,
  SellerShop,
  SalesCatalog,
  ShopCartReply,
  ShopCategory,
  ShopConfirmDetail,
  StorageSection,
  TradeId,
  TradeOrderType,
  TradeShop,
  UnfinishedCount,
} from '@/types'
import { get, post, readWrite, type Endpoint, type NoData } from './endpoint'
import type { Paged } from './common'
import type { BulkCancelDetail, DeliveryNote, MergeChange, MergeChangeBlock, MergeChangeLine, TradeOrderRow, TradeRating } from '@/types/tradeOrders'

/** A key the table keeps though no page sends it: no method is declared for its path. */
const unused = (path: string): Endpoint<never, never> => path as Endpoint<never, never>

type Row = Record<string, unknown>
type Paging = { page: number; pageSize: number }
/** the sections of a menu; the page holds no catalogue, so the id goes empty */
type CatalogQuery = { tradeShopSalesCatalogId: '' }
/** the goods of a menu: everything at load, a search by `title` */
type TitleQuery = { title?: string }
type KeywordQuery = { keyword?: string; title?: string }
/** the cart of one order type and mall */
export type CartOf = { orderType: TradeOrderType | string; mallType: MallType | string }
/** whether a catalogue takes orders now, and its send day; `yuYueFlagInt` 1 for reservation orders (the shop chain's confirmation sends none) */
export type SendTimeQuery = { buyShopDeptId: TradeId | string; tradeShopSalesCatalogId: TradeId | string; yuYueFlagInt?: 0 | 1 }
/** the catalogues of a seller shop offered for an order type */
type CatalogsQuery = { shopId: TradeId | string; cateType: string }
/** the menu of one sales catalogue; `keyword` while searching */
type ShopMenuQuery = { tradeShopSalesCatalogId: TradeId | string; mallType: string; keyword?: string }
/** a goods of a catalogue set to `finalNum` in the seller shop's cart */
type ShopCartWrite = { goodsId: TradeId; tradeShopSalesCatalogId: TradeId | string; finalNum: string; orderType: string; sellerShopId: TradeId | string; sellerShopName: string; mallType: string }
/** a line of the shop's cart set to `finalNum`: by its goods (the steppers) or by its id (a typed quantity) */
type ShopCartNumWrite = { finalNum: string; orderType: string; sellerShopId: TradeId | string; sellerShopName: string; mallType: string } & ({ catalogGoodsId: TradeId } | { carId: TradeId })

export const tradeAPI = {
  /* ---------- goods, catalogues and menus ---------- */
  getGoodsCateList: get<CatalogQuery, CategorySection[]>('member/shop/getGoodsCateList'),
  getGoodsCateList4Other: get<CatalogQuery, CategorySection[]>('member/shop/getGoodsCateList4Other'),
  getGoodsListByCateIdAndKeyword: get<TitleQuery, CategorySection[]>('member/shop/getGoodsListByCateIdAndKeyword'),
  getAllGoodsListByCateIdAndKeyword: get<TitleQuery, CategorySection[]>('member/shop/getAllGoodsListByCateIdAndKeyword'),
  newGetGoodsList: get<CatalogQuery, CategorySection[]>('member/shop/alone/getGoodsCateList'),
  newGetGoodsList4Other: get<CatalogQuery, CategorySection[]>('member/shop/alone/getGoodsCateList4Other'),
  getAllAloneGoodsListByCateIdAndKeyword: get<KeywordQuery, CategorySection[]>('member/shop/alone/getGoodsListByCateIdAndKeyword'),
  getAllAloneGoodsListByCateIdAndKeyword4Other: get<KeywordQuery, CategorySection[]>('member/shop/alone/getGoodsListByCateIdAndKeyword4Other'),
  storageLocationGetList: get<NoData, StorageSection[]>('member/shop/goods/storageLocation/list'),
  storageLocationGetListOther: get<NoData, StorageSection[]>('member/shop/goods/storageLocation/list4Other'),
  storageLocationIdAndKeyword: get<KeywordQuery, StorageSection[]>('member/shop/goods/list/storageLocationIdAndKeyword'),
  storageLocationIdAndKeywordOther: get<KeywordQuery, StorageSection[]>('member/shop/goods/list/storageLocationIdAndKeyword4Other'),
  goodsTemplateList: get<Paging & { status: number }, Paged<OrderTemplate>>('member/goods/order/template/list'),
  /** the seller shops of the stored mall; the shop chain pages through them (the paged list adds the page), the refund line editor takes the first page */
  getShopList: get<Partial<Paging>, Paged<TradeShop>>('member/shop/getList'),
  getBuyListApis: get<CatalogsQuery, SalesCatalog[]>('member/shop/getCatalogListByMemberAndRule'),
  getCatalogListByMemberAndRule4Alone: get<CatalogsQuery, SalesCatalog[]>('member/shop/getCatalogListByMemberAndRule4Alone'),
  cateListByCatalogIdApi: get<ShopMenuQuery, ShopCategory[]>('member/shop/getGoodsCateListByCatalogId'),
  getGoodsCateListByCatalogId4Alone: get<ShopMenuQuery, ShopCategory[]>('member/shop/getGoodsCateListByCatalogId4Alone'),
  getshopsLeftMeunApi: get<ShopMenuQuery & { cateId: TradeId }, ShopCategory[]>('member/shop/getGoodsListByCatalogIdAndCateId'),
  getshopsLeftMeunAloneApi: get<ShopMenuQuery & { cateId: TradeId }, ShopCategory[]>('member/shop/getGoodsListByCatalogIdAndCateId4Alone'),
  buyTimeApi: get<{ salesCatalogIds: string; type: string }, CatalogOrderDates>('member/shop/getTimeList'),
  searchGoodsList: get<{ keyword: string }, RefundGoods[]>('member/shop/searchGoods'),
  getTradeShopList: unused('member/trade/shop/list'),
  getBuyTypeApi: unused('member/shop/getCatalogList'),
  getMenuListApi: unused('member/shop/getGoodsList'),
  getMenuListAloneApi: unused('member/shop/getGoodsList4Alone'),
  catalogIdAndTitleApi: unused('member/shop/getGoodsListByCatalogIdAndTitle'),
  allGoodsListApi: unused('member/goods/getList'),
  searchGoods: unused('member/goods/search'),
  searchGoodsListAPI: unused('member/goods/list/search'),
  goodsDetail: unused('member/goods/get'),

  /* ---------- cart ---------- */
  newAddCarApi: post<CartWrite, unknown>('member/car/addCar2'),
  newCountApi: get<CartOf, number | string>('member/car/count2'),
  newCarListApi: get<CartOf, CartReply>('member/car/getListByOrderType'),
  delCarApi: post<{ ids: TradeId | string }, unknown>('member/car/delete'),
  clearCarByOrderType: post<CartOf, unknown>('member/car/clearCarByOrderType'),
  carAddTemplateGoods: post<{ goodsOrderTemplateId: TradeId }, { title: string }[]>('member/goods/order/template/car/add'),
  reAddApi: post<{ orderId: TradeId }, unknown>('member/car/reAdd'),
  addCarApi: post<ShopCartWrite, unknown>('member/car/addCar'),
  getCountApi: get<{ shopId: TradeId | string }, number | string>('member/car/count'),
  carListApi: get<{ shopId: TradeId | string; mallType: string }, ShopCartReply>('member/car/getList'),
  carAddApi: post<ShopCartNumWrite, unknown>('member/car/addCarNum'),
  clearCartApi: post<{ shopId: TradeId | string; mallType?: string }, unknown>('member/car/clear'),

  /* ---------- confirmation and placing ---------- */
  newSureOrderApi: get<{ carIds: string; type: string }, ConfirmDetail>('member/order/getConfirmDetail2'),
  /** `tradeShopOrderFormJsonStr`: the JSON text of the order forms */
  newAddOrderApi: post<{ tradeShopOrderFormJsonStr: string }, unknown>('member/order/add2'),
  /** 200 with the catalogue's send day (ms) while it takes orders, 510 while it does not */
  getSendTimeApi: post<SendTimeQuery, number | string | null>('member/salesCatalog/getSendTime'),
  getCatalogName: get<{ catalogIdStr: string }, CatalogName[]>('member/trade/order/goods/getCatalogNameMap'),
  getshopListInfos: get<{ tradeShopIdStr: string }, { list?: SellerShop[] }>('member/shop/getListByIds'),
  sureOrderApi: get<{ carIds: string; type: string; mallType: string }, ShopConfirmDetail>('member/order/getConfirmDetail'),
  addOrderApi: post<Row, unknown>('member/order/add'),

  /* ---------- trade orders, buyer and seller ---------- */
  orderListApi: get<Row, Paged<TradeOrderRow>>('member/order/getList'),
  orderDetailApi: get<{ orderId: TradeId }, TradeOrderRow>('member/order/getDetail'),
  cancelOrderApi: post<{ orderId: TradeId; cancelReason: string }, unknown>('member/order/cancel'),
  batchUpdateStatus2Finish: post<{ orderId: TradeId }, unknown>('member/trade/order/batchUpdateStatus2Finish'),
  tradeCommentApi: readWrite<Row, TradeRating | null>('member/trade/order/comment'),
  takeOrderApi: post<{ orderId: TradeId }, unknown>('member/order/take'),
  rejectOrderApi: post<{ orderId: TradeId; reason: string }, unknown>('member/order/reject'),
  updateOrderStatus4AloneApi: post<{ orderId: TradeId }, unknown>('member/trade/order/updateOrderStatus'),

  /* ---------- bulk-order cancellation ---------- */
  cancelBigOrderApi: post<{ cancelJson: string }, unknown>('member/orderCancel/add'),
  cancelBigDetailApi: get<{ orderCancelId: TradeId }, BulkCancelDetail>('member/orderCancel/getDetail'),
  cancelOrderCancelApi: post<{ orderCancelId: TradeId }, unknown>('member/orderCancel/cancel'),
  cancelListApi: unused('member/orderCancel/getList'),

  /* ---------- refunds ---------- */
  refundListApi: get<Paging & { status: number }, Paged<RefundApplication>>('member/refund/getList'),
  refundDetailApi: get<{ refundId: TradeId }, RefundDetail>('member/refund/getDetail'),
  refundCancelApi: post<{ refundId: TradeId; cancelReason?: string }, unknown>('member/refund/cancel'),
  refundGetApproveOrderNo: get<NoData, { list?: RefundApproval[] }>('member/refund/approveOrderNo/list'),
  refundAddBatchApi: post<RefundLine[], unknown>('member/refund/add/batch'),
  deliveryRefundGood: post<{ refundId: TradeId; deliveryBackImg: string }, unknown>('member/refund/deliveryRefundGoods'),
  refundAddApi: unused('member/refund/add'),

  /* ---------- buy-backs ---------- */
  orderRepoGetListApi: get<Paging & { status: number }, Paged<BuyBackOrder>>('member/orderRepo/getList'),
  backAddApi: post<{ approveOrderNo: string; repoJson: string; id: TradeId }, unknown>('member/orderRepo/add'),
  backDetailApi: get<{ orderId: TradeId }, BuyBackDetail>('member/orderRepo/getDetailByOrderId'),
  backCancelApi: post<{ orderRepoId: TradeId }, unknown>('member/orderRepo/cancel'),

  /* ---------- sorting changes, delivery notes and order dynamics ---------- */
  mergeChangeListApi: get<Paging & { status: number }, Paged<MergeChange>>('member/trade/order/mergeChange/list'),
  mergeChangeDetailListApi: get<Paging & { tradeOrderMergeChangeId: TradeId }, Paged<MergeChangeLine>>('member/trade/order/mergeChange/detail/list'),
  mergeGetDetail: get<{ mergeOrderId: TradeId; buyerShopDeptId: TradeId }, { list?: MergeChangeBlock[] }>('member/shop/merge/goods/change/list'),
  deliveryNoteDetailListApi: get<Paging & { tradeOrderMergeId: TradeId }, Paged<DeliveryNote>>('member/trade/order/deliveryNote/shop/detail/list'),
  trendOrderListApi: get<Paging & { status: number; contentType?: number }, Paged<OrderTrend>>('member/trend/trade/order/list'),
  trendOrderReadApi: post<{ orderTrendId: TradeId }, unknown>('member/trend/trade/order/read'),
  mergeChangeDetailApi: unused('member/trade/order/mergeChange/detail/list'),
  deliveryNoteDetailApi: unused('member/trade/order/deliveryNote/detail/list'),

  /* ---------- counts of the trade hub ---------- */
  signConutApi: get<NoData, UnfinishedCount>('member/trade/sign/unFinish/count'),
  aloneCountApi: get<NoData, UnfinishedCount>('member/trade/alone/unFinish/count'),
  specialCountApi: get<NoData, UnfinishedCount>('member/trade/special/unFinish/count'),
  repoCountApi: get<NoData, UnfinishedCount>('member/trade/repo/unFinish/count'),
  refundCountApi: get<NoData, UnfinishedCount>('member/trade/refund/unFinish/count'),

  /* ---------- merchant queries ---------- */
  getOrderInfoByDate: get<{ dateStr: string }, CatalogOrderState[]>('member/board/getOrderInfoByDate'),
  getListByIdStr: get<{ catalogIdStr: string }, CatalogRule[]>('member/salesCatalog/getListByIdStr'),
  getOrderGoodsListByDate: get<{ dateStr: string }, ArrivalGoods[]>('member/board/getOrderGoodsListByDate'),
  getOrderGoodsListByDateRange: get<{ dateStartStr: string; dateEndStr: string }, ArrivalGoods[]>('member/board/getOrderGoodsListByDateRange'),

  /* ---------- special purchase ---------- */
  addSpecialApi: post<Row, unknown>('member/trade/specialOrder/add'),
  editSpecialApi: post<Row, unknown>('member/trade/specialOrder/update'),
  sOrderListApi: get<Row, unknown>('member/trade/specialOrder/list'),
  sOrderDetailApi: get<Row, unknown>('member/trade/specialOrder/get'),
  sureSpecialApi: post<Row, unknown>('member/trade/specialOrder/submit'),
  sCancelOrderApi: post<Row, unknown>('member/trade/specialOrder/requestCancel'),
  sRefundOrderApi: post<Row, unknown>('member/trade/specialOrder/requestRefund'),
  sucOrderApi: post<Row, unknown>('member/trade/specialOrder/complete'),
  rejectAccountApi: post<Row, unknown>('member/trade/specialOrder/refuseOffer'),
  sureAccountApi: post<Row, unknown>('member/trade/specialOrder/agreeOffer'),
  addCommentApi: readWrite<Row, Row>('member/trade/specialOrder/comment'),
  getCommentApi: readWrite<Row, Row>('member/trade/specialOrder/comment'),
  specialOrderSettleApi: get<Row, unknown>('member/trade/specialOrder/settle'),
  settleConfirmApi: post<Row, unknown>('member/trade/specialOrder/settle/confirm'),
  settleRejectApi: post<Row, unknown>('member/trade/specialOrder/settle/reject'),
  specCountByLeader: get<Row, unknown>('member/specialGoods/countByLeader'),
  specTack: post<Row, unknown>('member/trade/specialOrder/accept'),
  refuseOrder: post<Row, unknown>('member/trade/specialOrder/refuse'),
  offerOrder: post<Row, unknown>('member/trade/specialOrder/offer'),
  orderPurchaseFinish: post<Row, unknown>('member/trade/specialOrder/purchaseFinish'),
  settleSpecOrder: post<Row, unknown>('member/trade/specialOrder/settle/submit'),
  specialOrderGetMaintainApi: get<Row, unknown>('member/trade/specialOrder/maintain'),
  callTransportApi: post<Row, unknown>('member/trade/specialOrder/callDelivery'),
  /** the lines of a department purchase approval */
  approveOrderNoFindPurchaseList: post<{ applyDeptPurchaseId: TradeId }, PurchaseLine[] | null>('member/trade/specialOrder/approveOrderNo/purchase/list'),
  /** the lines of a store purchase approval */
  approveOrderNoStorePuchaseListApi: post<{ applyStorePurchaseId: TradeId }, PurchaseLine[] | null>('member/trade/specialOrder/approveOrderNo/storePurchase/list'),
  spcApproveOrderNoList: unused('member/trade/specialOrder/approveOrderNo/list'),

  /* ---------- links to orders of other subsystems ---------- */
  getTranspostOrderIdApi: get<{ thirdPartOrderNo: string }, { id?: TradeId } | null>('member/transportOrder/getByThirdPartOrderNo'),
  getBusinessIdByOrderNo: get<Row, unknown>('member/adOrderCommon/getBusinessIdByOrderNo'),
  getOrderNo: unused('member/transportOrder/getOrderIdByOrderNo'),
  getOrderIdByOrderNoApi: unused('member/transportOrder/getOrderIdByOrderNo'),
} as const

export type TradeApiKey = keyof typeof tradeAPI

/** Trade paths the pages send that the table above does not name. */
export const tradePageAPI = {
  /** the names of the goods among `goodsIds` (joined by ",") that are off the shelf */
  chekGoodsStatusApi: post<{ goodsIds: string }, string[] | string | null>('member/order/chekGoodsStatus'),
} as const
