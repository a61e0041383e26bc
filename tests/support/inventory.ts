// Helpers of the inventory page tests: the warehouse account's pages, their choosers and the date picker.
import { idle, openPage, topElement, until } from './app'
import { all, shown, typeInto } from './dom'
import type { PageTest } from './pageTest'

/** Signs the warehouse store in and opens `url` once its first replies are in. */
export async function asWarehouse(t: PageTest, url: string): Promise<void> {
  t.signIn('warehouse')
  await openPage(url)
  await t.replies()
}

/** Taps the option of the chooser on show that reads `text`. */
export async function pickOption(text: string): Promise<void> {
  const option = all('[role="option"]').filter(shown).find((o) => o.textContent?.trim() === text)
  if (!option) throw new Error(`no option "${text}" on show`)
  option.click()
  await idle()
}

/** Taps the form row labelled `label`. */
export async function tapRow(label: string): Promise<void> {
  const row = all('.form-row').find((r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '').trim() === label)
  if (!row) throw new Error(`no form row "${label}"`)
  row.click()
  await idle()
}

/** Opens the date row and confirms the day the picker opens on (today). */
export async function pickToday(label: string): Promise<void> {
  await tapRow(label)
  topElement().querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
  await idle()
}

/** Fills the task form's name, warehouse, range and both dates. */
export async function fillTaskForm(t: PageTest, range: string, name = '早盘'): Promise<void> {
  await until(() => t.sent('member/wms/warehouse/list').length > 0)
  await t.replies()
  await typeInto('请输入任务名称', name)
  await tapRow('盘点仓库')
  await pickOption('二号店仓库')
  await tapRow('盘点范围')
  await pickOption(range)
  await t.replies()
  await pickToday('开始时间')
  await pickToday('结束时间')
}
