/**
 * Sign-in calls: the SMS code, sign-in by number and code, the password grant (no screen uses it)
 * and the sign-in test. The store keeps nothing: being signed in is the stored access token, which
 * the sign-in page writes.
 */
import { action, makeObservable } from 'mobx';
import { OAuthClientId, OAuthClientSecret } from '../config/settings';
import { AuthPath, SmsRequest } from '../services/authApi';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, ResponseEnvelope } from '../services/http';
import { isSignedIn } from '../services/session';
import { ShopPath } from '../services/shopApi';

export type AuthAnswer = ResponseEnvelope | FailureRecord;

export class Auth {
  constructor(private readonly client: HttpClient) {
    makeObservable(this, {
      sendMsgCode: action.bound,
      loginPhoneMsg: action.bound,
      loginWithNameAndPw: action.bound,
      isLogin: action.bound,
    });
  }

  /** Resolves when the server sent the code; rejects with the failure record otherwise. */
  async sendMsgCode({ mobile }: { mobile: string }): Promise<ResponseEnvelope> {
    try {
      return await this.client.post(AuthPath.smsSend, {
        mobile,
        type: SmsRequest.type,
        clientId: OAuthClientId,
        company: SmsRequest.company,
      });
    } catch (reason) {
      throw toFailure(reason);
    }
  }

  /** Never rejects: a refusal comes back as the failure record. */
  async loginPhoneMsg({
    phone,
    verificationCode,
  }: {
    phone: string;
    verificationCode: string;
  }): Promise<AuthAnswer> {
    try {
      return await this.client.post(ShopPath.phoneLogin, { phone, verificationCode });
    } catch (reason) {
      return toFailure(reason);
    }
  }

  /** Never rejects. The client secret goes only into the request body, never into a log. */
  async loginWithNameAndPw({
    username,
    password,
  }: {
    username: string;
    password: string;
  }): Promise<AuthAnswer> {
    try {
      return await this.client.post(AuthPath.oauthToken, {
        username,
        password,
        scope: 'read',
        client_id: OAuthClientId,
        client_secret: OAuthClientSecret,
        grant_type: 'password',
      });
    } catch (reason) {
      return toFailure(reason);
    }
  }

  isLogin(): boolean {
    return isSignedIn();
  }
}
