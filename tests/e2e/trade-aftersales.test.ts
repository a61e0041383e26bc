/*
 * Walks one buyer through refunds and a buy-back in a single long journey, checking what the pages
 * show, what requests were sent and what the server stored. The steps build on each other: the
 * refunds submitted from an approval are the ones the change form later opens, and the counts near
 * the end include them. Delays in the page are jumped over on its clock instead of being waited
 * out. A step added in the middle can therefore shift the counts and sums expected further down.
 */
import { describe, expect, it } from 'vitest'
import { afterSalesTables } from '../../server/routes/tradeAfterSales'
import { usePhone } from '../support/phone'

const t = usePhone()
const LIST = '/pages/trade/sign/refundlist'
const ADD = '/pages/trade/sign/refundadd'
const EDITOR = '/pages/trade/sign/refundaddgoods'
const ORDERS = '/pages/trade/sign/order'
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/**
 * A function, not a fixed locator, because t.top() has to be asked again after each move to
 * another page. The refund list and the buy-back list both use this card class.
 */
const cards = () => t.top().locator('.after-card')
/**
 * Reads the server's table directly and leaves out refunds with an id of 3100 or lower. The check
 * after the first submit expects exactly two rows here, so no other refund may have a higher id by
 * then.
 */
const mine = () => afterSalesTables(t.server.db).refunds.filter((r) => r.id > 3100)

/** Waits for the 2000 ms after a save and the page it goes back to. */
async function backTo(path: string): Promise<void> {
  // Call this once the success text is on the page: a jump made before the save is answered would
  // pass before the delay has begun.
  await t.page.clock.fastForward(2100)
  await t.frame(path).waitFor()
  await t.settled()
}

