/**
 * Reads a QR code or barcode. The app build uses the phone's scanner; the web build takes a picture (camera or album)
 * and decodes it in the page. The decoders are loaded only when a scan starts, never with the app's first screen.
 */
import { isPlus } from './build'
import { chooseImage } from './camera'
import { toast } from './ui'

export type ScanFailure = 'cancelled' | 'notFound' | 'failed'

/** A scan that gave no text. A cancelled scan says nothing; the others have told the user. */
export class ScanError extends Error {
  constructor(readonly reason: ScanFailure) {
    super(`scan ${reason}`)
    this.name = 'ScanError'
  }
}

export const SCAN_NOT_FOUND_TEXT = '未识别到二维码或条码，请重试'
export const SCAN_FAILED_TEXT = '扫码失败，请稍后再试'

export interface ScannerService {
  scanCode(): Promise<string>
}

let override: ScannerService | null = null

/** Unit tests: replace the service (null restores the build's own). */
export function setScannerService(service: ScannerService | null): void {
  override = service
}

/** The text of the code; rejects with a ScanError when there is none. */
export function scanCode(): Promise<string> {
  if (override) return override.scanCode()
  return isPlus() ? scanOnPhone() : scanInBrowser()
}

function fail(reason: ScanFailure): never {
  if (reason === 'notFound') toast(SCAN_NOT_FOUND_TEXT)
  if (reason === 'failed') toast(SCAN_FAILED_TEXT)
  throw new ScanError(reason)
}

async function scanInBrowser(): Promise<string> {
  // The chooser opens inside the user's tap; the decoder loads while the user aims.
  const chosen = chooseImage({ count: 1, sourceType: ['camera', 'album'] })
  const decoder = import('./scanner-decode')
  decoder.catch(() => undefined)
  const [picture] = await chosen
  if (!picture?.file) fail('cancelled')
  let text: string | null
  try {
    text = await (await decoder).decodePicture(picture.file)
  } catch {
    fail('failed')
  }
  if (!text) fail('notFound')
  return text
}

async function scanOnPhone(): Promise<string> {
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
  try {
    const { barcodes } = await BarcodeScanner.scan()
    const text = barcodes.find((b) => b.rawValue)?.rawValue
    if (!text) fail('cancelled')
    return text
  } catch (err) {
    if (err instanceof ScanError) throw err
    // Android fetches its scanner module on first use; until then a scan cannot start.
    const module = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable().catch(() => ({
      available: true,
    }))
    if (!module.available) {
      void BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => undefined)
      toast('正在准备扫码组件，请稍后再试')
      throw new ScanError('failed')
    }
    if (/cancel/i.test(String((err as Error)?.message ?? ''))) throw new ScanError('cancelled')
    fail('failed')
  }
}
