/*
 * Checks the plain functions behind inspection visits, plans and ratings by calling them on
 * literal values. Visits are driven by one number, the status, from which the title mark, result
 * text, rating offer, button and detail view are each worked out separately. Plans and ratings
 * take small objects instead. Cases share no state, and labels are compared as exact text, so
 * rewording one in the code means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import { groupByMonth } from '@/features/inspections/plans'
import { isRated, ratingLabel, ratingShown } from '@/features/inspections/rating'
import { storeRating, storeResult, storeTitleMark, visitButton, visitsOfTab, workerShowsDetail } from '@/features/inspections/visits'

describe('a visit by status', () => {
  it.each([
    [0, '未开始', null, null, 'checkIn', false],
    [1, '已到店', '已到店', null, 'report', false],
    [2, '已到店', '巡检确认中', null, null, true],
    [3, '已完成', '完成巡检', 'rate', null, true],
    [4, '已到店', '已驳回', null, 'editReport', true],
    // a status the dictionary lacks offers nothing
    [9, '已到店', null, null, null, false],
  ] as const)('%i: mark %s, result %s, rating %s, button %s, detail %s', (status, mark, result, rating, button, detail) => {
    expect(storeTitleMark(status).text).toBe(mark)
    // storeResult may give nothing at all for a status, so that is folded to null to match the
    // table.
    expect(storeResult(status)?.text ?? null).toBe(result)
    expect(storeRating({ status, commentStatus: 0 })).toBe(rating)
    expect(visitButton(status)).toBe(button)
    expect(workerShowsDetail(status)).toBe(detail)
  })

  it('sorts the plan page\'s visits into its tabs', () => {
    const visits = [0, 1, 2, 3, 4].map((status) => ({ status }))
    // Tabs don't follow the status numbers: status 4 lands in tab 1 and status 3 in tab 2.
    expect([0, 1, 2].map((tab) => visitsOfTab(visits, tab).map((v) => v.status))).toEqual([[0, 1, 2], [4], [3]])
  })
})

describe('the month groups', () => {
  it('keeps the months in the order they came and a plan once in its month', () => {
    const plans = [
      { id: 1, month: '2027年01月' },
      { id: 2, month: '2026年12月' },
      { id: 3, month: '2027年01月' },
      { id: 1, month: '2027年01月' },
    ]
    // Plan 1 arrives twice and is listed once, and January 2027 stays ahead of December 2026
    // because it came first.
    expect(groupByMonth(plans).map((g) => [g.month, g.plans.map((p) => p.id)])).toEqual([
      ['2027年01月', [1, 3]],
      ['2026年12月', [2]],
    ])
  })
})

describe('a rating', () => {
  it('labels only 4 and 5 stars', () => {
    // map also passes the index and the array, so a second parameter on ratingLabel would receive
    // them here.
    expect([1, 2, 3, 4, 5].map(ratingLabel)).toEqual(['', '', '', '好评', '好评'])
  })

  it.each([
    [null, false],
    [{}, false],
    [{ avgStarNum: '', content: '', target: '', img: '' }, false],
    [{ avgStarNum: 3, content: '', target: '', img: '' }, true],
  ])('%j is a stored rating: %s', (reply, rated) => {
    expect(isRated(reply)).toBe(rated)
  })

  it('shows stars out of range at the preset 5', () => {
    expect(ratingShown({ avgStarNum: '7', content: '好', target: '态度好', img: '' })).toEqual({ starNum: 5, content: '好', target: '态度好', img: '' })
  })
})
