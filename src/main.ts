import { createApp } from 'vue'
import './styles/app.css'
import './styles/iconfont.css'
import App from './App.vue'
import { installPageTable } from '@/platform/navigator'
import { pageTableInstall } from './pages'
import {
  configureRequestClient,
  installButtonThrottle,
  installModules,
  installRejectionGuard,
  prefetchCores,
} from './startup'
import { startHomeData } from './pages/main/index/home'

configureRequestClient()
startHomeData()
const app = createApp(App)
void installModules(app)
installButtonThrottle()
installRejectionGuard()
installPageTable(pageTableInstall)
app.mount('#app')
prefetchCores()
