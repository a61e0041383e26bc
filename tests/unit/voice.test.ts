/*
 * Follows a notice from its text to its sound: chooseVoice picks a row of the keyword table, the
 * player queues the voice of that row's type, and the recordings behind the types are checked as
 * audio files. The player runs on a fake audio service whose players keep the registered callbacks
 * and fire them when a test says so, so nothing sounds and no time passes. readMp3 walks each
 * recording frame by frame and throws on a broken one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chooseVoice, voiceKeywords } from '@/config/voiceKeywords'
import { createVoicePlayer, playVoiceNotice } from '@/utils/textTovideo'
import { audioPort, type AudioPlayer, type AudioService } from '@/platform/services/audio'

describe('chooseVoice', () => {
  // Texts that differ in a few words land on different voices, and a text can hold words of
  // several rows. An earlier row wins, so a word added there can take texts away from the rows
  // below it.
  it.each([
    ['您有一条新的维修订单待接单', 'daichuli'],
    ['维修订单已完成', 'yiqueren'],
    ['订单-已确认', 'yiqueren'],
    ['方案被驳回，订单待处理', 'daichuli'],
    ['门店同意取消订单', 'daichuli'],
    ['订单号123-取消订单', 'quxiao'],
    ['供应商拒绝报价', 'daichuli'],
    ['供应商拒绝了订单', 'jujue'],
    ['货物已送达', 'songda'],
    ['设计稿待确认', 'queren'],
    ['退换货申请', 'tuihuo'],
  ])('%s -> %s', (text, type) => {
    expect(chooseVoice(text)?.type).toBe(type)
  })

  it('chooses nothing without a word of the table', () => {
    expect(chooseVoice('系统维护通知')).toBeUndefined()
    expect(chooseVoice('')).toBeUndefined()
  })

  it('never reaches wancheng: every word of it contains an earlier row\'s "完成"', () => {
    const row9 = voiceKeywords.find((r) => r.type === 'wancheng')
    for (const word of row9?.list ?? []) expect(chooseVoice(word)?.type).toBe('yiqueren')
  })
})

interface FakePlayer {
  src: string
  played: boolean
  destroyed: boolean
  start(): void
  wait(): void
  end(): void
  fail(e: unknown): void
}

function fakeAudio(): { service: AudioService; players: FakePlayer[] } {
  const players: FakePlayer[] = []
  const service: AudioService = {
    create(): AudioPlayer {
      let ended = (): void => {}
      let failed: (e: unknown) => void = () => {}
      let started = (): void => {}
      let waiting = (): void => {}
      const p: FakePlayer & AudioPlayer = {
        src: '',
        played: false,
        destroyed: false,
        play() {
          p.played = true
        },
        stop() {},
        destroy() {
          p.destroyed = true
        },
        onEnded: (cb) => (ended = cb),
        onError: (cb) => (failed = cb),
        onPlay: (cb) => (started = cb),
        onWaiting: (cb) => (waiting = cb),
        // The callback is looked up at the moment of the call. Passing started itself would keep
        // the empty function it held when the player was made.
        start: () => started(),
        wait: () => waiting(),
        end: () => ended(),
        fail: (e) => failed(e),
      }
      players.push(p)
      return p
    },
  }
  return { service, players }
}

/**
 * The word list can stay empty because the player takes its file name from the type.
 */
const row = (type: string) => ({ type, list: [] })
const sources = (players: FakePlayer[]) => players.map((p) => p.src)

describe('voice player', () => {
  // each test counts the console lines of its own player
  afterEach(() => vi.restoreAllMocks())

  it('plays one voice at a time, the rest in arrival order', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { service, players } = fakeAudio()
    const voice = createVoicePlayer(() => service)
    voice.play(row('daichuli'))
    voice.play(row('bohui'))
    voice.play(row('songda'))
    // Three calls have made one player: a queued voice gets its player when its turn comes, so the
    // length of players tells how many have begun.
    expect(sources(players)).toEqual(['static/video/daichuli.mp3'])
    expect(players[0]?.played).toBe(true)

    players[0]?.end()
    expect(players[0]?.destroyed).toBe(true)
    expect(sources(players)).toEqual(['static/video/daichuli.mp3', 'static/video/bohui.mp3'])
    players[1]?.end()
    players[2]?.end()
    expect(sources(players)).toEqual(['static/video/daichuli.mp3', 'static/video/bohui.mp3', 'static/video/songda.mp3'])

    // the line is empty again: the next voice starts at once
    voice.play(row('queren'))
    expect(players).toHaveLength(4)
    expect(players[3]?.played).toBe(true)
  })

  it('drops a voice that fails, once, and goes on with the queued ones', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { service, players } = fakeAudio()
    const voice = createVoicePlayer(() => service)
    voice.play(row('jujue'))
    voice.play(row('shenhe'))
    voice.play(row('tuihuo'))
    // a missing file reports through the element and through the rejected play
    players[0]?.fail(new Error('404'))
    players[0]?.fail(new Error('404'))
    // The end that follows the two failures must count for nothing as well. If each report moved
    // the line on, tuihuo would have begun before shenhe was finished.
    players[0]?.end()
    expect(players[0]?.destroyed).toBe(true)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(errors.mock.calls[0]?.[0]).toBe('音频播放错误: ')
    expect(sources(players)).toEqual(['static/video/jujue.mp3', 'static/video/shenhe.mp3'])
    players[1]?.end()
    expect(sources(players).at(-1)).toBe('static/video/tuihuo.mp3')
  })

  it('a type that names no voice gets no source and does not hold up the line', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { service, players } = fakeAudio()
    const voice = createVoicePlayer(() => service)
    voice.play(row('zhipai'))
    voice.play(row('quxiao'))
    expect(players[0]?.src).toBe('')
    players[0]?.fail('no source')
    expect(players[1]?.src).toBe('static/video/quxiao.mp3')
  })

  it('writes the log lines of the voice\'s life as its player reports them', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {})
    lines.mockClear()
    const { service, players } = fakeAudio()
    const voice = createVoicePlayer(() => service)
    voice.play(row('bohui'))
    const said = (): unknown[] => lines.mock.calls.map((call) => call[0])
    expect(said()).toEqual([])
    players[0]?.wait()
    players[0]?.start()
    players[0]?.end()
    expect(said()).toEqual(['加载成功', '音频播放开始', '音频播放结束', '销毁音频实例', '队列为零'])
  })

  it('playVoiceNotice plays through the device audio service', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { service, players } = fakeAudio()
    audioPort.set(service)
    playVoiceNotice(row('wancheng'))
    expect(players[0]?.src).toBe('static/video/wancheng.mp3')
    players[0]?.end()
  })
})

