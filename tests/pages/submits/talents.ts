/*
 * Builds the submit cases for recruitment, covering the orderer's orders, ratings and hired
 * persons and the recruiter's lists and forms. Orderer cases work on the page they name, whereas
 * recruiter cases sign in and reopen the page inside fill, sometimes on another tab or with an id.
 * The helpers bring a button into view or open its dialog, leaving the last press to the tap. The
 * order form, the arrival delay and the person form have steps of their own, since each depends on
 * a picker or on an earlier reply.
 */
import { button, idle, openPage, topElement, typeInto, until, type PageTest } from '../../support'
import { confirmIn, tapButton, tapOn, type Submit } from '../../support/sweep'

// Recruitment: the orderer's pages and the recruiter's; order and person ids are the stand-in's seeds.
export default (t: PageTest): Submit[] => {
  const as = (who: string, page: string, then?: () => Promise<void>) => async () => {
    t.signIn(who)
    // Comes after sign-in because the page asks for its data while opening, and that data has to
    // be this person's.
    await openPage(page)
    await t.replies()
    // Runs once the replies are in; the optional call lets a case stop at the opened page.
    await then?.()
  }
  // Waits without pressing, for buttons such as 接单 whose press already sends the request.
  const shown = (control: string) => () => until(() => button(control) !== undefined)
  // Used where a press only opens a dialog: the request comes from the dialog's own button, which
  // the case's tap presses.
  const opening = (control: string, placeholder?: string) => async () => {
    await shown(control)()
    button(control)?.click()
    await idle()
    // The reason is typed only when the case names a field, so opening('拒绝到岗') merely opens its
    // dialog.
    if (placeholder) await typeInto(placeholder, '原因')
  }
  // Shared by the recruiter's list and detail: it opens the choice of modes and stops, because
  // tapping an option is the submit.
  const modeChoice = async () => {
    await opening('操作')()
  }
  // Person 1 serves the cases about arrival (confirming, refusing and delaying it), person 3 the
  // one about leaving.
  const PERSON = '/pages/index/talents/prodetail'
  const FORM = '/pages/work/talents/add'
  // For the recruiter's list, taking and refusing open the tab active=1, while choosing the mode
  // and approving a cancellation use the page as it first opens.
  return [
    { name: 'the recruitment hub, its order entry', page: '/pages/index/talents/index', tap: tapOn('.talents-hub__order'), endpoint: 'member/brandShop/getByDeptId' },
    {
      name: 'the recruitment order form',
      page: '/pages/index/talents/add',
      // A chain of three requests: the posts, then the talents list after the pick row is clicked,
      // then a single talents record after an entry is chosen. Each must be answered before the
      // next click has something to act on.
      fill: async () => {
        await until(() => t.sent('member/jobPost/getList').length === 1)
        await t.replies()
        // Clicks the first pick row; the wait below shows that this click leads to the talents
        // list.
        topElement().querySelector<HTMLElement>('.form-row--pick')?.click()
        await until(() => t.sent('member/jobPost/apply/talents/list').length === 1)
        await t.replies()
        topElement().querySelector<HTMLElement>('.talents-add__approval')?.click()
        // Ordering waits for the chosen record too, so that 下单 is tapped on a form that has
        // received it.
        await until(() => t.sent('member/jobPost/apply/talents/get').length === 1)
        await t.replies()
      },
      tap: tapButton('下单'),
      endpoint: 'member/memberJob/addOrder',
    },
    { name: 'the recruitment list, cancelling an order', page: '/pages/index/talents/order?active=1', fill: opening('取消订单', '请输入取消原因'), tap: confirmIn('确认取消'), endpoint: 'member/memberJob/cancelOrder' },
    { name: 'the recruitment list, ending a recruitment', page: '/pages/index/talents/order?active=2', fill: opening('结束招聘', '请输入结束原因'), tap: confirmIn('确认结束'), endpoint: 'member/memberJob/finishJob' },
    {
      name: 'the rating of a recruitment order',
      page: '/pages/index/talents/comment?id=7005',
      fill: async () => {
        // Ensures the detail request has been made before its reply is awaited; the rating text
        // follows.
        await until(() => t.sent('member/jobOrderComment/getDetail').length === 1)
        await t.replies()
        await typeInto('请输入评价内容', '好')
      },
      tap: tapButton('提交'),
      endpoint: 'member/jobOrderComment/addComment',
    },
    {
      name: 'the rating of a recruitment order, deleting it',
      page: '/pages/index/talents/comment?id=7006',
      fill: async () => {
        // The delete control is found by its aria-label and appears only after the page has
        // loaded, so its presence is the signal to go on.
        await until(() => topElement().querySelector('[aria-label="删除评价"]') !== null)
        topElement().querySelector<HTMLElement>('[aria-label="删除评价"]')?.click()
        await idle()
      },
      tap: confirmIn('确认删除'),
      endpoint: 'member/jobOrderComment/deleteComment',
    },
    { name: 'the recruitment detail, cancelling the order', page: '/pages/index/talents/orderdetail?id=7001', fill: opening('取消订单', '请输入取消原因'), tap: confirmIn('确认取消'), endpoint: 'member/memberJob/cancelOrder' },
    { name: 'a hired person, confirming the arrival', page: `${PERSON}?id=1`, fill: shown('确认到岗'), tap: tapButton('确认到岗'), endpoint: 'member/memberJob/confirmedToThePost' },
    { name: 'a hired person, refusing the arrival', page: `${PERSON}?id=1`, fill: opening('拒绝到岗'), tap: confirmIn('确认'), endpoint: 'member/memberJob/refusedToThePost' },
    { name: 'a hired person, confirming the leaving', page: `${PERSON}?id=3`, fill: opening('确认离职'), tap: confirmIn('确认'), endpoint: 'member/memberJob/confirmTheDeparture' },
    {
      name: 'a hired person, delaying the arrival',
      page: `${PERSON}?id=1`,
      // Two layers are open in turn: the delay dialog, then the time picker raised from it. The
      // picker has to be confirmed before the reason is typed and 确定 tapped.
      fill: async () => {
        await opening('延迟到岗')()
        topElement().querySelector<HTMLElement>('.prodetail-delay__time')?.click()
        await idle()
        // Confirms the picker without moving it, so the time it opened on is used. The button is
        // looked up in the whole document, not in the top page element.
        document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
        await idle()
        await typeInto('请输入延迟到岗理由', '原因')
      },
      tap: tapButton('确定'),
      endpoint: 'member/memberJob/delayedToThePost',
    },
    { name: 'the recruiter list, choosing the mode', page: '/pages/work/talents/order', fill: as('recruiter', '/pages/work/talents/order', modeChoice), tap: tapOn('.mode-popup__option'), endpoint: 'member/supJob/entrustJobOrder' },
    { name: 'the recruiter list, taking', page: '/pages/work/talents/order', fill: as('recruiter', '/pages/work/talents/order?active=1', shown('接单')), tap: tapButton('接单'), endpoint: 'member/memberJob/takeJobOrder' },
    {
      name: 'the recruiter list, refusing',
      page: '/pages/work/talents/order',
      fill: as('recruiter', '/pages/work/talents/order?active=1', opening('驳回', '请输入驳回原因')),
      tap: confirmIn('确认驳回'),
      endpoint: 'member/memberJob/refuse',
    },
    { name: 'the recruiter list, approving a cancellation', page: '/pages/work/talents/order', fill: as('recruiter', '/pages/work/talents/order', shown('审核')), tap: tapButton('审核'), endpoint: 'member/memberJob/agreeCancel' },
    {
      name: 'the recruiter detail, choosing the mode',
      page: '/pages/work/talents/orderdetail?id=7001',
      fill: as('recruiter', '/pages/work/talents/orderdetail?id=7001', modeChoice),
      tap: tapOn('.mode-popup__option'),
      endpoint: 'member/supJob/entrustJobOrder',
    },
    {
      name: 'the person form, adding a person',
      page: FORM,
      fill: as('recruiter', `${FORM}?id=7003`, async () => {
        await typeInto('员工名称', '王五')
        await typeInto('手机号码', '13800001234')
        // The closing X is the check character the identity number standard requires: the weighted
        // sum of the first 17 digits is 167, which leaves 2 when divided by 11, and 2 maps to X.
        // Changing a single digit would break it.
        await typeInto('身份证号', '11010519491231002X')
        // The remaining field is a pick row, not a text field, so it is filled by opening its
        // picker and confirming the value already shown.
        topElement().querySelector<HTMLElement>('.form-row--pick')?.click()
        await idle()
        document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
        // Lets the picked value reach the form before 添加人员 is tapped.
        await idle()
      }),
      tap: tapButton('添加人员'),
      endpoint: 'member/memberJob/addJobOrderDetail',
    },
    {
      name: 'the recruiter\'s person detail, activating again',
      page: '/pages/work/talents/memberdetail?id=4',
      fill: as('recruiter', '/pages/work/talents/memberdetail?id=4', shown('二次到岗')),
      tap: tapButton('二次到岗'),
      endpoint: 'member/memberJob/activePostAgain',
    },
  ]
}
