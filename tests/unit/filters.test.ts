import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { DOC_PLACEHOLDER, displayFilters as f, installFilters } from '@/config/filters'

const { sanitize } = vi.hoisted(() => ({ sanitize: vi.fn((s: string) => `clean:${s}`) }))
vi.mock('dompurify', () => ({ default: { sanitize } }))

const zoneBefore = process.env.TZ

beforeEach(() => sanitize.mockClear())

afterEach(() => {
  process.env.TZ = zoneBefore
  vi.useRealTimers()
})

// 2024-01-05 16:07:09 UTC, already the 6th (a Saturday) in Shanghai
const MOMENT = Date.UTC(2024, 0, 5, 16, 7, 9)

describe.each([
  ['UTC', { time: '2024-01-05 16:07', time1: '2024-01-05', time2: '1.5', week: '周五', hours: '16:07' }],
  ['Asia/Shanghai', { time: '2024-01-06 00:07', time1: '2024-01-06', time2: '1.6', week: '周六', hours: '00:07' }],
])('local dates in %s', (zone, want) => {
  it('writes the timestamp in the device zone, as a number or a text of digits', () => {
    process.env.TZ = zone
    expect(f.time(MOMENT)).toBe(want.time)
    expect(f.time(`${MOMENT}`)).toBe(want.time)
    expect(f.time1(MOMENT)).toBe(want.time1)
    expect(f.time2(MOMENT)).toBe(want.time2)
    expect(f.week(MOMENT)).toBe(want.week)
    expect(f.month(MOMENT)).toBe('01')
    expect(f.hours(MOMENT)).toBe(want.hours)
  })

  it('renderTime1 gives the UTC+8 wall clock; a bare "-" date is midnight UTC', () => {
    process.env.TZ = zone
    expect(f.renderTime1('2024-01-06')).toBe('2024-01-06 08:00:00')
    expect(f.renderTime('2024-01-06')).toBe('2024-01-06 00:00:00')
    expect(f.renderTime1(MOMENT)).toBe('2024-01-06 00:07:09')
    expect(f.renderTime(MOMENT)).toBe('2024-01-05 16:07:09')
  })
})

describe('date filters', () => {
  it('only the date separator follows the stored iOS flag', () => {
    process.env.TZ = 'Asia/Shanghai'
    setStorageSync('isIos', true)
    expect(f.time(MOMENT)).toBe('2024/01/06 00:07')
    expect(f.time1(MOMENT)).toBe('2024/01/06')
    setStorageSync('isIos', false)
    expect(f.time(MOMENT)).toBe('2024-01-06 00:07')
  })

  it.each([0, '', null, undefined, '0', 'abc'])('time, time1, week and month of %j are empty', (v) => {
    expect(f.time(v)).toBe('')
    expect(f.time1(v)).toBe('')
    expect(f.week(v)).toBe('')
    expect(f.month(v)).toBe('')
  })

  it('reads only the leading digits of a text', () => {
    process.env.TZ = 'UTC'
    expect(f.time(`${MOMENT}xyz`)).toBe('2024-01-05 16:07')
  })

  it('renderTime1 reads "/" dates and dates with a time of day in the device zone', () => {
    process.env.TZ = 'Asia/Shanghai'
    expect(f.renderTime1('2024/01/06')).toBe('2024-01-06 00:00:00')
    expect(f.renderTime1('2024/01/06 00:00:00')).toBe('2024-01-06 00:00:00')
    expect(f.renderTime1('2024-01-06 09:30:15')).toBe('2024-01-06 09:30:15')
    expect(f.renderTime1('2024/1/6 9:30')).toBe('2024-01-06 09:30:00')
    process.env.TZ = 'UTC'
    expect(f.renderTime1('2024/01/06 00:00:00')).toBe('2024-01-06 08:00:00')
    expect(f.renderTime1('')).toBeNull()
    expect(f.renderTime(null)).toBeNull()
    expect(f.renderTime1('not a date')).toBeNull()
  })

  it('hours reads a date text', () => {
    process.env.TZ = 'Asia/Shanghai'
    expect(f.hours('2024-01-06 09:05:00')).toBe('09:05')
    expect(f.hours('')).toBe('')
  })

  it.each([
    [86400, '1天前'],
    [86399, '23小时前'],
    [3600, '1小时前'],
    [3599, '59分钟前'],
    [61, '1分钟前'],
    [60, '1分钟前'],
    [-500, '1分钟前'],
  ])('time3 of a time %i seconds old is %s', (age, want) => {
    vi.useFakeTimers({ now: MOMENT })
    expect(f.time3(MOMENT - age * 1000)).toBe(want)
  })

  it('time4 shows only the time on the same month and day, whatever the year', () => {
    process.env.TZ = 'UTC'
    vi.useFakeTimers({ now: MOMENT })
    expect(f.time4(Date.UTC(2024, 0, 5, 9, 3))).toBe('09:03')
    expect(f.time4(Date.UTC(2021, 0, 5, 9, 3))).toBe('09:03')
    expect(f.time4(Date.UTC(2024, 0, 4, 9, 3))).toBe('01-04 09:03')
    expect(f.time4('')).toBe('')
  })

  it.each([
    [0, 0, '00:00'],
    [0, 3600_000, '01:00:00'],
    [0, 59_999, '00:59'],
    [0, 100 * 3600_000 + 61_000, '100:01:01'],
    [1000, 0, ''],
  ])('timeCount from %i to %i is %j', (start, end, want) => {
    expect(f.timeCount(start, end)).toBe(want)
  })
})

