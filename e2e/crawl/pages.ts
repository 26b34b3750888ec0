/**
 * The pages the crawl visits: the 44 pages of the route table, each opened by address with a query
 * that the seed answers, and the home page's "我的" tab as a page of its own (its loads are its own).
 */
import type { Page } from '@playwright/test';

export interface CrawlPage {
  /** Short name for the table. */
  name: string;
  /** Route with its query, as it follows "#". */
  route: string;
  /** What a person does after the page opened to reach the part crawled (a tab). */
  enter?: (page: Page) => Promise<void>;
  /** Only failures of these paths are this page's to tell (a tab shown over loads of another). */
  own?: RegExp;
}

async function openUserTab(page: Page) {
  // Inside the campaign's days its invitation covers the home page at start.
  const invitation = page.getByRole('dialog', { name: '红包活动' });
  if (await invitation.isVisible()) await invitation.getByRole('button', { name: '关闭' }).click();
  await page.locator('.home-tab-bar').getByText('我的', { exact: true }).click();
}

export const CRAWL_PAGES: readonly CrawlPage[] = [
  { name: '首页', route: '/pages/index/index' },
  {
    name: '首页·我的',
    route: '/pages/index/index',
    enter: openUserTab,
    own: /getUserInfo|getTotalIncome|energy\/summary|getRedEnvelopeTotalAmount/,
  },
  { name: '登录', route: '/pages/Login/index' },
  { name: '维修报告', route: '/pages/RepairInfo/index?projectId=P2&arrangementId=A1' },
  { name: '在售项目', route: '/pages/NewProjectList/index' },
  { name: '转让市场', route: '/pages/TransferList/index' },
  { name: '昵称', route: '/pages/PersonalNickname/index' },
  { name: '个人信息', route: '/pages/PersonalInfo/index' },
  { name: '钱包', route: '/pages/MyIncome/index' },
  { name: '购买记录', route: '/pages/PurchaseRecord/index' },
  { name: '我的转让', route: '/pages/MyTransferList/index' },
  { name: '项目详情', route: '/pages/NewProjectDetail/index?projectId=P1&productId=PR1' },
  { name: '转让详情', route: '/pages/TransferDetail/index?projectId=P1&productId=TR1' },
  { name: '我的电站', route: '/pages/MyProjectList/index' },
  { name: '电站详情', route: '/pages/MyProjectDetail/index?projectId=P2' },
  { name: '组件编号', route: '/pages/ComponentNumber/index?productId=PR1&type=new' },
  { name: '保险', route: '/pages/InsuranceCompany/index' },
  { name: '网页', route: '/pages/Webpage/index' },
  { name: '协议列表', route: '/pages/AgreementList/index?projectId=P1&productId=PR1' },
  { name: '购买规则', route: '/pages/TradeRule/index' },
  { name: '支付结果', route: '/pages/FinishPay/index' },
  { name: '认购协议', route: '/pages/InvestExtraInfo/index?projectId=P1' },
  { name: '商务合作', route: '/pages/BusinessCorporate/index' },
  { name: '运营商入驻', route: '/pages/OperatorEnter/index' },
  { name: '添加银行卡', route: '/pages/BankCardPage/AddBankCard/index' },
  { name: '银行卡', route: '/pages/BankCardPage/CardInfo/index' },
  { name: '账单明细', route: '/pages/MyIncomeDetail/index' },
  { name: '提现', route: '/pages/ReflectMoney/index' },
  { name: '红包活动', route: '/pages/Envelope/Main/index' },
  { name: '下载', route: '/pages/Envelope/DownApp/index' },
  { name: '拆红包', route: '/pages/Envelope/OpenEnvelope/index' },
  { name: '排行榜', route: '/pages/Envelope/Rank/index' },
  { name: '活动规则', route: '/pages/Envelope/Rule/index' },
  { name: '领取红包', route: '/pages/Envelope/TotalEnvelope/index?invitedCode=INVU1' },
  { name: '分享红包', route: '/pages/Envelope/Share/index?invitationCode=INVU1' },
  { name: '我的红包', route: '/pages/Envelope/TotalProfit/index' },
  { name: '祝福列表', route: '/pages/Envelope/ConList/index' },
  { name: '下单', route: '/pages/SubmitOrder/index?type=new' },
  { name: '转让确认', route: '/pages/TransferConfirm/index' },
  { name: '卡券包', route: '/pages/CardPackage/index' },
  { name: '投诉建议', route: '/pages/Suggestions/index' },
  { name: '常见问题', route: '/pages/CommonProblem/index' },
  { name: '新闻', route: '/pages/NewsList/index' },
  { name: '图片', route: '/pages/ImagePage/index' },
  { name: '视频', route: '/pages/VideoPage/index' },
];

/** The back-end failures each page meets, in the table's column order. */
export const CRAWL_FAULTS = [
  'http500-json',
  'html',
  'empty',
  'null',
  'text',
  'number',
  'reset',
  'hang',
  'refuse-message',
  'refuse-none',
  'success-no-data',
] as const;

export type CrawlFault = (typeof CRAWL_FAULTS)[number];

export interface CrawlMode {
  name: string;
  shell: boolean;
  signedIn: boolean;
}

export const CRAWL_MODES: readonly CrawlMode[] = [
  { name: '壳·已登录', shell: true, signedIn: true },
  { name: '壳·未登录', shell: true, signedIn: false },
  { name: '浏览器·已登录', shell: false, signedIn: true },
  { name: '浏览器·未登录', shell: false, signedIn: false },
];
