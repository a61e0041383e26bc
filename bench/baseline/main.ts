// The yardstick: bare Vue + Vant pages, built like the app (same target, Vant
// CSS per component), one per measure, chosen by ?screen=.
import { createApp, h, ref, type VNode } from 'vue'
import { Button, Field, Icon, NavBar, Swipe, SwipeItem, Uploader } from 'vant'
import 'vant/es/style/base.css'
import './bench.css'

/**
 * One request ready for fetch: the body is already text, or null when there is none to send.
 */
interface BenchRequest {
  method: string
  url: string
  headers: Record<string, string>
  body: string | null
}

declare global {
  interface Window {
    /** the requests the app's screen sent, handed over by the benchmark */
    __benchRequests?: BenchRequest[]
  }
}

const params = new URLSearchParams(location.search)
/**
 * Any value other than hub, form or list ends at the sign-in page too, through the last branch of
 * the choice at the end.
 */
const screen = params.get('screen') ?? 'signin'
const TILES = ['it', 'wx', 'gx', 'ys', 'dg', 'rc']

function send(r: BenchRequest): Promise<unknown> {
  // An error status does not reject, so its JSON still comes through. Only a network failure or a
  // body that is not JSON becomes null.
  return fetch(r.url, { method: r.method, headers: r.headers, body: r.body })
    .then((res) => res.json())
    .catch(() => null)
}

/** A nav bar, two fields and a button. */
const signIn = () =>
  h('div', { class: 'bench-signin' }, [
    h(NavBar, { title: '登录' }),
    h(Field, { label: '手机号', placeholder: '请输入手机号码' }),
    h(Field, { label: '密码', type: 'password', placeholder: '请输入密码' }),
    h('div', { class: 'bench-pad' }, [h(Button, { type: 'primary', block: true, round: true }, () => '登录')]),
  ])

/** Six tiles and a carousel, drawn once the hub's own requests have answered. */
function hub(): () => VNode {
  // State is made once per call of hub() and kept by the returned function, which Vue runs again
  // at each change. Creating the refs inside that function would reset them on every render.
  const slides = ref<string[]>([])
  const done = ref(false)
  void Promise.all((window.__benchRequests ?? []).map(send)).then((replies) => {
    // A null reply, or one whose data is not an array, adds no slide. Two entries of which one has
    // a string img add one slide.
    for (const reply of replies) {
      const data = (reply as { data?: unknown } | null)?.data
      if (Array.isArray(data)) for (const d of data) if (typeof (d as { img?: unknown }).img === 'string') slides.value.push((d as { img: string }).img)
    }
    // Comes after the loop so that the done class and the slides reach the page in one render.
    done.value = true
  })
  return () =>
    h('div', { class: ['bench-hub', { 'bench-hub--done': done.value }] }, [
      h(Swipe, { class: 'bench-swipe', autoplay: 3000 }, () =>
        (slides.value.length ? slides.value : ['']).map((src) => h(SwipeItem, null, () => h('div', { class: 'bench-slide', style: src ? { backgroundImage: `url("${src}")` } : {} }))),
      ),
      h(
        'div',
        { class: 'bench-tiles' },
        TILES.map((t) => h('div', { class: 'bench-tile' }, [h('img', { src: `../static/images/index_nav_${t}.png`, alt: '' }), h('span', t)])),
      ),
    ])
}

/** A button that pushes a form: a nav bar, two fields, a picture grid and a button. */
function form(): () => VNode {
  // The tap only ever sets this to true, so the form is mounted once and stays.
  const open = ref(false)
  return () =>
    h('div', { class: 'bench-form-host' }, [
      h(NavBar, { title: '我的' }),
      h('button', { class: 'bench-open', type: 'button', onClick: () => (open.value = true) }, '意见反馈'),
      open.value
        ? h('div', { class: 'bench-form' }, [
            h(NavBar, { title: '意见反馈', leftArrow: true }),
            h(Field, { label: '标题', placeholder: '请输入' }),
            h(Field, { label: '描述', type: 'textarea', rows: 4, placeholder: '请输入' }),
            h(Uploader, { modelValue: [] }),
            h('div', { class: 'bench-pad' }, [h(Button, { type: 'primary', block: true, round: true }, () => '提交意见反馈')]),
          ])
        : null,
    ])
}

interface Row {
  id: number
  title: string
  addTime: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time, with the month moved from 0-based to 1-based: 9 January 2024 gives 2024-01-09. The
 * fixed width comes from pad.
 */
const dayOf = (ms: number) => {
  const d = new Date(ms)
  return `${String(d.getFullYear())}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The to-do list's rows, fetched with the same request and drawn with the same markup. */
function list(): () => VNode {
  const groups = ref<{ time: string; info: Row[] }[]>([])
  // Later requests are ignored, and with none at all the page stays an empty body.
  const [first] = window.__benchRequests ?? []
  if (first)
    void send(first).then((reply) => {
      const rows = (reply as { data?: { list?: Row[] } } | null)?.data?.list ?? []
      const byDay = new Map<string, Row[]>()
      // Each row is appended to its day's array, and a day not seen yet starts from an empty one.
      // Rows of days A, A, B give two groups, A with 2 rows and B with 1.
      for (const r of rows) byDay.set(dayOf(r.addTime), [...(byDay.get(dayOf(r.addTime)) ?? []), r])
      groups.value = [...byDay].map(([time, info]) => ({ time, info }))
    })
  return () =>
    h(
      'div',
      { class: 'backlog__body' },
      groups.value.map((g) =>
        h('section', { class: 'day', key: g.time }, [
          h('header', { class: 'day__head' }, [h('img', { class: 'day__icon', src: '../static/images/day_icon.png', alt: '' }), h('span', { class: 'day__time' }, g.time), h('span', { class: 'day__badge' }, String(g.info.length))]),
          ...g.info.map((item) =>
            h('div', { class: 'day__row', key: item.id }, [h('span', { class: 'day__dot' }), h('span', { class: 'day__title' }, item.title), h('span', { class: 'day__more' }, ['查看详情', h(Icon, { name: 'arrow' })])]),
          ),
        ]),
      ),
    )
}

/**
 * Only the chosen factory is called, so only that screen's requests go out. signIn is passed
 * uncalled because it has no state and is itself the render function.
 */
const render = screen === 'hub' ? hub() : screen === 'form' ? form() : screen === 'list' ? list() : signIn
createApp({ render }).mount('#app')
