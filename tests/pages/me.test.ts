/*
 * Checks the "me" tab from its header to customer service and sign-out. The signed-in user comes
 * from `t.signIn`, and the media and phone ports are replaced, so picking a picture or dialling
 * stays inside the test. Results are read from the page, the page stack, the stored session and
 * the server's user row, as some actions deliberately leave no trace on screen.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { registerMediaFile } from '@/platform/media-files'
import { definePageComponent } from '@/platform/pages'
import { getStorageSync } from '@/platform/storage'
import { browserMedia, mediaPort } from '@/platform/services/media'
import { phonePort } from '@/platform/services/phone'
import { useCommonStore } from '@/store'
import { idle, openPage, paths, topElement, until, usePageTest } from '../support'

const t = usePageTest()
const ME = '/pages/user/index'

/**
 * Reads the attribute and not the `src` property, which the DOM would resolve to an absolute
 * address.
 */
const avatar = () => topElement().querySelector('.me__avatar')?.getAttribute('src')
const header = () => Array.from(topElement().querySelectorAll('.me__info > div')).map((e) => e.textContent?.trim())

function tapRow(text: string): void {
  const row = Array.from(topElement().querySelectorAll<HTMLElement>('.me__row')).find((r) => r.textContent?.includes(text))
  // A missing row fails here with its label; an optional click would pass silently and leave a
  // later assertion to fail without a clue.
  if (!row) throw new Error(text)
  row.click()
}

describe('me tab header', () => {
  it('without a user shows the default picture and no texts; the menu still works', async () => {
    await openPage(ME)
    expect(avatar()).toBe('static/images/user_img.png')
    expect(header()).toEqual([''])
    tapRow('系统通知')
    await idle()
    expect(paths()).toEqual([ME, '/pages/user/notice'])
  })

  it('shows who is signed in, with the avatar through the picture filter at width 400', async () => {
    definePageComponent('/pages/index/rolelist', defineComponent({ render: () => h('p', 'roles') }))
    t.signIn('store', { avatar: 'http://img.example.com/a.png?x=1' })
    await openPage(ME)
    // The filter replaces the existing query: `?x=1` is dropped and the width rule takes its
    // place.
    expect(avatar()).toBe('http://img.example.com/a.png?imageView2/2/w/400')
    expect(header()).toEqual(['王店长', '门店店长', '岚禾商贸有限公司 / 岚禾一号店'])
    topElement().querySelector<HTMLElement>('.me__switch')?.click()
    await idle()
    expect(paths()).toEqual([ME, '/pages/index/rolelist'])
  })

  it('a tap on the default picture uploads one and posts its address, with no toast and no change on screen', async () => {
    t.signIn('store')
    const file = registerMediaFile(new File(['png'], 'me.png', { type: 'image/png' }))
    // Spreading `browserMedia` keeps the real upload path and swaps the file chooser alone, which
    // now returns the registered file.
    mediaPort.set({ ...browserMedia, chooseImage: () => Promise.resolve([{ path: file, size: 3 }]) })
    await openPage(ME)
    topElement().querySelector<HTMLElement>('.me__avatar')?.click()
    // The page shows nothing when the upload is done, so the wait watches the server's user row.
    await until(() => t.server.db.users[0]?.avatar !== '')
    await idle()
    const posted = String(t.sent('member/updateHeadImg')[0]?.fields.avatar)
    // The port is left open in the pattern, and the original file name must survive at the end.
    expect(posted).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/upload\/files\/.+me\.png$/)
    expect(t.server.db.users[0]?.avatar).toBe(posted)
    expect(t.prompts.toasts).toEqual([])
    // The new address reaches the server but not the header, which keeps the default picture.
    expect(avatar()).toBe('static/images/user_img.png')
  })
})

describe('customer service and sign-out', () => {
  it('the popup shows the number from the app configuration and dials it; "关闭" closes it', async () => {
    const call = vi.fn(() => Promise.resolve())
    phonePort.set({ call })
    t.signIn('store')
    await openPage(ME)
    tapRow('联系客服')
    // The number comes with the app configuration, so it may appear after the popup itself.
    await until(() => topElement().querySelector('.service__phone')?.textContent?.includes('客服电话： 400-820-8820') === true)
    expect(topElement().querySelector('.service__title')?.textContent).toBe('在线客服')
    topElement().querySelector<HTMLElement>('.service__phone')?.click()
    expect(call).toHaveBeenCalledWith('400-820-8820')
    topElement().querySelector<HTMLElement>('.service__close')?.click()
    await idle()
    const instance = topElement().querySelector('.service')
    // A closed popup may be removed or just hidden, and either counts as closed.
    expect(instance === null || (instance.closest('.van-popup') as HTMLElement | null)?.style.display === 'none').toBe(true)
  })

  it('"退出登录" drops token and record at once and opens the login page; the store keeps the user', async () => {
    const record = t.signIn('store')
    await openPage(ME)
    tapRow('退出登录')
    await idle()
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', ''])
    // The login page is pushed on top, so the tab page stays beneath it.
    expect(paths()).toEqual([ME, '/pages/passport/login'])
    expect(t.prompts.modals).toEqual([])
    // Sign-out clears storage alone; code that reads the store still finds the old user
    // afterwards.
    expect(useCommonStore().user).toEqual(record)
  })
})
