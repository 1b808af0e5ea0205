/**
 * Regularisation requests on the approval engine: the list by role, saving and submitting, and the
 * regularisation date, which is the day of the last approval.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job`.
 */
import samples from '../data/become.json'
import { dateText, defineFeature, text, type Db, type Row, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const BECOME_TABLE = 'become'
export const BECOME_MENU = '131'

const BECOME_FLOW = defineFlow({
  table: BECOME_TABLE,
  prefix: 'ZZ',
  menuids: [BECOME_MENU],
  title: '转正申请',
  detail: '/pages/workflow/become/becomeInfo',
  cols: ['job'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `转正申请 · ${text(doc.realname)}`,
    `入职日期：${dateText(doc.joindate)}`,
    `试用期：${text(doc.probation)}个月`,
    `编号：${text(doc.number)}`,
  ],
})

/** The start of the local day of a time in seconds. */
function dayOf(seconds: number): number {
  const d = new Date(seconds * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/** An approved request without its regularisation date takes the day of its chain's last approval. */
function settle(db: Db): void {
  for (const doc of db.table(BECOME_TABLE)) {
    if (text(doc.status) !== '3' || Number(doc.workdate) > 0) continue
    const nodes: Row[] = db.table(CHAIN_TABLE).find((c) => c.number === doc.number)?.nodes ?? []
    const approved = nodes
      .filter((n) => n.type === '2' && n.status === '2')
      .map((n) => Number(n.updtime) || 0)
    doc.workdate = dayOf(approved.length ? Math.max(...approved) : Math.floor(Date.now() / 1000))
  }
}

export default defineFeature({
  name: 'become',
  flows: [BECOME_FLOW],
  tables: { [BECOME_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'workflow.become': (ctx) => (settle(ctx.db), approvalList(ctx, BECOME_TABLE)),
    'workflow.addBecome': (ctx) => saveDocument(ctx, BECOME_TABLE),
    'workflow.becomeInfo': (ctx) => (settle(ctx.db), ctx.generic()),
  },
})
