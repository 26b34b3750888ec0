/** The agreement documents of a purchase, and the addresses their rows open. */
import { ContractPageUrl, StaticDocsBase } from '../../config/settings';
import { REGISTER_AGREEMENT_URL } from '../Login/signIn';

export const PLATFORM_AGREEMENT_URL = `${StaticDocsBase}/agreement/platform.html`;
export const RISK_NOTICE_URL = `${StaticDocsBase}/agreement/risk.html`;

export interface StaticDocument {
  title: string;
  url: string;
}

export const REGISTER_DOCUMENT: StaticDocument = { title: '用户注册协议', url: REGISTER_AGREEMENT_URL };
export const PLATFORM_DOCUMENT: StaticDocument = { title: '平台服务协议', url: PLATFORM_AGREEMENT_URL };
export const RISK_DOCUMENT: StaticDocument = { title: '风险提示', url: RISK_NOTICE_URL };
export const TRANSFER_TITLE = '转让协议';

/**
 * The transfer agreement of a lot on the contract page. The token and the product id are
 * percent-encoded, so neither can add or change a field of the address.
 */
export function transferFileUrl(accessToken: unknown, productId: string): string {
  const token = typeof accessToken === 'string' ? accessToken : '';
  return `${ContractPageUrl}?access_token=${encodeURIComponent(token)}&productId=${encodeURIComponent(productId)}`;
}

export function investPageUrl(projectId: string | undefined): string {
  return `/pages/InvestExtraInfo/index?projectId=${encodeURIComponent(projectId ?? '')}`;
}
