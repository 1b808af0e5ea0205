/**
 * The approval form's configuration (the claim window, the ratio rungs, an expense record's fixed vehicle cost):
 * asked at load and, with `configAfterLoad`, again once a stored document has loaded. Only the latest reply, for
 * the user who asked, is taken; a refusal or failure keeps the empty configuration.
 */
import { ref, type Ref } from 'vue'
import { useLatest } from '@/common/useLatest'
import { isRecord } from '@/common/values'
import type { PageLife } from '@/common/pageLife'
import { flowRequests } from '../requests'
import type { FlowConfig, FlowDocument } from '../types'

export interface FormContext<T extends FlowDocument> {
  info: T
  query: Record<string, string>
}

export interface FormConfigDescriptor<T extends FlowDocument> {
  /** Ask the menu's configuration: true posts {menuid}; a function gives the body. */
  flowConfig?: boolean | ((ctx: FormContext<T>) => Record<string, unknown>)
  /** Ask the configuration again once a stored document has loaded (its body reads the document). */
  configAfterLoad?: boolean
  /** Writes into the document when a configuration reply is taken (an expense record's fixed vehicle cost). */
  onConfig?: (config: FlowConfig, doc: T) => void
}

export function useFormConfig<T extends FlowDocument>(
  descriptor: FormConfigDescriptor<T>,
  info: Ref<T>,
  query: Ref<Record<string, string>>,
  life: PageLife,
) {
  const config = ref<FlowConfig>({ scale: [] })
  // A stored record asks twice, and the first reply may come last.
  const latest = useLatest({ sameUser: true, alive: () => life.alive() })

  async function flowConfig(): Promise<void> {
    const current = latest.begin()
    const body =
      typeof descriptor.flowConfig === 'function'
        ? descriptor.flowConfig({ info: info.value, query: query.value })
        : { menuid: query.value.menuid ?? '' }
    try {
      const reply = await flowRequests.flowConfig(body)
      // Taken whatever its code; only a configuration object replaces the empty one.
      if (!current()) return
      if (isRecord(reply.data)) {
        config.value = { ...reply.data, scale: Array.isArray(reply.data.scale) ? reply.data.scale : [] }
        descriptor.onConfig?.(config.value, info.value)
      }
    } catch {
      // the network toast is shown; the empty configuration stays
    }
  }

  /** At load, when the descriptor asks for a configuration. */
  const askAtLoad = (): void => void (descriptor.flowConfig && flowConfig())
  /** Once a stored document has loaded, when its body reads the document. */
  const askAfterLoad = (): void => void (descriptor.flowConfig && descriptor.configAfterLoad && flowConfig())

  return { config, flowConfig, askAtLoad, askAfterLoad }
}

export type FormConfig<T extends FlowDocument> = ReturnType<typeof useFormConfig<T>>
