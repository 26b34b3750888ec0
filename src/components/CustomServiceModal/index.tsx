import { useEffect, useRef, useState } from 'react';
import { type PageScope, pageScope } from '../../platform/pageScope';
import { partCode, useLazyPart } from '../LazyPart';
import type { Props } from './Sheet';

// The sheet brings the toolkit's popup with its animation and gesture code: fetched at the first open.
const sheetCode = partCode(() => import('./Sheet'));

/** The customer-service sheet: the service numbers as call links, and a cancel row. */
export default function CustomServiceModal(props: Props) {
  const [failed, setFailed] = useState(false);
  /** The page the sheet was opened on: its code's failure is said only while that page is shown. */
  const opener = useRef<PageScope | null>(null);
  useEffect(() => {
    if (props.isOpen) opener.current = pageScope();
    else setFailed(false);
  }, [props.isOpen]);
  const Sheet = useLazyPart(sheetCode, props.isOpen && !failed, () => {
    setFailed(true);
    (opener.current ?? pageScope()).toast('网络异常，请稍后重试');
    // Closed again, so that the next tap asks for the code once more.
    props.onClose();
  });
  return Sheet ? <Sheet {...props} /> : null;
}
