/*
 * Registers member routes that read fixed in-memory rows: the approval list, the purchase lines of
 * one approval, and the brands. The handlers answer with copies of those rows, so the constants
 * stay as written between requests, and media paths go through mediaFrom with the request's
 * headers on the way out. The last route is the one that reads the database, through the orders
 * adTables gives it.
 */
import type { IncomingHttpHeaders } from 'node:http'
import { ok } from '../envelope.ts'
import type { Router } from '../router.ts'
import type { Brand, PurchaseApproval, PurchaseLine } from '../../src/types/ad.ts'
import { DAY, num, textOf } from '../values.ts'
import { adTables, mediaFrom } from './ad.ts'
import { fileRoute } from './shell.ts'

// Approved purchase requests, their lines and the brands, as the order forms
// that are placed against them read them; and the special purchase raised for
// an advertising order, looked up by its number.

const BASE = Date.UTC(2027, 0, 20, 0, 0)

/**
 * The id is the key under which LINES below holds the lines of the approval. needDateTime may be
 * null, and img or video an empty string.
 */
export const APPROVALS: readonly PurchaseApproval[] = [
  { id: 11, orderNo: 'SP20270011', title: '门店夏季物料申请', applyTypeStr: 'DEPT_PURCHASE', needDateTime: BASE, img: '/upload/files/ad-approval.svg', video: '' },
  { id: 12, orderNo: 'SP20270012', title: '新店开业宣传物料', applyTypeStr: 'STORE_PURCHASE', needDateTime: null, img: '', video: '/upload/files/ad-approval.mp4' },
  { id: 13, orderNo: 'SP20270013', title: '周年庆团购物料', applyTypeStr: 'DEPT_PURCHASE', needDateTime: BASE + 10 * DAY, img: '', video: '' },
]

/**
 * An approval without lines has an empty array, as 13 does. imgList may be null instead of empty,
 * and the routes keep that difference.
 */
const LINES: Record<number, PurchaseLine[]> = {
  11: [
    { goods: '门头灯箱', goodsNum: 2, specification: '300×80cm', reason: '门头更新', unit: '块', imgList: ['/upload/files/ad-line.svg'], videoList: [] },
    { goods: '海报', goodsNum: 20, specification: '60×90cm', reason: '新品宣传', unit: '张', imgList: [], videoList: [] },
  ],
  12: [{ goods: '易拉宝', goodsNum: 4, specification: '80×200cm', reason: '开业引流', unit: '个', imgList: null, videoList: ['/upload/files/ad-line.MP4'] }],
  13: [],
}

const BRANDS: readonly Brand[] = [
  { id: 1, name: '岚禾' },
  { id: 2, name: '岚禾优选' },
]

export default (r: Router): void => {
  const files: [string, string][] = [['ad-demand.svg', '需求示意'], ['ad-use.svg', '用途示意'], ['ad-approval.svg', '审批附件'], ['ad-approval.mp4', ''], ['ad-line.svg', '采购明细'], ['ad-line.MP4', '']]
  for (const [name, label] of files) fileRoute(r, name, label)
  r.member('member/trade/specialOrder/approveAllOrderNo/list', ({ headers }) =>
    ok({ list: APPROVALS.map((a) => ({ ...a, img: mediaFrom(headers, a.img ?? ''), video: mediaFrom(headers, a.video ?? '') })) }),
  )
  // Shared by the two purchase routes, which differ in the field that carries the approval id. An
  // id with no entry gives an empty list, not a failure.
  const lines = (headers: IncomingHttpHeaders, id: unknown) =>
    (LINES[num(id)] ?? []).map((l) => ({
      ...l,
      imgList: l.imgList?.map((x) => mediaFrom(headers, x)) ?? null,
      videoList: l.videoList?.map((x) => mediaFrom(headers, x)) ?? null,
    }))
  r.member('member/trade/specialOrder/approveOrderNo/purchase/list', ({ fields, headers }) => ok(lines(headers, fields.applyDeptPurchaseId)))
  r.member('member/trade/specialOrder/approveOrderNo/storePurchase/list', ({ fields, headers }) => ok(lines(headers, fields.applyStorePurchaseId)))
  r.member('member/brand/getList', () => ok(BRANDS.map((b) => ({ ...b }))))

  // an advertising order that raised a special purchase has one, numbered after it
  r.member('member/trade/specialOrder/getByThirdPartOrderNo', ({ db, fields }) => {
    const no = textOf(fields.thirdPartOrderNo)
    // An empty number matches no order, and a missing status becomes NaN, which fails the
    // comparison. Order 5 would answer with id 9005.
    const o = adTables(db).orders.find((x) => no !== '' && x.orderNo === no && Number(x.tradeSpecialStatus) > 0)
    return ok(o ? { id: 9000 + o.id } : null)
  })
}
