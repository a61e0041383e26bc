/*
 * Takes a warehouse user through stock checking and the other stock screens. The first test makes
 * a task over three goods, counts two of them, ends and executes the task, then registers a loss;
 * the second walks from the warnings through safety stock to suggested orders in the cart. Small
 * helpers fill the forms by label, option and date picker, and the outcome is compared with the
 * server's tables or the recorded requests. The order within a test matters, since a task must be
 * saved before it can be counted, ended before its differences are read, and executed last.
 * Screenshots are taken along the way under numbered names.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { inventoryTables } from '../../server/routes/wms'
import type { SeedUser } from '../../server/db'
import { typeInto, usePhone } from '../support/phone'

const t = usePhone()

/**
 * A function rather than a constant, so that a check made after a server action asks for the
 * tables again. The cast is there because find may return undefined by its type.
 */
const tables = () => inventoryTables(t.server.db, t.server.db.users.find((u) => u.username === 'warehouse') as SeedUser)

/**
 * Matches on the label element inside the row, not on the row's whole text, so a chosen value that
 * happens to contain the same words cannot select the wrong row.
 */
async function tapRow(label: string): Promise<void> {
  await t.top().locator('.form-row').filter({ has: t.page.locator('.form-row__label', { hasText: label }) }).first().click()
  await t.settled()
}

/**
 * Options are searched in the whole page and not under t.top(), and :visible passes over pickers
 * that are closed but still in the document. The anchored pattern wants the full text, so 冻品 does
 * not match a longer name that contains it. The text becomes part of a pattern, so it must hold no
 * pattern characters.
 */
async function pickOption(text: string): Promise<void> {
  await t.page.locator('[role="option"]:visible').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).first().click()
  await t.settled()
}

/**
 * Accepts the value the picker opens with. Waiting for it to hide matters because the next call
 * again looks for a visible picker and must not find this one.
 */
