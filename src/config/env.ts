import { settings } from './settings'
import { appname } from './app'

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
