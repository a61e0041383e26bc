/*
 * Holds the time and rounding helpers to exact outputs for fixed inputs. timeChange is given a
 * value, the form it is in and the form wanted. The first block repeats its cases under two zones,
 * and the rest build or compare local calendar fields, so they need no particular zone. A test
 * that depends on the zone sets process.env.TZ itself before its first call. The picked-time rules
 * are handed their present moment instead of reading the clock.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { timeChange } from '@/utils/api'
import { formatNum } from '@/utils/global'
import { laterThanThisMinute, notBeforeNow, pickedText, pickedToServer } from '@/utils/time'

const zoneBefore = process.env.TZ

afterEach(() => {
  process.env.TZ = zoneBefore
})

// 2024-01-05 16:07:09 UTC, which is already the 6th in Shanghai
const MOMENT = Date.UTC(2024, 0, 5, 16, 7, 9)

// Shanghai is eight hours ahead of UTC, so its midnight of the 6th is 16:00 UTC on the 5th.
describe.each([
  ['UTC', { day: '2024-01-05', full: '2024-01-05 16:07:09', md: '01月05日 16:07', hm: '16:07', midnight: Date.UTC(2024, 0, 6) }],
  ['Asia/Shanghai', { day: '2024-01-06', full: '2024-01-06 00:07:09', md: '01月06日 00:07', hm: '00:07', midnight: Date.UTC(2024, 0, 5, 16) }],
])('timeChange in %s', (zone, want) => {
  it('writes a timestamp as local time with two-digit fields', () => {
    // Set here and not in the describe body: those bodies all run while tests are collected, so
    // the last zone would hold for both.
    process.env.TZ = zone
    expect(timeChange(MOMENT, 'timestamp', 'Y-m-d')).toBe(want.day)
    expect(timeChange(String(MOMENT), 'timestamp', 'Y-m-d H:i:s')).toBe(want.full)
    expect(timeChange(MOMENT, 'timestamp', 'm月d日 H:i')).toBe(want.md)
    expect(timeChange(MOMENT, 'timestamp', 'H:i')).toBe(want.hm)
    expect(timeChange(MOMENT, 'timestamp', 'Y/m/d')).toBe(want.day.replace(/-/g, '/'))
  })

  it('reads a date text as local midnight', () => {
    process.env.TZ = zone
    expect(timeChange('2024-01-06', 'Y-m-d', 'timestamp')).toBe(want.midnight)
    expect(timeChange('2024/1/6', 'Y-m-d', 'timestamp')).toBe(want.midnight)
  })
})

describe('timeChange forms', () => {
  // One-digit fields are read and come out padded, as 7:5 gives 07:05, but a three-digit year
  // stays 999.
  it.each([
    ['2024/1/6', 'Y-m-d', 'Y-m-d', '2024-01-06'],
    ['2024-3-9 7:5', 'Y-m-d H:i', 'm.d H:i', '03.09 07:05'],
    ['2024-03-09 07:05:04', 'Y-m-d H:i:s', 'Y.m.d', '2024.03.09'],
    ['2024-03-09 07:05:04', 'Y-m-d H:i:s', 'm-d H:i', '03-09 07:05'],
    ['2024-03-09', 'Y-m-d', 'm月d日', '03月09日'],
    ['2024-03-09', 'Y-m-d', 'm-d', '03-09'],
    ['2024-03-09', 'Y-m-d', 'm.d', '03.09'],
    ['999-03-09', 'Y-m-d', 'Y-m-d', '999-03-09'],
  ])('%s read as %s and written as %s gives %s', (value, from, to, want) => {
    expect(timeChange(value, from, to)).toBe(want)
  })

  // A text must fit its form whole: mixed separators, a leftover time and impossible days are
  // refused. A bare Date would roll 30 February over to 1 March.
  it.each([
    ['2024-01/06', 'Y-m-d'],
    ['2024-01-06 10:00', 'Y-m-d'],
    ['2024-13-01', 'Y-m-d'],
    ['2024-02-30', 'Y-m-d'],
    ['12ab', 'timestamp'],
    ['', 'timestamp'],
  ])('cannot read %j as %s', (value, from) => {
    // The failure value follows the form wanted: an empty text for a written date, undefined for a
    // timestamp.
    expect(timeChange(value, from, 'Y-m-d')).toBe('')
    expect(timeChange(value, from, 'timestamp')).toBeUndefined()
  })

  it('takes and gives date objects, and gives nothing for an unknown form', () => {
    const d = new Date(2024, 4, 1, 8, 30)
    expect(timeChange(d, 'date', 'Y-m-d H:i')).toBe('2024-05-01 08:30')
    expect(timeChange('2024-05-01 08:30', 'Y-m-d H:i', 'newDate')).toEqual(d)
    expect(timeChange(d, 'date', 'Ymd')).toBeUndefined()
  })
})

describe('formatNum', () => {
  // In doubles 1.005 * 100 is 100.49999999999999, so plain rounding would give 1 and not 1.01. The
  // results are numbers, not padded texts.
  it.each([
    [1.005, 2, 2, 1.01],
    [2.675, 2, 2, 2.68],
    [2.5, 0, 0, 3],
    [3.335 * 3, 2, 2, 10.01],
    [0.1 + 0.2, 2, 2, 0.3],
    [12.5, 2, 2, 12.5],
    ['19.999', 2, 2, 20],
  ])('formatNum(%s, %i, %i) is %s', (n, places, fixed, want) => {
    expect(formatNum(n, places, fixed)).toBe(want)
  })
})

describe('picked times', () => {
  // 10:00:30 local: the two rules part within the present minute
  const now = new Date(2027, 0, 1, 10, 0, 30)

  // 10:00 picked means 10:00:00, half a minute before now, so both rules refuse it.
  it.each([
    ['a minute later', '2027-01-01 10:01', true, true],
    ['the present minute', '2027-01-01 10:00', false, false],
    ['the minute before', '2027/01/01 09:59', false, false],
    ['the next day, with "/"', '2027/01/02 08:00', true, true],
    ['nothing picked', '', false, false],
    ['no time at all', '2027-02-30 10:00', false, false],
  ])('%s: after this minute %s, not before now %s', (_what, picked, later, notBefore) => {
    expect(laterThanThisMinute(picked, now)).toBe(later)
    expect(notBeforeNow(picked, now)).toBe(notBefore)
  })

  it('counts a time exactly at the present moment as not before now, but not after this minute', () => {
    const onTheMinute = new Date(2027, 0, 1, 10, 0, 0)
    expect(notBeforeNow('2027-01-01 10:00', onTheMinute)).toBe(true)
    expect(laterThanThisMinute('2027-01-01 10:00', onTheMinute)).toBe(false)
  })

  it('writes a picked time for the server and for a device that shows "/"', () => {
    expect(pickedToServer('2027/01/02 09:30')).toBe('2027-01-02 09:30:00')
    expect(pickedText('2027-01-02 09:30', true)).toBe('2027/01/02 09:30')
    expect(pickedText('2027/01/02 09:30', false)).toBe('2027-01-02 09:30')
  })
})
