/*
 * Drives the repair pages against the test server's in-memory tables, to show that an order can
 * reach the dispatcher or enter service through page actions. The first test posts an order as the
 * store, then signs in as the dispatcher and looks for it in the list. The others sign in as the
 * worker, open an order's detail, tap one control and compare the stored row with the control
 * offered next. A tap counts as done once the detail has loaded again, so the helper counts
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { callApi } from '@/utils/api'
import { repairsAPI } from '@/config/api/repairs'
import { positionPort } from '@/platform/services/position'
import type { RepairOrderFields } from '@/types/repairs'
import { repairTables, type LineRow } from '../../server/routes/repairs'
import { workSteps } from '../../server/routes/repairsWork'
import { all, button, idle, openLoaded, toastTitles, until, usePageTest } from '../support'

// The road a new user walks with the demo accounts alone: the stand-in takes the steps
// a real server takes itself, at their moment, with no test hook in between.

const t = usePageTest({ as: 'store' })
const LIST = '/pages/work/repairs/homeorder'
const DETAIL = '/pages/work/repairs/homedetail'

beforeEach(() => {
  positionPort.set({ getPosition: () => Promise.resolve({ longitude: 121.4737, latitude: 31.2304 }) })
})

/**
 * Hands back the stored row itself, not a copy, so a test can prepare an order by assigning to it
 * and a later lookup shows what the server changed.
 */
const orderOf = (id: number) => repairTables(t.server.db).orders.find((o) => o.id === id)
const linesOf = (orderId: number) => repairTables(t.server.db).lines.filter((l) => l.orderId === orderId)
const openDetail = (id: number) => openLoaded(t, `${DETAIL}?id=${id}`, 'member/repairMaintain/getOrderDetail')
const buttonsOf = (card: HTMLElement | undefined) => all('.work-list__btn', card).map((b) => b.textContent?.trim())

/**
 * An installation (type 3) carries an empty device list and is known by thirdPartOrderNo; a
 * mail-in order (type 1) has no visit, so its expected time stays empty.
 */
const fields = (type: string, thirdPartOrderNo = ''): RepairOrderFields => ({
  type, urgentStatus: '0', urgentHour: '', repairName: '王店长', repairPhone: '13800000001', expectDoorTime: type === '1' ? '' : '2027-01-02 10:00:00',
  planDoorTime: '', serviceAmount: '', urgentAmount: '', remark: '', thirdPartOrderNo,
  detailJson: type === '3' ? '[]' : JSON.stringify([{ repairEquipment: '制冰机', repairModel: 'B-1', exceptionRemark: '不制冰' }]),
  provinceCode: '310000', cityCode: '310100', areaCode: '310101', province: '上海市', city: '上海市', area: '黄浦区', address: '人民大道101号', lng: '', lat: '',
})

/** Taps a control of the detail, confirms its dialog where it has one, and waits for the reload. */
async function tapOnDetail(control: string, confirm?: string): Promise<void> {
  await until(() => button(control) !== undefined)
  // Counted before the tap, because opening the detail has already caused a load: with loads at 1,
  // the wait below ends at the second request.
  const loads = t.sent('member/repairMaintain/getOrderDetail').length
  button(control)?.click()
  await idle()
  if (confirm) all('.model__btn--confirm').find((b) => b.textContent?.trim() === confirm)?.click()
  await until(() => t.sent('member/repairMaintain/getOrderDetail').length > loads)
  await t.replies()
}

describe('a new order goes to the dispatcher', () => {
  it.each([
    ['an order of the form', repairsAPI.addOrderApi, fields('2'), '2', '制冰机'],
    ['an installation another order calls', repairsAPI.newAddOrderApi, fields('3', 'GX20269999'), '3', 'GX20269999'],
  ])('%s: the dispatcher is named and offered 指派, 驳回 and 收到', async (_what, endpoint, order, type, shows) => {
    await callApi(endpoint, order)
    const placed = repairTables(t.server.db).orders.at(-1)
    t.signIn('dispatch')
    await openLoaded(t, `${LIST}?type=${type}&active=1`, 'member/repairMaintain/getOrderList')
    // The device name alone is not enough: order 3101 also shows 制冰机 but is named to another
    // worker, so the card must carry the dispatcher's name too.
    const card = all('.work-list__card').find((c) => c.textContent?.includes(type === '3' ? '岚禾一号店' : shows) && c.textContent.includes('赵调度'))
    expect(placed?.repairMemberName).toBe('赵调度')
    expect(buttonsOf(card)).toEqual(['指派', '驳回', '收到'])
  })
})

describe('the service starts when the worker starts it', () => {
  beforeEach(() => {
    // the worker pages' own orders
    workSteps(t.server.db)
    t.signIn('repair')
  })

  it.each([
    ['an own visit', 3109, '制定方案'],
    ['an installation', 3110, '确认完成'],
  ])('%s enters 服务中 at its check-in', async (_what, id, next) => {
    await openDetail(id)
    await tapOnDetail('我已上门')
    expect(orderOf(id)).toMatchObject({ status: 3, doorStatus: 1 })
    expect(button(next)).toBeDefined()
  })

  // The choice alone moves an outsourced order to status 3, while an own visit stays at 2 until
  // the check-in.
  it.each([
    ['an outsourced order enters 服务中 at its choice, and its plan can be made', '工程委外', { status: 3, repairType: 1 }, '制定方案'],
    ['an order the worker visits himself waits for the check-in', '上门维修', { status: 2, repairType: 2 }, '去制定'],
  ])('%s', async (_what, choice, after, next) => {
    // an on-site order received, its way not chosen yet
    const order = orderOf(3108)
    if (order) order.repairType = 0
    await openDetail(3108)
    await tapOnDetail(choice, '确认')
    expect(orderOf(3108)).toMatchObject(after)
    expect(button(next)).toBeDefined()
  })

  it('a mail-in order in 待服务 takes the receipt of a sent device and enters 服务中', async () => {
    const order = orderOf(3106)
    const line = linesOf(3106)[0] as LineRow
    if (order) order.status = 2
    // sendStatus 1 is what brings up 确认收货. The stored row is changed in place, so receiveStatus
    // can be read from line afterwards.
    Object.assign(line, { sendAddress: '上海市徐汇区漕溪北路88号维修中心', sendStatus: 1 })
    await openDetail(3106)
    await tapOnDetail('确认收货')
    expect(toastTitles(t.prompts)).toEqual(['操作成功'])
    expect(line.receiveStatus).toBe(1)
    expect(orderOf(3106)?.status).toBe(3)
    expect(button('制定方案')).toBeDefined()
  })
})
