export { default as HyAgreement } from './HyAgreement.vue'
