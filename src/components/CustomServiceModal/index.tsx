import { useEffect, useState } from 'react';
import { showToast } from '../../platform/toast';
import { partCode, useLazyPart } from '../LazyPart';
import type { Props } from './Sheet';

// The sheet brings the toolkit's popup with its animation and gesture code: fetched at the first open.
const sheetCode = partCode(() => import('./Sheet'));

/** The customer-service sheet: the service numbers as call links, and a cancel row. */
export default function CustomServiceModal(props: Props) {
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!props.isOpen) setFailed(false);
  }, [props.isOpen]);
  const Sheet = useLazyPart(sheetCode, props.isOpen && !failed, () => {
    setFailed(true);
    showToast('网络异常，请稍后重试');
    // Closed again, so that the next tap asks for the code once more.
    props.onClose();
  });
  return Sheet ? <Sheet {...props} /> : null;
}
