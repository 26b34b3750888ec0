import { action, makeObservable, observable, override, runInAction } from 'mobx';
import { campaignDate, isCampaignDay } from '../config/campaign';
import { OAuthClientId } from '../config/settings';
import { ActivityPath } from '../services/activityApi';
import { AuthPath, SmsRequest } from '../services/authApi';
import { type HttpClient, isTransportFailure, type Params, type ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { logger } from '../utils/logger';
import { ActionGuard } from './action';
import { BaseListStore } from './BaseListStore';
import { Generation } from './generation';

export const CAMPAIGN_FAILURE_CODE = 88888;
export const CAMPAIGN_FAILURE_MSG = '网络异常';

export interface RankEntry {
  nickName?: string;
  avatar?: string;
  invitedUser?: number;
  [field: string]: unknown;
}

export interface BlessingEntry {
  userId: string | number;
  wishContent?: string;
  nickName?: string;
  createdAt?: string;
  [field: string]: unknown;
}

/** What every failed campaign call resolves with. */
export interface CampaignFailure {
  success: false;
  /** The server's own code, a number or a text, as it came. */
  code: number | string;
  msg: string;
}

/** The failure normaliser: a truthy `code` or 88888; `msg`, else `message`, else "网络异常". */
export function errorHander(reason: unknown): CampaignFailure {
  const record = (typeof reason === 'object' && reason !== null ? reason : {}) as {
    code?: unknown;
    msg?: unknown;
    message?: unknown;
  };
  // A fault of our own code carries a JavaScript message that no page should show.
  const texts = reason instanceof Error ? [] : [record.msg, record.message];
  const msg = texts.find((text) => typeof text === 'string' && text !== '') as string | undefined;
  return {
    success: false,
    code:
      (typeof record.code === 'number' || typeof record.code === 'string') && record.code
        ? record.code
        : CAMPAIGN_FAILURE_CODE,
    msg: msg ?? CAMPAIGN_FAILURE_MSG,
  };
}

/** A successful answer without the record a call reads from its `data`. */
const missingRecord = (): CampaignFailure => ({
  success: false,
  code: CAMPAIGN_FAILURE_CODE,
  msg: CAMPAIGN_FAILURE_MSG,
});

type CampaignAnswer = ResponseEnvelope | CampaignFailure;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The blessing list asks with `page` only. */
function blessingRequest(client: HttpClient) {
  return async (params: Params & { page: number }): Promise<CampaignAnswer> => {
    let answer: CampaignAnswer;
    try {
      answer = await client.get(ActivityPath.blessingList, { page: params.page });
    } catch (reason) {
      answer = errorHander(reason);
    }
    logger.info('接口：获取祝福列表', answer);
    return answer;
  };
}

/** The signing-in answer of a claim, without its access token. */
function claimForLog(answer: CampaignAnswer): unknown {
  if (answer.success !== true) return answer;
  const data = isRecord(answer.data) ? { newUser: answer.data.newUser } : answer.data;
  return { success: answer.success, msg: answer.msg, data };
}

/** The red-envelope campaign; the inherited list is the friends' blessing list. */
export class EnvelopeStore extends BaseListStore<BlessingEntry> {
  isStart = false;
  /** True once the first campaign-state request has ended, answered or not (never reset). */
  startChecked = false;
  currentTime = '0';
  rankList: RankEntry[] = [];
  userRankNumber = 0;
  currentMoney = 0;
  pickCount = 0;
  currentRedEnvelope = 0;
  H5Money = 0;
  H5InvitedCode = '';

  /** One draw at a time; it holds until the draw itself has answered, not the recount after it. */
  readonly drawGuard = new ActionGuard('红包正在抽取中，请稍候');
  /** One "转入钱包" at a time. */
  readonly moveGuard = new ActionGuard('转入钱包正在处理中，请稍候');
  /** One claim of a shared envelope at a time. */
  readonly claimGuard = new ActionGuard('红包正在领取中，请稍候');

  private readonly campaignGeneration = new Generation();
  readonly reqCongList: (params: Params & { page: number }) => Promise<CampaignAnswer>;

  constructor(private readonly client: HttpClient) {
    const reqCongList = blessingRequest(client);
    super(reqCongList as (params: Params & { page: number }) => Promise<ResponseEnvelope>);
    this.reqCongList = reqCongList;
    this.setListName('祝福榜列表');
    makeObservable(this, {
      isStart: observable,
      startChecked: observable,
      currentTime: observable,
      rankList: observable.shallow,
      userRankNumber: observable,
      currentMoney: observable,
      pickCount: observable,
      currentRedEnvelope: observable,
      H5Money: observable,
      H5InvitedCode: observable,
      reqIsStartActivity: action.bound,
      reqGetInviteCode: action.bound,
      reqPickCount: action.bound,
      reqPickEnvelope: action.bound,
      reqGetTotalAmount: action.bound,
      reflectMoney: action.bound,
      reqRankList: action.bound,
      reqUserRank: action.bound,
      reqH5Money: action.bound,
      reqSendCode: action.bound,
      reqGetEnvelope: action.bound,
      reset: override,
      clearBlessingList: action.bound,
    });
  }

  /**
   * One loading call: on success `apply` writes the fields (or answers false when the record it
   * needs is missing, which changes nothing); on failure `fail` writes the failure value.
   */
  private async loadField(
    label: string,
    send: () => Promise<ResponseEnvelope>,
    apply: (answer: ResponseEnvelope) => boolean,
    fail: () => void,
  ): Promise<CampaignAnswer> {
    const current = this.campaignGeneration.stamp();
    let result: CampaignAnswer;
    try {
      const answer = await send();
      result = answer;
      runInAction(() => {
        if (current() && !apply(answer)) result = missingRecord();
      });
    } catch (reason) {
      result = errorHander(reason);
      runInAction(() => {
        if (current()) fail();
      });
    }
    logger.info(label, result);
    return result;
  }

  async reqIsStartActivity(): Promise<CampaignAnswer> {
    const result = await this.loadField(
      '接口：活动是否开始',
      () => this.client.get(ActivityPath.currentTime),
      (answer) => {
        if (!isRecord(answer.data)) return false;
        const date = campaignDate(answer.data.time);
        if (date === null) {
          this.isStart = false;
          return true;
        }
        this.currentTime = date;
        this.isStart = isCampaignDay(date);
        return true;
      },
      () => {
        this.isStart = false;
        this.currentTime = '0';
      },
    );
    runInAction(() => {
      this.startChecked = true;
    });
    return result;
  }

  reqGetInviteCode(): Promise<CampaignAnswer> {
    return this.loadField(
      '接口：H5页面获取邀请码',
      () => this.client.get(ActivityPath.inviteCode),
      (answer) => {
        if (!isRecord(answer.data)) return false;
        const { uuid } = answer.data;
        this.H5InvitedCode = typeof uuid === 'string' ? uuid : '';
        return true;
      },
      () => {
        this.H5InvitedCode = ' ';
      },
    );
  }

  reqPickCount(): Promise<CampaignAnswer> {
    return this.loadField(
      '接口：获取可抽取红包次数',
      () => this.client.get(ActivityPath.remainPickCount),
      (answer) => {
        this.pickCount = typeof answer.data === 'number' ? answer.data : 0;
        return true;
      },
      () => {
        this.pickCount = 0;
      },
    );
  }

  reqPickEnvelope(): Promise<CampaignAnswer> {
    return this.loadField(
      '接口：抽取红包',
      () => this.client.post(ActivityPath.pickEnvelope),
      (answer) => this.applyAmount(answer, 'amount', (amount) => (this.currentRedEnvelope = amount)),
      () => {
        this.currentRedEnvelope = 0;
      },
    );
  }

  reqGetTotalAmount(): Promise<CampaignAnswer> {
    return this.loadField(
      '接口：红包总金额',
      () => this.client.get(ActivityPath.totalAmount),
      (answer) => this.applyAmount(answer, 'tempAmount', (amount) => (this.currentMoney = amount)),
      () => {
        this.currentMoney = 0;
      },
    );
  }

  /** Moves the campaign total into the wallet; changes no field. */
  async reflectMoney(): Promise<CampaignAnswer> {
    let answer: CampaignAnswer;
    try {
      answer = await this.client.post(ActivityPath.toBalance);
    } catch (reason) {
      answer = errorHander(reason);
      // The same record, so that the page can tell a move without an answer from a refusal.
      if (isTransportFailure(reason)) answer = Object.assign(reason as object, answer);
    }
    logger.info('接口：红包转入余额', answer);
    return answer;
  }

  reqRankList(): Promise<CampaignAnswer> {
    return this.loadField(
      '接口：获取排行榜',
      () => this.client.get(ActivityPath.ranking),
      (answer) => {
        if (!isRecord(answer.data)) return false;
        const { list } = answer.data;
        this.rankList = Array.isArray(list) ? (list as RankEntry[]) : [];
        return true;
      },
      () => {
        this.rankList = [];
      },
    );
  }

  reqUserRank(): Promise<CampaignAnswer> {
    return this.loadField(
      '接口：获取用户自身排行信息',
      () => this.client.get(ActivityPath.userRanking),
      (answer) => this.applyAmount(answer, 'rank', (rank) => (this.userRankNumber = rank)),
      () => {
        this.userRankNumber = 0;
      },
    );
  }

  reqH5Money(): Promise<CampaignAnswer> {
    return this.loadField(
      '接口：HH5页面拆红包',
      () => this.client.get(ActivityPath.sharedEnvelopeAmount),
      (answer) => this.applyAmount(answer, 'amount', (amount) => (this.H5Money = amount)),
      () => {
        this.H5Money = 0;
      },
    );
  }

  /** The claim page's SMS code; rejects with the normalised failure. */
  async reqSendCode({
    phone,
    verificationCode,
  }: {
    phone: string;
    verificationCode: string;
  }): Promise<ResponseEnvelope> {
    try {
      const answer = await this.client.post(AuthPath.smsSend, {
        mobile: phone,
        type: SmsRequest.type,
        clientId: OAuthClientId,
        company: SmsRequest.company,
        verificationCode,
      });
      logger.info('接口：发送验证码', answer);
      return answer;
    } catch (reason) {
      const failure = errorHander(reason);
      logger.info('接口：发送验证码', failure);
      throw failure;
    }
  }

  /** The friend's claim: a sign-in by SMS code with the sharer's invitation code; changes no field. */
  async reqGetEnvelope({
    phone,
    code,
    H5InvitedCode,
  }: {
    phone: string;
    code: string;
    H5InvitedCode: string;
  }): Promise<CampaignAnswer> {
    let answer: CampaignAnswer;
    try {
      answer = await this.client.post(ShopPath.phoneLogin, {
        phone,
        verificationCode: code,
        invitationCode: H5InvitedCode,
      });
    } catch (reason) {
      answer = errorHander(reason);
    }
    logger.info('接口：H5页面新用户领取红包', claimForLog(answer));
    return answer;
  }

  /** Back to the initial campaign fields; the blessing list keeps its rows and `listName`. */
  override reset(): void {
    this.campaignGeneration.next();
    this.drawGuard.reset();
    this.moveGuard.reset();
    this.claimGuard.reset();
    this.isStart = false;
    this.currentTime = '0';
    this.rankList = [];
    this.userRankNumber = 0;
    this.currentMoney = 0;
    this.pickCount = 0;
    this.currentRedEnvelope = 0;
    this.H5Money = 0;
    this.H5InvitedCode = '';
  }

  /** Empties the blessing list, which `reset` keeps; sign-out needs it gone with its user. */
  clearBlessingList(): void {
    super.reset();
  }

  private applyAmount(answer: ResponseEnvelope, field: string, write: (value: number) => void): boolean {
    if (!isRecord(answer.data)) return false;
    const value = answer.data[field];
    write(typeof value === 'number' ? value : 0);
    return true;
  }
}
