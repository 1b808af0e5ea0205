export { default as HyContact } from './HyContact.vue'
export { contactPage, contactTags, type ContactRow, type ContactTag } from './contact'
