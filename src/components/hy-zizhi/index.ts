/**
 * The qualification library's three pages, for either kind of its entries; a page names its descriptor
 * (`QUALIFICATIONS` or `BID_MATERIALS` of `@/common/zizhi`: label word, category drop list, `type`, fixed way of
 * use, account labels, routes):
 *
 *   <hy-zizhi-list :library="BID_MATERIALS" />   // list: filter, `menuid` and `type` on every page, reload on show
 *   <hy-zizhi-info :library="BID_MATERIALS" />   // detail: credential view (reason sheet "<word>查看" unless `flow` 1), 编辑 by "Edit"
 *   <hy-zizhi-form :library="BID_MATERIALS" />   // form: new, or the change of route `id` (saves only once loaded)
 */
export { default as HyZizhiList } from './HyZizhiList.vue'
export { default as HyZizhiInfo } from './HyZizhiInfo.vue'
export { default as HyZizhiForm } from './HyZizhiForm.vue'
