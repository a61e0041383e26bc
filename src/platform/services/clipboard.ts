/*
 * Copies and reads text through the browser's clipboard API, with a fallback for copying only.
 * Where reading is not offered, getText gives an empty string.
 */
import { port } from '../port'

export interface ClipboardService {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}

export const browserClipboard: ClipboardService = {
  async setText(text) {
    // A refused writeText rejects to the caller; the fallback runs only where the function is
    // absent.
    if (typeof globalThis.navigator?.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text)
      return
    }
    // older web views: a selected text area and the copy command
    const ta = document.createElement('textarea')
    ta.value = text
    ta.setAttribute('readonly', '')
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    // select() needs the area in the document.
    document.body.appendChild(ta)
    ta.select()
    const ok = document.execCommand?.('copy') ?? false
    ta.remove()
    if (!ok) throw new Error('copy refused')
  },
  async getText() {
    return (await globalThis.navigator?.clipboard?.readText?.()) ?? ''
  },
}

export const clipboardPort = port<ClipboardService>(browserClipboard)
