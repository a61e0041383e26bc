/*
 * Opens the order centre in the mounted app and checks its tiles and counts, the way into each
 * mall, and the list of recent order events. Permissions, stored settings and server rows are put
 * in place before the page opens. Taps are then judged by the page on top of the stack, the stored
 * mall and the requests sent. Counts and events are refreshed when the page is shown again, so
 * some tests leave it and come back.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, top } from '@/platform/pageStack'
import { roles, type RoleKey } from '@/config/roles'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { shopTable } from '../../server/routes/shell'
import { tradeSteps, tradeTables } from '../../server/routes/trade'
import { button, idle, openPage, paths, rowWith, toastTitles, topElement, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const HUB = '/pages/trade/index'
/**
 * Five counts for six tiles: 分拣变更订单 has no request here.
 */
const COUNTS = ['sign', 'alone', 'special', 'repo', 'refund'].map((k) => `member/trade/${k}/unFinish/count`)

const all = (selector: string) => Array.from(topElement().querySelectorAll<HTMLElement>(selector))
const texts = (selector: string) => all(selector).map((e) => e.textContent?.trim() ?? '')
/**
 * Pairs each tile's name with its badge text, an empty string standing for a tile without a badge.
 */
const tileBadges = () => all('.trade-hub__tile').map((tile) => [tile.querySelector('.trade-hub__tile-name')?.textContent, tile.querySelector('.van-badge')?.textContent?.trim() ?? ''])
/**
 * Searches the whole document, as the chooser is not looked for inside the top page's element.
 */
const options = () => Array.from(document.querySelectorAll('.trade-hub__option-label')).map((e) => e.textContent)
const option = (label: string) => rowWith('.trade-hub__option', label, document)

async function openHub(): Promise<void> {
  await openPage(HUB)
  // Waits for the event list and not for the counts, because a user without tile permissions sends
  // no count request.
  await until(() => t.sent('member/trend/trade/order/list').length > 0)
  await t.replies()
}

function holdOnly(...keys: RoleKey[]): void {
  // Signs in again with just these permissions. It has to come before `openHub`, so that the page
  // is built for that user.
  t.signIn('store', { permissions: keys.map((k) => roles[k]) })
}

async function showAgain(): Promise<void> {
  // Opens another page and returns, which makes the order centre show again without being opened
  // anew.
  await navigateTo('/pages/trade/tradeTodu')
  await idle()
  await navigateBack()
  await t.replies()
}

describe('the order centre', () => {
  it('shows the tiles the user holds with their counts above 0, and keeps them when one count fails', async () => {
    await openHub()
    expect(tileBadges()).toEqual([
      ['签约商户订单', '2'],
      ['独立商户订单', '1'],
      ['特殊采购订单', ''],
      ['回购订单', '3'],
      ['售后订单', '1'],
      ['分拣变更订单', ''],
    ])
    expect(COUNTS.map((p) => t.sent(p).length)).toEqual([1, 1, 1, 1, 1])

    const counts = tradeTables(t.server.db).counts
    // Raised together with a failing count for another tile. The badge must stay at 2, since one
    // failure leaves all the old counts standing; the next show without a fault brings the 9.
    counts.sign = 9
    t.server.fault({ path: 'member/trade/repo/unFinish/count', code: 500 })
    await showAgain()
    expect(toastTitles(t.prompts)).toContain('操作失败，请稍后再试！')
    expect(tileBadges()[0]).toEqual(['签约商户订单', '2'])
    await showAgain()
    expect(tileBadges()[0]).toEqual(['签约商户订单', '9'])
  })

  it('is empty for a user without tile keys, who sends no count request', async () => {
    holdOnly('workTransportBtn')
    await openHub()
    expect(all('.trade-hub__tile')).toHaveLength(0)
    expect(all('.trade-hub__entry')).toHaveLength(0)
    expect(all('.trade-hub__card')).toHaveLength(0)
    expect(COUNTS.flatMap((p) => t.sent(p))).toHaveLength(0)
  })

  it.each([
    ['签约商户订单', '/tradeSign', '/pages/trade/sign/order?active=2&mallType='],
    ['分拣变更订单', '/tradeAlone', '/pages/trade/sortChangeList'],
    ['回购订单', '/tradeAlone', '/pages/trade/sign/backlist'],
  ])('"%s" sets the mall %s and opens %s', async (name, shopType, target) => {
    await openHub()
    // Besides navigating, the tap stores the mall. Both the return and the sorting-change tiles
    // store the independent one.
    rowWith('.trade-hub__tile', name).click()
    await until(() => paths().length === 2)
    expect(getStorageSync('shopType')).toBe(shopType)
    expect(top()?.fullPath).toBe(target)
  })
})

