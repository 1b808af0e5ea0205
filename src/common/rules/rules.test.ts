/*
 * Checks the rule table in two ways: its shape (sections, field counts, required flags, messages)
 * and its verdicts on sample values. Verdicts go through validateValue, which takes the rules, the
 * value, an optional record and an optional event, and returns '' for a pass or the message of the
 * first failing rule. With an event, just the rules listing that event run; without one the whole
 * list runs, as at the form check. No form is mounted, so a failure here points at the table or
 * the checks and not at the Vant binding.
 */
import { describe, expect, it } from 'vitest'
import { rules, validateValue, type FieldRules, type Rule } from './index'

/**
 * Turns a single rule into a list of one so that the shape tests can treat all fields alike. The
 * cast is needed because Array.isArray does not narrow a readonly array out of the union. The
 * trailing underscore keeps the parameter apart from the imported rules.
 */
const all = (rules_: FieldRules): readonly Rule[] => (Array.isArray(rules_) ? rules_ : [rules_ as Rule])

describe('rule table', () => {
  // Adding or removing a field means changing the count of its section here and the total of 215
  // in the next test; for operate, the 56 in the form test changes as well. The const assertion
  // keeps the section names literal, so that rules[section] compiles.
  it.each([
    ['system', 9],
    ['operate', 56],
    ['archive', 25],
    ['zizhi', 9],
    ['zichan', 5],
    ['meeting', 5],
    ['sign', 3],
    ['wages', 5],
    ['welfare', 6],
    ['talent', 15],
    ['custom', 16],
    ['task', 9],
    ['tender', 18],
    ['project', 22],
    ['chanzhi', 7],
    ['result', 5],
  ] as const)('section %s has %i fields', (section, count) => {
    expect(Object.keys(rules[section])).toHaveLength(count)
  })

  // Starts from the table itself and not from the list above, so a new section fails here even
  // when nobody added a row for it. The sixteen counts above add up to the same 215.
  it('holds sixteen sections, 215 fields in all', () => {
    const sections = Object.values(rules)
    expect(sections).toHaveLength(16)
    expect(sections.reduce((sum, section) => sum + Object.keys(section).length, 0)).toBe(215)
  })

  // Walks the whole table, so new fields are covered without an edit. Only the first rule of a
  // list must carry required: the later pattern rules of the passwords and ratio do not, since an
  // empty value has already failed by then. An empty message would be read as a pass, because ''
  // is what validateValue returns for one.
  it('makes every field required by its first rule, with a message on every rule', () => {
    for (const section of Object.values(rules)) {
      for (const fieldRules of Object.values(section) as FieldRules[]) {
        const list = all(fieldRules)
        expect(list[0].required).toBe(true)
        for (const rule of list) expect(rule.message).not.toBe('')
      }
    }
  })

  it('gives two rules to exactly the four password fields and ratio', () => {
    // Builds 'section.field' names for the fields whose list holds two rules. A field given a
    // second rule shows up here and must be added to the expected names.
    const twoRules = Object.entries(rules).flatMap(([name, section]) =>
      Object.entries(section as Record<string, FieldRules>)
        .filter(([, fieldRules]) => all(fieldRules).length === 2)
        .map(([field]) => `${name}.${field}`),
    )
    // The result is sorted as plain text, so the expected names have to stand in that order too:
    // 'chanzhi' before 'system', then newpwd, oldpwd, password, surepwd.
    expect(twoRules.sort()).toEqual([
      'chanzhi.ratio',
      'system.newpwd',
      'system.oldpwd',
      'system.password',
      'system.surepwd',
    ])
  })

  it('cannot be changed while the app runs', () => {
    // The readonly types vanish at run time and the cast removes them for the compiler, so the
    // error has to come from the object itself. Modules run in strict mode, where writing to a
    // frozen property throws instead of being ignored. The table is shared by all forms, so one
    // changed message would show up everywhere.
    expect(() => {
      ;(rules.system.mobile as { message: string }).message = 'x'
    }).toThrow()
    expect(rules.system.mobile.message).toBe('请输入11位手机号')
  })
})

