/*
 * Drives the project list pages against the test server and checks what they ask for and what they
 * show. Tests first shape the server's tables, then open a page, fire its bottom hook or tap its
 * controls, and compare the requests recorded by the server with the rows on screen. Because the
 * requests are counted from the start of a test, each wait depends on how many were sent before
 * it. The tables must be changed before the page is opened, or its first reply carries the old
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, runPageHooks, top } from '@/platform/pageStack'
import { FIRST_PROJECT, projectTables } from '../../server/routes/project'
import { resetNavigation } from '@/utils/navigation'
import { all, button, idle, openLoaded, openPage, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'project' })
const LIST = 'member/projectGroup/list'

/**
 * Calls the hook directly instead of scrolling, so a test decides exactly when the next page is
 * due.
 */
const bottom = () => {
  const entry = top()
  if (!entry) throw new Error('no page')
  runPageHooks(entry, 'reachBottom')
}
/**
 * Page numbers in the order they were sent, failed requests included. They are strings, as form
 * fields are.
 */
const pagesAsked = (path: string) => t.sent(path).map((r) => r.fields.page)

/** Fills the table behind a list up to `n` rows of the first project (or of current projects). */
function grow(kind: 'groups' | 'processes' | 'reports' | 'notices', n: number, status = 1, ownOnly = false): void {
  const tables = projectTables(t.server.db)
  // One loose shape for four tables: only groups are matched by status, the others by the project
  // they belong to.
  const rows = tables[kind] as { id: number; projectGroupId?: number; status?: number; memberId?: number; addTime: number }[]
  // the first seeded row of each is the worker's own, or a current project
  const model = rows.find((r) => (kind === 'groups' ? r.status === status : r.projectGroupId === FIRST_PROJECT))
  if (!model) throw new Error('no seed')
  // Counts the rows the list under test would return. With ownOnly, rows of other members are left
  // out of the count, so enough of the worker's own are added to reach n.
  const like = (r: (typeof rows)[number]) => (kind === 'groups' ? r.status === status : r.projectGroupId === FIRST_PROJECT && (!ownOnly || r.memberId === model.memberId))
  // Starts at the number of matching rows, so n is the final total and not the number added. With
  // 3 matches and n = 45, i runs from 3 to 44: 42 copies with ids 10003 to 10044, each a minute
  // older than the one before. The distinct ids matter to lists that drop repeated rows.
  for (let i = rows.filter(like).length; i < n; i++) rows.push({ ...model, id: 10000 + i, addTime: model.addTime - i * 60000 })
}

