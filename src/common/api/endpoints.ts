// Server endpoints by section, in the order the server registry lists them. Every path is relative to
// HY_URL_BASE. Some paths are kept without the leading "/" exactly as the server registry has them; the
// request client joins both forms to the base with one "/", so they reach the same actions.
// Sections do not follow server modules: `workflow` lives in the Operate module, `project.cost` in Finance.

import { system } from './system'

/**
 * Passed on unchanged, so a caller that needs several sections can take them all from here. The
 * request client imports this section straight from './system' instead, which means that loading
 * the client does not load the tables below. Both routes give the same object, so a path edited in
 * './system' changes for both, and a second copy of the section here would break that.
 */
export { system }

/**
 * Every path here lies in the Operate module, grouped by controller. A key is the name callers use
 * and need not match the action: workFlow calls flowUser, ovettimeList calls overtimeInfo and
 * delFlow calls delWorkFlow. Key spellings such as signIndx are therefore part of the interface,
 * and renaming one means changing its callers as well. Three paths have no leading slash: report,
 * signIndx and wageCheck. The const assertion keeps each path as its own literal type and makes
 * the keys read-only to the type checker; it freezes nothing at run time.
 */
export const operate = {
  feedback: '/api/Heyue/Operate/Feedback/index',
  addfeed: '/api/Heyue/Operate/Feedback/add',
  feedInfo: '/api/Heyue/Operate/Feedback/detail',
  feedRermark: '/api/Heyue/Operate/Feedback/remark',

  contact: '/api/Heyue/Operate/User/index',
  userInfo: '/api/Heyue/Operate/User/userInfo',
  archive: '/api/Heyue/Operate/User/archive',
  ulist: '/api/Heyue/Operate/User/list',

  report: 'api/Heyue/Operate/Report/index',
  addreport: '/api/Heyue/Operate/Report/add',
  reportinfo: '/api/Heyue/Operate/Report/detail',
  delreoport: '/api/Heyue/Operate/Report/delete',
  addRemark: '/api/Heyue/Operate/Report/addRemark',
  remarkList: '/api/Heyue/Operate/Report/remarkList', // no caller
  ovettimeList: '/api/Heyue/Operate/Report/overtimeInfo',
  getTemplate: '/api/Heyue/Operate/Report/template',

  flowList: '/api/Heyue/Operate/Workflow/flowList',
  flowConfig: '/api/Heyue/Operate/Workflow/flowConfig',
  workFlow: '/api/Heyue/Operate/Workflow/flowUser',
  backDraw: '/api/Heyue/Operate/Workflow/backDraw',
  backWorkFlow: '/api/Heyue/Operate/Workflow/backWorkFlow',
  readFlow: '/api/Heyue/Operate/Workflow/readFlow',
  updWorkFlow: '/api/Heyue/Operate/Workflow/updWorkFlow',
  delFlow: '/api/Heyue/Operate/Workflow/delWorkFlow',
  payment: '/api/Heyue/Operate/Workflow/payment',

  usecar: '/api/Heyue/Operate/Usecar/index',
  addUsecar: '/api/Heyue/Operate/Usecar/add',
  usecarInfo: '/api/Heyue/Operate/Usecar/detail',
  usecarRecord: '/api/Heyue/Operate/Usecar/record',
  usecaraddRecord: '/api/Heyue/Operate/Usecar/addRecord',
  usecarRecordInfo: '/api/Heyue/Operate/Usecar/recordInfo',

  chuchai: '/api/Heyue/Operate/Chuchai/index',
  addChuchai: '/api/Heyue/Operate/Chuchai/add',
  chuchaiInfo: '/api/Heyue/Operate/Chuchai/detail',
  chuchaiRecord: '/api/Heyue/Operate/Chuchai/record',
  addChuchaiRecord: '/api/Heyue/Operate/Chuchai/addRecord',
  chuchaiRecordInfo: '/api/Heyue/Operate/Chuchai/recordInfo',

  xiangmu: '/api/Heyue/Operate/Xiangmu/index',
  addXiangmu: '/api/Heyue/Operate/Xiangmu/add',
  xiangmuInfo: '/api/Heyue/Operate/Xiangmu/detail',
  xiangmuRecord: '/api/Heyue/Operate/Xiangmu/record',
  addXiangmuRecord: '/api/Heyue/Operate/Xiangmu/addRecord',
  xiangmuRecordInfo: '/api/Heyue/Operate/Xiangmu/recordInfo',

  zhaodai: '/api/Heyue/Operate/Zhaodai/index',
  addZhaodai: '/api/Heyue/Operate/Zhaodai/add',
  zhaodaiInfo: '/api/Heyue/Operate/Zhaodai/detail',

  caigou: '/api/Heyue/Operate/Caigou/index',
  addCaigou: '/api/Heyue/Operate/Caigou/add',
  caigouInfo: '/api/Heyue/Operate/Caigou/detail',

  lingyong: '/api/Heyue/Operate/Lingyong/index',
  addLingyong: '/api/Heyue/Operate/Lingyong/add',
  lingyongInfo: '/api/Heyue/Operate/Lingyong/detail',
  zlist: '/api/Heyue/Operate/Lingyong/zlist',
  uselist: '/api/Heyue/Operate/Lingyong/uselist',
  usenum: '/api/Heyue/Operate/Lingyong/usenum',

  fukuan: '/api/Heyue/Operate/Fukuan/index',
  addFukuan: '/api/Heyue/Operate/Fukuan/add',
  fukuanInfo: '/api/Heyue/Operate/Fukuan/detail',

  chongzhi: '/api/Heyue/Operate/Chongzhi/index',
  addChongzhi: '/api/Heyue/Operate/Chongzhi/add',
  chongzhiInfo: '/api/Heyue/Operate/Chongzhi/detail',

  youji: '/api/Heyue/Operate/Youji/index',
  addYouji: '/api/Heyue/Operate/Youji/add',
  youjiInfo: '/api/Heyue/Operate/Youji/detail',

  shouhou: '/api/Heyue/Operate/Shouhou/index',
  addShouhou: '/api/Heyue/Operate/Shouhou/add',
  shouhouInfo: '/api/Heyue/Operate/Shouhou/detail',
  shouhouRecord: '/api/Heyue/Operate/Shouhou/record',
  addShouhouRecord: '/api/Heyue/Operate/Shouhou/addRecord',
  shouhouRecordInfo: '/api/Heyue/Operate/Shouhou/recordInfo',

  meeting: '/api/Heyue/Operate/Meeting/index',
  addMeet: '/api/Heyue/Operate/Meeting/add',
  updMeet: '/api/Heyue/Operate/Meeting/update',
  meetInfo: '/api/Heyue/Operate/Meeting/detail',
  delMeet: '/api/Heyue/Operate/Meeting/delete',
  meetSign: '/api/Heyue/Operate/Meeting/sign',
  meetRecord: '/api/Heyue/Operate/Meeting/record',
  recordGroup: '/api/Heyue/Operate/Meeting/recordGroup',
  addMeetRecord: '/api/Heyue/Operate/Meeting/addRecord',
  recordInfo: '/api/Heyue/Operate/Meeting/recordInfo',

  zichan: '/api/Heyue/Operate/Zichan/index',
  zichanInfo: '/api/Heyue/Operate/Zichan/detail',
  zcDlist: '/api/Heyue/Operate/Zichan/dlist',
  zcUlist: '/api/Heyue/Operate/Zichan/ulist',
  zcRlist: '/api/Heyue/Operate/Zichan/rlist',
  zcrInfo: '/api/Heyue/Operate/Zichan/recordInfo',
  updRecord: '/api/Heyue/Operate/Zichan/updRecord',
  zcPlist: '/api/Heyue/Operate/Zichan/plist',
  zcOlist: '/api/Heyue/Operate/Zichan/olist',
  clist: '/api/Heyue/Operate/Zichan/clist',
  checkInfo: '/api/Heyue/Operate/Zichan/checkInfo',
  updCheck: '/api/Heyue/Operate/Zichan/updCheck',

  coupon: '/api/Heyue/Operate/Coupon/index',
  couponInfo: '/api/Heyue/Operate/Coupon/detail',
  couponRecord: '/api/Heyue/Operate/Coupon/record',
  addCouponRecord: '/api/Heyue/Operate/Coupon/addCouponRecord',
  couponRecordInfo: '/api/Heyue/Operate/Coupon/recordInfo',

  zizhi: '/api/Heyue/Operate/Zizhi/index',
  zizhiInfo: '/api/Heyue/Operate/Zizhi/detail',
  addZizhi: '/api/Heyue/Operate/Zizhi/add',
  showZizhi: '/api/Heyue/Operate/Zizhi/show',

  learn: '/api/Heyue/Operate/Learn/index',

  talent: '/api/Heyue/Operate/Talent/index',
  addTalent: '/api/Heyue/Operate/Talent/add',
  talentInfo: '/api/Heyue/Operate/Talent/detail',
  delTalent: '/api/Heyue/Operate/Talent/delete',

  signIndx: 'api/Heyue/Operate/Sign/index',
  addSign: '/api/Heyue/Operate/Sign/add',
  signDetail: '/api/Heyue/Operate/Sign/detail',

  getConfigList: '/api/Heyue/Operate/Wages/config',
  configDetail: '/api/Heyue/Operate/Wages/configDetail',
  getWagesList: '/api/Heyue/Operate/Wages/index',
  getWagesInfo: '/api/Heyue/Operate/Wages/detail',
  wageRecord: '/api/Heyue/Operate/Wages/record',
  wageCheck: 'api/Heyue/Operate/Wages/check',
  wageCheckInfo: '/api/Heyue/Operate/Wages/checkInfo',
  addWageCheck: '/api/Heyue/Operate/Wages/addCheck',

  attendance: '/api/Heyue/Operate/Attendance/index',
  attendInfo: '/api/Heyue/Operate/Attendance/attend',

  job: '/api/Heyue/Operate/Recruit/job',
  jobInfo: '/api/Heyue/Operate/Recruit/jobInfo',
  updJob: '/api/Heyue/Operate/Recruit/updJob',
  interview: '/api/Heyue/Operate/Recruit/interview',
  interInfo: '/api/Heyue/Operate/Recruit/interInfo',
  jobList: '/api/Heyue/Operate/Recruit/jobList',
  addInter: '/api/Heyue/Operate/Recruit/addInter',
} as const

