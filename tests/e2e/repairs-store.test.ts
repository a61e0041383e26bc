/*
 * Plays the store's part in repair orders through the phone pages. The first test places an order
 * with two devices and follows it into the list, the detail and one device line; the second
 * confirms a plan and a settlement on order 3003; the third finishes order 3005 and rates a line
 * of order 3007. Steps wait for the next page's frame or text before touching it, since pages open
 * with a delay. Results are checked on the page, in the requests that t.sent returns, or in the
 * rows behind repairTables.
 */
import { describe, expect, it } from 'vitest'
import { repairTables } from '../../server/routes/repairs'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()

/**
 * Reads the tables at the moment of the call, so it sees changes made earlier in the test. nth
 * counts from zero within one order, so lineId(3003, 1) is its second line; an order with too few
 * lines gives undefined.
 */
const lineId = (orderId: number, nth: number) => repairTables(t.server.db).lines.filter((l) => l.orderId === orderId)[nth]?.id

/**
 * Must start on the order form and ends on the filled device form without saving. The caller taps
 * 保存 and waits for the order form, which leaves room for a screenshot in between.
 */
async function addLine(name: string, model: string, remark: string): Promise<void> {
  await t.navReady()
  await t.top().locator('.order-line-add').click()
  await t.frame('/pages/index/repairs/adddevice').waitFor()
  await typeInto(t.top(), '请填写报修设备', name)
  await typeInto(t.top(), '请填写设备型号', model)
  // Without exact, the single character would also match longer texts that contain it.
  await t.top().getByText('是', { exact: true }).click()
  await typeInto(t.top(), '请填写异常描述', remark)
}

