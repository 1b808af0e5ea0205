/** The profile fields a confirmed region picker sets. */

export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export interface AreaOption {
  text: string
  value: string
}

export interface Region {
  province: string
  city: string
  county: string
  address: string
}

/** The three codes, and the three names written one after the other. */
export function regionOf(options: (AreaOption | undefined)[]): Region {
  const [province, city, county] = [0, 1, 2].map((i) => options[i])
  return {
    province: province?.value ?? '',
    city: city?.value ?? '',
    county: county?.value ?? '',
    address: [province, city, county].map((o) => o?.text ?? '').join(''),
  }
}
