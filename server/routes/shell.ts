/*
 * Answers the app shell's requests for store status, banners, configuration, uploads and reverse
 * geocoding, and builds the address and store tables from the users in the database. Picture
 * addresses are separate routes: the banner ones are registered at set-up and an upload's when it
 * arrives, both through `fileRoute`. An upload's bytes are not kept, so its address later answers
 * a drawn label or an empty video. App answers travel in the `ok`/`fail` envelope, while pictures
 * and map answers are raw replies with their own content type.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { fail, ok } from '../envelope.ts'
import { table, type Db } from '../db.ts'
import type { Router, RawReply } from '../router.ts'
import { numOrNone } from '../values.ts'

// What the app shell asks of the server: the address table (the address book
// routes answer its list), store status, banners, the app configuration,
// uploads and the map service's reverse geocoding.

export interface AddressRow {
  id: number
  userId: number
  realname: string
  phone: string
  province: string
  city: string
  area: string
  provinceCode: string
  cityCode: string
  areaCode: string
  address: string
  lng: string
  lat: string
  /** "1" default, "0" otherwise */
  status: string
  addTime: number
  updTime: number
}

export interface ShopRow {
  deptId: number
  name: string
  /** 1 may order, 0 disabled */
  orderStatus: number
}

/**
 * `Date.UTC` counts months from 0, so the 4 means May. A fixed moment keeps the seeded times the
 * same on each run.
 */
const BASE_TIME = Date.UTC(2024, 4, 20, 1, 30)

/**
 * Gives each user two rows, with ids running on across users: 1 and 2 for the first user, 3 and 4
 * for the second. The row with status '1' is pushed first, and the order of the list depends on
 * that.
 */
function seedAddresses(db: Db): AddressRow[] {
  const rows: AddressRow[] = []
  let id = 1
  for (const u of db.users) {
    const base = { userId: u.id, realname: u.realname, phone: u.phone, addTime: BASE_TIME, updTime: BASE_TIME }
    rows.push({
      ...base, id: id++, province: '上海市', city: '上海市', area: '黄浦区', provinceCode: '310000', cityCode: '310100', areaCode: '310101',
      address: `人民大道${String(100 + u.id)}号${u.deptName}`, lng: '121.473701', lat: '31.230416', status: '1',
    })
    rows.push({
      ...base, id: id++, province: '浙江省', city: '杭州市', area: '上城区', provinceCode: '330000', cityCode: '330100', areaCode: '330102',
      address: '延安路98号仓储中心', lng: '120.163012', lat: '30.256721', status: '0',
    })
  }
  return rows
}

/** Every member's maintenance addresses; the default one comes first in his list. */
export function addressTable(db: Db): AddressRow[] {
  return table(db, 'maintainAddress', () => seedAddresses(db))
}

export function shopTable(db: Db): ShopRow[] {
  return table(db, 'brandShop', () =>
    db.users
      // the guest's store is disabled; the warehouse keeper's has no record at all
      .filter((u) => u.username !== 'warehouse')
      .map((u) => ({ deptId: u.deptId, name: u.deptName, orderStatus: u.username === 'guest' ? 0 : 1 })),
  )
}

const appConfig = {
  android_version: '10349',
  ios_version: '10349',
  app_name: '岚禾勤务',
  customer_phone: '400-820-8820',
}

/**
 * Uses the Host header of the request, so that the addresses handed out lead back to the host and
 * port the client reached. Without that header it falls back to the local machine.
 */
function origin(headers: IncomingHttpHeaders): string {
  return `http://${String(headers.host ?? '127.0.0.1')}`
}

/* ---------- stored files: a placeholder picture per address ---------- */

