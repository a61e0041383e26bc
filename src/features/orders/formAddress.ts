import { ref, watch } from 'vue'
import { useCommonStore } from '@/store'
import type { HandBack } from '@/utils/handBack'
import type { MaintainAddress } from '@/types'

/**
 * The address of an order form. The store's default address (which the shell
 * reloads whenever the app comes back) fills it only while the form has none
 * of its own; once the user has picked one from the address book, or the form
 * has one given, a later default never replaces it.
 */
export function useFormAddress() {
  const store = useCommonStore()
  const address = ref<MaintainAddress | null>(null)
  let own = false

  watch(
    () => store.address,
    (a) => {
      if (own || address.value || !a || typeof a.address !== 'string' || a.address === '') return
      address.value = { ...(a as unknown as MaintainAddress) }
    },
    { immediate: true },
  )

  /** the address book's hand-back */
  const setAddress: HandBack<'setAddress'> = (row) => {
    address.value = { ...row }
    own = true
  }

  /** an address the form was given (prefilled or loaded): the default no longer applies */
  function give(row: MaintainAddress): void {
    address.value = { ...row }
    own = true
  }

  return { address, setAddress, give }
}
