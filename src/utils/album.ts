/*
 * Downloads remote pictures and videos to temporary files, stores them in the device's album, and
 * opens media addresses for viewing. Both savers run download, status check and album write in one
 * promise chain, so a failure at any step reaches the same handler. Viewing downloads nothing
 * here; the address text alone picks the viewer.
 */
import { downloadFile } from '@/platform/request'
import { prompts } from '@/platform/prompts'
import { mediaPort } from '@/platform/services/media'
import { launcherPort } from '@/platform/services/launcher'
import { networkTimeout } from '@/config/app'
import { $toast } from './request'
import { go, pagePath } from './navigation'
import { failureText } from './failure'
import { log } from './log'

/** Downloads every address and saves each answered picture into the album. */
export function saveImg(urls: string[]): void {
  // With no addresses no callback would ever run, so the mask opened below would stay up.
  if (!urls.length) return
  prompts.showLoading({ title: '下载中', mask: true })
  const last = urls.length - 1
  urls.forEach((url, i) => {
    downloadFile({ url, timeout: networkTimeout.downloadFile })
      .then(async (r) => {
        // A download can resolve with an error status; throwing the { errMsg } shape lets
        // failureText read it, so a 404 gives "downloadFile:fail 404" instead of the fallback
        // text.
        if (r.statusCode !== 200) throw { errMsg: `downloadFile:fail ${r.statusCode}` }
        await mediaPort.get().saveToAlbum({ filePath: r.tempFilePath, kind: 'image' })
      })
      .then(
        () => {
          if (i !== last) return
          prompts.hideLoading()
          $toast('下载完成')
        },
        (e: unknown) => {
          log.error('[saveImg]', failureText(e))
          if (i !== last) return
          prompts.hideLoading()
          $toast(failureText(e))
        },
      )
  })
}

export function saveVideo(url: string): void {
  prompts.showLoading({ title: '下载中', mask: true })
  downloadFile({ url, timeout: networkTimeout.downloadFile })
    .then(async (r) => {
      if (r.statusCode !== 200) throw { errMsg: `downloadFile:fail ${r.statusCode}` }
      await mediaPort.get().saveToAlbum({ filePath: r.tempFilePath, kind: 'video' })
      prompts.hideLoading()
      $toast('下载完成')
    })
    .catch((e: unknown) => {
      log.error('[saveVideo]', failureText(e))
      $toast(failureText(e))
    })
    .finally(() => prompts.hideLoading())
}

/** A video opens its player page, a PDF outside the app, a picture the preview. */
export function previewImg(url: string, urls?: string[]): void {
  // A null or undefined address becomes "", which matches neither test and goes on to the preview.
  const u = String(url ?? '')
  if (u.includes('mp4')) {
    go(pagePath('/pages/passport/video', { url: u }))
    return
  }
  if (u.includes('pdf')) {
    launcherPort
      .get()
      .open({ url: u })
      .catch((e: unknown) => log.error('[previewImg]', e instanceof Error ? e.message : e))
    return
  }
  const list = urls && urls.length ? urls : [u]
  // indexOf gives -1 when the address is not in the list; the clamp to 0 then starts at the first
  // picture.
  mediaPort.get().previewImage({ urls: list, current: Math.max(0, list.indexOf(u)) })
  setTimeout(() => prompts.hideLoading(), 500)
}
