import { shallowRef } from 'vue'

/**
 * The record a dialog or sheet was opened for, kept from its opening to its
 * confirm: a list that reloads in between (a foreground, a new order) cannot
 * make the confirm act on another row.
 */
export function useHeldRecord<T>() {
  const held = shallowRef<T | null>(null)

  /** Keeps `record`, then opens the dialog. */
  function hold(record: T, open?: () => void): void {
    held.value = record
    open?.()
  }

  /** Runs `task` with the kept record; nothing when none was kept. */
  function withHeld(task: (record: T) => void): void {
    const record = held.value
    if (record !== null) task(record)
  }

  return { held, hold, withHeld }
}
