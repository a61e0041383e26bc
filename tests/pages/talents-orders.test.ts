/*
 * Runs the talents pages as a store account, from order list to rating, order detail, person and
 * settlement, against a test server whose tables can be read back. A test opens a page by path,
 * waits for its load request, presses controls by their text, then checks the screen, the requests
 * sent and often the stored record. Seeded orders and persons are addressed by id or by position,
 * so reordering the seed or changing a state breaks expectations here. Where a test needs special
 * data or a slow reply, it sets a server fault before the request goes out.
 */
import { describe, expect, it } from 'vitest'
import { top } from '@/platform/pageStack'
import { talentSteps, talentsTables } from '../../server/routes/talents'
import { button, fakeClock, idle, paths, settle, tick, toastTitles, topElement, typeInto, until, usePageTest } from '../support'
import { openLoaded } from '../support/maintenance'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/index/talents/order'
const LIST_API = 'member/memberJob/getOrderList'
const DETAIL = '/pages/index/talents/orderdetail'
const DETAIL_API = 'member/memberJob/getOrder'
const PERSON = '/pages/index/talents/prodetail'
const PERSON_API = 'member/memberJob/getOrderDetail'

/**
 * The default root is evaluated at each call, so after a navigation the same helper searches the
 * page that is then on top.
 */
const all = (selector: string, root: ParentNode = topElement()) => Array.from(root.querySelectorAll<HTMLElement>(selector))
const texts = (selector: string, root: ParentNode = topElement()) => all(selector, root).map((e) => e.textContent?.trim() ?? '')
/**
 * Searches the whole document, so the bar is found even if it is rendered outside the top page's
 * element.
 */
const barButtons = () => texts('.b-button__bar button', document)
/**
 * Compares the whole trimmed label, so "确认" does not hit "确认取消". If nothing matches, nothing is
 * clicked and no error is raised; the failure then shows in a later expectation.
 */
const confirmIn = (text: string) => all('.model__btn--confirm').find((b) => b.textContent?.trim() === text)?.click()
/**
 * Looks the order up again at each call, so a check after a request sees the state the server has
 * stored by then. The ids are numbers here, while request fields carry them as strings.
 */
const order = (id: number) => talentsTables(t.server.db).orders.find((o) => o.id === id)

