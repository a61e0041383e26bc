/*
 * Walks the store's side of an inspection: the visit list, the report that can be confirmed or
 * rejected, and the rating. Tests name a seeded visit by its plan, open the page with that visit's
 * id and wait for its detail request to be answered. They then act on the page and compare three
 * things: what is drawn, what was sent and what changed in the server's tables. The list cards are
 * matched to visits by their position, using the filter of the latest list request.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo, top } from '@/platform/pageStack'
import { inspectionTables, type VisitRow } from '../../server/routes/inspections'
import { all, button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const LIST = '/pages/index/repairs/checklist'
const REPORT = '/pages/index/repairs/checkreport'
const RATING = '/pages/index/repairs/checkcomment'

/**
 * An absent element reads as an empty string, so a card without a result or mark can be compared
 * like the others.
 */
const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''

/** The seeded visit of the store's shop in the plan named `plan`. */
function visit(plan: string): VisitRow {
  const tables = inspectionTables(t.server.db)
  const p = tables.plans.find((x) => x.name === plan)
  // With an unknown plan p is undefined and no visit matches, so the helper stops with an error
  // naming the plan. The row it returns is the server's own, which lets a test read the new status
  // from it after a request.
  const v = tables.visits.find((x) => x.planId === p?.id && x.deptId === t.user?.deptId)
  if (!v) throw new Error(`no visit of the store in ${plan}`)
  return v
}

async function open(url: string, endpoint: string): Promise<void> {
  await openPage(url)
  // The request is awaited before the replies: asked too early, there might be no request yet
  // whose reply could be waited for.
  await until(() => t.sent(endpoint).length > 0)
  await t.replies()
}

/** Each card as the store reads it: the title's mark, the result, and the buttons. */
const cards = () =>
  all('.check-list__card').map((c) => [
    text(c.querySelector('.check-list__mark')),
    text(c.querySelector('.check-list__result > span')).replace('巡检结果：', ''),
    Array.from(c.querySelectorAll('button')).map(text),
  ])

describe('the store\'s visit list', () => {
  it('sends each tab\'s filter, again when a tab is chosen back, and drops the reply of a tab left', async () => {
    await open(LIST, 'member/maintainInspection/getOrderList')
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/maintainInspection/getOrderList').length === 2)
    await t.replies()
    // The delay falls on the next list request, the one for the first tab. Its reply therefore
    // comes after that of the second tab, which is chosen straight away.
    t.server.fault({ path: 'member/maintainInspection/getOrderList', delay: 150 })
    all('.tabs__cell')[0]?.click()
    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/maintainInspection/getOrderList').length === 4)
    await t.replies()
    // The first tab sends a list of statuses and leaves the single status empty; the finished tab
    // does the reverse with status 3.
    expect(t.sent('member/maintainInspection/getOrderList').map((r) => [r.fields.status, r.fields.statusArray, r.fields.pageSize])).toEqual([
      ['', '0,1,2,4', '20'],
      ['3', '', '20'],
      ['', '0,1,2,4', '20'],
      ['3', '', '20'],
    ])
    // Had the late reply of the first tab been used, the four unfinished cards would stand here in
    // place of the two finished ones.
    expect(cards().map(([mark]) => mark)).toEqual(['已完成', '已完成'])
  })

  it('marks each card by its status and offers the report and the rating where they are', async () => {
    await open(LIST, 'member/maintainInspection/getOrderList')
    expect(cards()).toEqual([
      ['未开始', '', []],
      ['已到店', '已到店', []],
      ['已到店', '已驳回', []],
      ['已到店', '巡检确认中', []],
    ])
    // the inspector's phone is not on the record: the row shows none
    const contact = all('.check-list__row').find((r) => text(r).startsWith('联系方式'))
    expect(text(contact)).toBe('联系方式：')
    expect(topText()).toContain('店铺名称：岚禾一号店')
    expect(topText()).toContain('巡检人员：李师傅')

    all('.tabs__cell')[1]?.click()
    await until(() => t.sent('member/maintainInspection/getOrderList').length === 2)
    await t.replies()
    expect(cards()).toEqual([
      ['已完成', '完成巡检', ['查看评价']],
      ['已完成', '完成巡检', ['评价']],
    ])
  })

  // The columns are the element to tap, the tab it is on, the plan of the visit and the page
  // expected to open.
  it.each([
    ['"查看详情"', '.check-list__link', 0, '收银系统巡检', REPORT],
    ['"评价"', '.check-list__btn', 1, '门头灯箱巡检', RATING],
  ] as const)('%s opens its page with the visit id', async (_name, selector, tab, plan, target) => {
    await open(LIST, 'member/maintainInspection/getOrderList')
    if (tab === 1) {
      all('.tabs__cell')[1]?.click()
      await until(() => t.sent('member/maintainInspection/getOrderList').length === 2)
      await t.replies()
    }
    const id = String(visit(plan).id)
    // The card must hold both the element and the right visit. If none does, the index is -1, the
    // tap is skipped and the path check fails.
    const index = all('.check-list__card').findIndex((c) => c.querySelector(selector) && visitOfCard(c) === id)
    all('.check-list__card')[index]?.querySelector<HTMLElement>(selector)?.click()
    await idle()
    expect(top()?.fullPath).toBe(`${target}?id=${id}`)
  })
})

