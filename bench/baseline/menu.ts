// The goods menu's rows, fetched with the app's two requests and drawn as one plain list: every
// section heading and every goods row with its stepper, all in the page, no section bar.
import { createApp, h, ref } from 'vue'
import { benchRequests, send } from './shared'

interface Goods {
  id: number
  title: string
  specifications?: string
  unit?: string
  price?: number
}
interface Section {
  cateId: number
  cateName?: string
  goodsList?: Goods[]
}

const sections = ref<Section[]>([])
const [names, goods] = benchRequests()
if (names && goods)
  // one after the other, as the app asks: the goods once the sections have come
  void send(names).then(async (a) => {
    const b = await send(goods)
    const heads = (a as { data?: Section[] } | null)?.data ?? []
    const rows = new Map(((b as { data?: Section[] } | null)?.data ?? []).map((s) => [s.cateId, s.goodsList ?? []]))
    sections.value = heads.map((s) => ({ ...s, goodsList: rows.get(s.cateId) ?? [] }))
  })

createApp({
  render: () =>
    h(
      'div',
      { class: 'bench-menu' },
      sections.value.map((s) => [
        h('div', { class: 'bench-menu__head', key: `h${String(s.cateId)}` }, s.cateName),
        ...(s.goodsList ?? []).map((g) =>
          h('div', { class: 'goods-row', key: g.id }, [
            h('div', { class: 'goods-row__title' }, g.title),
            h('div', { class: 'goods-row__line' }, `规格：${g.specifications ?? ''}`),
            h('div', { class: 'goods-row__line' }, `单位：${g.unit ?? ''}`),
            h('div', { class: 'goods-row__foot' }, [
              h('span', `¥${String(g.price ?? 0)}`),
              h('span', [h('button', '-'), h('input', { value: '0', inputmode: 'decimal' }), h('button', '+')]),
            ]),
          ]),
        ),
      ]),
    ),
}).mount('#app')
