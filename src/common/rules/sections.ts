/*
 * Holds the rules of sixteen groups of forms as plain data, each mapping a field name to one rule
 * or to an ordered list of rules. No value is checked here: a rule names a type with bounds, a
 * pattern or a check function, and the validator applies it when a form or validateValue asks. In
 * a list the first failing rule supplies the message, so the required rule has to come first. The
 * closing `as const satisfies RuleSection` checks the shape of each entry while keeping exact
 * field names, from which the form types are derived. Field names must match the `name` used by
 * the form.
 */
import { isEmail, isIdCard, PASSWORD_PATTERN, PERCENT_PATTERN } from './checks'
import type { Rule, RuleSection, RuleTrigger } from './types'

// Every field is required; the first rule of each field carries `required`.
const blur: readonly RuleTrigger[] = ['blur']
/**
 * Adds a check at the moment the value changes, which suits pickers and selection pages, where the
 * value may arrive without the field ever losing focus. On a typed field it reports while the user
 * is still typing: the first letter of an e-mail address already fails isEmail and shows the
 * message, whereas a field on blur alone stays quiet until it is left. One array is shared by many
 * rules, so changing it changes all of them; the readonly type keeps a single rule from altering
 * it.
 */
const blurChange: readonly RuleTrigger[] = ['blur', 'change']

/** Length rule on leaving the field, then the pattern at the form check only. */
function passwordRules(message: string): readonly Rule[] {
  // Both rules carry the same message, so the user reads one text whichever fails. 'abc' fails the
  // length on blur; 'abcdef' passes it and is refused at the form check, because the pattern does
  // not accept letters alone. The length rule is also the upper limit: the pattern accepts any
  // text ending in nine digits, so the 17 characters of 'abcdefgh123456789' are stopped by max
  // alone. The pattern rule must stay without a trigger, as toFieldRules turns that into
  // 'onSubmit'; with blur added, the second refusal would already appear on leaving the field.
  return [
    { required: true, type: 'string', min: 6, max: 16, message, trigger: blur },
    { pattern: PASSWORD_PATTERN, message },
  ]
}

/** Sign-in and account forms, the profile and the feedback form. */
export const system = {
  mobile: { required: true, type: 'integer', len: 11, message: '请输入11位手机号', trigger: blur },
  nickname: { required: true, type: 'string', min: 1, message: '昵称必填，且不少于1个字符', trigger: blur },
  yzm: { required: true, type: 'integer', len: 6, message: '请输入6位验证码', trigger: blur },
  password: passwordRules('请输入正确的密码'),
  oldpwd: passwordRules('请输入正确的旧密码'),
  newpwd: passwordRules('请输入正确的新密码'),
  surepwd: passwordRules('确认密码不符合要求'),
  type: { required: true, type: 'string', message: '请选择相关类型', trigger: blurChange },
  content: { required: true, type: 'string', min: 2, message: '相关内容必填，不少于2个字', trigger: blur },
} as const satisfies RuleSection

