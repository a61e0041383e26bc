import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { emptyStatus, statusDict, statusEntry, type StatusMap } from '@/config/statusDict'

const entries = Object.entries(statusDict) as [string, unknown][]
const lists = entries.filter(([, v]) => Array.isArray(v)) as [string, { name: string; value: string }[]][]
const maps = entries.filter(([k, v]) => !Array.isArray(v) && k !== 'payType') as [string, StatusMap][]

describe('statusDict', () => {
  it('holds the payment labels, 16 option lists and 26 status maps of well-formed rows', () => {
    expect(statusDict.payType).toEqual({ zfbPay: '支付宝', wxPay: '微信支付' })
    expect(lists).toHaveLength(16)
    expect(maps).toHaveLength(26)
    for (const [, list] of lists) for (const row of list) expect(row.value).toMatch(/^[0-6]$/)
    for (const [key, map] of maps) {
      for (const e of Object.values(map)) {
        expect(e.color, key).toMatch(/^#([0-9A-F]{3}|[0-9A-F]{6})$/)
        expect(e.type, key).toMatch(key === 'transportStatus' ? /^[a-z]*$/ : /^[a-z]+$/)
        expect('tip' in e).toBe(key === 'transportStatus' && ['待指派', '待接单', '待取货', '配送中', '已完成'].includes(e.name))
      }
    }
  })

  it('keeps the irregular rows', () => {
    expect(statusDict.transportStatus[0]).toEqual({ name: '', type: '', color: '#FF6302' })
    expect(statusDict.transportStatus[1]?.tip).toBe('等待指派司机')
    expect(statusDict.specialTransportStatus[-1]).toEqual({ name: '无需运输', type: 'wxys', color: '#FF6302' })
    expect(statusDict.workTypeStatus[0]).toBeUndefined()
    expect(statusDict.tradeDutyType.map((r) => r.value)).toEqual(['1', '3'])
    expect(statusDict.repairsTimeType.map((r) => r.value)).toEqual(['1', '0'])
    expect(statusDict.repairsTimeType1).toEqual([{ name: '普通 24H', value: '0' }])
    expect(statusDict.tradeCancelStatus[1]?.color).toBe('#4BBF62')
    expect(statusDict.tradeRefundStatus[1]?.color).toBe('#3662EC')
    expect({ ...statusDict.tradeCancelStatus[0] }).toEqual({ ...statusDict.tradeRefundStatus[0] })
  })

  it.each([
    ['postStatus', 0, 5, 'wdg'],
    ['talentsStatus', 5, 6, 'yqx'],
    ['tradeSpecialStatus', 2, 3, 'yjd'],
  ] as const)('%s %i and %i share the tag %s but not the label', (key, a, b, tag) => {
    const map: StatusMap = statusDict[key]
    expect([map[a]?.type, map[b]?.type]).toEqual([tag, tag])
    expect(map[a]?.name).not.toBe(map[b]?.name)
  })

  it('one tag can stand for different labels in different maps', () => {
    expect([statusDict.itStatus[2]?.name, statusDict.repairsStatus[2]?.name]).toEqual(['服务中', '待服务'])
    expect(statusDict.itStatus[2]?.type).toBe(statusDict.repairsStatus[2]?.type)
    expect(statusDict.tradeStatus[2]).toMatchObject({ name: '待收货', type: 'dsh' })
    expect(statusDict.tradeCancelStatus[0]).toMatchObject({ name: '待审核', type: 'dsh' })
  })

  it('cannot be changed by a page, even through reactive page data', () => {
    const state = reactive({ map: statusDict.repairsStatus })
    expect(() => {
      ;(state.map[1] as { name: string }).name = '改'
    }).toThrow()
    expect(() => {
      ;(statusDict.workType as { name: string; value: string }[]).push({ name: 'x', value: '9' })
    }).toThrow()
    expect(statusDict.repairsStatus[1]?.name).toBe('待接单')
  })
})

describe('statusEntry', () => {
  it.each([
    [1, '待接单'],
    ['1', '待接单'],
    [7, '已驳回'],
  ])('finds code %j', (code, name) => {
    expect(statusEntry(statusDict.repairsStatus, code).name).toBe(name)
  })

  it.each([8, -1, 1.5, '', null, undefined, true, 'constructor', '__proto__', 'abc'])(
    'gives the empty entry for %j',
    (code) => {
      expect(statusEntry(statusDict.repairsStatus, code)).toBe(emptyStatus)
    },
  )

  it('reads the code -1 where a map has it', () => {
    expect(statusEntry(statusDict.specialTransportStatus, -1).name).toBe('无需运输')
    expect(statusEntry(statusDict.workTypeStatus, 0)).toEqual({ name: '', type: '', color: '' })
  })
})
