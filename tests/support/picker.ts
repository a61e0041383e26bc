import { vi } from 'vitest'
import { idle, topElement } from './app'

/** The shared date-time picker under a clock of the test's hand. */

// the time pickers open at this minute; a clock a minute earlier makes it a future time
export const OPENED = new Date(2027, 0, 1, 10, 0, 30)
export const PICKED = '2027-01-01 10:00'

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
