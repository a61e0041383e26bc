/*
 * Tests the about and help pages by opening them in the test's page stack and clicking their rows.
 * Dialogs, toasts, vibration and the update service are replaced by recorders or fakes, so a test
 * can choose an answer and see what the page did with it. The results are read from the page's
 * text, the stack of paths, storage and the requests that reached the server.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData } from '@/app/globalData'
import { definePageComponent } from '@/platform/pages'
import { top } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { upgradeCheckPort, type UpgradeAnswer } from '@/app/upgradeCheck'
import { vibratePort } from '@/platform/services/vibrate'
import { idle, openPage, paths, rowWith, toastTitles, topElement, topText, until, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const ABOUT = '/pages/user/about'
const LOGIN = '/pages/passport/login'

// `globalData` is shared by the whole module and the first test changes it, so it is reset before
// each one. The login and rules pages are replaced by one-line components, because only their
// paths matter here.
beforeEach(() => {
  globalData.name = '岚禾勤务'
  globalData.version = '10349'
  globalData.appVersion = ''
  definePageComponent(LOGIN, defineComponent({ render: () => h('p', 'login') }))
  definePageComponent('/pages/passport/rules', defineComponent({ render: () => h('p', 'rules') }))
})

const row = (text: string) => rowWith('.about__row', text)

describe('about', () => {
  it('shows name, version and the push id from the app, else from storage, else nothing', async () => {
    await openPage(ABOUT)
    expect(topText()).toContain('岚禾勤务')
    expect(topText()).toContain('V10349')
    expect(topText()).not.toContain('appId:')
    expect(Array.from(topElement().querySelectorAll('.about__row')).map((r) => r.textContent?.trim())).toEqual(['用户协议', '隐私政策', '注销账户', '检查更新'])

    setStorageSync('appVersion', '1a0018970b8f2a1c')
    await openPage(ABOUT)
    expect(topText()).toContain('appId:1a0018970b8f2a1c')
    // Storage still holds the earlier id, so seeing the new one proves that the app's value comes
    // first.
    globalData.appVersion = '170976fa8a8e3f'
    await openPage(ABOUT)
    expect(topText()).toContain('appId:170976fa8a8e3f')
  })

  it.each([
    ['用户协议', '/pages/passport/rules?type=1'],
    ['隐私政策', '/pages/passport/rules?type=2'],
  ])('"%s" opens %s', async (text, url) => {
    await openPage(ABOUT)
    row(text).click()
    await idle()
    expect(top()?.fullPath).toBe(url)
  })

  it('deletion signs out only after "确认", and tells the server nothing', async () => {
    await openPage(ABOUT)
    // The queued `false` cancels the first dialog, after which token and page must be unchanged.
    // The second click queues no answer and goes through as confirmed.
    t.prompts.modalAnswers.push(false)
    row('注销账户').click()
    await idle()
    expect(t.prompts.modals[0]).toMatchObject({ content: '是否确认注销该账户', cancelText: '取消', confirmText: '确认' })
    expect(getStorageSync('token')).toBe('Bearer tok-store')
    expect(paths()).toEqual([ABOUT])

    row('注销账户').click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['申请成功,等待审核'])
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    // The login page is put on top of the about page and does not replace it.
    expect(paths()).toEqual([ABOUT, LOGIN])
    // The toast speaks of an application, but signing out is purely local: token and user info are
    // cleared and no request is sent.
    expect(t.server.requests).toEqual([])
  })

  it.each([
    [{ result: { code: 0, message: '当前已是最新版本' } }, [{ title: '系统提示', content: '当前已是最新版本', showCancel: false }]],
    [{ result: { code: 1, message: '发现新版本 10350' } }, []],
  ])('the update check ticks, asks the service and only an up-to-date answer shows a modal', async (answer: UpgradeAnswer, modals) => {
    let ticks = 0
    let asked = 0
    vibratePort.set({ short: () => void ticks++, long: () => undefined })
    // Keeps the resolver of the pending check, so the test decides when the service answers. That
    // makes the state in between visible: one tick, one question and no modal yet.
    let answerNow: (a: UpgradeAnswer) => void = () => undefined
    upgradeCheckPort.set({
      check: () => {
        asked++
        return new Promise((r) => (answerNow = r))
      },
    })
    await openPage(ABOUT)
    row('检查更新').click()
    await idle()
    expect([ticks, asked, t.prompts.modals.length]).toEqual([1, 1, 0])
    answerNow(answer)
    await idle()
    // `objectContaining` allows further fields in a modal. For code 1 the expected list is empty,
    // so a newer version must open no modal at all.
    expect(t.prompts.modals).toEqual(modals.map((m) => expect.objectContaining(m)))
  })
})

describe('help', () => {
  it('lists the help articles and opens one with its content', async () => {
    await openPage('/pages/user/help')
    await until(() => topElement().querySelectorAll('.help__card').length === 3)
    expect(t.sent('member/article/getList')[0]?.fields).toMatchObject({ cate: '1', type: '' })
    const third = topElement().querySelectorAll<HTMLElement>('.help__card')[2] as HTMLElement
    expect(third.textContent).toContain('忘记密码怎么办')
    expect(third.textContent).toContain('通过手机验证码找回并重新设置登录密码。')
    third.click()
    await until(() => topElement().querySelector('.helpdetail__title') !== null)
    // The card at index 2 is the third article, and its id goes along in the address.
    expect(top()?.fullPath).toBe('/pages/user/helpdetail?id=3')
    expect(topText()).toContain('忘记密码怎么办')
    // it goes through the sanitising rich-text view (shown once the sanitiser has loaded); the browser test looks at what that leaves
    await until(() => (topElement().querySelector('.helpdetail__content.rich-text')?.textContent ?? '').includes('在注册页点击“找回密码”'))
  })

  it('an empty help list shows an empty page without an empty-state picture', async () => {
    // The request succeeds with null in place of a list, which the page has to treat as no
    // articles.
    t.server.fault({ path: 'member/article/getList', code: 200, data: null })
    await openPage('/pages/user/help')
    await until(() => t.sent('member/article/getList').length === 1)
    // Waits for the answer to be handled as well; straight after the request, zero cards would
    // prove nothing.
    await idle()
    expect(topElement().querySelectorAll('.help__card')).toHaveLength(0)
    expect(topElement().querySelector('.no-data')).toBeNull()
  })
})
