/*
 * Fills in the password screens as a user would and checks their toasts, requests and navigation.
 * The first group covers the SMS button with its countdown, the second the two-step reset, and the
 * third registration and the payment password, which both end in a notice that the function is not
 * offered. The reset depends on state carried between its steps: checking the code stores a new
 * token, and the requests after it must be sent with that token. Tests about time call `fakeClock`
 * after the form is filled and before the tap, then wait with `settle` and `tick`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { definePageComponent } from '@/platform/pages'
import { navigateBack, navigateTo } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useCommonStore, type UserInfo } from '@/store'
import { button, fakeClock, field, idle, openPage, paths, settle, tick, toastTitles, topElement, topText, typeInto, until, usePageTest } from '../support'

const t = usePageTest()
const RESET = '/pages/passport/password'
const HUB = '/pages/index/index'
// the stand-in texts this code to every phone
const CODE = '123456'

// A plain hub that sends nothing, so a restart there adds no requests of its own to the log.
beforeEach(() => {
  definePageComponent(HUB, defineComponent({ render: () => h('p', 'hub') }))
})

/**
 * Looked up on each use in the page on top. The cast hides a missing button, in which case the
 * test fails at the click or the text read.
 */
const smsButton = () => topElement().querySelector<HTMLButtonElement>('.phone-code') as HTMLButtonElement
const codeSends = () => t.sent('common/sendCode')

describe('SMS code button', () => {
  // The samples have 10, 12 and 0 digits, where 11 are needed. Two taps must give two toasts: if a
  // refused phone started the countdown, the second tap would be ignored.
  it.each(['1380000000', '138000000011', ''])('refuses the phone "%s" and takes the next tap', async (phone) => {
    await openPage(RESET)
    await typeInto('请输入手机号码', phone)
    smsButton().click()
    smsButton().click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入正确手机号', '请输入正确手机号'])
    expect(codeSends()).toEqual([])
    expect(smsButton().textContent?.trim()).toBe('获取验证码')
  })

  it('counts 60 seconds down on its face and ignores taps meanwhile', async () => {
    await openPage(RESET)
    await typeInto('请输入手机号码', '13800000001')
    // The countdown's timers have to be created under the fake clock. Switched on after the tap,
    // it would not control a timer that is already running.
    fakeClock()
    smsButton().click()
    await settle(() => codeSends().length === 1)
    expect(codeSends()[0]?.fields.phone).toBe('13800000001')
    // the first second still reads the idle text, and is busy all the same
    expect(smsButton().textContent?.trim()).toBe('获取验证码')
    smsButton().click()
    // Counted from the tap, the face reads "59s" after 1 s, "1s" after 59 s and the idle text
    // again after 60 s. The taps at 0 s and 59 s send nothing, which is why the log still holds
    // one request at the end of the minute.
    await tick(1000)
    expect(smsButton().textContent?.trim()).toBe('59s')
    await tick(58000)
    expect(smsButton().textContent?.trim()).toBe('1s')
    smsButton().click()
    await tick(1000)
    expect(smsButton().textContent?.trim()).toBe('获取验证码')
    expect(codeSends()).toHaveLength(1)
    smsButton().click()
    await settle(() => codeSends().length === 2)
  })

  it('stops at once with the server\'s message when the code is refused', async () => {
    await openPage(RESET)
    await typeInto('请输入手机号码', '13800000001')
    t.server.fault({ path: 'common/sendCode', code: 510, message: '发送过于频繁，请稍后再试' })
    fakeClock()
    smsButton().click()
    await settle(() => toastTitles(t.prompts).includes('发送过于频繁，请稍后再试'))
    // A countdown that was still running would read "57s" by now. Its absence and the tap that
    // follows show that a refusal frees the button at once.
    await tick(3000)
    expect(smsButton().textContent?.trim()).toBe('获取验证码')
    expect(toastTitles(t.prompts)).toEqual(['发送过于频繁，请稍后再试'])
    smsButton().click()
    await settle(() => codeSends().length === 2)
  })

  it('runs the countdown on when no reply comes', async () => {
    await openPage(RESET)
    await typeInto('请输入手机号码', '13800000001')
    t.server.fault({ path: 'common/sendCode', noReply: true })
    fakeClock()
    smsButton().click()
    await settle(() => toastTitles(t.prompts).includes('操作失败'))
    // Without a reply the countdown is not cancelled, in contrast to a refusal: it started at the
    // tap and reads 60 - 2 = 58.
    await tick(2000)
    expect(smsButton().textContent?.trim()).toBe('58s')
  })
})

