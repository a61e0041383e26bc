/*
 * Builds the submit cases for substitute staffing, seen by the orderer, the leader and the
 * substitute. Cases for a particular person go through a helper that fixes the position, signs in,
 * opens the page and only then prepares the control. The other helpers either wait for a button or
 * press it to bring up a dialog. The order form and the assignment sheet need longer sequences,
 * where each choice brings up the next one.
 */
import { positionPort } from '@/platform/services/position'
import { dispatch } from '@/store'
import { addressTable } from '../../../server/routes/shell'
import { button, idle, openPage, topElement, typeInto, until, type PageTest } from '../../support'
import { confirmIn, tapButton, tapOn, type Submit } from '../../support/sweep'

// Substitute staff: the orderer's pages, the leader's and the substitute's; order and day ids are the stand-in's seeds.
export default (t: PageTest): Submit[] => {
  // Detail cases name this bare path as their page; fill then opens it again with an order id,
  // once the right person is signed in.
  const DETAIL = '/pages/index/replace/orderdetail'
  // Queries afresh on each call, because the set of options grows while the order form is being
  // filled.
  const options = () => Array.from(topElement().querySelectorAll<HTMLElement>('[role="option"]'))
  const as = (who: string, page: string, then?: () => Promise<void>) => async () => {
    // Set before the page opens, so a page that asks for the position while loading already gets
    // this fixed answer.
    positionPort.set({ getPosition: () => Promise.resolve({ longitude: 121.4737, latitude: 31.2304 }) })
    t.signIn(who)
    // Opened after sign-in, so the page's own requests are made as this person.
    await openPage(page)
    await t.replies()
    await then?.()
  }
  const opening = (control: string, placeholder?: string) => async () => {
    await until(() => button(control) !== undefined)
    button(control)?.click()
    await idle()
    // Without a placeholder the dialog is only opened: opening('取消订单') types nothing, while
    // opening('驳回', '请输入驳回理由') also enters a reason.
    if (placeholder) await typeInto(placeholder, '原因')
  }
  // Leaves the button unpressed, since in these cases pressing it is the submit itself.
  const shown = (control: string) => () => until(() => button(control) !== undefined)
  // The detail page is opened without a type for the store, with type=user for the substitute and
  // with type=work for the leader.
  return [
    { name: 'the substitute hub, its order entry', page: '/pages/index/replace/index', tap: tapOn('.replace-hub__order'), endpoint: 'member/brandShop/getByDeptId' },
    {
      name: 'the substitute order form',
      page: '/pages/index/replace/add',
      fill: async () => {
        // The spread hands the store a new object instead of the server table's own row.
        dispatch('upAddress', { ...addressTable(t.server.db)[0] })
        // The count must be exactly one; the replies awaited next then include the post list.
        await until(() => t.sent('member/waitingPost/getList').length === 1)
        await t.replies()
        topElement().querySelector<HTMLElement>('.van-cell')?.click()
        // the post chooser's three kinds, then the time slots after them
        await until(() => options().length > 0)
        options()[0]?.click()
        await until(() => button('添加时段') !== undefined)
        button('添加时段')?.click()
        // The three post kinds stay in the list at indexes 0 to 2, so a length of 3 means no slot
        // yet; from 4 on, index 3 is the first time slot.
        await until(() => options().length > 3)
        options()[3]?.click()
        await t.replies()
      },
      tap: tapButton('下单'),
      endpoint: 'member/memberWaiting/addOrder',
    },
    { name: 'the substitute list, cancelling an order', page: '/pages/index/replace/order?active=1', fill: opening('取消订单'), tap: confirmIn('确认取消'), endpoint: 'member/memberWaiting/cancelOrder' },
    {
      name: 'the rating of a substitute order',
      page: '/pages/index/replace/comment?id=6004',
      fill: async () => {
        // The page loads the order's detail first; the text is typed after that reply has arrived.
        await until(() => t.sent('member/waitingComment/getDetail').length === 1)
        await t.replies()
        await typeInto('请输入评价内容', '好')
      },
      tap: tapButton('提交'),
      endpoint: 'member/waitingComment/addComment',
    },
    { name: 'the substitute detail, cancelling the order', page: DETAIL, fill: as('store', `${DETAIL}?id=6001`, opening('取消订单')), tap: confirmIn('确认取消'), endpoint: 'member/memberWaiting/cancelOrder' },
    { name: 'the substitute detail, cancelling a day', page: DETAIL, fill: as('store', `${DETAIL}?id=6001`, opening('取消代岗')), tap: confirmIn('确认取消'), endpoint: 'member/memberWaiting/cancelOrderDetail' },
    { name: 'the substitute detail, confirming a day', page: DETAIL, fill: as('store', `${DETAIL}?id=6003`, shown('确认完成')), tap: tapButton('确认完成'), endpoint: 'member/memberWaiting/confirmOrder' },
    { name: 'the substitute detail, checking in', page: DETAIL, fill: as('substitute', `${DETAIL}?id=6008&type=user`, shown('我已到店')), tap: tapButton('我已到店'), endpoint: 'member/postWaiting/doorPostOrder' },
    { name: 'the substitute detail, finishing a day', page: DETAIL, fill: as('substitute', `${DETAIL}?id=6003&type=user`, shown('代岗完成')), tap: tapButton('代岗完成'), endpoint: 'member/postWaiting/finishWaiting' },
    { name: 'the substitute detail, the leader rejecting', page: DETAIL, fill: as('leader', `${DETAIL}?id=6001&type=work`, opening('驳回', '请输入驳回理由')), tap: confirmIn('确定'), endpoint: 'member/chargeWaiting/rejectWaitingPostOrder' },
    {
      name: 'the substitute detail, the leader assigning',
      page: DETAIL,
      fill: as('leader', `${DETAIL}?id=6001&type=work`, async () => {
        // The second pair of parentheses runs the step; opening('指派') alone would only create it.
        await opening('指派')()
        await until(() => t.sent('member/waitingPost/getMemberList').length === 1)
        await t.replies()
        // Searched from the document, not from the top page element as options() does, and limited
        // to the sheet's own options.
        document.querySelector<HTMLElement>('.sheet-body [role="option"]')?.click()
        // Lets the chosen person register before 确定 is tapped.
        await idle()
      }),
      tap: tapButton('确定'),
      endpoint: 'member/chargeWaiting/appointOrder',
    },
    { name: 'the substitute task list, taking', page: '/pages/work/replace/rorder', fill: as('substitute', '/pages/work/replace/rorder', shown('接单')), tap: tapButton('接单'), endpoint: 'member/postWaiting/takeOrder' },
    { name: 'the substitute task list, refusing', page: '/pages/work/replace/rorder', fill: as('substitute', '/pages/work/replace/rorder', opening('拒单', '请输入拒绝订单理由')), tap: confirmIn('确认拒绝'), endpoint: 'member/postWaiting/refuseWaitingPostOrder' },
  ]
}
