/**
 * The app build's permission bridge, over the camera and geolocation plugins (which own the Android permissions the
 * app uses) and the native settings plugin for the app's settings page.
 */
import { Capacitor, registerPlugin, type PermissionState as PluginState } from '@capacitor/core'
import type { PermissionBridge, PermissionState } from './bridge'

interface NativeSettingsPlugin {
  openAndroid(options: { option: string }): Promise<{ status: boolean }>
  openIOS(options: { option: string }): Promise<{ status: boolean }>
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings')

type CameraKey = 'camera' | 'photos'
type GeoKey = 'location' | 'coarseLocation'
type Target = { plugin: 'camera'; key: CameraKey } | { plugin: 'geo'; key: GeoKey } | null

/** Which plugin permission stands for an Android permission; null for one the app needs no grant for. */
function targetOf(permission: string): Target {
  switch (permission) {
    case 'android.permission.CAMERA':
      return { plugin: 'camera', key: 'camera' }
    case 'android.permission.READ_EXTERNAL_STORAGE':
    case 'android.permission.WRITE_EXTERNAL_STORAGE':
      return { plugin: 'camera', key: 'photos' }
    case 'android.permission.ACCESS_FINE_LOCATION':
      return { plugin: 'geo', key: 'location' }
    case 'android.permission.ACCESS_COARSE_LOCATION':
      return { plugin: 'geo', key: 'coarseLocation' }
    default:
      // CALL_PHONE: the app opens the dialler through tel:, which needs no grant.
      return null
  }
}

/** Capacitor says "prompt" until asked, "prompt-with-rationale" after one refusal, "denied" once it will not ask. */
function fromPlugin(state: PluginState | 'limited' | undefined): PermissionState {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted'
    case 'prompt-with-rationale':
      return 'denied'
    case 'denied':
      return 'denied-always'
    default:
      return 'undetermined'
  }
}

async function states(targets: Target[], ask: boolean): Promise<PermissionState[]> {
  const cameraKeys = [...new Set(targets.flatMap((t) => (t?.plugin === 'camera' ? [t.key] : [])))]
  const geoKeys = [...new Set(targets.flatMap((t) => (t?.plugin === 'geo' ? [t.key] : [])))]
  let camera: Partial<Record<CameraKey, PluginState | 'limited'>> = {}
  let geo: Partial<Record<GeoKey, PluginState>> = {}
  if (cameraKeys.length) {
    const { Camera } = await import('@capacitor/camera')
    camera = ask
      ? await Camera.requestPermissions({ permissions: cameraKeys })
      : await Camera.checkPermissions()
  }
  if (geoKeys.length) {
    const { Geolocation } = await import('@capacitor/geolocation')
    geo = ask
      ? await Geolocation.requestPermissions({ permissions: geoKeys })
      : await Geolocation.checkPermissions()
  }
  return targets.map((t) => {
    if (!t) return 'granted'
    return fromPlugin(t.plugin === 'camera' ? camera[t.key] : geo[t.key])
  })
}

export function capacitorPermissionBridge(): PermissionBridge {
  return {
    os() {
      const p = Capacitor.getPlatform()
      return p === 'android' || p === 'ios' ? p : 'other'
    },
    async state(permission) {
      const [state] = await states([targetOf(permission)], false)
      return state ?? 'undetermined'
    },
    async request(permissions) {
      const result = await states(permissions.split(',').map(targetOf), true)
      if (result.every((s) => s === 'granted')) return 1
      return result.includes('denied-always') ? -1 : 0
    },
    async openAppSettings() {
      if (!Capacitor.isPluginAvailable('NativeSettings')) return
      if (Capacitor.getPlatform() === 'ios') await NativeSettings.openIOS({ option: 'app' })
      else await NativeSettings.openAndroid({ option: 'application_details' })
    },
  }
}
