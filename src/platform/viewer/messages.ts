/** What the viewers say when they cannot show something. */
export const viewerMessage = {
  loading: '文件加载中…',
  badFile: '文件地址无效，无法预览',
  badPage: '页面地址无效，无法打开',
  failed: '文件加载失败，请稍后再试',
  notPdf: '文件格式不正确，无法预览',
  locked: '文件已加密，无法预览',
  empty: '文件没有可显示的内容',
} as const
