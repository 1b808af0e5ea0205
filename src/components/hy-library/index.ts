export { default as HyLibraryList } from './HyLibraryList.vue'
export { default as HyLibraryInfo } from './HyLibraryInfo.vue'
export * from './library'
