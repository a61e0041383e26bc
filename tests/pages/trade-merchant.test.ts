/*
 * Checks the order-placement query and the two arrival queries: which day or range each page asks
 * the server for, and what it makes of the reply. A test sets the device's date with `onDay` where
 * the day matters, seeds the server's tables, opens the page and then picks days through the
 * calendar helpers. Picking and confirming are separate steps throughout: a picked day appears in
 * the date row at once, while a new request waits for the confirm button or, on the daily page,
 * the next search.
 */
import { describe, expect, it, vi } from 'vitest'
import { top } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { shopTable } from '../../server/routes/shell'
import { tradeShopSteps, tradeShopTables } from '../../server/routes/tradeShops'
import { all, button, idle, openPage, paths, settle, toastTitles, topElement, topText, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const PAY = '/pages/trade/merchant/payorder'
const DAY = '/pages/trade/merchant/commodity'
const RANGE = '/pages/trade/merchant/commoditys'
const INFO = 'member/board/getOrderInfoByDate'
const BY_DATE = 'member/board/getOrderGoodsListByDate'
const BY_RANGE = 'member/board/getOrderGoodsListByDateRange'

/** The device's clock at 10:00 on a day; timers stay real. */
const onDay = (y: number, m: number, d: number) => {
  // Has to run before the page opens, because the page takes its first day from the clock at that
  // moment. With just `Date` replaced, waits that rely on timers keep working.
  vi.useFakeTimers({ toFake: ['Date'] })
  // `Date` counts months from 0, so `onDay(2027, 3, 5)` passes 2 and means 5 March, local time.
  vi.setSystemTime(new Date(y, m - 1, d, 10))
}

const dateRow = () => topElement().querySelector<HTMLElement>('[aria-label="选择日期"]')
const names = () => all('.arrival-row .merchant__name').map((e) => e.textContent?.trim())
/**
 * Gives pairs of name and state with white space removed, so a state and its button run together:
 * '未下单下单' is the state 未下单 followed by the button 下单, while '已下单' has no button.
 */
const catalogs = () => all('.catalog-row').map((r) => [r.querySelector('.catalog-row__name')?.textContent?.trim(), r.querySelector('.merchant__card-side')?.textContent?.replace(/\s+/g, '')])

/** Taps a day of the open calendar: its month by title, then the day's cell. */
async function pickDay(day: string): Promise<void> {
  // Turning the parts into numbers drops leading zeros: '2027-01-03' becomes 2027, 1 and 3, which
  // fits the title 2027年1月.
  const [y, m, d] = day.split('-').map(Number)
  const month = Array.from(document.querySelectorAll<HTMLElement>('.van-calendar__month')).find((e) => e.querySelector('.van-calendar__month-title')?.textContent?.trim() === `${String(y)}年${String(m)}月`)
  // Compares the whole leading number of the cell, so day 3 does not match 13 or 30, and text
  // after the number does no harm.
  const cell = Array.from(month?.querySelectorAll<HTMLElement>('.van-calendar__day') ?? []).find((c) => /^\d+/.exec(c.textContent?.trim() ?? '')?.[0] === String(d))
  // Also reached when the month itself is not found; otherwise the test would go on with the old
  // day and fail somewhere less clear.
  if (!cell) throw new Error(`no day ${day} in the calendar`)
  cell.click()
  await idle()
}

/**
 * More than one calendar popup can be in the document, so the button is taken from the first one
 * that is not hidden. With none open nothing is clicked.
 */
const calendarOk = () => Array.from(document.querySelectorAll<HTMLElement>('.day-calendar__ok')).find((b) => b.closest('.van-popup')?.getAttribute('style')?.includes('display: none') !== true)?.click()

describe('the order-placement query', () => {
  it('asks the day it opens on, month and day with two digits, and shows every catalogue with its times, rule and state', async () => {
    // A month and day of one digit each, so that missing zeros would show in the request.
    onDay(2027, 3, 5)
    await openPage(PAY)
    await settle(() => all('.catalog-row').length > 0)
    expect(t.sent(INFO)[0]?.fields.dateStr).toBe('2027-03-05')
    expect(t.sent('member/salesCatalog/getListByIdStr')[0]?.fields.catalogIdStr).toBe('501001,501003,501008,502005,502010')
    expect(dateRow()?.textContent?.trim()).toBe('2027-03-05')
    expect(topText()).toContain('门店:岚禾一号店')
    expect(catalogs()).toEqual([
      ['生鲜每日目录', '未下单下单'],
      ['开业预约目录', '未下单下单'],
      ['冻品定期目录', '未下单下单'],
      ['干货每日目录', '已下单'],
      ['日杂定期目录', '/'],
    ])
    const row = (name: string) => all('.catalog-row').find((r) => r.textContent?.includes(name))!
    // no rule, no icon; no time of day, no earliest order time; no send time, no earliest delivery
    expect(row('冻品定期目录').querySelector('[aria-label="下单规则"]')).toBeNull()
    expect(row('开业预约目录').textContent).not.toContain('最早下单时间')
    expect(row('开业预约目录').textContent).not.toContain('最早送达时间')
    expect(row('生鲜每日目录').textContent).toContain('最早下单时间2027-03-05 08:00')
    // One day after the earliest order time, in line with the rule shown below, which promises
    // next-day delivery.
    expect(row('生鲜每日目录').textContent).toContain('最早送达时间2027-03-06 08:00')
    expect(row('日杂定期目录').querySelector('.merchant__card-side button')).toBeNull()
    row('生鲜每日目录').querySelector<HTMLElement>('[aria-label="下单规则"]')?.click()
    expect(t.prompts.toasts.at(-1)).toMatchObject({ title: '每日08:00后可下单，16:00前下单次日送达', icon: 'none', duration: 3000 })
  })

  // Both cases pick the same day and differ only in the confirm. The last column holds the states
  // of the fresh-goods and the dry-goods catalogue, in that order.
  it.each([
    ['a day picked and confirmed is asked and shown', true, '2027-01-03', ['未下单下单', '已下单']],
    ['a day picked without confirming shows in the date row, the list stays', false, '2027-01-03', ['未下单下单', '未下单下单']],
  ])('%s', async (_what, confirmed, day, states) => {
    // the dry-goods catalogue was ordered on the 3rd
    const s = tradeShopTables(t.server.db)
    // Month 0 is January, so the order falls on the 3rd. The page opens on the 5th, where this
    // catalogue counts as not ordered; it turns to 已下单 only if the 3rd is really asked.
    s.orders[0]!.addTime = new Date(2027, 0, 3, 9).getTime()
    onDay(2027, 1, 5)
    await openPage(PAY)
    await settle(() => all('.catalog-row').length > 0)
    // Counted after the first load, so the check sees just the requests caused by the picking.
    const before = t.sent(INFO).length
    dateRow()?.click()
    await idle()
    await pickDay(day)
    if (confirmed) calendarOk()
    await t.replies()
    await idle()
    expect(dateRow()?.textContent?.trim()).toBe(day)
    expect(t.sent(INFO).length).toBe(before + (confirmed ? 1 : 0))
    expect(catalogs().filter(([n]) => n === '生鲜每日目录' || n === '干货每日目录').map(([, s]) => s)).toEqual(states)
  })

  it('empties the list on an empty reply, and keeps it on a failed one while the date row names the new day', async () => {
    onDay(2027, 1, 5)
    await openPage(PAY)
    await settle(() => all('.catalog-row').length > 0)
    const confirmDay = async (day: string) => {
      dateRow()?.click()
      await idle()
      await pickDay(day)
      calendarOk()
      await t.replies()
      await idle()
    }
    // Limited to one use, so the second confirm gets a regular, empty reply.
    t.server.fault({ path: INFO, code: 500, times: 1 })
    await confirmDay('2027-01-04')
    // After a failure the date row and the list disagree: the row names the 4th while the five
    // catalogues of the 5th remain.
    expect([dateRow()?.textContent?.trim(), all('.catalog-row').length]).toEqual(['2027-01-04', 5])
    tradeShopTables(t.server.db).catalogs = []
    await confirmDay('2027-01-06')
    expect(all('.catalog-row')).toHaveLength(0)
    expect(topText()).not.toContain('报价单下单详情')
    expect(all('.no-data')).toHaveLength(1)
  })

  it.each([
    ['an active store opens the storage-area menu for a regular order, whatever shopGet says', 1, '/pages/trade/sign/newMenu?type=1&mallType=1'],
    ['a disabled store gets the modal and stays', 0, PAY],
  ])('%s', async (_what, orderStatus, page) => {
    setStorageSync('shopGet', 0)
    // Starts from the other mall, so the final check can tell that the page has switched it.
    setStorageSync('shopType', '/tradeAlone')
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    if (shop) shop.orderStatus = orderStatus
    await openPage(PAY)
    await settle(() => all('.catalog-row').length > 0)
    button('下单')?.click()
    // For a disabled store the path is right from the start, so the wait needs the modal as a
    // second condition or it would end before anything happened.
    await until(() => top()?.fullPath === page && (orderStatus === 1 || t.prompts.modals.length === 1))
    if (orderStatus === 0) expect(t.prompts.modals[0]).toMatchObject({ content: '当前门店已被停用，请联系管理员！', showCancel: false, confirmText: '确认' })
    // Holds for both cases, so the mall is switched even when the store is turned away.
    expect(getStorageSync('shopType')).toBe('/tradeSign')
  })
})

describe('the arrival queries', () => {
  const search = async (keyword: string, how: 'button' | 'enter') => {
    const input = topElement().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
    input.value = keyword
    input.dispatchEvent(new Event('input'))
    if (how === 'button') button('查询')?.click()
    else input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await t.replies()
    await idle()
  }

  // The match works on any part of the name: 白 is found in the middle of 大白菜. The `as const` keeps
  // 'button' and 'enter' as literal types, which `search` requires.
  it.each([
    ['白', 'button', ['大白菜']],
    ['大', 'enter', ['大白菜', '大米']],
    ['菠菜', 'button', []],
  ] as const)('the keyword %j (%s) keeps %j of the day, and never goes to the server', async (keyword, how, kept) => {
    onDay(2027, 1, 5)
    await openPage(DAY)
    await settle(() => names().length === 6)
    expect(topText()).toContain('2027-01-05 商品送达详情')
    expect(topText()).toContain('6 件商品')
    await search(keyword, how)
    expect(names()).toEqual(kept)
    expect(all('.no-data')).toHaveLength(kept.length ? 0 : 1)
    // Compares the field names of each request, however many were sent; a keyword among them would
    // break the equality.
    expect(t.sent(BY_DATE).map((r) => Object.keys(r.fields).sort())).toEqual(t.sent(BY_DATE).map(() => ['applicationType', 'dateStr']))
    // emptying the box shows every row again without 查询
    const input = topElement().querySelector<HTMLInputElement>('input[placeholder="搜索"]')!
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await t.replies()
    await idle()
    expect(names()).toHaveLength(6)
  })

  it('a day picked without confirming is the day the next search asks', async () => {
    onDay(2027, 1, 5)
    // Only the 2nd gets this item, so finding it proves that the picked day was asked and not the
    // opening day.
    tradeShopSteps.arrive(t.server.db, '2027-01-02', [{ goodsName: '白萝卜', goodsParamName: '一级', num: 3 }])
    await openPage(DAY)
    await t.replies()
    dateRow()?.click()
    await idle()
    await pickDay('2027-01-02')
    await idle()
    expect(t.sent(BY_DATE)).toHaveLength(1)
    await search('萝卜', 'button')
    // The search causes a new request for the picked day, and the keyword is then applied to its
    // reply.
    expect(t.sent(BY_DATE).at(-1)?.fields.dateStr).toBe('2027-01-02')
    expect(names()).toEqual(['白萝卜'])
  })

  it('the range opens on today and tomorrow, sends a range picked later day first in ascending order, and refuses one end alone', async () => {
    onDay(2027, 1, 5)
    tradeShopSteps.arrive(t.server.db, '2027-01-02', [{ goodsName: '白萝卜', goodsParamName: '一级', num: 3 }])
    // Same name and specification as the day before, so the range has to show one row with 3 + 1.5
    // = 4.5.
    tradeShopSteps.arrive(t.server.db, '2027-01-03', [{ goodsName: '白萝卜', goodsParamName: '一级', num: 1.5 }])
    await openPage(RANGE)
    await t.replies()
    expect(t.sent(BY_RANGE)[0]?.fields).toMatchObject({ dateStartStr: '2027-01-05', dateEndStr: '2027-01-06' })
    expect(dateRow()?.textContent?.trim()).toBe('2027-01-05 - 2027-01-06')
    dateRow()?.click()
    await idle()
    await pickDay('2027-01-03')
    // Confirms with one end picked. This must give the toast without a request, and the calendar
    // stays open for the picks that follow.
    calendarOk()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请选择查询时间')
    expect(t.sent(BY_RANGE)).toHaveLength(1)
    await pickDay('2027-01-02')
    await pickDay('2027-01-03')
    expect(dateRow()?.textContent?.trim()).toBe('2027-01-02 - 2027-01-03')
    // The date row already shows the full range, yet the request count is unchanged until the
    // confirm.
    expect(t.sent(BY_RANGE)).toHaveLength(1)
    calendarOk()
    await t.replies()
    await idle()
    expect(t.sent(BY_RANGE).at(-1)?.fields).toMatchObject({ dateStartStr: '2027-01-02', dateEndStr: '2027-01-03' })
    expect(all('.arrival-row').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['白萝卜规格：一级X4.5'])
  })

  it.each([
    [DAY, '区域查询', RANGE],
    [RANGE, '每日查询', DAY],
  ])('%s is replaced by its twin through %s', async (from, link, to) => {
    await openPage(from)
    await t.replies()
    button(link)?.click()
    await until(() => top()?.path === to)
    // A single path on the stack shows that the page was replaced and not opened on top of the
    // other, so switching back and forth does not pile up pages.
    expect(paths()).toEqual([to])
  })
})
