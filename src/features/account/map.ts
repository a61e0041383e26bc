import type { PlacePoi } from './addaddress'

export interface PlaceSearchOptions {
  /** quiet time after the last keystroke before a search goes out, ms */
  wait: number
  /** sends one search; `done` runs with the places of its reply */
  send(keywords: string, done: (pois: PlacePoi[]) => void): void
  show(pois: PlacePoi[]): void
}

export interface PlaceSearch {
  /** the text changed: search once typing pauses */
  input(keywords: string): void
  /** confirm key or button: search at once */
  now(keywords: string): void
  dispose(): void
}

/**
 * Keyword search that keeps the newest results: typing is debounced, and a
 * reply to an older keyword never replaces what a newer one already showed.
 * An empty keyword sends nothing and leaves the results as they are.
 */
export function createPlaceSearch(o: PlaceSearchOptions): PlaceSearch {
  let timer: ReturnType<typeof setTimeout> | undefined
  let sent = 0
  let shown = 0

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  const fire = (keywords: string) => {
    const seq = ++sent
    o.send(keywords, (pois) => {
      if (seq < shown) return
      shown = seq
      o.show(pois)
    })
  }

  return {
    input(keywords) {
      stop()
      if (!keywords) return
      timer = setTimeout(() => {
        timer = undefined
        fire(keywords)
      }, o.wait)
    },
    now(keywords) {
      stop()
      if (keywords) fire(keywords)
    },
    dispose: stop,
  }
}

/** The places of a keyword-search reply; none when the reply holds no list. */
export function poisOf(reply: unknown): PlacePoi[] {
  const pois = typeof reply === 'object' && reply !== null ? (reply as { pois?: unknown }).pois : undefined
  return Array.isArray(pois) ? (pois as PlacePoi[]) : []
}
