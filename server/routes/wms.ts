import { ok } from '../envelope.ts'
import type { Router } from '../router.ts'

export default (r: Router): void => {
  // no data at all when the user's store keeps no warehouse
  r.member('member/wms/warehouse/get', ({ user }) => ok(user?.warehouse ?? null))
}
