import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageSize } from '../config/constants';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, Params, ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { logger } from '../utils/logger';
import { ActionGuard } from './action';
import { BaseListStore } from './BaseListStore';
import { Generation } from './generation';

export { BillType } from '../config/constants';

/** The user's balances, all in fen. */
export interface MainIncome {
  powerIncome: number;
  transferIncome: number;
  amount: number;
  envelope: number;
  noSettledPowerIncome: number;
  [field: string]: unknown;
}

/** One bill row as the server sends it (amount in signed fen). */
export interface BillEntry {
  id: string | number;
  type: number;
  title: string;
  amount: number;
  createdAt: string;
  [field: string]: unknown;
}

type Answer = ResponseEnvelope | FailureRecord;

const zeroIncome = (): MainIncome => ({
  powerIncome: 0,
  transferIncome: 0,
  amount: 0,
  envelope: 0,
  noSettledPowerIncome: 0,
});

export class MyIncomeStore {
  mainIncome: MainIncome = zeroIncome();
  readonly ListObject: BaseListStore<BillEntry>;
  /** One withdrawal at a time, whichever page started it. */
  readonly withdrawGuard = new ActionGuard('提现正在处理中，请稍候');

  private readonly generation = new Generation();

  constructor(private readonly client: HttpClient) {
    this.ListObject = new BaseListStore<BillEntry>((params) => this.requestMyIncomeList(params));
    this.ListObject.setListName('收入记录列表');
    makeObservable(this, {
      mainIncome: observable,
      getMainIncome: action.bound,
      reflectMoney: action.bound,
      getSettleIncome: action.bound,
      reset: action.bound,
    });
    this.requestMyIncomeList = this.requestMyIncomeList.bind(this);
  }

  async getMainIncome(): Promise<Answer> {
    const current = this.generation.stamp();
    let answer: Answer;
    try {
      answer = await this.client.get<MainIncome>(ShopPath.balance);
      const data = (answer as ResponseEnvelope<MainIncome>).data;
      runInAction(() => {
        if (current()) this.mainIncome = data ?? zeroIncome();
      });
    } catch (reason) {
      answer = toFailure(reason);
    }
    logger.info('获取总收益', answer);
    return answer;
  }

  /** `amount` in fen; `bankCardId` is the id of the bank store's card record. */
  async reflectMoney({
    amount,
    bankCardId,
  }: {
    amount: number;
    bankCardId: string | number;
  }): Promise<Answer> {
    const answer = await this.client.post(ShopPath.withdraw, { amount, bankCardId }).catch(toFailure);
    logger.info('提现:', answer);
    return answer;
  }

  async getSettleIncome(): Promise<Answer> {
    const answer = await this.client.get(ShopPath.settlementStatistics).catch(toFailure);
    logger.info('获取我的收入', answer);
    return answer;
  }

  /** The bill list's request: rejects with the failure record, which the list turns into its result. */
  requestMyIncomeList(params: Params & { page: number }): Promise<ResponseEnvelope> {
    const { page, ...filters } = params;
    return this.client.get(ShopPath.bills, { page, pageSize: PageSize, ...filters });
  }

  /** Clears the signed-out user's balances and bills. */
  reset(): void {
    this.generation.next();
    this.withdrawGuard.reset();
    this.mainIncome = zeroIncome();
    this.ListObject.reset();
  }
}
