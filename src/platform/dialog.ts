// The dialog of the notices, with its code and styles: it comes with the first dialog shown.
import 'vant/es/dialog/style/index'

import { showDialog } from 'vant/es/dialog'

import type { ModalOptions, ModalResult } from './notices'

/** Resolves with the button pressed; any other way of closing counts as cancel. */
export function openDialog(options: ModalOptions): Promise<ModalResult> {
  const { title = '', content, showCancel = true } = options
  const { confirmText = '确定', cancelText = '取消' } = options
  return showDialog({
    title,
    message: content,
    showCancelButton: showCancel,
    confirmButtonText: confirmText,
    cancelButtonText: cancelText,
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    allowHtml: false,
  }).then(
    (): ModalResult => ({ confirm: true, cancel: false }),
    (): ModalResult => ({ confirm: false, cancel: true }),
  )
}
