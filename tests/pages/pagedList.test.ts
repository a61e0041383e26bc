import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { commonAPI } from '@/config/api/common'
import type { MaintainAddress } from '@/features/account/address'
import { usePagedList, type PagedList } from '@/utils/pagedList'
import type { Fault } from '../../server/core'
import { idle, until } from '../support/app'
import { sent, toastTitles, usePageTest, type PromptLog } from '../support'

const ctx = usePageTest({ as: 'store', mount: false })
const PATH = 'member/maintainAddress/getList'
let prompts: PromptLog

beforeEach(() => {
  prompts = ctx.prompts
})

type Row = Pick<MaintainAddress, 'id'>

/**
 * Mounts a component only to give the composable a `setup` to run in. `setup` runs during `mount`,
 * so `paged` is filled by the time it is checked, and that check also narrows the type for the
 * return. The request passes no page number, as the list adds it itself.
 */
function listOf(rows: number, opts: { keepOnEmpty?: boolean; minPages?: number } = {}): PagedList<Row> {
  let paged: PagedList<Row> | null = null
  mount(
    defineComponent({
      setup() {
        paged = usePagedList<Row>({ pageSize: 2, ...opts, request: () => ({ endpoint: commonAPI.addressGetListApi, data: { rows } }) })
        return () => h('p')
      },
    }),
  )
  if (!paged) throw new Error('no list')
  return paged
}

/**
 * `total` is the number of rows in this one reply, not in the whole list, so the tests steer
 * paging by `totalPage` alone. `more` is spread last and can override any field or add a delay.
 */
const page = (ids: number[], totalPage: number, more: Partial<Fault> = {}): Fault => ({
  path: PATH,
  code: 200,
  data: { list: ids.map((id) => ({ id })), total: ids.length, totalPage },
  ...more,
})
/**
 * Page numbers in the order they were requested, as strings. Dropped and failed requests are
 * included, which the length of the list could not show.
 */
const asked = (): string[] => sent(ctx.server, PATH).map((r) => String(r.fields.page))
const ids = (l: PagedList<Row>): (string | number)[] => l.list.value.map((r) => r.id)

/**
 * For cases where a correct list does not change and there is nothing visible to wait for, such as
 * a late reply that must be ignored.
 */
async function settled(): Promise<void> {
  await ctx.server.drain()
  await idle()
}

