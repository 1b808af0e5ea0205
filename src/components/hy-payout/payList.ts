import type { FilterMenu } from '@/common/list'
import type { CardSpec } from '@/components/hy-detail'

/** What one pay record list is: its endpoint, detail page, row card and search. */
export interface PayListSpec<R> {
  url: string
  /** The detail page a row opens. */
  detail: string
  card: CardSpec<R>
  filter: FilterMenu
  placeholder: string
  /** The list's class; its rows are `<name>__card`. */
  name: string
}
