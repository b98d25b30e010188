// The action sheet of the notices, with its code and styles: it comes with the first sheet shown.
import 'vant/es/action-sheet/style/index'

import { ActionSheet } from 'vant/es/action-sheet'
import { createApp, h, ref } from 'vue'

import type { ActionSheetOptions } from './notices'

/** Resolves with the index of the tapped item, or null when the sheet is cancelled. */
export function openActionSheet({
  itemList,
  title,
  cancelText = '取消',
}: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let isAnswered = false
    const answer = (result: { tapIndex: number } | null) => {
      show.value = false
      if (isAnswered) return
      isAnswered = true
      resolve(result)
    }
    const sheet = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText,
          // Vant reports a tap as a close first and the choice a tick later; we close ourselves.
          closeOnClickAction: false,
          onSelect: (_: unknown, index: number) => answer({ tapIndex: index }),
          'onUpdate:show': (isShown: boolean) => {
            if (!isShown) answer(null)
          },
          onClosed: () => {
            sheet.unmount()
            host.remove()
          },
        }),
    })
    sheet.mount(host)
  })
}
