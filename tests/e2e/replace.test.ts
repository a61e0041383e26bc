/*
 * Takes one substitute order through its whole life on a single phone, signing in by turns as
 * store, leader and substitute. The store orders three days, the leader assigns a person, the
 * substitute takes the task, both sides then complete the days one by one, and the store rates the
 * result. Every stage starts from the server state left by the one before, so the stages cannot be
 * reordered or run alone. The dates from threeDays link them: they fill the pickers, find the
 * order's cards and set the browser's clock.
 */
import { describe, expect, it } from 'vitest'
import { replaceTables } from '../../server/routes/replace'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()

const DAY = 86_400_000
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar parts, since toISOString would give the UTC day, which can be the day
 * before or after. Day 5 of month 3 ends in -03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`

/** Three days from tomorrow, inside one month. */
function threeDays(): Date[] {
  const now = new Date()
  // Date carries overflow over by itself: on the 31st, day 32 becomes the 1st of the next month.
  let first = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 10)
  // If the third day would fall into another month, the start moves to the 1st of the next one. On
  // the 29th of a 31-day month, first is the 30th and two days later is the 1st, so it moves; on
  // the 28th the days 29 to 31 fit and stay. In December the month index 12 rolls into January.
  if (new Date(first.getTime() + 2 * DAY).getMonth() !== first.getMonth()) first = new Date(first.getFullYear(), first.getMonth() + 1, 1, 10)
  // Built from calendar parts rather than by adding DAY, so the hour stays 10 even when the clocks
  // change in between.
  return [0, 1, 2].map((i) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + i, 10))
}

/**
 * The default scope is worked out on each call, so it follows whichever page is on top at that
 * moment.
 */
async function tapButton(name: string, scope = t.top()): Promise<void> {
  await t.navReady()
  await scope.getByRole('button', { name, exact: true }).first().click()
}

/** Turns the picker's columns to a day, then confirms. */
async function pickDay(day: Date, shotName?: string): Promise<void> {
  const picker = t.page.locator('.dt-picker:visible')
  await picker.waitFor()
  // The order matches the columns from left to right: year, month, day. Month and day need the
  // leading zero to equal the item's text.
  const parts = [String(day.getFullYear()), two(day.getMonth() + 1), two(day.getDate())]
  for (const [i, text] of parts.entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).click()
    // The days on offer depend on the year and month, so a column comes to rest before the next
    // one is turned.
    await t.settled()
  }
  if (shotName) await t.shot(shotName)
  await picker.locator('.dt-picker__btn--confirm').click()
  // The locator matches visible pickers only, so this passes once none is showing and the next tap
  // can reach the form.
  await picker.waitFor({ state: 'hidden' })
}

async function closeSheet(): Promise<void> {
  // A plain click goes to the middle of the overlay, where the sheet may lie. A point 20 pixels
  // from the corner hits the overlay itself, and last() takes the latest one in the document.
  await t.page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
  await t.settled()
}

describe('a substitute order on a phone, from ordering to rating', () => {
  it('the store orders three days; the leader assigns; the substitute takes it and works each day; the store confirms and rates', async () => {
    // Granted before the first page opens, so a page that asks for the position gets these
    // coordinates and no permission prompt holds up the run.
    await t.phone.context.grantPermissions(['geolocation'])
    await t.phone.context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
    const days = threeDays()

    /* ---------- the store orders ---------- */
    await t.openAs('store', '/pages/index/replace/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('replace-01-hub')
    await t.navReady()
    await t.top().getByRole('button', { name: '下单快捷路口' }).click()
    await t.frame('/pages/index/replace/add').waitFor()
    await t.top().getByText('人民大道101号岚禾一号店').waitFor()
    await t.shot('replace-02-form-empty')

    await t.top().locator('.van-cell').filter({ hasText: '岗位类型' }).click()
    await t.top().locator('.tick-row:visible').filter({ hasText: '收银员' }).waitFor()
    await t.shot('replace-03-posts')
    await t.top().locator('.tick-row:visible').filter({ hasText: '收银员' }).click()
    await t.settled()
    await t.top().locator('.van-cell').filter({ hasText: '职位类型' }).click()
    await t.top().locator('.chooser__row:visible').filter({ hasText: '兼职' }).click()
    await t.settled()
    await t.top().locator('.van-cell').filter({ hasText: '开始时间' }).click()
    await pickDay(days[0]!, 'replace-04-date-picker')
    await t.top().locator('.van-cell').filter({ hasText: '结束时间' }).click()
    // Both ends count. From days[0] to days[2] makes three days; if the last one were left out,
    // the price below would be 2 × 25.00 × 1.2 × 2 = 120.00.
    await pickDay(days[2]!)
    await t.top().getByRole('button', { name: '添加时段' }).click()
    await t.top().locator('.tick-row:visible').filter({ hasText: '时段1' }).click()
    await t.shot('replace-05-slots')
    // The slots sheet stays open after a tick, so it has to be closed by a tap beside it before
    // the remark can be typed.
    await closeSheet()
    await typeInto(t.top(), '请填写备注', '收银台缺人，请提前十分钟到')
    // two hours a day at 25.00 an hour, part time 1.2 times, three days
    await t.top().getByText('预计：￥180.00').waitFor()
    await t.shot('replace-06-form-filled')
    await tapButton('下单')
    await t.frame('/pages/index/replace/index').waitFor()
    // Takes the last row as the new order; the check on totalDay guards that choice. Throwing,
    // unlike expect, also tells the compiler that placed exists from here on.
    const placed = replaceTables(t.server.db).orders.at(-1)
    if (!placed || placed.totalDay !== 3) throw new Error('the order was not placed for three days')
    // The end date is sent as midnight at the start of the last day, although that day is part of
    // the order.
    expect(t.sent('member/memberWaiting/addOrder')[0]?.fields).toMatchObject({ beginDate: `${dayText(days[0]!)} 00:00:00`, endDate: `${dayText(days[2]!)} 00:00:00`, type: '2' })
    const DETAIL = `/pages/index/replace/orderdetail?id=${placed.id}`

    await t.navReady()
    await t.top().locator('.replace-hub__cell').filter({ hasText: '待指派' }).click()
    await t.frame('/pages/index/replace/order').waitFor()
    await t.top().locator('.replace-card').filter({ hasText: dayText(days[0]!) }).first().waitFor()
    await t.shot('replace-07-store-list')

    /* ---------- the leader assigns ---------- */
    await t.openAs('leader', '/pages/work/replace/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('replace-08-leader-workbench')
    await t.navReady()
    await t.top().locator('.replace-work__cell').filter({ hasText: '待指派' }).click()
    await t.frame('/pages/work/replace/order').waitFor()
    const newCard = t.top().locator('.replace-card').filter({ hasText: dayText(days[0]!) }).first()
    await newCard.waitFor()
    await t.shot('replace-09-leader-list')
    await t.navReady()
    await newCard.click()
    await t.frame('/pages/index/replace/orderdetail').waitFor()
    // The card was picked by its date alone; the order number proves that it is the order placed
    // above.
    await t.top().getByText(placed.orderNo).waitFor()
    await t.shot('replace-10-leader-detail')
    await tapButton('指派')
    await t.top().locator('.tick-row:visible').filter({ hasText: '刘代岗' }).click()
    await t.shot('replace-11-assign')
    const sheet = t.top().locator('.sheet-body:visible').filter({ hasText: '选择代岗人员' })
    await sheet.getByRole('button', { name: '确定' }).click()
    // the sheet's own title reads 选择代岗人员 until it has closed
    await sheet.waitFor({ state: 'hidden' })
    await t.top().getByText('代岗人员', { exact: true }).waitFor()
    await t.settled()
    await t.shot('replace-12-assigned')
    // count() does not wait, so the page had to settle first or the old button could still be
    // counted.
    expect(await t.top().getByRole('button', { name: '指派' }).count()).toBe(0)

    /* ---------- the substitute takes it ---------- */
    await t.openAs('substitute', '/pages/work/replace/index')
    await t.top().locator('.van-badge').first().waitFor()
    await t.shot('replace-13-substitute-workbench')
    await t.navReady()
    await t.top().locator('.replace-work__cell').filter({ hasText: '新任务' }).click()
    await t.frame('/pages/work/replace/rorder').waitFor()
    const task = t.top().locator('.replace-card').filter({ hasText: dayText(days[0]!) }).first()
    await task.getByRole('button', { name: '接单' }).waitFor()
    await t.shot('replace-14-tasks')
    await task.getByRole('button', { name: '接单' }).click()
    // Taking the task swaps the button inside the same card; the list stays open.
    await task.getByRole('button', { name: '我的进度' }).waitFor()
    await t.settled()
    await t.shot('replace-15-taken')

    /* ---------- each day: check in, finish, the store confirms ---------- */
    for (const [i, day] of days.entries()) {
      const n = i + 1
      // Set before the page opens, so the app starts with ten in the morning of the day being
      // worked as its current time.
      await t.page.clock.setSystemTime(day)
      await t.openAs('substitute', `${DETAIL}&type=user`)
      const card = t.top().locator('.replace-day').nth(i)
      await card.getByRole('button', { name: '我已到店' }).waitFor()
      // Four pictures a day: day one gets 16 to 19, day three 24 to 27, and the rating goes on
      // with 28.
      const at = 16 + 4 * i
      await t.shot(`replace-${at}-day${n}-substitute`)
      await card.getByRole('button', { name: '我已到店' }).click()
      // The tap has taken effect once the button has left the document; only then is the day
      // finished.
      await card.getByRole('button', { name: '我已到店' }).waitFor({ state: 'detached' })
      await card.getByRole('button', { name: '代岗完成' }).click()
      await card.getByText('是否完成代岗：暂未签退').waitFor({ state: 'detached' })
      await t.settled()
      await t.shot(`replace-${at + 1}-day${n}-finished`)

      await t.openAs('store', DETAIL)
      const mine = t.top().locator('.replace-day').nth(i)
      await mine.getByRole('button', { name: '确认完成' }).waitFor()
      await mine.scrollIntoViewIfNeeded()
      await t.shot(`replace-${at + 2}-day${n}-store`)
      await mine.getByRole('button', { name: '确认完成' }).click()
      // Looked for inside this day's card, because the cards of earlier days already read 已完成.
      await mine.getByText('已完成').waitFor()
      await t.settled()
      await t.shot(`replace-${at + 3}-day${n}-confirmed`)
    }
    // The order as a whole changes with the confirmed days: after the third one finishDay is 3 and
    // the status is 4.
    expect(replaceTables(t.server.db).orders.find((o) => o.id === placed.id)).toMatchObject({ status: 4, finishDay: 3 })

    /* ---------- the store rates the finished order ---------- */
    await t.openAs('store', '/pages/index/replace/order?active=4')
    const done = t.top().locator('.replace-card').filter({ hasText: dayText(days[0]!) }).first()
    await done.getByRole('button', { name: '评价' }).waitFor()
    await t.shot('replace-28-finished-list')
    await t.navReady()
    await done.getByRole('button', { name: '评价' }).click()
    await t.frame('/pages/index/replace/comment').waitFor()
    await typeInto(t.top(), '请输入评价内容', '准时到岗，收银熟练')
    await t.shot('replace-29-rating')
    await tapButton('提交')
    await t.frame('/pages/index/replace/order').waitFor({ timeout: 6000 })
    // done is a locator and is looked up afresh, so it finds the card in the reloaded list too.
    await done.getByRole('button', { name: '查看评价' }).waitFor()
    await t.shot('replace-30-rated')
    expect(t.sent('member/waitingComment/addComment')[0]?.fields).toMatchObject({ waitingOrderId: String(placed.id), avgStarNum: '5' })
  })
})
