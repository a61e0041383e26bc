import { ok, fail } from '../envelope.ts'
import { userRecord } from '../db.ts'
import type { Router } from '../router.ts'

const HEAD = 'Bearer'

export default (r: Router): void => {
  // the account is the username or the phone number; the password must match
  r.any('common/login', ({ fields, db }) => {
    const username = String(fields.username ?? '')
    const password = String(fields.password ?? '')
    const u = db.users.find((x) => x.username === username || x.phone === username)
    if (!u || u.password !== password) return fail(510, '账号或密码错误')
    // where the push service reaches this member's phone
    u.registrationId = String(fields.registrationId ?? '')
    const token = `t${u.id}-${Math.random().toString(36).slice(2, 10)}`
    db.tokens.set(token, u.id)
    return ok({ tokenHead: HEAD, token, member: userRecord(u) }, '登录成功')
  })

  r.member('member/getUser', ({ user }) => ok(user ? userRecord(user) : null))
}
