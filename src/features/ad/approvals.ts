// The approvals an advertising order is placed against: the sheet's list, and
// the purchase lines of the approval chosen last.
import { ref } from 'vue'
import { callApi } from '@/utils/api'
import { latestOnly } from '@/utils/latest'
import { commonAPI } from '@/config/api/common'
import { tradeAPI } from '@/config/api/trade'
import type { PurchaseApproval, PurchaseLine } from '@/types/ad'
import { linesSource } from './orderForm'

/** `take` gets the lines of an approval that has any; a late reply for an approval chosen earlier is dropped. */
export function useApprovals(take: (lines: PurchaseLine[], a: PurchaseApproval) => void) {
  const list = ref<PurchaseApproval[]>([])

  function load(): void {
    callApi(commonAPI.approveAllOrderNoApi, {}).then(
      (data) => {
        list.value = data?.list ?? []
      },
      () => undefined,
    )
  }

  const importLines = latestOnly(
    (a: PurchaseApproval) =>
      linesSource(a) === 'dept'
        ? callApi(tradeAPI.approveOrderNoFindPurchaseList, { applyDeptPurchaseId: a.id })
        : callApi(tradeAPI.approveOrderNoStorePuchaseListApi, { applyStorePurchaseId: a.id }),
    (lines: PurchaseLine[] | null, a: PurchaseApproval) => {
      if (lines?.length) take(lines, a)
    },
  )

  return { list, load, importLines }
}
