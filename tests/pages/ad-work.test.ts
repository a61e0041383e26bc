/*
 * Checks the advertising worker's pages, from the hub with its counts through the lists and the
 * single-order detail to the quote form, and that the seeded orders cover the states those pages
 * draw. Tests click the rendered page, then compare the request fields, the page now on top and
 * the row stored on the server. The stored rows are also changed directly to prepare a state
 * before a page loads it. Request counts add up within one test, so a page opened again has to
 * wait for a higher count than the first time.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, top } from '@/platform/pageStack'
import { resetNavigation } from '@/utils/navigation'
import { callApi } from '@/utils/api'
import { tradeAPI } from '@/config/api/trade'
import { adAPI } from '@/config/api/ad'
import type { AdGroupOrder, AdOrder } from '@/types/ad'
import { specialLabel, storeSubText, viewMaintainLabel, viewTransportLabel, workMaintainLabel, workTransportLabel } from '@/features/ad/states'
import { groupSubLabel, workGroupSubLabel } from '@/features/ad/group'
import { adTables } from '../../server/routes/ad'
import { specialTables } from '../../server/routes/special'
import { button, idle, openPage, paths, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'
import { all, openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'adworker' })
const DETAIL = '/pages/work/ad/orderdetail'

/**
 * Looks the row up anew at each call and hands out the stored object, not a copy. That lets a test
 * read what a request changed, and lets the quote test set a status before the form loads.
 */
const order = (id: number) => adTables(t.server.db).orders.find((o) => o.id === id)
/**
 * Matches by containing text, so labels can be given without their colon. The whole row is
 * searched, value included, and the first hit wins, so a label must not occur in an earlier row.
 */
const row = (label: string) => all('.ad-detail__row').find((r) => r.textContent?.includes(label))
const value = (label: string) => row(label)?.querySelector('.ad-detail__value')?.textContent?.trim() ?? ''
const barButtons = () => all('.ad-detail__bar button').map((b) => b.textContent?.trim())

/**
 * `n` is the number of detail requests expected so far in the test, not for this opening. The
 * second opening in a test passes 2; with the default of 1 the wait could be met by the earlier
 * request.
 */
const openDetail = (id: number, n = 1) => openLoaded(t, `${DETAIL}?id=${id}`, 'member/adOrder/getDetail', n)

