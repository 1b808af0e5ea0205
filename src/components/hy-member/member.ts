/** The rules of the member forms that do not depend on the screen. */
import type { DropOption } from '@/common/useDropList'
import { isFilled, sameCode } from '@/common/values'

/** A member as the forms carry it; the route's fields travel in it and are posted with it. */
export interface MemberRecord {
  id?: string | number
  pnum?: string
  uid?: string | number
  uname?: string
  role?: string | number
  /** The note of a bid member. */
  remark?: string
  /** A project member's work and workload. */
  workintro?: string
}

/** The text field a member form shows under its choices. */
export type MemberNoteField = 'remark' | 'workintro'

/** The name of `role` among `roles`; nothing for another code. */
export function roleNameIn(roles: readonly DropOption[], role: unknown): string {
  return roles.find((r) => sameCode(role, r.value))?.name ?? ''
}

/**
 * Takes what the staff selection page wrote into the form. The staff row's `role` is the employee's role
 * elsewhere: it never replaces a role already picked, and an empty role takes it only when it is one of the
 * form's own roles.
 */
export function takeChoice(
  form: MemberRecord,
  written: Record<string, unknown>,
  roles: readonly DropOption[],
): void {
  // Every other field the page wrote travels with the member and is posted with it.
  const { role, ...taken } = written
  Object.assign(form, taken)
  if (Object.hasOwn(written, 'role') && !isFilled(form.role) && roles.some((r) => sameCode(role, r.value)))
    form.role = String(role)
}
