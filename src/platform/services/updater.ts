import { port } from '../port'

export interface UpdaterService {
  /** installs a downloaded package; rejects when it cannot */
  install(pkg: { filePath: string; blob?: Blob; version: string }): Promise<void>
  restart(): void
}

const PENDING = 'pendingBundle'

/** The browser serves the newest bundle on a reload, so installing only marks the version. */
export const browserUpdater: UpdaterService = {
  install(pkg) {
    if (!pkg.blob || pkg.blob.size === 0) return Promise.reject(new Error('empty package'))
    try {
      sessionStorage.setItem(PENDING, pkg.version)
    } catch {
      // private mode: the reload still brings the new bundle
    }
    return Promise.resolve()
  },
  restart() {
    globalThis.location.reload()
  },
}

export const updaterPort = port<UpdaterService>(browserUpdater)
