/*
 * Checks the display filters that layouts use for dates, money, pictures and masked texts, and how
 * they are installed. Tables of cases hold the expected result for a device in UTC and, where it
 * differs, in UTC+8; the whole set runs in both zones, with the stored iOS flag on and off. Time
 * zone, clock, flag and settings are shared by the process, so they are set before the tests that
 * need them. The later blocks cover escaping in CSS, the sanitising of rich text, and filters that
 * arrive after the first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { configureSettings, settings } from '@/config/settings'
import { loadPurifier } from '@/utils/purifier'
import { displayFilters as f, installFilters, richTextSanitizeConfig, type DisplayFilters } from '@/utils/filters'

// happy-dom answers Node.prototype.nodeName with "" for every node, and
// DOMPurify reads tag names through that getter, so under happy-dom it takes
// every element for a disallowed one. Here it only records what it was given;
// the real sanitiser runs in Chromium (tests/e2e/sanitize.test.ts).
const { sanitize } = vi.hoisted(() => ({ sanitize: vi.fn((s: string, _config?: unknown) => `clean:${s}`) }))
vi.mock('dompurify', () => ({ default: { sanitize } }))

const zoneBefore = process.env.TZ

afterEach(() => {
  process.env.TZ = zoneBefore
  vi.useRealTimers()
})

// 2024-01-05 16:07:09 UTC, already Saturday the 6th in UTC+8; also "now" below
const MOMENT = Date.UTC(2024, 0, 5, 16, 7, 9)
const SECOND = 1000

/**
 * Null stands for a filter that returns null, an array for one that splits its input.
 */
type Want = string | null | readonly string[]
interface Case {
  name: keyof DisplayFilters
  args: readonly unknown[]
  /** the result on a device in UTC */
  utc: Want
  /** the result on a device in UTC+8, when it differs */
  cst?: Want
  /** the date separator follows the stored iOS flag */
  ios?: boolean
}

/**
 * Leaving cst out says that both zones give the same result; the optional settings are spread
 * last.
 */
const c = (name: keyof DisplayFilters, args: readonly unknown[], utc: Want, more: Omit<Case, 'name' | 'args' | 'utc'> = {}): Case => ({
  name,
  args,
  utc,
  ...more,
})

/**
 * The time4 rows rest on the fixed now, which is the 5th in UTC but the 6th in UTC+8: 09:03 UTC on
 * the 5th is today in one zone and yesterday in the other, so the date appears. time3 rounds down,
 * so 86399 seconds is 23 hours, and less than a minute or a future moment reads as one minute.
 * renderTime prints UTC: JavaScript reads '2024-01-06' as UTC midnight but '2024/01/06' as local
 * midnight, which in UTC+8 is 16:00 the day before.
 */
