/**
 * What the feature files declare about themselves, gathered once their files have loaded: the approval engine's
 * document tables, the number prefixes and the keys whose table the naming habit does not give.
 */
import { setTableOfKey } from './routes'
import type { Feature, FlowFeature } from './types'

let flows: FlowFeature[] = []
let prefixes = new Map<string, string>()

export function installContracts(features: Feature[]): void {
  const byTable = new Map<string, FlowFeature>()
  const numbers = new Map<string, string>()
  for (const feature of features) {
    for (const flow of feature.flows ?? []) {
      if (byTable.has(flow.table))
        console.warn(
          `[devserver] table "${flow.table}" is on the approval engine twice; ${feature.name} wins`,
        )
      byTable.set(flow.table, flow)
      numbers.set(flow.table, flow.prefix)
    }
    for (const [table, prefix] of Object.entries(feature.numbers ?? {})) numbers.set(table, prefix)
    for (const [key, table] of Object.entries(feature.keyTables ?? {})) {
      if (!setTableOfKey(key, table))
        console.warn(`[devserver] ${feature.name}: "${key}" is not a key of the endpoint table; ignored`)
    }
  }
  flows = [...byTable.values()]
  prefixes = numbers
}

/** The document tables on the approval engine. */
export function flowSetups(): readonly FlowFeature[] {
  return flows
}

/** The declared number prefix of a table's documents, if any. */
export function numberPrefix(table: string): string | undefined {
  return prefixes.get(table)
}
