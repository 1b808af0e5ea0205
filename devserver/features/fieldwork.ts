/**
 * Sample project-implementation and after-sales applications, so that their lists answer by role and filter
 * until their forms and detail pages exist. Their chains: "部门经理" (user 2) and a copy to user 3.
 */
import samples from '../data/fieldwork.json'
import { dateText, defineFeature, text } from '../types'
import { approvalList, CHAIN_TABLE, registerFlow } from './flow'

const MEMBERS = [
  { table: 'xiangmu', menu: '114', title: '项目实施', detail: '/pages/workflow/xiangmu/xiangmuInfo' },
  { table: 'shouhou', menu: '115', title: '项目售后', detail: '/pages/workflow/shouhou/shouhouInfo' },
]

for (const m of MEMBERS) {
  registerFlow({
    table: m.table,
    menuids: [m.menu],
    title: m.title,
    detail: m.detail,
    cols: ['job'],
    steps: () => [
      { tips: '部门经理', uids: ['2'] },
      { tips: '抄送', uids: ['3'], type: '3' },
    ],
    lines: (doc) => [
      `${m.title} · ${text(doc.realname)}`,
      `项目：${text(doc.pname)}`,
      `周期：${dateText(doc.startdate)} ~ ${dateText(doc.enddate)}`,
      `编号：${text(doc.number)}`,
    ],
    approvedState: '1',
  })
}

export default defineFeature({
  name: 'fieldwork',
  tables: { xiangmu: samples.xiangmu, shouhou: samples.shouhou, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'operate.xiangmu': (ctx) => approvalList(ctx, 'xiangmu', ['tmode', 'state']),
    'operate.shouhou': (ctx) => approvalList(ctx, 'shouhou', ['tmode', 'state']),
  },
})