describe('entering a mall', () => {
  it('offers an independent-merchant user two order types, both opening its menu', async () => {
    // This single permission brings one mall entry but two tiles.
    holdOnly('tradeAloneBtn')
    await openHub()
    expect(texts('.trade-hub__entry')).toEqual(['独立商户'])
    expect(texts('.trade-hub__tile-name')).toEqual(['独立商户订单', '分拣变更订单'])
    button('独立商户')?.click()
    await until(() => options().length > 0)
    expect(options()).toEqual(['常规下单', '加急下单'])
    option('加急下单').click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/trade/sign/aloneMenu?type=2&mallType=3')
    expect(getStorageSync('shopType')).toBe('/tradeAlone')
  })

  it.each([
    ['', '常规下单', '/pages/trade/sign/oldMenu?type=1&mallType=1'],
    ['0', '预约下单', '/pages/trade/sign/oldMenu?type=4&mallType=1'],
    ['1', '加急下单', '/pages/trade/sign/newMenu?type=2&mallType=1'],
  ])('with the ordering mode "%s", "%s" opens %s', async (shopGet, label, target) => {
    // An empty value leaves the setting unset, which has to behave like "0" and open the old menu;
    // only "1" leads to the new one.
    if (shopGet) setStorageSync('shopGet', shopGet)
    await openHub()
    button('签约商户')?.click()
    await until(() => options().length === 4)
    option(label).click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe(target)
    expect(getStorageSync('shopType')).toBe('/tradeSign')
  })

  it('asks a bulk order for its approval number, which goes into the query encoded', async () => {
    // Stored as the number 1 where the table above uses the text "1"; both must select the new
    // menu.
    setStorageSync('shopGet', 1)
    await openHub()
    button('签约商户')?.click()
    await until(() => options().length === 4)
    option('大宗下单').click()
    await idle()
    const confirm = () => Array.from(document.querySelectorAll<HTMLElement>('.model__btn--confirm')).find((b) => b.textContent?.trim() === '确认')?.click()
    // Confirmed with nothing typed: the toast appears and the page stays where it is.
    confirm()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请输入审批单号')
    expect(paths()).toEqual([HUB])
    // the chooser stays open beneath the dialog
    expect(options()).toHaveLength(4)

    option('大宗下单').click()
    await idle()
    await typeInto(document.querySelector<HTMLInputElement>('input[placeholder="请输入审批单号"]')!, 'SP-1&2')
    confirm()
    await until(() => paths().length === 2)
    // "&" becomes %26. Left as it is, it would end the parameter, and the number would arrive as
    // "SP-1". The page's parsed query gives the full text back.
    expect(top()?.fullPath).toBe('/pages/trade/sign/newMenu?type=3&approveOrderNo=SP-1%262&mallType=1')
    expect(top()?.query.approveOrderNo).toBe('SP-1&2')
  })

  it('stops a disabled store at the modal', async () => {
    // The store is found through the signed-in user's department and disabled before the page
    // reads its status.
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    if (shop) shop.orderStatus = 0
    await openHub()
    button('签约商户')?.click()
    await until(() => t.prompts.modals.length === 1)
    expect(t.prompts.modals[0]?.content).toBe('当前门店已被停用，请联系管理员！')
    button('特殊采购')?.click()
    // The second mall has to raise a modal of its own, so the check runs at each entry and not
    // just once.
    await until(() => t.prompts.modals.length === 2)
    await idle()
    expect(options()).toEqual([])
    expect(paths()).toEqual([HUB])
  })
})

describe('the order dynamics', () => {
  it('shows the two newest unread entries; a tap opens its detail and marks it read, and it is gone at the next show', async () => {
    await openHub()
    // Only two entries fit. The third, TD20261231003, moves up below once the first has been
    // marked read.
    expect(texts('.trade-hub__trend-title')).toEqual(['您的订单TD20270101001分拣数量有变更', '合并订单HB20270101002已生成送货单'])
    rowWith('.trade-hub__trend', '分拣数量').click()
    await until(() => t.sent('member/trend/trade/order/read').length === 1)
    expect(t.sent('member/trend/trade/order/read')[0]?.fields.orderTrendId).toBe('1')
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/index/trade/changeDetail?id=7001&deptId=101')
    await navigateBack()
    await t.replies()
    expect(texts('.trade-hub__trend-title')).toEqual(['合并订单HB20270101002已生成送货单', '您的订单TD20261231003已送达'])
  })

  it('opens the delivery-note detail of a merged order', async () => {
    await openHub()
    rowWith('.trade-hub__trend', '送货单').click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/index/trade/deliveryDetail?id=8001')
  })

  it('opens nothing and marks nothing for an entry whose parameters cannot be read', async () => {
    // `businessParams` is cut-off JSON that cannot be parsed, so there is no id to open a detail
    // with.
    tradeSteps.addTrend(t.server.db, 1, { title: '坏的动态', subType: 2, businessParams: '{oops' })
    await openHub()
    rowWith('.trade-hub__trend', '坏的动态').click()
    await idle()
    // Requests are given time to go out before their absence is checked; checking right after the
    // tap would prove nothing.
    await t.replies()
    expect(t.sent('member/trend/trade/order/read')).toHaveLength(0)
    expect(paths()).toEqual([HUB])
  })

  it('shows the empty widget without unread entries', async () => {
    // Marks every entry as read on the server, so the page receives an empty list and not a failed
    // one.
    for (const e of tradeTables(t.server.db).trends) e.status = 1
    await openHub()
    expect(all('.trade-hub__trend')).toHaveLength(0)
    expect(all('.no-data')).toHaveLength(1)
  })
})
