/**
 * The data of one station project. Every function resolves: with the envelope on success and with
 * the failure record otherwise, so callers fall back on the absent `data`.
 */
import { PageSize } from '../config/constants';
import { toFailure } from './failure';
import type { FailureRecord, HttpClient, Params, ResponseEnvelope } from './http';
import { http } from './http';
import { ShopPath } from './shopApi';

/**
 * Both forms reach the server as the same text: encodeForm passes each value through String, so 7
 * and '7' give one query.
 */
export type ProjectId = string | number;

/**
 * Testing `success === true` rules the failure record out; a false value can belong to either
 * side.
 */
export type ProjectAnswer<T = unknown> = ResponseEnvelope<T> | FailureRecord;

export interface ProjectApi {
  getProjectDetail(args: { projectId: ProjectId }): Promise<ProjectAnswer>;
  getSiteInfo(args: { projectId: ProjectId }): Promise<ProjectAnswer>;
  getPowerCurve(args: { projectId: ProjectId; type: number }): Promise<ProjectAnswer>;
  /**
   * The caller chooses the page only; how many entries it holds is fixed in createProjectApi.
   */
  getUserComponentList(args: { projectId: ProjectId; page: number }): Promise<ProjectAnswer>;
  getProjectAssets(args: { projectId: ProjectId }): Promise<ProjectAnswer>;
  getUserPurchaseProfit(args: { projectId: ProjectId }): Promise<ProjectAnswer>;
  getUserPurchaseEnergy(args: { projectId: ProjectId }): Promise<ProjectAnswer>;
  getInvestFile(args: { projectId: ProjectId }): Promise<ProjectAnswer>;
  getUserProjectSummary(args: { projectId: ProjectId }): Promise<ProjectAnswer>;
}

export function createProjectApi(client: HttpClient): ProjectApi {
  // The client rejects for refusals and transport failures alike, and this catch turns both into a
  // resolved record. A method that called the client directly would reject to callers that expect
  // an answer every time.
  const fetchData = (url: string, params: Params): Promise<ProjectAnswer> =>
    client.get(url, params).catch(toFailure);

  return {
    // Taking the named fields out of the argument keeps extra properties of a caller's object out
    // of the query.
    getProjectDetail: ({ projectId }) => fetchData(ShopPath.projectDetail, { projectId }),
    getSiteInfo: ({ projectId }) => fetchData(ShopPath.siteInformation, { projectId }),
    getPowerCurve: ({ projectId, type }) => fetchData(ShopPath.powerCurve, { projectId, type }),
    // One constant size for every page keeps successive pages from overlapping or leaving gaps.
    getUserComponentList: ({ projectId, page }) =>
      fetchData(ShopPath.userComponentList, { projectId, pageSize: PageSize, page }),
    getProjectAssets: ({ projectId }) => fetchData(ShopPath.userProjectAssets, { projectId }),
    getUserPurchaseProfit: ({ projectId }) => fetchData(ShopPath.userProjectProfit, { projectId }),
    getUserPurchaseEnergy: ({ projectId }) => fetchData(ShopPath.userProjectEnergy, { projectId }),
    getInvestFile: ({ projectId }) => fetchData(ShopPath.investFile, { projectId }),
    getUserProjectSummary: ({ projectId }) => fetchData(ShopPath.userProjectSummary, { projectId }),
  };
}

export const projectApi: ProjectApi = createProjectApi(http);
/**
 * The methods can be pulled off the object because they are closures over `client` and never use
 * `this`; one that did would break when called by its bare name.
 */
export const {
  getProjectDetail,
  getSiteInfo,
  getPowerCurve,
  getUserComponentList,
  getProjectAssets,
  getUserPurchaseProfit,
  getUserPurchaseEnergy,
  getInvestFile,
  getUserProjectSummary,
} = projectApi;
