/*
 * Keeps what the user owns in one project: the holding record, the profit and energy totals, a
 * summary and the paged component numbers. Each load first hands the project id to the inherited
 * `beginProjectLoad`, awaits the API, and writes its fields only if the check it got back still
 * passes. The caller receives the answer in either case, so a returned answer does not prove that
 * the store changed. The component list adds a second check, which drops an answer overtaken by a
 * newer list load.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { HttpClient } from '../services/http';
import type { ProjectAnswer, ProjectId } from '../services/projectApi';
import {
  BaseProjectDetail,
  type ComponentListPage,
  ComponentLoadGuard,
  nextComponentPaging,
  recordData,
} from './BaseProjectDetail';

/** The user's holding in one project; further fields as the server sends them. */
export interface UserProjectAssets {
  projectId?: ProjectId;
  availableShare?: number;
  /** The platform's subsidy per block held, fen. */
  componentDiscount?: number[];
  componentCount?: number;
  totalPrice?: number;
  [field: string]: unknown;
}

export interface UserPurchaseProfit {
  totalEnergy: number;
  totalProfit: number;
}

export type UserProjectSummary = Record<string, unknown>;

/**
 * A function, so that each clear gets a fresh object and no two states share one.
 */
const zeroProfit = (): UserPurchaseProfit => ({ totalEnergy: 0, totalProfit: 0 });
/**
 * Reads a bare number from `data`, sent either as a number or as text: 12.5 and "12.5" both give
 * 12.5. A failed answer, a blank text, null, or a text such as "abc" (NaN) gives 0, so the totals
 * are always finite numbers.
 */
function numberData(answer: ProjectAnswer): number {
  if (answer.success !== true) return 0;
  const value =
    typeof answer.data === 'string' && answer.data.trim() !== '' ? Number(answer.data) : answer.data;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The detail of an owned project; the transfer confirmation page reads the holding it left here. */
export class MyProjectDetailStore extends BaseProjectDetail {
  userProjectAssets: UserProjectAssets = {};
  userPurchaseProfit: UserPurchaseProfit = zeroProfit();
  userProjectSummary: UserProjectSummary = {};
  componentList: ComponentListPage = { list: [] };
  componentListHasMore = true;
  componentListPage = 1;
  /** A first page of component numbers is on its way: an empty list is not yet "none". */
  componentListLoading = false;

  private readonly componentLoads = new ComponentLoadGuard();

  constructor(client: HttpClient) {
    super(client);
    makeObservable(this, {
      userProjectAssets: observable,
      userPurchaseProfit: observable,
      userProjectSummary: observable,
      componentList: observable,
      componentListHasMore: observable,
      componentListPage: observable,
      componentListLoading: observable,
      loadProjectAssets: action.bound,
      loadUserPurchaseProfit: action.bound,
      loadUserPurchaseEnergy: action.bound,
      loadUserProjectSummary: action.bound,
      loadUserComponentList: action.bound,
    });
  }

  /**
   * Puts each field back to its initial value, after the base class has cleared its own. A new
   * per-project field must be added here too, or it would keep the previous project's data.
   */
  protected override clearProjectFields(): void {
    super.clearProjectFields();
    this.userProjectAssets = {};
    this.userPurchaseProfit = zeroProfit();
    this.userProjectSummary = {};
    this.componentList = { list: [] };
    this.componentListHasMore = true;
    this.componentListPage = 1;
    this.componentListLoading = false;
  }

  async loadProjectAssets({ projectId }: { projectId: ProjectId }): Promise<ProjectAnswer> {
    // Taken before the request goes out, so the check belongs to the project asked for and not to
    // the one shown when the answer arrives.
    const current = this.beginProjectLoad(projectId);
    const answer = await this.api.getProjectAssets({ projectId });
    // Code after an `await` no longer runs inside the bound action, so the write needs its own.
    runInAction(() => {
      if (current()) this.userProjectAssets = recordData<UserProjectAssets>(answer);
    });
    return answer;
  }

  async loadUserPurchaseProfit({ projectId }: { projectId: ProjectId }): Promise<ProjectAnswer> {
    const current = this.beginProjectLoad(projectId);
    const answer = await this.api.getUserPurchaseProfit({ projectId });
    runInAction(() => {
      // Profit and energy come from separate requests into one object. Copying the current object
      // at write time keeps the other total, whichever answer comes first; a failed answer sets
      // only this one to 0.
      if (current())
        this.userPurchaseProfit = { ...this.userPurchaseProfit, totalProfit: numberData(answer) };
    });
    return answer;
  }

  async loadUserPurchaseEnergy({ projectId }: { projectId: ProjectId }): Promise<ProjectAnswer> {
    const current = this.beginProjectLoad(projectId);
    const answer = await this.api.getUserPurchaseEnergy({ projectId });
    runInAction(() => {
      if (current())
        this.userPurchaseProfit = { ...this.userPurchaseProfit, totalEnergy: numberData(answer) };
    });
    return answer;
  }

  async loadUserProjectSummary({ projectId }: { projectId: ProjectId }): Promise<ProjectAnswer> {
    const current = this.beginProjectLoad(projectId);
    const answer = await this.api.getUserProjectSummary({ projectId });
    runInAction(() => {
      if (current()) this.userProjectSummary = recordData<UserProjectSummary>(answer);
    });
    return answer;
  }

  loadUserComponentList({ page, projectId }: { page: number; projectId: ProjectId }): Promise<ProjectAnswer> {
    return this.componentLoads.run(page, async (isLatest) => {
      const current = this.beginProjectLoad(projectId);
      // Raised after `beginProjectLoad`, since `clearProjectFields` lowers the same flag and a
      // later clear would undo it. Further pages leave it alone because rows are already there.
      if (page === 1) this.componentListLoading = true;
      const answer = await this.api.getUserComponentList({ projectId, page });
      runInAction(() => {
        // The first check covers the project, the second a newer list load. A dropped answer also
        // leaves the loading flag untouched, as it may by now belong to another request.
        if (!current() || !isLatest()) return;
        // The keys of the returned object are written straight onto the store, so they must carry
        // the names of its paging fields. Running inside one action, observers see them change
        // together with the loading flag.
        Object.assign(this, nextComponentPaging(this, page, answer));
        if (page === 1) this.componentListLoading = false;
      });
      return answer;
    });
  }
}
