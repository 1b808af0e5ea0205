/**
 * The wiring the field-work application forms share (vehicle use, trips, project implementation, after-sales
 * service): the period's range calendar under the names their templates use.
 *
 *   const { rangeShow, bounds, rangeDefault, rangeText, startdate } = useFieldworkForm(flow)
 */
import { useDayRange } from '@/common/dayRange'

interface FieldworkForm {
  info: { startdate?: unknown; enddate?: unknown }
  config: { start?: unknown }
}

export function useFieldworkForm(flow: FieldworkForm) {
  const range = useDayRange(flow)
  return {
    rangeShow: range.show,
    bounds: range.bounds,
    rangeDefault: range.defaults,
    rangeText: range.text,
    /** The calendar's confirm: writes `startdate` and `enddate`. */
    startdate: range.choose,
  }
}
