import { back, toast } from '@/utils/global'
import { useSubmit } from '@/utils/submit'

export interface StepOptions {
  /** the toast after a success; "操作成功" unless told, null for a step that shows none */
  toast?: string | null
  /**
   * what follows the toast: "reload" (the default) asks the page's record or
   * list again; "stay" keeps what shows (the step marked it locally, in
   * `after`); "back" leaves the page at once
   */
  then?: 'reload' | 'stay' | 'back'
  /** runs after the toast and before what follows: a local status mark, closing a sheet, clearing a field */
  after?: () => void
}

/**
 * The steps of an order page, each one request (or a chain of them): sent
 * once however often it is tapped, then told, then the page reloads, stays
 * or goes back. A task that resolves `false` did not go through (a check the
 * server refused): nothing follows and the guard opens again.
 */
export function useOrderSteps(reload: () => void) {
  const { busy, run } = useSubmit()

  function step(task: () => Promise<unknown>, o: StepOptions = {}): Promise<boolean> {
    const then = o.then ?? 'reload'
    return run(
      async () => {
        if ((await task()) === false) return false
        const words = o.toast === undefined ? '操作成功' : o.toast
        if (words) toast(words)
        o.after?.()
        if (then === 'reload') reload()
        else if (then === 'back') back(1)
        return true
      },
      { leaves: then === 'back' },
    )
  }

  return { busy, step }
}