/** Approval forms and the daily report. Dates hold Unix seconds. */
export const operate = {
  cid: { required: true, type: 'number', message: '相关客户必选', trigger: blurChange },
  job: { required: true, type: 'string', message: '发起人岗位必选', trigger: blurChange },
  plan: { required: true, type: 'string', min: 5, message: '工作计划必填，不少于5个字', trigger: blur },
  usedate: { required: true, type: 'integer', message: '日期必选', trigger: blurChange },
  workdate: { required: true, type: 'integer', message: '日期必选', trigger: blurChange },
  startdate: { required: true, type: 'integer', message: '开始时间必选', trigger: blurChange },
  enddate: { required: true, type: 'integer', message: '结束时间必选', trigger: blurChange },
  // The bound only asks that a date was chosen.
  thdate: { required: true, type: 'integer', min: 100, message: '预计退还日期必选', trigger: blurChange },
  oilcard: { required: true, type: 'string', message: '加油卡必选', trigger: blurChange },
  start: { required: true, type: 'string', min: 2, message: '始发地点必填，不少于2个字', trigger: blur },
  dest: { required: true, type: 'string', min: 2, message: '目的地点必填，不少于2个字', trigger: blur },
  trip: { required: true, type: 'string', message: '行程类型必选', trigger: blurChange },
  mileage: { required: true, type: 'integer', message: '里程数必填', trigger: blur },
  img: { required: true, type: 'string', message: '相关照片必选', trigger: blurChange },
  reason: { required: true, type: 'string', message: '相关事由必填', trigger: blur },
  driver: { required: true, type: 'string', message: '车辆驾驶员必填', trigger: blur },
  pnum: { required: true, type: 'string', message: '相关项目必选', trigger: blurChange },
  richeng: { required: true, type: 'string', message: '日程说明必填', trigger: blur },
  refuel: { required: true, type: 'string', message: '加油方式必选', trigger: blurChange },
  jyje: { required: true, type: 'number', message: '加油金额必填', trigger: blur },
  jylc: { required: true, type: 'integer', message: '加油时里程数必填', trigger: blur },
  amount: { required: true, type: 'number', message: '金额不能为空', trigger: blur },
  awaydate: { required: true, type: 'integer', message: '出差日期必选', trigger: blurChange },
  buzhu: { required: true, type: 'number', message: '补助金额必填', trigger: blur },
  pintro: { required: true, type: 'string', message: '项目说明必填', trigger: blur },
  unum: { required: true, type: 'number', message: '相关人数必填', trigger: blur },
  uids: { required: true, type: 'string', message: '作业人员必选择', trigger: blurChange },
  cfinfo: { required: true, type: 'string', message: '餐费分配明细必填', trigger: blur },
  room: { required: true, type: 'number', message: '住宿房间数必填', trigger: blur },
  jtinfo: { required: true, type: 'string', message: '交通费明细必填', trigger: blur },
  dcinfo: { required: true, type: 'string', message: '市内车费明细必填', trigger: blur },
  otherinfo: { required: true, type: 'string', message: '其他费用明细必填', trigger: blur },
  lgtype: { required: true, type: 'string', message: '临雇人员绩效分配必选', trigger: blurChange },
  lgwork: { required: true, type: 'string', message: '临雇人员工作内容必填', trigger: blur },
  imgs: { required: true, type: 'array', message: '相关图片资料必传', trigger: blur },
  paynum: { required: true, type: 'number', message: '实际花销金额不能为空', trigger: blur },
  realnum: { required: true, type: 'number', message: '实际花销金额不能为空', trigger: blur },
  result: { required: true, type: 'string', message: '相关结果不能为空', trigger: blur },
  tmode: { required: true, type: 'string', message: '交通方式必选', trigger: blurChange },
  usetime: { required: true, type: 'string', message: '用车时间必选', trigger: blurChange },
  paytype: { required: true, type: 'string', message: '支付方式必选', trigger: blurChange },
  comname: { required: true, type: 'string', message: '收款人名称必填', trigger: blur },
  banknum: { required: true, type: 'string', message: '收款账号必填', trigger: blur },
  cgtype: { required: true, type: 'string', message: '采购类型必选', trigger: blurChange },
  rental: { required: true, type: 'number', message: '租车费用必填', trigger: blur },
  coupon: { required: true, type: 'string', message: '充值卡券必选', trigger: blurChange },
  recname: { required: true, type: 'string', message: '请输入姓名', trigger: blur },
  mobile: { required: true, type: 'integer', len: 11, message: '请输入11位手机号', trigger: blur },
  address: { required: true, type: 'string', message: '请输入地址', trigger: blur },
  mailcode: { required: true, type: 'string', message: '请输入快递单号', trigger: blur },
  leave: { required: true, type: 'string', message: '请假类型必选', trigger: blurChange },
  paykind: { required: true, type: 'string', message: '业务类型必选', trigger: blurChange },
  gwlj: { required: true, type: 'string', message: '岗位理解不能为空', trigger: blur },
  work: { required: true, type: 'string', message: '相关内容不能为空', trigger: blur },
  rname: { required: true, type: 'string', message: '接收人必选', trigger: blurChange },
  groupid: { required: true, type: 'integer', message: '费用归属部门必选', trigger: blurChange },
} as const satisfies RuleSection

