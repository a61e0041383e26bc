import { prompts, resetModalQueue, type ToastIcon } from '@/platform/prompts'

/** Prompts used without instances; one loading flag is shared by all pages. */
export class $tip {
  static isLoading = false

  /** Resolves `duration` ms after the call when the duration is above 0; the toast itself always goes away. */
  static success(title: string, icon: ToastIcon = 'success', duration = 1000): Promise<void> | undefined {
    // a lasting toast with its mask would hold every tap of the app for good
    const shown = duration > 0 ? duration : 1000
    setTimeout(() => prompts.showToast({ title, icon, mask: true, duration: shown }), 300)
    if (duration > 0) return new Promise((resolve) => setTimeout(resolve, duration))
    return undefined
  }

  /** Resolves with the payload on confirm; rejects with it on cancel or when the modal cannot open. */
  static confirm<P = Record<string, never>>(content: string, showCancel = true, payload: P = {} as P, title = '提示'): Promise<P> {
    return new Promise<P>((resolve, reject) => {
      let opened: Promise<{ confirm: boolean }>
      try {
        opened = prompts.showModal({ title, content, showCancel })
      } catch {
        reject(payload)
        return
      }
      opened.then(
        (r) => (r.confirm ? resolve(payload) : reject(payload)),
        () => reject(payload),
      )
    })
  }

  static toast(title: string, onHide?: () => void, icon: ToastIcon = 'none', duration = 1000): void {
    setTimeout(() => prompts.showToast({ title, icon, mask: true, duration }), 300)
    if (onHide) setTimeout(onHide, 500)
  }

  static alert(title: string): void {
    prompts.showToast({ title, icon: 'error', mask: true, duration: 1500 })
  }

  static error(title: string, onHide?: () => void, icon: ToastIcon = 'error'): void {
    prompts.showToast({ title, icon, mask: true, duration: 1500 })
    if (onHide) setTimeout(onHide, 500)
  }

  static loading(title = '加载中'): void {
    if ($tip.isLoading) return
    $tip.isLoading = true
    prompts.showLoading({ title, mask: true })
  }

  static loaded(): void {
    if (!$tip.isLoading) return
    $tip.isLoading = false
    prompts.hideLoading()
  }
}

/** Tests start with no loading mask of $tip and no modal waiting its turn. */
export function resetTip(): void {
  $tip.isLoading = false
  resetModalQueue()
}
