/*
 * Checks the page registry and the code that turns addresses into pages to open. The registry
 * cases compare the routes with the tab bar, the page files and the window settings. The address
 * cases follow a path from building it, through the hash and the stored stack, to the list of
 * pages to reopen. The launch cases then decide which pages to open with or without a signed-in
 * user. The route table is filled once before all of them, because the address cases tell
 * registered pages from unknown ones.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { computed, reactive } from 'vue'
import { appConfig, findRoute, routes, upgradePagePath } from '@/config/routes'
import { tabBarConfig } from '@/config/app'
import { fileOf } from '@/platform/pages'
import { pageFiles } from '@/platform/pageFiles'
import { readAddress, restorePlan } from '@/platform/history'
import { addWindows, useRoutes, type PageRoute } from '@/platform/routeTable'
import { launchPages, pagePath, pageUrlOf } from '@/utils/navigation'

beforeAll(() => useRoutes(routes))

describe('page registry', () => {
  it('holds 193 pages, the services hub first and the upgrade popup last, each with its file', () => {
    expect(routes).toHaveLength(193)
    // Equal sizes prove that no path is registered twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(193)
    expect(appConfig.pages[0]).toBe(appConfig.entryPagePath)
    expect(routes.at(-1)?.path).toBe(upgradePagePath)
    // Collects the paths without a file, so a failure names them.
    expect(routes.filter((r) => !(fileOf(r.path) in pageFiles)).map((r) => r.path)).toEqual([])
  })

  it('marks exactly the five tab pages as tab and root pages, the ones the tab bar lists', () => {
    const tabs = routes.filter((r) => r.meta.isTabBar)
    // Route paths start with a slash and tab bar paths do not, so the slash is cut off. Both sides
    // are sorted, so this does not check the order of the tabs.
    expect(tabs.map((r) => r.path.slice(1)).sort()).toEqual(tabBarConfig.list.map((t) => t.pagePath).sort())
    expect(routes.filter((r) => r.meta.isQuit)).toEqual(tabs)
  })

  it('counts own title bars, reach-bottom pages and no pull-down anywhere', () => {
    // The upgrade popup is left out of the title bar counts.
    const app = routes.filter((r) => r.path !== upgradePagePath)
    expect(app.filter((r) => r.window.navigationStyle === 'custom')).toHaveLength(41)
    // A page that draws its own title bar must not carry a title text as well.
    expect(app.filter((r) => r.window.navigationStyle === 'custom' && r.window.navigationBarTitleText)).toEqual([])
    expect(routes.filter((r) => r.window.onReachBottomDistance === 50)).toHaveLength(20)
    expect(routes.filter((r) => r.window.enablePullDownRefresh)).toEqual([])
    expect(appConfig.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  it.each([
    ['/pages/passport/pay', '支付密码'],
    ['/pages/trade/sign/addtype', ''],
    ['pages/user/address?type=ad', '收货地址'],
  ])('gives %s the title "%s"', (path, title) => {
    // The lookup works with or without the leading slash and ignores the query. An empty title is
    // a valid setting and differs from a page that isn't found.
    expect(findRoute(path)?.window.navigationBarTitleText).toBe(title)
  })
})

describe('page windows', () => {
  it('reach every page, from its row or with the page files', () => {
    // An empty window object would mean that a page got its settings from neither source.
    expect(routes.filter((r) => Object.keys(r.window).length === 0).map((r) => r.path)).toEqual([])
  })

  it('that arrive after a frame was drawn reach that frame', () => {
    const row: PageRoute = { path: '/pages/late', meta: {}, window: {} }
    // The frame reads the row through a reactive proxy, while addWindows below is handed the plain
    // row.
    const entry = reactive({ route: row })
    const title = computed(() => entry.route.window.navigationBarTitleText)
    // This first read matters: it caches undefined in the computed value. A later write that Vue
    // does not track would leave that old result in place.
    expect(title.value).toBeUndefined()
    addWindows({ '/pages/late': { navigationBarTitleText: '晚到' } }, [row])
    expect(title.value).toBe('晚到')
  })
})

describe('reopening after a reload', () => {
  const saved = JSON.stringify(['/pages/index/index', '/pages/index/repairs/orderdetail?id=7'])
  it.each([
    ['the stored stack when it ends at the hash', '#/pages/index/repairs/orderdetail?id=7', saved, ['/pages/index/index', '/pages/index/repairs/orderdetail?id=7']],
    ['the hash page alone when the stack is another', '#/pages/user/about', saved, ['/pages/user/about']],
    ['nothing for an unregistered hash', '#/pages/nowhere', saved, []],
    ['nothing without a hash', '', saved, []],
    ['the hash page alone when the store is broken', '#/pages/user/about', '{oops', ['/pages/user/about']],
  ])('opens %s', (_what, hash, stored, plan) => {
    // The stored stack is used when its last entry matches the hash. Otherwise the hash page opens
    // alone, provided it is registered, and a store that can't be parsed does not get in the way.
    expect(restorePlan(hash, stored)).toEqual(plan)
  })
})

describe('reading a page address', () => {
  const ABOUT = '/pages/user/about'
  it.each([
    ['a bare "%"', '#/pages/user/about?from=100%'],
    ['a broken escape', '#/pages/user/about?x=%E4%B8'],
    ['a broken escape in the path', '#/pages/user/ab%E4out'],
    ['a lone "%" as the hash', '#%'],
  ])('opens the first page for %s', (_what, hash) => {
    // decodeURIComponent throws on escapes like these, and an error here would stop the app from
    // opening.
    expect(() => restorePlan(hash, null)).not.toThrow()
    // Even a stored stack that ends at the same broken address must not bring it back.
    expect(restorePlan(hash, JSON.stringify([hash.slice(1)]))).toEqual([])
  })

  it('writes every value back encoded once, so a literal escape stays literal', () => {
    // Decoding once gives the literal text %E4%B8%AD, which is encoded back to the same address.
    // Decoding twice would turn it into a Chinese character.
    expect(readAddress(`${ABOUT}?name=%25E4%25B8%25AD`)).toBe(`${ABOUT}?name=%25E4%25B8%25AD`)
    // the browser may show Chinese and spaces as they are or escaped: both read the same
    expect(readAddress(`${ABOUT}?name=中 文`)).toBe(`${ABOUT}?name=%E4%B8%AD%20%E6%96%87`)
    expect(readAddress(`${ABOUT}?name=%E4%B8%AD%20%E6%96%87`)).toBe(`${ABOUT}?name=%E4%B8%AD%20%E6%96%87`)
    // A plus sign is read as itself, not as a space, and is written as %2B.
    expect(readAddress(`${ABOUT}?a=1+1`)).toBe(`${ABOUT}?a=1%2B1`)
  })

  it('keeps the stored stack of pages with "%", "+", "&" and Chinese in their queries', () => {
    const stack = [
      '/pages/index/index',
      pagePath('/pages/user/helpdetail', { id: '100%' }),
      pagePath('/pages/user/address', { type: 'a+b&c=d', id: '中' }),
    ]
    // The entries come from pagePath, so this holds only if reading an address and building one
    // encode alike: '100%' is 100%25 in both.
    expect(restorePlan(`#${stack[2]}`, JSON.stringify(stack))).toEqual(stack)
  })
})

describe('page paths', () => {
  it('encodes each query value on its own and leaves out undefined ones', () => {
    // The & and = inside the value are escaped, so they can't start a second parameter. The
    // undefined id leaves no trace.
    expect(pagePath('/pages/user/address', { type: 'a&b=c', id: undefined })).toBe('/pages/user/address?type=a%26b%3Dc')
    expect(pagePath('/pages/passport/rules', { type: 2 })).toBe('/pages/passport/rules?type=2')
    expect(pagePath('/pages/user/about')).toBe('/pages/user/about')
    // A whole address can be a value: its own question mark is escaped and stays part of url.
    expect(pagePath('/pages/passport/login', { url: '/pages/user/helpdetail?id=1' })).toBe('/pages/passport/login?url=%2Fpages%2Fuser%2Fhelpdetail%3Fid%3D1')
  })

  it('takes text from outside only when it names a registered page', () => {
    // The missing leading slash is added and the query is kept.
    expect(pageUrlOf('pages/user/about?x=1')).toBe('/pages/user/about?x=1')
    expect(pageUrlOf('/pages/nowhere')).toBeNull()
    expect(pageUrlOf(7)).toBeNull()
  })
})

describe('the pages of a launch', () => {
  const HUB = '/pages/index/index'
  const LOGIN = '/pages/passport/login'
  // The sign-in page with a page to return to, encoded as pagePath would write it.
  const withUrl = `${LOGIN}?url=%2Fpages%2Fuser%2Fabout`
  it.each([
    ['signed in: what the location names', true, ['/pages/user/about'], ['/pages/user/about']],
    ['signed in, nothing named: the entry page', true, [], []],
    ['signed out, nothing named', false, [], [HUB, LOGIN]],
    ['signed out at the hub', false, [HUB], [HUB, LOGIN]],
    ['signed out on a page that may need no user', false, ['/pages/passport/rules?type=1'], ['/pages/passport/rules?type=1']],
    ['signed out at the sign-in page with a url', false, [withUrl], [HUB, withUrl]],
    ['signed out, reloading the sign-in page', false, [HUB, LOGIN], [HUB, LOGIN]],
    ['signed out, sign-in pages stacked by older runs', false, [HUB, LOGIN, LOGIN, withUrl, LOGIN], [HUB, withUrl]],
    ['signed out, a page opened from the sign-in page', false, [HUB, LOGIN, '/pages/passport/rules?type=1'], [HUB, LOGIN, '/pages/passport/rules?type=1']],
  ])('%s', (_what, signedIn, named, plan) => {
    // Signed out, repeated sign-in pages shrink to one, and the one with a url is kept over the
    // bare ones. A sign-in page that has another page above it stays where it is.
    expect(launchPages(named, signedIn)).toEqual(plan)
  })
})
