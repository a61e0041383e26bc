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
  /** what the stand-in must hold before the page opens, for a page that reads it on opening */
  before?: () => void
  /** fills the form; runs after the page has opened */
  fill?: () => Promise<void>
  /** one tap on the control that submits */
  tap: Tap
  /** the endpoint path the submit sends */
  endpoint: string
  /** counts only requests of this method, for a path that is also read */
  method?: 'GET' | 'POST'
}

export type SubmitRows = (t: PageTest) => Submit[]

/** A tap; one that finds its control by itself says when the control is there, and the sweep waits for it. */
export type Tap = (() => void) & { ready?: () => Promise<void> }

const tapFound = (find: () => HTMLElement | undefined | null): Tap =>
  Object.assign(() => find()?.click(), { ready: () => until(() => Boolean(find())) })

export const el = (selector: string) => topElement().querySelector<HTMLElement>(selector)
export const tapOn = (selector: string): Tap => tapFound(() => el(selector))
export const tapButton = (text: string): Tap => tapFound(() => button(text))
export const loaded = (selector: string) => () => until(() => el(selector) !== null)
const confirmButtons = () => Array.from(topElement().querySelectorAll<HTMLElement>('.model__btn--confirm')).filter(shown)
/** Taps the confirm button of the dialog on show (a page keeps its closed dialogs mounted). */
export const confirmShown = () => confirmButtons()[0]?.click()
/** Taps the confirm button of the dialog on show whose confirm reads `text`. */
export const confirmIn = (text: string): Tap => tapFound(() => confirmButtons().find((b) => b.textContent?.trim() === text))