/**
 * Every path here is in the Operate module too, and some controllers are shared with the operate
 * section: Zizhi, and Wages for the four wage keys. The keys zizhi, addZizhi and zizhiInfo exist
 * in both sections with different actions, so the two objects must not be spread into one:
 * workflow.zizhi ends in flowList, operate.zizhi in index, and the later one would silently
 * replace the other. The ten security, welfare and wage paths are those without a leading slash.
 */
export const workflow = {
  leave: '/api/Heyue/Operate/Leave/index',
  addLeave: '/api/Heyue/Operate/Leave/add',
  leaveInfo: '/api/Heyue/Operate/Leave/detail',
  leaveTime: '/api/Heyue/Operate/Leave/times', // no caller
  leaveRecord: '/api/Heyue/Operate/Leave/record',

  // Same controller as operate.zizhi*, but the approval actions.
  zizhi: '/api/Heyue/Operate/Zizhi/flowList',
  addZizhi: '/api/Heyue/Operate/Zizhi/addFlow',
  zizhiInfo: '/api/Heyue/Operate/Zizhi/flowInfo',

  become: '/api/Heyue/Operate/Become/index',
  becomeInfo: '/api/Heyue/Operate/Become/detail',
  addBecome: '/api/Heyue/Operate/Become/add',

  depart: '/api/Heyue/Operate/Depart/index',
  addDepart: '/api/Heyue/Operate/Depart/add',
  departInfo: '/api/Heyue/Operate/Depart/detail',

  securityIndex: 'api/Heyue/Operate/Security/index',
  addSecurity: 'api/Heyue/Operate/Security/add',
  securityDetail: 'api/Heyue/Operate/Security/detail',

  welfareIndex: 'api/Heyue/Operate/Welfare/index',
  addWelfare: 'api/Heyue/Operate/Welfare/add',
  welfareDetail: 'api/Heyue/Operate/Welfare/detail',

  wageFlow: 'api/Heyue/Operate/Wages/wageFlow',
  addWageFlow: 'api/Heyue/Operate/Wages/addWageFlow',
  wageFlowInfo: 'api/Heyue/Operate/Wages/wageFlowInfo',
  wageAmount: 'api/Heyue/Operate/Wages/wageAmount',

  baofei: '/api/Heyue/Operate/Baofei/index',
  addBaofei: '/api/Heyue/Operate/Baofei/add',
  baofeiInfo: '/api/Heyue/Operate/Baofei/detail',
  baofeiZichan: '/api/Heyue/Operate/Baofei/zichan',

  hetong: '/api/Heyue/Operate/Hetong/index',
  hetongInfo: '/api/Heyue/Operate/Hetong/hetongInfo',
} as const

