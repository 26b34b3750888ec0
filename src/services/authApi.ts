/** Endpoints of the authorization service at the API host's root. */
import { AuthApiBase } from '../config/settings';

export const AuthPath = Object.freeze({
  smsSend: `${AuthApiBase}/authz/sms/send`,
  oauthToken: `${AuthApiBase}/authz/oauth/token`,
});

/** Fixed numbers of every SMS-code request. */
export const SmsRequest = Object.freeze({ type: 2, company: 1 } as const);
