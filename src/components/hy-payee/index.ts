/** The payee rows of purchase, payment and card top-up forms, and the payee cells of their detail pages. */
export { default as HyPayee } from './HyPayee.vue'
export * from './payee'