describe('the worker\'s hub and lists', () => {
  it('shows both sections\' counts together and opens a tile\'s list on its tab', async () => {
    await openLoaded(t, '/pages/work/ad/index', 'member/ad/countGroupByLeader')
    // One inner array per card, holding the badges that exist. A tile without a badge leaves no
    // gap, so three values stand for the tiles that have one.
    const badges = all('.order-hub__card').map((c) => all('.van-badge', c).map((b) => b.textContent?.trim()))
    // single: 1 waiting, 7 in service, 6 finished without an evaluation; group: 1 waiting, 7 in service, 2 finished; "已驳回" never has one
    expect(badges).toEqual([['1', '7', '6'], ['1', '7', '2']])
    // Index 1 twice: the second card is the group section and its second tile is the one in
    // service. The address counts tabs from 1, hence active=2, and the list then asks for status
    // 2.
    all('.order-hub__card')[1]?.querySelectorAll<HTMLElement>('.hub-count')[1]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/work/ad/grouporderlist?type=2&active=2')
    await until(() => t.sent('member/adGroupOrder/getList').length === 1)
    expect(t.sent('member/adGroupOrder/getList')[0]?.fields).toMatchObject({ status: '2', page: '1', pageSize: '20' })
  })

  it('gives each single card its buttons; "制定方案" only points to the PC side; a take asks first', async () => {
    await openLoaded(t, '/pages/work/ad/orderlist?type=1', 'member/adOrder/getList')
    // The name is kept beside the buttons so that a failure tells which order drew the wrong set.
    // Only the first eight cards are compared.
    const buttons = all('.ad-card').map((c) => [c.querySelector('.ad-card__name')?.textContent, all('.ad-list__btn', c).map((b) => b.textContent?.trim())])
    expect(buttons.slice(0, 8)).toEqual([
      ['门店灯牌', ['驳回', '接单']],
      ['易拉宝', ['报价']],
      ['橱窗贴', ['查看报价']],
      ['吊旗', ['报价', '查看报价']],
      ['海报', []],
      ['台卡', ['制定方案']],
      ['展架', []],
      ['地贴', []],
    ])
    button('制定方案')?.click()
    expect(toastTitles(t.prompts)).toEqual(['制定方案请前往PC端操作'])
    // The queued `false` answers the first question only. The second tap finds nothing queued and
    // the order is taken, so an unanswered question counts as confirmed in these tests.
    t.prompts.modalAnswers.push(false)
    button('接单')?.click()
    // Gives a request time to show up; without the wait, the zero count below would prove nothing
    // about the declined question.
    await t.replies()
    expect(t.prompts.modals.at(-1)?.title).toBe('订单确认')
    expect(t.sent('member/adOrder/take')).toHaveLength(0)
    button('接单')?.click()
    await until(() => t.sent('member/adOrder/take').length === 1)
    await t.replies()
    expect(order(5001)?.status).toBe(2)
  })

  it('rejects the card it was opened for with the reason typed, kept over a cancel', async () => {
    await openLoaded(t, '/pages/work/ad/orderlist?active=1', 'member/adOrder/getList')
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回原因', '需求不清')
    all('.model__btn').find((b) => b.textContent?.trim() === '我在想想')?.click()
    await idle()
    button('驳回')?.click()
    await idle()
    // The list keeps the typed reason after a cancel. The detail page does the opposite and clears
    // it at every opening, which a later test checks, so the two dialogs cannot simply share one
    // rule.
    expect((topElement().querySelector('textarea[placeholder="请输入驳回原因"]') as HTMLTextAreaElement).value).toBe('需求不清')
    all('.model__btn--confirm').find((b) => b.textContent?.trim() === '确认驳回')?.click()
    await until(() => t.sent('member/adOrder/rejectOrder').length === 1)
    await t.replies()
    expect(t.sent('member/adOrder/rejectOrder')[0]?.fields).toMatchObject({ orderId: '5001', reason: '需求不清' })
    expect(order(5001)?.reason).toBe('需求不清')
  })

  it('group cards: take and reject while waiting, "查看详情" without the list\'s type in service and finished, the reason when rejected', async () => {
    await openLoaded(t, '/pages/work/ad/grouporderlist?type=2', 'member/adGroupOrder/getList')
    // Eleven cards in list order: one waiting with two buttons, nine with "查看详情", which agrees
    // with the hub's 7 in service and 2 finished, and the rejected one without a button. That last
    // card shows its reason instead.
    expect(all('.ad-group').map((c) => all('.ad-list__btn', c).map((b) => b.textContent?.trim()))).toEqual([['驳回', '接单'], ['查看详情'], ['查看详情'], [], ['查看详情'], ['查看详情'], ...Array<string[]>(5).fill(['查看详情'])])
    expect(topText()).toContain('驳回理由：品牌方另有安排')
    button('查看详情')?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/work/ad/grouporderdetail?id=6002')
    resetNavigation()
    await openLoaded(t, '/pages/work/ad/grouporderlist?type=2', 'member/adGroupOrder/getList', 2)
    // A tap on the card's upper part passes the list's type on, while the "查看详情" button above left
    // it out. The two addresses differ on purpose in this test.
    all('.ad-group__upper')[0]?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/work/ad/grouporderdetail?id=6001&type=2')
  })
})

