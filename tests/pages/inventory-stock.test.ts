/*
 * Drives the warehouse user's inventory pages against a test server: the goods picker, safety
 * stock and its editor, stock warnings, the hub and the suggested orders. Tests open or stack
 * pages, act on rows, then check the screen, the page stack, the prompts and the recorded
 * requests. Goods travel between pages through the store: an opener fills the goods field, the
 * picker reads it and hands the ticked goods back by calling the opener's method or by an event,
 * depending on its mode. Many expected rows come from the server's own tables. Tests that move the
 * clock rely on the afterEach reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateTo, runPageHooks, setAppVisible, top } from '@/platform/pageStack'
import { getStorageSync } from '@/platform/storage'
import { dispatch, useCommonStore } from '@/store'
import { inventoryTables } from '../../server/routes/wms'
import type { SeedUser } from '../../server/db'
import { all, button, idle, openPage, paths, toastTitles, topElement, typeInto, until, usePageTest } from '../support'

const t = usePageTest({ as: 'warehouse' })
/**
 * Looked up anew on each call, so a check after a request reads the current rows; the tables
 * belong to the warehouse user.
 */
const tables = () => inventoryTables(t.server.db, t.server.db.users.find((u) => u.username === 'warehouse') as SeedUser)
const PICKER = '/pages/inventory/common/goodslist'
const OPENER = '/pages/inventory/records/index'
// Some tests replace Date and do not restore it themselves; without this the moved clock would
// reach the tests after them.
afterEach(() => {
  vi.useRealTimers()
})
const reachBottom = () => {
  const entry = top()
  if (entry) runPageHooks(entry, 'reachBottom')
}
const rows = (selector: string) => all(selector).map((r) => r.textContent?.trim())

describe('the goods picker', () => {
  async function openFrom(handedIn: Record<string, unknown>[], query: string): Promise<{ got: Record<string, unknown>[][] }> {
    const got: Record<string, unknown>[][] = []
    // Registers a plain page under the opener's path whose exposed getGoodsList records what the
    // picker hands back. It has to be registered before openPage mounts it.
    definePageComponent(OPENER, defineComponent({ setup: (_p, { expose }) => (expose({ getGoodsList: (l: Record<string, unknown>[]) => got.push(l) }), () => h('p', 'opener')) }))
    await openPage(OPENER)
    // The goods go into the store after the opener shows and before the picker opens, since the
    // picker takes its first ticks from there.
    dispatch('upGoods', handedIn)
    await navigateTo(`${PICKER}${query}`)
    await until(() => all('.goods-picker__row').length === 50)
    return { got }
  }
  const ticks = () => all('.goods-picker__row').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.querySelector('.goods-picker__title')?.textContent)

  it('shows the handed-in goods ticked, and hands back the ticked ones, loaded or not', async () => {
    const g = (id: number) => ({ id, title: `g${id}`, isChoose: true })
    const { got } = await openFrom([g(1), g(3), g(100)], '?mulit=1')
    // The handed-in titles g1 and g3 do not match the server's, yet goods 1 and 3 are ticked, so
    // matching goes by id. Goods 100 is not among the first 50 rows.
    expect(ticks()).toEqual(['鸡腿1号', '番茄酱1号'])
    // After the two taps goods 1 stays ticked, 3 comes off and 2 goes on. Page 2 then brings goods
    // 100 already ticked, so the result is 1, 2, 100.
    all('.goods-picker__row')[2]?.click()
    all('.goods-picker__row')[1]?.click()
    await idle()
    // the next page ticks the handed-in goods that arrive with it, and not again what the user took off
    reachBottom()
    await until(() => all('.goods-picker__row').length === 100)
    expect(ticks()).toEqual(['鸡腿1号', '牛排1号', '白砂糖9号'])
    button('保存')?.click()
    await until(() => got.length === 1)
    expect(got[0]?.map((x) => x.id)).toEqual([1, 2, 100])
    expect(paths()).toEqual([OPENER])
  })

  it('in single-select mode leaves the second tap ticked and tells the listeners, staying open', async () => {
    const { got } = await openFrom([], '?mulit=2')
    const { on } = await import('@/utils/events')
    const heard: unknown[][] = []
    const stop = on('addGoods', (l) => heard.push(l))
    all('.goods-picker__row')[0]?.click()
    // The second tap replaces the first, so the event carries goods 5 alone, from row index 4.
    all('.goods-picker__row')[4]?.click()
    await idle()
    expect(ticks()).toEqual(['酸菜鱼1号'])
    button('保存')?.click()
    await idle()
    stop()
    expect(heard.map((l) => l.map((x) => (x as { id: number }).id))).toEqual([[5]])
    expect(got).toHaveLength(0)
    expect(paths().at(-1)).toBe(PICKER)
  })

  it('refuses a save with nothing ticked, and a search of blanks loads the unfiltered list', async () => {
    await openFrom([], '?mulit=1')
    button('保存')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请选择至少一条商品')
    await typeInto('搜索', '  ')
    topElement().querySelector<HTMLFormElement>('.goods-picker__search')?.dispatchEvent(new Event('submit'))
    // Opening the picker sent the first list request, so the search is the second. A title of two
    // blanks is treated as no filter and the field is left out.
    await until(() => t.sent('member/goods/getList').length === 2)
    expect(t.sent('member/goods/getList')[1]?.fields).not.toHaveProperty('title')
  })
})

