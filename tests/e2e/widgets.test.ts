/*
 * Opens the widget gallery and photographs the shared widgets one after another. The popups share
 * one page, so each must be fully closed before the next is opened, which `tapAndShoot` takes care
 * of.
 */
import { describe, expect, it } from 'vitest'
import { still, usePhone } from '../support/phone'

const t = usePhone()

async function openGallery(): Promise<void> {
  await t.page.goto(t.url('/gallery/'))
  await t.page.locator('.gallery').waitFor()
  // Local storage belongs to the page's origin, so it can be written only once the gallery has
  // loaded.
  await t.page.evaluate(() => localStorage.setItem('tavornApi', '"1"'))
}

async function tapAndShoot(label: string, name: string, waitFor: string): Promise<void> {
  await t.page.getByRole('button', { name: label, exact: true }).click()
  await t.page.locator(waitFor).first().waitFor({ state: 'visible' })
  await t.shot(name)
  // a tap on the overlay closes the popup; the next one opens once it has gone
  await t.page.mouse.click(196, 60)
  // Counts popups and overlays together, since a lingering overlay would swallow the next tap.
  await expect.poll(() => t.page.locator('.van-popup:visible, .van-overlay:visible').count()).toBe(0)
  await still(t.page)
}

describe('shared widgets in a phone-sized browser', () => {
  it('draws the upload grid, the rating form, the dialog, the chooser and the three picker modes', async () => {
    await openGallery()
    await t.shot('widgets-01-upload-and-comment')
    expect(await t.page.locator('.upload__cell').count()).toBeGreaterThan(2)
    await tapAndShoot('确认框', 'widgets-02-model-dialog', '.van-popup:visible')
    await tapAndShoot('紧急程度', 'widgets-03-commonType-chooser', '.van-popup:visible')
    await tapAndShoot('短期时间', 'widgets-04-picker-short-term', '.van-popup:visible')
    await tapAndShoot('日期时间', 'widgets-05-picker-date', '.van-popup:visible')
    await tapAndShoot('省市区', 'widgets-06-picker-region', '.van-picker-column__item')
    // The region picker is already closed here; `count` includes hidden elements, so its rows are
    // still found.
    expect(await t.page.getByText('北京市').count()).toBeGreaterThan(0)
    await t.page.keyboard.press('Escape')
    // The browser stops at the end of the content, so any large number scrolls to the bottom.
    await t.page.evaluate(() => document.querySelector('.page-frame__body')?.scrollTo(0, 99999))
    await t.shot('widgets-07-comment-form')
  })
})
