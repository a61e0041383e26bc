import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { isTabPath } from '@/config/routes'
import { setStorageSync } from '@/platform/storage'
import type { Fault } from '../../server/core'
import { fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, until, usePageTest } from '.'
import { everyPage, slice } from './visits'

/** The page below every swept page, so back has somewhere to go (a page no swept page leads to; it sends nothing itself). */
const BASE = '/pages/wxAuth/bindphone'

/** Values a page drew from a reply that never came. */
const HALF_DRAWN = /undefined|NaN|\bnull\b|\[object Object\]|Invalid Date/

interface Case {
  name: string
  fault: Omit<Fault, 'path'>
  /** the toast the shell shows for it; null for a slow reply, which shows nothing once it came */
  says: string | null
}

const CASES: Case[] = [
  { name: 'a 500', fault: { code: 500 }, says: '操作失败，请稍后再试！' },
  { name: 'a 510 with a message', fault: { code: 510, message: '这单已被别人处理' }, says: '这单已被别人处理' },
  { name: 'a broken body', fault: { broken: true }, says: '操作失败，请稍后再试！' },
  { name: 'no reply', fault: { noReply: true }, says: '操作失败' },
  { name: 'a 10-second delay', fault: { delay: 10000 }, says: null },
]

/**
 * One slice of the fault sweep: every built page, its first request answered in turn with each
 * fault of CASES. The page shows the shell's message, draws no half-made values, goes back, and
 * opens whole on a second try once the fault is gone.
 */
export function faultSweep(index: number, of: number): void {
  const t = usePageTest()
  const pages = slice(
    everyPage.filter((p) => p.path !== BASE && !p.visit.noFirstRequest),
    index,
    of,
  )

  async function open(p: (typeof pages)[number]): Promise<string> {
    if (p.as) t.signIn(p.as)
    for (const [k, v] of Object.entries(p.stored(t.server.db))) setStorageSync(k, v)
    const url = p.url(t.server.db)
    if (isTabPath(p.path)) await openPage(url)
    else {
      definePageComponent(BASE, defineComponent({ render: () => h('p', 'base') }))
      await openPage(BASE)
      await navigateTo(url)
      await idle()
    }
    return url
  }

  const tapBack = async () => {
    const control = topElement().querySelector<HTMLElement>('.van-nav-bar__left, .uni-header__back')
    if (control) control.click()
    // a page without a back control is left by the phone's own back
    else await navigateBack(1)
    await until(() => paths().length === 1)
  }

  describe(`the first request of every page fails in every way (${index + 1} of ${of})`, () => {
    it.each(pages.map((p) => [p.path, p] as const))('%s', async (_path, p) => {
      await open(p)
      await t.replies()
      // what the page says on a sound opening (a position it cannot read here) is no fault's
      const own = toastTitles(t.prompts)
      const said = () => toastTitles(t.prompts).filter((x) => !own.includes(x))
      const first = t.server.requests[0]?.path
      expect(first, 'the page sends nothing on opening: give its row a noFirstRequest with the reason').toBeDefined()
      if (!first) return

      for (const c of CASES) {
        const at = `${c.name} on ${first}`
        t.server.reset()
        t.prompts.toasts.length = 0
        if (c.says === null) fakeClock()
        t.server.fault({ path: first, ...c.fault })
        await open(p)
        if (c.says === null) {
          // the stand-in holds the reply: nothing shows as if it had come
          await settle(() => t.sent(first).length > 0)
          expect(topText(), at).not.toMatch(HALF_DRAWN)
          await tick(10000)
          await t.replies()
          vi.useRealTimers()
          expect(said(), at).toEqual([])
        } else {
          await until(() => toastTitles(t.prompts).includes(c.says ?? '')).catch(() => undefined)
          expect(toastTitles(t.prompts), at).toContain(c.says)
        }
        expect(topText(), at).not.toMatch(HALF_DRAWN)
        if (isTabPath(p.path)) continue
        await tapBack()
        expect(paths(), at).toEqual([BASE])

        // a second try, the fault gone
        t.prompts.toasts.length = 0
        const before = t.server.requests.length
        await navigateTo(p.url(t.server.db))
        await idle()
        await until(() => t.server.requests.slice(before).some((r) => r.path === first))
        await t.replies()
        expect(said(), `${at}, then a second try`).toEqual([])
        expect(topText(), `${at}, then a second try`).not.toMatch(HALF_DRAWN)
      }
    })
  })
}
