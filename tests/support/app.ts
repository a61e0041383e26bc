import { createApp, defineComponent, h, type Component, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { installApp } from '@/install'
import { getCurrentPages, reLaunch, settled, top, type PageEntry } from '@/platform/pageStack'

let mounted: { app: App; el: HTMLElement } | null = null

/**
 * Mounts the app shell with the real page stack. By default only the page
 * host (no app object, so no launch requests); pass the app object to test it.
 */
export function mountApp(root?: Component): App {
  unmountApp()
  const el = document.createElement('div')
  el.id = 'app'
  document.body.appendChild(el)
  const app = createApp(root ?? defineComponent({ render: () => h(PageHost) }))
  installApp(app)
  app.mount(el)
  mounted = { app, el }
  return app
}

export function unmountApp(): void {
  if (!mounted) return
  mounted.app.unmount()
  mounted.el.remove()
  mounted = null
}

/** Restarts the stack at `url` and waits until the page has loaded and shown. */
export async function openPage(url: string): Promise<PageEntry> {
  if (!mounted) mountApp()
  await reLaunch(url)
  await idle()
  const t = top()
  if (!t) throw new Error(`no page after opening ${url}`)
  return t
}

/** Lets navigations, requests and renders finish. */
export async function idle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settled()
    await flushPromises()
  }
}

/**
 * Waits (real time) until `check` holds, for replies of the stand-in server. The bound is generous:
 * a loaded machine (files side by side, a benchmark beside them) answers slowly, and a met
 * condition ends the wait at once.
 */
export async function until(check: () => boolean, ms = 10000): Promise<void> {
  const end = Date.now() + ms
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 10))
    await idle(1)
  }
}

export function paths(): string[] {
  return getCurrentPages().map((p) => p.path)
}

/** The element of the page on top of the stack. */
export function topElement(): HTMLElement {
  const t = top()
  const el = t ? document.querySelector<HTMLElement>(`.page-frame[data-page="${t.path}"]:not([style*="display: none"])`) : null
  if (!el) throw new Error('no page shows')
  return el
}

export function topText(): string {
  return topElement().textContent ?? ''
}
