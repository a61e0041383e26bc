import { shallowRef } from 'vue'
import { getStorageSync } from '@/platform/storage'

/** The server's app configuration (stored under "config"); launch fetches it anew. */
export interface ServerConfig {
  ios_version?: string | number
  android_version?: string | number
  /** SHA-256 of the hot-update package, when the server gives one */
  hot_checksum?: string
  [k: string]: unknown
}

export const serverConfig = shallowRef<ServerConfig | ''>(readStored())

function readStored(): ServerConfig | '' {
  const c = getStorageSync<ServerConfig>('config')
  return c && typeof c === 'object' ? c : ''
}

export function refreshServerConfig(): void {
  serverConfig.value = readStored()
}
