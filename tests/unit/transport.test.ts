/*
 * Pins the rules of transport orders: what a form asks for an estimate, which check stops it
 * first, what it posts, and which buttons, markers, links and badges are shown afterwards. The
 * tests build a small form or order and override the few fields a case turns on. The form's kind
 * decides where its destinations live: kinds 3 and 4 have a single stop, kind 5 a list, and kind 6
 * blocks that pair a stop with its goods. On the viewing side the order's status, its transfer
 * status and the viewer's role together choose the controls.
 */
import { describe, expect, it } from 'vitest'
import { cargoCheck, emptyCargo, emptyForm, estimateAsk, orderCheck, orderFields, prefillCargo, prefillStops, type TransportForm } from '@/features/transport/orderForm'
import { driverButtons, driverLineShown, headOf, markedIndex, mergedCargo, stopControls, storeButtons, viewerOf, type DetailView } from '@/features/transport/detail'
import { popupStop, storeCardButtons, workCardButtons } from '@/features/transport/workerList'
import { mapModel } from '@/features/transport/map'
import { badgeOf, sectionsFor, STORE_CELLS, STORE_SECTIONS, WORK_SECTIONS } from '@/features/transport/hub'
import { mapAppsFor, mapLink } from '@/utils/outsideMap'
import type { LocationInfo } from '@/utils/location'
import type { TransportOrder, TransportStop } from '@/types'

const stop = (address: string, lng: string, lat: string): TransportStop => ({ address, lng, lat, memberName: '', memberPhone: '' })
const A = stop('南京西路1266号', '121.45', '31.22')
const B = stop('漕溪北路88号', '121.43', '31.19')
const FROM = { address: '人民大道200号', lng: '121.47', lat: '31.23', realname: '王店长', phone: '138', memberId: 1 }
const CAR = { id: 2, name: '厢式货车' }
const CATE = { id: 1, name: '常温运输' }

/**
 * Car, category and start are filled in but no destination is, so a case has to add its own; p is
 * spread last and can also clear a field.
 */
function form(type: number, p: Partial<TransportForm> = {}): TransportForm {
  return { ...emptyForm(type, ''), car: CAR, cate: CATE, from: FROM, ...p }
}
const cargo = { name: '展架', num: '2', property: '', img: 'a.png', unit: '' }

describe('the fee estimate', () => {
  // Stops travel as JSON text holding coordinates and no address. One block gives specialType 3,
  // two give 4. A block without a stop becomes {} instead of being dropped, so the list keeps one
  // entry for each block. The time gets dashes and seconds, and a missing one stays an empty text.
  it.each([
    ['kind 4: the start and its one stop', form(4, { to: A, useTime: '2027/01/02 09:30' }), { byCar: false, data: { fromStrJson: '{"lng":"121.47","lat":"31.23"}', toStrJson: '[{"lng":"121.45","lat":"31.22"}]', carModelId: 2, patternId: 1, useTime: '2027-01-02 09:30:00' } }],
    ['kind 5: the stops in their order, no use time yet', form(5, { toList: [B, A] }), { byCar: false, data: { toStrJson: '[{"lng":"121.43","lat":"31.19"},{"lng":"121.45","lat":"31.22"}]', useTime: '' } }],
    ['kind 6 with one block', form(6, { blocks: [{ toLocationList: A, goodsList: [] }] }), { byCar: true, data: { type: 6, specialType: 3, toStrJson: '[{"lng":"121.45","lat":"31.22"}]' } }],
    ['kind 6 with two blocks, the second without a stop', form(6, { blocks: [{ toLocationList: A, goodsList: [] }, { toLocationList: stop('', '', ''), goodsList: [] }] }), { byCar: true, data: { specialType: 4, toStrJson: '[{"lng":"121.45","lat":"31.22"},{}]' } }],
  ] as const)('%s', (_name, f, expected) => {
    expect(estimateAsk(f)).toMatchObject(expected)
  })

  // One stop among the blocks is enough for an estimate, as the two-block case above shows; with
  // none at all the result is null.
  it.each([
    ['kind 4 without a stop', form(4)],
    ['kind 5 with every stop removed', form(5, { toList: [] })],
    ['kind 6 whose blocks have no stop', form(6)],
  ])('asks nothing for %s', (_name, f) => {
    expect(estimateAsk(f)).toBeNull()
  })
})

