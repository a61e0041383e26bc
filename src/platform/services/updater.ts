import { port } from '../port'
import { downloadFile } from '../request'

export interface DownloadedPackage {
  statusCode: number
  /** what install() takes: a file path in the browser, a bundle id on a phone */
  file: string
  blob?: Blob
}

export interface UpdaterService {
  download(p: { url: string; version: string; checksum?: string; onProgress(percent: number): void }): Promise<DownloadedPackage>
  /** rejects with the installer's error */
  install(p: { file: string; blob?: Blob; version: string; checksum?: string }): Promise<void>
  restart(): void
}

export async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** The browser serves the newest bundle on a reload, so installing only checks the package. */
export const browserUpdater: UpdaterService = {
  async download(p) {
    const r = await downloadFile({ url: p.url, onProgress: (e) => p.onProgress(e.progress) })
    return { statusCode: r.statusCode, file: r.tempFilePath, blob: r.blob }
  },
  async install(p) {
    if (!p.blob || p.blob.size === 0) throw new Error('更新包为空')
    if (p.checksum && (await sha256Hex(p.blob)) !== p.checksum.toLowerCase()) throw new Error('更新包校验失败')
  },
  restart() {
    globalThis.location.reload()
  },
}

export const updaterPort = port<UpdaterService>(browserUpdater)

/** Packages come only over a secure connection; loopback serves the local stand-in. */
export function secureUpdateUrl(url: string): boolean {
  try {
    const u = new URL(url, globalThis.location?.href)
    if (u.protocol === 'https:') return true
    return u.protocol === 'http:' && /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/.test(u.hostname)
  } catch {
    return false
  }
}
