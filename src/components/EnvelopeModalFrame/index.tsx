import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePageHost } from '../../platform/pageHost';
import { Glyph } from '../InlinePicture';
import '../../static/fonts/iconfont.css';
import './index.css';

interface FrameProps {
  label: string;
  picture: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}

/**
 * The red-envelope card over the darkened page, with its confirm and close controls. Drawn into
 * its page's own element, so that it hides with its page when another page covers it.
 */
export default function EnvelopeModalFrame({
  label,
  picture,
  confirmText,
  onConfirm,
  onCancel,
  children,
}: FrameProps) {
  const host = usePageHost();
  if (!host) return null;
  return createPortal(
    <div className="env-modal-mask" role="dialog" aria-modal="true" aria-label={label}>
      <div className="env-modal-card">
        <img className="env-modal-bg" src={picture} alt="" />
        {children}
        <button type="button" className="env-modal-confirm" onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
      <button type="button" className="env-modal-close tappable-text" aria-label="关闭" onClick={onCancel}>
        <Glyph name="icon-guanbi" />
      </button>
    </div>,
    host,
  );
}

/** An amount in yuan on the opened envelope. */
export function EnvelopeAmount({ title, money, note }: { title: string; money: string; note: string }) {
  return (
    <>
      <p className="env-modal-title">{title}</p>
      <p className="env-modal-amount">
        <span className="env-modal-money">{money}</span>
        <span className="env-modal-unit">元</span>
      </p>
      <p className="env-modal-note">{note}</p>
    </>
  );
}
