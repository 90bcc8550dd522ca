import type { App, Plugin } from 'vue'
import { currencyFormat } from './money-format'

/** Makes `$currencyFormat` available in every template, as the one app-wide money formatter. */
export const formattingPlugin: Plugin = {
  install(app: App) {
    app.config.globalProperties.$currencyFormat = currencyFormat
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Money with thousands separators and two decimals, without currency sign. */
    $currencyFormat: typeof currencyFormat
  }
}
