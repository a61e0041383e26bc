/*
 * Pins down how `go` and `back` change the page stack: modes, delays, the throttle and the
 * ten-page limit, and then how the stack treats pages that are covered or revisited. Most tests
 * build a stack with `stackOf`, switch to a fake clock, navigate, and compare the paths that
 * remain. The clock is faked after the stack is built, so that delays can be stepped through
 * exactly. Pages are small stubs, registered anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { go, back, pagePath, type PageUrl } from '@/utils/navigation'
import { getCurrentPages, navigateTo, top } from '@/platform/pageStack'
import { definePageComponent } from '@/platform/pages'
import { onLoad, onShow, onHide, onUnload } from '@/platform/pageHooks'
import { idle, mountApp, openPage, paths, topText } from '../support/app'
import { fakeClock, tick } from '../support/clock'
import { usePageTest } from '../support'

usePageTest()
const FORM = '/pages/index/repairs/add'
const DETAIL = '/pages/index/repairs/orderdetail'

/**
 * Builds the hub plus n - 1 detail pages: `stackOf(3)` gives the hub, then ids 1 and 2. It calls
 * `navigateTo` directly, so the throttle in `go` is not used up by the setup.
 */
async function stackOf(n: number): Promise<void> {
  await openPage('/pages/index/index')
  for (let i = 1; i < n; i++) await navigateTo(`${DETAIL}?id=${i}`)
  await idle()
}

// quiet pages at the tab paths: these tests are about the stack, not the hubs
beforeEach(() => {
  for (const p of ['/pages/index/index', '/pages/user/index', FORM, DETAIL]) definePageComponent(p, defineComponent({ render: () => h('p', p) }))
})

describe('go', () => {
  // Ten pages is the limit. The tenth still fits, but a push onto a full stack drops everything
  // and leaves the new page alone.
  it.each([
    [9, 10, FORM],
    [10, 1, FORM],
  ])('with %i pages open a push leaves %i pages', async (open, after, topPath) => {
    await stackOf(open)
    fakeClock()
    go(FORM)
    await idle()
    expect(getCurrentPages()).toHaveLength(after)
    expect(top()?.path).toBe(topPath)
  })

  it('switches to the me tab at once, ignoring the delay', async () => {
    await stackOf(3)
    fakeClock()
    // The fake clock is never advanced here, so a switch that honoured the 2000 ms could not have
    // happened by the assertion.
    go('/pages/user/index', 1, 2000)
    await idle()
    expect(paths()).toEqual(['/pages/user/index'])
  })

  it('restarts at the services hub only after the delay in mode 3', async () => {
    await stackOf(3)
    fakeClock()
    go('/pages/index/index', 3, 2000)
    // Stops 100 ms short of the delay; the next tick carries the clock to 2100 ms.
    await tick(1900)
    expect(paths()).toHaveLength(3)
    await tick(200)
    expect(paths()).toEqual(['/pages/index/index'])
  })

  it('does nothing in an unknown mode', async () => {
    await stackOf(2)
    fakeClock()
    go(FORM, 7)
    // Long enough to outlast the throttle window, so a late navigation would show up.
    await tick(600)
    expect(paths()).toHaveLength(2)
  })

  it('lets one of two calls 100 ms apart through', async () => {
    await stackOf(1)
    fakeClock()
    go(FORM)
    await tick(100)
    // Falls inside the window opened by the first call and is dropped, not queued: 600 ms later
    // the stack still ends at the form. The same call made then goes through.
    go(pagePath(DETAIL, { id: 9 }))
    await tick(600)
    expect(paths()).toEqual(['/pages/index/index', FORM])
    go(pagePath(DETAIL, { id: 9 }))
    await idle()
    expect(top()?.path).toBe(DETAIL)
  })

  it('replaces the top page in mode 2', async () => {
    await stackOf(2)
    fakeClock()
    go(FORM, 2)
    await idle()
    expect(paths()).toEqual(['/pages/index/index', FORM])
  })

  it('refuses a path that is not registered and keeps the stack', async () => {
    await stackOf(2)
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // The cast gets an unregistered path past the type, which leaves the runtime check to refuse
    // it.
    go('/pages/nowhere/page' as PageUrl)
    await idle()
    expect(paths()).toEqual(['/pages/index/index', DETAIL])
    expect(String(errors.mock.calls[0]?.[1])).toMatch(/nowhere/)
  })

  it('hands the query to the page as decoded texts', async () => {
    let got: Record<string, string> = {}
    // a page that declares no query takes any fields
    const ANY = '/pages/user/about'
    definePageComponent(ANY, defineComponent({ setup: () => (onLoad((q) => (got = q)), () => h('p', 'x')) }))
    await openPage('/pages/index/index')
    // The number 5 arrives as the text "5", and the "&" in the name must not split the query.
    go(pagePath(ANY, { id: 5, name: '张 & 三' }))
    await idle()
    expect(got).toEqual({ id: '5', name: '张 & 三' })
  })
})

