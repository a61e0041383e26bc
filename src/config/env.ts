import { settings } from './settings'
import { appname } from './app'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/** One server environment. */
export interface EnvEntry {
  /** app name: the default page title and the about page's */
  readonly name: string
  /** API base, ending with "/" */
  readonly api: string
  /** hot-update package address */
  readonly hot: string
  /** socket address; nothing reads it */
  readonly socket: string
  /** version code of the build, compared by the hot update */
  readonly version: string
}

export type EnvName = 'online' | 'demo'

const VERSION = '10349'

// The bases are settings that a test may aim elsewhere at run time, so they are read on use.
function entry(api: () => string): EnvEntry {
  return Object.freeze({
    name: appname,
    get api() {
      return api()
    },
    get hot() {
      return settings.hotUrl
    },
    socket: '',
    version: VERSION,
  })
}

export const envConfig: Readonly<Record<EnvName, EnvEntry>> = Object.freeze({
  online: entry(() => settings.apiOnline),
  demo: entry(() => settings.apiDemo),
})

/** Storage flag of the chosen environment: "1" online, anything else demo. */
export const ENV_FLAG = 'tavornApi'
/** The environment's name beside the flag; nothing reads it. */
export const ENV_NAME = 'API_ENV'

export function selectedEnv(): EnvName {
  return getStorageSync(ENV_FLAG) === '1' ? 'online' : 'demo'
}

export function selectedEnvEntry(): EnvEntry {
  return envConfig[selectedEnv()]
}

/** Stores the choice; the next request already goes to the chosen server. Returns its entry. */
export function selectEnv(name: EnvName): EnvEntry {
  setStorageSync(ENV_FLAG, name === 'online' ? '1' : '0')
  setStorageSync(ENV_NAME, name === 'online' ? 'prod' : 'uat')
  return envConfig[name]
}

/** The very first run starts on the online server; a later choice is kept. */
export function ensureEnvChosen(): void {
  if (getStorageSync(ENV_FLAG) === '') selectEnv('online')
}
