/*
 * Runs the to-do card, the to-do list and the notice page against a test server and checks the
 * rendered text together with the requests that went out. A test opens a page, acts through
 * clicks, page hooks or a direct call, and waits for a request or a row before it asserts. The
 * helper object t is shared: t.sent gives the requests made to a path, t.server holds the database
 * and the prepared faults, and t.prompts records toasts and loading titles. Grouping and order are
 * compared with lists computed from the server's rows, while totals such as 26 or 12 are fixed and
 * depend on the seed.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import toDo from '@/features/hub/components/toDo.vue'
import { useHubFeed } from '@/features/hub/hubFeed'
import { openTodo, PC_ONLY, type TodoItem } from '@/features/hub/todo'
import { definePageComponent } from '@/platform/pages'
import { navigateBack, navigateTo, runPageHooks, top } from '@/platform/pageStack'
import { badgePort } from '@/platform/services/badge'
import { browserPushBadge, pushPort } from '@/platform/services/push'
import { timeChange } from '@/utils/time'
import { todoItems } from '../../server/routes/todo'
import { idle, openPage, paths, toastTitles, topElement, topText, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const BASE = '/pages/index/addetail'
const BACKLOG = '/pages/index/backlog'
const NOTICE = '/pages/user/notice'

/**
 * Only the link and the business id vary, because the link rule is tested on these two. The id is
 * a constant 901, which the read mark must send back as the string '901'.
 */
const item = (mobilePath: string, businessId: string | number = 42): TodoItem => ({
  id: 901,
  title: '待办',
  addTime: Date.now(),
  mobilePath,
  businessId,
  buttonName: '去处理',
})

describe('the link rule of to-do items and notices', () => {
  // Each row gives the link, the business id and the full path that must open; null means that
  // nothing opens and the PC_ONLY toast appears instead. A business id is encoded before it is
  // appended: '7&type=9' becomes 7%26type%3D9, so it stays one value of id and adds no second key.
  it.each([
    ['"/" is handled on the PC', '/', 42, null],
    ['an empty path is handled on the PC', '', 42, null],
    ['an advertising detail of type 1 opens the order', '/pages/work/ad/detail?id=8&type=1', 56, '/pages/work/ad/orderdetail?id=56'],
    ['an advertising detail of type 2 opens the group order', '/pages/work/ad/detail?type=2&id=8', 55, '/pages/work/ad/grouporderdetail?id=55'],
    ['an advertising detail of type 3 opens nothing', '/pages/work/ad/detail?type=3', 55, null],
    ['an advertising detail without a type opens nothing', '/pages/work/ad/detail?id=8', 55, null],
    ['a query ending in "=" gets the business id', '/pages/index/repairs/orderdetail?id=', 3002, '/pages/index/repairs/orderdetail?id=3002'],
    ['the business id cannot add query keys', '/pages/index/repairs/orderdetail?id=', '7&type=9', '/pages/index/repairs/orderdetail?id=7%26type%3D9'],
    ['another query opens unchanged', '/pages/work/repairs/homeorder?type=2&active=1', 1, '/pages/work/repairs/homeorder?type=2&active=1'],
    ['a path without a query opens unchanged', '/pages/index/it/order', 1, '/pages/index/it/order'],
    ['a path that names no page of the app is handled on the PC', '/pages/admin/approve?id=', 3, null],
  ])('%s', async (_n, mobilePath, businessId, opens) => {
    // With a plain page at the bottom the stack starts as [BASE], so a further entry can only come
    // from openTodo.
    definePageComponent(BASE, defineComponent({ render: () => h('p', 'base') }))
    await openPage(BASE)
    openTodo(item(mobilePath, businessId))
    // The read request goes out whether or not a page opens, which makes it the one signal that
    // both outcomes can wait for.
    await until(() => t.sent('member/todo/read').length === 1)
    if (opens === null) {
      expect(paths()).toEqual([BASE])
      expect(toastTitles(t.prompts)).toEqual([PC_ONLY])
    } else {
      // paths() leaves the query out, so the full path has to be compared to see the business id.
      expect(top()?.fullPath).toBe(opens)
      expect(toastTitles(t.prompts)).toEqual([])
    }
    // marked read in every case
    expect(t.sent('member/todo/read')[0]?.fields.todoId).toBe('901')
  })

  it('a failed read mark goes unnoticed', async () => {
    definePageComponent(BASE, defineComponent({ render: () => h('p', 'base') }))
    await openPage(BASE)
    // The fault must be in place before openTodo, which sends the read mark by itself.
    t.server.fault({ path: 'member/todo/read', code: 500, message: '服务繁忙' })
    openTodo(item('/pages/index/it/order'))
    await until(() => t.sent('member/todo/read').length === 1)
    // Gives the failed reply time to reach the page; without this pause the check for no toasts
    // could pass too early.
    await idle()
    expect(paths()).toEqual([BASE, '/pages/index/it/order'])
    expect(t.prompts.toasts).toEqual([])
  })
})