describe('the orderer\'s list', () => {
  const cards = () => all('.talents-card').map((c) => [c.querySelector('.order-card__state')?.textContent?.trim(), texts('.order-card__btn', c)])

  // The tab index is not the status: tab 4 asks for status 6. An index with no tab, such as 9,
  // falls back to "全部" with an empty status, the same as no query.
  it.each([
    ['', '', '全部'],
    ['?active=2', '2', '服务中'],
    ['?active=4', '6', '已取消'],
    ['?active=9', '', '全部'],
  ])('opened with "%s" asks for status "%s" under "%s"', async (query, status, tab) => {
    await openLoaded(t, `${LIST}${query}`, LIST_API)
    expect(t.sent(LIST_API)[0]?.fields).toMatchObject({ page: '1', pageSize: '20', status })
    expect(topElement().querySelector('.tabs__cell--on')?.textContent?.trim()).toBe(tab)
  })

  it('gives each state its buttons, "招聘进度" last, and a rejection its reason', async () => {
    await openLoaded(t, LIST, LIST_API)
    // The cards are compared in list order, and other tests rely on these positions: index 0 is
    // order 7001, index 4 is 7005 and index 6 is the rejected 7007. Both finished orders are
    // needed, because one is still unrated and the other already rated.
    expect(cards()).toEqual([
      ['待接单', ['取消订单', '招聘进度']],
      ['待接单', ['取消订单', '招聘进度']],
      ['服务中', ['结束招聘', '招聘进度']],
      ['服务中', ['结束招聘', '招聘进度']],
      ['已完成', ['去评价', '招聘进度']],
      ['已完成', ['查看评价', '招聘进度']],
      ['已驳回', ['修改内容', '招聘进度']],
      ['申请取消', ['招聘进度']],
      ['已取消', ['招聘进度']],
      ['待接单', ['取消订单', '招聘进度']],
    ])
    const rejected = all('.talents-card')[6]
    expect(rejected?.textContent).toContain('驳回理由：岗位级别与审批不符，请修改后重新下单')
    expect(all('.talents-card')[0]?.textContent).not.toContain('驳回理由')
  })

  // The second column is the card's position in the unfiltered list, needed because labels such as
  // "招聘进度" repeat on several cards.
  it.each([
    ['招聘进度', 0, `${DETAIL}?id=7001`],
    ['修改内容', 6, '/pages/index/talents/add?id=7007'],
    ['去评价', 4, '/pages/index/talents/comment?id=7005'],
  ])('"%s" opens its page', async (name, nth, path) => {
    await openLoaded(t, LIST, LIST_API)
    button(name, all('.talents-card')[nth])?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe(path)
  })

  it('sends no cancellation without a reason, and closes the dialog', async () => {
    await openLoaded(t, `${LIST}?active=1`, LIST_API)
    button('取消订单')?.click()
    await idle()
    confirmIn('确认取消')
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入取消原因'])
    expect(t.sent('member/memberJob/cancelOrder')).toHaveLength(0)
    // A dialog counts as open only when its popup has a style attribute without "display: none".
    // With no popup or no style attribute the optional chain gives undefined, which is not false,
    // so that dialog is not counted.
    expect(all('.model').some((m) => m.closest('.van-popup')?.getAttribute('style')?.includes('display: none') === false)).toBe(false)
  })

  it('shows "申请取消" as soon as a cancellation is through, before the list comes again', async () => {
    await openLoaded(t, LIST, LIST_API)
    button('取消订单')?.click()
    await idle()
    await typeInto('请输入取消原因', '门店已招到人')
    // Set after the first load, so it holds back only the reload. During those 300 ms the changed
    // state on the card can come only from the page itself, not from a new list.
    t.server.fault({ path: LIST_API, delay: 300 })
    confirmIn('确认取消')
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await idle()
    expect(all('.order-card__state')[0]?.textContent).toBe('申请取消')
    expect(t.sent('member/memberJob/cancelOrder')[0]?.fields).toMatchObject({ reason: '门店已招到人' })
    // The second list request is the delayed reload. Its reply is awaited before the test ends,
    // and the stored order must then agree with what the card showed early: status 5, "申请取消".
    await until(() => t.sent(LIST_API).length === 2)
    await t.replies()
    expect(order(Number(t.sent('member/memberJob/cancelOrder')[0]?.fields.orderId))?.status).toBe(5)
  })

  it('ends a recruitment with its reason and loads the list again', async () => {
    await openLoaded(t, `${LIST}?active=2`, LIST_API)
    button('结束招聘')?.click()
    await idle()
    // Confirms with the reason still empty to get the toast. The second confirm follows straight
    // after typing, without "结束招聘" being pressed again.
    confirmIn('确认结束')
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入结束原因'])
    await typeInto('请输入结束原因', '人已招满')
    confirmIn('确认结束')
    await until(() => t.sent(LIST_API).length === 2)
    await t.replies()
    expect(t.sent('member/memberJob/finishJob')[0]?.fields).toMatchObject({ orderId: '7003', reason: '人已招满' })
    expect(order(7003)?.status).toBe(3)
    // Two orders are in service at the start. Order 7003 moves to status 3 and drops out of this
    // tab, so one title is left after the reload.
    expect(texts('.order-card__title')).toHaveLength(1)
  })
})

describe('the rating page', () => {
  it('saves a rating and goes back 2000 ms later; the list then offers "查看评价"', async () => {
    await openLoaded(t, `${LIST}?active=3`, LIST_API)
    button('去评价')?.click()
    // The page asks for a stored rating before it can tell a new one from an old one, so the
    // missing delete control means something only after this reply.
    await until(() => t.sent('member/jobOrderComment/getDetail').length === 1)
    await t.replies()
    expect(topElement().querySelector('[aria-label="删除评价"]')).toBeNull()
    await typeInto('请输入评价内容', '招聘及时')
    // Time is taken over only now, after loading and typing. From here the delayed return happens
    // when tick moves the clock, so the test does not wait two real seconds.
    fakeClock()
    button('提交')?.click()
    await settle(() => toastTitles(t.prompts).includes('评价成功'))
    // No star was touched and no picture added, so this also fixes the defaults: five stars and an
    // empty img.
    expect(t.sent('member/jobOrderComment/addComment')[0]?.fields).toMatchObject({ content: '招聘及时', avgStarNum: '5', orderId: '7005', img: '' })
    await tick(2000)
    await t.replies()
    // The list was opened with a query, yet paths gives the bare path, so the comparison is with
    // LIST alone. The button check below needs the replies awaited above, as the list has to show
    // the new rating state.
    expect(paths()).toEqual([LIST])
    expect(texts('.order-card__btn')).toContain('查看评价')
  })

  it('shows a stored rating read-only and deletes it behind its confirmation', async () => {
    await openLoaded(t, '/pages/index/talents/comment?id=7006', 'member/jobOrderComment/getDetail')
    expect(topElement().querySelector('textarea')?.value).toBe('态度好,服务周到')
    // With a rating stored there is no way to send a second one; deleting it is the control
    // offered instead.
    expect(button('提交')).toBeUndefined()
    topElement().querySelector<HTMLElement>('[aria-label="删除评价"]')?.click()
    await idle()
    fakeClock()
    confirmIn('确认删除')
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.sent('member/jobOrderComment/deleteComment')[0]?.fields).toMatchObject({ id: '7006' })
    // Deleting the rating also resets the mark on the order itself, so the order no longer counts
    // as rated.
    expect(order(7006)?.commentStatus).toBe(0)
  })
})

