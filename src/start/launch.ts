/**
 * The first thing the app does: name the stored user in the request client and ask for the user's home data. The
 * built index.html runs it from a small script of its own (`early.ts`) while the app's code still loads, so that
 * the reply may be in before the home tab mounts; `main.ts` calls it too, where that script did not run.
 */
import { setUid } from '@/common/api/client'
import { service } from '@/common/service'
import { startHomeData } from '@/pages/main/index/home'

export function configureRequestClient(): void {
  setUid(service.userid())
}

let launched = false

/** Once per start of the app. */
export function launch(): void {
  if (launched) return
  launched = true
  configureRequestClient()
  startHomeData()
}