describe('the seeds', () => {
  const CODES = [0, 1, 2, 3, 4, 5, 6]
  /** the codes that no seeded row draws alike on every page that shows them */
  const unseen = <T,>(rows: T[], make: (code: number) => T, drawn: (row: T) => unknown) => {
    // Stringified so that label arrays compare by content, which a Set of arrays would not do.
    // Codes drawn with the same labels count as one: if 2 and 3 looked alike, a single seeded row
    // with either would cover both.
    const seen = new Set(rows.map((r) => JSON.stringify(drawn(r))))
    return CODES.filter((c) => !seen.has(JSON.stringify(drawn(make(c)))))
  }

  it('hold an order in every transport, installation and special-purchase state the pages draw differently', async () => {
    // The lists come through the same API calls as the pages use. If a call gave nothing, the
    // fallback to an empty list would leave no drawing seen, so the check cannot pass for lack of
    // rows.
    const singles = (await callApi(adAPI.orderListApi, { page: 1, pageSize: 50, status: '' }))?.list ?? []
    const groups = (await callApi(adAPI.groupOrderListApi, { page: 1, pageSize: 50, status: '' }))?.list ?? []
    // Starts from the first listed order and replaces one field. The label functions get a
    // complete order, and the drawings compared differ by the status code under test alone.
    const single = (p: Partial<AdOrder>) => ({ ...singles[0], ...p }) as AdOrder
    const group = (p: Partial<AdGroupOrder>) => ({ ...groups[0], ...p }) as AdGroupOrder
    // The five results are compared in one object, so a failure lists the uncovered codes of each
    // kind together instead of stopping at the first. A newly drawn state needs a seeded order, or
    // its code turns up here.
    expect({
      transport: unseen(singles, (c) => single({ transportStatus: c }), (o) => [storeSubText('transport', o), workTransportLabel(o), viewTransportLabel(o)]),
      installation: unseen(singles, (c) => single({ maintainStatus: c }), (o) => [storeSubText('maintain', o), workMaintainLabel(o), viewMaintainLabel(o)]),
      special: unseen(singles, (c) => single({ tradeSpecialStatus: c }), (o) => specialLabel(o)),
      groupTransport: unseen(groups, (c) => group({ transportStatus: c }), (g) => [groupSubLabel('transport', g), workGroupSubLabel('transport', g)]),
      groupInstallation: unseen(groups, (c) => group({ maintainStatus: c }), (g) => [groupSubLabel('maintain', g), workGroupSubLabel('maintain', g)]),
    }).toEqual({ transport: [], installation: [], special: [], groupTransport: [], groupInstallation: [] })
  })
})

