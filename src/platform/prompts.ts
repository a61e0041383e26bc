import { showToast, showLoadingToast, showDialog, allowMultipleToast, type ToastWrapperInstance } from 'vant'
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import { port } from './port'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastParams {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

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

/*
 * Toast and loading share one place on the screen, as on the phone runtime:
 * whichever was asked for last is shown and replaces the other. Hiding the
 * loading mask closes only a loading mask, so a failure toast that replaced
 * it stays for its full time; hiding a toast never closes a loading mask.
 */
let slot: { kind: 'toast' | 'loading'; inst: ToastWrapperInstance } | null = null

function fill(kind: 'toast' | 'loading', inst: ToastWrapperInstance): void {
  if (slot && slot.inst !== inst) slot.inst.close()
  slot = { kind, inst }
}

function clear(kind: 'toast' | 'loading'): void {
  if (slot?.kind === kind) {
    slot.inst.close()
    slot = null
  }
}

let multiple = false
function ensureMultiple(): void {
  if (!multiple) {
    allowMultipleToast(true)
    multiple = true
  }
}

const TOAST_TIME = 1500

/** A toast with a mask blocks every tap while it shows, so it always goes away; only a loading mask stays until hidden. */
export function toastDuration(p: Pick<ToastParams, 'duration' | 'mask'>): number {
  const d = p.duration ?? TOAST_TIME
  return p.mask && !(d > 0) ? TOAST_TIME : d
}

function vantToast(p: ToastParams): void {
  ensureMultiple()
  const type = p.icon === 'success' ? 'success' : p.icon === 'error' ? 'fail' : p.icon === 'loading' ? 'loading' : 'text'
  const inst = showToast({
    message: p.title,
    type,
    duration: toastDuration(p),
    forbidClick: p.mask ?? false,
    onClose: () => {
      if (slot?.inst === inst) slot = null
    },
  })
  fill('toast', inst)
}

function vantLoading(p: { title: string; mask?: boolean }): void {
  ensureMultiple()
  const inst = showLoadingToast({ message: p.title, forbidClick: p.mask ?? false, duration: 0 })
  fill('loading', inst)
}

async function vantModal(p: ModalParams): Promise<ModalResult> {
  try {
    await showDialog({
      title: p.title || undefined,
      message: p.content ?? '',
      showCancelButton: p.showCancel ?? true,
      cancelButtonText: p.cancelText ?? '取消',
      confirmButtonText: p.confirmText ?? '确定',
      cancelButtonColor: p.cancelColor ?? '#000000',
      confirmButtonColor: p.confirmColor ?? '#576B95',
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

function vantActionSheet(p: ActionSheetParams): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number | null) => {
      if (settled) return
      settled = true
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
      if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
      else resolve({ tapIndex: index })
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(null)
          },
          actions: p.itemList.map((name) => ({ name, color: p.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_a: unknown, index: number) => finish(index),
          onCancel: () => finish(null),
        }),
    })
    app.mount(host)
  })
}

export const vantPrompts: Prompts = {
  showToast: vantToast,
  hideToast: () => clear('toast'),
  showLoading: vantLoading,
  hideLoading: () => clear('loading'),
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
