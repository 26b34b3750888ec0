/*
 * Drives the share sheet through its buttons against fake WeChat and clipboard plugins placed on
 * window, and checks the toast, the shared data and whether the sheet asks to close. The platform
 * wrappers for both plugins are not mocked, so these tests run through them as well. Toasts land
 * in one shared list that is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ShareModal from '.';

/**
 * Created through vi.hoisted because vi.mock factories are moved above the imports; the list must
 * exist by the time the mocked toast uses it.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../../platform/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
vi.mock('../../../platform/navigation', () => ({
  // The extra original parameter is there to prove that it does not end up in LINK.
  getCurrentQuery: () => ({ projectId: 'P1', productId: 'PR1', original: '1' }),
}));
// Replaces the web address alone and keeps the other settings real.
vi.mock('../../../config/settings', async (original) => ({
  ...(await original<object>()),
  WebAppBase: 'https://app.quenby.example',
}));

const LINK = 'https://app.quenby.example/#/pages/NewProjectDetail/index?projectId=P1&productId=PR1';
const w = window as unknown as Record<string, unknown>;

/**
 * Installs a fake plugin and returns the list of share options it receives. The install check
 * answers with the given flag, and share reports failure when shareFails is set, otherwise
 * success.
 */
function installWechat(installed: boolean, shareFails?: string) {
  const shares: unknown[] = [];
  w.Wechat = {
    Scene: { SESSION: 0, TIMELINE: 1 },
    Type: { WEBPAGE: 7 },
    isInstalled: (ok: (value: boolean) => void) => ok(installed),
    share: (options: unknown, ok: () => void, fail: (reason: string) => void) => {
      shares.push(options);
      if (shareFails) fail(shareFails);
      else ok();
    },
  };
  return shares;
}

beforeEach(() => {
  // Emptied in place, since the mocked toast holds a reference to this same array.
  toasts.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Removes the fakes so that the next test starts as if outside the app.
afterEach(() => {
  delete w.Wechat;
  delete w.cordova;
});

async function tap(name: string) {
  // The async act lets the promises started by the click settle, so toasts and close calls can be
  // asserted right after a tap.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

describe('ShareModal', () => {
  it('outside the app tells the user to share from the app, and stays open', async () => {
    const onClose = vi.fn();
    // No plugin is installed here, which is how the wrapper sees a plain browser.
    render(<ShareModal isOpened onClose={onClose} />);
    await tap('微信好友');
    expect(toasts).toEqual(['请在APP中使用微信分享']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['微信好友', 0],
    ['朋友圈', 1],
  ])('"%s" shares the project link to WeChat scene %i and closes', async (name, scene) => {
    const shares = installWechat(true);
    const onClose = vi.fn();
    render(<ShareModal isOpened onClose={onClose} />);
    await tap(name);
    expect(shares).toEqual([
      {
        message: {
          title: 'Quenby光伏电站认购',
          description: expect.any(String),
          thumb: expect.stringMatching(/^https:\/\/app\.quenby\.example\/.*shareIcon.*\.png$/),
          media: { type: 7, webpageUrl: LINK },
        },
        scene,
      },
    ]);
    expect(toasts).toEqual(['分享成功']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['WeChat is not installed', false, undefined, '请先安装微信'],
    ['the user cancelled in WeChat', true, '用户点击取消并返回', '已取消分享'],
    ['WeChat failed', true, '发送失败', '分享失败，请稍后重试'],
  ])('%s: "%s"', async (_case, installed, failure, text) => {
    installWechat(installed, failure);
    render(<ShareModal isOpened onClose={vi.fn()} />);
    await tap('微信好友');
    expect(toasts).toEqual([text]);
  });

  it('"复制链接" copies the link through the shell clipboard', async () => {
    const copied: string[] = [];
    // push returns the new length, here 1, so the success callback runs after the text is
    // recorded.
    w.cordova = {
      plugins: { clipboard: { copy: (text: string, ok: () => void) => copied.push(text) && ok() } },
    };
    const onClose = vi.fn();
    render(<ShareModal isOpened onClose={onClose} />);
    await tap('复制链接');
    expect(copied).toEqual([LINK]);
    expect(toasts).toEqual(['链接已复制']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"取消" and the mask close it', async () => {
    const onClose = vi.fn();
    render(<ShareModal isOpened onClose={onClose} />);
    await tap('取消');
    // The mask is still there after cancel because isOpened stays true; closing is up to the
    // parent, hence two calls.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
