import { ProblemType } from '../config/constants';
import { isSignedIn } from '../services/session';
import type { StoreRegistry } from '../stores/registry';

const HOME = new Set(['', '/', '/pages/index/index']);

/** The route path of a start address's hash ("#/pages/x/index?a=1"). */
export function startPath(hash: string): string {
  return hash.replace(/^#/, '').split('?')[0];
}

/**
 * The start page's first loads, sent as soon as the stores exist instead of once the page's own
 * code has arrived and run: the same calls, in the same order, as the page makes at its mount.
 */
export function startFirstLoads(path: string, stores: StoreRegistry): void {
  if (HOME.has(path)) {
    const { envelopeStore } = stores;
    // Inside the campaign window the home page opens with the campaign modal: its code is asked
    // for with the answer, not once the page has rendered.
    envelopeStore.reqIsStartActivity().then(() => {
      if (envelopeStore.isStart) import('../components/EnvelopeIndexModal').catch(() => undefined);
    });
    stores.contractStore.getBannerImageList();
    stores.hotProjectStore.getData();
    stores.contractStore.getHomeNotice();
    stores.contractStore.getNewProjectListMsg();
    stores.mainPageNewsList.initLoad({ onlyTop: true, type: 1 });
    stores.commonProblemStore.initLoadByType(ProblemType.all);
    if (isSignedIn()) stores.bankStore.getBankList();
  }
}
