/** The invoice record as the app shows it, and who may act on it. */
import { formatDate } from '@/common/utils'
import { isGiven, yuanText, sameCode } from '@/common/values'

export interface InvoiceRecord {
  id?: string | number
  number?: string
  fpcode?: string
  amount?: string | number
  sfhs?: string | number
  kpdate?: number | string
  jycode?: string
  status?: string | number
  uid?: string | number
  uname?: string
  addtime?: number | string
  remark?: string
  ynum?: string
  codestr?: string
}

export interface InvoiceChip {
  text: string
  color: string
}

const CHIPS: Record<string, InvoiceChip> = {
  '0': { text: '待使用', color: 'var(--hy-green)' },
  '1': { text: '已使用', color: 'var(--hy-red)' },
}

/** The usage chip of `status` ("0"/0 waiting, "1"/1 used); null for anything else. */
export function invoiceChip(status: unknown): InvoiceChip | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null
  return CHIPS[String(status).trim()] ?? null
}

/** The amount as sent after the sign (no blank), marked as including tax only when `sfhs` is "1". */
export function invoiceAmountText(info: InvoiceRecord): string {
  return `${yuanText(info.amount, { space: false })}${sameCode(info.sfhs, '1') ? '(含税)' : '(不含税)'}`
}

export const dayText = (seconds: unknown): string => formatDate(seconds, 'YYYY-MM-DD')
export const chineseDayText = (seconds: unknown): string => formatDate(seconds, 'YYYY年MM月DD日')

export function isSaved(info: InvoiceRecord): boolean {
  return isGiven(info.id)
}

/** Only its uploader deletes a saved invoice, and only while it is not yet used. */
export function canDeleteInvoice(info: InvoiceRecord, userId: string): boolean {
  return isSaved(info) && sameCode(info.status, '0') && userId !== '' && String(info.uid ?? '') === userId
}
