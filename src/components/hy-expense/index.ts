/**
 * What the expense-record forms and detail pages share on screen: the form's frame, the date, costs, vehicle rows,
 * totals, pictures.
 */
export { default as HyExpenseForm } from './HyExpenseForm.vue'
export { default as HyExpenseDate } from './HyExpenseDate.vue'
export { default as HyCostField } from './HyCostField.vue'
export { FIELD_COSTS, type CostDetail, type CostRow } from './costs'
export { default as HyVehicleCost } from './HyVehicleCost.vue'
export { default as HyRefuel } from './HyRefuel.vue'
export { default as HyChargeCost } from './HyChargeCost.vue'
export { default as HyDriveFields } from './HyDriveFields.vue'
export { default as HyExpenseTotals } from './HyExpenseTotals.vue'
export { default as HyExpenseImgs } from './HyExpenseImgs.vue'
export { default as HyExpenseSums } from './HyExpenseSums.vue'
