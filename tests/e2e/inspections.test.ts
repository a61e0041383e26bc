/*
 * Plays an inspection visit from both sides: the worker checks in and reports, the store rejects,
 * the worker reports again, and the store confirms and rates. Control passes between the two by
 * opening the app as the other user, while the visit's state lives in the test server's tables,
 * which the tests read directly. Results are checked on the screen, in the requests that t.sent
 * returns, and in the visit's row. The steps of the long test build on one another, with the row's
 * status going through 1, 4, 2 and 3 where it is asserted. The picture test looks up a visit of
 * another plan and needs nothing from the first.
 */
import { describe, expect, it } from 'vitest'
import { inspectionTables } from '../../server/routes/inspections'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()

/** The seeded visit of the road: the store's shop, in the worker's plan of this month. */
function roadVisit() {
  // The row is found by plan and by the store's department together, as a plan can hold visits to
  // several departments. What comes back is the table's own object, not a copy, so later checks of
  // visit.status see the server's changes as long as it updates that object in place.
  const tables = inspectionTables(t.server.db)
  const plan = tables.plans.find((p) => p.name === '门店设备月度巡检')
  const store = t.server.db.users.find((u) => u.username === 'store')
  const visit = tables.visits.find((v) => v.planId === plan?.id && v.deptId === store?.deptId)
  if (!visit) throw new Error('no seeded visit of the road')
  return visit
}

/** The worker's way into the plan of the road, on the tab named. */
async function workerOpensPlan(tab: string): Promise<void> {
  // Used for the return to a rejected visit. The wait for a card after the tab click makes sure
  // the chosen tab has rows before the caller looks for a button on them.
  await t.openAs('repair', '/pages/work/repairs/checklist')
  await t.top().locator('.plan-list__card').first().waitFor()
  await t.tap('跟踪进度')
  await t.frame('/pages/work/repairs/checkdetail').waitFor()
  await t.navReady()
  await t.top().locator('.tabs__cell', { hasText: tab }).click()
  await t.top().locator('.plan-detail__card').first().waitFor()
}

/**
 * Goes by the first card and insists that it reads 巡检确认中, so it can be used just while the visit
 * awaits the store's answer. The exact match at the end keeps a button whose longer name merely
 * contains 确认 from counting.
 */
async function storeOpensTheVisit(): Promise<void> {
  await t.openAs('store', '/pages/index/repairs/checklist')
  const first = t.top().locator('.check-list__card').first()
  await first.getByText('巡检确认中').waitFor()
  await t.navReady()
  await first.locator('.check-list__link').click()
  await t.frame('/pages/index/repairs/checkreport').waitFor()
  await t.top().getByRole('button', { name: '确认', exact: true }).waitFor()
}

