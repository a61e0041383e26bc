/*
 * Checks which tabs the bar offers and how it behaves on a page. The first group calls
 * `visibleTabs` directly with made-up permissions, warehouse and environment. The second mounts
 * the real bar in small replacement pages, signs a member in with chosen permissions and reads the
 * texts drawn. Pages have to be defined before they are opened, and role changes go through the
 * common store, which the bar follows.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import tabBar from '@/components/tabBar.vue'
import { visibleTabs } from '@/components/tabBar'
import { roles, type RoleKey } from '@/config/roles'
import { definePageComponent } from '@/platform/pages'
import { navigateTo, switchTab } from '@/platform/pageStack'
import { useCommonStore } from '@/store'
import { idle, openPage, topElement, until, usePageTest } from '../support'

const t = usePageTest()
/**
 * The permission check is replaced by a lookup in `keys`; the inner `t` is a tab, not the page
 * test.
 */
const texts = (keys: RoleKey[], warehouse: unknown, env: unknown) =>
  visibleTabs(warehouse, (k) => keys.includes(k), env).map((t) => t.text)

describe('which tabs show', () => {
  // Columns: case, permissions held, warehouse, environment, expected tabs. An empty object counts
  // as no warehouse, and the environments '0' and '' both turn the last tab into 我的(体验).
  it.each([
    ['nothing', [], {}, '1', ['勤务', '我的']],
    ['transport work alone', ['workTransportBtn'], false, '1', ['勤务', '贸易', '工作台', '我的']],
    ['trade ordering', ['tradeSignBtn'], false, '1', ['勤务', '贸易', '我的']],
    ['a repair worker', ['workRepairsBtn'], false, '1', ['勤务', '工作台', '我的']],
    ['a warehouse only', [], { id: 1, name: '仓' }, '1', ['勤务', '库存', '我的']],
    ['the demo server', ['tradeAloneBtn'], false, '0', ['勤务', '贸易', '我的(体验)']],
    ['no environment chosen', [], false, '', ['勤务', '我的(体验)']],
  ] as const)('%s', (_n, keys, warehouse, env, want) => {
    // The copy is needed because `as const` makes the tuples readonly.
    expect(texts([...keys], warehouse, env)).toEqual(want)
  })
})

const withBar = (label: string) => defineComponent({ render: () => h('div', [h('p', label), h(tabBar)]) })

const signInWith = (username: string, permissions: string[]) => t.signIn(username, { permissions })

function barTexts(): string[] {
  return Array.from(topElement().querySelectorAll('.tab-bar__text')).map((e) => e.textContent ?? '')
}

describe('tab bar on the tab pages', () => {
  it('asks for the warehouse, shows its tab and rebuilds when the roles change', async () => {
    definePageComponent('/pages/index/index', withBar('services'))
    definePageComponent('/pages/user/index', withBar('me'))
    signInWith('warehouse', [roles.tradeSignBtn])
    await openPage('/pages/index/index')
    await until(() => barTexts().includes('库存'))
    expect(barTexts()).toEqual(['勤务', '贸易', '库存', '我的'])
    expect(useCommonStore().waseHouse).toMatchObject({ id: 902 })

    // The new roles replace the old ones: 贸易 goes and 工作台 comes, while 库存 stays because it hangs
    // on the warehouse.
    useCommonStore().uploadRoles([roles.workRepairsBtn])
    await until(() => barTexts().includes('工作台'))
    expect(barTexts()).toEqual(['勤务', '工作台', '库存', '我的'])
  })

  it('keeps the tabs the permissions allow when the warehouse request fails', async () => {
    definePageComponent('/pages/index/index', withBar('services'))
    signInWith('warehouse', [roles.workItBtn])
    t.server.fault({ path: 'member/wms/warehouse/get', code: 500, times: 0 })
    await openPage('/pages/index/index')
    // Nothing new is going to appear that could be awaited, so the page is just left to settle.
    await idle()
    expect(barTexts()).toEqual(['勤务', '工作台', '我的'])
  })

  it('marks the tab of its own page, also after a role change moved the positions', async () => {
    definePageComponent('/pages/index/index', withBar('services'))
    definePageComponent('/pages/user/index', withBar('me'))
    definePageComponent('/pages/index/rolelist', defineComponent({ render: () => h('p', 'roles') }))
    signInWith('store', [roles.tradeSignBtn])
    await openPage('/pages/user/index')
    await until(() => barTexts().length === 3)
    // Read afresh on each call, as the cells are redrawn when the roles change.
    const on = () => topElement().querySelector('.tab-bar__cell--on .tab-bar__text')?.textContent
    expect(on()).toBe('我的')
    await navigateTo('/pages/index/rolelist')
    // With three tabs 我的 is at index 2; the added 工作台 takes that index and moves 我的 to 3. A bar
    // that kept the old number would now mark 工作台.
    useCommonStore().uploadRoles([roles.tradeSignBtn, roles.workRepairsBtn])
    await idle()
    await switchTab('/pages/user/index')
    await until(() => barTexts().length === 4)
    expect(on()).toBe('我的')

    // a tap switches tabs
    const cells = topElement().querySelectorAll<HTMLButtonElement>('.tab-bar__cell')
    cells[0]?.click()
    await idle()
    expect(topElement().textContent).toContain('services')
    expect(useCommonStore().tabbarIndex).toBe(0)
  })

  it('leaves the spacer out when isShow is false', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    definePageComponent('/pages/index/index', defineComponent({ render: () => h(tabBar, { isShow: false }) }))
    signInWith('guest', [])
    await openPage('/pages/index/index')
    expect(topElement().querySelector('.tab-bar__spacer')).toBeNull()
    // Shows that the bar itself was drawn, so the missing spacer is not just an empty page.
    expect(topElement().querySelector('.tab-bar')).not.toBeNull()
  })
})
