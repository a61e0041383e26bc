/*
 * Registers the pages of the app in order, answers lookups by path and gathers the start-up
 * configuration. One literal table feeds both sides: the compiler derives PagePath from it, and at
 * load it is mapped to routes, which byPath then indexes for findRoute and isTabPath. The index
 * and the list hold the same entry objects, so window settings filled in later show through
 * either. PageQueries exists for the compiler alone and adds nothing at run time. The page list in
 * appConfig is computed once from routes, while its other values come straight from app.ts.
 */
import type { PageRoute, RouteMeta } from '@/platform/routeTable'
import { appname, darkmode, entryPagePath, globalWindow, networkTimeout, splashscreen, tabBarConfig, type WindowStyle } from './app'

export type { PageRoute, RouteMeta } from '@/platform/routeTable'

/** The path of the platform's upgrade-check popup, registered last. */
export const upgradePagePath = '/pages/common/upgrade'

/**
 * Marks the five tab pages. The rows share this one object, and the mapping to routes passes meta
 * on without copying it, so a change made to it at run time would show on all five entries at
 * once. The flag does not put a page in the bar: items and their order come from
 * tabBarConfig.list. A new tab therefore needs a row with this meta here and an item there, or
 * isTabPath and the visible bar will disagree.
 */
const TAB = { isTabBar: true, isQuit: true } as const

/**
 * A row of the registry. Only the pages a launch opens before any other carry their window here:
 * the rest is in config/windows.ts, which comes with the table of page files, so the first screen
 * does not load the titles of every page.
 */
interface RouteRow {
  /**
   * Must begin with "/" and carry no query. findRoute compares against exactly this form, and
   * appConfig removes the first character unseen, so a row written as "pages/user/map" would never
   * be found and would be listed as "ages/user/map". The type is only string, but the table is
   * checked with satisfies after as const, which keeps each literal; annotating the table as
   * RouteRow[] instead would widen PagePath to string and end the checking of paths.
   */
  path: string
  /**
   * May be left out of a row, but not of a route: the mapping puts a new empty object in its
   * place. That is why isTabPath can read a flag from meta without first testing that meta is
   * there.
   */
  meta?: RouteMeta
  /**
   * Six rows set it, the five tabs and the login page, each with navigationStyle "custom". The
   * mapping spreads it into a new object, and spreading undefined gives an empty one, so every
   * route has a window that can be filled later without touching the table or another page's
   * settings. A page that can be the first one opened needs its window here, since the remaining
   * settings may not have arrived by then.
   */
  window?: WindowStyle
}

