/*
 * Runs the talents pages of a recruiter account against the test server: workbench, order list and
 * detail, the form for adding or changing a person, and the person pages. Tests open a page, wait
 * for its requests, press controls by their text and compare the screen, the fields sent and the
 * stored tables. Many actions end in a reload, so a second request to the same path is the signal
 * that an action went through, and its reply must arrive before the page is read. Native
 * confirmations are read from the recorded modals, while dialogs drawn by the page are pressed
 * through confirmIn.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, setAppVisible, top } from '@/platform/pageStack'
import { roles } from '@/config/roles'
import { talentsTables } from '../../server/routes/talents'
import { button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'recruiter' })
const BENCH = '/pages/work/talents/index'
const COUNT = 'member/job/countByJobMemberId'
const LIST = '/pages/work/talents/order'
const LIST_API = 'member/memberJob/getOrderList'
const DETAIL_API = 'member/memberJob/getOrder'
const PERSON_API = 'member/memberJob/getOrderDetail'
const FORM = '/pages/work/talents/add'
const ADD = 'member/memberJob/addJobOrderDetail'

const all = (selector: string, root: ParentNode = topElement()) => Array.from(root.querySelectorAll<HTMLElement>(selector))
const texts = (selector: string, root: ParentNode = topElement()) => all(selector, root).map((e) => e.textContent?.trim() ?? '')
const barButtons = () => texts('.b-button__bar button', document)
const confirmIn = (text: string) => all('.model__btn--confirm').find((b) => b.textContent?.trim() === text)?.click()
/**
 * Fetched anew at each call, so expectations after a request read what the server holds at that
 * moment.
 */
const tables = () => talentsTables(t.server.db)
const order = (id: number) => tables().orders.find((o) => o.id === id)

describe('the recruitment workbench', () => {
  // Reduces a card to its title and its cells. A cell reads "待接单:2" when it has a badge and just
  // "已驳回" when it has none, so a missing badge can be told from a wrong number.
  const cards = () =>
    all('.talents-work__card').map((c) => [
      c.querySelector('.order-hub__title')?.textContent,
      all('.talents-work__cell', c).map((x) => `${x.querySelector('.hub-count__label')?.textContent}${x.querySelector('.van-badge') ? `:${x.querySelector('.van-badge')?.textContent?.trim()}` : ''}`),
    ])

  it('shows a card for each category held, with its counts above 0', async () => {
    // Two requests are awaited because the page asks once per category, job type 1 and job type 2;
    // the cards are complete only after both.
    await openLoaded(t, BENCH, COUNT, 2)
    expect(t.sent(COUNT).map((r) => r.fields.jobType)).toEqual(['1', '2'])
    expect(cards()).toEqual([
      ['招聘订单（直属）', ['待接单:2', '服务中:1', '已完成:1', '已驳回']],
      ['招聘订单（委托）', ['待接单:2', '服务中:1', '已完成', '已驳回']],
    ])
  })

  it.each([
    ['the entrusted key alone', [roles.workJobOrderBtn, roles.workManpowerJobOrder], ['2'], ['招聘订单（委托）']],
    ['neither key', [roles.workJobOrderBtn], [], []],
  ])('with %s asks for and shows only what is held', async (_name, permissions, asked, titles) => {
    // The permissions have to be in place before the page opens, since they decide which counts it
    // asks for.
    t.signIn('recruiter', { permissions })
    // With neither key no count request goes out, so there is none to wait for; the test opens the
    // page plainly and lets replies and rendering finish.
    await openPage(BENCH)
    await t.replies()
    await idle()
    expect(t.sent(COUNT).map((r) => r.fields.jobType)).toEqual(asked)
    expect(texts('.order-hub__title')).toEqual(titles)
  })

  it('changes no badge on a show whose counts did not all come', async () => {
    await openLoaded(t, BENCH, COUNT, 2)
    t.server.fault({ path: COUNT, code: 510, message: '服务繁忙' })
    // Changes the stored order so that up-to-date counts would differ from the badges on screen.
    // Unchanged badges then show that the old counts were kept.
    order(7002)!.status = 2
    // Hiding and showing the app makes the page ask again. Two requests from opening and two from
    // this show make the four awaited below.
    setAppVisible(false)
    setAppVisible(true)
    await until(() => t.sent(COUNT).length === 4)
    await t.replies()
    expect(cards()[0]?.[1]).toEqual(['待接单:2', '服务中:1', '已完成:1', '已驳回'])
  })

  // The card decides the type and the cell decides the tab: the second card's "已驳回" gives type=2
  // and active=4.
  it.each([
    [0, '待接单', `${LIST}?active=1&type=1`],
    [1, '已驳回', `${LIST}?active=4&type=2`],
  ])('card %i cell "%s" opens %s', async (nth, label, path) => {
    await openLoaded(t, BENCH, COUNT, 2)
    all('.talents-work__cell', all('.talents-work__card')[nth]).find((c) => c.textContent?.includes(label))?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe(path)
  })
})

