/**
 * How a test of this app is set up.
 *
 * Page test (tests/pages/, happy-dom, the real page stack over real HTTP):
 *
 *   import { usePageTest, openPage, toastTitles, typeInto, button, until } from '../support'
 *
 *   const t = usePageTest({ as: 'store' })   // seeded account signed in; leave `as` out for nobody
 *
 *   it('saves the form once', async () => {
 *     await openPage('/pages/user/addaddress')
 *     await typeInto('联系人', '张三')       // a placeholder, or the label of the form row
 *     button('保存')?.click()
 *     await until(() => t.sent('member/maintainAddress/save').length === 1)
 *     await t.replies()
 *     expect(toastTitles(t.prompts)).toContain('操作成功')
 *   })
 *
 *   `t.server` is the file's stand-in (fault injection, request log, db), reset before each test;
 *   `t.prompts` records toasts, loadings and modals and answers modals from `modalAnswers`;
 *   `t.replies()` waits until every request the app sent has been answered and handled.
 *   Options: `mount: false` to mount a widget yourself, `mount: App` for the app object,
 *   `api: null` for a first run without a chosen server, `patch` to change the seeded record.
 *   The app's own 500/2000 ms delays are run with `fakeClock()` and `tick(ms)` (./clock), never waited out.
 *
 * Browser test (tests/e2e/, the built app in headless Chromium):
 *
 *   import { usePhone, typeInto, tapText } from '../support/phone'
 *
 *   const t = usePhone()                      // this file's own stand-in serving the shared build
 *
 *   it('shows the book', async () => {
 *     await t.openAs('store', '/pages/user/address')
 *     await t.top().locator('.address__card').first().waitFor()
 *     await t.shot('account-01-address-book')  // waits until the screen is still, then keeps a PNG
 *     await t.navReady()                       // before a tap that navigates right after another navigation
 *     await tapText(t.top(), '增加新地址')
 *     await t.tap('保存')                      // a button by its name, once a navigation may follow
 *     await t.confirm('确认删除')               // the confirm of the dialog on show (the app's dialog or a modal)
 *   })
 *
 * Each browser test file starts its own stand-in on the one build of the run, so files run side by side;
 * `t.server` is that stand-in (faults, request log), reset before each test.
 *
 * Wait on what the app shows (locators, expect.poll, `until`) or on the stand-in's request log
 * (`t.sent(path)`, `t.settled()`), never on a fixed sleep.
 */
export { openLoaded, usePageTest, type PageTest, type PageTestOptions } from './pageTest'
export { idle, mountApp, openPage, paths, topElement, topText, unmountApp, until } from './app'
export { all, button, enterInto, field, rowWith, scrollToEnd, shown, tapText, typeInto } from './dom'
export { fakeClock, settle, tick } from './clock'
export { OPENED, PICKED, confirmFutureMinute, confirmPresentMinute } from './picker'
export { recordPrompts, toastTitles, type PromptLog } from './prompts'
export { sent, useStandIn } from './server'
export { signInAs } from './session'
