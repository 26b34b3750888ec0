import { action, makeObservable, observable, runInAction } from 'mobx';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, ResponseEnvelope } from '../services/http';
import { createProjectApi, type ProjectApi, type ProjectId } from '../services/projectApi';
import { ShopPath } from '../services/shopApi';
import { Generation } from './generation';

type Answer = ResponseEnvelope | FailureRecord;

/** One document of a project's subscription agreement: a title and its picture's address. */
export interface InvestFile {
  title?: string;
  url?: string;
  [field: string]: unknown;
}

const contentOf = (data: unknown): string => {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return typeof content === 'string' ? content : '';
};

type Id = string | number;

/** An insurance document: its title and the picture of the policy. */
export interface InsuranceFile {
  id: Id;
  title?: string;
  image?: string;
  [field: string]: unknown;
}

/** A kind of business cooperation, shown with its picture. */
export interface BusinessItem {
  id: Id;
  title?: string;
  image?: string;
  [field: string]: unknown;
}

export interface CompanyInfo {
  name?: string;
  address?: string;
  phone?: string;
  mailBox?: string;
  intro?: string;
}

/** What the operator application sends. */
export interface OperatorApplication {
  companyName: string;
  contactName: string;
  phone: string;
  region: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rows of a list answer that have an id; anything else is dropped. */
function rowsOf<Row extends { id: Id }>(data: unknown): Row[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is Row => isRecord(row) && (typeof row.id === 'string' || typeof row.id === 'number'),
  );
}

/**
 * The home screen: the selected tab, the banner pictures and the notice; and the content pages it
 * leads to (insurance documents, business cooperation, operator application).
 */
export class ContractStore {
  /** 0 the main tab, 1 the "我的" tab. */
  currentTab = 0;
  bannerImageList: string[] = [];
  messageNotice = '';
  newProjectListMsg = '';
  insuranceFiles: InsuranceFile[] = [];
  businessItems: BusinessItem[] = [];
  companyInfo: CompanyInfo = {};
  /** The subscription agreement's documents of the project asked last. */
  investFiles: InvestFile[] = [];

  private readonly projectApi: ProjectApi;
  /** Answers for another project than the one asked last are dropped. */
  private readonly investScope = new Generation();

  constructor(private readonly client: HttpClient) {
    this.projectApi = createProjectApi(client);
    makeObservable(this, {
      currentTab: observable,
      bannerImageList: observable,
      messageNotice: observable,
      newProjectListMsg: observable,
      investFiles: observable,
      changeCurrentTab: action.bound,
      getBannerImageList: action.bound,
      getHomeNotice: action.bound,
      getNewProjectListMsg: action.bound,
      insuranceFiles: observable,
      businessItems: observable,
      companyInfo: observable,
      getInsuranceFiles: action.bound,
      getBusinessInfo: action.bound,
      applyOperator: action.bound,
      getInvestFile: action.bound,
    });
  }

  changeCurrentTab(index: number): void {
    this.currentTab = index;
  }

  async getBannerImageList(): Promise<Answer> {
    try {
      const answer = await this.client.get<unknown[]>(ShopPath.bannerList);
      runInAction(() => {
        const urls = Array.isArray(answer.data) ? answer.data : [];
        this.bannerImageList = urls.filter((url): url is string => typeof url === 'string' && url !== '');
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  async getHomeNotice(): Promise<Answer> {
    try {
      const answer = await this.client.get(ShopPath.homeNotice);
      runInAction(() => {
        this.messageNotice = contentOf(answer.data);
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  async getNewProjectListMsg(): Promise<Answer> {
    try {
      const answer = await this.client.get(ShopPath.projectListMessage);
      runInAction(() => {
        this.newProjectListMsg = contentOf(answer.data);
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  /** A failure keeps the documents shown before. */
  async getInsuranceFiles(): Promise<Answer> {
    try {
      const answer = await this.client.get(ShopPath.insuranceList);
      runInAction(() => {
        this.insuranceFiles = rowsOf<InsuranceFile>(answer.data);
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  /** A failure keeps the items and the company shown before. */
  async getBusinessInfo(): Promise<Answer> {
    try {
      const answer = await this.client.get(ShopPath.businessInfo);
      runInAction(() => {
        const data = isRecord(answer.data) ? answer.data : {};
        this.businessItems = rowsOf<BusinessItem>(data.items);
        this.companyInfo = isRecord(data.company) ? (data.company as CompanyInfo) : {};
      });
      return answer;
    } catch (reason) {
      return toFailure(reason);
    }
  }

  async applyOperator(application: OperatorApplication): Promise<Answer> {
    try {
      return await this.client.post(ShopPath.operatorApply, { ...application });
    } catch (reason) {
      return toFailure(reason);
    }
  }

  /** Loads the project's agreement documents; a failure leaves none. Always resolves. */
  async getInvestFile({ projectId }: { projectId: ProjectId }): Promise<Answer> {
    if (this.investScope.enter(projectId)) this.investFiles = [];
    const current = this.investScope.stamp();
    const answer = await this.projectApi.getInvestFile({ projectId });
    runInAction(() => {
      if (!current()) return;
      const rows = answer.success === true && Array.isArray(answer.data) ? answer.data : [];
      this.investFiles = rows.filter(
        (row): row is InvestFile => typeof row === 'object' && row !== null && !Array.isArray(row),
      );
    });
    return answer;
  }
}
