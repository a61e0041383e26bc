/*
 * Takes one transport order with two stops through its whole life, with the store, the dispatcher
 * and the driver signing in by turns. The order is created through the form, and its id then links
 * the pages of all three. After the main actions the test reads the order and its stops from the
 * server's tables, where the order's status goes from 1 on placing and 2 on assignment to 6 when
 * delivered and 7 when confirmed. Every stage needs the one before it, so the steps cannot be
 * reordered. A second, short scenario opens the worker hub and the store's list.
 */
import { describe, expect, it } from 'vitest'
import { transportSteps, transportTables } from '../../server/routes/transport'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()

// a one-pixel picture for the pick-up photo
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

const DETAIL = '/pages/index/transport/orderdetail'

/**
 * Presses the first button with exactly this name on the top page. `exact` keeps "评价" from
 * matching "查看评价", and `first` settles the case where several stops show the same button.
 */
async function tap(name: string): Promise<void> {
  await t.navReady()
  await t.top().getByRole('button', { name, exact: true }).first().click()
}

/** Opens the address book from `row` and picks its entry `i`. */
async function pickAddress(open: () => Promise<void>, i: number): Promise<void> {
  await t.navReady()
  await open()
  // `i` counts from zero, and waiting for that very card means the book has loaded far enough. The
  // last wait, for the form, lets the next pick start at once.
  await t.frame('/pages/user/address').locator('.address__card').nth(i).waitFor()
  await t.frame('/pages/user/address').locator('.address__card').nth(i).click()
  await t.frame('/pages/index/transport/add').waitFor()
}

/** The picker opened by `row`, moved a year on and confirmed. */
async function pickTime(row: string): Promise<void> {
  await t.top().locator('.form-row').filter({ hasText: row }).click()
  const picker = t.page.locator('.dt-picker:visible')
  await picker.waitFor()
  // Takes the second entry of the first column, which is a year on as long as the picker opens at
  // its first entry.
  await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').nth(1).click()
  await picker.locator('.dt-picker__btn--confirm').click()
  // The next call looks for a visible picker, so it could catch this one while it is still
  // closing.
  await picker.waitFor({ state: 'hidden' })
}

