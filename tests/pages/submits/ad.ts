/*
 * Builds the sweep rows for advertising orders. A row gives a page address, a fill that brings the
 * page to the point just before sending, the tap that sends, and the endpoint that tap should
 * reach. The helpers at the top return functions instead of acting at once, because a row stores
 * its fill to be run later. They build on each other: withReason runs opens, and rateAll runs
 * answered. Where a page expects data handed over from another page, the fill puts it in storage
 * and opens the page again.
 */
import { button, idle, typeInto, until, type PageTest } from '../../support'
import { navigateTo } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { adTables } from '../../../server/routes/ad'
import { confirmIn, tapButton, tapOn, type Submit } from '../../support/sweep'

// Advertising orders, the store's pages and the worker's. The ids are the stand-in's seeds:
// 5001 waits for the worker, 5003 has a quote waiting, 5004 a rejected quote, 5005 a design
// waiting, 5007 can be finished; group order 6001 waits, 6002's product 3 has a quote and a design waiting,
// 6005 can be finished by its leader, 6006's product 7 has a rejected quote with its store offers.
export default (t: PageTest): Submit[] => {
  // Builds a wait and clicks nothing. It suits buttons that send on their first tap, such as '接单'
  // in the worker's list, where the row's tap makes the click. The button is looked up anew at
  // each check, so one that appears late is still found.
  const shows = (text: string) => () => until(() => button(text) !== undefined)
  // For buttons that open a dialog first: the fill makes the opening click and the row's tap makes
  // the confirming one. In the cancel rows, opens('取消订单') clicks the page's button and
  // confirmIn('确认取消') then sends. Without the wait, a button that is not there yet would be
  // skipped silently by the optional call.
  const opens = (text: string) => async () => {
    await until(() => button(text) !== undefined)
    button(text)?.click()
    await idle()
  }
  // Opens the dialog, then types a reason into the field with the given placeholder. The
  // placeholder differs between pages: it is '驳回原因' in the design and quote reviews, but '请输入驳回原因'
  // in the worker's list.
  const withReason = (text: string, placeholder: string) => async () => {
    // opens(text) only builds the step; the second pair of brackets runs it.
    await opens(text)()
    await typeInto(placeholder, '原因')
  }
  // Waits in two stages, first until the request has gone out at least once, then for the replies.
  // Awaiting the replies alone could end before the page had asked for anything, and the tap would
  // come before the order was loaded.
  const answered = (path: string) => async () => {
    await until(() => t.sent(path).length > 0)
    await t.replies()
  }
  // The evaluation has three text fields with one placeholder, told apart by nth: 0 is the first,
  // 1 the second and 2 the third. They are filled one after another, once the detail is answered,
  // so that reply cannot arrive after the typed text.
  const rateAll = (path: string) => async () => {
    await answered(path)()
    for (const nth of [0, 1, 2]) await typeInto('请输入评价内容', '满意', nth)
  }
  // Several rows share a seed: design 5005 is both confirmed and rejected, and order 5001 is
  // cancelled, taken and rejected. Each of them counts on the seeded state, so it could not follow
  // another's submit on the same data. A new row needs a seed in the right state and the texts its
  // page really shows.
  return [
    { name: 'the advertising hub, its single-order entry', page: '/pages/index/ad/index', fill: answered('member/ad/countByMember'), tap: tapOn('.ad-hub__order'), endpoint: 'member/brandShop/getByDeptId' },
    { name: 'the advertising order form, a changed single order', page: '/pages/index/ad/add?type=1&id=5001', fill: answered('member/adOrder/getDetail'), tap: tapButton('确认下单'), endpoint: 'member/adOrder/add' },
    { name: 'the advertising order form, a changed group order', page: '/pages/index/ad/add?type=2&id=6001', fill: answered('member/adGroupOrder/getDetail'), tap: tapButton('确认下单'), endpoint: 'member/adGroupOrder/add' },
    { name: 'the advertising list, cancelling an order', page: '/pages/index/ad/orderlist?active=1', fill: opens('取消订单'), tap: confirmIn('确认取消'), endpoint: 'member/adOrder/cancel' },
    { name: 'the advertising list, finishing an order', page: '/pages/index/ad/orderlist?active=2', fill: shows('确认完成'), tap: tapButton('确认完成'), endpoint: 'member/adOrder/confirmFinishOrder' },
    { name: 'the advertising detail, cancelling', page: '/pages/index/ad/orderdetail?id=5001', fill: opens('取消订单'), tap: confirmIn('确认取消'), endpoint: 'member/adOrder/cancel' },
    { name: 'the advertising detail, finishing', page: '/pages/index/ad/orderdetail?id=5007', fill: shows('确认完成'), tap: tapButton('确认完成'), endpoint: 'member/adOrder/confirmFinishOrder' },
    { name: 'the design review, confirming', page: '/pages/index/ad/designinfo?id=5005', fill: opens('确认'), tap: confirmIn('确认方案'), endpoint: 'member/adOrder/confirmDesign' },
    { name: 'the design review, rejecting', page: '/pages/index/ad/designinfo?id=5005', fill: withReason('驳回', '驳回原因'), tap: confirmIn('确认驳回'), endpoint: 'member/adOrder/rejectDesign' },
    { name: 'the design review of a group product, confirming', page: '/pages/index/ad/designinfo?type=2&id=3', fill: opens('确认'), tap: confirmIn('确认方案'), endpoint: 'member/adGroupOrder/confirmDesign' },
    { name: 'the design review of a group product, rejecting', page: '/pages/index/ad/designinfo?type=2&id=3', fill: withReason('驳回', '驳回原因'), tap: confirmIn('确认驳回'), endpoint: 'member/adGroupOrder/rejectDesign' },
    { name: 'the quote review, confirming', page: '/pages/index/ad/quote?type=1&id=5003', fill: opens('确认'), tap: confirmIn('确认方案'), endpoint: 'member/adOrder/confirmOfferOrder' },
    { name: 'the quote review, rejecting', page: '/pages/index/ad/quote?type=1&id=5003', fill: withReason('驳回', '驳回原因'), tap: confirmIn('确认驳回'), endpoint: 'member/adOrder/rejectOfferOrder' },
    { name: 'the quote review of a group product, confirming', page: '/pages/index/ad/quote?type=2&id=3', fill: opens('确认'), tap: confirmIn('确认方案'), endpoint: 'member/adGroupOrder/confirmOfferOrder' },
    { name: 'the quote review of a group product, rejecting', page: '/pages/index/ad/quote?type=2&id=3', fill: withReason('驳回', '驳回原因'), tap: confirmIn('确认驳回'), endpoint: 'member/adGroupOrder/rejectOfferOrder' },
    { name: 'the worker\'s advertising list, taking', page: '/pages/work/ad/orderlist?active=1', fill: shows('接单'), tap: tapButton('接单'), endpoint: 'member/adOrder/take' },
    { name: 'the worker\'s advertising list, rejecting', page: '/pages/work/ad/orderlist?active=1', fill: withReason('驳回', '请输入驳回原因'), tap: confirmIn('确认驳回'), endpoint: 'member/adOrder/rejectOrder' },
    { name: 'the group list, cancelling an order', page: '/pages/index/ad/grouporderlist?active=1&type=myorder', fill: opens('取消订单'), tap: confirmIn('确认取消'), endpoint: 'member/adGroupOrder/cancel' },
    { name: 'the group detail, cancelling', page: '/pages/index/ad/grouporderdetail?id=6001', fill: opens('取消订单'), tap: confirmIn('确认取消'), endpoint: 'member/adGroupOrder/cancel' },
    { name: 'the group detail, finishing', page: '/pages/index/ad/grouporderdetail?id=6005', fill: shows('确认完成'), tap: tapButton('确认完成'), endpoint: 'member/adGroupOrder/updateStatus2Finish' },
    { name: 'the group quote form, a changed quote', page: '/pages/work/ad/offergrouporder?orderId=7&id=6006', fill: answered('member/adGroupOrder/getProductDetail'), tap: tapButton('修改报价'), endpoint: 'member/adGroupOrder/offerGroupOrder' },
    {
      name: 'the store quote, confirming the store\'s own offer',
      page: '/pages/index/ad/account?id=3&deptId=101&type=shop',
      // the row is handed over before the page opens: opened again with it
      fill: async () => {
        // The offer is picked by product 3 and by the store of the signed-in user. find gives
        // undefined when nothing matches, so the seeds must hold such an offer for this user's
        // store.
        setStorageSync('common', adTables(t.server.db).shopOffers.find((o) => o.productId === 3 && o.deptId === t.user?.deptId))
        // deptId comes from the same user as the stored offer, so the address and the offer name
        // one store even if it is not the 101 in the row's page.
        await navigateTo(`/pages/index/ad/account?id=3&deptId=${String(t.user?.deptId)}&type=shop`)
        await shows('确认')()
      },
      tap: tapButton('确认'),
      endpoint: 'member/adGroupOrder/confirmOfferOrderByShop',
    },
    { name: 'the worker\'s group detail, taking', page: '/pages/work/ad/grouporderdetail?id=6001', fill: shows('接单'), tap: tapButton('接单'), endpoint: 'member/adGroupOrder/take' },
    { name: 'the worker\'s group detail, rejecting', page: '/pages/work/ad/grouporderdetail?id=6001', fill: opens('驳回'), tap: confirmIn('确认驳回'), endpoint: 'member/adGroupOrder/rejectGroupOrder' },
    { name: 'the evaluation of a single order', page: '/pages/index/ad/comment?id=5009', fill: rateAll('member/adOrderComment/getDetail'), tap: tapButton('提交'), endpoint: 'member/adOrderComment/addComment' },
    { name: 'a store\'s evaluation of a group product', page: '/pages/index/ad/comment?type=2&productid=4&id=3', fill: rateAll('member/adGroupOrderComment/getDetail'), tap: tapButton('提交'), endpoint: 'member/adGroupOrderComment/addComment' },
    {
      name: 'a store\'s return of a group product',
      page: '/pages/index/ad/exchange?type=2&id=4',
      // the store's offer is handed over before the page opens: opened again with it
      fill: async () => {
        // Uses the same storage key as the store quote, but with product 4, which matches id=4 in
        // the address below. Storing it after navigateTo would be too late for a page that reads
        // it on opening.
        setStorageSync('common', adTables(t.server.db).shopOffers.find((o) => o.productId === 4 && o.deptId === t.user?.deptId))
        await navigateTo('/pages/index/ad/exchange?type=2&id=4')
        await answered('member/adGroupOrder/getProductDetail')()
        await typeInto('请填写申请原因', '破损')
      },
      tap: tapButton('下单'),
      endpoint: 'member/adGroupOrder/applyRefund',
    },
    {
      name: 'the return of a single order',
      page: '/pages/index/ad/exchange?type=1&id=5009',
      // No offer is handed over for a single order, so this fill stays on the page the row opened.
      // It waits for getQuptation and its reply before writing the reason.
      fill: async () => {
        await answered('member/adOrder/getQuptation')()
        await typeInto('请填写申请原因', '破损')
      },
      tap: tapButton('下单'),
      endpoint: 'member/adOrder/applyRefund',
    },
    { name: 'the worker\'s group list, taking', page: '/pages/work/ad/grouporderlist?active=1', fill: shows('接单'), tap: tapButton('接单'), endpoint: 'member/adGroupOrder/take' },
    { name: 'the worker\'s group list, rejecting', page: '/pages/work/ad/grouporderlist?active=1', fill: opens('驳回'), tap: confirmIn('确认驳回'), endpoint: 'member/adGroupOrder/rejectGroupOrder' },
    { name: 'the worker\'s advertising detail, taking', page: '/pages/work/ad/orderdetail?id=5001', fill: shows('接单'), tap: tapButton('接单'), endpoint: 'member/adOrder/take' },
    { name: 'the worker\'s advertising detail, rejecting', page: '/pages/work/ad/orderdetail?id=5001', fill: opens('驳回'), tap: confirmIn('确认驳回'), endpoint: 'member/adOrder/rejectOrder' },
    { name: 'the advertising quote form, a changed quote', page: '/pages/work/ad/offerorder?orderId=5004', fill: answered('member/adOrder/getQuptation'), tap: tapButton('修改报价'), endpoint: 'member/adOrder/offerOrder' },
  ]
}
