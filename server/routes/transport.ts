import { ok, paged } from '../envelope.ts'
import { table, type Db } from '../db.ts'
import type { Router } from '../router.ts'
import { DAY, textOf } from '../values.ts'

// Transport orders as far as the hubs read them: the member's orders and
// their destinations in the order of the stops.

export interface TransportOrderRow {
  id: number
  orderNo: string
  memberId: number
  /** order type */
  type: number
  /** transportStatus code; 5 in delivery */
  status: number
  startAddress: string
  goodsName: string
  addTime: number
}

export interface TransportDestinationRow {
  id: number
  orderId: number
  address: string
  realname: string
  phone: string
  /** toListStatus: 0 待送达, 1 已送达, 2 已确认 */
  status: number
  sort: number
}

interface Seed {
  orders: TransportOrderRow[]
  destinations: TransportDestinationRow[]
}

function seed(db: Db): Seed {
  const orders: TransportOrderRow[] = []
  const destinations: TransportDestinationRow[] = []
  const now = Date.now()
  let orderId = 7001
  let destId = 1
  const stops = (id: number, list: [string, number][]) =>
    list.forEach(([address, status], i) =>
      destinations.push({ id: destId++, orderId: id, address, realname: '收货人', phone: '13900001111', status, sort: i + 1 }),
    )
  for (const u of db.users.filter((x) => x.username === 'store' || x.username === 'admin')) {
    // on its way, the first stop already reached
    const running = orderId++
    orders.push({ id: running, orderNo: `YS${String(running)}`, memberId: u.id, type: 3, status: 5, startAddress: '上海市黄浦区人民大道200号', goodsName: '门店物料', addTime: now - DAY })
    stops(running, [
      ['上海市静安区南京西路1266号恒隆广场', 1],
      ['上海市徐汇区漕溪北路88号圣爱大厦岚禾三号店', 0],
      ['上海市闵行区七莘路3655号岚禾四号店', 0],
    ])
    // on its way, every stop reached: no next stop to show
    const last = orderId++
    orders.push({ id: last, orderNo: `YS${String(last)}`, memberId: u.id, type: 4, status: 5, startAddress: '浙江省杭州市上城区延安路98号仓储中心', goodsName: '冷链食材', addTime: now - 2 * DAY })
    stops(last, [
      ['浙江省杭州市西湖区文三路478号岚禾五号店', 1],
      ['浙江省杭州市拱墅区莫干山路100号岚禾六号店', 2],
    ])
    // waiting for a driver, and a single order: neither runs on the ticker
    const waiting = orderId++
    orders.push({ id: waiting, orderNo: `YS${String(waiting)}`, memberId: u.id, type: 3, status: 2, startAddress: '上海市黄浦区人民大道200号', goodsName: '展架', addTime: now - 3 * DAY })
    stops(waiting, [['上海市长宁区天山路789号岚禾七号店', 0]])
    const single = orderId++
    orders.push({ id: single, orderNo: `YS${String(single)}`, memberId: u.id, type: 1, status: 5, startAddress: '上海市黄浦区人民大道200号', goodsName: '收银机', addTime: now - 4 * DAY })
    stops(single, [['上海市浦东新区世纪大道100号', 0]])
  }
  return { orders, destinations }
}

export function transportTables(db: Db): Seed {
  return table(db, 'transport', () => seed(db))
}

function codes(v: unknown): number[] | null {
  const text = textOf(v)
  if (text === '') return null
  return text.split(',').map(Number).filter(Number.isFinite)
}

export default (r: Router): void => {
  r.member('member/transportOrder/list', ({ db, user, fields }) => {
    const statuses = codes(fields.statusArray)
    const types = codes(fields.typeArray)
    const rows = transportTables(db)
      .orders.filter(
        (o) => o.memberId === user?.id && (!statuses || statuses.includes(o.status)) && (!types || types.includes(o.type)),
      )
      .sort((a, b) => b.addTime - a.addTime)
    return ok(paged(rows, fields))
  })

  r.member('member/transportOrder/toLocation/list', ({ db, fields }) => {
    const orderId = Number(fields.orderId)
    return ok(
      transportTables(db)
        .destinations.filter((d) => d.orderId === orderId)
        .sort((a, b) => a.sort - b.sort),
    )
  })
}
