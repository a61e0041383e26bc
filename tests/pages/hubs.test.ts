/*
 * Covers the services hub, the workbench hub and the upgrade check that starts with the hub. The
 * pure helpers for tiles and to-do rows are tested on their own first. The page tests then sign in
 * as a user whose permissions decide the tiles, open the hub and compare the drawn elements with
 * the recorded requests. Server faults delay or empty single replies to show the order in which
 * parts of the page appear. The setup gives app and server config the same version, so the upgrade
 * popup stays away unless a test raises the server's.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/globalData'
import { refreshServerConfig } from '@/app/serverConfig'
import { roles, type RoleKey } from '@/config/roles'
import { prepareTodoRows, servicesTiles, visibleTiles, type TodoItem } from '@/features/hub/hub'
import { workTiles } from '@/features/hub/workTiles'
import { setAppVisible, top } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { browserUpdater, updaterPort } from '@/platform/services/updater'
import { browserUpgradeCheck, upgradeCheckPort, type UpgradeAnswer } from '@/app/upgradeCheck'
import { useCommonStore } from '@/store'
import { idle, openPage, paths, topElement, until, usePageTest } from '../support'

const t = usePageTest()
const HUB = '/pages/index/index'
const WORK = '/pages/work/index'
const ME = '/pages/user/index'

function configure(version: string): void {
  // The app's own version is fixed at 10349 and the argument is what the server offers. The
  // refresh comes after the write so that the new values are there to be read.
  globalData.version = '10349'
  setStorageSync('config', { android_version: version, ios_version: version })
  refreshServerConfig()
}

beforeEach(() => {
  configure('10349')
})

/**
 * Turns short role keys into the test visibleTiles needs: given a permission string, is it the
 * value of one of these keys? With an empty list the answer is no for every string.
 */
const holding = (keys: RoleKey[]) => (p: string) => keys.some((k) => roles[k] === p)
/**
 * Pairs each drawn tile's name with whether it carries the spacing class, the same shape as the
 * expected tables below.
 */
const tiles = () =>
  Array.from(topElement().querySelectorAll('.tile-grid__tile')).map((t) => [
    t.querySelector('.tile-grid__name')?.textContent,
    t.classList.contains('tile-grid__tile--spaced'),
  ])

describe('tile filter', () => {
  // The permission keys of the work tiles in table order, so slicing off the first eight leaves
  // out just the last tile.
  const allWork = workTiles.map((t) => t.has)
  // Spacing belongs to full rows of four. Three tiles give none spaced, five give four, eight give
  // eight, and nine give eight with the last one plain.
  it.each([
    ['no key at all', servicesTiles, [], []],
    ['three tiles: none spaced', servicesTiles, ['userItBtn', 'userAd', 'userTalentsBtn'], [['IT运维', false], ['广宣下单', false], ['人才招聘', false]]],
    [
      'five tiles: the first row of four spaced, the fifth not',
      servicesTiles,
      ['userItBtn', 'userRepairsBtn', 'userAd', 'userTransportBtn', 'userReplaceBtn'],
      [['IT运维', true], ['维修下单', true], ['广宣下单', true], ['运输下单', true], ['代岗下单', false]],
    ],
    ['keys of the other hub do not count', servicesTiles, ['workRepairsBtn', 'tradeSignBtn'], []],
    ['one work key: its single tile', workTiles, ['workTransportBtn'], [['运输工作', false]]],
    ['all nine work tiles: eight spaced', workTiles, allWork, workTiles.map((t, i) => [t.name, i < 8])],
    ['eight work tiles: all spaced', workTiles, allWork.slice(0, 8), workTiles.slice(0, 8).map((t) => [t.name, true])],
  ] as const)('%s', (_n, table, keys, want) => {
    // The table is read-only because of as const, so the keys are copied into an ordinary array
    // for holding.
    expect(visibleTiles(table, holding([...keys])).map((t) => [t.name, t.marginKey])).toEqual(want)
  })

  it('the services hub draws the tiles of its user, opens one with a tap, and rebuilds when the permissions change', async () => {
    t.signIn('store')
    await openPage(HUB)
    // Six tiles make one full row of four, which is spaced, and a rest of two, which is not.
    expect(tiles()).toEqual([
      ['IT运维', true],
      ['维修下单', true],
      ['广宣下单', true],
      ['运输下单', true],
      ['代岗下单', false],
      ['人才招聘', false],
    ])
    // The store takes the permission values, not the short keys. The new list replaces the old
    // one, so a single tile is left of the six.
    useCommonStore().uploadRoles([roles.userTransportBtn])
    await idle()
    expect(tiles()).toEqual([['运输下单', false]])
    topElement().querySelector<HTMLElement>('.tile-grid__tile')?.click()
    await idle()
    expect(paths()).toEqual([HUB, '/pages/index/transport/index'])
  })

  it('a user without any services key sees an empty grid, and the hub stays', async () => {
    t.signIn('repair')
    await openPage(HUB)
    // Waits until the hub has got as far as asking for to-do rows, so that the check for staying
    // on the page does not run too early.
    await until(() => t.sent('member/todo/getList2').length === 1)
    await idle()
    expect(tiles()).toEqual([])
    expect(paths()).toEqual([HUB])
  })
})

