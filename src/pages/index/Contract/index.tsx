/*
 * Renders the home tab and loads what its blocks show. Mounting starts one batch of store loads
 * and registers pull-to-refresh; a pull runs the same batch again. The stores hold the loaded data
 * and render reads it from them, while local state keeps only whether the FAQ is open and whether
 * the batch had a failure. The stores are optional props, so each block has a fallback for an
 * absent store or an empty answer.
 */
import { inject, observer } from 'mobx-react';
import { Component } from 'react';
import { Glyph, InlinePicture, inlineDrawing } from '../../../components/InlinePicture';
import NewsListItem from '../../../components/NewsListItem';
import { askToSignIn } from '../../../components/signInQuestion';
import { ProblemType } from '../../../config/constants';
import { navigateTo } from '../../../platform/navigation';
import type { PullToRefreshHandle } from '../../../platform/pullToRefresh';
import defaultBanner from '../../../static/images/defaultBanner.svg';
import envelopeBannerDrawing from '../../../static/images/envelopeBanner.svg?raw';
import noticeLabelDrawing from '../../../static/images/noticeLabel.svg?raw';
import type { StoreRegistry } from '../../../stores/registry';
import { JEndPage, JStartPage, PageName } from '../../../utils/analytics';
import { refreshPage } from '../../../utils/refreshPage';
import { anyLoadFailed, LOAD_FAILED_TEXT } from '../loadFailure';
import BannerCarousel from './BannerCarousel';
import ContractProjectItem from './ContractProjectItem';
import { faqEntries } from './faq';
import LazyFaq from './LazyFaq';
import NavigateMenu from './NavigateMenu';
import NoticeText from './NoticeText';

import './index.css';
import { isSignedIn } from '../../../services/session';
import { pictureAddress } from '../../../utils/pictureAddress';

/**
 * Both drawings are prepared once, when the module loads, and each render reuses the result.
 */
const NOTICE_LABEL = inlineDrawing(noticeLabelDrawing, 'notice-label');
const ENVELOPE_BANNER = inlineDrawing(envelopeBannerDrawing, 'envelope-banner');

/**
 * A store added here must also be named in the inject call at the end, or it arrives as undefined.
 */
type Stores = Pick<
  StoreRegistry,
  | 'contractStore'
  | 'hotProjectStore'
  | 'bankStore'
  | 'commonProblemStore'
  | 'mainPageNewsList'
  | 'envelopeStore'
>;

/**
 * Partial, because inject supplies the stores: the parent passes only isShow, and store access
 * goes through optional chaining.
 */
interface Props extends Partial<Stores> {
  isShow: boolean;
}

interface State {
  atAccordionOpen: boolean;
  /** A load of what the tab shows failed: its blocks read empty, which must not pass for the truth. */
  loadFailed: boolean;
}

/** The main tab ("首页"). */
class Contract extends Component<Props, State> {
  state: State = { atAccordionOpen: false, loadFailed: false };

  refreshInstance: PullToRefreshHandle | undefined;

  /**
   * A plain field rather than state, since changing it needs no redraw; initData reads it when its
   * loads settle.
   */
  private unmounted = false;

  componentDidMount() {
    this.initData();
    this.initRefresh();
    JStartPage(PageName.Home);
  }

  /**
   * The flag is raised before the teardown, so loads still in flight cannot set state on a tab
   * that is gone.
   */
  componentWillUnmount() {
    this.unmounted = true;
    this.refreshInstance?.destroy();
    this.refreshInstance = undefined;
    JEndPage(PageName.Home);
  }

  /**
   * Runs on mount and on each pull, whether or not the tab is showing. The loads start side by
   * side, none waiting for another.
   */
  initData = () => {
    const { contractStore, hotProjectStore, mainPageNewsList, commonProblemStore, bankStore } = this.props;
    const signedIn = isSignedIn();
    const banners = contractStore?.getBannerImageList();
    const hot = hotProjectStore?.getData();
    const notice = contractStore?.getHomeNotice();
    contractStore?.getNewProjectListMsg();
    const news = mainPageNewsList?.initLoad({ onlyTop: true, type: 1 });
    const faq = commonProblemStore?.initLoadByType(ProblemType.all);
    // Signed out, the bank list is not requested at all.
    if (signedIn) bankStore?.getBankList();
    // Only the loads of what the tab shows: the unread list message and the bank list show nowhere here.
    const shown = [banners, hot, notice, news, faq];
    // An absent store leaves undefined in the list, which Promise.all passes through as a result.
    // The verdict covers the whole batch and replaces the previous one, so a failure notice from
    // an earlier batch does not stick after a good pull.
    Promise.all(shown).then((results) => {
      if (!this.unmounted) this.setState({ loadFailed: anyLoadFailed(results) });
    });
  };

  initRefresh = () => {
    this.refreshInstance = refreshPage({
      mainElement: '#page-main',
      triggerElement: '#page-main',
      onRefresh: () => {
        this.initData();
      },
      // A pull counts only at the very top: with the page scrolled down 120 px this returns false
      // and the gesture stays an ordinary scroll. A missing element also gives false.
      shouldPullToRefresh: () => {
        const element = document.getElementById('page-main');
        return !!element && element.scrollTop === 0;
      },
    });
  };

