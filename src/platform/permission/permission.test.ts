/*
 * Drives premissionCheck against a fake phone and a mocked vant dialog, under fake timers, so
 * every delay passes on command. Each case sets the stored permission states and the system's
 * answer, then compares the returned number, the requests made, the dialog calls and the overlay
 * left in the page. The bridge, the show flag and the check queue live in the module and outlast a
 * single test, so the hooks and the tests have to leave them settled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { showConfirmDialog } from 'vant'
import { setPlatformForTest } from '../build'
import {
  premissionCheck,
  permissionMap,
  setPermissionBridge,
  type PermissionBridge,
  type PermissionState,
} from '.'

// The default dialog promise never settles, so neither the settings page nor the cancel path runs
// unless a test overrides it; vitest hoists this call above the imports.
vi.mock('vant', () => ({ showConfirmDialog: vi.fn(() => new Promise(() => {})) }))

const CAMERA = 'android.permission.CAMERA'
const READ = 'android.permission.READ_EXTERNAL_STORAGE'
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE'
const CALL = 'android.permission.CALL_PHONE'

interface Fake extends PermissionBridge {
  asked: string[]
  settingsOpened: number
}

/**
 * A permission missing from `states` reads as undetermined, and an Error there makes the read
 * reject. Passing a pending promise as `answer` holds the system question open until the test
 * resolves it.
 */
function fakePhone(
  states: Record<string, PermissionState | Error>,
  answer: number | Error | Promise<number> = 1,
): Fake {
  const fake: Fake = {
    asked: [],
    settingsOpened: 0,
    os: () => 'android',
    state: async (name) => {
      const s = states[name] ?? 'undetermined'
      if (s instanceof Error) throw s
      return s
    },
    request: async (names) => {
      fake.asked.push(names)
      if (answer instanceof Error) throw answer
      return answer
    },
    openAppSettings: () => {
      fake.settingsOpened += 1
    },
  }
  return fake
}

const overlay = () => document.querySelector<HTMLElement>('.hy-permission-overlay')

beforeEach(() => {
  vi.useFakeTimers()
  setPlatformForTest('plus')
  // Clears the recorded calls only; the never-settling implementation stays in place.
  vi.mocked(showConfirmDialog).mockClear()
})

afterEach(async () => {
  // Must run before real timers return: the 120 ms timer that sets the show flag back to true may
  // still be waiting, and if it were dropped, later tests would never see the overlay appear.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
  setPermissionBridge(null)
  setPlatformForTest('h5')
  document.body.innerHTML = ''
})

