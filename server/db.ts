import { roles, type RoleKey } from '../src/config/roles.ts'
import type { UserInfo } from '../src/types/index.ts'

export interface SeedRole {
  id: number
  roleName: string
  /** keys of the permission table this role grants */
  keys: RoleKey[]
  /** the apps the role applies to; this app is "2" (absent counts as "2") */
  appType?: string
}

export interface SeedUser {
  id: number
  username: string
  password: string
  realname: string
  phone: string
  avatar: string
  deptId: number
  deptName: string
  companyName: string
  roleId: number
  roles: SeedRole[]
  /** a store with a warehouse answers the warehouse query */
  warehouse: { id: number; name: string } | null
  [k: string]: unknown
}

export const allKeys = Object.keys(roles) as RoleKey[]

const storeKeys: RoleKey[] = [
  'userRepairsBtn', 'userAd', 'userAdBtn', 'userAdGroupBtn', 'userTransportBtn', 'userTransportSingleBtn',
  'userTransportMoreBtn', 'userTransportAloneBtn', 'userTransportFollowBtn', 'userReplaceBtn', 'userTalentsBtn',
  'userItBtn', 'tradeSignBtn', 'tradeAloneBtn', 'tradeSpecialBtn', 'orderRepurchase', 'orderAppraise',
  'signAnother', 'signReorder', 'signShopRefundBtn', 'specialGoodsRepurchase', 'specialGoodsAppraise', 'aloneOrderAppraise', 'aloneAnother',
  'aloneReorder',
]
const repairKeys: RoleKey[] = ['workRepairsBtn', 'workItBtn']

function user(p: Partial<SeedUser> & Pick<SeedUser, 'id' | 'username' | 'realname' | 'roles'>): SeedUser {
  return {
    password: '123456',
    phone: `1380000${String(p.id).padStart(4, '0')}`,
    avatar: '',
    deptId: 100 + p.id,
    deptName: '岚禾一号店',
    companyName: '岚禾商贸有限公司',
    roleId: p.roles[0]?.id ?? 0,
    warehouse: null,
    ...p,
  }
}

