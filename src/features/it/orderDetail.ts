/*
 * Ties a page to one IT order: loading stores the `id` from the query, showing requests that
 * order, and the reply fills the `order` ref handed to the page.
 */
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/pageHooks'
import { callApi } from '@/utils/api'
import { go } from '@/utils/global'
import { pagePath } from '@/utils/navigation'
import { itAPI } from '@/config/api/it'
import type { ItOrder } from '@/types/it'
import { latestOnly } from '@/utils/latest'

/** An IT order's detail, asked again on every show; `planPage` is the side's plan page. */
export function useItOrderDetail(planPage: '/pages/index/it/account' | '/pages/work/it/account') {
  const id = ref('')
  // Stays null until a first reply arrives, so readers must allow for no order.
  const order = ref<Partial<ItOrder> | null>(null)

  onLoad((query) => {
    id.value = query.id ?? ''
  })

  const ask = latestOnly(
    () => callApi(itAPI.orderDetailApi, { id: id.value }),
    (data) => {
      order.value = data
    },
  )

  function getData(): void {
    // A page opened without an id sends no request, even when `getData` is called directly.
    if (id.value) ask()
  }

  onShow(() => getData())

  function openPlan(): void {
    go(pagePath(planPage, { id: id.value }))
  }

  return { id, order, getData, openPlan }
}
