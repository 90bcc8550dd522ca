/**
 * `bytes` in `unit`s, cut toward zero to two decimals, without trailing zeros. Whole hundredths
 * are counted first: units are powers of two, so that division is exact, and a size such as
 * 1.15 KB is not cut to 1.14 by a product like 1.15 × 100 = 114.999….
 */
function inUnits(bytes: number, unit: number): string {
  return String(Math.floor((bytes * 100) / unit) / 100)
}

/** The cache size as the settings show it: bytes as "B", then "KB", then "M". */
export function cacheSizeText(bytes: number): string {
  const size = Math.max(0, Math.floor(bytes))
  if (size < 1024) return `${size}B`
  if (size < 1024 * 1024) return `${inUnits(size, 1024)}KB`
  return `${inUnits(size, 1024 * 1024)}M`
}
