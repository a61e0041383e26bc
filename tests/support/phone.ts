import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn, type Fault, type LoggedRequest, type StandIn } from '../../server/core'
import { userRecord } from '../../server/db'

const screens = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../e2e/screens')

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  errors: string[]
  close(): Promise<void>
}

/** A Pixel-sized phone in headless Chromium, on a fresh profile, its clock under the test's hand. */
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
  // time runs as usual; a test jumps it forward where the app holds a finger back on purpose
  await context.clock.install()
  // nothing leaves the machine: an outside address fails at once instead of waiting on a lookup
  await context.route(
    (url) => url.protocol.startsWith('http') && url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort('internetdisconnected'),
  )
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return { browser, context, page, errors, close: () => browser.close() }
}

/**
 * Waits until the screen is still: fonts loaded, pictures (and background
 * pictures) in, and no finite animation or Vant transition running.
 */
export async function still(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await document.fonts.ready
    const backgrounds = new Set<string>()
    for (const el of document.querySelectorAll<HTMLElement>('[style*="background"]')) {
      const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)
      if (m?.[1]) backgrounds.add(m[1])
    }
    // a background picture in the cache is drawn on the next frame
    await Promise.all(
      [...backgrounds].map(
        (src) =>
          new Promise<void>((done) => {
            const img = new Image()
            img.onload = img.onerror = () => done()
            img.src = src
          }),
      ),
    )
  })
  await page.waitForFunction(
    () => {
      const pictures = [...document.images].filter((i) => i.getBoundingClientRect().width > 0)
      if (pictures.some((i) => !i.complete)) return false
      const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
      return !moving && document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') === null
    },
    undefined,
    { polling: 50, timeout: 10000 },
  )
}

/** Keeps a screenshot under tests/e2e/screens/ for a person to look at, once the screen is still. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screens, { recursive: true })
  await still(page)
  await page.screenshot({ path: path.join(screens, `${name}.png`), animations: 'disabled' })
}

/** The page frame on top of the stack. */
export function topFrame(page: Page): Locator {
  return page.locator('.page-frame:visible').last()
}

/** The frame of one registered page, once it shows. */
export function frame(page: Page, pagePath: string): Locator {
  return page.locator(`.page-frame[data-page="${pagePath.split('?')[0] ?? pagePath}"]:visible`)
}

/** The app drops a second navigation within 500 ms of the last, as a finger would; the clock jumps over that. */
export async function navReady(page: Page): Promise<void> {
  await page.clock.fastForward(550)
}

/** Fills the field of `scope` found by its placeholder, else by the label of its form row. */
export async function typeInto(scope: Locator, labelOrPlaceholder: string, value: string): Promise<void> {
  const byPlaceholder = scope.getByPlaceholder(labelOrPlaceholder, { exact: true })
  const input = (await byPlaceholder.count()) > 0 ? byPlaceholder.first() : scope.locator('.van-field').filter({ hasText: labelOrPlaceholder }).locator('input, textarea').first()
  await input.fill(value)
}

export interface Point {
  x: number
  y: number
}

