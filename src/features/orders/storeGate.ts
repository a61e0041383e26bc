import { prompts } from '@/platform/prompts'
import { hasOrderStatus } from '@/utils/global'
import { DANGER_COLOR } from '@/styles/tokens'

export const STORE_DISABLED = '当前门店已被停用，请联系管理员！'

/**
 * The check before an order form opens: a disabled store gets the one-button
 * modal and goes no further; an enabled one goes on. Any other answer, or a
 * failed request, does nothing.
 */
export function storeGate(next: () => void): Promise<void> {
  return hasOrderStatus().then(async (shop) => {
    if (shop.orderStatus === 0) {
      await prompts.showModal({ title: '', content: STORE_DISABLED, showCancel: false, confirmText: '确认', confirmColor: DANGER_COLOR })
      return
    }
    if (shop.orderStatus === 1) next()
  }, ignore)
}

// the request has already told the user what went wrong
const ignore = (): void => undefined
