/*
 * Checks that the to-do rows of a fresh seeded database lead to pages the app can open on their
 * own.
 */
import { expect, it } from 'vitest'
import { todoTarget } from '@/features/hub/todo'
import { createDb } from '../../server/db'
import { todoItems } from '../../server/routes/todo'

// the announcement page shows only the record the hub hands it in storage
const NEEDS_THE_HUB = ['/pages/index/addetail']

it("every seeded to-do item and notice opens a page of the app that can show it, or is marked as the PC's", () => {
  const rows = todoItems(createDb())
  // Without this an empty seed would pass the check below.
  expect(rows.length).toBeGreaterThan(0)
  const dead = rows
    .filter((row) => row.mobilePath !== '' && row.mobilePath !== '/')
    .map((row) => ({ path: row.mobilePath, opens: todoTarget(row) }))
    .filter(({ opens }) => opens === null || NEEDS_THE_HUB.includes(opens.split('?')[0] ?? ''))
  // Comparing whole entries makes a failure print the bad paths.
  expect(dead).toEqual([])
})
