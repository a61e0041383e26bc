/*
 * One submit at a time. Every tap that sends something (a form, a switch, a delete) goes through a guard:
 *
 *   const { busy, run } = useSubmit()
 *   function save(): void {
 *     if (!validate(formChecks(form))) return
 *     void run(async () => {
 *       await callApi(accountAPI.addressSaveApi, fields)
 *       toast('操作成功')
 *       back(1, 2000)
 *     }, { leaves: true })
 *   }
 *   <PrimaryButton :loading="busy" @click="save">保存</PrimaryButton>
 *
 * A second call while the first is in flight sends nothing, whatever the button does. The guard opens again on
 * every outcome (reply, failure, no reply); with `leaves` a success keeps it shut, so the page goes away once.
 * A task that resolves `false` did not go through (a reply the page refuses): the guard opens again.
 */
import { ref, type Ref } from 'vue'
import { onShow, usePage } from '@/platform/pageHooks'
import { ApiError } from './request'
import { log } from './log'

export interface SubmitOptions {
  /** a success moves off the page: later taps send nothing until the page shows again */
  leaves?: boolean
}

export interface Submit {
  /** a submit is in flight (or its success is on its way off the page) */
  readonly busy: Readonly<Ref<boolean>>
  /** Runs `task` unless one is in flight; true when it ran and succeeded. */
  run(task: () => Promise<unknown>, options?: SubmitOptions): Promise<boolean>
}

/** A guard of its own, for code outside a page's setup. */
export function guardSubmit(): Submit & { release(): void } {
  const busy = ref(false)
  let held = false

  async function run(task: () => Promise<unknown>, options: SubmitOptions = {}): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    let ok = false
    try {
      ok = (await task()) !== false
    } catch (e) {
      // the shell has already told the user about a failed request
      if (!(e instanceof ApiError)) log.error('[submit]', e)
    } finally {
      held = ok && options.leaves === true
      if (!held) busy.value = false
    }
    return ok
  }

  function release(): void {
    if (!held) return
    held = false
    busy.value = false
  }

  return { busy, run, release }
}

/** The guard of a page or a widget on it; a page that a success meant to leave opens it again when it shows. */
export function useSubmit(): Submit {
  const guard = guardSubmit()
  if (usePage()) onShow(guard.release)
  return { busy: guard.busy, run: guard.run }
}
