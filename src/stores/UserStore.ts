/*
 * Holds the signed-in user's profile, asset totals, energy summary and component counts for
 * observers, and loads or updates them through the HTTP client. Requests share one pattern: take a
 * stamp, await the client, then write inside `runInAction` if the stamp is still current. The
 * loads resolve with a failure record when something goes wrong, while the profile update throws
 * it. `reset` empties everything and makes the stamps of requests still open stale, so one user's
 * late answers don't fill the store for the next.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { OAuthClientId } from '../config/settings';
import { toFailure } from '../services/failure';
import { type FailureRecord, type HttpClient, type ResponseEnvelope, UNKNOWN_ERROR } from '../services/http';
import { storedAccessToken } from '../services/session';
import { ShopPath } from '../services/shopApi';
import { UserResourcePath } from '../services/userResource';
import { logger } from '../utils/logger';
import { Generation } from './generation';

export interface UserBasicInfo {
  nickName: string;
  avatar: string;
  /** The user's mobile number. */
  username: string;
}

/** Money in fen, counts as the server sends them. */
export interface AssetsData {
  totalIncome: number;
  plantCount: number;
  totalPrice: number;
  componentCount: number;
  [field: string]: unknown;
}

export interface UserComponentCount {
  buySuccessCount?: number;
  sellSuccessCount?: number;
  [field: string]: unknown;
}

export type UserSummary = Record<string, unknown>;

type Answer = ResponseEnvelope | FailureRecord;

/**
 * Built by functions so that the first state, a reset and a failed load each start from a fresh
 * record.
 */
const emptyBasicInfo = (): UserBasicInfo => ({ nickName: '', avatar: '', username: '' });
const zeroAssets = (): AssetsData => ({ totalIncome: 0, plantCount: 0, totalPrice: 0, componentCount: 0 });

/**
 * Profile texts come from the server unchecked; a number, null or missing value becomes an empty
 * text, so `UserBasicInfo` does hold strings.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Confirms only that the value is a plain record and not an array; the cast to `T` checks no
 * fields. Callers therefore type the fields as `unknown` and pass them through `text`.
 */
const record = <T>(value: unknown): T | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : undefined;

export class UserStore {
  userBasicInfo: UserBasicInfo = emptyBasicInfo();
  assetsData: AssetsData = zeroAssets();
  userComponentCount: UserComponentCount = {};
  userSummary: UserSummary = {};
  /**
   * The avatar address the server holds, as its last profile answer or the last saved update gave it:
   * a stand-in picture that `updateAvatar` shows in place of a broken one does not replace it.
   */
  serverAvatar = '';

  /**
   * Shared by the loads and the update, so a single `next` in `reset` covers them all.
   */
  private readonly generation = new Generation();

  constructor(private readonly client: HttpClient) {
    // `serverAvatar` is not listed, so a change to it alone does not notify observers;
    // `userBasicInfo` is replaced in the same action whenever an answer sets it.
    makeObservable(this, {
      userBasicInfo: observable,
      assetsData: observable,
      userComponentCount: observable,
      userSummary: observable,
      getAuthUserInfo: action.bound,
      getAssetsData: action.bound,
      getUserSummary: action.bound,
      getUserComponentCount: action.bound,
      reqUpdateUser: action.bound,
      updateAvatar: action.bound,
      updateUsername: action.bound,
      reset: action.bound,
    });
  }

