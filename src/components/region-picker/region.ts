import { areaList } from '@vant/area-data'

// The region picker works with area codes (two digits of province, two of city, two of
// district), while an address keeps only the labels. These helpers go from labels to the code
// the picker should start at.

/** The labels a form holds, in picker order; empty ones (no region yet) are left out. */
export function regionLabels(address: { state?: string; city?: string; zip?: string }): string[] {
  return [address.state, address.city, address.zip].filter((label): label is string => !!label)
}

function codeOf(list: Record<string, string>, label: string, prefix: string): string | undefined {
  return Object.keys(list).find((code) => code.startsWith(prefix) && list[code] === label)
}

/**
 * The code of the deepest region the labels name, each looked up inside the one before it
 * (several provinces have a district of the same name). Undefined when not even the province
 * is known, so that the picker starts at its first entry.
 */
export function regionCode(labels: string[]): string | undefined {
  const [province, city, district] = labels
  const provinceCode = province ? codeOf(areaList.province_list, province, '') : undefined
  if (!provinceCode) return undefined
  const cityCode = city ? codeOf(areaList.city_list, city, provinceCode.slice(0, 2)) : undefined
  if (!cityCode) return provinceCode
  const districtCode = district ? codeOf(areaList.county_list, district, cityCode.slice(0, 4)) : undefined
  return districtCode ?? cityCode
}
