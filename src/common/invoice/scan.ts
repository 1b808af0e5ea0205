/** Scanning an invoice's QR code and opening the capture page with the text read, for every scan entry (invoice list, approval details). */
import { isGiven } from '@/common/values'
import { navigateTo, pageUrl } from '@/platform/navigator'
import { premissionCheck } from '@/platform/permission'
import { scanCode } from '@/platform/scanner'

/**
 * Reads a code and opens the invoice capture page with `codestr` (and `ynum` when the scan files the invoice
 * under an approval document). A cancelled or failed scan opens nothing; the scanner has said why.
 */
export async function scanInvoice(ynum?: string): Promise<void> {
  // The ask prepares the camera; its answer is not waited for.
  Promise.resolve(premissionCheck('CAMERA_EXTERNAL_STORAGE')).catch(() => {})
  let text: string
  try {
    text = await scanCode()
  } catch {
    return
  }
  if (!text) return
  const params: Record<string, string> = { codestr: text }
  if (isGiven(ynum)) params.ynum = String(ynum)
  await navigateTo(pageUrl('pages/finance/invoice/addInvoice', params))
}
