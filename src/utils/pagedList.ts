import { ref, type Ref } from 'vue'
import { ajax, type PageList, type RequestOptions } from './api'

export interface PagedListOptions {
  /** the request for one page; `page` and `pageSize` are added */
  request: (page: number) => Omit<RequestOptions<PageList>, 'success' | 'data'> & { data?: Record<string, unknown> }
  pageSize?: number
  /** the page count assumed when a reply names none */
  minPages?: number
  /** a reply without rows leaves the list as it is */
  keepOnEmpty?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  page: Ref<number>
  totalPage: Ref<number>
  /** page 1 again; replies to anything asked for before are dropped */
  reload(): void
  /** the next page, while there is one; false at the end */
  more(): boolean
}

/** A list that appends each further page and replaces itself on page 1. */
export function usePagedList<T>(o: PagedListOptions): PagedList<T> {
  const list = ref<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const pageSize = o.pageSize ?? 20
  const totalPage = ref(o.minPages ?? 0)
  let generation = 0

  function load(at: number, asked: number): void {
    const r = o.request(at)
    ajax<PageList<T>>({
      ...r,
      data: { ...(r.data ?? {}), page: at, pageSize },
      success: (res) => {
        // a reply to a request made before the last reload belongs to another list
        if (asked !== generation) return
        const rows = res.data?.list ?? []
        if (rows.length || !o.keepOnEmpty) list.value = at === 1 ? rows : [...list.value, ...rows]
        totalPage.value = Number(res.data?.totalPage) || (o.minPages ?? 0)
      },
    } as RequestOptions<PageList<T>>)
  }

  function reload(): void {
    generation++
    page.value = 1
    load(1, generation)
  }

  function more(): boolean {
    if (page.value >= totalPage.value) return false
    page.value += 1
    load(page.value, generation)
    return true
  }

  return { list, page, totalPage, reload, more }
}