const dates: Case[] = [
  c('time', [MOMENT], '2024-01-05 16:07', { cst: '2024-01-06 00:07', ios: true }),
  c('time', [`${MOMENT}`], '2024-01-05 16:07', { cst: '2024-01-06 00:07', ios: true }),
  c('time', [`${MOMENT}xyz`], '2024-01-05 16:07', { cst: '2024-01-06 00:07', ios: true }),
  c('time1', [MOMENT], '2024-01-05', { cst: '2024-01-06', ios: true }),
  c('time2', [MOMENT], '1.5', { cst: '1.6' }),
  c('time2', [Date.UTC(2024, 4, 1, 4)], '5.1'),
  c('week', [MOMENT], '周五', { cst: '周六' }),
  c('week', [Date.UTC(2024, 0, 7, 4)], '周日'),
  c('month', [Date.UTC(2024, 0, 31, 20)], '01', { cst: '02' }),
  c('month', [Date.UTC(2024, 11, 1, 4)], '12'),
  c('hours', [MOMENT], '16:07', { cst: '00:07' }),
  // a date text is read in the device zone, not converted
  c('hours', ['2024-01-06 09:05:00'], '09:05'),
  // the year is not compared
  c('time4', [Date.UTC(2024, 0, 5, 9, 3)], '09:03', { cst: '01-05 17:03' }),
  c('time4', [Date.UTC(2021, 0, 5, 9, 3)], '09:03', { cst: '01-05 17:03' }),
  c('time4', [Date.UTC(2024, 0, 6, 1, 3)], '01-06 01:03', { cst: '09:03' }),
  c('time3', [MOMENT - 86400 * SECOND], '1天前'),
  c('time3', [MOMENT - 86399 * SECOND], '23小时前'),
  c('time3', [MOMENT - 3600 * SECOND], '1小时前'),
  c('time3', [MOMENT - 3599 * SECOND], '59分钟前'),
  c('time3', [MOMENT - 61 * SECOND], '1分钟前'),
  c('time3', [MOMENT - 60 * SECOND], '1分钟前'),
  c('time3', [MOMENT + 500 * SECOND], '1分钟前'),
  c('timeCount', [0, 0], '00:00'),
  c('timeCount', [0, 3600 * SECOND], '01:00:00'),
  c('timeCount', [0, 59_999], '00:59'),
  c('timeCount', [0, 100 * 3600 * SECOND + 61 * SECOND], '100:01:01'),
  c('timeCount', [SECOND, 0], ''),
  c('renderTime', [MOMENT], '2024-01-05 16:07:09'),
  c('renderTime', ['2024-01-06'], '2024-01-06 00:00:00'),
  c('renderTime', ['2024/01/06'], '2024-01-06 00:00:00', { cst: '2024-01-05 16:00:00' }),
  c('renderTime', [''], null),
  // the wall clock of UTC+8 wherever the device is
  c('renderTime1', [MOMENT], '2024-01-06 00:07:09'),
  c('renderTime1', ['2024-01-06'], '2024-01-06 00:00:00'),
  c('renderTime1', ['2024/01/06'], '2024-01-06 00:00:00'),
  c('renderTime1', ['2024/01/06 00:00:00'], '2024-01-06 00:00:00'),
  c('renderTime1', ['2024-01-06 09:30:15'], '2024-01-06 09:30:15'),
  c('renderTime1', ['2024/1/6 9:30'], '2024-01-06 09:30:00'),
  c('renderTime1', ['2024-12-31 23:59:59'], '2024-12-31 23:59:59'),
  c('renderTime1', ['2024-01-06T01:30:15Z'], '2024-01-06 09:30:15'),
  c('renderTime1', [''], null),
  c('renderTime1', [null], null),
  c('renderTime1', ['not a date'], null),
  ...(['time', 'time1', 'week', 'month'] as const).flatMap((name) => [0, '', null, undefined, '0', 'abc'].map((v) => c(name, [v], ''))),
  ...(['time2', 'time3', 'time4', 'hours'] as const).map((name) => c(name, [''], '')),
]

/**
 * price and formatNum differ at the half cent. The number 1.005 is stored slightly below its
 * written value, so price gives 1.00 while formatNum corrects for that and gives 1.01. formatNum
 * rounds a negative half upwards, so -1.005 becomes -1.00. Its second argument is the places to
 * round to and its third the places to show: 1.25 with 1 and 2 is rounded to 1.3 and shown as
 * 1.30.
 */
const money: Case[] = [
  c('price', [0], '0.00'),
  c('price', [''], '0.00'),
  c('price', [null], '0.00'),
  c('price', [false], '0.00'),
  c('price', ['12.5'], '12.50'),
  c('price', [0.125], '0.13'),
  c('price', [1.005], '1.00'),
  c('price', [2.675], '2.67'),
  c('price', [-0.125], '-0.13'),
  c('formatNum', [1.005], '1.01'),
  c('formatNum', [2.675], '2.68'),
  c('formatNum', [-1.005], '-1.00'),
  c('formatNum', [3.335 * 3], '10.01'),
  c('formatNum', ['7'], '7.00'),
  c('formatNum', [1.2345, 3, 3], '1.235'),
  c('formatNum', [1.25, 1, 2], '1.30'),
]

/**
 * The address stands in double quotes, so a double quote inside it would end the string early.
 */
const bg = (address: string): string => `background-image: url("${address}");`

