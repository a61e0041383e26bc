import type { Locator } from 'playwright-core'
import { expect } from 'vitest'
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

/**
 * Sheets and pickers open and close at once from here on (until the next page load): a row that
 * makes many choices takes a second instead of several.
 */
export const noSlides: Step = async (t) => {
  await t.page.evaluate(() => {
    const still = new CSSStyleSheet()
    still.replaceSync('*, *::before, *::after { transition-duration: 0s !important; animation-duration: 0s !important }')
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, still]
  })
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

/** The stock task's choices: a warehouse, its frozen goods by category, and today for both times. */
export const stockTask: Step = async (t, top) => {
  await noSlides(t, top)
  const row = (label: string) => top.locator('.form-row').filter({ has: t.page.locator('.form-row__label', { hasText: label }) }).first()
  const option = async (text: string) => {
    await t.page.locator('[role="option"]:visible').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) }).first().click()
    await t.settled()
  }
  await row('盘点仓库').click()
  await option('二号店仓库')
  await row('盘点范围').click()
  await option('按仓库类目')
  await row('仓库类目').click()
  await option('冻品')
  await t.page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
  await t.settled()
  for (const label of ['开始时间', '结束时间']) {
    await row(label).click()
    const picker = t.page.locator('.dt-picker:visible')
    await picker.locator('.dt-picker__btn--confirm').click()
    await picker.waitFor({ state: 'hidden' })
  }
}

/**
 * From a shop's catalogues (a bulk order's approval number in their address) to the placed order,
 * where the number reaches the server: the first catalogue, one step of its first goods, the cart,
 * the confirmation.
 */
export async function placeFromCatalogues(t: PhoneTest): Promise<void> {
  await t.frame('/pages/trade/sign/addtype').locator('.catalog-card').first().waitFor()
  await t.tap('去下单')
  const menu = t.frame('/pages/trade/sign/menu')
  await menu.locator('.shop-row').first().getByRole('button', { name: '增加' }).click()
  await t.settled()
  await t.tap('购物车')
  await t.frame('/pages/trade/sign/car').locator('.cart-line').first().waitFor()
  await t.tap('下单')
  const sure = t.frame('/pages/trade/sign/sure')
  await sure.locator('.sure-group').first().waitFor()
  await t.settled()
  // a bulk order asks how it travels
  await chooseFirst('运输方式')(t, sure)
  await t.tap('提交订单')
  await t.confirm('确认')
}

/**
 * From the goods menu a bulk order opens (its approval number in the address) to the placed
 * order: one step of the first goods, the cart, the confirmation as it opens.
 */
export async function placeFromMenu(t: PhoneTest): Promise<void> {
  const menu = t.frame('/pages/trade/sign/oldMenu')
  await menu.locator('.goods-row').first().waitFor()
  // the menu's first measurement holds a loading mask for a while
  await t.page.clock.fastForward(2600)
  await t.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await menu.locator('.goods-row').first().getByRole('button', { name: '增加' }).click()
  await t.settled()
  await t.navReady()
  await menu.locator('.cart-button').click()
  await t.frame('/pages/trade/sign/newCar').locator('.cart-line').first().waitFor()
  await t.tap('下单')
  const sure = t.frame('/pages/trade/sign/newSure')
  await sure.locator('.sure__line').first().waitFor()
  await t.settled()
  await t.tap('提交订单', sure)
  await t.confirm('确认')
}

/** Waits until the field of placeholder `placeholder` shows what a later answer fills it with. */
export const filled =
  (placeholder: string): Step =>
  async (_t, top) => {
    await expect.poll(() => top.getByPlaceholder(placeholder, { exact: true }).first().inputValue()).not.toBe('')
  }

/** Waits until the stand-in has answered a request to `path`, one a page asks only after an earlier answer. */
export const answered =
  (path: string): Step =>
  async (t) => {
    await expect.poll(() => t.sent(path).length).toBeGreaterThan(0)
    await t.settled()
  }