describe('an inspection visit on a phone, worker and store', () => {
  it('is checked in and reported, rejected with a reason, reported again, confirmed and rated', async () => {
    const visit = roadVisit()
    // Checking in sends the phone's position, so permission and coordinates have to be in place
    // before 我已上门 is tapped. The permission is bound to the test server's origin.
    await t.phone.context.grantPermissions(['geolocation'], { origin: t.url('') })
    await t.phone.context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })

    // the worker checks in at the store and writes his report
    await t.openAs('repair', '/pages/work/repairs/checklist')
    await t.top().locator('.plan-list__card').first().waitFor()
    await t.shot('inspections-01-worker-plans')
    await t.tap('跟踪进度')
    await t.frame('/pages/work/repairs/checkdetail').waitFor()
    await t.top().getByRole('button', { name: '我已上门' }).waitFor()
    await t.shot('inspections-02-worker-plan')
    await t.tap('我已上门')
    await t.top().getByRole('button', { name: '提交报告' }).first().waitFor()
    // The click returns before the server has handled the request, hence the poll on the row.
    await expect.poll(() => visit.status).toBe(1)
    const [door] = t.sent('member/maintainInspection/door')
    // Form fields are compared as text, so the numeric id is turned into a string first.
    expect(door?.fields).toMatchObject({ inspectionOrderId: String(visit.id) })
    // One digit of precision accepts a difference below 0.05; the 31.2304 set above is 0.0004 away
    // from 31.23. A missing request would give NaN and fail.
    expect(Number(door?.fields.lat)).toBeCloseTo(31.23, 1)
    await t.shot('inspections-03-worker-checked-in')

    await t.tap('提交报告')
    await t.frame('/pages/work/repairs/checkreport').waitFor()
    await typeInto(t.top(), '请填写异常描述', '收银机触摸屏右下角失灵，建议更换')
    await t.shot('inspections-04-worker-report')
    await t.tap('提交')
    // Nothing is tapped to leave the report: the app goes back to the plan by itself after
    // submitting, and the test allows it up to 6000 ms.
    await t.frame('/pages/work/repairs/checkdetail').waitFor({ timeout: 6000 })
    await t.top().locator('.plan-detail__card').first().getByText('巡检确认中').waitFor()
    await t.shot('inspections-05-worker-reported')

    // the store reads it and rejects it
    await t.openAs('store', '/pages/index/repairs/checklist')
    await t.top().locator('.check-list__card').first().getByText('巡检确认中').waitFor()
    await t.shot('inspections-06-store-list')
    await t.navReady()
    await t.top().locator('.check-list__card').first().locator('.check-list__link').click()
    await t.frame('/pages/index/repairs/checkreport').waitFor()
    // Finding the worker's own words here shows that the report went through the server to the
    // other user.
    await t.top().getByText('收银机触摸屏右下角失灵，建议更换').waitFor()
    await t.shot('inspections-07-store-report')
    await t.tap('驳回')
    await typeInto(t.top(), '驳回原因', '请补充故障照片')
    await t.shot('inspections-08-store-reject')
    // The reason is typed into the open question, so it has to be filled in before the question is
    // confirmed.
    await t.confirm()
    await t.frame('/pages/index/repairs/checklist').waitFor({ timeout: 6000 })
    await t.top().locator('.check-list__card').first().getByText('已驳回').waitFor()
    await t.shot('inspections-09-store-rejected')
    // Status and reason are compared as one pair, so a failure prints both. Here 4 goes with the
    // 已驳回 shown on the card.
    expect([visit.status, visit.reason]).toEqual([4, '请补充故障照片'])

    // the worker sends it again
    await workerOpensPlan('已驳回')
    await t.top().getByRole('button', { name: '修改报告' }).waitFor()
    await t.shot('inspections-10-worker-rejected')
    await t.tap('修改报告')
    await t.frame('/pages/work/repairs/checkreport').waitFor()
    // The store's reason must reach the worker on the form where he corrects the report.
    await t.top().getByText('请补充故障照片').waitFor()
    await t.shot('inspections-11-worker-report-again')
    await typeInto(t.top(), '请填写异常描述', '收银机触摸屏右下角失灵，已拍照记录，建议更换')
    await t.tap('重新提交')
    await t.frame('/pages/work/repairs/checkdetail').waitFor({ timeout: 6000 })
    // Reporting again puts the rejected visit back to 2, the state from which the store can
    // confirm it.
    await expect.poll(() => visit.status).toBe(2)

    // the store confirms and rates
    await storeOpensTheVisit()
    await t.shot('inspections-12-store-report-again')
    await t.tap('确认')
    await t.frame('/pages/index/repairs/checklist').waitFor({ timeout: 6000 })
    await expect.poll(() => visit.status).toBe(3)
    await t.navReady()
    await t.top().locator('.tabs__cell', { hasText: '已完成' }).click()
    // A locator is looked up anew at each use, so this one still serves after the rating page has
    // opened and closed, when the card's button has changed from 评价 to 查看评价.
    const done = t.top().locator('.check-list__card').first()
    await done.getByRole('button', { name: '评价' }).waitFor()
    await t.shot('inspections-13-store-finished')
    await t.tap('评价')
    await t.frame('/pages/index/repairs/checkcomment').waitFor()
    // nth counts from zero, so index 3 is the fourth star and the request below carries avgStarNum
    // '4'.
    await t.top().locator('.check-comment__stars [role="radio"]').nth(3).click()
    await t.top().locator('.check-comment__tag', { hasText: '技术精湛' }).click()
    await typeInto(t.top(), '请输入评价内容', '检查仔细，沟通清楚')
    await t.shot('inspections-14-store-rating')
    await t.tap('提交')
    await t.frame('/pages/index/repairs/checklist').waitFor({ timeout: 6000 })
    await done.getByRole('button', { name: '查看评价' }).waitFor()
    await t.shot('inspections-15-store-rated')
    expect(t.sent('member/inspectionComment/addComment')[0]?.fields).toMatchObject({
      orderId: String(visit.id), avgStarNum: '4', target: '技术精湛', content: '检查仔细，沟通清楚',
    })

    await t.tap('查看评价')
    await t.frame('/pages/index/repairs/checkcomment').waitFor()
    // The --on class marks a chosen tag, so this proves that the saved choice came back, not
    // merely that the tag is offered.
    await t.top().locator('.check-comment__tag--on', { hasText: '技术精湛' }).waitFor()
    await t.shot('inspections-16-store-rating-shown')
  })

  it('shows a report\'s pictures to the store', async () => {
    const tables = inspectionTables(t.server.db)
    const plan = tables.plans.find((p) => p.name === '收银系统巡检')
    // Status 2 selects a report still awaiting the store, and the page is then opened straight by
    // its id without going through the list.
    const visit = tables.visits.find((v) => v.planId === plan?.id && v.status === 2)
    await t.openAs('store', `/pages/index/repairs/checkreport?id=${String(visit?.id)}`)
    // Polled because the picture cells appear after the page itself, once the report has been
    // loaded.
    await expect.poll(() => t.top().locator('.upload__cell').count()).toBe(3)
    await t.shot('inspections-17-store-report-pictures')
  })
})
