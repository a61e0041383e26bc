// Shared endpoints: sign-in, to-do items, banners, configuration, the default
// address, lookups across order families, the SMS code. Paths are under the API base.
import type { Brand, MaintainAddress, PurchaseApproval, SignInReply, TodoRecord as TodoItem } from '@/types'
import { get, post, type Paged, type PagedQuery } from './endpoint'

/**
 * Declares the endpoints that several parts of the app share, as a table from key to path text.
 * Loading the module registers each path's method with the endpoint module, and the request and
 * reply types exist for the compiler only. Where a shape is not spelled out, Row stands in: its
 * values are unknown, so a caller has to narrow them before use.
 */
type Row = Record<string, unknown>

export type { Paged, PagedQuery } from './endpoint'

/**
 * The import above makes the name usable inside this module, where loginApi needs it; this line
 * also lets others import it from here.
 */
export type { SignInReply }

/** The store record of a department. */
export interface ShopStatus {
  /** 1 the store may order, 0 it is disabled */
  orderStatus: number
  /**
   * Other fields of the record are let through as unknown, so reading one needs a type check
   * first, while orderStatus stays a number.
   */
  [k: string]: unknown
}

export interface Agreement {
  /**
   * Both fields may be absent, so a page needs a fallback for each.
   */
  title?: string
  /** the agreement as HTML */
  detail?: string
}

/**
 * A key's name does not tell its method: getListByTradeOrderNoApi is GET, while
 * getListByThirdPartOrderNoApi and getByDeptIdApi are lookups sent with POST. Go by the get or
 * post call. Changing one for a path that another table also declares, such as
 * getBusinessIdByOrderNo, makes whichever module loads second throw.
 */
export const commonAPI = {
  codeApi: post<{ phone: string }, unknown>('common/sendCode'),
  imgCodeApi: get<Row, { img?: string; uuid?: string; [k: string]: unknown }>('common/captcha'),
  bannerApi: get<{ location: number }, Row[]>('member/banner/getList'),
  indexStyle: get<Row, Row[]>('common/floor/getList'),
  configApi: get<Row, Row>('common/config/getList'),
  brandList: get<Row, Brand[] | null>('member/brand/getList'),
  searchAdressApi: get<Row, Row>('member/txAddress/get'),
  locationToAdressApi: get<Row, Row>('member/map/geocoder'),
  todoListApi: get<PagedQuery, Paged<TodoItem>>('member/todo/getList'),
  todoNumApi: get<Row, number>('member/todo/count'),
  todoListApi1: get<PagedQuery, Paged<TodoItem>>('member/todo/getList2'),
  todoNumApi1: get<Row, number>('member/todo/count2'),
  todoReadApi: post<{ todoId: number | string }, unknown>('member/todo/read'),
  getOrderIdApi: get<Row, unknown>('member/adOrderCommon/getBusinessIdByOrderNo'),
  maintainGetByThirdPartOrderNo: get<Row, Row>('member/maintain/getByThirdPartOrderNo'),
  transportGetByThirdPartOrderNo: get<Row, Row>('member/transportOrder/getByThirdPartOrderNo'),
  tradeFindOrderId: get<Row, Row>('member/trade/specialOrder/getByThirdPartOrderNo'),
  trendGetListApi: get<PagedQuery, Paged<Row>>('member/trend/trade/order/list'),
  trendReadApi: post<Row, unknown>('member/trend/trade/order/read'),
  goodsListApi: get<PagedQuery, Paged<Row>>('member/goods/getList'),
  approveAllOrderNoApi: post<Row, { list?: PurchaseApproval[] | null } | null>('member/trade/specialOrder/approveAllOrderNo/list'),
  getIdListByTradeOrderNoApi: post<Row, Row[]>('member/transportOrder/getIdListByTradeOrderNo'),
  getListByThirdPartOrderNoApi: post<Row, Row[]>('member/transportOrder/getListByThirdPartOrderNo'),
  getListByTradeOrderNoApi: get<Row, Row[]>('member/transportOrder/getListByTradeOrderNo'),
  addressGetListApi: get<PagedQuery, Paged<MaintainAddress>>('member/maintainAddress/getList'),
  allReadAndDoneApi: post<Row, unknown>('member/todo/all/readAndDone'),
  getByDeptIdApi: post<{ deptId: number | string | undefined }, ShopStatus>('member/brandShop/getByDeptId'),
  // the sign-in and account endpoints of the passport pages
  loginApi: post<{ username: string; password: string; registrationId: string }, SignInReply>('common/login'),
  validateCodeApi: post<{ phone: string; code: string }, { tokenHead: string; token: string }>('common/validateCode'),
  updatePasswordApi: post<{ password: string; confirmPassword: string }, unknown>('common/updatePassword'),
  agreementApi: get<{ type: string }, Agreement>('common/agreement/get'),
  gzhAccessTokenApi: post<{ code: string }, Row>('common/gzh/getAccessToken'),
  gzhUserApi: post<{ access_token: unknown; openid: unknown; inviteCode: string }, Row>('common/gzh/getUser'),
  xcxAuthApi: post<{ code: string }, Row>('common/xcx/auth'),
} as const

/**
 * Follows the table by itself: adding an entry widens this union, and removing one turns its
 * remaining typed uses into compile errors.
 */
export type CommonApiKey = keyof typeof commonAPI
