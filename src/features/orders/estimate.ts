import { ref } from 'vue'
import { latestOnly } from '@/utils/latest'

/**
 * A fee estimate that the server computes while a form is filled in. It is
 * asked only once the form holds all it needs (the page passes null before);
 * a reply to an older ask is dropped, and a failed or skipped ask keeps the
 * last estimate shown.
 */
export function useEstimate<Q>(ask: (question: Q) => Promise<number | string | null>) {
  const account = ref<number | string>(0)
  const request = latestOnly(ask, (data) => {
    account.value = data === null || data === undefined || data === '' ? 0 : data
  })

  function refresh(question: Q | null): void {
    if (question !== null) request(question)
  }

  return { account, refresh }
}
