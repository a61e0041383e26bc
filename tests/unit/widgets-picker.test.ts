/*
 * Tests a picker with three modes, short term, date and region, first through the functions that
 * build columns and results, then through the mounted component. The function tests pass the
 * present time in as an argument, while the short-term component tests set a fake clock to the
 * same moment. In each mode a start value selects the rows, and confirming hands over a result
 * with `result`, `value` and `obj`. The mounted tests also pin down who closes the picker:
 * cancelling reports it hidden, confirming leaves that to the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import dateTimePicker from '@/components/dateTimePicker.vue'
import {
  MISMATCH_LOG,
  buildShortTerm,
  dateColumns,
  dateResult,
  dateStart,
  moveShortTerm,
  regionResult,
  regionStart,
  regionTree,
  type PickerResult,
} from '@/components/dateTimePicker'
import { setStorageSync } from '@/platform/storage'

// 2027-03-14 09:05:30 local time
const NOW = new Date(2027, 2, 14, 9, 5, 30)

/**
 * Records the calls and keeps the expected mismatch messages out of the test output; the
 * `afterEach` below puts the real `console.log` back.
 */
function logSpy() {
  return vi.spyOn(console, 'log').mockImplementation(() => undefined)
}

afterEach(() => vi.restoreAllMocks())

