import { fail, ok } from '../envelope.ts'
import type { Router } from '../router.ts'
import { repairSteps } from './repairs.ts'

// The send-to address of a mailed-in repair device line, chosen in the address
// book; the line shows it from then on.
export default (r: Router): void => {
  r.member('member/repairMaintain/selectAddress', ({ db, fields }) => {
    if (!fields.orderDetailId) return fail(510, '请选择设备')
    if (!fields.address || !fields.areaCode) return fail(510, '请选择地址')
    const place = ['province', 'city', 'area', 'address'].map((k) => (typeof fields[k] === 'string' ? fields[k] : '')).join('')
    repairSteps(db).chooseSendAddress(Number(fields.orderDetailId), place)
    return ok(null)
  })
}
