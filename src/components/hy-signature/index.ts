/** The signature pad; it hands over the drawn signature as a PNG file. */
export { default as HySignature } from './HySignature.vue'
