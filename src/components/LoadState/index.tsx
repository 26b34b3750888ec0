import { ListLoading } from '../EmptyList';
import './index.css';

export type LoadStatus = 'loading' | 'ready' | 'failed';

interface Props {
  status: LoadStatus;
  /** Whether there is anything to show once loaded. */
  empty: boolean;
  emptyText: string;
  /** What went wrong, shown while `status` is failed. */
  failedText?: string;
  onRetry?: () => void;
}

/** The body of a page that has nothing to show yet: loading, failed (with a retry), or empty. */
export default function LoadState({ status, empty, emptyText, failedText, onRetry }: Props) {
  if (status === 'loading') return <ListLoading />;
  if (status === 'failed' && empty) {
    return (
      <div className="load-state" role="alert">
        <p>{failedText || '加载失败'}</p>
        {onRetry && (
          <button type="button" className="load-state-retry" onClick={onRetry}>
            重新加载
          </button>
        )}
      </div>
    );
  }
  if (empty) return <p className="load-state">{emptyText}</p>;
  return null;
}