async function confirmToday(): Promise<void> {
  const picker = t.page.locator('.dt-picker:visible')
  await picker.waitFor()
  await picker.locator('.dt-picker__btn--confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * The label joins the goods name and 实盘数量, so 鸡腿1号 cannot pick up the box of 鸡腿10号.
 */
const box = (name: string): Locator => t.top().getByLabel(`${name}实盘数量`)

/** The app goes to the background and comes back, as after a phone call. */
async function backgroundAndBack(): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await t.page.evaluate((s) => {
      // The browser's visibilityState is a read-only getter, so an own property is laid over it.
      // It has to be configurable, or the second pass, from hidden to visible, would throw.
      // Redefining it raises no event, so the event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
    await t.settled()
  }
}

describe('stock checking on a phone', () => {
  it('a store creates a task over three goods, counts, keeps the counts over a trip to the background, saves, ends, reads the differences, executes, then registers a loss', async () => {
    /* ---------- the inventory tab and the stock-check hub ---------- */
    await t.openAs('warehouse', '/pages/inventory/index')
    // The rows show that the hub has its data, so the picture is not taken of an empty page.
    await t.top().locator('.stock-warn__row').first().waitFor()
    await t.shot('inventory-01-hub')
    await t.navReady()
    await t.top().locator('.tile-grid__tile').filter({ hasText: '库存盘点' }).click()
    await t.frame('/pages/inventory/tasks/index').locator('.van-badge').first().waitFor()
    await t.shot('inventory-02-check-hub')

    /* ---------- the task form over three goods ---------- */
    await t.navReady()
    await t.top().locator('.check-hub__panel').click()
    await t.frame('/pages/inventory/tasks/add').waitFor()
    await t.settled()
    await t.shot('inventory-03-form-empty')
    await typeInto(t.top(), '请输入任务名称', '周末冻品盘点')
    await tapRow('盘点仓库')
    await t.shot('inventory-04-warehouses')
    await pickOption('二号店仓库')
    await tapRow('盘点范围')
    await t.shot('inventory-05-ranges')
    await pickOption('按商品')
    await tapRow('开始时间')
    await confirmToday()
    await tapRow('结束时间')
    await confirmToday()
    await t.tap('添加商品')
    // Index 49 is the fiftieth row; waiting for it makes sure a long list is in place before goods
    // are chosen by name.
    await t.frame('/pages/inventory/common/goodslist').locator('.goods-picker__row').nth(49).waitFor()
    // The names match as substrings, but 鸡腿1号 is not part of 鸡腿10号, because 号 must follow the 1
    // directly.
    for (const name of ['鸡腿1号', '牛排1号', '番茄酱1号']) await t.top().locator('.goods-picker__row').filter({ hasText: name }).click()
    await t.shot('inventory-06-goods-picker')
    await t.tap('保存')
    // Index 2 is the third row, so all three chosen goods have arrived back in the form before it
    // is saved.
    await t.frame('/pages/inventory/tasks/add').locator('.task-form__range .tick-row').nth(2).waitFor()
    await t.settled()
    await t.shot('inventory-07-form-filled')
    await t.tap('保存')
    await t.frame('/pages/inventory/tasks/index').waitFor()
    await t.settled()
    // Kept for its id, by which the lines and the final status are looked up further down.
    const task = tables().tasks.find((x) => x.name === '周末冻品盘点')
    expect(task?.goodsNum).toBe(3)

    /* ---------- counting ---------- */
    await t.navReady()
    await t.top().locator('.hub-count').filter({ hasText: '待完成' }).click()
    await t.frame('/pages/inventory/tasks/orderlist').locator('.task-card').first().waitFor()
    await t.settled()
    await t.shot('inventory-08-task-list')
    // The second argument limits the tap to this task's card, as other cards on the list can carry
    // a button of the same name.
    await t.tap('盘点', t.top().locator('.task-card').filter({ hasText: '周末冻品盘点' }))
    await t.frame('/pages/inventory/tasks/orderdetaillist').locator('.count-entry__line').nth(2).waitFor()
    await t.settled()
    await t.shot('inventory-09-count-entry')
    await box('鸡腿1号').fill('12.5')
    // Leaving the box ends the edit, as a user does by moving on to the next line.
    await box('鸡腿1号').blur()
    const second = t.top().locator('.count-entry__line').filter({ hasText: '牛排1号' })
    // The line starts without a count, so three presses give the 3 that is expected after the trip
    // to the background. 番茄酱1号 is deliberately not touched.
    for (let i = 0; i < 3; i++) await second.getByRole('button', { name: '增加' }).click()
    await t.settled()
    await t.shot('inventory-10-counted')
    await backgroundAndBack()
    // Nothing has been saved yet, so these values can come just from what the app itself kept. The
    // first read is polled in case the page is drawn again on its return.
    await expect.poll(() => box('鸡腿1号').inputValue()).toBe('12.5')
    expect(await box('牛排1号').inputValue()).toBe('3')
    await t.shot('inventory-11-after-background')
    await t.tap('保存')
    // Two of the three goods have a count, which the card shows as 2 / 3.
    await t.frame('/pages/inventory/tasks/orderlist').locator('.task-card').filter({ hasText: '2 / 3' }).waitFor()
    await t.settled()
    await t.shot('inventory-12-list-after-save')

    /* ---------- ending, the differences, executing ---------- */
    await t.tap('结束', t.top().locator('.task-card').filter({ hasText: '周末冻品盘点' }))
    await t.settled()
    await t.shot('inventory-13-end-question')
    await t.confirm()
    await t.settled()
    await t.top().locator('.tabs__cell').filter({ hasText: '待执行' }).click()
    // Found by name on whichever tab is showing, so the locator is made after the switch to 待执行.
    const ended = t.top().locator('.task-card').filter({ hasText: '周末冻品盘点' })
    await ended.getByText('未执行').waitFor()
    await t.settled()
    await t.shot('inventory-14-ended')
    await t.navReady()
    await ended.locator('.task-card__upper').click()
    await t.frame('/pages/inventory/tasks/orderdetail').locator('.task-detail__line').nth(2).waitFor()
    await t.settled()
    // The expected figures are worked out from the server's lines, not written down, so they
    // follow the seeded stock. A line whose difference is zero counts as neither gain nor loss, so
    // the two figures need not add up to 3.
    const lines = tables().lines.filter((l) => l.wmsStockCheckId === task?.id)
    const gains = lines.filter((l) => Number(l.diffNum) > 0).length
    const losses = lines.filter((l) => Number(l.diffNum) < 0).length
    // The order is fixed: number of goods first, then gains, then losses.
    expect(await t.top().locator('.task-detail__figure b').allTextContents()).toEqual(['3个', `${gains}个`, `${losses}个`])
    await t.shot('inventory-15-detail')
    await t.page.goBack()
    await t.frame('/pages/inventory/tasks/orderlist').waitFor()
    await t.tap('执行', t.top().locator('.task-card').filter({ hasText: '周末冻品盘点' }))
    await t.confirm()
    await t.settled()
    // The task is looked up afresh by id in each try, so the poll does not depend on the row being
    // changed in place.
    await expect.poll(() => tables().tasks.find((x) => x.id === task?.id)?.diffStatus).toBe(1)
    await t.top().locator('.tabs__cell').filter({ hasText: '已执行' }).click()
    await t.top().locator('.task-card').filter({ hasText: '周末冻品盘点' }).getByText('已执行').waitFor()
    await t.settled()
    await t.shot('inventory-16-executed')

    /* ---------- a loss registration ---------- */
    await t.go('/pages/inventory/loss/index')
    await t.settled()
    await t.shot('inventory-17-loss-hub')
    await t.navReady()
    await t.top().locator('.check-hub__panel').click()
    await t.frame('/pages/inventory/loss/add').waitFor()
    await t.settled()
    await typeInto(t.top(), '请输入任务名称', '今日生产损耗')
    await tapRow('盘点仓库')
    await pickOption('二号店仓库')
    await tapRow('盘点范围')
    await pickOption('按仓库类目')
    await tapRow('仓库类目')
    await pickOption('冻品')
    await t.shot('inventory-18-loss-categories')
    // Choosing a category leaves this picker open, so it is closed by a click on the dimmed area.
    // The point 20 by 20 from its top left corner keeps clear of the sheet, and last() takes the
    // uppermost overlay if several show.
    await t.page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
    await t.settled()
    await tapRow('开始时间')
    await confirmToday()
    await tapRow('结束时间')
    await confirmToday()
    await t.shot('inventory-19-loss-form')
    await t.tap('保存')
    await t.frame('/pages/inventory/loss/index').waitFor()
    await t.settled()
    await t.navReady()
    await t.top().locator('.hub-count').filter({ hasText: '待出库' }).click()
    await t.frame('/pages/inventory/loss/orderlist').locator('.task-card').filter({ hasText: '今日生产损耗' }).waitFor()
    await t.settled()
    await t.shot('inventory-20-loss-list')
    // 按仓库类目 was chosen as the range, and the saved task must hold its code, 3.
    expect(tables().tasks.find((x) => x.name === '今日生产损耗')?.goodsRangeType).toBe(3)
  })
})

describe('the stock screens on a phone', () => {
  it('warnings, their detail, safety stock with its editor, and the suggested orders into the cart', async () => {
    await t.openAs('warehouse', '/pages/inventory/index')
    await t.top().locator('.stock-warn__row').first().waitFor()
    await t.tap('查看更多', t.top().locator('.stock-warn'))
    await t.frame('/pages/inventory/warn/index').locator('.warn-list__day').first().waitFor()
    await t.settled()
    await t.shot('inventory-21-warnings')
    await t.navReady()
    await t.top().locator('.warn-list__row').filter({ hasText: '鸡腿1号' }).getByRole('button', { name: '查看详情' }).click()
    // The bar exists before it has any text; asking for one non-blank character waits until it has
    // been filled.
    await t.frame('/pages/inventory/warn/detail').locator('.warn-detail__bar').filter({ hasText: /\S/ }).waitFor()
    await t.settled()
    await t.shot('inventory-22-warning-detail')

    await t.go('/pages/inventory/safety/index')
    await t.top().locator('.safety-list__row').first().waitFor()
    await t.settled()
    await t.shot('inventory-23-safety-list')
    await t.navReady()
    await t.top().locator('.safety-list__row').first().click()
    await t.frame('/pages/inventory/safety/detail').getByPlaceholder('请填写到货天数').waitFor()
    await t.settled()
    await t.shot('inventory-24-safety-editor')

    await t.go('/pages/inventory/ai/index')
    await t.top().locator('.suggestion-group__row').first().waitFor()
    await t.settled()
    // Selects the suggestions together, so that one batch request carries them to the cart.
    await t.top().locator('.ai-order__all').click()
    await t.settled()
    await t.shot('inventory-25-suggestions')
    await t.tap('加购物车')
    await t.top().locator('.cart-fab__badge').filter({ hasText: '9' }).waitFor()
    await t.settled()
    await t.shot('inventory-26-suggestions-in-cart')
    // The request leaves from a page under /pages/inventory, yet its router header must read
    // /tradeSign, in line with the cart under /pages/trade/sign opened next.
    expect(t.sent('member/car/addCarBatch')[0]?.headers.router).toBe('/tradeSign')
    await t.navReady()
    await t.top().locator('.cart-fab').click()
    await t.frame('/pages/trade/sign/newCar').waitFor()
    await t.settled()
    await t.shot('inventory-27-trade-cart')
    await t.frame('/pages/trade/sign/newCar').getByText('岚禾干货仓').first().waitFor()
    await t.settled()
    await t.shot('inventory-27-trade-cart')
  })
})
