import { button, topElement, until } from '.'
import type { PageTest } from './pageTest'
import { shown } from './dom'

/**
 * One submit of the app for the submit sweep (tests/support/submitSweep.ts), which taps it twice
 * at once against a slow server and counts one request. Each family keeps its rows in
 * tests/pages/submits/<family>.ts, a default export taking the sweep's page test.
 */
export interface Submit {
  /** what is submitted */
  name: string
  /** the page opened, with its query */
  page: string
  /** fills the form; runs after the page has opened */
  fill?: () => Promise<void>
  /** one tap on the control that submits */
  tap: () => void
  /** the endpoint path the submit sends */
  endpoint: string
  /** counts only requests of this method, for a path that is also read */
  method?: 'GET' | 'POST'
}

export type SubmitRows = (t: PageTest) => Submit[]

export const el = (selector: string) => topElement().querySelector<HTMLElement>(selector)
export const tapOn = (selector: string) => () => el(selector)?.click()
export const tapButton = (text: string) => () => button(text)?.click()
export const loaded = (selector: string) => () => until(() => el(selector) !== null)
/** Taps the confirm button of the dialog on show (a page keeps its closed dialogs mounted). */
export const confirmShown = () => Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).find(shown)?.click()
/** Taps the confirm button of the dialog on show whose confirm reads `text`. */
export const confirmIn = (text: string) => () =>
  Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm'))
    .filter(shown)
    .find((b) => b.textContent?.trim() === text)
    ?.click()