export function seedUsers(): SeedUser[] {
  return [
    user({ id: 1, username: 'store', realname: '王店长', roles: [
      { id: 11, roleName: '门店店长', keys: storeKeys },
      { id: 12, roleName: '门店采购', keys: ['tradeSignBtn', 'tradeAloneBtn', 'userRepairsBtn'] },
      // a role that changes the tab bar, and one that the app does not list
      { id: 13, roleName: '门店维修员', keys: ['userRepairsBtn', 'workRepairsBtn'], appType: '1,2' },
      { id: 14, roleName: '财务对账', keys: [], appType: '1' },
    ] }),
    user({ id: 2, username: 'repair', realname: '李师傅', deptName: '维修中心', roles: [
      { id: 21, roleName: '维修工程师', keys: repairKeys },
      { id: 22, roleName: '门店报修', keys: ['userRepairsBtn'] },
    ] }),
    user({ id: 3, username: 'dispatch', realname: '赵调度', deptName: '维修中心', roles: [
      { id: 31, roleName: '维修主管', keys: [...repairKeys, 'maintainCharge'] },
      { id: 32, roleName: '运输调度', keys: ['workTransportBtn', 'workTransportWzpBtn', 'transportOrderReassign', 'workTransportMoreBtn', 'workTransportAloneBtn', 'workTransportFollowBtn'] },
    ] }),
    user({ id: 4, username: 'admin', realname: '孙管理', deptName: '总部', roles: [
      { id: 41, roleName: '超级管理员', keys: allKeys },
      { id: 42, roleName: '门店店长', keys: storeKeys },
    ], warehouse: { id: 901, name: '总部仓' } }),
    user({ id: 5, username: 'guest', realname: '周访客', deptName: '访客', roles: [
      { id: 51, roleName: '访客', keys: [] },
      { id: 52, roleName: '访客二', keys: [] },
    ] }),
    user({ id: 6, username: 'warehouse', realname: '吴仓管', deptName: '岚禾二号店', roles: [
      { id: 61, roleName: '仓库管理', keys: ['tradeSignBtn', 'safetyManage', 'aiManage', 'tasksManage'] },
      // takes part in the group orders of its brand
      { id: 62, roleName: '门店店长', keys: [...storeKeys, 'workAdGroupBtn'] },
    ], warehouse: { id: 902, name: '二号店仓库' } }),
    // a second repair worker: the one an order is handed to, or who assists
    user({ id: 7, username: 'repair2', realname: '张师傅', deptName: '维修中心', roles: [
      { id: 71, roleName: '维修工程师', keys: repairKeys },
    ] }),
    // substitute staff: the leader who assigns, and the substitute who stands in
    user({ id: 240, username: 'leader', realname: '钱组长', deptName: '代岗中心', roles: [
      { id: 2401, roleName: '代岗组长', keys: ['workReplaceBtn', 'workReplaceLeaderBtn'] },
    ] }),
    user({ id: 241, username: 'substitute', realname: '刘代岗', deptName: '代岗中心', roles: [
      { id: 2411, roleName: '代岗人员', keys: ['workReplaceBtn'] },
    ] }),
    // a worker of the projects: reports and announcements
    user({ id: 1001, username: 'project', realname: '严工', deptName: '工程部', roles: [
      { id: 10011, roleName: '项目工程师', keys: ['workProjectBtn'] },
    ] }),
    // the driver of the seeded transport orders; the dispatcher assigns new ones to him
    user({ id: 401, username: 'driver', realname: '陈司机', deptName: '运输中心', roles: [
      { id: 4011, roleName: '运输司机', keys: ['workTransportBtn', 'workTransportMoreBtn', 'workTransportAloneBtn', 'workTransportFollowBtn'] },
    ] }),
    // recruitment: the recruiter of both categories, who can switch to the entrusted one alone
    user({ id: 250, username: 'recruiter', realname: '郑招聘', deptName: '人力事业部', roles: [
      { id: 2501, roleName: '招聘专员', keys: ['workJobOrderBtn', 'workSubJobOrder', 'workManpowerJobOrder'] },
      { id: 2502, roleName: '委托招聘专员', keys: ['workJobOrderBtn', 'workManpowerJobOrder'] },
    ] }),
    user({ id: 270, username: 'purchaser', realname: '冯采购', deptName: '采购中心', roles: [
      { id: 2701, roleName: '采购专员', keys: ['workSpecOrderBtn'] },
    ] }),
    // the advertising worker: takes, quotes and follows the advertising orders of every store
    user({ id: 500, username: 'adworker', realname: '钱设计', deptName: '广宣中心', roles: [
      { id: 5001, roleName: '广宣专员', keys: ['workAdOrderBtn'] },
    ] }),
    // the staff of an independent merchant: takes, rejects and ships the orders placed with his shop
    user({ id: 310, username: 'seller', realname: '陈掌柜', deptName: '城南果蔬商行', tradeShopId: 601, roles: [
      { id: 3101, roleName: '独立商户店员', keys: ['workAloneSign', 'workAloneSignSure', 'workAloneSignCancel'] },
    ] }),
  ]
}

export interface Db {
  users: SeedUser[]
  /** token (without its head) → user id */
  tokens: Map<string, number>
  /** free room for route modules: each keeps its own tables here */
  tables: Record<string, unknown>
}

export function createDb(): Db {
  const users = seedUsers()
  const tokens = new Map<string, number>()
  // every seeded user has a fixed token too, so tests can act as anybody
  for (const u of users) tokens.set(`tok-${u.username}`, u.id)
  return { users, tokens, tables: {} }
}

export function currentRole(u: SeedUser): SeedRole | undefined {
  return u.roles.find((r) => r.id === u.roleId) ?? u.roles[0]
}

/** The user record as the app receives it. */
export function userRecord(u: SeedUser): UserInfo {
  const role = currentRole(u)
  const { password: _pw, roles: _roles, warehouse: _wh, username, ...rest } = u
  void _pw
  void _roles
  void _wh
  return {
    ...rest,
    username,
    roleName: role?.roleName ?? '',
    permissions: (role?.keys ?? []).map((k) => roles[k]),
  }
}

/** Each module keeps its tables in the db under its own name, made on first use. */
export function table<T>(db: Db, name: string, make: () => T): T {
  if (!(name in db.tables)) db.tables[name] = make()
  return db.tables[name] as T
}
