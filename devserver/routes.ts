/**
 * The endpoint table as the devserver sees it: every path of the app's table mapped to its key, the kind of
 * action its name implies and the table its generic behaviour works on (by naming habit, or as a feature
 * declares it in `keyTables`).
 */
import { sections } from '../src/common/api/endpoints'

export type Kind = 'list' | 'add' | 'upd' | 'info' | 'del'

export interface Route {
  /** "section.name", e.g. "workflow.addLeave". */
  key: string
  section: string
  name: string
  /** The path with exactly one leading "/". */
  path: string
  kind: Kind
  /** The table of the generic list/add/info/del behaviour. */
  table: string
}

/** Server documents are opened, never posted to. */
const DOCUMENT_KEYS = new Set(['system.agreement', 'system.privacy'])

export function normalisePath(path: string): string {
  return '/' + String(path ?? '').replace(/^\/+/, '')
}

function lowerFirst(s: string): string {
  return s ? s[0].toLowerCase() + s.slice(1) : s
}

/** The action kind by the key's naming habit. */
export function kindOf(name: string): Kind {
  if (/^del/.test(name)) return 'del'
  if (/^add/.test(name) || /[a-z]addRecord$/.test(name)) return 'add'
  if (/^upd[A-Z]/.test(name)) return 'upd'
  if (/.(Info|info|Detail)$/.test(name)) return 'info'
  return 'list'
}

/** The feature name inside a key: addUsecar → usecar, usecaraddRecord → usecarRecord, securityIndex → security. */
export function baseOf(name: string, kind: Kind = kindOf(name)): string {
  const base =
    kind === 'del'
      ? name.replace(/^del/, '')
      : kind === 'upd'
        ? name.replace(/^upd/, '')
        : kind === 'add'
          ? /[a-z]addRecord$/.test(name)
            ? name.replace(/addRecord$/, 'Record')
            : name.replace(/^add/, '')
          : kind === 'info'
            ? name.replace(/(Info|info|Detail)$/, '')
            : name.replace(/(Index|Indx|List)$/, '') || name
  return lowerFirst(base)
}

function controllerOf(path: string): string {
  return path.replace(/\/[^/]*$/, '')
}

function buildRoutes(): Map<string, Route> {
  const drafts: Omit<Route, 'table'>[] = []
  for (const [section, keys] of Object.entries(sections)) {
    for (const [name, rawPath] of Object.entries(keys as Record<string, string>)) {
      const key = `${section}.${name}`
      if (DOCUMENT_KEYS.has(key)) continue
      drafts.push({ key, section, name, path: normalisePath(rawPath), kind: kindOf(name) })
    }
  }
  // The plain add/detail/delete/update actions of a controller work on the table of its index list (addfeed,
  // feedInfo → feedback; delreoport → report); the record actions on the table of its "record" list.
  const listByAction = new Map<string, string>()
  for (const d of drafts) {
    if (d.kind === 'list') listByAction.set(`${d.section} ${d.path}`, baseOf(d.name, 'list'))
  }
  const ownerAction: Record<string, string> = {
    add: 'index',
    detail: 'index',
    delete: 'index',
    update: 'index',
    addFlow: 'flowList',
    flowInfo: 'flowList',
    addRecord: 'record',
    recordInfo: 'record',
  }
  const baseByKey = new Map<string, string>()
  for (const d of drafts) {
    let base = baseOf(d.name, d.kind)
    if (d.kind !== 'list') {
      const action = d.path.slice(d.path.lastIndexOf('/') + 1)
      const owner =
        ownerAction[action] && listByAction.get(`${d.section} ${controllerOf(d.path)}/${ownerAction[action]}`)
      if (owner) base = owner
    }
    baseByKey.set(d.key, base)
  }
  // A name used by two sections for different things (market.score, project.score) carries its section.
  const sectionsOfBase = new Map<string, Set<string>>()
  for (const d of drafts) {
    const base = baseByKey.get(d.key)!
    sectionsOfBase.set(base, (sectionsOfBase.get(base) ?? new Set()).add(d.section))
  }
  const routes = new Map<string, Route>()
  for (const d of drafts) {
    const base = baseByKey.get(d.key)!
    const table = sectionsOfBase.get(base)!.size > 1 ? `${d.section}.${base}` : base
    routes.set(d.path, { ...d, table })
  }
  return routes
}

/** Routes by normalised path. */
export const routes: Map<string, Route> = buildRoutes()

const routesByKey = new Map([...routes.values()].map((r) => [r.key, r]))

export function routeOfPath(path: string): Route | undefined {
  return routes.get(normalisePath(path))
}

export function routeOfKey(key: string): Route | undefined {
  return routesByKey.get(key)
}

/**
 * A feature's declaration that a key works on another table than its name gives (see `Feature.keyTables`);
 * false for a key outside the endpoint table.
 */
export function setTableOfKey(key: string, table: string): boolean {
  const route = routesByKey.get(key)
  if (!route) return false
  route.table = table
  return true
}

/** The table the generic behaviour of a key works on, e.g. tableOf('workflow.addLeave') → "leave". */
export function tableOf(key: string): string | undefined {
  return routesByKey.get(key)?.table
}
