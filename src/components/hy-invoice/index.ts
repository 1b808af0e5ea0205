export { default as HyInvoice } from './HyInvoice.vue'
export { default as HyInvoiceRow } from './HyInvoiceRow.vue'
export { scanInvoice } from '@/common/invoice/scan'
export {
  invoiceAmountText,
  canDeleteInvoice,
  chineseDayText,
  dayText,
  invoiceChip,
  isSaved,
  type InvoiceChip,
  type InvoiceRecord,
} from './invoice'
