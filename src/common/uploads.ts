/**
 * The contract between a form and its picture uploaders (`hy-upload`, or a block that holds several): a save
 * waits until no picture is still uploading, and after code 0 deletes the stored pictures the user removed.
 */

export interface Uploader {
  /** Resolves once no picture is still uploading; a form awaits it before it posts the record. */
  whenIdle(): Promise<void>
  /** After the record saved with code 0: delete the stored files the user removed. */
  commitDeletions(): void
}

type Some = Partial<Uploader> | null | undefined

/** Pictures still uploading belong to the record that is about to be posted. */
export function uploadsIdle(uploaders: Iterable<Some>): Promise<void> {
  return Promise.all([...uploaders].map((u) => u?.whenIdle?.())).then(() => undefined)
}

/** The record saved with code 0: every uploader deletes what the user removed. */
export function commitUploads(uploaders: Iterable<Some>): void {
  for (const u of uploaders) u?.commitDeletions?.()
}
