/*
 * Follows a project worker through reports, announcements, the progress table and past projects.
 * Each section starts from the project list, enters through a button on one project's card and
 * walks back there, so a missed step back would break the section after it. The helpers hide the
 * two kinds of title bar, the picture chooser and the entry buttons. What was typed is checked in
 * the requests sent and again in the lists where other pages show it.
 */
import { describe, expect, it } from 'vitest'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { FIRST_PROJECT } from '../../server/routes/project'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()
/**
 * Resolved from this file's own location, so the pictures are found whatever directory the tests
 * are started from.
 */
const pictures = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/static/images')
const INDEX = '/pages/work/project/index'

/** Back one page: the navigation bar's arrow, or the page's own title bar. */
async function back(): Promise<void> {
  await t.navReady()
  const bar = t.top().locator('.van-nav-bar__left')
  // count() answers at once without waiting, so the bar must already be drawn when it is asked;
  // the navReady above comes first for that reason.
  if ((await bar.count()) > 0) await bar.click()
  else await t.top().getByRole('button', { name: '返回' }).click()
}

/**
 * The exact name keeps 保存 from matching a longer label, and first() settles it when several rows
 * carry the same button.
 */
async function tap(name: string): Promise<void> {
  await t.navReady()
  await t.top().getByRole('button', { name, exact: true }).first().click()
}

/** Picks pictures from the album into the page's upload grid and waits until they show. */
async function pick(files: string[]): Promise<void> {
  // The cell that adds pictures is left out of the count. An empty grid given two files must
  // therefore go from 0 to 2.
  const before = await t.top().locator('.upload__cell:not(.upload__add)').count()
  await t.top().locator('.upload__add').first().click()
  // The wait is started before the click that opens the chooser and awaited after it. Awaited here
  // it would never end, and started after the click it could miss the event.
  const chooser = t.page.waitForEvent('filechooser')
  await t.page.locator('.upload-sheet__row:visible', { hasText: '图片' }).click()
  await (await chooser).setFiles(files.map((f) => path.join(pictures, f)))
  await expect.poll(() => t.top().locator('.upload__cell:not(.upload__add)').count()).toBe(before + files.length)
}

/**
 * A function, so the card is looked for on the page that is on top at the time of the call.
 */
const card = () => t.top().locator('.project-card').filter({ hasText: '岚禾一号店翻新工程' })

async function entry(label: string, target: string): Promise<void> {
  await t.navReady()
  await card().getByRole('button', { name: label }).click()
  await t.frame(target).waitFor()
}

