import { shallowRef } from 'vue'
import type { DOMPurify } from 'dompurify'

// DOMPurify is not part of the first screen: it loads with the first rich text
// shown. Until then callers get nothing to show, never the unsanitised text, and
// the reference is reactive, so a render that read it runs again once it is here.
const loaded = shallowRef<DOMPurify | null>(null)
let loading: Promise<DOMPurify> | null = null

export function loadPurifier(): Promise<DOMPurify> {
  loading ??= import('dompurify').then(
    (m) => (loaded.value = m.default),
    (e: unknown) => {
      // a failed chunk may load on the next rich text
      loading = null
      throw e
    },
  )
  return loading
}

/** DOMPurify when it has loaded, else null (and it starts loading). */
export function purifier(): DOMPurify | null {
  const purify = loaded.value
  if (!purify) loadPurifier().catch((e: unknown) => console.error('[rich text] sanitiser failed to load', e))
  return purify
}
