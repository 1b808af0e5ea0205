/** The payee of purchase, payment and card top-up requests: who is paid, and to which account. */
import { isGiven } from '@/common/values'
import { field, type CellSpec } from '@/components/hy-detail'

/** The payee fields of a request: the name paid, and the account with its bank. */
export interface PayeeFields {
  comname?: string
  banknum?: string
  bankname?: string
  bankcode?: string
}

/** The bank and its code are asked only for an account; emptying the account hides them but keeps them. */
export function asksBank(doc: { banknum?: unknown } | null | undefined): boolean {
  return isGiven(doc?.banknum)
}

const CELLS: ReadonlyArray<{ key: keyof PayeeFields; title: string }> = [
  { key: 'comname', title: '收款名称：' },
  { key: 'banknum', title: '收款账号：' },
  { key: 'bankname', title: '开户行：' },
  { key: 'bankcode', title: '联行号：' },
]

/** The payee cells of a detail page, in their order: each only when it holds a value, beside its title if it fits. */
export const PAYEE_CELLS: CellSpec<PayeeFields>[] = CELLS.map((c) => ({
  title: c.title,
  value: field(c.key),
  when: (doc) => isGiven(doc[c.key]),
  place: 'fit',
}))
