/**
 * Turns the phone-width unit into CSS: 750rpx span the app column, whose width is
 * held in the custom property --rpx (one rpx) on the root element.
 */
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, amount: string) => `calc(var(--rpx) * ${amount})`)
}

export function postcssRpx() {
  return {
    postcssPlugin: 'postcss-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
postcssRpx.postcss = true
