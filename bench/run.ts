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
      await ctx.close()
    }
    results['cold start to the services hub'] = { app: median(cold), baseline: median(coldBase), unit: 'ms' }
    results['push to a form page'] = { app: median(push), baseline: median(pushBase), unit: 'ms' }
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