describe('a project worker on a phone', () => {
  it('reports progress, edits the report and finds it in both lists; posts an announcement; reads the progress table', async () => {
    await t.openAs('project', '/pages/work/index')
    await t.top().getByText('项目工程', { exact: true }).first().waitFor()
    await t.shot('project-01-workbench')
    await t.navReady()
    await t.top().getByText('项目工程', { exact: true }).first().click()
    await t.frame(INDEX).waitFor()
    await card().waitFor()
    await t.shot('project-02-projects')

    // a report with two pictures
    await entry('我的汇报', '/pages/work/project/pro')
    await t.top().locator('.review-row').first().waitFor()
    await t.shot('project-03-my-reports')
    await t.top().locator('.tabs__cell', { hasText: '进度汇报' }).click()
    await typeInto(t.top(), '请输入进度汇报内容', '木作吊顶开始施工，龙骨材料已进场')
    await pick(['default_banner.png', 'default_app.png'])
    await t.shot('project-04-report-form')
    await tap('保存')
    // These words stay the same through the edit, so the locator finds the report both now and
    // when its edit button is pressed.
    const mine = t.top().locator('.review-row').filter({ hasText: '木作吊顶开始施工' })
    await mine.waitFor()
    await t.shot('project-05-report-saved')
    // An empty id goes with a new report, and numbers travel as text.
    expect(t.sent('member/projectReport/add')[0]?.fields).toMatchObject({ id: '', projectGroupId: String(FIRST_PROJECT), title: '木作吊顶开始施工，龙骨材料已进场' })
    // The pictures are sent in one field joined by a bar, so two of them split into two parts.
    expect(String(t.sent('member/projectReport/add')[0]?.fields.img).split('|')).toHaveLength(2)

    // edited, and shown changed once the edit page has gone
    await t.navReady()
    await mine.getByRole('button', { name: '修改汇报' }).click()
    await t.frame('/pages/work/project/editpro').waitFor()
    // The edit form fills itself from the saved report; both pictures must be there before the
    // text is changed and sent back.
    await expect.poll(() => t.top().locator('.upload__cell:not(.upload__add)').count()).toBe(2)
    await typeInto(t.top(), '请输入汇报内容', '木作吊顶开始施工，龙骨材料已进场并验收')
    await t.shot('project-06-report-edit')
    await tap('编辑')
    // The update must have gone out and the page settled before the clock is moved, because the
    // timer that closes the edit page has to exist by then. Advancing 2100 ms runs it without a
    // real wait.
    await expect.poll(() => t.sent('member/projectReport/update').length).toBe(1)
    await t.settled()
    await t.page.clock.fastForward(2100)
    await t.frame('/pages/work/project/pro').waitFor()
    // The first version ends in 已进场 and has no 并验收, so this text cannot match a row left over from
    // before the edit.
    await t.top().locator('.review-row').filter({ hasText: '已进场并验收' }).waitFor()
    await t.shot('project-07-report-edited')
    // Asked again once the page has gone, to catch a second request sent while it was closing.
    expect(t.sent('member/projectReport/update')).toHaveLength(1)

    // the project's report list and the report's detail
    await back()
    await t.frame(INDEX).waitFor()
    await entry('汇报列表', '/pages/work/project/prolist')
    const listed = t.top().locator('.review-row').filter({ hasText: '已进场并验收' })
    await listed.waitFor()
    await t.shot('project-08-report-list')
    await t.navReady()
    await listed.click()
    await t.frame('/pages/work/project/prodetail').waitFor()
    // The detail page must show the two pictures and no cell for adding more, as the add cell is
    // not excluded here.
    await expect.poll(() => t.top().locator('.upload__cell').count()).toBe(2)
    await t.shot('project-09-report-detail')
    await back()
    await t.frame('/pages/work/project/prolist').waitFor()
    await back()

    // an announcement, posted from the board
    await t.frame(INDEX).waitFor()
    await entry('公告专区', '/pages/work/project/adlist')
    await t.top().locator('.review-row').first().waitFor()
    await t.shot('project-10-board')
    await tap('发布')
    await t.frame('/pages/work/project/ad').waitFor()
    await typeInto(t.top(), '请输入公告内容', '下周一上午吊顶验收，请各班组到场')
    await pick(['default_banner.png'])
    await t.shot('project-11-notice-form')
    await tap('保存')
    const posted = t.top().locator('.review-row').filter({ hasText: '下周一上午吊顶验收' })
    await posted.waitFor()
    // Saving also moves the page from the form to the tab with the user's own announcements.
    expect(await t.top().locator('.tabs__cell--on').textContent()).toContain('我的公告')
    await t.shot('project-12-my-notices')

    // the board kept its rows; opened anew it has the announcement
    await back()
    await t.frame('/pages/work/project/adlist').waitFor()
    // Read once, after the board is back in view; it is the same page as before and has not asked
    // for its rows again.
    expect(await t.top().locator('.review-row').filter({ hasText: '下周一上午吊顶验收' }).count()).toBe(0)
    await back()
    await t.frame(INDEX).waitFor()
    // Leaving to the project list closed the board, so this entry opens a new one that loads its
    // rows.
    await entry('公告专区', '/pages/work/project/adlist')
    const onBoard = t.top().locator('.review-row').filter({ hasText: '下周一上午吊顶验收' })
    await onBoard.waitFor()
    await t.shot('project-13-board-anew')
    await t.navReady()
    await onBoard.locator('.review-row__text').click()
    await t.frame('/pages/work/project/addetail').waitFor()
    await t.top().getByText('下周一上午吊顶验收，请各班组到场').waitFor()
    await t.shot('project-14-notice-detail')
    await back()
    await t.frame('/pages/work/project/adlist').waitFor()
    await back()

    // the progress table, wider than the screen
    await t.frame(INDEX).waitFor()
    await entry('项目进度', '/pages/work/project/protable')
    await expect.poll(() => t.top().locator('tbody tr').count()).toBe(5)
    await t.shot('project-15-progress-table')
    // The table scrolls inside its own container, not with the page. The full scroll width is more
    // than the largest possible offset, and the browser limits it to the right-hand end.
    await t.top().locator('.pro-table__scroll').evaluate((e) => e.scrollTo({ left: e.scrollWidth }))
    await t.shot('project-16-progress-table-scrolled')
  })

  // Starts directly on the project list, so it needs nothing that the first test has written.
  it('reads the past projects and the rating sample', async () => {
    await t.openAs('project', INDEX)
    await card().waitFor()
    await tap('历史项目')
    await t.frame('/pages/work/project/history').waitFor()
    await t.top().locator('.project-card').first().waitFor()
    await t.shot('project-17-history')
    await tap('查看评价')
    await t.frame('/pages/work/project/comment').waitFor()
    await t.shot('project-18-rating-sample')
  })
})
