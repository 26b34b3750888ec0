import { createRoot } from 'react-dom/client';
import App from './app/App';
import { startFirstLoads, startPath } from './app/firstLoads';
import { startApp } from './app/startApp';
import { isInShell } from './platform/shell';
import { dropStartedRequests } from './services/startedRequests';
// Importing the registry creates every store, before the root renders.
import { storeClient, storeRegistry } from './stores/registry';
// The toolkit's theme variables (colours, radii): its components and dialogs read them.
import 'antd-mobile/es/global';
import './static/fonts/iconfont.css';
import './app/app.css';
import { setDesignTransform } from './utils/pxTransform';

setDesignTransform({ designWidth: 750, deviceRatio: { 640: 1.17, 750: 1, 828: 0.905 } });

if (typeof Object.values !== 'function') {
  Object.values = (record: object) =>
    Object.keys(record).map((key) => (record as Record<string, unknown>)[key]);
}

// Only the phone shell fires "deviceready"; a plain browser never runs anything of startApp.
if (isInShell()) document.addEventListener('deviceready', startApp, false);

storeClient.keepAnswers(() => startFirstLoads(startPath(window.location.hash), storeRegistry));
// What index.html sent and the first loads did not take over is of no use to anyone.
dropStartedRequests();

// index.html starts this module from a script, so it may run before the parser has reached the body.
function render(): void {
  const root = document.getElementById('app');
  if (root) createRoot(root).render(<App />);
}
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', render, { once: true });
else render();
