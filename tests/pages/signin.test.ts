/*
 * Drives the login page and its neighbours the way a user does, typing into fields and tapping
 * texts, then checks requests, storage, toasts and the page stack. A fixed push registration id is
 * installed before each test and can be followed from the port through the login request into
 * storage. Tests about delays open the page first and switch to the fake clock before the tap that
 * starts the delay, then move time forward with tick. Sign-in counts as done once the token is in
 * storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { browserPush, pushPort } from '@/platform/services/push'
import { navigateBack } from '@/platform/pageStack'
import { useCommonStore, type UserInfo } from '@/store'
import { fakeClock, idle, openPage, paths, settle, tapText, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest()
const LOGIN = '/pages/passport/login'
const HUB = '/pages/index/index'

beforeEach(() => {
  // Answers at once with a known id; the other push methods stay those of the browser service.
  pushPort.set({ ...browserPush, getRegistrationID: (cb) => cb({ registerID: 'reg-7788' }) })
})

/**
 * The tick is a toggle, so this assumes consent is off when called; calling it twice with agreed
 * set would switch it off again. Both fields are typed into even when the text is empty.
 */
async function fillIn(account: string, password: string, agreed: boolean): Promise<void> {
  await typeInto('请输入手机号码', account)
  await typeInto('请输入密码', password)
  if (agreed) topElement().querySelector<HTMLElement>('.consent-line__tick')?.click()
  await idle()
}

/**
 * Searches the whole body and not just the top page, so the dialog is found wherever it is
 * attached.
 */
const popupShows = () => document.body.textContent?.includes('服务协议及隐私保护') === true
const agreed = () => topElement().querySelector('.consent-line__check--on') !== null

describe('sign-in checks, in their order', () => {
  // Several rows break more than one rule, which fixes the order: account, password, consent. With
  // everything missing only the account toast appears, and "no password" without consent gives the
  // password toast and no dialog. Five characters are refused while the six of "123456" pass.
  it.each([
    ['empty account and password', '', '', false, ['请输入登录账号'], false],
    ['empty account with a good password', '', '123456', true, ['请输入登录账号'], false],
    ['a password of 5 characters', 'store', '12345', true, ['请输入正确密码'], false],
    ['no password', 'store', '', false, ['请输入正确密码'], false],
    ['a valid form without consent', 'store', '123456', false, [], true],
  ])('%s', async (_n, account, password, consent, toasts, popup) => {
    await openPage(LOGIN)
    await fillIn(account, password, consent)
    tapText('登录')
    await idle()
    // the dialog's file may still be on its way
    if (popup) await until(popupShows)
    expect(toastTitles(t.prompts)).toEqual(toasts)
    expect(popupShows()).toBe(popup)
    // Whatever check stops the form, including the consent dialog, no login request may go out.
    expect(t.sent('common/login')).toEqual([])
  })
})

describe('signing in', () => {
  it('sends the form as typed, stores token, record and registration id, then restarts at the hub after 2000 ms', async () => {
    await openPage(LOGIN)
    // Has to come before the tap, so that the 2000 ms wait started by the sign-in runs on the fake
    // clock.
    fakeClock()
    await fillIn('store', '123456', true)
    tapText('登录')
    await settle(() => t.sent('member/getUser').length > 0 && getStorageSync('token') !== '')

    const req = t.sent('common/login')[0]
    expect(req?.method).toBe('POST')
    // An exact comparison: an extra field in the login request would fail the test.
    expect(req?.fields).toEqual({ username: 'store', password: '123456', registrationId: 'reg-7788', applicationType: 'app' })
    // the head, one blank and the token, nothing added
    const stored = String(getStorageSync('token'))
    expect(stored).toMatch(/^Bearer [^ ]+$/)
    // Cutting the seven characters of "Bearer " leaves the bare token, which has to be one the
    // server knows.
    expect(t.server.db.tokens.get(stored.slice('Bearer '.length))).toBe(1)
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ realname: '王店长', roleName: '门店店长' })
    // The registration id is kept under the key appVersion, so code reading that key gets this id.
    expect(getStorageSync('appVersion')).toBe('reg-7788')
    expect(toastTitles(t.prompts)).toEqual(['登录成功'])
    // the fresh record reaches the store at once, before the page changes
    await settle(() => useCommonStore().user !== '')
    expect(useCommonStore().roles).toContain('duty:maintain:addOrder')

    // At 1900 ms the login page is still there; 200 ms more makes 2100, past the 2000 limit. The
    // stack then holds the hub alone, so going back cannot return to the login page.
    await tick(1900)
    expect(paths()).toEqual([LOGIN])
    await tick(200)
    expect(paths()).toEqual([HUB])
  })

  it('sends and keeps an empty registration id when the push plugin has not answered', async () => {
    // The callback is never called, so sign-in must go on with an empty id instead of waiting for
    // one.
    pushPort.set({ ...browserPush, getRegistrationID: () => undefined })
    await openPage(LOGIN)
    await fillIn('repair', '123456', true)
    tapText('登录')
    await settle(() => getStorageSync('token') !== '')
    expect(t.sent('common/login')[0]?.fields.registrationId).toBe('')
    expect(getStorageSync('appVersion')).toBe('')
  })

  it('stores nothing and stays on a wrong password', async () => {
    await openPage(LOGIN)
    await fillIn('store', '654321', true)
    tapText('登录')
    await settle(() => t.prompts.toasts.length > 0)
    expect(toastTitles(t.prompts)).toEqual(['账号或密码错误'])
    expect([getStorageSync('token'), getStorageSync('userInfo'), getStorageSync('appVersion')]).toEqual(['', '', ''])
    expect(paths()).toEqual([LOGIN])
    // The typed account stays in its field, so the user only has to correct the password.
    expect((topElement().querySelector('input[placeholder="请输入手机号码"]') as HTMLInputElement).value).toBe('store')
  })

  // Each row gives the time to advance first, the stack expected then, and the stack after 2100 ms
  // more. The detail page is checked at 1900 and 4000 ms, on both sides of the delay; the tab is
  // there at 0 and has to be unchanged at 2100.
  it.each([
    ['a detail page replaces the login page after 2000 ms', '/pages/index/repairs/orderdetail?id=5', 1900, [LOGIN], ['/pages/index/repairs/orderdetail']],
    ['the me tab is switched to at once', '/pages/user/index', 0, ['/pages/user/index'], ['/pages/user/index']],
  ])('returns to the url query: %s', async (_n, target, early, before, after) => {
    // The target is encoded because it can have a query of its own, such as "?id=5", which would
    // otherwise mix with the login page's query.
    await openPage(`${LOGIN}?url=${encodeURIComponent(target)}`)
    fakeClock()
    await fillIn('store', '123456', true)
    tapText('登录')
    await settle(() => getStorageSync('token') !== '')
    await tick(early)
    expect(paths()).toEqual(before)
    await tick(2100)
    expect(paths()).toEqual(after)
  })
})

