// Every page of the app, its title bar and the tab bar. The navigator opens only paths of this table;
// title-bar buttons are declared here and nowhere else (pages only hide, show or re-glyph them by index).
import type { ButtonDecl, PageDecl, SignType, TabBarDecl } from '@/platform/navigator/types'

/**
 * This path is repeated by hand as the first `pagePath` of `TAB_BAR` and the first row of
 * `PAGE_TABLE`, so moving the page means changing all three. It is written without a leading slash
 * or file extension, because `fileOf` in `src/pages.ts` wraps such a path itself:
 * `pages/main/index/index` becomes `./pages/main/index/index.vue`. That file is the one which
 * `src/pages.ts` globs eagerly, so `pageLoader` answers for this path at once, while any other
 * path first waits for the loader table. Pointing the entry at another page would therefore also
 * put that wait in front of the first screen.
 */
export const ENTRY_PAGE = 'pages/main/index/index'
/**
 * Two rows of `PAGE_TABLE` declare no title, `pages/main/mine/index` and
 * `pages/other/login/login`, and both are marked `custom`. A row without a title is where a
 * fallback text matters: the handler for missing pages in `src/pages.ts` builds its message from
 * `decl.title || DEFAULT_TITLE`, so an empty default would leave that message starting with a bare
 * colon. The home page's row spells out the same words as its own literal and does not read this
 * constant, so a new app name has to be entered in both places.
 */
export const DEFAULT_TITLE = '智慧禾岳'
/**
 * One pair of colours stands here for the title bar, since the rows of `PAGE_TABLE` carry titles
 * and buttons but no colours. The background has the same value as `TAB_BAR.selectedColor`, yet
 * the two are separate literals, so a new theme colour must be set in both to keep the bars
 * matching. `as const` gives the fields literal types and makes them readonly to the type checker;
 * it leaves no trace at run time and does not freeze the object, so a write through an untyped
 * reference would change the shared value.
 */
export const TITLE_BAR = { background: '#00a5ff', color: '#ffffff' } as const
/** Requests, socket connections, uploads and downloads all give up after this many milliseconds. */
export const REQUEST_TIMEOUT = 60000

/** Glyphs of the app's icon font used on title-bar buttons. */
export const GLYPH_SCAN = '\ue663'
/**
 * Like `GLYPH_SCAN`, this is a single character from Unicode's private use area, so it has a shape
 * only in the icon font and would show as a blank or a box in a text font. It therefore belongs on
 * a button made with `icon`, which sets `icon: true`, and not on one made with `btn`. No row of
 * `PAGE_TABLE` declares this glyph up front: the rows either name `GLYPH_SCAN` or start with an
 * empty glyph, as `usecarInfo` and `chuchaiInfo` do, and a page has to supply the character
 * itself.
 */
export const GLYPH_ADD_RECORD = '\ue85f'

/** Sub-package roots, each loaded as one unit when one of its pages is first opened; the rest is `pages/main`. */
export const SUBPACKAGES = [
  'pages/operate',
  'pages/workflow',
  'pages/market',
  'pages/finance',
  'pages/project',
  'pages/other',
  'pages/result',
] as const

/**
 * The four `pagePath` values must equal the paths of the `PAGE_TABLE` rows flagged `tab: true`;
 * today both hold index, notice, contacts and mine, in that order. Adding or removing a tab means
 * editing both lists, as nothing here derives one from the other. The `text` under an icon is
 * independent of the page's title: the second tab reads 待办 while its title bar reads 我的待办. Page
 * paths have no leading slash, but icon paths do, because they are addresses of static files and
 * not keys of the table. Each tab needs both pictures, one for either state.
 */