describe('the order checks, in their order', () => {
  const block = (p: Partial<{ toLocationList: TransportStop; goodsList: (typeof cargo)[] }> = {}) => ({ toLocationList: A, goodsList: [cargo], ...p })
  // What each kind needs beyond form(), so that the override of a case decides the outcome. Kind 3
  // passes without either time, and kind 6 has no arrival time because its checks do not ask for
  // one.
  const ready: Record<number, Partial<TransportForm>> = {
    3: { to: A, desc: '物料' },
    4: { to: A, useTime: 'u', time: 't', desc: '物料' },
    5: { toList: [A], useTime: 'u', time: 't', desc: '物料' },
    6: { blocks: [block()], useTime: 'u', desc: '物料' },
  }
  it.each([
    [4, { car: null }, '请选择用车类型'],
    [4, { cate: null }, '请选择运输类型'],
    [6, { car: null, cate: null }, null],
    [5, { from: null }, '请选择出发地'],
    [4, { to: null }, '请选择目的地'],
    // the independent merchant's stop is required as kind 4's is
    [3, { to: null }, '请选择目的地'],
    [6, { blocks: [] }, '请选择目的地'],
    [6, { blocks: [block(), block({ toLocationList: stop('', '', '') })] }, '请选择目的地'],
    [5, { toList: [] }, '请选择目的地'],
    [6, { blocks: [block(), block({ goodsList: [] })] }, '请添加运输商品'],
    [4, { useTime: '' }, '请选择用车时间'],
    [3, { useTime: '' }, null],
    [5, { time: '' }, '请选择期望到达时间'],
    [6, { desc: '' }, '请填写用车目的'],
    // the first failing check names itself
    [4, { car: null, from: null, desc: '' }, '请选择用车类型'],
  ] as const)('kind %s with %o: %s', (type, change, toast) => {
    expect(orderCheck(form(type, { ...ready[type], ...(change as Partial<TransportForm>) }))).toBe(toast)
  })

  // The picture is checked before the name and the name before the quantity. A missing quantity
  // and a malformed one have different toasts, and a third decimal is refused, not cut off.
  it.each([
    [{}, '请上传商品图片'],
    [{ img: 'a.png' }, '请输入商品名称'],
    [{ img: 'a.png', name: '展架' }, '请输入商品数量'],
    [{ img: 'a.png', name: '展架', num: '-1' }, '请输入正确的商品数量'],
    [{ img: 'a.png', name: '展架', num: '1.234' }, '请输入正确的商品数量'],
    [{ img: 'a.png', name: '展架', num: 'x' }, '请输入正确的商品数量'],
    [{ img: 'a.png', name: '展架', num: '1.25' }, null],
  ])('the goods popup with %o: %s', (p, toast) => {
    expect(cargoCheck({ ...emptyCargo(), ...p })).toBe(toast)
  })
})

describe('what the order posts', () => {
  it('sends a kind-3 cargo with its stop in the blocks form, and the times with seconds', () => {
    // The single stop is posted twice: whole in toStrJson, unlike the bare coordinates of the
    // estimate, and again as a one-element block list with the goods. Without pictures the media
    // field is left out, not sent empty.
    const f = orderFields(form(3, { to: A, goodsList: [cargo], time: '2027/01/02 10:00', desc: '物料', otherNo: 'OB-1' }))
    expect(f).toMatchObject({ type: 3, specialType: '', useTime: '', hopeTime: '2027-01-02 10:00:00', fromMemberName: '王店长', fromMemberId: '1', thirdPartOrderNo: 'OB-1' })
    expect(JSON.parse(String(f.toStrJson))).toEqual([A])
    expect(JSON.parse(String(f.toLocationGoodsStrJson))).toEqual([{ toLocationList: A, goodsList: [cargo] }])
    expect(f).not.toHaveProperty('media')
  })

  it('sends kind 6 by its blocks with the first entries of the lists, pictures when there are some', () => {
    const blocks = [
      { toLocationList: A, goodsList: [cargo] },
      { toLocationList: B, goodsList: [cargo] },
    ]
    // The blocks already hold the stops, so toStrJson is left out here. Several pictures go into
    // one text, joined by a bar.
    const f = orderFields(form(6, { blocks, media: ['p1', 'p2'] }))
    expect(f).toMatchObject({ specialType: 4, carModelId: 2, patternName: '常温运输', media: 'p1|p2' })
    expect(f).not.toHaveProperty('toStrJson')
    expect(JSON.parse(String(f.toLocationGoodsStrJson))).toEqual(blocks)
  })

  it('rebuilds the blocks of a follow-car order from its stops; cargo goes to a lone block only', () => {
    const one = form(6)
    // The stops go in before the cargo, since the number of blocks they make decides whether the
    // cargo has a place. With two blocks nothing tells which stop the goods belong to, so both
    // goods lists stay empty.
    prefillStops(one, [{ ...A, status: 2 }])
    prefillCargo(one, [cargo])
    expect(one.blocks.map((b) => [b.toLocationList.address, b.goodsList.length])).toEqual([[A.address, 1]])
    const two = form(6)
    prefillStops(two, [{ ...A, status: 2 }, { ...B, status: 2 }])
    prefillCargo(two, [cargo])
    expect(two.blocks.map((b) => [b.toLocationList.address, b.goodsList.length])).toEqual([[A.address, 0], [B.address, 0]])
  })
})

