import Collapse from 'antd-mobile/es/components/collapse';
import type { FaqEntry } from './faq';

interface Props {
  entries: readonly FaqEntry[];
  open: boolean;
  onToggle: () => void;
}

const ALL_FAQ_KEYS = ['0', '1', '2', '3', '4'];

/** The questions and their answers; fetched apart, as the first screen never shows them. */
export default function FaqAccordion({ entries, open, onToggle }: Props) {
  return (
    <Collapse
      activeKey={open ? ALL_FAQ_KEYS.slice(0, entries.length) : []}
      // Every entry shares one open flag: a tap on any title opens or closes all of them.
      onChange={onToggle}
    >
      {entries.map((entry) => (
        <Collapse.Panel
          key={entry.key}
          className="tappable"
          title={
            <span className="main-faq-question">
              <b>{entry.prefix}</b>
              {entry.question}
            </span>
          }
        >
          {entry.lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines of one answer, in order
            <p key={index} className="main-faq-line">
              {line}
            </p>
          ))}
        </Collapse.Panel>
      ))}
    </Collapse>
  );
}
