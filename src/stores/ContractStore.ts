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

/** The home screen: the selected tab, the banner pictures and the notice. */
export class ContractStore {
  /** 0 the main tab, 1 the "我的" tab. */
  currentTab = 0;
  bannerImageList: string[] = [];
  messageNotice = '';
  newProjectListMsg = '';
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
