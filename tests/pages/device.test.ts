/*
 * Follows device facts from storage and from the system port into the header and button widgets.
 * One group reads stored flags straight through useDevice. The longer test runs launch, background
 * and foreground steps and hands out each system answer by hand, so the effect of one answer can
 * be seen before the next arrives. The header's spacer height and the button's safe-area element
 * are the visible signs of the shared device state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import App from '@/App.vue'
import uniHeader from '@/components/uniHeader.vue'
import bButton from '@/components/bButton.vue'
import { refreshDevice, useDevice } from '@/composables/useDevice'
import { appHide, appLaunch, appShow } from '@/platform/lifecycle'
import { systemPort, type SystemInfo } from '@/platform/services/system'
import { setStorageSync } from '@/platform/storage'
import { usePageTest, until } from '../support'

usePageTest({ mount: App })

/**
 * Base for the answers: a test passes just the fields that differ, such as platform, model and
 * status bar height.
 */
const INFO: SystemInfo = { platform: 'android', model: 'Pixel 5', windowWidth: 393, windowHeight: 851, screenWidth: 393, screenHeight: 851, statusBarHeight: 24, safeAreaBottom: 0 }

/** Each device answer is handed out when the test says so. */
function answers() {
  // Resolvers in the order the questions were asked. The oldest is answered first, so the launch
  // question gets its reply before the foreground one.
  const waiting: ((info: SystemInfo) => void)[] = []
  systemPort.set({ getSystemInfo: () => new Promise((r) => waiting.push(r)) })
  return {
    /** the next question's answer, once it has been asked */
    answer: async (p: Partial<SystemInfo>) => {
      await until(() => waiting.length > 0)
      waiting.shift()?.({ ...INFO, ...p })
    },
  }
}

/**
 * The height is 44 px plus the status bar: 44 when nothing is known, 64 for a bar of 20 and 68 for
 * one of 24.
 */
const spacer = (w: ReturnType<typeof mount>) => (w.find('.uni-header__spacer').element as HTMLElement).style.height

describe('device state', () => {
  // The platform follows isIos: true reads as ios, false as android, and an absent flag as web. A
  // height that is not a number counts as 0.
  it.each([
    ['nothing stored (a plain browser)', {}, { statusBarTop: 0, safeArea: false, platform: 'web' }],
    ['an Android phone', { bartop: 24, isIos: false }, { statusBarTop: 24, safeArea: false, platform: 'android' }],
    ['a newer iPhone', { bartop: 47, isIos: true, isIphonex: true }, { statusBarTop: 47, safeArea: true, platform: 'ios' }],
    ['an unreadable height', { bartop: 'x' }, { statusBarTop: 0, safeArea: false, platform: 'web' }],
  ])('reads %s from the stored flags', (_n, stored, want) => {
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    expect({ ...useDevice() }).toEqual(want)
  })

  it('a widget drawn before the device answers follows the launch answer and the foreground ones', async () => {
    const device = answers()
    const header = mount(uniHeader, { props: { text: '标题' } })
    const bar = mount(bButton, { props: { text: '保存' } })
    const safe = () => bar.find('.b-button__safe').exists()
    expect(spacer(header)).toBe('44px')

    // an older iPhone: the launch answer clears the safe area, the foreground step of the launch sets it
    appLaunch({ path: 'pages/index/index', query: {} })
    const old = { platform: 'ios', model: 'iPhone8', statusBarHeight: 20 } as const
    await device.answer(old)
    await until(() => spacer(header) === '64px')
    expect(safe()).toBe(false)
    await device.answer(old)
    await until(safe)

    // cleared while in the background, set again by the next return to the foreground
    appHide()
    setStorageSync('isIphonex', false)
    // The flag was changed in storage behind the widgets' back; this call carries it over to the
    // mounted button.
    refreshDevice()
    await until(() => !safe())
    appShow()
    await device.answer(old)
    await until(safe)
    expect(spacer(header)).toBe('64px')
  })

  it('a refresh with nothing changed leaves the widgets as they are', async () => {
    setStorageSync('bartop', 24)
    const header = mount(uniHeader, { props: { text: '标题' } })
    refreshDevice()
    // Gives a redraw the chance to happen before the height is read, so an unwanted change would
    // be caught.
    await nextTick()
    expect(spacer(header)).toBe('68px')
  })
})
