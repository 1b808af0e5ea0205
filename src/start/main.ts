// First: asks for the stored user's home data (the built index.html runs this part as soon as it arrives).
import './early'
import { launchHomeDataSettled } from '@/pages/main/index/home'
import { createApp } from 'vue'
import '@/styles/app.css'
import '@/styles/iconfont.css'
import App from './App.vue'
import { installPageTable } from '@/platform/navigator'
import { pageTableInstall } from '@/pages'
import {
  installButtonThrottle,
  installModules,
  installRejectionGuard,
  installSessionFollow,
  prefetchCores,
} from './startup'

/** How long the first mount waits at most for the launch's home-data reply. */
const LAUNCH_HOLD_MS = 100

const app = createApp(App)
void installModules(app)
installButtonThrottle()
installRejectionGuard()
installPageTable(pageTableInstall)
installSessionFollow()
// A quick home-data reply makes the first frame the home tab with its tiles (see launchHomeDataSettled).
void launchHomeDataSettled(LAUNCH_HOLD_MS).then(() => {
  app.mount('#app')
  prefetchCores()
})
