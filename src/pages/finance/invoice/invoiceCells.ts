/** The cells of one invoice: what its QR text holds, then (once saved) who uploaded it and its state. */
import { field, given, type CellSpec } from '@/components/hy-detail'
import {
  chineseDayText,
  invoiceAmountText,
  invoiceChip,
  isSaved,
  type InvoiceRecord,
} from '@/components/hy-invoice'

export const INVOICE_CELLS: CellSpec<InvoiceRecord>[] = [
  { title: '发票代码：', value: field('fpcode'), when: given('fpcode') },
  { title: '发票号码：', value: field('number') },
  { title: '开票金额：', value: invoiceAmountText },
  { title: '开票日期：', value: (i) => chineseDayText(i.kpdate) },
  { title: '校 验 码：', value: field('jycode'), when: given('jycode') },
  { title: '上传员工：', value: field('uname'), when: isSaved },
  { title: '上传时间：', value: (i) => chineseDayText(i.addtime), when: isSaved },
  { title: '使用状态：', tag: (i) => invoiceChip(i.status), when: isSaved },
  { title: '备注信息：', value: field('remark'), when: given('remark') },
]
