import type { Locator } from 'playwright-core'
import type { PhoneTest } from './phone'
import type { BadTextForm } from './visits'

type Step = (t: PhoneTest, top: Locator) => Promise<void>

/**
 * The reason dialog a page opens from its button `opener` (the first one shown, after `before`),
 * sent by the dialog's `confirm`.
 */
export function reasonDialog(opener: string, confirm: string, o: { name?: string; before?: Step } = {}): BadTextForm {
  return {
    name: o.name,
    submit: confirm,
    async prepare(t, top) {
      await o.before?.(t, top)
      await t.tap(opener, top)
      await top.locator('.model .order-reason textarea').filter({ visible: true }).first().waitFor()
    },
  }
}

/** Taps the tab named `name` of the page's tab row and waits for its list. */
export const tab =
  (name: string): Step =>
  async (t, top) => {
    await top.locator('.van-tab, [role="tab"]').filter({ hasText: name }).first().click()
    await t.settled()
  }

/** Opens the pick row labelled `label` and taps `option` in the chooser it opens. */
export const choose =
  (label: string, option: string): Step =>
  async (t, top) => {
    await top.locator('.form-row--pick').filter({ hasText: label }).first().click()
    await top.locator('.chooser').filter({ visible: true }).getByText(option, { exact: true }).first().click()
    await t.settled()
  }

/** Opens the pick row labelled `label` and takes the first row its chooser lists. */
export const chooseFirst =
  (label: string): Step =>
  async (t, top) => {
    await top.locator('.form-row--pick').filter({ hasText: label }).first().click()
    await top.locator('.chooser .chooser__row').filter({ visible: true }).first().click()
    await t.settled()
  }

/** Runs the steps one after the other. */
export const steps =
  (...all: Step[]): Step =>
  async (t, top) => {
    for (const step of all) await step(t, top)
  }

/** The advertising order's approval `orderNo`, taken from its sheet (it fills what the approval holds). */
export const adApproval =
  (orderNo: string): Step =>
  async (t, top) => {
    await top.locator('.form-row--pick').filter({ hasText: '审批单号' }).first().click()
    await top.locator('.ad-add__approval').filter({ hasText: orderNo }).click()
    await top.locator('.ad-add__approvals').waitFor({ state: 'hidden' })
    await t.settled()
  }
