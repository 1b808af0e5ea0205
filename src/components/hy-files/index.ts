export { default as HyFiles } from './HyFiles.vue'
export { openFileLink, setDocumentHostForTest, type DocumentHost, type FileLink } from './open'