describe('the order detail', () => {
  const cardTexts = () => texts('.tal-card')
  // Builds n persons of order 7003 with consecutive ids. The second argument shifts the ids only;
  // the names start at 人员1 in either case.
  const persons = (n: number, from = 1) =>
    Array.from({ length: n }, (_v, i) => ({ id: from + i, orderId: 7003, staffRealname: `人员${i + 1}`, staffGender: 1, staffIdcard: '310101199001011234', staffPhone: '13900000000', planPostDate: 0, postTime: '', postStatus: 0, settleAmount: 0 }))

  it('shows three settlements with "查看更多", three of six persons until unfolded, and the recruiter in charge', async () => {
    await openLoaded(t, `${DETAIL}?id=7003`, DETAIL_API)
    // The three visible amounts add up to the total checked next: 1000 + 1000 + 500 = 2500.
    expect(texts('.order-settle')).toEqual(['人才到岗佣金￥1000', '人才到岗佣金￥1000', '试用期满佣金￥500'])
    expect(cardTexts()[0]).toContain('已结算金额：￥2500.00')
    expect(texts('.tal-hire__name')).toEqual(['陈小燕', '刘建国', '周敏'])
    expect(texts('.tal-more')).toEqual(['查看更多', '查看更多'])
    // The settlements' toggle comes first and the persons' toggle second, so index 1 unfolds the
    // persons from three to six.
    all('.tal-more')[1]?.click()
    await idle()
    expect(texts('.tal-hire__name')).toHaveLength(6)
    expect(texts('.tal-more')[1]).toBe('收起更多')
    expect(cardTexts()[1]).toContain('总数8人，已完成2人')
    expect(texts('.tal-heading')).toEqual(['人事专员', '订单信息', '岗位需求信息'])
    // the orderer sees neither identity nor phone number of a person
    expect(all('.tal-hire')[0]?.textContent).not.toMatch(/3101|1390000/)
    expect(barButtons()).toEqual([])
  })

  // These are the two sides of the folding limit: three persons fit without a toggle, while a
  // fourth stays hidden behind "查看更多" and the cards shown remain three.
  it.each([
    [3, ['查看进度', '查看进度', '查看进度'], []],
    [4, ['查看进度', '查看进度', '查看进度'], ['查看更多']],
  ])('with %i persons shows their cards and the toggle %j', async (n, feet, toggle) => {
    // The settlement list is left empty so that it brings no toggle of its own; a ".tal-more"
    // found here therefore belongs to the persons.
    const detail = { jobOrder: { ...order(7003), settleAmount: 0 }, jobOrderDetailList: persons(n), jobOrderDetailSettleList: [] }
    t.server.fault({ path: DETAIL_API, code: 200, data: detail })
    await openLoaded(t, `${DETAIL}?id=7003`, DETAIL_API)
    expect(texts('.tal-hire__foot')).toEqual(feet)
    expect(texts('.tal-more')).toEqual(toggle)
  })

  it('without persons, settlements or recruiter shows "暂无结算" twice and no "人事专员"; a waiting order cancels in place', async () => {
    await openLoaded(t, `${DETAIL}?id=7001`, DETAIL_API)
    expect(texts('.tal-empty')).toEqual(['暂无结算', '暂无结算'])
    expect(texts('.tal-heading')).toEqual(['订单信息', '岗位需求信息'])
    expect(barButtons()).toEqual(['取消订单'])
    // The search is limited to the bar, so an element with the same wording elsewhere on the page
    // cannot be pressed by mistake.
    button('取消订单', document.querySelector('.b-button__bar') as HTMLElement)?.click()
    await idle()
    await typeInto('请输入取消原因', '不招了')
    confirmIn('确认取消')
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    await idle()
    expect(barButtons()).toEqual([])
    // Still one detail request: the bar lost its button through the page's own state, not through
    // a reload.
    expect(t.sent(DETAIL_API)).toHaveLength(1)
  })

  it('opens the settlement page from the header and a person from "查看进度" alone', async () => {
    await openLoaded(t, `${DETAIL}?id=7003`, DETAIL_API)
    // A press on the card body must leave the page stack at one entry. Only the foot of the card
    // leads on, and the third foot opens person 3.
    all('.tal-hire')[0]?.click()
    await idle()
    expect(paths()).toHaveLength(1)
    all('.tal-hire__foot')[2]?.click()
    await until(() => paths().length === 2)
    expect(top()?.fullPath).toBe(`${PERSON}?id=3`)
  })
})

