/*
 * Lists the agreements and opens the one tapped, in one of two ways. The fixed documents and the
 * transfer agreement hand their address and title over in storage, then the shared page at WEBPAGE
 * opens. The investment agreement goes straight to a page of its own, with the project id in the
 * address. Both ways end in one navigation call that logs a failure.
 */
import { Component, type ReactNode } from 'react';
import PageWithHeader from '../../components/PageWithHeader';
import { StorageKey } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { navigateTo } from '../../platform/navigation';
import { setStorageSync } from '../../platform/storage';
import { PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import {
  investPageUrl,
  PLATFORM_DOCUMENT,
  REGISTER_DOCUMENT,
  RISK_DOCUMENT,
  type StaticDocument,
  TRANSFER_TITLE,
  transferFileUrl,
} from './documents';
import '../../static/fonts/iconfont.css';
import './index.css';
import { storedAccessToken } from '../../services/session';

const WEBPAGE = '/pages/Webpage/index';

interface Row {
  /**
   * Also the React key of the row, so two rows must not share a title.
   */
  title: string;
  onClick: () => void;
}

/** The documents a buyer agrees to; each row opens its document. */
export default class AgreementList extends Component<PageProps> {
  private open(url: string): void {
    navigateTo(url).catch((error) => logger.error('打开协议失败', String(error)));
  }

  /**
   * Both values are written before the navigation starts, replacing what an earlier row left
   * there.
   */
  private openDocument({ title, url }: StaticDocument): void {
    setStorageSync(StorageKey.fileUrl, url);
    setStorageSync(StorageKey.webPageTitle, title);
    this.open(WEBPAGE);
  }

  toRegister = (): void => this.openDocument(REGISTER_DOCUMENT);

  toPlatform = (): void => this.openDocument(PLATFORM_DOCUMENT);

  toRisk = (): void => this.openDocument(RISK_DOCUMENT);

  /**
   * The token is read at the tap, not when the row is built.
   */
  toTransferFile = (): void => {
    // Its own title too: the viewer must not show the title another row left in storage.
    this.openDocument({
      title: TRANSFER_TITLE,
      url: transferFileUrl(storedAccessToken(), this.props.query.productId ?? ''),
    });
  };

  toInvest = (): void => {
    this.open(investPageUrl(this.props.query.projectId));
  };

  private rows(): Row[] {
    const rows: Row[] = [];
    // A missing or empty productId leaves this row out: four rows instead of five.
    if (this.props.query.productId) rows.push({ title: TRANSFER_TITLE, onClick: this.toTransferFile });
    rows.push(
      { title: REGISTER_DOCUMENT.title, onClick: this.toRegister },
      { title: '认购及居间服务协议', onClick: this.toInvest },
      { title: PLATFORM_DOCUMENT.title, onClick: this.toPlatform },
      { title: RISK_DOCUMENT.title, onClick: this.toRisk },
    );
    return rows;
  }

  render(): ReactNode {
    return (
      <PageWithHeader idName="page-agreement-list" title="协议文件" pageName={PageName.AgreementList}>
        <ul className="agreement-list">
          {this.rows().map(({ title, onClick }) => (
            <li key={title}>
              <button type="button" className="agreement-row" onClick={onClick}>
                <span>{title}</span>
                <i className="iconfont icon-youjiantou" />
              </button>
            </li>
          ))}
        </ul>
      </PageWithHeader>
    );
  }
}
