import { describe, expect, it, vi } from 'vitest'
import App from '@/App.vue'
import { appLaunch, appShow, appHide } from '@/platform/lifecycle'
import { systemPort, type SystemInfo } from '@/platform/services/system'
import { badgePort } from '@/platform/services/badge'
import { browserPushBadge, deliverPush, type PushNotice } from '@/platform/services/push'
import { audioPort, type AudioPlayer } from '@/platform/services/audio'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { definePageComponent } from '@/platform/pages'
import { useCommonStore } from '@/store'
import { signIn } from '@/utils/session'
import type { UserInfo } from '@/types'
import { globalData } from '@/app/globalData'
import { noticesHandled } from '@/app/appObject'
import { noticeTarget } from '@/app/pushListener'
import { defineComponent, h } from 'vue'
import { idle, mountApp, paths, until, usePageTest } from '../support'

const t = usePageTest({ mount: false, api: null })

/**
 * Answers with an Android phone by default. `p` is spread last, so a test names only the fields it
 * wants to change. Call it before `launch`, which reads these values.
 */
function device(p: Partial<SystemInfo>): void {
  systemPort.set({
    getSystemInfo: () =>
      Promise.resolve({ platform: 'android', model: 'Pixel 5', windowWidth: 393, windowHeight: 851, screenWidth: 393, screenHeight: 851, statusBarHeight: 24, safeAreaBottom: 0, ...p }),
  })
}

/**
 * The app is mounted before the launch event is sent, and `idle` lets the work that this starts
 * settle before the test goes on.
 */
async function launch(query: Record<string, string> = {}): Promise<void> {
  mountApp(App)
  appLaunch({ path: 'pages/index/index', query })
  await idle()
}

