// What a user waits for, measured in headless Chromium on a phone profile: the
// app and a bare Vue + Vant page side by side in one run, the order alternated,
// medians of 5, on a fast-3G network and without network throttling (the CPU
// slowed 4× in both). Prints one table and writes bench/results/latest.json.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn, type LoggedRequest, type StandIn } from '../server/core.ts'
import { userRecord } from '../server/db.ts'
import { tradeSteps } from '../server/routes/trade.ts'
import { findChromium } from '../tests/e2e/chromium.ts'
import { vantStyles } from '../scripts/bundle.ts'

/**
 * One level above bench, so the script works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const appOut = path.join(root, 'dist-bench')
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5)
/**
 * Handed to the bare builds only; the app's build in buildAll gets no target from here.
 */
const TARGET = ['es2020', 'chrome87', 'safari15']
// DevTools' "Fast 3G"
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 }
const PHONE = { viewport: { width: 393, height: 851 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }
const USER = 'store'
/**
 * Each name is at once the html file to build, the folder under baseline it is built into and the
 * path it is opened at, so the three have to stay in step.
 */
const BARE_SCREENS = ['signin', 'hub', 'form', 'list', 'menu'] as const

type Network = 'fast 3G' | 'no throttling'
const NETWORKS: Network[] = ['fast 3G', 'no throttling']

/**
 * Ties a selector to one page's frame, so that a like-named element on another page open at the
 * same time does not end a wait early.
 */
const frameOf = (p: string) => `.page-frame[data-page="${p}"]`
const HUB = frameOf('/pages/index/index')
const LOGIN = frameOf('/pages/passport/login')
const ME = frameOf('/pages/user/index')
const ADVICE = frameOf('/pages/user/advice')
const BACKLOG = frameOf('/pages/index/backlog')
const MENU_PATH = '/pages/trade/sign/oldMenu'
const MENU = frameOf(MENU_PATH)
/**
 * 40 sections of 50 rows make the 2000 goods. The section count also forms the title the menu
 * scroll waits for, so both uses have to follow this constant.
 */
const MENU_SECTIONS = 40
const MENU_ROWS = 50

// Installed in every page before its own scripts: long tasks, and helpers that
// wait (on animation frames) for what a user would see.
const PROBE = String.raw`
(() => {
  const ends = []
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) ends.push({ start: e.startTime, end: e.startTime + e.duration }) }).observe({ type: 'longtask', buffered: true })
  } catch {}
  const shows = (sel) => {
    const el = document.querySelector(sel)
    if (!el || el.getClientRects().length === 0) return false
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && getComputedStyle(el).visibility !== 'hidden'
  }
  // a tap at the middle of the control's part on screen lands on it, not on whatever lies over it or takes no finger
  const reaches = (sel) => {
    const el = document.querySelector(sel)
    if (!el) return false
    const r = el.getBoundingClientRect()
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2
    const y = (Math.max(r.top, 0) + Math.min(r.bottom, innerHeight)) / 2
    const hit = document.elementFromPoint(x, y)
    return hit !== null && el.contains(hit)
  }
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
  let tapAt = null
  addEventListener('click', () => { tapAt = performance.now() }, true)
  window.__bench = {
    // shown: when every selector first shows; reached (with reach): when a tap at the middle of each first lands on it;
    // usable: the start of the first 500 ms after that with no long task; blocked: the time spent in long tasks before it was usable
    async until(sels, quiet, reach) {
      let shown = null
      let reached = null
      const give = performance.now() + 90000
      for (;;) {
        const now = performance.now()
        if (now > give) throw new Error('never showed: ' + sels.join(', '))
        if (shown === null && sels.every(shows)) shown = now
        if (shown !== null && reached === null && (!reach || sels.every(reaches))) reached = now
        if (reached !== null) {
          const from = Math.max(reached, ...ends.map((e) => e.end).filter((e) => e > reached))
          const blocked = ends.filter((e) => e.start < from).reduce((n, e) => n + Math.min(e.end, from) - e.start, 0)
          if (!quiet || now - from >= 500) return { shown, reached, usable: from, blocked }
        }
        await frame()
      }
    },
    // from the last tap to the frame after the one in which every selector showed
    async painted(sels) {
      await this.until(sels, false)
      await frame()
      return performance.now() - tapAt
    },
    // the goods pane from its first section to its last, until the section bar marks the last one
    async scrollMenu(pane, on, last) {
      const el = document.querySelector(pane)
      const t0 = performance.now()
      for (let i = 1; i <= 20; i++) {
        el.scrollTop = (el.scrollHeight * i) / 20
        await frame()
      }
      while ((document.querySelector(on)?.textContent ?? '').trim() !== last) {
        if (performance.now() - t0 > 30000) throw new Error('the section bar never reached ' + last)
        await frame()
      }
      return performance.now() - t0
    },
    async scroll(sel) {
      const el = sel ? document.querySelector(sel) : document.scrollingElement
      const t0 = performance.now()
      for (let i = 1; i <= 20; i++) {
        el.scrollTop = (el.scrollHeight * i) / 20
        await frame()
      }
      return performance.now() - t0
    },
  }
})()
`

interface Phone {
  ctx: BrowserContext
  page: Page
  cdp: CDPSession
  /** every request the page made: its kind, address and compressed body size */
  seen: { type: string; url: string; bytes: number }[]
}

/**
 * Opens a page in a context of its own, so storage and cache start empty and each visit is a cold
 * one. The throttling and the init scripts have to be in place before the caller navigates; the
 * caller closes ctx.
 */
async function phone(browser: Browser, network: Network, stored: Record<string, unknown> | null): Promise<Phone> {
  const ctx = await browser.newContext(PHONE)
  const page = await ctx.newPage()
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  if (network === 'fast 3G') await cdp.send('Network.emulateNetworkConditions', FAST_3G)
  await page.addInitScript(PROBE)
  if (stored) {
    await page.addInitScript((s) => {
      // the app's origin only: the bare pages keep their storage empty
      if (location.pathname.includes('/baseline/')) return
      // Values are stored as JSON, so even a plain string is kept with its quotes: 1 as text
      // becomes "1" with the quotes included.
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
    }, stored)
  }
  // counted when asked for; the size (as sent, so compressed) once the answer is in
  const seen: Phone['seen'] = []
  // The entry is pushed before the answer is known, so a request that fails or is still pending
  // counts as a request with 0 bytes. An answer without a content-length also stays at 0.
  page.on('request', (req) => {
    const entry = { type: req.resourceType(), url: req.url(), bytes: 0 }
    seen.push(entry)
    void req
      .response()
      .then((res) => res?.finished().then(() => (entry.bytes = Number(res.headers()['content-length'] ?? 0))))
      .catch(() => undefined)
  })
  return { ctx, page, cdp, seen }
}

/**
 * Times are in milliseconds on the page's own performance.now clock, which starts with the
 * navigation, so they cover the network wait before the document arrived.
 */
interface Reached {
  shown: number
  /** a tap at the middle of every control waited for lands on it */
  reached: number
  /**
   * With quiet this is the start of the 500 ms without a long task; without it, the wait returns
   * at once when the controls are reached.
   */
  usable: number
  /** ms spent in long tasks before `usable` */
  blocked: number
}

/** `reach`: the screen counts as usable only once a tap on each control lands on it. */
async function coldStart(p: Phone, url: string, sels: string[], quiet: boolean, reach = false): Promise<Reached> {
  // Returns as soon as the navigation is committed instead of waiting for load, so the probe
  // starts polling while the page is still being built and can catch the first frame that shows
  // the controls.
  await p.page.goto(url, { waitUntil: 'commit' })
  // The selectors hold double quotes themselves, so they go through JSON.stringify to become valid
  // source text in the page.
  return (await p.page.evaluate(`window.__bench.until(${JSON.stringify(sels)}, ${String(quiet)}, ${String(reach)})`)) as Reached
}

/** KiB of fonts written into the style sheets a screen loaded (data: addresses), as served. */
async function inlineFonts(seen: Phone['seen']): Promise<number> {
  // Fetches each sheet again from the server, so it has to run before the server closes. What is
  // counted is the length of the whole url(...) text, that is the encoded font as it stands in the
  // CSS, not the decoded file.
  let bytes = 0
  for (const s of seen.filter((x) => x.type === 'stylesheet')) {
    const css = await (await fetch(s.url)).text()
    for (const m of css.matchAll(/url\(["']?data:font\/[^)]*\)/g)) bytes += m[0].length
  }
  return bytes / 1024
}

function median(xs: number[]): number {
  // Sorts a copy, as sort would reorder the caller's samples. Of 5 values it takes index 2, the
  // middle one; of 4 it also takes index 2, the upper of the two middle ones; an empty list gives
  // 0.
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? 0
}

/** The requests of the app's screen, to be sent again by the bare page. */
function replay(log: LoggedRequest[], base: string): { method: string; url: string; headers: Record<string, string>; body: string | null }[] {
  // Only API calls are kept, with just the three headers listed, and the path becomes a full
  // address. A body that was logged as an object is turned back into JSON text; a string goes out
  // as it is, and a missing one becomes null.
  return log.filter((r) => r.url.startsWith('/api/')).map((r) => ({
    method: r.method,
    url: `${base}${r.url}`,
    headers: Object.fromEntries(
      Object.entries(r.headers).filter(([k, v]) => typeof v === 'string' && ['authorization', 'router', 'content-type'].includes(k)) as [string, string][],
    ),
    body: r.body === null || r.body === undefined ? null : typeof r.body === 'string' ? r.body : JSON.stringify(r.body),
  }))
}

/**
 * One line of the table. The numbers are stored unrounded, and printTable does the rounding and
 * works out the ratio.
 */
interface Row {
  what: string
  network: Network | ''
  app: number
  bare: number
  unit: string
  /** the ratio the goal allows, if there is one; 'none' for nothing at all */
  goal?: string
  /** what the bare column holds, when it is not the bare page */
  against?: string
}

async function buildAll(): Promise<void> {
  // Vite reads VITE_ variables when it builds, so this has to be set before the app's build
  // starts.
  process.env.VITE_E2E_HOOKS = '1'
  // Has to come first: it empties dist-bench, and the bare pages are then built into
  // dist-bench/baseline. In the other order they would be wiped.
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } })
  // each bare page is a build of its own, so it carries only what it shows
  for (const screen of BARE_SCREENS) {
    // configFile is off so that no config file is picked up and the plugins are just those listed.
    // The relative base lets each page find its assets from its own folder under baseline.
    await build({
      root: path.join(root, 'bench/baseline'),
      configFile: false,
      plugins: [vue(), vantStyles(root)],
      base: './',
      logLevel: 'warn',
      build: { outDir: path.join(appOut, 'baseline', screen), emptyOutDir: true, target: TARGET, rolldownOptions: { input: path.join(root, 'bench/baseline', `${screen}.html`) } },
    })
  }
}

async function main(): Promise<void> {
  // The server hands out files from the build folder, so both kinds of build are finished before
  // it starts.
  await buildAll()
  const server: StandIn = await startStandIn({ staticDir: appOut, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
  const u = server.db.users.find((x) => x.username === USER)
  if (!u) throw new Error(`no seeded account ${USER}`)
  // The entries phone writes into localStorage before the app's scripts run, so that the app
  // starts signed in.
  const signedIn = { tavornApi: '1', token: `Bearer tok-${USER}`, userInfo: userRecord(u) }
  // For hub this gives /baseline/hub/hub.html. The /baseline/ part is also what phone looks at to
  // leave the storage of these pages empty.
  const bare = (screen: (typeof BARE_SCREENS)[number]) => `${server.url}/baseline/${screen}/${screen}.html`
  const rows: Row[] = []

  // what the app's hub and to-do list ask the server for, sent the same way by the bare pages
  const hubRequests = await (async () => {
    const p = await phone(browser, 'no throttling', signedIn)
    // The log is emptied in place just before the visit, so what is read back afterwards belongs
    // to this page alone.
    server.requests.length = 0
    await coldStart(p, `${server.url}/`, [`${HUB} .tile-grid__tile`, `${HUB} .to-do__row`], true)
    await server.drain()
    const log = [...server.requests]
    await p.ctx.close()
    return replay(log, server.url)
  })()
  const now = Date.now()
  // Rows are 600000 ms, or 10 minutes, apart and run from newest to oldest. That is 144 rows a
  // day, so 2000 rows reach back almost 14 days and the list gets many day headings, not one.
  const todo = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, title: `待办事项 ${String(i + 1)}`, addTime: now - i * 600000, mobilePath: '', businessId: i }))
  const TODO_FAULT = { path: 'member/todo/getList', code: 200, data: { list: todo, total: todo.length, totalPage: 1 }, times: 0 }
  const listRequests = await (async () => {
    const p = await phone(browser, 'no throttling', signedIn)
    server.fault(TODO_FAULT)
    server.requests.length = 0
    await coldStart(p, `${server.url}/#/pages/index/backlog`, [`${BACKLOG} .day__row`], false)
    await server.drain()
    // One request is enough, since the bare list sends only the first it is given.
    const log = server.requests.filter((r) => r.path === 'member/todo/getList').slice(0, 1)
    server.clearFaults()
    await p.ctx.close()
    return replay(log, server.url)
  })()

  // a menu of 2000 goods in 40 sections, and the two requests that load it, sent again by the bare page
  tradeSteps.bigMenu(server.db, MENU_SECTIONS, MENU_ROWS)
  const menuUrl = `${server.url}/#${MENU_PATH}?type=1&mallType=1`
  const menuStored = { ...signedIn, shopType: '/tradeSign' }
  const menuRequests = await (async () => {
    const p = await phone(browser, 'no throttling', menuStored)
    server.requests.length = 0
    await coldStart(p, menuUrl, [`${MENU} .goods-row`], false)
    await server.drain()
    // The filter keeps the log's order, and the bare menu relies on it: it takes the first request
    // as the one for the sections and the second as the one for the goods.
    const log = server.requests.filter((r) => r.path === 'member/shop/getGoodsCateList' || r.path === 'member/shop/getGoodsListByCateIdAndKeyword')
    await p.ctx.close()
    return replay(log, server.url)
  })()

  // Filled by keepFirst during the rounds and read only after them, for the rows on file sizes and
  // request counts.
  const firstScreens: Record<string, { app: Phone['seen']; bare: Phone['seen'] }> = {}

  for (const network of NETWORKS) {
    // Every measure holds two lists of samples, the app's at index 0 and the bare page's at index
    // 1. blocked, scroll and menuScroll are never passed to pair; they are filled from visits made
    // for another measure.
    const m = { signIn: [[], []], blocked: [[], []], hub: [[], []], tap: [[], []], list: [[], []], scroll: [[], []], menu: [[], []], menuScroll: [[], []] } as Record<string, [number[], number[]]>
    for (let round = 0; round < ROUNDS; round++) {
      // Rounds 0, 2 and 4 run the app first and rounds 1 and 3 the bare page, so a drift of the
      // machine during the run does not fall on one side only.
      const appFirst = round % 2 === 0
      // The two runs are awaited one after the other, so the pages never compete for the
      // processor. Whichever goes first, each result lands in its own side's list.
      const pair = async (key: string, runApp: () => Promise<number>, runBare: () => Promise<number>) => {
        const [a, b] = m[key] as [number[], number[]]
        if (appFirst) {
          a.push(await runApp())
          b.push(await runBare())
        } else {
          b.push(await runBare())
          a.push(await runApp())
        }
      }
      // One measurement in a fresh phone. keep runs only when fn succeeded and before the context
      // closes; the close itself happens on failure too, so a failed visit leaves no page behind.
      const once = async (stored: Record<string, unknown> | null, fn: (p: Phone) => Promise<number>, keep?: (p: Phone) => void) => {
        const p = await phone(browser, network, stored)
        try {
          const v = await fn(p)
          keep?.(p)
          return v
        } finally {
          await p.ctx.close()
        }
      }
      // Takes the request list of one visit per side, the first on fast 3G. The array is copied
      // because the page's listener goes on adding to the original.
      const keepFirst = (name: string, side: 'app' | 'bare') => (p: Phone) => {
        if (round !== 0 || network !== 'fast 3G') return
        firstScreens[name] ??= { app: [], bare: [] }
        firstScreens[name][side] = [...p.seen]
      }

      // signed out: cold start to the sign-in form usable, and the long tasks before it
      const blocked = m.blocked as [number[], number[]]
      await pair(
        'signIn',
        () =>
          once(
            null,
            async (p) => {
              const r = await coldStart(p, `${server.url}/`, [`${LOGIN} input[autocomplete="username"]`, `${LOGIN} .login__btn`], true, true)
              // The same visit yields both numbers, so the long tasks and the usable time describe
              // one load and no second one is needed.
              blocked[0].push(r.blocked)
              return r.usable
            },
            keepFirst('sign-in', 'app'),
          ),
        () =>
          once(
            null,
            async (p) => {
              // The probe looks at the first match of each selector, so this waits for the first
              // field and the button, as on the app's side.
              const r = await coldStart(p, bare('signin'), ['.bench-signin .van-field__control', '.bench-signin .van-button'], true, true)
              blocked[1].push(r.blocked)
              return r.usable
            },
            keepFirst('sign-in', 'bare'),
          ),
      )
      // signed in: cold start to the hub usable, its tiles and to-do card taking a tap
      await pair(
        'hub',
        () => once(signedIn, async (p) => (await coldStart(p, `${server.url}/`, [`${HUB} .tile-grid__tile`, `${HUB} .to-do__row`], true, true)).usable, keepFirst('hub', 'app')),
        () =>
          once(
            null,
            async (p) => {
              // An init script, because the bare page reads its requests as soon as its module
              // runs; setting them after the navigation would be too late.
              await p.page.addInitScript((r) => ((window as unknown as { __benchRequests: unknown }).__benchRequests = r), hubRequests)
              // The done class comes only after the replayed requests have settled, so the bare
              // time includes the data, as it does for the app.
              return (await coldStart(p, bare('hub'), ['.bench-hub--done .bench-tile', '.bench-hub--done .bench-swipe'], true, true)).usable
            },
            keepFirst('hub', 'bare'),
          ),
      )
      // a tap on the me tab's feedback row to the feedback form painted, against a bare push
      await pair(
        'tap',
        () =>
          once(signedIn, async (p) => {
            await coldStart(p, `${server.url}/#/pages/user/index`, [`${ME} .me__row`], true)
            // past the navigation throttle that follows the launch
            await p.page.waitForTimeout(600)
            // The probe's click listener notes the time of this tap, and painted counts from
            // there. Time spent finding the row or waiting before the click is therefore not in
            // the result.
            await p.page.locator(`${ME} .me__row`, { hasText: '意见反馈' }).click()
            return (await p.page.evaluate(`window.__bench.painted(${JSON.stringify([`${ADVICE} textarea`, `${ADVICE} .feedback__btn`])})`)) as number
          }),
        () =>
          once(null, async (p) => {
            await coldStart(p, bare('form'), ['.bench-open'], true)
            await p.page.locator('.bench-open').click()
            return (await p.page.evaluate(`window.__bench.painted(${JSON.stringify(['.bench-form textarea', '.bench-form .van-button'])})`)) as number
          }),
      )
      // a list of 2000 rows with the same markup: to its first screen, then a scroll through it
      server.fault(TODO_FAULT)
      // pair records one number per side, so the scroll times leave the visits through these
      // variables and are pushed after it. The scroll runs on the page just loaded, with no second
      // load of 2000 rows.
      let appScroll = 0
      let bareScroll = 0
      await pair(
        'list',
        () =>
          once(signedIn, async (p) => {
            const r = await coldStart(p, `${server.url}/#/pages/index/backlog`, [`${BACKLOG} .day__row`], false)
            // The app scrolls inside its page frame, while the bare list scrolls the document,
            // hence the selector here and null there.
            appScroll = (await p.page.evaluate(`window.__bench.scroll(${JSON.stringify(`${BACKLOG} .page-frame__body`)})`)) as number
            return r.shown
          }),
        () =>
          once(null, async (p) => {
            await p.page.addInitScript((r) => ((window as unknown as { __benchRequests: unknown }).__benchRequests = r), listRequests)
            const r = await coldStart(p, bare('list'), ['.day__row'], false)
            bareScroll = (await p.page.evaluate('window.__bench.scroll(null)')) as number
            return r.shown
          }),
      )
      // Ends the 2000-row answer here, so it does not stay in place for the visits that follow.
      server.clearFaults()
      ;(m.scroll as [number[], number[]])[0].push(appScroll)
      ;(m.scroll as [number[], number[]])[1].push(bareScroll)
      // the goods menu: to its first screen of goods, then from the first section to the last with the bar following
      let menuScroll = 0
      let bareMenuScroll = 0
      await pair(
        'menu',
        () =>
          once(menuStored, async (p) => {
            // Waits for a marked section as well as a goods row, because scrollMenu reads the text
            // of the marked one.
            const r = await coldStart(p, menuUrl, [`${MENU} .goods-row`, `${MENU} .goods-menu__section--on`], false)
            // the bar follows the goods once the menu has measured its sections
            await p.page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 30000 })
            // With 40 sections the text waited for is 品类40. The probe compares the whole trimmed
            // text, so the titles bigMenu gives and this string have to match exactly.
            menuScroll = (await p.page.evaluate(
              `window.__bench.scrollMenu(${JSON.stringify(`${MENU} .goods-menu__goods`)}, ${JSON.stringify(`${MENU} .goods-menu__section--on`)}, ${JSON.stringify(`品类${String(MENU_SECTIONS)}`)})`,
            )) as number
            return r.shown
          }),
        () =>
          once(null, async (p) => {
            await p.page.addInitScript((r) => ((window as unknown as { __benchRequests: unknown }).__benchRequests = r), menuRequests)
            const r = await coldStart(p, bare('menu'), ['.goods-row'], false)
            // The bare menu has no section bar to wait for, so the plain scroll is its
            // counterpart.
            bareMenuScroll = (await p.page.evaluate('window.__bench.scroll(null)')) as number
            return r.shown
          }),
      )
      ;(m.menuScroll as [number[], number[]])[0].push(menuScroll)
      ;(m.menuScroll as [number[], number[]])[1].push(bareMenuScroll)
      process.stdout.write(`${network}: round ${String(round + 1)} of ${String(ROUNDS)}\n`)
    }
    const row = (key: string, what: string, goal?: string) => {
      // Reduces all rounds of one network to a median per side. Without a goal the last cell of
      // the table stays empty and nothing is judged.
      const [a, b] = m[key] as [number[], number[]]
      rows.push({ what, network, app: median(a), bare: median(b), unit: 'ms', goal })
    }
    // The limits differ by network: the sign-in start may take 1.1 times the bare page on fast 3G
    // and 1.3 times without throttling.
    const slow = network === 'fast 3G'
    row('signIn', 'signed out: cold start to the sign-in form usable', slow ? '1.1' : '1.3')
    row('blocked', 'long tasks before the sign-in form is usable', '1.5')
    row('hub', 'signed in: cold start to the hub usable, tiles and to-do card (bare hub)', slow ? '1.15' : '1.3')
    row('tap', 'tap to a built form page painted (bare push)', slow ? '1.5' : undefined)
    row('list', 'list of 2000 rows to its first screen', '1.1')
    row('scroll', 'scroll through the 2000 rows', undefined)
    row('menu', 'goods menu of 2000 goods in 40 sections to its first screen (bare list of the rows)', undefined)
    row('menuScroll', 'goods menu scrolled from the first section to the last, the section bar following (bare list scrolled)', undefined)
  }

  // the heap and the page nodes with one page open, then ten
  const depth = await (async () => {
    const p = await phone(browser, 'no throttling', signedIn)
    const measure = async () => {
      // Garbage is collected first, so the heap figure shows what the open pages still hold and
      // not what they have already dropped.
      await p.cdp.send('HeapProfiler.collectGarbage')
      const heap = (await p.cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
      const nodes = (await p.page.evaluate('document.getElementsByTagName("*").length')) as number
      return { heap: heap.usedSize / (1024 * 1024), nodes }
    }
    await coldStart(p, `${server.url}/`, [`${HUB} .tile-grid__tile`, `${HUB} .to-do__row`], true)
    await server.drain()
    // Taken in the same page before any navigation, so the two measurements differ by the pages
    // opened in between.
    const one = await measure()
    // Nine pages on top of the hub make ten.
    const deeper = ['/pages/user/advice', '/pages/user/about', '/pages/user/help', '/pages/user/address', '/pages/index/rolelist', '/pages/user/complaint', '/pages/user/Individual', '/pages/index/backlog', '/pages/user/notice']
    for (const to of deeper) {
      // The same 600 ms as before the feedback tap, to get past the navigation throttle.
      await p.page.waitForTimeout(600)
      await p.page.evaluate((u) => (window as unknown as { __app: { go(u: string): void } }).__app.go(u), to)
      await p.page.evaluate(`window.__bench.until(${JSON.stringify([`${frameOf(to)} *`])}, false)`)
    }
    await server.drain()
    await p.page.waitForTimeout(500)
    // The frames actually in the document are counted, and the row titles use this number instead
    // of assuming ten.
    const pages = (await p.page.evaluate(`document.querySelectorAll('.page-frame').length`)) as number
    const ten = await measure()
    await p.ctx.close()
    return { one, ten, pages }
  })()
  // Here the bare column holds the one-page figure, so a goal of 2 allows the heap to double at
  // most.
  rows.push({ what: `JS heap, ${String(depth.pages)} pages deep against 1`, network: '', app: depth.ten.heap, bare: depth.one.heap, unit: 'MB', goal: '2', against: '1 page' })
  rows.push({ what: `page elements, ${String(depth.pages)} pages deep against 1`, network: '', app: depth.ten.nodes, bare: depth.one.nodes, unit: '', against: '1 page' })

  // the first screens' files, as the (compressing) server sent them on the first fast-3G round
  for (const [name, sides] of Object.entries(firstScreens)) {
    // Adds up one kind of file and turns bytes into KiB: 204800 bytes give 200.
    const sum = (seen: Phone['seen'], type: string) => seen.filter((s) => s.type === type).reduce((n, s) => n + s.bytes, 0) / 1024
    const api = (seen: Phone['seen']) => seen.filter((s) => s.url.includes('/api/')).length
    rows.push({ what: `${name} first screen: script, gzip`, network: '', app: sum(sides.app, 'script'), bare: sum(sides.bare, 'script'), unit: 'KiB', goal: name === 'sign-in' ? '1.5' : undefined })
    rows.push({ what: `${name} first screen: style, gzip`, network: '', app: sum(sides.app, 'stylesheet'), bare: sum(sides.bare, 'stylesheet'), unit: 'KiB' })
    // A goal of none asks for exactly 0 on the app's side, whatever the bare page has.
    rows.push({ what: `${name} first screen: fonts inside the style sheets`, network: '', app: await inlineFonts(sides.app), bare: await inlineFonts(sides.bare), unit: 'KiB', goal: name === 'hub' ? 'none' : undefined })
    rows.push({
      what: `${name} first screen: requests other than API calls`,
      network: '',
      app: sides.app.length - api(sides.app),
      bare: sides.bare.length - api(sides.bare),
      unit: '',
      goal: '2',
    })
    rows.push({ what: `${name} first screen: API calls`, network: '', app: api(sides.app), bare: api(sides.bare), unit: '' })
  }
  // Closed only now, because inlineFonts above still fetches the style sheets from the server.
  await browser.close()
  await server.close()

  mkdirSync(path.join(root, 'bench/results'), { recursive: true })
  // The settings are stored beside the rows, so a result can be read without knowing how it was
  // run. Rows without a goal simply lack the key, as JSON leaves out undefined.
  writeFileSync(path.join(root, 'bench/results/latest.json'), JSON.stringify({ rounds: ROUNDS, cpuSlowdown: 4, fast3G: FAST_3G, rows, firstScreens }, null, 2))
  printTable(rows)
}

