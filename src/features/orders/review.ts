import { ref } from 'vue'
import { back, toast } from '@/utils/global'
import { useSubmit } from '@/utils/submit'

/**
 * The store's review of a plan, a settlement or a report: confirm or reject
 * with a reason, each sent once, then told and gone back from.
 */
export function useReview() {
  const reason = ref('')
  const { busy, run } = useSubmit()

  function decide(task: () => Promise<unknown>): void {
    void run(
      async () => {
        await task()
        toast('操作成功')
        back(1, 2000)
      },
      { leaves: true },
    )
  }

  /** A reject goes out only with its reason. */
  function rejectWith(task: (reason: string) => Promise<unknown>): void {
    if (!reason.value) {
      toast('请输入驳回原因')
      return
    }
    const given = reason.value
    decide(() => task(given))
  }

  return { reason, busy, decide, rejectWith }
}
