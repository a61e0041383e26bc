// Day texts of the order forms: what a date picker hands over ("Y-m-d", or
// with "/" on some phones) compared as days of the device's calendar.
import { dayText } from '@/utils/time'

/** The day text with "-" between its parts; "" for anything that names no day. */
export function dayOf(text: string): string {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(text.trim())
  return m ? `${m[1] ?? ''}-${(m[2] ?? '').padStart(2, '0')}-${(m[3] ?? '').padStart(2, '0')}` : ''
}

/** Today on the device, as "Y-m-d". */
export function todayOf(now: Date = new Date()): string {
  return dayText(now, '-')
}

/** Whether a picked day lies before today; today itself does not. */
export function beforeToday(text: string, now: Date = new Date()): boolean {
  const day = dayOf(text)
  return day !== '' && day < todayOf(now)
}

/** A day as the order endpoints take it: "Y-m-d 00:00:00", every "/" a "-". */
export function dayField(text: string): string {
  return `${text.replace(/\//g, '-')} 00:00:00`
}