describe('the recruiter\'s list', () => {
  const cards = () => all('.talents-card').map((c) => [c.querySelector('.order-card__state')?.textContent?.trim(), texts('.order-card__btn', c)])

  // Without a type the list asks for category 1. A waiting order shows "操作" until its mode is
  // chosen and "驳回" with "接单" afterwards, so the same state text appears with two sets of
  // controls.
  it.each([
    ['', '1', [
      ['待接单', ['操作']],
      ['待接单', ['驳回', '接单']],
      ['服务中', ['添加入职人员', '查看入职人员']],
      ['已完成', []],
      ['已完成', []],
      ['已驳回', []],
      ['申请取消', ['审核']],
      ['已取消', []],
    ]],
    ['?type=2', '2', [
      ['待接单', ['操作']],
      ['服务中', ['添加入职人员']],
      ['待接单', ['驳回', '接单']],
    ]],
  ])('opened with "%s" lists category %s under "全部", each state with its controls', async (query, jobType, expected) => {
    await openLoaded(t, `${LIST}${query}`, LIST_API)
    expect(t.sent(LIST_API)[0]?.fields).toMatchObject({ page: '1', pageSize: '20', status: '', jobType })
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe('全部')
    expect(cards()).toEqual(expected)
  })

  // Tab index and status agree in these cases, unlike in the orderer's list, where tab 4 asks for
  // status 6.
  it.each([
    [1, '1'],
    [4, '4'],
  ])('tab %i asks for status %s', async (active, status) => {
    await openLoaded(t, `${LIST}?active=${active}&type=1`, LIST_API)
    expect(t.sent(LIST_API)[0]?.fields.status).toBe(status)
  })

  it('chooses the mode of a new order and moves to the chosen category\'s list; that order then waits to be taken', async () => {
    await openLoaded(t, LIST, LIST_API)
    button('操作')?.click()
    await idle()
    expect(texts('.mode-popup__option')).toEqual(['自主招聘*部门自主招聘', '委托扎品*委托人力事业部进行招聘'])
    // The second option is the entrusted mode, sent as jobType 2, and the page moved to is the
    // list of that same category.
    all('.mode-popup__option')[1]?.click()
    await until(() => paths().length === 2)
    expect(t.sent('member/supJob/entrustJobOrder')[0]?.fields).toMatchObject({ orderId: '7001', jobType: '2' })
    expect(toastTitles(t.prompts)).toEqual(['操作成功'])
    expect(top()?.fullPath).toBe(`${LIST}?type=2`)
    // The first list request came from the page left behind; the second comes from the new page,
    // which is why index 1 is the one checked for its category.
    await until(() => t.sent(LIST_API).length === 2)
    await t.replies()
    expect(t.sent(LIST_API)[1]?.fields.jobType).toBe('2')
    expect(cards()[0]).toEqual(['待接单', ['驳回', '接单']])
  })

  it('takes an order after "是否接单" and loads the list again, without a toast', async () => {
    await openLoaded(t, `${LIST}?active=1`, LIST_API)
    button('接单')?.click()
    // The test presses nothing in the modal: it is accepted unless a refusal has been queued in
    // modalAnswers. The reload shows that the order was taken.
    await until(() => t.sent(LIST_API).length === 2)
    await t.replies()
    expect(t.prompts.modals.at(-1)).toMatchObject({ title: '是否接单', cancelText: '取消', confirmText: '确认' })
    expect(t.sent('member/memberJob/takeJobOrder')[0]?.fields.orderId).toBe('7002')
    // Taking the order puts it in service and writes the recruiter's name on it.
    expect(order(7002)).toMatchObject({ status: 2, jobMemberName: '郑招聘' })
    expect(toastTitles(t.prompts)).toEqual([])
  })

  it('refuses only with a reason, keeping a cancelled text for the next opening', async () => {
    await openLoaded(t, `${LIST}?active=1`, LIST_API)
    button('驳回')?.click()
    await idle()
    // The first attempt has no reason and yields only the toast. The dialog is then opened again
    // with "驳回" before a text is typed.
    confirmIn('确认驳回')
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入驳回原因'])
    button('驳回')?.click()
    await idle()
    await typeInto('请输入驳回原因', '岗位不符')
    // Cancelling keeps the typed text, so the next opening shows it again. Only a refusal that
    // went through empties the field, as the check after the reload shows.
    all('.model__btn--cancel')[0]?.click()
    await idle()
    button('驳回')?.click()
    await idle()
    expect((topElement().querySelector('textarea[placeholder="请输入驳回原因"]') as HTMLTextAreaElement).value).toBe('岗位不符')
    confirmIn('确认驳回')
    await until(() => t.sent(LIST_API).length === 2)
    await t.replies()
    expect(t.sent('member/memberJob/refuse')[0]?.fields).toMatchObject({ orderId: '7002', reason: '岗位不符' })
    expect((topElement().querySelector('textarea[placeholder="请输入驳回原因"]') as HTMLTextAreaElement).value).toBe('')
    expect(order(7002)?.status).toBe(4)
  })

  it('approves a cancellation after showing its reason', async () => {
    await openLoaded(t, LIST, LIST_API)
    // The modal carries the orderer's reason as its content, and accepting it is the approval: the
    // order goes from "申请取消" to status 6.
    button('审核')?.click()
    await until(() => t.sent(LIST_API).length === 2)
    await t.replies()
    expect(t.prompts.modals.at(-1)).toMatchObject({ title: '取消原因', content: '门店已自行招到人员' })
    expect(order(7008)?.status).toBe(6)
  })

  it.each([
    ['添加入职人员', `${FORM}?id=7003`],
    ['查看入职人员', '/pages/work/talents/memberSee?id=7003'],
  ])('"%s" opens %s', async (name, path) => {
    await openLoaded(t, `${LIST}?active=2`, LIST_API)
    button(name)?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe(path)
  })
})

