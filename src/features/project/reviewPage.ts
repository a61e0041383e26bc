import { nextTick, ref, type Ref } from 'vue'
import type Tabs from '@/components/tabs.vue'
import type { Endpoint, Paged, Paging } from '@/config/api/endpoint'
import { onLoad } from '@/platform/pageHooks'
import { callApi } from '@/utils/api'
import { toast } from '@/utils/global'
import { usePagedList } from '@/utils/pagedList'
import { useSubmit } from '@/utils/submit'
import { tabFromQuery } from '@/features/orders/tabbedList'
import type { Id } from '@/types'

type Key = { primaryKeyId: Id }

export interface ReviewPageOptions<T> {
  list: Endpoint<Paging & { projectGroupId: Id }, Paged<T>>
  del: Endpoint<Key, unknown>
  submit: Endpoint<Key, unknown>
}

/**
 * A writer's own reports or announcements: a form tab and a list tab over one
 * list, which asks page 1 on every show whichever tab is on. A row's delete or
 * submit goes at once, once, and page 1 follows.
 */
export function useReviewPage<T extends { id: Id }>(o: ReviewPageOptions<T>) {
  const projectId = ref('')
  const active = ref<0 | 1>(0)
  const tabsRef = ref<InstanceType<typeof Tabs> | null>(null)
  const { list, reload } = usePagedList<T>({ hooks: true, minPages: 1, request: () => ({ endpoint: o.list, data: { projectGroupId: projectId.value } }) })
  const rowSubmit = useSubmit()

  onLoad((query) => {
    projectId.value = query.id ?? ''
    // "1" the list, anything else the form
    select(tabFromQuery(query.active, 2) === 1 ? 1 : 0)
  })

  function select(index: 0 | 1): void {
    active.value = index
    void nextTick(() => {
      if (tabsRef.value) tabsRef.value.active = index
    })
  }

  /** A tap on a tab: the list tab asks page 1 again, the form keeps what it holds. */
  function change(index: number): void {
    active.value = index === 1 ? 1 : 0
    if (active.value === 1) reload()
  }

  /** After a save: the list tab, from page 1. */
  function showList(): void {
    select(1)
    reload()
  }

  function rowStep(endpoint: Endpoint<Key, unknown>, row: T): void {
    const primaryKeyId = row.id
    void rowSubmit.run(async () => {
      await callApi(endpoint, { primaryKeyId })
      toast('操作成功')
      reload()
    })
  }

  return {
    projectId,
    active,
    tabsRef: tabsRef as Ref<InstanceType<typeof Tabs> | null>,
    list,
    change,
    showList,
    del: (row: T) => rowStep(o.del, row),
    submit: (row: T) => rowStep(o.submit, row),
  }
}
