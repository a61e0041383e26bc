/*
 * Serves construction projects with their stage tables, progress reports and announcements from
 * in-memory tables. Reports and announcements share one set of states: 0 is saved, 1 submitted, 2
 * passed and 3 rejected. The routes take a row from 0 to 1, and projectSteps takes it from 1 to 2
 * or 3. Lists pick the rows of a project and page them, and reports and announcements leave
 * through reportOut or noticeOut, which finish the media addresses. Changes are limited to the
 * row's author, found by comparing memberId with the caller.
 */
import { fail, ok, paged } from '../envelope.ts'
import { table, type Db, type SeedUser } from '../db.ts'
import type { IncomingHttpHeaders } from 'node:http'
import type { RawReply, Router } from '../router.ts'
import { DAY, HOUR, num, textOf } from '../values.ts'
import type { ProjectGroup, ProjectNotice, ProjectProcess, ProjectReport } from '../../src/types/project.ts'

// Projects, their progress tables, progress reports and announcements.
// Reviewers pass or reject reports and announcements outside the app: tests
// (and demos) do it through `projectSteps`.

export interface GroupRow extends ProjectGroup {
  id: number
}
export interface ProcessRow extends ProjectProcess {
  id: number
  projectGroupId: number
}
/**
 * img and video hold media addresses joined with a vertical bar, and an empty string means none.
 * memberId decides who may change the row; 0 marks a seeded colleague's.
 */
export interface ReportRow extends ProjectReport {
  id: number
  projectGroupId: number
  memberId: number
}
export interface NoticeRow extends ProjectNotice {
  id: number
  projectGroupId: number
  memberId: number
}

export interface ProjectTables {
  groups: GroupRow[]
  processes: ProcessRow[]
  reports: ReportRow[]
  notices: NoticeRow[]
  /**
   * Counters of their own instead of the array length, because deleting a row shortens the array
   * and a length-based id could then repeat.
   */
  next: { report: number; notice: number }
}

// stored under the upload server's files; replies name them by the address the app reached
const PICTURE_LABELS = ['吊顶龙骨', '插座整改', '水电完工', '打压测试', '清场完成', '停电通知', '安全帽', '进场须知']
/**
 * Counts from 1, matching the routes registered from PICTURE_LABELS: PIC(1) shows the first label.
 * Numbers run up to 8, and a higher one needs a further label.
 */
const PIC = (n: number) => `/upload/files/project-${String(n)}.svg`
const VIDEO = '/upload/files/project-site.mp4'

/**
 * Draws the label on a plain square, so no image files are needed. The label goes into the markup
 * as it stands and must therefore not contain characters such as < or &.
 */
function picture(label: string): RawReply {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">` +
    `<rect width="600" height="600" fill="#6d8ff5"/>` +
    `<text x="300" y="315" font-size="56" fill="#fff" text-anchor="middle" font-family="sans-serif">${label}</text></svg>`
  return { raw: true, type: 'image/svg+xml', body: svg }
}

/** A media list with the stored files' whole addresses. */
function mediaOf(text: string, headers: IncomingHttpHeaders): string {
  // Uses the host the request was sent to, so the same row yields addresses that work from an
  // emulator, a phone or a browser. Entries that do not start with /upload/, such as ones that are
  // already whole, stay unchanged, and an empty text stays empty.
  const host = `http://${String(headers.host ?? '127.0.0.1')}`
  return text
    .split('|')
    .map((a) => (a.startsWith('/upload/') ? host + a : a))
    .join('|')
}

/** The first current project: its progress table, reports and announcements are seeded in every state. */
export const FIRST_PROJECT = 501

