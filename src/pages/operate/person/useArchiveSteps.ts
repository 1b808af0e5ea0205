/**
 * The wizard's steps: the one shown, "上一步", and the save of a step through the plain-form save (one at a time,
 * signature uploads waited for, the base form's rules, then the signature the step needs). A saved step shows the
 * next one; the last save says "档案完善成功！" and closes this page a second later, on the page's own timer.
 * Every step shows from its top.
 */
import { computed, watch, type Ref } from 'vue'
import { api, post } from '@/common/api'
import { useFormSave } from '@/common/formSave'
import { usePageLife } from '@/common/pageLife'
import type { Uploader } from '@/common/uploads'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import {
  DONE_BACK_MS,
  DONE_TEXT,
  LAST_STEP,
  UNSIGNED_TEXT,
  lacksSignature,
  saveBody,
  type Sections,
} from './archive'

interface Validated {
  validate(): Promise<void>
}

export interface StepRefs {
  step: Ref<number>
  /** The base form, drawn on step 0 only. */
  form: Ref<Validated | undefined>
  /** The wizard's element: its page scrolls back to the top at every step. */
  root: Ref<HTMLElement | undefined>
  uploads: Uploader
}

// Steps 1 to 5 have no fields to check.
const NO_FIELDS: Validated = { validate: () => Promise.resolve() }
/** Scrolls whatever holds `el` back to its top. */
function toTop(el: HTMLElement | undefined): void {
  for (let p = el?.parentElement; p; p = p.parentElement) if (p.scrollTop > 0) p.scrollTop = 0
}

export function useArchiveSteps(sections: Sections, refs: StepRefs) {
  const { step } = refs
  const life = usePageLife()

  // The step a save was started on: a step tapped meanwhile is not the one saved.
  let saving = 0

  const { busy, submit } = useFormSave({
    form: computed(() => (step.value === 0 ? refs.form.value : NO_FIELDS)),
    uploads: () => [refs.uploads],
    confirm: () => {
      if (!lacksSignature(step.value, sections)) return true
      toast(UNSIGNED_TEXT)
      return false
    },
    send: () => {
      saving = step.value
      return post<unknown>(api.operate.archive, saveBody(saving, sections))
    },
    // A saved step says nothing and shows the next one; the last one closes the page, locked until then.
    message: 'refusal',
    after: 'leave',
    saved: () => {
      if (saving === LAST_STEP) {
        toast(DONE_TEXT)
        life.later(() => void navigateBack(1), DONE_BACK_MS)
        return true
      }
      if (step.value === saving) step.value = saving + 1
      return false
    },
  })

  function back(): void {
    if (step.value > 0) step.value -= 1
  }

  watch(step, () => toTop(refs.root.value), { flush: 'post' })

  return { step, busy, submit, back }
}