  toBusiness = () => {
    navigateTo('/pages/BusinessCorporate/index');
  };

  /**
   * Both branches share toActivity: a signed-in user goes there at once, otherwise it is handed to
   * the sign-in question as its follow-up.
   */
  navToActivity = () => {
    const toActivity = () => navigateTo('/pages/Envelope/Main/index');
    if (isSignedIn()) {
      toActivity();
      return;
    }
    askToSignIn(
      { title: '需要登录', content: '参加该活动需要登录APP', cancelText: '再等等', confirmText: '去登录' },
      toActivity,
    );
  };

  navToNewsList = () => {
    navigateTo('/pages/NewsList/index');
  };

  navToProblem = () => {
    navigateTo('/pages/CommonProblem/index');
  };

  /**
   * Takes the wanted state instead of flipping the current one; renderFaq passes the negation of
   * what it drew.
   */
  handleClickAccordion = (open: boolean) => {
    this.setState({ atAccordionOpen: open });
  };

  renderBanner() {
    // Mapping comes before filtering because emptiness is judged on the finished address. With
    // three entries of which one maps to nothing, the carousel gets two slides.
    const images = (this.props.contractStore?.bannerImageList ?? [])
      .map((url) => pictureAddress(url))
      .filter((url) => url !== '');
    // The carousel is thus not mounted with an empty list; the default picture also covers the
    // time before the banners arrive.
    if (images.length === 0) {
      return <img className="main-banner-default" src={defaultBanner} alt="" />;
    }
    return <BannerCarousel images={images} />;
  }

  renderFaq() {
    const entries = faqEntries(this.props.commonProblemStore?.getListByType(ProblemType.all));
    // With no entries the whole section goes, heading and link included, so no empty block is
    // left.
    if (entries.length === 0) return null;
    const open = this.state.atAccordionOpen;
    return (
      <section className="home-block main-faq">
        <div className="home-block-title">
          <h2>常见问题</h2>
          <button type="button" className="home-more tappable-text" onClick={this.navToProblem}>
            更多 <Glyph name="icon-youjiantou" />
          </button>
        </div>
        <LazyFaq entries={entries} open={open} onToggle={() => this.handleClickAccordion(!open)} />
      </section>
    );
  }

  /**
   * Only the campaign banner waits for the campaign state. Until that is known its room is held
   * (the blocks below show meanwhile): inside the campaign window the banner fills the room, so the
   * blocks under it never move when it comes.
   */
  renderCampaignBanner() {
    const { envelopeStore } = this.props;
    // Three outcomes: not yet checked holds the room, checked and not running gives null, checked
    // and running gives the button. An absent store skips the placeholder and ends at null, so no
    // room is held for an answer that cannot come.
    if (envelopeStore && !envelopeStore.startChecked) {
      return <div className="main-envelope-banner main-envelope-room" aria-hidden />;
    }
    if (!envelopeStore?.isStart) return null;
    return (
      <button type="button" className="main-envelope-banner tappable" onClick={this.navToActivity}>
        <InlinePicture markup={ENVELOPE_BANNER} className="main-envelope-picture" label="红包活动" />
      </button>
    );
  }

  /**
   * A hidden tab stays mounted at zero height, so its state and pull handle survive a switch of
   * tabs.
   */
  render() {
    const { isShow, contractStore, hotProjectStore, mainPageNewsList } = this.props;
    const notice = contractStore?.messageNotice;
    const news = mainPageNewsList?.list ?? [];
    return (
      <div
        id="page-main"
        className={`home-tab${isShow ? '' : ' is-hidden'}`}
        style={{ height: isShow ? '100%' : 0 }}
        aria-hidden={isShow ? undefined : true}
      >
        {this.renderBanner()}
        <div className="main-notice">
          <InlinePicture markup={NOTICE_LABEL} className="main-notice-label" label="公告" />
          <NoticeText text={`| ${notice || '暂无公告'}`} onTap={this.toBusiness} />
        </div>
        {this.state.loadFailed && (
          <p className="home-load-failed" role="alert">
            {LOAD_FAILED_TEXT}
          </p>
        )}
        <NavigateMenu />
        {this.renderCampaignBanner()}
        <section className="home-block">
          <div className="home-block-title">
            <h2>精选产品</h2>
          </div>
          <ContractProjectItem projectInfo={hotProjectStore?.detail ?? {}} />
        </section>
        {news.length > 0 && (
          <section className="home-block">
            <div className="home-block-title">
              <h2>聊聊新能源</h2>
              <button type="button" className="home-more tappable-text" onClick={this.navToNewsList}>
                更多 <Glyph name="icon-youjiantou" />
              </button>
            </div>
            {news.map((item) => (
              <NewsListItem key={item.id} item={item} />
            ))}
          </section>
        )}
        {this.renderFaq()}
      </div>
    );
  }
}

/**
 * observer wraps the class itself, so store fields read in its render can trigger a redraw. inject
 * goes around that and passes the stores in as props under these names, which must match the keys
 * given to the Provider.
 */
export default inject(
  'contractStore',
  'hotProjectStore',
  'bankStore',
  'commonProblemStore',
  'mainPageNewsList',
  'envelopeStore',
)(observer(Contract));
