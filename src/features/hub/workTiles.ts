import type { HubTile } from './hub'

/** The workbench tiles, in the order they show. */
export const workTiles: readonly HubTile[] = [
  { name: '维修工作', has: 'workRepairsBtn', path: '/pages/work/repairs/index', img: 'static/images/index_nav_wx.png' },
  { name: 'IT运维', has: 'workItBtn', path: '/pages/work/it/index', img: 'static/images/index_nav_it.png' },
  { name: '代岗工作', has: 'workReplaceBtn', path: '/pages/work/replace/index', img: 'static/images/index_nav_dg.png' },
  { name: '运输工作', has: 'workTransportBtn', path: '/pages/work/transport/index', img: 'static/images/index_nav_ys.png' },
  { name: '广宣工作', has: 'workAdOrderBtn', path: '/pages/work/ad/index', img: 'static/images/index_nav_gx.png' },
  { name: '招聘工作', has: 'workJobOrderBtn', path: '/pages/work/talents/index', img: 'static/images/index_nav_rc.png' },
  { name: '项目工程', has: 'workProjectBtn', path: '/pages/work/project/index', img: 'static/images/trade_gc.png' },
  { name: '独立商户', has: 'workAloneSign', path: '/pages/work/sign/order', img: 'static/images/trade_dl.png' },
  { name: '特殊采购', has: 'workSpecOrderBtn', path: '/pages/work/spec/index', img: 'static/images/trade_cg.png' },
]
