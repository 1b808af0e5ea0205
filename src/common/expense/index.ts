/** Expense records: the late-submission ratio, money rounding, the record form's shared rules. */
export * from './ratio'
export * from './record'
export { useExpenseForm, type ExpenseForm, type ExpenseFormOptions } from './useExpenseForm'
