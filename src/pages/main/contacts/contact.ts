/** What a directory row shows besides its name. */
import { sameCode } from '@/common/values'

export interface ContactRow {
  kind: string
  id: string
  /**
   * Optional, as are the other fields below marked so; contactTags takes even a partial row.
   */
  pid?: string
  name: string
  avatar?: string
  jobname?: string
  type?: string
  manager?: string
}

export interface ContactTag {
  text: string
  color: string
}

const TYPE_TAGS: Record<string, ContactTag> = {
  '1': { text: '总公司', color: 'var(--hy-primary)' },
  '2': { text: '分公司', color: 'var(--hy-success)' },
  '3': { text: '办事处', color: 'var(--hy-error)' },
}

export function contactTags(row: Partial<ContactRow>): ContactTag[] {
  const tags: ContactTag[] = []
  // A missing or null type becomes empty text, which is no key of the table and so gives no badge;
  // a numeric 2 becomes "2" and gives 分公司.
  const type = String(row.type ?? '')
  // Checks own keys only, so an inherited name such as "constructor" cannot pass for a tag.
  if (Object.hasOwn(TYPE_TAGS, type)) tags.push(TYPE_TAGS[type])
  if (sameCode(row.manager, '1')) tags.push({ text: '主管', color: 'var(--hy-success)' })
  return tags
}

/** The page a directory row opens: a department's own list, or the employee's card. */
export function contactPage(row: Pick<ContactRow, 'kind' | 'id'>): {
  path: string
  params: Record<string, string>
} {
  // Any kind other than "group" opens the employee card.
  return row.kind === 'group'
    ? { path: '/pages/main/contacts/list', params: { groupid: String(row.id) } }
    : { path: '/pages/main/contacts/info', params: { uid: String(row.id) } }
}
