// The fixed vocabulary of every order family: the option lists that forms
// offer for a coded field, and the maps from the server's status codes to a
// label, its colour and the tag that pages test. Built once, never written.

import { DICT_COLOR } from '@/styles/tokens'

/** One row of an option list; `value` is the code as text ("1" and 1 are the same code). */
export interface DictOption {
  name: string
  value: string
}

export interface StatusEntry {
  name: string
  /** the tag pages compare to decide which buttons and sections show */
  type: string
  color: string
  /** hint after the label, transport orders only */
  tip?: string
}

export type StatusMap = Readonly<Record<number, Readonly<StatusEntry>>>
export type OptionList = readonly Readonly<DictOption>[]

type Row = readonly [code: number, name: string, type: string, color: string, tip?: string]

function statusMap(rows: readonly Row[]): StatusMap {
  const map: Record<number, StatusEntry> = {}
  for (const [code, name, type, color, tip] of rows) {
    map[code] = Object.freeze(tip === undefined ? { name, type, color } : { name, type, color, tip })
  }
  return Object.freeze(map)
}

function options(rows: readonly (readonly [value: string, name: string])[]): OptionList {
  return Object.freeze(rows.map(([value, name]) => Object.freeze({ name, value })))
}

const { blue: BLUE, orange: ORANGE, green: GREEN, grey: GREY, grey6: GREY6, red: RED } = DICT_COLOR

const tradeRequestRows = (passedColor: string): Row[] => [
  [0, '待审核', 'dsh', ORANGE],
  [1, '已通过', 'ytg', passedColor],
  [2, '已驳回', 'ybh', ORANGE],
  [3, '已取消', 'yqx', GREY6],
]