/** Staff archive: main form and the pop-up editor of family, work and school entries. */
export const archive = {
  mobile: { required: true, type: 'integer', len: 11, message: '请输入11位手机号', trigger: blur },
  name: { required: true, type: 'string', min: 2, message: '名称必填,不少于2个字', trigger: blur },
  email: { required: true, validator: isEmail, message: '邮箱格式不正确', trigger: blurChange },
  cardno: { required: true, validator: isIdCard, message: '身份证号不正确', trigger: blurChange },
  birthday: { required: true, type: 'string', message: '实际生日必选', trigger: blurChange },
  ustate: { required: true, type: 'string', message: '员工状态必选', trigger: blurChange },
  nation: { required: true, type: 'string', message: '民族必选', trigger: blurChange },
  education: { required: true, type: 'string', message: '学历不可为空', trigger: blurChange },
  speciality: { required: true, type: 'string', message: '专业必填', trigger: blur },
  salary: { required: true, type: 'number', message: '转正薪资必填', trigger: blur },
  prosalary: { required: true, type: 'number', message: '试用期薪资必填', trigger: blur },
  healthy: { required: true, type: 'string', message: '健康状况必填', trigger: blur },
  marital: { required: true, type: 'string', message: '婚姻状况必填', trigger: blur },
  political: { required: true, type: 'string', message: '政治面貌必填', trigger: blur },
  native: { required: true, type: 'string', message: '籍贯必填', trigger: blur },
  domicile: { required: true, type: 'string', message: '户籍地址必填', trigger: blur },
  address: { required: true, type: 'string', message: '居住地址必填', trigger: blur },
  jinji_user: { required: true, type: 'string', message: '紧急联系人必填', trigger: blur },
  jinji_mobile: { required: true, type: 'integer', len: 11, message: '紧急联系人电话必填', trigger: blur },
  joindate: { required: true, type: 'integer', message: '入职日期必选', trigger: blurChange },
  relation: { required: true, type: 'string', message: '关系必填', trigger: blurChange },
  start: { required: true, type: 'string', message: '开始时间必填', trigger: blur },
  end: { required: true, type: 'string', message: '结束时间必填', trigger: blur },
  group: { required: true, type: 'string', message: '任职部门必填', trigger: blur },
  post: { required: true, type: 'string', message: '担任岗位必填', trigger: blur },
} as const satisfies RuleSection

/** Qualifications, bid materials and qualification-use requests. */
export const zizhi = {
  name: { required: true, type: 'string', message: '资质名称必填', trigger: blur },
  qkind: { required: true, type: 'string', message: '资质分类必选', trigger: blurChange },
  kind: { required: true, type: 'string', message: '资质种类必选', trigger: blurChange },
  flow: { required: true, type: 'string', message: '资质使用方式必选', trigger: blurChange },
  account: { required: true, type: 'string', message: '资质账号必填', trigger: blur },
  password: { required: true, type: 'string', message: '资质密码必填', trigger: blur },
  nums: { required: true, type: 'string', message: '申请资质必选', trigger: blurChange },
  startdate: { required: true, type: 'integer', message: '使用时间必选', trigger: blurChange },
  reason: { required: true, type: 'string', message: '相关事由必填', trigger: blur },
} as const satisfies RuleSection