/**
 * All paths start with a slash and stay in the Market module. Actions cannot be worked out from
 * the keys, even within one controller: on Custom, customInfo calls info while visitInfo calls
 * detail, and on Tender, addTenderUser calls addu while delTenderUser calls delUser. The score
 * keys and the tbScore keys are separate sets: scoreInfo goes to info on Score, tbScoreInfo to
 * scoreInfo on Tender. Copy a path from the server registry when adding a key instead of deriving
 * it from a neighbour.
 */
export const market = {
  custom: '/api/Heyue/Market/Custom/custom',
  seaList: '/api/Heyue/Market/Custom/seaList',
  addCustom: '/api/Heyue/Market/Custom/add',
  customInfo: '/api/Heyue/Market/Custom/info',
  delCustom: '/api/Heyue/Market/Custom/delCustom',
  visit: '/api/Heyue/Market/Custom/visit',
  addVisit: '/api/Heyue/Market/Custom/addVisit',
  visitInfo: '/api/Heyue/Market/Custom/detail',
  delVisit: '/api/Heyue/Market/Custom/delVisit',
  remark: '/api/Heyue/Market/Custom/remark',
  addCRemark: '/api/Heyue/Market/Custom/addCustomRemark',
  addVRemark: '/api/Heyue/Market/Custom/addVisitRemark',
  delRemark: '/api/Heyue/Market/Custom/delRemark',
  record: '/api/Heyue/Market/Custom/record',
  addRecord: '/api/Heyue/Market/Custom/addRecord',
  share: '/api/Heyue/Market/Custom/share',

  template: '/api/Heyue/Market/Contract/template', // no caller
  contractList: '/api/Heyue/Market/Contract/index',
  contractDetail: '/api/Heyue/Market/Contract/detail',
  clist: '/api/Heyue/Market/Contract/clist',

  purchaseList: '/api/Heyue/Market/Purchase/index',
  purchaseInfo: '/api/Heyue/Market/Purchase/detail',

  task: '/api/Heyue/Market/Task/index',
  taskInfo: '/api/Heyue/Market/Task/info',
  addTask: '/api/Heyue/Market/Task/add',
  taskGroup: '/api/Heyue/Market/Task/group',

  score: '/api/Heyue/Market/Score/index',
  scoreInfo: '/api/Heyue/Market/Score/info',
  scoreRecord: '/api/Heyue/Market/Score/record',

  tender: '/api/Heyue/Market/Tender/index',
  addTender: '/api/Heyue/Market/Tender/add',
  tenderInfo: '/api/Heyue/Market/Tender/detail',
  addTenderUser: '/api/Heyue/Market/Tender/addu',
  delTenderUser: '/api/Heyue/Market/Tender/delUser',
  tlist: '/api/Heyue/Market/Tender/tlist',
  tbScore: '/api/Heyue/Market/Tender/score',
  tbScoreInfo: '/api/Heyue/Market/Tender/scoreInfo',
  tbScoreRecord: '/api/Heyue/Market/Tender/scoreRecord',

  zhaobiao: '/api/Heyue/Market/Zhaobiao/index',
  zhaobiaoInfo: '/api/Heyue/Market/Zhaobiao/detail',
} as const

