/*
 * Builds four groups of sweep rows and joins them into one list. A fill leads its page to the last
 * step and leaves the sending to the row's tap. When a button sends at once, the fill only waits
 * for it; when it opens a dialog, the fill clicks it, types a reason if one is asked for, and
 * leaves the confirmation as the tap. Fills for a worker sign him in themselves, and those of
 * workRepairSubmits also run workSteps on t.server.db and open the page again.
 */
import { vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { repairTables } from '../../../server/routes/repairs'
import { workSteps } from '../../../server/routes/repairsWork'
import { button, idle, OPENED, openPage, topElement, typeInto, until, type PageTest } from '../../support'
import { confirmIn, confirmShown, el, tapButton, tapOn, type Submit } from '../../support/sweep'

// Repairs, inspections and IT, the store's pages and the worker's.
export default (t: PageTest): Submit[] => [...repairSubmits(t), ...inspectionSubmits(t), ...itSubmits(t), ...workRepairSubmits(t)]

/** The store's repair pages; the order ids and line ids are the stand-in's seeds. */
function repairSubmits(t: PageTest): Submit[] {
  // confirmShown is itself the tap, so it is passed on without a call. It takes no text, unlike
  // confirmIn in the worker's rows, which is called with one and returns the tap.
  const confirmDialog = confirmShown
  // Leaves the dialog open with the reason typed. For cancelling an order it clicks '取消订单', types
  // into '请输入取消订单理由' and stops; the confirming click is the row's tap.
  const withReason = (open: string, placeholder: string) => async () => {
    await until(() => button(open) !== undefined)
    button(open)?.click()
    await idle()
    await typeInto(placeholder, '原因')
  }
  // Turns the order form into a mail-in order: wait for the address request, open the chooser,
  // pick the mail-in kind, then wait for the fee. Both order form rows use it, since they differ
  // in the address and the endpoint but not in the filling.
  const mailIn = async () => {
    // The comparison is with exactly 1, so this wait fits a page that asks for the addresses once.
    // A second request before the check would leave it waiting.
    await until(() => t.sent('member/maintainAddress/getList').length === 1)
    el('.repair-add__row')?.click()
    await idle()
    // The chooser's rows share a class, so the wanted one is found by its text. Comparing the
    // whole trimmed text keeps out a longer label that merely contains these words.
    Array.from(topElement().querySelectorAll<HTMLElement>('.chooser__row')).find((r) => r.textContent?.trim() === '寄修维修')?.click()
    // Picking the kind makes the form ask for the service fee. Both the request and its reply are
    // awaited, so the order is not tapped while the fee is still on its way.
    await until(() => t.sent('member/memberMaintain/calServiceFee').length === 1)
    await t.replies()
  }
  return [
    { name: 'the repair order form', page: '/pages/index/repairs/add', fill: mailIn, tap: tapButton('下单'), endpoint: 'member/memberMaintain/addOrder' },
    { name: 'the repair order form, called by another order', page: '/pages/index/repairs/add?otherNo=GX1', fill: mailIn, tap: tapButton('下单'), endpoint: 'member/memberMaintain/addOrder2' },
    { name: 'the repair hub, its order entry', page: '/pages/index/repairs/index', tap: tapOn('.repairs-hub__order'), endpoint: 'member/brandShop/getByDeptId' },
    { name: 'the repair list, cancelling an order', page: '/pages/index/repairs/orderlist?active=1', fill: withReason('取消订单', '请输入取消订单理由'), tap: confirmDialog, endpoint: 'member/memberMaintain/cancelOrder' },
    { name: 'the repair detail, giving a line up', page: '/pages/index/repairs/orderdetail?id=3003', fill: withReason('放弃维修', '请输入放弃原因'), tap: confirmDialog, endpoint: 'member/memberMaintain/giveUpOrderDetail' },
    { name: 'the repair detail, sending a device', page: '/pages/index/repairs/orderdetail?id=3004', fill: () => until(() => button('确认寄出') !== undefined), tap: tapButton('确认寄出'), endpoint: 'member/memberMaintain/confirmSendOrder' },
    {
      name: 'the repair detail, finishing an installation',
      page: '/pages/index/repairs/orderdetail?id=3005',
      // The first click on '确认完成' opens a dialog and so belongs to the fill. The confirmation in
      // that dialog is the tap that sends updateOrderStatus2Finish.
      fill: async () => {
        await until(() => button('确认完成') !== undefined)
        button('确认完成')?.click()
        await idle()
      },
      tap: confirmDialog,
      endpoint: 'member/maintain/updateOrderStatus2Finish',
    },
    { name: 'the plan review, confirming', page: '/pages/index/repairs/plan?id=4&orderId=3003', fill: () => until(() => button('确认') !== undefined), tap: tapButton('确认'), endpoint: 'member/memberMaintain/confirmOrderPlan' },
    { name: 'the plan review, rejecting', page: '/pages/index/repairs/plan?id=4&orderId=3003', fill: withReason('驳回', '驳回原因'), tap: confirmDialog, endpoint: 'member/memberMaintain/rejectOrderPlan' },
    {
      name: 'the settlement review, confirming',
      page: '/pages/index/repairs/account?id=5&orderId=3003',
      // Confirming a settlement takes two clicks, on the page and in the dialog, while the plan
      // review above sends on its first. So this fill makes a click and the plan's fill only waits
      // for the button.
      fill: async () => {
        await until(() => button('确认') !== undefined)
        button('确认')?.click()
        await idle()
      },
      tap: confirmDialog,
      endpoint: 'member/memberMaintain/confirmOrderSettle',
    },
    { name: 'the settlement review, rejecting', page: '/pages/index/repairs/account?id=5&orderId=3003', fill: withReason('驳回', '请输入驳回原因'), tap: confirmDialog, endpoint: 'member/memberMaintain/rejectOrderSettle' },
    {
      name: 'the rating of a repair line',
      page: '/pages/index/repairs/comment?id=13',
      // The order is request, reply, typing: the loaded detail cannot arrive after the text and
      // replace it.
      fill: async () => {
        await until(() => t.sent('member/maintainComment/getDetail').length === 1)
        await t.replies()
        await typeInto('请输入评价内容', '好')
      },
      tap: tapButton('提交'),
      endpoint: 'member/maintainComment/addComment',
    },
  ]
}

/** The inspection pages; the visit ids are the stand-in's seeds (608 waits for the store, 613 is finished, 604 arrived). */
function inspectionSubmits(t: PageTest): Submit[] {
  const confirmDialog = confirmShown
  // Resolves once the detail request has gone out, not when its answer is in, so the caller still
  // has to await t.replies().
  const detailLoaded = () => until(() => t.sent('member/maintainInspection/getDetail').length === 1)
  return [
    { name: 'the store\'s inspection report, confirming', page: '/pages/index/repairs/checkreport?id=608', fill: () => until(() => button('确认') !== undefined), tap: tapButton('确认'), endpoint: 'member/maintainInspection/confirmInspection' },
    {
      name: 'the store\'s inspection report, rejecting',
      page: '/pages/index/repairs/checkreport?id=608',
      // Takes the same steps as withReason in repairSubmits, which is local to that function and
      // cannot be called from here.
      fill: async () => {
        await until(() => button('驳回') !== undefined)
        button('驳回')?.click()
        await idle()
        await typeInto('驳回原因', '原因')
      },
      tap: confirmDialog,
      endpoint: 'member/maintainInspection/rejectInspection',
    },
    {
      name: 'the rating of an inspection',
      page: '/pages/index/repairs/checkcomment?id=613',
      // Follows the steps of the repair rating, but inspections have their own path,
      // member/inspectionComment. Waiting for maintainComment here would never end.
      fill: async () => {
        await until(() => t.sent('member/inspectionComment/getDetail').length === 1)
        await t.replies()
        await typeInto('请输入评价内容', '好')
      },
      tap: tapButton('提交'),
      endpoint: 'member/inspectionComment/addComment',
    },
    {
      name: 'the inspection report form',
      page: '/pages/work/repairs/checkreport?id=604',
      // This fill keeps the page the row opened: the detail is loaded first, and the worker signs
      // in afterwards, before anything is typed. The check-in below does it the other way round,
      // signing in first and then opening the page again.
      fill: async () => {
        await detailLoaded()
        await t.replies()
        t.signIn('repair')
        await typeInto('请填写异常描述', '正常')
      },
      tap: tapButton('提交'),
      endpoint: 'member/maintainInspection/addInspectionReport',
    },
    {
      name: 'the inspection check-in',
      page: '/pages/work/repairs/checkdetail?id=501',
      fill: async () => {
        // the plan is the worker's: his list has the visits
        t.signIn('repair')
        // The position is stored before openPage, so the page opened next can find it from the
        // start. Longitude and latitude are strings here.
        setStorageSync('location', { adcode: '310101', city: '上海市', province: '上海市', location: { lng: '121.47', lat: '31.23' }, address: '' })
        await openPage('/pages/work/repairs/checkdetail?id=501')
        // The wait follows the second opening, which is the one that has both the worker and his
        // position.
        await until(() => button('我已上门') !== undefined)
      },
      tap: tapButton('我已上门'),
      endpoint: 'member/maintainInspection/door',
    },
  ]
}

/** The IT pages of both sides; the order ids are the stand-in's seeds, the worker signs in as the IT member. */
function itSubmits(t: PageTest): Submit[] {
  const confirmDialog = confirmShown
  // Covers three cases. opening('确认') clicks and stops at the dialog; a placeholder adds typing
  // the reason; worker set to true signs the worker in first. In opening('转单', undefined, true)
  // the undefined skips the reason, so it signs in, clicks '转单' and leaves the dialog to the tap.
  // The page is not opened again.
  const opening = (open: string, placeholder?: string, worker = false) => async () => {
    if (worker) t.signIn('repair')
    await until(() => button(open) !== undefined)
    button(open)?.click()
    await idle()
    if (placeholder) await typeInto(placeholder, '原因')
  }
  // For worker rows that need something other than one opening click. The page the row opened
  // stays, only the member changes, and the replies still under way are awaited before then looks
  // at the page.
  const asWorker = (then?: () => Promise<void>) => async () => {
    t.signIn('repair')
    await t.replies()
    await then?.()
  }
  return [
    {
      name: 'the IT order form, placing an order again',
      page: '/pages/index/it/add?id=4001',
      // The service rules are asked for and answered before typing. Only the device and the need
      // are typed; no rule is chosen here, because the order 4001 being placed again brings one
      // along.
      fill: async () => {
        await until(() => t.sent('member/itOperation/serviceRule/select/list').length === 1)
        await t.replies()
        await typeInto('请输入运维设备', '收银机')
        await typeInto('请描述运维需求', '需求')
      },
      tap: tapButton('下单'),
      endpoint: 'member/itOperation/addOrder',
    },
    {
      name: 'the IT order form, the fee explanation of the prefilled rule',
      page: '/pages/index/it/add?id=4001',
      // Nothing is typed or chosen: the help tap asks for the fee of the rule already filled in,
      // so the answered rule list is enough.
      fill: async () => {
        await until(() => t.sent('member/itOperation/serviceRule/select/list').length === 1)
        await t.replies()
      },
      tap: tapOn('.it-add__help'),
      endpoint: 'member/itOperation/serviceRule/getFeeInfo',
    },
    // the store gate before an order form opens
    { name: 'the IT hub, its order entry', page: '/pages/index/it/index', tap: tapOn('.it-hub__order'), endpoint: 'member/brandShop/getByDeptId' },
    { name: 'the IT list, placing a rejected order again', page: '/pages/index/it/order?active=6', fill: () => until(() => button('重新下单') !== undefined), tap: tapButton('重新下单'), endpoint: 'member/brandShop/getByDeptId' },
    { name: 'the IT list, cancelling an order', page: '/pages/index/it/order?active=1', fill: opening('取消订单', '请输入取消订单'), tap: confirmDialog, endpoint: 'member/itOperation/cancelOrder' },
    { name: 'the IT list, confirming the completion', page: '/pages/index/it/order?active=3', fill: () => until(() => button('确认完成') !== undefined), tap: tapButton('确认完成'), endpoint: 'member/itOperation/finish' },
    { name: 'the IT detail, cancelling an order', page: '/pages/index/it/orderdetail?id=4001', fill: opening('取消订单'), tap: confirmDialog, endpoint: 'member/itOperation/cancelOrder' },
    { name: 'the IT detail, confirming the completion', page: '/pages/index/it/orderdetail?id=4007', fill: () => until(() => button('确认完成') !== undefined), tap: tapButton('确认完成'), endpoint: 'member/itOperation/finish' },
    { name: 'the IT plan review, confirming', page: '/pages/index/it/account?id=4004', fill: opening('确认'), tap: confirmDialog, endpoint: 'member/itOperation/confirmOrderPlan' },
    { name: 'the IT plan review, rejecting', page: '/pages/index/it/account?id=4004', fill: opening('驳回', '请输入驳回原因'), tap: confirmDialog, endpoint: 'member/itOperation/rejectOrderPlan' },
    // the IT rating is read and saved on one path, which this sweep cannot tell apart: its page test taps it twice
    { name: 'the worker IT list, taking an order', page: '/pages/work/it/homeorder?active=1', fill: asWorker(() => until(() => button('接单') !== undefined)), tap: tapButton('接单'), endpoint: 'member/itOperation/takeOrder' },
    { name: 'the worker IT list, rejecting an order', page: '/pages/work/it/homeorder?active=1', fill: opening('驳回订单', '请输入驳回订单原因', true), tap: confirmDialog, endpoint: 'member/itOperation/rejectOrder' },
    { name: 'the worker IT detail, taking an order', page: '/pages/work/it/homedetail?id=4002', fill: opening('接单', undefined, true), tap: confirmDialog, endpoint: 'member/itOperation/takeOrder' },
    { name: 'the worker IT detail, rejecting an order', page: '/pages/work/it/homedetail?id=4002', fill: opening('驳回订单', '请输入驳回订单原因', true), tap: confirmDialog, endpoint: 'member/itOperation/rejectOrder' },
    { name: 'the worker IT detail, transferring an order', page: '/pages/work/it/homedetail?id=4003', fill: opening('转单', undefined, true), tap: confirmDialog, endpoint: 'member/itOperation/transferOrder' },
    { name: 'the worker IT detail, reporting the work done', page: '/pages/work/it/homedetail?id=4005', fill: opening('运维完成', undefined, true), tap: confirmDialog, endpoint: 'member/itOperation/itDone' },
    {
      name: 'the worker IT detail, choosing the way of handling',
      page: '/pages/work/it/homedetail?id=4005',
      fill: asWorker(async () => {
        await until(() => el('.it-box__link') !== null)
        // The links share a class, so the one wanted is found by text. includes still matches when
        // the link holds more than these words.
        Array.from(topElement().querySelectorAll<HTMLElement>('.it-box__link')).find((l) => l.textContent?.includes('选择处理方式'))?.click()
        await idle()
      }),
      // Index 1 is the second way in the list. The lookup happens when the tap runs, because the
      // fill has to open the list first; with fewer than two ways the tap would do nothing.
      tap: () => topElement().querySelectorAll<HTMLElement>('.it-detail__way')[1]?.click(),
      endpoint: 'member/itOperation/saveProcess',
    },
    {
      name: 'the worker IT quote',
      page: '/pages/work/it/account?id=4003',
      fill: asWorker(async () => {
        // The button '报价' is waited for first as the sign that the form is there, but it is
        // pressed last, after the cost, the service mode and the plan are filled in.
        await until(() => button('报价') !== undefined)
        await typeInto('请填写运维费用', '100')
        // The service mode takes two clicks: this row opens the choices, and after idle '远程服务' is
        // picked among them. Without the pause the choice might not be on the page yet, and the
        // optional click would pass silently with no mode chosen.
        Array.from(topElement().querySelectorAll<HTMLElement>('.it-plan__row')).find((r) => r.textContent?.includes('服务方式'))?.click()
        await idle()
        Array.from(topElement().querySelectorAll<HTMLElement>('.it-plan__mode')).find((r) => r.textContent?.includes('远程服务'))?.click()
        await typeInto('请描述方案', '远程')
        // This click opens the confirmation; offerOrderPlan is sent by the row's tap.
        button('报价')?.click()
        await idle()
      }),
      tap: confirmDialog,
      endpoint: 'member/itOperation/offerOrderPlan',
    },
  ]
}

/** The worker's repair pages: each signs its worker in and opens its page again; the order ids are the stand-in's seeds. */
function workRepairSubmits(t: PageTest): Submit[] {
  // The order matters: workSteps gets the tables and the member signs in before openPage, so the
  // page loads with both in place. The row's own page has been opened once by then, and the tap
  // works on this second opening. The replies are awaited before then looks for its buttons.
  const as = (who: string, page: string, then?: () => Promise<void>) => async () => {
    workSteps(t.server.db)
    t.signIn(who)
    await openPage(page)
    await t.replies()
    await then?.()
  }
  // Has no sign-in, unlike the helper of the same name in itSubmits: it is passed to as, which has
  // signed the member in before running it.
  const opening = (control: string, placeholder?: string) => async () => {
    await until(() => button(control) !== undefined)
    button(control)?.click()
    await idle()
    if (placeholder) await typeInto(placeholder, '原因')
  }
  // Assigning needs a worker picked from a fetched list. It clicks '指派', waits for the search and
  // its reply, and picks the first option; '确定' stays for the tap. Before the reply there might be
  // no option yet, and the optional click would silently choose nobody.
  const ticking = async () => {
    await opening('指派')()
    await until(() => t.sent('member/searchRepairMember').length > 0)
    await t.replies()
    topElement().querySelector<HTMLElement>('[role="option"]')?.click()
    await idle()
  }
  // Puts one repair line into storage for the form that is opened next, and returns the line's id
  // for its address. It has to run before as opens that page. nth counts the order's lines from 0,
  // so handOver(3113) takes the first line of order 3113.
  const handOver = (orderId: number, nth = 0) => {
    workSteps(t.server.db)
    const line = repairTables(t.server.db).lines.filter((l) => l.orderId === orderId)[nth]
    // The spread makes a new object, so the name and phone are added to the stored detail and not
    // to the table's own line. The order needs a line at nth: without one only these two fields
    // would be stored, and the id would read 'undefined'.
    setStorageSync('adviceDetail', { ...line, repairName: '王店长', repairPhone: '13800000001' })
    return String(line?.id)
  }
  // The bare addresses serve as the row's page, and the fills add the query. The receiving row
  // first opens DETAIL as it is, then its fill opens DETAIL with ?id=3101 as the worker.
  const LIST = '/pages/work/repairs/homeorder'
  const DETAIL = '/pages/work/repairs/homedetail'
  return [
    { name: 'the worker list, receiving a mail-in order', page: `${LIST}?type=1&active=1`, fill: as('repair', `${LIST}?type=1&active=1`, () => until(() => button('收到') !== undefined)), tap: tapButton('收到'), endpoint: 'member/repairMaintain/receive' },
    { name: 'the worker list, asking for a transfer', page: LIST, fill: as('repair', `${LIST}?active=1`, opening('转单')), tap: confirmIn('确认转单'), endpoint: 'member/repairMaintain/transferOrder' },
    {
      name: 'the worker list, outsourcing after receiving',
      page: LIST,
      fill: as('repair', `${LIST}?active=1`, async () => {
        // Two requests belong to this row, and the one it is about comes second: receive is sent
        // here in the fill, and choosing '工程委外' sends confirmRepairType. The reply to receive is
        // awaited so that the choice can be on the page before the tap.
        await opening('收到')()
        await until(() => t.sent('member/repairMaintain/receive').length === 1)
        await t.replies()
      }),
      tap: confirmIn('工程委外'),
      endpoint: 'member/repairMaintain/confirmRepairType',
    },
    { name: 'the dispatcher\'s list, assigning', page: LIST, fill: as('dispatch', `${LIST}?active=1`, ticking), tap: tapButton('确定'), endpoint: 'member/repairMaintain/assign' },
    { name: 'the dispatcher\'s list, rejecting', page: LIST, fill: as('dispatch', `${LIST}?active=1`, opening('驳回', '请输入驳回原因')), tap: confirmIn('确认驳回'), endpoint: 'member/repairMaintain/rejectMaintainOrder' },
    { name: 'the worker list, withdrawing a transfer', page: LIST, fill: as('repair', `${LIST}?active=1`, opening('取消转单')), tap: confirmIn('确认取消'), endpoint: 'member/repairMaintain/cancelTransferOrder' },
    { name: 'the dispatcher\'s list, refusing a transfer', page: LIST, fill: as('dispatch', `${LIST}?active=1`, opening('驳回转单')), tap: confirmIn('确认驳回'), endpoint: 'member/repairMaintain/refuseTransferOrder' },
    { name: 'the dispatcher\'s list, agreeing to a transfer', page: LIST, fill: as('dispatch', `${LIST}?active=1`, opening('审核转单')), tap: confirmIn('确认同意'), endpoint: 'member/repairMaintain/acceptTransferOrder' },
    { name: 'the worker detail, receiving', page: DETAIL, fill: as('repair', `${DETAIL}?id=3101`, () => until(() => button('收到') !== undefined)), tap: tapButton('收到'), endpoint: 'member/repairMaintain/receive' },
    { name: 'the worker detail, assigning', page: DETAIL, fill: as('dispatch', `${DETAIL}?id=3104`, ticking), tap: tapButton('确定'), endpoint: 'member/repairMaintain/assign' },
    { name: 'the worker detail, choosing the own visit', page: DETAIL, fill: as('repair', `${DETAIL}?id=3002`, opening('上门维修')), tap: confirmIn('确认'), endpoint: 'member/repairMaintain/confirmRepairType' },
    {
      name: 'the worker detail, setting the visit time',
      page: DETAIL,
      fill: as('repair', `${DETAIL}?id=3108`, async () => {
        // the picker opens at OPENED; a minute earlier on the clock makes that a future time
        vi.useFakeTimers({ toFake: ['Date'] })
        // Only Date is replaced, so setTimeout and the other timers keep running and the waits
        // below can still end.
        vi.setSystemTime(OPENED)
        // The click has to come between the two clock settings. Were OPENED 10:00, the picker
        // would open at 10:00 and the clock then go back to 09:59, leaving the choice 60000 ms
        // ahead. Turning the clock back before the click would open the picker at 09:59, with
        // nothing gained.
        await opening('去制定')()
        vi.setSystemTime(OPENED.getTime() - 60000)
      }),
      tap: tapOn('.dt-picker__btn--confirm'),
      endpoint: 'member/repairMaintain/formulateDoorTime',
    },
    { name: 'the worker detail, checking in', page: DETAIL, fill: as('repair', `${DETAIL}?id=3109`, () => until(() => button('我已上门') !== undefined)), tap: tapButton('我已上门'), endpoint: 'member/repairMaintain/doorOrder' },
    {
      name: 'the worker detail, asking for assistance',
      page: DETAIL,
      fill: as('repair', `${DETAIL}?id=3003`, async () => {
        // The help control opens the sheet, and idle gives it time to appear before an item is
        // picked in it.
        topElement().querySelector<HTMLElement>('.work-detail__help')?.click()
        await idle()
        // The selector is narrowed to the sheet's item list, so an option in another list is not
        // taken. The first item is enough; the text and the amount of 20 complete the request
        // before '申请' is tapped.
        topElement().querySelector<HTMLElement>('.assist-sheet__items [role="option"]')?.click()
        await typeInto('请输入', '搬运')
        await typeInto('请输入金额', '20')
      }),
      tap: tapButton('申请'),
      endpoint: 'member/maintainAssist/apply',
    },
    { name: 'the assisting worker, agreeing', page: DETAIL, fill: as('repair2', `${DETAIL}?id=3112`, opening('同意协助')), tap: confirmIn('确认接受'), endpoint: 'member/maintainAssist/passAssistByRepair' },
    { name: 'the assisting worker, refusing', page: DETAIL, fill: as('repair2', `${DETAIL}?id=3112`, opening('拒绝协助', '请输入拒绝原因')), tap: confirmIn('确认拒绝'), endpoint: 'member/maintainAssist/rejectAssistByRepair' },
    {
      name: 'a device card, confirming the receipt',
      page: DETAIL,
      fill: async () => {
        workSteps(t.server.db)
        const line = repairTables(t.server.db).lines.filter((l) => l.orderId === 3004)[1]
        // The line is the table's own object, so this changes what the server answers, and it has
        // to happen before the page is opened. Index 1 is the order's second line. as runs
        // workSteps once more afterwards, and the row relies on that second run leaving this value
        // in place.
        if (line) line.sendStatus = 1
        await as('repair', `${DETAIL}?id=3004`, () => until(() => button('确认收货') !== undefined))()
      },
      tap: tapButton('确认收货'),
      endpoint: 'member/repairMaintain/confirmReceiveOrder',
    },
    { name: 'a device card, finishing an installation', page: DETAIL, fill: as('repair', `${DETAIL}?id=3006`, opening('确认完成')), tap: confirmIn('确认完成'), endpoint: 'member/maintain/updateOrderStatus2Finish' },
    {
      name: 'the plan form',
      page: '/pages/work/repairs/homefc',
      fill: async () => {
        // handOver comes before as, so the line is in storage when the form opens, and its id is
        // ready for the address. workSteps therefore runs twice on the same tables, once in each,
        // and must bear being repeated.
        const id = handOver(3113)
        await as('repair', `/pages/work/repairs/homefc?id=${id}&repairType=2`, async () => {
          // The rows are taken by position, and index 3 is the fourth; a row added above it in the
          // form would shift the click. It opens a date picker, which the next step confirms at
          // the time it offers.
          topElement().querySelectorAll<HTMLElement>('.wf__row')[3]?.click()
          await idle()
          // The picker is looked for in the whole document, not just in topElement() like the row
          // before it.
          document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
          await typeInto('请填写预估维修费用', '100')
          await typeInto('请填写故障原因', '老化')
          await typeInto('请填写维修方案', '更换')
        })()
      },
      tap: tapButton('提交'),
      endpoint: 'member/repairMaintain/formulateOrderPlan',
    },
    {
      name: 'the settlement form',
      page: '/pages/work/repairs/homeaccount?id=0',
      // The row's page has id=0 because the real id is known only once handOver has run. The fill
      // then opens the form again with the first line of order 3114.
      fill: async () => {
        const id = handOver(3114)
        await as('repair', `/pages/work/repairs/homeaccount?id=${id}&orderId=3114`, () => until(() => t.sent('member/memberMaintain/getDetailPlan').length > 0))()
        // The wait inside as ends when the plan has been asked for. Its reply is awaited here, so
        // the settlement is not submitted before the plan is in.
        await t.replies()
      },
      tap: tapButton('提交'),
      endpoint: 'member/repairMaintain/formulateOrderSettle',
    },
  ]
}
