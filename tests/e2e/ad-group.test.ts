import { describe, expect, it } from 'vitest'
import { adTables } from '../../server/routes/ad'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()

/**
 * Waits until navigation is ready before tapping. The name must match exactly, since 确认 would
 * otherwise also find 确认完成; `first()` settles it when several buttons share a name.
 */
async function tapButton(name: string): Promise<void> {
  await t.navReady()
  await t.top().getByRole('button', { name, exact: true }).first().click()
}

describe('a group advertising order on a phone: per-store quote, a store\'s confirm, finishing and after-sales', () => {
  it('the worker quotes with per-store offers, transport and installation off; a store confirms its offer; the leader finishes; a store exchanges and evaluates', async () => {
    // the worker changes the rejected quote of 6006's product, all stores at once
    await t.openAs('adworker', '/pages/work/ad/grouporderdetail?id=6006')
    await t.top().getByText('门店新品物料').waitFor()
    await t.shot('adg-01-work-detail')
    await tapButton('报价')
    await t.frame('/pages/work/ad/offergrouporder').waitFor()
    await t.top().getByText('驳回原因').waitFor()
    // A tap only toggles, so both switches are expected to start on; this turns transport and
    // installation off.
    await t.top().getByRole('switch', { name: '是否运输' }).click()
    await t.top().getByRole('switch', { name: '是否安装' }).click()
    await t.shot('adg-02-quote')
    await tapButton('一键报价')
    await t.frame('/pages/work/ad/shopOffer').waitFor()
    await typeInto(t.top(), '请输入商品数量', '12')
    await t.shot('adg-03-all-stores')
    await tapButton('门店报价')
    // Searched in the whole page by a partial name, so other buttons may match too; `last()` takes
    // the one latest in the document.
    await t.page.getByRole('button', { name: '确认' }).last().click()
    await t.frame('/pages/work/ad/offergrouporder').waitFor()
    await t.top().getByText('数量：12').first().waitFor()
    await t.shot('adg-04-quote-offers')
    await tapButton('修改报价')
    await t.page.getByRole('button', { name: '确认' }).last().click()
    await expect.poll(() => t.sent('member/adGroupOrder/offerGroupOrder').length).toBe(1)
    // The offers travel as JSON text inside one form field. The poll above guarantees that a
    // request exists; without one, parsing would throw.
    const offers = JSON.parse(String(t.sent('member/adGroupOrder/offerGroupOrder')[0]?.fields.offerListStr)) as { productNum: number; feightAmount: unknown }[]
    // The quantity 12 was typed once for all stores and must appear in both offers, and with
    // transport off the freight is sent as an empty text, not as 0.
    expect(offers.map((o) => [o.productNum, o.feightAmount])).toEqual([[12, ''], [12, '']])
    await expect.poll(() => adTables(t.server.db).groups.find((g) => g.id === 6006)?.transportStatus).toBe(4)

    // a participating store sees its offer read-only and confirms it
    await t.openAs('warehouse', '/pages/index/ad/shops?id=3&type=shop')
    await t.top().getByText('品牌门店 共2家').waitFor()
    await t.shot('adg-05-store-list')
    await t.navReady()
    await t.top().locator('.ad-shops__row', { hasText: '岚禾二号店' }).click()
    await t.frame('/pages/index/ad/account').waitFor()
    await t.top().getByText('团购报价方案').waitFor()
    await t.shot('adg-06-store-quote')
    await tapButton('确认')
    // Matched by product and by store name, so another store's offer for the same product cannot
    // pass for this one.
    await expect.poll(() => adTables(t.server.db).shopOffers.find((o) => o.productId === 3 && o.deptName === '岚禾二号店')?.offerStatus).toBe(2)

    // the leader finishes an order whose designs are confirmed
    await t.openAs('store', '/pages/index/ad/grouporderdetail?id=6005')
    await t.top().getByText('店庆收尾物料').waitFor()
    await t.shot('adg-07-leader-detail')
    await tapButton('确认完成')
    await expect.poll(() => adTables(t.server.db).groups.find((g) => g.id === 6005)?.status).toBe(3)

    // a store exchanges part of a received product and evaluates it
    await t.openAs('warehouse', '/pages/index/ad/grouporderdetail?id=6003&type=shop')
    await t.top().getByText('春节门店装饰').waitFor()
    await t.shot('adg-08-store-detail')
    await tapButton('退货/换货')
    await t.frame('/pages/index/ad/exchange').waitFor()
    // The limit of 10 shows that the product's figures have loaded; the quantity itself is left as
    // the form offers it.
    await t.top().getByText('(最多10个）').waitFor()
    await typeInto(t.top(), '请填写申请原因', '尺寸不对')
    await t.shot('adg-09-exchange')
    await tapButton('下单')
    await expect.poll(() => t.sent('member/adGroupOrder/applyRefund').length).toBe(1)
    await t.frame('/pages/index/ad/grouporderdetail').waitFor()
    // After the exchange the same detail page must still offer the evaluation, which the next part
    // starts from.
    await t.top().getByRole('button', { name: '去评价' }).waitFor()
    await tapButton('去评价')
    await t.frame('/pages/index/ad/comment').waitFor()
    // Three evaluation texts are filled one after another by position; with fewer fields on the
    // page, the fill would time out and fail the test.
    for (const nth of [0, 1, 2]) await t.top().getByPlaceholder('请输入评价内容').nth(nth).fill('满意')
    await t.shot('adg-10-evaluate')
    await tapButton('提交')
    await expect.poll(() => t.sent('member/adGroupOrderComment/addComment').length).toBe(1)
  })
})
