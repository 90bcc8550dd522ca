/** Lengths written in rpx (750rpx = the app column's width) for inline styles, which the style build does not convert. */
export function rpx(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_, amount: string) => `calc(var(--rpx) * ${amount})`)
}
