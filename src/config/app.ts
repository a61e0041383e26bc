// App configuration read once at start-up: global window style, tab bar,
// entry page, network time-outs, splash screen.

import type { WindowStyle } from '@/platform/routeTable'
import { BRAND_COLOR } from '@/styles/tokens'

export type { WindowStyle }

export interface TabItem {
  /**
   * Written without a leading "/", unlike the registry's paths and the icon addresses; findRoute
   * accepts both forms.
   */
  pagePath: string
  iconPath: string
  selectedIconPath: string
  text: string
}

export interface TabBarConfig {
  custom: boolean
  color: string
  selectedColor: string
  borderStyle: string
  backgroundColor: string
  fontSize: string
  list: TabItem[]
}

export const globalWindow: WindowStyle = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '勤务',
  navigationBarBackgroundColor: '#FFFFFF',
  backgroundColor: '#F7F7F7',
  softinputMode: 'adjustPan',
}

/** the runtime's own reach-bottom distance, for pages that set none */
export const defaultReachBottomDistance = 50

/**
 * The order of list is the order of the tabs, and it differs from the registry's, where work comes
 * before trade. The manifest has a tabBar of its own: only BRAND_COLOR is shared, so any other
 * colour changed here must be changed there too.
 */
export const tabBarConfig: TabBarConfig = {
  custom: true,
  color: '#666666',
  selectedColor: BRAND_COLOR,
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  fontSize: '13px',
  list: [
    { pagePath: 'pages/index/index', text: '勤务', iconPath: '/static/images/tab_index.png', selectedIconPath: '/static/images/tab_index_on.png' },
    { pagePath: 'pages/trade/index', text: '贸易', iconPath: '/static/images/tab_trade.png', selectedIconPath: '/static/images/tab_trade_on.png' },
    { pagePath: 'pages/work/index', text: '工作台', iconPath: '/static/images/tab_work.png', selectedIconPath: '/static/images/tab_work_on.png' },
    { pagePath: 'pages/inventory/index', text: '库存', iconPath: '/static/images/tab_inventory.png', selectedIconPath: '/static/images/tab_inventory_on.png' },
    { pagePath: 'pages/user/index', text: '我的', iconPath: '/static/images/tab_user.png', selectedIconPath: '/static/images/tab_user_on.png' },
  ],
}

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

/**
 * Names the same page as the first row of the route registry, without the leading "/"; change the
 * two together.
 */
export const entryPagePath = 'pages/index/index'

export const splashscreen = { alwaysShowBeforeRender: true, autoclose: true }

export const darkmode = false

/**
 * Also becomes the name of each server environment in env.ts. The manifest spells the same name
 * out again, so renaming the app means editing both.
 */
export const appname = '岚禾勤务'
