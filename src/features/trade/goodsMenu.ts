/*
 * The goods menu engine: sections and goods side by side, kept in step on scroll; every quantity change
 * written to the server's cart at once (the quantity the line shall have); the cart count on a movable
 * cart button; reservation templates. A menu page is one setting of it (menu.ts):
 *
 *   const menu = useGoodsMenu(categoryMenu)
 *   <goodsMenu :menu="menu" />
 *
 * Call it in the page's setup: it takes the page's load, ready and show.
 */
import { computed, nextTick, reactive, ref, shallowRef, watch } from 'vue'
import { onLoad, onReady, onShow } from '@/platform/pageHooks'
import { tradeAPI } from '@/config/api/trade'
import { useCommonStore } from '@/store'
import { callApi } from '@/utils/api'
import { getStorage, go, toast, uniShort } from '@/utils/global'
import { latestOnly, tickets } from '@/utils/latest'
import { pagePath } from '@/utils/navigation'
import { usePagedList } from '@/utils/pagedList'
import { getStorageSync, setStorageSync } from '@/utils/storage'
import { useSubmit } from '@/utils/submit'
import { later } from '@/utils/timers'
import { $tip } from '@/utils/tip'
import type { CartWrite, OrderTemplate } from '@/types'
import {
  BUTTON_DEFAULT,
  copySections,
  fillFromCart,
  joinSections,
  layOut,
  paneHeight,
  searchSections,
  sectionAt,
  storedPlace,
  type MenuRow,
  type MenuSection,
  type MenuSetting,
} from './menu'
import { NEGATIVE, NOT_A_NUMBER, checkStep, checkTyped, typedValue } from './quantity'
import { typedWrites } from './typedWrites'

export const LOADING = '商品加载中...'
export const NO_TEMPLATES = '暂无模板数据'
export const TEMPLATE_FAILED = '以上商品添加失败，不能购买。'
/** The first measurement waits this long after the page is ready. */
export const FIRST_MEASURE = 2500
/** The scroll spy comes back on this long after a redraw. */
export const SPY_PAUSE = 300

export interface MenuQuery {
  type?: string
  approveOrderNo?: string
  mallType?: string
  activeChoose?: string
}

/** The panes the widget draws, handed to the engine so that it can scroll them. */
export interface MenuPanes {
  goods: HTMLElement | null
  sections: HTMLElement | null
}

