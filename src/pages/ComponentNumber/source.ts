/** Which store's component numbers the page shows, and how it asks that store for the next page. */
import { ProjectType } from '../../config/constants';
import type { Query } from '../../platform/navigation';
import type { ComponentListPage } from '../../stores/BaseProjectDetail';

type Answer = Promise<unknown>;

export interface ProductComponents {
  componentList: ComponentListPage;
  componentListLoading?: boolean;
  componentListHasMore: boolean;
  componentListPage: number;
  loadComponentList(args: { page: number; productId: string }): Answer;
}

export interface ComponentStores {
  newProjectDetailStore?: ProductComponents;
  transferProjectDetailStore?: ProductComponents;
}

export interface ComponentSource {
  componentList: ComponentListPage | undefined;
  /** The first page is on its way (the detail page asked for it). */
  loading: boolean;
  hasMore: boolean;
  lastPage: number;
  loadPage(page: number): Answer;
}

/** "new" reads the project on sale, any other value the transfer lot. */
export function componentSource(query: Query, stores: ComponentStores): ComponentSource | null {
  const store =
    query.type === ProjectType.new ? stores.newProjectDetailStore : stores.transferProjectDetailStore;
  if (!store) return null;
  const productId = query.productId ?? '';
  return {
    componentList: store.componentList,
    loading: store.componentListLoading === true,
    hasMore: store.componentListHasMore,
    lastPage: store.componentListPage,
    loadPage: (page) => store.loadComponentList({ page, productId }),
  };
}

/**
 * What the page says when a page of numbers failed: only a failed first page is told (an empty
 * list would read as "no components"); a failed further page keeps the rows shown and says nothing,
 * and the next scroll end asks again.
 */
export function pageFailureText(page: number, answer: unknown): string | null {
  const { success, msg } = (answer ?? {}) as { success?: unknown; msg?: unknown };
  if (success === true || page !== 1) return null;
  return typeof msg === 'string' && msg !== '' ? msg : '组件编号加载失败';
}
