import type { PaymentAdapter, PaymentProvider } from '@/platform/payment'
import type { SystemBrowser } from '@/platform/system-browser'

// No payment provider reaches a browser: the demo's payments are scripted, and the screen says
// so each time, so that nobody takes a demo payment for a real one.

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }
const SHOWN_MS = 3000

let banner: HTMLElement | undefined
let hideTimer: ReturnType<typeof setTimeout> | undefined

/** A strip at the top of the screen that lets every tap through. */
export function showDemoNotice(text: string): void {
  if (!banner) {
    banner = document.createElement('div')
    banner.className = 'demo-payment-notice'
    banner.setAttribute('role', 'status')
    Object.assign(banner.style, {
      position: 'absolute',
      left: '12px',
      right: '12px',
      top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
      // Above the kit's pop-ups and their masks.
      zIndex: '5000',
      padding: '8px 12px',
      borderRadius: '8px',
      background: 'rgba(255, 244, 214, 0.97)',
      border: '1px solid #f0c36d',
      color: '#8a5a00',
      fontSize: '13px',
      lineHeight: '1.5',
      boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
      pointerEvents: 'none',
    })
  }
  banner.textContent = text
  ;(document.getElementById('app') ?? document.body).append(banner)
  clearTimeout(hideTimer)
  hideTimer = setTimeout(() => banner?.remove(), SHOWN_MS)
}

/** The scripted in-app payment, announced as the demo's. */
export function announcedPayment(scripted: PaymentAdapter): PaymentAdapter {
  return {
    pay(provider, orderInfo) {
      showDemoNotice(`演示支付：${PROVIDER_NAMES[provider]}由演示服务模拟，不会真实扣款`)
      return scripted.pay(provider, orderInfo)
    },
  }
}

/** Addresses "opened in the system" (the Alipay payment page among them), announced as not opened. */
export function announcedBrowser(recording: SystemBrowser): SystemBrowser {
  return {
    open(url) {
      showDemoNotice('演示：支付宝付款页等外部页面由演示服务模拟，没有真正打开')
      return recording.open(url)
    },
  }
}
