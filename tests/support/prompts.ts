import { promptsPort, type ModalParams, type Prompts, type ToastParams, type ActionSheetParams } from '@/platform/prompts'

export interface PromptLog {
  toasts: ToastParams[]
  loadings: { title: string; mask?: boolean }[]
  modals: ModalParams[]
  sheets: ActionSheetParams[]
  /** what shows now: the last toast or loading, or null */
  showing: { kind: 'toast' | 'loading'; title: string } | null
  /** answers for the next modals (true confirm, false cancel); confirm when empty */
  modalAnswers: boolean[]
  /** answers for the next action sheets (index, or null to dismiss); 0 when empty */
  sheetAnswers: (number | null)[]
}

/** Replaces the Vant prompts with a recorder that answers modals and sheets from a queue. */
export function recordPrompts(): PromptLog {
  const log: PromptLog = { toasts: [], loadings: [], modals: [], sheets: [], showing: null, modalAnswers: [], sheetAnswers: [] }
  const p: Prompts = {
    showToast: (t) => {
      log.toasts.push(t)
      log.showing = { kind: 'toast', title: t.title }
    },
    hideToast: () => {
      if (log.showing?.kind === 'toast') log.showing = null
    },
    showLoading: (l) => {
      log.loadings.push(l)
      log.showing = { kind: 'loading', title: l.title }
    },
    hideLoading: () => {
      if (log.showing?.kind === 'loading') log.showing = null
    },
    showModal: (m) => {
      log.modals.push(m)
      const yes = log.modalAnswers.length ? log.modalAnswers.shift() : true
      return Promise.resolve({ confirm: yes === true, cancel: yes !== true })
    },
    showActionSheet: (s) => {
      log.sheets.push(s)
      const a = log.sheetAnswers.length ? log.sheetAnswers.shift() : 0
      return a === null || a === undefined ? Promise.reject({ errMsg: 'showActionSheet:fail cancel' }) : Promise.resolve({ tapIndex: a })
    },
  }
  promptsPort.set(p)
  return log
}

export function toastTitles(log: PromptLog): string[] {
  return log.toasts.map((t) => t.title)
}
