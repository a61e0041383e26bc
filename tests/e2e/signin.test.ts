/*
 * Follows people from the first visit to signing out. The first test is one long chain in one
 * browser: a store user is sent to the login page, agrees to the terms, works through his to-do
 * list, changes role and signs out, and then a repair worker signs in and finds other tabs and
 * tiles. Its steps build on the pages and the session left by the ones before. The second test
 * feeds the agreement page hostile HTML and checks what reaches the view.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { frame, navReady, shot, tapText, topFrame, typeInto, usePhone } from '../support/phone'

const t = usePhone()

/** Screenshots wait until the last toast has gone. */
async function quiet(page: Page): Promise<void> {
  // Passes at once when no toast is showing and fails the test if one is still there after five
  // seconds.
  await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 5000 }).toBe(0)
}

/**
 * Expects the login page to be opening already and its consent box to be unticked, since the click
 * toggles it. Ticking it beforehand keeps the consent popup away; the first user goes through that
 * popup by hand instead.
 */
async function signIn(page: Page, account: string): Promise<void> {
  const login = frame(page, '/pages/passport/login')
  await login.waitFor()
  await typeInto(login, '请输入手机号码', account)
  await typeInto(login, '请输入密码', '123456')
  await login.getByRole('checkbox', { name: '已阅读并同意' }).click()
  await navReady(page)
  await login.getByRole('button', { name: '登录' }).click()
  await frame(page, '/pages/index/index').waitFor({ timeout: 10000 })
}

async function tabTexts(page: Page): Promise<string[]> {
  // Reads the top page as it is, without waiting, and gives an empty list when nothing matches.
  // Callers therefore poll while a page may still be loading.
  return topFrame(page).locator('.tab-bar__text').allTextContents()
}

async function tileNames(page: Page): Promise<string[]> {
  return topFrame(page).locator('.tile-grid__name').allTextContents()
}

