/**
 * Host pages for the browser tests of the purchase sheets, which no page of the app opens: built from
 * the app's own sources, with the real stores over the sandbox, in the app's page-stack router
 * beside every route of the app (agreements, purchase rules, the document viewer).
 */
import { inject, observer, Provider } from 'mobx-react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import 'antd-mobile/es/global';
import '../../src/static/fonts/iconfont.css';
import '../../src/app/app.css';
import { Router } from '../../src/app/Router';
import { type RouteEntry, routes } from '../../src/app/routes';
import BuyPopup from '../../src/components/BuyPopup';
import BuyTransferPopup from '../../src/components/BuyTransferPopup';
import SelectCouponModal from '../../src/components/CouponSelect';
import PageWithHeader from '../../src/components/PageWithHeader';
import PurchaseType from '../../src/components/PurchaseType';
import ThemeButton from '../../src/components/ThemeButton';
import { navigateTo, type PageProps } from '../../src/platform/navigation';
import { type StoreRegistry, storeRegistry } from '../../src/stores/registry';
import { orderMoney } from '../../src/utils/orderEstimate';
import { setDesignTransform } from '../../src/utils/pxTransform';

// Runs while this module is evaluated, ahead of the render at the bottom. The imported modules
// have been evaluated by then, so a size converted at import time would not see these values.
setDesignTransform({ designWidth: 750, deviceRatio: { 640: 1.17, 750: 1, 828: 0.905 } });

/**
 * Tallies of sheet callbacks: `ordered` grows when a purchase sheet reports success, `paid` when
 * the payment sheet does.
 */
interface Harness {
  ordered: number;
  paid: number;
}
const harness: Harness = { ordered: 0, paid: 0 };
// The object itself is published, not a copy, so the later `+= 1` steps show up for a browser test
// that reads `window.__harness`. Replacing the object instead of changing its fields would leave
// the page reading old numbers.
(window as unknown as { __harness: Harness }).__harness = harness;

/**
 * The page props come from the router and the three stores from `inject`. The cast after the class
 * hides the stores from callers, who pass page props and `kind`.
 */
type HostProps = PageProps &
  Pick<StoreRegistry, 'newProjectDetailStore' | 'transferProjectDetailStore' | 'buyPopupStore'> & {
    kind: 'new' | 'transfer';
  };

/** A detail page in small: loads the project and the product, opens the sheet, then the payment. */
const SheetHost: ComponentType<PageProps & { kind: HostProps['kind'] }> = inject(
  'newProjectDetailStore',
  'transferProjectDetailStore',
  'buyPopupStore',
)(
  observer(
    class extends Component<HostProps, { sheet: boolean; pay: boolean }> {
      /**
       * Two independent flags: a successful order turns `pay` on and leaves `sheet` alone, which
       * goes back to false through the sheet's own `onPopupClose`.
       */
      state = { sheet: false, pay: false };

      /**
       * Both stores must offer the same detail fields, load methods and `reset`, since the rest of
       * the class goes through this getter without asking which kind it has.
       */
      get store() {
        return this.props.kind === 'new'
          ? this.props.newProjectDetailStore
          : this.props.transferProjectDetailStore;
      }

      componentDidMount(): void {
        // For `/sheet/new?projectId=P1&productId=PR1` this gives P1 and PR1; an absent parameter
        // becomes an empty string. Neither load is waited for, so `render` also runs before the
        // details arrive, and the observer draws again when they change.
        const { projectId = '', productId = '' } = this.props.query;
        this.store.loadProjectDetail({ projectId });
        this.store.loadProductDetail({ productId });
      }

      componentWillUnmount(): void {
        // The store belongs to the registry and outlives this page, so it is reset here for the
        // next page that uses it.
        this.store.reset();
      }

      /**
       * An arrow field, so `this` still holds when the sheet calls it as a plain callback.
       */
      onOrdered = (): void => {
        harness.ordered += 1;
        this.setState({ pay: true });
      };

      onPaid = (): void => {
        harness.paid += 1;
        this.setState({ pay: false });
      };

      render(): ReactNode {
        const { projectDetail, productDetail } = this.store;
        // A new project is bought in the number held by `buyPopupStore`, a transfer as a whole:
        // with 27 available shares the count is 27. `orderMoney` turns this count into the amount
        // to pay.
        const count =
          this.props.kind === 'new' ? this.props.buyPopupStore.count : productDetail.availableShare;
        // Both candidates are module-level components, so the type stays the same from render to
        // render and the open sheet keeps its state.
        const Sheet = this.props.kind === 'new' ? BuyPopup : BuyTransferPopup;
        return (
          <PageWithHeader
            idName="page-sheet-host"
            title={this.props.kind === 'new' ? '新项目' : '转让项目'}
            footer={<ThemeButton buttonText="马上购买" onClick={() => this.setState({ sheet: true })} />}
          >
            <p style={{ padding: 20 }}>{projectDetail.projectName}</p>
            <Sheet
              isShow={this.state.sheet}
              onPopupClose={() => this.setState({ sheet: false })}
              onPaySuccess={this.onOrdered}
              projectInfo={projectDetail}
              productInfo={productDetail}
            />
            <PurchaseType
              isShow={this.state.pay}
              amount={orderMoney(productDetail, count).amount}
              onClose={() => this.setState({ pay: false })}
              onPaySuccess={this.onPaid}
            />
          </PageWithHeader>
        );
      }
    },
  ),
) as unknown as ComponentType<PageProps & { kind: HostProps['kind'] }>;

/** The order page's coupon sheet, which no control of the app opens. */
class CouponHost extends Component<PageProps, { open: boolean }> {
  state = { open: false };

  render(): ReactNode {
    return (
      <PageWithHeader
        idName="page-coupon-host"
        title="卡包"
        footer={<ThemeButton buttonText="打开卡包" onClick={() => this.setState({ open: true })} />}
      >
        <SelectCouponModal isShow={this.state.open} onPopupClose={() => this.setState({ open: false })} />
      </PageWithHeader>
    );
  }
}

function Home() {
  return (
    <div>
      {['/sheet/new?projectId=P1&productId=PR1', '/sheet/transfer?projectId=P2&productId=TR2'].map((path) => (
        <button key={path} type="button" onClick={() => navigateTo(path)}>
          {path}
        </button>
      ))}
    </div>
  );
}

/**
 * The harness has its own index page, so the app's index route is filtered out at the end of the
 * list and one index remains.
 */
const harnessRoutes: RouteEntry[] = [
  { path: '/pages/index/index', isIndex: true, load: async () => ({ default: Home }) },
  {
    path: '/sheet/new',
    // `kind` follows the spread, so a prop of that name in `props` cannot override it.
    load: async () => ({ default: (props: PageProps) => <SheetHost {...props} kind="new" /> }),
  },
  { path: '/sheet/coupons', load: async () => ({ default: CouponHost }) },
  {
    path: '/sheet/transfer',
    load: async () => ({ default: (props: PageProps) => <SheetHost {...props} kind="transfer" /> }),
  },
  ...routes.filter((route) => !route.isIndex),
];

const root = document.getElementById('app');
if (root) {
  // Spreading the registry makes each store a Provider prop under its registry key, the name by
  // which `inject` finds it.
  createRoot(root).render(
    <Provider {...storeRegistry}>
      <Router routes={harnessRoutes} />
    </Provider>,
  );
}