describe('the worker\'s single-order detail', () => {
  // Columns are the order id, the five row values from quote to installation, and the buttons of
  // the bar. Order 5007, for example, has both quote and design confirmed, its purchase taken, no
  // transport needed and its installation finished.
  it.each([
    [5001, '待报价', '待设计', '去下单', '去呼叫', '去呼叫', ['驳回', '接单']],
    [5004, '已驳回', '待设计', '去下单', '去呼叫', '去呼叫', ['报价']],
    [5003, '未确认', '待设计', '去下单', '去呼叫', '去呼叫', ['查看报价']],
    [5002, '待报价', '待设计', '去下单', '去呼叫', '去呼叫', ['报价']],
    [5005, '已确认', '未确认', '去下单', '去呼叫', '去呼叫', []],
    [5007, '已确认', '已确认', '已接单', '无需运输', '已完成', []],
    [5008, '已确认', '已确认', '', '去呼叫', '去呼叫', []],
    [5010, '已确认', '已确认', '已完成', '去呼叫', '服务中', null],
  ] as const)('order %s: quote %s, design %s, purchase %s, transport %s, installation %s', async (id, quote, design, special, transport, maintain, bar) => {
    await openDetail(id)
    expect([value('报价方案'), value('设计稿'), value('贸易下单'), value('呼叫运输'), value('呼叫维修')]).toEqual([quote, design, special, transport, maintain])
    // In the table, null asks for the bar element to be absent, as on the finished order 5010,
    // whereas an array gives the button texts from left to right.
    if (bar === null) expect(topElement().querySelector('.ad-detail__bar')).toBeNull()
    else expect(barButtons()).toEqual(bar)
  })

  it('before the order arrives: no quote or design label, "去下单", "去呼叫" and no bar', async () => {
    // The reply succeeds but carries no order. The request is still counted, so `openDetail` can
    // finish, and the page stays in the state it has before its data arrives.
    t.server.fault({ path: 'member/adOrder/getDetail', code: 200, data: null })
    await openDetail(5001)
    expect([value('报价方案'), value('设计稿'), value('贸易下单'), value('呼叫运输'), value('呼叫维修')]).toEqual(['', '', '去下单', '去呼叫', '去呼叫'])
    expect(topElement().querySelector('.ad-detail__bar')).toBeNull()
  })

  // In each case exactly one of the last two columns is set: the address that must open, or the
  // toast that must explain why nothing does. Only the first column goes into the test's title.
  it.each([
    ['a finished order not called opens the transport form', 5010, '呼叫运输', '/pages/index/transport/add?type=4&otherNo=GX20260001&id=5010', null],
    ['a called installation opens the repair order found', 5010, '呼叫维修', '/pages/index/repairs/orderdetail?id=3005', null],
    ['"无需运输" looked up without a result says so', 5009, '呼叫运输', null, '暂未呼叫运输'],
    ['an order in service cannot call yet', 5008, '呼叫维修', null, '广宣订单未完成'],
    ['a confirmed design raises a special purchase', 5009, '贸易下单', '/pages/trade/special/add?orderNo=GX2026005009', null],
    ['a rejected design raises none', 5006, '贸易下单', null, '广宣设计稿未完成'],
  ] as const)('%s', async (_what, id, label, opened, toast) => {
    await openDetail(id)
    resetNavigation()
    row(label)?.click()
    await t.replies()
    await idle()
    // `paths` gives the stack without queries, so a single DETAIL entry means that no page was
    // opened. The toast list is compared in full below, which also proves that a tap that opens a
    // page stays silent.
    if (opened) expect(top()?.fullPath).toBe(opened)
    else expect(paths()).toEqual([DETAIL])
    expect(toastTitles(t.prompts)).toEqual(toast ? [toast] : [])
  })

  it('a raised special purchase opens the one found by the order number; none found, nothing opens', async () => {
    // The fault answers one lookup. The first tap gets id 27009 from it, and the second reaches
    // the server's ordinary handler, which finds no purchase for this order number.
    t.server.fault({ path: 'member/trade/specialOrder/getByThirdPartOrderNo', code: 200, data: { id: 27009 } })
    await openDetail(5007)
    resetNavigation()
    row('贸易下单')?.click()
    await until(() => t.sent('member/trade/specialOrder/getByThirdPartOrderNo').length === 1)
    await t.replies()
    expect(t.sent('member/trade/specialOrder/getByThirdPartOrderNo')[0]?.fields.thirdPartOrderNo).toBe('GX2026005007')
    expect(top()?.fullPath).toBe('/pages/trade/special/orderdetail?id=27009')
    await openDetail(5007, 2)
    resetNavigation()
    row('贸易下单')?.click()
    await until(() => t.sent('member/trade/specialOrder/getByThirdPartOrderNo').length === 2)
    await t.replies()
    expect(paths()).toEqual([DETAIL])
    // Not finding the purchase is silent here, unlike the transport row, which says "暂未呼叫运输" when
    // its lookup finds nothing.
    expect(toastTitles(t.prompts)).toEqual([])
  })

  it('a special purchase placed for the order shows on it, and the row opens that one instead of a new form', async () => {
    await openDetail(5009)
    // Placed through the API instead of the form. `thirdPartOrderNo` is what ties the purchase to
    // order 5009, both for the word shown on the row and for the lookup when it is tapped.
    await callApi(tradeAPI.addSpecialApi, {
      approveOrderNo: 'SP2027010001', name: '展架底座', unit: '个', num: '2', model: '通用', needTime: '2027-03-01 00:00:00', description: '配套', thirdPartOrderNo: 'GX2026005009',
    })
    const raised = specialTables(t.server.db).orders.find((o) => o.thirdPartOrderNo === 'GX2026005009')
    // the special order saved, submitted, taken, bought, finished, rated; rejected and cancelled show no word
    const seen: string[] = []
    for (const status of [0, 1, 2, 4, 5, 7, 3, 6]) {
      // Changes the stored purchase directly, so the next opening of the order has to reflect it
      // without any action on the special-order pages.
      raised!.status = status
      // One detail request was made before the loop, so the first round waits for 0 + 2 = 2 and
      // the eighth for 7 + 2 = 9.
      await openDetail(5009, seen.length + 2)
      seen.push(value('贸易下单'))
    }
    expect(seen).toEqual(['已提交', '已提交', '已接单', '服务中', '已完成', '已完成', '', ''])
    // The loop ends on status 6, for which the row shows no word. The tap must still open the
    // existing purchase, so an empty word does not mean that none was raised.
    resetNavigation()
    row('贸易下单')?.click()
    await until(() => t.sent('member/trade/specialOrder/getByThirdPartOrderNo').length === 1)
    await t.replies()
    await idle()
    expect(top()?.fullPath).toBe(`/pages/trade/special/orderdetail?id=${String(raised?.id)}`)
  })

  it('takes after the question and rejects with a reason cleared at every opening, reloading after each', async () => {
    await openDetail(5001)
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回原因', '先不做')
    all('.model__btn').find((b) => b.textContent?.trim() === '我在想想')?.click()
    await idle()
    button('驳回')?.click()
    await idle()
    expect((topElement().querySelector('textarea[placeholder="请输入驳回原因"]') as HTMLTextAreaElement).value).toBe('')
    all('.model__btn--confirm').find((b) => b.textContent?.trim() === '确认驳回')?.click()
    await until(() => t.sent('member/adOrder/rejectOrder').length === 1)
    // The second detail request is the reload after the rejection. The bar may be checked only
    // after its reply, since until then the page still shows the order as waiting.
    await until(() => t.sent('member/adOrder/getDetail').length === 2)
    await t.replies()
    // The cancelled text is gone, and confirming without typing sends an empty reason instead of
    // being refused.
    expect(t.sent('member/adOrder/rejectOrder')[0]?.fields).toMatchObject({ orderId: '5001', reason: '' })
    expect(topElement().querySelector('.ad-detail__bar')).toBeNull()
  })

  it('the design row opens the design read-only once it can be opened, else says why', async () => {
    // Order 5002 has no quote yet, so its design row answers with a toast. In 5005 the quote is
    // confirmed and the design is not, which is already enough to open it.
    await openDetail(5002)
    row('设计稿')?.click()
    expect(toastTitles(t.prompts)).toEqual(['报价还未完成'])
    await openDetail(5005, 2)
    row('设计稿')?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/ad/designinfo?role=shop&id=5005')
  })
})

