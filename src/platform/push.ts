/**
 * Push notices. The web build has no push service: registration fails and is only logged. The phone app
 * uses the Capacitor plugin, loaded only on that build.
 */
import { isPlus } from './build'

export interface PushMessage {
  type: string
  data: { payload?: { page?: unknown; param?: unknown } } | undefined
}

export interface PushService {
  getClientId(): Promise<string>
  onMessage(handler: (msg: PushMessage) => void): void
  clearAll(): Promise<void>
}

const webPush: PushService = {
  getClientId: () => Promise.reject(new Error('push is not available on this build')),
  onMessage: () => undefined,
  clearAll: () => Promise.resolve(),
}

/**
 * The plugin is imported inside each method, so a build that ends up with webPush never fetches
 * it.
 */
const capacitorPush: PushService = {
  async getClientId() {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    const perm = await PushNotifications.requestPermissions()
    if (perm.receive !== 'granted') throw new Error('push permission refused')
    // Both listeners are added before register() is called, because the token arrives as an event
    // and not as register()'s result. The first event settles the promise; later ones change
    // nothing.
    return new Promise<string>((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value))
      void PushNotifications.addListener('registrationError', (err) => reject(new Error(err.error)))
      void PushNotifications.register()
    })
  },
  // Returns before the plugin has loaded, so the handler is attached a little later. It runs when
  // the user acts on a notice, not when one arrives.
  onMessage(handler) {
    void import('@capacitor/push-notifications').then(({ PushNotifications }) => {
      void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const extra = action.notification?.data ?? {}
        let payload = extra.payload
        // The payload may come as an object or as JSON text. Text is parsed, so '{"page":"a"}'
        // becomes { page: "a" }; text that does not parse becomes undefined and the handler still
        // gets its click.
        if (typeof payload === 'string') {
          try {
            payload = JSON.parse(payload)
          } catch {
            payload = undefined
          }
        }
        handler({ type: 'click', data: { payload } })
      })
    })
  },
  async clearAll() {
    const { PushNotifications } = await import('@capacitor/push-notifications')
    await PushNotifications.removeAllDeliveredNotifications()
  },
}

/**
 * Chosen once when the module loads, so each push() call returns the same service.
 */
const service: PushService = isPlus() ? capacitorPush : webPush

export function push(): PushService {
  return service
}
