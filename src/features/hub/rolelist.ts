import type { UserInfo } from '@/store'

/** One of the member's roles as "member/getAllRole" lists it. */
export interface UserRole {
  roleId: number | string
  roleName: string
  deptName: string
  /** the apps the role applies to; this app's roles contain "2" */
  appType?: string | number | null
}

/** The roles of this app, in reply order. */
export function appRoles(list: readonly UserRole[] | null | undefined): UserRole[] {
  return (list ?? []).filter((r) => r.appType !== null && r.appType !== undefined && String(r.appType).includes('2'))
}

/** Whether the role is the signed-in user's current one; a number and its text are the same. */
export function isCurrentRole(role: UserRole, user: UserInfo | '' | null | undefined): boolean {
  if (!user || user.roleId === null || user.roleId === undefined || user.roleId === '') return false
  return String(role.roleId) === String(user.roleId)
}
