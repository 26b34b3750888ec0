import defaultCard from '../../static/images/bankCardDefault.svg';
import './index.css';

/** Badge text and brand colour of the banks that have a logo; the others show the default card. */
const LOGOS: ReadonlyMap<string, readonly [string, string]> = new Map(
  Object.entries({
    工商银行: ['工', '#c7000b'],
    招商银行: ['招', '#d6001c'],
    中国银行: ['中', '#b81c22'],
    建设银行: ['建', '#0066b3'],
    交通银行: ['交', '#1d2088'],
    光大银行: ['光', '#6b2c91'],
    农业银行: ['农', '#009882'],
    中国邮政储蓄: ['邮', '#007f3d'],
    中信银行: ['信', '#e60012'],
    浦发银行: ['浦', '#004a9d'],
    民生银行: ['民', '#00a0e9'],
    兴业银行: ['兴', '#004098'],
    平安银行: ['平', '#f05a23'],
    华夏银行: ['华', '#d7000f'],
    广发银行: ['广', '#c8102e'],
    北京银行: ['京', '#e50012'],
    上海银行: ['沪', '#0d4ea2'],
  } as Record<string, readonly [string, string]>),
);

/** A bank's logo by its name, or the default card picture. */
export default function BankLogo({ bankName }: { bankName?: unknown }) {
  const logo = typeof bankName === 'string' ? LOGOS.get(bankName) : undefined;
  if (!logo) return <img className="bank-logo" src={defaultCard} alt="" />;
  return (
    <span className="bank-logo bank-logo-badge" style={{ backgroundColor: logo[1] }} aria-hidden="true">
      {logo[0]}
    </span>
  );
}
