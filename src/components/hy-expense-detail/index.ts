/** The blocks the expense detail pages (payment, top-up, mailing, purchase, reception) have in common. */
export { default as HyExpenseCards } from './HyExpenseCards.vue'
export { default as HyExpenseReal } from './HyExpenseReal.vue'
export { default as HyExpensePictures } from './HyExpensePictures.vue'
export { default as HyExpensePay } from './HyExpensePay.vue'
export { EXPENSE_SUMS } from './cells'
