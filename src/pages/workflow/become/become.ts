/** What the regularisation request adds to an approval document: the joining date and probation it was filed with. */
import type { FlowDocument } from '@/common/flow/types'
import { service } from '@/common/service'
import { isGiven } from '@/common/values'

export const BECOME_FORM = '/pages/workflow/become/addBecome'
export const BECOME_INFO = '/pages/workflow/become/becomeInfo'

export interface BecomeDoc extends FlowDocument {
  joindate?: number | string
  /** Months of probation. */
  probation?: number | string
  /** Understanding of the post. */
  gwlj?: string
  /** Summary of the probation period. */
  work?: string
  /** The regularisation date, set by the server on the last approval. */
  workdate?: number | string
}

/** A new request carries the joining date and probation of the user record as it stands now. */
export function newBecome(): Partial<BecomeDoc> {
  const user = service.getUserCache()
  return { joindate: user ? (user.joindate ?? '') : '', probation: user ? (user.probation ?? '') : '' }
}

/** "3 个月"; nothing for a record without probation. */
export function probationText(probation: unknown): string {
  return isGiven(probation) ? `${probation} 个月` : ''
}
