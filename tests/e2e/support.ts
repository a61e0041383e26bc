import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const screens = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'screens')

export const baseUrl = (): string => inject('baseUrl')

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  errors: string[]
  close(): Promise<void>
}

/** A Pixel-sized phone in headless Chromium, on a fresh profile. */
export async function phone(): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: inject('chromium'),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { browser, context, page, errors, close: () => browser.close() }
}

/** Keeps a screenshot under tests/e2e/screens/ for a person to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screens, { recursive: true })
  await page.waitForTimeout(300)
  await page.screenshot({ path: path.join(screens, `${name}.png`) })
}

/** The page frame on top of the stack. */
export function topFrame(page: Page) {
  return page.locator('.page-frame:visible').last()
}

export async function standIn(what: 'reset' | 'clear-faults' | 'log'): Promise<unknown> {
  const res = await fetch(`${baseUrl()}/__standin/${what}`, { method: what === 'log' ? 'GET' : 'POST' })
  return res.json()
}

export async function fault(f: Record<string, unknown>): Promise<void> {
  await fetch(`${baseUrl()}/__standin/fault`, { method: 'POST', body: JSON.stringify(f) })
}
