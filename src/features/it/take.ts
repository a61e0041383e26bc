// Taking an IT order, from the worker's list or detail: the membership check comes first.
import { callApi } from '@/utils/api'
import { toast } from '@/utils/global'
import { itAPI } from '@/config/api/it'
import type { Id } from '@/types/reply'

export const NOT_MEMBER = '非接单人员，请联系管理员！'

/** Takes the order when the signed-in user may take IT orders; false (and the toast) when he may not. */
export async function takeChecked(orderId: Id): Promise<boolean> {
  const member = await callApi(itAPI.checkIsItMember)
  if (member !== true) {
    toast(NOT_MEMBER)
    return false
  }
  await callApi(itAPI.itTakeOrder, { orderId })
  return true
}
