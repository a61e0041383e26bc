import { ref } from 'vue'
import type { RatingInput, RatingRecord } from '@/components/comment'
import { onLoad } from '@/platform/pageHooks'
import { back, toast } from '@/utils/global'
import { useSubmit } from '@/utils/submit'

export interface RatingPageCalls {
  /** The rating already given for the order or line in the page's `id`, if any. */
  load: (id: string) => Promise<RatingRecord | null>
  save: (id: string, rating: RatingInput) => Promise<unknown>
}

/** The rating page of a repair line or an IT order: reads the given rating, saves a new one and goes back. */
export function useRatingPage(calls: RatingPageCalls) {
  const id = ref('')
  const info = ref<RatingRecord | ''>('')
  const { run } = useSubmit()

  onLoad((query) => {
    id.value = query.id ?? ''
    if (!id.value) return
    calls.load(id.value).then(
      (data) => {
        info.value = data ?? ''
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

  function save(rating: RatingInput): void {
    leaveAfter(() => calls.save(id.value, rating), '评价成功')
  }

  return { id, info, save, leaveAfter }
}
