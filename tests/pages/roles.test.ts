/*
 * Tests the role list and what a change of role does to the rest of the app. A tap on a card sends
 * member/changeRole, then member/getUser; only when both succeed does the page go back, with the
 * new record in storage and store, and the hub's tiles and tab bar follow it. The tests make
 * either step fail, stay silent or take long, and check that the previous user remains and that
 * taps in between are ignored. For the account "store" the cards stand for the roles 11, 12 and 13
 * in that order, which is what the card indexes rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { refreshServerConfig } from '@/app/serverConfig'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { upgradeCheckPort } from '@/app/upgradeCheck'
import { roles } from '@/config/roles'
import { useCommonStore, type UserInfo } from '@/store'
import { idle, openPage, paths, toastTitles, topElement, until, usePageTest } from '../support'

/**
 * No default account: each test signs in itself, because some need to alter the server's data
 * first or have a token without a user.
 */
const t = usePageTest()
const ROLES = '/pages/index/rolelist'
const HUB = '/pages/index/index'

beforeEach(() => {
  setStorageSync('config', '')
  refreshServerConfig()
  // The upgrade check gets a fixed answer, so opening the hub doesn't depend on a real one.
  upgradeCheckPort.set({ check: () => Promise.resolve({ result: { code: 0, message: '' } }) })
})

/**
 * A card counts as current only with both the class and the visible mark; one without the other
 * reads as off.
 */
function cards(): { dept: string; role: string; on: boolean }[] {
  return Array.from(topElement().querySelectorAll('.role')).map((c) => ({
    dept: c.querySelector('.role__dept')?.textContent ?? '',
    role: c.querySelector('.role__name')?.textContent ?? '',
    on: c.classList.contains('role--on') && c.querySelector('.role__mark--on') !== null,
  }))
}

/**
 * Taps by position in the list. An index past the end does nothing, so callers first wait until
 * the cards are there.
 */
function tapCard(i: number): void {
  topElement().querySelectorAll<HTMLElement>('.role')[i]?.click()
}

const barTexts = () => Array.from(topElement().querySelectorAll('.tab-bar__text')).map((e) => e.textContent)
const tileNames = () => Array.from(topElement().querySelectorAll('.tile-grid__name')).map((e) => e.textContent)

describe('role list', () => {
  it("lists this app's roles in reply order and marks the current one", async () => {
    t.signIn('store')
    await openPage(ROLES)
    await until(() => cards().length > 0)
    expect(t.sent('member/getAllRole')[0]?.method).toBe('GET')
    // the PC-only role is left out
    expect(cards()).toEqual([
      { dept: '岚禾一号店', role: '职位：门店店长', on: true },
      { dept: '岚禾一号店', role: '职位：门店采购', on: false },
      { dept: '岚禾一号店', role: '职位：门店维修员', on: false },
    ])
  })

  it('keeps only roles whose appType names this app; without a user none is current', async () => {
    // Only a token is stored, so the list can be requested while there is no user record to
    // compare with.
    setStorageSync('token', 'Bearer tok-store')
    t.server.fault({
      path: 'member/getAllRole',
      code: 200,
      data: [
        { roleId: 1, roleName: '甲', deptName: 'A', appType: '2' },
        { roleId: 2, roleName: '乙', deptName: 'B' },
        { roleId: 3, roleName: '丙', deptName: 'C', appType: '13' },
        { roleId: 4, roleName: '丁', deptName: 'D', appType: '12' },
        { roleId: 5, roleName: '戊', deptName: 'E', appType: null },
        { roleId: 6, roleName: '己', deptName: 'F', appType: '1,2' },
      ],
    })
    await openPage(ROLES)
    await until(() => cards().length > 0)
    // Kept are "2", "12" and "1,2"; dropped are "13", a missing appType and null. No card is
    // marked, as there is no current role.
    expect(cards().map((c) => [c.dept, c.on])).toEqual([
      ['A', false],
      ['D', false],
      ['F', false],
    ])
  })

  it('counts a role id and its text as the same role', async () => {
    const record = t.signIn('store')
    // The account's role is 11; the record is changed to the text "12". The second card must light
    // up although the reply holds role ids as numbers.
    useCommonStore().uploadUser({ ...record, roleId: '12' })
    await openPage(ROLES)
    await until(() => cards().length > 0)
    expect(cards().map((c) => c.on)).toEqual([false, true, false])
  })
})

