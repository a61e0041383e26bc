import type { ServerConfig } from './serverConfig'

function asNumber(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The server's version for this platform when it is strictly newer than the running one, else null. */
export function newerVersion(config: ServerConfig | '' | null | undefined, isIos: boolean, version: string): string | null {
  if (!config || typeof config !== 'object') return null
  const server = asNumber(isIos ? config.ios_version : config.android_version)
  const own = asNumber(version)
  if (server === null || own === null || server <= own) return null
  return String(isIos ? config.ios_version : config.android_version)
}
