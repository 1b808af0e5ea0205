/**
 * Draws what most pages open with once, off the document, in idle time after the first page: the first pages pushed
 * then find the toolkit's and the shells' code compiled and their component options prepared, instead of doing that
 * during their push. Nothing is fetched and nothing stays: the copy is unmounted at once.
 */
import { createApp } from 'vue'

export async function warmPageParts(): Promise<void> {
  const { default: WarmUp } = await import('./WarmUp.vue')
  const app = createApp(WarmUp)
  app.mount(document.createElement('div'))
  app.unmount()
}