describe('the recruiter\'s order detail', () => {
  it('shows persons in full, with no bar while the mode is chosen, and opens a person from his card', async () => {
    await openLoaded(t, '/pages/work/talents/orderdetail?id=7003', DETAIL_API)
    // Here the whole card is the control, and the number and phone are shown unmasked. In the
    // orderer's detail only the card's foot opens the person and both values are left out.
    const first = all('.tal-hire')[0]
    expect(first?.textContent).toContain(tables().persons[0]?.staffIdcard)
    expect(first?.textContent).toContain('13900007000')
    expect(first?.textContent).toContain('岗位名称收银员')
    expect(barButtons()).toEqual([])
    first?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe('/pages/work/talents/memberdetail?id=1')
  })

  it('offers "操作" while the mode waits, and loads again after the choice', async () => {
    await openLoaded(t, '/pages/work/talents/orderdetail?id=7001', DETAIL_API)
    expect(texts('.tal-heading')).toEqual(['人事专员', '订单信息', '岗位需求信息'])
    // The lookup is confined to the bar, so the press cannot land on another element with this
    // label.
    button('操作', document.querySelector('.b-button__bar') as HTMLElement)?.click()
    await idle()
    all('.mode-popup__option')[0]?.click()
    // Choosing a mode here stays on the page and loads the detail again, whereas the list moves to
    // another page. After the reload the mode is set, so the bar is empty.
    await until(() => t.sent(DETAIL_API).length === 2)
    await t.replies()
    expect(t.sent('member/supJob/entrustJobOrder')[0]?.fields).toMatchObject({ orderId: '7001', jobType: '1' })
    expect(barButtons()).toEqual([])
  })
})

