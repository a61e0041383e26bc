/*
 * Lists the submits of the refund and buy-back pages. Most entries are withdrawals of the same
 * shape: `opened` waits for a button and clicks it to bring up a dialog, and `confirmIn` then
 * presses the dialog's confirm button, which is the submit itself. The two forms submit straight
 * from their own button, so their fills only have to complete the form.
 */
import { button, idle, topElement, typeInto, until, type PageTest } from '../../support'
import { confirmIn, tapButton, type Submit } from '../../support/sweep'

// Trade after-sales: refunds and buy-backs; the ids are the stand-in's seeds.
const opened = (text: string) => async () => {
  // The wait matters because the click below is optional: on a page still loading it would
  // silently do nothing.
  await until(() => button(text) !== undefined)
  button(text)?.click()
  await idle()
}

export default (t: PageTest): Submit[] => [
  {
    name: 'the refund list, withdrawing an application',
    page: '/pages/trade/sign/refundlist',
    fill: async () => {
      await opened('取消售后')()
      await typeInto('请输入取消订单理由', '不需要了')
    },
    tap: confirmIn('确认取消'),
    endpoint: 'member/refund/cancel',
  },
  { name: 'the refund detail, withdrawing', page: '/pages/trade/sign/refunddetail?id=3001', fill: opened('取消申请'), tap: confirmIn('确认取消'), endpoint: 'member/refund/cancel' },
  { name: 'the refund detail, confirming the goods sent back', page: '/pages/trade/sign/refunddetail?id=3002', fill: opened('确认寄回'), tap: confirmIn('确认寄出'), endpoint: 'member/refund/deliveryRefundGoods' },
  {
    name: 'the refund application, from an approval',
    page: '/pages/trade/sign/refundadd',
    fill: async () => {
      topElement().querySelector<HTMLElement>('.form-row--pick')?.click()
      await until(() => document.querySelector('.refund-add__approval') !== null)
      document.querySelector<HTMLElement>('.refund-add__approval')?.click()
      // The approval chosen brings two goods, so two searches go out and two lines appear;
      // submitting earlier would send an incomplete batch.
      await until(() => t.sent('member/shop/searchGoods').length === 2)
      await until(() => topElement().querySelectorAll('.refund-add__line').length === 2)
    },
    tap: tapButton('提交'),
    endpoint: 'member/refund/add/batch',
  },
  {
    name: 'the buy-back form',
    page: '/pages/trade/sign/backadd?id=7101',
    fill: async () => {
      // The typing waits for the order's detail to be answered, so that a late reply cannot land
      // on top of it.
      await until(() => t.sent('member/orderRepo/getDetailByOrderId').length === 1)
      await t.replies()
      await typeInto('请填写审批单号', 'HG1')
    },
    tap: tapButton('回购'),
    endpoint: 'member/orderRepo/add',
  },
  { name: 'the buy-back list, withdrawing', page: '/pages/trade/sign/backlist', fill: opened('取消回购'), tap: confirmIn('确认取消'), endpoint: 'member/orderRepo/cancel' },
  { name: 'the buy-back detail, withdrawing', page: '/pages/trade/sign/backdetail?id=7102', fill: opened('取消申请'), tap: confirmIn('确认取消'), endpoint: 'member/orderRepo/cancel' },
]
