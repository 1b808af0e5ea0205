/** The phone dialler, reached through a `tel:` address on every build. */
import { isPlus } from './build'
import { premissionCheck } from './permission'
import { toast } from './ui'

export interface DialerService {
  open(telAddress: string): void
}

const browserDialer: DialerService = {
  open(telAddress) {
    const link = document.createElement('a')
    link.href = telAddress
    link.style.display = 'none'
    document.body.append(link)
    link.click()
    link.remove()
  },
}

let service: DialerService = browserDialer

/** Unit tests: replace the opener (null restores the build's own). */
export function setDialerService(next: DialerService | null): void {
  service = next ?? browserDialer
}

/** The number as it may be dialled: only digits, "+" and "-" are kept (no other tel: parameters slip through). */
export function dialNumber(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return ''
  return String(text).replace(/[^0-9+-]/g, '')
}

/** Opens the dialler with the number; false (with a toast) when nothing dialable is left. */
export function dial(number: unknown): boolean {
  const digits = dialNumber(number)
  if (!/[0-9]/.test(digits)) {
    toast('暂无可拨打的电话号码')
    return false
  }
  service.open(`tel:${digits}`)
  return true
}

/** A call started by the user: on the app build the dialler opens only once the phone permission is granted. */
export async function callPhone(number: unknown): Promise<boolean> {
  if (!/[0-9]/.test(dialNumber(number))) return dial(number)
  const answer = await premissionCheck('CALLPHONE')
  if (answer !== 1 && isPlus()) return false
  return dial(number)
}
