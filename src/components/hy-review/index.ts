/**
 * The review part of a project review detail page, over `useReview` (src/common/review):
 *
 *   <HyReview :review="review">
 *     <template #main><van-button v-if="…" round block @click="change">更 改 计 划</van-button></template>
 *   </HyReview>
 */
export { default as HyReview } from './HyReview.vue'
