import { port } from '../port'

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  destroy(): void
  onEnded(cb: () => void): void
  onError(cb: (e: unknown) => void): void
}

export interface AudioService {
  create(): AudioPlayer
}

export const browserAudio: AudioService = {
  create() {
    const el = new Audio()
    let ended: (() => void) | null = null
    let failed: ((e: unknown) => void) | null = null
    el.addEventListener('ended', () => ended?.())
    el.addEventListener('error', (e) => failed?.(e))
    return {
      get src() {
        return el.src
      },
      set src(v: string) {
        el.src = v
      },
      play() {
        el.play().catch((e: unknown) => failed?.(e))
      },
      stop() {
        el.pause()
        el.currentTime = 0
      },
      destroy() {
        el.pause()
        el.removeAttribute('src')
        ended = null
        failed = null
      },
      onEnded(cb) {
        ended = cb
      },
      onError(cb) {
        failed = cb
      },
    }
  },
}

export const audioPort = port<AudioService>(browserAudio)