describe('recorded voices', () => {
  const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../public/static/video')
  // voices that are kept among the static files though no row names them
  const unnamed = ['baojia', 'daoda', 'dingdan', 'fangan', 'fankui', 'zhaopin', 'zhipai', 'zhuandan']
  const types = [...voiceKeywords.map((r) => r.type), ...unnamed]

  it.each(types)('%s.mp3 is a mono MPEG audio file longer than half a second', (type) => {
    const audio = readMp3(readFileSync(path.join(dir, `${type}.mp3`)))
    // The two limits cover different sample rates. At 44100 Hz a frame lasts about 0.026 s, so
    // half a second needs 20 frames; at 8000 Hz it lasts 0.072 s, and there the frame count is the
    // stricter one.
    expect(audio.frames).toBeGreaterThan(10)
    expect(audio.seconds).toBeGreaterThan(0.5)
    expect(audio.mono).toBe(true)
  })

  it('the ten rows name ten different voices', () => {
    expect(new Set(voiceKeywords.map((r) => r.type)).size).toBe(10)
  })
})

const BITRATES: Record<string, readonly number[]> = {
  // kbit/s by index, layer III; MPEG-1, then MPEG-2 and 2.5
  v1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  v2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
}
/**
 * The keys are the version bits of the frame header: 3 is MPEG-1, 2 is MPEG-2 and 0 is MPEG-2.5.
 * The reserved value 1 has no row, so it yields undefined and is refused.
 */
const RATES: Record<number, readonly number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] }

/**
 * Walks the layer III frames from the first byte after an ID3v2 tag to the
 * end (an ID3v1 tag may close the file); throws at anything else.
 */
function readMp3(bytes: Buffer): { frames: number; seconds: number; mono: boolean } {
  let at = 0
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // The tag size uses seven bits of each byte and leaves out the ten-byte header. Bytes 0, 0, 2,
    // 1 mean 2 * 128 + 1 = 257, so the audio starts at 267.
    const size = ((bytes[6]! & 0x7f) << 21) | ((bytes[7]! & 0x7f) << 14) | ((bytes[8]! & 0x7f) << 7) | (bytes[9]! & 0x7f)
    at = 10 + size
  }
  let end = bytes.length
  // The closing tag fills the last 128 bytes. The first test keeps the look back from reaching
  // into the opening tag or before the start of a short file.
  if (end - 128 >= at && bytes.toString('latin1', end - 128, end - 125) === 'TAG') end -= 128
  let frames = 0
  let seconds = 0
  let mono = true
  while (at < end) {
    if (end - at < 4) throw new Error(`${end - at} stray bytes at ${at}`)
    const h = bytes.readUInt32BE(at)
    const version = (h >>> 19) & 3
    const layer = (h >>> 17) & 3
    const bitrate = (version === 3 ? BITRATES.v1 : BITRATES.v2)?.[(h >>> 12) & 15]
    const rate = RATES[version]?.[(h >>> 10) & 3]
    // A frame opens with eleven set bits, and layer III is coded as 1. A bitrate of 0 and an index
    // outside the tables are both falsy, so neither reaches the division below.
    if (h >>> 21 !== 0x7ff || layer !== 1 || !bitrate || !rate) throw new Error(`no layer III frame header at ${at}`)
    const samples = version === 3 ? 1152 : 576
    // Bytes in the frame, rounded down, plus one when the padding bit is set. At 64 kbit/s and
    // 44100 Hz that is 144 * 64000 / 44100 = 208.97, so 208 or 209.
    const length = Math.floor(((samples / 8) * bitrate * 1000) / rate) + ((h >>> 9) & 1)
    mono &&= ((h >>> 6) & 3) === 3
    frames += 1
    seconds += samples / rate
    at += length
  }
  // A cut-off last frame carries at beyond the end, and the loop stops without noticing.
  if (at !== end) throw new Error('the last frame runs past the end of the file')
  return { frames, seconds, mono }
}
