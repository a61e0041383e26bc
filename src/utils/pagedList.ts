import { ref, type Ref } from 'vue'
import type { Endpoint } from '@/config/api/endpoint'
import { onReachBottom, onShow } from '@/platform/pageHooks'
import { callApi, type CallOptions, type PageList } from './api'

/** One page request: a paged endpoint, its further fields and request options; `page` and `pageSize` are added. */
export interface PageRequest<T> extends CallOptions {
  endpoint: Endpoint<never, PageList<T>>
  data?: Record<string, unknown>
}

export interface PagedListOptions<T> {
  /** the request for page `page`, built each time a page is asked for */
  request: (page: number) => PageRequest<T>
  pageSize?: number
  /** the page count assumed when a reply names none */
  minPages?: number
  /** a reply without rows leaves the list as it is */
  keepOnEmpty?: boolean
  /** reload whenever the page shows and ask for more when it reaches the bottom */
  hooks?: boolean
  /** with hooks: the first load goes out as the page is set up rather than at its first show */
  early?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  /** the last page that arrived; 0 before the first */
  page: Ref<number>
  totalPage: Ref<number>
  /** the row count the last reply named (`total`); 0 when none did */
  total: Ref<number>
  /** a page request is on its way */
  loading: Ref<boolean>
  /** page 1 again; whatever the list still had on its way is dropped */
  reload(): void
  /** asks for the next page; false when none was asked (at the end, or a page is on its way) */
  more(): boolean
  /** an empty list, as before the first load; whatever was on its way is dropped */
  clear(): void
  /**
   * `count` rows held have left the list the server pages (a row that no longer
   * has the asked state, shown still or not): the next page is asked from where
   * the server's list now stands, so no row is skipped or shown twice
   */
  rowsLeft(count?: number): void
  /** `change` bound to the list as it is now: it does nothing once a reload or a clear came */
  bound<A extends unknown[]>(change: (...args: A) => void): (...args: A) => void
}

/** The page count of a reply: `totalPage`, or `pageTotal` as the inventory endpoints name it. */
export function pageCountOf(data: { totalPage?: unknown; pageTotal?: unknown } | null | undefined): number {
  return Number(data?.totalPage) || Number(data?.pageTotal) || 0
}

/**
 * A list that appends each further page and replaces itself on page 1. One
 * page request is on its way at a time, and the page number moves on only
 * when a page arrived, so a page that failed is asked for again.
 */
export function usePagedList<T>(o: PagedListOptions<T>): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const pageSize = o.pageSize ?? 20
  const totalPage = ref(o.minPages ?? 0)
  const total = ref(0)
  const loading = ref(false)
  // a reply to a request of an earlier load belongs to a list that is gone
  let load = 0
  let onItsWay: number | null = null
  // the bottom of the old rows was reached while page 1 of a reload was on its way
  let moreAfterFirst = false
  // a list is live from its first reload until it is cleared
  let live = false
  // rows held that the server no longer lists under this request
  let left = 0

  /** asks page `at`; the first `skip` rows of its reply are held already, `counted` rows that left are made up for */
  function ask(at: number, skip = 0, counted = 0): void {
    const mine = load
    const { endpoint, data, ...options } = o.request(at)
    onItsWay = at
    loading.value = true
    const done = (): void => {
      onItsWay = null
      loading.value = false
    }
    callApi(endpoint as Endpoint<Record<string, unknown>, PageList<T>>, { ...(data ?? {}), page: at, pageSize }, options).then(
      (res) => {
        if (mine !== load) return
        const rows = (res?.list ?? []).slice(skip)
        if (rows.length || !o.keepOnEmpty) list.value = at === 1 && skip === 0 ? rows : [...list.value, ...rows]
        totalPage.value = pageCountOf(res) || (o.minPages ?? 0)
        total.value = Number(res?.total) || 0
        page.value = at
        left -= counted
        done()
        // a page asked again for the rows after those that left brings only the few: the user asked for a page
        if (moreAfterFirst || (skip > 0 && at < totalPage.value)) {
          moreAfterFirst = false
          more()
        }
      },
      () => {
        if (mine !== load) return
        // the shell has shown the failure; the next more() asks for this page again
        moreAfterFirst = false
        done()
      },
    )
  }

  function reload(): void {
    load++
    live = true
    left = 0
    page.value = 0
    moreAfterFirst = false
    ask(1)
  }

  function clear(): void {
    load++
    live = false
    left = 0
    onItsWay = null
    loading.value = false
    moreAfterFirst = false
    list.value = []
    page.value = 0
    total.value = 0
    totalPage.value = o.minPages ?? 0
  }

  function more(): boolean {
    if (onItsWay !== null) {
      if (onItsWay === 1 && list.value.length > 0) moreAfterFirst = true
      return false
    }
    // before the first reload (or after a clear) there is no list to go on with
    if (!live || (page.value > 0 && page.value >= totalPage.value)) return false
    if (left > 0 && page.value > 0) {
      // the rows after those that left moved up by as many places
      const from = Math.max(page.value * pageSize - left, 0)
      ask(Math.floor(from / pageSize) + 1, from % pageSize, left)
    } else ask(page.value + 1)
    return true
  }

  function rowsLeft(count = 1): void {
    if (live && count > 0) left += count
  }

  function bound<A extends unknown[]>(change: (...args: A) => void): (...args: A) => void {
    const mine = load
    return (...args: A) => {
      if (mine === load) change(...args)
    }
  }

  if (o.hooks) {
    // the first show follows the page's first frame: asked at set-up, the rows travel while it is drawn
    let askedEarly = o.early === true
    if (askedEarly) reload()
    onShow(() => {
      if (askedEarly) askedEarly = false
      else reload()
    })
    onReachBottom(() => void more())
  }

  return { list, page, totalPage, total, loading, reload, more, clear, rowsLeft, bound }
}
