/*
 * Checks that to-do items get the same day text as timeChange and are grouped by it.
 */
import { describe, expect, it } from 'vitest'
import { dayOf, groupByDay } from '@/features/hub/todo'
import { timeChange } from '@/utils/time'
import type { TodoItem } from '@/features/hub/hub'

describe('the day of a to-do item', () => {
  it.each([
    ['a millisecond count', new Date(2026, 11, 31, 23, 59).getTime()],
    ['the first moment of a day', new Date(2027, 0, 1, 0, 0).getTime()],
    ['zero', 0],
    ['a text of digits', '1767225600000'],
    ['an empty text', ''],
    ['no time', null],
    ['a number past the years of four digits', 8.64e15],
    ['not a number', Number.NaN],
  ])('reads %s as the date library does', (_what, value) => {
    // The expected text is computed, not written out, so the rows hold in whatever zone the tests
    // run.
    expect(dayOf(value)).toBe(timeChange(value, 'timestamp', 'Y-m-d'))
  })

  it('groups by that day, newest day first, keeping the loaded order within a day', () => {
    // Within 2 January, item 2 at 8:00 stays ahead of item 4 at 7:00: hours do not reorder a day.
    const at = (day: number, hour: number) => new Date(2027, 0, day, hour).getTime()
    const item = (id: number, addTime: number) => ({ id, title: String(id), addTime }) as unknown as TodoItem
    const groups = groupByDay([item(1, at(1, 9)), item(2, at(2, 8)), item(3, at(1, 10)), item(4, at(2, 7))])
    expect(groups.map((g) => [g.time, g.info.map((i) => i.id)])).toEqual([
      ['2027-01-02', [2, 4]],
      ['2027-01-01', [1, 3]],
    ])
  })
})
