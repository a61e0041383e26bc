/*
 * Drives the transport pages as a driver or dispatcher would: a test opens the hub, the order list
 * or the order detail, clicks buttons found by their text, then compares the page, the requests
 * sent and the rows in the test server's database. The driver is signed in at the start, and
 * asDispatcher switches role before a page is opened. Position, map launcher, system info and
 * picture choice are replaced before each test, so results don't depend on the machine. Waiting on
 * a request count and then on t.replies() is what lets the later checks see settled data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { top } from '@/platform/pageStack'
import { positionPort } from '@/platform/services/position'
import { launcherPort } from '@/platform/services/launcher'
import { browserSystem, systemPort } from '@/platform/services/system'
import { browserMedia, mediaPort } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { promptsPort, vantPrompts } from '@/platform/prompts'
import { callApi } from '@/utils/api'
import { transportAPI } from '@/config/api/transport'
import { transportSteps, transportTables } from '../../server/routes/transport'
import { button, idle, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'
import { all, openLoaded, shown } from '../support/maintenance'

const t = usePageTest({ as: 'driver' })
const HUB = '/pages/work/transport/index'
const LIST = '/pages/work/transport/order'
const DETAIL = '/pages/index/transport/orderdetail'

/**
 * Gives '' for a missing element, so an absent node shows up as a failed comparison and not as an
 * exception inside the helper.
 */
const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
/**
 * Labels come in document order, which the clicks by index below rely on. A missing root gives [],
 * the same as a card without buttons, so an expected [] says more when the card's own text is
 * checked beside it.
 */
const buttonsIn = (root: ParentNode | null | undefined) => (root ? Array.from(root.querySelectorAll('button')).map(text) : [])
/**
 * Reads the server's side of an order directly, so call it after the step's reply has arrived; the
 * page may show something else until then.
 */
const order = (id: number) => transportSteps(t.server.db).order(id)
const cards = () => all('.t-card')
/**
 * Queries again on each call. Keep it a function: a list that loads again may replace the element,
 * and a stored card would then be out of date.
 */
const cardOf = (id: number) => topElement().querySelector<HTMLElement>(`.t-card[data-order="${String(id)}"]`)
/**
 * More than one dialog can hold a confirm button with this class, so the ones not shown are
 * dropped before the label is compared. Without a match the result is undefined, and the callers'
 * ?.click() does nothing.
 */
const confirmOf = (label: string) => all('.model__btn--confirm').filter(shown).find((b) => text(b) === label)

/** Signs in the dispatcher on his transport role. */
function asDispatcher(): void {
  // The role is written to the seeded user before signIn, so the sign-in already meets role 32.
  const u = t.server.db.users.find((x) => x.username === 'dispatch')
  if (u) u.roleId = 32
  t.signIn('dispatch')
}

let links: string[] = []
// The launcher below pushes to the variable links, not to a fixed array, so giving it a new array
// here is enough to start each test from zero links.
beforeEach(() => {
  links = []
  positionPort.set({ getPosition: () => Promise.resolve({ longitude: 121.4737, latitude: 31.2304 }) })
  launcherPort.set({
    open: (target) => {
      // Records the address where a real launcher would open an app. A target without a url is
      // still counted, as '', so links.length equals the number of launches.
      links.push(target.url ?? '')
      return Promise.resolve()
    },
  })
  systemPort.set({ getSystemInfo: () => browserSystem.getSystemInfo().then((s) => ({ ...s, platform: 'android' as const })) })
  // Answers a picture choice at once with one registered file, so no file dialog is needed; the
  // pick-up test depends on this. The spread leaves the rest of the browser's media service as it
  // is.
  mediaPort.set({ ...browserMedia, chooseImage: () => Promise.resolve([{ path: registerMediaFile(new File(['p'], 'p.png')), size: 1 }]) })
})

