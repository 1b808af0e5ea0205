/** Project cases: the document library's kind "3". */
import { libraryLine, type LibraryKind } from '@/components/hy-library'

export const CASE_KIND: LibraryKind = {
  type: '3',
  placeholder: '请输入案例名称或类型',
  detail: 'pages/project/cases/caseinfo',
  left: [libraryLine('案例类型：', 'kindname'), libraryLine('发布员工：', 'authname')],
  right: [libraryLine('下载次数：', 'downcount'), libraryLine('发布时间：', 'addtime', 'date')],
  cells: [
    libraryLine('案例名称：', 'name'),
    libraryLine('案例类型：', 'kindname'),
    libraryLine('下载次数：', 'downcount'),
  ],
  fileLabel: '案例附件：',
  introLabel: '案例简介：',
  alwaysIntro: true,
}
