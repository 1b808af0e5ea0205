/**
 * The detail of a paid record (commission, bid or project performance pay): a shown record (see
 * `useShownRecord`) whose payout page opens with the whole record while something is paid out on it.
 */
import { useShownRecord, type ShownRecordOptions } from '@/common/useShownRecord'
import { navigateTo, pageUrl } from '@/platform/navigator'
import type { PaidRecord } from './payCells'
import { hasPayouts } from './payout'

export interface PayDetailOptions<T extends PaidRecord> extends ShownRecordOptions<T> {
  /** The payout page. */
  payouts: string
}

export function usePayDetail<T extends PaidRecord>(options: PayDetailOptions<T>) {
  const { record } = useShownRecord<T>(options)

  function openPayouts(): void {
    if (hasPayouts(record.wages)) void navigateTo(pageUrl(options.payouts, { ...record }))
  }

  return { record, openPayouts }
}