describe('the detail controls', () => {
  const isMe = (name: unknown) => name === '陈司机'
  const order = (p: Partial<TransportOrder>): TransportOrder => ({ id: 1, type: 4, status: 1, transferStatus: 0, commentStatus: 0, driverName: '陈司机', ...p })
  // The viewer is worked out from the order as well as the view, so a case that changes the
  // driver's name must pass its own order here.
  const v = (view: DetailView, dispatcher = false, o: TransportOrder | null = order({})) => viewerOf(view, o, isMe, dispatcher)

  // Driver buttons need the viewer to be the order's driver, as the case with another name shows.
  // At status 2, transfer 0 offers both choices, transfer 1 hides them while the request is open,
  // and 2 or 3 leave just take. For the store, commentStatus 1 turns rate into viewRate, and type
  // 2 loses reorder.
  it.each([
    ['store', 1, 0, {}, ['cancel'], []],
    ['store', 5, 0, {}, ['cancel'], []],
    ['store', 6, 0, {}, [], []],
    ['store', 7, 0, {}, ['reorder', 'rate'], []],
    ['toLocation', 7, 0, { commentStatus: 1 }, ['reorder', 'viewRate'], []],
    ['store', 7, 0, { type: 2 }, ['rate'], []],
    ['store', 0, 0, {}, [], []],
    ['work', 2, 0, {}, [], ['transfer', 'take']],
    ['work', 2, 1, {}, [], []],
    ['work', 2, 2, {}, [], ['take']],
    ['work', 2, 3, {}, [], ['take']],
    ['work', 3, 0, {}, [], ['arrive']],
    ['work', 4, 0, {}, [], ['pickUp']],
    ['work', 4, 0, { driverName: '刘师傅' }, [], []],
    ['work', 0, 0, {}, [], []],
  ] as const)('%s view, status %s, transfer %s, %o', (view, status, transferStatus, p, store, driver) => {
    const o = order({ status, transferStatus, ...p })
    const viewer = v(view, false, o)
    expect(storeButtons(o, viewer)).toEqual(store)
    expect(driverButtons(o, viewer)).toEqual(driver)
  })

  // Transfer 1 changes the title at status 2 and leaves the tip empty, while transfer 3 at status
  // 1 changes no text but does bring the driver line back.
  it.each([
    [1, 0, '待指派', '等待指派司机', false],
    [2, 1, '待转单', '', false],
    [1, 3, '待指派', '等待指派司机', true],
    [5, 0, '配送中', '已到店', true],
    [0, 0, '', '', true],
  ] as const)('status %s with transfer %s reads "%s" "%s"; driver line %s', (status, transferStatus, title, tip, line) => {
    const o = order({ status, transferStatus })
    expect(headOf(o)).toMatchObject({ title, tip })
    expect(driverLineShown(o)).toBe(line)
  })

  // Gives the names of the controls that are on, stop by stop. They follow the key order of the
  // object stopControls returns, so reordering its keys would fail these cases although the same
  // buttons show.
  const controls = (view: DetailView, status: number, stops: number[]) => {
    const o = order({ status })
    const list = stops.map((s) => ({ address: '', status: s }))
    return list.map((s, i) => {
      const c = stopControls(o, s, i, markedIndex(list), v(view, false, o))
      return (Object.keys(c) as (keyof typeof c)[]).filter((k) => c[k])
    })
  }
  // With several waiting stops the driver can deliver the first one, and the later ones offer
  // navigation alone. At status 7 a stop that is delivered but not confirmed has nothing left for
  // the driver.
  it.each([
    ['work', 5, [1, 0, 0], [['delivered', 'nav'], ['nav', 'deliver'], ['nav']]],
    ['work', 6, [1, 2], [['nav'], ['done']]],
    ['work', 7, [2, 1], [['done'], []]],
    ['store', 5, [1, 0], [['confirm'], []]],
    // the store confirms a delivered stop whatever the order's status
    ['store', 8, [1], [['confirm']]],
    ['toLocation', 6, [1, 2], [['confirm'], ['done']]],
  ] as const)('%s view at status %s, stops %o', (view, status, stops, expected) => {
    expect(controls(view, status, [...stops])).toEqual(expected)
  })

  it('shows a stop without a status no label and no button', () => {
    const o = order({ status: 5 })
    const c = stopControls(o, { status: undefined as unknown as number }, 0, -1, v('work', false, o))
    expect(Object.values(c).some(Boolean)).toBe(false)
  })

  it('takes the changed quantity of a merged goods row, else the ordered one', () => {
    // A changeNum of 0 counts as no change, the same as a missing one, so the first row keeps its
    // 12. The quantities come out as text.
    expect(mergedCargo([{ goodsName: '牛奶', originNum: 12, changeNum: 0 }, { goodsName: '吐司', originNum: 6, changeNum: 5 }, { goodsName: '面包', originNum: 3 }]).map((g) => g.num)).toEqual(['12', '5', '3'])
  })
})

