/*
 * Draws the summary tiles from one object handed in by the parent and keeps no state. Plain
 * quantities pass through amount and money through formatYuan; a missing summary becomes an empty
 * object.
 */
import { formatYuan } from '../../../utils/money';

export interface UserSummary {
  totalPower?: number;
  totalEnergy?: number;
  totalIncome?: number;
  co2Saved?: number;
}

/**
 * Input that is not a finite number, undefined included, shows as 0. Otherwise digits are grouped
 * and decimals capped, not padded: 1234.567 gives 1,234.57 and 5 gives 5.
 */
function amount(value: unknown, digits = 2): string {
  const number = Number(value);
  return Number.isFinite(number) ? number.toLocaleString('zh-CN', { maximumFractionDigits: digits }) : '0';
}

/** The energy and income summary: the station overview, the accumulated income, the saving. */
export default function TopIncome({ userSummary }: { userSummary?: UserSummary }) {
  const summary = userSummary ?? {};
  return (
    <section className="home-block user-summary">
      <div className="user-summary-item">
        <span className="user-summary-title">电站概览</span>
        <b>{amount(summary.totalPower)}</b>
        <small>装机功率（W）</small>
        <b>{amount(summary.totalEnergy)}</b>
        <small>累计发电（kWh）</small>
      </div>
      <div className="user-summary-item">
        <span className="user-summary-title">累计收益</span>
        <b>{formatYuan(summary.totalIncome)}</b>
        <small>电费收益（元）</small>
      </div>
      <div className="user-summary-item">
        <span className="user-summary-title">环保贡献</span>
        <b>{amount(summary.co2Saved)}</b>
        <small>减排CO₂（kg）</small>
      </div>
    </section>
  );
}