describe('paged list', () => {
  it('appends further pages, replaces on page 1 and stops at the page count', async () => {
    const l = listOf(5)
    ctx.server.fault(page([1, 2], 2))
    l.reload()
    await until(() => l.list.value.length === 2)
    ctx.server.fault(page([3], 2))
    // The return value tells whether a request was made. It is true with page 1 of 2 loaded, and
    // false once page 2 is there, with no third request.
    expect(l.more()).toBe(true)
    await until(() => l.list.value.length === 3)
    expect(l.more()).toBe(false)
    expect(asked()).toEqual(['1', '2'])
    ctx.server.fault(page([9], 1))
    l.reload()
    await until(() => l.list.value.length === 1)
    expect(l.list.value).toEqual([{ id: 9 }])
  })

  it('reads the page count under pageTotal too', async () => {
    const l = listOf(5)
    // The same count under another key: `pageTotal` 2 must end up in `totalPage`, or `more()`
    // would stop after page 1.
    ctx.server.fault({ path: PATH, code: 200, data: { list: [{ id: 1 }], total: 2, pageTotal: 2 } })
    l.reload()
    await until(() => l.list.value.length === 1)
    expect(l.totalPage.value).toBe(2)
    ctx.server.fault({ path: PATH, code: 200, data: { list: [{ id: 2 }], total: 2, pageTotal: 2 } })
    expect(l.more()).toBe(true)
    await until(() => l.list.value.length === 2)
    expect(l.more()).toBe(false)
  })

  it.each([
    ['a failure code', { code: 500, message: '服务繁忙' }],
    ['a broken body', { broken: true }],
    ['no reply', { noReply: true }],
  ])('asks for a page again after %s, and keeps the rows it has', async (_n, failure) => {
    const l = listOf(5)
    ctx.server.fault(page([1, 2], 3))
    l.reload()
    await until(() => l.list.value.length === 2)
    ctx.server.fault({ path: PATH, ...failure })
    expect(l.more()).toBe(true)
    // The rows stay as they are on a failure, so the wait is for the second request, and then for
    // its outcome.
    await until(() => asked().length === 2)
    await settled()
    expect(ids(l)).toEqual([1, 2])
    // The page number moves on only with a successful reply. It is still 1 here, so the next
    // `more()` asks for page 2 again and the requests read 1, 2, 2 with no page skipped.
    expect(l.page.value).toBe(1)
    expect(toastTitles(prompts).length).toBeGreaterThan(0)

    ctx.server.fault(page([3, 4], 3))
    expect(l.more()).toBe(true)
    await until(() => l.list.value.length === 4)
    expect(asked()).toEqual(['1', '2', '2'])
    expect(l.page.value).toBe(2)
  })

  it('has one page request on its way at a time: a second reach of the bottom asks nothing', async () => {
    const l = listOf(5)
    ctx.server.fault(page([1, 2], 3))
    l.reload()
    await until(() => l.list.value.length === 2)
    // The delay keeps page 2 on its way while `more()` is called a second time.
    ctx.server.fault(page([3, 4], 3, { delay: 120 }))
    expect(l.more()).toBe(true)
    expect(l.more()).toBe(false)
    await until(() => l.list.value.length === 4)
    await settled()
    expect(asked()).toEqual(['1', '2'])
    ctx.server.fault(page([5], 3))
    // The block on further requests has to lift once the reply is in, otherwise the list would end
    // at page 2 of 3.
    expect(l.more()).toBe(true)
    await until(() => l.list.value.length === 5)
    expect(ids(l)).toEqual([1, 2, 3, 4, 5])
  })

  it('drops the reply to a request made before the last reload', async () => {
    const l = listOf(5)
    ctx.server.fault(page([1, 2], 3, { delay: 120 }))
    ctx.server.fault(page([7], 1))
    l.reload()
    // Makes sure the first reload has taken the slow reply before the second one starts and gets
    // the quick one.
    await until(() => sent(ctx.server, PATH).length === 1)
    l.reload()
    await until(() => l.list.value.length === 1)
    await settled()
    expect(l.list.value).toEqual([{ id: 7 }])
    // The late reply carried a page count of 3. Dropping it means that its count is ignored along
    // with its rows, or `more()` would ask for pages that the new list does not have.
    expect(l.totalPage.value).toBe(1)
  })

  it('a reload drops the further page the old list still had on its way', async () => {
    const l = listOf(5)
    ctx.server.fault(page([1, 2], 3))
    l.reload()
    await until(() => l.list.value.length === 2)
    ctx.server.fault(page([3, 4], 3, { delay: 120 }))
    l.more()
    // Page 2 has to be on its way before the reload. If its rows were still accepted, the list
    // would read 8, 3, 4.
    await until(() => asked().length === 2)
    ctx.server.fault(page([8], 1))
    l.reload()
    await settled()
    expect(ids(l)).toEqual([8])
    expect(l.more()).toBe(false)
  })

  it('a reach of the bottom while a reload is on its way still shows page 2 after the new page 1', async () => {
    const l = listOf(5)
    ctx.server.fault(page([1, 2], 3))
    l.reload()
    await until(() => l.list.value.length === 2)
    // The new page 1 is slow and the reply queued for page 2 is not. The order 5, 6, 7 therefore
    // needs page 2 to be placed after the new page 1, and a reach of the bottom that was simply
    // ignored would leave only 5, 6.
    ctx.server.fault(page([5, 6], 3, { delay: 120 }))
    ctx.server.fault(page([7], 3))
    l.reload()
    l.more()
    await until(() => l.list.value.length === 3)
    await settled()
    expect(ids(l)).toEqual([5, 6, 7])
    expect(asked()).toEqual(['1', '1', '2'])
  })

  it('clear empties the list, drops what was on its way and asks nothing more until a reload', async () => {
    const l = listOf(5)
    ctx.server.fault(page([1, 2], 3))
    l.reload()
    await until(() => l.list.value.length === 2)
    expect(l.total.value).toBe(2)
    ctx.server.fault(page([3, 4], 3, { delay: 120 }))
    l.more()
    await until(() => asked().length === 2)
    l.clear()
    // Refused although the last known count was 3 pages: after `clear`, only a reload starts the
    // list again.
    expect(l.more()).toBe(false)
    await settled()
    // `loading` must be false even though the request for page 2 was cut off midway, and its late
    // rows 3 and 4 must not fill the emptied list.
    expect([ids(l), l.total.value, l.page.value, l.loading.value]).toEqual([[], 0, 0, false])
    ctx.server.fault(page([9], 1))
    l.reload()
    await until(() => l.list.value.length === 1)
    expect(ids(l)).toEqual([9])
  })

  it.each([
    ['keeps', true, [{ id: 1 }]],
    ['clears', false, []],
  ])('%s the list when a reply has no rows', async (_n, keepOnEmpty, want) => {
    const l = listOf(5, { keepOnEmpty, minPages: 1 })
    ctx.server.fault(page([1], 1))
    l.reload()
    await until(() => l.list.value.length === 1)
    // This reply has no rows and no counts at all. `totalPage` must still read 1 afterwards, in
    // both rows of the table.
    ctx.server.fault({ path: PATH, code: 200, data: { list: [] } })
    l.reload()
    // With `keepOnEmpty` the list looks the same before and after, so the wait is for the second
    // request instead of a change in the rows.
    await until(() => sent(ctx.server, PATH).length === 2)
    await settled()
    expect(l.list.value).toEqual(want)
    expect(l.totalPage.value).toBe(1)
  })
})
