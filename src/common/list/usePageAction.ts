/**
 * A detail page's own action (such as "修改") that the record decides, by build:
 *
 *   const edit = usePageAction()            // title-bar button 0; not offered until decided
 *   edit.set(canEdit(record, userid))       // after the record has loaded
 *   // "mp": <hy-float-button v-if="edit.floating" text="修改" @click="editReport" />
 *
 * "plus" hides the title-bar button (width "0") while the action is not allowed, "h5" blanks its caption (the
 * navigator draws width "0" so); "mp" has no title-bar buttons and shows the floating button only when allowed.
 * `text` replaces the declared caption while the action is allowed (a "保存" button that reads "提交").
 * Several actions on "mp" fold into one floating menu: see `HyFloatMenu` (src/components/hy-float-menu).
 */
import { computed, reactive, ref } from 'vue'
import { platform } from '@/platform/build'
import { usePageOptional } from '@/platform/navigator'

/**
 * How the build draws a page's own actions: "mp" floats them (it has no title-bar buttons), "plus" hides a
 * title-bar button it does not offer, "h5" blanks its caption. The one place besides `src/platform/` that reads the build.
 */
export type ButtonRule = 'float' | 'hide' | 'blank'

export function buttonRule(): ButtonRule {
  const build = platform()
  return build === 'mp' ? 'float' : build === 'plus' ? 'hide' : 'blank'
}

/** Whether page actions show as floating buttons instead of title-bar buttons. */
export const floatsActions = (): boolean => buttonRule() === 'float'

export interface PageAction {
  /** Whether the action is offered now. */
  readonly allowed: boolean
  /** Mini-program build: whether the floating button shows. */
  readonly floating: boolean
  set(allowed: boolean): void
}

export function usePageAction(index = 0, options: { text?: string } = {}): PageAction {
  const page = usePageOptional()
  const allowed = ref(false)

  function set(next: boolean): void {
    allowed.value = next
    if (floatsActions()) return
    page?.setButtonStyle(
      index,
      next && options.text !== undefined ? { width: '', text: options.text } : { width: next ? '' : '0' },
    )
  }

  set(false)
  return reactive({ allowed, floating: computed(() => floatsActions() && allowed.value), set })
}
