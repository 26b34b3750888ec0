/** Endpoints of the shop (business) API, under `ShopApiBase` + "/app". */
import { ShopApiBase } from '../config/settings';

/**
 * Prefix of each address below, worked out once when the module loads. The paths are joined by
 * plain text, so the base must not end in a slash: with '/quenby-shop' the project detail address
 * becomes '/quenby-shop/app/project/detail'.
 */
export const ShopAppBase = `${ShopApiBase}/app`;

/**
 * Entries are complete addresses without a query, because the HTTP client appends the token and
 * the GET parameters itself. Freezing stops one caller from changing an address for all others; it
 * is shallow, which is enough here as the values are strings. Some keys differ by little while
 * their addresses do not: projectList is '/project/list' but userProjectList is
 * '/user/project/list', and transferList is '/transferPlant/list' but myTransferList is
 * '/transferPlant/user/list'.
 */
export const ShopPath = Object.freeze({
  phoneLogin: `${ShopAppBase}/user/phone/login`,

  totalIncome: `${ShopAppBase}/income/getTotalIncome`,
  energySummary: `${ShopAppBase}/plantData/user/energy/summary`,
  componentCount: `${ShopAppBase}/user/componentCount`,

  purchase: `${ShopAppBase}/project/purchase`,
  transferBuy: `${ShopAppBase}/transferPlant/buy`,
  transferSell: `${ShopAppBase}/transferPlant/sell`,
  transferCancel: `${ShopAppBase}/transferPlant/cancel`,
  transferList: `${ShopAppBase}/transferPlant/list`,
  myTransferList: `${ShopAppBase}/transferPlant/user/list`,
  createPayment: `${ShopAppBase}/payment/createPayment`,
  queryPayment: `${ShopAppBase}/payment/queryPayment`,
  finishPayment: `${ShopAppBase}/payment/finish`,
  orderList: `${ShopAppBase}/user/order/list`,

  balance: `${ShopAppBase}/balance/getAmount`,
  withdraw: `${ShopAppBase}/balance/withdraw`,
  settlementStatistics: `${ShopAppBase}/user/getSettlementStatistics`,
  bills: `${ShopAppBase}/user/v1/bill`,

  projectDetail: `${ShopAppBase}/project/detail`,
  siteInformation: `${ShopAppBase}/project/siteInformation`,
  powerCurve: `${ShopAppBase}/plantData/getPowerCurve`,
  userComponentList: `${ShopAppBase}/user/project/component/list`,
  userProjectAssets: `${ShopAppBase}/user/project/assets`,
  userProjectProfit: `${ShopAppBase}/user/project/profit`,
  userProjectEnergy: `${ShopAppBase}/user/project/energy`,
  userProjectSummary: `${ShopAppBase}/user/project/summary`,
  investFile: `${ShopAppBase}/project/file/invest`,
  userProjectList: `${ShopAppBase}/user/project/list`,
  projectList: `${ShopAppBase}/project/list`,
  hotProject: `${ShopAppBase}/project/hot`,
  repairReport: `${ShopAppBase}/project/repair/report`,

  productDetail: `${ShopAppBase}/product/detail`,
  productComponentList: `${ShopAppBase}/product/component/list`,

  bankCardList: `${ShopAppBase}/user/bankCard/list`,
  bankCardAdd: `${ShopAppBase}/user/bankCard/add`,

  problemList: `${ShopAppBase}/problem/list`,
  bannerList: `${ShopAppBase}/home/banner/list`,
  homeNotice: `${ShopAppBase}/home/notice`,
  projectListMessage: `${ShopAppBase}/project/list/message`,
  newsList: `${ShopAppBase}/news/list`,

  feedbackAdd: `${ShopAppBase}/feedback/add`,
  feedbackList: `${ShopAppBase}/feedback/list`,

  insuranceList: `${ShopAppBase}/insurance/list`,
  businessInfo: `${ShopAppBase}/business/info`,
  operatorApply: `${ShopAppBase}/operator/apply`,
});
