/**
 * The vehicles of a field-work application (vehicle use, business trip, project implementation, after-sales
 * service): each row a driver and the stored paths of three certificate pictures.
 */
import { drives } from '@/common/expense/record'
import type { DropOption } from '@/common/useDropList'
import { isFilled, textOf, sameCode } from '@/common/values'

export interface VehicleRow {
  driver: string
  /** 驾驶证 */
  img: string
  /** 行驶证 */
  img1: string
  /** 保险单 */
  img2: string
}

export type PaperKey = 'img' | 'img1' | 'img2'

/** The certificate slots of a vehicle, in their order on screen. */
export const CAR_PAPERS: readonly { key: PaperKey; caption: string }[] = [
  { key: 'img', caption: '驾驶证' },
  { key: 'img1', caption: '行驶证' },
  { key: 'img2', caption: '保险单' },
]

export function newCar(): VehicleRow {
  return { driver: '', img: '', img1: '', img2: '' }
}

/** The vehicle list as stored: a list whatever the server sent. */
export function carsOf(doc: { cars?: unknown } | null | undefined): VehicleRow[] {
  return Array.isArray(doc?.cars) ? (doc.cars as VehicleRow[]) : []
}

/** A private car used for business ("2") or a hired car ("3") must show its vehicle licence and insurance policy. */
export function needsPapers(kind: unknown): boolean {
  return sameCode(kind, 2) || sameCode(kind, 3)
}

/**
 * The first refusal among the vehicles, checked in list order and each in this order: driver, driving licence,
 * then for kinds "2" and "3" the vehicle licence and the insurance policy; "" when all pass.
 */
export function carRefusal(cars: unknown, kind: unknown): string {
  const papers = needsPapers(kind)
  const list = Array.isArray(cars) ? cars : []
  for (const [i, car] of list.entries()) {
    const n = i + 1
    if (!isFilled(car?.driver)) return `请输入车辆 ${n} 的驾驶员`
    if (!isFilled(car?.img)) return `请上传车辆 ${n} 的驾驶员驾驶证`
    if (papers && !isFilled(car?.img1)) return `请上传车辆 ${n} 的行驶证`
    if (papers && !isFilled(car?.img2)) return `请上传车辆 ${n} 的保险单`
  }
  return ''
}

/** The stored pictures of a vehicle that are set, in the order 驾驶证, 行驶证, 保险单. */
export function carPictures(car: Partial<VehicleRow> | null | undefined): string[] {
  if (!car) return []
  return CAR_PAPERS.map((p) => car[p.key]).filter((p): p is string => typeof p === 'string' && p !== '')
}

interface VehicleDocument {
  /** The vehicle kind the chosen transport carries ("1" … "4"). */
  tmode_extend?: unknown
  cars?: VehicleRow[]
}

/** A hired car ("3") has a price per day. */
export function hasRental(kind: unknown): boolean {
  return sameCode(kind, 3)
}

/** "120 元/天" for a hired car. */
export function rentalText(rental: unknown): string {
  return `${textOf(rental)} 元/天`
}

/**
 * After every pick: a kind with vehicles gets vehicle 1 when it has none; any other kind drops the list
 * (the pictures stay on the server).
 */
export function applyVehicleRule(doc: VehicleDocument): void {
  if (drives(doc.tmode_extend)) {
    if (!carsOf(doc).length) doc.cars = [newCar()]
  } else {
    doc.cars = []
  }
}

/** The vehicle checks of a submit: only while the kind shows the vehicle block. */
export function vehicleRefusal(doc: VehicleDocument): string {
  return drives(doc.tmode_extend) ? carRefusal(doc.cars, doc.tmode_extend) : ''
}

/** An application's pick: the transport sets the vehicle kind, and every pick applies the vehicle rule. */
export function pickTransport(key: string, option: DropOption, doc: VehicleDocument): void {
  if (key === 'tmode') doc.tmode_extend = option.href
  applyVehicleRule(doc)
}
