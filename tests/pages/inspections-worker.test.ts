/*
 * Drives the repair worker's inspection pages against a test server: the plan list, a plan's page
 * with its visits, and the report form of one visit. Tests open a page, wait for its request and
 * the answer, tap or type, then compare the screen, the recorded requests and the server's rows.
 * Those rows are live, so a change made by a request shows in an object fetched before it. The
 * list hands a plan to its page through the 'common' storage key. The device position comes from a
 * port that is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, runPageHooks, top } from '@/platform/pageStack'
import { POSITION_SERVICE_OFF, positionPort, type Position } from '@/platform/services/position'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { inspectionSteps, inspectionTables, monthLabel, type PlanRow, type VisitRow } from '../../server/routes/inspections'
import { all, button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'repair' })
const PLANS = '/pages/work/repairs/checklist'
const PLAN = '/pages/work/repairs/checkdetail'
const FORM = '/pages/work/repairs/checkreport'

const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
/**
 * The cast hides a miss: a name absent from the plans table gives undefined, and the test fails
 * later at its first property access.
 */
const plan = (name: string) => inspectionTables(t.server.db).plans.find((p) => p.name === name) as PlanRow
/**
 * Keeps the table's order, which tests rely on when they pick a visit by index. Finished visits
 * count too, so an index can go beyond the cards of the first tab.
 */
const visitsOf = (p: PlanRow) => inspectionTables(t.server.db).visits.filter((v) => v.planId === p.id)

/**
 * Counts the position requests that reach positionAt's port, so a test can prove that a tap reused
 * the stored position.
 */
let asked = 0
function positionAt(p: Position): void {
  positionPort.set({
    getPosition: () => {
      asked++
      return Promise.resolve(p)
    },
  })
}

beforeEach(() => {
  asked = 0
  positionAt({ longitude: 121.4737, latitude: 31.2304 })
})

/**
 * The request has to be out before its reply can be awaited, so the order of the two waits
 * matters.
 */
async function open(url: string, endpoint: string): Promise<void> {
  await openPage(url)
  await until(() => t.sent(endpoint).length > 0)
  await t.replies()
}

/** Each month group: its heading and the names of its plans. */
const groups = () => all('.plan-list__group').map((g) => [text(g.querySelector('.plan-list__month')), Array.from(g.querySelectorAll('.plan-list__name')).map(text)])

describe('the worker\'s plan list', () => {
  it.each([
    ['', '1', '未完成'],
    ['?active=1', '4', '已完成'],
    ['?active=7', '1', '未完成'],
  ] as const)('opened with "%s" asks for status %s under "%s"', async (query, status, tab) => {
    // An active of 1 selects the second tab, sent as status 4; no query and the unknown value 7
    // both fall back to status 1 and the first tab.
    await open(`${PLANS}${query}`, 'member/maintainInspection/getList')
    expect(t.sent('member/maintainInspection/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', status })
    expect(text(topElement().querySelector('.tabs__cell--on'))).toBe(tab)
  })

  it('groups plans under their months in the order they came, each with its state and progress', async () => {
    await open(PLANS, 'member/maintainInspection/getList')
    const now = monthLabel(Date.now())
    const last = plan('收银系统巡检').month
    expect(groups()).toEqual([
      [now, ['门店设备月度巡检', '冷链设备专项巡检', '消防设施季度巡检']],
      [last, ['收银系统巡检', '照明设备巡检']],
    ])
    const first = all('.plan-list__card')[0]
    expect(text(first?.querySelector('.plan-list__state'))).toBe('进行中')
    expect(text(first)).toContain('巡检进度：1/3')
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/maintainInspection/getList').length === 2)
    await t.replies()
    expect(groups().map(([, names]) => names)).toEqual([['空调清洗巡检'], ['门头灯箱巡检']])
  })

  it('adds later pages to their groups and shows a plan that came twice once', async () => {
    const steps = inspectionSteps(t.server.db)
    const begin = plan('收银系统巡检').beginDate as number
    // 86400000 ms is one day: the added plans start a day after 收银系统巡检 and step back a second
    // each, so they sort above it in number order. With the 3 plans of this month, page 1 holds 3
    // + 17 = 20 and ends at 补充巡检17.
    for (let i = 0; i < 18; i++) steps.addPlan('repair', { name: `补充巡检${String(i + 1).padStart(2, '0')}`, status: 1, begin: begin + 86400000 - i * 1000 })
    await open(PLANS, 'member/maintainInspection/getList')
    expect(all('.plan-list__card')).toHaveLength(20)
    // a new plan in front shifts the last plan of page 1 onto page 2
    steps.addPlan('repair', { name: '临时巡检', status: 1, begin: (plan('门店设备月度巡检').beginDate as number) + 1000 })
    runPageHooks(top()!, 'reachBottom')
    await until(() => t.sent('member/maintainInspection/getList').length === 2)
    await t.replies()
    expect(t.sent('member/maintainInspection/getList').map((r) => r.fields.page)).toEqual(['1', '2'])
    const names = all('.plan-list__name').map(text)
    // The server now has 24 such plans, and page 2 brings 补充巡检17 again, then 补充巡检18, 收银系统巡检 and
    // 照明设备巡检. Dropping the repeat leaves 20 + 3 = 23 names; 临时巡检 is not among them, since page 1
    // is not loaded again.
    expect(names).toHaveLength(23)
    expect(new Set(names).size).toBe(23)
    const lastGroup = groups()[1]?.[1] as string[]
    expect(lastGroup.slice(-4)).toEqual(['补充巡检17', '补充巡检18', '收银系统巡检', '照明设备巡检'])
    expect(groups()).toHaveLength(2)
  })

  it('"跟踪进度" hands the plan over and opens its page', async () => {
    await open(PLANS, 'member/maintainInspection/getList')
    all('.plan-list__btn')[1]?.click()
    await idle()
    const p = plan('冷链设备专项巡检')
    expect(top()?.fullPath).toBe(`${PLAN}?id=${String(p.id)}`)
    expect(getStorageSync<PlanRow>('common')).toMatchObject({ id: p.id, name: p.name, finishNum: 0, totalNum: 2 })
  })
})

