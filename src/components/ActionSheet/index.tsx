import Popup from 'antd-mobile/es/components/popup';
import { type ReactNode, useRef } from 'react';
import { usePageHost } from '../../platform/pageHost';
import { RootTouchMoveListener } from './rootListener';
import './index.css';

interface Props {
  isOpened: boolean;
  /** The sheet's own close: a tap on the shade beside it. */
  onClose?: () => void;
  /** Class of the sheet's root element (shade and sheet together). */
  className: string;
  children?: ReactNode;
}

/** Touch moves end at the sheet: lists inside it still scroll, and nothing further out sees the move. */
export function handleTouchMove(event: Event): void {
  event.stopPropagation();
}

/**
 * The kit's bottom sheet, drawn from mount on (closed, its root is in place, so hosts can find it by
 * its class), inside the page that holds it.
 */
export default function ActionSheet({ isOpened, onClose, className, children }: Props) {
  const host = usePageHost();
  const listener = useRef<RootTouchMoveListener | null>(null);
  listener.current ??= new RootTouchMoveListener(className, handleTouchMove);
  if (!host) return null;
  return (
    <Popup
      visible={isOpened}
      onMaskClick={onClose}
      className={className}
      bodyClassName="action-sheet-body"
      forceRender
      getContainer={() => host}
    >
      <div className="action-sheet-content" ref={listener.current.follow}>
        {children}
      </div>
    </Popup>
  );
}
