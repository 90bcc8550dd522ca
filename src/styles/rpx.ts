/**
 * Lengths for inline styles, which the style build does not convert from rpx (750rpx = the app
 * column's width): a number counts as rpx, each "Nrpx" in a text becomes the rpx variable, and
 * every other length ("100%", "80px") stays as it is.
 */
export function rpx(value: string | number): string {
  if (typeof value === 'number') return `calc(var(--rpx) * ${Number.isFinite(value) ? value : 0})`
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, amount: string) => `calc(var(--rpx) * ${amount})`)
}
