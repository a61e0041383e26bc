import { statusDict, statusEntry } from '@/config/statusDict'
import type { ItOrder, ItType } from '@/types/it'

/** The state word and colour of an IT order. */
export const itState = (o: Pick<ItOrder, 'status'>) => statusEntry(statusDict.itStatus, o.status)

/** The name of an order's IT type among those the server listed; "" when it is not among them. */
export function itTypeName(types: readonly ItType[], o: Pick<ItOrder, 'type'>): string {
  return types.find((t) => String(t.typeValue) === String(o.type))?.typeName ?? ''
}
