/** One payment made against an approved field-work application, as its "付款记录" tab lists it. */
export interface PaymentRow {
  id?: string | number
  /** The payment's own code. */
  number?: string
  amount?: string | number
  /** The payee, and who paid. */
  uname?: string
  payuser?: string
  /** Unix seconds. */
  addtime?: number | string
  remark?: string
}
