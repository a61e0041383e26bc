import { ref, type Ref } from 'vue'
import type { RatingInput, RatingRecord } from '@/components/comment'
import { onLoad } from '@/platform/pageHooks'
import { back, toast } from '@/utils/global'
import { useSubmit } from '@/utils/submit'

export interface RatingPageCalls<R, I> {
  /** the rating already given for the record in the page's `id`; null when there is none */
  load: (id: string) => Promise<R | null>
  /** sends a new rating for the record in `id` */
  save: (id: string, rating: I) => Promise<unknown>
  /** whether a reply holds a rating; any data does unless told (a server that answers an empty record) */
  isRating?: (data: R) => boolean
  /** runs with a loaded rating: a page with a form of its own fills it */
  onLoaded?: (rating: R) => void
}

/**
 * The rating page of an order, a line or a visit: query `id`; reads the
 * rating given, saves a new one once, then tells "评价成功" and goes back
 * after 2000 ms. `info` is the loaded rating, "" while there is none. The
 * defaults fit the shared rating widget (components/comment.vue).
 */
export function useRatingPage<R = RatingRecord, I = RatingInput>(calls: RatingPageCalls<R, I>) {
  const id = ref('')
  const info = ref<R | ''>('') as Ref<R | ''>
  const { busy, run } = useSubmit()

  onLoad((query) => {
    id.value = query.id ?? ''
    if (!id.value) return
    calls.load(id.value).then(
      (data) => {
        if (data === null || data === undefined || (calls.isRating && !calls.isRating(data))) return
        info.value = data
        calls.onLoaded?.(data)
      },
      () => undefined,
    )
  })

  /** Runs one write, then tells it and goes back once. */
  function leaveAfter(task: () => Promise<unknown>, done: string): void {
    void run(
      async () => {
        await task()
        toast(done)
        back(1, 2000)
      },
      { leaves: true },
    )
  }

  function save(rating: I): void {
    leaveAfter(() => calls.save(id.value, rating), '评价成功')
  }

  return { id, info, busy, save, leaveAfter }
}