describe('short-term columns', () => {
  it('offers 30 days from today, every hour and minute, and starts at the present minute', () => {
    const s = buildShortTerm('', { now: NOW, isIos: false })
    expect(s.dates).toHaveLength(30)
    expect(s.dates[0]).toEqual({ label: '2027-03-14', value: '2027-03-14' })
    // Today counts as the first of the 30 days, so the last is 29 days on: 14 March plus 29 is 12
    // April.
    expect(s.dates[29]?.value).toBe('2027-04-12')
    expect(s.hours.map((r) => r.value)).toEqual(Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')))
    expect(s.minutes).toHaveLength(60)
    expect(s.minutes[59]?.label).toBe('59')
    // Indexes, not values: row 0 is today, and the hour and minute indexes equal their numbers
    // because both columns start at 00.
    expect(s.pickVal).toEqual([0, 9, 5])
    expect(s.checkObj).toEqual({ result: '2027-03-14 09:05', value: '2027-03-14 09:05', obj: { date: '2027-03-14', hour: '09', minute: '05' } })
  })

  it('crosses month and year ends and follows `expand`', () => {
    // `expand` is given as text and still sets the number of days. Month 11 is December, as `Date`
    // counts months from 0.
    const s = buildShortTerm('', { now: new Date(2027, 11, 30, 23, 59), expand: '4', isIos: false })
    expect(s.dates.map((d) => d.value)).toEqual(['2027-12-30', '2027-12-31', '2028-01-01', '2028-01-02'])
  })

  // Each value matches the expected pattern, so nothing is logged even when a part lies outside
  // its column. Such a part stands at index 0 while the text is kept: 25:61 gives rows 0 and 0 but
  // still reads 25:61. 20 March is six days after 14 March, hence index 6. Seconds are cut off.
  it.each([
    ['a value with seconds', '2027-03-20 18:30:00', [6, 18, 30], '2027-03-20 18:30'],
    ['a value without seconds', '2027-03-15 00:59', [1, 0, 59], '2027-03-15 00:59'],
    // the text keeps the far day though the column stands at today
    ['a day 40 days ahead', '2027-04-23 10:00', [0, 10, 0], '2027-04-23 10:00'],
    ['a day already past', '2027-03-01 08:15', [0, 8, 15], '2027-03-01 08:15'],
    ['an hour outside the column', '2027-03-16 25:61', [2, 0, 0], '2027-03-16 25:61'],
  ])('%s', (_name, value, pickVal, text) => {
    const log = logSpy()
    const s = buildShortTerm(value, { now: NOW, isIos: false })
    expect(s.pickVal).toEqual(pickVal)
    expect(s.checkObj.result).toBe(text)
    expect(s.checkObj.value).toBe(text)
    expect(log).not.toHaveBeenCalled()
  })

  // The pattern is strict: the platform's own separator, two-digit parts and a time are all
  // required. A value that fails it does not throw; the picker falls back to the present minute,
  // written with the platform's separator.
  it.each([
    ['a date with "/" off iOS', '2027/03/20 18:30', false],
    ['a date with "-" on iOS', '2027-03-20 18:30', true],
    ['a date alone', '2027-03-20', false],
    ['one-digit parts', '2027-3-20 8:30', false],
  ])('%s does not match: it starts now and logs', (_name, value, isIos) => {
    const log = logSpy()
    const s = buildShortTerm(value, { now: NOW, isIos })
    expect(s.pickVal).toEqual([0, 9, 5])
    expect(s.checkObj.result).toBe(isIos ? '2027/03/14 09:05' : '2027-03-14 09:05')
    expect(log.mock.calls[0]?.[0]).toBe(MISMATCH_LOG)
  })

  it('on iOS writes the dates with "/" and reads such a value', () => {
    const s = buildShortTerm('2027/03/16 07:45:00', { now: NOW, isIos: true })
    expect(s.dates[0]?.value).toBe('2027/03/14')
    expect(s.pickVal).toEqual([2, 7, 45])
    expect(s.checkObj.result).toBe('2027/03/16 07:45')
  })

  it('a column move reports the rows; an index past the end takes the last row', () => {
    const s = buildShortTerm('', { now: NOW, isIos: false })
    // Index 3 is 17 March, and 99 is brought back to the last of the 24 hour rows, 23.
    const moved = moveShortTerm(s, [3, 99, 7])
    expect(moved.result).toBe('2027-03-17 23:07')
    expect(moved.value).toBe('2027-03-17 23:07')
    // After a move `obj` holds whole rows with label and value, whereas the freshly built state
    // holds plain strings.
    expect(moved.obj).toEqual({
      date: { label: '2027-03-17', value: '2027-03-17' },
      hour: { label: '23', value: '23' },
      minute: { label: '07', value: '07' },
    })
  })
})

describe('date mode columns', () => {
  it('starts at the value or now, inside the offered years, and gives the fields asked for', () => {
    // The parts are year, month, day, hour and minute, with months counted from 1, unlike the 2
    // that stands for March in `NOW`.
    expect(dateStart('', NOW, 2027, 2028)).toEqual([2027, 3, 14, 9, 5])
    // The year 2026 is raised to 2027 first, then the day is cut to that February's 28. A missing
    // time becomes 0:00, not the present time.
    expect(dateStart('2026/02/31', NOW, 2027, 2028)).toEqual([2027, 2, 28, 0, 0])
    expect(dateStart('2028-12-01 18:40', NOW, 2027, 2028)).toEqual([2028, 12, 1, 18, 40])
    expect(dateResult([2028, 2, 9, 7, 3], 'day')).toEqual({ result: '2028-02-09', value: '2028-02-09', obj: { year: '2028', month: '02', day: '09' } })
    expect(dateResult([2028, 2, 9, 7, 3], 'minute').result).toBe('2028-02-09 07:03')
  })

  it('gives a month its own number of days', () => {
    const [years, months, days] = dateColumns([2028, 2, 1, 0, 0], 'day', 2027, 2028)
    expect(years?.map((y) => y.text)).toEqual(['2027', '2028'])
    expect(months).toHaveLength(12)
    // 2028 is a leap year, so its February has 29 rows; the 2027 case below has 28.
    expect(days).toHaveLength(29)
    expect(dateColumns([2027, 2, 1, 0, 0], 'minute', 2027, 2027).map((c) => c.length)).toEqual([1, 12, 28, 24, 60])
  })
})

describe('region columns', () => {
  // The input codes have two, four and six digits by level; the tree pads the shorter ones with
  // zeros, so "11" becomes "110000".
  const tree = regionTree([
    { code: '11', name: '北京市', children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }, { code: '110102', name: '西城区' }] }] },
    { code: '32', name: '江苏省', children: [{ code: '3201', name: '南京市', children: [{ code: '320102', name: '玄武区' }] }] },
  ])

  it('uses six-digit codes and finds the way to a given area', () => {
    expect(tree[0]?.value).toBe('110000')
    expect(tree[0]?.children?.[0]?.value).toBe('110100')
    expect(regionStart(tree, '110102')).toEqual(['110000', '110100', '110102'])
    // Without a code the way follows the first entry on each level.
    expect(regionStart(tree, '')).toEqual(['110000', '110100', '110101'])
    const bj = tree[0]
    const city = bj?.children?.[0]
    expect(regionResult([bj, city, city?.children?.[1]])).toEqual({
      result: '北京市 市辖区 西城区',
      value: '110102',
      obj: { province: { label: '北京市', value: '110000' }, city: { label: '市辖区', value: '110100' }, area: { label: '西城区', value: '110102' } },
    })
  })
})

