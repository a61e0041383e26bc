// A tap on a progress row: the page it opens, the linked order it looks up
// by the special order's number, or what it tells.
import { callApi } from '@/utils/api'
import { go, toast } from '@/utils/global'
import { pagePath } from '@/utils/navigation'
import { specialAPI } from '@/config/api/special'
import type { Id, SpecialOrder } from '@/types/special'
import { rowAction, type RowKind, type View } from './states'

/**
 * Accepts a bare id or an object carrying one, so 57 and { id: 57 } both give 57. Null, an empty
 * string or an object without an id give null, while 0 still counts as found.
 */
const idOf = (data: unknown): Id | null => {
  const id = data !== null && typeof data === 'object' ? (data as { id?: unknown }).id : data
  return (typeof id === 'number' || typeof id === 'string') && id !== '' ? id : null
}

/** Opens the linked order a lookup found; a lookup that finds none opens nothing, and the worker's pages and the details say so. */
function opened(ask: Promise<unknown>, open: (id: Id) => void, missing: string | null): void {
  // A failed request ends silently in the second handler: no page opens, and the missing text
  // stays reserved for a lookup that answered without an id.
  ask.then(
    (data) => {
      const id = idOf(data)
      if (id !== null) open(id)
      else if (missing) toast(missing)
    },
    () => undefined,
  )
}

/**
 * rowAction has already decided whether the row reacts, so null ends here. The toast and look
 * branches must return first, which leaves only go actions for the switch.
 */
export function runRowAction(view: View, kind: RowKind, o: SpecialOrder): void {
  const action = rowAction(view, kind, o)
  if (!action) return
  if ('toast' in action) {
    toast(action.toast)
    return
  }
  const onDetail = view === 'detail' || view === 'workDetail'
  if ('look' in action) {
    const transport = (id: Id) => go(pagePath('/pages/index/transport/orderdetail', { id }))
    // On a miss, the worker's detail toasts but the requester's pages stay silent. transportById
    // comes only from the worker's list, once transportStatus is above 0.
    if (action.look === 'transport')
      opened(callApi(specialAPI.getTranspostOrderIdApi, { thirdPartOrderNo: o.orderNo }), transport, view === 'workDetail' ? '未呼叫' : null)
    else if (action.look === 'transportById') opened(callApi(specialAPI.getBusinessIdByOrderNo, { orderNo: o.orderNo, type: 1, adType: 1 }), transport, '未呼叫！')
    else
      opened(
        callApi(specialAPI.specialOrderGetMaintainApi, { orderNo: o.orderNo }),
        (id) => go(pagePath('/pages/index/repairs/orderdetail', { id })),
        onDetail ? '未呼叫' : null,
      )
    return
  }
  switch (action.go) {
    case 'quote':
      go(pagePath('/pages/trade/special/account', { id: o.id }))
      break
    case 'quoteView':
      // Opens the same page as quote; the worker's detail differs only by the added type.
      go(pagePath('/pages/trade/special/account', { id: o.id, type: 6 }))
      break
    case 'quoteForm':
      go(pagePath('/pages/work/spec/add', { orderId: o.id }))
      break
    case 'settlement':
      go(pagePath('/pages/trade/special/settlement', { id: o.id }))
      break
    case 'settleForm':
      go(pagePath('/pages/work/spec/settle', { orderId: o.id }))
      break
    case 'transportForm':
      go(pagePath('/pages/index/transport/add', { type: 4, otherNo: o.orderNo, id: o.id }))
      break
    case 'repairForm':
      go(pagePath('/pages/index/repairs/add', { id: o.id, otherNo: o.orderNo, repairsType: 3 }))
      break
  }
}
