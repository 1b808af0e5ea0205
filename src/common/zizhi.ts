/** The qualification library's codes, shared by the library pages and the qualification-use request. */
import type { DropOption } from '@/common/list'

/** Kinds of a qualification ("1" to "3"): file, account and other qualifications. */
export const ZIZHI_KINDS: DropOption[] = [
  { value: '1', name: '文件资质' },
  { value: '2', name: '账号资质' },
  { value: '3', name: '其他资质' },
]

/** Ways of use: "1" through use requests, "2" directly. */
export const ZIZHI_FLOWS: DropOption[] = [
  { value: '1', name: '申请使用' },
  { value: '2', name: '直接使用' },
]

/** The label of a qualification's kind ("1" to "3"); empty for any other value. */
export function zizhiKind(kind: unknown): string {
  const i = Number(String(kind ?? '').trim())
  return Number.isInteger(i) && i >= 1 && i <= ZIZHI_KINDS.length ? ZIZHI_KINDS[i - 1]!.name : ''
}