describe('the worker transport hub', () => {
  it('shows the sign sections always and the others by key, with badges above 0', async () => {
    await openLoaded(t, HUB, 'member/transport/countByDriver')
    expect(all('.order-hub__title').map(text)).toEqual(['签约常规订单', '签约加急/团购订单', '用车订单', '独立商户订单', '随车订单'])
    // Index 2 is the third title above, 用车订单. Adding a section before it would shift this index
    // and the one used for 随车订单 near the end.
    const car = all('.order-hub__card')[2]
    // the driver's car orders of both seeded stores: waiting 7006, 7007; on the way 7002, 7008; finished 7010, 7011
    expect(Array.from(car?.querySelectorAll('.van-badge') ?? []).map(text)).toEqual(['4', '4', '4'])
    car?.querySelectorAll<HTMLElement>('.work-transport__cell')[2]?.click()
    await idle()
    // The section passes its two order types as one value, so the comma between 4 and 5 arrives
    // encoded as %2C. The third cell, index 2, opens the list on active=3.
    expect(top()?.fullPath).toBe(`${LIST}?type=4%2C5&active=3`)

    t.signIn('repair')
    // The hub is opened a second time in this test, after the driver's visit has already sent one
    // countByDriver request; the last argument is 2 to match.
    await openLoaded(t, HUB, 'member/transport/countByDriver', 2)
    expect(all('.order-hub__title').map(text)).toEqual(['签约常规订单', '签约加急/团购订单'])
  })
})

