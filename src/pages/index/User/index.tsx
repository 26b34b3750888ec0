import { inject, observer } from 'mobx-react';
import { Component } from 'react';
import { AppVersion, ContactInfo, StorageKey, VersionSuffix } from '../../../config/constants';
import { StaticDocsBase } from '../../../config/settings';
import { navigateTo } from '../../../platform/navigation';
import type { PullToRefreshHandle } from '../../../platform/pullToRefresh';
import { setStorageSync } from '../../../platform/storage';
import defaultAvatar from '../../../static/images/defaultAvatar.svg';
import logo from '../../../static/images/logo.svg?inline';
import type { StoreRegistry } from '../../../stores/registry';
import { JEndPage, JStartPage, PageName } from '../../../utils/analytics';
import { formatYuan } from '../../../utils/money';
import { refreshPage } from '../../../utils/refreshPage';
import { anyLoadFailed, LOAD_FAILED_TEXT } from '../loadFailure';
import { avatarSource } from './avatar';
import { type MenuEntry, menuTarget, USER_MENU } from './menu';
import TopIncome from './TopIncome';
import UserAssets from './UserAssets';
import './index.css';
import { storedAccessToken } from '../../../services/session';

/** The energy summary is asked for again every five minutes while the tab lives. */
export const SUMMARY_POLL_MS = 300_000;

export const ABOUT_US_PICTURE = `${StaticDocsBase}/about-us.png`;

interface Props extends Partial<Pick<StoreRegistry, 'userStore' | 'authStore' | 'envelopeStore'>> {
  isShow: boolean;
  openContact: () => void;
  /** Changes each time the home page is shown again; the tab then renders with the sign-in state of now. */
  shown?: number;
}

type Load = Promise<{ success?: unknown } | undefined> | undefined;

interface State {
  /** A load of the user's figures failed: the zeros shown are then not the user's holdings. */
  loadFailed: boolean;
  /** The tab has been shown once: until then it is not drawn at all, and its pictures wait. */
  seen: boolean;
}

/** The "我的" tab. */
class User extends Component<Props, State> {
  state: State = { loadFailed: false, seen: this.props.isShow };

  static getDerivedStateFromProps(props: { isShow?: boolean }, state: State): Partial<State> | null {
    return props.isShow && !state.seen ? { seen: true } : null;
  }

  _interval: ReturnType<typeof setInterval> | undefined;

  refreshInstance: PullToRefreshHandle | undefined;

  private unmounted = false;

  /** The sign-in state when the tab last looked, to notice a sign-in made on a page above. */
  private signedIn = false;

  componentDidMount() {
    this.signedIn = this.isLogin();
    if (this.signedIn) this.initPage();
    this.initRefresh();
    JStartPage(PageName.UserTab);
  }

  /**
   * Shown again after a sign-in on a page above: the sign-in page has just loaded the profile,
   * assets, counts and summary, so the tab adds the campaign total it alone keeps (it would read 0
   * until a pull). The summary poll waits for a pull, as for every sign-in after the tab mounted.
   */
  componentDidUpdate(previous: Props) {
    if (previous.shown === this.props.shown) return;
    const signedIn = this.isLogin();
    if (signedIn && !this.signedIn) this.loadCampaignTotal();
    this.signedIn = signedIn;
  }

  componentWillUnmount() {
    this.unmounted = true;
    if (this._interval !== undefined) clearInterval(this._interval);
    this._interval = undefined;
    this.refreshInstance?.destroy();
    this.refreshInstance = undefined;
    JEndPage(PageName.UserTab);
  }

  isLogin(): boolean {
    return this.props.authStore?.isLogin() ?? false;
  }

  initPage = async () => {
    const { userStore } = this.props;
    const shown: Load[] = [userStore?.getAuthUserInfo(), userStore?.getAssetsData()];
    userStore?.getUserComponentCount();
    if (this._interval === undefined) shown.push(this.startSummaryPoll());
    shown.push(this.loadCampaignTotal());
    await this.judgeLoads(shown);
  };

  /** Says so on the tab when a load of what it shows failed; a later full success takes it back. */
  async judgeLoads(loads: Load[]) {
    const results = await Promise.all(loads);
    if (!this.unmounted) this.setState({ loadFailed: anyLoadFailed(results) });
  }

  /** Asks whether the campaign runs, then, while it does, for the user's total. */
  async loadCampaignTotal() {
    const { envelopeStore } = this.props;
    await envelopeStore?.reqIsStartActivity();
    if (!this.unmounted && envelopeStore?.isStart) return envelopeStore.reqGetTotalAmount();
    return undefined;
  }

  /** Asks for the summary now (unless just loaded) and every five minutes; at most one timer runs. */
  startSummaryPoll(now = true) {
    const { userStore } = this.props;
    if (this._interval !== undefined) clearInterval(this._interval);
    const first = now ? userStore?.getUserSummary() : undefined;
    this._interval = setInterval(() => userStore?.getUserSummary(), SUMMARY_POLL_MS);
    return Promise.resolve(first);
  }