/**
 * An existing query is dropped before the picture parameters are added, an address starting with
 * // gains https, and a missing or null width becomes 600. bgimg looks at the extension: a video
 * asks for its first frame and a PDF shows the placeholder. videobgimg asks for a frame even from
 * a PDF. arrImg keeps the empty part after a trailing separator but gives an empty list for an
 * empty text.
 */
const media: Case[] = [
  c('img', ['//cdn.x/a.png?v=1&w=2', 400], 'https://cdn.x/a.png?imageView2/2/w/400'),
  c('img', ['https://cdn.x/a.png'], 'https://cdn.x/a.png?imageView2/2/w/600'),
  c('img', ['http://cdn.x/a.png', null], 'http://cdn.x/a.png?imageView2/2/w/600'),
  // "http" in the path is no scheme
  c('img', ['//cdn.x/http/a.png'], 'https://cdn.x/http/a.png?imageView2/2/w/600'),
  c('img', ['/static/images/a.png'], '/static/images/a.png?imageView2/2/w/600'),
  c('img', [''], ''),
  c('img', [null], ''),
  c('bgimg', ['https://cdn.x/a.png', 750], bg('https://cdn.x/a.png?imageView2/2/w/750')),
  c('bgimg', ['//cdn.x/a.png'], bg('https://cdn.x/a.png?imageView2/2/w/600')),
  c('bgimg', ['//cdn.x/v.mp4?t=1', 300], bg('https://cdn.x/v.mp4?vframe/jpg/offset/0/w/300')),
  c('bgimg', ['https://cdn.x/doc.pdf', 300], bg('/static/images/pdf.png?imageView2/2/w/300')),
  c('bgimg', [''], ''),
  c('videobgimg', ['//cdn.x/doc.pdf'], bg('https://cdn.x/doc.pdf?vframe/jpg/offset/0/w/600')),
  c('videobgimg', [null], ''),
  c('arrImg', ['a|b|'], ['a', 'b', '']),
  c('arrImg', ['a,b', ','], ['a', 'b']),
  c('arrImg', ['a'], ['a']),
  c('arrImg', [''], []),
  c('arrImg', [null], []),
]

/**
 * Up to seven characters keep their first and last; from eight on, three stay at each end, so an
 * 18-character number shows 12 stars. km chooses its unit before rounding, which is why 999.999
 * reads 1000.00m and not 1.00km. sortType compares without converting, so the text '4' is not
 * category 4.
 */
const other: Case[] = [
  ...(
    [
      ['a', 'a'],
      ['ab', 'a*'],
      ['abc', 'a*c'],
      ['abcdefg', 'a*****g'],
      ['abcdefgh', 'abc**fgh'],
      ['110101199003071234', '110************234'],
      [13800138000, '138*****000'],
      [0, ''],
      ['', ''],
      [null, ''],
    ] as const
  ).map(([v, want]) => c('hideCenterText', [v], want)),
  c('hideCenterText2', ['abcde'], 'a*c*e'),
  c('hideCenterText2', ['ab'], 'a*'),
  c('hideCenterText2', ['a'], 'a'),
  c('hideCenterText2', [''], ''),
  c('km', [1000], '1.00km'),
  c('km', [1234.5], '1.23km'),
  c('km', [999], '999.00m'),
  c('km', [999.999], '1000.00m'),
  c('km', ['250'], '250.00m'),
  c('km', [0], '0m'),
  c('km', [null], '0m'),
  c('sortType', [1], '冻品'),
  c('sortType', [4], '桐苒'),
  c('sortType', [6], '面包'),
  c('sortType', [7], '未定义分类'),
  c('sortType', [0], '未定义分类'),
  c('sortType', ['4'], '未定义分类'),
  c('sortType', [null], '未定义分类'),
]

/**
 * Picks the result for the zone and, for the cases marked ios, turns the hyphens of a leading date
 * into slashes; the rest of the text is left alone.
 */