/** Opens a plan's page as the list hands it over. */
async function openPlan(name: string): Promise<PlanRow> {
  const p = plan(name)
  const { memberId: _m, ...record } = p
  setStorageSync('common', record)
  await open(`${PLAN}?id=${String(p.id)}`, 'member/maintainInspection/getShopList')
  return p
}

/**
 * Reduces a card to its arrival word, its state, whether it has a link, and its button labels. A
 * missing element gives an empty string, so a lost label fails the comparison instead of throwing.
 */
const visitCards = () =>
  all('.plan-detail__card').map((c) => [
    text(c.querySelector('.plan-detail__head span:last-child')),
    text(c.querySelector('.plan-detail__orange')),
    c.querySelector('.plan-detail__link') !== null,
    Array.from(c.querySelectorAll('button')).map(text),
  ])

describe('the worker\'s plan page', () => {
  it('shows the plan\'s head and filters the visits by tab', async () => {
    const p = await openPlan('收银系统巡检')
    expect(t.sent('member/maintainInspection/getShopList')[0]?.fields).toMatchObject({ inspectionId: String(p.id) })
    expect(text(topElement().querySelector('.plan-detail__badge'))).toMatch(/^\d\d月$/)
    expect(text(topElement().querySelector('.plan-detail__progress'))).toBe('巡检进度：0/2')
    expect(text(topElement().querySelector('.plan-detail__state'))).toBe('已超时')
    expect(visitCards()).toEqual([['已上门', '巡检确认中', true, []]])
    all('.tabs__cell')[1]?.click()
    await idle()
    expect(visitCards()).toEqual([['已上门', '驳回巡检', true, ['修改报告']]])
    all('.tabs__cell')[2]?.click()
    await idle()
    expect(visitCards()).toEqual([])
  })

  it('gives a visit waiting, arrived and finished its own button and link', async () => {
    await openPlan('门店设备月度巡检')
    expect(visitCards()).toEqual([
      ['未上门', '待巡检', false, ['我已上门']],
      ['已上门', '已到店', false, ['提交报告']],
    ])
    button('提交报告')?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${FORM}?id=${String(visitsOf(plan('门店设备月度巡检'))[1]?.id)}`)
  })

  it('checks in with the position stored when the page showed and loads the visits again, without a toast', async () => {
    const p = await openPlan('门店设备月度巡检')
    // Read before the tap, so the later comparison uses the values present when the check-in
    // started. The guards cover a storage miss, which would otherwise throw on location.
    const stored = getStorageSync<{ location: { lat: string; lng: string } }>('location')
    expect(stored && stored.location.lat).toBeTruthy()
    button('我已上门')?.click()
    // the device was asked when the page showed, not again for the check-in
    expect(asked).toBe(1)
    await until(() => t.sent('member/maintainInspection/getShopList').length === 2)
    await t.replies()
    const visit = visitsOf(p)[0] as VisitRow
    expect(t.sent('member/maintainInspection/door')[0]?.fields).toMatchObject({
      inspectionOrderId: String(visit.id), lat: stored && stored.location.lat, lng: stored && stored.location.lng,
    })
    expect(visitCards()[0]).toEqual(['已上门', '已到店', false, ['提交报告']])
    expect(toastTitles(t.prompts)).toEqual([])
  })

  it('with no position stored, waits for a fresh one and sends once however often it is tapped', async () => {
    // Collects the resolvers of pending positions, so the test decides when the device answers.
    // Showing the page and tapping may both ask, so the loop below resolves however many there
    // are.
    const waiting: ((p: Position) => void)[] = []
    positionPort.set({ getPosition: () => new Promise<Position>((resolve) => waiting.push(resolve)) })
    const p = await openPlan('门店设备月度巡检')
    button('我已上门')?.click()
    button('我已上门')?.click()
    await idle()
    expect(t.sent('member/maintainInspection/door')).toHaveLength(0)
    for (const resolve of waiting) resolve({ longitude: 120.1551, latitude: 30.2741 })
    await until(() => t.sent('member/maintainInspection/door').length === 1)
    await t.replies()
    expect(t.sent('member/maintainInspection/door')).toHaveLength(1)
    // The coordinates sent are strings and differ from the raw reading: latitude 30.2741 goes out
    // as 30.256721 and longitude 120.1551 as 120.163012.
    expect(t.sent('member/maintainInspection/door')[0]?.fields).toMatchObject({ inspectionOrderId: String(visitsOf(p)[0]?.id), lat: '30.256721', lng: '120.163012' })
  })

  it('sends nothing when the position service is off', async () => {
    positionPort.set({ getPosition: () => Promise.reject({ errMsg: POSITION_SERVICE_OFF }) })
    await openPlan('门店设备月度巡检')
    button('我已上门')?.click()
    // One toast comes from the page asking for the position as it shows, the second from the tap
    // asking again.
    await until(() => toastTitles(t.prompts).length === 2)
    await t.replies()
    expect(toastTitles(t.prompts)).toEqual(['请检查手机位置信息是否打开！', '请检查手机位置信息是否打开！'])
    expect(t.sent('member/maintainInspection/door')).toHaveLength(0)
  })
})

describe('the worker\'s report form', () => {
  // Puts the list beneath the form, so that going back after a sent report has a page to land on.
  // nth counts the plan's visits in table order from 0.
  async function openForm(planName: string, nth: number): Promise<VisitRow> {
    const v = visitsOf(plan(planName))[nth] as VisitRow
    await openPage(PLANS)
    await navigateTo(`${FORM}?id=${String(v.id)}`)
    await until(() => t.sent('member/maintainInspection/getDetail').length > 0)
    await t.replies()
    return v
  }
  const textarea = () => topElement().querySelector('textarea') as HTMLTextAreaElement

  it.each([
    ['arrived', '门店设备月度巡检', 1, '提交', false, 0],
    ['being confirmed', '冷链设备专项巡检', 1, '提交', false, 2],
    ['finished', '门店设备月度巡检', 2, '提交', false, 1],
    ['rejected', '收银系统巡检', 1, '重新提交', true, 1],
  ] as const)('%s (%s, visit %i): "%s", reason shown %s, the saved text and %i attachments', async (_name, planName, nth, bar, reason, pictures) => {
    const v = await openForm(planName, nth)
    expect(textarea().value).toBe(v.opinion)
    expect(text(topElement().querySelector('.van-field__word-limit'))).toBe(`${String(v.opinion.length)}/200`)
    expect(all('.b-button button').map(text)).toEqual([bar])
    expect(topText().includes('驳回理由')).toBe(reason)
    if (reason) expect(topText()).toContain(v.reason)
    // The add cell shares the upload__cell class, so it is excluded to count just the pictures.
    expect(all('.upload__cell:not(.upload__add)')).toHaveLength(pictures)
  })

  it('refuses an empty text, then sends the report with its pictures joined and goes back after 2000 ms', async () => {
    const v = await openForm('门店设备月度巡检', 1)
    button('提交')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请填写异常描述'])
    expect(t.sent('member/maintainInspection/addInspectionReport')).toHaveLength(0)

    await typeInto('请填写异常描述', '冷柜门封条老化')
    // The clock is replaced before the tap, because the 2000 ms wait starts once the report is
    // accepted and tick() must be able to run it. Typing is finished before that.
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('提交成功'))
    expect(t.sent('member/maintainInspection/addInspectionReport')[0]?.fields).toMatchObject({ inspectionOrderId: String(v.id), opinion: '冷柜门封条老化', attachment: '' })
    expect(v.status).toBe(2)
    await tick(2000)
    expect(paths()).toEqual([PLANS])
  })

  it('sends a rejected report again with the attachments it came with, as one list', async () => {
    const v = visitsOf(plan('收银系统巡检'))[0] as VisitRow
    // the store rejected the report of three pictures
    Object.assign(v, { status: 4, reason: '请补拍' })
    await openForm('收银系统巡检', 0)
    expect(all('.upload__cell:not(.upload__add)')).toHaveLength(3)
    await typeInto('请填写异常描述', `${v.opinion}，已补拍`)
    button('重新提交')?.click()
    await until(() => toastTitles(t.prompts).includes('提交成功'))
    const sentReport = t.sent('member/maintainInspection/addInspectionReport')[0]?.fields
    // The three kept pictures travel as one string with '|' between them; splitting it gives 3
    // parts, so the count is unchanged.
    expect(String(sentReport?.attachment).split('|')).toHaveLength(3)
    expect([v.status, v.attachment]).toEqual([2, sentReport?.attachment])
  })
})