describe('password reset', () => {
  // Expects the reset page to be open on step 0 and the real clock to be running. The "确认" button
  // exists only on step 1, so its appearance shows that the code was accepted.
  async function toStepOne(): Promise<void> {
    await typeInto('请输入手机号码', '13800000001')
    smsButton().click()
    await until(() => codeSends().length === 1)
    await typeInto('请输入验证码', CODE)
    button('下一步')?.click()
    await until(() => button('确认') !== undefined)
  }

  it('step 0 asks for a valid phone, then the code, before sending', async () => {
    await openPage(RESET)
    expect(topText()).toContain('修改密码')
    // Eleven digits but with a leading 2, so the length alone does not make a phone valid.
    await typeInto('请输入手机号码', '23800000001')
    button('下一步')?.click()
    await typeInto('请输入手机号码', '13800000001')
    button('下一步')?.click()
    await idle()
    // One toast for each tap: the phone is checked first, and the code is asked for only once the
    // phone passes.
    expect(toastTitles(t.prompts)).toEqual(['请输入手机号码', '请输入验证码'])
    expect(t.sent('common/validateCode')).toEqual([])
  })

  it('stays on step 0 with the fields as typed when the code is wrong', async () => {
    await openPage(RESET)
    await typeInto('请输入手机号码', '13800000001')
    await typeInto('请输入验证码', '000000')
    button('下一步')?.click()
    await until(() => toastTitles(t.prompts).includes('验证码错误'))
    expect(button('下一步')).toBeDefined()
    expect(field('请输入验证码').value).toBe('000000')
    // Checking the code is what stores a token, so a wrong code must leave none behind.
    expect(getStorageSync('token')).toBe('')
  })

  it('step 1 sends two different entries; a refusal keeps the step', async () => {
    await openPage(RESET)
    await toStepOne()
    button('确认')?.click()
    // Both fields have the same placeholder, so the last argument picks one: 0 for the new
    // password, 1 for its repetition.
    await typeInto('请输入密码', 'abcdef', 0)
    button('确认')?.click()
    await idle()
    expect(toastTitles(t.prompts)).toEqual(['请输入新登录密码', '请输入确认新密码'])
    await typeInto('请输入密码', 'abcdeg', 1)
    button('确认')?.click()
    await until(() => toastTitles(t.prompts).includes('两次输入的密码不一致'))
    // Two different entries are sent as they were typed, and the message about the mismatch is
    // shown after that request. The page itself only checks that both are filled in.
    expect(t.sent('common/updatePassword')[0]?.fields).toMatchObject({ password: 'abcdef', confirmPassword: 'abcdeg' })
    expect(paths()).toEqual([RESET])
  })

  it('saves the password with the reset token, fetches the user again with it and restarts at the hub after 2000 ms', async () => {
    // Starts from the session of another user, so the test can tell whether its token and user
    // data are really replaced.
    setStorageSync('token', 'Bearer tok-guest')
    setStorageSync('userInfo', { id: 5, realname: '周访客', permissions: [] })
    await openPage(RESET)
    await toStepOne()
    // Read after step 0, when the new token has taken the place of the guest's. Both later
    // requests are compared with this value, so one that still carried the old token would fail.
    const token = getStorageSync<string>('token')
    expect(token).toMatch(/^Bearer r1-/)

    // one flag shows or hides both fields
    topElement().querySelector<HTMLElement>('.password__eye')?.click()
    await idle()
    expect(Array.from(topElement().querySelectorAll('input')).map((i) => i.type)).toEqual(['text', 'text'])

    await typeInto('请输入密码', 'newpass1', 0)
    await typeInto('请输入密码', 'newpass1', 1)
    fakeClock()
    button('确认')?.click()
    // The store's `user` may be an empty string when nobody is signed in, hence the check before
    // the cast. The name changes only once the second user request has been answered.
    await settle(() => useCommonStore().user !== '' && (useCommonStore().user as UserInfo).realname === '王店长')
    expect(toastTitles(t.prompts)).toContain('操作成功')
    expect(t.sent('common/updatePassword')[0]?.headers.authorization).toBe(token)
    expect(t.sent('member/getUser')[0]?.headers.authorization).toBe(token)
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ id: 1, realname: '王店长' })
    expect(t.server.db.users.find((u) => u.id === 1)?.password).toBe('newpass1')
    // 1900 ms is just short of the 2000 ms delay and 2100 ms just past it, which pins the restart
    // from both sides.
    await tick(1900)
    expect(paths()).toEqual([RESET])
    await tick(200)
    expect(paths()).toEqual([HUB])
  })
})

