/*
 * Draws a lot as one large button that leads to its detail page. The address is built first from
 * the row's two ids; when either is missing there is no address and the button is disabled, though
 * the row is still drawn. The texts and prices pass through the shared field helpers.
 */
import { navigateTo } from '../../platform/navigation';
import stationPicture from '../../static/images/stationPicture.svg';
import type { TransferLot } from '../../stores/lists';
import { logger } from '../../utils/logger';
import { figureOf, numberOf, pictureOf, projectNameOf, yuanFromYuan, yuanOf } from '../project/fields';
import '../../static/fonts/iconfont.css';
import './index.css';

/** The lot's detail page, or undefined while the row names no project or product. */
export function transferDetailUrl(lot: TransferLot): string | undefined {
  const { projectId, productId } = lot;
  // Compared with `undefined` and `null` instead of tested for truth, so an id of 0 still gives an
  // address.
  if (projectId === undefined || projectId === null || productId === undefined || productId === null) {
    return undefined;
  }
  // `URLSearchParams` escapes the ids; 12 and 7 give `projectId=12&productId=7`.
  const query = new URLSearchParams({ projectId: String(projectId), productId: String(productId) });
  return `/pages/TransferDetail/index?${query}`;
}

/** One lot of the transfer market; a tap opens its detail page. */
export default function ContractTransferItem({ item }: { item: TransferLot; id?: unknown }) {
  const url = transferDetailUrl(item);
  // Tested against `undefined` below, so an original price of 0 is still drawn, struck through.
  const original = numberOf(item.originalPrice);
  const open = () => {
    // A failed navigation is only logged, and the user stays on the list.
    if (url) navigateTo(url).catch((error: unknown) => logger.error('打开转让详情失败', String(error)));
  };
  return (
    <button type="button" className="transfer-item" disabled={!url} onClick={open}>
      <span className="transfer-item-title">
        <span className="transfer-item-name">{projectNameOf(item)}</span>
        <i className="iconfont icon-youjiantou" />
      </span>
      <span className="transfer-item-body">
        <img className="transfer-item-picture" src={pictureOf(item.projectImage) || stationPicture} alt="" />
        <span className="transfer-item-info">
          <span className="transfer-item-tag">预期年收益{yuanFromYuan(item.expectedIncome)}元</span>
          <span className="transfer-item-price">
            <small>¥</small>
            <b>{yuanOf(item.unitPrice)}</b>
            <small>/块</small>
            {original !== undefined && <s className="transfer-item-struck">¥{yuanOf(original)}</s>}
          </span>
          <span className="transfer-item-count">转让数量：{figureOf(item.availableShare)}块</span>
        </span>
      </span>
    </button>
  );
}
