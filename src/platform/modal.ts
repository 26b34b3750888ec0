/** A modal dialog over the toolkit's Dialog, whose code is fetched with the first dialog. */
export interface ModalOptions {
  title?: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
  /** false: a single confirming button. */
  showCancel?: boolean;
  /** A class on the dialog, for a page that restyles its buttons. */
  className?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** Resolves once the user tapped one of the buttons. Texts are shown as text, never as HTML. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  const confirmText = options.confirmText ?? '确定';
  if (options.showCancel === false) {
    await Dialog.alert({
      title: options.title,
      content: options.content,
      confirmText,
      className: options.className,
    });
    return { confirm: true, cancel: false };
  }
  const confirm = await Dialog.confirm({
    title: options.title,
    content: options.content,
    confirmText,
    cancelText: options.cancelText ?? '取消',
    className: options.className,
  });
  return { confirm, cancel: !confirm };
}
