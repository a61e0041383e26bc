import type { PageRoute } from '@/platform/routeTable'
import { appname, darkmode, entryPagePath, globalWindow, networkTimeout, splashscreen, tabBarConfig, type WindowStyle } from './app'

export type { PageRoute, RouteMeta } from '@/platform/routeTable'

/** The path of the platform's upgrade-check popup, registered last. */
export const upgradePagePath = '/pages/common/upgrade'

// Registry order matters: the first page is the entry page.
const routeTable = [
  { path: '/pages/index/index', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/index/rolelist', meta: {}, window: { navigationBarTitleText: '角色列表' } },
  { path: '/pages/index/addetail', meta: {}, window: { navigationBarTitleText: '公告详情' } },
  { path: '/pages/index/backlog', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/index/ad/index', meta: {}, window: { navigationBarTitleText: '广宣' } },
  { path: '/pages/index/ad/add', meta: {}, window: { navigationBarTitleText: '广宣团单' } },
  { path: '/pages/index/ad/addproduct', meta: {}, window: { navigationBarTitleText: '添加产品' } },
  { path: '/pages/index/ad/account', meta: {}, window: { navigationBarTitleText: '门店报价' } },
  { path: '/pages/index/ad/prodetail', meta: {}, window: { navigationBarTitleText: '产品详情' } },
  { path: '/pages/index/ad/shops', meta: {}, window: { navigationBarTitleText: '门店列表' } },
  { path: '/pages/index/ad/quote', meta: {}, window: { navigationBarTitleText: '总报价' } },
  { path: '/pages/index/ad/designinfo', meta: {}, window: { navigationBarTitleText: '设计稿' } },
  { path: '/pages/index/ad/transportinfo', meta: {}, window: { navigationBarTitleText: '运输信息' } },
  { path: '/pages/index/ad/repairsinfo', meta: {}, window: { navigationBarTitleText: '维修信息' } },
  { path: '/pages/index/ad/exchange', meta: {}, window: { navigationBarTitleText: '申请退换' } },
  { path: '/pages/index/ad/exchangedetail', meta: {}, window: { navigationBarTitleText: '申请退换' } },
  { path: '/pages/index/ad/shopscomment', meta: {}, window: { navigationBarTitleText: '门店列表' } },
  { path: '/pages/index/ad/comments', meta: {}, window: { navigationBarTitleText: '总评价列表' } },
  { path: '/pages/index/ad/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/index/ad/orderlist', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/ad/grouporderlist', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/ad/grouporderdetail', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/index/ad/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/index/trade/changeDetail', meta: {}, window: { navigationBarTitleText: '变更详情' } },
  { path: '/pages/index/trade/deliveryDetail', meta: {}, window: { navigationBarTitleText: '送货详情' } },
  { path: '/pages/index/it/index', meta: {}, window: { navigationBarTitleText: 'IT运维' } },
  { path: '/pages/index/it/order', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/it/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/index/it/add', meta: {}, window: { navigationBarTitleText: 'IT下单' } },
  { path: '/pages/index/it/account', meta: {}, window: { navigationBarTitleText: 'IT报价' } },
  { path: '/pages/index/it/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/index/replace/index', meta: {}, window: { navigationBarTitleText: '代岗下单' } },
  { path: '/pages/index/replace/add', meta: {}, window: { navigationBarTitleText: '代岗下单' } },
  { path: '/pages/index/replace/order', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/replace/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/index/replace/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/index/talents/index', meta: {}, window: { navigationBarTitleText: '我要招人' } },
  { path: '/pages/index/talents/add', meta: {}, window: { navigationBarTitleText: '招人下单' } },
  { path: '/pages/index/talents/order', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/talents/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/index/talents/prodetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/index/talents/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/index/talents/account', meta: {}, window: { navigationBarTitleText: '结算详情' } },
  { path: '/pages/index/transport/index', meta: {}, window: { navigationBarTitleText: '用车' } },
  { path: '/pages/index/transport/add', meta: {}, window: { navigationBarTitleText: '用车' } },
  { path: '/pages/index/transport/order', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/transport/orderdetail', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/index/transport/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/index/repairs/index', meta: {}, window: { navigationBarTitleText: '维修' } },
  { path: '/pages/index/repairs/add', meta: {}, window: { navigationBarTitleText: '维修下单' } },
  { path: '/pages/index/repairs/checklist', meta: {}, window: { navigationBarTitleText: '巡检列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/repairs/adddevice', meta: {}, window: { navigationBarTitleText: '添加设备' } },
  { path: '/pages/index/repairs/plan', meta: {}, window: { navigationBarTitleText: '维修方案' } },
  { path: '/pages/index/repairs/orderlist', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/index/repairs/account', meta: {}, window: { navigationBarTitleText: '维修结算' } },
  { path: '/pages/index/repairs/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/index/repairs/checkcomment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/index/repairs/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/index/repairs/checkreport', meta: {}, window: { navigationBarTitleText: '巡检报告' } },
  { path: '/pages/index/repairs/adddetail', meta: {}, window: { navigationBarTitleText: '报修详情' } },
  { path: '/pages/work/ad/index', meta: {}, window: { navigationBarTitleText: '广宣工作台' } },
  { path: '/pages/work/ad/orderlist', meta: {}, window: { navigationBarTitleText: '订单列表' } },
  { path: '/pages/work/ad/grouporderlist', meta: {}, window: { navigationBarTitleText: '订单列表' } },
  { path: '/pages/work/ad/detail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/work/ad/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/work/ad/grouporderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/work/ad/offerorder', meta: {}, window: { navigationBarTitleText: '报价' } },
  { path: '/pages/work/ad/offergrouporder', meta: {}, window: { navigationBarTitleText: '报价' } },
  { path: '/pages/work/ad/shopOffer', meta: {}, window: { navigationBarTitleText: '门店独立报价' } },
  { path: '/pages/work/it/account', meta: {}, window: { navigationBarTitleText: '运维报价' } },
  { path: '/pages/work/index', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/work/transport/index', meta: {}, window: { navigationBarTitleText: '用车' } },
  { path: '/pages/work/transport/order', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/work/replace/index', meta: {}, window: { navigationBarTitleText: '工作台' } },
  { path: '/pages/work/replace/rorder', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/work/replace/order', meta: {}, window: { navigationBarTitleText: '订单列表' } },
  { path: '/pages/work/replace/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/work/repairs/index', meta: {}, window: { navigationBarTitleText: '工作台' } },
  { path: '/pages/work/repairs/sendorder', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/work/repairs/senddetail', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/work/repairs/homeorder', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/work/repairs/homedetail', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/work/repairs/homefc', meta: {}, window: { navigationBarTitleText: '维修方案' } },
  { path: '/pages/work/repairs/homeaccount', meta: {}, window: { navigationBarTitleText: '维修结算' } },
  { path: '/pages/work/repairs/checklist', meta: {}, window: { navigationBarTitleText: '巡检列表', onReachBottomDistance: 50 } },
  { path: '/pages/work/repairs/checkreport', meta: {}, window: { navigationBarTitleText: '巡检报告' } },
  { path: '/pages/work/repairs/checkdetail', meta: {}, window: { navigationBarTitleText: '巡检详情' } },
  { path: '/pages/work/it/index', meta: {}, window: { navigationBarTitleText: '工作台' } },
  { path: '/pages/work/it/homedetail', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/work/it/homeorder', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/work/project/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/work/project/adlist', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/work/project/ad', meta: {}, window: { navigationBarTitleText: '公告' } },
  { path: '/pages/work/project/editad', meta: {}, window: { navigationBarTitleText: '修改公告' } },
  { path: '/pages/work/project/addetail', meta: {}, window: { navigationBarTitleText: '公告详情' } },
  { path: '/pages/work/project/pro', meta: {}, window: { navigationBarTitleText: '进度汇报' } },
  { path: '/pages/work/project/editpro', meta: {}, window: { navigationBarTitleText: '修改进度汇报' } },
  { path: '/pages/work/project/prolist', meta: {}, window: { navigationBarTitleText: '进度列表' } },
  { path: '/pages/work/project/prodetail', meta: {}, window: { navigationBarTitleText: '进度汇报展示区详情' } },
  { path: '/pages/work/project/protable', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/work/project/protableadd', meta: {}, window: { navigationBarTitleText: '新增工作进度' } },
  { path: '/pages/work/project/history', meta: {}, window: { navigationBarTitleText: '历史项目' } },
  { path: '/pages/work/project/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/work/sign/order', meta: {}, window: { navigationBarTitleText: '订单', onReachBottomDistance: 50 } },
  { path: '/pages/work/sign/orderdetail', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/work/talents/index', meta: {}, window: { navigationBarTitleText: '招聘工作台' } },
  { path: '/pages/work/talents/order', meta: {}, window: { navigationBarTitleText: '订单列表' } },
  { path: '/pages/work/talents/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/work/talents/add', meta: {}, window: { navigationBarTitleText: '添加入职人员' } },
  { path: '/pages/work/talents/memberdetail', meta: {}, window: { navigationBarTitleText: '人员详情' } },
  { path: '/pages/work/talents/memberSee', meta: {}, window: { navigationBarTitleText: '人员列表' } },
  { path: '/pages/work/spec/index', meta: {}, window: { navigationBarTitleText: '特殊订单工作台' } },
  { path: '/pages/work/spec/order', meta: {}, window: { navigationBarTitleText: '订单列表' } },
  { path: '/pages/work/spec/orderdetail', meta: {}, window: { navigationBarTitleText: '订单详情' } },
  { path: '/pages/work/spec/add', meta: {}, window: { navigationBarTitleText: '报价' } },
  { path: '/pages/work/spec/settle', meta: {}, window: { navigationBarTitleText: '结算' } },
  { path: '/pages/trade/index', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/transport/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/tradeTodu', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sortChangeList', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/special/account', meta: {}, window: { navigationBarTitleText: '特殊采购报价' } },
  { path: '/pages/trade/special/settlement', meta: {}, window: { navigationBarTitleText: '特殊采购结算' } },
  { path: '/pages/trade/special/order', meta: {}, window: { navigationBarTitleText: '订单列表', onReachBottomDistance: 50 } },
  { path: '/pages/trade/merchant/payorder', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/merchant/commodity', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/merchant/commoditys', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/special/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/trade/sign/comment', meta: {}, window: { navigationBarTitleText: '评价' } },
  { path: '/pages/trade/sign/car', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/newCar', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/backadd', meta: {}, window: { navigationBarTitleText: '回购订单' } },
  { path: '/pages/trade/sign/backlist', meta: {}, window: { navigationBarTitleText: '回购列表', onReachBottomDistance: 50 } },
  { path: '/pages/trade/sign/backdetail', meta: {}, window: { navigationBarTitleText: '回购详情' } },
  { path: '/pages/trade/special/add', meta: {}, window: { navigationBarTitleText: '特殊采购' } },
  { path: '/pages/trade/special/orderdetail', meta: {}, window: { navigationBarTitleText: '详情' } },
  { path: '/pages/trade/sign/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/aloneMenu', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/addtype', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/trade/sign/orderdetail', meta: {}, window: { navigationBarTitleText: '' } },
  { path: '/pages/trade/alone/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/aftermarket', meta: {}, window: { navigationBarTitleText: '售后申请' } },
  { path: '/pages/trade/sign/menu', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/newMenu', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/oldMenu', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/sign/sure', meta: {}, window: { navigationBarTitleText: '确认订单' } },
  { path: '/pages/trade/sign/newSure', meta: {}, window: { navigationBarTitleText: '确认订单' } },
  { path: '/pages/trade/sign/order', meta: {}, window: { navigationStyle: 'custom', onReachBottomDistance: 50 } },
  { path: '/pages/trade/sign/refundadd', meta: {}, window: { navigationBarTitleText: '售后申请' } },
  { path: '/pages/trade/sign/refundaddgoods', meta: {}, window: { navigationBarTitleText: '售后商品' } },
  { path: '/pages/trade/sign/refunddetail', meta: {}, window: { navigationBarTitleText: '售后详情' } },
  { path: '/pages/trade/sign/refundlist', meta: {}, window: { navigationStyle: 'custom', onReachBottomDistance: 50 } },
  { path: '/pages/trade/sign/canceldetail', meta: {}, window: { navigationBarTitleText: '取消详情' } },
  { path: '/pages/inventory/index', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/ai/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/common/goodslist', meta: {}, window: { navigationBarTitleText: '添加商品' } },
  { path: '/pages/inventory/tasks/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/tasks/add', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/tasks/orderlist', meta: {}, window: { navigationBarTitleText: '盘点任务' } },
  { path: '/pages/inventory/tasks/orderdetail', meta: {}, window: { navigationBarTitleText: '任务详情' } },
  { path: '/pages/inventory/tasks/orderdetaillist', meta: {}, window: { navigationBarTitleText: '任务详情' } },
  { path: '/pages/inventory/records/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/records/orderlist', meta: {}, window: { navigationBarTitleText: '出入库流水' } },
  { path: '/pages/inventory/records/orderdetail', meta: {}, window: { navigationBarTitleText: '流水详情' } },
  { path: '/pages/inventory/records/orderdetaillist', meta: {}, window: { navigationBarTitleText: '流水详情' } },
  { path: '/pages/inventory/loss/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/loss/add', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/loss/orderlist', meta: {}, window: { navigationBarTitleText: '出库单列表' } },
  { path: '/pages/inventory/loss/orderdetail', meta: {}, window: { navigationBarTitleText: '任务详情' } },
  { path: '/pages/inventory/loss/orderdetaillist', meta: {}, window: { navigationBarTitleText: '任务详情' } },
  { path: '/pages/inventory/safety/index', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/safety/detail', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/warn/index', meta: {}, window: { navigationBarTitleText: '安全库存预警' } },
  { path: '/pages/inventory/warn/detail', meta: {}, window: { navigationBarTitleText: '安全库存预警详情' } },
  { path: '/pages/user/index', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom' } },
  { path: '/pages/user/Individual', meta: {}, window: { navigationBarTitleText: '通用设置' } },
  { path: '/pages/user/notice', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/user/address', meta: {}, window: { navigationBarTitleText: '收货地址', onReachBottomDistance: 50 } },
  { path: '/pages/user/map', meta: {}, window: { navigationBarTitleText: '选择地址' } },
  { path: '/pages/user/addaddress', meta: {}, window: { navigationBarTitleText: '添加地址' } },
  { path: '/pages/user/advice', meta: {}, window: { navigationBarTitleText: '意见反馈' } },
  { path: '/pages/user/complaint', meta: {}, window: { navigationBarTitleText: '投诉反馈' } },
  { path: '/pages/user/about', meta: {}, window: { navigationBarTitleText: '关于我们' } },
  { path: '/pages/user/help', meta: {}, window: { navigationBarTitleText: '帮助中心' } },
  { path: '/pages/user/helpdetail', meta: {}, window: { navigationBarTitleText: '帮助中心详情' } },
  { path: '/pages/passport/login', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/passport/displayView', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/passport/rules', meta: {}, window: { navigationBarTitleText: '协议' } },
  { path: '/pages/passport/video', meta: {}, window: { navigationBarTitleText: '视频' } },
  { path: '/pages/passport/password', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/passport/pay', meta: {}, window: { navigationBarTitleText: '支付密码', navigationBarBackgroundColor: '#Fff' } },
  { path: '/pages/passport/register', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/wxAuth/bindphone', meta: {}, window: { navigationBarTitleText: '绑定手机' } },
  {
    path: upgradePagePath,
    meta: {},
    window: {
      navigationStyle: 'custom',
      disableScroll: true,
      backgroundColor: 'transparent',
      transparent: true,
      animationType: 'fade-in',
      animationDuration: 200,
    },
  },
] as const satisfies readonly PageRoute[]

export const routes: readonly PageRoute[] = routeTable

/** Every registered page path; `go` and `pagePath` take only these. */
export type PagePath = (typeof routeTable)[number]['path']

/**
 * The queries that pages declare: what `pagePath(path, query)` must be given
 * for them, and what their onLoad reads (as texts). A page that declares none
 * takes any fields.
 */
/** What opens a goods menu; other keys that callers send are ignored. */
type TradeMenuQuery = { type?: string | number; approveOrderNo?: string; mallType?: string | number; activeChoose?: string | number; [ignored: string]: unknown }

export interface PageQueries {
  '/pages/passport/login': { url?: string }
  '/pages/passport/rules': { type: 1 | 2 | '1' | '2' }
  '/pages/passport/video': { url: string }
  '/pages/user/address': { type?: string; id?: string | number }
  '/pages/user/addaddress': { id?: string | number }
  '/pages/user/helpdetail': { id: string | number }
  '/pages/index/backlog': { type: string | number; next?: 'detail' }
  '/pages/index/transport/orderdetail': { id: string | number; type?: '' | 'work' | 'toLocation' }
  '/pages/index/transport/add': { type?: number | string; otherNo?: string; id?: string | number; shopType?: string }
  '/pages/index/transport/order': { type?: string; active?: number | string }
  '/pages/index/transport/comment': { id: string | number }
  '/pages/work/transport/order': { type?: string; active?: number | string }
  '/pages/common/upgrade': { version: string }
  '/pages/work/repairs/homeorder': { type?: 1 | 2 | 3 | '1' | '2' | '3'; active?: number | string }
  '/pages/work/repairs/homedetail': { id?: string | number; type?: string | number }
  '/pages/work/repairs/homefc': { id?: string | number; repairType?: string | number }
  '/pages/work/repairs/homeaccount': { id: string | number; orderId?: string | number }
  '/pages/index/repairs/checkreport': { id: string | number }
  '/pages/index/repairs/checkcomment': { id: string | number }
  '/pages/work/repairs/checklist': { active?: '0' | '1' | 0 | 1 }
  '/pages/work/repairs/checkdetail': { id: string | number }
  '/pages/work/repairs/checkreport': { id: string | number }
  '/pages/index/replace/order': { active?: number | string }
  '/pages/index/replace/orderdetail': { id: string | number; type?: 'work' | 'user' }
  '/pages/index/replace/comment': { id: string | number }
  '/pages/work/replace/order': { active?: number | string }
  '/pages/work/replace/rorder': { active?: number | string }
  '/pages/index/repairs/add': { otherNo?: string; repairsType?: string | number; id?: string | number }
  '/pages/index/repairs/orderlist': { type?: string | number; active?: string | number }
  '/pages/index/repairs/orderdetail': { id: string | number }
  '/pages/index/repairs/adddetail': { id: string | number; orderId?: string | number }
  '/pages/index/repairs/plan': { id: string | number; orderId?: string | number; type?: string }
  '/pages/index/repairs/account': { id: string | number; orderId?: string | number; type?: string }
  '/pages/index/repairs/comment': { id: string | number }
  '/pages/index/it/order': { active?: string | number }
  '/pages/index/it/orderdetail': { id: string | number }
  '/pages/index/it/account': { id: string | number; type?: string }
  '/pages/index/it/add': { id?: string | number }
  '/pages/index/it/comment': { id: string | number }
  '/pages/work/it/homeorder': { type?: string | number; active?: string | number }
  '/pages/work/it/homedetail': { id: string | number; type?: string | number }
  '/pages/work/it/account': { id: string | number }
  // trade ordering: the goods menus and the pages they and the hub open
  // trade ordering: the shop-based chain
  '/pages/trade/sign/index': { type?: 'sign' | 'alone' | string; mallType?: string | number }
  '/pages/trade/sign/addtype': { type: string | number; id: string | number; name: string; shopType: string; approveOrderNo?: string; mallType: string | number }
  '/pages/trade/sign/menu': { id: string | number; type: string | number; shopId: string | number; name: string; approveOrderNo?: string; shopType: string; mallType: string | number }
  '/pages/trade/sign/car': { id: string | number; type: string | number; approveOrderNo: string; name: string; shopId: string | number; mallType: string | number }
  '/pages/trade/sign/sure': { ids: string; type: string | number; approveOrderNo: string; mallType: string | number }
  '/pages/trade/sign/oldMenu': TradeMenuQuery
  '/pages/trade/sign/newMenu': TradeMenuQuery
  '/pages/trade/sign/aloneMenu': TradeMenuQuery
  '/pages/trade/sign/newCar': { type: string | number; approveOrderNo: string; mallType: string | number; activeChoose: string }
  '/pages/trade/sign/newSure': { ids: string; type: string | number; approveOrderNo: string; activeChoose: string | number; mallType: string | number }
  '/pages/trade/sign/order': { active?: string | number; mallType?: string | number }
  '/pages/trade/special/order': { active?: string | number }
  '/pages/trade/sign/refunddetail': { id?: string | number }
  '/pages/trade/sign/refundadd': { id?: string | number }
  '/pages/trade/sign/backdetail': { id?: string | number }
  '/pages/trade/sign/backadd': { id?: string | number }
  '/pages/index/trade/changeDetail': { id: string | number; deptId?: string | number; type?: string }
  '/pages/index/trade/deliveryDetail': { id: string | number }
  '/pages/work/project/protable': { id: string | number }
  '/pages/work/project/pro': { active?: 1 | '1'; id: string | number }
  '/pages/work/project/protableadd': { active?: 1 | '1'; id: string | number }
  '/pages/work/project/prolist': { id: string | number }
  '/pages/work/project/prodetail': { id: string | number; proid: string | number }
  '/pages/work/project/editpro': { id: string | number; proid: string | number }
  '/pages/work/project/adlist': { id: string | number }
  '/pages/work/project/ad': { active?: 1 | '1'; id: string | number }
  '/pages/work/project/editad': { id: string | number }
  '/pages/work/project/addetail': { id: string | number }
  '/pages/index/talents/add': { id?: string | number }
  '/pages/index/talents/order': { active?: number | string }
  '/pages/index/talents/orderdetail': { id: string | number }
  '/pages/index/talents/prodetail': { id: string | number }
  '/pages/index/talents/comment': { id: string | number }
  '/pages/index/talents/account': { id: string | number }
  '/pages/work/talents/order': { active?: number | string; type?: 1 | 2 | '1' | '2' }
  '/pages/work/talents/orderdetail': { id: string | number }
  '/pages/work/talents/add': { id: string | number; orderId?: string | number }
  '/pages/work/talents/memberdetail': { id: string | number }
  '/pages/work/talents/memberSee': { id: string | number }
  '/pages/trade/special/add': { id?: string | number; orderNo?: string }
  '/pages/trade/special/orderdetail': { id: string | number }
  '/pages/trade/special/account': { id: string | number; type?: string | number }
  '/pages/trade/special/settlement': { id: string | number }
  '/pages/trade/special/comment': { id: string | number; orderNo: string }
  '/pages/work/spec/order': { active?: number | string; type?: number | string }
  '/pages/work/spec/orderdetail': { id: string | number }
  '/pages/work/spec/add': { orderId: string | number }
  '/pages/work/spec/settle': { orderId: string | number }
  '/pages/index/ad/add': { type?: AdKind; id?: string | number }
  '/pages/index/ad/addproduct': { index?: number | string; id?: string | number }
  '/pages/index/ad/orderlist': { active?: number | string }
  '/pages/index/ad/orderdetail': { id: string | number }
  '/pages/index/ad/designinfo': { id: string | number; type?: AdKind; role?: string }
  '/pages/index/ad/quote': { id: string | number; type?: AdKind; noclick?: 1 | '1' }
  '/pages/index/ad/grouporderlist': { type?: string; active?: number | string }
  '/pages/index/ad/grouporderdetail': { id: string | number; type?: string }
  '/pages/index/ad/comment': { id: string | number; type?: AdKind; productid?: string | number; name?: string }
  '/pages/index/ad/shopscomment': { id: string | number; num?: string | number; type?: string }
  '/pages/index/ad/exchange': { id: string | number; type: AdKind }
  '/pages/index/ad/exchangedetail': { id: string | number; type: AdKind }
  '/pages/work/ad/orderlist': { type?: AdKind; active?: number | string }
  '/pages/work/ad/grouporderlist': { type?: AdKind; active?: number | string }
  '/pages/work/ad/detail': { id?: string | number; type?: AdKind }
  '/pages/work/ad/orderdetail': { id: string | number }
  '/pages/work/ad/grouporderdetail': { id: string | number; type?: string }
  '/pages/work/ad/offerorder': { orderId: string | number }
  '/pages/work/ad/offergrouporder': { orderId: string | number; id: string | number }
  '/pages/work/ad/shopOffer': { id: string | number; install?: 0 | 1 | '0' | '1'; transport?: 0 | 1 | '0' | '1'; shopName?: string }
  '/pages/index/ad/shops': { id: string | number; name?: string; type?: string }
  '/pages/index/ad/account': { id: string | number; deptId: string | number; type?: string }
  '/pages/inventory/common/goodslist': { mulit?: string | number }
  '/pages/inventory/warn/detail': { id: string | number; type?: 'index' }
  '/pages/inventory/tasks/orderlist': { active?: number | string }
  '/pages/inventory/tasks/orderdetail': { id: string | number; num?: string | number }
  '/pages/inventory/tasks/orderdetaillist': { id: string | number; num?: string | number }
  '/pages/inventory/loss/orderlist': { active?: number | string }
  '/pages/inventory/loss/orderdetail': { id: string | number; num?: string | number }
  '/pages/inventory/loss/orderdetaillist': { id: string | number; num?: string | number }
  '/pages/inventory/records/orderlist': { active?: number | string }
  '/pages/inventory/records/orderdetail': { id: string | number; num?: string | number }
  '/pages/inventory/records/orderdetaillist': { id: string | number; num?: string | number }
  // trade ordering: the orders once placed, of the buyer and of the seller
  '/pages/trade/sign/orderdetail': { id: string | number }
  '/pages/trade/sign/aftermarket': { id: string | number }
  '/pages/trade/sign/canceldetail': { id: string | number }
  '/pages/trade/sign/comment': { id: string | number; orderNo: string }
  '/pages/work/sign/order': { active?: string | number }
  '/pages/work/sign/orderdetail': { id: string | number }
}

/** An advertising page's kind of order: 1 single, 2 group. */
type AdKind = 1 | 2 | '1' | '2'

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The entry for a path, with or without its leading "/" and query. */
export function findRoute(path: string): PageRoute | undefined {
  const bare = path.split('?')[0] ?? ''
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

export function isTabPath(path: string): boolean {
  return findRoute(path)?.meta.isTabBar === true
}

export interface AppConfig {
  pages: string[]
  entryPagePath: string
  window: WindowStyle
  tabBar: typeof tabBarConfig
  networkTimeout: typeof networkTimeout
  splashscreen: typeof splashscreen
  darkmode: boolean
  appname: string
}

export const appConfig: AppConfig = {
  pages: routes.map((r) => r.path.slice(1)),
  entryPagePath,
  window: globalWindow,
  tabBar: tabBarConfig,
  networkTimeout,
  splashscreen,
  darkmode,
  appname,
}

/*
 * The second page list the app keeps as data: the same pages, titles and
 * styles without the meta flags; on the upgrade page it keeps the setting
 * that turns off the swipe-back gesture. Nothing reads it.
 */
export const pagesData = {
  pages: routes.map((r) => ({
    path: r.path.slice(1),
    style: r.path === upgradePagePath ? { ...r.window, disableSwipeBack: true } : { ...r.window },
  })),
  globalStyle: globalWindow,
  tabBar: tabBarConfig,
}
