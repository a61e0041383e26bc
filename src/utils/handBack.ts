import type { MaintainAddress, PlacePoi } from '@/types'
import { getCurrentPages, navigateBack } from '@/platform/pageStack'
import { log } from './log'

type Row = Record<string, unknown>

/**
 * The methods a picker or editor calls on the page below it after going back,
 * with what each takes. A page that offers one exposes it (defineExpose),
 * typed as HandBack<'setAddress'> and so on.
 */
export interface HandBacks {
  /** the address book's choice */
  setAddress: [row: MaintainAddress]
  /** the map picker's place, for the address form */
  getAddress: [place: PlacePoi]
  /** a repair device line */
  setAdvice: [line: Row]
  /** the advertising product editor: a new product, or one edited at `index` */
  setProduct: [form: Row]
  editProduct: [form: Row, index: number]
  /** the store offer page's offer */
  setShopOffer: [info: Row]
  /** the goods picker's ticked goods */
  getGoodsList: [goods: Row[]]
  /** the refund line editor's line: with `index` it replaces that line, else it is added */
  addOpenGoods: [line: Row]
}

export type HandBackName = keyof HandBacks
export type HandBack<M extends HandBackName> = (...args: HandBacks[M]) => void

/** A page below that lacks its hand-back is a fault of the page: said loudly, and a failure in tests. */
export class HandBackMissing extends Error {
  constructor(method: string, page: string | undefined) {
    super(`[hand-back] the page below (${page ?? 'none'}) has no method ${method}`)
    this.name = 'HandBackMissing'
  }
}

const inTests = import.meta.env.MODE === 'test'

function backThenCall(method: HandBackName, values: unknown[], loud: boolean): Promise<void> {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  return navigateBack(1).then(
    () => {
      const fn = below?.instance?.[method]
      if (typeof fn === 'function') {
        ;(fn as (...a: unknown[]) => void)(...values)
        return
      }
      if (!loud) return
      const missing = new HandBackMissing(method, below?.path)
      log.error(missing.message)
      if (inTests) throw missing
    },
    () => undefined,
  )
}

/**
 * Goes back one page, then calls `method` of the page that was below with
 * `args`. The page is noted before the return, so the hand-back reaches the
 * page that opened the picker even if the stack changes meanwhile.
 */
export function handBack<M extends HandBackName>(method: M, ...args: HandBacks[M]): Promise<void> {
  return backThenCall(method, args, true)
}

/** The same for a picker whose contract lets the page below go without the method: it then gets nothing. */
export function handBackIfOffered<M extends HandBackName>(method: M, ...args: HandBacks[M]): Promise<void> {
  return backThenCall(method, args, false)
}
