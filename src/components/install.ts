import { defineAsyncComponent, type App, type Component } from 'vue'
import type { GlobalWidgetName } from './globalWidgets'
import { nameVantControls } from './vantNames'

type Loader = () => Promise<{ default: Component }>

// In a built page a widget used by name is imported by that page (the build
// rewrites the name), so it renders at once and its template ref is set on
// mount. These lazy registrations serve what the build cannot see: templates
// compiled at run time. Nothing of a widget loads before a page shows it.
const loaders: Record<GlobalWidgetName, Loader> = {
  tabBar: () => import('./tabBar.vue'),
  noData: () => import('./noData.vue'),
  upDate: () => import('./upDate.vue'),
  poster: () => import('./poster.vue'),
  uniHeader: () => import('./uniHeader.vue'),
  bButton: () => import('./bButton.vue'),
  upload: () => import('./upload.vue'),
  model: () => import('./model.vue'),
  commonType: () => import('./commonType.vue'),
  backButton: () => import('./backButton.vue'),
  tabs: () => import('./tabs.vue'),
  comment: () => import('./comment.vue'),
}

/** The twelve shared widgets, under the names the pages use. */
export function installWidgets(app: App): void {
  for (const [name, loader] of Object.entries(loaders)) app.component(name, defineAsyncComponent(loader))
  if (typeof document !== 'undefined') nameVantControls(document.body)
}

declare module 'vue' {
  interface GlobalComponents {
    tabBar: (typeof import('./tabBar.vue'))['default']
    noData: (typeof import('./noData.vue'))['default']
    upDate: (typeof import('./upDate.vue'))['default']
    poster: (typeof import('./poster.vue'))['default']
    uniHeader: (typeof import('./uniHeader.vue'))['default']
    bButton: (typeof import('./bButton.vue'))['default']
    upload: (typeof import('./upload.vue'))['default']
    model: (typeof import('./model.vue'))['default']
    commonType: (typeof import('./commonType.vue'))['default']
    backButton: (typeof import('./backButton.vue'))['default']
    tabs: (typeof import('./tabs.vue'))['default']
    comment: (typeof import('./comment.vue'))['default']
  }
}
