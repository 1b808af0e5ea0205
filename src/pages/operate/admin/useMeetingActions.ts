/**
 * What the host and the attendees do on a meeting's page: start, end or cancel it, sign in, delete it. One action
 * at a time; a status change and a sign-in stay on the page with what the server answers, a delete closes it.
 */
import { api, post, recordOf, type ApiReply } from '@/common/api'
import { useFormSave } from '@/common/formSave'
import { toast } from '@/platform/ui'
import type { MeetingRecord, MeetingReply } from './meeting'

export interface MeetingActionsContext {
  record: MeetingRecord
  /** The route's id, for a record that has not loaded yet. */
  id: string
  userId: unknown
  /** Takes the meeting as the server holds it after a status change. */
  takeRecord(info: Record<string, unknown>): void
  /** Takes the attendees after a sign-in. */
  signedIn(list: unknown): void
}

export type MeetingStatus = '2' | '3' | '4'

export function useMeetingActions(ctx: MeetingActionsContext) {
  const statusSave = useFormSave<ApiReply<MeetingReply>, { status: MeetingStatus; reason?: string }>({
    message: 'refusal',
    after: 'stay',
    send: (change) => post(api.operate.updMeet, { id: ctx.record.id ?? ctx.id, ...change }),
    saved: (reply) => {
      const info = recordOf(reply)?.info
      if (info && typeof info === 'object') ctx.takeRecord(info as Record<string, unknown>)
      else toast(reply.msg)
    },
  })
  const { busy } = statusSave
  const signing = useFormSave<ApiReply, '1' | '2'>({
    busy,
    message: 'refusal',
    after: 'stay',
    send: (type) => post<unknown>(api.operate.meetSign, { uid: ctx.userId, number: ctx.record.number, type }),
    saved: (reply) => ctx.signedIn(reply.data),
  })
  const removal = useFormSave({
    busy,
    send: () => post<unknown>(api.operate.delMeet, { number: ctx.record.number }),
  })
  return {
    busy,
    update: statusSave.submit,
    sign: signing.submit,
    remove: removal.submit,
  }
}
