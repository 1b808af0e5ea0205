/** App-wide settings of every paged list. */
export const PAGE_SIZE = 20
export const EMPTY_TEXT = '暂无数据'
export const FINISHED_TEXT = '已加载全部数据'
export const LOADING_TEXT = '加载中...'
export const ERROR_TEXT = '请求失败，点击重新加载'