/** Asset stock-take entry. */
export const zichan = {
  num: { required: true, type: 'number', message: '数量必填', trigger: blur },
  result: { required: true, type: 'string', message: '盘点结果必选', trigger: blurChange },
  type: { required: true, type: 'string', message: '处置方式必选', trigger: blurChange },
  cznum: { required: true, type: 'number', message: '报废残值必填', trigger: blur },
  paynum: { required: true, type: 'number', message: '赔偿金额必填', trigger: blur },
} as const satisfies RuleSection

/** Meetings and meeting items. */
export const meeting = {
  name: { required: true, type: 'string', message: '会议名称必填', trigger: blur },
  mtype: { required: true, type: 'string', message: '会议类型必选', trigger: blurChange },
  stime: { required: true, type: 'number', message: '会议时间必选', trigger: blurChange },
  room: { required: true, type: 'string', message: '会议地点必填', trigger: blur },
  uid: { required: true, type: 'string', message: '参会人员必选', trigger: blurChange },
} as const satisfies RuleSection

/** Field sign-in. */
export const sign = {
  address: { required: true, type: 'string', message: '签到地址必填', trigger: blur },
  reason: { required: true, type: 'string', message: '外出事由必填', trigger: blur },
  imgs: { required: true, type: 'array', min: 1, message: '签到照片必填', trigger: blurChange },
} as const satisfies RuleSection

/** Rewards and penalties, payroll review. */
export const wages = {
  mistake: { required: true, type: 'string', message: '请选择有无重大过失', trigger: blurChange },
  uname: { required: true, type: 'string', message: '奖惩员工必填', trigger: blurChange },
  month: { required: true, type: 'number', message: '奖惩月份选', trigger: blurChange },
  amount: { required: true, type: 'number', message: '奖惩金额必填', trigger: blur },
  remark: { required: true, type: 'string', message: '奖惩事由必填', trigger: blur },
} as const satisfies RuleSection

/** Special welfare request. */
export const welfare = {
  mistake: { required: true, type: 'string', message: '请选择有无重大过失', trigger: blurChange },
  famname: { required: true, type: 'string', message: '亲属姓名必填', trigger: blur },
  banknum: { required: true, type: 'number', message: '银行卡号必填', trigger: blur },
  bankname: { required: true, type: 'string', message: '开户行必填', trigger: blur },
  bankcode: { required: true, type: 'number', message: '联行号必填', trigger: blur },
  reason: { required: true, type: 'string', message: '申请说明必填', trigger: blur },
} as const satisfies RuleSection

/** Interviews and the talent pool. */
export const talent = {
  realname: { required: true, type: 'string', min: 2, message: '姓名必填,不少于2个字', trigger: blur },
  mobile: { required: true, type: 'integer', len: 11, message: '请输入11位手机号', trigger: blur },
  birthyear: { required: true, type: 'integer', message: '出生年份必填，且为4位年份', trigger: blur },
  nation: { required: true, type: 'string', message: '民族必选', trigger: blurChange },
  education: { required: true, type: 'string', message: '学历不可为空', trigger: blurChange },
  school: { required: true, type: 'string', message: '毕业院校必填', trigger: blur },
  speciality: { required: true, type: 'string', message: '所学专业必填', trigger: blur },
  marital: { required: true, type: 'string', message: '婚姻状况必填', trigger: blurChange },
  address: { required: true, type: 'string', message: '居住地址必填', trigger: blurChange },
  job: { required: true, type: 'string', message: '储备岗位必填', trigger: blur },
  jobcode: { required: true, type: 'string', message: '面试岗位必选', trigger: blurChange },
  rfrom: { required: true, type: 'string', message: '邀约来源必选', trigger: blurChange },
  age: { required: true, type: 'integer', message: '应聘者年龄必填', trigger: blur },
  worknum: { required: true, type: 'number', message: '工作年限必填', trigger: blur },
  fuid: { required: true, type: 'any', message: '初面面试官必选', trigger: blurChange },
} as const satisfies RuleSection

