// The yardstick: a page with only Vue and Vant, drawing a title bar and a cell list.
import { createApp, h } from 'vue'
import { NavBar, Cell, Field } from 'vant'
import 'vant/lib/index.css'

const rows = Number(new URLSearchParams(location.search).get('rows') ?? 12)
createApp({
  render: () =>
    h('div', { class: 'bench-ready' }, [
      h(NavBar, { title: '勤务' }),
      ...Array.from({ length: rows }, (_, i) => h(Cell, { title: `行 ${i + 1}`, value: '内容' })),
    ]),
}).mount('#app')

// what a push costs without our page stack: mount a form page's controls
;(window as unknown as { __mountForm: () => Promise<number> }).__mountForm = () => {
  const t0 = performance.now()
  const el = document.createElement('div')
  document.body.appendChild(el)
  createApp({
    render: () => h('div', [h(NavBar, { title: '维修下单', leftArrow: true }), ...['报修人', '电话', '地址'].map((l) => h(Field, { label: l }))]),
  }).mount(el)
  return new Promise((r) => requestAnimationFrame(() => r(performance.now() - t0)))
}
