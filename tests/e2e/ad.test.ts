/*
 * Takes one advertising order through its whole life, with the store and the worker signing in by
 * turns. The order placed at the start is read back from the server's table, and its id ties the
 * later steps together, so the steps depend on each other and on their order. Each side's action
 * is confirmed by what the other side then sees, by the fields of the logged requests, or by the
 * order's state in the table. Waits come before taps because lists, popups and dialogs appear with
 * a delay.
 */
import { describe, expect, it } from 'vitest'
import { adTables } from '../../server/routes/ad'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()

/**
 * The exact name keeps 报价 from matching 提交报价; `first()` takes the earliest match when a name
 * occurs more than once.
 */
async function tapButton(name: string): Promise<void> {
  await t.navReady()
  await t.top().getByRole('button', { name, exact: true }).first().click()
}

/** The confirm button of the app's own dialog on show. */
const dialogConfirm = (text: string) => t.top().locator('.model__btn--confirm', { hasText: text }).locator('visible=true').first()

/** The card of the list on top that names `product`. */
const card = (product: string) => t.top().locator('.ad-card').filter({ hasText: product }).first()

describe('a single advertising order on a phone, from ordering to finishing', () => {
  it('the store orders against an approval; the worker takes and quotes without transport and installation; the store confirms the quote, then the design, and finishes', async () => {
    // the store orders one product against a seeded approval
    await t.openAs('store', '/pages/index/ad/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('ad-01-hub')
    await t.navReady()
    await t.top().getByRole('button', { name: '广宣下单' }).click()
    await t.frame('/pages/index/ad/add').waitFor()
    await t.top().getByText('人民大道101号岚禾一号店').waitFor()
    await t.shot('ad-02-form-empty')

    await t.top().locator('.ad-add__row', { hasText: '审批单号' }).click()
    // the seeded store purchase of a refrigerated cabinet, due in a week
    await t.top().locator('.ad-add__approval', { hasText: 'SP2027010001' }).waitFor()
    await t.shot('ad-03-approvals')
    await t.top().locator('.ad-add__approval', { hasText: 'SP2027010001' }).click()
    // Choosing the approval fills in the product name. `inputValue()` reads once, so it is polled
    // until the value arrives.
    await expect.poll(() => t.top().getByPlaceholder('请填写产品名称').inputValue()).toBe('立式冷藏柜')
    // The list of approvals must be gone before typing, or it could still lie over the fields.
    await t.top().locator('.ad-add__approvals').waitFor({ state: 'hidden' })
    await typeInto(t.top(), '请填写产品用途', '冷饮陈列')
    await typeInto(t.top(), '请填写安放位置', '收银台右侧')
    await t.shot('ad-04-form-filled')
    await tapButton('下单')
    await t.frame('/pages/index/ad/index').waitFor()
    const [sent] = t.sent('member/adOrder/add')
    // Seven days of 86400000 ms from now, written as a local date. `getMonth()` starts at 0, hence
    // the + 1, and the padding keeps two digits: 28 March gives `04-04`.
    const due = new Date(Date.now() + 7 * 86400000)
    const dueDay = `${String(due.getFullYear())}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}`
    // Neither the quantity nor the finish time was typed here, so both have to come with the form
    // after the approval is chosen. `toMatchObject` leaves further fields of the request
    // unchecked.
    expect(sent?.fields).toMatchObject({ id: '', approveOrderNo: 'SP2027010001', productName: '立式冷藏柜', productNum: '2', expectFinishTime: `${dueDay} 00:00:00` })
    // Takes the last row as the order just placed, which relies on new orders being added at the
    // end of the table.
    const placed = adTables(t.server.db).orders.at(-1)
    if (!placed) throw new Error('no order placed')

    await t.navReady()
    // The card is narrowed down first, so that a cell with the same label in another card is not
    // tapped.
    await t.top().locator('.ad-hub__card', { hasText: '普通广宣订单' }).locator('.ad-hub__cell', { hasText: '未接单' }).click()
    await t.frame('/pages/index/ad/orderlist').waitFor()
    await card('立式冷藏柜').waitFor()
    await t.shot('ad-05-list-waiting')

    // the worker takes it and quotes with transport and installation off
    await t.openAs('adworker', '/pages/work/ad/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('ad-06-work-hub')
    await t.navReady()
    await t.top().locator('.order-hub__card', { hasText: '普通订单' }).locator('.hub-count', { hasText: '待接单' }).click()
    await t.frame('/pages/work/ad/orderlist').waitFor()
    await card('立式冷藏柜').waitFor()
    await t.shot('ad-07-work-list')
    await card('立式冷藏柜').getByRole('button', { name: '接单' }).click()
    await t.page.locator('.van-dialog').getByText('订单确认').waitFor()
    await t.page.locator('.van-dialog__confirm').click()
    // Polled, since the dialog's confirm returns before the server has necessarily changed the
    // order.
    await expect.poll(() => adTables(t.server.db).orders.find((o) => o.id === placed.id)?.status).toBe(2)

    await t.go(`/pages/work/ad/orderdetail?id=${placed.id}`)
    await t.top().getByText('待报价').waitFor()
    await t.shot('ad-08-work-detail')
    await tapButton('报价')
    await t.frame('/pages/work/ad/offerorder').waitFor()
    await t.top().getByText('立式冷藏柜').waitFor()
    await typeInto(t.top(), '请输入设计费用', '100')
    await typeInto(t.top(), '请输入产品单价', '2.5')
    await typeInto(t.top(), '请输入制作费', '50')
    // Freight is typed on purpose before transport is turned off: the 20 must not survive into the
    // request, where `feightAmount` is expected to be `0`.
    await typeInto(t.top(), '请输入运费', '20')
    await t.top().getByRole('switch', { name: '是否运输' }).click()
    await t.top().getByRole('switch', { name: '是否安装' }).click()
    // `detached` asks for the field to be gone from the document, not merely hidden.
    await t.top().getByPlaceholder('请输入运费').waitFor({ state: 'detached' })
    await typeInto(t.top(), '请输入制作概述', '喷绘灯箱布')
    await t.top().locator('.ad-offer__when').click()
    const picker = t.page.locator('.dt-picker:visible')
    // Picks the second entry of the first column, so that the picker really is moved before it is
    // confirmed.
    await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').nth(1).click()
    await picker.locator('.dt-picker__btn--confirm').click()
    // Until a date is chosen, the label is followed directly by a hint that begins with 预计. Once
    // that run of characters is gone, the row holds a value.
    await expect.poll(() => t.top().locator('.ad-offer__when').textContent()).not.toContain('预计设计完成时间预计')
    await t.shot('ad-09-quote-form')
    await tapButton('提交报价')
    await t.page.locator('.van-dialog').getByText('确认提交报价？').waitFor()
    await t.page.locator('.van-dialog__confirm').click()
    await t.frame(`/pages/work/ad/orderdetail`).waitFor({ timeout: 6000 })
    expect(t.sent('member/adOrder/offerOrder')[0]?.fields).toMatchObject({ designAmount: '100', unitAmount: '2.5', makingAmount: '50', feightAmount: '0', installAmount: '0' })
    await expect.poll(() => t.sent('member/adOrder/updateOrderMaintainStatus').length).toBe(1)
    // Read without polling, so this request must already be logged by the time the maintenance one
    // above has been seen.
    expect(t.sent('member/adOrder/updateOrderTransportStatus')).toHaveLength(1)

    // the store confirms the quote: the total leaves freight and installation out
    await t.openAs('store', '/pages/index/ad/orderlist?active=2')
    await card('立式冷藏柜').getByRole('button', { name: '确认方案' }).waitFor()
    await t.shot('ad-10-list-quote')
    await t.navReady()
    await card('立式冷藏柜').getByRole('button', { name: '确认方案' }).click()
    await t.frame('/pages/index/ad/quote').waitFor()
    // 100 for design + 2 pieces at 2.5 + 50 for making = 155.00; the 20 typed for freight is not
    // in it.
    await t.top().getByText('￥155.00').waitFor()
    await t.shot('ad-11-quote-review')
    await tapButton('确认')
    // The app's own dialog sits in the page on top, unlike the `.van-dialog` that the worker's
    // steps look up from the whole page.
    await dialogConfirm('确认方案').click()
    await t.frame('/pages/index/ad/orderlist').waitFor({ timeout: 6000 })

    // the stand-in made the design on the PC side once the quote stood
    expect(adTables(t.server.db).orders.find((o) => o.id === placed.id)?.designStatus).toBe(1)
    await t.go('/pages/index/ad/orderlist?active=2')
    await card('立式冷藏柜').getByRole('button', { name: '确认设计稿' }).waitFor()
    await t.navReady()
    await card('立式冷藏柜').getByRole('button', { name: '确认设计稿' }).click()
    await t.frame('/pages/index/ad/designinfo').waitFor()
    await t.top().getByText('设计说明').waitFor()
    await t.shot('ad-12-design')
    await tapButton('确认')
    await dialogConfirm('确认方案').click()
    await t.frame('/pages/index/ad/orderlist').waitFor({ timeout: 6000 })

    // both sub-states settled: the store finishes
    await card('立式冷藏柜').getByRole('button', { name: '确认完成' }).waitFor()
    await t.shot('ad-13-list-finishable')
    await t.navReady()
    // Taps the upper part of the card, away from its buttons, to open the detail page.
    await card('立式冷藏柜').locator('.ad-card__upper').click()
    await t.frame('/pages/index/ad/orderdetail').waitFor()
    await t.top().getByText('无需运输').waitFor()
    await t.shot('ad-14-store-detail')
    await tapButton('确认完成')
    // The button disappearing is the signal that finishing went through; the table below is read
    // only once, so this wait has to precede it.
    await t.top().getByRole('button', { name: '确认完成' }).waitFor({ state: 'detached' })
    expect(adTables(t.server.db).orders.find((o) => o.id === placed.id)?.status).toBe(3)

    // the worker's detail of the finished order
    await t.openAs('adworker', `/pages/work/ad/orderdetail?id=${placed.id}`)
    await t.top().getByText('无需维修').waitFor()
    await t.top().getByText('无需运输').waitFor()
    await t.shot('ad-15-work-detail-finished')
  })
})
