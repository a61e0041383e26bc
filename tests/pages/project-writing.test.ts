/*
 * Exercises the pages where a project worker writes, edits, submits and reads reports and
 * announcements. Each test opens a page against the test server, acts through the visible
 * controls, and checks three things: the fields sent, the toasts shown, and the list that follows.
 * Reports and announcements run through the same cases with different endpoints and field names.
 * Saves, deletions and submissions are followed by a fresh request for page 1, so many waits look
 * for the second list request, the first being the one from opening the page. The seeded rows are
 * named by id, so changes to the seed data affect these expectations.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { runPageHooks, top } from '@/platform/pageStack'
import { browserMedia, mediaPort } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { resetNavigation } from '@/utils/navigation'
import { FIRST_PROJECT, projectSteps, projectTables, type NoticeRow, type ReportRow } from '../../server/routes/project'
import { all, button, fakeClock, idle, openLoaded, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'project' })
const P = FIRST_PROJECT
const MY_REPORTS = 'member/projectReport/my/list'
const NOTICES = 'member/projectNotice/list'

// The media port is shared by the whole module, so a picker faked in one test would otherwise
// remain for the next.
afterEach(() => mediaPort.set(browserMedia))

/** Picks `n` pictures into the upload grid `nth` of the page and waits until they are uploaded. */
async function pickPictures(n: number, nth = 0): Promise<void> {
  mediaPort.set({
    ...browserMedia,
    // Only the choosing is faked; the rest of the port stays real, so the upload itself still
    // runs. The size of 2 matches the content, "p0" or "p1", as long as fewer than eleven pictures
    // are picked.
    chooseImage: () => Promise.resolve(Array.from({ length: n }, (_, i) => ({ path: registerMediaFile(new File([`p${String(i)}`], `p${String(i)}.png`)), size: 2 }))),
  })
  // Earlier picks in the same test have already uploaded, so the wait is for n more than this
  // count.
  const before = t.sent('common/upload').length
  all('.upload__add')[nth]?.click()
  await idle()
  // The sheet rows are searched in the whole document and narrowed to the picture choice. The same
  // index then picks the sheet belonging to the grid whose add cell was tapped.
  Array.from(document.querySelectorAll<HTMLElement>('.upload-sheet__row')).filter((r) => r.textContent === '图片')[nth]?.click()
  await until(() => t.sent('common/upload').length === before + n)
  await t.replies()
}

/**
 * Each day heading with the texts under it, in screen order, so one comparison covers grouping,
 * order and repeats.
 */
const groupsShown = () =>
  all('.day-group').map((g) => [g.querySelector('.day-group__day')?.textContent ?? '', all('.review-row__text', g).map((r) => r.textContent ?? '')])
const rowButtons = () => all('.review-row').map((r) => [r.querySelector('.review-row__text')?.textContent ?? '', all('.review-row__btn', r).map((b) => b.textContent?.trim())])

