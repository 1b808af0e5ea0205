/*
 * Guards the endpoint table against accidental edits by checking its shape and a few chosen paths;
 * no request is sent. The sections are flattened once into a list of ids and paths, which the
 * checks on the whole table share. Checks on single keys cut a path into controller and action, so
 * they hold with or without the leading slash.
 */
import { describe, expect, it } from 'vitest'
import { finance, market, operate, project, result, sections, system, workflow } from './endpoints'
import type { SectionName } from './endpoints'

/**
 * Sections and keys come out in the order they are written, and the list of 19 ids below relies on
 * that order.
 */
const all = Object.entries(sections).flatMap(([section, keys]) =>
  Object.entries(keys).map(([key, path]) => ({ id: `${section}.${key}`, path: path as string })),
)
const normalise = (path: string) => path.replace(/^\//, '')
const split = (path: string) => {
  // For example, '/api/Heyue/Operate/Zizhi/flowList' gives the controller
  // 'api/Heyue/Operate/Zizhi' and the action 'flowList'.
  const parts = normalise(path).split('/')
  return { controller: parts.slice(0, -1).join('/'), action: parts[parts.length - 1] }
}

describe('endpoint table', () => {
  // Adding or removing a key means changing its section's count here and the total in the next
  // test.
  it.each<[SectionName, number]>([
    ['system', 24],
    ['operate', 126],
    ['workflow', 30],
    ['market', 40],
    ['finance', 8],
    ['project', 38],
    ['result', 12],
  ])('section %s has %i keys', (section, count) => {
    expect(Object.keys(sections[section])).toHaveLength(count)
  })

  it('has 278 keys in all, sections being the exported objects', () => {
    expect(all).toHaveLength(278)
    expect(sections).toEqual({ system, operate, workflow, market, finance, project, result })
  })

  it('keeps exactly these 19 paths without the leading "/"', () => {
    expect(all.filter((e) => !e.path.startsWith('/')).map((e) => e.id)).toEqual([
      'system.dropList',
      'system.userPower',
      'system.notice',
      'system.read',
      'system.noticeInfo',
      'system.noticeList',
      'operate.report',
      'operate.signIndx',
      'operate.wageCheck',
      'workflow.securityIndex',
      'workflow.addSecurity',
      'workflow.securityDetail',
      'workflow.welfareIndex',
      'workflow.addWelfare',
      'workflow.welfareDetail',
      'workflow.wageFlow',
      'workflow.addWageFlow',
      'workflow.wageFlowInfo',
      'workflow.wageAmount',
    ])
  })

  it('gives every key a path of its own, whether or not it starts with "/"', () => {
    // Maps each path, without its leading slash, to the key that last used it.
    const seen = new Map<string, string>()
    const clashes = all.flatMap((e) => {
      // Looked up before the key is stored, otherwise each key would clash with itself. A clash
      // names both keys, so a failure shows which pair to look at.
      const other = seen.get(normalise(e.path))
      seen.set(normalise(e.path), e.id)
      return other ? [`${other} = ${e.id}`] : []
    })
    expect(clashes).toEqual([])
  })

  it('writes every path as module/controller/action, the two documents aside', () => {
    // Module and controller must start with a capital and the action is a single segment. The two
    // documents are let through by id and then pinned to their exact paths.
    const odd = all.filter(
      (e) =>
        !/^\/?api\/Heyue\/[A-Z]\w+\/[A-Z]\w+\/\w+$/.test(e.path) &&
        !['system.agreement', 'system.privacy'].includes(e.id),
    )
    expect(odd).toEqual([])
    expect([system.agreement, system.privacy]).toEqual(['/document/agreement.html', '/document/privacy.html'])
  })

  it('reaches dropList and userPower on the controller of upImage', () => {
    // dropList has no leading slash in the table, so the controllers are compared after
    // normalising, not as raw prefixes.
    expect(split(system.dropList)).toEqual({
      controller: split(system.upImage).controller,
      action: 'dropList',
    })
    expect(split(system.userPower)).toEqual({
      controller: split(system.upImage).controller,
      action: 'userPower',
    })
    expect(split(system.upImage).action).toBe('upload')
  })

  it('sends workflow.zizhi and operate.zizhi to different actions of one controller', () => {
    expect(split(workflow.zizhi).controller).toBe(split(operate.zizhi).controller)
    expect([split(workflow.zizhi).action, split(operate.zizhi).action]).toEqual(['flowList', 'index'])
  })

  it('does not confuse project.list with project.proList', () => {
    expect(split(project.list).action).toBe('proList')
    expect(split(project.proList).action).toBe('index')
  })

  it.each([
    [system.getCode, '/api/Heyue/System/Login/sendCode'],
    [operate.workFlow, '/api/Heyue/Operate/Workflow/flowUser'],
    [operate.ovettimeList, '/api/Heyue/Operate/Report/overtimeInfo'],
    [market.addCRemark, '/api/Heyue/Market/Custom/addCustomRemark'],
    [project.cost, '/api/Heyue/Finance/Cost/index'],
    [result.flowOther, '/api/Heyue/Result/Other/flowResult'],
  ])('uses the server action where it differs from the key: %s', (path, expected) => {
    expect(path).toBe(expected)
  })
})
