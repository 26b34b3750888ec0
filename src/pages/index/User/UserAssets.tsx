/*
 * Turns an optional totals object into four labelled figures, with the two sums formatted by
 * formatYuan and the two counts printed unchanged.
 */
import { formatYuan } from '../../../utils/money';

export interface AssetsData {
  totalIncome?: number;
  plantCount?: number;
  totalPrice?: number;
  componentCount?: number;
}

/** The user's asset totals: money in fen, counts as they come. */
export default function UserAssets({ isLogin, data }: { isLogin: boolean; data?: AssetsData }) {
  // Signed out, any data passed in is ignored, so both counts read 0 even if the store still holds
  // figures.
  const assets = isLogin ? (data ?? {}) : {};
  const items = [
    { label: '累计收益（元）', value: formatYuan(assets.totalIncome) },
    { label: '投资金额（元）', value: formatYuan(assets.totalPrice) },
    { label: '电站（座）', value: String(assets.plantCount ?? 0) },
    { label: '持有（块）', value: String(assets.componentCount ?? 0) },
  ];
  return (
    <div className="user-assets">
      {items.map((item) => (
        <div key={item.label} className="user-assets-item">
          <b>{item.value}</b>
          <small>{item.label}</small>
        </div>
      ))}
    </div>
  );
}
