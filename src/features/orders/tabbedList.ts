import { nextTick, ref, type Ref } from 'vue'
import type Tabs from '@/components/tabs.vue'
import { onLoad, onReachBottom } from '@/platform/pageHooks'
import type { PageQuery } from '@/platform/pageStack'
import { usePagedList, type PageRequest } from '@/utils/pagedList'

/**
 * The tab a query names: a whole number that is one of the tabs' indexes,
 * else the first tab (a missing, empty, negative, fractional or too large
 * value, or text).
 */
export function tabFromQuery(value: string | undefined, tabCount: number): number {
  if (value === undefined || value.trim() === '') return 0
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < tabCount ? n : 0
}

export interface TabbedListOptions<Tab, T> {
  /** the tabs, in the strip's order; each needs the `name` the strip shows */
  tabs: readonly Tab[]
  /** page 1 again whenever it asks: the request of the tab that is active now */
  request: (tab: Tab, index: number) => PageRequest<T>
  /** the query key that names the opening tab; "active" unless told, null for a page that takes none (it opens on the first tab) */
  queryKey?: string | null
  /** runs first on load, for what else the page reads from its query */
  onQuery?: (query: PageQuery) => void
  /** rows per page; 20 unless told */
  pageSize?: number
  /** false: loads on load and on a tab change only, not each time the page shows */
  reloadOnShow?: boolean
}

/**
 * A paged list behind a row of tabs: the page query names the opening tab
 * (the first when it names none), a tab change reloads page 1, and the list
 * reloads on every show (unless told) and asks for more at the bottom. A row
 * that leaves its tab in the app is told with `rowsLeft`, so the next page
 * skips no row; a change made later is `bound` to the list it was made for. Put
 * `tabsRef` on the strip and `change` on its `on-change`.
 */
export function useTabbedList<Tab extends { name: string }, T>(o: TabbedListOptions<Tab, T>) {
  const active = ref(0)
  const tabsRef = ref<InstanceType<typeof Tabs> | null>(null)
  const request = () => {
    const index = o.tabs[active.value] ? active.value : 0
    return o.request(o.tabs[index] as Tab, index)
  }
  const onShow = o.reloadOnShow ?? true
  const { list, reload, more, loading, total, rowsLeft, bound } = usePagedList<T>({ hooks: onShow, pageSize: o.pageSize, request })
  if (!onShow) onReachBottom(() => void more())

  onLoad((query) => {
    o.onQuery?.(query)
    const key = o.queryKey === undefined ? 'active' : o.queryKey
    active.value = key === null ? 0 : tabFromQuery(query[key], o.tabs.length)
    if (!onShow) reload()
    void nextTick(() => {
      if (tabsRef.value) tabsRef.value.active = active.value
    })
  })

  function change(index: number): void {
    active.value = index
    reload()
  }

  return { active, tabsRef: tabsRef as Ref<InstanceType<typeof Tabs> | null>, list, reload, more, loading, total, rowsLeft, bound, change }
}
