/** After-sales service: the project-implementation design with its own words, endpoints and pages. */
import { api } from '@/common/api'
import type { RecordFeature } from '../xiangmu/workRecord'
import type { WorkFeature } from '../xiangmu/xiangmu'

export const SHOUHOU: WorkFeature = {
  title: '项目售后',
  info: api.operate.shouhouInfo,
  add: api.operate.addShouhou,
  records: api.operate.shouhouRecord,
  form: '/pages/workflow/shouhou/addShouhou',
  recordForm: '/pages/workflow/shouhou/addShouhouRecord',
  recordInfo: '/pages/workflow/shouhou/shouhouRecord',
  projectFlow: '3',
  projectLabel: '售后项目：',
  projectPlaceholder: '请选择售后项目',
  // Any staff may go; no project needed first.
  workersOfProject: false,
  contentLabel: '售后内容：',
  contentPlaceholder: '请简单描述项目售后内容...',
  recordsTab: '售后费用',
  recordFeature: '售后费用申请',
  planLink: false,
}

export const SHOUHOU_RECORD: RecordFeature = {
  work: SHOUHOU,
  add: api.operate.addShouhouRecord,
  info: api.operate.shouhouRecordInfo,
  reportLink: false,
}
