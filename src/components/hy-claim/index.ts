/** The rows that claim forms share: the expense day with its date sheet, and the amount after the late ratio. */
export { default as HyClaimDate } from './HyClaimDate.vue'
export { default as HyClaimReal } from './HyClaimReal.vue'
