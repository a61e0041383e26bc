/*
 * Drives the order form through its DOM against a test server and checks what the page shows and
 * what it sends. openForm comes first in a test: it fixes the date, puts an address or an empty
 * object in the store, opens the page and waits for the posts. The other helpers then click
 * through post, slot, job type and day, letting replies arrive before they return. A post has to
 * be chosen before a slot, since the slots belong to the post.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, top } from '@/platform/pageStack'
import { dispatch } from '@/store'
import { addressTable } from '../../server/routes/shell'
import { replaceTables } from '../../server/routes/replace'
import { button, idle, openPage, paths, toastTitles, topElement, until, usePageTest } from '../support'
import { shown } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const FORM = '/pages/index/replace/add'
const FEE = 'member/waitingPost/calculateFee'
const ADD = 'member/memberWaiting/addOrder'

// openForm replaces Date, so the real clock is put back here, even after a failed test.
afterEach(() => {
  vi.useRealTimers()
})

const el = (selector: string) => topElement().querySelector<HTMLElement>(selector)
/**
 * Matches on part of the title and takes the first hit. It gives undefined when nothing matches,
 * and the helpers click with `?.`, so a wrong title shows up only in a later assertion.
 */
const cell = (title: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.van-cell')).find((c) => c.querySelector('.van-cell__title')?.textContent?.includes(title))
const options = () => Array.from(topElement().querySelectorAll<HTMLElement>('[role="option"]')).filter(shown)
/**
 * Searches the whole document rather than the top page. A picker that is in the DOM but hidden
 * counts as closed.
 */
const pickerOpen = () => {
  const p = document.querySelector<HTMLElement>('.dt-picker')
  return p !== null && shown(p)
}

/** The device's clock at `at` (timers run as usual); the form then opens and loads its posts. */
async function openForm(at = new Date(2027, 3, 20, 10), withAddress = true, over = false): Promise<void> {
  // Replacing only Date leaves setTimeout real, so the waits below still run. Tests that move the
  // clock later rely on this fake already being installed.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
  // The spread hands the store a copy of the server's row, and the empty object stands for having
  // no default address. It is dispatched before the page opens, so the form finds it there.
  dispatch('upAddress', withAddress ? { ...addressTable(t.server.db)[0] } : {})
  // With `over` the form is pushed on top of the page already open, which leaves a page to go back
  // to after the order is sent.
  if (over) await navigateTo(FORM)
  else await openPage(FORM)
  await until(() => t.sent('member/waitingPost/getList').length === 1)
  await t.replies()
}

async function pickDay(kind: '开始时间' | '结束时间', day: string): Promise<void> {
  // After a refused day the picker stays open, and clicking the cell again is then skipped.
  if (!pickerOpen()) {
    cell(kind)?.click()
    await idle()
  }
  const cols = Array.from(document.querySelectorAll<HTMLElement>('.dt-picker .van-picker-column'))
  // '2027-04-20' splits into year, month and day for columns 0, 1 and 2. A column's items are read
  // just before its click, so a day list that changed with the month is seen as it now stands. The
  // text must match exactly, leading zero included.
  for (const [i, want] of day.split('-').entries()) {
    Array.from(cols[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])
      .find((x) => x.textContent?.trim() === want)
      ?.click()
    await idle()
  }
  // Confirming a day may complete the form and send the estimate, so the helper waits for replies,
  // not just for a redraw.
  document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
  await t.replies()
}

async function choosePost(name: string): Promise<void> {
  cell('岗位类型')?.click()
  await idle()
  options().find((r) => r.textContent?.trim() === name)?.click()
  await t.replies()
}

/**
 * `nth` is zero-based and counts the visible options. The sheet is closed through its mask at the
 * end, because options() would otherwise still pick up its rows in a later read.
 */
async function tickSlot(nth: number): Promise<void> {
  button('添加时段')?.click()
  await idle()
  options()[nth]?.click()
  await t.replies()
  document.querySelector<HTMLElement>('.app-popup__mask, .van-overlay')?.click()
  await idle()
}

async function chooseType(name: string): Promise<void> {
  cell('职位类型')?.click()
  await idle()
  Array.from(topElement().querySelectorAll<HTMLElement>('.chooser__row')).filter(shown).find((r) => r.textContent?.trim() === name)?.click()
  await t.replies()
}

const slotRows = () => Array.from(topElement().querySelectorAll<HTMLElement>('.replace-add__slot')).map((r) => r.textContent?.trim())

describe('the date pickers', () => {
  // A refused day leaves the field empty and the picker open. An end in another month is corrected
  // instead: with begin 2027-01-15, picking 2027-02-03 stores 2027-01-31, shows a toast and closes
  // the picker. That correction needs a begin, so an end picked first keeps its own month.
  it.each([
    // today, the days picked in order, begin and end after, the toasts, the picker still open
    ['today is taken', '2027-04-20', [['开始时间', '2027-04-20']], '2027-04-20', '', [], false],
    ['yesterday is refused', '2027-04-20', [['开始时间', '2027-04-19']], '', '', ['代岗时间不允许小于当天时间，请重新选择'], true],
    ['an end before the begin is refused', '2027-04-20', [['开始时间', '2027-04-25'], ['结束时间', '2027-04-22']], '2027-04-25', '', ['代岗结束时间不允许小于开始时间'], true],
    ['an end in the begin\'s month is taken', '2027-04-20', [['开始时间', '2027-04-25'], ['结束时间', '2027-04-30']], '2027-04-25', '2027-04-30', [], false],
    ['an end in another month becomes the begin month\'s last day', '2027-01-10', [['开始时间', '2027-01-15'], ['结束时间', '2027-02-03']], '2027-01-15', '2027-01-31', ['代岗只允许设置当月天数，已自动选择开始日期的月份最后一日'], false],
    ['in February of a leap year, the 29th', '2028-02-01', [['开始时间', '2028-02-10'], ['结束时间', '2028-03-02']], '2028-02-10', '2028-02-29', ['代岗只允许设置当月天数，已自动选择开始日期的月份最后一日'], false],
    ['an end first: no month rule for the begin', '2027-04-20', [['结束时间', '2027-05-10'], ['开始时间', '2027-04-25']], '2027-04-25', '2027-05-10', [], false],
    ['a begin after the end is refused', '2027-04-20', [['结束时间', '2027-04-25'], ['开始时间', '2027-04-28']], '', '2027-04-25', ['代岗开始时间不允许大于结束时间!'], true],
  ] as const)('%s', async (_name, today, picks, begin, end, toasts, open) => {
    // Date counts months from 0, so '2027-04-20' becomes new Date(2027, 3, 20, 10). At 10:00 the
    // day has already begun, yet picking today must still pass.
    const [y, m, d] = today.split('-').map(Number) as [number, number, number]
    await openForm(new Date(y, m - 1, d, 10))
    for (const [kind, day] of picks) await pickDay(kind, day)
    expect(cell('开始时间')?.textContent).toContain(begin || '请选择开始时间')
    expect(cell('结束时间')?.textContent).toContain(end || '请选择结束时间')
    // Compares the whole list, so an accepted day must not raise a toast either.
    expect(toastTitles(t.prompts)).toEqual(toasts)
    expect(pickerOpen()).toBe(open)
  })
})

describe('the estimate', () => {
  /** Everything the estimate needs: a post, a slot, a job type, both days. */
  async function fillAll(except?: string): Promise<void> {
    // The days come last, so a full run completes the form with its final step and leads to a
    // single request.
    await choosePost('收银员')
    if (except !== 'slot') await tickSlot(0)
    if (except !== 'type') await chooseType('兼职')
    if (except !== 'begin') await pickDay('开始时间', '2027-05-01')
    if (except !== 'end') await pickDay('结束时间', '2027-05-31')
  }

  it.each(['slot', 'type', 'begin', 'end'])('is not asked without the %s', async (missing) => {
    await openForm()
    await fillAll(missing)
    expect(t.sent(FEE)).toHaveLength(0)
    expect(el('.replace-add__fee')?.textContent).toBe('预计：￥0.00')
  })

  it('is asked once all is set, for 1 to 31 May as 31 days, and shows the amount', async () => {
    await openForm()
    await fillAll()
    // Comparing the full list also proves that the half-filled form asked nothing. Both end days
    // count, so 1 to 31 May is 31, and the slot's hours are sent on the fixed day 1970-01-01.
    expect(t.sent(FEE).map((r) => r.fields)).toEqual([
      { type: '2', postId: '1', totalDay: '31', timeJson: '[{"beginTime":"1970-01-01 09:00:00","endTime":"1970-01-01 11:00:00"}]', applicationType: 'app' },
    ])
    expect(el('.replace-add__fee')?.textContent).toBe('预计：￥1860.00')
    // a clear icon empties the date and leaves the estimate as it stood
    el('[aria-label="清除结束时间"]')?.click()
    await t.replies()
    expect(el('.replace-add__fee')?.textContent).toBe('预计：￥1860.00')
    // With the end day gone the form is incomplete again, so no second request goes out.
    expect(t.sent(FEE)).toHaveLength(1)
  })

  // 20 to 30 April counts both ends and gives 11. In the second case 7 days and 14 hours lie
  // between 22 April 10:00 and the start of 30 April, and the expected count is 8, where counting
  // both dates whole would give 9.
  it.each([
    ['a begin that is today', new Date(2027, 3, 20, 10), '2027-04-20', '2027-04-30', '11'],
    // the server's clock is two days ahead of the device's: the begin counts from the server's time
    ['a begin a day or more behind the server\'s clock', new Date(2027, 3, 22, 10), '2027-04-20', '2027-04-30', '8'],
  ])('counts %s', async (_name, serverNow, begin, end, days) => {
    await openForm(serverNow)
    // The clock moves back once the posts have arrived. The form has by then taken the time of the
    // 22nd, while the picker, which refuses days before today, still accepts the 20th.
    vi.setSystemTime(new Date(2027, 3, 20, 9))
    await choosePost('收银员')
    await tickSlot(1)
    await chooseType('全职')
    await pickDay('开始时间', begin)
    await pickDay('结束时间', end)
    expect(t.sent(FEE).at(-1)?.fields.totalDay).toBe(days)
  })

  it('counts against the device\'s clock when the posts come without the server\'s time', async () => {
    const posts = replaceTables(t.server.db).posts.map((p) => ({ waitingPost: { id: p.id, name: p.name }, waitingPostWorkTimeList: p.slots }))
    // a reply of posts alone: the device's time when it came takes the server's place
    t.server.fault({ path: 'member/waitingPost/getList', code: 200, data: posts })
    // The prepared reply has to be in place before this, since opening the page is what asks for
    // the posts.
    await openForm(new Date(2027, 3, 22, 10))
    vi.setSystemTime(new Date(2027, 3, 20, 9))
    await choosePost('收银员')
    await tickSlot(0)
    await chooseType('全职')
    await pickDay('开始时间', '2027-04-20')
    await pickDay('结束时间', '2027-04-30')
    // The same 8 as with a server time: the moment the reply came is kept, and the later clock
    // change does not alter it.
    expect(t.sent(FEE).at(-1)?.fields.totalDay).toBe('8')
  })

  it('shows ￥0.00 for a reply without an amount, and keeps the last one when the ask fails', async () => {
    await openForm()
    await choosePost('收银员')
    await tickSlot(0)
    await chooseType('全职')
    await pickDay('开始时间', '2027-04-21')
    await pickDay('结束时间', '2027-04-22')
    expect(el('.replace-add__fee')?.textContent).toBe('预计：￥100.00')
    // A change to a complete form asks again, so each prepared reply is set just before the change
    // that should meet it. The failed ask keeps ￥100.00, while a successful reply with null data
    // resets the amount to zero.
    t.server.fault({ path: FEE, code: 510, message: '服务繁忙' })
    await tickSlot(1)
    expect(el('.replace-add__fee')?.textContent).toBe('预计：￥100.00')
    t.server.fault({ path: FEE, code: 200, data: null })
    await chooseType('兼职')
    expect(el('.replace-add__fee')?.textContent).toBe('预计：￥0.00')
  })
})

describe('the order form', () => {
  it('keeps each post\'s ticks with that post', async () => {
    await openForm()
    await choosePost('收银员')
    await tickSlot(1)
    expect(slotRows()).toEqual(['时段：14:00~20:00'])
    await choosePost('理货员')
    // The new post starts without ticks although the other one had one. Going back below brings
    // 14:00~20:00 up again.
    expect(slotRows()).toEqual([])
    button('添加时段')?.click()
    await idle()
    expect(options().map((r) => r.textContent?.trim())).toEqual(['时段1:  08:00~12:00', '时段2:  13:00~17:00', '时段3:  18:00~21:30'])
    await choosePost('收银员')
    expect(slotRows()).toEqual(['时段：14:00~20:00'])
  })

  // Each case leaves later fields empty too. The first also lacks an address, yet the slot is
  // reported. The second lacks job type and days, yet the address is reported.
  it.each([
    ['no slot ticked', false, false, '请选择工作时段'],
    ['no address', true, false, '请选择选择代岗地址'],
  ])('checks in order: %s', async (_name, slot, address, toast) => {
    await openForm(undefined, address)
    if (slot) {
      await choosePost('收银员')
      await tickSlot(0)
    }
    button('下单')?.click()
    await t.replies()
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(t.sent(ADD)).toHaveLength(0)
  })

  it('sends the order once filled, under the loading mask, and goes back', async () => {
    await openPage('/pages/index/replace/index')
    await t.replies()
    await openForm(undefined, true, true)
    await choosePost('理货员')
    // Ticked in reverse on purpose: slot 2 before slot 0 must still be sent with 08:00 ahead of
    // 18:00.
    await tickSlot(2)
    await tickSlot(0)
    await chooseType('实习')
    await pickDay('开始时间', '2027-04-21')
    await pickDay('结束时间', '2027-04-23')
    button('下单')?.click()
    await until(() => toastTitles(t.prompts).includes('提交成功'))
    expect(t.sent(ADD)[0]?.fields).toMatchObject({
      postId: '2', postName: '理货员', type: '3', beginDate: '2027-04-21 00:00:00', endDate: '2027-04-23 00:00:00', remark: '',
      timeJson: '[{"beginTime":"1970-01-01 08:00:00","endTime":"1970-01-01 12:00:00"},{"beginTime":"1970-01-01 18:00:00","endTime":"1970-01-01 21:30:00"}]',
      province: '上海市', city: '上海市', area: '黄浦区', provinceCode: '310000', cityCode: '310100', areaCode: '310101',
      address: '人民大道101号岚禾一号店', lng: '121.473701', lat: '31.230416',
    })
    // toMatchObject ignores extra fields, so the absence of the day count, which belongs to the
    // estimate request, needs its own check.
    expect(t.sent(ADD)[0]?.fields).not.toHaveProperty('totalDay')
    expect(t.prompts.loadings.map((l) => l.title)).toContain('订单处理中...')
    await until(() => paths().length === 1)
    expect(paths()).toEqual(['/pages/index/replace/index'])
  })

  it('takes the default address only while it has none of its own', async () => {
    await openForm(undefined, false)
    expect(cell('代岗地址')?.textContent).toContain('请选择目的地')
    dispatch('upAddress', { ...addressTable(t.server.db)[0] })
    await idle()
    expect(cell('代岗地址')?.textContent).toContain('人民大道101号岚禾一号店')
    const form = top()?.instance as { setAddress?: (a: unknown) => void } | undefined
    // Gives the form an address of its own through the page instance. The default dispatched
    // afterwards must not replace it.
    form?.setAddress?.({ ...addressTable(t.server.db)[1] })
    await idle()
    // the app back in the foreground reloads the default
    dispatch('upAddress', { ...addressTable(t.server.db)[0] })
    await idle()
    expect(cell('代岗地址')?.textContent).toContain('延安路98号仓储中心')
  })
})
