/**
 * The plan of a daily report as its template shapes it: the template's fields, the rows of the plan (or the text
 * of a plan written without a template), and the texts typed into each row's blanks.
 */
import { computed, ref, toRaw, type Ref } from 'vue'
import { PROJECT_PICK } from '@/common/routes'
import { replaceRecord } from '@/common/values'
import { pageUrl } from '@/platform/navigator'
import {
  PLAN_PAGE,
  blankRow,
  blankTexts,
  blankTextsOf,
  fieldShown,
  joinSentence,
  modePieces,
  templateOf,
  type BlankTexts,
  type PlanRow,
  type ReportForm,
  type TemplateField,
  type TemplateReply,
} from './report'

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

export function useReportPlan(record: ReportForm, existing: Ref<boolean>) {
  const template = ref<TemplateField[]>([])
  const imgintro = ref('')
  /** The blank texts of every plan row, row for row. */
  const blanks = ref<BlankTexts[]>([])
  let blank: PlanRow = {}
  let blankText: BlankTexts = {}

  const rows = computed<PlanRow[]>(() => (Array.isArray(record.plan) ? record.plan : []))
  /** The plan of a report written without a template; null for a plan of rows. */
  const planText = computed<string | null>(() => (typeof record.plan === 'string' ? record.plan : null))
  const fields = computed(() => template.value.filter((f) => fieldShown(f, existing.value)))

  const rowKeys = new WeakMap<object, number>()
  let nextKey = 0
  /** A stable key per row, for the list and for its picture fields' refs. */
  function rowKey(row: PlanRow): number {
    const raw = toRaw(row)
    let key = rowKeys.get(raw)
    if (key === undefined) rowKeys.set(raw, (key = ++nextKey))
    return key
  }

  /** The template reply's data; a new report starts with one blank row. */
  function takeTemplate(data: TemplateReply): void {
    template.value = templateOf(data.template)
    imgintro.value = data.imgintro ? String(data.imgintro) : ''
    record.task = data.task ?? ''
    record.tempid = data.tempid ?? ''
    blank = blankRow(template.value)
    blankText = blankTexts(template.value)
    if (!existing.value) {
      record.plan = [clone(blank)]
      blanks.value = [clone(blankText)]
    }
  }

  /** The stored report, in place of what the record held. */
  function takeStored(info: Record<string, unknown>): void {
    replaceRecord(record, info)
    // A plan written without a template is a text: it stays as it is, and is sent back as it came.
    if (typeof record.plan !== 'string')
      record.plan = Array.isArray(record.plan)
        ? record.plan.map((row: PlanRow) => (row && typeof row === 'object' ? row : {}))
        : []
    if (!Array.isArray(record.imgs)) record.imgs = []
    blanks.value = rows.value.map((row: PlanRow) => blankTextsOf(template.value, row))
  }

  function modeChange(index: number, field: TemplateField, k: number, text: string): void {
    const texts = (blanks.value[index] ??= {})
    const mine = (texts[field.value] ??= modePieces(field.mode)
      .slice(1)
      .map(() => ''))
    mine[k] = text
    const row = rows.value[index]
    if (row) row[field.value] = joinSentence(field.mode, mine)
  }

  /** The selection page of a choice field (null for none), its hand-off keys set for the row. */
  function selectionFor(field: TemplateField, index: number): string | null {
    record.selectKey = field.value
    record.selectIndex = index
    record.selectType = field.data ?? ''
    record.selectValue = ''
    record.selectName = ''
    const keys = { keyid: 'selectValue', keyname: 'selectName' }
    if (field.data === 'pro') return pageUrl(PROJECT_PICK, keys)
    if (field.data === 'plan') return pageUrl(PLAN_PAGE, { ...keys, number: rows.value[index]?.number ?? '' })
    return null
  }

  function addRow(): void {
    if (!Array.isArray(record.plan)) record.plan = []
    record.plan.push(clone(blank))
    blanks.value.push(clone(blankText))
  }

  function deleteRow(index: number): void {
    const plan = record.plan as PlanRow[]
    plan.splice(index, 1)
    blanks.value.splice(index, 1)
  }

  return {
    template,
    imgintro,
    blanks,
    rows,
    planText,
    fields,
    rowKey,
    takeTemplate,
    takeStored,
    modeChange,
    selectionFor,
    addRow,
    deleteRow,
  }
}