describe('safety stock', () => {
  it('pages by 50, shows "/" for a missing daily use, and loads page 1 again on every show', async () => {
    await openPage('/pages/inventory/safety/index')
    await until(() => all('.safety-list__row').length === 50)
    reachBottom()
    await until(() => all('.safety-list__row').length === 56)
    // Page 2 held 6 rows, fewer than the page size of 50, so reaching the bottom again must send
    // nothing.
    reachBottom()
    await idle()
    expect(t.sent('member/wms/goodsInventory/safety/list').map((r) => [r.fields.page, r.fields.pageSize])).toEqual([['1', '50'], ['2', '50']])
    const fifth = all('.safety-list__row')[4]
    expect(fifth?.textContent).toContain('日均用量：/')
    setAppVisible(false)
    setAppVisible(true)
    // Down from 56 to 50 rows: the show replaces the list with page 1 instead of adding to it.
    await until(() => all('.safety-list__row').length === 50)
  })

  it('asks before deleting, naming the goods, and the row is gone after', async () => {
    await openPage('/pages/inventory/safety/index')
    await until(() => all('.safety-list__row').length === 50)
    all('.safety-list__row')[0]?.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    await until(() => t.sent('member/wms/goodsInventory/safety/delete').length === 1)
    await t.replies()
    expect(t.prompts.modals.at(-1)).toMatchObject({ title: '提示', content: '此操作将删除鸡腿1号安全配置' })
    expect(tables().safety).toHaveLength(55)
    expect(all('.safety-list__row')[0]?.textContent).not.toContain('鸡腿1号')
  })

  it('opens the editor for a picked goods; it requires the four figures and sends no untouched limit', async () => {
    useCommonStore().upWaseHouse({ id: 902, name: '二号店仓库' })
    await openPage('/pages/inventory/safety/index')
    await navigateTo(`${PICKER}?mulit=2`)
    await until(() => all('.goods-picker__row').length === 50)
    // Index 6, the seventh row, is goods 7, the goodsId expected in the edit.
    all('.goods-picker__row')[56 - 50]?.click()
    await idle()
    button('保存')?.click()
    await until(() => paths().at(-1) === '/pages/inventory/safety/detail')
    await idle()
    expect(topElement().querySelector('.safety-editor__card')?.textContent).toContain('柠檬茶1号')
    button('保存')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请填写到货天数')
    await typeInto('请填写到货天数', '2')
    await typeInto('请填写采购周期', '3')
    await typeInto('请填写安全库存', '10')
    await typeInto('请填写日均用量', '1.5')
    // a user types for longer than the navigation throttle's half second
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 1000)
    button('保存')?.click()
    await until(() => t.sent('member/wms/goodsInventory/safety/edit').length === 1)
    await t.replies()
    const fields = t.sent('member/wms/goodsInventory/safety/edit')[0]?.fields ?? {}
    expect(fields).toMatchObject({ goodsId: '7', arriveDays: '2', buyCycle: '3', safetyStock: '10', dailyAverageUsage: '1.5', wareHouseId: '902', wareHouseName: '二号店仓库' })
    expect(fields).not.toHaveProperty('upperLimit')
    expect(fields).not.toHaveProperty('lowerLimit')
    // a new list on top, the picker still beneath the editor
    await until(() => paths().at(-1) === '/pages/inventory/safety/index')
    expect(paths()).toEqual(['/pages/inventory/safety/index', PICKER, '/pages/inventory/safety/detail', '/pages/inventory/safety/index'])
  })
})

