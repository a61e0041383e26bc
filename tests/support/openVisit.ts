import type { PhoneTest } from './phone'
import type { everyPage } from './visits'

type PageRow = (typeof everyPage)[number]

/**
 * Opens one row of the visit table on the phone of a sweep file, the stand-in back at its seeds: signed in as its account on the
 * first page of that account, else over the app already open (a relaunch, its storage written
 * first). Returns the account now signed in, for the next call.
 */
export async function openVisit(t: PhoneTest, p: PageRow, signedIn: string | null | undefined): Promise<string | null> {
  // every row opens on the seeds, whichever rows of the file came before it
  t.server.reset()
  const url = p.url(t.server.db)
  const stored = p.stored(t.server.db)
  if (signedIn !== p.as) {
    await t.openAs(p.as, url, stored)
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
  return p.as
}
