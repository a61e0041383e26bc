/*
 * Reaches the phone-binding page the way a user would, through a 300 reply to the notices page,
 * and checks when it opens, what it says and the two ways out of it. The tests share
 * `refusedWith300`, which leaves the binding page on top and the fake clock running, so later
 * waits in a test must use `tick`.
 */
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/platform/pageStack'
import { getStorageSync } from '@/platform/storage'
import { userAPI } from '@/config/api/user'
import { button, fakeClock, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, usePageTest } from '../support'

const t = usePageTest({ as: 'store' })
const ABOUT = '/pages/user/about'
const NOTICE = '/pages/user/notice'
const BIND = '/pages/wxAuth/bindphone'

/** The notices page asks for its list and is told the account has no phone bound. */
async function refusedWith300(): Promise<void> {
  await openPage(ABOUT)
  // Set once the about page is open, so that the refusal meets the request made by the notices
  // page.
  t.server.fault({ path: userAPI.todoGetList, code: 300, message: 'bind' })
  fakeClock()
  await navigateTo(NOTICE)
  await settle(() => toastTitles(t.prompts).includes('请进行绑定手机'))
  // The delay counts from the toast: at 999 ms the binding page must not be there yet, and one
  // more millisecond opens it.
  await tick(999)
  expect(paths()).toEqual([ABOUT, NOTICE])
  await tick(1)
  await idle()
}

describe('the phone-binding page', () => {
  it('opens 1000 ms after the toast of a 300 reply and says what to do, offering no binding of its own', async () => {
    await refusedWith300()
    expect(paths()).toEqual([ABOUT, NOTICE, BIND])
    expect(toastTitles(t.prompts)).toEqual(['请进行绑定手机'])
    expect(topElement().querySelector('.van-nav-bar__title')?.textContent).toBe('绑定手机')
    const text = topText()
    expect(text).toContain('当前账号未绑定手机号')
    expect(text).toContain('绑定手机号后才能继续使用。')
    expect(text).toContain('由所在单位的管理员维护')
    // With no input fields and a single button, the page can't be mistaken for a binding form.
    expect(topElement().querySelectorAll('input')).toHaveLength(0)
    expect(Array.from(topElement().querySelectorAll('.bindphone button')).map((b) => b.textContent?.trim())).toEqual(['重新登录'])
  })

  it('"重新登录" signs out as the me tab does and opens the sign-in page', async () => {
    await refusedWith300()
    button('重新登录')?.click()
    await idle()
    expect(paths()).toEqual([ABOUT, NOTICE, BIND, '/pages/passport/login'])
    expect([getStorageSync('token'), getStorageSync('userInfo')]).toEqual(['', ''])
  })

  it('back leaves it for the page below', async () => {
    await refusedWith300()
    topElement().querySelector<HTMLElement>('.van-nav-bar__left')?.click()
    // The clock is still the fake one, so the time that going back takes has to be moved on by
    // hand.
    await tick(600)
    await idle()
    expect(paths()).toEqual([ABOUT, NOTICE])
  })
})
