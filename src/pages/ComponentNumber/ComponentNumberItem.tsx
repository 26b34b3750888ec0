/*
 * Draws one component's number as a list row; a missing or empty number shows as "-", while 0
 * stays "0".
 */
import type { ComponentEntry } from '../../stores/BaseProjectDetail';

/** One component: its key and its number. */
export default function ComponentNumberItem({ item }: { item: ComponentEntry }) {
  const num = item.num === undefined || item.num === null ? '' : String(item.num);
  return (
    <li className="component-number-item">
      <span className="component-number-key">组件编号</span>
      <span className="component-number-value">{num || '-'}</span>
    </li>
  );
}
