/**
 * A modal dialog over the toolkit's Dialog, whose code is fetched with the first dialog. It goes
 * into the element of the page on screen when it is asked for, like the pages' other overlays: a
 * page opened above covers it, and when its page leaves the stack it leaves too, unanswered.
 */
import { shownPageHost, whenPageHostGone } from './pageHost';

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

const CONFIRMED: ModalResult = { confirm: true, cancel: false };
const CANCELLED: ModalResult = { confirm: false, cancel: true };
/** Its page left before a button was tapped: neither answer, so the caller does nothing. */
const UNANSWERED: ModalResult = { confirm: false, cancel: false };

/** Resolves once the user tapped one of the buttons. Texts are shown as text, never as HTML. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const host = shownPageHost();
  const { default: Dialog } = await import('antd-mobile/es/components/dialog');
  if (host && !host.isConnected) return UNANSWERED;
  const confirmText = options.confirmText ?? '确定';
  return new Promise<ModalResult>((resolve) => {
    let settled = false;
    let stopWatching = () => {};
    const answer = (result: ModalResult) => {
      if (settled) return;
      settled = true;
      stopWatching();
      resolve(result);
    };
    const confirm = { key: 'confirm', text: confirmText, onClick: () => answer(CONFIRMED) };
    const actions =
      options.showCancel === false
        ? [confirm]
        : [
            [
              { key: 'cancel', text: options.cancelText ?? '取消', onClick: () => answer(CANCELLED) },
              { ...confirm, bold: true },
            ],
          ];
    const dialog = Dialog.show({
      // A screen reader names the dialog by its title, or by its question when it has none.
      'aria-label': options.title || options.content,
      title: options.title,
      content: options.content,
      className: options.className,
      actions,
      closeOnAction: true,
      getContainer: host,
      // Only a button closes it; should anything else, that counts as the cancel (or the one answer).
      onClose: () => answer(options.showCancel === false ? CONFIRMED : CANCELLED),
    });
    if (host) {
      stopWatching = whenPageHostGone(host, () => {
        answer(UNANSWERED);
        dialog.close();
      });
    }
  });
}