describe('the list cards', () => {
  const all = { dispatcher: true, reviewer: true, driver: true }
  // Taking one role away from the full set shows what it carries: without the dispatcher reject
  // and assign go, without the driver deliver goes, while take does not depend on the reviewer.
  it.each([
    [{ status: 1, transferStatus: 0 }, all, ['reject', 'assign']],
    [{ status: 1, transferStatus: 0 }, { ...all, dispatcher: false }, []],
    [{ status: 2, transferStatus: 1 }, all, ['refuseTransfer', 'acceptTransfer']],
    [{ status: 2, transferStatus: 3 }, { ...all, reviewer: false }, ['take']],
    [{ status: 5, transferStatus: 0 }, all, ['deliver']],
    [{ status: 5, transferStatus: 0 }, { ...all, driver: false }, []],
  ] as const)('%o for %o', (o, roles, expected) => {
    expect(workCardButtons(o, roles)).toEqual(expected)
  })

  // The card has its own table of buttons: at status 6 it offers finish, where the detail page
  // gives the store no button.
  it.each([
    [3, 0, ['cancel']],
    [6, 0, ['finish']],
    [7, 0, ['rate']],
    [7, 1, ['viewRate']],
    [9, 0, []],
  ])('a store card at status %s (rated %s)', (status, commentStatus, expected) => {
    expect(storeCardButtons({ status, commentStatus })).toEqual(expected)
  })

  it('offers the driver a waiting stop in the popup whatever the order status', () => {
    expect([0, 1, 2].map((status) => popupStop({ status }, true))).toEqual(['deliver', 'delivered', null])
    expect(popupStop({ status: 0 }, false)).toBeNull()
  })
})

describe('the order map', () => {
  const here: LocationInfo = { adcode: '', city: '', province: '', address: '黄浦区', location: { lng: '121.48', lat: '31.24' } }
  const stops = [
    { id: 11, address: '一号店', lng: '121.45', lat: '31.22', status: 1 },
    { id: 12, address: '二号店', lng: '121.43', lat: '31.19', status: 0 },
  ]
  const order = (status: number): TransportOrder => ({ id: 1, status, driverId: 8, fromAddress: '仓库', fromLng: '121.47', fromLat: '31.23' })
  // Reduces the model to the marker labels and the number of points in each line, so [3] is one
  // line through three points and [] is no line.
  const labels = (status: number, location: LocationInfo | null, list = stops) => {
    const m = mapModel(order(status), location, list)
    return [m.markers.map((k) => k.label), m.polyline.map((l) => l.points.length)]
  }
  // The warehouse is on the map at statuses 3 and 4 and gone at 5. The delivered stop is left out
  // in all four cases, and the driver appears when a position is known. A single marker still
  // gives a line, of one point.
  it.each([
    [3, here, [['司机', '仓库', '二号店'], [3]]],
    [4, null, [['仓库', '二号店'], [2]]],
    [5, here, [['司机', '二号店'], [2]]],
    [5, null, [['二号店'], [1]]],
  ] as const)('status %s, position %o', (status, location, expected) => {
    expect(labels(status, location)).toEqual(expected)
  })

  it('draws no line without stops, and only the viewer when every stop is delivered', () => {
    expect(labels(4, here, [])).toEqual([['司机', '仓库'], []])
    expect(labels(5, here, [{ ...stops[0], status: 1 } as (typeof stops)[number]])).toEqual([['司机'], [1]])
    const m = mapModel(order(3), here, stops)
    // The driver's marker has the order's driverId and the stop's marker its own id, in the order
    // the markers are drawn.
    expect(m.markers.map((k) => k.id)).toEqual([8, 1, 12])
    expect(m.include).toEqual(m.markers.map(({ latitude, longitude }) => ({ latitude, longitude })))
  })
})

