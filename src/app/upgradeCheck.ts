import { watch } from 'vue'
import { port } from '@/platform/port'
import { navigateTo } from '@/platform/pageStack'
import { getStorageSync } from '@/platform/storage'
import { upgradePagePath } from '@/config/routes'
import { pagePath } from '@/utils/navigation'
import { globalData } from './globalData'
import { serverConfig, type ServerConfig } from './serverConfig'
import { newerVersion } from './version'

/** code 0: nothing newer; 1: a newer version, its popup opened. */
export interface UpgradeResult {
  code: number
  message: string
  version?: string
}

export interface UpgradeAnswer {
  result: UpgradeResult
}

export interface UpgradeCheckService {
  /** answers once, when the check is done */
  check(): Promise<UpgradeAnswer>
}

export const UP_TO_DATE = '当前已是最新版本'
// launch fetches the configuration; a check started before it arrived waits this long for it
const CONFIG_WAIT = 10000

function configReady(): Promise<ServerConfig | ''> {
  if (serverConfig.value) return Promise.resolve(serverConfig.value)
  return new Promise((resolve) => {
    const stop = watch(serverConfig, (c) => {
      if (!c) return
      clearTimeout(timer)
      stop()
      resolve(c)
    })
    const timer = setTimeout(() => {
      stop()
      resolve(serverConfig.value)
    }, CONFIG_WAIT)
  })
}

/** Compares the server configuration's version for this platform with the running one; only a newer one opens the popup. */
export const browserUpgradeCheck: UpgradeCheckService = {
  async check() {
    const config = await configReady()
    const version = newerVersion(config, getStorageSync('isIos') === true, globalData.version)
    if (!version) return { result: { code: 0, message: UP_TO_DATE } }
    await navigateTo(pagePath(upgradePagePath, { version })).catch(() => undefined)
    return { result: { code: 1, message: `发现新版本 ${version}`, version } }
  },
}

export const upgradeCheckPort = port<UpgradeCheckService>(browserUpgradeCheck)
