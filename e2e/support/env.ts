/** What the e2e global setup hands to the test files. */

/** The base URL the app is built with; every browser context routes it to a devserver of its own. */
export const APP_BASE_URL = 'http://127.0.0.1:8787'

export interface E2eEnv {
  h5Url: string
  mpUrl: string
}

declare module 'vitest' {
  export interface ProvidedContext {
    hyE2e: E2eEnv
  }
}
