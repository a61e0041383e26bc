/*
 * Lists the submits on orders that are already placed, first as the buyer and then as the seller.
 * The local helpers return functions, so nothing touches the page while the list is built; `shown`
 * waits for a button, `opening` also clicks it and may type a reason, and `asSeller` wraps either
 * after changing the member. The final `tap` is kept out of the fill, so that it alone sends the
 * request named by `endpoint`.
 */
import { button, idle, openPage, topElement, typeInto, until, type PageTest } from '../../support'
import { confirmIn, tapButton, type Submit } from '../../support/sweep'

// Trade orders once placed: the buyer's list, detail, bulk cancellation and dynamics, and the
// seller's list. Order ids are the stand-in's seeds (server/routes/tradeOrders.ts).
export default (t: PageTest): Submit[] => {
  const shown = (control: string) => () => until(() => button(control) !== undefined)
  // Without a placeholder the dialog is only opened; with one, a reason is typed into it as well.
  const opening = (control: string, placeholder?: string) => async () => {
    await shown(control)()
    button(control)?.click()
    await idle()
    if (placeholder) await typeInto(placeholder, '原因')
  }
  // The page is opened anew after the sign-in, so that its list is requested as the seller, and
  // `then` runs once the replies are in.
  const asSeller = (then: () => Promise<void>) => async () => {
    t.signIn('seller')
    await openPage('/pages/work/sign/order')
    await t.replies()
    await then()
  }
  // Compares the whole trimmed text, so a row that merely contains the words is not taken.
  const rowOf = (text: string) => () => Array.from(document.querySelectorAll<HTMLElement>('.seller-ship__row')).find((r) => r.textContent?.trim() === text)?.click()
  return [
    { name: 'the buyer detail, confirming receipt', page: '/pages/trade/sign/orderdetail?id=2005', fill: shown('确认收货'), tap: tapButton('确认收货'), endpoint: 'member/trade/order/batchUpdateStatus2Finish' },
    { name: 'the buyer detail, cancelling', page: '/pages/trade/sign/orderdetail?id=2001', fill: opening('取消订单', '取消原因'), tap: confirmIn('确认取消'), endpoint: 'member/order/cancel' },
    {
      name: 'the buyer list, ordering the same again',
      page: '/pages/trade/sign/order?active=3',
      fill: async () => {
        // The dialog that `tap` confirms comes after a look at the shop, hence the wait for that
        // request and its reply.
        await opening('再来一单')()
        await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
        await t.replies()
      },
      tap: confirmIn('确认'),
      endpoint: 'member/car/reAdd',
    },
    { name: 'the bulk-cancel application', page: '/pages/trade/sign/aftermarket?id=2002', fill: shown('确认申请'), tap: tapButton('确认申请'), endpoint: 'member/orderCancel/add' },
    { name: 'the bulk-cancel detail, withdrawing', page: '/pages/trade/sign/canceldetail?id=2003', fill: opening('取消申请'), tap: confirmIn('确认取消'), endpoint: 'member/orderCancel/cancel' },
    {
      name: 'the order dynamics, reading an entry',
      page: '/pages/trade/tradeTodu',
      fill: shown('查看详情'),
      tap: () => topElement().querySelector<HTMLElement>('.trade-trends__go')?.click(),
      endpoint: 'member/trend/trade/order/read',
    },
    {
      name: 'the rating of a trade order',
      page: '/pages/trade/sign/comment?id=2105&orderNo=TD2027002105',
      fill: async () => {
        // The page loads the rating from the same path that it later submits to. The first request
        // is that load, and `method` tells the submit apart from it.
        await until(() => t.sent('member/trade/order/comment').length === 1)
        await t.replies()
        await typeInto('请输入评价内容', '好')
      },
      tap: tapButton('提交'),
      endpoint: 'member/trade/order/comment',
      method: 'POST',
    },
    { name: 'the seller list, taking an order', page: '/pages/work/sign/order', fill: asSeller(opening('接单')), tap: confirmIn('确认接单'), endpoint: 'member/order/take' },
    { name: 'the seller list, rejecting an order', page: '/pages/work/sign/order', fill: asSeller(opening('拒单', '请输入驳回原因')), tap: confirmIn('确认驳回'), endpoint: 'member/order/reject' },
    { name: 'the seller list, delivering himself', page: '/pages/work/sign/order', fill: asSeller(opening('去发货')), tap: rowOf('商家自配送'), endpoint: 'member/trade/order/updateOrderStatus' },
  ]
}
