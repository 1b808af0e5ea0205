export { default as HyUpload } from './HyUpload.vue'
export { isPicture, NOT_A_PICTURE_TEXT } from './picture'
export { ledgerKeeper, type LedgerKeeper } from './keeper'

import type { Uploader } from '@/common/uploads'

/** The methods a page reaches through the uploader's template ref. */
export interface HyUploadInstance extends Uploader {
  /** Stored paths removed from the form, waiting for the record to save. */
  pendingDeletions(): string[]
}
