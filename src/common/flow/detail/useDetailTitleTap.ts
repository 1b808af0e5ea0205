/** The detail's title-bar button: a new record on a records tab, or an invoice scan, where the document allows it. */
import type { Ref } from 'vue'
import { scanInvoice } from '@/common/invoice/scan'
import { navigateTo, onNavigationBarButtonTap } from '@/platform/navigator'
import type { TabAction } from '../power'
import type { FlowDocument } from '../types'

export function useDetailTitleTap<T extends FlowDocument>(
  tapAction: Ref<TabAction>,
  loaded: Ref<boolean>,
  info: Ref<T>,
  addRecord: ((doc: T) => string) | undefined,
) {
  // The page table's button shows before the document has loaded; until then, and for whom the document does
  // not allow it, a tap does nothing.
  async function addNew(): Promise<void> {
    if (!loaded.value) return
    if (tapAction.value === 'record') {
      if (addRecord) void navigateTo(addRecord(info.value))
    } else if (tapAction.value === 'scan') {
      await scanInvoice(String(info.value.number ?? ''))
    }
  }

  onNavigationBarButtonTap((btn) => {
    if (btn.signType === 'add') void addNew()
  })

  return { addNew }
}
