/*
 * Reports the browser's connection type on request and calls back when the browser goes online or
 * offline, with browserType supplying the answer in both cases.
 */
import { port } from '../port'

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

export interface NetworkService {
  getNetworkType(): Promise<string>
  /** returns a function that removes the listener */
  onChange(cb: (s: NetworkStatus) => void): () => void
}

function browserType(): string {
  const nav = globalThis.navigator as (Navigator & { connection?: { effectiveType?: string; type?: string } }) | undefined
  if (nav && nav.onLine === false) return 'none'
  const c = nav?.connection
  if (c?.type === 'wifi') return 'wifi'
  // A cellular link with effectiveType "4g" gives "4g"; a browser without connection details gives
  // "unknown".
  return c?.effectiveType ?? 'unknown'
}

export const browserNetwork: NetworkService = {
  getNetworkType: () => Promise.resolve(browserType()),
  onChange: (cb) => {
    // One function serves both events and is the reference the returned remover needs to detach
    // them.
    const fire = () => cb({ isConnected: browserType() !== 'none', networkType: browserType() })
    globalThis.addEventListener?.('online', fire)
    globalThis.addEventListener?.('offline', fire)
    return () => {
      globalThis.removeEventListener?.('online', fire)
      globalThis.removeEventListener?.('offline', fire)
    }
  },
}

export const networkPort = port<NetworkService>(browserNetwork)
