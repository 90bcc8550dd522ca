import { PayType, type PayPath, type UserRecord } from '@/services/records'

export interface PaymentProps {
  /** The pop-up is shown. */
  value?: boolean
  /** The payment's purpose; left out for ordinary mall and group goods and for group-buy orders. */
  path?: PayPath
}

/** One pay type the picker knows how to show. */
export interface PayTypeRow {
  code: PayType
  icon: string
  label: string
  /** The balance shown beside the label, when the code pays from one. */
  remark?: number
}

const ROWS: Record<PayType, { icon: string; label: string; balance?: keyof UserRecord }> = {
  wechat_app: { icon: '/static/icon/wechat_app.png', label: '微信' },
  alipay_app: { icon: '/static/icon/alipay_app.png', label: '支付宝' },
  balance: { icon: '/static/icon/balance.png', label: '余额', balance: 'balanceRMB' },
  balancexfj: { icon: '/static/icon/xiaofeijin.png', label: '消费金', balance: 'balanceXFJ' },
}

export function isKnownPayType(code: unknown): code is PayType {
  return typeof code === 'string' && Object.hasOwn(ROWS, code)
}

/** A row per offered code that the picker knows, in the service's order; other codes have none. */
export function payTypeRows(typeList: readonly unknown[], user: UserRecord): PayTypeRow[] {
  return typeList.filter(isKnownPayType).map((code) => {
    const { icon, label, balance } = ROWS[code]
    const remark = balance ? user[balance] : undefined
    return { code, icon, label, remark: typeof remark === 'number' ? remark : undefined }
  })
}

/** "（￥1288.5）" beside a balance that is a number other than 0; nothing otherwise. */
export function remarkText(remark: number | undefined): string {
  return typeof remark === 'number' && remark !== 0 && !Number.isNaN(remark) ? `（￥${remark}）` : ''
}

export function radioPicture(selected: boolean): string {
  return `/static/icon/radio-${selected ? 1 : 0}.png`
}
