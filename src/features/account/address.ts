import type { MaintainAddress } from '@/types'

export type { MaintainAddress }

export const isDefaultAddress = (a: MaintainAddress): boolean => String(a.status) === '1'

export const regionOf = (a: MaintainAddress): string => `${a.province ?? ''}${a.city ?? ''}${a.area ?? ''}`

/** What a repair device line takes as its send-to address: the whole entry, without its times. */
export function sendToFields(a: MaintainAddress, orderDetailId: string): Record<string, unknown> {
  return { ...a, orderDetailId, addTime: '', updTime: '' }
}
