/**
 * The store registry: one instance of each store for the life of the app, created when this module
 * loads (before the root renders) and handed to the pages by name. `createStores` takes the HTTP
 * client so that tests can build the whole set over a fake one.
 */
import { type HttpClient, http } from '../services/http';
import { onUserEnd, setSessionEnd } from '../services/session';
import { withStartAnswers } from '../services/startAnswers';
import { Auth } from './Auth';
import { BankStore } from './BankStore';
import { BuyPopupStore } from './BuyPopupStore';
import { CommonProblemStore } from './CommonProblemStore';
import { ContractStore } from './ContractStore';
import { EnvelopeStore } from './EnvelopeStore';
import { FeedbackStore } from './FeedbackStore';
import { HotProjectStore } from './HotProjectStore';
import {
  createEnvelopeListStore,
  createFeedbackListStore,
  createMyProjectListStore,
  createNewsListStore,
  createPurchaseRecordStore,
  createTransferListStore,
  MyTransferListStore,
} from './lists';
import { MyIncomeStore } from './MyIncomeStore';
import { MyProjectDetailStore } from './MyProjectDetailStore';
import { ProductDetailStore } from './ProductDetailStore';
import { RepairStore } from './RepairStore';
import { resetUserStores, signOut } from './signOut';
import { TradeStore } from './TradeStore';
import { UserStore } from './UserStore';

export function createStores(client: HttpClient) {
  return {
    authStore: new Auth(client),
    userStore: new UserStore(client),
    tradeStore: new TradeStore(client),
    myIncomeStore: new MyIncomeStore(client),
    myProjectDetailStore: new MyProjectDetailStore(client),
    envelopeStore: new EnvelopeStore(client),
    newProjectDetailStore: new ProductDetailStore(client),
    transferProjectDetailStore: new ProductDetailStore(client),
    envelopeListStore: createEnvelopeListStore(client),
    feedbackListStore: createFeedbackListStore(client),
    mainPageNewsList: createNewsListStore(client),
    myProjectListStore: createMyProjectListStore(client),
    myTransferListStore: new MyTransferListStore(client),
    purchaseRecordStore: createPurchaseRecordStore(client),
    transferListStore: createTransferListStore(client),
    bankStore: new BankStore(client),
    buyPopupStore: new BuyPopupStore(),
    commonProblemStore: new CommonProblemStore(client),
    contractStore: new ContractStore(client),
    feedbackStore: new FeedbackStore(client),
    hotProjectStore: new HotProjectStore(client),
    repairStore: new RepairStore(client),
  };
}

export type StoreRegistry = ReturnType<typeof createStores>;
export type StoreName = keyof StoreRegistry;

/**
 * The stores' client: it hands the answers of the start-up's first loads on to the start page's own
 * first loads, for the sign-in they were asked for (the router says when those have run).
 */
export const storeClient = withStartAnswers(http);

export const storeRegistry: StoreRegistry = createStores(storeClient);

/**
 * The news page's list: each opening builds its own over the stores' client, so that the home
 * block's `mainPageNewsList` (the top news only) is never emptied, filled or reloaded by it.
 */
export const createNewsPageList = () => createNewsListStore(storeClient);

// A token the server refused ends the sign-in as "退出" does: nothing of the user stays in a store.
setSessionEnd(() => signOut(storeRegistry));
// Any other end of a user (a sign-in over another, a change in another tab) empties the same stores
// before the next user's first load.
onUserEnd(() => resetUserStores(storeRegistry));