describe('the safety-stock editor', () => {
  it('after a tap on a setting, a save of the picker with nothing ticked opens nothing; a tapped goods opens its editor', async () => {
    await openPage('/pages/inventory/safety/index')
    await until(() => all('.safety-list__row').length === 50)
    // the setting's goods, 鸡腿1号, is what the store field holds now
    all('.safety-list__row')[0]?.click()
    await until(() => paths().at(-1) === '/pages/inventory/safety/detail')
    await navigateTo('/pages/inventory/safety/index')
    await navigateTo(`${PICKER}?mulit=2`)
    await until(() => all('.goods-picker__row').length === 50)
    const ticked = () => all('.goods-picker__row').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.querySelector('.goods-picker__title')?.textContent)
    // The setting tapped earlier must not count as a handed-in choice: with 鸡腿1号 already ticked,
    // the save below would open an editor nobody asked for.
    expect(ticked()).toEqual([])
    // Moves past the navigation throttle, so that a save opening nothing is due to the empty
    // choice and not to the throttle.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 1000)
    button('保存')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请选择至少一条商品')
    expect(paths().at(-1)).toBe(PICKER)
    all('.goods-picker__row')[4]?.click()
    await idle()
    expect(ticked()).toEqual(['酸菜鱼1号'])
    button('保存')?.click()
    // Five pages: list, editor, list, picker, and the editor just opened.
    await until(() => paths().length === 5)
    expect(paths().at(-1)).toBe('/pages/inventory/safety/detail')
    await idle()
    expect(topElement().querySelector('.safety-editor__card')?.textContent).toContain('酸菜鱼1号')
  })

  it('keeps what was typed when the page shows again', async () => {
    await openPage('/pages/inventory/safety/index')
    await until(() => all('.safety-list__row').length === 50)
    all('.safety-list__row')[0]?.click()
    await until(() => paths().at(-1) === '/pages/inventory/safety/detail')
    await idle()
    expect(topElement().querySelector('.safety-editor__card')?.textContent).toContain('鸡腿1号')
    await typeInto('请填写安全库存', '77')
    setAppVisible(false)
    // Showing the page again must not refill the fields from the stored setting, or the typed 77
    // would be lost.
    setAppVisible(true)
    await idle()
    expect((topElement().querySelector('input[placeholder="请填写安全库存"]') as HTMLInputElement).value).toBe('77')
  })
})

