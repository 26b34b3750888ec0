/*
 * Loads one repair report by project and arrangement and holds it for observers. A load takes a
 * stamp, asks the client, turns a rejection into a failure record, and writes the result only
 * while its stamp is still current. The caller receives the answer in either case, so a late
 * answer can be returned without being stored.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';
import { Generation } from './generation';

type Id = string | number;

export interface RepairReport {
  name?: string;
  phone?: string;
  /** A date text. */
  createdAt?: string;
  message?: string;
  [field: string]: unknown;
}

export class RepairStore {
  repairReport: RepairReport = {};

  /** Answers for another arrangement, or from before `reset`, are dropped. */
  private readonly generation = new Generation();

  constructor(private readonly client: HttpClient) {
    makeObservable(this, {
      repairReport: observable,
      getRepairReport: action.bound,
      reset: action.bound,
    });
  }

  /** A failure leaves the empty record, so the page never shows another arrangement's report. */
  async getRepairReport({
    projectId,
    arrangementId,
  }: {
    projectId: Id;
    arrangementId: Id;
  }): Promise<ResponseEnvelope | FailureRecord> {
    // Runs before the stamp is taken, so the stamp belongs to the pair just entered: project 7
    // with arrangement 3 enters as `7/3`.
    if (this.generation.enter(`${projectId}/${arrangementId}`)) this.repairReport = {};
    const current = this.generation.stamp();
    let answer: ResponseEnvelope | FailureRecord;
    try {
      answer = await this.client.get<RepairReport>(ShopPath.repairReport, { projectId, arrangementId });
    } catch (reason) {
      answer = toFailure(reason);
    }
    runInAction(() => {
      if (!current()) return;
      const { data } = answer;
      // A successful answer whose `data` is missing, null or an array stores `{}`, just as a
      // failure does.
      this.repairReport =
        answer.success === true && typeof data === 'object' && data !== null && !Array.isArray(data)
          ? (data as RepairReport)
          : {};
    });
    return answer;
  }

  reset(): void {
    this.generation.next();
    this.repairReport = {};
  }
}