// Registry order matters: the first page is the entry page.
const routeTable = [
  { path: '/pages/index/index', meta: TAB, window: { navigationStyle: 'custom' } },
  { path: '/pages/index/rolelist' },
  { path: '/pages/index/addetail' },
  { path: '/pages/index/backlog' },
  { path: '/pages/index/ad/index' },
  { path: '/pages/index/ad/add' },
  { path: '/pages/index/ad/addproduct' },
  { path: '/pages/index/ad/account' },
  { path: '/pages/index/ad/prodetail' },
  { path: '/pages/index/ad/shops' },
  { path: '/pages/index/ad/quote' },
  { path: '/pages/index/ad/designinfo' },
  { path: '/pages/index/ad/transportinfo' },
  { path: '/pages/index/ad/repairsinfo' },
  { path: '/pages/index/ad/exchange' },
  { path: '/pages/index/ad/exchangedetail' },
  { path: '/pages/index/ad/shopscomment' },
  { path: '/pages/index/ad/comments' },
  { path: '/pages/index/ad/comment' },
  { path: '/pages/index/ad/orderlist' },
  { path: '/pages/index/ad/grouporderlist' },
  { path: '/pages/index/ad/grouporderdetail' },
  { path: '/pages/index/ad/orderdetail' },
  { path: '/pages/index/trade/changeDetail' },
  { path: '/pages/index/trade/deliveryDetail' },
  { path: '/pages/index/it/index' },
  { path: '/pages/index/it/order' },
  { path: '/pages/index/it/comment' },
  { path: '/pages/index/it/add' },
  { path: '/pages/index/it/account' },
  { path: '/pages/index/it/orderdetail' },
  { path: '/pages/index/replace/index' },
  { path: '/pages/index/replace/add' },
  { path: '/pages/index/replace/order' },
  { path: '/pages/index/replace/orderdetail' },
  { path: '/pages/index/replace/comment' },
  { path: '/pages/index/talents/index' },
  { path: '/pages/index/talents/add' },
  { path: '/pages/index/talents/order' },
  { path: '/pages/index/talents/orderdetail' },
  { path: '/pages/index/talents/prodetail' },
  { path: '/pages/index/talents/comment' },
  { path: '/pages/index/talents/account' },
  { path: '/pages/index/transport/index' },
  { path: '/pages/index/transport/add' },
  { path: '/pages/index/transport/order' },
  { path: '/pages/index/transport/orderdetail' },
  { path: '/pages/index/transport/comment' },
  { path: '/pages/index/repairs/index' },
  { path: '/pages/index/repairs/add' },
  { path: '/pages/index/repairs/checklist' },
  { path: '/pages/index/repairs/adddevice' },
  { path: '/pages/index/repairs/plan' },
  { path: '/pages/index/repairs/orderlist' },
  { path: '/pages/index/repairs/account' },
  { path: '/pages/index/repairs/comment' },
  { path: '/pages/index/repairs/checkcomment' },
  { path: '/pages/index/repairs/orderdetail' },
  { path: '/pages/index/repairs/checkreport' },
  { path: '/pages/index/repairs/adddetail' },
  { path: '/pages/work/ad/index' },
  { path: '/pages/work/ad/orderlist' },
  { path: '/pages/work/ad/grouporderlist' },
  { path: '/pages/work/ad/detail' },
  { path: '/pages/work/ad/orderdetail' },
  { path: '/pages/work/ad/grouporderdetail' },
  { path: '/pages/work/ad/offerorder' },
  { path: '/pages/work/ad/offergrouporder' },
  { path: '/pages/work/ad/shopOffer' },
  { path: '/pages/work/it/account' },
  { path: '/pages/work/index', meta: TAB, window: { navigationStyle: 'custom' } },
  { path: '/pages/work/transport/index' },
  { path: '/pages/work/transport/order' },
  { path: '/pages/work/replace/index' },
  { path: '/pages/work/replace/rorder' },
  { path: '/pages/work/replace/order' },
  { path: '/pages/work/replace/orderdetail' },
  { path: '/pages/work/repairs/index' },
  { path: '/pages/work/repairs/sendorder' },
  { path: '/pages/work/repairs/senddetail' },
  { path: '/pages/work/repairs/homeorder' },
  { path: '/pages/work/repairs/homedetail' },
  { path: '/pages/work/repairs/homefc' },
  { path: '/pages/work/repairs/homeaccount' },
  { path: '/pages/work/repairs/checklist' },
  { path: '/pages/work/repairs/checkreport' },
  { path: '/pages/work/repairs/checkdetail' },
  { path: '/pages/work/it/index' },
  { path: '/pages/work/it/homedetail' },
  { path: '/pages/work/it/homeorder' },
  { path: '/pages/work/project/index' },
  { path: '/pages/work/project/adlist' },
  { path: '/pages/work/project/ad' },
  { path: '/pages/work/project/editad' },
  { path: '/pages/work/project/addetail' },
  { path: '/pages/work/project/pro' },
  { path: '/pages/work/project/editpro' },
  { path: '/pages/work/project/prolist' },
  { path: '/pages/work/project/prodetail' },
  { path: '/pages/work/project/protable' },
  { path: '/pages/work/project/protableadd' },
  { path: '/pages/work/project/history' },
  { path: '/pages/work/project/comment' },
  { path: '/pages/work/sign/order' },
  { path: '/pages/work/sign/orderdetail' },
  { path: '/pages/work/talents/index' },
  { path: '/pages/work/talents/order' },
  { path: '/pages/work/talents/orderdetail' },
  { path: '/pages/work/talents/add' },
  { path: '/pages/work/talents/memberdetail' },
  { path: '/pages/work/talents/memberSee' },
  { path: '/pages/work/spec/index' },
  { path: '/pages/work/spec/order' },
  { path: '/pages/work/spec/orderdetail' },
  { path: '/pages/work/spec/add' },
  { path: '/pages/work/spec/settle' },
  { path: '/pages/trade/index', meta: TAB, window: { navigationStyle: 'custom' } },
  { path: '/pages/trade/transport/index' },
  { path: '/pages/trade/tradeTodu' },
  { path: '/pages/trade/sortChangeList' },
  { path: '/pages/trade/special/account' },
  { path: '/pages/trade/special/settlement' },
  { path: '/pages/trade/special/order' },
  { path: '/pages/trade/merchant/payorder' },
  { path: '/pages/trade/merchant/commodity' },
  { path: '/pages/trade/merchant/commoditys' },
  { path: '/pages/trade/special/comment' },
  { path: '/pages/trade/sign/comment' },
  { path: '/pages/trade/sign/car' },
  { path: '/pages/trade/sign/newCar' },
  { path: '/pages/trade/sign/backadd' },
  { path: '/pages/trade/sign/backlist' },
  { path: '/pages/trade/sign/backdetail' },
  { path: '/pages/trade/special/add' },
  { path: '/pages/trade/special/orderdetail' },
  { path: '/pages/trade/sign/index' },
  { path: '/pages/trade/sign/aloneMenu' },
  { path: '/pages/trade/sign/addtype' },
  { path: '/pages/trade/sign/orderdetail' },
  { path: '/pages/trade/alone/index' },
  { path: '/pages/trade/sign/aftermarket' },
  { path: '/pages/trade/sign/menu' },
  { path: '/pages/trade/sign/newMenu' },
  { path: '/pages/trade/sign/oldMenu' },
  { path: '/pages/trade/sign/sure' },
  { path: '/pages/trade/sign/newSure' },
  { path: '/pages/trade/sign/order' },
  { path: '/pages/trade/sign/refundadd' },
  { path: '/pages/trade/sign/refundaddgoods' },
  { path: '/pages/trade/sign/refunddetail' },
  { path: '/pages/trade/sign/refundlist' },
  { path: '/pages/trade/sign/canceldetail' },
  { path: '/pages/inventory/index', meta: TAB, window: { navigationStyle: 'custom' } },
  { path: '/pages/inventory/ai/index' },
  { path: '/pages/inventory/common/goodslist' },
  { path: '/pages/inventory/tasks/index' },
  { path: '/pages/inventory/tasks/add' },
  { path: '/pages/inventory/tasks/orderlist' },
  { path: '/pages/inventory/tasks/orderdetail' },
  { path: '/pages/inventory/tasks/orderdetaillist' },
  { path: '/pages/inventory/records/index' },
  { path: '/pages/inventory/records/orderlist' },
  { path: '/pages/inventory/records/orderdetail' },
  { path: '/pages/inventory/records/orderdetaillist' },
  { path: '/pages/inventory/loss/index' },
  { path: '/pages/inventory/loss/add' },
  { path: '/pages/inventory/loss/orderlist' },
  { path: '/pages/inventory/loss/orderdetail' },
  { path: '/pages/inventory/loss/orderdetaillist' },
  { path: '/pages/inventory/safety/index' },
  { path: '/pages/inventory/safety/detail' },
  { path: '/pages/inventory/warn/index' },
  { path: '/pages/inventory/warn/detail' },
  { path: '/pages/user/index', meta: TAB, window: { navigationStyle: 'custom' } },
  { path: '/pages/user/Individual' },
  { path: '/pages/user/notice' },
  { path: '/pages/user/address' },
  { path: '/pages/user/map' },
  { path: '/pages/user/addaddress' },
  { path: '/pages/user/advice' },
  { path: '/pages/user/complaint' },
  { path: '/pages/user/about' },
  { path: '/pages/user/help' },
  { path: '/pages/user/helpdetail' },
  { path: '/pages/passport/login', meta: {}, window: { navigationStyle: 'custom' } },
  { path: '/pages/passport/displayView' },
  { path: '/pages/passport/rules' },
  { path: '/pages/passport/video' },
  { path: '/pages/passport/password' },
  { path: '/pages/passport/pay' },
  { path: '/pages/passport/register' },
  { path: '/pages/wxAuth/bindphone' },
  { path: upgradePagePath },
] as const satisfies readonly RouteRow[]

