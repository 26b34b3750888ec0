/**
 * The shell's Alipay SDK (`cordova.plugins.alipay.payment`). The success callback carries the
 * result record with its `resultStatus` text ("9000" paid, "6001" cancelled); the error callback is
 * the SDK's own failure.
 */
import { cordovaPlugin } from './shell';

export interface AlipayResult {
  resultStatus?: string;
  [field: string]: unknown;
}

interface AlipayPlugin {
  payment(
    orderText: string,
    success: (result: AlipayResult) => void,
    failure: (error: unknown) => void,
  ): void;
}

export function isAlipayAvailable(): boolean {
  return typeof cordovaPlugin<AlipayPlugin>('plugins.alipay')?.payment === 'function';
}

/**
 * Calls the SDK; `onResult` gets the success callback's result, `onError` the error callback's.
 * Throws when the plugin is absent.
 */
export function alipayPayment(
  orderText: string,
  onResult: (result: AlipayResult) => void,
  onError: (error: unknown) => void,
): void {
  const alipay = cordovaPlugin<AlipayPlugin>('plugins.alipay');
  if (!alipay) throw new Error('支付宝插件不可用');
  alipay.payment(orderText, onResult, onError);
}
