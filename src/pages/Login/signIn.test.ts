/*
 * Checks the sign-in rules as pure functions, without rendering the page: refusal texts and their
 * precedence, the full run of the countdown, and the token read from well-formed and malformed
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { COUNTDOWN_START, countdownStep, loginRefusal, sendCodeRefusal, tokenOfAnswer } from './signIn';

/**
 * A form that passes all checks; each loginRefusal case overrides just the fields it is about.
 */
const ready = { phoneNum: '13800000001', msgCode: '123456', isAccept: true, isSumbit: false };

describe('sendCodeRefusal', () => {
  // The number is not trimmed: a leading space makes an otherwise valid number a format error.
  it.each([
    ['', '请填写手机号'],
    ['1380000000', '手机号格式有误'],
    [' 13800000001', '手机号格式有误'],
    ['23800000001', '手机号格式有误'],
    ['13800000001', null],
  ])('%j → %s', (phone, expected) => {
    expect(sendCodeRefusal(phone)).toBe(expected);
  });
});

describe('loginRefusal', () => {
  // The first row also has an empty number, which proves that the running sign-in is reported
  // before it.
  it.each([
    ['a sign-in already running', { isSumbit: true, phoneNum: '' }, '正在登录，请稍候'],
    ['no number', { phoneNum: '' }, '请填写手机号'],
    ['a bad number', { phoneNum: '138000' }, '手机号格式有误'],
    ['no code', { msgCode: '' }, '请填写短信验证码'],
    ['a five-digit code', { msgCode: '12345' }, '验证码是6位数字'],
    ['a code with a letter', { msgCode: '12a456' }, '验证码是6位数字'],
    ['no consent', { isAccept: false }, '请先阅读并同意《用户注册协议》'],
    ['everything in order', {}, null],
  ])('%s → %s', (_, change, expected) => {
    expect(loginRefusal({ ...ready, ...change })).toBe(expected);
  });
});

describe('countdownStep', () => {
  it('counts 60 firings down to 0 and ends on the 61st with the count back at 60', () => {
    // Entry n holds firing n + 1: index 0 is 59, index 59 is 0, and index 60 is the closing step.
    const shown: (number | string)[] = [];
    let timer = COUNTDOWN_START;
    for (let firing = 1; firing <= 61; firing += 1) {
      const step = countdownStep(timer);
      timer = step.timer;
      shown.push(step.isSendCode ? step.timer : 'done');
      if (step.done) break;
    }
    expect(shown[0]).toBe(59);
    expect(shown[59]).toBe(0);
    expect(shown[60]).toBe('done');
    expect(shown).toHaveLength(61);
    expect(timer).toBe(60);
  });
});

describe('tokenOfAnswer', () => {
  // A number such as 42 is not converted to text; it counts as no token.
  it.each([
    [{ success: true, data: { access_token: 'tok-u1', newUser: false } }, 'tok-u1'],
    [{ success: true, data: { access_token: '' } }, ''],
    [{ success: true, data: { access_token: 42 } }, ''],
    [{ success: true, msg: '' }, ''],
    [{ success: true, data: null }, ''],
    [null, ''],
  ])('%j → %j', (answer, token) => {
    expect(tokenOfAnswer(answer)).toBe(token);
  });
});
