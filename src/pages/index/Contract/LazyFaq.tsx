import { useEffect, useRef, useState } from 'react';
import { partCode, useLazyPart } from '../../../components/LazyPart';
import type { FaqEntry } from './faq';

const accordionCode = partCode(() => import('./FaqAccordion'));

interface Props {
  entries: readonly FaqEntry[];
  open: boolean;
  onToggle: () => void;
}

/**
 * The FAQ block sits below the first screen, and its accordion brings the toolkit's animation
 * code: that is fetched once the block is scrolled into view (or at a tap on a title). Until then
 * the questions stand as plain rows in the accordion's place, looking the same.
 */
export default function LazyFaq(props: Props) {
  const { entries, onToggle } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  // Without its code the rows stay, and only a tap on one asks again.
  const [failed, setFailed] = useState(false);
  const Accordion = useLazyPart(accordionCode, near, () => {
    setFailed(true);
    setNear(false);
  });

  useEffect(() => {
    const element = ref.current;
    if (near || failed || !element) return;
    const observer = new IntersectionObserver(
      (seen) => {
        if (seen.some((entry) => entry.isIntersecting)) setNear(true);
      },
      // The tab scrolls inside its own element: the block is seen when it enters that element's view.
      { root: element.closest('.home-tab') },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, failed]);

  const titles = (
    <div className="main-faq-titles">
      {entries.map((entry) => (
        <button
          key={entry.key}
          type="button"
          className="main-faq-title tappable"
          onClick={() => {
            setNear(true);
            onToggle();
          }}
        >
          <span className="main-faq-question">
            <b>{entry.prefix}</b>
            {entry.question}
          </span>
        </button>
      ))}
    </div>
  );
  return <div ref={ref}>{Accordion ? <Accordion {...props} /> : titles}</div>;
}
