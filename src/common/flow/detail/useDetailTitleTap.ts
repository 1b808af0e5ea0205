/** The detail's title-bar button: a new record on a records tab, else an invoice scan where the page has one. */
import type { Ref } from 'vue'
import { scanInvoice } from '@/common/invoice/scan'
import { navigateTo, onNavigationBarButtonTap } from '@/platform/navigator'
import type { FlowDocument } from '../types'
import type { FlowTab } from './useDetailTabs'

export function useDetailTitleTap<T extends FlowDocument>(
  tabs: FlowTab[],
  currentTab: Ref<FlowTab | undefined>,
  info: Ref<T>,
  addRecord: ((doc: T) => string) | undefined,
) {
  // A page with an invoice tab scans from any tab but the records' (its title-bar button may show the scan
  // glyph before the document has loaded).
  const scans = tabs.some((t) => t.action === 'scan')

  async function addNew(): Promise<void> {
    if (currentTab.value?.action === 'record') {
      if (addRecord) void navigateTo(addRecord(info.value))
    } else if (scans) {
      await scanInvoice(String(info.value.number ?? ''))
    }
  }

  onNavigationBarButtonTap((btn) => {
    if (btn.signType === 'add') void addNew()
  })

  return { addNew }
}
