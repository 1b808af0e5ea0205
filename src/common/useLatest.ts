/**
 * Latest reply wins: each request takes a ticket, and its reply is applied only while the ticket is current —
 * no newer request has started, nothing cancelled it and (with `sameUser`) the user who asked is still the one
 * signed in.
 *
 *   const latest = useLatest({ sameUser: true })
 *   async function load() {
 *     const current = latest.begin()
 *     const reply = await post<AttendFigures>(api.operate.attendInfo, query)
 *     if (!current()) return            // overtaken, cancelled, or another user by now
 *     figures.value = reply.data
 *   }
 */
import { service, type UserRecord } from '@/common/service'

/** True while the request that took it is the latest one. */
export type Ticket = () => boolean

export interface Latest {
  /** Starts a request and gives its ticket; every earlier ticket stops being current. */
  begin(): Ticket
  /** Makes every ticket given so far stale (e.g. the page closed, or the list was cleared). */
  cancel(): void
}

export interface LatestOptions {
  /** A ticket goes stale once the signed-in user differs from the one who asked. */
  sameUser?: boolean
  /** Also required for a ticket to be current, e.g. the page is still open. */
  alive?: () => boolean
}

function signedInId(): string {
  const user = service.getUserCache()
  return user === '' || user.id === null || user.id === undefined ? '' : String(user.id)
}

export function useLatest(options: LatestOptions = {}): Latest {
  let serial = 0
  return {
    begin() {
      const mine = ++serial
      const user = options.sameUser ? signedInId() : ''
      return () =>
        mine === serial &&
        (!options.sameUser || signedInId() === user) &&
        (options.alive ? options.alive() : true)
    },
    cancel() {
      serial += 1
    },
  }
}

/**
 * A reply that edits the stored user (profile, picture, switches) writes only the fields it edits, and only while
 * its ticket (taken with `sameUser`) is current: the user who asked is still the one signed in. True when written.
 */
export function writeUserFields(current: Ticket, fields: Partial<UserRecord>): boolean {
  const stored = service.getUserCache()
  if (!current() || stored === '') return false
  return service.setUserCache({ ...stored, ...fields })
}
