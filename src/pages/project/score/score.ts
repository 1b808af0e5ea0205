/** Performance pay of project members: implementation ("1"), management ("2") and quality-check bonus ("3"). */
import type { FilterMenu } from '@/common/list'
import { isPresent, roundMoney, textOf } from '@/common/values'

export const SCORE_DETAIL = 'pages/project/score/scoreInfo'
export const SCORE_PAYOUTS = 'pages/project/score/scoreRecord'

export type ScoreRecord = Record<string, any>

export function scoreFilter(): FilterMenu {
  return [
    { title: '实施项目', type: 'text', key: 'pname' },
    { title: '审核时间', type: 'daterange', key: 'addtime' },
  ]
}

const KIND_TITLES: Record<string, { text: string; tone: 'primary' | 'success' | 'warning' }> = {
  '1': { text: '的项目实施绩效', tone: 'primary' },
  '2': { text: '的项目管理绩效', tone: 'success' },
  '3': { text: '的项目质检奖金', tone: 'warning' },
}

const text = textOf

/** The row title: the member's name and the kind of pay, in the kind's tone; an unknown kind has the name only. */
export function scoreTitle(r: ScoreRecord): { text: string; tone: string } {
  const kind = KIND_TITLES[text(r.kind).trim()]
  return { text: `${text(r.uname)}${kind?.text ?? ''}`, tone: kind?.tone ?? '' }
}

const num = (v: unknown): number => {
  const n = Number(text(v).trim() || 0)
  return Number.isFinite(n) ? n : 0
}

/** The payable: the amount less the project assessment, to the cent and without binary noise. */
export function payable(r: ScoreRecord): string {
  return String(roundMoney(num(r.amount) - num(r.checknum)))
}

/** Paid-out pay opens its payout records. */
export const hasPayouts = (r: ScoreRecord): boolean => num(r.wages) > 0

export const isSet = (v: unknown): boolean => isPresent(v, { trim: true }) && num(v) !== 0
