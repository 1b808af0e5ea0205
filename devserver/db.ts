import type { Db, Row } from './types'

/** In-memory tables, restored from their seeds on every reset. */
export class MemoryDb implements Db {
  private tables = new Map<string, Row[]>()
  private counters = new Map<string, number>()

  constructor(private readonly seeds: () => Record<string, Row[]>) {
    this.reset()
  }

  reset(): void {
    this.tables.clear()
    this.counters.clear()
    for (const [name, rows] of Object.entries(this.seeds())) this.tables.set(name, structuredClone(rows))
  }

  table(name: string): Row[] {
    let rows = this.tables.get(name)
    if (!rows) {
      rows = []
      this.tables.set(name, rows)
    }
    return rows
  }

  /** Never hands out an id twice within a run, even after its row was deleted. */
  nextId(name: string): string {
    const highest = this.table(name).reduce((max, row) => {
      const n = Number(row.id)
      return Number.isFinite(n) && n > max ? n : max
    }, 0)
    const next = Math.max(highest, this.counters.get(name) ?? 0) + 1
    this.counters.set(name, next)
    return String(next)
  }
}
