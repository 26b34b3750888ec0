import { action, makeObservable, observable, runInAction } from 'mobx';
import { toFailure } from '../services/failure';
import type { FailureRecord, HttpClient, ResponseEnvelope } from '../services/http';
import { ShopPath } from '../services/shopApi';

type Answer = ResponseEnvelope | FailureRecord;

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

  constructor(private readonly client: HttpClient) {
    makeObservable(this, {
      currentTab: observable,
      bannerImageList: observable,
      messageNotice: observable,
      newProjectListMsg: observable,
      changeCurrentTab: action.bound,
      getBannerImageList: action.bound,
      getHomeNotice: action.bound,
      getNewProjectListMsg: action.bound,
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
}
