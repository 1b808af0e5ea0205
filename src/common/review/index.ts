/**
 * Project review: plans, progress reports, performance records, project results and other results. Its
 * bodies differ from the approval protocol's (no chain preview, no send-back), so it has a core of its own.
 *
 *   const review = useReview('plan', { query: page.query, edit: () => page.query.edit === 'edit' })
 *   // loads at every show (performance: once, and after each decision); review.info, review.chain, review.data
 *   <hy-review :review="review"> <template #main>…更 改 计 划…</template> </hy-review>
 *   // chain box with the stamp, the bar (撤 回 / 立 即 撤 回 / 立 即 审 批) and the decision sheet
 *
 *   batchRequest('plan', info.number, menuid)   // the batch submit's request, for the page's useFormSave
 *   reviewBadge('scale', row.status, 'list')                             // {text, colour, color} | undefined
 *
 * The withdrawal gate (no decided node) holds for plans and progress only; results withdraw whatever the chain
 * holds, other results only from "2" by their author; performance records have no withdrawal. A decision closes
 * the sheet, shows `msg` and loads the detail again on code 0; a withdrawal goes back one page on code 0.
 */
export { KINDS, type Decision, type Info, type KindRule, type ReviewKind } from './kinds'
export {
  fixStatus,
  gateOpen,
  isUser,
  reviewActions,
  reviewBadge,
  reviewStamp,
  type ActionContext,
  type Place,
  type ReviewActions,
} from './decisions'
export { batchRequest, useReview, type Review, type ReviewOptions } from './useReview'
