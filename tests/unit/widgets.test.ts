/*
 * Exercises the small shared components: a confirmation dialog, a list chooser with its lookup
 * function, a tab strip, a form row, an empty-state notice and a bottom button bar. The dialog and
 * the chooser are opened through methods on the component instance, then examined through the
 * document; most other checks go through the wrapper. Settings that influence layout are put into
 * storage before the component is mounted. After a change of state the tests wait a tick, because
 * Vue updates the DOM asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import model from '@/components/model.vue'
import commonType from '@/components/commonType.vue'
import tabs from '@/components/tabs.vue'
import noData from '@/components/noData.vue'
import bButton from '@/components/bButton.vue'
import formRow from '@/components/formRow.vue'
import { getValue } from '@/components/commonType'
import { setStorageSync } from '@/platform/storage'

const $ = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)
const $$ = (sel: string) => Array.from(document.querySelectorAll<HTMLElement>(sel))
/**
 * A closed popup can leave its overlay in the DOM with display none, so the hidden ones are
 * skipped to tap the one the user would see.
 */
const overlay = () => $$('.van-overlay').find((o) => o.style.display !== 'none')

type Dialog = { open(): void; close(): void }

describe('model', () => {
  // The dialog starts closed and is opened by its own method, not by a prop; the tick lets its
  // content render before a test looks for it.
  async function opened(props: Record<string, unknown> = {}, slot?: string) {
    const w = mount(model, { props, slots: slot ? { default: slot } : {}, attachTo: document.body })
    ;(w.vm as unknown as Dialog).open()
    await nextTick()
    return w
  }
  // The first check is needed because with no popup at all the optional chain gives undefined,
  // which also differs from 'none' and would read as open.
  const shows = () => $('.model') !== null && $('.van-popup')?.style.display !== 'none'

  it('shows its texts and the page slot between question and buttons', async () => {
    await opened({}, '<textarea class="reason" />')
    expect($('.model__content')?.textContent).toBe('是否确认转单')
    expect($$('.model__btn').map((b) => b.textContent)).toEqual(['我在想想', '确认转单'])
    expect($('.model__slot .reason')).not.toBeNull()
  })

  // `viewShow` holds the dialog open only on confirm, for example while the caller still has work
  // to do; cancel closes it even then. The last column states whether it is still open after the
  // tap.
  it.each([
    ['confirm closes it', {}, '.model__btn--confirm', 'confirm', false],
    ['confirm with viewShow leaves it open', { viewShow: true }, '.model__btn--confirm', 'confirm', true],
    ['cancel closes it', { viewShow: true }, '.model__btn--cancel', 'cancel', false],
  ])('%s', async (_n, props, button, event, stillOpen) => {
    const w = await opened({ content: '确认驳回', comfirmText: '确认驳回', ...props })
    $(button)?.click()
    await nextTick()
    expect(w.emitted(event)).toHaveLength(1)
    expect(shows()).toBe(stillOpen)
  })

  it('a tap on the backdrop reports maskClick and closes unless isMaskClick is false', async () => {
    const w = await opened({ viewShow: true })
    overlay()?.click()
    await nextTick()
    expect(w.emitted('maskClick')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
    // `viewShow` does not hold the dialog against a backdrop tap either.
    expect(shows()).toBe(false)

    // The lookups take the first match in the document, so the first dialog must be gone before
    // the second is examined.
    w.unmount()
    const kept = await opened({ isMaskClick: false })
    overlay()?.click()
    await nextTick()
    // `isMaskClick: false` stops only the closing; the event is still emitted, so a caller can
    // react to the tap.
    expect(kept.emitted('maskClick')).toHaveLength(1)
    expect(shows()).toBe(true)
  })
})

describe('commonType', () => {
  type Chooser = Dialog & { open(code?: string, current?: unknown): void; type: string; value: unknown }
  const rows = () => $$('.chooser__row')
  // Reads the tick from `aria-selected`, so these tests also hold the chooser to telling assistive
  // technology which row is chosen.
  const tickedNames = () => rows().filter((r) => r.getAttribute('aria-selected') === 'true').map((r) => r.textContent?.trim())

  // The value 0 must count as a real choice: a plain truthiness test on it would leave the first
  // list without a tick. Without a current row nothing is ticked.
  it.each([
    ['utime with the row of value 0', 'utime', { value: 0 }, '紧急程度', ['普通 24H']],
    ['rtype without a current row', 'rtype', undefined, '报修类型', []],
    ['trtype with a text value', 'trtype', { value: '2' }, '退货原因', ['数量原因']],
  ])('open %s', async (_n, code, current, heading, ticked) => {
    const w = mount(commonType, { attachTo: document.body })
    ;(w.vm as unknown as Chooser).open(code, current)
    await nextTick()
    expect($('.sheet-title')?.textContent).toBe(heading)
    expect(tickedNames()).toEqual(ticked)
  })

  it('a tap ticks the row, closes and emits it with the code; open() reopens the same list', async () => {
    const w = mount(commonType, { attachTo: document.body })
    const vm = w.vm as unknown as Chooser
    vm.open('worktype', { value: '1' })
    await nextTick()
    rows()[2]?.click()
    await nextTick()
    // In the built-in lists the event carries the row and the code, so one handler can serve
    // several lists.
    expect(w.emitted('choose')).toEqual([[{ name: '实习', value: '3' }, 'worktype']])
    expect($('.van-popup')?.style.display).toBe('none')
    // Opened without arguments, the chooser keeps the list and the last tapped row. The tick is
    // therefore on 实习, value '3', and no longer on the value '1' passed at first.
    vm.open()
    await nextTick()
    expect(tickedNames()).toEqual(['实习'])
  })

  // A code without a list must lead to zero rows and the notice, not to an error while rendering.
  it('an unknown code shows the empty state; a tap on the backdrop closes and emits closeMask', async () => {
    const w = mount(commonType, { attachTo: document.body })
    ;(w.vm as unknown as Chooser).open('nosuch')
    await nextTick()
    expect(rows()).toHaveLength(0)
    expect($('.chooser .no-data')).not.toBeNull()
    overlay()?.click()
    await nextTick()
    expect(w.emitted('closeMask')).toHaveLength(1)
    expect($('.van-popup')?.style.display).toBe('none')
  })

  it('the default slot replaces the heading and rows', async () => {
    const w = mount(commonType, { slots: { default: '<div class="own">指派订单</div>' }, attachTo: document.body })
    ;(w.vm as unknown as Chooser).open()
    await nextTick()
    expect($('.own')?.textContent).toBe('指派订单')
    expect($('.sheet-title')).toBeNull()
  })

  // In list mode the caller supplies the rows and names the keys to show and compare. The choice's
  // id is the text '8' and the row's is the number 8, yet they match, so the comparison must not
  // depend on the type.
  it('list mode: rows by nameKey, tick by chooseKey, the row alone on a tap, the empty state for no rows', async () => {
    const list = [
      { id: 7, realname: '张三' },
      { id: 8, realname: '李四' },
    ]
    const w = mount(commonType, {
      // a row shape of the test's own: the chooser's option type is the caller's
      props: { isDefault: false, list, nameKey: 'realname', chooseKey: 'id', chooseInfo: { id: '8' }, title: '指派订单' } as Record<string, unknown>,
      attachTo: document.body,
    })
    ;(w.vm as unknown as Chooser).open()
    await nextTick()
    expect($('.sheet-title')?.textContent).toBe('指派订单')
    expect(tickedNames()).toEqual(['李四'])
    rows()[0]?.click()
    // Only the row is emitted here, without a code as second argument, since the list came from
    // the caller.
    expect(w.emitted('choose')).toEqual([[list[0]]])

    await w.setProps({ list: [], chooseInfo: '' })
    ;(w.vm as unknown as Chooser).open()
    await nextTick()
    expect($('.chooser__empty .no-data')).not.toBeNull()
  })

  // Neither the row nor the empty choice has the key. If two missing values counted as equal, this
  // row would be ticked.
  it('a row without the key is never ticked by an empty choice', async () => {
    const w = mount(commonType, { props: { isDefault: false, list: [{ name: 'a' }], chooseInfo: '' }, attachTo: document.body })
    ;(w.vm as unknown as Chooser).open()
    await nextTick()
    expect(tickedNames()).toEqual([])
  })
})

describe('getValue', () => {
  // The third argument names the field to search; without it the value is compared. A number finds
  // a text value, as 1 finds '1', and a name is found by a piece of it: 仓库 finds 按仓库类目. A miss
  // gives undefined, even for an unknown code.
  it.each([
    ['trtype, "1" in the field value', ['trtype', '1', 'value'], { name: '质量原因', value: '1' }],
    ['wtype, the number 1', ['wtype', 1], { name: '委外', value: '1' }],
    ['tasks, a name piece', ['tasks', '仓库', 'name'], { name: '按仓库类目', value: '3' }],
    ['no such value', ['wtype', 5], undefined],
    ['no such code', ['nosuch', 1], undefined],
  ])('%s', (_n, args, want) => {
    expect(getValue(...(args as [string, unknown, string?]))).toEqual(want)
  })
})

describe('tabs', () => {
  const seven = Array.from({ length: 7 }, (_, i) => ({ name: `第${i + 1}项` }))
  type Strip = { active: number | string; choose(i: number): void }

  it('marks the active cell and emits onChange on every tap, the active one too', async () => {
    const w = mount(tabs, { props: { tabs: seven.slice(0, 3) }, attachTo: document.body })
    const cells = () => w.findAll('.tabs__cell')
    await cells()[1]?.trigger('click')
    await cells()[1]?.trigger('click')
    // Two taps on the same cell give two events, so a caller may use a repeated tap as well, for
    // instance to reload.
    expect(w.emitted('onChange')).toEqual([[1], [1]])
    expect(cells()[1]?.classes()).toContain('tabs__cell--on')
    ;(w.vm as unknown as Strip).active = '2'
    await nextTick()
    expect(cells()[2]?.classes()).toContain('tabs__cell--on')
    expect(w.find('.tabs__spacer').exists()).toBe(true)
    expect(w.find('.tabs--scroll').exists()).toBe(false)
  })

  it('with more than five tabs the strip scrolls, and only an active index above 4 moves it', async () => {
    const w = mount(tabs, { props: { tabs: seven, isFixed: false }, attachTo: document.body })
    const strip = w.find('.tabs').element as HTMLElement
    // The test DOM does no layout and would report a width of 0, so a width is defined for the
    // scroll position to be worked out from.
    Object.defineProperty(strip, 'clientWidth', { value: 400 })
    expect(w.find('.tabs--scroll').exists()).toBe(true)
    const vm = w.vm as unknown as Strip
    vm.active = 3
    // Two ticks are awaited before `scrollLeft` is read, so a position set one tick after the
    // change is seen as well.
    await nextTick()
    await nextTick()
    expect(strip.scrollLeft).toBe(0)
    vm.active = 6
    await nextTick()
    await nextTick()
    // Index 6 lies two past 4, and 160 is two fifths of the 400 defined above; index 3 left the
    // strip at 0.
    expect(strip.scrollLeft).toBe(160)
  })

  it('pinned under a custom title bar at the status-bar height plus 44', () => {
    setStorageSync('bartop', 24)
    const w = mount(tabs, { props: { tabs: seven.slice(0, 2), hasTop: true } })
    // The stored status-bar height of 24 plus 44 for the title bar gives 68.
    expect((w.find('.tabs').element as HTMLElement).style.top).toBe('68px')
  })
})

describe('formRow', () => {
  // The value 0 is a value and must not be replaced by the hint, while an empty text is. An info
  // row turns null into an empty text and has neither button role nor arrow.
  it.each([
    ['a pick row with a value', { kind: 'pick', label: '运维类型', required: true, value: '常规运维' }, '常规运维', false, true],
    ['a pick row without one shows its hint', { kind: 'pick', label: '报修地址', value: '', hint: '请选择目的地' }, '请选择目的地', true, true],
    ['a pick row of 0 shows 0, not its hint', { kind: 'pick', label: '数量', value: 0 }, '0', false, true],
    ['an info row shows its value, no hint', { kind: 'info', label: '报修单位', required: true, value: null }, '', false, false],
  ] as const)('%s', (_n, props, shown, hinted, tappable) => {
    const w = mount(formRow, { props })
    expect(w.find('.form-row__value').text()).toBe(shown)
    expect(w.find('.form-row__hint').exists()).toBe(hinted)
    // Checks only that the key is present, which is enough because the rows that have `required`
    // all set it to true.
    expect(w.find('.form-row__mark').exists()).toBe('required' in props)
    expect(w.attributes('role')).toBe(tappable ? 'button' : undefined)
    expect(w.find('.form-row__arrow').exists()).toBe(tappable)
  })

  // The key event from the inner input bubbles up to the row, which must ignore it; otherwise
  // pressing Enter in the field would also trigger the row's action. The count staying at 1 proves
  // this.
  it('a pick row takes Enter as its tap; its own control inside keeps its taps', async () => {
    const taps = ref(0)
    const w = mount(formRow, { props: { kind: 'pick', label: '设备', arrow: false }, slots: { default: '<input class="own" />' }, attrs: { onClick: () => taps.value++ } })
    await w.trigger('keydown', { key: 'Enter' })
    expect(taps.value).toBe(1)
    await w.find('.own').trigger('keydown', { key: 'Enter' })
    expect(taps.value).toBe(1)
    // Slot content takes the place of the value, so the row does not show both.
    expect(w.find('.form-row__value').exists()).toBe(false)
    expect(w.find('.form-row__arrow').exists()).toBe(false)
  })
})

describe('noData', () => {
  // A missing list is treated like an empty one. The text 'cart' is not shown as a caption but
  // selects a fixed pair of lines; null in the last column means that nothing is rendered.
  it.each([
    ['a list with an entry', { list: [1] }, null],
    ['no list', {}, ['暂无数据']],
    ['an empty list with a caption', { list: [], text: '查无该配件' }, ['查无该配件']],
    ['the cart', { list: [], text: 'cart' }, ['购物车竟然是空的', '再忙也要买点东西犒劳自己哦']],
  ])('%s', (_n, props, lines) => {
    const w = mount(noData, { props })
    if (lines === null) expect(w.find('.no-data').exists()).toBe(false)
    else expect(w.findAll('.no-data__text').map((t) => t.text())).toEqual(lines)
  })
})

describe('bButton', () => {
  it('shows its one button or the page content, with room for the safe area', () => {
    // Set before mounting, because the extra strip for the safe area depends on this stored flag.
    setStorageSync('isIphonex', true)
    const one = mount(bButton, { props: { text: '提交' }, slots: { top: '<p class="total">合计</p>' } })
    expect(one.find('.b-button__btn').text()).toBe('提交')
    expect(one.find('.b-button__bar .total').exists()).toBe(true)
    expect(one.find('.b-button__safe').exists()).toBe(true)
    expect(one.find('.b-button__spacer').exists()).toBe(true)

    // Content in the default slot replaces the built-in button, and with `isFiexd` true the bar
    // leaves no room for itself in the page.
    const own = mount(bButton, { props: { isFiexd: true }, slots: { default: '<button class="mine">驳回</button>' } })
    expect(own.find('.b-button__btn').exists()).toBe(false)
    expect(own.find('.mine').exists()).toBe(true)
    expect(own.find('.b-button__spacer').exists()).toBe(false)
  })

  // The spacer lies inside the wrapping element, so an unstopped click there would run the
  // wrapper's handler although no button was hit. A click on the button itself must still bubble,
  // hence the count of 1 at the end.
  it('a tap on the room it leaves in the page does not reach the wrapping element', async () => {
    const taps = ref(0)
    const w = mount(defineComponent({ render: () => h('div', { class: 'wrap', onClick: () => taps.value++ }, [h(bButton)]) }))
    await w.find('.b-button__spacer').trigger('click')
    expect(taps.value).toBe(0)
    await w.find('.b-button__btn').trigger('click')
    expect(taps.value).toBe(1)
  })
})