describe('rule kinds', () => {
  // Each row gives a rule, a value that passes, a value that fails and the message expected for
  // the failure. For the identity card the weighted sum of the first 17 digits is 167, and 167 %
  // 11 is 2, which selects 'X' from the check digits; the same number ending in '1' fails. A plain
  // 0 counts as filled in, both for the 'any' type and for the 0 to 100 range, while '' does not.
  it.each([
    ['required text', rules.operate.reason, '出差', '', '相关事由必填'],
    ['text refuses an object', rules.operate.reason, '出差', {}, '相关事由必填'],
    ['text: missing value', rules.operate.reason, '出差', undefined, '相关事由必填'],
    ['number as text', rules.operate.amount, '12.50', 'abc', '金额不能为空'],
    ['number', rules.operate.amount, 12.5, Number.NaN, '金额不能为空'],
    ['whole number as text', rules.operate.mileage, '120', '12.5', '里程数必填'],
    ['whole number', rules.operate.mileage, 120, 12.5, '里程数必填'],
    ['list', rules.operate.imgs, ['/upload/a.png'], [], '相关图片资料必传'],
    ['list refuses a text', rules.operate.imgs, ['/upload/a.png'], '/upload/a.png', '相关图片资料必传'],
    ['any value', rules.talent.fuid, 0, '', '初面面试官必选'],
    ['exact digits', rules.system.yzm, '123456', '12345', '请输入6位验证码'],
    ['text at least 5 characters', rules.operate.plan, '五个字计划', '四个字计', '工作计划必填，不少于5个字'],
    ['number at least 1', rules.task.yjtask, '1', '0', '业绩指标必填'],
    ['whole number at least 1', rules.project.unum, 1, 0, '计划人数必填'],
    ['list at least 1 entry', rules.sign.imgs, ['a.png'], [], '签到照片必填'],
    ['number at most 100', rules.project.pwork, 100, 101, '工作量占比必填，介于0~100之间'],
    ['number not below 0', rules.project.pwork, 0, -1, '工作量占比必填，介于0~100之间'],
    ['pattern', rules.chanzhi.ratio, '50', '050', '请填写1~100之间的整数'],
    ['e-mail check', rules.archive.email, 'hr@example.com', 'hr@example', '邮箱格式不正确'],
    [
      'identity card check',
      rules.archive.cardno,
      '11010519491231002X',
      '110105194912310021',
      '身份证号不正确',
    ],
  ] as const)('%s', (_kind, fieldRules, good, bad, message) => {
    expect(validateValue(fieldRules, good)).toBe('')
    expect(validateValue(fieldRules, bad)).toBe(message)
  })

  // Values of a text field may arrive as numbers, and 0 must not be taken for an empty field just
  // because it is falsy.
  it('counts a number as a text for text fields', () => {
    expect(validateValue(rules.operate.job, 3)).toBe('')
    expect(validateValue(rules.operate.job, 0)).toBe('')
  })

  it('passes the record to a named check', () => {
    const seen: unknown[] = []
    // The comma expression stores the record first and then returns the comparison, so one call
    // shows both that the check ran and what it was given. toFieldRules calls passesRule with the
    // value alone, so this route through validateValue is the one that supplies a record.
    const rule: Rule = {
      required: true,
      validator: (value, record) => (seen.push(record), value === 'ok'),
      message: 'm',
    }
    expect(validateValue(rule, 'ok', { id: 1 })).toBe('')
    expect(seen).toEqual([{ id: 1 }])
  })
})