describe('to-do card', () => {
  // The second row carries the link '/', so clicking it must end in the PC toast and leave the
  // stack alone. A later test relies on that.
  const rows = [
    { ...item('/pages/index/it/order'), id: 1, title: '第一条', time: '2024-05-20 09:30:00', img: 'static/images/default_app.png' },
    { ...item('/'), id: 2, title: '第二条', time: '2024-05-19 09:30:00', img: 'static/images/default_app.png' },
  ]
  const card = (list: TodoItem[], total: number) =>
    defineComponent({ render: () => h('div', [h(toDo, { list, total, type: '2' })]) })

  // The total may be larger than the number of rows handed in. With total 5 and two rows the card
  // renders two rows and no empty state.
  it.each([
    ['total 0 shows the empty state', [], 0, true, 0],
    ['total 5 with two rows shows the rows only', rows, 5, false, 2],
  ])('%s', async (_n, list, total, empty, count) => {
    definePageComponent(BASE, card(list, total))
    await openPage(BASE)
    expect(topElement().querySelector('.no-data') !== null).toBe(empty)
    expect(topElement().querySelectorAll('.to-do__row')).toHaveLength(count)
  })

  it('a row without a title still shows, and the rows that came with it replace the old ones', async () => {
    // Filled in during setup, where the feed is created, so that the test can call getList from
    // outside the component.
    let feed: ReturnType<typeof useHubFeed> | null = null
    definePageComponent(
      BASE,
      defineComponent({
        setup() {
          const f = useHubFeed({ bannerType: 1, showType: 1 })
          feed = f
          return () => h('div', [h(toDo, { list: f.list.value, total: f.listTotal.value })])
        },
      }),
    )
    await openPage(BASE)
    const texts = () => Array.from(topElement().querySelectorAll('.to-do__text')).map((t) => t.textContent)
    // A fault with code 200 serves as a prepared answer: it replaces the list that the server
    // would have returned. It has to be set before the getList call it is meant for.
    const reply = (list: Partial<TodoItem>[]) => ({ path: 'member/todo/getList2', code: 200, data: { list, total: list.length, totalPage: 1 } })
    t.server.fault(reply([{ ...item('/'), id: 1, title: '旧的一条' }]))
    feed!.getList()
    await until(() => texts().length === 1)
    // The cast gets a null title past the type. Both ids are new, so the row with id 1 must be
    // gone afterwards.
    t.server.fault(reply([{ ...item('/'), id: 2, title: null as unknown as string }, { ...item('/'), id: 3, title: '新的一条' }]))
    feed!.getList()
    // Exactly two rows prove both points: appending to the old row would give three, and dropping
    // the row without a title would give one.
    await until(() => texts().length === 2)
    expect(texts()).toEqual(['', '新的一条'])
  })

  it('a row runs the link rule only; anywhere else opens the to-do list of its hub', async () => {
    definePageComponent(BASE, card(rows, 5))
    definePageComponent(BACKLOG, defineComponent({ render: () => h('p', 'backlog') }))
    await openPage(BASE)
    // If this click also reached the card's own handler, the to-do list would open and paths()
    // would hold a second entry.
    topElement().querySelectorAll<HTMLElement>('.to-do__row')[1]?.click()
    await until(() => t.sent('member/todo/read').length === 1)
    expect(paths()).toEqual([BASE])
    expect(toastTitles(t.prompts)).toEqual([PC_ONLY])

    topElement().querySelector<HTMLElement>('.to-do__title')?.click()
    await idle()
    // The type in the address is the '2' that was passed to the card.
    expect(top()?.fullPath).toBe('/pages/index/backlog?type=2&next=detail')
  })
})

