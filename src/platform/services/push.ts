import { port } from '../port'
import { getStorageSync, setStorageSync } from '../storage'

export interface PushExtras {
  clientConfigJsonStr?: string
  mobilePath?: string
  businessId?: string | number
  [k: string]: unknown
}

export interface PushNotice {
  content: string
  messageID: string
  notificationEventType: string
  extras?: PushExtras
}

export interface PushService {
  initJPushService(): void
  setLoggerEnable(on: boolean): void
  addNotificationListener(cb: (n: PushNotice) => void): void
  setBadge(count: number): void
  getRegistrationID(cb: (r: { registerID: string }) => void): void
}

/*
 * A browser gets no vendor push. This backend keeps the listeners so a
 * notice can be delivered to the page (tests and the stand-in server's
 * demo use deliverPush), and gives a stable per-install registration id.
 */
const listeners: ((n: PushNotice) => void)[] = []
let badge = 0

export const browserPush: PushService = {
  initJPushService: () => undefined,
  setLoggerEnable: () => undefined,
  addNotificationListener: (cb) => {
    listeners.push(cb)
  },
  setBadge: (n) => {
    badge = n
  },
  getRegistrationID: (cb) => {
    let id = getStorageSync<string>('webPushId')
    if (!id) {
      id = `web${Math.random().toString(36).slice(2, 12)}`
      setStorageSync('webPushId', id)
    }
    cb({ registerID: id })
  },
}

export function deliverPush(n: PushNotice): void {
  for (const l of [...listeners]) l(n)
}

export function browserPushBadge(): number {
  return badge
}

export function resetBrowserPush(): void {
  listeners.length = 0
  badge = 0
}

export const pushPort = port<PushService>(browserPush)