function printTable(rows: Row[]): void {
  // Milliseconds and plain counts are shown whole, other units with one decimal: 12.34 KiB prints
  // as 12.3 KiB.
  const fmt = (v: number, unit: string) => (unit === 'ms' ? `${v.toFixed(0)} ms` : unit === '' ? v.toFixed(0) : `${v.toFixed(1)} ${unit}`)
  const lines = [
    '| what | network | app | bare | ratio | goal |',
    '|---|---|---|---|---|---|',
    ...rows.map((r) => {
      // A bare value of 0 cannot be divided by: the ratio is then Infinity if the app has anything
      // and 0 if both have nothing.
      const ratio = r.bare ? r.app / r.bare : r.app ? Infinity : 0
      // The unrounded ratio is compared: 1100 ms against 1000 ms meets a goal of 1.1, while 1104
      // ms prints as ×1.10 and still misses it.
      const goal = r.goal === 'none' ? `none ${r.app === 0 ? 'met' : 'missed'}` : r.goal ? `≤ ${r.goal}× ${ratio <= Number(r.goal) ? 'met' : 'missed'}` : ''
      const bare = r.against ? `${fmt(r.bare, r.unit)} (${r.against})` : fmt(r.bare, r.unit)
      return `| ${r.what} | ${r.network} | ${fmt(r.app, r.unit)} | ${bare} | ×${ratio.toFixed(2)} | ${goal} |`
    }),
  ]
  console.log(`\nmedians of ${String(ROUNDS)}, CPU slowed 4×, app and bare page alternating\n`)
  console.log(lines.join('\n'))
}

await main()
