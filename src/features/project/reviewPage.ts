import { ref } from 'vue'
import type { Endpoint, Paged, Paging } from '@/config/api/endpoint'
import { onLoad } from '@/platform/pageHooks'
import { callApi } from '@/utils/api'
import { toast } from '@/utils/global'
import { usePagedList } from '@/utils/pagedList'
import { useSubmit } from '@/utils/submit'
import { tabFromQuery } from '@/features/orders/tabbedList'
import { textCheck } from './forms'
import type { Id } from '@/types'

type Key = { primaryKeyId: Id }

/** What a board row shows of a report or an announcement. */
export interface BoardRow {
  id: Id
  addBy: string
  addTime: number
  status: number
  reason: string
}

export interface ReviewPageOptions<T, F> {
  list: Endpoint<Paging & { projectGroupId: Id }, Paged<T>>
  del: Endpoint<Key, unknown>
  submit: Endpoint<Key, unknown>
  /** the form tab: the toast for an empty text, and what a save sends (media: one list per upload box) */
  form: { empty: string; add: Endpoint<F, unknown>; fields: (projectGroupId: Id, text: string, media: readonly (readonly string[])[]) => F }
}

/**
 * A writer's own reports or announcements: a form tab and a list tab over one
 * list, which asks page 1 on every show whichever tab is on. A row's delete or
 * submit goes at once, once, and page 1 follows.
 */
export function useReviewPage<T extends { id: Id }, F>(o: ReviewPageOptions<T, F>) {
  const projectId = ref('')
  const active = ref<0 | 1>(0)
  const { list, reload } = usePagedList<T>({ hooks: true, minPages: 1, request: () => ({ endpoint: o.list, data: { projectGroupId: projectId.value } }) })
  const rowSubmit = useSubmit()
  const text = ref('')
  const { busy, run } = useSubmit()

  onLoad((query) => {
    projectId.value = query.id ?? ''
    // "1" the list, anything else the form
    select(tabFromQuery(query.active, 2) === 1 ? 1 : 0)
  })

  // the board's tab strip follows `active`
  function select(index: 0 | 1): void {
    active.value = index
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

  /** The form's save: refused while the text is empty; on success the form empties and the list shows. */
  function save(media: readonly (readonly string[])[], clearMedia: () => void): void {
    const stop = textCheck(text.value, o.form.empty)
    if (stop) {
      toast(stop)
      return
    }
    const fields = o.form.fields(projectId.value, text.value, media)
    void run(async () => {
      await callApi(o.form.add, fields)
      toast('操作成功')
      text.value = ''
      clearMedia()
      showList()
    })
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
    list,
    text,
    busy,
    change,
    save,
    del: (row: T) => rowStep(o.del, row),
    submit: (row: T) => rowStep(o.submit, row),
  }
}
