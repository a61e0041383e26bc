import { idle, topElement } from './app'

/** Elements under `root` (the top page by default) whose own text reads `text`, innermost last. */
function withText(text: string, root: ParentNode, selector = 'button, a, span, div, p, label'): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(selector)).filter((e) => e.textContent?.trim() === text)
}

/** The button of the top page that reads `text`. */
export function button(text: string, root: ParentNode = topElement()): HTMLButtonElement | undefined {
  return Array.from(root.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === text)
}

/**
 * The input of a form row: found by its placeholder first, else by the label
 * text of its form row or Vant field row; `nth` picks among several with one placeholder.
 */
export function field(labelOrPlaceholder: string, nth = 0, root: ParentNode = topElement()): HTMLInputElement | HTMLTextAreaElement {
  const byPlaceholder = root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    `input[placeholder="${labelOrPlaceholder}"], textarea[placeholder="${labelOrPlaceholder}"]`,
  )[nth]
  if (byPlaceholder) return byPlaceholder
  const rows = Array.from(root.querySelectorAll<HTMLElement>('.form-row')).filter((r) => r.querySelector('.form-row__label')?.textContent?.includes(labelOrPlaceholder) && r.querySelector('input, textarea'))
  const row = rows[nth] ?? Array.from(root.querySelectorAll<HTMLElement>('.van-field')).filter((f) => f.textContent?.includes(labelOrPlaceholder))[nth]
  const input = row?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!input) throw new Error(`no field "${labelOrPlaceholder}"`)
  return input
}

/** Types into an input as a keyboard would leave it: the value, then one input event. */
export async function typeInto(target: string | HTMLInputElement | HTMLTextAreaElement, value: string, nth = 0): Promise<void> {
  const input = typeof target === 'string' ? field(target, nth) : target
  input.value = value
  input.dispatchEvent(new Event('input'))
  await idle(1)
}

/** Types into a field and leaves it as a phone does, by the keyboard's done key or by a blur, without waiting. */
export function enterInto(input: HTMLInputElement, value: string, how: 'confirm' | 'blur' = 'confirm'): void {
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(how === 'confirm' ? new KeyboardEvent('keydown', { key: 'Enter' }) : new Event('blur'))
}

/** Taps the innermost element of the top page (or `root`) that reads `text`; throws when none does. */
export function tapText(text: string, root: ParentNode = topElement()): void {
  const all = withText(text, root)
  const el = all[all.length - 1]
  if (!el) throw new Error(`nothing reads "${text}"`)
  el.click()
}

/** The first element matching `selector` whose text holds `text`. */
export function rowWith<E extends HTMLElement = HTMLElement>(selector: string, text: string, root: ParentNode = topElement()): E {
  const el = Array.from(root.querySelectorAll<E>(selector)).find((r) => r.textContent?.includes(text))
  if (!el) throw new Error(`no ${selector} holds "${text}"`)
  return el
}

/** Scrolls a scrolling area to its end, as a finger would (happy-dom lays nothing out, so its heights are set). */
export function scrollToEnd(area: HTMLElement): void {
  Object.defineProperty(area, 'scrollHeight', { value: 400, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 200, configurable: true })
  area.scrollTop = 200
  area.dispatchEvent(new Event('scroll'))
}

/** Every element under `root` (the top page by default) matching `selector`. */
export const all = (selector: string, root: ParentNode = topElement()) => Array.from(root.querySelectorAll<HTMLElement>(selector))

/** False for an element inside a popup Vant keeps mounted but hidden. */
export const shown = (el: HTMLElement) => !el.closest('.van-popup')?.getAttribute('style')?.includes('display: none')
