/**
 * The app's usage reports: page start and end, counted taps and failure reports, sent to the
 * shell's analytics service. Outside the shell the service is absent and every helper returns at
 * once; no helper ever makes a page wait.
 */
import { analyticsService } from '../platform/analytics';
import { redact } from './redact';

/** Analytics page names, by page. */
export const PageName = Object.freeze({
  Home: '首页',
  // The quotation marks are part of the name the reports have always carried.
  UserTab: '"我的"',
  Login: '登录页',
  NewProjectDetail: '新项目详情页',
  TransferDetail: '转让详情页',
  MyProjectDetail: '我的项目详情页',
  ComponentNumber: '组件编号页',
  RepairInfo: '维修人员页',
  SubmitOrder: '提交订单页',
  FinishPay: '付款成功页',
  PurchaseRecord: '购买记录页',
  TransferList: 'Tiblo转让页',
  TransferConfirm: '转让确认页',
  MyTransferList: '我的转让列表页',
  AgreementList: '协议文件页',
  CardPackage: '卡包列表页',
  AddBankCard: '添加银行卡页',
  MyIncome: '我的钱包页',
  MyIncomeDetail: '账单明细页',
  ReflectMoney: '提现页',
  PersonalInfo: '个人信息页',
  CommonProblem: '常见问题页',
  Suggestions: '投诉建议页',
  EnvelopeMain: '抽红包页面',
  EnvelopeConList: '祝福榜页面',
  EnvelopeRank: '红包排行榜页面',
  EnvelopeRule: '红包规则页',
  EnvelopeTotalProfit: '我的红包页',
} as const);
export type PageName = (typeof PageName)[keyof typeof PageName];

/** Ids of the counted taps (`JCount`). */
export const CountEventId = Object.freeze({
  TransferDetailBuy: '点击转让电站页-马上购买',
  MyProjectDetailTransfer: '点击我的项目详情页-转让',
  MyProjectDetailThinkAgain: '点击我的项目详情页-我再想想',
  SubmitOrderSubmit: '点击提交订单页-提交订单',
  TransferConfirmConfirm: '点击转让确认页-确认转让',
  TransferConfirmDialogConfirm: '点击转让确认页-狠心转让',
  TransferConfirmDialogCancel: '点击转让确认页-继续赚钱',
} as const);
export type CountEventId = (typeof CountEventId)[keyof typeof CountEventId];

/** Failure reports (`JFailEvent`): id and Chinese name; the caller adds the failed answer as `data`. */
export const FailEvent = Object.freeze({
  orderNew: Object.freeze({ id: 'order_new_fail', name: '下单新电站失败' }),
  orderTransfer: Object.freeze({ id: 'order_transfer_fail', name: '下单转让电站失败' }),
  uploadPayResult: Object.freeze({ id: 'upload_pay_result_fail', name: '上传支付结果失败' }),
  transfer: Object.freeze({ id: 'transfer_fail', name: '转出失败' }),
  addCard: Object.freeze({ id: 'add_card_fail', name: '添加银行卡失败' }),
  updatePersonInfo: Object.freeze({ id: 'update_person_info_fail', name: '更新头像昵称失败' }),
  openEnvelope: Object.freeze({ id: 'open_envelope_fail', name: '打开红包失败' }),
  withdrawEnvelope: Object.freeze({ id: 'withdraw_envelope_fail', name: '红包提现失败' }),
} as const);

export interface FailEventRecord {
  id: string;
  name: string;
  data?: unknown;
}

export const FAIL_BROWSE_TYPE = '报错';

export function JStartPage(pageName: string): void {
  analyticsService()?.startLogPageView({ pageName });
}

export function JEndPage(pageName: string): void {
  analyticsService()?.stopLogPageView({ pageName });
}

export function JCount(eventId: string): void {
  analyticsService()?.addCountEvent({ eventId });
}

export function JFailEvent({ id, name, data }: FailEventRecord): void {
  const service = analyticsService();
  if (!service) return;
  service.addBrowseEvent({
    browseId: id,
    browseName: name,
    browseType: FAIL_BROWSE_TYPE,
    browseDuration: 1,
    extras: redact(data),
  });
}
