import { port } from '../port'

export interface LaunchTarget {
  /** Android package name */
  packageName?: string
  /** URL or URL scheme (iOS, and Android as a fall-back) */
  url?: string
}

export interface LauncherService {
  /** rejects when nothing could be opened */
  open(target: LaunchTarget): Promise<void>
}

const refused = /^(javascript|data|file|vbscript|blob):/i

export function launchableUrl(url: string | undefined): string | null {
  if (!url) return null
  const u = url.trim()
  if (!/^[a-z][a-z0-9+.-]*:/i.test(u) || refused.test(u)) return null
  return u
}

export const browserLauncher: LauncherService = {
  open(target) {
    const url = launchableUrl(target.url)
    if (!url) return Promise.reject(new Error('this app cannot be opened from the browser'))
    if (/^https?:/i.test(url)) globalThis.open(url, '_blank', 'noopener')
    else globalThis.location.href = url
    return Promise.resolve()
  },
}

export const launcherPort = port<LauncherService>(browserLauncher)
