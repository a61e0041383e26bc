import { describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { usePhone } from './phone'
import { everyPage, slice } from './visits'

/**
 * One slice of the sweep that opens every registered page: signed in as the account its row
 * names, with the query its callers give, it renders without an uncaught error and without a
 * failed request, and leaves a screenshot (tests/e2e/screens/open-<path>.png) to look at.
 */
export function openSweep(index: number, of: number): void {
  const t = usePhone({ per: 'file' })
  // one launch an account: the pages of one account follow one another
  const pages = slice(everyPage, index, of).sort((a, b) => String(a.as).localeCompare(String(b.as)))
  let signedIn: string | null | undefined
  const failed: string[] = []

  const watch = (r: Response) => {
    if (!r.url().includes('/api/')) {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
      return
    }
    void r.json().then(
      (body: { code?: unknown; message?: unknown }) => {
        if (body.code !== 200) failed.push(`${r.url()}: ${String(body.code)} ${String(body.message)}`)
      },
      () => failed.push(`${r.url()}: no reply body`),
    )
  }

  describe(`every page opens (${index + 1} of ${of})`, () => {
    it.each(pages.map((p) => [p.path, p] as const))('%s', async (_path, p) => {
      const url = p.url(t.server.db)
      if (signedIn === undefined) {
        t.page.on('response', watch)
        t.page.on('requestfailed', (r) => failed.push(`${r.url()}: ${r.failure()?.errorText ?? 'failed'}`))
      }
      failed.length = 0
      t.phone.errors.length = 0
      const stored = p.stored(t.server.db)
      if (signedIn !== p.as) {
        await t.openAs(p.as, url, stored)
        signedIn = p.as
      } else {
        await t.navReady()
        await t.page.evaluate((s) => {
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v))
        }, stored)
        await t.page.evaluate((u) => (window as unknown as { __app: { go(u: string, mode: number): void } }).__app.go(u, 3), url)
        await t.frame(url).waitFor()
      }
      // what the first replies lead to (a second page of asks) is answered too; pictures are
      // fetched again by every wait for a still screen, so only the app's asks are counted
      const asks = () => t.server.requests.filter((r) => r.url.startsWith('/api/')).length
      for (let seen = -1; seen !== asks(); ) {
        seen = asks()
        await t.settled()
      }
      // the page's own first delays (a menu's measuring mask) run out before the picture
      await t.page.clock.fastForward(3000)
      await t.settled()
      await t.shot(`open${p.path.replaceAll('/', '-').replace(/^-pages/, '')}`)
      expect(await t.top().getAttribute('data-page')).toBe(p.path)
      expect({ errors: t.phone.errors, failed }).toEqual({ errors: [], failed: [] })
    })
  })
}
