/*
 * Puts a small page that logs its hooks at the repair form's path and checks that
 * `enablePullDownRefresh` in the route's window decides whether the page sits inside a
 * `.van-pull-refresh` element. Each case registers its page first, then opens it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { onLoad, onPullDownRefresh, onShow } from '@/platform/pageHooks'
import { runPageHooks, top } from '@/platform/pageStack'
import { routeOf } from '@/platform/routeTable'
import { routes } from '@/config/routes'
import { openPage, topElement } from '../support/app'
import { usePageTest } from '../support'

usePageTest()
const FORM = '/pages/index/repairs/add'

function logPage(log: string[]) {
  return defineComponent({
    setup() {
      onLoad(() => log.push('load'))
      onShow(() => log.push('show'))
      onPullDownRefresh(() => log.push('pull'))
      return () => h('p', 'form')
    },
  })
}

afterEach(() => {
  // Route settings are module state that outlives a test, so the flag is removed after each one.
  const route = routes.find((r) => r.path === FORM)
  if (route) delete route.window.enablePullDownRefresh
})

describe('pull-down', () => {
  it('a page whose window enables it mounts inside the control once, with its handlers run', async () => {
    const log: string[] = []
    definePageComponent(FORM, logPage(log))
    const route = routeOf(FORM)
    if (!route) throw new Error('no route')
    // Set before `openPage`, so the flag is in place when the page mounts.
    route.window.enablePullDownRefresh = true
    await openPage(FORM)
    expect(topElement().querySelector('.van-pull-refresh')?.textContent).toContain('form')
    const entry = top()
    if (!entry) throw new Error('no page')
    runPageHooks(entry, 'pullDownRefresh')
    // Exact equality also proves a single mount: a second one would log 'load' again.
    expect(log).toEqual(['load', 'show', 'pull'])
  })

  it('any other page shows without it', async () => {
    const log: string[] = []
    definePageComponent(FORM, logPage(log))
    await openPage(FORM)
    expect(topElement().textContent).toContain('form')
    expect(topElement().querySelector('.van-pull-refresh')).toBeNull()
    expect(log).toEqual(['load', 'show'])
  })
})
