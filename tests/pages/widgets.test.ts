/*
 * Tests the upload grid in edit and display mode, the widgets registered for use by name on pages,
 * and the gate that holds back disabled stores. The grid is mounted alone; media replaces the
 * picture chooser and records the counts offered and the previews opened, while picked files go to
 * the test server. The widget and gate tests mount the whole app instead. Uploads run in the
 * background, so a test waits for addresses or requests before it checks the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import upload from '@/components/upload.vue'
import { storeGate, STORE_DISABLED } from '@/features/orders/storeGate'
import { PLACEHOLDER_IMG } from '@/components/media'
import { mediaPort, browserMedia, type MediaService } from '@/platform/services/media'
import { registerMediaFile } from '@/platform/media-files'
import { definePageComponent } from '@/platform/pages'
import { navigateTo } from '@/platform/pageStack'
import { setStorageSync } from '@/platform/storage'
import { useCommonStore, type UserInfo } from '@/store'
import { idle, mountApp, openPage, paths, topElement, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store', mount: false })

beforeEach(() => {
  setStorageSync('tavornApi', '1')
  setStorageSync('token', 'Bearer tok-store')
})

/**
 * The part of the component's instance that these tests touch; grid casts to it, so the compiler
 * will not notice if the component renames one of these.
 */
type Grid = { imgs: string[]; initImgs(t: unknown): void; addImg(): void }

/** Pictures are picked up to the count offered, or `pick` of them. */
function media(over: Partial<MediaService>, pick?: number): { counts: number[]; previews: { urls: string[]; current?: number }[] } {
  const seen = { counts: [] as number[], previews: [] as { urls: string[]; current?: number }[] }
  mediaPort.set({
    ...browserMedia,
    // void drops the number that push returns, as the service expects no result.
    previewImage: (o) => void seen.previews.push(o),
    ...over,
    // Placed after the spread on purpose: a chooser passed in over still has its count recorded
    // first and is then called from inside.
    chooseImage: (o) => {
      seen.counts.push(o.count)
      const files = Array.from({ length: pick ?? o.count }, (_, i) => ({ path: registerMediaFile(new File([`p${String(i)}`], `p${String(i)}.png`)), size: 2 }))
      return over.chooseImage ? over.chooseImage(o) : Promise.resolve(files)
    },
  })
  return seen
}

/**
 * Builds a media list as one text with a bar between addresses, the form initImgs splits.
 */
const addresses = (n: number) => Array.from({ length: n }, (_, i) => `http://h/f${String(i)}.png`).join('|')

function grid(props: Record<string, unknown> = {}): { w: VueWrapper; vm: Grid } {
  const w = mount(upload, { props, attachTo: document.body })
  return { w, vm: w.vm as unknown as Grid }
}

/**
 * Opens the sheet with the add tile, waits one tick for its rows to render and clicks the row
 * whose text matches exactly. An unknown row is passed over without an error.
 */
async function chooseInSheet(w: VueWrapper, row: string): Promise<void> {
  await w.find('.upload__add').trigger('click')
  await nextTick()
  const target = Array.from(document.querySelectorAll<HTMLElement>('.upload-sheet__row')).find((r) => r.textContent === row)
  target?.click()
}

