/*
 * Plays sound through an HTML audio element made afresh for each player. The element's listeners
 * are attached once and call whatever callback is stored at that moment, so registering a second
 * one replaces the first. The port lets another backend take its place.
 */
import { port } from '../port'

export interface AudioPlayer {
  src: string
  play(): void
  stop(): void
  destroy(): void
  onEnded(cb: () => void): void
  onError(cb: (e: unknown) => void): void
  // optional: a stand-in player that only ends or fails need not offer them
  onPlay?(cb: () => void): void
  onWaiting?(cb: () => void): void
}

export interface AudioService {
  create(): AudioPlayer
}

export const browserAudio: AudioService = {
  create() {
    const el = new Audio()
    let ended: (() => void) | null = null
    let failed: ((e: unknown) => void) | null = null
    let started: (() => void) | null = null
    let waiting: (() => void) | null = null
    el.addEventListener('ended', () => ended?.())
    el.addEventListener('error', (e) => failed?.(e))
    // 'play' comes once per play(); 'playing' again after every stall
    el.addEventListener('play', () => started?.())
    el.addEventListener('waiting', () => waiting?.())
    return {
      get src() {
        return el.src
      },
      set src(v: string) {
        el.src = v
      },
      play() {
        // A browser that blocks playback rejects this promise without an error event, so the
        // rejection goes to the same callback.
        el.play().catch((e: unknown) => failed?.(e))
      },
      stop() {
        // The element has no stop of its own; rewinding makes the next play() start from the
        // beginning.
        el.pause()
        el.currentTime = 0
      },
      destroy() {
        el.pause()
        el.removeAttribute('src')
        // Events or a play() rejection that arrive after this find no callback.
        ended = null
        failed = null
        started = null
        waiting = null
      },
      onEnded(cb) {
        ended = cb
      },
      onError(cb) {
        failed = cb
      },
      onPlay(cb) {
        started = cb
      },
      onWaiting(cb) {
        waiting = cb
      },
    }
  },
}

export const audioPort = port<AudioService>(browserAudio)
