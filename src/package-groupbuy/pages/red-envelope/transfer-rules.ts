import type { WithdrawalConfig } from '@/services/records'

/** The typed amount as a number, or undefined when it is not written as a plain decimal ("1e2", "0x64", ""). */
export function transferAmount(text: string | number | null | undefined): number | undefined {
  const written = String(text ?? '').trim()
  return /^\d+(\.\d+)?$/.test(written) ? Number(written) : undefined
}

const cents = (value: number) => Math.round(value * 100)

/**
 * Why "立即转存" refuses the amount, the first reason in the order of the rules: below the
 * minimum, not whole tens, above the red-envelope balance, above the maximum; undefined when it
 * may be moved. Nothing typed counts as 0; text that is no plain number is refused as such. The
 * figures are those the rules show.
 */
export function transferRefusal(text: string, config: WithdrawalConfig | undefined, balanceHB: number | undefined): string | undefined {
  if (!config) return '暂未获取到转存规则，请稍后再试'
  const amount = String(text ?? '').trim() === '' ? 0 : transferAmount(text)
  if (amount === undefined) return '请输入正确的金额'
  const value = cents(amount)
  if (value < cents(config.minAmount ?? 0)) return `每次转存最少${config.minAmount ?? ''}元`
  if (value % 1000 !== 0) return '转存金额必须是10的整数倍'
  if (value > cents(balanceHB ?? 0)) return '余额不足'
  if (value > cents(config.maxAmount ?? 0)) return `每次转存最多${config.maxAmount ?? ''}元`
  return undefined
}

export function transferDisabled(text: string, config: WithdrawalConfig | undefined, balanceHB: number | undefined): boolean {
  return transferRefusal(text, config, balanceHB) !== undefined
}
