import { computed, ref, watch, type Ref } from 'vue'

const STEP = 50

/**
 * A long list that arrives whole (a task's lines come in one page) drawn a part at a
 * time: the first rows, and more each time the page reaches its bottom.
 */
export function useShownRows<T>(rows: Ref<T[]>) {
  const limit = ref(STEP)
  const shown = computed(() => rows.value.slice(0, limit.value))
  watch(
    () => rows.value.length,
    (n) => {
      if (n < limit.value) limit.value = Math.max(STEP, n)
    },
  )
  function grow(): void {
    if (limit.value < rows.value.length) limit.value += STEP
  }
  return { shown, grow, limit }
}