describe('rows gathered by day', () => {
  // Local time, with month 0 meaning January. Hours are kept between 1 and 20, so no row sits on
  // the edge of a day.
  const at = (day: number, hour: number) => new Date(2026, 0, day, hour).getTime()
  const row = (id: number, day: number, hour: number) => ({ id, addTime: at(day, hour), text: `r${String(id)}`, addBy: '钱工' })
  // page 1: ten rows of the 10th, ten of the 9th; page 2 brings the last of the 9th again, one more of the 10th, and the 8th
  const firstPage = [...Array.from({ length: 10 }, (_, i) => row(i + 1, 10, 20 - i)), ...Array.from({ length: 10 }, (_, i) => row(i + 11, 9, 20 - i))]
  // Row 20 is identical to the last row of page 1, as happens when a new row pushes the list down
  // between two requests. Row 21 belongs to a day whose group is already on screen with another
  // group after it, and row 22 opens a new group.
  const secondPage = [row(20, 9, 11), row(21, 10, 1), row(22, 8, 12)]
  const texts = (ids: number[]) => ids.map((i) => `r${String(i)}`)
  // Both ends are included: range(11, 20) gives ten numbers.
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i)

  it.each([
    ['my reports skip a row that comes again', `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS, 'reports', [...range(11, 20)]],
    ['the report list keeps every row', `/pages/work/project/prolist?id=${P}`, 'member/projectReport/list', 'reports', [...range(11, 20), 20]],
    ['my announcements keep every row', `/pages/work/project/ad?active=1&id=${P}`, NOTICES, 'notices', [...range(11, 20), 20]],
  ] as const)('%s', async (_name, url, path, kind, ninth) => {
    const tables = projectTables(t.server.db)
    const me = t.user?.id as number
    // The five rows of the 7th bring the table to 25, so the list knows of a second page and asks
    // for it. They are not shown, because the reply to that request is replaced below.
    const seeded = [...firstPage, ...Array.from({ length: 5 }, (_, i) => row(30 + i, 7, 10 - i))]
    // The first seeded row supplies the remaining columns. It is read while mapping, before the
    // assignment replaces the table. The member id is set to the signed-in user because "my
    // reports" lists only his own.
    if (kind === 'reports') tables.reports = seeded.map((r) => ({ ...(tables.reports[0] as ReportRow), ...r, title: r.text, memberId: me }))
    else tables.notices = seeded.map((r) => ({ ...(tables.notices[0] as NoticeRow), ...r, content: r.text, memberId: me }))
    await openLoaded(t, url, path)
    expect(groupsShown()).toEqual([
      ['2026-01-10', texts(range(1, 10))],
      ['2026-01-09', texts(range(11, 20))],
    ])
    // A report keeps its text in title, an announcement in content.
    const later = secondPage.map((r) => (kind === 'reports' ? { ...r, title: r.text, projectGroupId: P } : { ...r, content: r.text, projectGroupId: P }))
    // Used here not to fail but to answer: code 200 with a prepared list stands in for page 2,
    // which allows a repeat and an out-of-order row that the table itself would not produce.
    t.server.fault({ path, code: 200, message: '操作成功', data: { list: later, total: 23, totalPage: 2 } })
    runPageHooks(top()!, 'reachBottom')
    await until(() => t.sent(path).length === 2)
    await t.replies()
    // Row 21 joins the existing group of the 10th instead of starting a second one at the end. Row
    // 20 appears once or twice depending on the list, as the case table says.
    expect(groupsShown()).toEqual([
      ['2026-01-10', texts([...range(1, 10), 21])],
      ['2026-01-09', texts([...ninth])],
      ['2026-01-08', texts([22])],
    ])
  })
})

describe('the forms', () => {
  // Five characters over the limit of 200, so the cut is visible.
  const long = 'x'.repeat(205)

  // page, where the text goes, the button, the endpoint, and what a filled form sends
  it.each([
    ['a new report', `/pages/work/project/pro?id=${P}`, '请输入进度汇报内容', '保存', 'member/projectReport/add', '请输入汇报内容', { id: '', projectGroupId: String(P), title: '   ' }],
    ['a report with videos apart', `/pages/work/project/protableadd?id=${P}`, '请输入进度汇报内容', '保存', 'member/projectReport/add', '请输入汇报内容', { id: '', projectGroupId: String(P), title: '   ', video: '' }],
    ['a new announcement', `/pages/work/project/ad?id=${P}`, '请输入公告内容', '保存', 'member/projectNotice/add', '请输入公告内容', { id: '', projectGroupId: String(P), content: '   ', media: '' }],
  ] as const)('%s: refuses an empty text, takes blanks, stops at 200 characters', async (_name, url, placeholder, save, endpoint, empty, filled) => {
    await openPage(url)
    await t.replies()
    button(save)?.click()
    await idle()
    // The exact list shows that the refusal came once and nothing else was announced; the next
    // line shows that it came before any request.
    expect(toastTitles(t.prompts)).toEqual([empty])
    expect(t.sent(endpoint)).toHaveLength(0)

    await typeInto(placeholder, long)
    const box = topElement().querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`) as HTMLTextAreaElement
    expect(box.value).toHaveLength(200)
    expect(topText()).toContain('200/200')

    // Three blanks count as text: they pass the empty check and are sent untrimmed, as the
    // expected fields show.
    await typeInto(placeholder, '   ')
    button(save)?.click()
    await until(() => t.sent(endpoint).length === 1)
    await t.replies()
    expect(t.sent(endpoint)[0]?.fields).toMatchObject(filled)
  })

  it('a saved report clears the form and shows the list from page 1, with the media joined', async () => {
    await openLoaded(t, `/pages/work/project/pro?id=${P}`, MY_REPORTS)
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe('进度汇报')
    await typeInto('请输入进度汇报内容', '木作进场')
    await pickPictures(2)
    button('保存')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    // The first list request came from opening the page, even though the form tab was showing; the
    // second follows the save.
    await until(() => t.sent(MY_REPORTS).length === 2)
    await t.replies()
    const [sent] = t.sent('member/projectReport/add')
    // Several files travel in one field, joined by "|", so two pictures split into two parts.
    expect(String(sent?.fields.img).split('|')).toHaveLength(2)
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe('我的汇报')
    expect(all('.review-row__text')[0]?.textContent).toBe('木作进场')
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('')
    // The add cell shares the upload cell class, so it is excluded to count the pictures alone.
    expect(all('.upload__cell:not(.upload__add)')).toHaveLength(0)
  })

  it('the form with videos apart sends each grid under its own field', async () => {
    await openLoaded(t, `/pages/work/project/protableadd?id=${P}`, MY_REPORTS)
    await typeInto('请输入进度汇报内容', '门头钢架')
    await pickPictures(1, 0)
    // Two pictures here against one in the first grid, so swapped or merged fields would show up
    // in the counts below.
    await pickPictures(2, 1)
    button('保存')?.click()
    await until(() => t.sent('member/projectReport/add').length === 1)
    const f = t.sent('member/projectReport/add')[0]?.fields
    expect([String(f?.img).split('|').length, String(f?.video).split('|').length]).toEqual([1, 2])
  })

  it('a failed save keeps the text and the pictures', async () => {
    await openLoaded(t, `/pages/work/project/ad?id=${P}`, NOTICES)
    await typeInto('请输入公告内容', '周六停电')
    await pickPictures(1)
    // Set only after the pictures are uploaded, and bound to the save endpoint, so the list and
    // the uploads work as usual.
    t.server.fault({ path: 'member/projectNotice/add', code: 500 })
    button('保存')?.click()
    await until(() => toastTitles(t.prompts).includes('操作失败，请稍后再试！'))
    await t.replies()
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('周六停电')
    expect(all('.upload__cell:not(.upload__add)')).toHaveLength(1)
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe('发布公告')
  })

  it.each([
    ['a report', '/pages/work/project/editpro?id=801&proid=501', 'member/projectReport/get', '请输入汇报内容', 'member/projectReport/update', { id: '801', projectGroupId: '501', title: '封板完成' }, 'img'],
    ['an announcement', '/pages/work/project/editad?id=901', 'member/projectNotice/get', '请输入公告内容', 'member/projectNotice/update', { id: '901', projectGroupId: '501', content: '封板完成' }, 'media'],
  ] as const)('the edit page of %s fills in the record, refuses an empty text and goes back 2000 ms after saving', async (_name, url, detail, placeholder, endpoint, fields, mediaKey) => {
    // The list page is opened first so that the edit page has something to go back to.
    await openLoaded(t, `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS)
    resetNavigation()
    const { navigateTo } = await import('@/platform/pageStack')
    await navigateTo(url)
    await until(() => t.sent(detail).length === 1)
    await t.replies()
    const box = topElement().querySelector<HTMLTextAreaElement>(`textarea[placeholder="${placeholder}"]`) as HTMLTextAreaElement
    expect(box.value).not.toBe('')
    // Remembered before editing, to check later that the untouched pictures are sent back with the
    // new text.
    const pictures = all('.upload__cell:not(.upload__add)').length
    expect(pictures).toBeGreaterThan(0)
    await typeInto(placeholder, '')
    button('编辑')?.click()
    await idle()
    // For both edit pages the refusal has the same wording as the placeholder, so one value serves
    // for both checks.
    expect(toastTitles(t.prompts)).toEqual([placeholder])
    await typeInto(placeholder, '封板完成')
    // Faked before the save is tapped, so that the delay started by the save runs on the fake
    // clock and can be moved on by hand.
    fakeClock()
    button('编辑')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    const sent = t.sent(endpoint)[0]?.fields ?? {}
    expect(sent).toMatchObject(fields)
    expect(String(sent[mediaKey]).split('|')).toHaveLength(pictures)
    // Moves the clock by the full delay; the edit page then leaves the stack and only the list
    // page remains.
    await tick(2000)
    await t.replies()
    expect(paths()).toEqual(['/pages/work/project/pro'])
  })

  it('an edit page over no record shows an empty form', async () => {
    // No report has this id, so the request is made but there is nothing to fill in.
    await openLoaded(t, '/pages/work/project/editpro?id=1&proid=501', 'member/projectReport/get')
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('')
    expect(all('.upload__cell:not(.upload__add)')).toHaveLength(0)
  })
})

describe('the list tabs and their actions', () => {
  it.each([
    ['my reports', `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS, [
      ['吊顶龙骨已完成一半，明日封板', ['删除', '修改汇报', '提交审核']],
      ['收银区插座位置与图纸不符，已整改', ['修改汇报']],
      ['水电改造完工，已通过打压测试', []],
      ['配电箱到货，明日安装', []],
    ]],
    ['my announcements', `/pages/work/project/ad?active=1&id=${P}`, NOTICES, [
      ['本周六上午停电检修，请各班组提前安排', ['删除', '修改公告', '提交审核']],
      ['进场人员须佩戴安全帽，违者停工整改', ['删除']],
      ['夜间施工时间调整为22点前结束', ['删除']],
      ['材料进场请走后门通道', ['删除']],
    ]],
  ] as const)('%s: each state offers its buttons, and a rejection its reason', async (_name, url, path, buttons) => {
    await openLoaded(t, url, path)
    // A report can be deleted only before it is submitted and edited again after a rejection; a
    // passed or waiting one offers nothing. An announcement can be deleted in each state, but
    // edited and submitted only before it is submitted.
    expect(rowButtons()).toEqual(buttons)
    expect(all('.review-row__state').map((s) => s.textContent)).toEqual(path === MY_REPORTS ? ['待提交', '已驳回', '已通过', '待审核'] : ['待提交', '已通过', '已驳回', '待审核'])
    expect(topText()).toContain(path === MY_REPORTS ? '驳回理由：缺少整改后的照片' : '驳回理由：请写明起止日期')
  })

  it.each([
    ['a report, deleted', `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS, '删除', 'member/projectReport/del', '801'],
    ['a report, submitted', `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS, '提交审核', 'member/projectReport/waitingPass', '801'],
    ['an announcement passed, deleted', `/pages/work/project/ad?active=1&id=${P}`, NOTICES, '删除', 'member/projectNotice/del', '903'],
    ['an announcement, submitted', `/pages/work/project/ad?active=1&id=${P}`, NOTICES, '提交审核', 'member/projectNotice/submit', '901'],
  ] as const)('%s: goes at once, without a question, and page 1 follows', async (_name, url, list, label, endpoint, id) => {
    await openLoaded(t, url, list)
    // Takes the first row with the wanted button. Every announcement has a delete button, so for
    // 903 the row is also picked by its text; otherwise the first row, 901, would be deleted.
    const row = all('.review-row').find((r) => all('.review-row__btn', r).some((b) => b.textContent?.trim() === label) && (id !== '903' || r.textContent?.includes('夜间')))
    all('.review-row__btn', row).find((b) => b.textContent?.trim() === label)?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await until(() => t.sent(list).length === 2)
    await t.replies()
    expect(t.prompts.modals).toHaveLength(0)
    // Exactly one request with the id of the chosen row, so a double send would fail here as well.
    expect(t.sent(endpoint).map((r) => r.fields)).toEqual([expect.objectContaining({ primaryKeyId: id })])
    expect(t.sent(list).map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(paths()).toHaveLength(1)
  })

  it("a colleague's announcement is refused as not his own, and stays", async () => {
    await openLoaded(t, `/pages/work/project/ad?active=1&id=${P}`, NOTICES)
    const theirs = all('.review-row').find((r) => r.textContent?.includes('佩戴安全帽'))
    all('.review-row__btn', theirs).find((b) => b.textContent?.trim() === '删除')?.click()
    await until(() => t.sent('member/projectNotice/del').length === 1)
    await t.replies()
    // The button is offered on a colleague's row too; the refusal arrives as the reply to the
    // request, and its message is shown as the toast.
    expect(toastTitles(t.prompts)).toEqual(['只能删除自己的公告'])
    expect(projectTables(t.server.db).notices.some((n) => n.content.includes('佩戴安全帽'))).toBe(true)
  })

  it('deleting the last report leaves the empty picture', async () => {
    const tables = projectTables(t.server.db)
    // Keeps the one report that still offers deletion, so removing it empties the list.
    tables.reports = tables.reports.filter((r) => r.id === 801)
    await openLoaded(t, `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS)
    expect(topElement().querySelector('.no-data')).toBeNull()
    button('删除')?.click()
    await until(() => t.sent(MY_REPORTS).length === 2)
    await t.replies()
    expect(all('.review-row')).toHaveLength(0)
    expect(topElement().querySelector('.no-data')).not.toBeNull()
  })

  it('opens a row and the edit page with the row, and shows page 1 afresh on coming back', async () => {
    await openLoaded(t, `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS)
    resetNavigation()
    button('修改汇报')?.click()
    await until(() => top()?.path === '/pages/work/project/editpro')
    expect(top()?.fullPath).toBe(`/pages/work/project/editpro?id=801&proid=${P}`)
    const { navigateBack } = await import('@/platform/pageStack')
    await navigateBack()
    // Returning to the list shows it again, and that alone asks for page 1 a second time.
    await until(() => t.sent(MY_REPORTS).length === 2)
    resetNavigation()
    all('.review-row')[1]?.click()
    await until(() => top()?.path === '/pages/work/project/prodetail')
    // The second row is report 802. The row opens the detail page, while the button in the first
    // row opened the edit page and not the detail.
    expect(top()?.fullPath).toBe(`/pages/work/project/prodetail?id=802&proid=${P}`)
  })

  it('opened without a tab starts on the form and loads the list all the same; tapping the form tab asks nothing', async () => {
    await openLoaded(t, `/pages/work/project/ad?id=${P}`, NOTICES)
    expect(t.sent(NOTICES)[0]?.fields).toMatchObject({ page: '1', pageSize: '20', projectGroupId: String(P) })
    await typeInto('请输入公告内容', '草稿')
    all('.tabs__cell')[1]?.click()
    // Tapping the list tab asks again although the list was loaded on opening.
    await until(() => t.sent(NOTICES).length === 2)
    await t.replies()
    all('.tabs__cell')[0]?.click()
    await idle()
    // Still two: going back to the form asks nothing, and the draft typed before the switch is
    // kept.
    expect(t.sent(NOTICES)).toHaveLength(2)
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('草稿')
  })

  it('opened without a project, asks and saves with an empty project id', async () => {
    await openLoaded(t, '/pages/work/project/ad', NOTICES)
    await typeInto('请输入公告内容', '通知')
    button('保存')?.click()
    await until(() => t.sent('member/projectNotice/add').length === 1)
    await t.replies()
    // The missing id is sent as an empty string in both requests, not left out or sent as the word
    // "undefined".
    expect([t.sent(NOTICES)[0]?.fields.projectGroupId, t.sent('member/projectNotice/add')[0]?.fields.projectGroupId]).toEqual(['', ''])
  })

  it('a review outside the app shows on the next show', async () => {
    await openLoaded(t, `/pages/work/project/pro?active=1&id=${P}`, MY_REPORTS)
    // Changes the server's data directly, as a decision made elsewhere would, so the page cannot
    // know of it until it asks again.
    projectSteps(t.server.db).reviewReport(804, false, '照片不清晰')
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent(MY_REPORTS).length === 2)
    await t.replies()
    // The fourth report had no buttons while waiting; once rejected it can be edited and its
    // reason is shown.
    expect(rowButtons()[3]).toEqual(['配电箱到货，明日安装', ['修改汇报']])
    expect(topText()).toContain('驳回理由：照片不清晰')
  })
})

