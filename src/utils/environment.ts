import { envConfig, type EnvEntry, type EnvName } from '@/config/env'
import { getStorageSync, setStorageSync } from '@/platform/storage'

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
