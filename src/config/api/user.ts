// Endpoints of the signed-in member: his record, roles, client settings,
// notices and warehouse.
export const userAPI = {
  getUserApi: 'member/getUser',
  getRoleListApi: 'member/getAllRole',
  changeRoleApi: 'member/changeRole',
  configGetList: 'member/client/config/getList',
  configItemGet: 'member/client/config/get',
  configItemEdit: 'member/client/config/edit',
  todoGetList: 'member/todo/getList',
  todoReadApi: 'member/todo/read',
  warehouseGetApi: 'member/wms/warehouse/get',
} as const

export type UserApiKey = keyof typeof userAPI