describe('the quote form', () => {
  it('changes a rejected quote with transport off: the freight goes as 0 and transport is marked not needed', async () => {
    // Has to be set before the form loads, because the form takes the starting position of the
    // installation switch from the order.
    order(5004)!.maintainStatus = 4
    await openPage('/pages/work/ad/index')
    await navigateTo('/pages/work/ad/offerorder?orderId=5004')
    await until(() => t.sent('member/adOrder/getQuptation').length === 1)
    await t.replies()
    expect(topText()).toContain('驳回原因单价偏高')
    // installation not needed: its switch starts off and its fee row is gone
    expect(topElement().querySelector('input[placeholder="请输入安装费用"]')).toBeNull()
    topElement().querySelector<HTMLElement>('[aria-label="是否运输"]')?.click()
    await idle()
    expect(topElement().querySelector('input[placeholder="请输入运费"]')).toBeNull()
    await typeInto('请输入产品单价', '2.6')
    button('修改报价')?.click()
    await until(() => t.sent('member/adOrder/offerOrder').length === 1)
    await t.replies()
    expect(t.prompts.modals.at(-1)?.title).toBe('确认修改报价？')
    // Only the unit price was typed. The making fee of 50 comes from the loaded quote, while
    // freight and installation go as 0 because their switches are off, whatever the quote held
    // before.
    expect(t.sent('member/adOrder/offerOrder')[0]?.fields).toMatchObject({ adOrderId: '5004', id: '2', unitAmount: '2.6', feightAmount: '0', installAmount: '0', makingAmount: '50' })
    // The two statuses are sent in requests of their own, apart from the quote. Both have to
    // arrive before the stored order is compared, or the check could run too early.
    await until(() => t.sent('member/adOrder/updateOrderMaintainStatus').length === 1 && t.sent('member/adOrder/updateOrderTransportStatus').length === 1)
    await t.replies()
    expect(order(5004)).toMatchObject({ offerStatus: 1, transportStatus: 4, maintainStatus: 4 })
  })

  it('a quote waiting for the customer is only shown; a typed amount that is no amount is refused', async () => {
    await openLoaded(t, '/pages/work/ad/offerorder?orderId=5003', 'member/adOrder/getQuptation')
    expect(button('提交报价')).toBeUndefined()
    expect(button('修改报价')).toBeUndefined()
    // Order 5004 has a rejected quote, so it can be edited, unlike the waiting one of 5003. The
    // count of 2 includes the request made for 5003.
    await openLoaded(t, '/pages/work/ad/offerorder?orderId=5004', 'member/adOrder/getQuptation', 2)
    await typeInto('请输入设计费用', '-5')
    button('修改报价')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入正确的设计费用'])
    // The amounts are checked before the confirm question, so a refused amount gives a toast and
    // no dialog.
    expect(t.prompts.modals).toHaveLength(0)
  })
})
