/*
 * Checks how a review status maps to a label, a colour and two button lists, which differ for
 * states 1 to 3.
 */
import { expect, it } from 'vitest'
import { TONE } from '@/styles/tokens'
import { noticeActions, reportActions, reviewLabel } from '@/features/project/review'

it.each([
  [0, '待提交', TONE.waiting, ['del', 'edit', 'submit'], ['del', 'edit', 'submit']],
  [1, '待审核', TONE.waiting, [], ['del']],
  [2, '已通过', TONE.blue, [], ['del']],
  [3, '已驳回', TONE.waiting, ['edit'], ['del']],
  ['3', '已驳回', TONE.waiting, ['edit'], ['del']],
])('review state %s reads %s, and offers a report and an announcement their buttons', (status, text, color, report, notice) => {
  // The row with '3' as text must give the same results as the number 3.
  expect(reviewLabel(status)).toEqual({ text, color })
  expect(reportActions(status)).toEqual(report)
  expect(noticeActions(status)).toEqual(notice)
})

it('names no state the server never sends', () => {
  // An unknown or missing status gives null, not an empty label.
  expect(reviewLabel(9)).toBeNull()
  expect(reviewLabel(undefined)).toBeNull()
})
