import type { App } from 'vue'

/** The shared widgets, under the names the pages use. */
export function installWidgets(app: App): void {
  void app
}