function expected(k: Case, zone: string, ios: boolean): Want {
  const want = zone === 'UTC' || k.cst === undefined ? k.utc : k.cst
  return ios && k.ios && typeof want === 'string' ? want.replace(/^(\d{4})-(\d{2})-(\d{2})/, '$1/$2/$3') : want
}

/**
 * An undefined argument leaves the brackets empty, which tells its title apart from that of null.
 */
const label = (k: Case): string => `${k.name}(${k.args.map((a) => JSON.stringify(a)).join(', ')})`

describe.each([
  ['UTC', false],
  ['UTC', true],
  ['Asia/Shanghai', false],
  ['Asia/Shanghai', true],
] as const)('filters in %s, isIos %s', (zone, ios) => {
  beforeEach(() => {
    // Set before each test, since the filters read the device zone through Date while they run.
    process.env.TZ = zone
    setStorageSync('isIos', ios)
    // Just Date is frozen, so relative times are exact while real timers still run.
    vi.useFakeTimers({ now: MOMENT, toFake: ['Date'] })
  })

  describe.each([
    ['dates', dates],
    ['money', money],
    ['pictures and media', media],
    ['masking, distances and categories', other],
  ])('%s', (_, cases) => {
    it.each(cases.map((k) => [label(k), k] as const))('%s', (_label, k) => {
      // The filters take different parameters, so one common signature is needed to call them by
      // name.
      const filter = f[k.name] as (...args: unknown[]) => unknown
      expect(filter(...k.args)).toEqual(expected(k, zone, ios))
    })
  })

  // On a device with the iOS flag time1 writes slashes, and a date in that form must come back as
  // the same day. Reading it as local midnight would shift it by eight hours in one of the zones.
  it('renderTime1 reads back the date that time1 wrote, with either separator', () => {
    const day = zone === 'UTC' ? '2024-01-05' : '2024-01-06'
    expect(f.renderTime1(f.time1(MOMENT))).toBe(`${day} 00:00:00`)
    expect(f.renderTime1(`${f.time1(MOMENT)} 00:00:00`)).toBe(`${day} 00:00:00`)
  })
})

describe('bgimg puts the address into a quoted CSS string', () => {
  it.each([
    ['a double quote and brackets', 'https://x/a.png");position:fixed;top:0;("', 'https://x/a.png%22%29;position:fixed;top:0;%28%22'],
    ['a single quote', "https://x/a'b.png", 'https://x/a%27b.png'],
    ['a backslash', 'https://x/a\\"b.png', 'https://x/a%5C%22b.png'],
    ['line breaks and blanks', 'https://x/a\n"b\r\f c\t.png', 'https://x/a%0A%22b%0D%0C%20c%09.png'],
  ])('escapes %s', (_, address, escaped) => {
    const style = f.bgimg(address, 300)
    expect(style).toBe(bg(`${escaped}?imageView2/2/w/300`))
    const el = document.createElement('div')
    el.setAttribute('style', style)
    // Parsing the style in an element proves more than the text does: had the quote closed the
    // string, the position from the address would have become a declaration of its own.
    expect(el.style.position).toBe('')
  })

  it('shows the configured document placeholder for a PDF', () => {
    // The settings are shared by all tests, so the old value is put back in the finally block even
    // when the expectation fails.
    const before = settings.docPlaceholder
    configureSettings({ docPlaceholder: '/assets/doc.png' })
    try {
      expect(f.bgimg('https://cdn.x/a.pdf?x=1', 300)).toBe(bg('/assets/doc.png?imageView2/2/w/300'))
    } finally {
      configureSettings({ docPlaceholder: before })
    }
  })
})

