/**
 * The server-interface registry: base URL, version, packaged-picture folder, the endpoint table and the two
 * request operations (`client.ts`). Every exchange with the server goes through `post` and `upload`.
 */
import { api as registry } from './client'
import { sections } from './endpoints'

export * from './client'
export * from './endpoints'

/** The registry as installed on every page (`$Api`): the client's own object, now with every section. */
export const api = Object.assign(registry, sections)

export type Api = typeof api
