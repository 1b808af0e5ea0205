import type { CapacitorConfig } from '@capacitor/cli'

// The phone shells wrap the web bundle built with VITE_PLATFORM=plus.
const config: CapacitorConfig = {
  appId: 'cn.heyue.workbench',
  appName: '智慧禾岳',
  webDir: 'dist',
}

export default config
