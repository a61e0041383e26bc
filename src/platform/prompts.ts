import { port } from './port'
import { MODAL_COLOR } from '@/styles/tokens'
// types only: the toasts themselves come later, on their own (loadToasts)
import type { ToastParams } from './toasts'

export type { ToastIcon, ToastParams } from './toasts'

export interface ModalParams {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetParams {
  /** shown above the entries */
  title?: string
  itemList: string[]
  itemColor?: string
}

export interface Prompts {
  showToast(p: ToastParams): void
  hideToast(): void
  showLoading(p: { title: string; mask?: boolean }): void
  hideLoading(): void
  showModal(p: ModalParams): Promise<ModalResult>
  /** resolves with the tapped index; rejects when the sheet is dismissed */
  showActionSheet(p: ActionSheetParams): Promise<{ tapIndex: number }>
}

type Toasts = typeof import('./toasts')

/*
 * The first screen shows no toast before a tap, so Vant's toast comes once that screen is up
 * (loadToasts) or with the first toast asked for. What is asked for meanwhile waits, in order,
 * so a hide asked after a show still closes it.
 */
let toasts: Toasts | null = null
let toastsOnTheirWay: Promise<Toasts> | null = null
const waiting: ((t: Toasts) => void)[] = []

export function loadToasts(): Promise<Toasts> {
  // a failed fetch drops what waited and is tried again on the next toast
  toastsOnTheirWay ??= import('./toasts').then(
    (t) => {
      toasts = t
      for (const act of waiting.splice(0)) act(t)
      return t
    },
    (e: unknown) => {
      toastsOnTheirWay = null
      waiting.length = 0
      throw e
    },
  )
  return toastsOnTheirWay
}

function withToasts(act: (t: Toasts) => void): void {
  if (toasts) {
    act(toasts)
    return
  }
  waiting.push(act)
  loadToasts().catch(() => undefined)
}

// the first screen shows no modal nor sheet, so their code comes on the first one asked for
let modals: Promise<typeof import('./modals')> | null = null
function loadModals(): Promise<typeof import('./modals')> {
  // a failed fetch is tried again on the next modal
  modals ??= import('./modals').catch((e: unknown) => {
    modals = null
    throw e
  })
  return modals
}

async function vantModal(p: ModalParams): Promise<ModalResult> {
  const { showDialog } = await loadModals()
  try {
    await showDialog({
      title: p.title || undefined,
      message: p.content ?? '',
      showCancelButton: p.showCancel ?? true,
      cancelButtonText: p.cancelText ?? '取消',
      confirmButtonText: p.confirmText ?? '确定',
      cancelButtonColor: p.cancelColor ?? MODAL_COLOR.cancel,
      confirmButtonColor: p.confirmColor ?? MODAL_COLOR.confirm,
      className: 'app-modal',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/*
 * One modal at a time: Vant has a single dialog, and opening it again while it
 * is up would take its place and leave the first caller without an answer. A
 * modal asked for while one is up opens when the one before it is answered.
 */
let modalsUp = 0
let modalTurn: Promise<void> = Promise.resolve()
let modalRound = 0

function vantModalInTurn(p: ModalParams): Promise<ModalResult> {
  const round = modalRound
  const done = (): void => {
    if (round === modalRound) modalsUp--
  }
  const result = modalsUp > 0 ? modalTurn.then(() => vantModal(p)) : vantModal(p)
  modalsUp++
  modalTurn = result.then(done, done)
  return result
}

/** Forgets modals left unanswered, so a fresh start is not kept waiting behind them. */
export function resetModalQueue(): void {
  modalRound++
  modalsUp = 0
  modalTurn = Promise.resolve()
}

async function vantActionSheet(p: ActionSheetParams): Promise<{ tapIndex: number }> {
  const { openActionSheet } = await loadModals()
  return openActionSheet(p.itemList, p.itemColor, p.title)
}

export const vantPrompts: Prompts = {
  showToast: (p) => withToasts((t) => t.vantToast(p)),
  hideToast: () => withToasts((t) => t.hideToast()),
  showLoading: (p) => withToasts((t) => t.vantLoading(p)),
  hideLoading: () => withToasts((t) => t.hideLoading()),
  showModal: vantModalInTurn,
  showActionSheet: vantActionSheet,
}

export const promptsPort = port<Prompts>(vantPrompts)

export const prompts: Prompts = {
  showToast: (p) => promptsPort.get().showToast(p),
  hideToast: () => promptsPort.get().hideToast(),
  showLoading: (p) => promptsPort.get().showLoading(p),
  hideLoading: () => promptsPort.get().hideLoading(),
  showModal: (p) => promptsPort.get().showModal(p),
  showActionSheet: (p) => promptsPort.get().showActionSheet(p),
}