describe('the person page', () => {
  // Persons 1 to 6 each stand in a different state. Someone activated again (6) gets the same
  // three choices as someone who has not arrived yet (1), while refusal and departure offer
  // nothing further.
  it.each([
    [1, '未到岗', ['拒绝到岗', '延迟到岗', '确认到岗']],
    [2, '延迟到岗', ['拒绝到岗', '确认到岗']],
    [3, '已到岗', ['确认离职']],
    [4, '拒绝到岗', []],
    [5, '确认离职', []],
    [6, '激活二次到岗', ['拒绝到岗', '延迟到岗', '确认到岗']],
  ])('person %i in "%s" is offered %j', async (id, state, buttons) => {
    await openLoaded(t, `${PERSON}?id=${id}`, PERSON_API)
    expect(topElement().textContent).toContain(`到岗状态：${state}`)
    expect(barButtons()).toEqual(buttons)
  })

  it('masks the identity number, tells gender and age, and shows the arrival once arrived', async () => {
    await openLoaded(t, `${PERSON}?id=3`, PERSON_API)
    const rows = texts('.tal-row')
    const idcard = talentsTables(t.server.db).persons[2]?.staffIdcard ?? ''
    // The mask is built from fixed lengths, 3 + 12 + 3 = 18, so the length is checked first. It
    // also catches a missing person, whose number would fall back to an empty string.
    expect(idcard).toHaveLength(18)
    expect(rows).toContain(`身份证号码：${idcard.slice(0, 3)}${'*'.repeat(12)}${idcard.slice(-3)}`)
    expect(rows).toContain('性别：女')
    // The age depends on the day the test runs, so only its form is checked.
    expect(rows.find((r) => r.startsWith('年龄：'))).toMatch(/^年龄：\d+岁$/)
    expect(rows.some((r) => r.startsWith('实际到岗时间：'))).toBe(true)
    expect(texts('.person-settle')).toEqual(['人才到岗佣金人才佣金：￥1000.00', '试用期满佣金人才佣金：￥500.00'])
    expect(texts('.progress-line__head')).toEqual(['添加入职人员', '已到岗'])
  })

  it('confirms an arrival at once; the server books its commission, shown on reload', async () => {
    await openLoaded(t, `${PERSON}?id=1`, PERSON_API)
    button('确认到岗')?.click()
    // The second request for the person is the reload after the confirmation. State, commission
    // and buttons are read after its reply, so they reflect what the server stored.
    await until(() => t.sent(PERSON_API).length === 2)
    await t.replies()
    expect(toastTitles(t.prompts)).toEqual(['操作成功'])
    expect(topElement().textContent).toContain('到岗状态：已到岗')
    expect(texts('.person-settle')).toEqual(['人才到岗佣金人才佣金：￥1000.00'])
    expect(barButtons()).toEqual(['确认离职'])
  })

  it.each([
    ['拒绝到岗', '是否确认拒绝到岗', 'member/memberJob/refusedToThePost', '拒绝到岗'],
    ['确认离职', '是否确认离职', 'member/memberJob/confirmTheDeparture', '确认离职'],
  ])('"%s" asks "%s" first', async (control, question, path, after) => {
    // A departure can be confirmed only for someone who has arrived, hence person 3; a refusal
    // starts from person 1, who has not.
    await openLoaded(t, `${PERSON}?id=${control === '确认离职' ? 3 : 1}`, PERSON_API)
    button(control, document.querySelector('.b-button__bar') as HTMLElement)?.click()
    await idle()
    expect(texts('.model__content')).toContain(question)
    // Opening the question must not send anything yet; the request belongs to the confirm press
    // below.
    expect(t.sent(path)).toHaveLength(0)
    confirmIn('确认')
    await until(() => t.sent(PERSON_API).length === 2)
    await t.replies()
    expect(topElement().textContent).toContain(`到岗状态：${after}`)
  })

  it('delays with a time and a reason; without the reason it sends nothing and stays open', async () => {
    await openLoaded(t, `${PERSON}?id=1`, PERSON_API)
    button('延迟到岗')?.click()
    await idle()
    // Pressed with nothing filled in. The time is checked before the reason, so the toasts come in
    // that order across the two failed attempts.
    button('确定')?.click()
    await idle()
    all('.prodetail-delay__time')[0]?.click()
    await idle()
    document.querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
    await idle()
    const picked = all('.prodetail-delay__time .detail-value')[0]?.textContent?.trim() ?? ''
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    button('确定')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请选择延迟到岗时间', '请输入延迟理由'])
    expect(t.sent('member/memberJob/delayedToThePost')).toHaveLength(0)
    await typeInto('请输入延迟到岗理由', '家中有事')
    button('确定')?.click()
    await until(() => t.sent(PERSON_API).length === 2)
    await t.replies()
    // The picker shows minutes and the request adds seconds: a shown "2027-01-05 10:30" would be
    // sent as "2027-01-05 10:30:00".
    expect(t.sent('member/memberJob/delayedToThePost')[0]?.fields).toMatchObject({ orderDetailId: '1', delayPostTime: `${picked}:00`, delayReason: '家中有事' })
    expect(topElement().textContent).toContain('到岗状态：延迟到岗')
  })

  // Only the value 1 shows as "男"; an empty gender falls to "女" just as 2 does.
  it.each([
    [{ staffGender: 2 }, '女'],
    [{ staffGender: '' }, '女'],
    [{ staffGender: 1 }, '男'],
  ])('a person of %j shows as %s', async (gender, shownGender) => {
    const p = talentsTables(t.server.db).persons[0]
    // The case's gender is spread after the stored person, so it wins over the seeded value. No
    // settlement list is supplied, which gives the single "暂无结算".
    t.server.fault({ path: PERSON_API, code: 200, data: { jobOrderDetail: { ...p, ...gender, settleAmount: 0 } } })
    await openLoaded(t, `${PERSON}?id=1`, PERSON_API)
    expect(texts('.tal-row')).toContain(`性别：${shownGender}`)
    expect(texts('.tal-empty')).toEqual(['暂无结算'])
  })
})

