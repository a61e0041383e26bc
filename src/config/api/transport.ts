// Transport endpoints. Paths are under the API base.
export const transportAPI = {
  orderListApi: 'member/transportOrder/list',
  toListApi: 'member/transportOrder/toLocation/list',
} as const

export type TransportApiKey = keyof typeof transportAPI
