// Benchmarks in headless Chromium with a phone profile, each against a
// baseline measured in the same run (a page with only Vue and Vant).
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { chromium, type Page } from 'playwright-core'
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/core.ts'
import { findChromium } from '../tests/e2e/chromium.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const appOut = path.join(root, 'dist-bench')
const baseOut = path.join(appOut, 'baseline')
const ROUNDS = 5

/** Scrolls a container (or the page) to its end in 20 frames and gives the time it took. */
const SCROLL = (selector: string | null): string => `(async () => {
  const el = ${selector ? `document.querySelector('${selector}')` : 'document.scrollingElement'}
  const t0 = performance.now()
  for (let i = 1; i <= 20; i++) {
    el.scrollTop = (el.scrollHeight * i) / 20
    await new Promise((r) => requestAnimationFrame(() => r(null)))
  }
  return performance.now() - t0
})()`

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)] ?? 0
}

function firstScreenGzip(dist: string, entries: string[]): number {
  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string; imports?: string[] }>
  const seen = new Set<string>()
  const walk = (k: string) => {
    if (seen.has(k) || !manifest[k]) return
    seen.add(k)
    for (const i of manifest[k].imports ?? []) walk(i)
  }
  entries.forEach(walk)
  let gz = 0
  for (const k of seen) {
    const f = manifest[k]?.file ?? ''
    if (f.endsWith('.js')) gz += gzipSync(readFileSync(path.join(dist, f)), { level: 9 }).length
  }
  return gz
}

async function timeTo(page: Page, url: string, selector: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' })
  await page.locator(selector).first().waitFor()
  return (await page.evaluate('performance.now()')) as number
}

async function main(): Promise<void> {
  process.env.VITE_E2E_HOOKS = '1'
  await build({ root, logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true, manifest: true } })
  await build({
    root: path.join(root, 'bench/baseline'),
    configFile: false,
    plugins: [vue()],
    base: './',
    logLevel: 'warn',
    build: { outDir: baseOut, emptyOutDir: true, manifest: true, target: ['es2020', 'chrome87', 'safari15'] },
  })
  const server = await startStandIn({ staticDir: appOut, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-background-networking'] })
  const results: Record<string, { app: number; baseline: number; unit: string }> = {}
  try {
    const cold: number[] = []
    const coldBase: number[] = []
    const push: number[] = []
    const pushBase: number[] = []
    const listFirst: number[] = []
    const listFirstBase: number[] = []
    const listScroll: number[] = []
    const listScrollBase: number[] = []
    // the to-do list with 2000 rows in one reply
    const now = Date.now()
    const rows = Array.from({ length: 2000 }, (_, i) => ({ id: i + 1, title: `待办事项 ${i + 1}`, addTime: now - i * 600000, mobilePath: '', businessId: i }))
    server.fault({ path: 'member/todo/getList', code: 200, data: { list: rows, total: rows.length, totalPage: 1 }, times: 0 })
    for (let i = 0; i < ROUNDS; i++) {
      const ctx = await browser.newContext({ viewport: { width: 393, height: 851 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      const page = await ctx.newPage()
      const cdp = await ctx.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      coldBase.push(await timeTo(page, `${server.url}/baseline/index.html`, '.bench-ready'))
      cold.push(await timeTo(page, `${server.url}/`, '.page-frame[data-page="/pages/index/index"]'))
      // a push to a form page, measured inside the page (plain text: tsx would wrap a function)
      push.push(
        (await page.evaluate(`(async () => {
          const t0 = performance.now()
          window.__app.go('/pages/index/repairs/add')
          await new Promise((resolve) => {
            const tick = () => (document.querySelector('.page-frame[data-page="/pages/index/repairs/add"]') ? resolve() : requestAnimationFrame(tick))
            tick()
          })
          return performance.now() - t0
        })()`)) as number,
      )
      await page.goto(`${server.url}/baseline/index.html`)
      pushBase.push(
        (await page.evaluate('window.__mountForm()')) as number,
      )
      // a list of 2000 rows: time to its first screen, then a scroll through it
      await page.evaluate(`localStorage.setItem('token', JSON.stringify('Bearer tok-store')); localStorage.setItem('tavornApi', '"1"')`)
      listFirst.push(await timeTo(page, `${server.url}/#/pages/index/backlog`, '.page-frame[data-page="/pages/index/backlog"] .day__row'))
      listScroll.push((await page.evaluate(SCROLL('.page-frame[data-page="/pages/index/backlog"] .page-frame__body'))) as number)
      listFirstBase.push(await timeTo(page, `${server.url}/baseline/index.html?rows=2000`, '.bench-ready .van-cell'))
      listScrollBase.push((await page.evaluate(SCROLL(null))) as number)
      await ctx.close()
    }
    results['cold start to the services hub'] = { app: median(cold), baseline: median(coldBase), unit: 'ms' }
    results['push to a form page'] = { app: median(push), baseline: median(pushBase), unit: 'ms' }
    results['list of 2000 rows to its first screen'] = { app: median(listFirst), baseline: median(listFirstBase), unit: 'ms' }
    results['scroll through the list of 2000 rows'] = { app: median(listScroll), baseline: median(listScrollBase), unit: 'ms' }
    results['first screen JavaScript (gzip)'] = {
      app: firstScreenGzip(appOut, ['index.html', 'src/pages/index/index.vue']) / 1024,
      baseline: firstScreenGzip(baseOut, ['index.html']) / 1024,
      unit: 'KiB',
    }
  } finally {
    await browser.close()
    await server.close()
  }
  mkdirSync(path.join(root, 'bench/results'), { recursive: true })
  writeFileSync(path.join(root, 'bench/results/latest.json'), JSON.stringify(results, null, 2))
  for (const [name, r] of Object.entries(results)) {
    console.log(`${name}: ${r.app.toFixed(1)} ${r.unit} (baseline ${r.baseline.toFixed(1)} ${r.unit}, ×${(r.app / (r.baseline || 1)).toFixed(2)})`)
  }
}

await main()
