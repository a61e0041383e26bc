import type { App } from 'vue'
import { roles } from '@/config/roles'
import * as helpers from './global'
import type { LocationOptions } from './location'
import { $tip } from './tip'

// Helpers that bring a device service with them load on their first call:
// the first screen calls neither.
const getLocation = (o?: LocationOptions): void => void import('./location').then((m) => m.getLocation(o))
const previewImg = (url: string, urls?: string[]): void => void import('./album').then((m) => m.previewImg(url, urls))

// Page members in their installation order: the permission table first,
// then the page helpers, and the prompt class last.
const members = {
  roles,
  copy: helpers.copy,
  setCopy: helpers.setCopy,
  go: helpers.go,
  back: helpers.back,
  $toast: helpers.toast,
  openApp: helpers.openApp,
  callPhone: helpers.callPhone,
  h5Reload: helpers.h5Reload,
  getUser: helpers.getUser,
  previewImg,
  getBanner: helpers.getBanner,
  loginOut: helpers.loginOut,
  getConfig: helpers.getConfig,
  getStorage: helpers.getStorage,
  getLocation,
  hasRoles: helpers.hasRoles,
  hasRoleInCludus: helpers.hasRoleInCludus,
  verification: helpers.verification,
  formatNum: helpers.formatNum,
  uniShort: helpers.uniShort,
  setArrayFrom: helpers.setArrayFrom,
  ArrayReduceFindItem: helpers.ArrayReduceFindItem,
  hasOrderStatus: helpers.hasOrderStatus,
  $tip,
}

export type PageMembers = typeof members

/**
 * What a layout may use of the members. `formatNum` is installed as the shell
 * gives it, but is not offered to layouts: there it would show a bare number
 * ("12.5") where the display filter `$filters.formatNum` shows the text with
 * its two decimals, so a layout calling it fails the typecheck. Scripts
 * import the number helper from utils/global.
 */
export type LayoutMembers = Omit<PageMembers, 'formatNum'>

/** The names, in the order they are installed. */
export const pageMemberNames = Object.keys(members) as (keyof PageMembers)[]

/** Page members: the permission table, the page helpers and $tip, as globals of every template. */
export function installPageMembers(app: App): void {
  for (const name of pageMemberNames) {
    ;(app.config.globalProperties as Record<string, unknown>)[name] = members[name]
  }
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends LayoutMembers {}
}
