import { lazy, Suspense, useRef } from 'react';
import type { Props } from './Sheet';

// The sheet brings the toolkit's popup with its animation and gesture code: fetched at the first open.
const Sheet = lazy(() => import('./Sheet'));

/** The customer-service sheet: the service numbers as call links, and a cancel row. */
export default function CustomServiceModal(props: Props) {
  const wanted = useRef(false);
  if (props.isOpen) wanted.current = true;
  if (!wanted.current) return null;
  return (
    <Suspense fallback={null}>
      <Sheet {...props} />
    </Suspense>
  );
}
