import { Dialog } from 'antd-mobile';

export interface ModalOptions {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  /** false: a single confirming button. */
  showCancel?: boolean;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** A modal dialog; resolves once the user tapped one of its buttons. Texts are shown as text. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const confirmText = options.confirmText ?? '确定';
  if (options.showCancel === false) {
    return Dialog.alert({ title: options.title, content: options.content, confirmText }).then(() => ({
      confirm: true,
      cancel: false,
    }));
  }
  return Dialog.confirm({
    title: options.title,
    content: options.content,
    confirmText,
    cancelText: options.cancelText ?? '取消',
  }).then((confirm) => ({ confirm, cancel: !confirm }));
}
