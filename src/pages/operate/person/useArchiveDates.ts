/**
 * The dates of the wizard's base form: the birth date and birthday an identity number gives, the birthday turned
 * between the solar and the lunar calendar with "过农历", and the one calendar of the birthday and the join date.
 *
 * - A conversion applies only while the birthday still holds the text it was made from (a later edit wins).
 * - A birthday the conversion cannot turn (a year outside its range, a day the lunar month lacks) says so, and the
 *   box and the text stay as they were: a ticked box always goes with a lunar text.
 * - The birthday calendar offers the days from the conversion's first year to today and opens on the birthday,
 *   else thirty years back; the join-date calendar opens on the join date, else today.
 */
import { computed, reactive, shallowRef } from 'vue'
import { textOf } from '@/common/values'
import { toast } from '@/platform/ui'
import type { ArchiveRecord } from './archive'
import {
  BIRTHDAY_MIN_MS,
  NO_LUNAR_TEXT,
  NO_SOLAR_TEXT,
  birthFromCardno,
  birthdayPickerStart,
  birthdayText,
  loadLunar,
  lunarHint,
  parseBirthday,
  toLunarBirthday,
  toSolarBirthday,
  type LunarLib,
} from './birthday'

export type DateTarget = 'birthday' | 'joindate'

export function useArchiveDates(archive: ArchiveRecord) {
  // The lunar library, once a conversion or the birthday calendar asked for it.
  const lib = shallowRef<LunarLib>()
  // The birthday text cannot tell a leap month; the page remembers the lunar text it made from one.
  let leapText = ''
  const calendar = reactive({
    show: false,
    used: false,
    target: 'birthday' as DateTarget,
    start: 0,
    min: undefined as number | undefined,
    max: undefined as number | undefined,
  })

  async function lunar(): Promise<LunarLib | undefined> {
    try {
      return (lib.value ??= await loadLunar())
    } catch {
      return undefined
    }
  }

  /** Turns the birthday `from` to the lunar (or solar) calendar; false when it cannot be turned. */
  async function convert(from: string, toLunar: boolean): Promise<boolean> {
    if (parseBirthday(from)?.calendar === (toLunar ? '农历' : '阳历')) return true
    const l = await lunar()
    if (archive.birthday !== from) return true
    const turned = !l
      ? null
      : toLunar
        ? toLunarBirthday(l, from)
        : { text: toSolarBirthday(l, from, leapText === from), leap: false }
    if (!turned?.text) {
      toast(toLunar ? NO_LUNAR_TEXT : NO_SOLAR_TEXT)
      return false
    }
    archive.birthday = turned.text
    leapText = turned.leap ? turned.text : ''
    return true
  }

  /** A new solar birthday: turned to lunar while the box is ticked, which clears when it cannot be. */
  async function solarBirthday(text: string): Promise<void> {
    archive.birthday = text
    if (textOf(archive.lunar) === '1' && !(await convert(text, true))) archive.lunar = '0'
  }

  /** `cardno`: a valid identity number fills the birth date and the birthday. */
  function cardnoChanged(value: string): void {
    archive.cardno = value
    const birth = birthFromCardno(value)
    if (!birth) return
    archive.birthdate = birth.birthdate
    void solarBirthday(birth.birthday)
  }

  /** `lunar`: the box and the birthday text turn together, or neither does. */
  async function lunarChanged(checked: boolean): Promise<void> {
    const [now, before] = checked ? ['1', '0'] : ['0', '1']
    archive.lunar = now
    const birthday = textOf(archive.birthday)
    if (birthday && !(await convert(birthday, checked)) && archive.lunar === now) archive.lunar = before
  }

  async function choseDate(target: DateTarget): Promise<void> {
    if (target === 'joindate') {
      const at = Number(archive.joindate)
      return open(target, at > 0 ? at * 1000 : Date.now())
    }
    // A lunar birthday opens on its solar day, which the library gives.
    const loading = lunar()
    if (parseBirthday(archive.birthday)?.calendar === '农历') await loading
    const birthday = textOf(archive.birthday)
    open(target, birthdayPickerStart(birthday, Date.now(), lib.value, leapText === birthday))
  }

  function open(target: DateTarget, start: number): void {
    const [min, max] = target === 'birthday' ? [BIRTHDAY_MIN_MS, Date.now()] : [undefined, undefined]
    Object.assign(calendar, { show: true, used: true, target, start, min, max })
  }

  function dateConfirm(ms: number): void {
    calendar.show = false
    const d = new Date(ms)
    const ymd = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
    if (calendar.target === 'joindate') archive.joindate = Date.UTC(ymd.year, ymd.month - 1, ymd.day) / 1000
    else void solarBirthday(birthdayText('阳历', ymd))
  }

  // The birthday calendar shows each day's lunar date once the library is there.
  const hint = computed(() => {
    const l = lib.value
    return calendar.target === 'birthday' && l ? (ms: number) => lunarHint(l, ms) : undefined
  })

  return { calendar, hint, cardnoChanged, lunarChanged, choseDate, dateConfirm }
}
