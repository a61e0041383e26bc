import { ref, type Ref } from 'vue'
import type { PickerResult } from '@/components/dateTimePicker'
import { getStorage, toast } from '@/utils/global'
import { pickedText } from '@/utils/time'
import { PLAN_IN_PAST, planInPast } from './quote'

/** The planned finish of a quote's design: picked on a fresh picker each time, never in the past. */
export function usePlanPicker(form: { inTime: string }, readOnly: Readonly<Ref<boolean>>) {
  const show = ref(false)
  // the picker presets the moment it is made: a fresh one for each opening
  const pickerKey = ref(0)

  function open(): void {
    if (readOnly.value) return
    pickerKey.value++
    show.value = true
  }

  function confirm(choice: PickerResult): void {
    if (planInPast(choice.result)) {
      toast(PLAN_IN_PAST)
      return
    }
    form.inTime = pickedText(choice.result, getStorage('isIos') === true)
    show.value = false
  }

  return { show, pickerKey, openPicker: open, onConfirm: confirm }
}
