import { expect } from 'vitest'
import type { Locator } from 'playwright-core'
import type { Db } from '../../server/db'
import { repairTables } from '../../server/routes/repairs'
import { workSteps } from '../../server/routes/repairsWork'
import type { PhoneTest } from './phone'
import { noSlides } from './badTextChoices'

/** The choices the bad-text rows of the service orders make before typing, as a user makes them. */

/** Taps the button named `name` once the page shows it (a reason dialog's opener, a card's button); the dialog opens without its slide. */
export const opens =
  (name: string) =>
  async (t: PhoneTest, top: Locator): Promise<void> => {
    await noSlides(t, top)
    await top.getByRole('button', { name, exact: true }).first().waitFor()
    await t.tap(name, top)
  }

/** Opens the chooser of the form row labelled `row` and picks the option reading `option`. */
export async function pickOption(top: Locator, row: string, option: string | RegExp): Promise<void> {
  await top.locator('.form-row').filter({ hasText: row }).first().click()
  const pick = top.locator('.chooser__row:visible').filter({ hasText: option }).first()
  await pick.click()
  await pick.waitFor({ state: 'hidden' })
}

/**
 * Opens the time picker with `opener` (a form row's label, or the control itself) and confirms it,
 * turned a year on unless `later` is false (a picker that starts after the present).
 */
export async function pickLater(t: PhoneTest, top: Locator, opener: string | Locator, later = true): Promise<void> {
  await (typeof opener === 'string' ? top.locator('.form-row, .van-cell').filter({ hasText: opener }).first() : opener).click()
  const picker = t.page.locator('.dt-picker:visible')
  await picker.waitFor()
  if (later) await picker.locator('.van-picker-column').first().locator('.van-picker-column__item').nth(1).click()
  await picker.locator('.dt-picker__btn--confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/** Closes the sheet on show by a tap on the backdrop above it. */
export async function closeSheet(t: PhoneTest): Promise<void> {
  const open = t.page.locator('.van-popup--bottom:visible')
  const before = await open.count()
  await t.page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
  await expect.poll(() => open.count()).toBeLessThan(before)
}

/** Signs `username` in under his role `roleId`, as after a switch of role; gives `query` back. */
export function inRole(db: Db, username: string, roleId: number, query: string): string {
  const u = db.users.find((x) => x.username === username)
  if (u) u.roleId = roleId
  return query
}

/** Leaves the page the sweep opened and pushes `url` in its place, as its caller does. */
export async function reopen(t: PhoneTest, url: string): Promise<void> {
  const here = await t.top().getAttribute('data-page')
  await t.navReady()
  await t.top().locator('.van-nav-bar__left:visible, .uni-header__back').first().click()
  await t.page.locator(`.page-frame[data-page="${String(here)}"]`).waitFor({ state: 'detached' })
  await t.go(url)
}

/** A repair line as the worker's detail hands it to the plan and settlement forms: its query and the stored line. */
export function handedLine(db: Db, equipment: string): { query: string; stored: Record<string, unknown> } {
  // the workers' seeded orders join the store's on first use
  workSteps(db)
  const t = repairTables(db)
  const line = t.lines.find((l) => l.repairEquipment === equipment)
  const order = t.orders.find((o) => o.id === line?.orderId)
  if (!line || !order) throw new Error(`no seeded repair line ${equipment}`)
  return {
    query: `id=${String(line.id)}&orderId=${String(order.id)}&repairType=${String(order.repairType)}`,
    stored: { adviceDetail: { ...line, repairName: order.repairName, repairPhone: order.repairPhone } },
  }
}
