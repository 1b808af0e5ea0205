import type { FieldRules, Rule, RuleTrigger, RuleType } from './types'
import { isGiven } from '@/common/values'

type RecordLike = Readonly<Record<string, unknown>>

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)$/
const DIGITS_TEXT = /^\d+$/

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

function isOfType(type: RuleType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string' || isFiniteNumber(value)
    case 'number':
      return isFiniteNumber(value) || (typeof value === 'string' && NUMERIC_TEXT.test(value.trim()))
    case 'integer':
      return (
        (isFiniteNumber(value) && Number.isInteger(value)) ||
        (typeof value === 'string' && DIGITS_TEXT.test(value))
      )
    case 'array':
      return Array.isArray(value)
    case 'any':
      return true
  }
}

function isNumericRule(rule: Rule, value: unknown): boolean {
  return (rule.type === 'number' || rule.type === 'integer') && !Array.isArray(value)
}

/** What `len` measures: entries of a list, digits of a number as entered ("0138…" keeps its zero), characters of a text. */
function lengthOf(rule: Rule, value: unknown): number {
  if (Array.isArray(value)) return value.length
  if (isNumericRule(rule, value)) return String(value).replace(/\D/g, '').length
  return [...String(value)].length
}

/** What `min` and `max` bound: entries of a list, the value of a number, characters of a text. */
function sizeOf(rule: Rule, value: unknown): number {
  return isNumericRule(rule, value) ? Number(value) : lengthOf(rule, value)
}

function breaks(rule: Rule, value: unknown, record?: RecordLike): boolean {
  if (!isGiven(value)) return rule.required === true
  if (rule.type && !isOfType(rule.type, value)) return true
  if (rule.len !== undefined && lengthOf(rule, value) !== rule.len) return true
  if (rule.min !== undefined && sizeOf(rule, value) < rule.min) return true
  if (rule.max !== undefined && sizeOf(rule, value) > rule.max) return true
  if (rule.pattern && !rule.pattern.test(String(value))) return true
  if (rule.validator && !rule.validator(value, record)) return true
  return false
}

/** Does the rule run on this event? A rule without triggers runs only at the form check. */
export function runsOn(rule: Rule, trigger: RuleTrigger): boolean {
  if (rule.trigger === undefined) return false
  return typeof rule.trigger === 'string' ? rule.trigger === trigger : rule.trigger.includes(trigger)
}

export function toRuleList(rules: FieldRules): readonly Rule[] {
  return Array.isArray(rules) ? rules : [rules as Rule]
}

/** True when the value passes every member of the one rule. */
export function passesRule(rule: Rule, value: unknown, record?: RecordLike): boolean {
  return !breaks(rule, value, record)
}

/**
 * Checks a value against a field's rules in order and answers the message of the first failing rule,
 * or "" when all pass. Without `trigger` every rule runs (the form check); with it only the rules that
 * list that event (a check while editing). Empty values skip rules that are not `required`.
 */
export function validateValue(
  rules: FieldRules,
  value: unknown,
  record?: RecordLike,
  trigger?: RuleTrigger,
): string {
  for (const rule of toRuleList(rules)) {
    if (trigger && !runsOn(rule, trigger)) continue
    if (breaks(rule, value, record)) return rule.message
  }
  return ''
}
