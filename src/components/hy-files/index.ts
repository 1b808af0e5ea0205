export { default as HyFiles } from './HyFiles.vue'
export { attachmentOf, openFileLink, setDocumentHostForTest, type DocumentHost, type FileLink } from './open'