/** Customers and visits. */
export const custom = {
  name: { required: true, type: 'string', message: '客户姓名必填', trigger: blur },
  mobile: { required: true, type: 'integer', len: 11, message: '请输入11位手机号', trigger: blur },
  company: { required: true, type: 'string', message: '客户单位必填', trigger: blur },
  position: { required: true, type: 'string', message: '客户职位必填', trigger: blur },
  address: { required: true, type: 'string', message: '客户地址必填', trigger: blur },
  cstate: { required: true, type: 'string', message: '客户状态必选', trigger: blurChange },
  clevel: { required: true, type: 'string', message: '客户级别必选', trigger: blurChange },
  ckind: { required: true, type: 'string', message: '客户类型必选', trigger: blurChange },
  ctype: { required: true, type: 'string', message: '客户类别必选', trigger: blurChange },
  vistime: { required: true, type: 'string', message: '拜访时间必选', trigger: blurChange },
  vtype: { required: true, type: 'string', message: '拜访方式必选', trigger: blurChange },
  img: { required: true, type: 'string', message: '现场照片必选', trigger: blurChange },
  source: { required: true, type: 'string', message: '客户来源必选', trigger: blurChange },
  content: { required: true, type: 'string', message: '拜访事宜必填', trigger: blur },
  result: { required: true, type: 'string', message: '拜访结果必填', trigger: blur },
  cname: { required: true, type: 'string', message: '拜访客户必选', trigger: blurChange },
} as const satisfies RuleSection

/** Monthly marketing targets. */
export const task = {
  mkind: { required: true, type: 'string', message: '指标类型必选', trigger: blurChange },
  month: { required: true, type: 'number', message: '所属月份必选', trigger: blurChange },
  groupid: { required: true, type: 'integer', message: '关联部门必选', trigger: blurChange },
  uid: { required: true, type: 'integer', message: '关联员工必选', trigger: blurChange },
  yjtask: { required: true, type: 'number', min: 1, message: '业绩指标必填', trigger: blur },
  hktask: { required: true, type: 'number', min: 1, message: '回款指标必填', trigger: blur },
  khtask: { required: true, type: 'integer', min: 1, message: '新增客户指标必填', trigger: blur },
  bftask: { required: true, type: 'integer', min: 1, message: '拜访指标必填', trigger: blur },
  amount: { required: true, type: 'number', message: '目标能力薪资必填', trigger: blur },
} as const satisfies RuleSection

/** Calls for tender and bids. `kbtime`/`zbtime` hold Unix seconds, `bmtime`/`tbtime` text. */
export const tender = {
  name: { required: true, type: 'string', message: '招标项目名称必填', trigger: blur },
  amount: { required: true, type: 'number', message: '项目预算金额必填', trigger: blur },
  xmkind: { required: true, type: 'string', message: '招标项目类型必选', trigger: blurChange },
  type: { required: true, type: 'string', message: '招标项目对接情况必选', trigger: blurChange },
  zbtype: { required: true, type: 'string', message: '中标方式必选', trigger: blurChange },
  kbtype: { required: true, type: 'string', message: '开标方式必选', trigger: blurChange },
  worktime: { required: true, type: 'number', message: '服务期限必填', trigger: blur },
  unit: { required: true, type: 'string', message: '服务期限单位必选', trigger: blurChange },
  company: { required: true, type: 'string', message: '单位名称必填', trigger: blur },
  username: { required: true, type: 'string', message: '单位联系人必填', trigger: blur },
  mobile: { required: true, type: 'integer', len: 11, message: '单位联系电话必填', trigger: blurChange },
  bmtime: { required: true, type: 'string', message: '最晚报名时间必选', trigger: blurChange },
  bmnum: { required: true, type: 'number', message: '报名费用必填', trigger: blur },
  tbtime: { required: true, type: 'string', message: '最晚投标时间必选', trigger: blurChange },
  tbnum: { required: true, type: 'number', message: '文件购买费用必填', trigger: blur },
  kbtime: { required: true, type: 'integer', message: '开标时间必选', trigger: blurChange },
  zbtime: { required: true, type: 'integer', message: '中标时间必选', trigger: blurChange },
  bond: { required: true, type: 'number', message: '投标保证金金额必填', trigger: blur },
} as const satisfies RuleSection

