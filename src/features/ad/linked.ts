// The one way every "call or open the linked order" row of this family works:
// a gate first, then the other family's form while nothing is called yet,
// else the called order looked up by the order number and opened.
import { toast } from '@/utils/global'
import type { Id } from '@/types/reply'

export interface LinkedCall {
  /** true goes on; a text is a refusal told as a toast; false refuses silently */
  gate: () => boolean | string
  /** nothing is called yet: the form opens */
  notCalled: boolean
  openForm: () => void
  /** the linked order's id, or none */
  lookup: () => Promise<Id | null | undefined>
  openDetail: (id: Id) => void
  /** what a lookup without an order says; "" says nothing */
  none: string
}

export type LinkedOutcome = 'refused' | 'form' | 'detail' | 'none' | 'failed'

const present = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== ''

/** Runs one tap of a linked-order row and says how it ended. */
export async function callLinked(c: LinkedCall): Promise<LinkedOutcome> {
  const gate = c.gate()
  if (gate !== true) {
    if (typeof gate === 'string' && gate) toast(gate)
    return 'refused'
  }
  if (c.notCalled) {
    c.openForm()
    return 'form'
  }
  let id: Id | null | undefined
  try {
    id = await c.lookup()
  } catch {
    // the request has told the user already
    return 'failed'
  }
  if (present(id)) {
    c.openDetail(id)
    return 'detail'
  }
  if (c.none) toast(c.none)
  return 'none'
}

/** The id in a lookup's reply: the reply itself, or its `id`. */
export function idOf(data: unknown): Id | null {
  if (typeof data === 'number' || (typeof data === 'string' && data !== '')) return data
  if (typeof data === 'object' && data !== null) {
    const id = (data as { id?: unknown }).id
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id
  }
  return null
}
