/*
 * Tests the settings page and the page that switches between the two servers. Notification
 * switches live on the server and move only after it has accepted the edit, while the ordering
 * mode of the goods menu is kept in device storage and sends nothing. Switching servers stores the
 * choice, redirects later requests and signs the user out, as a session belongs to one server.
 * Values in storage are set before a page opens, because the page shows what it finds there.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData } from '@/app/globalData'
import { envConfig } from '@/config/env'
import { definePageComponent } from '@/platform/pages'
import { navigateBack } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getUser } from '@/utils/global'
import { clientConfigTable } from '../../server/routes/useraccount'
import { idle, openPage, paths, toastTitles, topElement, topText, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const SETTINGS = '/pages/user/Individual'
const SWITCH = '/pages/passport/displayView'
const LOGIN = '/pages/passport/login'

/**
 * The rows of the first group, the notification switches. Before the reply arrives this is an
 * empty list, which lets tests wait on its length.
 */
const rows = () => Array.from(topElement().querySelectorAll<HTMLElement>('.individual__group')[0]?.querySelectorAll<HTMLElement>('.individual__row') ?? [])
/**
 * The cast hides a missing row: with a wrong label the result is undefined, and the test fails at
 * the click or the class check.
 */
const switchOf = (label: string) => rows().find((r) => r.textContent?.includes(label))?.querySelector<HTMLElement>('.van-switch') as HTMLElement
const isOn = (el: HTMLElement) => el.classList.contains('van-switch--on')
const edits = () => t.sent('member/client/config/edit')
/**
 * Reads the value from the server's table for user 1, the account signed in here, to tell a saved
 * change from one merely shown.
 */
const storedVal = (name: string) => clientConfigTable(t.server.db).find((c) => c.userId === 1 && c.name === name)?.val

describe('general settings', () => {
  it('lists the first 20 client settings with their state', async () => {
    const table = clientConfigTable(t.server.db)
    // With the account's 3 own settings this makes 25, so a page size of 20 has to cut some off.
    for (let i = 0; i < 22; i++) table.push({ id: 500 + i, userId: 1, name: `extra_${i}`, val: '0', description: `附加设置${i}` })
    await openPage(SETTINGS)
    await until(() => rows().length > 0)
    expect(rows()).toHaveLength(20)
    expect(t.sent('member/client/config/getList')[0]?.fields).toMatchObject({ page: '1', pageSize: '20' })
    expect(isOn(switchOf('新订单语音播报'))).toBe(true)
    expect(isOn(switchOf('贸易订单动态提醒'))).toBe(false)
  })

  it('shows no rows for an empty reply', async () => {
    t.server.fault({ path: 'member/client/config/getList', code: 200, data: { list: [] } })
    await openPage(SETTINGS)
    await until(() => t.sent('member/client/config/getList').length === 1)
    await idle()
    expect(topText()).toContain('消息通知')
    expect(rows()).toHaveLength(0)
  })

  it('moves a switch only once the server took the change', async () => {
    await openPage(SETTINGS)
    await until(() => rows().length === 3)
    const name = 'duty_app_trade_order_notice'

    // The delay keeps the failing edit open for a moment, so the next check sees the switch while
    // the answer is still out.
    t.server.fault({ path: 'member/client/config/edit', code: 500, delay: 50 })
    switchOf('贸易订单动态提醒').click()
    await idle()
    expect(isOn(switchOf('贸易订单动态提醒'))).toBe(false)
    await until(() => toastTitles(t.prompts).includes('操作失败，请稍后再试！'))
    expect(isOn(switchOf('贸易订单动态提醒'))).toBe(false)
    expect(storedVal(name)).toBe('0')

    switchOf('贸易订单动态提醒').click()
    await until(() => isOn(switchOf('贸易订单动态提醒')))
    // Both taps sent "1". Had the failed one flipped the page's own value, the second would have
    // sent "0".
    expect(edits().map((r) => r.fields.val)).toEqual(['1', '1'])
    expect(storedVal(name)).toBe('1')

    // off again sends 0
    switchOf('贸易订单动态提醒').click()
    await until(() => !isOn(switchOf('贸易订单动态提醒')))
    // Form fields travel as text, so the numeric id is converted before comparing.
    expect(edits().at(-1)?.fields).toMatchObject({ id: String(clientConfigTable(t.server.db).find((c) => c.userId === 1 && c.name === name)?.id), val: '0' })
  })

  it('keeps the goods-menu ordering on the device as a number', async () => {
    await openPage(SETTINGS)
    const modeRow = () => topElement().querySelectorAll<HTMLElement>('.individual__group')[1]?.querySelector<HTMLElement>('.individual__row') as HTMLElement
    expect(modeRow().textContent).toContain('签约商户下单模式')
    expect(modeRow().textContent).toContain('按商品分类')
    modeRow().click()
    await idle()
    // Looks in the whole document, since the options need not be inside the page element.
    const options = () => Array.from(document.querySelectorAll<HTMLElement>('.individual__option'))
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['true', 'false'])
    options()[1]?.click()
    await idle()
    // toBe is strict, so the text "1" would fail here.
    expect(getStorageSync('shopGet')).toBe(1)
    expect(modeRow().textContent).toContain('按存储区域')
    expect(options().map((o) => o.getAttribute('aria-selected'))).toEqual(['false', 'true'])
    // This setting belongs to the device; the server must not hear of it.
    expect(t.sent('member/client/config/edit')).toEqual([])
  })

  it('shows the stored ordering when it opens', async () => {
    setStorageSync('shopGet', 1)
    await openPage(SETTINGS)
    expect(topText()).toContain('按存储区域')
  })
})