describe('the worker order list', () => {
  // Columns are the query, the tab expected to be on, the fields the list request must carry and
  // whether a typeArray is sent. One tab can stand for several statuses: active=3 asks for 3,4,5,
  // while active=1 asks for 1 alone.
  it.each([
    ['?active=3', '配送中', { statusArray: '3,4,5' }, false],
    ['?type=6&active=1', '待指派', { statusArray: '1', typeArray: '6' }, true],
  ] as const)('opened with "%s" shows "%s"', async (query, tab, fields, typed) => {
    await openLoaded(t, `${LIST}${query}`, 'member/transportOrder/list')
    expect(text(topElement().querySelector('.tabs__cell--on'))).toBe(tab)
    const sent = t.sent('member/transportOrder/list')[0]?.fields ?? {}
    expect(sent).toMatchObject(fields)
    // toMatchObject accepts extra fields, so it would not notice a typeArray sent without a type
    // in the query. This checks the key itself.
    expect('typeArray' in sent).toBe(typed)
  })

  it('gives the driver his steps; "收到" changes the card alone, a refused transfer shows its reason', async () => {
    await openLoaded(t, `${LIST}?active=2`, 'member/transportOrder/list')
    // Three states of a transfer side by side: 7003 has none and offers both steps, 7006 is
    // waiting for an answer and offers nothing, 7007 was refused and can be taken but not
    // transferred again.
    expect(buttonsIn(cardOf(7003))).toEqual(['转单', '收到'])
    expect(buttonsIn(cardOf(7006))).toEqual([])
    expect(text(cardOf(7006)?.querySelector('.t-card__state'))).toBe('待转单')
    expect(buttonsIn(cardOf(7007))).toEqual(['收到'])
    expect(cardOf(7007)?.textContent).toContain('转单驳回原因：当前无其他司机可派')

    cardOf(7003)?.querySelectorAll('button')[1]?.click()
    await until(() => toastTitles(t.prompts).includes('接单成功'))
    await t.replies()
    expect(order(7003)?.status).toBe(3)
    expect(text(cardOf(7003)?.querySelector('.t-card__state'))).toBe('待到出发地')
    // The one request is from opening the page. The card's new state therefore came without
    // loading the list again, unlike the transfer and the delivery below, which wait for a second
    // list request.
    expect(t.sent('member/transportOrder/list')).toHaveLength(1)
  })

  it('asks a transfer with a reason; an empty one is refused with the dialog closed', async () => {
    await openLoaded(t, `${LIST}?active=2`, 'member/transportOrder/list')
    cardOf(7003)?.querySelectorAll('button')[0]?.click()
    await idle()
    // Confirms with the reason still empty. The dialog closes on this refusal, which is why the
    // card's 转单 button has to be clicked again before typing.
    confirmOf('确认转单')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入转单原因'])
    cardOf(7003)?.querySelectorAll('button')[0]?.click()
    await idle()
    await typeInto('请输入转单原因', '车辆故障')
    confirmOf('确认转单')?.click()
    await until(() => t.sent('member/transportOrder/list').length === 2)
    await t.replies()
    expect(t.sent('member/transportOrder/reassignRequest')[0]?.fields).toMatchObject({ orderId: '7003', reason: '车辆故障' })
    // 1 is a transfer that has been asked for and not yet answered; the reviewer's acceptance in a
    // later test turns the value into 2.
    expect(order(7003)?.transferStatus).toBe(1)
  })

  it('delivers any waiting stop from the popup, keeps it open and loads the list again', async () => {
    await openLoaded(t, `${LIST}?active=3`, 'member/transportOrder/list')
    cardOf(7001)?.querySelector<HTMLElement>('.t-card__stops')?.click()
    await until(() => document.querySelectorAll('.work-transport__stop').length === 3)
    // Searches the whole document and is evaluated anew on each call, so the same helper shows the
    // popup before and after the delivery. Each row becomes address, button labels and done mark.
    const rows = () => Array.from(document.querySelectorAll('.work-transport__stop')).map((r) => [text(r.querySelector('.work-transport__addr')), buttonsIn(r), text(r.querySelector('.work-transport__done'))])
    // The first stop has no button, so the popup holds two: index 0 belongs to the second row and
    // index 1 to the third. That is why the click on button 1 must send the id of stops[2].
    expect(rows().map(([, b, d]) => [b, d])).toEqual([[[], '已送达'], [['确认送达'], ''], [['确认送达'], '']])
    // the last one first: every waiting stop is offered
    document.querySelectorAll<HTMLElement>('.work-transport__stop button')[1]?.click()
    await until(() => t.sent('member/transportOrder/list').length === 2)
    await t.replies()
    const stops = transportSteps(t.server.db).stops(7001)
    expect(t.sent('member/transportOrder/delivery')[0]?.fields).toMatchObject({ orderId: '7001', orderToLocationId: String(stops[2]?.id), })
    expect(t.sent('member/transportOrder/delivery')[0]?.fields.nowLat).not.toBe('')
    // The third stop is done while the second still waits, so stops may be delivered out of order
    // here. Reading the rows after the second list load also shows that the popup has stayed open.
    expect(rows().map(([, , d]) => d)).toEqual(['已送达', '', '已送达'])
    expect(top()?.path).toBe(LIST)
  })

  it('lets the dispatcher reject and assign; the chosen driver stays ticked for the next order', async () => {
    asDispatcher()
    await openLoaded(t, `${LIST}?active=1`, 'member/transportOrder/list')
    const waiting = cards().filter((c) => text(c.querySelector('.t-card__state')) === '待指派')
    expect(waiting.map((c) => buttonsIn(c))).toContainEqual(['驳回', '指派'])
    // Index 1 is 指派, after 驳回. The driver rows come from a request of their own, hence the wait
    // for both of them.
    waiting[0]?.querySelectorAll('button')[1]?.click()
    await until(() => document.querySelectorAll('.tick-row').length === 2)
    // Confirms with no driver ticked. This refusal leaves the choice open, so the next click goes
    // straight to a driver row without pressing 指派 again.
    button('确定')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请选择指派人员'])
    document.querySelector<HTMLElement>('.tick-row')?.click()
    await idle()
    button('确定')?.click()
    await until(() => t.sent('member/transportOrder/list').length === 2)
    await t.replies()
    const [assign] = t.sent('member/transportOrder/assign')
    expect(assign?.fields).toMatchObject({ driverName: '陈司机', driverId: '401', subsidyConfigId: '', transferBaseFeeConfigId: '' })
    // The test takes whichever waiting card comes first, so the order's id is read back from the
    // request. Status goes from 1, waiting, to 2, assigned.
    expect(order(Number(assign?.fields.orderId))?.status).toBe(2)

    // The cards are collected anew because the list has loaded again and the order just assigned
    // is no longer 待指派; the array from before would still start with it.
    cards().filter((c) => text(c.querySelector('.t-card__state')) === '待指派')[0]?.querySelectorAll('button')[1]?.click()
    await idle()
    expect(document.querySelector('.tick-row')?.getAttribute('aria-selected')).toBe('true')
    // The second opening reuses the drivers already loaded. Together with the tick above it shows
    // that drivers and choice outlive one assignment.
    expect(t.sent('member/transportMember/driver/list')).toHaveLength(1)
  })

  it('lets the reviewer refuse a transfer with a reason, and accept one', async () => {
    asDispatcher()
    await openLoaded(t, `${LIST}?active=2`, 'member/transportOrder/list')
    // A function, so that the card is looked up at the moment of each click. The two buttons are
    // used by index: 0 refuses, 1 accepts.
    const asked = () => cards().find((c) => text(c.querySelector('.t-card__state')) === '待转单')
    expect(buttonsIn(asked())).toEqual(['驳回转单', '同意转单'])
    asked()?.querySelectorAll('button')[0]?.click()
    await idle()
    confirmOf('确认驳回')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入驳回转单原因'])
    asked()?.querySelectorAll('button')[1]?.click()
    await idle()
    // The card's button and the dialog's confirm button carry the same label. confirmOf looks
    // among dialog buttons, so this presses the second of the two steps. Accepting needs no
    // reason, whereas the refusal above did.
    confirmOf('同意转单')?.click()
    await until(() => t.sent('member/transportOrder/reassignAccept').length === 1)
    await t.replies()
    expect(order(Number(t.sent('member/transportOrder/reassignAccept')[0]?.fields.orderId))?.transferStatus).toBe(2)
  })
})

