export { rules, type RuleTable, type SectionName } from './table'
export { isEmail, isIdCard, isMobile, PASSWORD_PATTERN, PERCENT_PATTERN } from './checks'
export { passesRule, validateValue } from './validate'
export {
  checkForm,
  toFieldRules,
  useFormRules,
  type AnySectionRules,
  type FormRules,
  type RuleName,
} from './form'
export type { FieldRules, NamedCheck, Rule, RuleSection, RuleTrigger, RuleType } from './types'
