/*
 * Signs users in by phone and SMS code and serves their profile. Sending a code only notes the
 * time per number, since the accepted code is the world's smsCode setting; login compares against
 * it and returns the token that routes with auth use to find the user. Refusals are returned as
 * values, not thrown.
 */
import { findUserByPhone, signUp } from '../world';
import { done, fail, ok, type Route, SHOP } from './route';

const SMS_INTERVAL_MS = 60_000;

function isMobile(text: string | undefined): text is string {
  // Accepts exactly 11 digits starting with 1, with no spaces or country code. As a type guard it
  // also rules out undefined for the code after it.
  return text !== undefined && /^1\d{10}$/.test(text);
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: '/authz/sms/send',
    auth: false,
    handle({ world, fields, now }) {
      const { mobile } = fields;
      if (!isMobile(mobile)) return fail('手机号码格式不正确');
      if (world.data.smsRefusedPhones.includes(mobile)) return fail('发送过于频繁');
      const last = world.smsSentAt.get(mobile);
      // Measured with the injected clock, because the world's serverTime stands still between
      // settings. A retry after 59,999 ms is refused, one after 60,000 ms goes through. Refused
      // attempts are not stored and so do not lengthen the wait.
      if (last !== undefined && now() - last < SMS_INTERVAL_MS) return fail('发送过于频繁，请稍后再试');
      world.smsSentAt.set(mobile, now());
      return done('验证码已发送');
    },
  },
  {
    method: 'POST',
    path: `${SHOP}/user/phone/login`,
    // A stale token must not block signing in again, so the address's token is never looked at.
    auth: false,
    handle({ world, fields }) {
      const { phone, verificationCode, invitationCode } = fields;
      if (!isMobile(phone)) return fail('手机号码格式不正确');
      if (verificationCode !== world.settings.smsCode) return fail('验证码错误');
      const existing = findUserByPhone(world, phone);
      // An unknown number is registered on the spot, so login doubles as sign-up. The invitation
      // code is used only then.
      const user = existing ?? signUp(world, phone, invitationCode);
      return ok({ access_token: user.token, newUser: !existing });
    },
  },
  {
    method: 'POST',
    path: '/authz/oauth/token',
    auth: false,
    handle: () => fail('不支持'),
  },
  {
    method: 'GET',
    path: '/resource/rs/getUserInfo',
    auth: true,
    handle({ user }) {
      // The profile is returned under "result", not "data", so it is built by hand here.
      return {
        success: true,
        msg: '',
        result: {
          cellPhone: user.phone,
          userBasicInfo: { nickName: user.nickName, avatar: user.avatar, cellPhone: user.phone },
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/resource/user/updateUserInfo',
    auth: true,
    handle({ user, fields }) {
      // The profile update always sends both fields, so an empty one means "keep".
      const header = fields.header || undefined;
      // Only an empty string becomes undefined. A name of spaces stays a value and is refused
      // below as blank.
      const nickName = fields.nickName || undefined;
      // The profile page shows data.msg of a refusal.
      const refuse = (msg: string) => fail(msg, { data: { msg } });
      if (header === undefined && nickName === undefined) return refuse('没有要修改的内容');
      if (nickName !== undefined && nickName.trim() === '') return refuse('昵称不能为空');
      // Both refusals come before the first write, so a bad nickname leaves the avatar unchanged
      // as well.
      if (nickName !== undefined) user.nickName = nickName.trim();
      if (header !== undefined) user.avatar = header;
      return done('修改成功');
    },
  },
];
