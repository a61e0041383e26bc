// Vant's pull-down control comes with the first page whose window enables it:
// the stack waits for it before that page mounts, so the page mounts once,
// inside it, and its handlers are in place when the stack runs them.
import { shallowRef, type Component } from 'vue'
import { appWindowStyle } from './appWindow'
import type { PageRoute } from './routeTable'

export const pullRefresh = shallowRef<Component | null>(null)

let loading: Promise<void> | null = null

export function pullDownEnabled(route: PageRoute): boolean {
  return { ...appWindowStyle(), ...route.window }.enablePullDownRefresh === true
}

/** Never fails: without the control the page still shows, only without pull-down. */
export function loadPullRefresh(): Promise<void> {
  loading ??= import('./pullRefreshControl').then(
    (m) => {
      pullRefresh.value = m.PullRefresh
    },
    () => {
      loading = null
    },
  )
  return loading
}
