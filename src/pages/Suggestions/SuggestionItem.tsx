/*
 * Renders one feedback entry as a card and treats its fields as unchecked data: a value of the
 * wrong type shows as empty instead of breaking the list.
 */
import type { FeedbackEntry } from '../../stores/lists';
import { feedbackTypeLabel } from './checks';
import { pictureAddress } from './picture';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One sent feedback: its type, time, text, pictures and the operator's reply. */
export default function SuggestionItem({ item }: { item: FeedbackEntry }) {
  // Addresses that pictureAddress turns into '' are dropped, so the alt numbers count just the
  // pictures shown. The arrow passes raw alone; otherwise map's index would land in the second
  // parameter, the page address.
  const pictures = (Array.isArray(item.attachment) ? item.attachment : [])
    .map((raw) => pictureAddress(raw))
    .filter(Boolean);
  const reply = text(item.reply);
  return (
    <article className="suggestion-item">
      <header className="si-head">
        <span className="si-title">{feedbackTypeLabel(item.type)}</span>
        <time className="si-time">{text(item.createdAt)}</time>
      </header>
      <p className="si-content">{text(item.content)}</p>
      {pictures.length > 0 && (
        <div className="si-pics">
          {pictures.map((src, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a feedback may carry one picture twice
            <img key={`${index}-${src}`} className="si-pic" src={src} alt={`反馈图片${index + 1}`} />
          ))}
        </div>
      )}
      <div className={`si-reply${reply ? '' : ' is-empty'}`}>{reply ? `回复：${reply}` : '暂无回复'}</div>
    </article>
  );
}