/**
 * Turns the rendered list into plain data that can be compared in one step. A missing badge
 * element becomes null, which keeps it apart from a badge with empty text.
 */
function dayGroups(): { day: string; titles: string[]; badge: string | null }[] {
  return Array.from(topElement().querySelectorAll('.day')).map((d) => ({
    day: d.querySelector('.day__time')?.textContent ?? '',
    titles: Array.from(d.querySelectorAll('.day__title')).map((t) => t.textContent ?? ''),
    badge: d.querySelector('.day__badge')?.textContent ?? null,
  }))
}

describe('to-do list', () => {
  it('groups the items of several loaded pages by day, newest day first', async () => {
    await openPage(BACKLOG)
    await until(() => dayGroups().length > 0)
    const first = t.sent('member/todo/getList')[0]
    expect(first?.method).toBe('GET')
    expect(first?.fields).toMatchObject({ page: '1', pageSize: '20', contentType: '1', dealStatus: '0' })
    expect(first?.fields.showType).toBeUndefined()

    // The hook is run by hand in place of real scrolling. Page 1 brings 20 titles and page 2 the
    // other 6, hence the 26 below.
    runPageHooks(top()!, 'reachBottom')
    await until(() => t.sent('member/todo/getList').length === 2 && dayGroups().flatMap((g) => g.titles).length === 26)
    expect(t.sent('member/todo/getList')[1]?.fields.page).toBe('2')

    // Uses the same conditions as the request, contentType 1 and dealStatus 0, and sorts by time
    // before grouping.
    const open = todoItems(t.server.db)
      .filter((t) => t.userId === 1 && t.contentType === 1 && t.dealStatus === 0)
      .sort((a, b) => b.addTime - a.addTime)
    // A Map keeps its insertion order, so filling it from the sorted items puts the newest day
    // first.
    const want = new Map<string, string[]>()
    for (const t of open) {
      const day = timeChange(t.addTime, 'timestamp', 'Y-m-d')
      want.set(day, [...(want.get(day) ?? []), t.title])
    }
    // the seventh day's items came on both pages and stand in one group
    expect(dayGroups()).toEqual([...want].map(([day, titles]) => ({ day, titles, badge: String(titles.length) })))
    expect(dayGroups()[6]?.titles).toHaveLength(3)

    // the last page is loaded: reaching the bottom again asks for nothing
    runPageHooks(top()!, 'reachBottom')
    // Leaves time for a stray third request to go out before the requests are counted.
    await idle()
    expect(t.sent('member/todo/getList')).toHaveLength(2)
  })

  it('lists the done items without day badges, and asks getList2 for type 2', async () => {
    await openPage(`${BACKLOG}?type=2`)
    await until(() => dayGroups().length > 0)
    topElement().querySelectorAll<HTMLElement>('.tabs__cell')[1]?.click()
    // The first getList2 request belongs to the tab that was open at the start, the second to the
    // done tab.
    await until(() => t.sent('member/todo/getList2').length === 2 && dayGroups().flatMap((g) => g.titles).length === 6)
    expect(t.sent('member/todo/getList2')[1]?.fields).toMatchObject({ page: '1', dealStatus: '1' })
    expect(dayGroups().every((g) => g.badge === null)).toBe(true)
    expect(t.sent('member/todo/getList')).toEqual([])
  })

  it('clear-all sets both badges to 0 and leaves the list until the next show', async () => {
    const badges: number[] = []
    badgePort.set({ setBadge: (n) => badges.push(n) })
    // Starts the push badge at 26 so that the change to 0 can be seen. The recorder is already
    // installed, and the later [0] shows that this call does not pass through it.
    pushPort.get().setBadge(26)
    await openPage(BACKLOG)
    await until(() => dayGroups().length > 0)
    topElement().querySelector<HTMLElement>('.backlog__clear')?.click()
    await idle()
    expect(topText()).toContain('清空推送消息')
    const buttons = Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn')).map((b) => b.textContent)
    expect(buttons).toEqual(['我在想想', '确认清空'])
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await until(() => badges.length === 1)
    expect(t.sent('member/todo/all/readAndDone')[0]?.method).toBe('POST')
    expect([browserPushBadge(), badges]).toEqual([0, [0]])
    // The server has marked everything done by now, but the 20 titles of page 1 remain because
    // clearing does not reload the list.
    expect(dayGroups().flatMap((g) => g.titles)).toHaveLength(20)

    // the next show reloads: nothing is open any more
    definePageComponent(BASE, defineComponent({ render: () => h('p', 'base') }))
    // Opening another page and going back is what makes the list page show again and send its
    // second request.
    await navigateTo(BASE)
    await navigateBack()
    await until(() => t.sent('member/todo/getList').length === 2)
    await until(() => topElement().querySelector('.no-data') !== null)
    expect(dayGroups()).toEqual([])
  })
})