export const statusDict = Object.freeze({
  payType: Object.freeze({ zfbPay: '支付宝', wxPay: '微信支付' }),

  // option lists
  opsType: options([
    ['1', '新店开业类型'],
    ['2', '新公司建立类型'],
    ['3', '年费服务类型'],
    ['4', '常规运维类型'],
  ]),
  timeType: options([
    ['1', '加急'],
    ['2', '非加急'],
  ]),
  replaceTime: options([
    ['1', '时段1：9：00 ~ 11：00'],
    ['2', '时段2：14：00 ~ 20：00'],
  ]),
  repairsType: options([
    ['1', '寄修维修'],
    ['2', '上门维修'],
  ]),
  repairsTimeType: options([
    ['1', '加急 2H'],
    ['0', '普通 24H'],
  ]),
  repairsTimeType1: options([['0', '普通 24H']]),
  repairsTypeWork: options([
    ['0', '非委外'],
    ['1', '委外'],
  ]),
  workType: options([
    ['1', '全职'],
    ['2', '兼职'],
    ['3', '实习'],
    ['4', '劳务派遣'],
    ['5', '退休返聘'],
  ]),
  adRefundType: options([
    ['1', '退货'],
    ['2', '换货'],
  ]),
  deliveryType: options([
    ['1', '送货上门'],
    ['2', '自取'],
  ]),
  tradeDutyType: options([
    ['1', '卖家责任'],
    ['3', '运输责任'],
  ]),
  tradeReasonType: options([
    ['1', '质量原因'],
    ['2', '数量原因'],
  ]),
  dfType: options([
    ['0', '非代发'],
    ['1', '代发'],
  ]),
  warehouseCateName: options([
    ['1', '冻品'],
    ['2', '辅料'],
    ['3', '半成品'],
    ['4', '桐苒'],
    ['5', '牛奶蔬菜'],
    ['6', '面包'],
  ]),
  tasksType: options([
    ['1', '全部'],
    ['2', '按商品分类'],
    ['3', '按仓库类目'],
    ['4', '按保存方式'],
    ['5', '按商品'],
    ['6', '按批号'],
  ]),
  storageMode: options([
    ['1', '冷藏'],
    ['2', '冷冻'],
    ['3', '常温'],
  ]),

  // maintenance
  repairsStatus: statusMap([
    [0, '草稿', 'all', GREY],
    [1, '待接单', 'djd', BLUE],
    [2, '待服务', 'dfw', BLUE],
    [3, '服务中', 'fwz', ORANGE],
    [4, '已完成', 'ywc', GREEN],
    [5, '已取消', 'yqx', GREY],
    [6, '放弃维修', 'fqwx', GREY],
    [7, '已驳回', 'ybh', ORANGE],
  ]),
  repairSchemeStatus: statusMap([
    [0, '未提交', 'wtj', ORANGE],
    [1, '已提交', 'ytj', GREEN],
    [2, '已确认', 'yqr', GREEN],
    [3, '已驳回', 'ybh', ORANGE],
  ]),
  commentStatus: statusMap([
    [0, '评价', 'pj', ORANGE],
    [1, '查看评价', 'ypj', ORANGE],
  ]),
  checkStatus: statusMap([
    [0, '未开始', 'wks', ORANGE],
    [1, '进行中', 'jxz', BLUE],
    [2, '已完成', 'ywc', GREEN],
    [3, '已超时', 'ycs', ORANGE],
  ]),
  checkShopStatus: statusMap([
    [0, '待巡检', 'dxj', ORANGE],
    [1, '已到店', 'ydd', BLUE],
    [2, '巡检确认中', 'qrz', BLUE],
    [3, '完成巡检', 'wcxj', ORANGE],
    [4, '驳回巡检', 'bhxj', ORANGE],
  ]),
  itStatus: statusMap([
    [0, '草稿', 'all', GREY],
    [1, '待接单', 'djd', ORANGE],
    [2, '服务中', 'dfw', BLUE],
    [3, '待确认', 'ywwc', BLUE],
    [4, '已完成', 'mdwc', GREEN],
    [5, '已取消', 'yqx', GREY6],
    [6, '已驳回', 'ybh', ORANGE],
    [7, '已评价', 'ypj', ORANGE],
  ]),
  repairsHelpStatus: statusMap([
    [0, '未申请', 'wsq', ORANGE],
    [1, '申请中', 'sqz', BLUE],
    [2, '已通过', 'ytg', GREEN],
    [3, '已驳回', 'ybh', ORANGE],
  ]),
  helpStatus: statusMap([
    [0, '待审核', 'dsh', ORANGE],
    [1, '已通过', 'ytg', BLUE],
    [2, '已指派', 'yzp', BLUE],
    [3, '协助人同意', 'xzrty', GREEN],
    [4, '已驳回', 'ybh', ORANGE],
    [5, '协助人拒绝', 'xzrjj', ORANGE],
    [6, '已取消', 'yqx', GREY],
  ]),

  // transport
  transportStatus: statusMap([
    [0, '', '', ORANGE],
    [1, '待指派', 'dzp', ORANGE, '等待指派司机'],
    [2, '待接单', 'djd', ORANGE, '司机接单中'],
    [3, '待到出发地', 'ddcfd', ORANGE],
    [4, '待取货', 'dqh', BLUE, '已到达出发地'],
    [5, '配送中', 'psz', BLUE, '已到店'],
    [6, '已送达', 'ysd', BLUE],
    [7, '已完成', 'ywc', GREEN, '司机已完成'],
    [8, '已取消', 'yqx', GREY6],
    [9, '已驳回', 'ybh', ORANGE],
  ]),
  toListStatus: statusMap([
    [0, '待送达', 'dsd', ORANGE],
    [1, '已送达', 'ysd', ORANGE],
    [2, '已确认', 'yqr', GREEN],
  ]),
  transferStatus: statusMap([
    [0, '未转单', 'wzd', GREY6],
    [1, '申请转单', 'sqzd', ORANGE],
    [2, '同意转单', 'tyzd', BLUE],
    [3, '拒绝转单', 'jjzd', GREY6],
  ]),

  // advertising
  adStatus: statusMap([
    [0, '草稿', 'all', GREY],
    [1, '待接单', 'djd', BLUE],
    [2, '服务中', 'fwz', ORANGE],
    [3, '已完成', 'ywc', GREEN],
    [4, '已驳回', 'ybh', GREY],
    [5, '已取消', 'yqx', GREY],
    [6, '已评价', 'ypj', ORANGE],
  ]),
  adTransportStatus: statusMap([
    [0, '未呼叫', 'whj', ORANGE],
    [1, '运输中', 'ysz', BLUE],
    [2, '已完成', 'ywc', GREEN],
    [3, '已驳回', 'ybh', ORANGE],
    [4, '无需运输', 'wxys', ORANGE],
    [5, '待接单', 'djd', BLUE],
    [6, '已接单', 'yjd', BLUE],
  ]),
  adMaintainStatus: statusMap([
    [0, '未呼叫', 'whj', ORANGE],
    [1, '服务中', 'fwz', BLUE],
    [2, '已完成', 'ywc', GREEN],
    [3, '已驳回', 'ybh', ORANGE],
    [4, '无需维修', 'wxwx', ORANGE],
    [5, '待接单', 'djd', BLUE],
    [6, '已接单', 'yjd', BLUE],
  ]),
  adRefundStatus: statusMap([
    [0, '未退款', 'wtk', ORANGE],
    [1, '申请中', 'sqz', BLUE],
    [2, '已退货', 'yth', ORANGE],
    [3, '已换货', 'yhh', GREEN],
    [4, '已驳回', 'ybh', ORANGE],
  ]),
  tradeSpecialStatus: statusMap([
    [0, '未下单', 'wxd', ORANGE],
    [1, '已提交', 'ytj', BLUE],
    [2, '已接单', 'yjd', GREEN],
    [3, '已驳回', 'yjd', ORANGE],
    [4, '服务中', 'fwz', BLUE],
    [5, '已完成', 'ywc', GREEN],
    [6, '已取消', 'yqx', ORANGE],
  ]),

  // staffing
  workStatus: statusMap([
    [0, '草稿', 'all', GREY],
    [1, '待指派', 'dzp', BLUE],
    [2, '待接单', 'djd', BLUE],
    [3, '服务中', 'fwz', ORANGE],
    [4, '已完成', 'ywc', GREEN],
    [5, '已驳回', 'ybh', ORANGE],
    [6, '已取消', 'yqx', GREY6],
  ]),
  workTypeStatus: statusMap([
    [1, '全职', 'qz', BLUE],
    [2, '兼职', 'jz', GREEN],
    [3, '实习', 'sx', GREEN],
    [4, '劳务派遣', 'lwpq', GREEN],
    [5, '退休返聘', 'txfp', ORANGE],
  ]),
  workDayStatus: statusMap([
    [0, '未开始', 'wks', BLUE],
    [1, '进行中', 'jxz', ORANGE],
    [2, '已完成', 'ywc', GREEN],
    [3, '已取消', 'yqx', BLUE],
  ]),
  talentsStatus: statusMap([
    [0, '草稿', 'all', GREY],
    [1, '待接单', 'djd', BLUE],
    [2, '服务中', 'fwz', ORANGE],
    [3, '已完成', 'ywc', GREEN],
    [4, '已驳回', 'ybh', GREY],
    [5, '申请取消', 'yqx', ORANGE],
    [6, '已取消', 'yqx', GREY],
  ]),
  postStatus: statusMap([
    [0, '未到岗', 'wdg', BLUE],
    [1, '延迟到岗', 'ycdg', ORANGE],
    [2, '已到岗', 'ydg', GREEN],
    [3, '拒绝到岗', 'jjdg', RED],
    [4, '确认离职', 'qrlz', ORANGE],
    [5, '激活二次到岗', 'wdg', ORANGE],
  ]),

  // trade
  tradeStatus: statusMap([
    [0, '待接单', 'djd', BLUE],
    [1, '待发货', 'dfh', ORANGE],
    [2, '待收货', 'dsh', ORANGE],
    [3, '已完成', 'ywc', GREEN],
    [4, '已取消', 'yqx', GREY6],
    [5, '已退款', 'ytk', ORANGE],
    [6, '已驳回', 'ybh', GREY6],
    [7, '待分拣', 'dfj', ORANGE],
    [8, '部分发货', 'bffh', ORANGE],
  ]),
  tradeCancelStatus: statusMap(tradeRequestRows(GREEN)),
  tradeRefundStatus: statusMap(tradeRequestRows(BLUE)),

  // special purchase
  specialStatus: statusMap([
    [0, '待下单', 'dxd', ORANGE],
    [1, '待接单', 'djd', ORANGE],
    [2, '服务中', 'fwz', BLUE],
    [3, '已驳回', 'ybh', ORANGE],
    [4, '采购完成', 'psz', BLUE],
    [5, '已完成', 'ywc', GREEN],
    [6, '已取消', 'yqx', GREY],
    [7, '已评价', 'ypj', BLUE],
  ]),
  specialTransportStatus: statusMap([
    [-1, '无需运输', 'wxys', ORANGE],
    [0, '未呼叫', 'whj', ORANGE],
    [1, '已呼叫', 'yhj', BLUE],
    [2, '运输中', 'ysz', BLUE],
    [3, '已完成', 'ywc', GREEN],
  ]),
})

export type StatusDict = typeof statusDict

/** What a page shows for a code the map does not know, or before its record has loaded. */
export const emptyStatus: Readonly<StatusEntry> = Object.freeze({ name: '', type: '', color: '' })

/**
 * The entry of `code` in `map`; a code the map lacks gives the empty entry, so
 * the label stays blank and no tag-gated button shows. A code may arrive as text.
 */
export function statusEntry(map: StatusMap, code: unknown): Readonly<StatusEntry> {
  if (code === null || code === undefined || code === '' || typeof code === 'boolean') return emptyStatus
  const n = Number(code)
  if (!Number.isInteger(n) || !Object.prototype.hasOwnProperty.call(map, n)) return emptyStatus
  return map[n] ?? emptyStatus
}
