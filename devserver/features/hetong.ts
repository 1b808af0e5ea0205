/**
 * Contract review requests on the approval engine. They are filed on the web, so the devserver only holds
 * samples (with their PDF contract) to be decided, withdrawn and read in the app.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3).
 */
import samples from '../data/hetong.json'
import { defineFeature, text, defineFlow } from '../types'
import { CHAIN_TABLE } from './flow'

export const HETONG_TABLE = 'hetong'
export const HETONG_MENU = '147'

const HETONG_FLOW = defineFlow({
  table: HETONG_TABLE,
  prefix: 'HE',
  menuids: [HETONG_MENU],
  title: '合同审核',
  detail: '/pages/workflow/hetong/hetongInfo',
  cols: ['job'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `合同审核 · ${text(doc.realname)}`,
    `项目名称：${text(doc.htname)}`,
    `签约甲方：${text(doc.fparty)}`,
    `编号：${text(doc.number)}`,
  ],
})

export default defineFeature({
  name: 'hetong',
  flows: [HETONG_FLOW],
  tables: { [HETONG_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
})
