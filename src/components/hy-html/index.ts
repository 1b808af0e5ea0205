export { default as HyHtml } from './HyHtml.vue'
export { sanitizeHtml } from './sanitize'
