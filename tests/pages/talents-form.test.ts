/*
 * Drives the staff-request form and its hub through the page as a store member would, and checks
 * both what is shown and what is sent. Most tests start with `openForm`, which fixes the date and
 * waits for the post levels; the `choose…` and `pick…` helpers then fill rows through their
 * sheets, and `valueOf`, `inputOf` and `fee` read the result. Requests are counted per path with
 * `t.sent`, and `t.server.fault` swaps in a reply of the test's own. Opening the form anew in each
 * test keeps those counts starting from nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { shopTable } from '../../server/routes/shell'
import { button, idle, openPage, paths, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { openLoaded, shown } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const FORM = '/pages/index/talents/add'
const ADD = 'member/memberJob/addOrder'
const APPROVAL = 'member/jobPost/apply/talents/get'

afterEach(() => {
  // The date is faked inside the tests, so it is given back here even after a failed one.
  vi.useRealTimers()
})

/**
 * Finds a form row by part of its label; the readers and pickers below all go through it.
 */
const cell = (title: string) => Array.from(topElement().querySelectorAll<HTMLElement>('.form-row')).find((c) => c.querySelector('.form-row__label')?.textContent?.includes(title))
/**
 * For rows filled by a picker, where an unset row gives its placeholder text; `inputOf` is for
 * rows that are typed into.
 */
const valueOf = (title: string) => cell(title)?.querySelector<HTMLElement>('.form-row__value')?.textContent?.trim()
const inputOf = (title: string) => cell(title)?.querySelector<HTMLInputElement>('input')?.value
const fee = () => topElement().querySelector('.talents-add__fee')?.textContent
/**
 * Sheets that are closed may still have their rows in the document, so only those on display
 * count.
 */
const visible = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(shown)

/** The form with the clock's date at `at`, its post levels loaded. */
async function openForm(query = '', at = new Date(2027, 3, 20, 10)): Promise<void> {
  // Only `Date` is faked: timers keep running, which the waiting helpers rely on. The month counts
  // from 0, so the default is 20 April 2027 at 10:00. The clock is set before the page opens
  // because the form starts from today.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
  await openLoaded(t, `${FORM}${query}`, 'member/jobPost/getList')
}

async function chooseLevel(name: string): Promise<void> {
  cell('岗位级别')?.click()
  await idle()
  // Compares the whole text, so a level whose name only contains `name` is not picked.
  visible('.tick-row').find((r) => r.textContent?.trim() === name)?.click()
  await idle()
}

async function chooseType(name: string): Promise<void> {
  cell('岗位类型')?.click()
  await idle()
  visible('.chooser__row').find((r) => r.textContent?.trim() === name)?.click()
  await idle()
}

async function pickApproval(orderNo: string): Promise<void> {
  // Two rounds of requests: the list when the sheet opens, then the details of the picked row. The
  // waits ask for more than 0 requests, so a second call within one test would not wait for its
  // own.
  cell('审批单号')?.click()
  await until(() => t.sent('member/jobPost/apply/talents/list').length > 0)
  await t.replies()
  visible('.talents-add__approval').find((r) => r.textContent?.includes(orderNo))?.click()
  await until(() => t.sent(APPROVAL).length > 0)
  await t.replies()
}

async function pickDay(day: string): Promise<void> {
  cell('到岗时间')?.click()
  await idle()
  const cols = Array.from(document.querySelectorAll<HTMLElement>('.dt-picker .van-picker-column'))
  // '2027-04-20' becomes '2027', '04' and '20' for columns 0, 1 and 2. The items are read anew for
  // each part, after `idle`, because a pick can change the columns that follow.
  for (const [i, want] of day.split('-').entries()) {
    Array.from(cols[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])
      .find((x) => x.textContent?.trim() === want)
      ?.click()
    await idle()
  }
  document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
  await idle()
}