/** A card's visit, found by its place in the list the stand-in sent. */
function visitOfCard(card: HTMLElement): string {
  const index = all('.check-list__card').indexOf(card)
  const last = t.server.requests.filter((r) => r.path === 'member/maintainInspection/getOrderList').at(-1)
  // An empty statusArray falls through to the single status. The first tab gives 0, 1, 2 and 4,
  // the finished tab just 3.
  const statuses = String(last?.fields.statusArray || last?.fields.status).split(',').map(Number)
  // Rebuilds the list as the page received it: the store's visits in those statuses, newest begin
  // date first, and the higher id first on a tie. The card's index is good only as long as this
  // order equals the server's.
  const rows = inspectionTables(t.server.db)
    .visits.filter((v) => v.deptId === t.user?.deptId && statuses.includes(v.status))
    .sort((a, b) => Number(b.beginDate) - Number(a.beginDate) || b.id - a.id)
  return String(rows[index]?.id)
}

describe('the store\'s report page', () => {
  // The columns are the plan, the buttons in drawn order, whether a rejection reason is shown, and
  // the number of attachments. Only the visit waiting for the store can still be decided.
  it.each([
    ['waiting for the store', '收银系统巡检', ['驳回', '确认'], false, 3],
    ['finished', '门头灯箱巡检', [], false, 1],
    ['rejected', '照明设备巡检', [], true, 1],
  ] as const)('%s: buttons %j, reason shown %s, %i attachments', async (_name, plan, buttons, reason, pictures) => {
    const v = visit(plan)
    await open(`${REPORT}?id=${String(v.id)}`, 'member/maintainInspection/getDetail')
    expect(t.sent('member/maintainInspection/getDetail')[0]?.fields).toMatchObject({ inspectionOrderId: String(v.id) })
    expect(topText()).toContain(v.opinion)
    expect(all('.b-button button').map(text)).toEqual(buttons)
    expect(topText().includes('驳回理由')).toBe(reason)
    // The visit's own reason is checked only where the label is expected, since the other rows
    // have none to show.
    if (reason) expect(topText()).toContain(v.reason)
    expect(all('.upload__cell')).toHaveLength(pictures)
  })

  it('confirms at once and goes back 2000 ms after the toast', async () => {
    const v = visit('收银系统巡检')
    // The list is opened first and the report put on top of it, so that going back has a page to
    // return to.
    await openPage(LIST)
    await navigateTo(`${REPORT}?id=${String(v.id)}`)
    await until(() => t.sent('member/maintainInspection/getDetail').length > 0)
    await t.replies()
    // Faked after the detail has arrived, so the loading runs on real time and just the delay
    // after the confirmation is stepped by hand.
    fakeClock()
    button('确认')?.click()
    await settle(() => toastTitles(t.prompts).includes('操作成功'))
    // Confirming asks no question first, unlike rejecting, which opens a dialog for the reason.
    expect(t.prompts.modals).toHaveLength(0)
    expect(t.sent('member/maintainInspection/confirmInspection')[0]?.fields).toMatchObject({ inspectionOrderId: String(v.id) })
    expect(v.status).toBe(3)
    // At 1900 ms the report must still be open; the further 100 ms complete the 2000 and close it.
    await tick(1900)
    expect(paths()).toEqual([LIST, REPORT])
    await tick(100)
    expect(paths()).toEqual([LIST])
  })

  it('rejects only with a reason', async () => {
    const v = visit('收银系统巡检')
    await open(`${REPORT}?id=${String(v.id)}`, 'member/maintainInspection/getDetail')
    button('驳回')?.click()
    await idle()
    expect(text(topElement().querySelector('.model__content'))).toBe('驳回原因')
    expect(text(topElement().querySelector('.model__btn--confirm'))).toBe('确认驳回')
    // Confirmed with an empty field: a toast appears and no request goes out.
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入驳回原因'])
    expect(t.sent('member/maintainInspection/rejectInspection')).toHaveLength(0)

    // The dialog is opened again for the second attempt, this time with a reason typed in.
    button('驳回')?.click()
    await typeInto('驳回原因', '照片不全')
    topElement().querySelector<HTMLElement>('.model__btn--confirm')?.click()
    await until(() => toastTitles(t.prompts).includes('操作成功'))
    expect(t.sent('member/maintainInspection/rejectInspection')[0]?.fields).toMatchObject({ inspectionOrderId: String(v.id), reason: '照片不全' })
    // The server's row now has status 4 and the reason just typed, so the rejection really
    // arrived.
    expect([v.status, v.reason]).toEqual([4, '照片不全'])
  })
})

