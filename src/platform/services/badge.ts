/*
 * Shows a count on the app's icon, or clears it at zero and below; a missing browser API or a
 * refusal passes silently.
 */
import { port } from '../port'

export interface BadgeService {
  setBadge(count: number): void
}

export const browserBadge: BadgeService = {
  setBadge(count) {
    const nav = globalThis.navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    if (count > 0) void nav?.setAppBadge?.(count).catch(() => undefined)
    else void nav?.clearAppBadge?.().catch(() => undefined)
  },
}

export const badgePort = port<BadgeService>(browserBadge)