describe('notices', () => {
  const titles = () => Array.from(topElement().querySelectorAll('.notice__title')).map((t) => t.textContent)

  it('pages with the loading text, and shows page 1 again without repeats after coming back from an item', async () => {
    await openPage(NOTICE)
    await until(() => titles().length === 10)
    expect(t.sent('member/todo/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '10', status: '0', contentType: '2' })
    expect(topElement().querySelector('.notice__btn')?.textContent).toBe('查看')

    // There are 12 notices on this tab at 10 a page, so the second page adds two rows.
    runPageHooks(top()!, 'reachBottom')
    await until(() => titles().length === 12)
    // One entry after two loads: the first page came in without a loading text.
    expect(t.prompts.loadings.map((l) => l.title)).toEqual(['加载数据中...'])

    // the first row opens its order
    topElement().querySelector<HTMLElement>('.notice__btn')?.click()
    await until(() => paths().length === 2 && t.sent('member/todo/read').length === 1)
    expect(top()?.fullPath).toBe('/pages/index/it/orderdetail?id=5000')
    await navigateBack()
    // The three requests are page 1, page 2, and page 1 again on the return.
    await until(() => t.sent('member/todo/getList').length === 3)
    await idle()
    expect(t.sent('member/todo/getList')[2]?.fields.page).toBe('1')
    // page 1 as it is now (the opened notice moved to the other tab), each row once
    const ids = (top()?.instance?.list as TodoItem[]).map((n) => n.id)
    // Computed after the click, so the opened notice has already left status 0 and the row behind
    // it has moved up. The slice of 10 equals the page size.
    const pageOne = todoItems(t.server.db)
      .filter((t) => t.userId === 1 && t.contentType === 2 && t.status === 0)
      .sort((a, b) => b.addTime - a.addTime)
      .slice(0, 10)
      .map((t) => t.id)
    expect(ids).toEqual(pageOne)
  })

  it('the second tab lists the notified items', async () => {
    await openPage(NOTICE)
    await until(() => titles().length === 10)
    topElement().querySelectorAll<HTMLElement>('.tabs__cell')[1]?.click()
    // The first tab showed 10 rows, so a count of 2 can only come from the second tab's answer.
    await until(() => titles().length === 2)
    expect(t.sent('member/todo/getList')[1]?.fields).toMatchObject({ page: '1', status: '1' })
  })
})
