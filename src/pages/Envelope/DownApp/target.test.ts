/*
 * Checks which target each user agent gets, together with a number of touch points. The WeChat
 * rows also carry the marks of Android or iPhone, so they fail if the WeChat rule no longer comes
 * first.
 */
import { describe, expect, it } from 'vitest';
import { downloadTarget } from './target';

/**
 * The upper-case MICROMESSENGER needs a test that ignores case. The ipadOs text names a Macintosh
 * and no iPad, so it serves for both devices: 5 touch points give 'ios', 0 give null.
 */
const UA = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 12; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidWechat:
    'Mozilla/5.0 (Linux; Android 12; Phone) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/86.0 Mobile Safari/537.36 MicroMessenger/8.0.40',
  iphoneWechat:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 MICROMESSENGER/8.0',
  adrUc: 'Mozilla/5.0 (Linux; U; Adr 4.0.4; zh-CN; GT-I9300) UCBrowser/9.0',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1',
  ipadOld:
    'Mozilla/5.0 (iPad; U; CPU OS 5_1 like Mac OS X) AppleWebKit/534.46 (KHTML, like Gecko) Version/5.1 Mobile/9B176 Safari/7534.48.3',
  ipadOs:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
};

describe('download target', () => {
  // The last row holds the Android rule to its exact case: lower-case 'android' matches nothing
  // and gives null.
  it.each([
    [UA.androidWechat, 0, 'wechat'],
    [UA.iphoneWechat, 5, 'wechat'],
    [UA.androidChrome, 5, 'android'],
    [UA.adrUc, 0, 'android'],
    [UA.iphone, 5, 'ios'],
    [UA.ipadOld, 5, 'ios'],
    [UA.ipadOs, 5, 'ios'],
    // The same Safari on a Mac has no touch screen.
    [UA.ipadOs, 0, null],
    [UA.windows, 0, null],
    ['Mozilla/5.0 (Linux; android 12)', 0, null],
  ])('%s with %i touch points: %s', (ua, touch, target) => {
    expect(downloadTarget(ua, touch)).toBe(target);
  });
});
