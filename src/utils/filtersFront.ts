import { shallowRef, type App } from 'vue'
import type { DisplayFilters } from './filters'

// The display filters and the date library behind them are not needed by the sign-in page, so
// they load when a layout first asks for one. Until they are in, a filter gives "" and the layout
// that asked renders again once they arrive (its read of `loaded` is tracked).
const loaded = shallowRef<DisplayFilters | null>(null)
let asked: Promise<DisplayFilters> | null = null

export function loadFilters(): Promise<DisplayFilters> {
  asked ??= import('./filters').then((m) => (loaded.value = m.displayFilters))
  return asked
}

const front = new Proxy({} as DisplayFilters, {
  get: (_target, name) => {
    const table = loaded.value
    if (table) return table[name as keyof DisplayFilters]
    void loadFilters()
    return () => ''
  },
})

/** Installs `$filters` on every page. */
export function installFilters(app: App): void {
  app.config.globalProperties.$filters = front
}