describe('back', () => {
  it('restarts at the services hub from a lone page at once, inside the throttle window too', async () => {
    await openPage(FORM)
    fakeClock()
    // Opens the throttle window while keeping a single page, since mode 2 replaces the form. The
    // `back` that follows must ignore both that window and its own 2000 ms.
    go(DETAIL, 2)
    await idle()
    back(1, 2000)
    await idle()
    expect(paths()).toEqual(['/pages/index/index'])
  })

  // Identity matters because the throttle spans calls: separate copies could each let a tap
  // through.
  it('is one function behind both front doors', async () => {
    const [api, global] = await Promise.all([import('@/utils/api'), import('@/utils/global')])
    expect(api.back).toBe(back)
    expect(global.back).toBe(back)
    expect(api.go).toBe(go)
    expect(global.go).toBe(go)
  })

  it('goes one page back for delta 0, after the delay', async () => {
    await stackOf(3)
    fakeClock()
    // A delta of 0 counts as 1, so three pages become two, and not before the full 2000 ms.
    back(0, 2000)
    await tick(1000)
    expect(paths()).toHaveLength(3)
    await tick(1000)
    expect(paths()).toHaveLength(2)
  })
})

describe('page stack', () => {
  it('keeps lower pages mounted so a picker can call the page below', async () => {
    const got: string[] = []
    definePageComponent(
      FORM,
      defineComponent({
        setup(_p, { expose }) {
          // `expose` is what makes the method reachable through the page's `instance` on the
          // stack.
          expose({ setAddress: (row: { name: string }) => got.push(row.name) })
          return () => h('p', 'form')
        },
      }),
    )
    definePageComponent(
      '/pages/user/address',
      defineComponent({
        setup() {
          const pick = () => {
            const pages = getCurrentPages()
            // The page directly under the picker. It is handed the row before `back()` closes the
            // picker, and it can take the call because it is still mounted.
            const below = pages[pages.length - 2]?.instance as { setAddress?: (r: { name: string }) => void }
            below.setAddress?.({ name: '一号店' })
            back()
          }
          return () => h('button', { class: 'pick', onClick: pick }, 'pick')
        },
      }),
    )
    await openPage(FORM)
    await navigateTo('/pages/user/address?type=transport')
    await idle()
    document.querySelector<HTMLButtonElement>('.pick')?.click()
    await idle()
    expect(got).toEqual(['一号店'])
    expect(paths()).toEqual([FORM])
    expect(topText()).toContain('form')
  })

  it('creates a tab page once and closes the pages above it on a switch', async () => {
    const log: string[] = []
    definePageComponent(
      '/pages/trade/index',
      defineComponent({
        setup() {
          onLoad(() => log.push('load'))
          onShow(() => log.push('show'))
          onHide(() => log.push('hide'))
          onUnload(() => log.push('unload'))
          return () => h('p', 'trade')
        },
      }),
    )
    mountApp()
    await openPage('/pages/trade/index')
    await navigateTo(FORM)
    go('/pages/user/index')
    await idle()
    const { switchTab } = await import('@/platform/pageStack')
    await switchTab('/pages/trade/index')
    await idle()
    // The form covering the tab accounts for "hide", the return for the second "show". No second
    // "load" and no "unload" means that the tab page survived the visit to the other tab.
    expect(log).toEqual(['load', 'show', 'hide', 'show'])
    expect(paths()).toEqual(['/pages/trade/index'])
  })
})
