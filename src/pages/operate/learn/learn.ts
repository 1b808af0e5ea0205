/** Learning materials: the document library's kind "2". */
import { libraryLine, type LibraryKind } from '@/components/hy-library'

/**
 * Lines marked 'date' show a timestamp in seconds as a day; the others show the field's text. With
 * alwaysIntro false, a missing or blank introduction gets no cell on the detail page.
 */
export const LEARN_KIND: LibraryKind = {
  type: '2',
  placeholder: '请输入资料名称或类型',
  detail: 'pages/operate/learn/learnInfo',
  left: [libraryLine('资料类型：', 'kindname'), libraryLine('发布员工：', 'authname')],
  right: [libraryLine('下载次数：', 'downcount'), libraryLine('发布时间：', 'addtime', 'date')],
  cells: [
    libraryLine('资料名称：', 'name'),
    libraryLine('资料类型：', 'kindname'),
    libraryLine('发布员工：', 'authname'),
    libraryLine('发布时间：', 'addtime', 'date'),
  ],
  fileLabel: '资料附件：',
  introLabel: '资料简介：',
  alwaysIntro: false,
}
