/*
 * Loads one transfer lot into a shared store, draws it, and leads from there to the order or login
 * page. The project and product ids come from the page query; mounting, refreshing and returning
 * to a page whose store no longer holds the lot go through initData. Render reads the details from
 * the store, while local state keeps just the tab, the share dialog and the loading flag. On
 * closing, the page drops the order in progress, empties the shared store and reloads the market
 * list.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import LoadState from '../../components/LoadState';
import PageWithHeader from '../../components/PageWithHeader';
import { DETAIL_LOAD_FAILURE, DETAIL_LOADING, DetailLoads } from '../../components/project/detailLoads';
import { holdsProjectAndOffer } from '../../components/project/fields';
import ProjectBasicInfo, { BasicInfoType } from '../../components/project/ProjectBasicInfo';
import ProjectCarousel from '../../components/project/ProjectCarousel';
import ProjectTabs from '../../components/project/ProjectTabs';
import ShareModal from '../../components/project/ShareModal';
import ThemeButton from '../../components/ThemeButton';
import { ProjectType, TimeSpan } from '../../config/constants';
import type { PageProps } from '../../platform/navigation';
import { navigateBack, navigateTo } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { isSignedIn } from '../../services/session';
import type { StoreRegistry } from '../../stores/registry';
import { CountEventId, JCount, PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';

type Stores = Pick<
  StoreRegistry,
  'transferProjectDetailStore' | 'transferListStore' | 'myTransferListStore' | 'tradeStore' | 'bankStore'
>;

/**
 * The stores arrive through inject and not from the caller, so the type leaves them optional and
 * the code reads them with `?.` or a check.
 */
type Props = PageProps & Partial<Stores>;

interface State {
  current: number;
  shareModalShow: boolean;
  /** The newest load sequence is on its way. */
  loading: boolean;
}

/** One lot of the transfer market, with the way to its order ("马上购买"). */
class TransferDetail extends Component<Props, State> {
  state: State = { current: 0, shareModalShow: false, loading: true };

  private readonly loads = new DetailLoads();
  /** On screen and mounted: only then may a step after a payment move the pages. */
  private present = true;

  componentDidMount(): void {
    const { projectId = '', productId = '' } = this.props.query;
    this.initData(projectId, productId);
  }

  componentDidShow(): void {
    this.present = true;
    // Another lot's page above shares the store and emptied it when it closed.
    const { projectId = '', productId = '' } = this.props.query;
    const store = this.props.transferProjectDetailStore;
    // Both ids must match, since a store holding the same project with another product would show
    // the wrong offer. With the lot still in place, as after coming back from the order page,
    // nothing is requested again.
    if (store && !(store.holdsProject(projectId) && store.holdsProduct(productId))) {
      this.initData(projectId, productId);
    }
  }

  componentDidHide(): void {
    this.present = false;
  }

  /**
   * Emptying the store matters for the next lot's page: render shows whatever project and offer
   * the store holds, even during loading, so details left behind would appear there under another
   * lot.
   */
  componentWillUnmount(): void {
    this.present = false;
    const { tradeStore, transferProjectDetailStore, transferListStore } = this.props;
    tradeStore?.reset();
    transferProjectDetailStore?.reset();
    this.loads.close();
    // The market below shows its first page again, unsorted and unfiltered.
    transferListStore?.initLoad({});
  }

  initData = (projectId: string, productId: string): Promise<unknown> => {
    // On mount the flag already starts as true, so this matters for later loads, after a refresh
    // or a return to the page.
    if (!this.state.loading) this.setState({ loading: true });
    return this.loads
      .run(() => {
        const store = this.props.transferProjectDetailStore;
        if (!store) throw new Error('transferProjectDetailStore');
        // The three details are started together and returned to the sequence. The component list
        // and the curves below are started too but not returned, so they are not part of what it
        // is given to wait for.
        const details = [
          store.loadProjectDetail({ projectId }),
          store.loadSiteInfo({ projectId }),
          store.loadProductDetail({ productId }),
        ];
        store.loadComponentList({ page: 1, productId });
        this.initChart(projectId);
        return details;
      })
      .then((answers) => {
        // A sequence that a newer one replaced, or that ended after the page closed, sets nothing.
        if (answers !== null) this.setState({ loading: false });
        return answers;
      });
  };