  onRefresh = () => {
    if (!this.isLogin()) return;
    const { userStore, envelopeStore } = this.props;
    const isStart = envelopeStore?.isStart;
    const shown: Load[] = [userStore?.getAuthUserInfo(), userStore?.getAssetsData()];
    userStore?.getUserComponentCount();
    if (isStart) shown.push(envelopeStore?.reqGetTotalAmount());
    shown.push(this.startSummaryPoll());
    this.judgeLoads(shown);
  };

  initRefresh = () => {
    this.refreshInstance = refreshPage({
      mainElement: '#page-user',
      triggerElement: '#page-user',
      onRefresh: this.onRefresh,
      shouldPullToRefresh: () => {
        const element = document.getElementById('page-user');
        return !!element && element.scrollTop === 0;
      },
    });
  };

  navToActivity = () => {
    navigateTo('/pages/Envelope/TotalProfit/index');
  };

  navigateToPath = (entry: MenuEntry) => {
    const target = menuTarget(entry, storedAccessToken());
    if (target === entry.path && entry.title === '关于我们') {
      setStorageSync(StorageKey.imagePageUrl, ABOUT_US_PICTURE);
      setStorageSync(StorageKey.imagePageTitle, '关于我们');
    }
    navigateTo(target);
  };

  toPersonalInfo = () => {
    navigateTo('/pages/PersonalInfo/index');
  };

  toLogin = () => {
    navigateTo('/pages/Login/index');
  };

  onAvatarError = () => {
    this.props.userStore?.updateAvatar(defaultAvatar);
  };

  renderHeader() {
    const { userStore, openContact } = this.props;
    const basic = userStore?.userBasicInfo;
    return (
      <header className="user-header">
        <div className="user-header-icons">
          <button type="button" className="tappable-text" aria-label="联系客服" onClick={openContact}>
            <i className="iconfont icon-kefu2" />
          </button>
          <button type="button" className="tappable-text" aria-label="设置" onClick={this.toPersonalInfo}>
            <i className="iconfont icon-shezhi1" />
          </button>
        </div>
        <div className="user-profile">
          <img
            className="user-avatar"
            src={avatarSource(basic?.avatar, defaultAvatar)}
            alt="头像"
            onError={this.onAvatarError}
          />
          <span className="user-nickname">{basic?.nickName || '无'}</span>
        </div>
        <UserAssets isLogin data={userStore?.assetsData} />
        {this.state.loadFailed && (
          <p className="user-load-failed" role="alert">
            {LOAD_FAILED_TEXT}
          </p>
        )}
      </header>
    );
  }

  render() {
    const { isShow, userStore, envelopeStore } = this.props;
    const signedIn = this.isLogin();
    return (
      <div
        id="page-user"
        className={`home-tab${isShow ? '' : ' is-hidden'}${this.state.seen ? '' : ' is-unseen'}`}
        style={{ height: isShow ? '100%' : 0 }}
        aria-hidden={isShow ? undefined : true}
      >
        {signedIn ? (
          this.renderHeader()
        ) : (
          <header className="user-header user-header-guest">
            <p className="user-greeting">Hi，等你好久了</p>
            <button type="button" className="user-login tappable" onClick={this.toLogin}>
              登录
            </button>
          </header>
        )}
        {signedIn && <TopIncome userSummary={userStore?.userSummary} />}
        {signedIn && envelopeStore?.isStart && (
          <button type="button" className="user-envelope tappable" onClick={this.navToActivity}>
            <span className="user-envelope-amount">{`我的红包￥${formatYuan(envelopeStore.currentMoney ?? 0)}`}</span>
            <span className="user-envelope-hint">点击查看 &gt;</span>
          </button>
        )}
        <nav className="home-block user-menu">
          {USER_MENU.map((entry) => (
            <button
              key={entry.title}
              type="button"
              className="user-menu-item tappable"
              onClick={() => this.navigateToPath(entry)}
            >
              <i className={`iconfont ${entry.icon}`} style={{ color: entry.color }} />
              <span>{entry.title}</span>
            </button>
          ))}
        </nav>
        <footer className="user-contact">
          {/* An image loads even where it is not drawn: the logo waits for the tab's first showing. */}
          {this.state.seen && <img className="user-contact-logo" src={logo} alt="Quenby" />}
          <p>
            <i className="iconfont icon-youxiang" /> {ContactInfo.mailBox}
          </p>
          <p>{ContactInfo.wechatOfficial}</p>
          <p>{ContactInfo.weiboOfficial}</p>
          <p className="user-version">{`版本：${AppVersion}${VersionSuffix}`}</p>
        </footer>
      </div>
    );
  }
}

export default inject('userStore', 'authStore', 'envelopeStore')(observer(User));
