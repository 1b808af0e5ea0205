/**
 * The filter sheet's data: the entries a page hands to `<hy-screen :list>` (FilterMenu), the values the sheet
 * holds, and the FilterQuery it emits on confirm.
 */
import type { DropOption } from '@/common/useDropList'
import { textOf } from '@/common/values'

export type FilterType =
  'multiple' | 'radio' | 'text' | 'date' | 'datetime' | 'daterange' | 'datetimerange' | 'numrange'

export interface FilterEntry {
  /** Label, shown followed by "：". */
  title: string
  type: FilterType
  /** Field of the FilterQuery carrying the entry's value. */
  key: string
  /** "multiple" and "radio" only: the choices. */
  data?: DropOption[]
}

export type FilterMenu = FilterEntry[]

/**
 * What the sheet holds, by entry key: a list of ticked values ("multiple"), a value ("radio"), a text, a time
 * in milliseconds ("date", "datetime"), two times in milliseconds (the ranges); a "numrange" keeps its two
 * texts under the key followed by "min" and "max". The empty text means no value.
 */
export type FilterValues = Record<string, unknown>

/** The object the sheet emits: `keyword` always, then one field per entry that holds a value. */
export type FilterQuery = { keyword: string } & Record<string, string | number>

/** Picker milliseconds as the whole seconds the server stores. */
function seconds(ms: unknown): number | null {
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : NaN
  return Number.isFinite(n) ? Math.floor(n / 1000) : null
}

/** The FilterQuery of `menu` over the sheet's `values` and the search box's `keyword`. */
export function buildFilterQuery(menu: FilterMenu, values: FilterValues, keyword: unknown): FilterQuery {
  const query: FilterQuery = { keyword: textOf(keyword) }
  for (const entry of menu ?? []) {
    const key = entry?.key
    if (!key) continue
    const v = values[key]
    switch (entry.type) {
      case 'multiple':
        // A list ticked and emptied again still sends its key, as the empty text.
        if (Array.isArray(v)) query[key] = v.map(textOf).join(',')
        break
      case 'radio':
      case 'text':
        if (textOf(v) !== '') query[key] = typeof v === 'number' ? v : textOf(v)
        break
      case 'date':
      case 'datetime': {
        const s = seconds(v)
        if (s !== null) query[key] = s
        break
      }
      case 'daterange':
      case 'datetimerange': {
        if (!Array.isArray(v) || v.length !== 2) break
        const [from, to] = [seconds(v[0]), seconds(v[1])]
        if (from !== null && to !== null) query[key] = `${from},${to}`
        break
      }
      case 'numrange': {
        const min = textOf(values[`${key}min`])
        const max = textOf(values[`${key}max`])
        if (min !== '' || max !== '') query[key] = `${min},${max}`
        break
      }
    }
  }
  return query
}

/** The filter mark is lit when the query holds a keyword or any entry field. */
export function isFilterMarked(query: Record<string, unknown>): boolean {
  return Object.keys(query).some((k) => k !== 'keyword') || textOf(query.keyword) !== ''
}

/** Every value of a sheet empty: "重置", and the state after any change of the entries. */
export function emptyValues(menu: FilterMenu): FilterValues {
  const values: FilterValues = {}
  for (const entry of menu ?? []) {
    if (!entry?.key) continue
    if (entry.type === 'numrange') {
      values[`${entry.key}min`] = ''
      values[`${entry.key}max`] = ''
    } else values[entry.key] = ''
  }
  return values
}

/** The count line of the sheet: red for none, green with the number. */
export function countLine(count: unknown): { text: string; none: boolean } {
  const c = textOf(count)
  if (c === '' || c === '0') return { text: '未查询到满足条件的数据', none: true }
  return { text: `查询结果: ${c}`, none: false }
}
