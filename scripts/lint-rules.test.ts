/*
 * Runs the presence-wrapper rule over short snippets through ESLint's Linter, with no config file
 * or disk access for the snippets. The helper picks a parser by file name, turns on this one rule
 * and returns the positions it reports. The tables below then list functions that must be reported
 * once and near misses that must not be.
 */
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import { describe, expect, it } from 'vitest'
import hy from './lint-rules.mjs'

const linter = new Linter({ configType: 'flat' })

/** The rule's messages for a snippet, as lines "line:column". */
function wrappers(code: string, file = 'snippet.ts'): string[] {
  // For a .vue file the outer parser splits the page and hands its script to the TypeScript parser
  // named in parserOptions.
  const parser = file.endsWith('.vue') ? vueParser : tseslint.parser
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts', '**/*.vue'],
        languageOptions: { parser, parserOptions: { parser: tseslint.parser } },
        plugins: { hy },
        rules: { 'hy/no-presence-wrapper': 'error' },
      },
    ],
    file,
  )
  // A snippet that does not parse also yields no report from the rule, so a "lets pass" case could
  // succeed for the wrong reason. Any other message fails the test here.
  const faults = messages.filter((m) => m.ruleId !== 'hy/no-presence-wrapper')
  expect(faults).toEqual([])
  return messages.map((m) => `${m.line}:${m.column}`)
}

describe('the presence-wrapper rule', () => {
  it.each([
    ['an arrow', 'const given = (v: unknown) => isGiven(v)'],
    ['an arrow with a reading', "const given = (v: unknown): boolean => isPresent(v, { zero: 'number-absent' })"],
    ['a negated arrow', 'const blank = (v: unknown) => !isFilled(v)'],
    ['a declaration', 'export function hasValue(v: unknown): boolean {\n  return isPresent(v)\n}'],
    ['a negated declaration', 'function isEmptyValue(v: unknown) { return !!!isNonZero(v) }'],
    ['a function expression', 'const set = function (v: unknown) { return isFigureSet(v) }'],
    ['a method of a literal', 'const rules = { set(v: unknown) { return isFigureSet(v) } }'],
    ['a parameter with a default', "const given = (v: unknown = '') => isGiven(v)"],
    ['the second parameter', 'const given = (_: unknown, v: unknown) => isGiven(v)'],
  ])('refuses %s that only renames a rule', (_, code) => {
    expect(wrappers(code)).toHaveLength(1)
  })

  // Each case misses one condition: the argument is a field, the result is not a bare call, the
  // body has a second statement, the name is not a parameter, or the callee is not a presence
  // rule.
  it.each([
    ['a predicate on a field', 'const when = (r: { remark?: string }) => isFilled(r.remark)'],
    ['a field-keyed predicate', 'const when = (key: string) => (r: Record<string, unknown>) => isFilled(r[key])'],
    ['a rule with more to it', 'const absent = (v: unknown) => !isFigureSet(v) || v === Infinity'],
    ['a body of more than the call', 'function set(v: unknown) {\n  const t = v\n  return isGiven(t)\n}'],
    ['a call on a value of the closure', 'const seen = (v: unknown) => isGiven(other)'],
    ['another function of that shape', 'const n = (v: unknown) => Number(v)'],
  ])('lets %s pass', (_, code) => {
    expect(wrappers(code)).toEqual([])
  })

  it('reads the script of a page', () => {
    const page = '<script setup lang="ts">\nimport { isGiven } from \'@/common/values\'\nconst shown = (v: unknown) => isGiven(v)\n</script>\n'
    expect(wrappers(page, 'page.vue')).toEqual(['3:15'])
  })
})
