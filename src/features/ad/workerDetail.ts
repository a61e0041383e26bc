// The rules behind the rows of the worker's single-order detail: what a tap on
// the design, special-purchase, transport and installation rows may do.

const code = (v: unknown): number | null => (v === null || v === undefined || v === '' ? null : Number(v))

/** A linked row's gate: true goes on, a text refuses with that toast, false does nothing. */
export type Gate = boolean | string

/** The design row: a design that cannot be opened yet says why; otherwise it opens read-only. */
export function designGate(goDesign: unknown, offerStatus: unknown): Gate {
  if (code(goDesign) === 0) return code(offerStatus) === 2 ? '请前往PC端操作设计稿业务' : '报价还未完成'
  return true
}

/** The special purchase waits for a confirmed design. */
export function specialGate(designStatus: unknown): Gate {
  const d = code(designStatus)
  if (d === 2) return true
  return d === 0 || d === 1 || d === 3 ? '广宣设计稿未完成' : false
}

/** Transport and installation are called once the order is finished; a rejected, cancelled or rated one does nothing. */
export function callGate(status: unknown): Gate {
  const s = code(status)
  if (s === 3) return true
  return s !== null && s < 3 ? '广宣订单未完成' : false
}
