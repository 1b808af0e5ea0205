/**
 * The list samples of item requisitions, mailings, scrapping and contract reviews, answered by role and filter.
 * Their chains: "部门经理" (user 2) and a copy to user 3; the features' own files register the flows that decide them.
 */
import samples from '../data/purchasing.json'
import { defineFeature } from '../types'
import { CHAIN_TABLE, listOf } from './flow'

export default defineFeature({
  name: 'purchasing',
  tables: {
    lingyong: samples.lingyong,
    youji: samples.youji,
    baofei: samples.baofei,
    hetong: samples.hetong,
    [CHAIN_TABLE]: samples.chains,
  },
  handlers: {
    'operate.lingyong': listOf('lingyong', ['state'], ['usedate']),
    'operate.youji': listOf('youji', ['mail', 'state'], ['usedate'], { name: 'name' }),
    'workflow.baofei': listOf('baofei', [], ['usedate'], { name: 'name' }),
    'workflow.hetong': listOf('hetong', [], [], { htname: 'htname', fparty: 'fparty' }),
  },
})
