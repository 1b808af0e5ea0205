/**
 * The province / city / county picker's state: three columns of one tree, a choice of one index per column.
 * Moving a column resets the columns under it to their first entry, and a choice never reaches past the end
 * of a shorter list.
 */

/** One node of the region tree: province, city or county. */
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

/** One index per column: province, city, county. */
export type RegionChoice = [number, number, number]

/** The toolkit's cascading area data as the region tree. */
export function regionTree(options: { text: string; value: string; children?: unknown[] }[]): RegionNode[] {
  return options.map((o) => {
    const node: RegionNode = { label: o.text, value: o.value }
    if (Array.isArray(o.children) && o.children.length)
      node.children = regionTree(o.children as typeof options)
    return node
  })
}

const clamp = (index: number, list: readonly unknown[]): number =>
  list.length === 0 ? 0 : Math.min(Math.max(0, Math.trunc(index) || 0), list.length - 1)

/** The nodes a choice names; a column whose list is empty gives undefined. */
export function regionChosen(tree: RegionNode[], choice: RegionChoice): (RegionNode | undefined)[] {
  const province = tree[clamp(choice[0], tree)]
  const cities = province?.children ?? []
  const city = cities[clamp(choice[1], cities)]
  const counties = city?.children ?? []
  return [province, city, counties[clamp(choice[2], counties)]]
}

/** The three columns the choice shows. */
export function regionColumns(tree: RegionNode[], choice: RegionChoice): RegionNode[][] {
  const [province, city] = regionChosen(tree, choice)
  return [tree, province?.children ?? [], city?.children ?? []]
}

/** The choice after column `column` moved to `index`: the columns under it start again at their first entry. */
export function regionMove(
  tree: RegionNode[],
  choice: RegionChoice,
  column: number,
  index: number,
): RegionChoice {
  const next: RegionChoice =
    column === 0 ? [index, 0, 0] : column === 1 ? [choice[0], index, 0] : [choice[0], choice[1], index]
  const [p, c] = next
  const cities = tree[clamp(p, tree)]?.children ?? []
  const counties = cities[clamp(c, cities)]?.children ?? []
  return [clamp(p, tree), clamp(c, cities), clamp(next[2], counties)]
}

/** The three labels joined with nothing between them; "" unless all three are chosen. */
export function regionAddress(chosen: (RegionNode | undefined)[]): string {
  const [p, c, a] = chosen
  return p && c && a ? `${p.label}${c.label}${a.label}` : ''
}

export const REGION_LOAD_FAILED_TEXT = '地区数据加载失败，请稍后再试！'

let loading: Promise<RegionNode[]> | null = null

/** The area data, loaded with the first picker that opens (it is large). A failed load may be tried again. */
export function loadRegions(): Promise<RegionNode[]> {
  loading ??= import('@vant/area-data')
    .then((m) => regionTree(m.useCascaderAreaData()))
    .catch((err) => {
      loading = null
      throw err
    })
  return loading
}
