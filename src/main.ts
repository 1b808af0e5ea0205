// First: asks for the stored user's home data (the built index.html runs this part as soon as it arrives).
import './early'
import { createApp } from 'vue'
import './styles/app.css'
import './styles/iconfont.css'
import App from './App.vue'
import { installPageTable } from '@/platform/navigator'
import { pageTableInstall } from './pages'
import { installButtonThrottle, installModules, installRejectionGuard, prefetchCores } from './startup'

const app = createApp(App)
void installModules(app)
installButtonThrottle()
installRejectionGuard()
installPageTable(pageTableInstall)
app.mount('#app')
prefetchCores()
