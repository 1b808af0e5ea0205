export interface MenuEntry {
  /** Handed back by `select` ("1" add, "2" submit on the project pages). */
  id: string
  text: string
  /** Whether the action is offered now (a `usePageAction`'s `floating`). */
  shown: boolean
}
