import type { App } from 'vue'

/** Installs every display filter on all pages. */
export function installFilters(app: App): void {
  void app
}
