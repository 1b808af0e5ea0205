/** Cells every approval detail opens with. */
import type { FlowDocument } from '@/common/flow/types'
import { field, type CellSpec } from '@/components/hy-detail'

/** The document's code (in the primary tone) and its applicant. */
export const docHead = <E extends FlowDocument>(codeTitle = '申请编码：'): CellSpec<E>[] => [
  { title: codeTitle, value: field('number'), tone: 'primary' },
  { title: '申请员工：', value: field('realname') },
]
