import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setStorageSync } from '@/platform/storage'
import { usePagedList, type PagedList } from '@/utils/pagedList'
import { idle, until } from '../support/app'
import { sent, useStandIn } from '../support/server'
import { recordPrompts } from '../support/prompts'

const ctx = useStandIn()
const PATH = 'member/maintainAddress/getList'

beforeEach(() => {
  recordPrompts()
  setStorageSync('tavornApi', '1')
  setStorageSync('token', 'Bearer tok-store')
})

function listOf(rows: number, opts: { keepOnEmpty?: boolean; minPages?: number } = {}): PagedList<{ id: number }> {
  let paged: PagedList<{ id: number }> | null = null
  mount(
    defineComponent({
      setup() {
        paged = usePagedList<{ id: number }>({ pageSize: 2, ...opts, request: () => ({ url: PATH, method: 'GET', data: { rows } }) })
        return () => h('p')
      },
    }),
  )
  if (!paged) throw new Error('no list')
  return paged
}

const page = (ids: number[], totalPage: number) => ({ code: 200, data: { list: ids.map((id) => ({ id })), total: ids.length, totalPage } })

describe('paged list', () => {
  it('appends further pages, replaces on page 1 and stops at the page count', async () => {
    const l = listOf(5)
    ctx.server.fault({ path: PATH, ...page([1, 2], 2) })
    l.reload()
    await until(() => l.list.value.length === 2)
    ctx.server.fault({ path: PATH, ...page([3], 2) })
    expect(l.more()).toBe(true)
    await until(() => l.list.value.length === 3)
    expect(l.more()).toBe(false)
    expect(sent(ctx.server, PATH).map((r) => r.fields.page)).toEqual(['1', '2'])
    ctx.server.fault({ path: PATH, ...page([9], 1) })
    l.reload()
    await until(() => l.list.value.length === 1)
    expect(l.list.value).toEqual([{ id: 9 }])
  })

  it('drops the reply to a request made before the last reload', async () => {
    const l = listOf(5)
    ctx.server.fault({ path: PATH, ...page([1, 2], 3), delay: 120 })
    ctx.server.fault({ path: PATH, ...page([7], 1) })
    l.reload()
    await until(() => sent(ctx.server, PATH).length === 1)
    l.reload()
    await until(() => l.list.value.length === 1)
    await ctx.server.drain()
    await idle()
    expect(l.list.value).toEqual([{ id: 7 }])
    expect(l.totalPage.value).toBe(1)
  })

  it.each([
    ['keeps', true, [{ id: 1 }]],
    ['clears', false, []],
  ])('%s the list when a reply has no rows', async (_n, keepOnEmpty, want) => {
    const l = listOf(5, { keepOnEmpty, minPages: 1 })
    ctx.server.fault({ path: PATH, ...page([1], 1) })
    l.reload()
    await until(() => l.list.value.length === 1)
    ctx.server.fault({ path: PATH, code: 200, data: { list: [] } })
    l.reload()
    await until(() => sent(ctx.server, PATH).length === 2)
    await ctx.server.drain()
    await idle()
    expect(l.list.value).toEqual(want)
    expect(l.totalPage.value).toBe(1)
  })
})
