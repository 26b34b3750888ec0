/*
 * Shows one held station project and lets the user go on to transfer it. Mounting and refreshing
 * both run initData, which starts the requests through DetailLoads and then settles loadState; the
 * records themselves are kept in the injected store and read back in render. The transfer button
 * follows loadState: it opens the dialog only when this project's holding has arrived, and
 * otherwise shows a toast. Confirming closes the dialog first and then navigates, with the leaving
 * flag holding off repeated taps. Unmounting resets the store and reloads the station list.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import LoadState, { type LoadStatus } from '../../components/LoadState';
import PageWithHeader from '../../components/PageWithHeader';
import { DetailLoads } from '../../components/project/detailLoads';
import { hasRecord, holdingFor } from '../../components/project/fields';
import ProjectAssetsPanel from '../../components/project/ProjectAssetsPanel';
import ProjectBasicInfo, { BasicInfoType } from '../../components/project/ProjectBasicInfo';
import ProjectCarousel from '../../components/project/ProjectCarousel';
import ProjectIncome from '../../components/project/ProjectIncome';
import { plainChartData } from '../../components/project/ProjectTabs';
import ShareModal from '../../components/project/ShareModal';
import StationMap from '../../components/project/StationMap';
import StationProfitChart from '../../components/StationProfitChart';
import { StatusBarStyle, TimeSpan } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { navigateTo } from '../../platform/navigation';
import { PageHostContext } from '../../platform/pageHost';
import { setIOSStatusBar } from '../../platform/statusBar';
import { showToast } from '../../platform/toast';
import type { StoreRegistry } from '../../stores/registry';
import { CountEventId, JCount, PageName } from '../../utils/analytics';
import { isIphoneButX } from '../../utils/device';
import { logger } from '../../utils/logger';
import '../../components/project/sectionTitle.css';
import './index.css';

/**
 * Both stores are optional in the type because inject supplies them, not the parent, which is why
 * they are reached with optional chaining.
 */
type Props = PageProps & Partial<Pick<StoreRegistry, 'myProjectDetailStore' | 'myProjectListStore'>>;

interface State {
  shareModalShow: boolean;
  transferModalShow: boolean;
  /** Where the page's own loads stand: the transfer waits for them. */
  loadState: LoadStatus;
}

const STILL_LOADING = '数据加载中，请稍候';
const TRANSFER_QUESTION = '主人，我的发电收益正在稳步上升中确定要在这个时候抛弃我吗？';
const NO_HOLDING = '持有信息加载失败，请下拉刷新重试';

/** A station project in which the user holds blocks, with the way to resell them ("我要转让"). */
class MyProjectDetail extends Component<Props, State> {
  static contextType = PageHostContext;
  declare context: HTMLElement | null;

  /**
   * Starting as loading means that a tap on the transfer button before the first answer gets the
   * waiting text and no dialog.
   */
  state: State = { shareModalShow: false, transferModalShow: false, loadState: 'loading' };

  private readonly loads = new DetailLoads();
  private unmounted = false;
  /** "转让" was tapped: the dialog is on its way out, and a second tap opens nothing more. */
  private leaving = false;

  constructor(props: Props) {
    super(props);
    // Done in the constructor, so the style is requested before the first render. On the devices
    // selected by isIphoneButX, unmounting switches to the light style.
    setIOSStatusBar(StatusBarStyle.default);
  }

  componentDidMount(): void {
    this.initData(this.projectId());
  }

  /**
   * Not one of React's own lifecycle methods. It makes the transfer usable again when the page is
   * shown once more: leaving stays true after a successful navigation and would block the dialog's
   * buttons.
   */
  componentDidShow(): void {
    this.leaving = false;
  }

  /**
   * The page's test fixes this order: the store is reset, closing the loads hides the indicator,
   * and the station list is loaded last. The flag is set first, so an initData still waiting sets
   * no more state.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    this.props.myProjectDetailStore?.reset();
    this.loads.close();
    if (isIphoneButX()) setIOSStatusBar(StatusBarStyle.light);
    this.props.myProjectListStore?.initLoad();
  }

  private projectId(): string {
    return this.props.query.projectId ?? '';
  }

  /**
   * Runs the whole loading sequence for one project. A refresh while an earlier run is open makes
   * that earlier run end without touching loadState.
   */
  initData = async (projectId: string): Promise<void> => {
    this.setState({ loadState: 'loading' });
    // Only the six returned loads are waited for. The component list and the curves are started in
    // the same callback but not returned, so a slow curve does not delay the transfer.
    const answers = await this.loads.run(() => {
      const store = this.props.myProjectDetailStore;
      if (!store) throw new Error('myProjectDetailStore');
      const loads = [
        store.loadProjectDetail({ projectId }),
        store.loadSiteInfo({ projectId }),
        store.loadProjectAssets({ projectId }),
        store.loadUserPurchaseProfit({ projectId }),
        store.loadUserPurchaseEnergy({ projectId }),
        store.loadUserProjectSummary({ projectId }),
      ];
      store.loadUserComponentList({ page: 1, projectId });
      this.initChart(projectId);
      return loads;
    });
    // A newer sequence (a pull) decides; a closed page sets nothing.
    if (answers === null || this.unmounted) return;
    // The holding must belong to the project on this page: assets for P1 arriving on the page of
    // P2 leave projectId undefined here, and the transfer stays closed.
    const held = holdingFor(this.props.myProjectDetailStore?.userProjectAssets, projectId);
    // Index 2 is the answer of loadProjectAssets, so the order of the loads array matters: a load
    // inserted before it would make this line judge the wrong answer. The other five may fail
    // without closing the transfer.
    this.setState({
      loadState: answers?.[2]?.success === true && held.projectId !== undefined ? 'ready' : 'failed',
    });
  };

