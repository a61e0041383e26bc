import { audioPort, type AudioPlayer, type AudioService } from '@/platform/services/audio'
import { voiceKeywords, type VoiceKeywordRow } from '@/config/voiceKeywords'
import { log } from './log'

// Voices of push notices, one at a time: a notice that arrives while a voice
// plays waits in line and plays after the ones before it.

const known = new Set(voiceKeywords.map((row) => row.type))

function soundFile(type: string): string | undefined {
  // relative like every other static file, so the app also runs from a sub-path or the phone's files
  return known.has(type) ? `static/video/${type}.mp3` : undefined
}

export interface VoicePlayer {
  play(row: VoiceKeywordRow): void
}

export function createVoicePlayer(audio: () => AudioService = () => audioPort.get()): VoicePlayer {
  let playing = false
  const queue: VoiceKeywordRow[] = []

  function next(): void {
    const row = queue.shift()
    if (row) {
      log.log('队列中')
      start(row)
    } else {
      log.log('队列为零')
      playing = false
    }
  }

  function start(row: VoiceKeywordRow): void {
    const player: AudioPlayer = audio().create()
    // a failed start can report twice (the element's error and the rejected
    // play); only the first report may move the line on
    let done = false
    const finish = (): void => {
      if (done) return
      done = true
      log.log('销毁音频实例')
      player.destroy()
      next()
    }
    player.onEnded(() => {
      if (done) return
      log.log('音频播放结束')
      finish()
    })
    player.onError((e) => {
      if (done) return
      log.error('音频播放错误: ', e)
      finish()
    })
    player.onPlay?.(() => log.log('音频播放开始'))
    player.onWaiting?.(() => log.log('加载成功'))
    const src = soundFile(row.type)
    if (src) player.src = src
    player.play()
  }

  return {
    play(row) {
      if (playing) {
        queue.push(row)
        return
      }
      playing = true
      start(row)
    },
  }
}

const player = createVoicePlayer()

/** Plays the row's voice now, or after the voices already waiting. */
export function playVoiceNotice(row: VoiceKeywordRow): void {
  player.play(row)
}
