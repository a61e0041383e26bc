import { envConfig } from '@/config/env'
import { ensureEnvChosen } from '@/utils/environment'
import { isSignedIn, onSignedIn, restoreUser } from '@/utils/session'
import { commonAPI } from '@/config/api/common'
import { ajax } from '@/utils/api'
import { getConfig } from '@/utils/global'
import { go, pageUrlOf } from '@/utils/navigation'
import { log } from '@/utils/log'
import { dispatch } from '@/store'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo, type SystemInfo } from '@/platform/services/system'
import { refreshDevice } from '@/composables/useDevice'
import { networkPort } from '@/platform/services/network'
import { badgePort } from '@/platform/services/badge'
import { pushPort, type PushNotice } from '@/platform/services/push'
import type { LaunchOptions } from '@/platform/lifecycle'
import { globalData } from './globalData'
import { refreshServerConfig } from './serverConfig'

const OLD_IPHONES = ['iPhone8', 'iPhone8Pro', 'iPhone7', 'iPhone7Pro', 'iPhone6', 'iPhone6Pro', 'iPhone5', 'iPhoneSE']

// Device answers are taken in the order they were asked for, so a later
// foreground step always has the last word on the flags it writes.
let infoChain: Promise<unknown> = Promise.resolve()
function orderedSystemInfo(use: (info: SystemInfo) => void): Promise<void> {
  const next = infoChain.then(() => getSystemInfo()).then(
    (info) => {
      use(info)
      refreshDevice()
    },
    (e: unknown) => log.error('[app] device information', e),
  )
  infoChain = next
  return next
}

// The push and voice code is not needed for the first screen: it loads on the first notice,
// and notices that arrive meanwhile are handled in the order they came.
let listener: Promise<{ handle(notice: PushNotice): void }> | null = null
function pushListener(): Promise<{ handle(notice: PushNotice): void }> {
  listener ??= Promise.all([import('./pushListener'), import('@/utils/textTovideo')]).then(([{ createPushListener }, { playVoiceNotice }]) =>
    createPushListener({
      play: playVoiceNotice,
      open: (url) => {
        const page = pageUrlOf(url)
        if (page) go(page, 1)
      },
      log: (...a) => log.error(...a),
    }),
  )
  return listener
}

let handled: Promise<void> = Promise.resolve()

export function handlePushNotice(notice: PushNotice): void {
  handled = handled.then(() =>
    pushListener().then(
      (l) => l.handle(notice),
      (e: unknown) => log.error('[app] push notice', e),
    ),
  )
}

/** Settles once every notice delivered so far has been handled. */
export function noticesHandled(): Promise<void> {
  return handled
}

/** The stored user into the store; a record that does not fit is dropped and fetched again. */
export function setRoles(): void {
  restoreUser()
}

export function getAddress(): void {
  ajax({
    url: commonAPI.addressGetListApi,
    method: 'GET',
    data: { page: 1, pageSize: 5 },
    success: (res) => {
      const list = (res.data as { list?: Record<string, unknown>[] } | null)?.list
      if (list?.length && list[0]) dispatch('upAddress', list[0])
    },
  })
}

function updateBadge(): void {
  ajax({
    url: commonAPI.todoListApi1,
    method: 'GET',
    data: { page: 1, pageSize: 1, dealStatus: 0, contentType: 1 },
    success: (res) => {
      const total = Number((res.data as { total?: unknown } | null)?.total)
      const count = total > 0 ? total : 0
      pushPort.get().setBadge(count)
      badgePort.get().setBadge(count)
    },
  })
}

function userSteps(): void {
  updateBadge()
  getAddress()
}

onSignedIn(userSteps)

export function onLaunch(options: LaunchOptions): Promise<void> {
  globalData.name = envConfig.online.name
  globalData.version = envConfig.online.version
  globalData.api = envConfig.online.api
  globalData.hot = envConfig.online.hot
  globalData.tuijianren = options.query.invite ?? ''
  globalData.appVersion = (getStorageSync<string>('appVersion') as string) || ''
  ensureEnvChosen()
  const device = orderedSystemInfo((info) => {
    globalData.width = info.windowWidth
    globalData.height = info.windowHeight
    dispatch('upWindowheight', info.windowHeight)
    if (info.platform === 'devtools' || info.platform === 'ios' || info.platform === 'android') setStorageSync('bartop', Number(info.statusBarHeight))
    if (info.platform === 'ios') {
      setStorageSync('isIos', true)
      setStorageSync('isIphonex', true)
      if (OLD_IPHONES.some((m) => info.model.includes(m))) setStorageSync('isIphonex', false)
    } else if (info.platform === 'android') setStorageSync('isIos', false)
    setStorageSync('model', info.model)
  })
  setRoles()
  const push = pushPort.get()
  push.initJPushService()
  push.setLoggerEnable(true)
  push.addNotificationListener(handlePushNotice)
  // the hot update compares against the server's configuration
  getConfig({ isAjax: true, success: () => refreshServerConfig() })
  return device
}

export function onShow(): Promise<void> {
  const device = orderedSystemInfo((info) => {
    if (info.platform === 'ios') setStorageSync('isIphonex', true)
  })
  networkPort.get().onChange((s) => setStorageSync('networkStatus', s.networkType))
  // signed out both would only earn a 401; they run once a sign-in brings a token
  if (isSignedIn()) userSteps()
  return device
}

export function onHide(): void {
  log.log('App Hide')
}

/** The client setting whose name speaks of the voice; nothing calls it. */
export function getVoice(list: { name?: string; val?: string }[]): { name?: string; val?: string } | undefined {
  return list.find((c) => c.name?.includes('voice'))
}

/** True in the WeChat browser; nothing calls it. */
export function isWeiXin(): boolean {
  return /micromessenger/i.test(globalThis.navigator?.userAgent ?? '')
}
