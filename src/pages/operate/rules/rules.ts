/** Regulations: the document library's kind "4". */
import { libraryLine, type LibraryKind } from '@/components/hy-library'

/**
 * Sets up the document library for one kind of record. The left and right lines and the cells read
 * the same four fields, the cells adding the name, and only startdate and addtime carry the "date"
 * marker.
 */
export const RULES_KIND: LibraryKind = {
  type: '4',
  placeholder: '请输入制度名称或类型',
  detail: 'pages/operate/rules/ruleinfo',
  left: [libraryLine('制度类型：', 'kindname'), libraryLine('发布员工：', 'authname')],
  right: [libraryLine('执行时间：', 'startdate', 'date'), libraryLine('发布时间：', 'addtime', 'date')],
  cells: [
    libraryLine('制度名称：', 'name'),
    libraryLine('制度类型：', 'kindname'),
    libraryLine('执行时间：', 'startdate', 'date'),
    libraryLine('发布员工：', 'authname'),
    libraryLine('发布时间：', 'addtime', 'date'),
  ],
  fileLabel: '制度附件：',
  introLabel: '制度简介：',
  alwaysIntro: true,
}
