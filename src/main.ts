import { createApp } from 'vue'
// Vant's variables and base first; each component's CSS comes with the code that shows it
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { installApp } from './install'
import { startRuntime } from './platform/boot'
import { runtimeSetup } from './app/runtimeSetup'
import { loadPageTable, providePage, providePageFile } from './platform/pages'
import { loadFilters } from './utils/filtersFront'
import { loadToasts } from './platform/prompts'
// Signed out, a launch opens the sign-in page over the services hub, whose file it does not wait
// for: the sign-in page comes with the entry. Signed in, the hub's files are asked for beside the
// entry (public/boot.js).
import SignIn from './pages/passport/login.vue'

providePage('/pages/passport/login', SignIn)
// nor does the hub wait for the table of every page's file
providePageFile('/pages/index/index', () => import('./pages/index/index.vue'))

const app = createApp(App)
installApp(app)

// The filters are not needed by the first screen, but by nearly every page after it: they come as
// soon as it is up. The toasts and the table of page files come once the first screen has had its
// answers and the main thread is free (a toast or a page wanted sooner asks for its own at once).
const SETTLE = 1000
function afterFirstScreen(): void {
  setTimeout(() => void loadFilters(), 0)
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o?: { timeout: number }) => void }).requestIdleCallback
  const load = (): void => {
    loadToasts().catch(() => undefined)
    void loadPageTable()
  }
  setTimeout(() => (idle ? idle(load, { timeout: SETTLE }) : load()), SETTLE)
}

// The first screen is drawn in a task of its own, after the one that ran the modules: two shorter
// tasks rather than one long one, so a tap at launch waits for less.
setTimeout(() => void startRuntime(app, '#app', runtimeSetup).then(afterFirstScreen), 0)
