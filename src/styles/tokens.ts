/**
 * The colours of tokens.css for the places that take a colour value rather
 * than CSS (a modal's confirm button, native tab-bar settings, a label's
 * inline colour, dictionary badges). A unit test keeps each the same as its
 * token.
 */

/** --app-brand */
export const BRAND_COLOR = '#3662EC'

/** --app-modal-cancel, --app-modal-confirm: a modal's buttons when its caller names no colour */
export const MODAL_COLOR = Object.freeze({ cancel: '#000000', confirm: '#576B95' })

/** --app-confirm-cancel: the cancel of the app's confirm sheet */
export const CONFIRM_CANCEL_COLOR = '#383838'

/** --app-danger: a refusal's confirm button */
export const DANGER_COLOR = '#DA2A1C'

/** The state words a page writes itself: --app-tone-*, and when to use each there. */
export const TONE = Object.freeze({
  waiting: '#FC6C01',
  blue: BRAND_COLOR,
  done: '#4BBF62',
  rejected: '#FA4755',
})

/**
 * The status dictionaries' own colours (--app-dict-*), written as the
 * dictionaries give them: some maps spell the grey out in full (`grey6`).
 */
export const DICT_COLOR = Object.freeze({
  orange: '#FF6302',
  blue: BRAND_COLOR,
  green: '#4BBF62',
  grey: '#999',
  grey6: '#999999',
  red: '#FF3200',
})