describe('the settlement page', () => {
  it('groups the entries by day in the order each day first occurs (A, B, A)', async () => {
    // Month 0 is January, and the time is 10:00 local. Adding 3600000 ms to a2 gives 11:00 on the
    // same day, so a1 and a2 share a group although b1 stands between them.
    const day = (d: number) => new Date(2027, 0, d, 10).getTime()
    const entries = [
      { remark: 'a1', settleAmount: 10, addTime: day(5) },
      { remark: 'b1', settleAmount: 20.5, addTime: day(3) },
      { remark: 'a2', settleAmount: 30, addTime: day(5) + 3600000 },
    ]
    t.server.fault({ path: DETAIL_API, code: 200, data: { jobOrder: { ...order(7003), settleAmount: 60.5 }, jobOrderDetailSettleList: entries } })
    await openLoaded(t, '/pages/index/talents/account?id=7003', DETAIL_API)
    // The 5th stays ahead of the 3rd because it occurs first; the groups are not sorted by date.
    // The total is 10 + 20.5 + 30 = 60.5, shown with two decimals.
    expect(texts('.account-day__date')).toEqual(['2027-01-05', '2027-01-03'])
    expect(all('.account-day').map((g) => texts('.account-day__row', g))).toEqual([['a1￥10', 'a2￥30'], ['b1￥20.5']])
    expect(texts('.tal-head')[0]).toBe('结算信息已结算金额：￥60.50')
  })

  it('shows a commission booked later by the payroll, and the no-data picture without entries', async () => {
    // The amount is booked in hundredths: 12345 appears on the page as ￥123.45.
    talentSteps(t.server.db).settle(3, '季度留任佣金', 12345)
    await openLoaded(t, '/pages/index/talents/account?id=7003', DETAIL_API)
    expect(texts('.account-day__row')).toContain('季度留任佣金￥123.45')
    expect(topElement().querySelector('.no-data')).toBeNull()
    // The earlier page already made one request to this path, so this one brings the count to 2.
    await openLoaded(t, '/pages/index/talents/account?id=7001', DETAIL_API, 2)
    expect(topElement().querySelector('.no-data')).not.toBeNull()
  })
})
