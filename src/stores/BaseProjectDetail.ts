import { action, makeObservable, observable, runInAction } from 'mobx';
import { PageSize, TimeSpan } from '../config/constants';
import type { HttpClient } from '../services/http';
import {
  createProjectApi,
  type ProjectAnswer,
  type ProjectApi,
  type ProjectId,
} from '../services/projectApi';
import { Generation } from './generation';

export interface Weather {
  icon?: string;
  name?: string;
  temperature?: string | number;
  [field: string]: unknown;
}

export interface ProjectDetail {
  projectName?: string;
  projectImage?: string;
  slideItems?: string[];
  componentWattage?: number;
  energyPerWattage?: number;
  componentGuidePrice?: number;
  daysOfPowerGeneration?: number;
  weather?: Weather;
  longitude?: number;
  latitude?: number;
  address?: string;
  [field: string]: unknown;
}

export type SiteInfo = Record<string, unknown>;

export interface PowerCurvePoint {
  date: string;
  power: number;
  [field: string]: unknown;
}

export type ChartListData = Record<TimeSpan, PowerCurvePoint[]>;

export interface ComponentEntry {
  num: string | number;
  [field: string]: unknown;
}

export interface ComponentListPage {
  list?: ComponentEntry[];
  page?: number;
  [field: string]: unknown;
}

export const emptyChartListData = (): ChartListData => ({
  [TimeSpan.DAY]: [],
  [TimeSpan.MONTH]: [],
  [TimeSpan.YEAR]: [],
  [TimeSpan.ALL]: [],
});

const spans: readonly number[] = Object.values(TimeSpan);

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `data` of a successful answer when it is a record, else an empty record. */
export function recordData<T>(answer: ProjectAnswer): T {
  return (answer.success === true && isRecord(answer.data) ? answer.data : {}) as T;
}

export interface ComponentPaging {
  componentList: ComponentListPage;
  componentListHasMore: boolean;
  componentListPage: number;
}

/**
 * Applies one page of component numbers. Page 1 replaces the list, a later page appends to it, and a
 * page shorter than `PageSize` ends it. A failed page leaves `componentListPage` at the last page
 * that is in the list (0 after a failed first page), so the next load asks for the failed page again.
 */
export function nextComponentPaging(
  state: ComponentPaging,
  page: number,
  answer: ProjectAnswer,
): ComponentPaging {
  const ok = answer.success === true;
  const data = recordData<ComponentListPage>(answer);
  const rows = Array.isArray(data.list) ? data.list : undefined;
  let componentList: ComponentListPage;
  if (page > 1) {
    const held = Array.isArray(state.componentList.list) ? state.componentList.list : [];
    componentList = ok
      ? { ...state.componentList, list: held.concat(rows ?? []), page: data.page }
      : state.componentList;
  } else {
    componentList = data;
  }
  return {
    componentList,
    componentListHasMore: !(rows && rows.length < PageSize),
    componentListPage: ok ? page : Math.min(state.componentListPage, page - 1),
  };
}

/**
 * One component-number load at a time. A later page asked while a load runs comes from a second
 * bottom event of the same scroll: it is answered by the load in flight instead of asking for (and
 * appending) that page again. Page 1 always goes out and supersedes the load in flight.
 */
export class ComponentLoadGuard {
  private pending: Promise<ProjectAnswer> | null = null;
  private ticket = 0;

  run(page: number, load: (isLatest: () => boolean) => Promise<ProjectAnswer>): Promise<ProjectAnswer> {
    if (page > 1 && this.pending) return this.pending;
    const ticket = ++this.ticket;
    const isLatest = () => ticket === this.ticket;
    const pending = load(isLatest).finally(() => {
      if (isLatest()) this.pending = null;
    });
    this.pending = pending;
    return pending;
  }
}

/** What every project page shows: description, site documents and the generation curves. */
export class BaseProjectDetail {
  projectDetail: ProjectDetail = {};
  siteInfo: SiteInfo = {};
  chartListData: ChartListData = emptyChartListData();

  protected readonly api: ProjectApi;
  /** Answers of another project, or from before `reset`, are dropped. */
  protected readonly projectScope = new Generation();

  constructor(client: HttpClient) {
    this.api = createProjectApi(client);
    makeObservable(this, {
      projectDetail: observable,
      siteInfo: observable,
      chartListData: observable,
      loadProjectDetail: action.bound,
      loadSiteInfo: action.bound,
      loadPowerCurve: action.bound,
      reset: action.bound,
    });
  }

  /** Starts a load for `projectId`; a different project than the one held clears the page's data first. */
  protected beginProjectLoad(projectId: ProjectId): () => boolean {
    if (this.projectScope.enter(projectId)) runInAction(() => this.clearProjectFields());
    return this.projectScope.stamp();
  }

  /** Puts the fields of one project back to their initial values; subclasses add their own. */
  protected clearProjectFields(): void {
    this.projectDetail = {};
    this.siteInfo = {};
    this.chartListData = emptyChartListData();
  }

  async loadProjectDetail({ projectId }: { projectId: ProjectId }): Promise<ProjectAnswer> {
    const current = this.beginProjectLoad(projectId);
    const answer = await this.api.getProjectDetail({ projectId });
    runInAction(() => {
      if (current()) this.projectDetail = recordData<ProjectDetail>(answer);
    });
    return answer;
  }

  async loadSiteInfo({ projectId }: { projectId: ProjectId }): Promise<ProjectAnswer> {
    const current = this.beginProjectLoad(projectId);
    const answer = await this.api.getSiteInfo({ projectId });
    runInAction(() => {
      if (current()) this.siteInfo = recordData<SiteInfo>(answer);
    });
    return answer;
  }

  /** Whether the fields hold `projectId`'s data (or its loads are on their way). */
  holdsProject(projectId: ProjectId): boolean {
    return this.projectScope.holds(projectId);
  }

  /** Stores the curve under its span; a `type` that is no `TimeSpan` value changes nothing. */
  async loadPowerCurve({ projectId, type }: { projectId: ProjectId; type: number }): Promise<ProjectAnswer> {
    if (!spans.includes(type)) return this.api.getPowerCurve({ projectId, type });
    const current = this.beginProjectLoad(projectId);
    const answer = await this.api.getPowerCurve({ projectId, type });
    runInAction(() => {
      if (!current()) return;
      const points = answer.success === true && Array.isArray(answer.data) ? answer.data : [];
      this.chartListData = { ...this.chartListData, [type as TimeSpan]: points as PowerCurvePoint[] };
    });
    return answer;
  }

  reset(): void {
    this.projectScope.next();
    this.clearProjectFields();
  }
}
