/**
 * The stock-take entry form: which fields a result and a disposal ask for, what a new choice clears, and the
 * loss worked out from the net value, the residual value and the compensation.
 */
import { amount, formatDate } from '@/common/utils'
import { codeText, isFilled, yuanText } from '@/common/values'
import {
  buildCells,
  day,
  field,
  tagBy,
  yuan,
  filled,
  type CellSpec,
  type DetailCell,
} from '@/components/hy-detail'
import { stocktakeMode, type Stocktake } from './assets'

export const DISPOSALS: ReadonlyArray<{ value: string; name: string }> = [
  { value: '1', name: '公司维修' },
  { value: '2', name: '赔偿维修' },
  { value: '3', name: '直接报废' },
  { value: '4', name: '赔偿报废' },
]

const oneOf = (v: unknown, ...codes: string[]): boolean => codes.includes(codeText(v))

/** Fixed assets and low-value items that are damaged or missing are disposed of. */
export const asksDisposal = (r: Stocktake): boolean => oneOf(r.kind, '1', '2') && oneOf(r.result, '3', '4')
export const asksResidual = (r: Stocktake): boolean => asksDisposal(r) && oneOf(r.type, '3', '4')
export const asksCompensation = (r: Stocktake): boolean => asksDisposal(r) && oneOf(r.type, '2', '4')
export const showsLoss = asksResidual

/** Net value less the compensation and the residual value, each rounded to cents; never below 0. */
export function lossOf(r: Stocktake): number {
  const loss = amount(r.salval) - amount(r.paynum) - amount(r.cznum)
  return Math.max(0, amount(loss))
}

/** The amounts after an edit of the residual value or the compensation: a loss only where it is shown. */
export function withLoss(r: Stocktake): Stocktake {
  r.amount = showsLoss(r) ? lossOf(r) : 0
  return r
}

function clearAmounts(r: Stocktake): void {
  r.cznum = 0
  r.paynum = 0
  r.amount = 0
}

/**
 * A result chosen. A new code clears the amounts; a result that asks for no disposal also drops the disposal,
 * so that no hidden disposal or amount travels with it. The code already held changes nothing.
 */
export function chooseResult(r: Stocktake, option: { value: string; name: string }): Stocktake {
  if (codeText(r.result) === option.value) return r
  clearAmounts(r)
  r.result = option.value
  r.resultName = option.name
  if (!asksDisposal(r)) {
    r.type = ''
    r.typeName = ''
  }
  return r
}

/** A disposal chosen: a new code clears the amounts. */
export function chooseDisposal(r: Stocktake, option: { value: string; name: string }): Stocktake {
  if (codeText(r.type) === option.value) return r
  clearAmounts(r)
  r.type = option.value
  r.typeName = option.name
  return r
}

/** The entry form shows only to the assignee of a pending stock-take. */
export const canCount = (r: Stocktake, userId: string): boolean =>
  userId !== '' && codeText(r.uid) === userId && codeText(r.status) === '0'

export const disposalText = (type: unknown): string =>
  DISPOSALS.find((d) => d.value === codeText(type))?.name ?? ''

const valued = (r: Stocktake): boolean => oneOf(r.kind, '1', '2')
const quantity = (key: keyof Stocktake & string) => (r: Stocktake) =>
  `${field<Stocktake>(key)(r)}${field<Stocktake>('unit')(r)}`
const aboveZero = (key: keyof Stocktake) => (r: Stocktake) => amount(r[key]) > 0

const STATUS_TAG = tagBy({ '0': ['待盘点', 'warning'], '1': ['已盘点', 'success'] })
const RESULT_TAG = tagBy({
  '1': ['正常', 'primary'],
  '2': ['盘盈', 'success'],
  '3': ['损坏', 'warning'],
  '4': ['盘亏', 'error'],
  '5': ['待维修', 'warning'],
})

const ITEM: CellSpec<Stocktake>[] = [
  { title: '资产编码：', value: field('number') },
  { title: '资产名称：', value: field('name') },
  { title: '资产数量：', value: quantity('mnum') },
  { title: '资产编号：', value: field('code'), when: filled('code') },
  { title: '自产品牌：', value: field('brand'), when: filled('brand') },
  { title: '资产型号：', value: field('model'), when: filled('model') },
  { title: '容量尺寸：', value: field('size'), when: filled('size') },
  { title: '配置信息：', value: field('peizhi'), when: filled('peizhi'), place: 'under' },
  {
    title: '当前净值：',
    value: (r) => yuanText(r.salval, { empty: '0.00', rule: { trim: true } }),
    when: valued,
  },
  { title: '使用员工：', value: field('usename'), when: filled('usename') },
  { title: '放置地点：', value: field('place'), when: filled('place') },
  { title: '盘点方式：', value: (r) => stocktakeMode(r.mode) },
  { title: '盘点员工：', value: field('uname') },
  { title: '盘点状态：', tag: (r) => STATUS_TAG(r.status) },
  { title: '盘点时间：', value: day('addtime') },
]

const RESULT: CellSpec<Stocktake>[] = [
  { title: '盘点结果：', tag: (r) => RESULT_TAG(r.result) },
  { title: '完成时间：', value: (r) => formatDate(r.updtime) },
  { title: '资产数量：', value: quantity('mnum') },
  { title: '盘点数量：', value: quantity('num') },
  { title: '处置方式：', value: (r) => disposalText(r.type), when: (r) => isFilled(r.type) && valued(r) },
  { title: '报废残值：', value: yuan('cznum'), when: aboveZero('cznum') },
  { title: '赔偿金额：', value: yuan('paynum'), when: aboveZero('paynum') },
  { title: '损失金额：', value: yuan('amount'), when: aboveZero('amount') },
  { title: '备注信息：', value: field('remark'), when: filled('remark'), place: 'under' },
]

/** The item's card, shown always. */
export const itemCells = (r: Stocktake): DetailCell[] => buildCells(ITEM, r)
/** The result card of a done stock-take. */
export const resultCells = (r: Stocktake): DetailCell[] => buildCells(RESULT, r)