/** Bid and project members, plans and project records. */
export const project = {
  uid: { required: true, type: 'any', message: '项目成员必选', trigger: blurChange },
  role: { required: true, type: 'any', message: '项目角色必选', trigger: blurChange },
  workintro: { required: true, type: 'string', message: '工作内容及工作量必填', trigger: blur },
  title: { required: true, type: 'string', message: '工作内容必填', trigger: blur },
  kind: { required: true, type: 'string', message: '工作分类必选', trigger: blurChange },
  wtype: { required: true, type: 'string', message: '工作类型必选', trigger: blurChange },
  work: { required: true, type: 'number', message: '工作总量必填', trigger: blur },
  pwork: {
    required: true,
    type: 'number',
    min: 0,
    max: 100,
    message: '工作量占比必填，介于0~100之间',
    trigger: blur,
  },
  unit: { required: true, type: 'string', message: '工作量单位必填', trigger: blur },
  plantime: { required: true, type: 'string', message: '计划工期必填', trigger: blurChange },
  unum: { required: true, type: 'integer', min: 1, message: '计划人数必填', trigger: blur },
  day1: { required: true, type: 'number', message: '计划工时必填', trigger: blur },
  day2: { required: true, type: 'number', message: '实际工时必填', trigger: blur },
  content: { required: true, type: 'string', message: '相关内容必填', trigger: blur },
  quality: { required: true, type: 'string', message: '质量控制点必填', trigger: blur },
  rect: { required: true, type: 'string', message: '整改项必选', trigger: blurChange },
  score: { required: true, type: 'number', max: 100, message: '质检评分必填，介于0~100之间', trigger: blur },
  cost: { required: true, type: 'string', message: '成本类型必选', trigger: blurChange },
  amount: { required: true, type: 'number', message: '相关费用必填', trigger: blur },
  usedate: { required: true, type: 'any', message: '日期必选', trigger: blurChange },
  worktime: { required: true, type: 'any', message: '日期必选', trigger: blurChange },
  check: { required: true, type: 'string', message: '检查人员必填', trigger: blur },
} as const satisfies RuleSection

/** Output-value targets. The second `ratio` rule runs only at the form check. */
export const chanzhi = {
  kind: { required: true, type: 'string', message: '产值类型必选', trigger: blurChange },
  ratio: [
    {
      required: true,
      type: 'integer',
      message: '保护期发放比例必填,请填写1~100之间的整数',
      trigger: blurChange,
    },
    { pattern: PERCENT_PATTERN, message: '请填写1~100之间的整数' },
  ],
  month: { required: true, type: 'number', message: '所属月份必选', trigger: blurChange },
  groupid: { required: true, type: 'integer', message: '关联部门必选', trigger: blurChange },
  uid: { required: true, type: 'integer', message: '关联员工必选', trigger: blurChange },
  task: { required: true, type: 'number', min: 1, message: '目标产值必填', trigger: blur },
  amount: { required: true, type: 'number', message: '目标能力薪资必填', trigger: blur },
} as const satisfies RuleSection

/** Project results and other results. */
export const result = {
  name: { required: true, type: 'string', message: '成果名称必填', trigger: blur },
  filepath: { required: true, type: 'string', message: '归档路径必填', trigger: blur },
  uid: { required: true, type: 'any', message: '归档人员必选', trigger: blurChange },
  kind: { required: true, type: 'string', message: '成果类型必选', trigger: blurChange },
  achievdate: { required: true, type: 'number', message: '成果取得日期必须按', trigger: blurChange },
} as const satisfies RuleSection
