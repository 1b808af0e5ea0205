/**
 * The archive wizard: six steps over the page's sections, each saved on its own before the next shows. Each
 * concern is a composable of its own beside this one (steps and saves, the signature pad, the entry lists; the
 * base form's dates in `useArchiveDates`); this one joins them.
 */
import { ref, type Ref } from 'vue'
import { docOfStep, listOfStep, type Sections } from './archive'
import { useArchiveEntries } from './useArchiveEntries'
import { useArchiveSigning } from './useArchiveSigning'
import { useArchiveSteps, type StepRefs } from './useArchiveSteps'

export function useArchiveWizard(sections: Sections, refs: Pick<StepRefs, 'form' | 'root'>) {
  const step: Ref<number> = ref(0)
  const signing = useArchiveSigning(sections, step)
  const steps = useArchiveSteps(sections, { ...refs, step, uploads: signing.uploads })
  const entries = useArchiveEntries(sections)
  return {
    ...steps,
    ...entries,
    pad: signing.pad,
    openPad: signing.openPad,
    signOver: signing.signOver,
    /** The entry list the step shows, if any. */
    list: () => listOfStep(step.value),
    /** The document the step shows, if any. */
    doc: () => docOfStep(step.value),
  }
}
