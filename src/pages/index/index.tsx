/*
 * Renders the home page: two tabs, the bar that switches them, the campaign modal and the contact
 * modal. The selected tab lives in contractStore and the campaign flag in envelopeStore, so a
 * change in either store renders the page again, while the component's own state holds the modal
 * flags and the show counter. Polling starts at mount and has to be stopped at unmount.
 */
import { inject, observer } from 'mobx-react';
import { Component } from 'react';
import CustomServiceModal from '../../components/CustomServiceModal';
import { Glyph } from '../../components/InlinePicture';
import { partCode, useLazyPart } from '../../components/LazyPart';
import PerUser from '../../components/PerUser';
import { askToSignIn } from '../../components/signInQuestion';
import type { PageProps } from '../../platform/navigation';
import { navigateTo } from '../../platform/navigation';
import type { StoreRegistry } from '../../stores/registry';
import Contract from './Contract';
import User from './User';
import './index.css';
import { isSignedIn } from '../../services/session';

// Outside the campaign window the modal is never shown: its code comes with the campaign.
const campaignModalCode = partCode(() => import('../../components/EnvelopeIndexModal'));

type CampaignModalProps = { isOpen: boolean; onConfirm: () => void; onCancel: () => void };

/** Without its code the modal stays away, as if closed. */
function CampaignModal(props: CampaignModalProps) {
  // The hook runs on every render, before the null check, as React requires a stable hook order.
  const Modal = useLazyPart(campaignModalCode, props.isOpen, props.onCancel);
  return Modal ? <Modal {...props} /> : null;
}

/** The campaign state is asked for again every five minutes while the home page lives. */
export const CAMPAIGN_POLL_MS = 300_000;

/**
 * The position is the tab number: render compares it with currentTab and passes it to
 * changeCurrentTab, so 0 must stay the Contract tab and 1 the User tab.
 */
const TABS = [
  { key: '0', title: '首页', icon: 'icon-shouye1' },
  { key: '1', title: '我的', icon: 'icon-gerenzhongxin1' },
] as const;

/**
 * The stores are optional because inject supplies them, not the parent, so the code reads them
 * with ?. throughout.
 */
type Props = PageProps & Partial<Pick<StoreRegistry, 'contractStore' | 'envelopeStore'>>;

interface State {
  isOpen: boolean;
  isContactOpen: boolean;
  /** Counts the times the page was shown, so the tabs read the sign-in state again. */
  shown: number;
}

class Home extends Component<Props, State> {
  /**
   * isOpen starts true, so the modal is open as soon as isStart turns true. Nothing sets it back
   * to true: once answered, the modal stays closed until the page is mounted anew.
   */
  state: State = { isOpen: true, isContactOpen: false, shown: 0 };

  _interval: ReturnType<typeof setInterval> | undefined;

  componentDidMount() {
    this.initData();
  }

  /** Coming back from a page above (the sign-in page, personal info) re-reads the sign-in state. */
  componentDidShow() {
    // The updater form counts from the latest state, so two shows batched together still add two.
    this.setState(({ shown }) => ({ shown: shown + 1 }));
  }

  componentWillUnmount() {
    if (this._interval !== undefined) clearInterval(this._interval);
    this._interval = undefined;
  }

  /**
   * Asks once right away because setInterval first fires after a full period. Run it once per
   * mount: a second call would overwrite the only handle, and the first interval could no longer
   * be cleared.
   */
  initData = () => {
    const { envelopeStore } = this.props;
    envelopeStore?.reqIsStartActivity();
    this._interval = setInterval(() => envelopeStore?.reqIsStartActivity(), CAMPAIGN_POLL_MS);
  };

  onConfirm = () => {
    this.setState({ isOpen: false });
    this.navToActivity();
  };

  onCancel = () => {
    this.setState({ isOpen: false });
  };

  /**
   * The sign-in state is read at the tap, not at render. The same toActivity either runs directly
   * or is handed to the sign-in question.
   */
  navToActivity = () => {
    const toActivity = () => navigateTo('/pages/Envelope/Main/index');
    if (isSignedIn()) {
      toActivity();
      return;
    }
    askToSignIn(
      { title: '活动', content: '参加该活动需要登录APP', cancelText: '再等等', confirmText: '去登录' },
      toActivity,
    );
  };

  openContact = () => {
    this.setState({ isContactOpen: true });
  };

  closeContact = () => {
    this.setState({ isContactOpen: false });
  };

  render() {
    const { contractStore, envelopeStore } = this.props;
    // Without the store the first tab is shown and taps on the bar do nothing.
    const currentTab = contractStore?.currentTab ?? 0;
    const changeCurrentTab = contractStore?.changeCurrentTab;
    return (
      <div className="home-page">
        <Contract isShow={currentTab === 0} />
        <PerUser>
          <User isShow={currentTab === 1} openContact={this.openContact} shown={this.state.shown} />
        </PerUser>
        <div className="home-tab-bar">
          {/* Two plain buttons: the toolkit's tab bar brought a dozen helper modules to the start. */}
          <div className="home-tab-bar-wrap" role="tablist">
            {TABS.map((tab, index) => {
              const active = index === currentTab;
              return (
                <button
                  key={tab.key}
                  type="button"
                  role="tab"
                  aria-selected={active}
                  className={`home-tab-bar-item tappable-text${active ? ' is-active' : ''}`}
                  onClick={() => changeCurrentTab?.(index)}
                >
                  <span className="home-tab-bar-icon">
                    <Glyph name={tab.icon} style={{ color: active ? '#00863C' : '#CDCDCD' }} />
                  </span>
                  <span className="home-tab-bar-title">{tab.title}</span>
                </button>
              );
            })}
          </div>
        </div>
        {envelopeStore?.isStart && (
          <CampaignModal isOpen={this.state.isOpen} onConfirm={this.onConfirm} onCancel={this.onCancel} />
        )}
        <CustomServiceModal isOpen={this.state.isContactOpen} onClose={this.closeContact} />
      </div>
    );
  }
}

/**
 * observer sits inside inject, so the component that reads currentTab and isStart is itself the
 * one that renders again when they change.
 */
export default inject('contractStore', 'envelopeStore')(observer(Home));