describe('first road of a user', () => {
  it('signs in as a store user, follows his to-do items, switches role, then a worker sees the workbench', async () => {
    const { page } = t
    await page.goto(t.url('/'))
    // nobody is signed in: the hub's requests meet 401 and the login page opens
    const login = frame(page, '/pages/passport/login')
    await login.waitFor()
    // the hub's 401 replies are all in and their delayed turn to the login page has run out
    await t.settled()
    await page.clock.fastForward(1000)
    // Several requests may be refused at about the same time, yet they must open one login page
    // between them.
    expect(await page.locator('.page-frame[data-page="/pages/passport/login"]').count()).toBe(1)
    await shot(page, 'signin-01-login')

    // an agreement opens from its title without touching the consent
    await login.getByText('《用户协议》').click()
    const rules = frame(page, '/pages/passport/rules')
    await rules.getByText('岚禾勤务用户协议').waitFor()
    await shot(page, 'signin-02-agreement')
    await page.goBack()
    await login.waitFor()
    expect(await login.locator('.consent-line__check--on').count()).toBe(0)

    // without consent the popup asks first
    await typeInto(login, '请输入手机号码', 'store')
    await typeInto(login, '请输入密码', '123456')
    await login.getByRole('button', { name: '登录' }).click()
    const popup = page.locator('.xieyi')
    await popup.waitFor()
    await shot(page, 'signin-03-consent')
    // exact keeps out a button whose longer name merely contains 同意.
    await popup.getByRole('button', { name: '同意', exact: true }).click()
    // Agreeing in the popup ticks the box but does not sign in, so the login button is tapped a
    // second time.
    await login.locator('.consent-line__check--on').waitFor()
    await login.getByRole('button', { name: '登录' }).click()

    const hub = frame(page, '/pages/index/index')
    await hub.waitFor({ timeout: 10000 })
    await hub.locator('.ticker__slide').first().waitFor()
    await hub.locator('.to-do__row').nth(1).waitFor()
    // The comparison covers the order of the tiles too. Polling gives them time to arrive after
    // the hub's frame is already visible.
    await expect.poll(() => tileNames(page)).toEqual(['IT运维', '维修下单', '广宣下单', '运输下单', '代岗下单', '人才招聘'])
    expect(await hub.locator('.hub-banner__slide').count()).toBeGreaterThan(0)
    expect(await hub.locator('.user-card__name').textContent()).toBe('岚禾一号店')
    await expect.poll(() => tabTexts(page)).toEqual(['勤务', '贸易', '我的'])
    await shot(page, 'signin-04-services-hub')

    // the to-do list, grouped by day
    await hub.getByText('查看更多').click()
    const backlog = frame(page, '/pages/index/backlog')
    await backlog.locator('.day').first().waitFor()
    await shot(page, 'signin-05-todo-list')
    await navReady(page)
    await backlog.locator('.day__row').first().getByText('查看详情').click()
    await page.locator('.page-frame[data-page="/pages/index/repairs/orderdetail"]:visible').waitFor()
    // The address must end in a numeric id, which shows that the row passed on its own order.
    expect(decodeURI(await page.evaluate(() => location.hash))).toMatch(/orderdetail\?id=\d+$/)
    await shot(page, 'signin-06-todo-item')
    await page.goBack()
    await backlog.waitFor()
    await navReady(page)
    // a PC-only item says so
    await backlog.locator('.day__row', { hasText: '月度对账单' }).first().getByText('查看详情').click()
    await page.getByText('请前往PC端处理').waitFor()
    // The PC-only item opened no page: one step back leads from the list straight to the hub.
    await page.goBack()
    await hub.waitFor()
    await navReady(page)

    // role switch: fewer tiles, and the workbench tab replaces trade
    await hub.locator('.user-card').click()
    const roleList = frame(page, '/pages/index/rolelist')
    await roleList.locator('.role').nth(2).waitFor()
    await quiet(page)
    await shot(page, 'signin-07-role-list')
    await roleList.locator('.role', { hasText: '门店维修员' }).click()
    await hub.waitFor()
    // The hub is visible before the new role's data is in, so the old tiles may still show for a
    // moment.
    await expect.poll(() => tileNames(page)).toEqual(['维修下单'])
    await expect.poll(() => tabTexts(page)).toEqual(['勤务', '工作台', '我的'])
    expect(await hub.locator('.user-card__role').textContent()).toBe('门店维修员')
    await quiet(page)
    await shot(page, 'signin-08-after-role-switch')

    // the me tab, the customer-service popup, and signing out
    await topFrame(page).locator('.tab-bar__cell', { hasText: '我的' }).click()
    const me = frame(page, '/pages/user/index')
    await me.getByText('王店长').waitFor()
    await quiet(page)
    await shot(page, 'signin-09-me-tab')
    await tapText(me, '系统通知')
    const notices = frame(page, '/pages/user/notice')
    // Index 9 is the tenth row, so the list must hold at least ten notices before the picture is
    // taken.
    await notices.locator('.notice__row').nth(9).waitFor()
    await shot(page, 'signin-10-notices')
    await page.goBack()
    await me.waitFor()
    await tapText(me, '联系客服')
    await page.getByText('客服电话： 400-820-8820').waitFor()
    await shot(page, 'signin-11-customer-service')
    // The popup has to be closed first, or it would be in the way of the sign-out entry.
    await page.locator('.service__close').click()
    await tapText(me, '退出登录')
    await login.waitFor()
    // getItem gives null for a key that does not exist, so both the token and the stored user must
    // be gone.
    expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userInfo')])).toEqual([null, null])

    // a worker lands on the hub without service tiles and works on the workbench
    await signIn(page, 'repair')
    await expect.poll(() => tabTexts(page)).toEqual(['勤务', '工作台', '我的'])
    expect(await tileNames(page)).toEqual([])
    await topFrame(page).locator('.tab-bar__cell', { hasText: '工作台' }).click()
    const work = frame(page, '/pages/work/index')
    await work.locator('.to-do__row').nth(1).waitFor()
    // The same helper now reads the workbench, because it looks at whichever page is on top.
    await expect.poll(() => tileNames(page)).toEqual(['维修工作', 'IT运维'])
    expect(await work.locator('.user-card__name').textContent()).toBe('维修中心')
    await shot(page, 'signin-12-workbench')

    await topFrame(page).locator('.tab-bar__cell', { hasText: '我的' }).click()
    await frame(page, '/pages/user/index').getByText('李师傅').waitFor()
    await frame(page, '/pages/user/index').getByText('退出登录').click()
    await login.waitFor()
    await shot(page, 'signin-13-signed-out')
  })

  it('shows an agreement only through the sanitised view', async () => {
    const { page } = t
    // Three payloads write different numbers to one variable: 1 from the picture's handler, 2 from
    // the script, 3 from the link. If the last check fails, the number tells which one ran.
    t.fault({
      path: 'common/agreement/get',
      code: 200,
      data: {
        detail:
          '<section><h3>条款</h3><p>正文</p><img src="x.png" onerror="window.__bad=1"><script>window.__bad=2</script>' +
          '<a href="javascript:window.__bad=3">坏链接</a><a href="https://example.com/a">好链接</a><iframe src="https://example.com"></iframe></section>',
      },
    })
    // signed in, so that the launch's own requests open no sign-in page over the agreement
    await t.openAs('store', '/pages/passport/rules?type=1')
    const view = frame(page, '/pages/passport/rules').locator('.rich-text')
    await view.getByText('正文').waitFor()
    // The section wrapper is removed as well, but the text inside it stays, as the wait above
    // shows.
    expect(await view.locator('script, iframe, section').count()).toBe(0)
    expect(await view.locator('img').getAttribute('onerror')).toBeNull()
    // The bad link keeps its text and loses its address; the ordinary one is left as it was.
    expect(await view.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).toEqual([null, 'https://example.com/a'])
    // Clicked on purpose before the final check, since a script address takes effect on a click
    // and not on display.
    await view.getByText('坏链接').click()
    expect(await page.evaluate(() => (window as unknown as { __bad?: number }).__bad)).toBeUndefined()
  })
})
