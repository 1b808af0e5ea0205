export { default as HyUpload } from './HyUpload.vue'
export { isPicture, NOT_A_PICTURE_TEXT } from './picture'
export { emptyLedger, stepLedger, type LedgerEvent, type LedgerStep, type UploadLedger } from './ledger'

/** The methods a page reaches through the uploader's template ref. */
export interface HyUploadInstance {
  /** After the record saved with code 0: delete the stored files the user removed. */
  commitDeletions(): void
  /** Stored paths removed from the form, waiting for the record to save. */
  pendingDeletions(): string[]
  /** Resolves once no picture is still uploading; a page awaits it before it posts the record. */
  whenIdle(): Promise<void>
}