  initChart = (projectId: string): void => {
    const store = this.props.myProjectDetailStore;
    // Sends one request per time span, in the order of TimeSpan's values: 4, 3, 2, 1 in the page's
    // test. Nothing here waits for the answers.
    for (const type of Object.values(TimeSpan)) store?.loadPowerCurve({ projectId, type });
  };

  onRefresh = (): Promise<void> => this.initData(this.projectId());

  openShareModal = (): void => {
    this.setState({ shareModalShow: true });
  };

  closeShareModal = (): void => {
    this.setState({ shareModalShow: false });
  };

  openTransferModal = (): void => {
    const { loadState } = this.state;
    if (loadState === 'loading') showToast(STILL_LOADING);
    else if (loadState === 'failed') showToast(NO_HOLDING);
    else this.setState({ transferModalShow: true });
  };

  handleClickTransfer = (confirm: boolean): void => {
    // Two guards against a second tap: the state check covers a dialog already closed, and leaving
    // covers the moment before React has applied that closing.
    if (!this.state.transferModalShow || this.leaving) return;
    // Set at once, not through setState, so the very next tap sees it. "我再想想" stores false, which
    // lets the dialog be opened and answered again.
    this.leaving = confirm;
    // Counting and navigating wait in the callback until the closed dialog has been applied, so
    // the confirm page does not open with the dialog still marked visible.
    this.setState({ transferModalShow: false }, () => {
      if (!confirm) {
        JCount(CountEventId.MyProjectDetailThinkAgain);
        return;
      }
      JCount(CountEventId.MyProjectDetailTransfer);
      const query = new URLSearchParams({ projectId: this.projectId() });
      navigateTo(`/pages/TransferConfirm/index?${query}`).catch((error: unknown) => {
        // A failed navigation leaves the user on this page, so the flag is released for another
        // try. After a success it stays set until the page is shown again.
        this.leaving = false;
        logger.error('打开转让确认页失败', String(error));
      });
    });
  };

  render(): ReactNode {
    const store = this.props.myProjectDetailStore;
    const projectDetail = store?.projectDetail ?? {};
    // The same ownership check as in initData, so the panels do not show a holding of another
    // project.
    const assets = holdingFor(store?.userProjectAssets, this.projectId());
    // The loading view gives way as soon as both the project record and the matching holding are
    // there, even with other loads open. A refresh therefore keeps the sections on screen while
    // the store still has both, and a failed load draws them with whatever arrived.
    const { shareModalShow, transferModalShow, loadState } = this.state;
    // Loading is not emptiness: no nameless project without address while the answers are on their way.
    const waiting = loadState === 'loading' && !(hasRecord(projectDetail) && assets.projectId !== undefined);
    const footer = (
      <>
        <button type="button" id="我要转让" className="mpd-transfer" onClick={this.openTransferModal}>
          我要转让
        </button>
        <ShareModal isOpened={shareModalShow} onClose={this.closeShareModal} />
      </>
    );
    return (
      <PageWithHeader
        idName="page-my-project-detail"
        title="我的项目详情"
        pageName={PageName.MyProjectDetail}
        onRefresh={this.onRefresh}
        hideHeader
        footer={footer}
      >
        <ProjectCarousel images={projectDetail.slideItems} onShareClick={this.openShareModal} />
        {waiting ? (
          <LoadState status="loading" empty emptyText="" />
        ) : (
          <>
            <ProjectBasicInfo projectInfo={projectDetail} productInfo={assets} type={BasicInfoType.my} />
            <ProjectIncome userProjectSummary={store?.userProjectSummary} />
            <ProjectAssetsPanel assetsData={assets} projectDetail={projectDetail} />
            <StationProfitChart
              chartData={plainChartData(store?.chartListData)}
              projectDetail={projectDetail}
            />
            <section className="mpd-location">
              <h2 className="project-section-title">电站地理位置</h2>
              <StationMap
                longitude={projectDetail.longitude}
                latitude={projectDetail.latitude}
                address={projectDetail.address}
              />
            </section>
          </>
        )}
        <Dialog
          className="mpd-transfer-dialog"
          visible={transferModalShow}
          aria-label={TRANSFER_QUESTION}
          content={<div className="mpd-transfer-text">{TRANSFER_QUESTION}</div>}
          actions={[
            [
              { key: 'transfer', text: '转让', onClick: () => this.handleClickTransfer(true) },
              { key: 'stay', text: '我再想想', bold: true, onClick: () => this.handleClickTransfer(false) },
            ],
          ]}
          getContainer={() => this.context ?? document.body}
        />
      </PageWithHeader>
    );
  }
}

/**
 * The observer redraws the page as each record reaches the store, so sections fill in one by one;
 * inject takes both stores from the Provider.
 */
export default inject('myProjectDetailStore', 'myProjectListStore')(observer(MyProjectDetail));
