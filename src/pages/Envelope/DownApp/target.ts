/** Where the download page sends a phone browser, read from its user agent; the first rule wins. */
export type DownloadTarget = 'wechat' | 'android' | 'ios' | null;

const IOS_DEVICE = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

export function downloadTarget(userAgent: string, maxTouchPoints = 0): DownloadTarget {
  // WeChat's own browser downloads nothing, whatever the phone.
  if (/micromessenger/i.test(userAgent)) return 'wechat';
  if (/Android|Adr/.test(userAgent)) return 'android';
  if (IOS_DEVICE.test(userAgent)) return 'ios';
  // iPadOS asks for desktop pages by default: a Mac's Safari that answers to touch is an iPad.
  if (/Macintosh/.test(userAgent) && /Mac OS X/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return null;
}