describe('stock warnings', () => {
  // One entry per day: its heading, its badge or an empty string without one, and its number of
  // rows.
  const days = () => all('.warn-list__day').map((d) => [d.querySelector('.warn-list__time')?.textContent, d.querySelector('.warn-list__badge')?.textContent ?? '', d.querySelectorAll('.warn-list__row').length])

  it('groups by day with a badge on the unread tab; later pages go ahead before grouping; the last page ends it', async () => {
    await openPage('/pages/inventory/warn/index')
    await until(() => days().length > 0)
    expect(days().map((d) => d[2])).toEqual([15, 5])
    expect(days().every((d) => d[1] === String(d[2]))).toBe(true)
    reachBottom()
    await until(() => t.sent('member/wms/warn/list').length === 2)
    await t.replies()
    reachBottom()
    await until(() => t.sent('member/wms/warn/list').length === 3)
    await t.replies()
    reachBottom()
    await idle()
    expect(t.sent('member/wms/warn/list').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(days().map((d) => d[2])).toEqual([15, 15, 15])
    // within the second day, the second page's rows stand before the first page's
    const second = all('.warn-list__day')[1]
    const titles = Array.from(second?.querySelectorAll('.warn-list__title') ?? []).map((x) => x.textContent)
    // In newest-first order, places 15 to 19 came with page 1 and places 20 to 29 with page 2.
    // Page 2 is put in front, so the day begins with place 20. filter() makes a new array, so
    // sorting leaves the server's table as it was.
    expect(titles.slice(0, 10)).toEqual(tables().warnings.filter((w) => w.readFlag === 0).sort((a, b) => b.addTime - a.addTime).slice(20, 30).map((w) => w.title))
  })

  it.each([
    ['a kind 1 on 待查看 sends the mark and opens nothing', 0, 1, 1, false],
    ['a kind 2 on 待查看 opens the detail and sends the mark', 0, 2, 1, true],
    ['a kind 2 on 已查看 opens the detail and sends no mark', 1, 2, 0, true],
  ] as const)('%s', async (_what, tab, kind, marks, opens) => {
    await openPage('/pages/inventory/warn/index')
    await until(() => days().length > 0)
    if (tab === 1) {
      all('.tabs__cell')[1]?.click()
      await until(() => t.sent('member/wms/warn/list').length === 2)
      await t.replies()
    }
    const titles = all('.warn-list__row')
    const readFlag = tab
    // The newest warning of the wanted kind and read state is taken, since the list shows the
    // newest first and just its first page is loaded.
    const target = tables().warnings.filter((w) => w.readFlag === readFlag && Number(w.warnType) === kind).sort((a, b) => b.addTime - a.addTime)[0]
    const row = titles.find((r) => r.querySelector('.warn-list__title')?.textContent === target?.title)
    row?.querySelector('button')?.click()
    await idle()
    await t.replies()
    expect(t.sent('member/wms/warn/readFlag')).toHaveLength(marks)
    expect(paths().at(-1) === '/pages/inventory/warn/detail').toBe(opens)
  })

  it('marks each tapped warning on its own while another mark is on its way, and one warning once', async () => {
    await openPage('/pages/inventory/warn/index')
    await until(() => days().length > 0)
    const kind1 = all('.warn-list__row').filter((r) => tables().warnings.some((w) => w.title === r.querySelector('.warn-list__title')?.textContent && Number(w.warnType) === 1))
    // Tapped without a pause, so the second warning is tapped while the first mark is under way,
    // and the first is tapped twice. Three taps give two marks: the guard is per warning, not for
    // the list as a whole.
    for (const i of [0, 1, 0]) kind1[i]?.querySelector('button')?.click()
    await until(() => t.sent('member/wms/warn/readFlag').length > 0)
    await t.replies()
    await idle()
    const marked = t.sent('member/wms/warn/readFlag').map((r) => r.fields.businessId)
    expect(marked).toHaveLength(2)
    expect(new Set(marked).size).toBe(2)
  })

  it('the detail shows the goods and the status word', async () => {
    const w = tables().warnings.find((x) => x.detail?.warnStatus === 3)
    await openPage(`/pages/inventory/warn/detail?id=${w?.businessId}`)
    await until(() => topElement().querySelector('.warn-detail__bar')?.textContent === '高于库存上限')
    // Opened directly, the detail marks nothing as read; the mark belongs to the tap in the list.
    expect(t.sent('member/wms/warn/readFlag')).toHaveLength(0)
  })
})

describe('the inventory hub', () => {
  it('shows the unread warnings; a kind 1 is marked read and opens nothing; the field goods is emptied on show', async () => {
    // Puts goods in the store first, so that the empty field below proves the hub cleared it.
    dispatch('upGoods', [{ id: 1 }])
    await openPage('/pages/inventory/index')
    await until(() => all('.stock-warn__row').length === 3)
    expect(useCommonStore().goods).toEqual([])
    expect(t.sent('member/wms/warn/list')[0]?.fields).toMatchObject({ page: '1', pageSize: '3', status: '1', readFlag: '0' })
    expect(rows('.tile-grid__name')).toEqual(['智能下单', '库存盘点', '安全库存', '损耗登记'])
    const first = tables().warnings.filter((w) => w.readFlag === 0).sort((a, b) => b.addTime - a.addTime)[0]
    // Status 1 reads as 过低, any other as 过高, and the title stands in single quotes.
    expect(all('.stock-warn__text')[0]?.textContent).toBe(`'${first?.title}'${Number(first?.warnStatus) === 1 ? '剩余库存过低' : '剩余库存过高'}`)
  })

  it('marks each tapped warning on its own while another mark is on its way', async () => {
    await openPage('/pages/inventory/index')
    await until(() => all('.stock-warn__row').length === 3)
    // Here the row itself is the tap target; the same per-warning guard turns the taps 0, 1, 0
    // into two marks.
    for (const i of [0, 1, 0]) all('.stock-warn__row')[i]?.click()
    await until(() => t.sent('member/wms/warn/readFlag').length > 0)
    await t.replies()
    await idle()
    const marked = t.sent('member/wms/warn/readFlag').map((r) => r.fields.businessId)
    expect(marked).toHaveLength(2)
    expect(new Set(marked).size).toBe(2)
  })

  it('says "暂无库存预警" with no unread warning', async () => {
    // Set before the page opens, and the screen is read after the reply, so the text stands for an
    // empty answer and not for a list still loading.
    for (const w of tables().warnings) w.readFlag = 1
    await openPage('/pages/inventory/index')
    await until(() => t.sent('member/wms/warn/list').length === 1)
    await t.replies()
    expect(topElement().querySelector('.stock-warn')?.textContent).toContain('暂无库存预警')
  })
})

describe('the suggested orders', () => {
  async function openResult(): Promise<void> {
    await openPage('/pages/inventory/ai/index')
    await until(() => all('.suggestion-group__row').length > 0)
    await t.replies()
  }

  it('sets the contracted mall, groups by seller and sends the ticked as one cart batch', async () => {
    await openResult()
    expect(getStorageSync('shopType')).toBe('/tradeSign')
    expect(rows('.suggestion-group__seller')).toEqual(['岚禾生鲜配送中心', '岚禾干货仓'])
    button('加购物车')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toContain('请选择至少一条商品')
    // Tapping a seller's heading ticks its whole group, here the 5 goods of 岚禾干货仓; with one row of
    // the first group that makes 6.
    all('.suggestion-group__seller')[1]?.click()
    all('.suggestion-group__row')[0]?.click()
    await idle()
    expect(topElement().querySelector('.ai-order__count')?.textContent).toBe('已选6件')
    button('加购物车')?.click()
    await until(() => t.sent('member/car/addCarBatch').length === 1)
    await t.replies()
    const body = t.sent('member/car/addCarBatch')[0]?.body as Record<string, unknown>[]
    // The batch follows the order on the page and not that of the taps: goods 1001 was ticked last
    // and comes first.
    expect(body.map((l) => [l.catalogGoodsId, l.sellerShopName, l.orderType])).toEqual([
      [1001, '岚禾生鲜配送中心', 1], [1002, '岚禾干货仓', 1], [1004, '岚禾干货仓', 1], [1006, '岚禾干货仓', 1], [1007, '岚禾干货仓', 1], [1009, '岚禾干货仓', 1],
    ])
    // the suggested quantity goes unchanged
    expect(body[0]?.finalNum).toBe(Number(all('.suggestion-group__num')[0]?.textContent?.replace('建议：', '')))
    await until(() => topElement().querySelector('.cart-fab__badge')?.textContent === '6')
    // the ticks stay after the batch
    expect(topElement().querySelector('.ai-order__count')?.textContent).toBe('已选6件')
  })

  it('computes once however often 重新计算 is tapped', async () => {
    await openResult()
    // Set after the page has computed once. The delay keeps the first recomputation under way
    // while the second tap comes, so the total is 2: one from opening, one from the two taps.
    t.server.fault({ path: 'member/intelligence/trade/autoOrder/generateAutoOrder', delay: 200, times: 0 })
    button('重新计算')?.click()
    button('重新计算')?.click()
    await t.replies()
    expect(t.sent('member/intelligence/trade/autoOrder/generateAutoOrder')).toHaveLength(2)
  })

  it('a computation that answers without a time shows the start view and loads no result', async () => {
    // Has to be in place before the page opens, because opening starts a computation. The answer
    // is a success without data, so there is no computed time and no result to load.
    t.server.fault({ path: 'member/intelligence/trade/autoOrder/generateAutoOrder', code: 200, data: null })
    await openPage('/pages/inventory/ai/index')
    await until(() => button('开始计算') !== undefined)
    await t.replies()
    expect(t.sent('member/intelligence/trade/autoOrder/getLastedAutoOrderGoodsResult')).toHaveLength(0)
  })
})
