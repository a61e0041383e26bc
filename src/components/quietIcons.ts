import type { Directive } from 'vue'

function hush(el: HTMLElement): void {
  for (const icon of el.querySelectorAll('.van-field__left-icon')) icon.setAttribute('aria-hidden', 'true')
}

/**
 * On a field whose leading icon only decorates (the search glass): Vant listens for a tap on
 * it all the same, so a screen reader would offer it as something to tap. It is hidden from it.
 */
export const vQuietIcons: Directive<HTMLElement> = { mounted: hush, updated: hush }
