/**
 * What the field-work applications share: the vehicle block and cards, the transport rows, the record and payment
 * cards, the progress line, and the vehicle rule of their forms.
 */
export { default as HyCars } from './HyCars.vue'
export { default as HyTransport } from './HyTransport.vue'
export { default as HyRentalField } from './HyRentalField.vue'
export { default as HyCarCards } from './HyCarCards.vue'
export { default as HyPaymentCard } from './HyPaymentCard.vue'
export { default as HyRecordCards } from './HyRecordCards.vue'
export { default as HyProgress } from './HyProgress.vue'
export * from './cars'
export * from './lines'
export * from './cells'
export * from './payment'
