import Skeleton from 'antd-mobile/es/components/skeleton';
import { type PageScope, pageScope } from '../../platform/pageScope';
import { failureText, NETWORK_TROUBLE } from '../../services/failureText';
import emptyPicture from '../../static/images/emptyList.svg';
import type { ListLoadResult } from '../../stores/BaseListStore';
import './index.css';

export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后下拉刷新';
export const LOAD_FAILURE_TEXT = '加载失败，请下拉刷新重试';

/** What a list page says of its load: '' after a success. */
export function listFailureText(result: ListLoadResult): string {
  if (result.success) return '';
  const text = failureText(result, '');
  if (text === NETWORK_TROUBLE) return NETWORK_FAILURE_TEXT;
  return text === '' ? LOAD_FAILURE_TEXT : `加载失败：${text}，请下拉刷新重试`;
}

/**
 * Reports the outcome of the newest load of a list page once, and nothing after the page closed:
 * an older load that answers late says nothing. The report gets the scope of the page the load was
 * started on, to say a failure only while that page is shown.
 */
export class ListLoadReport {
  private latest = 0;
  private closed = false;

  constructor(private readonly report: (failure: string, scope: PageScope) => void) {}

  track(load: Promise<ListLoadResult>): Promise<void> {
    const ticket = ++this.latest;
    const scope = pageScope();
    return load.then((result) => {
      if (!this.closed && ticket === this.latest) this.report(listFailureText(result), scope);
    });
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * What stands in a list's place while the first load of its current query is out: grey lines, no
 * words, so that a slow answer never reads as an empty list.
 */
export function ListLoading({ className = '' }: { className?: string }) {
  return (
    <div className={`list-loading${className ? ` ${className}` : ''}`} role="status" aria-label="加载中">
      <Skeleton.Paragraph lineCount={4} animated />
    </div>
  );
}

interface Props {
  text: string;
  failure?: string;
  /**
   * The first load of the list's current query has not answered yet: the loading state instead of
   * the empty text. A refresh of the same query keeps what the last answer showed.
   */
  loading?: boolean;
  /** The page's own class for the empty view's layout. */
  className?: string;
}

/** The empty view of a list: the picture and the page's text, or what went wrong. */
export default function EmptyList({ text, failure = '', loading = false, className = '' }: Props) {
  if (loading) return <ListLoading />;
  const classes = ['empty-list', failure && 'is-failed', className].filter(Boolean).join(' ');
  return (
    <div className={classes} role={failure ? 'alert' : undefined}>
      <img className="empty-list-picture" src={emptyPicture} alt="" />
      <p className="empty-list-text">{failure || text}</p>
    </div>
  );
}
