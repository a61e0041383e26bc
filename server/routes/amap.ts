/*
 * Answers a keyword place search from a fixed list held in memory. The handler checks the key,
 * then the keywords, reduces the region to a bare city name and filters the list by text and, when
 * asked, by city. Results and refusals go out through the same JSON wrapper, told apart by
 * `status` '1' or '0'.
 */
import type { RawReply, Router } from '../router.ts'
import type { PlacePoi } from '../../src/types/index.ts'

// The map service's keyword place search (v5/place/text), over a handful of
// places in the cities the seeded addresses lie in.

interface Poi extends PlacePoi {
  id: string
  type: string
}

const POIS: Poi[] = [
  { id: 'B001', name: '人民广场', address: '人民大道120号', pname: '上海市', cityname: '上海市', adname: '黄浦区', adcode: '310101', location: '121.475164,31.228816', type: '风景名胜' },
  { id: 'B002', name: '人民广场地铁站', address: '人民大道与西藏中路交叉口', pname: '上海市', cityname: '上海市', adname: '黄浦区', adcode: '310101', location: '121.472644,31.232823', type: '交通设施' },
  { id: 'B003', name: '南京东路步行街', address: '南京东路300号', pname: '上海市', cityname: '上海市', adname: '黄浦区', adcode: '310101', location: '121.480539,31.236276', type: '购物服务' },
  { id: 'B004', name: '岚禾一号店', address: '人民大道101号', pname: '上海市', cityname: '上海市', adname: '黄浦区', adcode: '310101', location: '121.473701,31.230416', type: '餐饮服务' },
  { id: 'B005', name: '岚禾二号店', address: '世纪大道88号', pname: '上海市', cityname: '上海市', adname: '浦东新区', adcode: '310115', location: '121.505376,31.238862', type: '餐饮服务' },
  { id: 'B006', name: '岚禾仓储中心', address: '嘉松北路6000号', pname: '上海市', cityname: '上海市', adname: '', adcode: '310114', location: '121.224911,31.378311', type: '物流速递' },
  { id: 'B007', name: '岚禾杭州店', address: '延安路98号', pname: '浙江省', cityname: '杭州市', adname: '上城区', adcode: '330102', location: '120.163012,30.256721', type: '餐饮服务' },
  { id: 'B008', name: '人民路商业中心', address: '人民路18号', pname: '浙江省', cityname: '杭州市', adname: '拱墅区', adcode: '330105', location: '120.150953,30.289734', type: '购物服务' },
  { id: 'B009', name: '岚禾北京店', address: '东长安街1号', pname: '北京市', cityname: '北京市', adname: '东城区', adcode: '110101', location: '116.397155,39.909181', type: '餐饮服务' },
]

function reply(body: unknown): RawReply {
  return { raw: true, type: 'application/json; charset=utf-8', body: JSON.stringify(body) }
}

/** The city name, whether sent as a text or as a record with `cityname`. */
function regionName(v: unknown): string {
  // Anything but a text becomes '', which the search reads as no city given.
  const s = typeof v === 'string' ? v.trim() : ''
  if (s.startsWith('{')) {
    try {
      // '{"cityname":"杭州市"}' gives 杭州市; broken JSON or a `cityname` that is no text gives '', so a
      // bad region widens the search instead of failing it.
      const r = JSON.parse(s) as { cityname?: unknown }
      return typeof r.cityname === 'string' ? r.cityname : ''
    } catch {
      return ''
    }
  }
  return s
}

/**
 * Just a 市 at the end goes, so 杭州 and 杭州市 compare equal, while 浙江省 keeps its last character.
 */
const bare = (city: string): string => city.replace(/市$/, '')

export default (r: Router): void => {
  r.any('amap:v5/place/text', ({ fields }) => {
    if (!fields.key) return reply({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' })
    const keywords = String(fields.keywords ?? '').trim()
    if (!keywords) return reply({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    const city = bare(regionName(fields.region))
    const limit = String(fields.city_limit ?? '') === 'true'
    // The city counts only when the limit is on and a city is known, and it may match the city or
    // the province field. Keywords 人民 limited to 杭州 leave B008; without the limit B001, B002, B004
    // and B008 match.
    const pois = POIS.filter(
      (p) => (p.name.includes(keywords) || p.address.includes(keywords)) && (!limit || !city || bare(p.cityname) === city || bare(p.pname) === city),
    )
    return reply({ status: '1', info: 'OK', infocode: '10000', count: String(pois.length), pois })
  })
}
