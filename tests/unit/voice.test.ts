import { describe, expect, it, vi } from 'vitest'
import { chooseVoice, voiceKeywords } from '@/config/voiceKeywords'
import { createVoicePlayer, playVoiceNotice } from '@/utils/textTovideo'
import { audioPort, type AudioPlayer, type AudioService } from '@/platform/services/audio'

describe('chooseVoice', () => {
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
  end(): void
  fail(e: unknown): void
}

function fakeAudio(): { service: AudioService; players: FakePlayer[] } {
  const players: FakePlayer[] = []
  const service: AudioService = {
    create(): AudioPlayer {
      let ended = (): void => {}
      let failed: (e: unknown) => void = () => {}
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
        end: () => ended(),
        fail: (e) => failed(e),
      }
      players.push(p)
      return p
    },
  }
  return { service, players }
}

const row = (type: string) => ({ type, list: [] })
const sources = (players: FakePlayer[]) => players.map((p) => p.src)

describe('voice player', () => {
  it('plays one voice at a time, the rest in arrival order', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { service, players } = fakeAudio()
    const voice = createVoicePlayer(() => service)
    voice.play(row('daichuli'))
    voice.play(row('bohui'))
    voice.play(row('songda'))
    expect(sources(players)).toEqual(['/static/video/daichuli.mp3'])
    expect(players[0]?.played).toBe(true)

    players[0]?.end()
    expect(players[0]?.destroyed).toBe(true)
    expect(sources(players)).toEqual(['/static/video/daichuli.mp3', '/static/video/bohui.mp3'])
    players[1]?.end()
    players[2]?.end()
    expect(sources(players)).toEqual(['/static/video/daichuli.mp3', '/static/video/bohui.mp3', '/static/video/songda.mp3'])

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
    players[0]?.end()
    expect(players[0]?.destroyed).toBe(true)
    expect(errors).toHaveBeenCalledTimes(1)
    expect(errors.mock.calls[0]?.[0]).toBe('音频播放错误: ')
    expect(sources(players)).toEqual(['/static/video/jujue.mp3', '/static/video/shenhe.mp3'])
    players[1]?.end()
    expect(sources(players).at(-1)).toBe('/static/video/tuihuo.mp3')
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
    expect(players[1]?.src).toBe('/static/video/quxiao.mp3')
  })

  it('playVoiceNotice plays through the device audio service', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { service, players } = fakeAudio()
    audioPort.set(service)
    playVoiceNotice(row('wancheng'))
    expect(players[0]?.src).toBe('/static/video/wancheng.mp3')
    players[0]?.end()
  })
})