describe('the estimate', () => {
  // 收银员: 1000.00 a person full time, 600.00 otherwise; 店长助理: 1500.50 and 900.00
  it.each([
    ['全职', '收银员', '3', '￥3000.00'],
    ['兼职', '收银员', '3', '￥1800.00'],
    ['实习', '收银员', '3', '￥1800.00'],
    ['劳务派遣', '收银员', '3', '￥1800.00'],
    ['退休返聘', '收银员', '3', '￥1800.00'],
    ['全职', '店长助理', '3', '￥4501.50'],
    ['全职', '店长助理', '', '￥0.00'],
  ])('%s at %s for "%s" persons is %s', async (type, level, num, shownFee) => {
    await openForm()
    await chooseLevel(level)
    await chooseType(type)
    // An empty count is left untouched instead of being typed, which covers the form as it opens.
    if (num) await typeInto('请输入人员数量', num)
    expect(fee()).toBe(`预计：${shownFee}`)
  })

  it('stays 0 until level, type and count are all set', async () => {
    await openForm()
    await typeInto('请输入人员数量', '2')
    await chooseType('全职')
    expect(fee()).toBe('预计：￥0.00')
    await chooseLevel('理货员')
    // 理货员 costs 800.00 a person full time, so two persons make 1600.00; the level is chosen last
    // to show that the order of filling does not matter.
    expect(fee()).toBe('预计：￥1600.00')
  })

  it('keeps the former estimate with the limit toast above 99 999, and the order still goes', async () => {
    await openForm()
    await pickApproval('SP2027010001')
    // The approval brings 收银员, full time, two persons: 2 × 1000.00.
    expect(fee()).toBe('预计：￥2000.00')
    await typeInto('请输入人员数量', '100000')
    expect(toastTitles(t.prompts)).toEqual(['招聘人员数量超出系统最大值，请联系管理员'])
    expect(fee()).toBe('预计：￥2000.00')
    button('下单')?.click()
    await until(() => t.sent(ADD).length === 1)
    // The limit governs only the estimate; the count goes out exactly as typed.
    expect(t.sent(ADD)[0]?.fields.needNum).toBe('100000')
  })

  it('keeps the estimate while the count is over the limit, whatever level or type is chosen, and follows again below it', async () => {
    await openForm()
    await pickApproval('SP2027010001')
    // A count far beyond what a number holds exactly, to show that its size makes no difference
    // once it is over the limit.
    await typeInto('请输入人员数量', '100000000000000000000000')
    await chooseLevel('店长助理')
    expect(fee()).toBe('预计：￥2000.00')
    await chooseType('兼职')
    expect(fee()).toBe('预计：￥2000.00')
    await typeInto('请输入人员数量', '3')
    // The level and type chosen meanwhile were kept: 3 × 900.00 for a part-time 店长助理.
    expect(fee()).toBe('预计：￥2700.00')
  })
})

describe('an approval', () => {
  it('fills the form from the picked approval, without its markup, and marks its row', async () => {
    await openForm()
    await pickApproval('SP2027010001')
    expect(t.sent(APPROVAL)[0]?.fields).toMatchObject({ applyTalentsId: '1' })
    expect(valueOf('审批单号')).toBe('SP2027010001')
    expect(inputOf('岗位名称')).toBe('收银员')
    expect(valueOf('岗位级别')).toBe('收银员')
    expect(valueOf('岗位类型')).toBe('全职')
    expect(valueOf('到岗时间')).toBe('2027-04-27')
    expect(inputOf('需求人数')).toBe('2')
    const texts = Array.from(topElement().querySelectorAll<HTMLTextAreaElement>('textarea')).map((a) => a.value)
    // Only the first two text areas come from the approval, the requirements and then the duties;
    // the remark is left out.
    expect(texts.slice(0, 2)).toEqual(['一年以上收银经验，熟悉收银系统', '负责门店收银与对账'])
    expect(visible('.talents-add__approval[aria-selected="true"]').map((r) => r.textContent)).toEqual([expect.stringContaining('SP2027010001')])
  })

  it.each([
    // the approval's fields, what the form then shows as level, type, day and count
    ['no date and no level of that name', { talentPosition: '面点师', talentType: 2, talentNum: 4, expectedTime: '' }, ['请选择岗位级别', '兼职', '2027-04-20', '4']],
    ['a name a level contains', { talentPosition: '理货', talentType: 5, talentNum: 1, expectedTime: null }, ['理货员', '退休返聘', '2027-04-20', '1']],
    ['no position and an unknown type', { talentPosition: null, talentType: 9, talentNum: null, expectedTime: new Date(2027, 4, 1).getTime() }, ['请选择岗位级别', '请选择类型', '2027-05-01', '']],
  ])('maps %s', async (_name, approval, [level, type, day, num]) => {
    await openForm()
    // Level and name are set beforehand to show that the approval overwrites them, even with
    // nothing: when no level matches, the row falls back to its placeholder. An empty or null date
    // gives today, 2027-04-20, while `new Date(2027, 4, 1)` is the first of May.
    await chooseLevel('店长助理')
    await typeInto('请填写岗位名称', '手写的岗位')
    // A fault with code 200 is an ordinary reply with data of the test's own; the fields of the
    // case are spread last and so win.
    t.server.fault({ path: APPROVAL, code: 200, data: { id: 9, orderNo: 'SP9', title: 't', demand: '<p>a <b>b</b> c</p> 1<2', positionStatement: null, ...approval } })
    await pickApproval('SP2027010002')
    expect([valueOf('岗位级别'), valueOf('岗位类型'), valueOf('到岗时间'), inputOf('需求人数')]).toEqual([level, type, day, num])
    // A null position clears the handwritten name instead of keeping it.
    expect(inputOf('岗位名称')).toBe(approval.talentPosition ?? '')
    const texts = Array.from(topElement().querySelectorAll<HTMLTextAreaElement>('textarea')).map((a) => a.value)
    // a "<" without its ">" stays
    expect(texts.slice(0, 2)).toEqual(['', 'a b c 1<2'])
  })

  it('keeps the chosen number and the typed fields when the approval fails', async () => {
    await openForm()
    await typeInto('请填写岗位名称', '收银组长')
    // Only the details fail. The list still works, so the row can be picked and its number is
    // shown, but nothing else is filled in.
    t.server.fault({ path: APPROVAL, code: 510, message: '审批单不存在' })
    await pickApproval('SP2027010003')
    expect(valueOf('审批单号')).toBe('SP2027010003')
    expect(inputOf('岗位名称')).toBe('收银组长')
  })

  it('shows the no-data picture when there is none', async () => {
    await openForm()
    t.server.fault({ path: 'member/jobPost/apply/talents/list', code: 200, data: { list: [] } })
    cell('审批单号')?.click()
    await until(() => t.sent('member/jobPost/apply/talents/list').length === 1)
    await t.replies()
    expect(visible('.talents-add__approval')).toHaveLength(0)
    // Checked along with the absent rows, so a sheet that did not open would not pass.
    expect(document.querySelector('.sheet-body .no-data')).not.toBeNull()
  })
})