// each row has a window object of its own, which the rest of the windows fill when they arrive
export const routes: readonly PageRoute[] = routeTable.map((r: RouteRow) => ({ path: r.path, meta: r.meta ?? {}, window: { ...r.window } }))

/** Every registered page path; `go` and `pagePath` take only these. */
export type PagePath = (typeof routeTable)[number]['path']

/**
 * The queries that pages declare: what `pagePath(path, query)` must be given
 * for them, and what their onLoad reads (as texts). A page that declares none
 * takes any fields.
 */
/** What opens a goods menu; other keys that callers send are ignored. */
type TradeMenuQuery = { type?: string | number; approveOrderNo?: string; mallType?: string | number; activeChoose?: string | number; [ignored: string]: unknown }

/**
 * Each key must repeat a table path exactly, with its leading "/"; the interface itself does not
 * compare the two, so a renamed page has to be renamed here as well. A required field marks what a
 * page cannot open without: helpdetail needs an id, while addaddress leaves it optional. Pairs
 * such as 1 | '1' let a caller pass a number or its text, but the page receives text either way,
 * so it must compare with '1' or convert first. Where a union includes string, as in the type of
 * sign/index, any text is accepted and the named values are only hints.
 */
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

/**
 * Built once, when the module loads, from the finished routes list; a page added to the list
 * afterwards would not be found. The values are the route objects themselves rather than copies,
 * so a lookup made after the remaining windows arrive sees them without the index being rebuilt.
 * Paths must be unique: with two rows of the same path the Map keeps the later one, while routes
 * and the page list would still hold both, and window settings filled through a lookup would reach
 * only one of them.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The entry for a path, with or without its leading "/" and query. */
