/*
 * Checks the claim page's rules without rendering it: which text refuses a code request or a
 * claim, and how an answer is read. In the refusal tables null means the request may go out.
 */
import { describe, expect, it } from 'vitest';
import { claimFailureText, claimOutcome, claimRefusal, sendCodeRefusal } from './claim';

describe('claim checks', () => {
  it.each([
    ['13800000009', false, null],
    ['13800000009', true, '正在发送，请稍候'],
    ['1380000000', false, '手机号格式有误'],
    ['23800000009', false, '手机号格式有误'],
    ['', false, '手机号格式有误'],
  ])('asking a code for %j (running %s): %s', (phone, running, refusal) => {
    expect(sendCodeRefusal(phone, running)).toBe(refusal);
  });

  // Each refused row breaks one condition and keeps the others good, so the expected text points
  // to a single check.
  it.each([
    ['13800000009', '123456', false, null],
    ['13800000009', '123456', true, '正在提交，请稍候'],
    ['1380000000', '123456', false, '手机号格式有误'],
    ['13800000009', '12345', false, '验证码是6位数字'],
    ['13800000009', '12345a', false, '验证码是6位数字'],
  ])('claiming %j with %j (running %s): %s', (phone, code, running, refusal) => {
    expect(claimRefusal(phone, code, running)).toBe(refusal);
  });

  // The string 'true' and missing data both give 'oldUser': only the boolean true marks a new
  // user.
  it.each([
    [{ success: true, data: { newUser: true } }, 'newUser'],
    [{ success: true, data: { newUser: false } }, 'oldUser'],
    [{ success: true, data: { newUser: 'true' } }, 'oldUser'],
    [{ success: true }, 'oldUser'],
    [{ success: false, msg: '验证码错误' }, 'failed'],
  ])('%j is a claim of %s', (result, outcome) => {
    expect(claimOutcome(result)).toBe(outcome);
  });

  // An empty message counts as none, so the toast is not blank.
  it('falls back to its own failure text', () => {
    expect(claimFailureText({ msg: '验证码错误' })).toBe('验证码错误');
    expect(claimFailureText({ msg: '' })).toBe('领取失败。');
  });
});