describe('the order detail, worker view', () => {
  // Waits for the list of stops, which the checks on stops and their buttons need. type=work opens
  // the worker view; the last detail test passes an empty type to get the store view.
  const openDetail = (id: number, type = 'work') => openLoaded(t, `${DETAIL}?id=${String(id)}&type=${type}`, 'member/transportOrder/toLocation/list')
  const statusButtons = () => buttonsIn(topElement().querySelector('.t-detail__status'))
  // One pair per stop, first its button labels and then its marks, so a single comparison covers
  // what is offered and what is done.
  const stopsRows = () => all('.t-detail__stop').map((s) => [buttonsIn(s), Array.from(s.querySelectorAll('.t-detail__mark')).map(text)])

  // 订单跟踪 is offered in these five cases, and what follows it depends on the order's progress.
  // 7003, 7006 and 7007 repeat the three transfer states of the list, so both pages must agree on
  // them.
  it.each([
    [7003, ['订单跟踪', '转单', '收到']],
    [7006, ['订单跟踪']],
    [7007, ['订单跟踪', '收到']],
    [7008, ['订单跟踪', '我已到达']],
    [7009, ['订单跟踪', '确认取货']],
  ])('order %s offers the driver %o', async (id, expected) => {
    await openDetail(id)
    expect(statusButtons()).toEqual(expected)
  })

  it('offers the driver only the first waiting stop; delivering it loads again and moves the offer on', async () => {
    await openDetail(7001)
    // Stricter than the list's popup for the same order: there both waiting stops could be
    // delivered, here just the first. After it is delivered the offer moves from index 1 to index
    // 2.
    expect(stopsRows()).toEqual([
      [['导航到此'], ['已送达']],
      [['导航到此', '确认送达'], []],
      [['导航到此'], []],
    ])
    button('确认送达')?.click()
    await until(() => t.sent('member/transportOrder/toLocation/list').length === 2)
    await t.replies()
    expect(stopsRows()[2]).toEqual([['导航到此', '确认送达'], []])
  })

  it('takes the pick-up photo and sends it with the pick-up', async () => {
    await openDetail(7009)
    button('确认取货')?.click()
    await until(() => t.sent('member/transportOrder/confirmGotGoods').length === 1)
    await t.replies()
    // The media field must hold the address given by the upload, not the local path of the chosen
    // picture, so the upload has to finish before the pick-up is sent.
    expect(String(t.sent('member/transportOrder/confirmGotGoods')[0]?.fields.media)).toContain('/upload/files/')
    expect(text(topElement().querySelector('.t-detail__title'))).toBe('配送中')
  })

  it('hands the route to the picked map app; without the viewer\'s position it builds no link', async () => {
    // A promise that never settles keeps the page without a position and without an error. A tap
    // on the route button must then end in the toast, with no sheet opened.
    positionPort.set({ getPosition: () => new Promise(() => undefined) })
    await openDetail(7008)
    button('导航到此')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请检查手机位置信息是否打开！')
    expect(t.prompts.sheets).toHaveLength(0)

    positionPort.set({ getPosition: () => Promise.resolve({ longitude: 121.4737, latitude: 31.2304 }) })
    await openDetail(7008)
    // location is null until the position has arrived. Tapping earlier would meet the same toast
    // as above, and the wait for a link would run out.
    await until(() => (top()?.instance as { location?: unknown }).location !== null)
    // Queued before the tap, because the recorded sheet takes its answer from here. The answer is
    // an index into itemList, so 1 picks 百度地图 and the 0 further down picks 高德地图.
    t.prompts.sheetAnswers.push(1)
    all('.t-detail__stop .t-detail__nav')[0]?.click()
    await until(() => links.length === 1)
    expect(t.prompts.sheets[0]).toMatchObject({ title: '选择地图应用', itemList: ['高德地图', '百度地图'] })
    // Both points are written latitude first, 31.229048 and then 121.452741, the reverse of the
    // order in the position object. Names are percent-encoded, and so is the bar between name and
    // latlng, as %7C.
    expect(links[0]).toMatch(/^baidumap:\/\/map\/direction\?origin=name:.+%7Clatlng:[\d.]+,[\d.]+&destination=name:%E4%B8%8A%E6%B5%B7.+%7Clatlng:31\.229048,121\.452741&coord_type=gcj02/)

    // A launcher that rejects is how a phone without the chosen app looks to the page; the answer
    // is a modal.
    launcherPort.set({ open: () => Promise.reject(new Error('no app')) })
    t.prompts.sheetAnswers.push(0)
    button('导航到此')?.click()
    await until(() => t.prompts.modals.some((m) => m.content === '本机未安装制定的地图应用'))
  })

  it('on the real sheet, a chosen map app gets the route; "取消" and a tap outside cancel', async () => {
    // Swaps the recorded prompts for the real ones, so the sheet is rendered into the document and
    // must be clicked. sheetAnswers has no part in this test.
    promptsPort.set(vantPrompts)
    await openDetail(7008)
    await until(() => (top()?.instance as { location?: unknown }).location !== null)
    const sheetItem = (name: string) => Array.from(document.querySelectorAll<HTMLElement>('.van-action-sheet button')).find((b) => text(b) === name)
    // a closed sheet stays in the page a moment longer
    const gone = () => until(() => document.querySelectorAll('.van-action-sheet').length === 0)
    const choose = async (name: string) => {
      // Without this wait, sheetItem could find the button of the sheet that is still closing and
      // click that one.
      await gone()
      all('.t-detail__stop .t-detail__nav')[0]?.click()
      await until(() => sheetItem(name) !== undefined)
      sheetItem(name)?.click()
    }
    await choose('百度地图')
    await until(() => links.length === 1)
    expect(links[0]).toMatch(/^baidumap:\/\/map\/direction\?/)
    await choose('高德地图')
    await until(() => links.length === 2)
    expect(links[1]).toMatch(/^androidamap:\/\/route\/plan\/\?/)

    await choose('取消')
    await gone()
    all('.t-detail__stop .t-detail__nav')[0]?.click()
    await until(() => sheetItem('取消') !== undefined)
    // The overlay is not inside the sheet but next to it, hence the way over the parent. Clicking
    // it is the tap outside.
    document.querySelector('.van-action-sheet')?.parentElement?.querySelector<HTMLElement>('.van-overlay')?.click()
    await gone()
    // The two links are from the two map apps chosen before; neither way of cancelling may add a
    // third.
    expect(links).toHaveLength(2)
  })

  it('shows "指派" to the dispatcher in the store view too, and assigns from there', async () => {
    asDispatcher()
    await openDetail(7005, '')
    expect(topText()).toContain('等待指派司机')
    button('指派')?.click()
    await until(() => document.querySelectorAll('.tick-row').length === 2)
    // viewShow follows the driver choice: true while it is open, false again once the assignment
    // has gone through and the order has been fetched a second time.
    expect((top()?.instance as { viewShow: boolean }).viewShow).toBe(true)
    document.querySelectorAll<HTMLElement>('.tick-row')[1]?.click()
    await idle()
    button('确定')?.click()
    await until(() => t.sent('member/transportOrder/get').length === 2)
    await t.replies()
    expect(order(7005)).toMatchObject({ status: 2, driverName: '刘师傅' })
    expect((top()?.instance as { viewShow: boolean }).viewShow).toBe(false)
  })
})

