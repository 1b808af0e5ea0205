/** What the expense-record forms and detail pages share on screen: the vehicle cost, refuelling and totals. */
export { default as HyVehicleCost } from './HyVehicleCost.vue'
export { default as HyRefuel } from './HyRefuel.vue'
export { default as HyExpenseTotals } from './HyExpenseTotals.vue'
export { default as HyExpenseSums } from './HyExpenseSums.vue'