describe('a buyer after the goods have come', () => {
  it('applies for a refund of two lines with pictures, changes one application, and applies for a buy-back', async () => {
    await t.openAs('store', '/pages/trade/index')
    await t.top().locator('.trade-hub__tile .van-badge').first().waitFor()
    await t.settled()
    await t.navReady()
    await t.top().locator('.trade-hub__tile').filter({ hasText: '售后订单' }).click()
    await t.frame(LIST).waitFor()
    await cards().first().waitFor()
    await t.settled()
    await t.shot('aftersales-01-refund-list')

    // a new application from an approval: its two lines and its pictures, and one more picture
    await t.tap('申请售后')
    await t.frame(ADD).waitFor()
    await t.top().locator('.form-row--pick').filter({ hasText: '审批单号' }).click()
    await t.page.locator('.refund-add__approval').first().waitFor()
    await t.settled()
    await t.shot('aftersales-02-approvals')
    await t.page.locator('.refund-add__approval').filter({ hasText: 'SP20270101001' }).click()
    // The chosen approval fills in its own lines; polling gives them time to arrive before a
    // picture is added.
    await expect.poll(() => t.top().locator('.refund-add__line').count()).toBe(2)
    await t.page.clock.fastForward(700)
    // Listening starts before the click that opens the chooser, since an event fired earlier would
    // be missed. The promise is awaited only after that click; awaiting it here would wait for
    // something that cannot happen yet.
    const chooser = t.page.waitForEvent('filechooser')
    await t.top().locator('.upload__add').click()
    await t.page.locator('.upload-sheet__row:visible', { hasText: '图片' }).click()
    await (await chooser).setFiles({ name: 'parcel.png', mimeType: 'image/png', buffer: PHOTO })
    // The add tile is an upload__cell too, so it is left out of the count. Three means the
    // approval's two pictures plus parcel.png.
    await expect.poll(() => t.top().locator('.upload__cell:not(.upload__add)').count()).toBe(3)
    // 2.5 of 西红柿 come to 11.25 and the one 苹果 to 88.00, together 99.25.
    await expect.poll(async () => (await t.top().locator('.refund-add__money').textContent())?.trim()).toBe('￥99.25')
    await t.settled()
    await t.shot('aftersales-03-application')

    await t.tap('提交')
    await t.page.getByText('提交成功').waitFor()
    await backTo(LIST)
    // One submit stores a separate refund for each goods line, and each carries all three pictures
    // as a comma-separated list in img.
    expect(mine().map((r) => [r.goodsName, r.refundNum, r.img.split(',').length])).toEqual([
      ['西红柿', '2.5', 3],
      ['苹果', '1', 3],
    ])
    await expect.poll(() => cards().filter({ hasText: 'SP20270101001' }).count()).toBe(2)
    await t.shot('aftersales-04-two-applications')

    // the detail of one, changed through "修改申请"
    await t.navReady()
    // Both new cards carry the same approval number, so the amount tells them apart: 11.25 is the
    // 西红柿 refund.
    await cards().filter({ hasText: '￥11.25' }).locator('.after-card__upper').click()
    await t.frame('/pages/trade/sign/refunddetail').waitFor()
    await t.top().getByText('提交售后申请').waitFor()
    await t.page.clock.fastForward(1100)
    await t.top().getByText('卖家责任').waitFor()
    await t.settled()
    await t.shot('aftersales-05-refund-detail')

    await t.tap('修改申请')
    await t.frame(ADD).waitFor()
    await expect.poll(() => t.top().locator('.upload__cell:not(.upload__add)').count()).toBe(3)
    await t.top().getByText('SP20270101001').waitFor()
    // The change form brings back the pictures and the approval number but no goods line. The
    // count is read after those two have shown, so that zero describes the loaded form and not one
    // still filling.
    expect(await t.top().locator('.refund-add__line').count()).toBe(0)
    await t.settled()
    await t.shot('aftersales-06-change-form')

    await t.tap('添加商品')
    await t.frame(EDITOR).waitFor()
    await t.top().locator('.form-row--pick').filter({ hasText: '退款商品' }).click()
    await t.page.locator('.refund-goods__row').first().waitFor()
    await t.settled()
    await t.shot('aftersales-07-goods-chooser')
    await t.page.locator('.refund-goods__row').filter({ hasText: '西红柿' }).click()
    await t.top().getByPlaceholder('请填写退款数量').fill('2')
    await t.top().getByPlaceholder('请填写退货描述').fill('压坏两斤，补拍照片')
    await t.settled()
    await t.shot('aftersales-08-line-editor')
    await t.tap('保存')
    await t.frame(ADD).waitFor()
    // Saving in the editor returns to the same application form, now with the one line entered
    // there.
    await expect.poll(() => t.top().locator('.refund-add__line').count()).toBe(1)
    // The quantity went from 2.5 to 2 at 4.50 each, so the sum is 9.00.
    await expect.poll(async () => (await t.top().locator('.refund-add__money').textContent())?.trim()).toBe('￥9.00')
    await t.settled()
    await t.shot('aftersales-09-changed')
    await t.tap('提交')
    await t.page.getByText('提交成功').waitFor()
    // This form was opened from the detail, so the save goes back there and not to the list as the
    // first one did.
    await backTo('/pages/trade/sign/refunddetail')
    const batches = t.sent('member/refund/add/batch')
    expect(batches).toHaveLength(2)
    // The change is sent as a new application without an id, which is why the list below grows
    // from two cards to three. The quotes in the pattern match a key named exactly id, so a key
    // such as goodsId does not count. The length check above guarantees that a second batch
    // exists.
    expect(JSON.stringify(batches[1]?.body)).not.toContain('"id"')

    await t.navReady()
    await t.top().locator('.van-nav-bar__left').click()
    await t.frame(LIST).waitFor()
    await expect.poll(() => cards().filter({ hasText: 'SP20270101001' }).count()).toBe(3)
    await t.settled()
    await t.shot('aftersales-10-new-application-listed')

    // a buy-back of a finished contracted-mall order, from its card in the order list
    await t.navReady()
    await t.top().getByRole('button', { name: '返回' }).click()
    await t.frame('/pages/trade/index').waitFor()
    await t.settled()
    await t.navReady()
    await t.top().locator('.trade-hub__tile').filter({ hasText: '签约商户订单' }).click()
    await t.frame(ORDERS).waitFor()
    await t.top().locator('.trade-card').first().waitFor()
    await t.top().getByRole('tab', { name: '已完成' }).click()
    // The inner button locator starts at the page but is matched within each card, so this finds
    // the first card offering a buy-back.
    const finished = t.top().locator('.trade-card').filter({ has: t.page.getByRole('button', { name: '申请回购' }) }).first()
    await finished.waitFor()
    await t.settled()
    await t.navReady()
    await finished.getByRole('button', { name: '申请回购' }).click()
    await t.frame('/pages/trade/sign/backadd').waitFor()
    // The fifth line being there shows that the list is drawn before its total is read.
    await t.top().locator('.buyback-lines__line').nth(4).waitFor()
    await expect.poll(async () => (await t.top().locator('.back-add__money').textContent())?.trim()).toBe('￥439.5')
    await t.top().getByPlaceholder('请填写审批单号').fill('HG20270101009')
    await t.top().locator('.buyback-lines__line').first().getByRole('button', { name: '减少' }).click()
    // One step down on the first line takes 88 off: 439.5 becomes 351.5.
    await expect.poll(async () => (await t.top().locator('.back-add__money').textContent())?.trim()).toBe('￥351.5')
    await t.settled()
    await t.shot('aftersales-11-buy-back-form')
    await t.tap('回购')
    await t.page.getByText('操作成功').waitFor()
    await backTo(ORDERS)
    // The order's own card now shows the buy-back under review, so the list was loaded again after
    // the save.
    await t.top().locator('.trade-card').filter({ hasText: '回购-审核中' }).first().waitFor()

    await t.go('/pages/trade/sign/backlist')
    // The number typed into the form identifies the new buy-back in the list and again when its
    // detail is opened.
    await cards().filter({ hasText: 'HG20270101009' }).waitFor()
    await t.settled()
    await t.shot('aftersales-12-buy-back-list')
    await t.navReady()
    await cards().filter({ hasText: 'HG20270101009' }).locator('.after-card__upper').click()
    await t.frame('/pages/trade/sign/backdetail').waitFor()
    await t.top().getByText('提交回购申请').waitFor()
    await t.settled()
    await t.shot('aftersales-13-buy-back-detail')
  })
})
