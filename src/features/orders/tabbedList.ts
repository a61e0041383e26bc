import { nextTick, ref, type Ref } from 'vue'
import type Tabs from '@/components/tabs.vue'
import { onLoad, onReachBottom } from '@/platform/pageHooks'
import type { PageQuery } from '@/platform/pageStack'
import { usePagedList, type PageRequest } from '@/utils/pagedList'

export interface TabbedListOptions<T> {
  /** the tab the page opens on, from its query */
  tabOf: (query: PageQuery) => number
  /** page 1 again whenever it asks: the filter of the tab that is active now */
  request: (active: number) => PageRequest<T>
  /** runs first on load, for what else the page reads from its query */
  onQuery?: (query: PageQuery) => void
  /** false: loads on load and on a tab change only, not each time the page shows */
  reloadOnShow?: boolean
}

/** A paged list behind a row of tabs: the query picks the first tab, a tab change reloads page 1. */
export function useTabbedList<T>(o: TabbedListOptions<T>) {
  const active = ref(0)
  const tabsRef = ref<InstanceType<typeof Tabs> | null>(null)
  const onShow = o.reloadOnShow ?? true
  const { list, reload, more } = usePagedList<T>({ hooks: onShow, request: () => o.request(active.value) })
  if (!onShow) onReachBottom(() => void more())

  onLoad((query) => {
    o.onQuery?.(query)
    active.value = o.tabOf(query)
    if (!onShow) reload()
    void nextTick(() => {
      if (tabsRef.value) tabsRef.value.active = active.value
    })
  })

  function change(index: number): void {
    active.value = index
    reload()
  }

  return { active, tabsRef: tabsRef as Ref<InstanceType<typeof Tabs> | null>, list, reload, change }
}
