import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'
import { announcePopUp } from './pop-up-announcer'

/**
 * The system's action sheet: a list of choices and "取消". Resolves with the index of the
 * choice, or undefined when the user cancels, taps outside or steps back.
 */
export type ActionSheetPresenter = (items: string[]) => Promise<number | undefined>

const vantSheet: ActionSheetPresenter = (items) =>
  new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let answered = false
    const answer = (index: number | undefined) => {
      if (answered) return
      answered = true
      forget()
      show.value = false
      resolve(index)
      // Leave the sheet time to slide away before it is taken out.
      setTimeout(() => {
        sheet.unmount()
        host.remove()
      }, 400)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: items.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: false,
          'onUpdate:show': (visible: boolean) => !visible && answer(undefined),
          onSelect: (_action: unknown, index: number) => answer(index),
          onCancel: () => answer(undefined),
        }),
    })
    const forget = announcePopUp(() => answer(undefined))
    sheet.mount(host)
  })

let presenter: ActionSheetPresenter = vantSheet

export function showActionSheet(items: string[]): Promise<number | undefined> {
  return presenter(items)
}

export function useActionSheetPresenter(next: ActionSheetPresenter | undefined): void {
  presenter = next ?? vantSheet
}
