import { describe, expect, it } from 'vitest'
import { top } from '@/platform/pageStack'
import { getStorageSync } from '@/utils/storage'
import { adTables } from '../../server/routes/ad'
import { button, idle, toastTitles, topText, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/index/ad/grouporderlist'
const DETAIL = '/pages/index/ad/grouporderdetail'

const group = (id: number) => adTables(t.server.db).groups.find((g) => g.id === id)
const cards = () => all('.ad-group').map((c) => [c.querySelector('.ad-group__name')?.textContent, all('.ad-list__btn', c).map((b) => b.textContent?.trim())])
const line = (label: string) => all('.ad-detail__row').find((r) => r.textContent?.includes(label))

async function tapLine(label: string): Promise<void> {
  line(label)?.click()
  await t.replies()
  await idle()
}

describe('the group lists of both roles', () => {
  it('gives the leader edit and cancel, and a cancelled card reads "已取消" without a reload', async () => {
    await openLoaded(t, `${LIST}?type=myorder`, 'member/adGroupOrder/getList')
    expect(t.sent('member/adGroupOrder/getList').at(-1)?.fields).toMatchObject({ status: '', page: '1', pageSize: '20', shopMemberId: String(t.user?.id) })
    expect(cards()).toContainEqual(['夏季新品全店物料', ['修改订单', '取消订单']])
    expect(cards()).toContainEqual(['周年庆团购物料', ['取消订单', '查看进度']])
    const card = all('.ad-group').find((c) => c.textContent?.includes('夏季新品全店物料'))
    all('.ad-list__btn', card).find((b) => b.textContent?.includes('取消订单'))?.click()
    await idle()
    button('确认取消')?.click()
    await until(() => t.sent('member/adGroupOrder/cancel').length === 1)
    await t.replies()
    expect(t.sent('member/adGroupOrder/cancel')[0]?.fields.orderId).toBe('6001')
    expect(group(6001)?.status).toBe(5)
    expect(card?.querySelector('.ad-group__state')?.textContent).toBe('已取消')
    expect(t.sent('member/adGroupOrder/getList')).toHaveLength(1)
  })

  it('lists for a participating store the orders it takes part in, with no edit or cancel', async () => {
    t.signIn('warehouse')
    await openLoaded(t, `${LIST}?type=shop&active=2`, 'member/adGroupOrder/getListByShop')
    expect(t.sent('member/adGroupOrder/getListByShop').at(-1)?.fields).toMatchObject({ status: '2' })
    expect(cards()).toEqual([
      ['周年庆团购物料', ['查看进度']],
      ['店庆收尾物料', ['查看进度']],
    ])
    all('.ad-group__upper')[0]?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${DETAIL}?id=6002&type=shop`)
  })
})

describe('the leader\'s group detail', () => {
  it('finishes an order whose designs are all confirmed, refusing while the installation or the transport is open', async () => {
    const g = group(6005)
    if (g) g.maintainStatus = 0
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail')
    button('确认完成')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['维修待处理'])
    if (g) Object.assign(g, { maintainStatus: 4, transportStatus: 5 })
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail', 2)
    button('确认完成')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe('运输待处理')
    expect(t.sent('member/adGroupOrder/updateStatus2Finish')).toHaveLength(0)
    if (g) g.transportStatus = 2
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail', 3)
    button('确认完成')?.click()
    await until(() => t.sent('member/adGroupOrder/updateStatus2Finish').length === 1)
    await t.replies()
    expect(t.sent('member/adGroupOrder/updateStatus2Finish')[0]?.fields.adGroupOrderId).toBe('6005')
    expect(group(6005)?.status).toBe(3)
  })

  it('shows the product\'s states and holds the linked lines until they may be called', async () => {
    await openLoaded(t, `${DETAIL}?id=6002`, 'member/adGroupOrder/getDetail')
    expect(topText()).toContain('总报价方案：待确认')
    expect(topText()).toContain('共2家，方案已确认0家')
    expect(button('确认完成')).toBeUndefined()
    await tapLine('运输状态：')
    await tapLine('呼叫维修：')
    expect(toastTitles(t.prompts)).toEqual(['待呼叫', '待呼叫'])
    button('确认报价')?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/ad/quote?type=2&id=3')
  })

  it('opens the transport form once every design is confirmed; "无需维修" itself does nothing, the rest of the line looks up', async () => {
    const g = group(6005)
    if (g) g.transportStatus = 0
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail')
    await tapLine('运输状态：')
    expect(top()?.fullPath).toBe(`/pages/index/transport/add?type=4&otherNo=${g?.orderNo}&id=6005`)
    if (g) Object.assign(g, { status: 3 })
    await openLoaded(t, `${DETAIL}?id=6005`, 'member/adGroupOrder/getDetail', 2)
    const word = line('呼叫维修：')?.querySelectorAll('span')[1] as HTMLElement
    expect(word.textContent).toBe('无需维修')
    word.click()
    await idle()
    expect(t.sent('member/maintain/getByThirdPartOrderNo')).toHaveLength(0)
    await tapLine('呼叫维修：')
    expect(t.sent('member/maintain/getByThirdPartOrderNo')[0]?.fields.thirdPartOrderNo).toBe(g?.orderNo)
    expect(toastTitles(t.prompts)).toEqual(['维修订单还未开始接单'])
  })
})

describe('a participating store\'s group detail', () => {
  it('shows its own offer and design, evaluates and returns a received product, and never offers "确认完成"', async () => {
    t.signIn('warehouse')
    await openLoaded(t, `${DETAIL}?id=6003&type=shop`, 'member/adGroupOrder/getDetailByShop')
    expect(topText()).toContain('门店报价方案：已确认')
    expect(all('.ad-list__btn').map((b) => b.textContent?.trim())).toEqual(['去评价', '退货/换货'])
    expect(button('确认完成')).toBeUndefined()
    await tapLine('运输状态：')
    expect(toastTitles(t.prompts)).toEqual(['待呼叫'])
    button('退货/换货')?.click()
    await idle()
    const offer = adTables(t.server.db).shopOffers.find((s) => s.deptId === t.user?.deptId && s.productId === 4)
    expect(top()?.fullPath).toBe('/pages/index/ad/exchange?type=2&id=4')
    expect(getStorageSync('common')).toMatchObject({ id: offer?.id, deptId: offer?.deptId })
  })
})
