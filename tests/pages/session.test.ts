/*
 * Tests how the app holds its signed-in user: token and record in storage, and the permission
 * checks that read them. A stored record of the wrong shape must not break a check; it is dropped
 * on reading and, if a token exists, fetched again. The last group covers the sign-in reply, from
 * which the token and a valid member are stored, and the sign-out that clears both. Since storage
 * often has to be filled before the app starts, the tests mount it themselves.
 */
import { describe, expect, it } from 'vitest'
import App from '@/App.vue'
import { appLaunch } from '@/platform/lifecycle'
import { reLaunch } from '@/platform/pageStack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { roles } from '@/config/roles'
import { userRecord } from '../../server/db'
import { useCommonStore, type UserInfo } from '@/store'
import { currentUser, hasRoleInCludus, hasRoles, isUserInfo, signIn, signOut, token, verification } from '@/utils/session'
import { idle, mountApp, topElement, until, usePageTest } from '../support'

const t = usePageTest({ mount: false })
const TOKEN = 'Bearer tok-store'

// what a stored record can hold after an older build or a hand-edited storage
const misshapen: [string, unknown][] = [
  ['permissions a number', { id: 1, realname: '王店长', permissions: 7 }],
  ['permissions an object', { id: 1, realname: '王店长', permissions: { 0: 'duty:maintain:addOrder' } }],
  ['permissions holding numbers', { id: 1, realname: '王店长', permissions: [1, 2] }],
  ['no id', { realname: '王店长', permissions: [] }],
  ['a name that is no text', { id: 1, realname: 42, permissions: [] }],
  ['a list', [{ id: 1 }]],
  ['a bare text', 'userInfo'],
]

describe('the stored user', () => {
  it.each(misshapen)('with %s: the checks answer no, the record goes and is fetched again', async (_name, record) => {
    mountApp()
    setStorageSync('token', TOKEN)
    setStorageSync('userInfo', record)
    // The checks run on the bad record here for the first time, which is where a wrong type of
    // permissions would throw.
    expect(() => [hasRoles(roles.userRepairsBtn), hasRoleInCludus(['userRepairsBtn']), verification('王店长')]).not.toThrow()
    expect(hasRoles(roles.userRepairsBtn)).toBe(false)
    expect(verification('王店长')).toBe(false)
    expect(hasRoles('')).toBe(true)
    // the fresh record of the signed-in account takes its place
    await until(() => isUserInfo(getStorageSync('userInfo')))
    // Several checks ran while the record was unusable, but they share a single request.
    expect(t.sent('member/getUser')).toHaveLength(1)
    expect(currentUser()).toMatchObject({ realname: '王店长' })
    expect(hasRoles(roles.userRepairsBtn)).toBe(true)
  })

  it('signed out, a misshapen record is only dropped', async () => {
    mountApp()
    setStorageSync('userInfo', { id: 1, permissions: 7 })
    // The check itself removes the record. Without a token there is no account to fetch a new one
    // for, so the wait below must end with no request.
    expect(hasRoles(roles.userRepairsBtn)).toBe(false)
    expect(getStorageSync('userInfo')).toBe('')
    await idle()
    expect(t.sent('member/getUser')).toEqual([])
  })

  it.each([
    ['a number', 7],
    ['an object', { a: 1 }],
  ])('with permissions %s in storage, the services hub still shows its tiles and tab bar after a launch', async (_n, permissions) => {
    setStorageSync('token', TOKEN)
    // Takes the server's own record and replaces just the permissions; the later property wins in
    // the spread. Everything else is valid, so the test isolates that one field.
    setStorageSync('userInfo', { ...(userRecord(t.server.db.users.find((u) => u.username === 'store')!) as UserInfo), permissions })
    // Mounts the real App after storage is filled, so the launch meets the bad record as it would
    // on a device.
    mountApp(App)
    appLaunch({ path: 'pages/index/index', query: {} })
    await reLaunch('/pages/index/index')
    await until(() => topElement().querySelectorAll('.tab-bar__text').length > 0 && topElement().querySelectorAll('.tile-grid__tile').length > 0)
    expect(Array.from(topElement().querySelectorAll('.tab-bar__text')).map((e) => e.textContent)).toContain('勤务')
  })
})

describe('signing in and out', () => {
  it('takes the token and the record of a sign-in reply, and gives both up on sign-out', () => {
    mountApp()
    const member = { id: 3, realname: '李师傅', permissions: [roles.workRepairsBtn] } as unknown as UserInfo
    // The stored token joins head and token with a space: "Bearer" and "abc" give "Bearer abc".
    expect(signIn({ tokenHead: 'Bearer', token: 'abc', member })).toBe(true)
    expect([token(), getStorageSync('userInfo')]).toEqual(['Bearer abc', member])
    // The store takes its roles from the member's permissions, so checks work right after signing
    // in.
    expect(useCommonStore().roles).toEqual([roles.workRepairsBtn])
    expect(verification('李师傅')).toBe(true)
    signOut()
    expect([token(), getStorageSync('userInfo')]).toEqual(['', ''])
  })

  it('refuses a reply without a token and keeps a misshapen member out of storage', () => {
    mountApp()
    // Without a token the sign-in is refused as a whole and nothing is stored.
    expect(signIn({ tokenHead: 'Bearer', token: '', member: {} as UserInfo })).toBe(false)
    expect(token()).toBe('')
    // A misshapen member doesn't fail the sign-in: the token is kept and only the record is left
    // out.
    expect(signIn({ tokenHead: 'Bearer', token: 'abc', member: { id: 1, permissions: 7 } as unknown as UserInfo })).toBe(true)
    expect([token(), getStorageSync('userInfo')]).toEqual(['Bearer abc', ''])
  })

})
