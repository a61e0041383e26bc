import { createHash } from 'node:crypto'
import type { Router } from '../router.ts'

// A stand-in hot-update package: a few kilobytes, so a download shows progress.
export const hotPackage = Buffer.alloc(64 * 1024, 'lanhe-qinwu-update')
export const hotPackageSha256 = createHash('sha256').update(hotPackage).digest('hex')

export default (r: Router): void => {
  r.any('hot:update.zip', () => ({ raw: true, type: 'application/zip', body: hotPackage }))
}
