/**
 * Qualification-use requests on the approval engine: the list by role with the way-of-use filter, saving and
 * submitting, and sample documents (a take-away request waiting for its return, one returned).
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2), "总经理" (王建国, user 3) for a take-away ("4"), and
 * a copy to 王建国. It depends on `job` and `flow`. An approved request starts with the take-away state "2"
 * (not yet returned); the app shows it on take-away requests only.
 */
import samples from '../data/zizhi-flow.json'
import { dateText, defineFeature, text, type Row, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument, type StepRule } from './flow'

export const ZIZHI_FLOW_TABLE = 'workflow.zizhi'
export const ZIZHI_FLOW_MENU = '133'

const WAYS: Record<string, string> = { '1': '查看', '2': '现用', '3': '下载', '4': '外带' }

function steps(doc: Row): StepRule[] {
  const out: StepRule[] = [{ tips: '部门经理', uids: ['2'] }]
  if (text(doc.flow) === '4') out.push({ tips: '总经理', uids: ['3'] })
  out.push({ tips: '抄送', uids: ['3'], type: '3' })
  return out
}

const ZIZHI_APPROVAL = defineFlow({
  table: ZIZHI_FLOW_TABLE,
  prefix: 'ZS',
  menuids: [ZIZHI_FLOW_MENU],
  title: '资质申请',
  detail: '/pages/workflow/zizhi/zizhiInfo',
  cols: ['job', 'flow'],
  steps,
  lines: (doc) => [
    `资质申请 · ${text(doc.realname)}`,
    `申请资质：${text(doc.names)}`,
    `使用方式：${WAYS[text(doc.flow)] ?? ''}`,
    `使用时间：${dateText(doc.startdate)} 至 ${dateText(doc.enddate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '2',
})

export default defineFeature({
  name: 'zizhi-flow',
  flows: [ZIZHI_APPROVAL],
  tables: { [ZIZHI_FLOW_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'workflow.zizhi': (ctx) => approvalList(ctx, ZIZHI_FLOW_TABLE, ['flow']),
    'workflow.addZizhi': (ctx) => saveDocument(ctx, ZIZHI_FLOW_TABLE),
  },
})
