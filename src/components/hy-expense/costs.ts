/**
 * The cost rows the field-work records (business trip and project) share, each with the row that follows while
 * the cost is above 0: `<HyCostField :form="form" v-bind="FIELD_COSTS.zhusu" />`.
 */
import type { FormRules } from '@/common/rules'

/** A cost of the record `R`, in 元, with the row that may follow it. */
export interface CostRow<R extends object = Record<string, unknown>> {
  name: keyof R & string
  label: string
  placeholder: string
  detail?: CostDetail<R>
}

/** The row that follows a cost: a member of the record, checked by the expense forms' rule of the same name. */
export interface CostDetail<R extends object = Record<string, unknown>> {
  name: keyof R & keyof FormRules<'operate'> & string
  label: string
  placeholder: string
  digits?: boolean
}

export const FIELD_COSTS = {
  zhusu: {
    name: 'zhusu',
    label: '住宿费用：',
    placeholder: '请输入住宿费用',
    detail: { name: 'room', label: '住宿房间：', placeholder: '请输入住宿房间数', digits: true },
  },
  jiaotong: {
    name: 'jiaotong',
    label: '交通费用：',
    placeholder: '火车、汽车、飞机、过路费等',
    detail: { name: 'jtinfo', label: '交通费明细：', placeholder: '请输入交通费用明细' },
  },
  other: {
    name: 'other',
    label: '其他费用：',
    placeholder: '请输入其他费用',
    detail: { name: 'otherinfo', label: '其他费用明细：', placeholder: '请输入其他费用明细' },
  },
} as const satisfies Record<string, CostRow>
