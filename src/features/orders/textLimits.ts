// How far typed text may go where more would break the screen or the request.

// A text area in a dialog or a sheet grows with its text only this far, then scrolls: a long text
// would push the dialog's buttons off the screen, where nothing can send it.
export const DIALOG_AREA_GROWTH = { maxHeight: 160 } as const

// A search box keeps this many characters: its text goes in the address, which a server refuses
// past a few kilobytes.
export const SEARCH_MAX = 50