describe('environment switch', () => {
  const toggle = () => topElement().querySelector<HTMLElement>('.van-switch') as HTMLElement

  beforeEach(() => {
    // Replaces the login page with a stub, so the redirect after signing out has a target that
    // does nothing of its own.
    definePageComponent(LOGIN, defineComponent({ render: () => h('p', 'login') }))
    setStorageSync('userInfo', { id: 1, realname: '王店长', permissions: [] })
  })

  it('opens off with "关" on the demo server', async () => {
    setStorageSync('tavornApi', '0')
    await openPage(SWITCH)
    expect(topText()).toContain('调试开关')
    expect(topText()).toContain('环境切换（正式：关)')
    expect(isOn(toggle())).toBe(false)
  })

  it.each([
    ['1', '0', 'uat', 'demo'],
    ['0', '1', 'prod', 'online'],
  ] as const)('from "%s" stores "%s"/"%s", signs out and sends the next request to the %s server', async (from, flag, name, env) => {
    // The page must start from the opposite choice: from "1" a tap gives "0", "uat" and the demo
    // server, from "0" it gives "1", "prod" and the online server.
    setStorageSync('tavornApi', from)
    await openPage(SWITCH)
    toggle().click()
    await idle()
    expect(getStorageSync('tavornApi')).toBe(flag)
    expect(getStorageSync('API_ENV')).toBe(name)
    // The address in use changes at once, without a restart.
    expect(globalData.api).toBe(envConfig[env].api)
    // neither server sees the other's token
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    expect(paths()).toEqual([SWITCH, LOGIN])

    // the switch page still shows the new choice underneath
    await navigateBack(1)
    expect(topText()).toContain(`环境切换（正式：${flag === '1' ? '开' : '关'})`)

    // Signing out removed the token, so a new one is put in place before a request is made. Its
    // recorded env then shows which server it really went to, beyond the stored flags.
    setStorageSync('token', 'Bearer tok-store')
    getUser({ isAjax: true })
    await until(() => t.sent('member/getUser').length === 1)
    expect(t.sent('member/getUser')[0]?.env).toBe(env)
  })
})
