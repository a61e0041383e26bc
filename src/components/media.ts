// Media lists: picture and video addresses travel as one text joined with "|".
import { settings } from '@/config/settings'

/** The add tile of the upload grid. */
export const ADD_TILE = './static/images/upload_img.png'

function placeholder(): string {
  // the thumbnail filter wants a whole address
  const base = globalThis.document?.baseURI ?? 'http://localhost/'
  return new URL(settings.uploadPlaceholder.replace(/^\//, ''), base).href
}

/** What a display grid shows when the page gives it no list. */
export const PLACEHOLDER_IMG = placeholder()

export function isVideo(address: string): boolean {
  return String(address).includes('mp4')
}

/** A media-list text as addresses; the empty text is no address at all. */
export function splitMedia(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('|') : []
}

export function joinMedia(list: readonly string[]): string {
  return list.join('|')
}
