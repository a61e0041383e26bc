import { createApp } from 'vue'
// Vant's variables and base first; each component's CSS comes with the code that shows it
import 'vant/es/style/base.css'
import './styles/app.css'
import App from './App.vue'
import { installApp } from './install'
import { startRuntime } from './platform/boot'
import { runtimeSetup } from './app/runtimeSetup'
// Every launch opens the services hub, and signed out the sign-in page over it:
// both come with the entry, so neither waits for a request of its own after it.
import './pages/index/index.vue'
import './pages/passport/login.vue'

const app = createApp(App)
installApp(app)

void startRuntime(app, '#app', runtimeSetup)
