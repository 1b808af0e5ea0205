/**
 * The cost rows the field-work records (business trip and project) share, each with the row that follows while
 * the cost is above 0: `<HyCostField :form="form" v-bind="FIELD_COSTS.zhusu" />`.
 */
export interface CostRow {
  name: string
  label: string
  placeholder: string
  detail?: { name: string; label: string; placeholder: string; digits?: boolean }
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