  /**
   * Unlike the other loads, this one reads `result` instead of `data` and checks its shape before
   * storing. A failure at any step leaves the held profile as it was.
   */
  async getAuthUserInfo(): Promise<Answer> {
    const current = this.generation.stamp();
    let answer: Answer;
    try {
      answer = await this.client.get(UserResourcePath.userInfo, {
        requestClientId: OAuthClientId,
        access_token: storedAccessToken(),
      });
    } catch (reason) {
      answer = toFailure(reason);
    }
    // Placed before the success check, so failures are logged as well as profiles.
    logger.info('方法getAuthUserInfo：', answer);
    if (answer.success !== true) return answer;
    const result = record<{ cellPhone?: unknown; userBasicInfo?: unknown }>(answer.result);
    const profile = record<{ nickName?: unknown; avatar?: unknown }>(result?.userBasicInfo);
    // An answer can say `success: true` and still lack a profile, for example with just
    // `cellPhone` in `result`. It is reported as a failure, so a caller that sees success can
    // count on a profile having arrived.
    if (!result || !profile) return { success: false, msg: UNKNOWN_ERROR };
    runInAction(() => {
      // A stale answer is not stored, yet the method still returns it to its caller.
      if (!current()) return;
      this.serverAvatar = text(profile.avatar);
      this.userBasicInfo = {
        nickName: text(profile.nickName),
        avatar: text(profile.avatar),
        username: text(result.cellPhone),
      };
    });
    return answer;
  }

  async getAssetsData(): Promise<Answer> {
    const current = this.generation.stamp();
    try {
      const answer = await this.client.get<AssetsData>(ShopPath.totalIncome);
      runInAction(() => {
        // Only a null or missing `data` becomes the empty record, whose totals are then
        // `undefined` and not 0.
        if (current()) this.assetsData = answer.data ?? ({} as AssetsData);
      });
      return answer;
    } catch (reason) {
      // A failed load clears the totals instead of leaving old amounts on show. The stamp is
      // checked here too, so a late failure cannot wipe totals loaded after a reset.
      runInAction(() => {
        if (current()) this.assetsData = zeroAssets();
      });
      return toFailure(reason);
    }
  }

  async getUserSummary(): Promise<Answer> {
    const current = this.generation.stamp();
    try {
      const answer = await this.client.get<UserSummary>(ShopPath.energySummary);
      runInAction(() => {
        // Written on success alone; a failed load goes to the `catch` and the last summary stays.
        if (current()) this.userSummary = answer.data ?? {};
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  async getUserComponentCount(): Promise<Answer> {
    const current = this.generation.stamp();
    try {
      const answer = await this.client.get<UserComponentCount>(ShopPath.componentCount);
      runInAction(() => {
        // Follows the summary's rule: no `data` gives an empty record, a failure keeps the last
        // counts.
        if (current()) this.userComponentCount = answer.data ?? {};
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  /** Rejects with the failure record; the profile changes only on success. */
  async reqUpdateUser({ header, nickName }: { header: string; nickName: string }): Promise<ResponseEnvelope> {
    const current = this.generation.stamp();
    let answer: ResponseEnvelope;
    try {
      answer = await this.client.post(UserResourcePath.updateUserInfo, { header, nickName });
    } catch (reason) {
      // Normalised before it is logged and thrown, so the caller catches a failure record with a
      // `msg`, whatever the client rejected with.
      const failure = toFailure(reason);
      logger.info('方法reqUpdateUser：', failure);
      throw failure;
    }
    logger.info('方法reqUpdateUser：', answer);
    runInAction(() => {
      if (!current()) return;
      // The values that were sent are stored, not read back from the answer, so `header` becomes
      // both the shown and the server avatar.
      this.serverAvatar = header;
      // Spreads the profile as it is when the answer arrives, so a `username` set while the
      // request was open is kept.
      this.userBasicInfo = { ...this.userBasicInfo, avatar: header, nickName };
    });
    return answer;
  }

  /**
   * Changes the shown picture and sends nothing; `serverAvatar` keeps the saved address.
   */
  updateAvatar(url: string): void {
    this.userBasicInfo = { ...this.userBasicInfo, avatar: url };
  }

  updateUsername(username: string): void {
    this.userBasicInfo = { ...this.userBasicInfo, username };
  }

  reset(): void {
    // Without this step, an answer to a request sent before the reset would refill the emptied
    // store.
    this.generation.next();
    this.serverAvatar = '';
    this.userBasicInfo = emptyBasicInfo();
    this.assetsData = zeroAssets();
    this.userComponentCount = {};
    this.userSummary = {};
  }
}