describe('the dispatcher and the store\'s own steps', () => {
  it('shows the dispatcher every kind he dispatches; a follow-car order can be found to assign', async () => {
    // the store places a follow-car order
    t.signIn('store')
    // The order is placed through the API while the store is signed in, before asDispatcher
    // changes the user. The stops travel as JSON text inside one field, here a single stop with
    // one kind of goods.
    await callApi(transportAPI.addBlobByCarApi, {
      type: 6, specialType: 3, fromAddress: '人民大道101号岚禾一号店', fromLng: '121.47', fromLat: '31.23', description: '开业物料',
      toLocationGoodsStrJson: JSON.stringify([{ toLocationList: { address: '世纪大道100号', lng: 121.5, lat: 31.23 }, goodsList: [{ name: '货架', num: '1', property: '', img: '', unit: '' }] }]),
    } as never)
    // Takes the highest id as the order just placed, so this has to run before anything else adds
    // an order.
    const placed = Math.max(...transportTables(t.server.db).orders.map((o) => o.id))
    asDispatcher()
    await openLoaded(t, HUB, 'member/transport/countByDriver')
    expect(all('.order-hub__title').map(text)).toEqual(['签约常规订单', '签约加急/团购订单', '用车订单', '独立商户订单', '随车订单'])
    const follow = all('.order-hub__card')[4]
    follow?.querySelectorAll<HTMLElement>('.work-transport__cell')[0]?.click()
    await until(() => t.sent('member/transportOrder/list').length === 1)
    await t.replies()
    expect(t.sent('member/transportOrder/list')[0]?.fields).toMatchObject({ statusArray: '1', typeArray: '6' })
    expect(buttonsIn(cardOf(placed))).toEqual(['驳回', '指派'])
  })

  it.each([
    ['the driver', 'driver'],
    ['the dispatcher', 'dispatch'],
  ])('refuses "确认送达" from %s: only the ordering store confirms', async (_who, username) => {
    if (username === 'dispatch') asDispatcher()
    const stop = transportSteps(t.server.db).stops(7014)[0]
    // Calls the API directly, with no button involved, so the refusal does not depend on which
    // steps a page offers. The checks after it make sure that stop and order have kept their
    // status.
    await expect(callApi(transportAPI.sureSucApi, { orderId: 7014, orderToLocationId: stop?.id ?? '' })).rejects.toBeTruthy()
    await idle()
    expect(toastTitles(t.prompts)).toContain('只能确认本门店的订单')
    expect(stop?.status).toBe(1)
    expect(order(7014)?.status).toBe(6)
  })
})