  initChart = (projectId: string): void => {
    const store = this.props.transferProjectDetailStore;
    // One request per time span, started without waiting for the one before. The order is that of
    // the TimeSpan values, which the page's test expects to be 4, 3, 2, 1.
    for (const type of Object.values(TimeSpan)) store?.loadPowerCurve({ projectId, type });
  };

  onRefresh = (): Promise<unknown> => {
    const { projectId = '', productId = '' } = this.props.query;
    return this.initData(projectId, productId);
  };

  setCurrent = (current: number): void => {
    this.setState({ current });
  };

  onMapClick = (): void => {
    this.setState({ current: 0 });
  };

  openShareModal = (): void => {
    this.setState({ shareModalShow: true });
  };

  closeShareModal = (): void => {
    this.setState({ shareModalShow: false });
  };

  /**
   * Checks the details first and the sign-in second. The toast tells a load still under way from
   * one that has ended without filling the store.
   */
  openBuyPopup = (): void => {
    // Before its detail arrived the order page would show a nameless project at no price.
    if (!holdsProjectAndOffer(this.props.transferProjectDetailStore)) {
      showToast(this.state.loading ? DETAIL_LOADING : DETAIL_LOAD_FAILURE);
      return;
    }
    // Read once, so that the count and the page opened agree: signed in, the press is counted and
    // the order page opens; signed out, the login page opens and nothing is counted.
    const signedIn = isSignedIn();
    if (signedIn) JCount(CountEventId.TransferDetailBuy);
    navigateTo(signedIn ? '/pages/SubmitOrder/index?type=transfer' : '/pages/Login/index').catch(
      (error: unknown) => logger.error('页面打开失败', String(error)),
    );
  };

  /**
   * The reload of the buyer's own transfers comes before the check on `present`, because the
   * payment has changed that list even if this page is covered or closed by now.
   */
  onPaySuccess = (): void => {
    this.props.myTransferListStore?.initLoad();
    if (!this.present) return;
    // A missing bank store counts as an empty list. Without bank entries the finish page opens,
    // otherwise the page goes back; a failure to open the finish page is ignored.
    const bankList = this.props.bankStore?.bankList ?? [];
    if (bankList.length === 0) navigateTo('/pages/FinishPay/index').catch(() => undefined);
    else navigateBack();
  };

  /**
   * The placeholder needs both a running load and a store without project and offer, so a refresh
   * leaves details that the store still holds on screen. After a failed load the sections render
   * from empty objects.
   */
  render(): ReactNode {
    const store = this.props.transferProjectDetailStore;
    const projectDetail = store?.projectDetail ?? {};
    const { current, shareModalShow, loading } = this.state;
    const footer = (
      <>
        <ThemeButton
          buttonText="马上购买"
          height={100}
          lineHeight={100}
          fontSize={38}
          onClick={this.openBuyPopup}
        />
        <ShareModal isOpened={shareModalShow} onClose={this.closeShareModal} />
      </>
    );
    return (
      <PageWithHeader
        idName="page-transfer-detail"
        title="转让项目"
        pageName={PageName.TransferDetail}
        onRefresh={this.onRefresh}
        hideHeader
        footer={footer}
      >
        <ProjectCarousel images={projectDetail.slideItems} onShareClick={this.openShareModal} />
        {loading && !holdsProjectAndOffer(this.props.transferProjectDetailStore) ? (
          <LoadState status="loading" empty emptyText="" />
        ) : (
          <>
            <ProjectBasicInfo
              projectInfo={projectDetail}
              productInfo={store?.productDetail ?? {}}
              type={BasicInfoType.transfer}
              onMapClick={this.onMapClick}
            />
            <ProjectTabs
              store={store}
              type={ProjectType.transfer}
              current={current}
              onChange={this.setCurrent}
            />
          </>
        )}
      </PageWithHeader>
    );
  }
}

/**
 * inject stays outside observer, so the stores become props of a class that re-renders when
 * observables read in render change. A ref on the exported component reaches the class instance,
 * which is how the page's test calls the lifecycle methods.
 */
export default inject(
  'transferProjectDetailStore',
  'transferListStore',
  'myTransferListStore',
  'tradeStore',
  'bankStore',
)(observer(TransferDetail));
