/*
 * Checks when a picture taken out of a form may be deleted on the server. Each case sends a list
 * of events through `stepLedger` by way of `run`, then compares what every event released and what
 * still waits at the end. The cases share no state, since each starts from the empty ledger.
 */
import { describe, expect, it } from 'vitest'
import { emptyLedger, stepLedger, type LedgerEvent, type UploadLedger } from './ledger'

/**
 * Folds the events in order, handing each step the ledger the previous one returned, because
 * `stepLedger` does not change its input. `deleted` gets one entry per event, empty ones included,
 * so the moment of a deletion is checked too.
 */
function run(events: LedgerEvent[], start: UploadLedger = emptyLedger) {
  let ledger = start
  const deleted: string[][] = []
  for (const e of events) {
    const step = stepLedger(ledger, e)
    ledger = step.ledger
    deleted.push(step.deleteNow)
  }
  return { ledger, deleted }
}

describe('picture removal bookkeeping', () => {
  // The columns are name, events, paths released per event and paths still pending. In the save
  // case three events give [[], ['/up/old.jpg'], []]: the first save empties the ledger, so the
  // second has nothing to release.
  it.each<[string, LedgerEvent[], string[][], string[]]>([
    [
      'a picture uploaded during this visit is deleted at once',
      [
        { type: 'uploaded', path: '/up/new.jpg' },
        { type: 'removed', path: '/up/new.jpg', remaining: [] },
      ],
      [[], ['/up/new.jpg']],
      [],
    ],
    [
      'a picture of the stored record waits for the save',
      [{ type: 'removed', path: '/up/old.jpg', remaining: ['/up/b.jpg'] }],
      [[]],
      ['/up/old.jpg'],
    ],
    [
      'the save deletes the waiting pictures once',
      [
        { type: 'removed', path: '/up/old.jpg', remaining: [] },
        { type: 'saved', kept: [] },
        { type: 'saved', kept: [] },
      ],
      [[], ['/up/old.jpg'], []],
      [],
    ],
    [
      'a file still shown in another place is not deleted',
      [
        { type: 'uploaded', path: '/up/a.jpg' },
        { type: 'removed', path: '/up/a.jpg', remaining: ['/up/a.jpg'] },
        { type: 'removed', path: '/up/old.jpg', remaining: [] },
        { type: 'saved', kept: ['/up/old.jpg'] },
      ],
      [[], [], [], []],
      [],
    ],
    [
      'after a save the pictures uploaded before it belong to the record',
      [
        { type: 'uploaded', path: '/up/a.jpg' },
        { type: 'saved', kept: ['/up/a.jpg'] },
        { type: 'removed', path: '/up/a.jpg', remaining: [] },
      ],
      [[], [], []],
      ['/up/a.jpg'],
    ],
    [
      'removing the same stored picture twice records it once',
      [
        { type: 'removed', path: '/up/old.jpg', remaining: [] },
        { type: 'removed', path: '/up/old.jpg', remaining: [] },
      ],
      [[], []],
      ['/up/old.jpg'],
    ],
  ])('%s', (_name, events, deleted, pending) => {
    const result = run(events)
    expect(result.deleted).toEqual(deleted)
    expect(result.ledger.pending).toEqual(pending)
  })
})
