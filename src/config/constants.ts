/** The app's fixed values and shared enumerations. Everything here is read-only. */
import { ContactMailBox, ContactMobile, ContactPhone, OperatorCode, OperatorCompanyName } from './settings';

export const AppVersion = '2.13.4';
export const VersionSuffix = '';

/** `pageSize` of the paged requests. */
export const PageSize = 20;

/** Keys of the key-value storage; each key is its own name. */
export const StorageKey = Object.freeze({
  access_token: 'access_token',
  alipayAccount: 'alipayAccount',
  phone: 'phone',
  fileUrl: 'fileUrl',
  fileList: 'fileList',
  webPageTitle: 'webPageTitle',
  imagePageUrl: 'imagePageUrl',
  imagePageTitle: 'imagePageTitle',
  videoPageUrl: 'videoPageUrl',
  videoPageTitle: 'videoPageTitle',
} as const);
export type StorageKey = (typeof StorageKey)[keyof typeof StorageKey];

/**
 * Span of a generation curve. A frozen record rather than a numeric enum: pages walk it in this
 * declared order (ALL first), which a numeric enum would not keep.
 */
export const TimeSpan = Object.freeze({ ALL: 4, YEAR: 3, MONTH: 2, DAY: 1 } as const);
export type TimeSpan = (typeof TimeSpan)[keyof typeof TimeSpan];

/** Per W of blocks and per year. */
export const EstimateFactor = Object.freeze({
  YUAN_PER_W: 0.25,
  YUAN_PER_PROFIT: 0.08,
  YUAN_PER_CO2: 0.947,
} as const);

/** `paymentType` of a created payment, in its declared order. */
export const PaymentType = Object.freeze({ OFFLINE: 4, BANK: 3, ALIPAY: 1, WECHAT: 2 } as const);
export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export const StatusBarStyle = Object.freeze({ default: 'default', light: 'light' } as const);
export type StatusBarStyle = (typeof StatusBarStyle)[keyof typeof StatusBarStyle];

export const CouponType = Object.freeze({ general: 'general', first: 'first', full: 'full' } as const);
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

export const ProjectType = Object.freeze({ new: 'new', transfer: 'transfer', my: 'my' } as const);
export type ProjectType = (typeof ProjectType)[keyof typeof ProjectType];

export const ContentPageType = Object.freeze({ webPage: '1', image: '2', video: '3' } as const);
export type ContentPageType = (typeof ContentPageType)[keyof typeof ContentPageType];

export enum BillSign {
  INCOME = 0,
  EXPENSE = 1,
  NONE = 2,
}

export enum TransferStatus {
  TRANSFER_DOING = 0,
  TRANSFER_CANCEL = 1,
  TRANSFER_DONE = 2,
}

export const ContactInfo = Object.freeze({
  mailBox: ContactMailBox,
  phone: ContactPhone,
  mobile: ContactMobile,
  wechatOfficial: '微信公众号：Quenby',
  weiboOfficial: '微博：Quenby',
});

export const InverterBrand = Object.freeze({ growatt: '古瑞瓦特', at: '奥泰', goodway: '固德威' } as const);
/** The same table under its second name. */
export const InverterBrandName = InverterBrand;

export const OperatorName: Readonly<Record<string, string>> = Object.freeze({
  [OperatorCode]: OperatorCompanyName,
});

/** Filter of the bill list; `all` sends 0, never an absent type. */
export enum BillType {
  all = 0,
  transfer = 1,
  profit = 2,
  redEnvelope = 3,
  buy = 4,
  withdraw = 5,
}

/** FAQ category; the values are the indexes of the FAQ page's tabs. */
export enum ProblemType {
  all = 0,
  product = 1,
  account = 2,
  station = 3,
  assets = 4,
  technique = 5,
}

/** Kind of a feedback; `all` only filters the list (0 asks for every kind). */
export enum FeedbackType {
  all = 0,
  consult = 1,
  complaint = 2,
  suggestion = 3,
  others = 4,
}
