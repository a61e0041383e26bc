/*
 * Builds the submit cases for project reports and announcements; each pairs a page and the control
 * to tap with the endpoint that tap is expected to reach. The helpers return functions, so nothing
 * touches a page while the list is being built. New entries are typed into a form, list rows are
 * fetched again under the worker's sign-in, and edit pages get that sign-in through before, ahead
 * of opening.
 */
import { button, idle, typeInto, until, type PageTest } from '../../support'
import { el, tapButton, type Submit } from '../../support/sweep'

// Project reports and announcements, as the seeded project worker; the ids are the stand-in's seeds.
export default (t: PageTest): Submit[] => {
  const typed = (placeholder: string) => async () => {
    // Outstanding replies are awaited first, so the text goes into a form that already has its
    // data.
    await t.replies()
    await typeInto(placeholder, '进度正常')
  }
  /** The worker's own rows: signed in as him, the list tab asks again. */
  const ownRows = (label: string) => async () => {
    // Must precede the tab click: the request which that click causes has to be made as the
    // worker.
    t.signIn('project')
    el('.tabs__cell:nth-child(2)')?.click()
    await idle()
    // Waits for the same label the case's tap uses, so the row's button is there to be tapped.
    await until(() => button(label) !== undefined)
  }
  // the edit pages load the worker's own record: he is signed in before they open
  const asWorker = () => void t.signIn('project')
  // Types nothing, so an edit case submits whatever text the page itself has loaded.
  const editing = (placeholder: string) => async () => {
    await until(() => (el(`textarea[placeholder="${placeholder}"]`) as HTMLTextAreaElement | null)?.value !== '')
  }
  // Both kinds of row carry the 提交审核 button, yet reports go to waitingPass and announcements to
  // submit.
  return [
    { name: 'my reports, saving a report', page: '/pages/work/project/pro?id=501', fill: typed('请输入进度汇报内容'), tap: tapButton('保存'), endpoint: 'member/projectReport/add' },
    { name: 'my reports, deleting a report', page: '/pages/work/project/pro?active=1&id=501', fill: ownRows('删除'), tap: tapButton('删除'), endpoint: 'member/projectReport/del' },
    { name: 'my reports, submitting a report', page: '/pages/work/project/pro?active=1&id=501', fill: ownRows('提交审核'), tap: tapButton('提交审核'), endpoint: 'member/projectReport/waitingPass' },
    { name: 'the report form with videos apart', page: '/pages/work/project/protableadd?id=501', fill: typed('请输入进度汇报内容'), tap: tapButton('保存'), endpoint: 'member/projectReport/add' },
    { name: 'the report edit page', page: '/pages/work/project/editpro?id=801&proid=501', before: asWorker, fill: editing('请输入汇报内容'), tap: tapButton('编辑'), endpoint: 'member/projectReport/update' },
    { name: 'my announcements, saving one', page: '/pages/work/project/ad?id=501', fill: typed('请输入公告内容'), tap: tapButton('保存'), endpoint: 'member/projectNotice/add' },
    { name: 'my announcements, deleting one', page: '/pages/work/project/ad?active=1&id=501', fill: ownRows('删除'), tap: tapButton('删除'), endpoint: 'member/projectNotice/del' },
    { name: 'my announcements, submitting one', page: '/pages/work/project/ad?active=1&id=501', fill: ownRows('提交审核'), tap: tapButton('提交审核'), endpoint: 'member/projectNotice/submit' },
    { name: 'the announcement edit page', page: '/pages/work/project/editad?id=901', before: asWorker, fill: editing('请输入公告内容'), tap: tapButton('编辑'), endpoint: 'member/projectNotice/update' },
  ]
}
