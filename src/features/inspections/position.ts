// The position a check-in is sent with.
import { getLocation, type LocationInfo } from '@/utils/global'
import { tickets } from '@/utils/latest'

/**
 * The stored position (refreshed when the page showed), else a fresh one.
 * The shell gives no word when no position comes, so nothing waits on it: a
 * later tap asks again, and only the latest ask goes on.
 */
export function usePositionAsk(): (then: (at: { lat: string; lng: string }) => void) => void {
  const asks = tickets()
  return (then) => {
    const ticket = asks.issue()
    getLocation({
      success: (info: LocationInfo) => {
        if (!ticket.current) return
        const lat = String(info?.location?.lat ?? '')
        const lng = String(info?.location?.lng ?? '')
        if (lat && lng) then({ lat, lng })
      },
    })
  }
}