describe('edge cases of the account and form fields', () => {
  // The rule asks for an integer of length 11 and does not use isMobile. A number and its text are
  // measured alike, so 13800000000 passes in both forms. '1380000000a' has the right length but is
  // no integer.
  it.each([
    ['13800000000', ''],
    [13800000000, ''],
    ['1380000000', '请输入11位手机号'],
    ['138000000000', '请输入11位手机号'],
    ['1380000000a', '请输入11位手机号'],
    ['', '请输入11位手机号'],
  ])('mobile %s', (value, message) => expect(validateValue(rules.system.mobile, value)).toBe(message))

  it.each([
    ['123456', ''],
    ['12345', '请输入6位验证码'],
    ['1234567', '请输入6位验证码'],
  ])('code %s', (value, message) => expect(validateValue(rules.system.yzm, value)).toBe(message))

  // The length rule and the pattern work together here. 'abcdef' and '12345678' have a valid
  // length, but the pattern refuses letters alone and fewer than nine digits alone. 'ab
  // cd123456789' passes in spite of the space, because the pattern accepts any text ending in nine
  // digits. 'abcdefgh123456789' would match by that same ending, but its 17 characters exceed the
  // maximum of 16, so the length rule stops it.
  it.each([
    ['six letters', 'abcdef', false],
    ['six digits', '123456', false],
    ['eight digits', '12345678', false],
    ['nine digits', '123456789', true],
    ['sixteen digits', '1234567890123456', true],
    ['letters and digits', 'abc123', true],
    ['sixteen letters and digits', 'abcdefgh12345678', true],
    ['underscore and dot', 'ab_c.12', true],
    ['space, ending in nine digits', 'ab cd123456789', true],
    ['Chinese, ending in nine digits', '密码123456789', true],
    ['space, ending in eight digits', 'abc d12345678', false],
    ['seventeen letters and digits', 'abcdefgh123456789', false],
    ['seventeen digits', '12345678901234567', false],
    ['five characters', 'ab12c', false],
  ])('password: %s (%s)', (_case, value, passes) => {
    // The four fields share the same two rules and differ in their message. Both rules of a field
    // carry the same text, so the first rule's message is the expected one whichever of them
    // fails.
    for (const field of ['password', 'oldpwd', 'newpwd', 'surepwd'] as const) {
      expect(validateValue(rules.system[field], value)).toBe(passes ? '' : rules.system[field][0].message)
    }
  })

  it('checks only the length of a password on leaving the field', () => {
    // The pattern rule lists no trigger, so a blur check skips it: 'abcdef' passes on its 6
    // characters here and fails below, where no event is given and both rules run.
    expect(validateValue(rules.system.password, 'abcdef', undefined, 'blur')).toBe('')
    expect(validateValue(rules.system.password, 'abc', undefined, 'blur')).toBe('请输入正确的密码')
    expect(validateValue(rules.system.password, 'abcdef')).toBe('请输入正确的密码')
  })

  it('runs a rule only on the events it lists', () => {
    // An empty mobile number is invalid, but its rule lists blur only, so a change check has
    // nothing to run and returns ''. The type rule lists change as well and reports at once.
    expect(validateValue(rules.system.mobile, '', undefined, 'change')).toBe('')
    expect(validateValue(rules.system.type, '', undefined, 'change')).toBe('请选择相关类型')
  })

  // 0 is a valid integer, so type and required alone would accept it as a chosen date. The lower
  // bound of 100 is what turns it down, for numbers and for text alike.
  it.each([
    [0, '预计退还日期必选'],
    ['', '预计退还日期必选'],
    [1735660800, ''],
    ['1735660800', ''],
  ])('thdate %s', (value, message) => expect(validateValue(rules.operate.thdate, value)).toBe(message))

  // Must equal the message of the first ratio rule. The second rule has a shorter text, so the
  // message tells which of the two rules failed.
  const ratioRequired = '保护期发放比例必填,请填写1~100之间的整数'
  // 0, '101' and '07' are integers, so they pass on leaving the field and fail the 1 to 100
  // pattern at the form check. '' and 2.5 already fail the integer rule; the pattern would refuse
  // them too, but the first failing rule supplies the message, so both columns show the longer
  // text.
  it.each([
    [1, '', ''],
    [9, '', ''],
    ['50', '', ''],
    [100, '', ''],
    [0, '', '请填写1~100之间的整数'],
    ['101', '', '请填写1~100之间的整数'],
    ['07', '', '请填写1~100之间的整数'],
    ['', ratioRequired, ratioRequired],
    ['2.5', ratioRequired, ratioRequired],
    [2.5, ratioRequired, ratioRequired],
  ])('ratio %s: on leaving %s, at the form check %s', (value, onBlur, onForm) => {
    expect(validateValue(rules.chanzhi.ratio, value, undefined, 'blur')).toBe(onBlur)
    expect(validateValue(rules.chanzhi.ratio, value)).toBe(onForm)
  })

  // The two salary fields have the same type and differ only in their message, so a message copied
  // from one to the other would be noticed here.
  it.each([
    ['salary', '转正薪资必填'],
    ['prosalary', '试用期薪资必填'],
  ] as const)('archive %s empty shows its own message', (field, message) => {
    expect(validateValue(rules.archive[field], '')).toBe(message)
    expect(validateValue(rules.archive[field], '5000')).toBe('')
  })

  it.each([
    [1990, ''],
    ['12', ''],
    ['', '出生年份必填，且为4位年份'],
    ['199x', '出生年份必填，且为4位年份'],
  ])('birthyear %s', (value, message) => expect(validateValue(rules.talent.birthyear, value)).toBe(message))

  it.each(['task', 'khtask', 'bftask', 'hktask'] as const)('%s: 0 fails, 1 passes', (field) => {
    // The output target sits in the chanzhi section and the other three in task. Picking the rule
    // first lets one test cover the shared lower bound: 0 is a valid number but below the minimum
    // of 1.
    const fieldRules = field === 'task' ? rules.chanzhi.task : rules.task[field]
    expect(validateValue(fieldRules, 0)).toBe(fieldRules.message)
    expect(validateValue(fieldRules, 1)).toBe('')
  })
})