export function useGoodsMenu(setting: MenuSetting) {
  const store = useCommonStore()
  const query = reactive({ orderType: '1', approveOrderNo: '', mallType: '1', activeChoose: '' })
  const list = ref<MenuSection[]>([])
  // the loaded goods, brought back when the search field is emptied
  let startList: MenuSection[] = []
  // a search's result is shown (or on its way): a late first load does not replace it
  let searched = false
  const title = ref('')
  const cateId = ref('')
  const num = ref(0)
  const height = ref(0)
  const place = reactive({ ...BUTTON_DEFAULT })
  const safeArea = ref(false)
  // the bounds the spy reads exist from the first measurement on
  const measured = ref(false)
  const layout = computed(() => layOut(list.value))
  let spy = true
  let measureDue = false
  let panes: MenuPanes = { goods: null, sections: null }

  // the direct input: its own mark apart from the steppers', its entries written in the order typed
  let onClickType: '' | 'blur' | 'confirm' = ''
  const writes = typedWrites<MenuRow>()
  const focused = shallowRef<MenuRow | null>(null)
  const stepper = useSubmit()
  const templateSubmit = useSubmit()

  /* ---------- handlers ---------- */

  onLoad<MenuQuery>((q) => {
    $tip.loading(LOADING)
    place.bottom = storedPlace(getStorageSync('bottomHeight'), BUTTON_DEFAULT.bottom)
    place.right = storedPlace(getStorageSync('rightPx'), BUTTON_DEFAULT.right)
    safeArea.value = getStorage('iphonex')
    height.value = paneHeight(store.windowHeight || window.innerHeight, safeArea.value)
    query.orderType = q.type || '1'
    query.approveOrderNo = q.approveOrderNo ?? ''
    query.mallType = q.mallType || '1'
    query.activeChoose = q.activeChoose ?? ''
    getList()
  })

  onReady(() => {
    later(() => {
      measureDue = true
      measure()
    }, FIRST_MEASURE)
  })

  onShow(() => {
    if (!list.value.length) return
    getCount()
    getCarList()
  })

  /* ---------- loading, measuring and the spy ---------- */

  const cart = () => ({ orderType: query.orderType, mallType: query.mallType })

  function getList(): void {
    void (async () => {
      const sections = await callApi(setting.sections(query.orderType), setting.sectionFields as never)
      if (!sections?.length) {
        list.value = []
        getCount()
        return
      }
      const goods = await callApi(setting.goods(query.orderType))
      if (!goods?.length) return
      const joined = joinSections(setting, sections, goods)
      startList = copySections(joined)
      getCount()
      if (searched) return
      list.value = joined
      cateId.value = joined[0]?.id ?? ''
      // goods that come after the first measurement are measured as soon as they are drawn
      if (measureDue) {
        await nextTick()
        measure()
      }
    })().catch(() => undefined)
  }

  /** Takes the sections' places, switches the spy on, brings the rows in step with the cart and closes the mask. */
  function measure(): void {
    measured.value = true
    spy = true
    getNewCarList()
    $tip.loaded()
  }

  /** The page (the widget) redrew: the spy comes back on a little later. */
  const redraws = tickets()
  function redrawn(): void {
    const mine = redraws.issue()
    later(() => {
      if (mine.current) spy = true
    }, SPY_PAUSE)
  }

  function bindPanes(p: MenuPanes): void {
    panes = p
  }

  function showSection(id: string): void {
    panes.sections?.querySelector<HTMLElement>(`[data-section="left${id}"]`)?.scrollIntoView?.({ block: 'nearest' })
  }

  function scrollBoth(id: string): void {
    const b = layout.value.bounds.find((x) => x.id === id)
    if (panes.goods && b) panes.goods.scrollTop = b.top
    showSection(id)
  }

  /** A scroll of the goods pane. */
  function scrollDetail(offset: number): void {
    if (!spy || !measured.value) return
    const b = sectionAt(layout.value.bounds, offset)
    if (!b || b.id === cateId.value) return
    cateId.value = b.id
    showSection(b.id)
  }

  /** A tap on a section's name. */
  function getCateGoods(section: MenuSection): void {
    cateId.value = section.id
    spy = false
    scrollBoth(section.id)
  }

  /** After a search or its clearing: the new list measured once drawn, its first section shown. */
  async function shownAgain(): Promise<void> {
    await nextTick()
    const first = list.value[0]
    measure()
    if (!first) return
    cateId.value = first.id
    spy = false
    scrollBoth(first.id)
  }

  /* ---------- search ---------- */

  // only the latest search's reply is shown; emptying the field drops the one on its way
  const searches = tickets()

  function getkeyword(): void {
    const text = title.value
    const ticket = searches.issue()
    searched = text !== ''
    if (!text) {
      list.value = copySections(startList)
      void shownAgain()
      return
    }
    ticket.take(callApi(setting.goods(query.orderType), setting.searchFields(text) as never), (reply) => {
      list.value = reply?.length ? searchSections(setting, reply) : []
      if (list.value.length) void shownAgain()
    })
  }

  function inputVal(text: string): void {
    title.value = text
    if (text !== '' || !searched) return
    searches.drop()
    searched = false
    $tip.loading(LOADING)
    list.value = copySections(startList)
    void shownAgain()
  }

  /* ---------- the cart ---------- */

  const getCount = latestOnly(
    () => callApi(tradeAPI.newCountApi, cart()),
    (n) => {
      num.value = Number(n) || 0
    },
  )

  const getNewCarList = latestOnly(
    () => callApi(tradeAPI.newCarListApi, cart()),
    (reply) => fillFromCart(list.value, reply, false),
  )

  const getCarList = latestOnly(
    () => callApi(tradeAPI.newCarListApi, cart()),
    (reply) => fillFromCart(list.value, reply, true),
  )

  function write(row: MenuRow, finalNum: string): Promise<unknown> {
    const fields: CartWrite = {
      catalogGoodsId: row.id,
      orderType: query.orderType,
      sellerShopId: row.tradeShopId ?? '',
      sellerShopName: row.tradeShopName ?? '',
      mallType: query.mallType,
      finalNum,
    }
    return callApi(tradeAPI.newAddCarApi, fields)
  }

  /** "-" or "+" of a row. */
  function addGoods(row: MenuRow, sign: '+' | '-'): void {
    uniShort()
    void stepper.run(async () => {
      const v = checkStep(row.num, row.miniQuantity, sign)
      if (!v.ok) {
        if (v.toast) toast(v.toast)
        return false
      }
      await write(row, v.send)
      row.num = v.quantity
      getCount()
    })
  }

  /** Typing into a row's field: the row holds what is typed, so a stepper tap counts from it. */
  function typing(row: MenuRow, text: string): void {
    row.num = typedValue(text)
  }

  /** A row's field left ("blur") or confirmed ("confirm") with the value it reads. */
  function goodUpdate(row: MenuRow, how: 'blur' | 'confirm', value: string): void {
    if (!onClickType) update(row, how, value)
    if (how === 'blur') keyboardClosed()
  }

  /** The keyboard closed: the field's mark goes, and the input's. */
  function keyboardClosed(): void {
    focused.value = null
    onClickType = ''
  }

  function update(row: MenuRow, how: 'blur' | 'confirm', value: string): void {
    onClickType = how
    uniShort()
    const v = checkTyped(value, row.miniQuantity, setting.typed)
    if (!v.ok) {
      toast(v.toast)
      // not a number: the mark stays until the keyboard closes, so the blur after a confirm says it once
      if (v.toast !== NOT_A_NUMBER && v.toast !== NEGATIVE) onClickType = ''
      return
    }
    onClickType = ''
    writes.send(row, v.send, () =>
      write(row, v.send).then(() => {
        row.num = v.quantity
        getCount()
      }),
    )
  }

  function focus(row: MenuRow): void {
    focused.value = row
  }

  /* ---------- templates (reservation orders) ---------- */

  const templates = usePagedList<OrderTemplate>({
    request: () => ({ endpoint: tradeAPI.goodsTemplateList, data: { status: 1 } }),
    pageSize: 5,
  })
  const templateShow = ref(false)
  const showTemplates = computed(() => setting.templates && query.orderType === '4')
  let opening = false

  /** "一键下单": the templates from their first page. */
  function openTemplate(): void {
    opening = true
    templates.reload()
  }

  watch(templates.loading, (loading) => {
    if (loading || !opening) return
    opening = false
    // a failed first page has told the user already
    if (templates.page.value !== 1) return
    if (templates.list.value.length) templateShow.value = true
    else toast(NO_TEMPLATES)
  })

  /** The end of the template list. */
  function downOneView(): void {
    templates.more()
  }

  /** "添加" on a template: its goods go into the cart; those that could not are named. */
  function addGoodsModel(template: OrderTemplate): void {
    void templateSubmit.run(async () => {
      try {
        const failed = await callApi(tradeAPI.carAddTemplateGoods, { goodsOrderTemplateId: template.id })
        if (Array.isArray(failed) && failed.length) toast(failed.map((g) => g.title).join(',') + TEMPLATE_FAILED)
        getCount()
      } finally {
        templateShow.value = false
      }
    })
  }

  /* ---------- the cart button ---------- */

  function goCart(): void {
    go(
      pagePath('/pages/trade/sign/newCar', {
        type: query.orderType,
        approveOrderNo: query.approveOrderNo,
        mallType: query.mallType,
        activeChoose: query.activeChoose,
      }),
    )
  }

  /** The cart button was dragged here: shown there now and on every later menu. */
  function moveButton(bottom: number, right: number): void {
    place.bottom = bottom
    place.right = right
    setStorageSync('bottomHeight', bottom)
    setStorageSync('rightPx', right)
  }

  return {
    setting,
    query,
    list,
    title,
    cateId,
    num,
    height,
    place,
    safeArea,
    layout,
    focused,
    templateShow,
    showTemplates,
    templateList: templates.list,
    bindPanes,
    redrawn,
    scrollDetail,
    getCateGoods,
    getkeyword,
    inputVal,
    addGoods,
    typing,
    goodUpdate,
    keyboardClosed,
    focus,
    openTemplate,
    downOneView,
    addGoodsModel,
    goCart,
    moveButton,
  }
}

export type GoodsMenu = ReturnType<typeof useGoodsMenu>
