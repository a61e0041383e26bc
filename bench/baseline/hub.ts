// A bare hub: six tiles and a carousel, drawn once the app hub's requests have answered.
import { createApp, h, ref } from 'vue'
import { Swipe, SwipeItem } from 'vant'
import { benchRequests, send } from './shared'

const TILES = ['it', 'wx', 'gx', 'ys', 'dg', 'rc']
const slides = ref<string[]>([])
const done = ref(false)

// send turns a failed request into null rather than a rejection, so one failure does not keep the
// other replies from being read. Slides follow the order of the requests, not the order in which
// the answers arrive.
void Promise.all(benchRequests().map(send)).then((replies) => {
  for (const reply of replies) {
    const data = (reply as { data?: unknown } | null)?.data
    if (!Array.isArray(data)) continue
    for (const d of data) if (typeof (d as { img?: unknown }).img === 'string') slides.value.push((d as { img: string }).img)
  }
  // Set in the same tick as the slides, so the class bench/run.ts waits for appears in the render
  // that also shows them.
  done.value = true
})

createApp({
  render: () =>
    h('div', { class: ['bench-hub', { 'bench-hub--done': done.value }] }, [
      h(Swipe, { class: 'bench-swipe', autoplay: 3000 }, () =>
        (slides.value.length ? slides.value : ['']).map((src) =>
          h(SwipeItem, null, () => h('div', { class: 'bench-slide', style: src ? { backgroundImage: `url("${src}")` } : {} })),
        ),
      ),
      h(
        'div',
        { class: 'bench-tiles' },
        TILES.map((t) => h('div', { class: 'bench-tile' }, [h('img', { src: `/static/images/index_nav_${t}.png`, alt: '' }), h('span', t)])),
      ),
    ]),
}).mount('#app')