/**
 * This is not the whole of the server's Finance module, since the Cost controller is reached
 * through project.cost. The two yingshou keys go to a controller spelled Yshou, so a search for
 * the key's name will not find the path's controller. The invoice keys, parseCode included, share
 * the Invoice controller, where delInvoice calls the action named delete.
 */
export const finance = {
  yingshou: '/api/Heyue/Finance/Yshou/index',
  yingshouInfo: '/api/Heyue/Finance/Yshou/detail',

  payable: '/api/Heyue/Finance/Payable/index',

  invoice: '/api/Heyue/Finance/Invoice/index',
  invoiceInfo: '/api/Heyue/Finance/Invoice/detail',
  addInvoice: '/api/Heyue/Finance/Invoice/add',
  delInvoice: '/api/Heyue/Finance/Invoice/delete',
  parseCode: '/api/Heyue/Finance/Invoice/parseCode',
} as const

/**
 * Everything but cost is in the Project module, whose main controller is also called Project,
 * hence the doubled name in the first paths. The pair to watch is list and proList: proList calls
 * index, while list calls the action named proList, so swapping them still gives a valid path but
 * reaches the other action. Similar keys differ as well: backPlan calls backFlow but backScale
 * calls backScale, and planInfo calls planInfo but scaleInfo calls detail. Names such as record,
 * ulist and score also occur in other sections, so a key means little without its section.
 */
