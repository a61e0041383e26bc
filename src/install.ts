import type { App } from 'vue'
import { createPinia } from 'pinia'
import { installPageMembers } from './utils/members'
import { installWidgets } from './components/install'
import { installFilters } from './utils/filtersFront'
import { routes } from './config/routes'
import { useRoutes } from './platform/routeTable'
import { useAppWindow } from './platform/appWindow'
import { globalWindow } from './config/app'

/** What every page shares, installed in this order before the app object runs. */
export function installApp(app: App): void {
  useRoutes(routes)
  useAppWindow(globalWindow)
  app.use(createPinia())
  // behaviours mixed into every page: none are needed
  installPageMembers(app)
  installWidgets(app)
  installFilters(app)
}
