/**
 * The five kinds of project review items: their endpoints and request bodies. The bodies differ per kind (the
 * progress report is named by its `sid`, results by `pnum`), so each kind spells its own.
 */
import { api } from '@/common/api'

export type ReviewKind = 'plan' | 'scale' | 'score' | 'result' | 'other'

/** What the review rules read of an item (`data.info`); a page's record type adds the fields it shows. */
export interface Info {
  id?: string | number
  status?: string | number
  /** The reviewer due, and "1" while that review is open (plans, progress, performance). */
  checkid?: string | number
  checkstatus?: string | number
  /** The project's number. */
  pnum?: string
  /** The progress report's own id. */
  sid?: string | number
}
export interface Decision {
  status: string
  remark: string
}

export interface KindRule {
  detail: string
  detailBody(query: Record<string, unknown>): Record<string, unknown>
  /** Whether the detail is asked again at every show (else once, and after each decision). */
  loadEveryShow: boolean
  /** A refused detail load is silent (the result pages keep what they had without a message). */
  silentLoad: boolean
  /** The chain stamp follows the review status; result pages show none. */
  stamp: boolean
  submit?: { url: string; numbered: boolean }
  withdraw?: {
    url: string
    body(id: string, info: Info): Record<string, unknown>
    /** The status in which the item may be withdrawn. */
    status: string
    /** Closed as soon as any node of the chain has decided. */
    gate: boolean
    /** Only the small "撤 回" (never "立 即 撤 回"). */
    smallOnly: boolean
  }
  decide?: {
    url: string
    body(id: string, info: Info, uid: string, d: Decision): Record<string, unknown>
    /** Plans, progress and performance also need `checkstatus` "1"; results test their own status. */
    needsCheckstatus: boolean
  }
}

export const KINDS: Readonly<Record<ReviewKind, KindRule>> = {
  plan: {
    detail: api.project.planInfo,
    detailBody: (q) => ({ id: q.id ?? '' }),
    loadEveryShow: true,
    silentLoad: false,
    stamp: true,
    submit: { url: api.project.flowPlan, numbered: true },
    withdraw: {
      url: api.project.backPlan,
      body: (id) => ({ id, kind: '1' }),
      status: '1',
      gate: true,
      smallOnly: false,
    },
    decide: {
      url: api.project.checkPlan,
      body: (id, _info, uid, d) => ({ id, uid, kind: '1', status: d.status, remark: d.remark }),
      needsCheckstatus: true,
    },
  },
  scale: {
    detail: api.project.scaleInfo,
    detailBody: (q) => ({ id: q.id ?? '' }),
    loadEveryShow: true,
    silentLoad: false,
    stamp: true,
    submit: { url: api.project.flowScale, numbered: true },
    withdraw: {
      url: api.project.backScale,
      body: (_id, info) => ({ id: info.sid ?? '', kind: '2' }),
      status: '1',
      gate: true,
      smallOnly: false,
    },
    decide: {
      url: api.project.checkScale,
      body: (_id, info, uid, d) => ({
        number: info.pnum ?? '',
        id: info.sid ?? '',
        uid,
        status: d.status,
        remark: d.remark,
      }),
      needsCheckstatus: true,
    },
  },
  score: {
    detail: api.project.scoreInfo,
    detailBody: (q) => ({ id: q.id ?? '', rid: q.rid ?? '' }),
    loadEveryShow: false,
    silentLoad: false,
    stamp: true,
    submit: { url: api.project.flowScore, numbered: true },
    decide: {
      url: api.project.checkScore,
      body: (id, _info, uid, d) => ({ id, uid, kind: '3', status: d.status, remark: d.remark }),
      needsCheckstatus: true,
    },
  },
  result: {
    detail: api.result.resultInfo,
    detailBody: (q) => ({ id: q.id ?? '' }),
    loadEveryShow: true,
    silentLoad: true,
    stamp: false,
    submit: { url: api.result.flowResult, numbered: true },
    withdraw: {
      url: api.result.backResult,
      body: (id) => ({ id, kind: '4' }),
      status: '1',
      gate: false,
      smallOnly: false,
    },
    decide: {
      url: api.result.checkResult,
      body: (id, info, uid, d) => ({ id, uid, pnum: info.pnum ?? '', status: d.status, remark: d.remark }),
      needsCheckstatus: false,
    },
  },
  other: {
    detail: api.result.otherInfo,
    detailBody: (q) => ({ id: q.id ?? '' }),
    loadEveryShow: true,
    silentLoad: true,
    stamp: false,
    submit: { url: api.result.flowOther, numbered: false },
    withdraw: {
      url: api.result.backResult,
      body: (id) => ({ id, kind: '4' }),
      status: '2',
      gate: false,
      smallOnly: true,
    },
  },
}
