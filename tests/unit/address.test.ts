/*
 * Checks how a place picked on the map, or a stored entry, becomes the address form, and how the
 * place search limits what it sends and shows. The form functions are compared field by field. The
 * search runs on a fake clock with a recorded send, so a test decides when time passes and in
 * which order replies arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { formFromEntry, placeFields, type PlacePoi } from '@/features/account/addaddress'
import { createPlaceSearch, poisOf } from '@/features/account/map'

/**
 * A complete place in which a row replaces just the fields it is about.
 */
const poi = (over: Partial<PlacePoi>): PlacePoi => ({
  name: '岚禾一号店', address: '人民大道101号', pname: '上海市', cityname: '上海市', adname: '黄浦区', adcode: '310101', location: '121.473701,31.230416', ...over,
})

describe('a picked place as an address', () => {
  // Province and city codes are derived from the six-digit district code by zeroing its end:
  // 330102 gives 330000 and 330100. The codes therefore hold even when the district name is
  // missing.
  it.each([
    ['a district', poi({}), ['310000', '310100', '310101'], '黄浦区', '上海市上海市黄浦区人民大道101号'],
    ['a city district', poi({ pname: '浙江省', cityname: '杭州市', adname: '上城区', adcode: '330102', address: '延安路98号' }), ['330000', '330100', '330102'], '上城区', '浙江省杭州市上城区延安路98号'],
    ['no district name', poi({ adname: '', adcode: '310114', address: '嘉松北路6000号' }), ['310000', '310100', '310114'], '', '上海市上海市嘉松北路6000号'],
    // the map service sends an empty list for a field it has no value for
    ['a district as an empty list', poi({ adname: [] as unknown as string, address: [] as unknown as string }), ['310000', '310100', '310101'], '', '上海市上海市'],
  ])('%s', (_n, place, codes, area, region) => {
    const f = placeFields(place)
    expect([f.provinceCode, f.cityCode, f.areaCode]).toEqual(codes)
    expect(f.area).toBe(area)
    expect(f.address).toBe(region)
    // The place's name becomes the detail line, while its street goes into the address above.
    expect(f.addressDetail).toBe(place.name)
  })

  it('splits the position into longitude and latitude', () => {
    expect(placeFields(poi({ location: '120.163012,30.256721' }))).toMatchObject({ lng: '120.163012', lat: '30.256721' })
    expect(placeFields(poi({ location: '' }))).toMatchObject({ lng: '', lat: '' })
  })

  it('an edited entry fills the form, its default flag from the text "1"', () => {
    const entry = {
      id: 2, realname: '王店长', phone: '13800000001', province: '浙江省', city: '杭州市', area: '上城区', provinceCode: '330000', cityCode: '330100',
      areaCode: '330102', address: '延安路98号', lng: '120.1', lat: '30.2', status: '1',
    }
    expect(formFromEntry(entry)).toMatchObject({ name: '王店长', address: '浙江省杭州市上城区', addressDetail: '延安路98号', isDefault: true })
    // A status of 0 must clear the flag.
    expect(formFromEntry({ ...entry, status: 0 }).isDefault).toBe(false)
  })
})

describe('place search', () => {
  function harness() {
    // Faking just these two timer functions leaves the rest of the clock real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const calls: { keywords: string; done: (p: PlacePoi[]) => void }[] = []
    const shown: string[][] = []
    const s = createPlaceSearch({
      wait: 300,
      send: (keywords, done) => calls.push({ keywords, done }),
      show: (pois) => shown.push(pois.map((p) => p.name)),
    })
    return { s, calls, shown }
  }
  const named = (name: string) => [poi({ name })]

  it('sends once typing pauses, and nothing for an empty text', () => {
    const { s, calls } = harness()
    s.input('人')
    vi.advanceTimersByTime(200)
    s.input('人民')
    vi.advanceTimersByTime(299)
    // The second keystroke restarts the wait of 300 ms, so at 299 ms after it nothing has gone
    // out, though 499 ms have passed since the first.
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls.map((c) => c.keywords)).toEqual(['人民'])
    s.input('人民广')
    // Emptying the text also cancels the search that the keystroke before it had started.
    s.input('')
    s.now('')
    vi.advanceTimersByTime(1000)
    expect(calls).toHaveLength(1)
  })

  it('the confirm key sends at once and drops the pending keystroke search', () => {
    const { s, calls } = harness()
    s.input('岚禾')
    s.now('岚禾')
    vi.advanceTimersByTime(1000)
    expect(calls.map((c) => c.keywords)).toEqual(['岚禾'])
  })

  it.each([
    ['replies in order', [0, 1], [['old'], ['new']]],
    ['the older reply last', [1, 0], [['new']]],
  ])('%s: the newest results stay', (_n, order, want) => {
    const { s, calls, shown } = harness()
    s.now('a')
    s.now('ab')
    // Replies are delivered by index, so [1, 0] answers the later search first; the older reply
    // must then be dropped instead of replacing it.
    for (const i of order) calls[i]?.done(named(i === 0 ? 'old' : 'new'))
    expect(shown).toEqual(want)
  })

  it('reads the places of a reply, none when it has no list', () => {
    expect(poisOf({ pois: named('x') })).toHaveLength(1)
    expect(poisOf({ status: '0' })).toEqual([])
    // A reply can be text or null instead of an object, and reading it must give an empty list,
    // not throw.
    expect(poisOf('<html>')).toEqual([])
    expect(poisOf(null)).toEqual([])
  })
})
