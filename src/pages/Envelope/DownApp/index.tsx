/*
 * Shows the download page and sends the browser on to the Android or the iOS address. Both buttons
 * run the same handler, which goes by the browser's user agent and touch points, not by the button
 * pressed. The answer of downloadTarget picks the way: a dialog asking the user to open the page
 * in a browser, or one of the two addresses. A null answer leaves the page as it is.
 */
import { Component, type ReactNode } from 'react';
import EnvelopeNavBar from '../../../components/EnvelopeNavBar';
import { AndroidPackageUrl, IosAppStoreUrl } from '../../../config/settings';
import { showModal } from '../../../platform/modal';
import type { PageProps } from '../../../platform/navigation';
import logo from '../../../static/images/logo.svg?inline';
import { logger } from '../../../utils/logger';
import { downloadTarget } from './target';
import './index.css';

/** Leaves the app for the download, replacing this page in the browser's history. */
function leaveFor(address: string): void {
  window.location.replace(address);
}

class DownApp extends Component<PageProps> {
  downApp = (): void => {
    // An iPhone's browser gets 'ios' even when the Android button was tapped. Where the browser
    // has no maxTouchPoints, 0 stands in; that matters only to the rule telling an iPad from a
    // Mac, as the other rules read the user agent alone.
    const target = downloadTarget(navigator.userAgent, navigator.maxTouchPoints ?? 0);
    if (target === 'wechat') {
      // The dialog is not awaited, so the catch is what turns its rejection into a log entry
      // instead of an unhandled one.
      showModal({
        title: '下载App',
        content: '请在右上角，点击在浏览器中打开下载App。',
        showCancel: false,
        confirmText: '确定',
        className: 'down-app-dialog',
      }).catch((error) => logger.error('下载页：提示框失败', String(error)));
    } else if (target === 'android') {
      leaveFor(AndroidPackageUrl);
    } else if (target === 'ios') {
      leaveFor(IosAppStoreUrl);
    }
  };

  render(): ReactNode {
    return (
      <div className="down-app">
        <EnvelopeNavBar title="下载Quenby" titleClass="down-app-dark" leftClass="down-app-dark" />
        <img className="down-app-logo" src={logo} alt="Quenby" width="280" height="96" />
        <div className="down-app-buttons">
          <button type="button" className="down-app-button down-app-android" onClick={this.downApp}>
            <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
              <path
                fill="currentColor"
                d="M7 9h10v8a1 1 0 0 1-1 1h-1v3h-2v-3h-2v3H9v-3H8a1 1 0 0 1-1-1zm-2 0h1v6H5zm13 0h1v6h-1zM8.5 4.3l-1-1.6.8-.5 1 1.7A6 6 0 0 1 12 3.5c.6 0 1.2.1 1.7.4l1-1.7.8.5-1 1.6A4.5 4.5 0 0 1 17 8H7a4.5 4.5 0 0 1 1.5-3.7zM10 6a.6.6 0 1 0 0 1.2A.6.6 0 0 0 10 6zm4 0a.6.6 0 1 0 0 1.2.6.6 0 0 0 0-1.2z"
              />
            </svg>
            Android 下载
          </button>
          <button type="button" className="down-app-button down-app-ios" onClick={this.downApp}>
            <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
              <path
                fill="currentColor"
                d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.9-.8-3.1-.8a4.6 4.6 0 0 0-3.9 2.4c-1.7 2.9-.4 7.2 1.2 9.5.8 1.1 1.7 2.4 2.9 2.4s1.6-.8 3-.8 1.8.8 3 .8 2-1.2 2.8-2.3a9.6 9.6 0 0 0 1.3-2.6 4 4 0 0 1-2.3-4zM14.1 5.6A4 4 0 0 0 15 2.7a4.1 4.1 0 0 0-2.7 1.4 3.8 3.8 0 0 0-1 2.8 3.4 3.4 0 0 0 2.8-1.3z"
              />
            </svg>
            iPhone 下载
          </button>
        </div>
        <p className="down-app-text">打开QuenbyAPP 查看红包</p>
      </div>
    );
  }
}

export default DownApp;
