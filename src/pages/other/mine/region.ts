/** The profile fields this page edits, and those a confirmed region picker sets. */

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

/** What the profile form edits (and sends, and writes into the stored user after code 0). */
export const PROFILE_FIELDS = ['nickname', 'province', 'city', 'county', 'address', 'gender'] as const

export type Profile = Partial<Record<(typeof PROFILE_FIELDS)[number], string>>

export function profileOf(form: Profile): Profile {
  return Object.fromEntries(PROFILE_FIELDS.map((k) => [k, form[k]]))
}
