/*
 * Checks the content security policy twice, as text and at work. The first test builds it from
 * made-up settings and compares its directives. The second loads the built app, signs in through
 * the form and collects the browser's policy reports from the console: none may appear up to the
 * hub, and a deliberately added inline script must then be stopped. That order matters, because
 * the last step fills the list which has to be empty before it.
 */
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy, policyOf } from '../../scripts/csp'
import { usePhone } from '../support/phone'

const t = usePhone()

describe('the content security policy', () => {
  it('names the configured outside addresses and nothing inline but style attributes', () => {
    const policy = contentSecurityPolicy({
      VITE_API_ONLINE: 'https://api.example.cn/app/',
      VITE_API_DEMO: '/api/demo/',
      VITE_UPLOAD_URL: 'https://files.example.cn/',
      VITE_HOT_URL: 'https://hot.example.cn/update.zip',
      VITE_MAP_API: 'https://map.example.cn/',
    })
    // The space after the name keeps a longer directive that begins the same way from being taken
    // for it.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))
    // Addresses shrink to their origins, so `/app/` and `update.zip` drop out. The relative demo
    // address adds no entry, as `'self'` covers it.
    expect(directive('connect-src')).toBe(
      "connect-src 'self' https://api.example.cn https://files.example.cn https://hot.example.cn https://map.example.cn",
    )
    expect(directive('img-src')).toBe("img-src 'self' data: blob: https: https://files.example.cn https://map.example.cn")
    expect(directive('script-src')).toBe("script-src 'self'")
    expect(directive('style-src')).toBe("style-src 'self'")
    expect(policy).not.toMatch(/unsafe-eval/)
    // The script and style directives above are exactly `'self'`, so the single `'unsafe-inline'`
    // must stand in another directive.
    expect(policy.match(/'unsafe-inline'/g)).toHaveLength(1)
  })

  it('the app signs in and shows a hub with its pictures under it, and nothing breaks it', async () => {
    const { page } = t
    const violations: string[] = []
    // Attached before the page is opened, so that reports made during loading are caught too.
    page.on('console', (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text())
    })
    const res = await page.goto(t.url('/'))
    const html = (await res?.text()) ?? ''
    const meta = policyOf(html)
    expect(meta).toMatch(/^default-src 'self'; script-src 'self';/)
    // The policy is delivered twice, in the page's meta tag and as a response header, and the two
    // must not drift apart.
    expect(res?.headers()['content-security-policy']).toBe(meta)

    const login = t.frame('/pages/passport/login')
    await login.getByPlaceholder('请输入手机号码').waitFor()
    await login.getByPlaceholder('请输入手机号码').fill('store')
    await login.getByPlaceholder('请输入密码').fill('123456')
    await login.getByRole('checkbox', { name: '已阅读并同意' }).click()
    await t.navReady()
    await login.getByRole('button', { name: '登录' }).click()
    // Moves the page's clock on by 2.1 s, so timers due in that span fire without a real wait.
    await page.clock.fastForward(2100)
    const hub = t.frame('/pages/index/index')
    await hub.locator('.tile-grid__name').first().waitFor()
    // the banner's pictures come in (background pictures, loaded as any picture would be)
    await hub.locator('.hub-banner__slide').first().waitFor()
    // the picture addresses come through the display filters, which load beside the first screen
    await expect
      .poll(() => hub.locator('.hub-banner__slide').evaluateAll((slides) => slides.every((el) => getComputedStyle(el).backgroundImage.includes('url('))))
      .toBe(true)
    // A background picture gives no load event of its own, so each address is loaded again in an
    // `Image`. A failure resolves to false instead of rejecting, which leaves the verdict to the
    // checks below.
    const loaded = await hub.locator('.hub-banner__slide').evaluateAll((slides) =>
      Promise.all(
        slides.map((el) => {
          const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? ''
          return new Promise<boolean>((resolve) => {
            const img = new Image()
            img.onload = () => resolve(img.naturalWidth > 0)
            img.onerror = () => resolve(false)
            img.src = url
          })
        }),
      ),
    )
    // `every` is true for an empty list, so at least one picture is required first.
    expect(loaded.length).toBeGreaterThan(0)
    expect(loaded.every(Boolean)).toBe(true)
    await t.settled()
    await t.shot('csp-01-hub')
    // Checked after the page has settled, so that late reports count as well.
    expect(violations).toEqual([])

    // and the policy is in force: an inline script does not run
    const ran = await page.evaluate(async () => {
      const w = window as unknown as { inlineRan?: boolean }
      const s = document.createElement('script')
      // An inline script added this way runs as soon as it is appended if the policy permits it,
      // so the flag would be set by the next frame.
      s.textContent = 'window.inlineRan = true'
      document.body.append(s)
      await new Promise((r) => requestAnimationFrame(r))
      return w.inlineRan === true
    })
    expect(ran).toBe(false)
    // Console messages arrive on their own time, hence the poll. A report here also proves that
    // the listener recognises them, which gives the empty list above its meaning.
    await expect.poll(() => violations.length).toBeGreaterThan(0)
  })
})