export const TAB_BAR: TabBarDecl = {
  color: '#bfbfbf',
  selectedColor: '#00a5ff',
  // Drawn at 40 % opacity.
  borderStyle: 'black',
  height: 50,
  list: [
    {
      pagePath: 'pages/main/index/index',
      text: '首页',
      iconPath: '/static/image/app/tabbar/home_normal.png',
      selectedIconPath: '/static/image/app/tabbar/home_selected.png',
    },
    {
      pagePath: 'pages/main/notice/index',
      text: '待办',
      iconPath: '/static/image/app/tabbar/notice_normal.png',
      selectedIconPath: '/static/image/app/tabbar/notice_selected.png',
    },
    {
      pagePath: 'pages/main/contacts/index',
      text: '通讯录',
      iconPath: '/static/image/app/tabbar/txl_normal.png',
      selectedIconPath: '/static/image/app/tabbar/txl_selected.png',
    },
    {
      pagePath: 'pages/main/mine/index',
      text: '我的',
      iconPath: '/static/image/app/tabbar/mine_normal.png',
      selectedIconPath: '/static/image/app/tabbar/mine_selected.png',
    },
  ],
}

/**
 * Builds a text button and leaves `icon` unset, which is what sets it apart from the result of
 * `icon` below. For example `btn('新增', '16', 'add')` gives `{ text: '新增', fontSize: '16',
 * signType: 'add' }`. The label and the sign type are chosen separately: 修改 and 编辑 both carry
 * `edit`, 保存 and 提交 both carry `save`, and 确认 carries `back`, so a label cannot be worked out from
 * the sign type. Every call returns a new object, so no two rows share a button and changing one
 * in place cannot alter another page's title bar.
 */
const btn = (text: string, fontSize: ButtonDecl['fontSize'], signType: SignType): ButtonDecl => ({
  text,
  fontSize,
  signType,
})
/** An icon-font button; an empty glyph is filled in by the page once it knows what to offer. */
const icon = (glyph: string, fontSize: ButtonDecl['fontSize'], signType: SignType): ButtonDecl => ({
  text: glyph,
  icon: true,
  fontSize,
  signType,
})

/**
 * The path is a row's identity; titles repeat freely, as with the several pages called 项目售后.
 * `src/pages.ts` looks a page's code up under `./<path>.vue`, so spelling and letter case must
 * match the file (`addcustom`, but `addCaigou`); when no loader is found, `pageLoader` resolves to
 * `undefined`. The order of `buttons` matters, since pages address them by index: in `groupinfo`
 * 保存 is 0 and 新增 is 1, and a button put in front would shift both. A new row belongs under
 * `pages/main` or one of the `SUBPACKAGES` roots.
 */
