/**
 * The wizard's signature pad: a tap on a signature line opens it; the drawn signature is uploaded and becomes the
 * `signimg` (and the time, in whole seconds, the `signdate`) of the section of the step on which it was
 * confirmed, whenever the upload answers. A step's save waits for the uploads under way, as a form waits for its
 * pictures, instead of calling itself unsigned.
 */
import { reactive, type Ref } from 'vue'
import { UPLOAD_ERROR_TEXT, api, isOk, upload, uploadedPath } from '@/common/api'
import type { Uploader } from '@/common/uploads'
import { toast } from '@/platform/ui'
import { signerOfStep, type Sections } from './archive'

export function useArchiveSigning(sections: Sections, step: Ref<number>) {
  // `used`: the pad has been asked for once, so its code is loaded and it stays drawn.
  const pad = reactive({ shown: false, used: false })
  const pending = new Set<Promise<void>>()
  const uploads: Uploader = {
    whenIdle: () => Promise.all(pending).then(() => undefined),
    commitDeletions: () => {},
  }

  function openPad(): void {
    Object.assign(pad, { shown: true, used: true })
  }

  function signOver(file: File): Promise<void> {
    pad.shown = false
    const job = uploadSignature(file, step.value)
    pending.add(job)
    return job.finally(() => pending.delete(job))
  }

  async function uploadSignature(file: File, at: number): Promise<void> {
    const signer = signerOfStep(at)
    if (!signer) return
    let reply
    try {
      reply = await upload(api.system.upImage, { params: { path: 'operate' }, filePath: file, name: 'file' })
    } catch {
      return // the upload failure is shown by the request client
    }
    const path = uploadedPath(reply)
    // A "success" without a stored path is no upload either.
    if (!isOk(reply) || !path) return void toast((!isOk(reply) && reply.msg) || UPLOAD_ERROR_TEXT)
    const target = signer === 'archive' ? sections.archive : sections[signer]
    target.signimg = path
    target.signdate = Math.floor(Date.now() / 1000)
  }

  return { pad, openPad, signOver, uploads }
}
