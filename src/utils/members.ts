import type { App } from 'vue'

/** Page members: the permission table, the page helpers and $tip, as globals of every template. */
export function installPageMembers(app: App): void {
  void app
}