describe('paging', () => {
  // each list keeps the rows it has when a page fails, and asks for that page again at the next bottom
  it.each([
    ['the current projects', '/pages/work/project/index', LIST, 'groups', '.project-card'],
    ['the past projects', '/pages/work/project/history', LIST, 'groups', '.project-card'],
    ['the progress table', `/pages/work/project/protable?id=${FIRST_PROJECT}`, 'member/projectProcess/list', 'processes', 'tbody tr'],
    ['the report list', `/pages/work/project/prolist?id=${FIRST_PROJECT}`, 'member/projectReport/list', 'reports', '.review-row'],
    ['the board', `/pages/work/project/adlist?id=${FIRST_PROJECT}`, 'member/projectNotice/list', 'notices', '.review-row'],
    ['my reports', `/pages/work/project/pro?active=1&id=${FIRST_PROJECT}`, 'member/projectReport/my/list', 'reports', '.review-row'],
    ['my announcements', `/pages/work/project/ad?active=1&id=${FIRST_PROJECT}`, 'member/projectNotice/list', 'notices', '.review-row'],
  ] as const)('%s: a failed page 2 is asked again, and no row is skipped or shown twice', async (_name, url, path, kind, rowSel) => {
    // 45 rows make pages of 20, 20 and 5. The past projects need status 2, and only the endpoint
    // with "/my/" in its path needs rows of the worker alone; "my announcements" reads the shared
    // list.
    grow(kind, 45, url.includes('history') ? 2 : 1, path.includes('/my/'))
    await openLoaded(t, url, path)
    expect(all(rowSel)).toHaveLength(20)
    // Set after page 1 has arrived, so it strikes the request for page 2. It is used up by that
    // one request, and the repeat succeeds.
    t.server.fault({ path, code: 500 })
    bottom()
    await until(() => t.sent(path).length === 2)
    // The request count rises before the answer is handled, so the replies are awaited too;
    // otherwise the row check could pass before the failure had any effect.
    await t.replies()
    expect(all(rowSel)).toHaveLength(20)
    bottom()
    await until(() => all(rowSel).length === 40)
    bottom()
    await until(() => all(rowSel).length === 45)
    // All 45 rows are shown, so this last bottom must add no request. The page numbers below prove
    // it: 2 appears twice for the failure and the repeat, and there is no 4.
    bottom()
    await t.replies()
    expect(pagesAsked(path)).toEqual(['1', '2', '2', '3'])
    expect(t.sent(path)[0]?.fields).toMatchObject({ pageSize: '20' })
  })

  it('sends nothing at the bottom of exactly one full page', async () => {
    // A full page of 20 looks the same whether or not more rows follow, so a list that judged the
    // end by a short page would ask for page 2 here.
    grow('groups', 20)
    await openLoaded(t, '/pages/work/project/index', LIST)
    expect(all('.project-card')).toHaveLength(20)
    bottom()
    await t.replies()
    expect(pagesAsked(LIST)).toEqual(['1'])
  })
})

describe('the current projects', () => {
  const search = () => topElement().querySelector<HTMLInputElement>('input[placeholder="搜索"]') as HTMLInputElement
  const confirm = async () => {
    // Counted before the key press, so the wait works for the first search and for later ones
    // alike.
    const asked = t.sent(LIST).length
    search().dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await until(() => t.sent(LIST).length > asked)
    await t.replies()
  }

  it('asks with the confirmed text alone: a text typed since goes with no later page', async () => {
    grow('groups', 45)
    await openLoaded(t, '/pages/work/project/index', LIST)
    expect(t.sent(LIST)[0]?.fields).toMatchObject({ page: '1', title: '', status: '1' })
    await typeInto(search(), '岚禾')
    await idle()
    // Typing alone sends nothing; still only the request from opening the page.
    expect(t.sent(LIST)).toHaveLength(1)
    await confirm()
    expect(t.sent(LIST)[1]?.fields).toMatchObject({ page: '1', title: '岚禾' })

    // typed but not confirmed: the next page keeps the text the rows were asked with
    await typeInto(search(), '冷库')
    bottom()
    await t.replies()
    // The slice skips the opening request and the confirmed search. What remains is the page 2
    // request, which carries the old text although the box now holds another.
    expect(t.sent(LIST).slice(2).map((r) => [r.fields.page, r.fields.title])).toEqual([['2', '岚禾']])

    await typeInto(search(), '')
    await confirm()
    expect(t.sent(LIST).at(-1)?.fields).toMatchObject({ page: '1', title: '' })
    // Back to 20 cards: the new search replaced the rows instead of adding to them.
    expect(all('.project-card')).toHaveLength(20)
  })

  it('shows each project with its date and opens the four entries with the project', async () => {
    await openLoaded(t, '/pages/work/project/index', LIST)
    const first = all('.project-card')[0] as HTMLElement
    expect(first.textContent).toContain('岚禾一号店翻新工程')
    expect(first.textContent).toMatch(/创建时间：\d{4}-\d{2}-\d{2}/)
    const opened: string[] = []
    for (const label of ['项目进度', '汇报列表', '公告专区', '我的汇报']) {
      resetNavigation()
      button(label, first)?.click()
      // The four entries lead to different pages, so the wait is for leaving the list, not for a
      // given path. Going back afterwards puts the same card on top for the next round.
      await until(() => top()?.path !== '/pages/work/project/index')
      opened.push(top()?.fullPath ?? '')
      await navigateBack()
      await idle()
    }
    expect(opened).toEqual([
      `/pages/work/project/protable?id=${FIRST_PROJECT}`,
      `/pages/work/project/prolist?id=${FIRST_PROJECT}`,
      `/pages/work/project/adlist?id=${FIRST_PROJECT}`,
      `/pages/work/project/pro?active=1&id=${FIRST_PROJECT}`,
    ])
    // coming back kept the rows and asked for nothing
    expect(t.sent(LIST)).toHaveLength(1)
    expect(all('.project-card')).toHaveLength(3)
  })

  it('opens the past projects, whose cards lead to the rating sample', async () => {
    await openLoaded(t, '/pages/work/project/index', LIST)
    resetNavigation()
    button('历史项目')?.click()
    // Current and past projects share one endpoint, so the second request is the past list's and
    // only its status tells them apart.
    await until(() => t.sent(LIST).length === 2)
    await t.replies()
    expect(t.sent(LIST)[1]?.fields).toMatchObject({ status: '2' })
    expect(all('.project-card').map((c) => c.querySelector('.project-card__title')?.textContent)).toEqual(['岚禾旗舰店装修', '岚禾三号店灯光改造'])
    resetNavigation()
    button('查看评价')?.click()
    await until(() => top()?.path === '/pages/work/project/comment')
    expect(top()?.fullPath).toBe('/pages/work/project/comment')
  })

  it('shows the empty picture when nothing matches', async () => {
    // Empties the array in place, so whoever already holds the table sees it empty.
    projectTables(t.server.db).groups.length = 0
    await openLoaded(t, '/pages/work/project/index', LIST)
    expect(topElement().querySelector('.no-data')).not.toBeNull()
  })
})