export const PAGE_TABLE: PageDecl[] = [
  // pages/main
  { path: 'pages/main/index/index', title: '智慧禾岳', custom: true, tab: true },
  { path: 'pages/main/notice/index', title: '我的待办', tab: true },
  { path: 'pages/main/contacts/index', title: '通讯录', tab: true },
  { path: 'pages/main/contacts/list', title: '通讯录' },
  { path: 'pages/main/contacts/info', title: '用户信息' },
  { path: 'pages/main/mine/index', custom: true, tab: true },

  // pages/operate
  { path: 'pages/operate/admin/report', title: '工作日报', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/admin/reportinfo', title: '日报详情', buttons: [btn('修改', '16', 'edit')] },
  { path: 'pages/operate/admin/reportOvertime', title: '超时名单' },
  { path: 'pages/operate/admin/addreport', title: '工作日报' },
  { path: 'pages/operate/admin/plist', title: '关联项目' },
  { path: 'pages/operate/admin/muplist', title: '关联项目' },
  { path: 'pages/operate/admin/muprojplanList', title: '项目计划' },
  { path: 'pages/operate/admin/projplanList', title: '项目计划' },
  { path: 'pages/operate/admin/meeting', title: '会议管理', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/admin/meetinfo', title: '会议管理', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/admin/addMeet', title: '会议管理' },
  { path: 'pages/operate/admin/planList', title: '会议记录', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/admin/addMeetRecord', title: '工作问题' },
  { path: 'pages/operate/admin/meetRecord', title: '工作问题' },
  { path: 'pages/operate/admin/noticelist', title: '通知公告' },
  { path: 'pages/operate/admin/notice', title: '通知详情' },
  { path: 'pages/operate/admin/feedback', title: '意见反馈', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/admin/coupon', title: '卡券管理' },
  { path: 'pages/operate/admin/couponInfo', title: '卡券详情', buttons: [btn('划拨', '16', 'record')] },
  { path: 'pages/operate/admin/addCouponRecord', title: '卡券划拨' },
  { path: 'pages/operate/admin/zizhi', title: '资质管理', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/admin/zizhiInfo', title: '资质详情' },
  { path: 'pages/operate/admin/addZizhi', title: '新增资质' },
  { path: 'pages/operate/person/archive', title: '电子档案' },
  { path: 'pages/operate/person/ulist', title: '员工列表' },
  { path: 'pages/operate/person/mulist', title: '员工列表', buttons: [btn('确定', '16', 'done')] },
  { path: 'pages/operate/zichan/zichan', title: '固定资产' },
  { path: 'pages/operate/zichan/zcinfo', title: '固定资产' },
  { path: 'pages/operate/zichan/haocai', title: '耗材管理' },
  { path: 'pages/operate/zichan/kucun', title: '库存管理' },
  { path: 'pages/operate/zichan/yihao', title: '低值易耗品' },
  { path: 'pages/operate/zichan/record', title: '设备维保' },
  { path: 'pages/operate/zichan/updRecord', title: '设备维保' },
  { path: 'pages/operate/zichan/check', title: '资产盘点' },
  { path: 'pages/operate/zichan/checkInfo', title: '资产盘点' },
  { path: 'pages/operate/rules/rules', title: '规章制度' },
  { path: 'pages/operate/rules/ruleinfo', title: '规章制度' },
  { path: 'pages/operate/talent/talent', title: '人才管理', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/talent/addTalent', title: '人才管理' },
  { path: 'pages/operate/talent/detail', title: '人才管理' },
  { path: 'pages/operate/learn/learn', title: '学习中心' },
  { path: 'pages/operate/learn/learnInfo', title: '学习中心' },
  { path: 'pages/operate/attendance/attendance', title: '考勤统计' },
  { path: 'pages/operate/attendance/attendInfo', title: '考勤统计' },
  { path: 'pages/operate/sign/sign', title: '外出签到', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/sign/addSign', title: '新增签到' },
  { path: 'pages/operate/sign/signInfo', title: '签到详情', buttons: [btn('修改', '16', 'edit')] },
  { path: 'pages/operate/wages/wages', title: '薪资记录' },
  { path: 'pages/operate/wages/wagesInfo', title: '薪资明细' },
  { path: 'pages/operate/wages/wageRecord', title: '薪资明细' },
  { path: 'pages/operate/wages/check', title: '奖惩管理', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/wages/checkInfo', title: '奖惩详情' },
  { path: 'pages/operate/wages/addCheck', title: '奖惩管理' },
  { path: 'pages/operate/wages/config', title: '薪资结构' },
  { path: 'pages/operate/wages/configInfo', title: '薪资结构详情' },
  { path: 'pages/operate/recruit/job', title: '招聘岗位' },
  { path: 'pages/operate/recruit/jobInfo', title: '岗位详情' },
  { path: 'pages/operate/recruit/jobList', title: '应聘岗位' },
  { path: 'pages/operate/recruit/interview', title: '招聘面试', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/operate/recruit/interviewInfo', title: '招聘面试', buttons: [btn('编辑', '16', 'edit')] },
  { path: 'pages/operate/recruit/addInter', title: '招聘面试' },

  // pages/workflow
  { path: 'pages/workflow/usecar/usecar', title: '用车申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/usecar/usecarInfo', title: '用车申请', buttons: [icon('', '18', 'add')] },
  { path: 'pages/workflow/usecar/addusecar', title: '用车申请' },
  { path: 'pages/workflow/usecar/addusecarRecord', title: '用车记录' },
  { path: 'pages/workflow/usecar/usecarRecordInfo', title: '用车记录' },
  { path: 'pages/workflow/chuchai/chuchai', title: '出差申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/chuchai/chuchaiInfo', title: '出差申请', buttons: [icon('', '18', 'add')] },
  { path: 'pages/workflow/chuchai/addChuchai', title: '出差申请' },
  { path: 'pages/workflow/chuchai/addChuchaiRecord', title: '出差费用' },
  { path: 'pages/workflow/chuchai/chuchaiRecordInfo', title: '出差费用' },
  { path: 'pages/workflow/zhaodai/zhaodai', title: '业务招待申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/zhaodai/zhaodaiInfo', title: '业务招待', buttons: [icon('', '18', 'add')] },
  { path: 'pages/workflow/zhaodai/addZhaodai', title: '业务招待申请' },
  { path: 'pages/workflow/xiangmu/xiangmu', title: '项目实施', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/xiangmu/xiangmuInfo', title: '项目实施', buttons: [icon('', '18', 'add')] },
  { path: 'pages/workflow/xiangmu/addXiangmu', title: '项目实施' },
  { path: 'pages/workflow/xiangmu/addXiangmuRecord', title: '项目费用' },
  { path: 'pages/workflow/xiangmu/xiangmuRecord', title: '项目费用' },
  { path: 'pages/workflow/workflow/flowList', title: '待审批业务' },
  { path: 'pages/workflow/workflow/workflow', title: '审批记录' },
  { path: 'pages/workflow/caigou/caigou', title: '采购申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/caigou/caigouInfo', title: '采购申请', buttons: [icon(GLYPH_SCAN, '18', 'add')] },
  { path: 'pages/workflow/caigou/addCaigou', title: '采购申请' },
  { path: 'pages/workflow/lingyong/lingyong', title: '物品领用', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/lingyong/lingyongInfo', title: '领用详情' },
  { path: 'pages/workflow/lingyong/addLingyong', title: '领用申请' },
  { path: 'pages/workflow/lingyong/zlist', title: '资产领用', buttons: [btn('确认', '16', 'back')] },
  { path: 'pages/workflow/lingyong/ylist', title: '领用清单' },
  { path: 'pages/workflow/fukuan/fukuan', title: '付款申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/fukuan/addFukuan', title: '付款申请' },
  { path: 'pages/workflow/fukuan/fukuanInfo', title: '付款申请', buttons: [icon(GLYPH_SCAN, '18', 'add')] },
  { path: 'pages/workflow/chongzhi/chongzhi', title: '充值申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/chongzhi/addChongzhi', title: '充值申请' },
  { path: 'pages/workflow/chongzhi/chongzhiInfo', title: '充值申请', buttons: [icon('', '18', 'add')] },
  { path: 'pages/workflow/youji/youji', title: '邮寄申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/youji/addYouji', title: '邮寄申请' },
  { path: 'pages/workflow/youji/youjiInfo', title: '邮寄申请', buttons: [icon(GLYPH_SCAN, '18', 'add')] },
  { path: 'pages/workflow/leave/leave', title: '请假申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/leave/addLeave', title: '请假申请' },
  { path: 'pages/workflow/leave/leaveInfo', title: '请假申请' },
  { path: 'pages/workflow/leave/leaveRecord', title: '请假明细' },
  { path: 'pages/workflow/zizhi/zizhi', title: '资质申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/zizhi/addZizhi', title: '资质申请' },
  { path: 'pages/workflow/zizhi/zizhiInfo', title: '资质申请' },
  { path: 'pages/workflow/zizhi/zlist', title: '资质选择' },
  { path: 'pages/workflow/become/become', title: '转正申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/become/becomeInfo', title: '转正申请' },
  { path: 'pages/workflow/become/addBecome', title: '转正申请' },
  { path: 'pages/workflow/depart/depart', title: '离职申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/depart/departInfo', title: '离职申请' },
  { path: 'pages/workflow/depart/addDepart', title: '离职申请' },
  { path: 'pages/workflow/security/security', title: '社保缴纳申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/security/addSecurity', title: '社保缴纳申请' },
  { path: 'pages/workflow/security/securityInfo', title: '社保缴纳详情' },
  { path: 'pages/workflow/welfare/welfare', title: '特殊福利申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/welfare/addWelfare', title: '特殊福利申请' },
  { path: 'pages/workflow/welfare/welfareInfo', title: '特殊福利详情' },
  { path: 'pages/workflow/wages/wages', title: '工资审核', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/wages/wagesInfo', title: '工资审核' },
  { path: 'pages/workflow/wages/addWages', title: '工资审核' },
  { path: 'pages/workflow/shouhou/shouhou', title: '项目售后', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/shouhou/shouhouInfo', title: '项目售后', buttons: [icon(GLYPH_SCAN, '18', 'add')] },
  { path: 'pages/workflow/shouhou/addShouhou', title: '项目售后' },
  { path: 'pages/workflow/shouhou/addShouhouRecord', title: '售后费用' },
  { path: 'pages/workflow/shouhou/shouhouRecord', title: '售后费用' },
  { path: 'pages/workflow/baofei/baofei', title: '报废申请', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/workflow/baofei/addBaofei', title: '资产报废申请' },
  { path: 'pages/workflow/baofei/baofeiInfo', title: '资产报废申请' },
  { path: 'pages/workflow/baofei/zichan', title: '报废资产' },
  { path: 'pages/workflow/hetong/hetong', title: '合同审核' },
  { path: 'pages/workflow/hetong/hetongInfo', title: '合同审核详情' },

  // pages/market
  { path: 'pages/market/custom/custom', title: '客户管理', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/market/custom/seas', title: '客户公海' },
  { path: 'pages/market/custom/addcustom', title: '新增客户' },
  { path: 'pages/market/custom/info', title: '客户详情' },
  { path: 'pages/market/custom/seaInfo', title: '客户详情' },
  { path: 'pages/market/custom/visit', title: '拜访记录', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/market/custom/ulist', title: '员工选择' },
  { path: 'pages/market/custom/addvisit', title: '新增拜访' },
  { path: 'pages/market/custom/clist', title: '选择客户' },
  { path: 'pages/market/custom/detail', title: '拜访详情' },
  { path: 'pages/market/market/task', title: '营销指标', buttons: [btn('新增', '16', 'add')] },
  { path: 'pages/market/market/addtask', title: '新增指标' },
  { path: 'pages/market/market/taskinfo', title: '指标详情', buttons: [btn('修改', '16', 'edit')] },
  { path: 'pages/market/market/score', title: '内部提成' },
  { path: 'pages/market/market/scoreInfo', title: '提成详情' },
  { path: 'pages/market/market/scoreRecord', title: '发放记录' },
  { path: 'pages/market/contract/template', title: '合同模板' },
  { path: 'pages/market/contract/tempinfo', title: '模板详情' },
  { path: 'pages/market/contract/contract', title: '合同管理' },
  { path: 'pages/market/contract/package', title: '分包合同' },
  { path: 'pages/market/contract/continfo', title: '合同详情' },
  { path: 'pages/market/contract/agreeinfo', title: '附加协议' },
  { path: 'pages/market/contract/purchase', title: '采购合同' },
  { path: 'pages/market/contract/purchinfo', title: '合同详情' },
  { path: 'pages/market/contract/clist', title: '合同列表' },
  { path: 'pages/market/tender/tender', title: '投标管理', buttons: [btn('新增', '15', 'add')] },
  { path: 'pages/market/tender/tlist', title: '投标列表' },
  { path: 'pages/market/tender/addTender', title: '投标管理' },
  { path: 'pages/market/tender/addInvite', title: '招标信息' },
  { path: 'pages/market/tender/inviteInfo', title: '招标信息', buttons: [btn('新增', '15', 'add')] },
  { path: 'pages/market/tender/tenderInfo', title: '投标管理', buttons: [btn('新增', '15', 'add')] },
  { path: 'pages/market/tender/addUser', title: '投标成员' },
  { path: 'pages/market/tender/ziliao', title: '投标资料', buttons: [btn('新增', '15', 'add')] },
  { path: 'pages/market/tender/ziliaoInfo', title: '投标资料' },
  { path: 'pages/market/tender/addZiliao', title: '投标资料' },
  { path: 'pages/market/tender/score', title: '投标绩效' },
  { path: 'pages/market/tender/scoreInfo', title: '绩效详情' },
  { path: 'pages/market/tender/scoreRecord', title: '发放明细' },
  { path: 'pages/market/tender/zhaobiao', title: '招标信息' },
  { path: 'pages/market/tender/zhaobiaoInfo', title: '招标信息详情' },

  // pages/finance
  { path: 'pages/finance/payment/yingshou', title: '应收款项' },
  { path: 'pages/finance/payment/yingshouInfo', title: '应收款项' },
  { path: 'pages/finance/payment/payable', title: '应付款项' },
  { path: 'pages/finance/payment/payableInfo', title: '应付款项' },
  { path: 'pages/finance/invoice/invoice', title: '发票查验', buttons: [icon(GLYPH_SCAN, '15', 'add')] },
  { path: 'pages/finance/invoice/addInvoice', title: '发票信息' },

  // pages/project
  { path: 'pages/project/project/project', title: '项目管理' },
  { path: 'pages/project/project/proinfo', title: '项目详情', buttons: [btn('新增', '15', 'add')] },
  {
    path: 'pages/project/project/groupinfo',
    title: '项目组信息',
    buttons: [btn('保存', '15', 'save'), btn('新增', '15', 'add')],
  },
  { path: 'pages/project/project/addUser', title: '项目成员' },
  { path: 'pages/project/project/addPlan', title: '项目计划' },
  { path: 'pages/project/project/planInfo', title: '项目计划' },
  { path: 'pages/project/project/scaleInfo', title: '项目进度' },
  { path: 'pages/project/project/checkInfo', title: '项目质检' },
  { path: 'pages/project/project/scoreInfo', title: '项目绩效' },
  { path: 'pages/project/project/costInfo', title: '项目成本' },
  { path: 'pages/project/project/resultInfo', title: '项目成果' },
  { path: 'pages/project/project/addResult', title: '项目成果' },
  { path: 'pages/project/project/addRecord', title: '项目记录' },
  { path: 'pages/project/project/recordInfo', title: '项目记录' },
  { path: 'pages/project/project/saleInfo', title: '项目售后' },
  { path: 'pages/project/chanzhi/chanzhi', title: '项目产值', buttons: [btn('新增', '15', 'add')] },
  { path: 'pages/project/chanzhi/chanzhiInfo', title: '产值详情', buttons: [btn('编辑', '15', 'edit')] },
  { path: 'pages/project/chanzhi/addChanzhi', title: '新增产值目标' },
  { path: 'pages/project/score/score', title: '实施绩效' },
  { path: 'pages/project/score/scoreInfo', title: '绩效详情' },
  { path: 'pages/project/score/scoreRecord', title: '发放记录' },
  { path: 'pages/project/cases/cases', title: '项目案例' },
  { path: 'pages/project/cases/caseinfo', title: '项目案例' },

  // pages/other
  { path: 'pages/other/login/login', custom: true },
  { path: 'pages/other/login/findPwd', title: '找回密码' },
  { path: 'pages/other/login/changePwd', title: '修改密码' },
  { path: 'pages/other/login/changePhone', title: '修改账号' },
  { path: 'pages/other/mine/info', title: '个人信息' },
  { path: 'pages/other/mine/card', title: '我的名片' },
  { path: 'pages/other/mine/system', title: '系统设置' },
  { path: 'pages/other/mine/addfeed', title: '新增反馈' },
  { path: 'pages/other/mine/feedInfo', title: '意见反馈详情', buttons: [btn('修改', '16', 'edit')] },
  { path: 'pages/other/mine/about', title: '关于我们' },
  { path: 'pages/other/mine/manual', title: '操作手册' },
  { path: 'pages/other/mine/manualInfo', title: '操作手册' },
  { path: 'pages/other/mine/version', title: '版本记录' },
  { path: 'pages/other/mine/versionInfo', title: '新版详情' },
  { path: 'pages/other/system/webview', title: '文档预览' },
  { path: 'pages/other/system/fileview', title: '文档预览' },

  // pages/result
  { path: 'pages/result/result/project', title: '项目成果' },
  {
    path: 'pages/result/result/other',
    title: '其他成果',
    buttons: [btn('提交', '15', 'save'), btn('新增', '15', 'add')],
  },
  { path: 'pages/result/result/otherInfo', title: '其他成果' },
  { path: 'pages/result/result/addOther', title: '其他成果' },
]

/**
 * Works out a title from the route parameters alone and returns it synchronously, so a title that
 * depends on a loaded record cannot come from here. The `Record` type promises a string under
 * every name, but a parameter that was not passed reads as `undefined` at run time, and each
 * function of this type has to cope with that. Values arrive as text, so a code is compared as
 * `'2'` and not as the number 2. An empty string is a different answer from `undefined`, which is
 * why the functions below test the parameter before using it.
 */
export type RuntimeTitle = (query: Record<string, string>) => string | undefined

// An empty or missing parameter keeps the declared title rather than blanking the bar.
const given = (value: string | undefined): string | undefined => (value ? value : undefined)
/**
 * Looks the named parameter up in a fixed list of titles. With `type` set to `2`, `planList`
 * becomes 会议记录 but `meetRecord` becomes 工作问题: the two pages number their kinds differently, so
 * their lists must stay apart. The numeric keys are stored as strings, which is why the route's
 * text matches them. A missing parameter is looked up as an empty string, which is no key of
 * either list, and an unlisted code such as `5` also gives `undefined`. `Object.hasOwn` keeps a
 * value like `constructor` from finding a member inherited from `Object.prototype`.
 */
const byCode =
  (name: string, titles: Record<string, string>): RuntimeTitle =>
  (query) =>
    Object.hasOwn(titles, query[name] ?? '') ? titles[query[name]] : undefined
/**
 * Shows a parameter's text as it comes, without a lookup, so whoever opens the page decides the
 * wording. The name has to agree with the link that opens the page: `fileview` and the `zlist` of
 * `lingyong` read `name`, the other users read `title`, and a `title` passed to `fileview` leaves
 * 文档预览 in place. The asset check page has its own function because it adds a suffix: `title=办公室`
 * gives 办公室盘点. It tests the parameter first, since a template string would otherwise turn a
 * missing one into the text `undefined盘点`.
 */
const param =
  (name: string): RuntimeTitle =>
  (query) =>
    given(query[name])

/**
 * Pages whose title is replaced from their route parameters as they open; `undefined` keeps the declared
 * title. zcinfo later retitles itself by the loaded record's kind — that belongs to the page.
 */
export const RUNTIME_TITLES: Readonly<Record<string, RuntimeTitle>> = {
  'pages/operate/admin/planList': byCode('type', {
    1: '待办工作',
    2: '会议记录',
    3: '工作问题',
    4: '工作计划',
  }),
  'pages/operate/admin/meetRecord': byCode('type', { 1: '会议记录', 2: '工作问题', 3: '工作计划' }),
  'pages/operate/zichan/zcinfo': param('title'),
  'pages/operate/zichan/check': (query) => (given(query.title) ? `${query.title}盘点` : undefined),
  'pages/operate/admin/addMeetRecord': param('title'),
  'pages/market/custom/ulist': param('title'),
  'pages/operate/person/ulist': param('title'),
  'pages/operate/person/mulist': param('title'),
  'pages/workflow/zizhi/zlist': param('title'),
  'pages/workflow/lingyong/zlist': param('name'),
  'pages/other/system/fileview': param('name'),
}