describe('html', () => {
  beforeEach(async () => {
    // The html filter gives an empty text until this has finished, so the tests below need it
    // loaded first. Clearing the mock keeps the calls of one test out of the counts of the next.
    await loadPurifier()
    sanitize.mockClear()
  })

  it('shows nothing until the sanitiser has loaded, then renders again with the sanitised text', async () => {
    // modules of its own, whose sanitiser has not loaded yet
    vi.resetModules()
    const fresh = await import('@/utils/filters')
    // Imported after the reset as well, so it is the same copy that the fresh filters use; loading
    // the copy imported at the top would not reach them.
    const purifier = await import('@/utils/purifier')
    const Page = defineComponent({ data: () => ({ text: '<p>hi</p>' }), template: '<div class="rich" v-html="$filters.html(text)" />' })
    const wrapper = mount(Page, { global: { plugins: [{ install: fresh.installFilters }] } })
    expect(wrapper.find('.rich').element.innerHTML).toBe('')
    expect(sanitize).not.toHaveBeenCalled()
    await purifier.loadPurifier()
    // Vue renders again on the next tick, not at once when the sanitiser arrives.
    await nextTick()
    expect(wrapper.find('.rich').element.innerHTML).toBe('clean:<p>hi</p>')
  })

  it('fits pictures to the width, turns lower-case sections into divisions, then sanitises with the allow-list', () => {
    // The input holds the edge cases of the tag matching: an upper-case IMG, which is rewritten in
    // lower case, a line break after the tag name, a longer name that merely begins with img, and
    // an upper-case SECTION, which stays as it is.
    const out = f.html('<section class="s"><IMG src="a.png"><img\nalt="b"><imgx></section><SECTION>')
    expect(sanitize).toHaveBeenCalledTimes(1)
    // Compares by identity: the exported configuration itself must be passed, so the allow-list
    // checked below is the one in use.
    expect(sanitize.mock.calls[0]?.[1]).toBe(richTextSanitizeConfig)
    expect(out).toBe(
      'clean:<div class="s"><img style="max-width:100%;height:auto;display:block;" src="a.png">' +
        '<img style="max-width:100%;height:auto;display:block;"\nalt="b"><imgx></div><SECTION>',
    )
  })

  it.each(['', null, undefined])('gives nothing for %j', (v) => {
    expect(f.html(v)).toBe('')
    // Empty input returns early, without a call to the sanitiser.
    expect(sanitize).not.toHaveBeenCalled()
  })

  it('the allow-list keeps the fitting style and drops script and event attributes', () => {
    // The defaults satisfy the optional types. A missing list would still fail, since the next
    // checks expect certain entries to be present.
    const { ALLOWED_TAGS = [], ALLOWED_ATTR = [] } = richTextSanitizeConfig
    expect(ALLOWED_TAGS).toEqual(expect.arrayContaining(['img', 'div', 'section', 'a']))
    expect(ALLOWED_ATTR).toContain('style')
    expect(ALLOWED_TAGS.filter((t) => /^(script|style|iframe|object|embed|form|svg|math)$/.test(t))).toEqual([])
    expect(ALLOWED_ATTR.filter((a) => a.startsWith('on'))).toEqual([])
  })
})

describe('installed on every page', () => {
  it('any layout applies a filter by its name, even beside page state of the same name', () => {
    const Page = defineComponent({
      // The state has its own price, which must not hide the filter; this works because filters
      // are reached through $filters and not by bare name.
      data: () => ({ price: 3, time: '2024-01-05 10:00' }),
      template: '<p>{{ $filters.price(price) }}|{{ $filters.sortType(2) }}|{{ time }}</p>',
    })
    const wrapper = mount(Page, { global: { plugins: [{ install: installFilters }] } })
    expect(wrapper.text()).toBe('3.00|辅料|2024-01-05 10:00')
  })
})

describe('installed by the app, beside the first screen', () => {
  it('gives an empty text until the filters are in, then the layout renders again with them', async () => {
    const front = await import('@/utils/filtersFront')
    const Page = defineComponent({ data: () => ({ price: 3 }), template: '<p>{{ $filters.price(price) }}|{{ $filters.sortType(2) }}</p>' })
    const wrapper = mount(Page, { global: { plugins: [{ install: front.installFilters }] } })
    // Both filters give an empty text at this point, so only the separator from the template is
    // left.
    expect(wrapper.text()).toBe('|')
    // The page is not mounted again: once loading ends, the layout already on screen has to update
    // by itself.
    await front.loadFilters()
    await nextTick()
    expect(wrapper.text()).toBe('3.00|辅料')
  })
})