function seed(db: Db): ProjectTables {
  const now = Date.now()
  // The seeded users must include this account, since its id and name are read just below.
  const worker = db.users.find((u) => u.username === 'project') as SeedUser
  const colleague = { memberId: 0, addBy: '郑监理' }
  const mine = { memberId: worker.id, addBy: worker.realname }
  const t: ProjectTables = { groups: [], processes: [], reports: [], notices: [], next: { report: 801, notice: 901 } }

  // Title, status and age in days. The list route shows status 1 unless asked for another.
  const groups: [string, number, number][] = [
    ['岚禾一号店翻新工程', 1, 10],
    ['岚禾二号店门头改造', 1, 20],
    ['中央仓储冷库扩建', 1, 35],
    ['岚禾旗舰店装修', 2, 120],
    ['岚禾三号店灯光改造', 2, 200],
  ]
  // Ids follow the position, 501 to 505, so the first entry is the one FIRST_PROJECT names and
  // must stay first.
  groups.forEach(([title, status, daysAgo], i) => t.groups.push({ id: FIRST_PROJECT + i, title, status, addTime: now - daysAgo * DAY }))

  // from and to are days relative to now, negative for the past. The calls below thus give
  // finished, running and future stages whenever the server starts. The id comes from the array
  // length, which works because stages are never removed.
  const stage = (title: string, from: number, to: number, content: string, leaderName: string, leaderPhone: string) =>
    t.processes.push({
      id: t.processes.length + 1, projectGroupId: FIRST_PROJECT, title, beginTime: now + from * DAY, endTime: now + to * DAY, content, leaderName, leaderPhone,
    })
  stage('拆除清场', -10, -7, '拆除旧吊顶、柜台与地面，清运建筑垃圾', '冯队长', '13900001111')
  stage('水电改造', -6, -1, '重新布线，更换配电箱，冷柜与收银区单独回路', '陈电工', '13900002222')
  stage('木作吊顶', 0, 6, '轻钢龙骨吊顶，收银台与货架木作', '韩木工', '13900003333')
  stage('涂料油漆', 7, 12, '墙面腻子、乳胶漆两遍', '何师傅', '')
  stage('门头灯箱', 13, 15, '门头钢架、发光字与灯箱安装调试', '冯队长', '13900001111')

  // The caller's fields are spread after mine, so passing colleague replaces both the id and the
  // name of the author.
  const report = (p: Partial<ReportRow> & Pick<ReportRow, 'title' | 'addTime'>) =>
    t.reports.push({ id: t.next.report++, projectGroupId: FIRST_PROJECT, img: '', video: '', status: 0, reason: '', ...mine, ...p })
  // newest first in the lists: today, yesterday and the day before
  report({ title: '吊顶龙骨已完成一半，明日封板', addTime: now - 1 * HOUR, img: `${PIC(1)}|${PIC(2)}` })
  report({ title: '收银区插座位置与图纸不符，已整改', addTime: now - 2 * HOUR, status: 3, reason: '缺少整改后的照片', img: PIC(3) })
  // One list may mix pictures and a video.
  report({ title: '水电改造完工，已通过打压测试', addTime: now - DAY - 3 * HOUR, status: 2, img: `${PIC(4)}|${VIDEO}` })
  report({ title: '配电箱到货，明日安装', addTime: now - DAY - 5 * HOUR, status: 1 })
  report({ title: '拆除清场完成，垃圾已清运', addTime: now - 2 * DAY - 2 * HOUR, status: 2, ...colleague, img: PIC(5) })

  // Built like report above, with its own counter and a single media field.
  const notice = (p: Partial<NoticeRow> & Pick<NoticeRow, 'content' | 'addTime'>) =>
    t.notices.push({ id: t.next.notice++, projectGroupId: FIRST_PROJECT, media: '', status: 0, reason: '', ...mine, ...p })
  notice({ content: '本周六上午停电检修，请各班组提前安排', addTime: now - 3 * HOUR, media: PIC(6) })
  notice({ content: '进场人员须佩戴安全帽，违者停工整改', addTime: now - DAY - 1 * HOUR, status: 2, ...colleague, media: `${PIC(7)}|${PIC(8)}` })
  notice({ content: '夜间施工时间调整为22点前结束', addTime: now - DAY - 4 * HOUR, status: 3, reason: '请写明起止日期' })
  notice({ content: '材料进场请走后门通道', addTime: now - 2 * DAY, status: 1 })
  return t
}

/**
 * Rows are changed in place by the routes and by projectSteps, so table has to return the same
 * object for the same db.
 */
