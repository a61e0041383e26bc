/*
 * Guards the `statusDict` tables and the lookup `statusEntry` as data, so that an accidental edit
 * to a code, label, colour or tag fails a test. The dictionary is split once into `lists`, the
 * arrays of options, and `maps`, the objects keyed by code, and the broad tests loop over these
 * two. Irregular maps are named by key inside the loops, and odd rows are pinned in cases of their
 * own. Other tests tie the lists to `chooserCodes` and the `sortType` filter, so those have to
 * change together.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { emptyStatus, statusDict, statusEntry, type StatusMap } from '@/config/statusDict'
import { chooserCodes } from '@/components/commonType'
import { displayFilters } from '@/utils/filters'

const entries = Object.entries(statusDict) as [string, unknown][]
const lists = entries.filter(([, v]) => Array.isArray(v)) as [string, { name: string; value: string }[]][]
/**
 * `payType` is an object as well, but its values are plain strings, which would fail the row
 * checks below.
 */
const maps = entries.filter(([k, v]) => !Array.isArray(v) && k !== 'payType') as [string, StatusMap][]

describe('statusDict', () => {
  it('holds the payment labels, 16 option lists and 26 status maps of well-formed rows', () => {
    expect(statusDict.payType).toEqual({ zfbPay: '支付宝', wxPay: '微信支付' })
    // The split goes by shape, so a new list or map is picked up without being named here, and
    // these two counts must be raised with it.
    expect(lists).toHaveLength(16)
    expect(maps).toHaveLength(26)
    for (const [, list] of lists) for (const row of list) expect(row.value).toMatch(/^[0-6]$/)
    for (const [key, map] of maps) {
      for (const e of Object.values(map)) {
        // The second argument of `expect` is the failure message, so a bad row reports which map
        // it is in.
        expect(e.color, key).toMatch(/^#([0-9A-F]{3}|[0-9A-F]{6})$/)
        expect(e.type, key).toMatch(key === 'transportStatus' ? /^[a-z]*$/ : /^[a-z]+$/)
        // `in` looks for the key itself, so a row outside the named ones fails even if its `tip`
        // is undefined.
        expect('tip' in e).toBe(key === 'transportStatus' && ['待指派', '待接单', '待取货', '配送中', '已完成'].includes(e.name))
      }
    }
  })

  it('every map has consecutive codes from 0, but workTypeStatus from 1 and specialTransportStatus from -1', () => {
    for (const [key, map] of maps) {
      // Object keys are text, and JavaScript lists "-1" after the non-negative integers, hence the
      // conversion and the numeric sort.
      const codes = Object.keys(map).map(Number).sort((a, b) => a - b)
      const first = key === 'workTypeStatus' ? 1 : key === 'specialTransportStatus' ? -1 : 0
      // The position plus the first code gives the expected code: a map with codes 0, 1, 3 would
      // be compared with 0, 1, 2 and fail.
      expect(codes, key).toEqual(codes.map((_, i) => first + i))
    }
  })

  it('labels come in the six colours of the app, and only transport code 0 has no label', () => {
    const colours = new Set(maps.flatMap(([, map]) => Object.values(map).map((e) => e.color)))
    // Colours are compared as text, so `#999` and `#999999` count as two.
    expect([...colours].sort()).toEqual(['#3662EC', '#4BBF62', '#999', '#999999', '#FF3200', '#FF6302'])
    const red = maps.flatMap(([key, map]) => Object.values(map).filter((e) => e.color === '#FF3200').map((e) => `${key} ${e.name}`))
    expect(red).toEqual(['postStatus 拒绝到岗'])
    const unnamed = maps.flatMap(([key, map]) => Object.entries(map).filter(([, e]) => !e.name).map(([code]) => `${key} ${code}`))
    expect(unnamed).toEqual(['transportStatus 0'])
  })

  it('option values are distinct decimal texts within each list', () => {
    for (const [key, list] of lists) {
      for (const row of list) expect(row.name, key).not.toBe('')
      // A repeated value would shrink the Set below the length of the list.
      expect(new Set(list.map((r) => r.value)).size, key).toBe(list.length)
      for (const row of list) expect(String(Number(row.value)), key).toBe(row.value)
    }
  })

  it('the chooser opens every option list by a code of its own, and nothing else', () => {
    const opened = Object.values(chooserCodes).map((c) => c.list)
    // A Set tells objects apart by reference, so two chooser codes sharing one list would make it
    // smaller.
    expect(new Set(opened).size).toBe(opened.length)
    // Holds in both directions: a new option list needs a chooser code, and a chooser code needs a
    // list from the dictionary.
    expect(new Set(opened)).toEqual(new Set(lists.map(([, list]) => list)))
  })

  it('the warehouse categories are those of the sortType filter', () => {
    for (const row of statusDict.warehouseCateName) expect(displayFilters.sortType(Number(row.value))).toBe(row.name)
  })

  it('keeps the irregular rows', () => {
    expect(statusDict.transportStatus[0]).toEqual({ name: '', type: '', color: '#FF6302' })
    expect(statusDict.transportStatus[1]?.tip).toBe('等待指派司机')
    expect(statusDict.specialTransportStatus[-1]).toEqual({ name: '无需运输', type: 'wxys', color: '#FF6302' })
    expect(statusDict.workTypeStatus[0]).toBeUndefined()
    // Unlike the maps, an option list may skip values and may run in descending order, as the next
    // line shows.
    expect(statusDict.tradeDutyType.map((r) => r.value)).toEqual(['1', '3'])
    expect(statusDict.repairsTimeType.map((r) => r.value)).toEqual(['1', '0'])
    expect(statusDict.repairsTimeType1).toEqual([{ name: '普通 24H', value: '0' }])
    expect(statusDict.tradeCancelStatus[1]?.color).toBe('#4BBF62')
    expect(statusDict.tradeRefundStatus[1]?.color).toBe('#3662EC')
    expect({ ...statusDict.tradeCancelStatus[0] }).toEqual({ ...statusDict.tradeRefundStatus[0] })
  })

  // A tag does not identify a code even within one map, so code that needs the exact state must
  // look at the code and not at `type`.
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
    expect([statusDict.specialStatus[4]?.name, statusDict.transportStatus[5]?.name]).toEqual(['采购完成', '配送中'])
    expect(statusDict.specialStatus[4]?.type).toBe(statusDict.transportStatus[5]?.type)
  })

  it('the tags ywwc and mdwc belong to itStatus alone', () => {
    const users = (tag: string) => maps.filter(([, map]) => Object.values(map).some((e) => e.type === tag)).map(([key]) => key)
    expect([users('ywwc'), users('mdwc')]).toEqual([['itStatus'], ['itStatus']])
  })

  it('cannot be changed by a page, even through reactive page data', () => {
    const state = reactive({ map: statusDict.repairsStatus })
    // The row is reached through Vue's reactive state here, so the refusal has to hold on that
    // path as well as on the direct one below. The casts get past the compiler and leave the
    // refusal to run time.
    expect(() => {
      ;(state.map[1] as { name: string }).name = '改'
    }).toThrow()
    expect(() => {
      ;(statusDict.workType as { name: string; value: string }[]).push({ name: 'x', value: '9' })
    }).toThrow()
    // Shows that the refused write left the row as it was.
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

  // Loose conversion would turn '', null and true into 0, 0 and 1, and a plain property read would
  // find 'constructor' on the prototype; none of them may hit a row. `toBe` also requires the
  // shared `emptyStatus` object itself, not a copy.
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