describe('a multi-stop transport order on phones', () => {
  it('is ordered by the store, assigned, driven and delivered, confirmed and rated', async () => {
    // the store orders two stops and sees the estimate
    await t.openAs('store', '/pages/index/transport/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('transport-01-hub')
    await t.navReady()
    await t.top().getByRole('button', { name: '多目的地' }).click()
    await t.frame('/pages/index/transport/add').waitFor()
    await t.top().getByText('人民大道101号岚禾一号店').waitFor()
    await t.shot('transport-02-form-empty')
    const addStop = () => t.top().locator('.transport-add__add').click()
    // Entry 1 is picked before entry 0, and the stops must keep that order. Entry 0 is also the
    // start address, so the trip ends where it began.
    await pickAddress(addStop, 1)
    await pickAddress(addStop, 0)
    await pickTime('用车时间')
    await pickTime('期望到达目的地时间')
    await typeInto(t.top(), '请填写用车目的', '新店开业物料配送')
    // The estimate arrives some time after the fields are filled, so the amount is polled until it
    // leaves zero.
    await expect.poll(() => t.top().locator('.transport-add__amount').textContent()).not.toBe('￥0.00')
    await t.shot('transport-03-form-filled')
    await t.top().locator('.transport-add__fee').click()
    await t.page.getByText('预计收费明细').waitFor()
    await t.shot('transport-04-estimate')
    // Clicks the topmost overlay near its corner, clear of the popup, to close the estimate.
    await t.page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await tap('下单')
    await t.frame('/pages/index/transport/index').waitFor()
    // Takes the highest id as the order just placed, which holds while ids grow. It is read only
    // after the form has gone back to the hub, when the order exists.
    const id = Math.max(...transportTables(t.server.db).orders.map((o) => o.id))
    // A function and not a value, so each poll reads the order as it stands then.
    const order = () => transportSteps(t.server.db).order(id)
    expect(order()).toMatchObject({ type: 5, status: 1, fromAddress: '人民大道101号岚禾一号店', description: '新店开业物料配送' })
    expect(transportSteps(t.server.db).stops(id).map((s) => s.address)).toEqual(['延安路98号仓储中心', '人民大道101号岚禾一号店'])

    // the dispatcher assigns the driver
    const dispatcher = t.server.db.users.find((u) => u.username === 'dispatch')
    // The role is set in the table before the dispatcher opens the page.
    if (dispatcher) dispatcher.roleId = 32
    await t.openAs('dispatch', '/pages/work/transport/order?active=1')
    // Found by order id, so other orders in the dispatch list cannot be assigned by mistake.
    const card = t.top().locator(`.t-card[data-order="${String(id)}"]`)
    await card.waitFor()
    await t.shot('transport-05-dispatch-list')
    await card.getByRole('button', { name: '指派' }).click()
    await t.page.locator('.tick-row').filter({ hasText: '陈司机' }).click()
    await t.shot('transport-06-assign')
    await tap('确定')
    await expect.poll(() => order()?.status).toBe(2)

    // the driver takes it, reaches the start and picks up with a photo
    await t.phone.context.grantPermissions(['geolocation'])
    await t.phone.context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
    await t.openAs('driver', `${DETAIL}?id=${String(id)}&type=work`)
    await t.top().getByRole('button', { name: '收到' }).waitFor()
    await tap('收到')
    await t.top().locator('.t-detail__title').getByText('待到出发地').waitFor()
    // the map: the driver, the start and both stops, on one line
    await t.openAs('driver', `${DETAIL}?id=${String(id)}&type=work`)
    // Four labels are the driver, the start and two stops. The map gets eight seconds to draw
    // them.
    await expect.poll(() => t.page.locator('.map-view__label').count(), { timeout: 8000 }).toBe(4)
    await expect.poll(() => t.page.locator('path.map-view__route').count()).toBe(1)
    await t.shot('transport-07-driver-map')
    await tap('我已到达')
    await t.top().locator('.t-detail__title').getByText('待取货').waitFor()
    // The wait is started before the tap and awaited after it. Started later, it could miss the
    // event; awaited here, it would block the tap that causes it.
    const chooser = t.page.waitForEvent('filechooser')
    await tap('确认取货')
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO })
    await t.top().locator('.t-detail__title').getByText('配送中').waitFor()
    expect(order()?.media).toContain('/upload/files/')

    // each stop delivered in turn
    await tap('确认送达')
    // Only the first stop has moved, to 1; the second is still 0. The test then waits for the
    // second stop's own button, because `tap` presses the first one it finds.
    await expect.poll(() => transportSteps(t.server.db).stops(id).map((s) => s.status)).toEqual([1, 0])
    await t.top().locator('.t-detail__stop').nth(1).getByRole('button', { name: '确认送达' }).waitFor()
    await t.shot('transport-08-driver-delivering')
    await tap('确认送达')
    // The order becomes 6 only now that the second stop is delivered too.
    await expect.poll(() => order()?.status).toBe(6)
    await t.top().locator('.t-detail__title').getByText('已送达').waitFor()
    await t.shot('transport-09-driver-delivered')

    // the store confirms each stop; the server finishes the order; the store rates it
    await t.openAs('store', `${DETAIL}?id=${String(id)}`)
    await t.top().locator('.t-detail__stop').first().getByRole('button', { name: '确认送达' }).waitFor()
    await t.shot('transport-10-store-confirm')
    await tap('确认送达')
    // The store's confirmation moves a stop from 1 to 2, one at a time: [1, 1] becomes [2, 1], and
    // the order reaches 7 after the second.
    await expect.poll(() => transportSteps(t.server.db).stops(id).map((s) => s.status)).toEqual([2, 1])
    await t.top().locator('.t-detail__stop').nth(1).getByRole('button', { name: '确认送达' }).waitFor()
    await tap('确认送达')
    await expect.poll(() => order()?.status).toBe(7)
    await t.top().getByRole('button', { name: '评价' }).waitFor()
    await t.shot('transport-11-store-finished')
    await tap('评价')
    await t.frame('/pages/index/transport/comment').waitFor()
    await typeInto(t.top(), '请输入评价内容', '准时送达')
    await t.shot('transport-12-rating')
    await tap('提交')
    // The rating page goes back to the detail by itself, and up to six seconds are allowed for
    // that.
    await t.frame(DETAIL).waitFor({ timeout: 6000 })
    await t.top().getByRole('button', { name: '查看评价' }).waitFor()
    expect(order()?.commentStatus).toBe(1)

    await t.navReady()
    await t.top().getByRole('button', { name: '订单跟踪' }).click()
    await t.page.locator('.t-detail__step').first().waitFor()
    await t.shot('transport-13-tracking')
  })

  it('shows the worker hub and the store list', async () => {
    await t.openAs('driver', '/pages/work/transport/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('transport-14-worker-hub')
    await t.openAs('store', '/pages/index/transport/order?type=4,5')
    await t.top().locator('.t-card').first().waitFor()
    await t.shot('transport-15-store-list')
  })
})
