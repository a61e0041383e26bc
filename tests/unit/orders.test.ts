/*
 * Checks two pure helpers: one turns a query value into a tab index, the other reads a cell's
 * badge number from a table of counts.
 */
import { describe, expect, it } from 'vitest'
import { tabFromQuery } from '@/features/orders/tabbedList'
import { countBadge } from '@/features/orders/hubCounts'

describe('the opening tab of a tabbed list', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    [' ', 0],
    ['0', 0],
    ['4', 4],
    ['5', 0],
    ['-1', 0],
    ['1.5', 0],
    ['abc', 0],
  ] as const)('active %j of five tabs opens tab %i', (value, tab) => {
    // With 5 tabs the valid indexes run from 0 to 4, so '4' is kept and '5' falls back to 0.
    expect(tabFromQuery(value, 5)).toBe(tab)
  })
})

describe('a hub cell badge', () => {
  it.each([
    [{ label: '待接单', badge: 'waiting' as const }, { waiting: 3 }, 3],
    [{ label: '待接单', badge: 'waiting' as const }, { waiting: '2' }, 2],
    [{ label: '待接单', badge: 'waiting' as const }, { waiting: 0 }, null],
    [{ label: '待接单', badge: 'waiting' as const }, null, null],
    [{ label: '已完成' }, { waiting: 3 }, null],
  ])('%j over %j shows %j', (cell, counts, shown) => {
    expect(countBadge(cell, counts)).toBe(shown)
  })
})
