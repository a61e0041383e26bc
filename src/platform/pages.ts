import type { Component } from 'vue'
import { addWindows } from './routeTable'

type Loader = () => Promise<{ default: Component }>

// One loader a page makes a long table that the first screen does not need, so it loads after
// the first screen; the first screen's own pages are handed in by providePage and
// providePageFile, so their opening does not wait for the table.
// (a failed fetch is asked again by the next page that needs it)
let table: Promise<Record<string, Loader>> | null = null
const pageTable = (): Promise<Record<string, Loader>> =>
  (table ??= import('./pageFiles').then(
    (m) => {
      addWindows(m.pageWindows)
      return m.pageFiles
    },
    (e: unknown) => {
      table = null
      throw e
    },
  ))

/** Asks for the table ahead of the first page that needs it, once the first screen is up. */
export function loadPageTable(): Promise<void> {
  return pageTable().then(
    () => undefined,
    () => undefined,
  )
}

const provided = new Map<string, Loader>()
const extra = new Map<string, Loader>()

/** The page file of a registry path, as the table names it. */
export function fileOf(path: string): string {
  return `../${path.replace(/^\//, '')}.vue`
}

/** Loads the file of the page at a path; a path with no file fails when loaded. */
export function pageLoader(path: string): Loader {
  const own = extra.get(path) ?? provided.get(path)
  if (own) return own
  return () =>
    pageTable().then((t) => {
      const load = t[fileOf(path)]
      if (!load) throw new Error('the page has no file')
      return load()
    })
}

/** A page whose component the entry brings along. */
export function providePage(path: string, component: Component): void {
  provided.set(path, () => Promise.resolve({ default: component }))
}

/** A first-screen page whose file is a chunk of its own: it opens without waiting for the table. */
export function providePageFile(path: string, load: Loader): void {
  provided.set(path, load)
}

/** Lets a test stand a page of its own at a path (registered or not). */
export function definePageComponent(path: string, component: Component): void {
  extra.set(path, () => Promise.resolve({ default: component }))
}

/** Lets a test stand a page at a path whose file arrives when the test says. */
export function definePageLoader(path: string, loader: Loader): void {
  extra.set(path, loader)
}

export function clearPageComponents(): void {
  extra.clear()
}
