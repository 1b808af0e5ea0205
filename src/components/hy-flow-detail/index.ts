export { default as HyFlowDetail } from './HyFlowDetail.vue'
/** A row of an approval list (status badge, title, the feature's lines, filing time). */
export { default as HyFlowCard } from './HyFlowCard.vue'
/** The shell of an approval list: filter bar, role tabs, add action and the cards. */
export { default as HyFlowList } from './HyFlowList.vue'
export { docHead } from './cells'
