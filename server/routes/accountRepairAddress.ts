import { fail, ok } from '../envelope.ts'
import type { Router } from '../router.ts'

// The send-to address of a mailed-in repair device line, chosen in the address
// book. The repair orders' own module may answer it with more; it loads later
// and then replaces this one.
export default (r: Router): void => {
  r.member('member/repairMaintain/selectAddress', ({ fields }) => {
    if (!fields.orderDetailId) return fail(510, '请选择设备')
    if (!fields.address || !fields.areaCode) return fail(510, '请选择地址')
    return ok(null)
  })
}