export const project = {
  proList: '/api/Heyue/Project/Project/index',
  proInfo: '/api/Heyue/Project/Project/detail',
  updPro: '/api/Heyue/Project/Project/update',
  addUser: '/api/Heyue/Project/Project/addUser',
  delUser: '/api/Heyue/Project/Project/delUser',
  ulist: '/api/Heyue/Project/Project/ulist',
  quality: '/api/Heyue/Project/Project/qlist',
  qualityInfo: '/api/Heyue/Project/Project/qualityInfo',
  record: '/api/Heyue/Project/Project/record',
  addRecord: '/api/Heyue/Project/Project/addRecord',
  delRecord: '/api/Heyue/Project/Project/delRecord',
  sale: '/api/Heyue/Project/Project/sale',
  addSale: '/api/Heyue/Project/Project/addSale', // no caller
  delSale: '/api/Heyue/Project/Project/delSale', // no caller
  // Not the same as proList: this one is the server's "proList" action.
  list: '/api/Heyue/Project/Project/proList',

  cost: '/api/Heyue/Finance/Cost/index',

  plan: '/api/Heyue/Project/Plan/index',
  addPlan: '/api/Heyue/Project/Plan/add',
  delPlan: '/api/Heyue/Project/Plan/delete',
  planInfo: '/api/Heyue/Project/Plan/planInfo',
  backPlan: '/api/Heyue/Project/Plan/backFlow',
  flowPlan: '/api/Heyue/Project/Plan/flowPlan',
  checkPlan: '/api/Heyue/Project/Plan/checkPlan',

  scale: '/api/Heyue/Project/Scale/index',
  scaleInfo: '/api/Heyue/Project/Scale/detail',
  flowScale: '/api/Heyue/Project/Scale/flowScale',
  backScale: '/api/Heyue/Project/Scale/backScale',
  checkScale: '/api/Heyue/Project/Scale/checkScale',

  chanzhi: '/api/Heyue/Project/Chanzhi/index',
  chanzhiInfo: '/api/Heyue/Project/Chanzhi/detail',
  addChanzhi: '/api/Heyue/Project/Chanzhi/add',

  score: '/api/Heyue/Project/Score/index',
  scoreList: '/api/Heyue/Project/Score/scoreList',
  scoreInfo: '/api/Heyue/Project/Score/detail',
  scoreRecord: '/api/Heyue/Project/Score/record',
  flowScore: '/api/Heyue/Project/Score/flowScore',
  checkScore: '/api/Heyue/Project/Score/checkScore',

  cases: '/api/Heyue/Project/Cases/index', // no caller
} as const

/**
 * Three controllers of the Result module meet here. The result keys go to its Project controller,
 * which is not the one the project section uses: 'Result/Project/index' here against
 * 'Project/Project/index' there. flowResult and flowOther both end in the action flowResult and
 * differ only in the controller, so the last segment alone does not identify an endpoint.
 * backResult and checkResult sit on a controller of their own, Result, and have no counterpart
 * among the keys for Other.
 */
export const result = {
  backResult: '/api/Heyue/Result/Result/backResult',
  checkResult: '/api/Heyue/Result/Result/checkResult',

  result: '/api/Heyue/Result/Project/index',
  addResult: '/api/Heyue/Result/Project/add',
  resultInfo: '/api/Heyue/Result/Project/detail',
  delResult: '/api/Heyue/Result/Project/delete',
  flowResult: '/api/Heyue/Result/Project/flowResult',

  other: '/api/Heyue/Result/Other/index',
  otherInfo: '/api/Heyue/Result/Other/detail',
  addOther: '/api/Heyue/Result/Other/add',
  delOther: '/api/Heyue/Result/Other/delete',
  flowOther: '/api/Heyue/Result/Other/flowResult',
} as const

/**
 * Holds the section objects themselves, not copies, so a path has one definition whether it is
 * read through its section or through this record. The sections stay nested because keys repeat
 * between them: clist is in both operate and market, and a flat table would keep only one of the
 * two. Code that walks the whole table, as the endpoint tests do, starts here and meets the
 * sections in this order. The sizes add up as 24 + 126 + 30 + 40 + 8 + 38 + 12 = 278 keys. A new
 * section has to be added here to be part of such a walk.
 */
export const sections = { system, operate, workflow, market, finance, project, result } as const

/**
 * Derived from the record, so it follows when a section is added or renamed there and needs no
 * edit of its own. It comes out as a union of the seven literal names, 'system' | 'operate' and so
 * on, not as plain string. Indexing the record with a value of this type is therefore accepted by
 * the type checker, while a misspelt section name is rejected before anything runs.
 */
export type SectionName = keyof typeof sections
