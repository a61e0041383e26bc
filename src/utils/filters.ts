import type { App } from 'vue'
import type { Config } from 'dompurify'
import { getStorageSync } from '@/platform/storage'
import { formatNum as roundAmount } from './numbers'
import { agoText, fromStamp, fromText, now, spanText, utc8Text, utcText, type Dayjs } from './time'
import { settings } from '@/config/settings'
import { purifier } from './purifier'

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
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const
const CATEGORIES: Readonly<Record<number, string>> = { 1: '冻品', 2: '辅料', 3: '半成品', 4: '桐苒', 5: '牛奶蔬菜', 6: '面包' }

type Width = number | string | null | undefined

const absent = (v: unknown): boolean => v === null || v === undefined || v === ''
const isIos = (): boolean => getStorageSync('isIos') === true

const localDate = (d: Dayjs): string => (isIos() ? d.format('YYYY/MM/DD') : d.format('YYYY-MM-DD'))

/* ---------- dates ---------- */

export function time(value: unknown): string {
  const d = fromStamp(value, true)
  return d ? `${localDate(d)} ${d.format('HH:mm')}` : ''
}

export function time1(value: unknown): string {
  const d = fromStamp(value, true)
  return d ? localDate(d) : ''
}

function time2(value: unknown): string {
  return fromStamp(value)?.format('M.D') ?? ''
}

function time3(value: unknown): string {
  const d = fromStamp(value)
  return d ? agoText(d) : ''
}

function time4(value: unknown): string {
  const d = fromStamp(value)
  if (!d) return ''
  // the year is not compared
  return d.format('MM-DD') === now().format('MM-DD') ? d.format('HH:mm') : d.format('MM-DD HH:mm')
}

function hours(value: unknown): string {
  if (absent(value)) return ''
  return fromText(value)?.format('HH:mm') ?? ''
}

function week(value: unknown): string {
  const d = fromStamp(value, true)
  return d ? (WEEKDAYS[d.day()] ?? '') : ''
}

function month(value: unknown): string {
  return fromStamp(value, true)?.format('MM') ?? ''
}

function timeCount(start: unknown, end: unknown): string {
  return spanText(start, end)
}

function renderTime(value: unknown): string | null {
  return utcText(value)
}

/**
 * The wall-clock time of UTC+8, "Y-m-d H:i:s": a timestamp is moved by 8
 * hours; a date text, with "-" or "/", already is that wall clock, so the
 * same text gives the same result in every device zone.
 */
export function renderTime1(value: unknown): string | null {
  return utc8Text(value)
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
  // addresses like "//host/a.png" name no scheme; "/static/a.png" is the app's own and keeps its origin
  return HAS_SCHEME.test(s) || !s.startsWith('//') ? s : SCHEME + s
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
 * No class: the app's own style sheets (a popup's overlay) would apply.
 */
export const richTextSanitizeConfig: Readonly<Config> = Object.freeze({
  ALLOWED_TAGS: [
    'a', 'b', 'blockquote', 'br', 'caption', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'li',
    'ol', 'p', 'section', 'span', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
  ],
  ALLOWED_ATTR: ['alt', 'colspan', 'height', 'href', 'rowspan', 'src', 'style', 'title', 'width'],
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^:/?#]*(?:[/?#]|$))/i,
})

/** Server rich text fitted to the screen width, and sanitised: it is shown as HTML. */
function html(text: unknown): string {
  if (absent(text)) return ''
  const fitted = String(text)
    .replace(/<img(?=[\s/>])/gi, FIT_IMG)
    .replace(/<section(?=[\s/>])/g, '<div')
    .replace(/<\/section(?=[\s>])/g, '</div')
  // "" until the sanitiser has loaded; a render that called this runs again then
  return purifier()?.sanitize(fitted, richTextSanitizeConfig) ?? ''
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
 * Installs every display filter on all pages. Layouts reach them one way,
 * `$filters.<name>`: one namespace, so page state such as `time`, `hours` or
 * `price` cannot hide a filter, and `$filters.formatNum` (a text) is never
 * mistaken for the page helper `formatNum` (a number), which layouts are not
 * offered (see utils/members). Lint keeps layouts off the imported table.
 */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = displayFilters
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: DisplayFilters
  }
}
