/** The sign-in page's rules: what may be sent, the countdown's steps and the token of an answer. */
import { StaticDocsBase } from '../../config/settings';
import { testCode, testPhoneNumber } from '../../utils/validators';

/** The registration agreement on the object store of static documents. */
export const REGISTER_AGREEMENT_URL = `${StaticDocsBase}/agreement/register.html`;

export const COUNTDOWN_START = 60;

export interface SignInForm {
  phoneNum: string;
  msgCode: string;
  isAccept: boolean;
  isSumbit: boolean;
}

/** Why a code may not be asked for, or null when it may. */
export function sendCodeRefusal(phoneNum: string): string | null {
  if (phoneNum === '') return '请填写手机号';
  if (!testPhoneNumber(phoneNum)) return '手机号格式有误';
  return null;
}

/** Why signing in may not start, or null when it may; the first reason in this order wins. */
export function loginRefusal({ phoneNum, msgCode, isAccept, isSumbit }: SignInForm): string | null {
  if (isSumbit) return '正在登录，请稍候';
  const phoneProblem = sendCodeRefusal(phoneNum);
  if (phoneProblem) return phoneProblem;
  if (msgCode === '') return '请填写短信验证码';
  if (!testCode(msgCode)) return '验证码是6位数字';
  if (!isAccept) return '请先阅读并同意《用户注册协议》';
  return null;
}

export interface CountdownStep {
  timer: number;
  isSendCode: boolean;
  /** The countdown is over: stop the timer. */
  done: boolean;
}

/** One firing of the countdown, from the count shown before it. */
export function countdownStep(shown: number): CountdownStep {
  if (shown <= 0) return { timer: COUNTDOWN_START, isSendCode: false, done: true };
  return { timer: shown - 1, isSendCode: true, done: false };
}

/** The access token of a successful sign-in answer (`data.access_token`), or '' when it has none. */
export function tokenOfAnswer(answer: unknown): string {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const token = (data as { access_token?: unknown } | null | undefined)?.access_token;
  return typeof token === 'string' && token.trim() !== '' ? token : '';
}