describe('consent', () => {
  it('"不同意" leaves it off; "同意" ticks the row and the next tap signs in', async () => {
    await openPage(LOGIN)
    await fillIn('store', '123456', false)
    tapText('登录')
    await until(popupShows)
    // The dialog's buttons are looked up in the body, not in the top page.
    tapText('不同意', document.body)
    await idle()
    expect(agreed()).toBe(false)

    tapText('登录')
    await idle()
    tapText('同意', document.body)
    await idle()
    expect(agreed()).toBe(true)
    // Agreeing in the dialog only sets the tick; the login request needs another tap.
    expect(t.sent('common/login')).toEqual([])

    tapText('登录')
    await settle(() => getStorageSync('token') !== '')
  })

  it('a tap on an agreement title opens it and leaves consent as it was; a tap on the row flips it', async () => {
    await openPage(LOGIN)
    tapText('《隐私政策》')
    await idle()
    expect(paths()).toEqual([LOGIN, '/pages/passport/rules'])
    await navigateBack()
    await idle()
    // Finds the login page by its own frame and looks it up afresh each time. A missing frame
    // gives undefined, which toBeNull does not accept, so the first check also proves that the
    // page is still there.
    const login = () => document.querySelector<HTMLElement>(`.page-frame[data-page="${LOGIN}"]`)
    expect(login()?.querySelector('.consent-line__check--on')).toBeNull()
    login()?.querySelector<HTMLElement>('.consent-line__tick')?.click()
    await idle()
    expect(login()?.querySelector('.consent-line__check--on')).not.toBeNull()
  })

  it('a long press on the logo opens the environment switch', async () => {
    await openPage(LOGIN)
    fakeClock()
    const logo = topElement().querySelector('.login__logo') as HTMLElement
    // A press of 200 ms is released, and the following 1000 ms show that the release cancelled it.
    // The second press is not released, so the switch has to open within 700 ms while the finger
    // is still down.
    logo.dispatchEvent(new Event('pointerdown'))
    await tick(200)
    logo.dispatchEvent(new Event('pointerup'))
    await tick(1000)
    expect(paths()).toEqual([LOGIN])
    logo.dispatchEvent(new Event('pointerdown'))
    await tick(700)
    expect(paths()).toEqual([LOGIN, '/pages/passport/displayView'])
  })
})

describe('agreement and video pages', () => {
  it.each([
    ['1', '岚禾勤务用户协议'],
    ['2', '岚禾勤务隐私政策'],
  ])('type %s shows its agreement', async (type, heading) => {
    await openPage(`/pages/passport/rules?type=${type}`)
    // The heading is awaited because the agreement text comes from a request.
    await settle(() => topText().includes(heading))
    expect(t.sent('common/agreement/get')[0]?.fields.type).toBe(type)
  })

  it.each([
    ['with an address', `/pages/passport/video?url=${encodeURIComponent('https://v.example.com/a.mp4')}`, 'https://v.example.com/a.mp4'],
    ['without one, an empty player', '/pages/passport/video', null],
  ])('video page %s', async (_n, url, src) => {
    await openPage(url)
    // The null row needs a video element without a src attribute; if the element itself were
    // missing, the result would be undefined and the test would fail.
    expect(topElement().querySelector('video')?.getAttribute('src')).toBe(src)
  })
})
