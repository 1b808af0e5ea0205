/** Detail cells the expense pages share. */
import type { ExpenseRecord } from '@/common/expense/record'
import { yuan, type CellSpec } from '@/components/hy-detail'

/** The stored totals of an expense record, in bold; the reimbursed amount follows as the page's own cell. */
export const EXPENSE_SUMS: CellSpec<ExpenseRecord>[] = [
  { title: '费用合计：', value: yuan('amount'), tone: 'primary', strong: true },
  { title: '应报金额：', value: yuan('paynum'), tone: 'success', strong: true },
]