describe('premissionCheck on an Android phone', () => {
  // In the row refused for good before, the system would answer 1 if asked, so the expected -1
  // proves that the stored refusal decides without a request.
  it.each<[string, Record<string, PermissionState | Error>, number | Error, number, boolean, boolean]>([
    // case, states, system answer, result, asked, settings dialog
    [
      'all granted before: no question',
      { [READ]: 'granted', [WRITE]: 'granted', [CAMERA]: 'granted' },
      1,
      1,
      false,
      false,
    ],
    ['never decided, then granted', { [READ]: 'granted', [WRITE]: 'granted' }, 1, 1, true, false],
    ['never decided, then refused for good', {}, -1, -1, true, true],
    ['never decided, then refused this time', {}, 0, 0, true, false],
    [
      'refused once before: asked again',
      { [READ]: 'denied', [WRITE]: 'denied', [CAMERA]: 'granted' },
      1,
      1,
      true,
      false,
    ],
    [
      'refused for good before: not granted',
      { [READ]: 'granted', [WRITE]: 'granted', [CAMERA]: 'denied-always' },
      1,
      -1,
      false,
      true,
    ],
    [
      'a state that cannot be read is asked for',
      { [READ]: new Error('x'), [WRITE]: 'granted', [CAMERA]: 'granted' },
      1,
      1,
      true,
      false,
    ],
    ['a request that fails is no grant', {}, new Error('bridge gone'), 0, true, false],
  ])('%s', async (_case, states, answer, result, asked, dialog) => {
    const phone = fakePhone(states, answer)
    setPermissionBridge(phone)
    const check = premissionCheck('CAMERA_EXTERNAL_STORAGE')
    await vi.runAllTimersAsync()
    expect(await check).toBe(result)
    // The whole joined string is asked for even when only one permission lacks a grant, in the
    // order of the table entry.
    expect(phone.asked).toEqual(asked ? [`${READ},${WRITE},${CAMERA}`] : [])
    expect(vi.mocked(showConfirmDialog).mock.calls.length).toBe(dialog ? 1 : 0)
    expect(overlay()).toBeNull()
  })

  // With no states given, every permission is undetermined, so each table entry must reach the
  // system as exactly one request.
  it.each(Object.entries(permissionMap.android))(
    'asks for the permissions of %s together',
    async (kind, entry) => {
      const phone = fakePhone({}, 1)
      setPermissionBridge(phone)
      const check = premissionCheck(kind as keyof typeof permissionMap.android)
      await vi.runAllTimersAsync()
      await check
      expect(phone.asked).toEqual([entry.name])
    },
  )

  it('shows the explanation only when the system takes longer than 200 ms, and closes it on the answer', async () => {
    // The promise executor runs synchronously and assigns `answer` before its use, which
    // TypeScript cannot see; hence the `!`.
    let answer!: (r: number) => void
    const phone = fakePhone({}, new Promise<number>((r) => (answer = r)))
    setPermissionBridge(phone)
    const check = premissionCheck('CALLPHONE')
    // The overlay is already in the page at 199 ms but hidden; the 200 ms timer fires on the next
    // step.
    await vi.advanceTimersByTimeAsync(199)
    expect(overlay()?.style.display).toBe('none')
    await vi.advanceTimersByTimeAsync(1)
    expect(overlay()?.style.display).toBe('block')
    expect(overlay()?.textContent).toContain('电话权限说明')
    expect(overlay()?.textContent).toContain('便于您使用该功能拨打技术支持、客户电话等场景')
    answer(1)
    // No timer is advanced here: the answer must not wait for the 120 ms re-arm of the show flag.
    expect(await check).toBe(1)
    expect(phone.asked).toEqual([CALL])
    expect(overlay()).toBeNull()
  })

  it('lays the card, its title and its explanation where the prompt puts them', async () => {
    let answer!: (r: number) => void
    setPermissionBridge(fakePhone({}, new Promise<number>((r) => (answer = r))))
    const check = premissionCheck('LOCATION')
    await vi.advanceTimersByTimeAsync(200)
    // Relies on the append order of card, title and text. They are siblings measured from the
    // overlay: the card spans 80 to 200 px, the title 90 to 120 and the text 120 to 190, so both
    // texts lie on the card.
    const [card, title, text] = [...overlay()!.children] as HTMLElement[]
    const place = (el: HTMLElement) => [el.style.top, el.style.left, el.style.width, el.style.height]
    expect(overlay()!.style.background).toBe('rgba(0, 0, 0, 0.2)')
    expect(place(card)).toEqual(['80px', '3%', '94%', '120px'])
    expect(card.style.borderRadius).toBe('5px')
    expect(place(title)).toEqual(['90px', '5%', '90%', '30px'])
    expect(title.textContent).toBe('定位权限说明')
    expect(place(text)).toEqual(['120px', '5%', '90%', '70px'])
    expect([text.style.fontSize, text.style.textAlign]).toEqual(['14px', 'left'])
    // An unanswered request would block the module-wide queue, and every later check on the phone
    // would hang.
    answer(1)
    await check
  })

  it('leaves nothing on the screen when the system answers at once', async () => {
    setPermissionBridge(fakePhone({}, 1))
    const check = premissionCheck('LOCATION')
    await vi.advanceTimersByTimeAsync(0)
    expect(await check).toBe(1)
    // Passes the 200 ms mark. The show flag is true again from 120 ms, so what keeps the card away
    // is that the view was closed and replaced by null.
    await vi.advanceTimersByTimeAsync(500)
    expect(overlay()).toBeNull()
  })

  it.each([
    ['立即设置 opens the app settings', true, 1],
    ['暂不设置 only closes the dialog', false, 0],
  ])('%s', async (_case, confirmed, opened) => {
    // Confirming resolves and leads to the settings page; cancelling rejects, which the module
    // swallows.
    vi.mocked(showConfirmDialog).mockImplementationOnce(() =>
      confirmed ? Promise.resolve('confirm' as const) : Promise.reject(new Error('cancel')),
    )
    const phone = fakePhone({ [CALL]: 'denied-always' })
    setPermissionBridge(phone)
    // Answers without advancing timers, since a stored refusal returns before any overlay is drawn
    // and does not wait for the dialog.
    expect(await premissionCheck('CALLPHONE')).toBe(-1)
    await vi.runAllTimersAsync()
    expect(showConfirmDialog).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '系统提示',
        message: '操作权限已被拒绝，请手动前往设置',
        cancelButtonText: '暂不设置',
        confirmButtonText: '立即设置',
      }),
    )
    expect(phone.settingsOpened).toBe(opened)
  })

  it('answers a second check only after the first, so one overlay stands at a time', async () => {
    let first!: (r: number) => void
    const order: string[] = []
    const phone: PermissionBridge = {
      os: () => 'android',
      state: async (name) => {
        order.push(`state ${name}`)
        return 'undetermined'
      },
      request: (names) => {
        order.push(`ask ${names}`)
        return names === CALL ? new Promise((r) => (first = r)) : Promise.resolve(1)
      },
      openAppSettings: () => undefined,
    }
    setPermissionBridge(phone)
    const a = premissionCheck('CALLPHONE')
    const b = premissionCheck('CAMERA')
    await vi.advanceTimersByTimeAsync(300)
    // While the first question is open, the second check has not even read its permission's state.
    expect(order).toEqual([`state ${CALL}`, `ask ${CALL}`])
    expect(document.querySelectorAll('.hy-permission-overlay')).toHaveLength(1)
    first(1)
    await vi.runAllTimersAsync()
    expect(await a).toBe(1)
    expect(await b).toBe(1)
    expect(order).toEqual([`state ${CALL}`, `ask ${CALL}`, `state ${CAMERA}`, `ask ${CAMERA}`])
  })
})

describe('premissionCheck elsewhere', () => {
  it.each(['h5', 'mp'])('answers 1 at once on the %s build without asking', async (build) => {
    setPlatformForTest(build)
    // A stored refusal would give -1 on the phone path, so the 1 shows that the build check
    // returns first.
    const phone = fakePhone({ [CALL]: 'denied-always' })
    setPermissionBridge(phone)
    expect(await premissionCheck('CALLPHONE')).toBe(1)
    expect(phone.asked).toEqual([])
  })

  it('answers 1 on iOS, where the system asks by itself', async () => {
    // The build is still 'plus' here, so the check gets as far as os() and stops there, before the
    // refusal is read.
    const phone = { ...fakePhone({ [CALL]: 'denied-always' }), os: () => 'ios' as const }
    setPermissionBridge(phone)
    expect(await premissionCheck('CALLPHONE')).toBe(1)
    expect(showConfirmDialog).not.toHaveBeenCalled()
  })
})
