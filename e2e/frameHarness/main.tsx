/**
 * Framed pages for the browser tests of the page frame, built from the app's own sources with the
 * app's build settings and shown in the app's page-stack router.
 */
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Router } from '../../src/app/Router';
import type { RouteEntry } from '../../src/app/routes';
import '../../src/app/app.css';
import PageWithHeader from '../../src/components/PageWithHeader';
import { navigateTo } from '../../src/platform/navigation';

/**
 * State shared with the tests, which read it from the window through `page.evaluate`.
 * `settleRefresh` is missing until the plain page has been refreshed once.
 */
interface Harness {
  refreshes: Record<string, number>;
  bottoms: number;
  settleRefresh?: () => void;
}
const harness: Harness = { refreshes: {}, bottoms: 0 };
(window as unknown as { __harness: Harness }).__harness = harness;

/**
 * The first call for a name turns the missing entry into 1.
 */
const count = (name: string) => {
  harness.refreshes[name] = (harness.refreshes[name] ?? 0) + 1;
};

/**
 * 40 rows of 60 px make at least 2400 px, more than a phone screen, so the body has something to
 * scroll.
 */
function Rows({ label }: { label: string }) {
  return (
    <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {Array.from({ length: 40 }, (_, i) => `${label} ${i + 1}`).map((text) => (
        <li key={text} style={{ height: 60, borderBottom: '1px solid #eee', background: '#fff' }}>
          {text}
        </li>
      ))}
    </ul>
  );
}

/**
 * The tests find each button by its path, so the label must stay equal to the route.
 */
function Home() {
  return (
    <div>
      {['/frame/plain', '/frame/hidden-header', '/frame/no-back', '/frame/list'].map((path) => (
        <button key={path} type="button" onClick={() => navigateTo(path)}>
          {path}
        </button>
      ))}
    </div>
  );
}

const pages: Record<string, () => ReactElement> = {
  '/frame/plain': () => (
    <PageWithHeader
      idName="page-plain"
      title="普通页"
      pageName="普通页"
      onRefresh={() => {
        // Counted at the start of the refresh, so a test can read 1 while the promise is still
        // open. Another refresh replaces `settleRefresh`, and the earlier promise can then no
        // longer be settled from outside.
        count('plain');
        return new Promise<void>((resolve) => {
          harness.settleRefresh = resolve;
        });
      }}
    >
      <Rows label="行" />
    </PageWithHeader>
  ),
  '/frame/hidden-header': () => (
    <PageWithHeader
      idName="page-hidden-header"
      pageName="无头页"
      hideHeader
      onRefresh={() => count('hidden')}
    >
      <Rows label="行" />
    </PageWithHeader>
  ),
  '/frame/no-back': () => (
    <PageWithHeader idName="page-no-back" title="支付订单" pageName="无返回页" showBackIcon={false}>
      <p>内容</p>
    </PageWithHeader>
  ),
  '/frame/list': () => (
    <PageWithHeader
      idName="page-list"
      title="列表"
      pageName="列表页"
      scrollY
      onReachBottom={() => {
        harness.bottoms += 1;
      }}
    >
      <Rows label="条目" />
    </PageWithHeader>
  ),
};

/**
 * The harness home takes the app's own home path, which the tests expect after stepping back. Each
 * `load` resolves to an object with a `default` component, the shape a dynamically imported page
 * module has.
 */
const routes: RouteEntry[] = [
  { path: '/pages/index/index', isIndex: true, load: async () => ({ default: Home }) },
  ...Object.entries(pages).map(([path, Page]) => ({ path, load: async () => ({ default: Page }) })),
];

const root = document.getElementById('app');
if (root) createRoot(root).render(<Router routes={routes} />);
