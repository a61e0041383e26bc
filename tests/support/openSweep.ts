import { describe, expect, it } from 'vitest'
import type { Response } from 'playwright-core'
import { usePhone } from './phone'
import { everyPage, slice } from './visits'
import { openVisit } from './openVisit'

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
      if (signedIn === undefined) {
        t.page.on('response', watch)
        t.page.on('requestfailed', (r) => failed.push(`${r.url()}: ${r.failure()?.errorText ?? 'failed'}`))
      }
      failed.length = 0
      t.phone.errors.length = 0
      signedIn = await openVisit(t, p, signedIn)
      await t.shot(`open${p.path.replaceAll('/', '-').replace(/^-pages/, '')}`)
      expect(await t.top().getAttribute('data-page')).toBe(p.path)
      expect({ errors: t.phone.errors, failed }).toEqual({ errors: [], failed: [] })
    })
  })
}
