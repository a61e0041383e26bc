import { uploadFile, type RequestFailure } from '@/platform/request'
import { prompts } from '@/platform/prompts'
import { mediaPort, type SourceType } from '@/platform/services/media'
import { networkTimeout } from '@/config/app'
import { settings } from '@/config/settings'
import { $toast, call, currentApiBase } from './request'
import { token } from './session'
import { failureText, isCancel, isRecord } from './failure'
import { log } from './log'

export interface UploadResult {
  /** address of the stored file */
  url: string
  [k: string]: unknown
}

export interface UploadOptions {
  /** a path under the current API base instead of the upload endpoint */
  url?: string
  /** pictures picked at once (pictures only) */
  length?: number
  /** offered extensions (pictures only); the chooser of this runtime offers every picture */
  fileType?: string[]
  type?: SourceType[]
  /** longest video in seconds */
  duration?: number
  hideloading?: boolean
  loadingText?: string
  /** told how many files the chooser gave, before their uploads start */
  picked?(count: number): void
  success?(result: UploadResult): void
  error?(): void
}

const UPLOAD_FAILED = '上传失败'

function uploadTarget(o: UploadOptions): string {
  return o.url ? currentApiBase() + o.url : `${settings.uploadUrl}common/upload`
}

/** Only a JSON reply with code 200 and a stored address counts as an upload. */
function uploadReply(text: string): UploadResult {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    throw { errMsg: UPLOAD_FAILED } satisfies RequestFailure
  }
  if (!isRecord(body) || body.code !== 200) {
    const message = isRecord(body) && typeof body.message === 'string' && body.message ? body.message : UPLOAD_FAILED
    throw { errMsg: message } satisfies RequestFailure
  }
  const data = body.data
  if (!isRecord(data) || typeof data.url !== 'string' || data.url === '') throw { errMsg: UPLOAD_FAILED } satisfies RequestFailure
  return data as UploadResult
}

function sendFile(o: UploadOptions, filePath: string, formData: Record<string, unknown>, header: Record<string, string>): Promise<UploadResult> {
  return uploadFile({ url: uploadTarget(o), filePath, name: 'file', formData, header, timeout: networkTimeout.uploadFile }).then((r) =>
    uploadReply(r.data),
  )
}

function uploadMask(o: UploadOptions): { hide(): void } {
  const shown = !o.hideloading
  if (shown) prompts.showLoading({ title: o.loadingText || '上传中', mask: true })
  return {
    hide: () => {
      if (shown) prompts.hideLoading()
    },
  }
}

function uploadFailed(o: UploadOptions, e: unknown): void {
  $toast(failureText(e, UPLOAD_FAILED))
  call(o.error)
}

/** Picks pictures and uploads each in a request of its own; `success` runs once per stored file. */
export function uploadimg(o: UploadOptions = {}): void {
  mediaPort
    .get()
    .chooseImage({ count: o.length || 1, sourceType: o.type ?? ['album', 'camera'], sizeType: ['original', 'compressed'] })
    .then(
      (files) => {
        if (!files.length) return
        call(o.picked, files.length)
        const mask = uploadMask(o)
        const t = token()
        const last = files.length - 1
        files.forEach((f, i) => {
          sendFile(o, f.path, { token: t }, { Authorization: t }).then(
            (result) => {
              if (i === last) mask.hide()
              call(o.success, result)
            },
            (e: unknown) => {
              mask.hide()
              uploadFailed(o, e)
            },
          )
        })
      },
      (e: unknown) => {
        if (!isCancel(e)) $toast(failureText(e, UPLOAD_FAILED))
      },
    )
}

/** Picks or shoots one video (back camera) and uploads it. */
export function uploadvideo(o: UploadOptions = {}): void {
  mediaPort
    .get()
    .chooseVideo({ sourceType: o.type ?? ['album', 'camera'], maxDuration: o.duration || 60, camera: 'back' })
    .then(
      (video) => {
        call(o.picked, 1)
        const mask = uploadMask(o)
        // the app keeps no openId: the field goes empty, and no token travels with a video
        sendFile(o, video.path, { openId: '' }, {}).then(
          (result) => {
            mask.hide()
            call(o.success, result)
          },
          (e: unknown) => {
            mask.hide()
            uploadFailed(o, e)
          },
        )
      },
      (e: unknown) => {
        if (isCancel(e)) log.log('[uploadvideo] closed', failureText(e, UPLOAD_FAILED))
        else $toast(failureText(e, UPLOAD_FAILED))
      },
    )
}