describe('figures as typed', () => {
  // The figure fields keep what is typed or pasted, so their rules see signs, points and exponents.
  it.each([
    ['参与人数 (a number)', rules.operate.unum, { '12': '', '-5': '', '12.345': '', '1e25': '相关人数必填' }],
    [
      '申请费用 (a number)',
      rules.operate.amount,
      { '100': '', '12.345': '', '1e25': '金额不能为空', '¥100': '金额不能为空' },
    ],
    [
      '计划人数 (a whole number from 1)',
      rules.project.unum,
      { '12': '', '-5': '计划人数必填', '12.345': '计划人数必填', '1e25': '计划人数必填' },
    ],
    [
      '行驶里程 (a whole number)',
      rules.operate.mileage,
      { '120': '', '-5': '里程数必填', '12.5': '里程数必填' },
    ],
    [
      '拜访指标 (a whole number from 1)',
      rules.task.bftask,
      { '3': '', '-5': '拜访指标必填', '2.5': '拜访指标必填' },
    ],
    [
      '手机号 (11 digits)',
      rules.system.mobile,
      { '13800000000': '', '138 0000 0000': '请输入11位手机号', '+8613800000000': '请输入11位手机号' },
    ],
    [
      '验证码 (6 digits)',
      rules.system.yzm,
      { '123456': '', '12345.6': '请输入6位验证码', '-12345': '请输入6位验证码' },
    ],
  ] as const)('%s', (_field, fieldRules, cases) => {
    // The keys are the texts as typed, and each is compared together with its verdict so that a
    // failure names the input that caused it. Mileage has no minimum and still refuses '-5', so
    // the integer type itself turns down a sign in text. '1e25' is refused by the number type even
    // though JavaScript could parse it.
    for (const [typed, message] of Object.entries(cases))
      expect([typed, validateValue(fieldRules, typed)]).toEqual([typed, message])
  })
})
