import type { UserInfo } from '@/store'
import type { UserRole } from '@/types'

export type { UserRole }

/** The roles of this app, in reply order. */
export function appRoles(list: readonly UserRole[] | null | undefined): UserRole[] {
  return (list ?? []).filter((r) => r.appType !== null && r.appType !== undefined && String(r.appType).includes('2'))
}

/** Whether the role is the signed-in user's current one; a number and its text are the same. */
export function isCurrentRole(role: UserRole, user: UserInfo | '' | null | undefined): boolean {
  if (!user || user.roleId === null || user.roleId === undefined || user.roleId === '') return false
  return String(role.roleId) === String(user.roleId)
}
