/** Comment threads of customers, visits, daily reports and feedback entries. */
export * from './thread'
export * from './feedback'
export { useRemarkThread } from './useRemarkThread'
export type { RemarkThread, RemarkThreadOptions } from './useRemarkThread'
