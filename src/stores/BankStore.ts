import { action, makeObservable, observable, runInAction } from 'mobx';
import { toFailure } from '../services/failure';
import { type HttpClient, isTransportFailure } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { ActionGuard } from './action';
import { type ListLoadResult, NETWORK_FAILURE_CODE, NETWORK_FAILURE_MSG } from './BaseListStore';
import { Generation } from './generation';

export interface BankCard {
  /** Sent as `bankCardId` by the withdrawal. */
  id: string | number;
  bankName: string;
  /** The card number as shown (masked by the server). */
  cardKey: string;
  [field: string]: unknown;
}

/** The nine texts that bind a card, as the add-bank-card page takes them from its fields. */
export interface NewBankCard {
  cardKey: string;
  bankName: string;
  accountWithBank: string;
  province: string;
  city: string;
  idCardNumber: string;
  phone: string;
  msgCode: string;
  holderName: string;
}

export interface BankResult {
  success: boolean;
  msg: string;
  code?: number;
}

function failureResult(reason: unknown): BankResult {
  if (isTransportFailure(reason))
    return { success: false, msg: NETWORK_FAILURE_MSG, code: NETWORK_FAILURE_CODE };
  const { msg, code } = toFailure(reason);
  return typeof code === 'number' ? { success: false, msg, code } : { success: false, msg };
}

export class BankStore {
  bankList: BankCard[] = [];
  /** One card binding at a time, whichever page started it. */
  readonly addCardGuard = new ActionGuard('银行卡正在添加中，请稍候');

  private readonly generation = new Generation();

  constructor(private readonly client: HttpClient) {
    makeObservable(this, {
      bankList: observable,
      getBankList: action.bound,
      addBankCard: action.bound,
      reset: action.bound,
    });
  }

  /** Never rejects; code 99999 when the request got no answer. A failure keeps the cards held. */
  async getBankList(): Promise<ListLoadResult> {
    const current = this.generation.stamp();
    try {
      const answer = await this.client.get<BankCard[]>(ShopPath.bankCardList);
      runInAction(() => {
        if (current()) this.bankList = Array.isArray(answer.data) ? answer.data : [];
      });
      return { success: true, msg: typeof answer.msg === 'string' ? answer.msg : '' };
    } catch (reason) {
      return failureResult(reason);
    }
  }

  /** Sends exactly the nine fields of the card; never rejects. */
  async addBankCard(card: NewBankCard): Promise<BankResult> {
    const { cardKey, bankName, accountWithBank, province, city, idCardNumber, phone, msgCode, holderName } =
      card;
    try {
      const answer = await this.client.post(ShopPath.bankCardAdd, {
        cardKey,
        bankName,
        accountWithBank,
        province,
        city,
        idCardNumber,
        phone,
        msgCode,
        holderName,
      });
      return { success: true, msg: typeof answer.msg === 'string' ? answer.msg : '' };
    } catch (reason) {
      return { success: false, msg: toFailure(reason).msg };
    }
  }

  reset(): void {
    this.generation.next();
    this.addCardGuard.reset();
    this.bankList = [];
  }
}