describe('the store\'s rating', () => {
  // Stars and chosen words are looked up anew on each call, because a tap redraws them.
  const stars = () => all('.check-comment__stars [role="radio"]')
  const chosen = () => all('.check-comment__tag--on').map(text)

  // The label appears from four stars up; three and one leave it empty.
  it.each([
    [5, '好评'],
    [4, '好评'],
    [3, ''],
    [1, ''],
  ] as const)('%i stars read "%s"', async (n, label) => {
    await open(`${RATING}?id=${String(visit('门头灯箱巡检').id)}`, 'member/inspectionComment/getDetail')
    // The list counts from 0, so the star for n is at n - 1. A tap on it fills that star and those
    // before it.
    stars()[n - 1]?.click()
    await idle()
    expect(all('.check-comment__stars .van-icon-star')).toHaveLength(n)
    expect(text(topElement().querySelector('.check-comment__label'))).toBe(label)
  })

  it('keeps one tag word, refuses an empty text, and sends the stars, the word and the visit', async () => {
    const v = visit('门头灯箱巡检')
    await open(`${RATING}?id=${String(v.id)}`, 'member/inspectionComment/getDetail')
    expect(chosen()).toEqual([])
    const tag = (word: string) => all('.check-comment__tag').find((e) => text(e) === word)
    // The second word replaces the first, and tapping it once more does not clear it, so exactly
    // one remains.
    tag('态度好')?.click()
    tag('技术精湛')?.click()
    tag('技术精湛')?.click()
    await idle()
    expect(chosen()).toEqual(['技术精湛'])
    // Index 2 is the third star, which is why the request below carries avgStarNum '3'.
    stars()[2]?.click()
    button('提交')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请填写评价内容'])
    // The words and stars are already chosen here, so the empty text alone holds the request back.
    expect(t.sent('member/inspectionComment/addComment')).toHaveLength(0)

    await typeInto('请输入评价内容', '准时到店')
    button('提交')?.click()
    await until(() => toastTitles(t.prompts).includes('评价成功'))
    expect(t.sent('member/inspectionComment/addComment')[0]?.fields).toMatchObject({
      content: '准时到店', target: '技术精湛', img: '', avgStarNum: '3', orderId: String(v.id),
    })
    // The server has marked the visit as rated, which shows that the id sent belonged to it.
    expect(v.commentStatus).toBe(1)
  })

  it('sends an empty word when none was chosen', async () => {
    await open(`${RATING}?id=${String(visit('门头灯箱巡检').id)}`, 'member/inspectionComment/getDetail')
    await typeInto('请输入评价内容', '好')
    button('提交')?.click()
    await until(() => t.sent('member/inspectionComment/addComment').length === 1)
    // No star was touched, so the five sent here are what the page starts with.
    expect(t.sent('member/inspectionComment/addComment')[0]?.fields).toMatchObject({ target: '', avgStarNum: '5' })
  })

  it('shows a stored rating and offers nothing to send', async () => {
    await open(`${RATING}?id=${String(visit('空调清洗巡检').id)}`, 'member/inspectionComment/getDetail')
    expect(all('.check-comment__stars .van-icon-star')).toHaveLength(4)
    expect(text(topElement().querySelector('.check-comment__label'))).toBe('好评')
    expect((topElement().querySelector('textarea') as HTMLTextAreaElement).value).toBe('检查细致，讲解清楚')
    expect(chosen()).toEqual(['技术精湛'])
    // A rating already stored is read-only: the submit button and the tile for adding pictures are
    // both gone.
    expect(button('提交')).toBeUndefined()
    expect(topElement().querySelector('.upload__add')).toBeNull()
    // Both taps must do nothing. If the stars still reacted, the count would drop from 4 to 1.
    stars()[0]?.click()
    all('.check-comment__tag')[0]?.click()
    await idle()
    expect([all('.check-comment__stars .van-icon-star').length, chosen()]).toEqual([4, ['技术精湛']])
  })
})
