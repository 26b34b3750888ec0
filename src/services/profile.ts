/** The profile update of the personal info page: a plain call that leaves the user store alone. */
import { toFailure } from './failure';
import { type FailureRecord, type HttpClient, http, type ResponseEnvelope } from './http';
import { UserResourcePath } from './userResource';

export interface ProfileUpdate {
  /** The new avatar's address. */
  header: string;
  nickName: string;
}

/** Resolves with the answer; a refusal resolves with the server's record, whose `data` may carry `msg`. */
export function updateUserProfile(
  { header, nickName }: ProfileUpdate,
  client: HttpClient = http,
): Promise<ResponseEnvelope | FailureRecord> {
  return client.post(UserResourcePath.updateUserInfo, { header, nickName }).catch(toFailure);
}