describe('launch and foreground', () => {
  it('chooses the online server on the very first run and keeps a later choice', async () => {
    device({})
    await launch({ invite: 'R42' })
    expect(getStorageSync('tavornApi')).toBe('1')
    expect(getStorageSync('API_ENV')).toBe('prod')
    expect(globalData.tuijianren).toBe('R42')
    expect(globalData).toMatchObject({ width: 393, height: 851, version: '10349', name: '岚禾勤务' })
    // The 24 is the `statusBarHeight` that `device` reports.
    expect(getStorageSync('bartop')).toBe(24)

    // The second launch finds a stored choice and must leave it alone. It carries no `invite`, so
    // the earlier "R42" must be emptied and not carried over.
    setStorageSync('tavornApi', '0')
    await launch()
    expect(getStorageSync('tavornApi')).toBe('0')
    expect(globalData.tuijianren).toBe('')
  })

  it('on an older iPhone clears the safe-area flag at launch and sets it again in the foreground step', async () => {
    let calls = 0
    let answered = 0
    // the launch answer comes late: answers still apply in the order they were asked for
    systemPort.set({
      getSystemInfo: () => {
        calls++
        const info: SystemInfo = { platform: 'ios', model: 'iPhone7,2 iPhone7', windowWidth: 375, windowHeight: 667, screenWidth: 375, screenHeight: 667, statusBarHeight: 20, safeAreaBottom: 0 }
        // Only the first answer is held back, by 30 ms, so it arrives after the later ones. If
        // answers were applied as they arrive, the clearing done at launch would come last and
        // undo the flag set by the foreground step.
        return new Promise((r) => setTimeout(() => (answered++, r(info)), calls === 1 ? 30 : 0))
      },
    })
    mountApp(App)
    appLaunch({ path: 'pages/index/index', query: {} })
    // Waits until every question asked has been answered and there have been at least two, one of
    // them the late launch answer.
    await until(() => answered === calls && calls >= 2 && getStorageSync('model') !== '')
    await idle()
    expect(getStorageSync('isIos')).toBe(true)
    expect(getStorageSync('isIphonex')).toBe(true)
  })

  it('on Android stores isIos false and never writes the safe-area flag', async () => {
    device({ platform: 'android' })
    await launch()
    expect(getStorageSync('isIos')).toBe(false)
    // An empty string is what storage returns for a key that was never written, so this tells "not
    // written" from a stored false.
    expect(getStorageSync('isIphonex')).toBe('')
  })

  it('restores a stored user into the store before the first page asks', async () => {
    device({})
    setStorageSync('userInfo', { id: 1, realname: '王店长', permissions: ['duty:maintain:addOrder'] })
    let seen: unknown = null
    // Reads the roles once, during the page's setup. A user restored only afterwards would leave
    // `seen` without the permission, even though the store ended up right.
    definePageComponent('/pages/index/index', defineComponent({ setup: () => ((seen = useCommonStore().roles), () => h('p')) }))
    await launch()
    const { reLaunch } = await import('@/platform/pageStack')
    await reLaunch('/pages/index/index')
    await idle()
    expect(seen).toEqual(['duty:maintain:addOrder'])
    expect(useCommonStore().user).toMatchObject({ realname: '王店长' })
  })

  it.each([
    ['a count', { total: 7 }, 7],
    ['zero', { total: 0 }, 0],
    ['no total', {}, 0],
  ])('sets both badges from the to-do total (%s)', async (_n, data, want) => {
    device({})
    const badge = vi.fn()
    badgePort.set({ setBadge: badge })
    setStorageSync('token', 'Bearer tok-store')
    t.server.fault({ path: 'member/todo/getList2', code: 200, data, times: 0 })
    await launch()
    await until(() => badge.mock.calls.length > 0)
    // Checks the last call, so the badge may be set more than once on the way as long as it ends
    // on the right number.
    expect(badge).toHaveBeenLastCalledWith(want)
    expect(browserPushBadge()).toBe(want)
    const [todo] = t.sent('member/todo/getList2')
    // The badge follows the reply's `total`, not the rows returned: a page size of 1 still gives a
    // badge of 7.
    expect(todo?.fields).toMatchObject({ page: '1', pageSize: '1', dealStatus: '0', contentType: '1' })
  })

  it('keeps the first maintenance address as the default one, and writes "App Hide" when hidden', async () => {
    device({})
    setStorageSync('token', 'Bearer tok-store')
    // Keeps the log quiet during the test and records it, which is how the "App Hide" line is
    // found afterwards.
    const logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await launch()
    await until(() => Object.keys(useCommonStore().address).length > 0)
    expect(t.sent('member/maintainAddress/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '5' })
    appHide()
    appShow()
    expect(logs.mock.calls.some((c) => String(c[0]).includes('App Hide'))).toBe(true)
  })

  it('signed out, asks for neither the to-do count nor the default address until a sign-in brings a token', async () => {
    device({})
    await launch()
    appShow()
    // Lets requests that may be under way finish first, so that the zero counts below mean
    // something.
    await t.replies()
    expect(t.sent('member/todo/getList2')).toHaveLength(0)
    expect(t.sent('member/maintainAddress/getList')).toHaveLength(0)
    // Signing in must itself set off both requests, with no new launch or show event, and exactly
    // one of each.
    signIn({ tokenHead: 'Bearer', token: 'tok-store', member: { id: 1, realname: '王店长', permissions: [] } as unknown as UserInfo })
    await until(() => t.sent('member/maintainAddress/getList').length === 1)
    expect(t.sent('member/todo/getList2')).toHaveLength(1)
  })
})

describe('push notices', () => {
  const voiceOn = JSON.stringify([{ id: 1, name: 'duty_app_new_order_voice_broadcast', val: '1', description: '语音播报' }])
  const voiceOff = JSON.stringify([{ id: 1, name: 'duty_app_new_order_voice_broadcast', val: '0', description: '语音播报' }])

  // `p` replaces whole fields: a notice given its own `extras` loses the default voice settings
  // and is silent unless it brings them along.
  function notice(id: string, p: Partial<PushNotice> = {}, settings = voiceOn): PushNotice {
    return { content: '您有新的订单待处理', messageID: id, notificationEventType: 'notificationArrived', extras: { clientConfigJsonStr: settings }, ...p }
  }

  // Puts in an audio player that makes no sound and returns the list of sources played, which goes
  // on filling as notices are announced.
  function countPlays(): string[] {
    const played: string[] = []
    audioPort.set({
      create(): AudioPlayer {
        let ended: () => void = () => undefined
        return {
          src: '',
          play() {
            // Reads `src` at the moment of playing, through `this`, so `play` has to be called as
            // a method of the player.
            played.push(this.src)
            // The end is reported from a timer, after `play` has returned, and goes to whatever
            // callback `onEnded` has registered by then.
            setTimeout(() => ended(), 0)
          },
          stop: () => undefined,
          destroy: () => undefined,
          onEnded: (cb) => (ended = cb),
          onError: () => undefined,
        }
      },
    })
    return played
  }

  it('announces a message once among the 20 most recent', async () => {
    device({})
    const played = countPlays()
    await launch()
    deliverPush(notice('m1'))
    // The same message ID with a different event type still counts as the same message, so it
    // isn't announced again.
    deliverPush(notice('m1', { notificationEventType: 'notificationOpened' }))
    await noticesHandled()
    await idle()
    expect(played).toHaveLength(1)
    // Twenty new messages, m2 to m21, bring the plays to 1 + 20 = 21 and push m1 out of the 20
    // remembered. After that m1 is announced again as number 22, while m21 is still remembered and
    // stays silent.
    for (let i = 2; i <= 21; i++) deliverPush(notice(`m${i}`))
    await until(() => played.length === 21)
    deliverPush(notice('m1'))
    deliverPush(notice('m21'))
    await until(() => played.length === 22)
    // Gives an unwanted 23rd play the time to show itself before the count is checked again.
    await idle()
    expect(played).toHaveLength(22)
    expect(played[0]).toBe('static/video/daichuli.mp3')
  })

  it('stays silent with the voice setting "0" or without settings, and still routes the tap', async () => {
    device({})
    const played = countPlays()
    await launch()
    // Switching the voice off must not affect the tap: this opened notice is silent but still
    // leads to its page.
    deliverPush(notice('a', { notificationEventType: 'notificationOpened', extras: { clientConfigJsonStr: voiceOff, mobilePath: '/pages/index/repairs/orderdetail?id=3' } }))
    deliverPush(notice('b', { extras: {} }))
    await noticesHandled()
    await idle()
    expect(played).toEqual([])
    expect(paths()).toContain('/pages/index/repairs/orderdetail')
  })

  // For the ad path `type` picks the page, 1 for the single order and 2 for the group order, and
  // the notice's own ID replaces the query, so id=4 becomes id=9. Another or missing `type` gives
  // null. Paths outside that case pass through unchanged and keep their own id.
  it.each([
    ['/pages/work/ad/detail?type=1&x=2', 9, '/pages/work/ad/orderdetail?id=9'],
    ['/pages/work/ad/detail?id=4&type=2', 9, '/pages/work/ad/grouporderdetail?id=9'],
    ['/pages/work/ad/detail?id=4', 9, null],
    ['/pages/work/ad/detail?type=5', 9, null],
    ['/pages/index/it/orderdetail?id=1', 9, '/pages/index/it/orderdetail?id=1'],
  ])('routes %s to %s', (path, id, want) => {
    expect(noticeTarget(path, id)).toBe(want)
  })

  it('ignores a tapped notice whose path names no page of the app', async () => {
    device({})
    // Called only to install the silent player; the returned list isn't needed here.
    countPlays()
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await launch()
    deliverPush(notice('x', { notificationEventType: 'notificationOpened', extras: { mobilePath: 'https://example.com/phish' } }))
    await noticesHandled()
    await idle()
    // No page was opened in this test, so an empty stack means that the tap led nowhere. The
    // failure is reported on the console instead.
    expect(paths()).toEqual([])
    expect(errors).toHaveBeenCalled()
  })
})
