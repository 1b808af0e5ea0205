/**
 * Social insurance requests on the approval engine: the list by role, saving and submitting, and the kinds as
 * the app sends them (a list of "Sicode" values) and as the detail gives them back (joined by ",", with their
 * names in `name`).
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job`.
 */
import dropLists from '../data/droplists.json'
import samples from '../data/security.json'
import { defineFeature, type Ctx, type Reply, type Row, text, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const SECURITY_TABLE = 'security'
export const SECURITY_MENU = '134'

const fmt = (seconds: unknown) => new Date(Number(seconds) * 1000).toLocaleDateString('sv-SE')

/** The chosen values as a list, whether they come as a list or joined by ",". */
function codes(code: unknown): string[] {
  const list = Array.isArray(code) ? code : text(code).split(',')
  return list.map(text).filter(Boolean)
}

/** The names of the chosen kinds, in the order of the drop list. */
export function kindNames(code: unknown): string {
  const chosen = codes(code)
  const options = ((dropLists as Record<string, Row[]>).Sicode ?? []) as Row[]
  return options
    .filter((o) => chosen.includes(text(o.value)))
    .map((o) => text(o.name))
    .join(',')
}

const SECURITY_FLOW = defineFlow({
  table: SECURITY_TABLE,
  prefix: 'SB',
  menuids: [SECURITY_MENU],
  title: '社保缴纳申请',
  detail: '/pages/workflow/security/securityInfo',
  cols: ['job'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `社保缴纳申请 · ${text(doc.realname)}`,
    `参保险种：${text(doc.name) || kindNames(doc.code)}`,
    `入职日期：${fmt(doc.joindate)}`,
    `编号：${text(doc.number)}`,
  ],
})

/** The server keeps the kinds as a text and fills in their names. */
function addSecurity(ctx: Ctx): Reply {
  ctx.body.code = codes(ctx.body.code).join(',')
  ctx.body.name = kindNames(ctx.body.code)
  return saveDocument(ctx, SECURITY_TABLE)
}

export default defineFeature({
  name: 'security',
  flows: [SECURITY_FLOW],
  tables: { [SECURITY_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'workflow.securityIndex': (ctx) => approvalList(ctx, SECURITY_TABLE),
    'workflow.addSecurity': addSecurity,
  },
})
