export { default as HyWorkflow } from './HyWorkflow.vue'
export { default as FlowAvatar } from './FlowAvatar.vue'
