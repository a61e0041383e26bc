// Endpoints of the signed-in member: his record, roles, avatar, client
// settings, notices and warehouse.
import type { Warehouse } from '@/store'
import type { ClientConfigItem, TodoRecord as TodoItem, UserInfo, UserRole } from '@/types'
import { get, post, type NoData, type Paged, type PagedQuery } from './endpoint'

/**
 * Notices have no declared shape: each field is unknown and must be checked or converted before
 * use.
 */
type Row = Record<string, unknown>

/**
 * Entries typed with NoData take no fields of their own, while the PagedQuery ones return one page
 * at a time. A client setting is written back as text in val, whatever it represents, so numbers
 * and flags need converting by the caller.
 */
export const userAPI = {
  getUserApi: get<NoData, UserInfo>('member/getUser'),
  getRoleListApi: get<NoData, UserRole[]>('member/getAllRole'),
  changeRoleApi: post<{ roleId: number | string }, unknown>('member/changeRole'),
  configGetList: get<PagedQuery, Paged<ClientConfigItem>>('member/client/config/getList'),
  configItemGet: get<{ id: number | string }, ClientConfigItem>('member/client/config/get'),
  configItemEdit: post<{ id: number | string; val: string }, unknown>('member/client/config/edit'),
  todoGetList: get<PagedQuery, Paged<TodoItem>>('member/todo/getList'),
  todoReadApi: post<{ todoId: number | string }, unknown>('member/todo/read'),
  warehouseGetApi: get<NoData, Warehouse>('member/wms/warehouse/get'),
  updateHeadImgApi: post<{ avatar: string }, unknown>('member/updateHeadImg'),
  noticeListApi: get<PagedQuery, Paged<Row>>('member/notice/getList'),
} as const

/**
 * Follows the table's keys, so it needs no upkeep.
 */
export type UserApiKey = keyof typeof userAPI
