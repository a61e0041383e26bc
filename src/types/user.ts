/** The signed-in user as sign-in and "member/getUser" deliver it; the fields pages read. */
export interface UserInfo {
  id: number | string
  realname: string
  phone: string
  avatar: string
  deptId: number | string
  deptName: string
  companyName: string
  roleId: number | string
  roleName: string
  /** permission strings such as "duty:maintain:addOrder" */
  permissions: string[]
  [k: string]: unknown
}

/** The reply of a sign-in. */
export interface SignInReply {
  tokenHead: string
  token: string
  member: UserInfo
}
