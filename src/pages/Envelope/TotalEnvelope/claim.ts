/** The claim page's checks, in the order the page applies them, and what a claim's answer means. */
import { testCode, testPhoneNumber } from '../../../utils/validators';

/**
 * Null means the code may be asked for. A running request is named before a bad number.
 */
export function sendCodeRefusal(phone: string, isSendCode: boolean): string | null {
  if (isSendCode) return '正在发送，请稍候';
  if (!testPhoneNumber(phone)) return '手机号格式有误';
  return null;
}

/**
 * The first failing check gives the text: with both phone and code wrong, the friend reads about
 * the phone.
 */
export function claimRefusal(phone: string, confirmCode: string, isSumbit: boolean): string | null {
  if (isSumbit) return '正在提交，请稍候';
  if (!testPhoneNumber(phone)) return '手机号格式有误';
  if (!testCode(confirmCode)) return '验证码是6位数字';
  return null;
}

export type ClaimOutcome = 'newUser' | 'oldUser' | 'failed';

/**
 * Success without a clear newUser flag is read as an old user, so a malformed answer does not
 * announce a reward.
 */
export function claimOutcome(result: { success?: unknown; data?: unknown }): ClaimOutcome {
  if (result.success !== true) return 'failed';
  const data = result.data as { newUser?: unknown } | null | undefined;
  return data?.newUser === true ? 'newUser' : 'oldUser';
}

export function claimFailureText(result: { msg?: unknown }): string {
  return typeof result.msg === 'string' && result.msg !== '' ? result.msg : '领取失败。';
}
