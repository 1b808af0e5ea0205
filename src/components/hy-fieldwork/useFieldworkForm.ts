/**
 * The wiring the field-work application forms share (vehicle use, trips, project implementation, after-sales
 * service): whether the vehicle block stands, and the period's range calendar under the names their templates use.
 *
 *   const { showCars, rangeShow, bounds, rangeDefault, rangeText, startdate } = useFieldworkForm(flow)
 */
import { computed } from 'vue'
import { useDayRange } from '@/common/dayRange'
import { drives } from '@/common/expense/record'

interface FieldworkForm {
  info: { tmode_extend?: unknown; startdate?: unknown; enddate?: unknown }
  config: { start?: unknown }
}

export function useFieldworkForm(flow: FieldworkForm) {
  const range = useDayRange(flow)
  return {
    /** The block stands only for kinds with vehicles, and only its rows are checked on submit. */
    showCars: computed(() => drives(flow.info.tmode_extend)),
    rangeShow: range.show,
    bounds: range.bounds,
    rangeDefault: range.defaults,
    rangeText: range.text,
    /** The calendar's confirm: writes `startdate` and `enddate`. */
    startdate: range.choose,
  }
}