describe('to-do rows of the hub cards', () => {
  // Month 4 is May, as months count from 0. The date is built in local time and is expected back
  // in local time, so the time zone does not matter.
  const row = (title: string): TodoItem => ({ id: 1, title, addTime: new Date(2024, 4, 20, 9, 5, 7).getTime(), mobilePath: '/', businessId: 1, buttonName: '' })
  it.each([
    ['exactly 12 characters stay whole', '一二三四五六七八九十甲乙', '一二三四五六七八九十甲乙'],
    ['13 characters are cut to 12 and "..."', '一二三四五六七八九十甲乙丙', '一二三四五六七八九十甲乙...'],
  ])('%s', (_n, title, shown) => {
    // Three rows go in and two come out, because the card has room for the first two. Each also
    // gains a formatted time and the default picture.
    expect(prepareTodoRows([row(title), row('b'), row('c')])).toEqual([
      { ...row(title), title: shown, time: '2024-05-20 09:05:07', img: 'static/images/default_app.png' },
      { ...row('b'), time: '2024-05-20 09:05:07', img: 'static/images/default_app.png' },
    ])
  })
})

const tickerSlides = () =>
  Array.from(topElement().querySelectorAll('.ticker__slide')).map((s) => [
    s.querySelector('.ticker__state')?.textContent,
    s.querySelector('.ticker__next')?.textContent ?? null,
  ])

