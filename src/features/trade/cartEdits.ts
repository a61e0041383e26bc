/*
 * The cart's quantities as the page edits them: the steppers, the typed entries and the deletion of a line.
 * A typed entry is a draft the field shows until the cart takes it; the lines (and so the total) keep the
 * quantities the cart holds, and a refused entry goes back to them.
 *
 *   const edits = useCartEdits(list, { write, remove })
 *   <cartLine :value="edits.shown(line)" @step="(s) => edits.step(line, s)" ... />
 */
import { reactive, type Ref } from 'vue'
import { showModal } from '@/utils/api'
import { toast, uniShort } from '@/utils/global'
import { useSubmit } from '@/utils/submit'
import { cartStep, cartTyped, setQuantity, type CartLine } from './cart'
import { typedWrites } from './typedWrites'

export const ASK_DELETE = '是否确认删除该商品'

/** What the edits read of a line; the carts' own lines hold more. */
export type EditLine = Pick<CartLine, 'id' | 'num' | 'miniQuantity' | 'isChoose'>

export interface CartEditPorts<L extends EditLine> {
  /** the quantity the line shall have, written to the cart, from a stepper or a typed entry */
  write(line: L, finalNum: string, from: 'step' | 'typed'): Promise<unknown>
  /** the line deleted from the cart, and the cart shown again */
  remove(line: L): Promise<unknown>
  /** a typed 0 the cart took: the line leaves (the default), or stays at 0 and the deletion is asked */
  typedZero?: 'leaves' | 'asks'
}

export function useCartEdits<L extends EditLine>(list: Ref<{ list: L[]; isChoose: boolean }[]>, ports: CartEditPorts<L>) {
  // the typed text of a line whose entry the cart has not taken yet, by line id
  const drafts = reactive(new Map<string, string>())
  const key = (line: L): string => String(line.id)
  // one stepper request at a time; typed entries each in the order typed; one deletion asked at a time
  const stepper = useSubmit()
  const writes = typedWrites<string>()
  const removal = useSubmit()
  let asking = false

  /** What the line's field shows. */
  const shown = (line: L): number | string => drafts.get(key(line)) ?? line.num

  /** "+" or "-", from what the field shows; "-" at the minimum offers the deletion. */
  function step(line: L, sign: '+' | '-'): void {
    uniShort()
    // a tap while an earlier tap's request is on its way is ignored, "-" at the minimum too
    if (stepper.busy.value) return
    const v = cartStep({ num: shown(line), miniQuantity: line.miniQuantity }, sign)
    if (!v.ok) {
      if ('remove' in v) askRemove(line)
      return
    }
    void stepper.run(async () => {
      await ports.write(line, v.send, 'step')
      drafts.delete(key(line))
      line.num = v.quantity
    })
  }

  function typing(line: L, text: string): void {
    drafts.set(key(line), text)
  }

  /** The field left or confirmed with `value`. */
  function update(line: L, value: string): void {
    uniShort()
    const v = cartTyped(value, line.miniQuantity)
    if (!v.ok) {
      if (v.toast) toast(v.toast)
      drafts.delete(key(line))
      return
    }
    // taken or refused, the field shows what the cart holds, unless a later entry is typed meanwhile
    const settled = () => {
      if (drafts.get(key(line)) === value) drafts.delete(key(line))
    }
    writes.send(key(line), v.send, () =>
      ports.write(line, v.send, 'typed').then(() => {
        const asks = v.quantity === 0 && ports.typedZero === 'asks'
        if (asks) line.num = 0
        else setQuantity(list.value, line, v.quantity)
        settled()
        if (asks) askRemove(line)
      }, settled),
    )
  }

  function askRemove(line: L): void {
    if (asking) return
    asking = true
    const answered = () => (asking = false)
    showModal({
      content: ASK_DELETE,
      success: () => {
        answered()
        void removal.run(() => ports.remove(line))
      },
      cancel: answered,
    })
  }

  return { shown, step, typing, update, askRemove }
}
