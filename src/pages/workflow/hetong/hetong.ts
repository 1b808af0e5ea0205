/**
 * A contract review request: filed and resubmitted on the web (it carries a PDF contract), decided in the app.
 */
import { sameCode } from '@/common/values'
import type { FlowDocument } from '@/common/flow/types'
import { attachmentOf, type FileLink } from '@/components/hy-files'

export const HETONG_INFO = '/pages/workflow/hetong/hetongInfo'

export interface HetongDoc extends FlowDocument {
  htnum?: string
  htname?: string
  fparty?: string
  sparty?: string
  dfnum?: string
  remark?: string
  filepath?: string
  filename?: string
}

export const WEB_NOTE = '备注：合同审核申请涉及PDF格式合同附件上传，提交操作请在网页端操作。'

/** A draft or a returned request is finished on the web. */
export const onTheWeb = (doc: Pick<HetongDoc, 'status'>): boolean =>
  sameCode(doc.status, 0) || sameCode(doc.status, 5)

/** The contract attachment, rebuilt from the loaded request. */
export const contractFiles = (doc: Pick<HetongDoc, 'filepath' | 'filename'>): FileLink[] =>
  attachmentOf(doc.filepath, doc.filename)
