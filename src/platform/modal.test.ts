/*
 * Checks where the question dialog opens, what it answers, and what becomes of it when its page
 * leaves. A helper puts a page element on screen and registers it as host; each test then asks
 * through showModal, acts on the dialog or the page, and only afterwards awaits the answer.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { showModal } from './modal';
import { pageHostGone, setShownPageHost } from './pageHost';

/**
 * The element is attached to the document before it is registered, so the dialog has a connected
 * host to open in.
 */
function pageElement(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  setShownPageHost(element);
  return element;
}

// The dialog's code is fetched with the first dialog. Loaded once here, so that no test's first
// query waits for the module on a busy machine and every test meets the dialog as later ones do.
beforeAll(async () => {
  await import('antd-mobile/es/components/dialog');
});

afterEach(() => {
  setShownPageHost(null);
  document.body.innerHTML = '';
});

/**
 * The title and the confirm button share a text, so the tests query by role as well as name to
 * tell the dialog from the button.
 */
const question = {
  title: '取消转让',
  content: '确定要取消这笔转让吗？',
  confirmText: '取消转让',
  cancelText: '再想想',
};

describe('showModal', () => {
  it.each([
    ['再想想', { confirm: false, cancel: true }],
    ['取消转让', { confirm: true, cancel: false }],
  ])('opens in the element of the page on screen and answers "%s"', async (button, result) => {
    const page = pageElement();
    const answer = showModal(question);
    const dialog = await screen.findByRole('dialog', { name: '取消转让' });
    expect(page.contains(dialog)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toEqual(result);
  });

  // Both flags false marks a dialog that went away unanswered, distinct from cancel. A promise
  // settles once, so the click on the button found earlier cannot change the result.
  it('leaves with its page, unanswered, and a later tap changes nothing', async () => {
    const page = pageElement();
    const answer = showModal(question);
    const confirm = await screen.findByRole('button', { name: '取消转让' });
    page.remove();
    pageHostGone(page);
    await expect(answer).resolves.toEqual({ confirm: false, cancel: false });
    fireEvent.click(confirm);
    await expect(answer).resolves.toEqual({ confirm: false, cancel: false });
  });

  // pageHostGone is not called here: the page is removed in the same turn as the request, before
  // anything awaited can finish, so the detached element alone has to keep the dialog from
  // opening.
  it('asked for by a page that left while the dialog code loaded: nothing opens', async () => {
    const page = pageElement();
    const answer = showModal(question);
    page.remove();
    await expect(answer).resolves.toEqual({ confirm: false, cancel: false });
    await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull());
  });

  // No confirmText is given, so the button is looked up under the default 确定.
  it('a single button answers confirm; without a title the question names the dialog', async () => {
    pageElement();
    const content = '请在右上角，点击在浏览器中打开下载App。';
    const answer = showModal({ content, showCancel: false });
    await screen.findByRole('dialog', { name: content });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toEqual({ confirm: true, cancel: false });
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
  });
});
