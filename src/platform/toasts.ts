import { showToast, showLoadingToast, allowMultipleToast, type ToastWrapperInstance } from 'vant'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastParams {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

const TOAST_TIME = 1500

/** Styled in app.css: a toast without a mask lets taps through to what it covers, as a phone's own toast does. */
export const PASS_THROUGH_CLASS = 'app-toast--pass-through'

/** A toast with a mask blocks every tap while it shows, so it always goes away; only a loading mask stays until hidden. */
export function toastDuration(p: Pick<ToastParams, 'duration' | 'mask'>): number {
  const d = p.duration ?? TOAST_TIME
  return p.mask && !(d > 0) ? TOAST_TIME : d
}

/*
 * Toast and loading share one place on the screen, as on the phone runtime:
 * whichever was asked for last is shown and replaces the other. Hiding the
 * loading mask closes only a loading mask, so a failure toast that replaced
 * it stays for its full time; hiding a toast never closes a loading mask.
 */
let slot: { kind: 'toast' | 'loading'; inst: ToastWrapperInstance } | null = null

function fill(kind: 'toast' | 'loading', inst: ToastWrapperInstance): void {
  if (slot && slot.inst !== inst) slot.inst.close()
  slot = { kind, inst }
}

function clear(kind: 'toast' | 'loading'): void {
  if (slot?.kind === kind) {
    slot.inst.close()
    slot = null
  }
}

let multiple = false
function ensureMultiple(): void {
  if (!multiple) {
    allowMultipleToast(true)
    multiple = true
  }
}

export function vantToast(p: ToastParams): void {
  ensureMultiple()
  const type = p.icon === 'success' ? 'success' : p.icon === 'error' ? 'fail' : p.icon === 'loading' ? 'loading' : 'text'
  const mask = p.mask ?? false
  const inst = showToast({
    message: p.title,
    type,
    duration: toastDuration(p),
    forbidClick: mask,
    className: mask ? undefined : PASS_THROUGH_CLASS,
    onClose: () => {
      if (slot?.inst === inst) slot = null
    },
  })
  fill('toast', inst)
}

export function vantLoading(p: { title: string; mask?: boolean }): void {
  ensureMultiple()
  const inst = showLoadingToast({ message: p.title, forbidClick: p.mask ?? false, duration: 0 })
  fill('loading', inst)
}

export const hideToast = (): void => clear('toast')
export const hideLoading = (): void => clear('loading')