describe('the details and the board', () => {
  it.each([
    ['a report with pictures and a video in one list', '/pages/work/project/prodetail?id=803&proid=501', 'member/projectReport/get', { primaryKeyId: '803', id: '501' }, [2]],
    ['a report without pictures', '/pages/work/project/prodetail?id=804&proid=501', 'member/projectReport/get', { primaryKeyId: '804', id: '501' }, [0]],
    ['an announcement', '/pages/work/project/addetail?id=902', 'member/projectNotice/get', { primaryKeyId: '902' }, [2]],
    ['an announcement without media', '/pages/work/project/addetail?id=903', 'member/projectNotice/get', { primaryKeyId: '903' }, [0]],
  ] as const)('%s', async (_name, url, path, fields, grids) => {
    await openLoaded(t, url, path)
    // The names shift on the way for a report: the page's id becomes primaryKeyId, and its proid
    // is sent as id.
    expect(t.sent(path)[0]?.fields).toEqual(expect.objectContaining(fields))
    // A record without media still has its grid, with no cells, hence [0] and not an empty list.
    expect(all('.upload__grid').map((g) => g.children.length)).toEqual(grids)
    // The details are for reading only: no review state and no delete action, whatever state the
    // record is in.
    expect(topText()).not.toMatch(/待提交|待审核|已驳回|删除/)
    expect(all('.review-row__state')).toHaveLength(0)
  })

  it('shows a second grid for videos sent apart', async () => {
    const r = projectTables(t.server.db).reports.find((x) => x.id === 803) as ReportRow
    // The row found is the server's own object, so setting the field is enough. The video then
    // gets a grid of its own beside the two cells already there.
    r.video = 'https://img.lanhe.example/a.mp4'
    await openLoaded(t, '/pages/work/project/prodetail?id=803&proid=501', 'member/projectReport/get')
    expect(all('.upload__grid').map((g) => g.children.length)).toEqual([2, 1])
  })

  it('the board shows rows without state or buttons, and "发布" opens the form tab of the project', async () => {
    await openLoaded(t, `/pages/work/project/adlist?id=${P}`, NOTICES)
    expect(all('.review-row')).toHaveLength(4)
    expect(all('.review-row__state')).toHaveLength(0)
    expect(all('.review-row__btn')).toHaveLength(0)
    // Cells per row, in list order; here the board shows the media of the rows without opening
    // them.
    expect(all('.review-row').map((r) => r.querySelectorAll('.upload__cell').length)).toEqual([1, 2, 0, 0])
    resetNavigation()
    button('发布')?.click()
    await until(() => top()?.path === '/pages/work/project/ad')
    // The address has no active parameter, and that is what makes the page start on the form and
    // not on the list.
    expect(top()?.fullPath).toBe(`/pages/work/project/ad?id=${P}`)
  })
})
