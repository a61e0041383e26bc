/*
 * Checks how pages are opened, left and spoken to through the platform's page stack. Simple
 * components are registered under real paths, then opened with the app's own navigation, and the
 * stack is read back with `paths()`. The sections cover handing a value to the page below,
 * app-wide events, query encoding, and the sign-in page at launch, after a sign-in and after a
 * 401. Stubs must be registered before their path is opened, and the timed tests switch to a fake
 * clock before the action whose delay they measure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { definePageComponent, definePageLoader } from '@/platform/pages'
import { onLoad } from '@/platform/pageHooks'
import { openInitialPages } from '@/platform/history'
import { emit, on, onAppEvent } from '@/utils/events'
import { handBack, handBackIfOffered, HandBackMissing } from '@/utils/handBack'
import { go, launchPages, pagePath, type QueryOf } from '@/utils/navigation'
import type { MaintainAddress } from '@/types'
import { fakeClock, idle, openPage, paths, settle, tapText, tick, typeInto, usePageTest } from '../support'

const t = usePageTest()
const HUB = '/pages/index/index'
const LOGIN = '/pages/passport/login'
const FORM = '/pages/index/repairs/add'
const BOOK = '/pages/user/address'

/**
 * Holds only the two fields the tests need. The cast stands in for the rest of the type, so code
 * that reads another field of this row gets undefined.
 */
const row = { id: 3, realname: '张三' } as MaintainAddress

/**
 * With `offers` true the page exposes `setAddress`, which records its argument in `got`. With
 * false it exposes an empty object, which is how a page without the expected method is built.
 */
function formPage(got: unknown[], offers: boolean) {
  return defineComponent({
    setup(_p, { expose }) {
      expose(offers ? { setAddress: (r: MaintainAddress) => got.push(r) } : {})
      return () => h('p', 'form')
    },
  })
}

const quietPage = (text: string) => defineComponent({ render: () => h('p', text) })

// Puts the real `console.error` back. A silent spy left in place would swallow the errors of the
// tests that follow.
afterEach(() => vi.restoreAllMocks())

