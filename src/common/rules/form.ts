/**
 * Binding a rule section to a Vant form — every form page does it this way:
 *
 *   const form = reactive({ reason: '', imgs: [] as UploaderFileListItem[] });
 *   const formRef = ref<FormInstance>();
 *   const formRules = useFormRules('operate');
 *
 *   async function submit() {
 *     if (!(await checkForm(formRef.value))) return; // messages show at the fields; no toast, nothing sent
 *     // …post
 *   }
 *
 *   <van-form ref="formRef" :show-error-message="true" :show-error="true" scroll-to-error>
 *     <van-field v-model="form.reason" name="reason" label="相关事由：" :rules="formRules.reason" />
 *     <van-field name="imgs" :rules="formRules.imgs">
 *       <template #input><van-uploader v-model="form.imgs" /></template>
 *     </van-field>
 *   </van-form>
 *
 * - Only fields the form shows and binds are checked: give each `name` and `:rules="formRules.<name>"`.
 * - Leave `validate-first` off: at the form check every failing field shows its first failing message.
 * - Values chosen elsewhere (pickers, dates, selection pages) go through `v-model` on a readonly field, so that
 *   their "change" rules run when the value arrives.
 * - Rules without triggers run only at the form check (`checkForm`, or `@submit` of `<van-form>`).
 */
import type { FieldRule, FieldValidateTrigger, FormInstance } from 'vant'
import { rules, type RuleTable, type SectionName } from './table'
import type { FieldRules, RuleTrigger } from './types'
import { passesRule, toRuleList } from './validate'

const VANT_TRIGGER: Record<RuleTrigger, FieldValidateTrigger> = { blur: 'onBlur', change: 'onChange' }

const asList = <T>(v: T | T[]): T[] => (Array.isArray(v) ? v : [v])

/**
 * One field's rules as Vant field rules; the checks themselves stay in `validateValue`'s core.
 *
 * A field's message stays until the field is checked again and passes: Vant clears it on every change of the
 * value, so a last rule on "change" checks a field that shows a message again, keeping the message until the
 * value passes (a field without one stays quiet while typed into). Clearing while typing, not at the next tap,
 * also keeps the layout still under the finger.
 */
export function toFieldRules(fieldRules: FieldRules): FieldRule[] {
  let shown = ''
  const seen = new Set<FieldValidateTrigger>()
  const list = toRuleList(fieldRules)
  const out: FieldRule[] = list.map((rule, i) => {
    const triggers =
      rule.trigger === undefined ? [] : typeof rule.trigger === 'string' ? [rule.trigger] : rule.trigger
    // Vant runs a rule without a trigger on the form's default event; 'onSubmit' keeps it to the form check.
    const trigger: FieldValidateTrigger | FieldValidateTrigger[] = triggers.length
      ? triggers.map((t) => VANT_TRIGGER[t])
      : 'onSubmit'
    // The first rule that a check on one of these events runs starts the field's verdict afresh.
    const starts = i === 0 || asList(trigger).some((t) => !seen.has(t))
    for (const t of asList(trigger)) seen.add(t)
    return {
      trigger,
      message: rule.message,
      validator: (value: unknown) => {
        if (starts) shown = ''
        if (passesRule(rule, value)) return true
        shown = rule.message
        return rule.message
      },
    }
  })
  out.push({
    trigger: 'onChange',
    validator: (value: unknown) => {
      if (!shown) return true
      shown = list.find((rule) => !passesRule(rule, value))?.message ?? ''
      return shown || true
    },
  })
  return out
}

export type FormRules<S extends SectionName> = { readonly [K in keyof RuleTable[S]]: FieldRule[] }

/** A rule name of any section. */
export type RuleName = { [S in SectionName]: keyof RuleTable[S] & string }[SectionName]

/**
 * The bound rules of a form as a shared piece sees them when it serves forms of several sections: a rule it reads
 * may be missing from the form's section (the field then goes unchecked); a name no section has does not compile.
 */
export type AnySectionRules = { readonly [K in RuleName]?: FieldRule[] }

/** The Vant rules of every field of a section, to bind field by field. */
export function useFormRules<S extends SectionName>(section: S): FormRules<S> {
  const table = rules[section] as Readonly<Record<string, FieldRules>>
  const bound: Record<string, FieldRule[]> = {}
  for (const [name, fieldRules] of Object.entries(table)) bound[name] = toFieldRules(fieldRules)
  return bound as FormRules<S>
}

/** Checks every bound field of the form: true when all pass; a missing form passes nothing. */
export async function checkForm(form: Pick<FormInstance, 'validate'> | null | undefined): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch {
    return false
  }
}
