/**
 * The one payout list (commission, bid performance and project performance payouts). A payout page only names
 * its endpoint, the parent's key fields and the ratio field:
 *
 *   const page = usePage()
 *   <hy-payout-list :url="api.market.scoreRecord" :fixed="{ ynum: page.query.ynum ?? '' }" ratio-field="paynum" />
 *   <hy-payout-list :url="api.project.scoreRecord" :fixed="{ id: page.query.id ?? '' }" ratio-field="ratio" />
 *
 * Each page posts the fixed fields with `page_num`/`page_size` (20 a page); the reply's `data` is the rows, its
 * `code` untested. It loads when its page first shows, on pull-to-refresh and at the end of the rows.
 * `payname(ratio)` and `statusName(status)` are the row texts, for any page that shows a payout elsewhere.
 * A detail page offers its payouts when `hasPayouts(wages)` (paid out above 0); `paidText(wages)` reads 0.00 for none.
 * `usePayDetail({ url, payouts, member?, loaded? })` is such a detail: `useShownRecord`'s record (the routed row,
 * {id} posted at every show, a refusal toasts `msg` and keeps the row) and `openPayouts()` opening `payouts` with
 * the whole record; `HyPayDetail` is the whole page: `<hy-pay-detail :url :payouts :boxes="(record) => cells" />`.
 */
export { default as HyPayoutList } from './HyPayoutList.vue'
export { hasPayouts, paidText, payname, statusName, type PayoutRecord } from './payout'
export { usePayDetail, type PayDetailOptions } from './usePayDetail'
export { default as HyPayDetail } from './HyPayDetail.vue'
export { PAID_KEY, closingCells, paidCell, yuanLine, type PaidRecord } from './payCells'
export { default as HyPayList } from './HyPayList.vue'
export type { PayListSpec } from './payList'
