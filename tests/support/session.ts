import { setStorageSync } from '@/platform/storage'
import { getActivePinia } from 'pinia'
import { useCommonStore, type UserInfo } from '@/store'
import { userRecord } from '../../server/db'
import type { StandIn } from '../../server/core'

/** Signs a seeded account in as the login page leaves it: token, stored record and, once the app is mounted, the store. */
export function signInAs(server: StandIn, username: string, patch: Partial<UserInfo> = {}): UserInfo {
  const u = server.db.users.find((x) => x.username === username)
  if (!u) throw new Error(`no seeded account ${username}`)
  const record = { ...(userRecord(u) as UserInfo), ...patch }
  setStorageSync('token', `Bearer tok-${username}`)
  setStorageSync('userInfo', record)
  if (getActivePinia()) {
    useCommonStore().uploadUser(record)
    useCommonStore().uploadRoles(record.permissions)
  }
  return record
}
