/** A role tab of a list: its title, or its title with a count badge. */
export type ListTab = string | { title: string; badge?: string | number }