export function projectTables(db: Db): ProjectTables {
  return table(db, 'project', () => seed(db))
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the stored rows when it is
 * given a table directly.
 */
const newestFirst = <T extends { addTime: number }>(rows: T[]): T[] => [...rows].sort((a, b) => b.addTime - a.addTime)
/** The author's own fields stay on the server. */
const shown = <T extends { memberId: number }>({ memberId: _m, ...rest }: T): Omit<T, 'memberId'> => rest
/**
 * Takes the headers first and returns a function for map. Addresses are completed in the reply,
 * not in the row, because the host can differ from one request to the next.
 */
const reportOut = (headers: IncomingHttpHeaders) => (r: ReportRow) => ({ ...shown(r), img: mediaOf(r.img, headers), video: mediaOf(r.video, headers) })
const noticeOut = (headers: IncomingHttpHeaders) => (n: NoticeRow) => ({ ...shown(n), media: mediaOf(n.media, headers) })

/** What reviewers outside the app do to what was submitted. */
export function projectSteps(db: Db) {
  const t = projectTables(db)
  const review = (row: { status: number; reason: string } | undefined, pass: boolean, reason: string): void => {
    // Only a submitted row can be reviewed. A missing id or another state is ignored without an
    // error, so a test has to submit first.
    if (!row || row.status !== 1) return
    row.status = pass ? 2 : 3
    // A pass clears any reason, so a reason is kept for rejected rows only.
    row.reason = pass ? '' : reason
  }
  return {
    reviewReport: (id: number, pass: boolean, reason = '') => review(t.reports.find((r) => r.id === id), pass, reason),
    reviewNotice: (id: number, pass: boolean, reason = '') => review(t.notices.find((n) => n.id === id), pass, reason),
  }
}

export default (r: Router): void => {
  // The i + 1 must stay in step with PIC, which numbers its files from 1.
  PICTURE_LABELS.forEach((label, i) => r.any(`upload:files/project-${String(i + 1)}.svg`, () => picture(label)))
  // Answers with an empty body: the address exists and has a video type, but there is nothing to
  // play.
  r.any('upload:files/project-site.mp4', () => ({ raw: true, type: 'video/mp4', body: Buffer.alloc(0) }))

  r.member('member/projectGroup/list', ({ db, fields }) => {
    const title = textOf(fields.title)
    // A status that comes out as 0 or NaN becomes 1, the current projects. An empty title matches
    // every project, since any string includes the empty one.
    const status = num(fields.status) || 1
    const rows = newestFirst(projectTables(db).groups.filter((g) => g.status === status && g.title.includes(title)))
    return ok(paged(rows, fields))
  })

  r.member('member/projectProcess/list', ({ db, fields }) => {
    // Left in stored order, which for the seeded stages is the order of the work.
    const rows = projectTables(db).processes.filter((p) => p.projectGroupId === num(fields.projectGroupId))
    return ok(paged(rows, fields))
  })

  /* ---------- progress reports ---------- */

  r.member('member/projectReport/list', ({ db, fields, headers }) => {
    // Shows the reports of all authors in every state; the my/list route below narrows them to the
    // caller.
    const rows = newestFirst(projectTables(db).reports.filter((x) => x.projectGroupId === num(fields.projectGroupId)))
    return ok(paged(rows.map(reportOut(headers)), fields))
  })

  r.member('member/projectReport/my/list', ({ db, user, fields, headers }) => {
    const rows = newestFirst(projectTables(db).reports.filter((x) => x.projectGroupId === num(fields.projectGroupId) && x.memberId === user?.id))
    return ok(paged(rows.map(reportOut(headers)), fields))
  })

  r.member('member/projectReport/get', ({ db, fields, headers }) => {
    const row = projectTables(db).reports.find((x) => x.id === num(fields.primaryKeyId))
    // An unknown id answers null as a success, not as a failure.
    return ok(row ? reportOut(headers)(row) : null)
  })

  // Gives undefined for a colleague's report just as for a missing one, so the callers answer both
  // with the same message.
  const ownReport = (db: Db, user: SeedUser | null, id: unknown) => projectTables(db).reports.find((x) => x.id === num(id) && x.memberId === user?.id)
  const projectOf = (db: Db, id: unknown) => projectTables(db).groups.find((g) => g.id === num(id))

  r.member('member/projectReport/add', ({ db, user, fields }) => {
    if (!projectOf(db, fields.projectGroupId)) return fail(510, '项目不存在')
    const title = textOf(fields.title)
    if (!title) return fail(510, '请输入汇报内容')
    // length counts UTF-16 units, so most emoji use up two of the 200.
    if (title.length > 200) return fail(510, '汇报内容不能超过200字')
    const t = projectTables(db)
    const u = user as SeedUser
    // Author and time come from the server, not from the request. The report starts at 0 and stays
    // out of review until waitingPass is called.
    t.reports.push({
      id: t.next.report++, projectGroupId: num(fields.projectGroupId), memberId: u.id, addBy: u.realname, addTime: Date.now(),
      title, img: textOf(fields.img), video: textOf(fields.video), status: 0, reason: '',
    })
    return ok(null)
  })

  r.member('member/projectReport/update', ({ db, user, fields }) => {
    const row = ownReport(db, user, fields.id)
    if (!row) return fail(510, '汇报不存在')
    // Open for saved and rejected reports. One that is under review or has passed must not change
    // beneath the reviewer's decision.
    if (row.status !== 0 && row.status !== 3) return fail(510, '该汇报已提交审核，无法修改')
    const title = textOf(fields.title)
    if (!title) return fail(510, '请输入汇报内容')
    if (title.length > 200) return fail(510, '汇报内容不能超过200字')
    // a corrected report is saved anew and can be submitted again; videos sent apart stay unless sent again
    Object.assign(row, { title, img: textOf(fields.img), status: 0, reason: '' })
    // An absent field keeps the stored video, while an empty one sent on purpose clears it. img
    // has no such distinction and is replaced on every update.
    if (fields.video !== undefined) row.video = textOf(fields.video)
    return ok(null)
  })

  r.member('member/projectReport/waitingPass', ({ db, user, fields }) => {
    const row = ownReport(db, user, fields.primaryKeyId)
    if (!row) return fail(510, '汇报不存在')
    // A rejected report cannot be sent again directly: update has to set it back to 0 first.
    if (row.status !== 0) return fail(510, '该汇报无法提交审核')
    row.status = 1
    return ok(null)
  })

  r.member('member/projectReport/del', ({ db, user, fields }) => {
    const t = projectTables(db)
    const row = ownReport(db, user, fields.primaryKeyId)
    if (!row) return fail(510, '汇报不存在')
    // Submitted, passed and rejected reports stay. A rejected one can be deleted once update has
    // brought it back to 0.
    if (row.status !== 0) return fail(510, '该汇报无法删除')
    // Removes the row from the existing array, so projectSteps, which holds on to the same tables,
    // sees the deletion as well.
    t.reports.splice(t.reports.indexOf(row), 1)
    return ok(null)
  })

  /* ---------- announcements ---------- */

  r.member('member/projectNotice/list', ({ db, fields, headers }) => {
    const rows = newestFirst(projectTables(db).notices.filter((x) => x.projectGroupId === num(fields.projectGroupId)))
    return ok(paged(rows.map(noticeOut(headers)), fields))
  })

  r.member('member/projectNotice/get', ({ db, fields, headers }) => {
    const row = projectTables(db).notices.find((x) => x.id === num(fields.primaryKeyId))
    return ok(row ? noticeOut(headers)(row) : null)
  })

  // The announcement counterpart of ownReport, used for changing and submitting; deletion looks up
  // the row itself.
  const ownNotice = (db: Db, user: SeedUser | null, id: unknown) => projectTables(db).notices.find((x) => x.id === num(id) && x.memberId === user?.id)

  r.member('member/projectNotice/add', ({ db, user, fields }) => {
    if (!projectOf(db, fields.projectGroupId)) return fail(510, '项目不存在')
    const content = textOf(fields.content)
    if (!content) return fail(510, '请输入公告内容')
    if (content.length > 200) return fail(510, '公告内容不能超过200字')
    const t = projectTables(db)
    const u = user as SeedUser
    // Starts at 0 like a new report and waits for the submit route.
    t.notices.push({
      id: t.next.notice++, projectGroupId: num(fields.projectGroupId), memberId: u.id, addBy: u.realname, addTime: Date.now(),
      content, media: textOf(fields.media), status: 0, reason: '',
    })
    return ok(null)
  })

  r.member('member/projectNotice/update', ({ db, user, fields }) => {
    const row = ownNotice(db, user, fields.id)
    if (!row) return fail(510, '公告不存在')
    // Stricter than for reports: status 3 is refused too, so a rejected announcement keeps its
    // text and its reason.
    if (row.status !== 0) return fail(510, '该公告已提交审核，无法修改')
    const content = textOf(fields.content)
    if (!content) return fail(510, '请输入公告内容')
    if (content.length > 200) return fail(510, '公告内容不能超过200字')
    // The status is already 0 here and the reason empty, so neither needs resetting.
    Object.assign(row, { content, media: textOf(fields.media) })
    return ok(null)
  })

  r.member('member/projectNotice/submit', ({ db, user, fields }) => {
    const row = ownNotice(db, user, fields.primaryKeyId)
    if (!row) return fail(510, '公告不存在')
    if (row.status !== 0) return fail(510, '该公告无法提交审核')
    // From here on the text is fixed, and the next change of state comes from reviewNotice.
    row.status = 1
    return ok(null)
  })

  r.member('member/projectNotice/del', ({ db, user, fields }) => {
    const t = projectTables(db)
    // Searched by id alone, so that a missing announcement and a colleague's can get different
    // messages.
    const row = t.notices.find((x) => x.id === num(fields.primaryKeyId))
    if (!row) return fail(510, '公告不存在')
    // the list offers deletion on every row, a colleague's too
    if (row.memberId !== user?.id) return fail(510, '只能删除自己的公告')
    t.notices.splice(t.notices.indexOf(row), 1)
    return ok(null)
  })
}
