/*
 * Shows one project on sale and leads on to the order page. Mounting, coming back into view with
 * other data in the store, and a refresh all run initData, which sends the requests for the ids in
 * the page's query and then ends the loading state. render reads the results from the observed
 * store, while the component's own state holds just the tab, the share dialog and the loading
 * flag. A ticket number lets a newer load take over from an older one, and leaving the page resets
 * the stores it shares with other pages.
 */
import { inject, observer } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import LoadState from '../../components/LoadState';
import PageWithHeader from '../../components/PageWithHeader';
import { DETAIL_LOADING } from '../../components/project/detailLoads';
import { holdsProjectAndOffer } from '../../components/project/fields';
import ProjectBasicInfo, { BasicInfoType } from '../../components/project/ProjectBasicInfo';
import ProjectCarousel from '../../components/project/ProjectCarousel';
import ProjectTabs from '../../components/project/ProjectTabs';
import ShareModal from '../../components/project/ShareModal';
import ThemeButton from '../../components/ThemeButton';
import { ProjectType, TimeSpan } from '../../config/constants';
import { hideLoading, type LoadingMark, showLoading } from '../../platform/loading';
import type { PageProps } from '../../platform/navigation';
import { navigateBack, navigateTo } from '../../platform/navigation';
import { pageScope } from '../../platform/pageScope';
import { showToast } from '../../platform/toast';
import { isSignedIn } from '../../services/session';
import type { StoreRegistry } from '../../stores/registry';
import { PageName } from '../../utils/analytics';
import { logger } from '../../utils/logger';
import { detailFailureText, LOAD_FAILURE } from './failure';

type Stores = Pick<
  StoreRegistry,
  'newProjectDetailStore' | 'hotProjectStore' | 'bankStore' | 'authStore' | 'tradeStore'
>;

/**
 * The stores are optional because inject supplies them, not whoever opens the page, so the code
 * below allows for a store being undefined.
 */
type Props = PageProps & Partial<Stores>;

interface State {
  current: number;
  shareModalShow: boolean;
  /** The newest load sequence is on its way. */
  loading: boolean;
}

type Id = string;

/** The detail page of a project on sale, with the order page's way in ("马上购买"). */
class NewProjectDetail extends Component<Props, State> {
  /**
   * loading starts as true so that the very first render already shows the placeholder, before
   * initData has run.
   */
  state: State = { current: 0, shareModalShow: false, loading: true };

  /** Only the latest load sequence hides the loading indicator and reports a failure. */
  private loadTicket = 0;
  /**
   * The mark of the newest load's indicator, kept so that unmounting can hide it while the answers
   * are still on their way.
   */
  private loading: LoadingMark | null = null;
  /** The page is on screen: a step after a payment moves no page once the user has left it. */
  private unmounted = false;
  private shown = true;

  componentDidMount(): void {
    const { projectId = '', productId = '' } = this.props.query;
    this.initData(productId, projectId);
  }

  /**
   * React has no lifecycle method of this name, so the page platform has to call it.
   */
  componentDidShow(): void {
    this.shown = true;
    // Another project's detail page above shares the store and emptied it when it closed.
    const { projectId = '', productId = '' } = this.props.query;
    const store = this.props.newProjectDetailStore;
    // Both ids have to match: the same project with another product is loaded again too.
    if (store && !(store.holdsProject(projectId) && store.holdsProduct(productId))) {
      this.initData(productId, projectId);
    }
  }

  componentDidHide(): void {
    this.shown = false;
  }

  componentWillUnmount(): void {
    // Set first, so that a load which settles later still hides its indicator but no longer calls
    // setState.
    this.unmounted = true;
    const { tradeStore, newProjectDetailStore, hotProjectStore } = this.props;
    tradeStore?.reset();
    newProjectDetailStore?.reset();
    hotProjectStore?.getData();
    if (this.loading !== null) hideLoading(this.loading);
  }

