import { createApp } from 'vue'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/image-preview/style'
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
} from './startup'

const app = createApp(App)
installModules(app)
installButtonThrottle()
installRejectionGuard()
configureRequestClient()
installPageTable(pageTableInstall)
app.mount('#app')
