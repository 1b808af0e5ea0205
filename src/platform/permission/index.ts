/**
 * The Android permission prompt: `premissionCheck(kind)` answers 1 when a use of the camera, the album, the position or
 * the dialler may go ahead. Only the app build on Android asks; every other build answers 1 at once.
 */
import { showConfirmDialog } from 'vant'
import { isPlus } from '../build'
import type { PermissionBridge, PermissionState } from './bridge'
import { drawOverlay, OVERLAY_DELAY_MS, type OverlayView } from './overlay'
import { permissionMap, type PermissionEntry, type PermissionKind } from './table'

export type { PermissionBridge, PermissionState } from './bridge'
export { permissionMap, type PermissionEntry, type PermissionKind } from './table'

/** After an answer the overlay may not appear again for this long. */
const SHOW_FLAG_REARM_MS = 120

let bridge: PermissionBridge | null = null
let showFlag = true
let view: OverlayView | null = null
// One check at a time: the overlay and the show flag are module-wide.
let queue: Promise<unknown> = Promise.resolve()

/** The phone's side of the prompt; the app build's own is loaded on first use. Unit tests pass a fake (null resets). */
export function setPermissionBridge(next: PermissionBridge | null): void {
  bridge = next
}

async function phone(): Promise<PermissionBridge> {
  if (!bridge) {
    const { capacitorPermissionBridge } = await import('./capacitor')
    bridge = capacitorPermissionBridge()
  }
  return bridge
}

export function premissionCheck(kind: PermissionKind): Promise<number> {
  if (!isPlus()) return Promise.resolve(1)
  const run = queue.then(() => checkOnPhone(kind))
  queue = run.catch(() => undefined)
  return run
}

async function checkOnPhone(kind: PermissionKind): Promise<number> {
  const device = await phone()
  if (device.os() !== 'android') return 1
  const entry = permissionMap.android[kind]
  if (!entry) return 1
  const states = await Promise.all(
    entry.name.split(',').map((name) => device.state(name).catch((): PermissionState => 'undetermined')),
  )
  if (states.every((s) => s === 'granted')) return 1
  // Refused for good earlier: asking again would show nothing, and a refusal is never a grant.
  if (states.includes('denied-always')) {
    settingsDialog(device)
    return -1
  }
  showViewDesc(entry)
  let result: number
  try {
    result = await device.request(entry.name)
  } catch {
    result = 0 // the request itself failed: not granted, nothing to offer
  }
  showFlag = false
  setTimeout(() => {
    showFlag = true
  }, SHOW_FLAG_REARM_MS)
  closeView()
  if (result === -1) settingsDialog(device)
  return result
}

function showViewDesc(entry: PermissionEntry): void {
  closeView()
  const drawn = drawOverlay(entry)
  view = drawn
  setTimeout(() => {
    if (showFlag && view === drawn) drawn.show()
  }, OVERLAY_DELAY_MS)
}

function closeView(): void {
  view?.close()
  view = null
}

/** Offers the app's settings page; the check has already answered and does not wait for this. */
function settingsDialog(device: PermissionBridge): void {
  showConfirmDialog({
    title: '系统提示',
    message: '操作权限已被拒绝，请手动前往设置',
    cancelButtonText: '暂不设置',
    cancelButtonColor: '#ee0a24',
    confirmButtonText: '立即设置',
    confirmButtonColor: '#07c160',
  })
    .then(() => device.openAppSettings())
    .catch(() => undefined)
}