/** The middle of what `l` shows, where a finger aims. */
export async function middleOf(l: Locator): Promise<Point> {
  const b = await l.boundingBox()
  if (!b) throw new Error('not laid out')
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

/** Whether `at` falls inside what `l` shows. */
export async function covers(l: Locator, at: Point): Promise<boolean> {
  const b = await l.boundingBox()
  return b !== null && at.x > b.x && at.x < b.x + b.width && at.y > b.y && at.y < b.y + b.height
}

/** Taps what reads `text` in `scope`: exactly that text when something reads it, else the first that holds it. */
export async function tapText(scope: Locator, text: string): Promise<void> {
  const exact = scope.getByText(text, { exact: true })
  await ((await exact.count()) > 0 ? exact : scope.getByText(text)).first().click()
}

export interface PhoneTest {
  readonly page: Page
  readonly phone: Phone
  /** this file's stand-in server, serving the built app; reset before each test */
  readonly server: StandIn
  /** the address of the built app, with `rest` after it */
  url(rest?: string): string
  /** writes the app's storage as a seeded account signed in (null: signed out), with `extra` beside, before the app is opened */
  store(username: string | null, extra?: Record<string, unknown>): Promise<void>
  /** `store`, then opens `pagePath` and waits for it */
  openAs(username: string | null, pagePath: string, extra?: Record<string, unknown>): Promise<void>
  /** pushes a page through the app's own navigation and waits for it */
  go(url: string): Promise<void>
  frame(pagePath: string): Locator
  top(): Locator
  shot(name: string): Promise<void>
  /** waits until the stand-in has answered every request and the screen is still */
  settled(): Promise<void>
  navReady(): Promise<void>
  /** taps the button named `name` (exactly) in `scope`, the top page by default, once a navigation may follow */
  tap(name: string, scope?: Locator): Promise<void>
  /** taps the confirm button of the dialog on show (the app's dialog or a modal), the one reading `text` when given */
  confirm(text?: string): Promise<void>
  fault(f: Fault): void
  sent(path: string): LoggedRequest[]
}

export interface PhoneOptions {
  /** a fresh phone for each test (the default), or one for the whole file */
  per?: 'test' | 'file'
  /** start a stand-in server for the file (the default) */
  standIn?: boolean
}

/**
 * One browser test: its own stand-in server serving the shared build (so
 * files run side by side), a fresh phone, and no page errors at the end.
 * Call once at the top of a test file.
 */
export function usePhone(o: PhoneOptions = {}): PhoneTest {
  let server: StandIn | null = null
  let p: Phone | null = null
  const per = o.per ?? 'test'

  const open = async () => {
    server?.reset()
    p = await phone()
  }
  const close = async () => {
    const errors = p?.errors ?? []
    await p?.close()
    p = null
    expect(errors).toEqual([])
  }

  if (o.standIn !== false) {
    beforeAll(async () => {
      server = await startStandIn({ staticDir: inject('appDir'), quiet: true })
    })
    afterAll(async () => {
      await server?.close()
    })
  }
  if (per === 'file') {
    beforeAll(open)
    afterAll(close)
  } else {
    beforeEach(open)
    afterEach(close)
  }

  const t: PhoneTest = {
    get page() {
      if (!p) throw new Error('no phone outside a test')
      return p.page
    },
    get phone() {
      if (!p) throw new Error('no phone outside a test')
      return p
    },
    get server() {
      if (!server) throw new Error('no stand-in server in this file')
      return server
    },
    url: (rest = '/') => `${t.server.url}${rest}`,
    async store(username, extra = {}) {
      const stored: Record<string, unknown> = { tavornApi: '1', ...extra }
      if (username) {
        const u = t.server.db.users.find((x) => x.username === username)
        if (!u) throw new Error(`no seeded account ${username}`)
        stored.token = `Bearer tok-${username}`
        stored.userInfo = userRecord(u)
      }
      // storage belongs to the app's origin: write it from a plain file of that origin first
      await t.page.goto(t.url('/static/logo.png'))
      await t.page.evaluate((s) => {
        localStorage.clear()
        for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
      }, stored)
    },
    async openAs(username, pagePath, extra = {}) {
      await t.store(username, extra)
      await t.page.goto(t.url(`/#${pagePath}`))
      await frame(t.page, pagePath).waitFor()
    },
    async go(url) {
      await navReady(t.page)
      await t.page.evaluate((u) => (window as unknown as { __app: { go(u: string): void } }).__app.go(u), url)
      await frame(t.page, url).waitFor()
    },
    frame: (pagePath) => frame(t.page, pagePath),
    top: () => topFrame(t.page),
    shot: (name) => shot(t.page, name),
    async settled() {
      await t.server.drain()
      await still(t.page)
    },
    navReady: () => navReady(t.page),
    async tap(name, scope = t.top()) {
      await navReady(t.page)
      await scope.getByRole('button', { name, exact: true }).first().click()
    },
    async confirm(text) {
      const shown = t.page.locator('.model__btn--confirm:visible, .van-dialog__confirm:visible')
      await (text === undefined ? shown : shown.filter({ hasText: text })).first().click()
    },
    fault: (f) => t.server.fault(f),
    sent: (pathName) => t.server.requests.filter((r) => r.path === pathName),
  }
  return t
}
