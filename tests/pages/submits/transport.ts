/*
 * Lists the submits of the transport order pages for three kinds of member: the store, the
 * dispatcher and the driver. Since most entries need a particular member, `as` signs that member
 * in and opens the page a second time; `withReason` and `chooseDriver` build on it for dialogs
 * that need a reason or a driver. On the lists `onCard` then aims at one order, as several cards
 * may carry the same button. The last gesture is left to `tap`, which looks its button up only
 * when it runs.
 */
import { browserMedia, mediaPort } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { button, idle, openPage, topElement, typeInto, until, type PageTest } from '../../support'
import { type Submit } from '../../support/sweep'

// Transport, the store's pages and the worker's; the order ids are the stand-in's seeds.
export default (t: PageTest): Submit[] => {
  // Closed dialogs can stay in the document with `display: none`, and more than one may have a
  // confirm button of the same text, so hidden ones are passed over. A button outside a popup, or
  // in a popup without a style attribute, counts as shown.
  const shownConfirm = (text: string) =>
    Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).find(
      (b) => b.textContent?.trim() === text && !b.closest('.van-popup')?.getAttribute('style')?.includes('display: none'),
    )
  const confirm = (text: string) => () => shownConfirm(text)?.click()
  // `nth` counts from 0 among the buttons whose trimmed text is exactly `text`; past the end
  // nothing is clicked.
  const tapText = (text: string, nth = 0) => () => Array.from(topElement().querySelectorAll<HTMLElement>('button')).filter((b) => b.textContent?.trim() === text)[nth]?.click()
  // Searches the whole document instead of the top page, for buttons that sit in a popup.
  const tapIn = (selector: string, text: string) => () =>
    Array.from(document.querySelectorAll<HTMLElement>(`${selector} button`))
      .find((b) => b.textContent?.trim() === text)
      ?.click()

  /** Opens the page again as `who` (the dispatcher on his transport role) and waits for `open`. */
  const as = (who: 'driver' | 'dispatch' | 'store', page: string, open: string) => async () => {
    // The role is written to the user's row before `signIn`, so that the sign-in already finds the
    // changed role.
    if (who === 'dispatch') {
      const u = t.server.db.users.find((x) => x.username === 'dispatch')
      if (u) u.roleId = 32
    }
    t.signIn(who)
    // Replaces only the image chooser and keeps the browser's other media functions. It answers at
    // once with one registered file of a single byte, so a step that asks for a photo goes on
    // without a picker. This has to be in place before the page is used.
    mediaPort.set({ ...browserMedia, chooseImage: () => Promise.resolve([{ path: registerMediaFile(new File(['p'], 'p.png')), size: 1 }]) })
    await openPage(page)
    // The button `open` doubles as the sign that the page has loaded for this member with an order
    // in the right state.
    await until(() => button(open) !== undefined)
    await t.replies()
  }
  /** As `as`, then opens a dialog with `open` and types its reason. */
  const withReason = (who: 'driver' | 'dispatch' | 'store', page: string, open: string, placeholder: string) => async () => {
    // The dialog stays open with its reason filled in; pressing its confirm button is left to the
    // entry's `tap`.
    await as(who, page, open)()
    button(open)?.click()
    await idle()
    await typeInto(placeholder, '原因')
  }
  const chooseDriver = (who: 'dispatch', page: string) => async () => {
    await as(who, page, '指派')()
    button('指派')?.click()
    // The drivers are loaded after the click, so the rows are awaited; the first one is ticked and
    // 确定 is left to `tap`.
    await until(() => document.querySelectorAll('.tick-row').length > 0)
    document.querySelector<HTMLElement>('.tick-row')?.click()
    await idle()
  }
  // Order 7005 gives `.t-card[data-order="7005"]`.
  const card = (id: number) => `.t-card[data-order="${String(id)}"]`
  // Matches the exact text, so 驳回 on a card never hits 驳回转单.
  const onCard = (id: number, text: string) => () =>
    Array.from(topElement().querySelectorAll<HTMLElement>(`${card(id)} button`))
      .find((b) => b.textContent?.trim() === text)
      ?.click()

  const DETAIL = '/pages/index/transport/orderdetail'
  const LIST = '/pages/work/transport/order'
  return [
    {
      name: 'the transport order form, ordering an earlier order again',
      page: '/pages/index/transport/add?type=3&id=7001',
      fill: async () => {
        // The form copies an earlier order, so it can be submitted once its places are loaded and
        // the replies are in, with nothing typed.
        await until(() => t.sent('member/transportOrder/toLocation/list').length === 1)
        await t.replies()
      },
      tap: tapText('下单'),
      endpoint: 'member/transportOrder/addBlob',
    },
    {
      name: 'the transport order form, a follow-car order again',
      page: '/pages/index/transport/add?type=6&id=7015',
      // Unlike the entry above, this one needs a new use time as well. The query takes the first
      // column of the picker, the year, and index 1 is its second item. Each click is followed by
      // `idle`, since the picker has to open, take the year and close before the order goes.
      fill: async () => {
        await until(() => t.sent('member/transportOrder/goods/list').length === 1)
        await t.replies()
        // a use time a year on
        Array.from(topElement().querySelectorAll<HTMLElement>('.form-row')).find((r) => r.textContent?.includes('用车时间'))?.click()
        await idle()
        document.querySelector('.dt-picker .van-picker-column')?.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]?.click()
        await idle()
        document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
        await idle()
      },
      tap: tapText('下单'),
      endpoint: 'member/transportOrder/addBlobByCar',
    },
    { name: 'the store transport list, cancelling', page: '/pages/index/transport/order?active=1', fill: withReason('store', '/pages/index/transport/order?active=1', '取消订单', '请输入取消原因'), tap: confirm('确认取消'), endpoint: 'member/transportOrder/cancel' },
    {
      name: 'the transport rating',
      page: '/pages/index/transport/comment?id=7010',
      fill: async () => {
        // Loading the rating and sending it share one path, so the first request is waited out
        // here and `method` marks the submit.
        await until(() => t.sent('member/transportOrder/comment').length === 1)
        await t.replies()
        await typeInto('请输入评价内容', '好')
      },
      tap: tapText('提交'),
      endpoint: 'member/transportOrder/comment',
      method: 'POST',
    },
    { name: 'the transport detail, cancelling', page: `${DETAIL}?id=7005`, fill: withReason('store', `${DETAIL}?id=7005`, '取消订单', '请输入取消原因'), tap: confirm('确认取消'), endpoint: 'member/transportOrder/cancel' },
    { name: 'the transport detail, the store confirming a stop', page: `${DETAIL}?id=7014`, fill: as('store', `${DETAIL}?id=7014`, '确认送达'), tap: tapText('确认送达'), endpoint: 'member/transportOrder/confirmDelivery' },
    { name: 'the transport detail, assigning', page: `${DETAIL}?id=7005`, fill: chooseDriver('dispatch', `${DETAIL}?id=7005`), tap: tapText('确定'), endpoint: 'member/transportOrder/assign' },
    { name: 'the transport detail, taking', page: `${DETAIL}?id=7003&type=work`, fill: as('driver', `${DETAIL}?id=7003&type=work`, '收到'), tap: tapText('收到'), endpoint: 'member/transportOrder/take' },
    { name: 'the transport detail, asking a transfer', page: `${DETAIL}?id=7003&type=work`, fill: withReason('driver', `${DETAIL}?id=7003&type=work`, '转单', '请输入转单原因'), tap: confirm('确认转单'), endpoint: 'member/transportOrder/reassignRequest' },
    { name: 'the transport detail, arriving', page: `${DETAIL}?id=7008&type=work`, fill: as('driver', `${DETAIL}?id=7008&type=work`, '我已到达'), tap: tapText('我已到达'), endpoint: 'member/transportOrder/arriveDepart' },
    { name: 'the transport detail, picking up', page: `${DETAIL}?id=7009&type=work`, fill: as('driver', `${DETAIL}?id=7009&type=work`, '确认取货'), tap: tapText('确认取货'), endpoint: 'member/transportOrder/confirmGotGoods' },
    { name: 'the transport detail, delivering', page: `${DETAIL}?id=7001&type=work`, fill: as('driver', `${DETAIL}?id=7001&type=work`, '确认送达'), tap: tapText('确认送达'), endpoint: 'member/transportOrder/delivery' },
    {
      name: 'the worker transport list, rejecting',
      page: `${LIST}?active=1`,
      fill: async () => {
        // `as` is satisfied by any 驳回 button on the page; the click after it is the one tied to
        // order 7005.
        await as('dispatch', `${LIST}?active=1`, '驳回')()
        onCard(7005, '驳回')()
        await idle()
      },
      tap: confirm('确认驳回'),
      endpoint: 'member/transportOrder/reject',
    },
    {
      name: 'the worker transport list, assigning',
      page: `${LIST}?active=1`,
      fill: async () => {
        // The same steps as `chooseDriver`, but the 指派 button is taken from the card of order
        // 7005, because a list may show several.
        await as('dispatch', `${LIST}?active=1`, '指派')()
        onCard(7005, '指派')()
        await until(() => document.querySelectorAll('.tick-row').length > 0)
        document.querySelector<HTMLElement>('.tick-row')?.click()
        await idle()
      },
      tap: tapText('确定'),
      endpoint: 'member/transportOrder/assign',
    },
    { name: 'the worker transport list, taking', page: `${LIST}?active=2`, fill: as('driver', `${LIST}?active=2`, '收到'), tap: onCard(7003, '收到'), endpoint: 'member/transportOrder/take' },
    {
      name: 'the worker transport list, asking a transfer',
      page: `${LIST}?active=2`,
      fill: async () => {
        // The reason is typed only after the card's button has opened the dialog; the dialog's own
        // 确认转单 is the submit.
        await as('driver', `${LIST}?active=2`, '转单')()
        onCard(7003, '转单')()
        await idle()
        await typeInto('请输入转单原因', '原因')
      },
      tap: confirm('确认转单'),
      endpoint: 'member/transportOrder/reassignRequest',
    },
    { name: 'the worker transport list, arriving', page: `${LIST}?active=3`, fill: as('driver', `${LIST}?active=3`, '我已到达'), tap: onCard(7008, '我已到达'), endpoint: 'member/transportOrder/arriveDepart' },
    { name: 'the worker transport list, picking up', page: `${LIST}?active=3`, fill: as('driver', `${LIST}?active=3`, '确认取货'), tap: onCard(7009, '确认取货'), endpoint: 'member/transportOrder/confirmGotGoods' },
    {
      name: 'the worker transport list, delivering from the stops popup',
      page: `${LIST}?active=3`,
      // On the list the card's 确认送达 does not submit: it opens a popup of stops, whose buttons have
      // the same text. That is why `tap` searches inside `.work-transport__stop`, where it cannot
      // press the card's button again.
      fill: async () => {
        await as('driver', `${LIST}?active=3`, '确认送达')()
        onCard(7001, '确认送达')()
        await until(() => document.querySelectorAll('.work-transport__stop button').length > 0)
      },
      tap: tapIn('.work-transport__stop', '确认送达'),
      endpoint: 'member/transportOrder/delivery',
    },
    {
      name: 'the worker transport list, refusing a transfer',
      page: `${LIST}?active=2`,
      // This dialog's confirm button reads 确认驳回, just like the one for rejecting an order on the
      // same page, so it depends on `confirm` skipping hidden dialogs.
      fill: async () => {
        await as('dispatch', `${LIST}?active=2`, '驳回转单')()
        onCard(7006, '驳回转单')()
        await idle()
        await typeInto('请输入驳回转单原因', '原因')
      },
      tap: confirm('确认驳回'),
      endpoint: 'member/transportOrder/reassignRefuse',
    },
    {
      name: 'the worker transport list, accepting a transfer',
      page: `${LIST}?active=2`,
      // The card's button and the dialog's button are both called 同意转单. `confirm` considers only
      // dialog buttons, so the second press goes to the dialog and not to the card.
      fill: async () => {
        await as('dispatch', `${LIST}?active=2`, '同意转单')()
        onCard(7006, '同意转单')()
        await idle()
      },
      tap: confirm('同意转单'),
      endpoint: 'member/transportOrder/reassignAccept',
    },
  ]
}