describe('the outside map links', () => {
  // The names hold #, &, = and spaces. Unencoded, the & would end a parameter and the # would cut
  // off the rest of the link, coordinates included.
  const from = { name: '人民广场 #1&2', lat: '31.23', lng: '121.47' }
  const to = { name: '岚禾=三号 店', lat: '31.19', lng: '121.43' }
  it.each([
    ['高德地图', 'android', 'androidamap://route/plan/?sourceApplication=raz.ezav.plunet&slat=31.23&slon=121.47&sname=%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA%20%231%262&dlat=31.19&dlon=121.43&dname=%E5%B2%9A%E7%A6%BE%3D%E4%B8%89%E5%8F%B7%20%E5%BA%97&dev=0&t=0'],
    ['高德地图', 'ios', 'iosamap://route/plan/?sourceApplication=talvoduty&slat=31.23'],
    ['百度地图', 'ios', 'baidumap://map/direction?origin=name:%E4%BA%BA%E6%B0%91%E5%B9%BF%E5%9C%BA%20%231%262%7Clatlng:31.23,121.47&destination=name:%E5%B2%9A%E7%A6%BE%3D%E4%B8%89%E5%8F%B7%20%E5%BA%97%7Clatlng:31.19,121.43&coord_type=gcj02&src=raz.ezav.plunet'],
    ['苹果自带地图', 'ios', 'https://maps.apple.com/?saddr=31.23,121.47&daddr=31.19,121.43&dirflg=d&t=m'],
  ] as const)('%s on %s', (app, platform, link) => {
    expect(mapLink(app, platform, from, to).startsWith(link)).toBe(true)
  })

  it('gives every name back whole when the link is read', () => {
    // The app's scheme is swapped for http so that the link parses as an ordinary web address; the
    // query itself is untouched.
    const q = new URL(mapLink('高德地图', 'android', from, to).replace('androidamap://', 'http://x/')).searchParams
    expect([q.get('sname'), q.get('dname')]).toEqual([from.name, to.name])
  })

  it('offers Apple Maps everywhere but on Android', () => {
    expect(mapAppsFor('android')).toEqual(['高德地图', '百度地图'])
    expect(mapAppsFor('ios')).toEqual(['高德地图', '百度地图', '苹果自带地图'])
  })
})

describe('the hubs', () => {
  it('shows sections by the keys held, the sign sections always', () => {
    expect(sectionsFor(STORE_SECTIONS, (k) => k === 'userTransportMoreBtn').map((s) => s.type)).toEqual(['4,5'])
    expect(sectionsFor(STORE_SECTIONS, () => false)).toEqual([])
    expect(sectionsFor(WORK_SECTIONS, () => false).map((s) => s.title)).toEqual(['签约常规订单', '签约加急/团购订单'])
  })

  it('badges a count above 0 with the section suffix; the closed and all cells never', () => {
    const counts = { waitTakeNum_suiChe: 2, deliveryingNum_suiChe: 0, sendedNum_suiChe: 5 }
    // The follow-car section is taken by its position, so moving the sections breaks this test.
    // Its suffix is joined to the key of a cell to find the count: 2 gives a badge, 0 gives null,
    // and missing counts give null throughout.
    const follow = STORE_SECTIONS[1] as (typeof STORE_SECTIONS)[number]
    expect(STORE_CELLS.map((c) => badgeOf(c, follow, counts))).toEqual([2, null, 5, null, null])
    expect(STORE_CELLS.map((c) => badgeOf(c, follow, null))).toEqual([null, null, null, null, null])
  })
})
