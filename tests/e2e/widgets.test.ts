import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, phone, shot, standIn, type Phone } from './support'

let p: Phone

beforeEach(async () => {
  await standIn('reset')
  p = await phone()
})
afterEach(async () => {
  expect(p.errors).toEqual([])
  await p.close()
})

async function openGallery(): Promise<void> {
  await p.page.goto(`${baseUrl()}/gallery/`)
  await p.page.locator('.gallery').waitFor()
  await p.page.evaluate(() => localStorage.setItem('tavornApi', '"1"'))
}

async function tapAndShoot(label: string, name: string, waitFor: string): Promise<void> {
  await p.page.getByRole('button', { name: label, exact: true }).click()
  await p.page.locator(waitFor).first().waitFor({ state: 'visible' })
  await shot(p.page, name)
  await p.page.mouse.click(196, 60)
  await p.page.waitForTimeout(400)
}

describe('shared widgets in a phone-sized browser', () => {
  it('draws the upload grid, the rating form, the dialog, the chooser and the three picker modes', async () => {
    await openGallery()
    await shot(p.page, 'widgets-01-upload-and-comment')
    expect(await p.page.locator('.upload__cell').count()).toBeGreaterThan(2)
    await tapAndShoot('确认框', 'widgets-02-model-dialog', '.van-popup:visible')
    await tapAndShoot('紧急程度', 'widgets-03-commonType-chooser', '.van-popup:visible')
    await tapAndShoot('短期时间', 'widgets-04-picker-short-term', '.van-popup:visible')
    await tapAndShoot('日期时间', 'widgets-05-picker-date', '.van-popup:visible')
    await tapAndShoot('省市区', 'widgets-06-picker-region', '.van-picker-column__item')
    expect(await p.page.getByText('北京市').count()).toBeGreaterThan(0)
    await p.page.keyboard.press('Escape')
    await p.page.evaluate(() => document.querySelector('.page-frame__body')?.scrollTo(0, 99999))
    await shot(p.page, 'widgets-07-comment-form')
  })
})
