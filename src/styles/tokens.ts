/**
 * The brand colour for the places that take a colour value rather than CSS
 * (a modal's confirm button, native tab-bar settings, dictionary badges).
 * It is --app-brand of tokens.css; a unit test keeps the two the same.
 */
export const BRAND_COLOR = '#3662EC'
