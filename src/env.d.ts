/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_HY_URL_BASE: string
  readonly VITE_PLATFORM?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** The paths of the page files in the tree ("pages/workflow/leave/leave"), listed at build time. */
declare module 'virtual:hy-page-files' {
  const paths: string[]
  export default paths
}