describe('upload, edit mode', () => {
  it('offers only the places left, uploads each picked file and appends its address', async () => {
    const seen = media({})
    const { w, vm } = grid()
    vm.initImgs(addresses(7))
    await nextTick()
    expect(w.findAll('.upload__cell:not(.upload__add)')).toHaveLength(7)
    await chooseInSheet(w, '图片')
    await until(() => vm.imgs.length === 9)
    // Nine places by default and seven taken leave 9 - 7 = 2 to offer. The chooser fills both,
    // which makes nine entries, and the add tile disappears.
    expect(seen.counts).toEqual([2])
    expect(t.sent('common/upload')).toHaveLength(2)
    expect(vm.imgs.slice(7).every((u) => u.includes('/upload/files/'))).toBe(true)
    await nextTick()
    expect(w.find('.upload__add').exists()).toBe(false)
  })

  it('counts files still uploading against maxNum, and frees their places when an upload fails', async () => {
    const seen = media({}, 2)
    // The delay keeps the first two uploads open while the second choice is made, so imgs alone
    // cannot explain the smaller count.
    t.server.fault({ path: 'common/upload', delay: 150, times: 0 })
    const { w, vm } = grid({ maxNum: 4 })
    await chooseInSheet(w, '图片')
    await until(() => seen.counts.length === 1)
    await chooseInSheet(w, '图片')
    // First 4 places are offered and 2 files picked. With imgs still lacking them, the second
    // offer is 4 - 2 = 2, so running uploads count as taken.
    expect(seen.counts).toEqual([4, 2])
    await until(() => vm.imgs.length === 4)
    t.server.clearFaults()
    t.server.fault({ path: 'common/upload', code: 500, times: 0 })
    // Leaves 2 entries and 2 free places. Both uploads that follow fail, as requests five and six,
    // and the next offer must again be 2; if failed uploads kept their places it would be 0.
    vm.imgs.splice(0, 2)
    await nextTick()
    await chooseInSheet(w, '图片')
    await until(() => t.sent('common/upload').length === 6)
    await idle()
    expect(vm.imgs).toHaveLength(2)
    await nextTick()
    await chooseInSheet(w, '图片')
    expect(seen.counts.at(-1)).toBe(2)
    // let those uploads answer before the next test's server starts
    await until(() => t.sent('common/upload').length === 8)
    await idle()
  })

  it('with maxNum 1 and one entry has no add tile; deleting brings it back without a preview', async () => {
    const seen = media({})
    const { w, vm } = grid({ maxNum: 1 })
    vm.initImgs('http://h/only.png')
    await nextTick()
    expect(w.find('.upload__add').exists()).toBe(false)
    await w.find('.upload__del').trigger('click')
    expect(vm.imgs).toEqual([])
    // Deleting must not also count as a tap on the picture, which would open the preview.
    expect(seen.previews).toEqual([])
    expect(w.find('.upload__add').exists()).toBe(true)
  })

  it('initImgs keeps the entries for the empty text and splits a media list', () => {
    const { vm } = grid()
    vm.initImgs('http://h/a.png|http://h/b.mp4')
    // The empty text leaves the entries as they are; it does not clear the list.
    vm.initImgs('')
    expect(vm.imgs).toEqual(['http://h/a.png', 'http://h/b.mp4'])
  })

  it('marks videos, previews a tap within the list and offers a video only with showVideo', async () => {
    const seen = media({})
    const { w, vm } = grid({ showVideo: false })
    vm.initImgs('http://h/a.png|http://h/b.png|http://h/c.mp4')
    await nextTick()
    expect(w.findAll('.upload__play')).toHaveLength(1)
    // The tile asks for a picture 300 wide by adding a query, while the preview below gets the
    // plain addresses.
    expect(w.findAll('.upload__cell')[0]?.attributes('style')).toContain('http://h/a.png?imageView2/2/w/300')
    await w.findAll('.upload__cell')[1]?.trigger('click')
    // The preview receives the whole list, video included, and the index of the tapped entry, so
    // current is 1 for the second tile.
    expect(seen.previews).toEqual([{ urls: ['http://h/a.png', 'http://h/b.png', 'http://h/c.mp4'], current: 1 }])
    await w.find('.upload__add').trigger('click')
    await nextTick()
    expect(Array.from(document.querySelectorAll('.upload-sheet__row')).map((r) => r.textContent)).toEqual(['图片'])
  })

  it('a failed upload adds nothing', async () => {
    media({}, 1)
    t.server.fault({ path: 'common/upload', code: 510, message: '文件过大' })
    const { w, vm } = grid()
    await chooseInSheet(w, '图片')
    await until(() => t.prompts.toasts.length > 0)
    expect(vm.imgs).toEqual([])
  })

  it('on iOS shows the loading text for a second before the preview', async () => {
    // Fakes just the timers and the date. Promises and nextTick keep running as usual, so the
    // awaits below still finish while the second is moved on by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    setStorageSync('isIos', true)
    media({})
    const { w, vm } = grid()
    vm.initImgs('http://h/a.png')
    await nextTick()
    await w.find('.upload__cell').trigger('click')
    expect(t.prompts.showing).toEqual({ kind: 'loading', title: '文件加载中...' })
    vi.advanceTimersByTime(1000)
    expect(t.prompts.showing).toBeNull()
  })
})

