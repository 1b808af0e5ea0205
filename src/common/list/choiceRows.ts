/** What the rows of the selection pages show besides the record's own fields. */
import { textOf } from '@/common/values'

export interface Label {
  text: string
  colour: string
}

const PROJECT_STATUS: Record<string, Label> = {
  '1': { text: '未实施', colour: 'var(--hy-warning)' },
  '2': { text: '实施中', colour: 'var(--hy-primary)' },
  '3': { text: '已完工', colour: 'var(--hy-success)' },
}

/** A project's status at the right of its row; nothing for an unknown code. */
export function projectStatus(status: unknown): Label | null {
  const code = String(status ?? '')
  return Object.hasOwn(PROJECT_STATUS, code) ? PROJECT_STATUS[code]! : null
}

/**
 * The role text of a staff row: the project role for members of a project ("1" project, "2" group), else the
 * row's post.
 */
export function roleText(row: { role?: unknown; jobname?: unknown }, type: unknown): string {
  const role = String(row.role ?? '')
  const t = String(type ?? '')
  if (t === '1' && role === '1') return '(项目经理)'
  if (t === '2' && role === '1') return '(分组组长)'
  if (role === '2') return '(普通成员)'
  if (role === '3') return '(质检专员)'
  return textOf(row.jobname)
}

/** The icon of a contract row by the payment's business type. */
export function contractIcon(paykind: unknown): { glyph: string; colour: string } | null {
  if (paykind === 'paykind003') return { glyph: 'icon-caigou-xianxing', colour: 'var(--hy-orange-red)' }
  if (paykind === 'paykind004') return { glyph: 'icon-fenbaohetong', colour: 'var(--hy-cyan)' }
  return null
}