export function findRoute(path: string): PageRoute | undefined {
  // Cuts at the first "?", so "/pages/user/address?type=1" becomes "/pages/user/address", and a
  // further "?" inside the query goes with it. A "#" part is not removed and would make the lookup
  // fail. split returns at least one item for any text, even an empty one, so the fallback is
  // there for the type checker, which may treat an indexed item as possibly undefined.
  const bare = path.split('?')[0] ?? ''
  // Adds the slash that the table's keys have, so "pages/user/map", the form used by the tab bar
  // and entryPagePath, finds the same entry as "/pages/user/map". Nothing else is normalised:
  // letter case counts, as in "/pages/user/Individual", and a trailing "/" prevents a match. Empty
  // input becomes "/", which is no registered page, so the result is undefined like that for any
  // unknown path, and callers must handle it.
  return byPath.get(bare.startsWith('/') ? bare : `/${bare}`)
}

/**
 * Accepts the same forms as findRoute, so a full address with a query can be tested as it is:
 * "pages/work/index?active=1" counts as a tab page, while "/pages/work/transport/order" does not,
 * although it belongs to the same section.
 */
export function isTabPath(path: string): boolean {
  // For an unknown path the optional chain stops before meta and yields undefined, and a page
  // without the flag yields undefined too. Comparing with true turns both into false, so the
  // result is a real boolean and an unregistered path is treated as an ordinary page rather than
  // raising an error.
  return findRoute(path)?.meta.isTabBar === true
}

/**
 * The shape of the start-up configuration. Three fields take their types from the constants in
 * app.ts through typeof, so a field added to one of those constants, such as another time-out,
 * appears here without an edit.
 */
export interface AppConfig {
  /**
   * Paths in registry order without the leading "/", unlike PagePath; put the slash back before
   * comparing them with route paths. The entry page comes first.
   */
  pages: string[]
  /**
   * Has the same slashless form as pages and should equal its first item. The type is plain
   * string, so the compiler does not notice if the two drift apart.
   */
  entryPagePath: string
  /**
   * Defaults for the whole app; the settings of a single page are in the window of its route.
   */
  window: WindowStyle
  /**
   * The list inside is kept apart from the isTabBar flags, so this type does not guarantee that
   * its pages are marked as tabs.
   */
  tabBar: typeof tabBarConfig
  networkTimeout: typeof networkTimeout
  splashscreen: typeof splashscreen
  darkmode: boolean
  appname: string
}

/**
 * Put together once at load. Only pages is newly built, with slice(1) turning "/pages/index/index"
 * into "pages/index/index"; it is a snapshot that does not follow later changes to routes. The
 * window, tab bar, time-outs and splash screen are the very objects exported by app.ts, so
 * changing one through appConfig changes it for every other reader of that export. Page windows
 * are not included here and have to be read from the routes.
 */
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