describe('upload, display mode', () => {
  it('without a list shows the two placeholder entries, without marks or add tile', () => {
    const { w } = grid({ isShow: true })
    const cells = w.findAll('.upload__cell')
    expect(cells).toHaveLength(2)
    expect(cells[0]?.attributes('style')).toContain(PLACEHOLDER_IMG)
    expect(w.find('.upload__del').exists()).toBe(false)
    expect(w.find('.upload__add').exists()).toBe(false)
  })

  it('isFlex lays the list out in one row of cells', () => {
    const { w } = grid({ isShow: true, isFlex: true, list: ['http://h/a.png', 'http://h/b.png', 'http://h/c.png'] })
    expect(w.findAll('.upload__flex .upload__flex-cell')).toHaveLength(3)
  })
})

describe('widgets on a page', () => {
  // Declares no components of its own, so the tags in the template resolve only if the app has
  // registered the widgets under these names.
  const Demo = defineComponent({
    template: `
      <div>
        <uniHeader text="详情"><template #right><span class="mine">删除</span></template></uniHeader>
        <tabs :tabs="[{ name: '待办项' }, { name: '已完成' }]" :hasTop="true" />
        <noData :list="[]" text="暂无详情数据" />
        <model ref="dlg" content="清空推送消息" comfirmText="确认清空" />
        <bButton text="增加新地址" />
      </div>`,
  })

  it('are registered under their names and the title bar goes back one page', async () => {
    // The hub lies under the demo page so that the back button has a page to return to; at the end
    // it must be the one page left in the stack.
    definePageComponent('/pages/index/index', defineComponent({ template: '<div>hub</div>' }))
    definePageComponent('/pages/index/backlog', Demo)
    mountApp()
    await openPage('/pages/index/index')
    await navigateTo('/pages/index/backlog')
    // a widget looked up by name at run time loads on first use
    await until(() => ['.uni-header__title', '.tabs__cell', '.no-data__text', '.b-button__btn'].every((c) => topElement().querySelector(c)))
    const el = topElement()
    expect(el.querySelector('.uni-header__title')?.textContent).toBe('详情')
    expect(el.querySelector('.uni-header .mine')).not.toBeNull()
    expect(el.querySelector('.no-data__text')?.textContent).toBe('暂无详情数据')
    expect(el.querySelector('.b-button__btn')?.textContent).toBe('增加新地址')
    expect(el.querySelectorAll('.tabs__cell')).toHaveLength(2)
    el.querySelector<HTMLElement>('.uni-header__back')?.click()
    await idle()
    expect(paths()).toEqual(['/pages/index/index'])
  })
})

describe('store gate', () => {
  // Sets the token and the department of the signed-in user, runs the gate and returns how often
  // its callback ran: 1 when the store may go on, 0 when it is stopped. The app must be mounted
  // before the call.
  async function gate(username: string, deptId: number): Promise<number> {
    setStorageSync('token', `Bearer tok-${username}`)
    useCommonStore().uploadUser({ id: 1, realname: 'x', deptId, permissions: [] } as unknown as UserInfo)
    let opened = 0
    await storeGate(() => opened++)
    await flushPromises()
    return opened
  }

  it('goes on for an enabled store', async () => {
    mountApp()
    expect(await gate('store', 101)).toBe(1)
    expect(t.prompts.modals).toEqual([])
  })

  it('stops a disabled store with the one-button modal', async () => {
    mountApp()
    expect(await gate('guest', 105)).toBe(0)
    // showCancel is false, so confirming is the one answer offered. The callback count of 0 above
    // shows that the gate does not let the action through.
    expect(t.prompts.modals).toEqual([{ title: '', content: STORE_DISABLED, showCancel: false, confirmText: '确认', confirmColor: '#DA2A1C' }])
    // The department is the number 105 in the store and the text '105' in the request, as fields
    // arrive at the server as text.
    expect(t.sent('member/brandShop/getByDeptId')[0]?.fields.deptId).toBe('105')
  })
})