  initData = (productId: Id, projectId: Id): Promise<void> => {
    const store = this.props.newProjectDetailStore;
    // If a refresh starts while load 1 is running, loadTicket becomes 2; when load 1 settles, 1
    // !== 2 and it changes neither the loading state nor shows a toast.
    const ticket = ++this.loadTicket;
    // Taken before the requests go out, because the user may be on another page by the time the
    // answers arrive.
    const scope = pageScope();
    const mark = showLoading('加载中，请稍候...');
    this.loading = mark;
    const settle = () => {
      if (ticket !== this.loadTicket) return;
      hideLoading(mark);
      if (!this.unmounted) this.setState({ loading: false });
    };
    // On mount the flag is already true and the extra render is skipped; it is a later load that
    // has to raise it again.
    if (!this.state.loading) this.setState({ loading: true });
    try {
      // A missing store goes through the catch below, so the loading state still ends and the
      // caller gets a resolved promise.
      if (!store) throw new Error('newProjectDetailStore');
      // Promise.all keeps the order of its calls, so the answers line up with the [true, false,
      // true] flags below as project, site, product. Reorder both together.
      const details = Promise.all([
        store.loadProjectDetail({ projectId }),
        store.loadSiteInfo({ projectId }),
        store.loadProductDetail({ productId }),
      ]);
      // The component list and the curves are started but not waited for: the loading state ends
      // without them, and their results play no part in the failure text.
      store.loadComponentList({ page: 1, productId });
      this.initChart(projectId);
      // Both handlers end normally, so onRefresh gets a promise that resolves after a failed
      // request as well.
      return details.then(
        (answers) => {
          settle();
          // The project and the product make the page; the site's documents may be absent.
          const text = detailFailureText(answers, [true, false, true]);
          if (text && ticket === this.loadTicket) scope.toast(text);
        },
        (error: unknown) => {
          settle();
          logger.error('项目详情加载异常', error);
        },
      );
    } catch (error) {
      settle();
      logger.error('项目详情加载异常', error);
      return Promise.resolve();
    }
  };

  initChart = (projectId: Id): void => {
    const store = this.props.newProjectDetailStore;
    // One request goes out per TimeSpan value, and the method returns without waiting for them.
    for (const type of Object.values(TimeSpan)) store?.loadPowerCurve({ projectId, type });
  };

  onRefresh = (): Promise<void> => {
    const { projectId = '', productId = '' } = this.props.query;
    return this.initData(productId, projectId);
  };

  tabChange = (current: number): void => {
    this.setState({ current });
  };

  /**
   * The tab index is kept in this component, not in ProjectTabs, so that a click in the basic info
   * can switch to the first tab.
   */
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
   * Checks the data before the sign-in, so nobody is sent to the login page for a project that
   * cannot be ordered yet.
   */
  openBuyPopup = (): void => {
    // Before its detail arrived the order page would show a nameless project at no price.
    if (!holdsProjectAndOffer(this.props.newProjectDetailStore)) {
      // While a load is running the data may still come; after it has ended without the data, the
      // tap reports the failure instead.
      showToast(this.state.loading ? DETAIL_LOADING : LOAD_FAILURE);
      return;
    }
    const signedIn = isSignedIn();
    navigateTo(signedIn ? '/pages/SubmitOrder/index?type=new' : '/pages/Login/index').catch(
      (error: unknown) => logger.error('页面打开失败', error),
    );
  };

  onPaySuccess = (): void => {
    // A step after a payment that ends once the user has left the page moves no page.
    if (this.unmounted || !this.shown) return;
    const bankList = this.props.bankStore?.bankList ?? [];
    if (bankList.length === 0) navigateTo('/pages/FinishPay/index').catch(() => undefined);
    else navigateBack();
  };

  render(): ReactNode {
    const store = this.props.newProjectDetailStore;
    // The empty object lets the carousel read slideItems as undefined before the project has
    // arrived.
    const projectDetail = store?.projectDetail ?? {};
    const { current, shareModalShow, loading } = this.state;
    // Any truthy value in the query removes the buy button; the share dialog stays in the footer.
    const original = this.props.query.original;
    const footer = (
      <>
        {!original && (
          <ThemeButton
            buttonText="马上购买"
            height={100}
            lineHeight={100}
            fontSize={38}
            onClick={this.openBuyPopup}
          />
        )}
        <ShareModal isOpened={shareModalShow} onClose={this.closeShareModal} />
      </>
    );
    // The placeholder needs both conditions: a refresh with the project and offer already held
    // keeps them on screen, and after a failed load the page is drawn with whatever the store has.
    return (
      <PageWithHeader
        idName="page-new-project-detail"
        title="项目详情"
        pageName={PageName.NewProjectDetail}
        onRefresh={this.onRefresh}
        hideHeader
        footer={footer}
      >
        <ProjectCarousel images={projectDetail.slideItems} onShareClick={this.openShareModal} />
        {loading && !holdsProjectAndOffer(this.props.newProjectDetailStore) ? (
          // Loading is not emptiness: no nameless project at "¥--" while the answers are on their way.
          <LoadState status="loading" empty emptyText="" />
        ) : (
          <>
            <ProjectBasicInfo
              projectInfo={projectDetail}
              productInfo={store?.productDetail ?? {}}
              type={BasicInfoType.new}
              onMapClick={this.onMapClick}
            />
            <ProjectTabs store={store} type={ProjectType.new} current={current} onChange={this.tabChange} />
          </>
        )}
      </PageWithHeader>
    );
  }
}

/**
 * observer sits directly on the class so that the store reads in render are tracked; inject wraps
 * it and passes the stores in by name.
 */
export default inject(
  'newProjectDetailStore',
  'hotProjectStore',
  'bankStore',
  'authStore',
  'tradeStore',
)(observer(NewProjectDetail));