describe('hand-back to the page below', () => {
  it('goes back, then calls the method of the page that opened the picker', async () => {
    const got: unknown[] = []
    definePageComponent(FORM, formPage(got, true))
    definePageComponent(BOOK, quietPage('book'))
    await openPage(FORM)
    await navigateTo(`${BOOK}?type=transport`)
    // The promise settles only after both the step back and the call, so the checks below need no
    // further waiting.
    await handBack('setAddress', row)
    expect(paths()).toEqual([FORM])
    expect(got).toEqual([row])
  })

  it('fails loudly when the page below lacks the method, and quietly where the contract allows it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    definePageComponent(FORM, formPage([], false))
    definePageComponent(BOOK, quietPage('book'))
    await openPage(FORM)
    await navigateTo(BOOK)
    // The picker has closed even though the call failed: the promise rejects, and the stack is
    // still back at the form.
    await expect(handBack('setAddress', row)).rejects.toBeInstanceOf(HandBackMissing)
    expect(paths()).toEqual([FORM])
    expect(errors.mock.calls.flat().join(' ')).toMatch(/no method setAddress/)

    // Forgets the calls recorded so far but keeps the silent implementation, so the final check
    // speaks only for `handBackIfOffered`.
    errors.mockClear()
    await navigateTo(BOOK)
    await handBackIfOffered('getGoodsList', [])
    expect(paths()).toEqual([FORM])
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('app events', () => {
  it('reach every listener, survive a failing one, and leave a page with it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard: string[] = []
    definePageComponent(
      FORM,
      defineComponent({
        setup() {
          onAppEvent('addGoods', (goods) => heard.push(`page:${goods.length}`))
          return () => h('p', 'list')
        },
      }),
    )
    // Registered first on purpose: the listeners after it are reached only if `emit` catches the
    // exception and goes on.
    on('addGoods', () => {
      throw new Error('broken listener')
    })
    const stop = on('addGoods', (goods) => heard.push(`app:${goods.length}`))
    definePageComponent(HUB, quietPage('hub'))
    await openPage(HUB)
    await navigateTo(FORM)
    await idle()
    emit('addGoods', [{ id: 1 }])
    // The order is that of registration. The app listener was added before the page's `setup` ran,
    // so it hears the event first.
    expect(heard).toEqual(['app:1', 'page:1'])
    expect(errors).toHaveBeenCalled()

    // Leaving the page must end its listener without a call from the page, while the one added
    // with `on` needs its own `stop()`. If either were still there, the next emit would add
    // "page:0" or "app:0".
    await openPage(HUB)
    stop()
    emit('addGoods', [])
    expect(heard).toEqual(['app:1', 'page:1'])
  })
})

describe('page queries', () => {
  it('come back to onLoad exactly as the path helper was given them', async () => {
    let got: QueryOf<'/pages/user/address'> = {}
    definePageComponent(
      BOOK,
      defineComponent({
        // The comma expression registers the load hook first and then gives `setup` its render
        // function.
        setup: () => (onLoad<QueryOf<'/pages/user/address'>>((q) => (got = q)), () => h('p', 'book')),
      }),
    )
    definePageComponent(HUB, quietPage('hub'))
    await openPage(HUB)
    // Contains characters that carry meaning in a query. An unescaped `&` would split off a key
    // `c`, a raw `+` could come back as a space, and decoding twice would alter the percent
    // sequence.
    const type = '100% a+b&c=d %E4%B8%AD 中'
    go(pagePath(BOOK, { type, id: 7 }))
    await idle()
    // The id went in as the number 7 and comes back as "7", because a query carries only text.
    expect(got).toEqual({ type, id: '7' })
  })
})

describe('the sign-in page', () => {
  // Needs the sign-in page on top, with its fields empty or free to overwrite. It returns as soon
  // as a token is stored, which is before the redirect, so callers move the clock on by 2100 ms
  // before they look at the stack.
  async function signIn(): Promise<void> {
    await typeInto('请输入手机号码', 'store')
    await typeInto('请输入密码', '123456')
    document.querySelector<HTMLElement>(`.page-frame[data-page="${LOGIN}"] .consent-line__tick`)?.click()
    await idle()
    tapText('登录')
    await settle(() => getStorageSync('token') !== '')
  }

  it('signed out at launch, opens over a hub that sends nothing', async () => {
    await openInitialPages(HUB, navigateTo, (named) => launchPages(named, false))
    await idle()
    expect(paths()).toEqual([HUB, LOGIN])
    await t.replies()
    // The request log covers the whole test, so a hub that loaded its data under the sign-in page
    // would show up here.
    expect(t.server.requests.map((r) => r.path)).toEqual([])
  })

  function hubPage(loads: string[]) {
    return defineComponent({
      setup() {
        onLoad(() => loads.push('hub'))
        return () => h('p', 'the hub')
      },
    })
  }

  // The loader's promise stays open until `arrive()` is called, which separates three moments: not
  // asked while covered, asked once on top, and loaded only when the component is there. `onLoad`
  // must wait for the last of them.
  it('signed out at launch, shows without the hub\'s file, which is asked for once the hub is on top', async () => {
    const loads: string[] = []
    let asked = 0
    let arrive: () => void = () => undefined
    definePageLoader(HUB, () => {
      asked++
      return new Promise((r) => (arrive = () => r({ default: hubPage(loads) })))
    })
    await openInitialPages(HUB, navigateTo, (named) => launchPages(named, false))
    await idle()
    expect(paths()).toEqual([HUB, LOGIN])
    expect(document.querySelector(`.page-frame[data-page="${LOGIN}"] input`)).not.toBeNull()
    expect(asked).toBe(0)
    await navigateBack(1)
    await idle()
    expect(asked).toBe(1)
    expect(loads).toEqual([])
    arrive()
    await idle()
    expect(loads).toEqual(['hub'])
    expect(document.querySelector(`.page-frame[data-page="${HUB}"]`)?.textContent).toContain('the hub')
  })

  it('a launch whose page over the hub does not open shows the hub', async () => {
    const loads: string[] = []
    definePageLoader(HUB, () => Promise.resolve({ default: hubPage(loads) }))
    // The second path is not registered, so opening it fails and the hub ends up on top. Its
    // loader then has to run, or the launch would end on an empty page.
    await openInitialPages(HUB, navigateTo, () => [HUB, '/pages/not/a/page'])
    await idle()
    expect([paths(), loads]).toEqual([[HUB], ['hub']])
  })

  it('a hub whose file failed is asked for again when it next comes on top', async () => {
    const loads: string[] = []
    let asked = 0
    // Only the first request for the file fails. A later one delivers the page.
    definePageLoader(HUB, () => (++asked === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: hubPage(loads) })))
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openInitialPages(HUB, navigateTo, (named) => launchPages(named, false))
    await idle()
    await navigateBack(1)
    await idle()
    // Still one request after the failure: nothing is retried while the hub just stays on top.
    expect([asked, loads]).toEqual([1, []])
    expect(errors).toHaveBeenCalled()
    // Covering the hub and uncovering it again is what triggers the second request.
    await navigateTo(LOGIN)
    await navigateBack(1)
    await idle()
    expect([asked, loads]).toEqual([2, ['hub']])
  })

  it('signed out at launch, a page opened from it at once stays on top', async () => {
    fakeClock()
    await openInitialPages(HUB, navigateTo, (named) => launchPages(named, false))
    // Called without waiting after the launch, so the new page is opened right on top of a sign-in
    // page that has only just appeared. The 700 ms that follow leave time for a late second
    // opening of the sign-in page to show itself.
    go(pagePath('/pages/passport/rules', { type: 1 }))
    await idle()
    await tick(700)
    await idle()
    expect(paths()).toEqual([HUB, LOGIN, '/pages/passport/rules'])
  })

  it('a sign-in finished within 500 ms of the page opening still reaches the hub', async () => {
    definePageComponent(HUB, quietPage('hub'))
    await openPage('/pages/user/about')
    // The fake clock starts before the page opens, which keeps the sign-in close behind the
    // opening in clock time.
    fakeClock()
    go(LOGIN)
    await idle()
    expect(paths()).toEqual(['/pages/user/about', LOGIN])
    await signIn()
    await tick(2100)
    expect(paths()).toEqual([HUB])
  })

  // The third column is the whole stack after sign-in. A target that cannot be used, or that is
  // the sign-in page again, falls back to the hub, while a registered tab page is accepted and
  // replaces everything.
  it.each([
    ['a page that is not registered', '/pages/nowhere?id=1', [HUB]],
    ['the sign-in page itself', LOGIN, [HUB]],
    ['a tab page other than the hub and me', '/pages/trade/index', ['/pages/trade/index']],
  ])('with a url naming %s, lands where it may', async (_what, url, after) => {
    for (const p of [HUB, '/pages/trade/index']) definePageComponent(p, quietPage(p))
    // `pagePath` escapes the target, so its own `?id=1` stays part of `url` and does not become a
    // parameter of the sign-in page.
    await openPage(pagePath(LOGIN, { url }))
    fakeClock()
    await signIn()
    await tick(2100)
    expect(paths()).toEqual(after)
  })

  it('a refusal while a page opened from it is on top leaves the stack as it is', async () => {
    definePageComponent(HUB, quietPage('hub'))
    await openPage(HUB)
    await navigateTo(LOGIN)
    await navigateTo(pagePath('/pages/passport/rules', { type: 1 }))
    t.server.fault({ path: 'member/getUser', code: 401 })
    const { getUser } = await import('@/utils/global')
    fakeClock()
    getUser({ isAjax: true })
    await settle(() => t.sent('member/getUser').length === 1)
    // Longer than the 600 ms after which a refusal opens the sign-in page. The sign-in page is
    // already on the stack under the rules page, so no second one may be added.
    await tick(700)
    expect(paths()).toEqual([HUB, LOGIN, '/pages/passport/rules'])
  })

  it('a refusal during a session opens it after 600 ms, once for replies 500 ms apart', async () => {
    t.signIn('store')
    definePageComponent(HUB, quietPage('hub'))
    await openPage(HUB)
    // `times: 2` makes the same refusal answer both of the user requests below.
    t.server.fault({ path: 'member/getUser', code: 401, times: 2 })
    const { getUser } = await import('@/utils/global')
    fakeClock()
    getUser({ isAjax: true })
    // Waits for the token to be gone as well as for the request, since the refusal has only been
    // handled once the session is cleared.
    await settle(() => t.sent('member/getUser').length === 1 && getStorageSync('token') === '')
    await tick(500)
    expect(paths()).toEqual([HUB])
    // The second refusal comes at 500 ms. The page opens at 600 ms, so this refusal does not
    // restart the delay, which would move it to 1100 ms. The last tick reaches 1200 ms, past the
    // point where a second timer would have fired, and the stack still holds one sign-in page.
    getUser({ isAjax: true })
    await settle(() => t.sent('member/getUser').length === 2)
    await tick(100)
    expect(paths()).toEqual([HUB, LOGIN])
    await tick(600)
    expect(paths()).toEqual([HUB, LOGIN])
  })
})