describe('the person form', () => {
  // Finds the fields by their placeholders, so renaming a placeholder on the form breaks these
  // tests.
  const fill = async (name: string, phone: string, idcard: string) => {
    await typeInto('员工名称', name)
    await typeInto('手机号码', phone)
    await typeInto('身份证号', idcard)
  }
  // Confirms the picker without turning it, so the day taken is whatever the picker offers at
  // first; tests read it from the form instead of assuming a date.
  const pickDay = async () => {
    all('.form-row--pick')[0]?.click()
    await idle()
    document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
    await idle()
  }
  // The last character is a check character. The weighted sum of the first 17 digits is 167, and
  // 167 mod 11 = 2, which calls for X. The refused number in the table below differs only in
  // ending in 1.
  const VALID = '11010519491231002X'

  // Each row fixes one step of the check order. With both day and identity number missing, the
  // toast is about the day, so the day is checked before the number; the rows with a day set get
  // past that step.
  it.each([
    ['everything empty', ['', '', ''], false, '请输入员工名称'],
    ['a wrong phone', ['张三', '1380000', VALID], true, '请输入手机号码'],
    ['no date and no identity number', ['张三', '13800001234', ''], false, '请选择期望时间'],
    ['a wrong identity number', ['张三', '13800001234', '110105194912310021'], true, '请输入身份证号'],
  ])('refuses %s', async (_name, [name, phone, idcard], day, toast) => {
    // The count is 0 because a form for a new person has nothing that must load first.
    await openLoaded(t, `${FORM}?id=7003`, 'member/getUser', 0)
    await fill(name ?? '', phone ?? '', idcard ?? '')
    if (day) await pickDay()
    button('添加人员')?.click()
    await idle()
    // Exactly one toast and no modal: checking stops at the first wrong field, before the
    // confirmation is asked.
    expect(toastTitles(t.prompts)).toEqual([toast])
    expect(t.prompts.modals).toHaveLength(0)
  })

  it('adds a person after "确认添加人员？" and goes back 500 ms later', async () => {
    // The order's person list is opened first, so the form has a page beneath it to return to.
    // Order 7004 has no persons at this point.
    await openLoaded(t, '/pages/work/talents/memberSee?id=7004', DETAIL_API)
    await navigateTo(`${FORM}?id=7004`)
    await idle()
    await fill('王五', '13800001234', VALID)
    await pickDay()
    // Read before submitting, because the form is gone once the page has returned.
    const day = all('.person-form__day .form-row__value')[0]?.textContent?.trim()
    fakeClock()
    button('添加人员')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.prompts.modals.at(-1)?.content).toBe('确认添加人员？')
    // The record travels as a JSON string holding an array of one. The exact comparison also rules
    // out extra keys, and orderId is a string because it comes from the path.
    expect(JSON.parse(String(t.sent(ADD)[0]?.fields.jobJson))).toEqual([{ orderId: '7004', staffRealname: '王五', staffPhone: '13800001234', staffIdcard: VALID, planPostDate: day }])
    // Releases the delayed return. The list underneath then shows 王五, so it has fetched its
    // persons again after being uncovered.
    await tick(500)
    await t.replies()
    expect(paths()).toEqual(['/pages/work/talents/memberSee'])
    expect(texts('.member-see .tal-hire__name')).toEqual(['王五'])
  })

  it('edits a person: his values shown, the whole record sent with the new day', async () => {
    // In this path id is the order and orderId is the person, so the form opens person 2 of order
    // 7003.
    await openLoaded(t, `${FORM}?id=7003&orderId=2`, PERSON_API)
    expect(button('修改人员')).toBeDefined()
    const p = tables().persons[1]!
    expect((topElement().querySelector('input[placeholder="员工名称"]') as HTMLInputElement).value).toBe(p.staffRealname)
    // a day in the past is taken
    expect(all('.person-form__day .form-row__value')[0]?.textContent?.trim()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await typeInto('手机号码', '13911112222')
    button('修改人员')?.click()
    await until(() => t.sent(ADD).length === 1)
    expect(t.prompts.modals.at(-1)?.content).toBe('确认修改人员？')
    const sent = JSON.parse(String(t.sent(ADD)[0]?.fields.jobJson)) as Record<string, unknown>[]
    expect(sent).toHaveLength(1)
    // orderId is a number here, unlike when adding, because the loaded record is sent back. The
    // fields not edited, such as postStatus, must survive the round trip.
    expect(sent[0]).toMatchObject({ id: 2, orderId: 7003, staffRealname: p.staffRealname, staffPhone: '13911112222', postStatus: 1, staffIdcard: p.staffIdcard })
    expect(sent[0]?.planPostDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // The table may be read only after the reply; the request alone does not show that the change
    // was stored.
    await t.replies()
    expect(tables().persons[1]?.staffPhone).toBe('13911112222')
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    await openLoaded(t, `${FORM}?id=7003&orderId=2`, PERSON_API)
    // Queued before the press, since the modal takes its answer when it opens.
    t.prompts.modalAnswers.push(false)
    button('修改人员')?.click()
    await t.replies()
    expect(t.prompts.modals.map((m) => m.content)).toEqual(['确认修改人员？'])
    expect(t.sent(ADD)).toHaveLength(0)
  })
})

describe('the person detail and list', () => {
  // Only a person who refused can be activated again. Once activated (6) the control is gone, so
  // it cannot be repeated from that state.
  it.each([
    [4, '拒绝到岗', ['二次到岗']],
    [6, '激活二次到岗', []],
    [1, '未到岗', []],
  ])('person %i in "%s" offers %j', async (id, state, bar) => {
    await openLoaded(t, `/pages/work/talents/memberdetail?id=${id}`, PERSON_API)
    expect(texts('.tal-head')[0]).toContain(state)
    expect(barButtons()).toEqual(bar)
  })

  it('activates a refused person after its warning, and "[修改]" opens his form', async () => {
    await openLoaded(t, '/pages/work/talents/memberdetail?id=4', PERSON_API)
    button('二次到岗')?.click()
    // The first request loaded the page and the second follows the activation. The new progress
    // entry is expected last, so the entries run from oldest to newest.
    await until(() => t.sent(PERSON_API).length === 2)
    await t.replies()
    expect(t.prompts.modals.at(-1)?.title).toBe('此操作将改变人员状态！')
    expect(toastTitles(t.prompts)).toEqual(['操作成功'])
    expect(texts('.tal-head')[0]).toContain('激活二次到岗')
    expect(texts('.progress-line__head').at(-1)).toBe('激活二次到岗')
    button('[修改]')?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe(`${FORM}?id=7003&orderId=4`)
  })

  it('shows "人才进度" over nothing for a person without progress', async () => {
    const p = tables().persons[0]
    // The reply holds the person but no progress list, and the page must still draw the heading
    // instead of failing.
    t.server.fault({ path: PERSON_API, code: 200, data: { jobOrderDetail: { ...p, settleAmount: 0 } } })
    await openLoaded(t, '/pages/work/talents/memberdetail?id=1', PERSON_API)
    expect(texts('.progress-line__title')).toEqual(['人才进度'])
    expect(all('.progress-line__entry')).toHaveLength(0)
  })

  it('lists every person of an order, and only the header for an order without', async () => {
    await openLoaded(t, '/pages/work/talents/memberSee?id=7003', DETAIL_API)
    expect(texts('.member-see .tal-hire__name')).toHaveLength(6)
    // The 8 is the number wanted by the order, not the number listed: six persons are shown above,
    // two of them counted as done.
    expect(texts('.tal-head')[0]).toBe('招聘信息总数8人，已完成2人')
    // This is the second detail request in the test, hence the 2. An order without persons keeps
    // its header and draws no list block.
    await openLoaded(t, '/pages/work/talents/memberSee?id=7004', DETAIL_API, 2)
    expect(all('.member-see')).toHaveLength(0)
    expect(texts('.tal-head')[0]).toBe('招聘信息总数2人，已完成0人')
  })
})
