/*
 * Picks images and videos through a temporary file input, previews pictures and saves files as
 * downloads, offered through a port created with this browser backend. Both choosers wait on
 * pickFiles, then turn each File they keep into a path with registerMediaFile, and callers work
 * with that path. A cancelled pick reaches them as a rejection carrying errMsg.
 */
import { port } from '../port'
import { registerMediaFile } from '../media-files'

export type SourceType = 'album' | 'camera'

export interface PickedImage {
  path: string
  size: number
}

export interface PickedVideo {
  path: string
  size: number
  /** seconds */
  duration: number
}

export interface MediaService {
  /** rejects with { errMsg } when the user cancels */
  chooseImage(opts: { count: number; sourceType?: SourceType[]; sizeType?: string[] }): Promise<PickedImage[]>
  chooseVideo(opts: { sourceType?: SourceType[]; maxDuration?: number; camera?: 'back' | 'front' }): Promise<PickedVideo>
  previewImage(opts: { urls: string[]; current?: number }): void
  saveToAlbum(opts: { filePath: string; kind: 'image' | 'video' }): Promise<void>
}

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // Set once a change event has settled the promise, so a later cancel event only removes the
    // input.
    let done = false
    input.addEventListener('change', () => {
      done = true
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      if (!done) reject({ errMsg: 'chooseImage:fail cancel' })
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    // A NaN or infinite duration becomes 0, so callers get a finite number.
    v.onloadedmetadata = () => resolve(Number.isFinite(v.duration) ? v.duration : 0)
    // An unreadable file also resolves to 0: the pick succeeds even when its length cannot be
    // measured.
    v.onerror = () => resolve(0)
    v.src = path
  })
}

export const browserMedia: MediaService = {
  async chooseImage(opts) {
    // True only when camera is the single source; an omitted list or album plus camera leaves the
    // choice to the browser.
    const onlyCamera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
    const files = await pickFiles('image/*', opts.count > 1, onlyCamera)
    // The input can allow several files but not cap them, so the cut happens here: count 3 with
    // five picked keeps the first three, and count 0 still keeps one.
    return files.slice(0, Math.max(1, opts.count)).map((f) => ({ path: registerMediaFile(f), size: f.size }))
  },
  async chooseVideo(opts) {
    const onlyCamera = opts.sourceType?.length === 1 && opts.sourceType[0] === 'camera'
    const [file] = await pickFiles('video/*', false, onlyCamera)
    if (!file) throw { errMsg: 'chooseVideo:fail cancel' }
    // Registered before measuring, because videoDuration loads the video from this path.
    const path = registerMediaFile(file)
    return { path, size: file.size, duration: await videoDuration(path) }
  },
  previewImage(opts) {
    void import('./imagePreview').then(({ showImagePreview }) =>
      showImagePreview({ images: opts.urls, startPosition: opts.current ?? 0, closeable: true }),
    )
  },
  async saveToAlbum(opts) {
    // a browser has no album: hand the file to the user as a download
    const a = document.createElement('a')
    a.href = opts.filePath
    a.download = opts.kind === 'video' ? 'video.mp4' : 'image.jpg'
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}

export const mediaPort = port<MediaService>(browserMedia)
