import Popup from 'antd-mobile/es/components/popup';
import { ContactInfo } from '../../config/constants';
import { usePageHost } from '../../platform/pageHost';
import '../../static/fonts/iconfont.css';
import './index.css';

export interface Props {
  isOpen: boolean;
  onClose: () => void;
}

/** Dial links carry the digits alone: separators such as blanks are not allowed in a tel: address. */
function telHref(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

const ROWS = [
  { label: '客服电话', number: ContactInfo.phone },
  { label: '客服手机', number: ContactInfo.mobile },
];

/** The customer-service sheet itself: the service numbers as call links, and a cancel row. */
export default function CustomServiceSheet({ isOpen, onClose }: Props) {
  const host = usePageHost();
  if (!host) return null;
  return (
    <Popup visible={isOpen} onMaskClick={onClose} bodyClassName="csm-body" getContainer={() => host}>
      <div className="csm-title">联系客服</div>
      {ROWS.map((row) => (
        <a key={row.label} className="csm-row" href={telHref(row.number)}>
          <i className="iconfont icon-dianhua" />
          <span className="csm-label">{row.label}</span>
          <span className="csm-number">{row.number}</span>
        </a>
      ))}
      <button type="button" className="csm-cancel" onClick={onClose}>
        取消
      </button>
    </Popup>
  );
}
