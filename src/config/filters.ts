import type { App } from 'vue'
import DOMPurify, { type Config } from 'dompurify'
import { getStorageSync } from '@/platform/storage'
import { formatNum as roundAmount } from '@/utils/global'
import { settings } from './settings'

// Display filters: raw server values to the texts and picture addresses pages
// show. Dates are millisecond timestamps read in the device's time zone;
// renderTime1 alone works in the wall clock of UTC+8, as the trade pages
// send it to the server.

const IMAGE_QUERY = '?imageView2/2/w/'
const VIDEO_FRAME_QUERY = '?vframe/jpg/offset/0/w/'
const DEFAULT_WIDTH = 600
// the app runs on a secure origin, where plain-web pictures are blocked
const SCHEME = 'https:'
const HAS_SCHEME = /^[a-z][a-z\d+.-]*:/i
const UTC8_SHIFT = 28800000
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const
const CATEGORIES: Readonly<Record<number, string>> = { 1: '冻品', 2: '辅料', 3: '半成品', 4: '桐苒', 5: '牛奶蔬菜', 6: '面包' }

type Width = number | string | null | undefined

const absent = (v: unknown): boolean => v === null || v === undefined || v === ''
const two = (n: number): string => String(n).padStart(2, '0')
const isIos = (): boolean => getStorageSync('isIos') === true

/** A number, or the leading digits of a text; NaN for anything else. */
function stamp(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string') return parseInt(value, 10)
  return NaN
}

/** The date of a timestamp; none for an absent value, 0 when `zeroIsAbsent`, or an unreadable one. */
function dateOf(value: unknown, zeroIsAbsent: boolean): Date | undefined {
  if (absent(value)) return undefined
  const n = stamp(value)
  if (!Number.isFinite(n) || (zeroIsAbsent && n === 0)) return undefined
  const d = new Date(n)
  return Number.isNaN(d.getTime()) ? undefined : d
}

const DASH_DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

type Fields = [year: number, month: number, day: number, hour: number, minute: number, second: number]

function fieldsOf(m: RegExpExecArray): Fields {
  const n = (i: number): number => Number(m[i] ?? 0)
  return [n(1), n(2) - 1, n(3), n(4), n(5), n(6)]
}

const valid = (d: Date): Date | undefined => (Number.isNaN(d.getTime()) ? undefined : d)

/**
 * A date text or timestamp as an instant: a bare year-month-day with "-" is
 * midnight UTC, any other date text is device-local. Read here rather than by
 * the engine, whose reading of "Y-m-d H:i:s" differs between web views.
 */
function instantOf(value: unknown): Date | undefined {
  if (typeof value === 'number') return valid(new Date(value))
  if (typeof value !== 'string') return undefined
  const text = value.trim()
  const bare = DASH_DATE.exec(text)
  if (bare) return valid(new Date(Date.UTC(...fieldsOf(bare))))
  const local = LOCAL_DATE.exec(text)
  if (local) return valid(new Date(...fieldsOf(local)))
  return valid(new Date(text))
}

const year = (d: Date): string => String(d.getFullYear()).padStart(4, '0')
const hm = (d: Date): string => `${two(d.getHours())}:${two(d.getMinutes())}`

function localDate(d: Date): string {
  const sep = isIos() ? '/' : '-'
  return `${year(d)}${sep}${two(d.getMonth() + 1)}${sep}${two(d.getDate())}`
}

