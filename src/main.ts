import { createApp } from 'vue'
// Vant's variables and base first; each component's CSS comes with the code that shows it
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { installApp } from './install'
import { startRuntime } from './platform/boot'
import { runtimeSetup } from './app/runtimeSetup'
import { isSignedIn } from './utils/session'

// signed out, the first page is the sign-in page: fetch it alongside the entry's work
// (a failure here is the page stack's to report when it opens the page)
if (!isSignedIn()) import('./pages/passport/login.vue').catch(() => undefined)

const app = createApp(App)
installApp(app)

void startRuntime(app, '#app', runtimeSetup)