describe('services hub', () => {
  it('asks for banner, to-do rows, announcements and deliveries, and shows what came', async () => {
    t.signIn('store')
    await openPage(HUB)
    // The ticker and the to-do card are filled by separate requests, so both counts are awaited
    // before anything is compared.
    await until(() => tickerSlides().length === 2 && topElement().querySelectorAll('.to-do__row').length === 2)

    expect(t.sent('member/banner/getList')[0]?.fields).toMatchObject({ location: '1' })
    expect(t.sent('member/todo/getList2')[0]?.fields).toMatchObject({ page: '1', pageSize: '20', dealStatus: '0', contentType: '1', showType: '1' })
    expect(t.sent('member/notice/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '10' })
    expect(t.sent('member/transportOrder/list')[0]?.fields).toMatchObject({ page: '1', pageSize: '5', statusArray: '5', typeArray: '3,4,5,6' })
    // One destination request goes out per delivery. Sorting the ids keeps the check independent
    // of which request left first.
    expect(t.sent('member/transportOrder/toLocation/list').map((r) => r.fields.orderId).sort()).toEqual(['7001', '7002'])
    // asked as the hub was set up, and not asked again by its first show
    expect(['member/banner/getList', 'member/todo/getList2', 'member/notice/getList', 'member/transportOrder/list'].map((p) => t.sent(p).length)).toEqual([1, 1, 1, 1])

    // These values are read from the page instance and not from the drawn elements. The cast names
    // just the fields this test uses.
    const hub = top()?.instance as { banner: { img: string }[]; adList: unknown[]; listTotal: number }
    // Matches the file name alone, so whatever address stands before it does not matter.
    expect(hub.banner.map((b) => b.img)).toEqual([expect.stringContaining('banner-1.svg'), expect.stringContaining('banner-2.svg')])
    expect(hub.adList).toHaveLength(3)
    expect(hub.listTotal).toBe(24)
    // the first stop is reached, the second is next; the other order has no stop left
    expect(tickerSlides()).toEqual([
      ['配送中', '下一站到达 上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店'],
      ['配送中', null],
    ])
    expect(topElement().querySelector('.user-card__name')?.textContent).toBe('岚禾一号店')

    topElement().querySelector<HTMLElement>('.ticker__slide')?.click()
    await idle()
    // The first slide belongs to order 7001, the one with a next stop, and the tap must carry that
    // id along.
    expect(top()?.fullPath).toBe('/pages/index/transport/orderdetail?id=7001')
  })

  it('hides the ticker when the next show finds no delivery, and keeps it when a destination request fails', async () => {
    t.signIn('store')
    await openPage(HUB)
    await until(() => tickerSlides().length === 2)
    // the app goes to the background and comes back: the hub shows again
    const reshow = async () => {
      // Counted afresh on each run, since the number of earlier list requests grows with every
      // show.
      const n = t.sent('member/transportOrder/list').length
      setAppVisible(false)
      setAppVisible(true)
      await until(() => t.sent('member/transportOrder/list').length === n + 1)
      // The destination requests follow the list reply. These turns of the event loop let them go
      // out before the test looks at the page.
      for (let i = 0; i < 100; i++) await new Promise((r) => setImmediate(r))
      await idle()
    }

    t.server.fault({ path: 'member/transportOrder/toLocation/list', code: 500, message: '服务繁忙' })
    await reshow()
    // Two destination requests came from the first show and two from this one. Waiting for the
    // fourth makes sure the failure has had its chance to disturb the slides.
    await until(() => t.sent('member/transportOrder/toLocation/list').length === 4)
    await idle()
    expect(tickerSlides()).toHaveLength(2)

    t.server.fault({ path: 'member/transportOrder/list', code: 200, data: { list: [], total: 0, totalPage: 1 } })
    await reshow()
    await until(() => tickerSlides().length === 0)
    expect(topElement().querySelector('.ticker')).toBeNull()
  })

  it('shows three placeholder slides until the banner reply, and none after a reply without data', async () => {
    t.signIn('store')
    // The delay keeps the page without a banner reply long enough for the placeholders to be seen.
    t.server.fault({ path: 'member/banner/getList', code: 200, data: null, delay: 150 })
    await openPage(HUB)
    const slides = () => topElement().querySelectorAll('.hub-banner__slide')
    expect(slides()).toHaveLength(3)
    expect((slides()[0] as HTMLElement).getAttribute('style')).toContain('default_banner.png')
    await until(() => slides().length === 0)
  })

  // The numbers are the delay of the to-do answer and the longest wait for the tab bar. In the
  // second row the bar must come within 2800 ms although the answer takes 3000, so it cannot be
  // the answer that brings it.
  it.each([
    ['once the to-do card has its answer', 300, 1500],
    ['a while after the mount when the to-do answer is slow to come', 3000, 2800],
  ])('draws the tiles and the card first; the carousel and the tab bar come %s', async (_n, delay, within) => {
    t.signIn('store')
    t.server.fault({ path: 'member/todo/getList2', delay, times: 0 })
    await openPage(HUB)
    const hub = topElement()
    expect(hub.querySelectorAll('.tile-grid__tile').length).toBeGreaterThan(0)
    // the banner stands, drawn the same, and nothing else is there yet
    expect(hub.querySelectorAll('.hub-banner__slide')).toHaveLength(3)
    expect(hub.querySelector('.van-swipe')).toBeNull()
    expect(hub.querySelector('.tab-bar')).toBeNull()
    await until(() => hub.querySelector('.tab-bar') !== null, within)
    expect(hub.querySelector('.hub-banner.van-swipe')).not.toBeNull()
    expect(hub.querySelectorAll('.van-swipe-item .hub-banner__slide').length).toBeGreaterThan(0)
    // The fault was set to cover repeated requests, so it is lifted by hand at the end.
    t.server.clearFaults()
  })

  it('without a sign-in it sends nothing and shows no banner picture, and the login page opens over it', async () => {
    await openPage(HUB)
    // No user was signed in, so the redirect is awaited with a longer limit than the default.
    await until(() => paths().includes('/pages/passport/login'), 4000)
    expect(paths()).toEqual([HUB, '/pages/passport/login'])
    // Just the member paths are filtered out, so requests to other paths would not fail this
    // check.
    expect(t.server.requests.filter((r) => r.path.startsWith('member/'))).toEqual([])
    // The login page is on top by now, so the hub has to be found by its path and not through
    // topElement.
    const hub = document.querySelector(`.page-frame[data-page="${HUB}"]`) as HTMLElement
    expect(hub.querySelectorAll('.hub-banner__slide')).toHaveLength(0)
  })
})

describe('upgrade check', () => {
  it('opens nothing when the server has no newer version', async () => {
    const answers: UpgradeAnswer[] = []
    // Wraps the real check to keep a record of its answer and passes that answer on unchanged.
    // Without waiting for it, finding no popup could simply mean the check had not finished.
    upgradeCheckPort.set({ check: () => browserUpgradeCheck.check().then((a) => (answers.push(a), a)) })
    t.signIn('store')
    await openPage(HUB)
    await until(() => answers.length === 1)
    expect(answers[0]?.result.code).toBe(0)
    expect(paths()).toEqual([HUB])
  })

  it('opens the popup naming the newer version when the hub loads; "立即更新" reloads, "以后再说" closes it', async () => {
    // One above the app's 10349, so the server's version counts as newer.
    configure('10350')
    const restart = vi.fn()
    // The download never finishes, so nothing it leads to can interfere, and restart is a spy so
    // that the tap does not reload the test's own page.
    updaterPort.set({ ...browserUpdater, download: () => new Promise(() => undefined), restart })
    t.signIn('store')
    await openPage(HUB)
    await until(() => paths().includes('/pages/common/upgrade'))
    expect(top()?.fullPath).toBe('/pages/common/upgrade?version=10350')
    const popup = topElement()
    expect(popup.textContent).toContain('发现新版本')
    expect(popup.textContent).toContain('V10350')
    popup.querySelector<HTMLElement>('.upgrade__btn--now')?.click()
    // Checked straight after the tap, without waiting, so the restart has to be called at once
    // even though the download is still open.
    expect(restart).toHaveBeenCalledTimes(1)
    popup.querySelector<HTMLElement>('.upgrade__btn--later')?.click()
    await idle()
    expect(paths()).toEqual([HUB])
  })
})

describe('workbench hub', () => {
  it('shows the work tiles and the to-do card of the workbench', async () => {
    t.signIn('repair')
    await openPage(WORK)
    await until(() => topElement().querySelectorAll('.to-do__row').length === 2)
    expect(tiles()).toEqual([
      ['维修工作', false],
      ['IT运维', false],
    ])
    // Takes the latest request. The workbench is told apart by location 3 and showType 2, where
    // the services hub sends 1 for both.
    expect(t.sent('member/banner/getList').at(-1)?.fields).toMatchObject({ location: '3' })
    expect(t.sent('member/todo/getList2').at(-1)?.fields).toMatchObject({ showType: '2', dealStatus: '0', contentType: '1' })
    topElement().querySelector<HTMLElement>('.to-do__title')?.click()
    await idle()
    expect(top()?.fullPath).toBe('/pages/index/backlog?type=2&next=detail')
  })

  it('hands over to the me tab 200 ms after a show without any work tile', async () => {
    t.signIn('guest')
    // Faked before the page opens, so the timer started by its first show is under control. Other
    // timing functions such as setImmediate stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await openPage(WORK)
    // 150 ms is short of the 200 ms handover, and the 100 ms further down bring it to 250, just
    // past it.
    await vi.advanceTimersByTimeAsync(150)
    await idle()
    expect(paths()).toEqual([WORK])
    await vi.advanceTimersByTimeAsync(100)
    await idle()
    expect(paths()).toEqual([ME])
  })

  it('after a switch from its user card to a role without work keys: back here, then the me tab', async () => {
    // Set before the sign-in. With this role the store user has one work tile, so the workbench
    // stays open long enough to reach the user card.
    t.server.db.users.find((x) => x.username === 'store')!.roleId = 13
    t.signIn('store')
    await openPage(WORK)
    expect(tiles()).toEqual([['维修工作', false]])
    topElement().querySelector<HTMLElement>('.user-card')?.click()
    await until(() => topElement().querySelectorAll('.role').length === 3)
    // The first role in the list is the one without work keys.
    topElement().querySelectorAll<HTMLElement>('.role')[0]?.click()
    // Waits for the role page to close. The checks follow directly, because the empty workbench is
    // on screen only until the handover to the me tab.
    await until(() => paths().length === 1)
    expect(paths()).toEqual([WORK])
    expect(tiles()).toEqual([])
    await until(() => paths()[0] === ME)
  })
})
