/** The approval protocol: vocabulary, requests, pure decisions and the form and detail composables. */
export * from './types'
export * from './status'
export * from './decisions'
export * from './power'
export { flowRequests, flowRef, menusOf, type FlowRef } from './requests'
export { replyMember } from './shared'
export { useFlowForm, type FlowForm, type FlowFormDescriptor, type PickerState } from './useFlowForm'
export {
  useFlowDetail,
  type FlowDetail,
  type FlowDetailDescriptor,
  type FlowDetailState,
  type FlowTab,
  type ListTabRows,
  type NoListTabs,
} from './useFlowDetail'
export { useFlowList, type FlowList, type FlowListDescriptor } from './useFlowList'
