/**
 * The closable scrolling notice bar (red, speed 50):
 *
 *   <HyNoticeBar text="项目计划修改是需要与项目流程图关联，请在网页端操作！" />
 */
export { default as HyNoticeBar } from './HyNoticeBar.vue'
