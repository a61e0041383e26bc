// How a to-do item or notice opens its page, and the day groups of the to-do list.
import { commonAPI } from '@/config/api/common'
import { isTabPath } from '@/config/routes'
import { ajax } from '@/utils/api'
import { go, toast } from '@/utils/global'
import { pagePath, pageUrlOf, type PageUrl } from '@/utils/navigation'
import { timeChange } from '@/utils/time'
import type { TodoItem } from './hub'

export type { TodoItem } from './hub'

export const PC_ONLY = '请前往PC端处理'

const AD_DETAIL = 'work/ad/detail'

function adDetailTarget(path: string, id: unknown): string | null {
  const part = path
    .slice(path.indexOf('?') + 1)
    .split('&')
    .find((p) => p.includes('type'))
  if (part === undefined) return null
  const eq = part.indexOf('=')
  const type = eq < 0 ? '' : part.slice(eq + 1)
  if (type === '1') return pagePath('/pages/work/ad/orderdetail', { id: String(id ?? '') })
  if (type === '2') return pagePath('/pages/work/ad/grouporderdetail', { id: String(id ?? '') })
  return null
}

/** The page an item opens, or null when it is handled on the PC (or names no page of the app). */
export function todoTarget(item: Pick<TodoItem, 'mobilePath' | 'businessId'>): PageUrl | null {
  const path = String(item.mobilePath ?? '')
  if (path === '' || path === '/') return null
  // the record's id lands in a page query: encoded, so it cannot add keys of its own
  const id = encodeURIComponent(String(item.businessId ?? ''))
  let url: string | null = path
  if (path.includes('?')) {
    if (path.includes(AD_DETAIL)) url = adDetailTarget(path, item.businessId)
    else if (path.endsWith('=')) url = path + id
  }
  if (url === null) return null
  return pageUrlOf(url)
}

/** The link rule of the card, the to-do list and the notices: open the item's page or say it is PC-only; mark it read either way. */
export function openTodo(item: TodoItem, readApi: string = commonAPI.todoReadApi): void {
  const url = todoTarget(item)
  if (url === null) toast(PC_ONLY)
  // a tab page cannot be pushed; it is switched to
  else go(url, isTabPath(url) ? 4 : 1)
  // the read mark goes unnoticed, whatever its reply
  ajax({ url: readApi, data: { todoId: item.id }, error: () => undefined, complete: () => undefined })
}

/** One day of the to-do list. */
export interface TodoDayGroup {
  /** "Y-m-d" */
  time: string
  info: TodoItem[]
}

const pad = (n: number): string => String(n).padStart(2, '0')

/**
 * The local "Y-m-d" of an item's time. A list of thousands of items is grouped at its first
 * screen, so a plain millisecond count skips the date library; anything else goes through it.
 */
export function dayOf(addTime: unknown): string {
  if (typeof addTime !== 'number' || !Number.isFinite(addTime)) return timeChange(addTime, 'timestamp', 'Y-m-d')
  const d = new Date(addTime)
  const year = d.getFullYear()
  if (!(year >= 1000 && year <= 9999)) return timeChange(addTime, 'timestamp', 'Y-m-d')
  return `${String(year)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The items by their day, newest day first; within a day the items keep the order they were loaded in. */
export function groupByDay(items: readonly TodoItem[]): TodoDayGroup[] {
  const days = new Map<string, TodoItem[]>()
  for (const item of items) {
    const day = dayOf(item.addTime)
    const group = days.get(day)
    if (group) group.push(item)
    else days.set(day, [item])
  }
  return [...days].map(([time, info]) => ({ time, info })).sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0))
}