function placeholder(label: string): RawReply {
  // The label is placed inside markup, where these characters would break the SVG. They are
  // dropped, not escaped: `A&B <1>` is drawn as `AB 1`.
  const safe = label.replace(/[<>&"']/g, '')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">` +
    `<rect width="750" height="360" fill="#3662EC"/>` +
    `<text x="375" y="190" font-size="40" fill="#fff" text-anchor="middle" font-family="sans-serif">${safe}</text></svg>`
  return { raw: true, type: 'image/svg+xml', body: svg }
}

/**
 * The file extension is tested once, at registration, and ignores case. `a.MP4` answers a
 * zero-length video and never uses the label; a name without a video extension answers the label
 * as a picture.
 */
export function fileRoute(r: Router, name: string, label: string): void {
  const video = /\.(mp4|mov)$/i.test(name)
  r.any(`upload:files/${name}`, () => (video ? { raw: true, type: 'video/mp4', body: Buffer.alloc(0) } : placeholder(label)))
}

const banners = [
  { location: 1, title: '勤务服务，一键下单' },
  { location: 1, title: '维修·运输·广宣' },
  { location: 2, title: '贸易商城上新' },
  { location: 3, title: '工作台' },
  { location: 4, title: '库存管理' },
]

/* ---------- map web service ---------- */

interface Place {
  lng: number
  lat: number
  province: string
  /** a municipality: the service sends an empty list */
  city: string | []
  district: string
  adcode: string
  citycode: string
  township: string
  street: string
  number: string
  /**
   * Longitude and latitude in one string, in that order, sent as the location of the street
   * number.
   */
  spot: string
  formatted: string
}

const places: Place[] = [
  {
    lng: 121.473701, lat: 31.230416, province: '上海市', city: [], district: '黄浦区', adcode: '310101', citycode: '021',
    township: '南京东路街道', street: '人民大道', number: '200号', spot: '121.473528,31.230239',
    formatted: '上海市黄浦区南京东路街道人民大道200号',
  },
  {
    lng: 120.15507, lat: 30.274084, province: '浙江省', city: '杭州市', district: '上城区', adcode: '330102', citycode: '0571',
    township: '湖滨街道', street: '延安路', number: '98号', spot: '120.163012,30.256721',
    formatted: '浙江省杭州市上城区湖滨街道延安路98号',
  },
  {
    lng: 116.397128, lat: 39.916527, province: '北京市', city: [], district: '东城区', adcode: '110101', citycode: '010',
    township: '东华门街道', street: '东长安街', number: '1号', spot: '116.397155,39.909181',
    formatted: '北京市东城区东华门街道东长安街1号',
  },
]

/**
 * Serialises the answer itself, so that the map service's own `status` and `infocode` stay at the
 * top level and not inside the app's envelope.
 */
function amap(body: unknown): RawReply {
  return { raw: true, type: 'application/json; charset=utf-8', body: JSON.stringify(body) }
}

function regeo(fields: Record<string, unknown>): RawReply {
  if (!fields.key) return amap({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
  // Longitude comes first. A missing location splits into one empty string with no second part.
  const [lngText, latText] = String(fields.location ?? '').split(',')
  const lng = numOrNone(lngText)
  const lat = numOrNone(latText)
  if (lng === undefined || lat === undefined) return amap({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
  // Squared differences in degrees are enough for a comparison, so no root is taken. For 120,30
  // Shanghai gives about 3.69 and Hangzhou about 0.10, so Hangzhou wins. A tie keeps the earlier
  // place, and there is no distance limit: a far point still gets one of the listed places.
  const near = places.reduce((best, p) => ((p.lng - lng) ** 2 + (p.lat - lat) ** 2 < (best.lng - lng) ** 2 + (best.lat - lat) ** 2 ? p : best))
  return amap({
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: near.formatted,
      addressComponent: {
        country: '中国',
        province: near.province,
        city: near.city,
        citycode: near.citycode,
        district: near.district,
        adcode: near.adcode,
        township: near.township,
        streetNumber: { street: near.street, number: near.number, location: near.spot, direction: '东', distance: '18.2' },
      },
      pois: [],
      roads: [],
    },
  })
}

export default (r: Router): void => {

  r.member('member/brandShop/getByDeptId', ({ fields, db }) => {
    const deptId = numOrNone(fields.deptId)
    const shop = shopTable(db).find((s) => s.deptId === deptId)
    // a department without a store record answers without data
    return ok(shop ?? null)
  })

  r.member('member/banner/getList', ({ fields, headers }) => {
    const location = numOrNone(fields.location) ?? 1
    // Ids are given before the filter, because the picture routes are numbered by position in the
    // whole list. The banner for location 2 keeps id 3 and so points at `banner-3.svg`; numbering
    // after the filter would point it at the first picture.
    const list = banners
      .map((b, i) => ({ id: i + 1, ...b }))
      .filter((b) => b.location === location)
      .map((b) => ({ ...b, img: `${origin(headers)}/upload/files/banner-${String(b.id)}.svg`, url: '' }))
    return ok(list)
  })

  r.any('common/config/getList', () => ok({ ...appConfig }))

  // The `i + 1` here must stay equal to the id computed in `member/banner/getList`, or the listed
  // pictures lead to the wrong route.
  banners.forEach((b, i) => fileRoute(r, `banner-${String(i + 1)}.svg`, b.title))

  // Keeps the names of two uploads within the same millisecond apart.
  let stored = 0
  r.any('upload:common/upload', ({ files, headers }) => {
    const file = files.find((f) => f.field === 'file')
    if (!file) return fail(500, '请选择上传文件')
    stored += 1
    // The name becomes part of a route and an address, so other characters turn into underscores:
    // `合同 1.pdf` becomes `___1.pdf`. Cutting from the front keeps the extension, which `fileRoute`
    // needs to recognise a video.
    const clean = file.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-60) || 'file'
    const name = `${String(Date.now())}-${String(stored)}-${clean}`
    // The route uses the cleaned name while the picture shows the original one. It is registered
    // before the address is returned, so the client can fetch it at once.
    fileRoute(r, name, file.name)
    return ok({ url: `${origin(headers)}/upload/files/${name}`, name: file.name, size: file.size })
  })

  r.any('amap:v3/geocode/regeo', ({ fields }) => regeo(fields))
}
