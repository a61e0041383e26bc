/*
 * Builds the submit cases for special purchases, from the requester's order, reviews and rating to
 * the purchaser's quote and settlement. Requester cases work on the page they name, while
 * purchaser cases sign in first and open their page inside fill. Small helpers wait for a button,
 * open a dialog with an optional reason, or type a row of values, and they nest, so one case can
 * sign in and then open a dialog. Forms that load an order wait for that reply before the tap.
 */
import { button, idle, openPage, typeInto, until, type PageTest } from '../../support'
import { confirmIn, tapButton, type Submit } from '../../support/sweep'

// Special purchases: the requester's list, form, detail, reviews and rating, the worker's list, detail and forms;
// order ids are the stand-in's seeds.
export default (t: PageTest): Submit[] => {
  // Only waits; it suits buttons whose press is the submit itself.
  const shown = (control: string) => () => until(() => button(control) !== undefined)
  // For buttons that ask first: it presses the button and leaves the dialog open for confirmIn.
  // The reason defaults to 原因, so a case names just the placeholder.
  const opening = (control: string, placeholder?: string, typed = '原因') => async () => {
    // Waiting first matters because the optional click below would silently do nothing on a
    // missing button.
    await shown(control)()
    button(control)?.click()
    await idle()
    // Plain confirmations such as opening('确认') pass no placeholder and skip the typing.
    if (placeholder) await typeInto(placeholder, typed)
  }
  // Sign-in, opening and replies run in this order, so the page loads its data as the given person
  // before the optional last step looks for a control.
  const as = (who: string, page: string, then?: () => Promise<void>) => async () => {
    t.signIn(who)
    await openPage(page)
    await t.replies()
    await then?.()
  }
  const typed = (pairs: readonly (readonly [string, string])[]) => async () => {
    await t.replies()
    // Fields are filled one after another in the order given; the quote form gets 10, then 1, then
    // 0, the zero being typed like any other value.
    for (const [label, value] of pairs) await typeInto(label, value)
  }
  const LIST = '/pages/trade/special/order'
  // Serves as the named page of each purchaser case, even where fill goes on to open a detail,
  // quote or settlement page.
  const WORK = '/pages/work/spec/order'
  // Cancelling and returning use the same placeholder, 请输入取消原因, and are told apart by their
  // confirm button and endpoint. Re-ordering from the list is expected to reach the shop lookup,
  // not the order endpoint.
  return [
    { name: 'the special list, confirming an order', page: LIST, fill: shown('确认下单'), tap: tapButton('确认下单'), endpoint: 'member/trade/specialOrder/submit' },
    { name: 'the special list, re-ordering through the store gate', page: LIST, fill: shown('重新下单'), tap: tapButton('重新下单'), endpoint: 'member/brandShop/getByDeptId' },
    { name: 'the special list, asking to cancel', page: LIST, fill: opening('取消订单', '请输入取消原因'), tap: confirmIn('确认取消'), endpoint: 'member/trade/specialOrder/requestCancel' },
    { name: 'the special list, asking for a return', page: LIST, fill: opening('退货申请', '请输入取消原因'), tap: confirmIn('确认退货'), endpoint: 'member/trade/specialOrder/requestRefund' },
    { name: 'the special list, confirming completion', page: LIST, fill: shown('确认完成'), tap: tapButton('确认完成'), endpoint: 'member/trade/specialOrder/complete' },
    { name: 'the special detail, confirming completion', page: '/pages/trade/special/orderdetail?id=27011', fill: shown('确认完成'), tap: tapButton('确认完成'), endpoint: 'member/trade/specialOrder/complete' },
    {
      name: 'the special order form',
      page: '/pages/trade/special/add?id=27015',
      // Nothing is typed: the form is opened on order 27015 and submitted with what that order
      // supplies.
      fill: async () => {
        // The order must have been requested before replies are awaited, or there might be nothing
        // to wait for yet.
        await until(() => t.sent('member/trade/specialOrder/get').length === 1)
        await t.replies()
        await idle()
      },
      tap: tapButton('重新下单'),
      endpoint: 'member/trade/specialOrder/add',
    },
    { name: 'the special quote review, confirming', page: '/pages/trade/special/account?id=27005', fill: opening('确认'), tap: confirmIn('确认方案'), endpoint: 'member/trade/specialOrder/agreeOffer' },
    { name: 'the special quote review, rejecting', page: '/pages/trade/special/account?id=27005', fill: opening('驳回', '请输入驳回原因'), tap: confirmIn('确认驳回'), endpoint: 'member/trade/specialOrder/refuseOffer' },
    { name: 'the special settlement review, confirming', page: '/pages/trade/special/settlement?id=27010', fill: opening('确认'), tap: confirmIn('确认方案'), endpoint: 'member/trade/specialOrder/settle/confirm' },
    { name: 'the special settlement review, rejecting', page: '/pages/trade/special/settlement?id=27010', fill: opening('驳回', '请输入驳回原因'), tap: confirmIn('确认驳回'), endpoint: 'member/trade/specialOrder/settle/reject' },
    {
      name: 'the rating of a special order',
      page: '/pages/trade/special/comment?id=27013&orderNo=TS2027027013',
      fill: async () => {
        // Loading the page already uses the path that the submit uses, so one request is on record
        // before the tap. That is why this case also names POST as its method.
        await until(() => t.sent('member/trade/specialOrder/comment').length === 1)
        await t.replies()
        await typeInto('请输入评价内容', '好')
      },
      tap: tapButton('提交'),
      endpoint: 'member/trade/specialOrder/comment',
      method: 'POST',
    },
    { name: 'the special worker list, taking', page: WORK, fill: as('purchaser', WORK, shown('接单')), tap: tapButton('接单'), endpoint: 'member/trade/specialOrder/accept' },
    { name: 'the special worker list, rejecting', page: WORK, fill: as('purchaser', WORK, opening('驳回', '请输入驳回原因')), tap: confirmIn('确认驳回'), endpoint: 'member/trade/specialOrder/refuse' },
    { name: 'the special worker list, purchase finished', page: WORK, fill: as('purchaser', WORK, shown('采购完成')), tap: tapButton('采购完成'), endpoint: 'member/trade/specialOrder/purchaseFinish' },
    {
      name: 'the special worker detail, purchase finished',
      page: WORK,
      fill: as('purchaser', '/pages/work/spec/orderdetail?id=27006', shown('采购完成')),
      tap: tapButton('采购完成'),
      endpoint: 'member/trade/specialOrder/purchaseFinish',
    },
    {
      name: 'the special quote form',
      page: WORK,
      fill: as('purchaser', '/pages/work/spec/add?orderId=27004', typed([['商品费用', '10'], ['运费', '1'], ['安装费用', '0']])),
      tap: tapButton('提交报价'),
      endpoint: 'member/trade/specialOrder/offer',
    },
    {
      name: 'the special settlement form',
      page: WORK,
      fill: as('purchaser', '/pages/work/spec/settle?orderId=27012', async () => {
        // The settlement is read from settle and sent to settle/submit, so this waits for the
        // read, not for the submit.
        await until(() => t.sent('member/trade/specialOrder/settle').length === 1)
        await t.replies()
        // Gives the form time to take over the loaded figures, which are then submitted unchanged.
        await idle()
      }),
      tap: tapButton('确认'),
      endpoint: 'member/trade/specialOrder/settle/submit',
    },
  ]
}