function utcText(ms: number): string {
  const d = new Date(ms)
  const date = `${String(d.getUTCFullYear()).padStart(4, '0')}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  return `${date} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/* ---------- dates ---------- */

export function time(value: unknown): string {
  const d = dateOf(value, true)
  return d ? `${localDate(d)} ${hm(d)}` : ''
}

export function time1(value: unknown): string {
  const d = dateOf(value, true)
  return d ? localDate(d) : ''
}

function time2(value: unknown): string {
  const d = dateOf(value, false)
  return d ? `${d.getMonth() + 1}.${d.getDate()}` : ''
}

function time3(value: unknown): string {
  const d = dateOf(value, false)
  if (!d) return ''
  const age = Math.trunc((Date.now() - d.getTime()) / 1000)
  if (age >= 86400) return `${Math.trunc(age / 86400)}天前`
  if (age >= 3600) return `${Math.trunc(age / 3600)}小时前`
  if (age > 60) return `${Math.trunc(age / 60)}分钟前`
  return '1分钟前'
}

function time4(value: unknown): string {
  const d = dateOf(value, false)
  if (!d) return ''
  const today = new Date()
  // the year is not compared
  if (d.getMonth() === today.getMonth() && d.getDate() === today.getDate()) return hm(d)
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${hm(d)}`
}

function hours(value: unknown): string {
  if (absent(value)) return ''
  const d = instantOf(value)
  return d ? hm(d) : ''
}

function week(value: unknown): string {
  const d = dateOf(value, true)
  return d ? (WEEKDAYS[d.getDay()] ?? '') : ''
}

function month(value: unknown): string {
  const d = dateOf(value, true)
  return d ? two(d.getMonth() + 1) : ''
}

function timeCount(start: unknown, end: unknown): string {
  const from = stamp(start)
  const to = stamp(end)
  if (!Number.isFinite(from) || !Number.isFinite(to) || from > to) return ''
  const total = Math.trunc((to - from) / 1000)
  const h = Math.trunc(total / 3600)
  const m = Math.trunc((total % 3600) / 60)
  const s = total % 60
  return h === 0 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`
}

function renderTime(value: unknown): string | null {
  if (absent(value)) return null
  const d = instantOf(value)
  return d ? utcText(d.getTime()) : null
}

/**
 * The wall-clock time of UTC+8, "Y-m-d H:i:s": a timestamp is moved by 8
 * hours; a date text, with "-" or "/", already is that wall clock, so the
 * same text gives the same result in every device zone.
 */
export function renderTime1(value: unknown): string | null {
  if (absent(value)) return null
  const wall = typeof value === 'string' ? LOCAL_DATE.exec(value.trim()) : null
  if (wall) {
    const d = valid(new Date(Date.UTC(...fieldsOf(wall))))
    return d ? utcText(d.getTime()) : null
  }
  const d = instantOf(value)
  return d ? utcText(d.getTime() + UTC8_SHIFT) : null
}

/* ---------- money ---------- */

/** Two decimals of the double's exact value, halves away from zero. */
function price(value: unknown): string {
  if (typeof value === 'number' || value) return Number(value).toFixed(2)
  return '0.00'
}

function formatNum(value: unknown, places = 2, decimals = 2): string {
  return roundAmount(value as number | string, places, decimals).toFixed(decimals)
}

/* ---------- pictures and media ---------- */

function bareAddress(address: unknown): string {
  let s = String(address)
  const q = s.indexOf('?')
  if (q >= 0) s = s.slice(0, q)
  // addresses like "//host/a.png" name no scheme
  return HAS_SCHEME.test(s) ? s : SCHEME + s
}

const widthOf = (width: Width): string | number => (absent(width) ? DEFAULT_WIDTH : (width as string | number))

// The address goes into a quoted CSS string; percent-encoding the characters
// that could end it keeps an address from adding declarations of its own.
function backgroundStyle(address: string): string {
  const quoted = address.replace(/["'\\()\t\n\f\r ]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)
  return `background-image: url("${quoted}");`
}

function img(address: unknown, width?: Width): string {
  if (absent(address)) return ''
  return bareAddress(address) + IMAGE_QUERY + widthOf(width)
}

function bgimg(address: unknown, width?: Width): string {
  if (absent(address)) return ''
  let s = bareAddress(address)
  const query = s.includes('mp4') ? VIDEO_FRAME_QUERY : IMAGE_QUERY
  if (s.includes('pdf')) s = settings.docPlaceholder
  return backgroundStyle(s + query + widthOf(width))
}

function videobgimg(address: unknown, width?: Width): string {
  if (absent(address)) return ''
  return backgroundStyle(bareAddress(address) + VIDEO_FRAME_QUERY + widthOf(width))
}

function arrImg(text: unknown, separator = '|'): string[] {
  if (absent(text)) return []
  return String(text).split(separator)
}

const FIT_IMG = '<img style="max-width:100%;height:auto;display:block;"'

/**
 * What server rich text may keep: layout tags and attributes only, and links
 * only to web, mail and phone addresses or to addresses without a scheme.
 */
export const richTextSanitizeConfig: Readonly<Config> = Object.freeze({
  ALLOWED_TAGS: [
    'a', 'b', 'blockquote', 'br', 'caption', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li',
    'ol', 'p', 'section', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  ],
  ALLOWED_ATTR: ['alt', 'class', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^:/?#]*(?:[/?#]|$))/i,
})

/** Server rich text fitted to the screen width, and sanitised: it is shown as HTML. */
function html(text: unknown): string {
  if (absent(text)) return ''
  const fitted = String(text)
    .replace(/<img(?=[\s/>])/gi, FIT_IMG)
    .replace(/<section(?=[\s/>])/g, '<div')
    .replace(/<\/section(?=[\s>])/g, '</div')
  return DOMPurify.sanitize(fitted, richTextSanitizeConfig)
}

/* ---------- masking ---------- */

function hideCenterText(value: unknown): string {
  if (absent(value) || value === 0) return ''
  const s = String(value)
  const n = s.length
  if (n === 1) return s
  if (n === 2) return `${s[0]}*`
  const keep = n >= 8 ? 3 : 1
  return s.slice(0, keep) + '*'.repeat(n - 2 * keep) + s.slice(n - keep)
}

function hideCenterText2(value: unknown): string {
  if (absent(value)) return ''
  const s = String(value)
  if (s.length === 1) return s
  let out = ''
  for (let i = 0; i < s.length; i++) out += i % 2 === 1 ? '*' : s[i]
  return out
}

/* ---------- other ---------- */

function km(metres: unknown): string {
  if (absent(metres) || metres === 0) return '0m'
  const n = Number(metres)
  return n >= 1000 ? `${(n / 1000).toFixed(2)}km` : `${n.toFixed(2)}m`
}

function sortType(value: unknown): string {
  return (typeof value === 'number' && CATEGORIES[value]) || '未定义分类'
}

export const displayFilters = Object.freeze({
  time,
  time1,
  time2,
  time3,
  time4,
  hours,
  week,
  month,
  timeCount,
  renderTime,
  renderTime1,
  price,
  formatNum,
  img,
  bgimg,
  videobgimg,
  arrImg,
  html,
  km,
  hideCenterText,
  hideCenterText2,
  sortType,
})

export type DisplayFilters = typeof displayFilters

/**
 * Installs every display filter on all pages, as `$filters.<name>` in any
 * layout. They share one namespace so that page state such as `time`, `hours`
 * or `price` cannot hide a filter, and the text-giving `formatNum` filter
 * leaves the page helper of that name alone.
 */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = displayFilters
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: DisplayFilters
  }
}