describe('the picker', () => {
  function mountPicker(props: Record<string, unknown>) {
    return mount(dateTimePicker, { props, attachTo: document.body })
  }
  const confirmButton = () => document.querySelector<HTMLButtonElement>('.dt-picker__btn--confirm')

  it('short term: confirming without a move gives the present minute; the picker stays until hidden', async () => {
    // Only the timeout functions and `Date` are faked. Vue's `nextTick` runs on promises and keeps
    // working without advancing the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    const w = mountPicker({ mode: 'shortTerm', visible: true, value: '' })
    await nextTick()
    confirmButton()?.click()
    const [[choice]] = w.emitted('confirm') as [[PickerResult]]
    expect(choice.result).toBe('2027-03-14 09:05')
    expect(choice.obj).toEqual({ date: '2027-03-14', hour: '09', minute: '05' })
    expect(w.emitted('update:visible')).toBeUndefined()
    ;(w.vm as unknown as { hide(): void }).hide()
    // Confirming alone has emitted no visibility change; the caller's `hide()` is what reports
    // false.
    expect(w.emitted('update:visible')).toEqual([[false]])
  })

  it('short term: a moved column is what confirm hands over; a new value rebuilds the columns', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(NOW)
    // Stored before mounting, so that the picker already builds its dates with "/".
    setStorageSync('isIos', true)
    const w = mountPicker({ mode: 'shortTerm', visible: true, value: '' })
    await nextTick()
    // a tap on a row moves its column
    const dateRows = document.querySelectorAll<HTMLElement>('.van-picker-column')[0]?.querySelectorAll<HTMLElement>('.van-picker-column__item')
    // Row 2 of the dates is 16 March; the hour and minute columns were not touched and keep 09:05.
    dateRows?.[2]?.click()
    await nextTick()
    confirmButton()?.click()
    expect((w.emitted('confirm')?.[0]?.[0] as PickerResult).result).toBe('2027/03/16 09:05')

    // The new value must replace the earlier tap: the second confirm gives 20 March, not 16 March.
    await w.setProps({ value: '2027/03/20 18:30:00' })
    confirmButton()?.click()
    expect((w.emitted('confirm')?.[1]?.[0] as PickerResult).result).toBe('2027/03/20 18:30')
  })

  it('cancel hides it and reports the visibility', async () => {
    const w = mountPicker({ mode: 'date', visible: true, fields: 'minute', value: '2027-05-06 07:08', startYear: 2027 })
    await nextTick()
    document.querySelector<HTMLButtonElement>('.dt-picker__btn--cancel')?.click()
    expect(w.emitted('cancel')).toHaveLength(1)
    // Unlike confirming, cancelling closes the picker itself, so both events come from one tap.
    expect(w.emitted('update:visible')).toEqual([[false]])
  })

  it('date mode confirms the value it opened on, in the form of its fields', async () => {
    const w = mountPicker({ mode: 'date', visible: true, fields: 'day', value: '2027-05-06', startYear: 2027, endYear: 2028 })
    await nextTick()
    confirmButton()?.click()
    expect((w.emitted('confirm')?.[0]?.[0] as PickerResult).result).toBe('2027-05-06')
  })

  it('region mode loads the data set when it opens and hands over six-digit codes', async () => {
    const w = mountPicker({ mode: 'region', visible: false, value: '320102' })
    expect(document.querySelector('.van-picker')).toBeNull()
    await w.setProps({ visible: true })
    // The data set loads asynchronously after opening, so the test polls until the columns exist
    // before it confirms.
    await vi.waitFor(() => expect(document.querySelector('.van-picker')).not.toBeNull())
    await flushPromises()
    confirmButton()?.click()
    const choice = w.emitted('confirm')?.[0]?.[0] as PickerResult
    // No column was moved: the three levels come from the code 320102 alone.
    expect(choice.obj).toEqual({
      province: { label: '江苏省', value: '320000' },
      city: { label: '南京市', value: '320100' },
      area: { label: '玄武区', value: '320102' },
    })
  })
})
