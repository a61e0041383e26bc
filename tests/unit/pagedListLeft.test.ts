/*
 * Runs the paged list against an in-memory server whose rows can leave between two requests, and
 * checks which rows end up on screen. The mocked callApi cuts pages out of the shared server
 * object, which the tests change directly. After each request the tests settle before going on,
 * because the list fills asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// a server list that pages what is left of it at each ask, as the stand-in does
const server = vi.hoisted(() => ({ rows: [] as number[], asked: [] as number[] }))
vi.mock('@/utils/api', () => ({
  callApi: (_e: unknown, f: { page: number; pageSize: number }) => {
    server.asked.push(f.page)
    const list = server.rows.slice((f.page - 1) * f.pageSize, f.page * f.pageSize)
    return Promise.resolve({ list: list.map((id) => ({ id })), total: server.rows.length, totalPage: Math.ceil(server.rows.length / f.pageSize) })
  },
}))

/**
 * Imported after the mock is registered, so the paged list gets the mocked callApi.
 */
const { usePagedList } = await import('@/utils/pagedList')
const { commonAPI } = await import('@/config/api/common')

const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await nextTick()
}

/**
 * A step either drops ids from the server, with shown telling whether the screen keeps them, or
 * loads more.
 */
type Step = { leave: number[]; shown: boolean } | 'more'

describe('paged list after rows left the server list', () => {
  it.each<[string, number, number, Step[], number[]]>([
    // 12 waiting, one received on page 1: the 11th row is not skipped
    ['one row of page 1 left, still shown', 12, 10, [{ leave: [3], shown: true }, 'more', 'more'], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['one row of page 1 left and removed', 12, 10, [{ leave: [3], shown: false }, 'more', 'more'], [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['two rows left of a 3-row page', 8, 3, [{ leave: [1, 2], shown: false }, 'more', 'more', 'more'], [3, 4, 5, 6, 7, 8]],
    ['a whole page left', 9, 3, [{ leave: [1, 2, 3], shown: false }, 'more', 'more'], [4, 5, 6, 7, 8, 9]],
    ['rows left on two pages', 10, 3, ['more', { leave: [2, 5], shown: true }, 'more', 'more'], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['no row left', 7, 3, ['more', 'more', 'more'], [1, 2, 3, 4, 5, 6, 7]],
  ])('%s: every row shown once', async (_n, count, pageSize, steps, want) => {
    server.rows = Array.from({ length: count }, (_x, i) => i + 1)
    const l = usePagedList<{ id: number }>({ pageSize, request: () => ({ endpoint: commonAPI.addressGetListApi as never }) })
    l.reload()
    await settle()
    for (const s of steps) {
      if (s === 'more') l.more()
      else {
        server.rows = server.rows.filter((id) => !s.leave.includes(id))
        // The list learns how many rows left, not which. With 12 rows, size 10 and row 3 gone, row
        // 11 moves up to page 1 and page 2 holds just row 12, so asking for page 2 alone would
        // skip row 11.
        l.rowsLeft(s.leave.length)
        if (!s.shown) l.list.value = l.list.value.filter((r) => !s.leave.includes(r.id))
      }
      await settle()
    }
    expect(l.more()).toBe(false)
    expect(l.list.value.map((r) => r.id)).toEqual(want)
  })

  it('a reload forgets the rows that left, and a bound change made before it does nothing', async () => {
    server.rows = [1, 2, 3, 4, 5]
    // The server object is shared with the cases above, so their requests are cleared first.
    server.asked = []
    const l = usePagedList<{ id: number }>({ pageSize: 2, request: () => ({ endpoint: commonAPI.addressGetListApi as never }) })
    l.reload()
    await settle()
    // Bound before the second reload, so calling it later must leave the new list alone.
    const drop = l.bound(() => (l.list.value = []))
    server.rows = [2, 3, 4, 5]
    l.rowsLeft(1)
    l.reload()
    await settle()
    drop()
    l.more()
    await settle()
    expect(l.list.value.map((r) => r.id)).toEqual([2, 3, 4, 5])
    // Two reloads ask for page 1 and more asks for page 2. A remembered departure would change
    // this sequence.
    expect(server.asked).toEqual([1, 1, 2])
    l.bound(() => (l.list.value = []))()
    expect(l.list.value).toEqual([])
  })
})
