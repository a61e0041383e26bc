// The to-do list's 2000 rows, fetched with the app's request and drawn with its markup (grouped by day).
import { createApp, h, ref } from 'vue'
import { Icon } from 'vant'
import { benchRequests, send } from './shared'

interface Row {
  id: number
  title: string
  addTime: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Months count from 0 in Date, hence the + 1: 5 March 2024 gives 2024-03-05. The day is that of
 * the browser's own time zone.
 */
const dayOf = (ms: number) => {
  const d = new Date(ms)
  return `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

const groups = ref<{ time: string; info: Row[] }[]>([])
/**
 * Only the first request is sent again; with none handed over, first is undefined and the list
 * stays empty.
 */
const [first] = benchRequests()
if (first)
  void send(first).then((reply) => {
    const rows = (reply as { data?: { list?: Row[] } } | null)?.data?.list ?? []
    const byDay = new Map<string, Row[]>()
    // A Map keeps the order in which its keys were first set, so days appear in the order of the
    // rows. Rows sent newest first therefore put the newest day on top.
    for (const r of rows) byDay.set(dayOf(r.addTime), [...(byDay.get(dayOf(r.addTime)) ?? []), r])
    groups.value = [...byDay].map(([time, info]) => ({ time, info }))
  })

createApp({
  render: () =>
    h(
      'div',
      { class: 'backlog__body' },
      groups.value.map((g) =>
        h('section', { class: 'day', key: g.time }, [
          h('header', { class: 'day__head' }, [
            h('img', { class: 'day__icon', src: '/static/images/day_icon.png', alt: '' }),
            h('span', { class: 'day__time' }, g.time),
            h('span', { class: 'day__badge' }, String(g.info.length)),
          ]),
          ...g.info.map((item) =>
            h('div', { class: 'day__row', key: item.id }, [
              h('span', { class: 'day__dot' }),
              h('span', { class: 'day__title' }, item.title),
              h('span', { class: 'day__more' }, ['查看详情', h(Icon, { name: 'arrow' })]),
            ]),
          ),
        ]),
      ),
    ),
}).mount('#app')
