import { defineStore } from 'pinia'
import type { UserInfo } from '@/types'

export type { UserInfo }

/** The user's warehouse as "member/wms/warehouse/get" reports it. */
export interface Warehouse {
  id: number | string
  name: string
  [k: string]: unknown
}

export type Row = Record<string, unknown>

export interface CommonState {
  time: number
  /** the user's permission strings; absent after a user record without any */
  roles: string[] | undefined
  /** "" while nobody is signed in */
  user: UserInfo | ''
  windowHeight: number
  tabbarIndex: number
  goods: Row[]
  mergeDetail: Row
  /** {} before the first answer, false when the user's store has none */
  waseHouse: Warehouse | Record<string, never> | false
  orderData: Row[]
  /** the default maintenance address */
  address: Row
}

export const useCommonStore = defineStore('common', {
  state: (): CommonState => ({
    time: 0,
    roles: [],
    user: '',
    windowHeight: 0,
    tabbarIndex: 0,
    goods: [],
    mergeDetail: {},
    waseHouse: {},
    orderData: [],
    address: {},
  }),
  actions: {
    updateTime() {
      this.time = Date.now()
    },
    uploadRoles(roles: string[] | undefined) {
      this.roles = roles
    },
    uploadUser(user: UserInfo | '') {
      this.user = user
    },
    /** the mutation behind upWindowheight */
    uploadHeight(height: number) {
      this.windowHeight = height
    },
    upWindowheight(height: number) {
      this.uploadHeight(height)
    },
    upTabbar(index: number) {
      this.tabbarIndex = index
    },
    upGoods(goods: Row[]) {
      this.goods = goods
    },
    upMergeDetail(detail: Row) {
      this.mergeDetail = detail
    },
    upWaseHouse(warehouse: CommonState['waseHouse']) {
      this.waseHouse = warehouse
    },
    upOrderData(rows: Row[]) {
      this.orderData = rows
    },
    upAddress(address: Row) {
      this.address = address
    },
  },
})

export type CommonStore = ReturnType<typeof useCommonStore>
