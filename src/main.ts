import { createApp } from 'vue'
import 'vant/lib/index.css'
import './styles/app.css'
import App from './App.vue'
import { installApp } from './install'
import { startRuntime } from './platform/boot'
import { runtimeSetup } from './app/runtimeSetup'

const app = createApp(App)
installApp(app)

void startRuntime(app, '#app', runtimeSetup)