describe('the progress table', () => {
  const PROCESS = 'member/projectProcess/list'

  it('shows each stage on one row, and dials only a phone that is there', async () => {
    await openLoaded(t, `/pages/work/project/protable?id=${FIRST_PROJECT}`, PROCESS)
    expect(t.sent(PROCESS)[0]?.fields).toMatchObject({ projectGroupId: String(FIRST_PROJECT), page: '1' })
    expect(all('th').map((h) => h.textContent)).toEqual(['进度名称', '完成时间', '进度内容', '负责人', '联系方式'])
    const rows = all('tbody tr')
    expect(rows).toHaveLength(5)
    expect(rows[0]?.children[1]?.textContent).toMatch(/^\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    // the fourth stage names nobody to call
    expect(rows[3]?.querySelector('button')).toBeNull()
    // A row without a button is mapped to an empty string, which keeps the five positions aligned
    // with the stages.
    expect(rows.map((r) => r.querySelector('button')?.textContent ?? '')).toEqual(['13900001111', '13900002222', '13900003333', '', '13900001111'])
  })

  it('without stages shows the header row alone, and no empty picture', async () => {
    // The next project has no stages in the seed data.
    await openLoaded(t, `/pages/work/project/protable?id=${FIRST_PROJECT + 1}`, PROCESS)
    expect(all('th')).toHaveLength(5)
    expect(all('tbody tr')).toHaveLength(0)
    expect(topElement().querySelector('.no-data')).toBeNull()
  })
})

describe('the rating sample', () => {
  it('sends nothing whatever is typed or tapped', async () => {
    await openPage('/pages/work/project/index')
    await t.replies()
    // Taken after the list page has received its replies, so its own requests cannot be mistaken
    // for something the rating page sent.
    const before = t.server.requests.length
    await navigateTo('/pages/work/project/comment')
    await idle()
    expect(all('.pro-rating__title').map((e) => e.textContent)).toEqual(['门头广告评价', '灯光评价', '涂料评价', '木作评价'])
    await typeInto('请输入评价内容', '很好')
    all('.pro-rating__chip')[0]?.click()
    button('提交')?.click()
    await idle()
    await t.replies()
    expect(t.server.requests.length).toBe(before)
    expect(topText()).toContain('好评')
  })
})
