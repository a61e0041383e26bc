// The one owner of the sign-in: the token and the signed-in user live in
// storage under "token" and "userInfo", and nothing else reads or writes
// those keys. The store mirrors the user for the pages to watch.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { roles, type RoleKey } from '@/config/roles'
import { dispatch, useCommonStore, type UserInfo } from '@/store'
import type { SignInReply } from '@/types'

const TOKEN = 'token'
const USER = 'userInfo'

const isId = (v: unknown): boolean => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
const optionalText = (v: unknown): boolean => v === undefined || v === null || typeof v === 'string'

/** A user record the app can work with: an id, texts where texts belong, permissions a list of texts or none. */
export function isUserInfo(v: unknown): v is UserInfo {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const u = v as Record<string, unknown>
  if (!isId(u.id)) return false
  if (!optionalText(u.realname) || !optionalText(u.roleName)) return false
  const p = u.permissions
  return p === undefined || p === null || (Array.isArray(p) && p.every((x) => typeof x === 'string'))
}

/* ---------- the token ---------- */

export function token(): string {
  const t = getStorageSync(TOKEN)
  return typeof t === 'string' ? t : t === null || t === undefined ? '' : String(t)
}

export function isSignedIn(): boolean {
  return token() !== ''
}

export function setToken(value: string): void {
  setStorageSync(TOKEN, value)
}

/** A refused or replaced session: the token goes, the user record stays for the next sign-in page. */
export function clearToken(): void {
  removeStorageSync(TOKEN)
}

/* ---------- the user ---------- */

/** Puts the user (or none) into the store, where the pages and the tab bar watch it. */
function mirror(user: UserInfo | ''): void {
  dispatch('uploadUser', user)
  dispatch('uploadRoles', user ? (user.permissions ?? undefined) : undefined)
}

let refetch: (() => void) | null = null

/** How a dropped record is fetched again; set by the module that fetches the user. */
export function setUserRefetch(fn: () => void): void {
  refetch = fn
}

/**
 * The stored user, checked for its shape: a record that does not fit is
 * dropped and, while signed in, fetched again, so no permission check ever
 * runs on it.
 */
export function storedUser(): UserInfo | '' {
  const raw = getStorageSync<unknown>(USER)
  if (raw === '' || raw === null || raw === undefined) return ''
  if (isUserInfo(raw)) return raw
  // straight to the console: the log module reads the token from here
  console.error('[session] stored user record dropped: it does not fit')
  removeStorageSync(USER)
  if (isSignedIn()) refetch?.()
  return ''
}

/** Stores and mirrors a user record; one that does not fit is refused (false) and nothing is kept. */
export function setUser(record: unknown): boolean {
  if (!isUserInfo(record)) {
    removeStorageSync(USER)
    mirror('')
    return false
  }
  setStorageSync(USER, record)
  mirror(record)
  return true
}

/** The signed-in user: the store's copy, else the stored record (then mirrored). */
export function currentUser(): UserInfo | '' {
  const inStore = useCommonStore().user
  if (isUserInfo(inStore)) return inStore
  const stored = storedUser()
  if (stored) mirror(stored)
  return stored
}

/** At launch: the stored user into the store, when there is one that fits. */
export function restoreUser(): void {
  const stored = storedUser()
  if (stored) mirror(stored)
}

const signedInSteps: (() => void)[] = []

/** Runs `fn` after every sign-in: what the app skipped while nobody was signed in. */
export function onSignedIn(fn: () => void): void {
  signedInSteps.push(fn)
}

/** Takes a sign-in reply: token and user stored; false when the reply lacks either. */
export function signIn(reply: SignInReply | null | undefined): boolean {
  if (!reply || typeof reply.token !== 'string' || reply.token === '') return false
  setToken(`${String(reply.tokenHead ?? '')} ${reply.token}`)
  // a member record that does not fit is not kept: the sign-in page fetches the user next
  setUser(reply.member)
  for (const step of signedInSteps) {
    try {
      step()
    } catch (e) {
      console.error('[session] sign-in step failed', e)
    }
  }
  return true
}

/** The stored record goes (it belongs to another token now); the next `getUser` fetches it. */
export function clearUser(): void {
  removeStorageSync(USER)
}

/** Token and user record go; the store keeps the previous user until the next sign-in. */
export function signOut(): void {
  removeStorageSync(TOKEN)
  removeStorageSync(USER)
}

/* ---------- permissions ---------- */

/** The permission strings held, from the same user `currentUser` gives; never throws, whatever the store was given. */
function held(): readonly string[] {
  currentUser()
  const r: unknown = useCommonStore().roles
  return Array.isArray(r) ? r.filter((x): x is string => typeof x === 'string') : []
}

/** Whether the user holds the permission string; the empty text always passes. */
export function hasRoles(permission: string): boolean {
  if (permission === '') return true
  return held().includes(permission)
}

/** Whether the user holds the permission of at least one of the keys of `roles`. */
export function hasRoleInCludus(keys: readonly string[] | null | undefined): boolean {
  if (!Array.isArray(keys) || keys.length === 0) return false
  const mine = held()
  return keys.some((k) => Object.hasOwn(roles, k) && mine.includes(roles[k as RoleKey]))
}

/** Whether the signed-in user is the person named; the whole name must match, and an empty one matches nobody. */
export function verification(name: unknown): boolean {
  if (typeof name !== 'string' || name === '') return false
  const user = currentUser()
  return Boolean(user) && typeof user === 'object' && user.realname === name
}
