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

function recordingPage(label: string) {
  class RecordingPage extends Component<PageProps & { demoStore?: object }> {
    componentDidMount() {
      events.push(`${label}:mount`);
    }
    componentDidShow() {
      events.push(`${label}:show`);
    }
    componentDidHide() {
      events.push(`${label}:hide`);
    }
    componentWillUnmount() {
      events.push(`${label}:unmount`);
    }
    render() {
      return <p>{label}</p>;
    }
  }
  // Pages are injected observers, as the app's are: the router's ref must reach through both.
  return inject('demoStore')(observer(RecordingPage));
}

const routes: RouteEntry[] = ['Home', 'A', 'B'].map((label, index) => ({
  path: index === 0 ? '/pages/index/index' : `/pages/${label}/index`,
  isIndex: index === 0,
  load: async () => ({ default: recordingPage(label) }),
}));

const root = document.getElementById('app');
if (root)
  createRoot(root).render(
    <Provider demoStore={{}}>
      <Router routes={routes} />
    </Provider>,
  );