describe('registration and payment-password screens', () => {
  it('registration checks the form, asks for consent and says the function is not offered', async () => {
    await openPage(HUB)
    await navigateTo('/pages/passport/register')
    await idle()
    // Returns the latest toast, so each call shows the first check the form fails at that point.
    // Filling one field at a time moves the result on: phone, code, password, repetition, then the
    // comparison of the two.
    const register = async () => {
      button('注册')?.click()
      await idle()
      return toastTitles(t.prompts).at(-1)
    }
    expect(await register()).toBe('请输入手机号码')
    await typeInto('请输入手机号码', '13800000009')
    expect(await register()).toBe('请输入手机验证码')
    await typeInto('请输入手机验证码', CODE)
    expect(await register()).toBe('请输入登录密码')
    await typeInto('请输入登录密码', 'abcdef')
    expect(await register()).toBe('请输入确认密码')
    await typeInto('请输入确认密码', 'abcdeg')
    expect(await register()).toBe('两次输入的密码不一致')
    await typeInto('请输入确认密码', 'abcdef')
    // The missing consent raises a dialog and no toast, and `at(-1)` would still return the
    // previous message. Comparing the count is what shows that nothing was added.
    const before = t.prompts.toasts.length
    button('注册')?.click()
    await idle()
    expect(t.prompts.toasts).toHaveLength(before)
    expect(document.body.textContent).toContain('服务协议及隐私保护')
    // Agreeing ticks the box but does not submit the form, so "注册" has to be tapped once more.
    Array.from(document.querySelectorAll<HTMLButtonElement>('.xieyi__btn')).find((b) => b.textContent === '同意')?.click()
    await idle()
    expect(topElement().querySelector('.consent-line__check--on')).not.toBeNull()
    expect(await register()).toBe('该功能暂未开放')

    // "找回密码" is the way to the reset page; "密码登录" goes back
    Array.from(topElement().querySelectorAll<HTMLElement>('.register__link')).find((l) => l.textContent === '找回密码')?.click()
    await idle()
    expect(paths()).toEqual([HUB, '/pages/passport/register', RESET])
  })

  it('a tap on an agreement title opens it without changing the consent', async () => {
    await openPage('/pages/passport/register')
    // The title sits inside the consent line, so its tap must not also reach the line's own
    // toggle. The box is checked after coming back, when this page is on top again.
    topElement().querySelector<HTMLElement>('.consent-line__link')?.click()
    await idle()
    expect(paths()).toEqual(['/pages/passport/register', '/pages/passport/rules'])
    await navigateBack(1)
    expect(topElement().querySelector('.consent-line__check--off')).not.toBeNull()
  })

  it('the payment-password screen shows the masked phone, a captcha, the SMS button and refuses to pretend', async () => {
    // The user and the token are set before the page opens, since the screen shows the phone of
    // the signed-in user. The object is incomplete and passes only through the cast.
    useCommonStore().uploadUser({ id: 1, realname: '王店长', phone: '13800000001', permissions: [] } as unknown as UserInfo)
    setStorageSync('token', 'Bearer tok-store')
    await openPage('/pages/passport/pay')
    await until(() => topElement().querySelector<HTMLImageElement>('img.pay__captcha')?.src.startsWith('data:image/png;base64,') === true)
    // The mask keeps the first and last three of the 11 digits and puts five stars between them.
    expect(topText()).toContain('手机号：138*****001')
    topElement().querySelector<HTMLElement>('.pay__captcha')?.click()
    // One captcha came with the page and the tap on the image fetched another, which makes two.
    await until(() => t.sent('common/captcha').length === 2)

    smsButton().click()
    await until(() => codeSends().length === 1)
    // The full number is sent, not the masked text on the screen.
    expect(codeSends()[0]?.fields.phone).toBe('13800000001')

    const change = async () => {
      button('确定修改')?.click()
      await idle()
      return toastTitles(t.prompts).at(-1)
    }
    // The inputs are addressed by position: 0 is the new password, 1 its repetition, 2 the SMS
    // code and 3 the captcha.
    const rows = () => Array.from(topElement().querySelectorAll<HTMLInputElement>('.pay__input'))
    const fill = async (i: number, v: string) => {
      const el = rows()[i] as HTMLInputElement
      el.value = v
      // Setting `value` from a script fires no event, so without this one the page would go on
      // treating the field as empty.
      el.dispatchEvent(new Event('input'))
      await idle(1)
    }
    expect(await change()).toBe('请输入新的二级密码')
    await fill(0, '112233')
    await fill(1, '112234')
    await fill(2, CODE)
    await fill(3, '1234')
    // All four fields are filled, so only the difference between the first two can stop the
    // change. Once they match, the notice that the function is not offered is the end of the path.
    expect(await change()).toBe('两次输入的密码不一致')
    await fill(1, '112233')
    expect(await change()).toBe('该功能暂未开放')
  })
})
