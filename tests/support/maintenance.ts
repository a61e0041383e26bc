import { vi } from 'vitest'
import { idle, openPage, topElement, until } from './app'
import type { PageTest } from './pageTest'

/** Shared by the page tests of the repairs, IT and inspections families. */

// the time pickers open at this minute; a clock a minute earlier makes it a future time
export const OPENED = new Date(2027, 0, 1, 10, 0, 30)
export const PICKED = '2027-01-01 10:00'

export const all = (selector: string, root: ParentNode = topElement()) => Array.from(root.querySelectorAll<HTMLElement>(selector))

/** False for an element inside a popup Vant keeps mounted but hidden. */
export const shown = (el: HTMLElement) => !el.closest('.van-popup')?.getAttribute('style')?.includes('display: none')

/** Opens `url` and waits until it has asked `path` `n` times and every reply is handled. */
export async function openLoaded(t: PageTest, url: string, path: string, n = 1): Promise<void> {
  await openPage(url)
  await until(() => t.sent(path).length >= n)
  await t.replies()
}

async function confirmAt(time: number | Date): Promise<void> {
  vi.setSystemTime(time)
  topElement().querySelector<HTMLElement>('.dt-picker__btn--confirm')?.click()
  await idle()
}

/** Opens the time picker with the clock at `opened` and confirms that minute, which it refuses. */
export async function confirmPresentMinute(openPicker: () => void, opened: Date): Promise<void> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(opened)
  openPicker()
  await idle()
  await confirmAt(opened)
}

/** Confirms again with the clock a minute earlier, so the picked minute is in the future. */
export const confirmFutureMinute = (opened: Date) => confirmAt(opened.getTime() - 60000)
