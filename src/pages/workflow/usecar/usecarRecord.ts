/** The vehicle-use expense record: its fields, the rows in use by vehicle kind, and how its figures are worked out. */
import { binaryMoneyText, sameCode } from '@/common/values'
import { amount as A } from '@/common/utils'
import type { FlowConfig } from '@/common/flow/types'
import { lateRatio, type ExpenseRecord } from '@/common/expense'

export interface UsecarRecord extends ExpenseRecord {
  chongdian?: string | number
  guolufei?: string | number
  mileage?: string | number
  jylc?: string | number
  richeng?: string
  other?: string | number
  otherinfo?: string
  syyl?: string | number
  address?: string
  ckinfo?: string
}

/** A new record also starts without an address. */
export function newRecord(): Partial<UsecarRecord> {
  return { address: '' }
}

/**
 * The figures of a vehicle-use record: everything spent counts in the total; the fuel card's refuelling is not
 * owed to the applicant, cash refuelling is; the vehicle cost is owed unless the company charges its own
 * (`cost` "1"). The ratio cuts what is owed; all three become two-decimal texts.
 */
export function usecarFigures(
  doc: UsecarRecord,
  config: FlowConfig,
  nowSeconds?: number,
): Partial<UsecarRecord> {
  const total = A(doc.yongche) + A(doc.chongdian) + A(doc.guolufei) + A(doc.other) + A(doc.jyje)
  let owed = A(doc.guolufei) + A(doc.chongdian) + A(doc.other)
  if (sameCode(doc.refuel, 3)) owed += A(doc.jyje)
  if (!sameCode(config?.cost, 1)) owed += A(doc.yongche)
  const ratio = lateRatio(doc, config, owed, { now: nowSeconds })
  const out: Partial<UsecarRecord> = {
    amount: binaryMoneyText(total),
    paynum: binaryMoneyText(owed),
    realnum: binaryMoneyText(ratio.realnum),
    scale: ratio.scale,
    mark: ratio.mark,
  }
  if (A(doc.other) === 0) out.otherinfo = ''
  return out
}
