/**
 * The qualification library as the qualification-use request's choice page reads it: `operate.zizhi` pages the
 * entries, narrowed by `flow`, `type` (absent: company qualifications; "2": bid materials), `qkind`, `kind` and
 * `keyword`.
 */
import { defineFeature, pageOf, type Row } from '../types'

const entries: Row[] = [
  {
    id: '1',
    number: 'ZZ001',
    name: '测绘资质证书（甲级）',
    qkind: '1',
    kindname: '测绘资质',
    kind: '1',
    kname: '文件资质',
    flow: '1',
    filename: '测绘资质证书.pdf',
    authid: '3',
    authname: '王建国',
    usenum: 12,
    show: '0',
  },
  {
    id: '2',
    number: 'ZZ002',
    name: '全国公共资源交易平台账号',
    qkind: '2',
    kindname: '平台账号',
    kind: '2',
    kname: '账号资质',
    flow: '1',
    url: 'https://ggzy.example.com',
    account: 'heyue-bid',
    password: '******',
    authid: '3',
    authname: '王建国',
    usenum: 5,
    show: '0',
  },
  {
    id: '3',
    number: 'ZZ003',
    name: '质量管理体系认证证书',
    qkind: '3',
    kindname: '体系认证',
    kind: '1',
    kname: '文件资质',
    flow: '1',
    filename: 'ISO9001.pdf',
    authid: '3',
    authname: '王建国',
    usenum: 8,
    show: '0',
  },
  {
    id: '4',
    number: 'ZZ004',
    name: '营业执照副本',
    qkind: '4',
    kindname: '工商资料',
    kind: '3',
    kname: '其他资质',
    flow: '2',
    authid: '3',
    authname: '王建国',
    usenum: 20,
    show: '1',
  },
  {
    id: '5',
    number: 'TB001',
    name: '近三年类似项目业绩表',
    qkind: '5',
    kindname: '投标资料',
    kind: '1',
    kname: '文件资质',
    flow: '1',
    type: '2',
    filename: '业绩表.docx',
    authid: '2',
    authname: '李慧芳',
    usenum: 3,
    show: '0',
  },
]

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')

export default defineFeature({
  name: 'zizhi-library',
  tables: { 'operate.zizhi': entries },
  handlers: {
    'operate.zizhi': (ctx) => {
      const { flow, type, qkind, kind, keyword } = ctx.body
      const rows = ctx.db.table('operate.zizhi').filter(
        (r) =>
          (type ? same(r.type, type) : !r.type) &&
          (!flow ||
            String(flow)
              .split(',')
              .some((f) => same(r.flow, f))) &&
          (!qkind ||
            String(qkind)
              .split(',')
              .some((q) => same(r.qkind, q))) &&
          (!kind ||
            String(kind)
              .split(',')
              .some((k) => same(r.kind, k))) &&
          (!keyword ||
            String(r.name).includes(String(keyword)) ||
            String(r.number).includes(String(keyword))),
      )
      return pageOf(rows, ctx.body)
    },
  },
})
