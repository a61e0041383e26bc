import { describe, expect, it } from 'vitest'
import { appConfig, findRoute, routes, upgradePagePath } from '@/config/routes'
import { tabBarConfig } from '@/config/app'
import { hasPageFile } from '@/platform/pages'
import { restorePlan } from '@/platform/history'

describe('page registry', () => {
  it('holds 193 pages, the services hub first and the upgrade popup last, each with its file', () => {
    expect(routes).toHaveLength(193)
    expect(new Set(routes.map((r) => r.path)).size).toBe(193)
    expect(appConfig.pages[0]).toBe(appConfig.entryPagePath)
    expect(routes.at(-1)?.path).toBe(upgradePagePath)
    expect(routes.filter((r) => !hasPageFile(r.path)).map((r) => r.path)).toEqual([])
  })

  it('marks exactly the five tab pages as tab and root pages, the ones the tab bar lists', () => {
    const tabs = routes.filter((r) => r.meta.isTabBar)
    expect(tabs.map((r) => r.path.slice(1)).sort()).toEqual(tabBarConfig.list.map((t) => t.pagePath).sort())
    expect(routes.filter((r) => r.meta.isQuit)).toEqual(tabs)
  })

  it('counts own title bars, reach-bottom pages and no pull-down anywhere', () => {
    const app = routes.filter((r) => r.path !== upgradePagePath)
    expect(app.filter((r) => r.window.navigationStyle === 'custom')).toHaveLength(41)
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
    expect(findRoute(path)?.window.navigationBarTitleText).toBe(title)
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
    expect(restorePlan(hash, stored)).toEqual(plan)
  })
})