describe('the store side of a repair order on a phone', () => {
  it('places a mail-in order with two devices and finds it under "未接单"', async () => {
    await t.openAs('store', '/pages/index/repairs/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('repairs-01-hub')

    await t.navReady()
    await t.top().locator('.repairs-hub__order').click()
    await t.frame('/pages/index/repairs/add').waitFor()
    await t.top().getByText('人民大道101号岚禾一号店').waitFor()
    await t.shot('repairs-02-form-empty')

    await t.top().locator('.form-row').filter({ hasText: '报修类型' }).click()
    await t.top().locator('.chooser__row').filter({ hasText: '寄修维修' }).waitFor()
    await t.shot('repairs-03-form-kinds')
    await t.top().locator('.chooser__row').filter({ hasText: '寄修维修' }).click()
    await t.top().getByText('用时72小时').waitFor()

    await addLine('收银机', 'POS-8', '屏幕不亮')
    await t.shot('repairs-04-device-form')
    await t.top().getByRole('button', { name: '保存' }).click()
    // The next addLine starts with a button of the order form, so that form has to be back first.
    await t.frame('/pages/index/repairs/add').waitFor()
    await addLine('小票打印机', 'TP-80', '卡纸')
    await t.top().getByRole('button', { name: '保存' }).click()
    await t.frame('/pages/index/repairs/add').waitFor()
    await t.top().getByText('小票打印机').waitFor()
    await t.shot('repairs-05-form-filled')

    await t.tap('下单')
    await t.frame('/pages/index/repairs/index').waitFor()
    const [order] = t.sent('member/memberMaintain/addOrder')
    // The devices travel as one JSON string in detailJson. The comparison covers their order too,
    // so the first device entered must come first.
    expect(JSON.parse(String(order?.fields.detailJson)).map((l: { repairEquipment: string }) => l.repairEquipment)).toEqual(['收银机', '小票打印机'])

    await t.navReady()
    await t.top().locator('.repairs-hub__card').filter({ hasText: '寄修订单' }).locator('.repairs-hub__cell').filter({ hasText: '待接单' }).click()
    await t.frame('/pages/index/repairs/orderlist').waitFor()
    const card = t.top().locator('.repair-list__card').first()
    // The second device's name in the first card shows that the new order is on top of the list.
    await card.getByText('小票打印机').waitFor()
    await t.shot('repairs-06-list-waiting')
    // The hub's cell reads 待接单, but the tab it leads to reads 未接单.
    expect(await t.top().locator('.tabs__cell--on').textContent()).toContain('未接单')

    await t.navReady()
    await card.locator('.repair-list__upper').click()
    await t.frame('/pages/index/repairs/orderdetail').waitFor()
    await t.top().getByText('寄修地址：').first().waitFor()
    await t.shot('repairs-07-detail-new')

    await t.navReady()
    await t.top().locator('.repair-order__link', { hasText: '查看详情' }).first().click()
    await t.frame('/pages/index/repairs/adddetail').waitFor()
    // This is the remark typed for the first device, so the first link must have opened the first
    // line.
    await t.top().getByText('屏幕不亮').waitFor()
    await t.shot('repairs-08-line')
  })

  it('confirms a plan and a settlement of an order in service', async () => {
    await t.openAs('store', '/pages/index/repairs/orderdetail?id=3003')
    await t.top().getByText('监控主机').waitFor()
    await t.shot('repairs-09-detail-in-service')

    await t.tap('确认方案')
    await t.frame('/pages/index/repairs/plan').waitFor()
    await t.top().getByText('维修配件合计费用：').waitFor()
    await t.shot('repairs-10-plan')
    await t.tap('确认')
    await t.page.locator('.van-dialog').getByText('是否同意该方案').waitFor()
    await t.shot('repairs-11-plan-confirm')
    await t.confirm()
    await t.frame('/pages/index/repairs/orderdetail').waitFor({ timeout: 6000 })
    const first = t.top().locator('.repair-order__line').first()
    await first.getByText('已确认').waitFor()
    // A length of one also fails if the confirmation was sent twice.
    expect(t.sent('member/memberMaintain/confirmOrderPlan')).toHaveLength(1)

    await t.tap('确认结算')
    await t.frame('/pages/index/repairs/account').waitFor()
    await t.top().getByText('合计费用：').waitFor()
    await t.shot('repairs-12-settlement')
    await t.tap('确认')
    // This question stands in a .model box inside the top page, while the plan's question above is
    // a .van-dialog looked up on the whole page.
    await t.top().locator('.model').getByText('是否确认该方案').waitFor()
    await t.shot('repairs-13-settlement-confirm')
    await t.confirm()
    await t.frame('/pages/index/repairs/orderdetail').waitFor({ timeout: 6000 })
    await t.top().locator('.repair-order__line').nth(1).getByText('结算金额：').waitFor()
    await t.shot('repairs-14-detail-settled')
    // The plan belonged to the first line and the settlement to the second, hence index 1 here and
    // nth(1) above.
    expect(repairTables(t.server.db).lines.find((l) => l.id === lineId(3003, 1))?.settleStatus).toBe(2)
  })

  it('finishes an installation without lines at order level and rates a finished order', async () => {
    await t.openAs('store', '/pages/index/repairs/orderdetail?id=3005')
    await t.top().locator('.repair-order__finish').waitFor()
    await t.shot('repairs-15-installation')
    await t.tap('确认完成')
    await t.top().locator('.model').getByText('是否确认完成上门上装？').waitFor()
    await t.shot('repairs-16-installation-confirm')
    await t.confirm()
    await t.top().locator('.repair-order__head').getByText('已完成').waitFor()
    await t.shot('repairs-17-installation-done')
    expect(t.sent('member/maintain/updateOrderStatus2Finish')[0]?.fields.thirdPartOrderNo).toBe('GX20260001')

    await t.go('/pages/index/repairs/orderlist?type=2&active=3')
    // exact matters because 评价 is also part of the button name 查看评价, which an order shows once it
    // is rated.
    await t.top().getByRole('button', { name: '评价', exact: true }).waitFor()
    await t.shot('repairs-18-list-finished')
    await t.tap('评价')
    await t.frame('/pages/index/repairs/comment').waitFor()
    await typeInto(t.top(), '请输入评价内容', '上门及时，修得很好')
    await t.shot('repairs-19-rating')
    await t.tap('提交')
    await t.frame('/pages/index/repairs/orderlist').waitFor({ timeout: 6000 })
    await t.top().getByRole('button', { name: '查看评价' }).nth(0).waitFor()
    // No star is tapped in this test, so 5 is what the form sends by itself. The line id is
    // compared as text because the recorded fields are strings.
    expect(t.sent('member/maintainComment/addComment')[0]?.fields).toMatchObject({ detailId: String(lineId(3007, 0)), avgStarNum: '5' })
  })
})
