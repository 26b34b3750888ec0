/*
 * Builds the app's root: a mobx-react Provider spreads the stores over the tree, and the Router
 * below it shows the pages of the route table. Constructing it registers the instance; mounting it
 * hides the splash screen, prepares touch handling inside the shell, then runs the show hook. An
 * update run needs both an update service and Wi-Fi, and otherwise ends without a word.
 */
import { Provider } from 'mobx-react';
import { Component, type ReactNode } from 'react';
import { registerApp } from '../platform/appInstance';
import { syncCallback, updateService } from '../platform/codePush';
import { isUsingWifi } from '../platform/network';
import { isInShell } from '../platform/shell';
import { hideSplashScreen } from '../platform/splash';
import { attachTouchDelayRemover } from '../platform/touchDelay';
import { storeClient, storeRegistry } from '../stores/registry';
import { Router } from './Router';
import { pageList, routes } from './routes';

export const appConfig = Object.freeze({
  pages: pageList,
  window: Object.freeze({
    navigationBarTitleText: 'Quenby',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    backgroundTextStyle: 'light',
  }),
});

/** Runs `callback` once the document has loaded, at once when it already has. */
function whenDocumentLoaded(callback: () => void): void {
  // DOMContentLoaded fires once, so a listener added after it would never run; past the loading
  // state the callback therefore runs directly.
  if (document.readyState !== 'loading') callback();
  else document.addEventListener('DOMContentLoaded', callback, { once: true });
}

export default class App extends Component {
  readonly config = appConfig;

  constructor(props: Record<string, never>) {
    super(props);
    // Registered in the constructor, so the instance is in place before any page renders.
    registerApp(this);
  }

  /** True only on a reported Wi-Fi connection. */
  isAppUsingWifi = (): boolean => isUsingWifi();

  /** A Wi-Fi-only update run that installs on the next resume, with the shell's own key. */
  checkCodePush = (): void => {
    const service = updateService();
    if (!service || !this.isAppUsingWifi()) return;
    service.sync(syncCallback, { installMode: service.InstallMode?.ON_NEXT_RESUME });
  };

  componentDidMount(): void {
    hideSplashScreen();
    if (typeof document !== 'undefined' && typeof document.addEventListener === 'function' && isInShell()) {
      whenDocumentLoaded(() => attachTouchDelayRemover(document.body));
    }
    // React does not know this hook, so the first show is called by hand.
    this.componentDidShow();
  }

  componentDidShow(): void {}

  componentDidHide(): void {}

  componentDidCatchError(): void {}

  componentWillUnmount(): void {
    this.componentDidHide();
  }

  render(): ReactNode {
    // dropAnswers is passed as a bare reference, so it must work without being called on
    // storeClient.
    return (
      <Provider {...storeRegistry}>
        <Router routes={routes} onStartPageLoaded={storeClient.dropAnswers} />
      </Provider>
    );
  }
}
