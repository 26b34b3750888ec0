/*
 * Shows the company's contact details in a dialog mounted inside the page host element. Each value
 * is first reduced to trimmed text, and rows left blank are dropped. The caller owns visibility:
 * the button, the mask and the dialog's own close all just call onClose.
 */
import Dialog from 'antd-mobile/es/components/dialog';
import { usePageHost } from '../../platform/pageHost';
import type { CompanyInfo } from '../../stores/ContractStore';

interface Props {
  visible: boolean;
  company: CompanyInfo;
  /** The cooperation the user tapped, if any. */
  topic?: string;
  onClose: () => void;
}

/**
 * Anything but a string becomes '', so undefined, 12 and "  " all count as missing for the row
 * filter and the fallbacks below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The company's contacts for a cooperation; every server text is shown as text. */
export default function CompanyDialog({ visible, company, topic, onClose }: Props) {
  const host = usePageHost();
  // getContainer needs an element, so nothing is drawn until there is a host.
  if (!host) return null;
  const rows = [
    { label: '合作方向', value: text(topic) },
    { label: '联系电话', value: text(company.phone) },
    { label: '联系邮箱', value: text(company.mailBox) },
    { label: '公司地址', value: text(company.address) },
  ].filter((row) => row.value !== '');
  // Decides the body together with rows: the "no company information" line appears only when both
  // are empty.
  const intro = text(company.intro);
  const title = text(company.name) || '公司信息';
  return (
    <Dialog
      className="bc-dialog"
      visible={visible}
      aria-label={title}
      title={title}
      content={
        <div className="bc-dialog-body">
          {intro && <p className="bc-dialog-intro">{intro}</p>}
          {rows.length > 0 ? (
            <dl className="bc-dialog-rows">
              {rows.map((row) => (
                <div key={row.label} className="bc-dialog-row">
                  <dt>{row.label}</dt>
                  <dd>{row.value}</dd>
                </div>
              ))}
            </dl>
          ) : (
            !intro && <p className="bc-dialog-intro">暂无公司信息</p>
          )}
        </div>
      }
      actions={[{ key: 'ok', text: '我知道了' }]}
      onAction={onClose}
      closeOnMaskClick
      onClose={onClose}
      getContainer={() => host}
    />
  );
}
