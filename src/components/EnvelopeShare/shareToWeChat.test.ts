/*
 * Checks the campaign share from link building to the request handed to a faked WeChat plugin.
 * Toasts are collected in one array, emptied before each test, so both their text and their
 * options can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WebAppBase } from '../../config/settings';
import { campaignShareLink, NO_INVITATION_CODE, shareToWeChat } from './shareToWeChat';

const toasts: [string, unknown][] = [];
vi.mock('../../platform/toast', () => ({
  showToast: (text: string, options?: unknown) => toasts.push([text, options]),
}));

type Callback = (value?: unknown) => void;

/**
 * Sets up the shell's globals. The installed check answers at once through its success callback,
 * while `share` only records its call.
 */
function fakeWechat(installed: boolean) {
  const wechat = {
    Scene: { SESSION: 0, TIMELINE: 1 },
    Type: { WEBPAGE: 7 },
    isInstalled: vi.fn((success: Callback) => success(installed)),
    share: vi.fn(),
  };
  vi.stubGlobal('cordova', {});
  vi.stubGlobal('Wechat', wechat);
  return wechat;
}

beforeEach(() => {
  toasts.length = 0;
});

describe('campaign share', () => {
  // A code that is empty, blank or contains "&" gives null instead of a link.
  it.each([
    ['INVU1', 'https://web.example/#/pages/Envelope/Share/index?invitationCode=INVU1'],
    ['', null],
    [' ', null],
    ['a&b', null],
  ])('the link of %j is %j', (code, link) => {
    expect(campaignShareLink(code, 'https://web.example')).toBe(link);
  });

  it('does nothing in a plain browser', () => {
    vi.stubGlobal('Wechat', { share: vi.fn(), isInstalled: vi.fn() });
    shareToWeChat('INVU1');
    expect(toasts).toEqual([]);
  });

  it('shares to one chat without waiting for the check, and says when WeChat is missing', async () => {
    const wechat = fakeWechat(false);
    shareToWeChat('INVU1');
    // Checked before anything is awaited, so the request went out although the installed check
    // says false.
    expect(wechat.share).toHaveBeenCalledTimes(1);
    const [options] = wechat.share.mock.calls[0] as [
      { scene: number; message: { thumb: string; media: { webpageUrl: string } } },
    ];
    expect(options.scene).toBe(0);
    expect(options.message.thumb).toBe(`${WebAppBase}/static/images/shareIcon.png`);
    expect(options.message.media.webpageUrl).toMatch(
      /\/#\/pages\/Envelope\/Share\/index\?invitationCode=INVU1$/,
    );
    // Gives the pending promise callbacks a turn; the toast about the missing WeChat is raised in
    // one of them.
    await Promise.resolve();
    expect(toasts).toEqual([['您还没有安装微信~~', { icon: 'success' }]]);
  });

  it('builds no link while the code is blank', () => {
    const wechat = fakeWechat(true);
    shareToWeChat(' ');
    expect(wechat.share).not.toHaveBeenCalled();
    // The options are undefined because this toast is called with its text alone.
    expect(toasts).toEqual([[NO_INVITATION_CODE, undefined]]);
  });
});
