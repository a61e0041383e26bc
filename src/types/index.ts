// The records that cross the network, shared by the app and the stand-in
// server. Types only, and no "@/" imports, so the server's config reads them too.
export type { ApiReply, Id, PageList } from './reply.ts'
export type { SignInReply, UserInfo } from './user.ts'
export type { MaintainAddress } from './address.ts'
export type { TodoRecord } from './todo.ts'
export type { PlacePoi } from './place.ts'
export type { ClientConfigItem, FeedbackEntry, HelpArticle, HelpArticleDetail, UserRole } from './account.ts'
export type {
  TransportCargoItem,
  TransportCatalogEntry,
  TransportCounts,
  TransportDestination,
  TransportDestinationBlock,
  TransportDriver,
  TransportDriverCounts,
  TransportFeeEstimate,
  TransportMergedGoods,
  TransportOrder,
  TransportOrderType,
  TransportProcessEntry,
  TransportRating,
  TransportStop,
} from './transport.ts'
export type { CartItem, CartReply, CartWrite, CatalogName, CategorySection, ConfirmDetail, MallType, MenuGoods, OrderFees, OrderTemplate, OrderTrend, SellerShop, ShopType, StorageSection, TradeId, TradeOrderAddress, TradeOrderForm, TradeOrderType, UnfinishedCount } from './trade.ts'
export type {
  ArrivalGoods,
  CatalogOrderDates,
  CatalogOrderState,
  CatalogRule,
  SalesCatalog,
  ShopCartItem,
  ShopCartReply,
  ShopCategory,
  ShopConfirmDetail,
  ShopGoods,
  ShopOrderFees,
  ShopOrderForm,
  TradeShop,
} from './tradeShops.ts'
export type { BulkCancelDetail, BulkCancelLine, DeliveryNote, MergeChange, MergeChangeBlock, MergeChangeLine, TradeOrder, TradeOrderLine, TradeOrderRow, TradeRating } from './tradeOrders.ts'
export type { ProjectGroup, ProjectNotice, ProjectProcess, ProjectReport, ReviewStatus } from './project.ts'
export type { CommissionEntry, HiredPerson, JobPost, PersonDetail, ProgressEntry, RecruiterCounts, RecruitmentCounts, RecruitmentDetail, RecruitmentOrder, TalentApproval, TalentApprovalRow } from './talents.ts'
export type { PurchaseApproval, PurchaseLine, SpecialLeaderCounts, SpecialOrder, SpecialOrderFields, SpecialRating, SpecialSettleFields, SpecialSettlement } from './special.ts'
export type {
  AfterSalesStatus,
  BuyBackDetail,
  BuyBackLine,
  BuyBackOrder,
  BuyBackSourceLine,
  BuyBackSourceOrder,
  BuyBackWrite,
  RefundApplication,
  RefundApproval,
  RefundApprovalLine,
  RefundDetail,
  RefundGoods,
  RefundLine,
  RefundShop,
  ReviewStep,
} from './tradeAfterSales.ts'
export type {
  AdCounts, AdDesign, AdEvaluation, AdGroupDetail, AdGroupOrder, AdGroupOrderFields, AdGroupProduct, AdOfferFields, AdOrder, AdOrderFields,
  AdProductDetail, AdQuotation, AdRefund, AdRefundProcess, AdShopGroupDetail, AdShopOffer, AdShopOrderRow, AdShopQuotation, Brand,
} from './ad.ts'
