import { prompts } from '@/platform/prompts'
import { hasOrderStatus } from '@/utils/global'
import { DANGER_COLOR } from '@/styles/tokens'
import { useSubmit } from '@/utils/submit'

export const STORE_DISABLED = '当前门店已被停用，请联系管理员！'

/**
 * The check before an order form opens: a disabled store gets the one-button
 * modal and goes no further; an enabled one goes on. Any other answer, or a
 * failed request, does nothing. True when it went on.
 */
export function storeGate(next: () => void): Promise<boolean> {
  return hasOrderStatus().then(async (shop) => {
    if (shop.orderStatus === 0) {
      await prompts.showModal({ title: '', content: STORE_DISABLED, showCancel: false, confirmText: '确认', confirmColor: DANGER_COLOR })
      return false
    }
    if (shop.orderStatus !== 1) return false
    next()
    return true
  }, ignore)
}

/**
 * The store gate behind a page's tap: a second tap while the check is on its
 * way sends nothing, and once the form opened the gate stays shut until the
 * page shows again.
 */
export function useStoreGate(): (next: () => void) => void {
  const { run } = useSubmit()
  return (next) => {
    void run(() => storeGate(next), { leaves: true })
  }
}

// the request has already told the user what went wrong
const ignore = (): boolean => false