describe('the order form', () => {
  it.each([
    ['today', '2027-04-20', '2027-04-20', []],
    ['yesterday', '2027-04-19', '请选择期望时间', ['招聘时间不允许小于当天']],
  ])('takes the arrival day %s or refuses it', async (_name, day, shownDay, toasts) => {
    await openForm()
    await pickDay(day)
    // The clock stands at 10:00, so midnight of today already lies behind it and is still taken:
    // the check goes by day, not by time. A refused day leaves the placeholder in the row.
    expect(valueOf('到岗时间')).toBe(shownDay)
    expect(toastTitles(t.prompts)).toEqual(toasts)
  })

  it.each([
    ['', '请输入需求人数'],
    ['0', '请输入招聘人数'],
    ['2.5', '请输入招聘人数'],
    ['-1', '请输入招聘人数'],
  ])('refuses the head count "%s" with "%s"', async (num, toast) => {
    await openForm()
    // The approval fills everything else, so the head count is the only thing left to refuse. An
    // empty count has its own message; zero, a fraction and a negative number share another.
    await pickApproval('SP2027010001')
    await typeInto('请输入人员数量', num)
    button('下单')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(t.sent(ADD)).toHaveLength(0)
  })

  it.each([
    ['nothing', [], '请选择审批单号'],
    ['only the approval, its name cleared', ['approval', 'noName'], '请输入岗位名称'],
    ['the approval without a level', ['approval', 'noLevel'], '请选择岗位级别'],
  ])('checks in order: %s', async (_name, steps, toast) => {
    // The checks run approval, name, level, and the first that fails gives the toast. Each case
    // meets the earlier ones and breaks the next, and no order may go out.
    await openForm()
    if (steps.includes('approval')) {
      // its position names no post level
      await pickApproval(steps.includes('noLevel') ? 'SP2027010003' : 'SP2027010001')
    }
    if (steps.includes('noName')) await typeInto('请填写岗位名称', '')
    button('下单')?.click()
    await idle()
    expect(toastTitles(t.prompts).at(-1)).toBe(toast)
    expect(t.sent(ADD)).toHaveLength(0)
  })

  it('sends the order under the loading mask and goes back; the hub then counts it', async () => {
    // The hub is opened first and the form put on top of it, since the order has to have a page to
    // go back to; `openForm` would not leave the hub beneath.
    await openLoaded(t, '/pages/index/talents/index', 'member/job/countByMember')
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 3, 20, 10))
    await navigateTo(FORM)
    await until(() => t.sent('member/jobPost/getList').length === 1)
    await t.replies()
    await pickApproval('SP2027010002')
    await chooseLevel('理货员')
    await typeInto('请填写备注', '夜班')
    button('下单')?.click()
    await until(() => toastTitles(t.prompts).includes('提交成功'))
    // `toEqual` also fails on an extra or missing field. Everything arrives as text, and the
    // arrival day is sent as midnight.
    expect(t.sent(ADD)[0]?.fields).toEqual({
      id: '', approveOrderNo: 'SP2027010002', deptName: '岚禾一号店', deptId: '101', postName: '理货员', jobPostId: '2', jobPostName: '理货员', jobType: '',
      type: '2', postTime: '2027-04-20 00:00:00', needNum: '3', postDemand: '能适应夜班', postDuty: '夜间理货、补货', remark: '夜班', applicationType: 'app',
    })
    expect(t.prompts.loadings.map((l) => l.title)).toContain('订单处理中...')
    await until(() => paths().length === 1)
    // The hub asks for its counts a second time when it is shown again.
    await until(() => t.sent('member/job/countByMember').length === 2)
    await t.replies()
    // The first badge is that of 未接单, which stands at 3 before the order and at 4 after it.
    expect(topElement().querySelector('.talents-hub__cell .van-badge')?.textContent?.trim()).toBe('4')
  })

  it('edits a rejected order: its values and estimate at once, a fixed approval, and its id sent', async () => {
    await openForm('?id=7007')
    await until(() => t.sent('member/memberJob/getOrder').length === 1)
    await t.replies()
    expect(t.sent('member/memberJob/getOrder')[0]?.fields.orderId).toBe('7007')
    // The values come from the order itself; its two full-time 收银员 give the 2000.00 below without
    // a touch on the form.
    expect([valueOf('审批单号'), inputOf('岗位名称'), valueOf('岗位级别'), valueOf('岗位类型'), inputOf('需求人数')]).toEqual(['SP2026007007', '收银员', '收银员', '全职', '2'])
    expect(fee()).toBe('预计：￥2000.00')
    // The number of an order being edited is fixed, so the tap must not even ask for the
    // approvals.
    cell('审批单号')?.click()
    await idle()
    expect(t.sent('member/jobPost/apply/talents/list')).toHaveLength(0)
    button('下单')?.click()
    await until(() => t.sent(ADD).length === 1)
    expect(t.sent(ADD)[0]?.fields).toMatchObject({ id: '7007', approveOrderNo: 'SP2026007007', jobPostId: '1' })
  })
})

