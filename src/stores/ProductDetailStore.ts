import { action, makeObservable, observable, override, runInAction } from 'mobx';
import { PageSize } from '../config/constants';
import { toFailure } from '../services/failure';
import type { HttpClient } from '../services/http';
import type { ProjectAnswer } from '../services/projectApi';
import { ShopPath } from '../services/shopApi';
import {
  BaseProjectDetail,
  type ComponentListPage,
  ComponentLoadGuard,
  nextComponentPaging,
  recordData,
} from './BaseProjectDetail';
import { Generation } from './generation';

type ProductId = string | number;

/** The sale offer of a project on sale or of a transfer lot; prices in fen per block. */
export interface ProductDetail {
  productId?: ProductId;
  projectId?: string | number;
  unitPrice?: number;
  currentUnitPrice?: number;
  discountPerComponent?: number;
  totalShare?: number;
  soldShare?: number;
  availableShare?: number;
  /** Yuan per block and year. */
  expectedIncomePerComponent?: number;
  [field: string]: unknown;
}

/** Detail of a project on sale (`newProjectDetailStore`) or of a transfer lot (`transferProjectDetailStore`). */
export class ProductDetailStore extends BaseProjectDetail {
  productDetail: ProductDetail = {};
  componentList: ComponentListPage = { list: [] };
  componentListHasMore = true;
  componentListPage = 1;
  /** A first page of component numbers is on its way: an empty list is not yet "none". */
  componentListLoading = false;

  /** Answers of another product, or from before `reset`, are dropped. */
  private readonly productScope = new Generation();
  private readonly componentLoads = new ComponentLoadGuard();

  constructor(private readonly client: HttpClient) {
    super(client);
    makeObservable(this, {
      productDetail: observable,
      componentList: observable,
      componentListHasMore: observable,
      componentListPage: observable,
      componentListLoading: observable,
      loadProductDetail: action.bound,
      loadComponentList: action.bound,
      reset: override,
    });
  }

  /** Whether the fields hold `productId`'s data (or its loads are on their way). */
  holdsProduct(productId: ProductId): boolean {
    return this.productScope.holds(productId);
  }

  private beginProductLoad(productId: ProductId): () => boolean {
    if (this.productScope.enter(productId)) runInAction(() => this.clearProductFields());
    return this.productScope.stamp();
  }

  private clearProductFields(): void {
    this.productDetail = {};
    this.componentList = { list: [] };
    this.componentListHasMore = true;
    this.componentListPage = 1;
    this.componentListLoading = false;
  }

  /** Always resolves: with the answer, or with the failure record after which `productDetail` is empty. */
  async loadProductDetail({ productId }: { productId: ProductId }): Promise<ProjectAnswer> {
    const current = this.beginProductLoad(productId);
    const answer = await this.client.get(ShopPath.productDetail, { productId }).catch(toFailure);
    runInAction(() => {
      if (current()) this.productDetail = recordData<ProductDetail>(answer);
    });
    return answer;
  }

  loadComponentList({ page, productId }: { page: number; productId: ProductId }): Promise<ProjectAnswer> {
    return this.componentLoads.run(page, async (isLatest) => {
      const current = this.beginProductLoad(productId);
      if (page === 1) this.componentListLoading = true;
      const answer = await this.client
        .get(ShopPath.productComponentList, { productId, page, pageSize: PageSize })
        .catch(toFailure);
      runInAction(() => {
        if (!current() || !isLatest()) return;
        Object.assign(this, nextComponentPaging(this, page, answer));
        if (page === 1) this.componentListLoading = false;
      });
      return answer;
    });
  }

  override reset(): void {
    super.reset();
    this.productScope.next();
    this.clearProductFields();
  }
}
