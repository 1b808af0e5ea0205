/*
 * Collects the rule sections into one object, freezes it, and derives the table and key types from
 * that object, so an added section reaches both.
 */
import * as sections from './sections'

function deepFreeze<T>(value: T): T {
  // A RegExp stays unfrozen because testing one with the g or y flag writes its lastIndex, which
  // throws on a frozen object.
  if (value && typeof value === 'object' && !(value instanceof RegExp) && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const member of Object.values(value)) deepFreeze(member)
  }
  return value
}

/** The sixteen rule sections, by name. The table never changes while the app runs. */
export const rules = deepFreeze({
  system: sections.system,
  operate: sections.operate,
  archive: sections.archive,
  zizhi: sections.zizhi,
  zichan: sections.zichan,
  meeting: sections.meeting,
  sign: sections.sign,
  wages: sections.wages,
  welfare: sections.welfare,
  talent: sections.talent,
  custom: sections.custom,
  task: sections.task,
  tender: sections.tender,
  project: sections.project,
  chanzhi: sections.chanzhi,
  result: sections.result,
})

export type RuleTable = typeof rules
export type SectionName = keyof RuleTable
