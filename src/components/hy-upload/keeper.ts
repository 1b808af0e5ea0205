/**
 * The upload ledger of one uploader (or of a block of them) as it runs: every event steps it, and the stored
 * paths the step says may go now are deleted on the server at once.
 */
import { api, post } from '@/common/api'
import { emptyLedger, stepLedger, type LedgerEvent } from './ledger'

export interface LedgerKeeper {
  apply(event: LedgerEvent): void
  /** Stored paths removed from the form, waiting for the record to save. */
  pending(): string[]
}

export function ledgerKeeper(): LedgerKeeper {
  let ledger = emptyLedger
  return {
    apply(event) {
      const step = stepLedger(ledger, event)
      ledger = step.ledger
      // Fire and forget: the reply of a deletion is not read.
      for (const url of step.deleteNow) post<unknown>(api.system.delImage, { url }).catch(() => {})
    },
    pending: () => [...ledger.pending],
  }
}
