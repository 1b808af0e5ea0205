/** Events on which a rule is checked while the user edits; a rule without any runs only at the form check. */
export type RuleTrigger = 'blur' | 'change'

/**
 * The kind of value a rule accepts:
 * - "string": a text (a finite number counts as its decimal text);
 * - "number": a number, or a text that reads as one;
 * - "integer": a whole number, or a text of digits;
 * - "array": a list;
 * - "any": anything.
 */
export type RuleType = 'string' | 'number' | 'integer' | 'array' | 'any'

/** A named check: passes when it answers true. */
export type NamedCheck = (value: unknown, record?: Readonly<Record<string, unknown>>) => boolean

export interface Rule {
  readonly type?: RuleType
  /** Not missing, not an empty text, not an empty list. */
  readonly required?: boolean
  /** Exact length: characters of a text, digits of a number, entries of a list. */
  readonly len?: number
  /** Inclusive bound: characters of a text, entries of a list, value of a number. */
  readonly min?: number
  readonly max?: number
  /** Searched in the value taken as text. */
  readonly pattern?: RegExp
  readonly validator?: NamedCheck
  /** Shown at the field whichever member of the rule failed. */
  readonly message: string
  readonly trigger?: RuleTrigger | readonly RuleTrigger[]
}

/** One rule, or several checked in order. */
export type FieldRules = Rule | readonly Rule[]

export type RuleSection = Readonly<Record<string, FieldRules>>
