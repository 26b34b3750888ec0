/**
 * The shell's WeChat SDK (`window.Wechat`): whether WeChat is installed, sharing a web page, and
 * the payment request. Every call rejects when the plugin is absent (a plain browser), so that the
 * caller decides what the user sees.
 */
import { shellGlobal } from './shell';

type Callback = (value?: unknown) => void;

interface WechatPlugin {
  isInstalled(success: (installed: unknown) => void, failure: Callback): void;
  share(options: unknown, success: Callback, failure: Callback): void;
  sendPaymentRequest(params: Record<string, unknown>, success: Callback, failure: Callback): void;
  Scene?: { SESSION?: number; TIMELINE?: number };
  Type?: { WEBPAGE?: number };
}

export class WechatMissingError extends Error {
  constructor() {
    super('微信插件不可用');
  }
}

function plugin(): WechatPlugin {
  const wechat = shellGlobal<WechatPlugin>('Wechat');
  if (!wechat) throw new WechatMissingError();
  return wechat;
}

/** Resolves with true when WeChat is installed on the phone. */
export function isWechatInstalled(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    try {
      plugin().isInstalled(
        (installed) => resolve(!!installed),
        (reason) => reject(reason),
      );
    } catch (error) {
      reject(error);
    }
  });
}

export interface WebPageShare {
  title: string;
  description: string;
  /** Picture shown with the link. */
  thumb: string;
  url: string;
  /** 'session': one chat; 'timeline': the moments. */
  scene?: 'session' | 'timeline';
  /** Fields the SDK passes on with the message as they are. */
  mediaTagName?: string;
  messageExt?: string;
  messageAction?: string;
}

export function shareWebPage(share: WebPageShare): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      const wechat = plugin();
      const scene = share.scene === 'timeline' ? (wechat.Scene?.TIMELINE ?? 1) : (wechat.Scene?.SESSION ?? 0);
      wechat.share(
        {
          message: {
            title: share.title,
            description: share.description,
            thumb: share.thumb,
            ...(share.mediaTagName === undefined ? {} : { mediaTagName: share.mediaTagName }),
            ...(share.messageExt === undefined ? {} : { messageExt: share.messageExt }),
            ...(share.messageAction === undefined ? {} : { messageAction: share.messageAction }),
            media: { type: wechat.Type?.WEBPAGE ?? 7, webpageUrl: share.url },
          },
          scene,
        },
        () => resolve(),
        (reason) => reject(reason),
      );
    } catch (error) {
      reject(error);
    }
  });
}

/** WeChat's own failure callback of a payment request, with its reason. */
export class WechatPaymentFailed extends Error {
  constructor(readonly reason: unknown) {
    super('微信支付失败');
  }
}

/**
 * Resolves once WeChat reports the payment made. Rejects with `WechatPaymentFailed` when WeChat's
 * failure callback answers, and with the error itself when the request never started (plugin absent,
 * the call threw).
 */
export function sendPaymentRequest(params: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    try {
      plugin().sendPaymentRequest(
        params,
        () => resolve(),
        (reason) => reject(new WechatPaymentFailed(reason)),
      );
    } catch (error) {
      reject(error);
    }
  });
}
