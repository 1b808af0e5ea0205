/** What the permission prompt needs of the phone; the Capacitor build supplies it, unit tests fake it. */

/**
 * One Android permission: never decided, granted, refused this time (the system may ask again), or refused for good
 * (the system will not ask again; only the app's settings page can change it).
 */
export type PermissionState = 'undetermined' | 'granted' | 'denied' | 'denied-always'

export interface PermissionBridge {
  /** The phone's system; only Android is asked. */
  os(): 'android' | 'ios' | 'other'
  state(permission: string): Promise<PermissionState>
  /**
   * Asks the system for the comma-joined permissions in one request: 1 when all are granted, -1 when the user refused
   * so that the system will not ask again, any other number when refused this time.
   */
  request(permissions: string): Promise<number>
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void> | void
}