describe('switching role', () => {
  it('changes the role, fetches the record, goes back; the hub and the tab bar follow at once', async () => {
    t.signIn('store')
    await openPage(HUB)
    // Waits for the complete hub of the first role, so that the later comparison really shows a
    // change.
    await until(() => barTexts().length === 3 && tileNames().length === 6)
    expect(barTexts()).toEqual(['勤务', '贸易', '我的'])

    topElement().querySelector<HTMLElement>('.user-card')?.click()
    await until(() => paths().includes(ROLES) && cards().length === 3)
    tapCard(2)
    // One path left means the role page has closed by itself.
    await until(() => paths().length === 1)

    expect(t.sent('member/changeRole')[0]).toMatchObject({ method: 'POST', fields: { roleId: '13' } })
    expect(t.prompts.loadings.map((l) => l.title)).toEqual(['切换中'])
    expect(toastTitles(t.prompts)).toEqual(['操作成功'])
    // Signing in through the test helper sends no user request, so this one belongs to the switch.
    expect(t.sent('member/getUser')).toHaveLength(1)
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ roleId: 13, roleName: '门店维修员' })
    expect(useCommonStore().roles).toEqual([roles.userRepairsBtn, roles.workRepairsBtn])

    expect(paths()).toEqual([HUB])
    // The hub was never reopened. Its bar changes "贸易" to "工作台" because the permissions in the
    // store changed.
    await until(() => barTexts().includes('工作台'))
    expect(barTexts()).toEqual(['勤务', '工作台', '我的'])
    expect(tileNames()).toEqual(['维修下单'])
    expect(topElement().querySelector('.user-card__role')?.textContent).toBe('门店维修员')
  })

  it('a tap on the current role sends the change again and goes back', async () => {
    t.signIn('store')
    await openPage(HUB)
    topElement().querySelector<HTMLElement>('.user-card')?.click()
    await until(() => cards().length === 3)
    tapCard(0)
    await until(() => paths().length === 1 && t.sent('member/getUser').length === 1)
    // Role 11 is already the current one, yet the request is sent; the page has no shortcut for
    // it.
    expect(t.sent('member/changeRole').map((r) => r.fields.roleId)).toEqual(['11'])
    expect(paths()).toEqual([HUB])
  })

  it('after a switch to a role without any work key the tab bar drops the workbench', async () => {
    const u = t.server.db.users.find((x) => x.username === 'store')!
    // The role has to be set before signIn(), so that the record handed to the app already has
    // role 13 and the hub starts with the workbench.
    u.roleId = 13
    t.signIn('store')
    await openPage(HUB)
    await until(() => barTexts().includes('工作台'))
    topElement().querySelector<HTMLElement>('.user-card')?.click()
    await until(() => cards().length === 3)
    tapCard(1)
    await until(() => paths().length === 1)
    await until(() => !barTexts().includes('工作台'))
    expect(barTexts()).toEqual(['勤务', '贸易', '我的'])
  })

  it.each([
    ['a failed role change', 'member/changeRole', ['角色已停用'], 11],
    ['a failed user request after the change', 'member/getUser', ['操作成功', '角色已停用'], 12],
  ])('%s: the page stays and the app keeps the previous user', async (_n, path, toasts, serverRole) => {
    // The two cases differ on the server: a refused change leaves role 11 there, while a failed
    // user request comes after the change, so the server already has 12. In both the app must keep
    // the old record as a whole, not a mix of old and new.
    const record = t.signIn('store')
    await openPage(HUB)
    topElement().querySelector<HTMLElement>('.user-card')?.click()
    await until(() => cards().length === 3)
    t.server.fault({ path, code: 510, message: '角色已停用' })
    tapCard(1)
    await until(() => t.prompts.toasts.length === toasts.length)
    // The toasts alone don't prove the page stays; this gives a mistaken step back time to happen.
    await idle()
    expect(toastTitles(t.prompts)).toEqual(toasts)
    expect(paths()).toEqual([HUB, ROLES])
    expect(useCommonStore().user).toEqual(record)
    expect(getStorageSync('userInfo')).toEqual(record)
    expect(t.server.db.users.find((x) => x.username === 'store')?.roleId).toBe(serverRole)
  })

  it.each([
    ['a refusal', { code: 510, message: '角色已停用' }],
    ['no reply', { noReply: true }],
  ])('after the user record fails (%s) a later tap sends the change again and goes back', async (_n, fault) => {
    t.signIn('store')
    await openPage(HUB)
    topElement().querySelector<HTMLElement>('.user-card')?.click()
    await until(() => cards().length === 3)
    t.server.fault({ path: 'member/getUser', ...fault })
    tapCard(1)
    // The first toast reports the successful change, the second the failed user request.
    await until(() => t.prompts.toasts.length === 2)
    await idle()
    expect(paths()).toEqual([HUB, ROLES])

    // The tap lock must be released after a failure, or this second choice would send nothing. It
    // starts again with changeRole rather than just repeating the user request.
    tapCard(2)
    await until(() => paths().length === 1)
    expect(t.sent('member/changeRole').map((r) => r.fields.roleId)).toEqual(['12', '13'])
    expect(t.sent('member/getUser')).toHaveLength(2)
    expect(getStorageSync<UserInfo>('userInfo')).toMatchObject({ roleId: 13 })
    expect(paths()).toEqual([HUB])
  })

  it.each([
    ['the change', 'member/changeRole'],
    ['the user record', 'member/getUser'],
  ])('a tap while %s is in flight sends nothing', async (_n, path) => {
    t.signIn('store')
    await openPage(HUB)
    topElement().querySelector<HTMLElement>('.user-card')?.click()
    await until(() => cards().length === 3)
    // The delay holds one of the two requests open long enough for the next taps to fall into it.
    t.server.fault({ path, delay: 300 })
    tapCard(1)
    await until(() => t.sent(path).length === 1)
    // Tries another role and the same role again; both must be ignored until the running switch
    // ends.
    tapCard(2)
    tapCard(1)
    await until(() => paths().length === 1)
    await idle()
    expect(t.sent('member/changeRole').map((r) => r.fields.roleId)).toEqual(['12'])
    expect(t.sent('member/getUser')).toHaveLength(1)
  })
})
