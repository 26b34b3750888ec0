/**
 * Pages that record their lifecycle, shown in the app's page-stack router and built with the app's
 * build settings (preact/compat), so the browser test sees the order the shipped runtime gives.
 */
import { inject, observer, Provider } from 'mobx-react';
import { Component } from 'react';
import { createRoot } from 'react-dom/client';
import { Router } from '../../src/app/Router';
import type { RouteEntry } from '../../src/app/routes';
import { navigateBack, navigateTo, type PageProps } from '../../src/platform/navigation';

const events: string[] = [];
Object.assign(window, { __lifecycle: events, __navigateTo: navigateTo, __navigateBack: navigateBack });

abstract class RecordingPage extends Component<PageProps & { demoStore?: object }> {
  abstract readonly label: string;
  componentDidMount() {
    events.push(`${this.label}:mount`);
  }
  componentDidShow() {
    events.push(`${this.label}:show`);
  }
  componentDidHide() {
    events.push(`${this.label}:hide`);
  }
  componentWillUnmount() {
    events.push(`${this.label}:unmount`);
  }
  render() {
    return <p>{this.label}</p>;
  }
}
class HomePage extends RecordingPage {
  readonly label = 'Home';
}
class APage extends RecordingPage {
  readonly label = 'A';
}
class BPage extends RecordingPage {
  readonly label = 'B';
}

// Pages are injected observers, as the app's are: the router's ref must reach through both.
const page = (Page: new (props: PageProps) => RecordingPage) => async () => ({
  default: inject('demoStore')(observer(Page)),
});
const routes: RouteEntry[] = [
  { path: '/pages/index/index', isIndex: true, load: page(HomePage) },
  { path: '/pages/A/index', load: page(APage) },
  { path: '/pages/B/index', load: page(BPage) },
];

const root = document.getElementById('app');
if (root)
  createRoot(root).render(
    <Provider demoStore={{}}>
      <Router routes={routes} />
    </Provider>,
  );