describe('the ordering hub', () => {
  it('shows the counts above 0 as badges and opens the list on each cell\'s tab', async () => {
    await openLoaded(t, '/pages/index/talents/index', 'member/job/countByMember')
    const cells = () => Array.from(topElement().querySelectorAll<HTMLElement>('.talents-hub__cell'))
    // A cell without a badge reads as '', which keeps the five cells in one comparison.
    expect(cells().map((c) => [c.querySelector('.hub-count__label')?.textContent, c.querySelector('.van-badge')?.textContent?.trim() ?? ''])).toEqual([
      ['未接单', '3'], ['服务中', '2'], ['已完成', ''], ['已取消', '1'], ['全部', ''],
    ])
    // Index 3 is 已取消, and the list asks for status 6: the status sent is not the position of the
    // cell.
    cells()[3]?.click()
    await until(() => paths().length === 2)
    expect(paths().at(-1)).toBe('/pages/index/talents/order')
    await until(() => t.sent('member/memberJob/getOrderList').length === 1)
    expect(t.sent('member/memberJob/getOrderList')[0]?.fields.status).toBe('6')
  })

  it.each([
    ['without data', { code: 200, data: null }],
    ['of zeros', { code: 200, data: { waitingNum: 0, inServiceNum: 0, cancelNum: 0 } }],
  ])('shows no badge for a count reply %s', async (_name, reply) => {
    // Set before the page opens, because the counts are asked for on opening.
    t.server.fault({ path: 'member/job/countByMember', ...reply })
    await openLoaded(t, '/pages/index/talents/index', 'member/job/countByMember')
    expect(topElement().querySelectorAll('.talents-hub__cell .van-badge')).toHaveLength(0)
  })

  it('keeps a disabled store off the form', async () => {
    const shop = shopTable(t.server.db).find((s) => s.deptId === t.user?.deptId)
    // Changes the store's own row in the server's table, found by the member's department.
    if (shop) shop.orderStatus = 0
    await openPage('/pages/index/talents/index')
    topElement().querySelector<HTMLElement>('.talents-hub__order')?.click()
    // The form is held back by an answer from the server, so the path is compared only after that
    // answer; earlier it would be unchanged in any case.
    await until(() => t.sent('member/brandShop/getByDeptId').length === 1)
    await t.replies()
    expect(paths()).toEqual(['/pages/index/talents/index'])
    expect(t.prompts.modals.at(-1)?.content).toBe('当前门店已被停用，请联系管理员！')
  })
})