describe('money', () => {
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [false, '0.00'],
    ['12.5', '12.50'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [-0.125, '-0.13'],
  ])('price of %j is %s', (v, want) => {
    expect(f.price(v)).toBe(want)
  })

  it.each([
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.00'],
    [3.335 * 3, '10.01'],
    ['7', '7.00'],
  ])('formatNum of %j is %s', (v, want) => {
    expect(f.formatNum(v)).toBe(want)
  })

  it('formatNum takes the places and the decimals', () => {
    expect(f.formatNum(1.2345, 3, 3)).toBe('1.235')
    expect(f.formatNum(1.25, 1, 2)).toBe('1.30')
  })
})

describe('pictures and media', () => {
  it('img drops the query, names the scheme when missing and asks for the width', () => {
    expect(f.img('//cdn.x/a.png?v=1&w=2', 400)).toBe('http://cdn.x/a.png?imageView2/2/w/400')
    expect(f.img('https://cdn.x/a.png')).toBe('https://cdn.x/a.png?imageView2/2/w/600')
    expect(f.img('')).toBe('')
    expect(f.img(null)).toBe('')
  })

  it('bgimg picks the video frame for mp4 and the placeholder for pdf', () => {
    expect(f.bgimg('https://cdn.x/a.png', 750)).toBe('background-image: url("https://cdn.x/a.png?imageView2/2/w/750");')
    expect(f.bgimg('//cdn.x/v.mp4?t=1', 300)).toBe('background-image: url("http://cdn.x/v.mp4?vframe/jpg/offset/0/w/300");')
    expect(f.bgimg('https://cdn.x/doc.pdf', 300)).toBe(`background-image: url("${DOC_PLACEHOLDER}?imageView2/2/w/300");`)
    expect(f.videobgimg('https://cdn.x/doc.pdf')).toBe('background-image: url("https://cdn.x/doc.pdf?vframe/jpg/offset/0/w/600");')
    expect(f.bgimg('')).toBe('')
  })

  it('an address cannot close the background declaration', () => {
    const style = f.bgimg('https://x/a.png");position:fixed;top:0;("', 300)
    expect(style).toBe('background-image: url("https://x/a.png%22%29;position:fixed;top:0;%28%22?imageView2/2/w/300");')
    const el = document.createElement('div')
    el.setAttribute('style', style)
    expect(el.style.position).toBe('')
  })

  it.each([
    ['a|b|', '|', ['a', 'b', '']],
    ['a,b', ',', ['a', 'b']],
    ['a', undefined, ['a']],
    ['', undefined, []],
    [null, undefined, []],
  ])('arrImg of %j at %j', (text, sep, want) => {
    expect(f.arrImg(text, sep)).toEqual(want)
  })

  // happy-dom cannot run the sanitiser faithfully, so here it only records
  // what it was given; the page's real one runs in the browser
  it('html fits pictures to the width, turns sections into divisions, then sanitises', () => {
    const out = f.html('<section class="s"><IMG src="a.png"><img\nalt="b"><imgx></section><SECTION>')
    expect(sanitize).toHaveBeenCalledTimes(1)
    expect(out).toBe(
      'clean:<div class="s"><img style="max-width:100%;height:auto;display:block;" src="a.png">' +
        '<img style="max-width:100%;height:auto;display:block;"\nalt="b"><imgx></div><SECTION>',
    )
    expect(f.html('')).toBe('')
    expect(f.html(null)).toBe('')
  })
})

describe('masking', () => {
  it.each([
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
  ])('hideCenterText of %j is %j', (v, want) => {
    expect(f.hideCenterText(v)).toBe(want)
  })

  it.each([
    ['abcde', 'a*c*e'],
    ['ab', 'a*'],
    ['a', 'a'],
    ['', ''],
  ])('hideCenterText2 of %j is %j', (v, want) => {
    expect(f.hideCenterText2(v)).toBe(want)
  })
})

describe('distances and categories', () => {
  it.each([
    [1000, '1.00km'],
    [1234.5, '1.23km'],
    [999, '999.00m'],
    [999.999, '1000.00m'],
    ['250', '250.00m'],
    [0, '0m'],
    [null, '0m'],
  ])('km of %j is %s', (v, want) => {
    expect(f.km(v)).toBe(want)
  })

  it.each([
    [1, '冻品'],
    [4, '桐苒'],
    [6, '面包'],
    [7, '未定义分类'],
    [0, '未定义分类'],
    ['4', '未定义分类'],
    [null, '未定义分类'],
  ])('sortType of %j is %s', (v, want) => {
    expect(f.sortType(v)).toBe(want)
  })
})

describe('installed on every page', () => {
  it('any layout applies a filter by its name, even beside page state of the same name', () => {
    const Page = defineComponent({
      data: () => ({ price: 3, time: '2024-01-05 10:00' }),
      template: '<p>{{ $filters.price(price) }}|{{ $filters.sortType(2) }}|{{ time }}</p>',
    })
    const wrapper = mount(Page, { global: { plugins: [{ install: installFilters }] } })
    expect(wrapper.text()).toBe('3.00|辅料|2024-01-05 10:00')
  })
})
