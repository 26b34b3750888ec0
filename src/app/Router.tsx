/**
 * The page-stack router over hash history. Navigating forward pushes a page; the pages below stay
 * mounted but hidden, with their state and scroll position. Going back pops pages. The browser's
 * own back and forward buttons (the web deployment) move the same stack: every history entry
 * carries the depth of its page, and the stack follows the depth of the entry shown.
 *
 * Page lifecycle: `componentDidShow` each time a page becomes visible (right after it mounted, and
 * when the pages above it are popped), `componentDidHide` when a new page covers it, and for a
 * popped page `componentWillUnmount` (React) followed by `componentDidHide`.
 *
 * The end of a user (the session's `onUserEnd`: a sign-in over another user, "退出", the re-login
 * rule, a change made in another tab) moves the pages that show a user's own data (`signedInOnly`
 * routes) before anything of the next user loads. With another user signed in, each is mounted
 * afresh at its place: it loads for him and keeps nothing of the last user in its own state. With
 * nobody signed in, they leave the stack with everything above them, as if the user had gone back
 * below the first of them (the home page when that one was opened first). Every other page stays as
 * it is: what it shows of a user comes from the stores, which the registry has emptied, or from a
 * part of it that mounts afresh by itself (`components/PerUser`).
 */
import { Action, createHashHistory, type History, type Location } from 'history';
import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type HTMLAttributes,
  type ReactNode,
  useCallback,
  useRef,
  useState,
} from 'react';
import {
  installNavigator,
  type Navigator,
  type PageProps,
  parseUrl,
  type Query,
} from '../platform/navigation';
import { PageHostContext, pageHostGone, setShownPageHost, setTopPage } from '../platform/pageHost';
import { onUserEnd, type UserChange } from '../services/session';
import { logger } from '../utils/logger';
import { matchRoute, type RouteEntry } from './routes';
import './router.css';

interface PageInstance {
  componentDidShow?: () => void;
  componentDidHide?: () => void;
}

interface StackEntry {
  key: string;
  /** Position of the entry's history record; the bottom page of a fresh start is 0. */
  depth: number;
  url: string;
  query: Query;
  route: RouteEntry;
  status: 'loading' | 'ready' | 'failed';
  Page?: ComponentType<PageProps>;
}

interface Props {
  routes: readonly RouteEntry[];
  /** Hash history by default; tests hand in a memory history. */
  history?: History;
  /**
   * Called once, when the page the app started on has mounted and run its first loads (or its
   * code failed, or it left the stack first).
   */
  onStartPageLoaded?: () => void;
}

interface State {
  stack: StackEntry[];
}

type ScrollSnapshot = { key: string; offsets: [Element, number][] } | null;

const loadedPages = new WeakMap<RouteEntry, ComponentType<PageProps>>();

function depthOf(location: Location): number | undefined {
  const depth = (location.state as { depth?: unknown } | null)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

function urlOf(location: Location): string {
  return `${location.pathname}${location.search}`;
}

/** Class pages and injected pages (forwardRef) take a ref; plain function pages do not. */
function takesRef(page: ComponentType<PageProps>): boolean {
  const candidate = page as unknown as { prototype?: { isReactComponent?: unknown }; $$typeof?: symbol };
  return !!candidate.prototype?.isReactComponent || candidate.$$typeof === Symbol.for('react.forward_ref');
}

function callHook(instance: PageInstance | undefined, hook: 'componentDidShow' | 'componentDidHide'): void {
  try {
    instance?.[hook]?.();
  } catch (error) {
    logger.error(`页面：${hook} 出错`, String(error));
  }
}

export class Router extends Component<Props, State> implements Navigator {
  readonly history: History;
  private readonly instances = new Map<string, PageInstance>();
  private readonly wrappers = new Map<string, HTMLDivElement>();
  private readonly scrollOffsets = new Map<string, [Element, number][]>();
  private visibleKey: string | null = null;
  private sequence = 0;
  private cleanups: (() => void)[] = [];
  private startKey: string | null;

  constructor(props: Props) {
    super(props);
    this.history = props.history ?? createHashHistory();
    const { location } = this.history;
    const depth = depthOf(location) ?? 0;
    let entry = this.entryFor(urlOf(location), depth);
    if (!entry) {
      logger.error('路由：未知的页面路径，改为显示首页', location.pathname);
      entry = this.entryFor('/', depth)!;
      this.history.replace(entry.route.path, { depth });
    } else if (depthOf(location) === undefined) {
      this.history.replace(urlOf(location), { depth });
    }
    this.state = { stack: [entry] };
    this.startKey = entry.key;
  }

  componentDidMount(): void {
    this.cleanups.push(
      this.history.listen(({ action, location }) => this.onHistory(action, location)),
      installNavigator(this),
      onUserEnd(this.onUserEnd),
    );
    for (const entry of this.state.stack) this.load(entry);
    this.syncVisible();
    this.checkStartPage();
  }

  componentWillUnmount(): void {
    for (const cleanup of this.cleanups) cleanup();
    this.cleanups = [];
  }

  // ---- Navigator ----

  navigateTo = (url: string): Promise<void> => {
    const { path } = parseUrl(url);
    if (!matchRoute(this.props.routes, path)) {
      const error = new Error(`页面不存在：${path}`);
      logger.error('路由：拒绝打开', path);
      return Promise.reject(error);
    }
    this.history.push(url, { depth: this.top().depth + 1 });
    return Promise.resolve();
  };

  navigateBack = (delta = 1): void => {
    const steps = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), this.top().depth);
    if (steps > 0) this.history.go(-steps);
  };

  getCurrentQuery = (): Query => ({ ...this.top().query });

  canNavigateBack = (): boolean => this.top().depth > 0;

  currentDepth = (): number => this.top().depth;

  reLaunch = (url: string): Promise<void> => {
    const top = this.top();
    const entry = this.entryFor(url, top.depth);
    if (!entry) {
      logger.error('路由：拒绝打开', parseUrl(url).path);
      return Promise.reject(new Error(`页面不存在：${parseUrl(url).path}`));
    }
    // The history record of the page shown is taken over, so the browser's back leaves the app's
    // earlier records as they were.
    this.history.replace(url, { depth: top.depth });
    this.setStack([entry]);
    return Promise.resolve();
  };

  // ---- the end of a user ----

  private onUserEnd = ({ next }: UserChange): void => {
    const stack = this.state.stack;
    const renew = (entry: StackEntry): StackEntry =>
      entry.route.signedInOnly ? { ...entry, key: this.nextKey() } : entry;
    const firstPrivate = next === '' ? stack.findIndex((entry) => entry.route.signedInOnly) : -1;
    if (firstPrivate === 0) {
      this.reLaunch('/pages/index/index').catch(() => undefined);
      return;
    }
    if (firstPrivate < 0) {
      if (stack.some((entry) => entry.route.signedInOnly)) this.setStack(stack.map(renew));
      return;
    }
    const kept = stack.slice(0, firstPrivate);
    const steps = this.top().depth - kept[kept.length - 1].depth;
    // The stack moves now; the history's own back follows and finds the stack where it leads.
    this.setStack(kept);
    if (steps > 0) this.history.go(-steps);
  };

  // ---- stack ----

  private nextKey(): string {
    this.sequence += 1;
    return `page-${this.sequence}`;
  }

  private top(): StackEntry {
    return this.state.stack[this.state.stack.length - 1];
  }

  private entryFor(url: string, depth: number): StackEntry | undefined {
    const { path, query } = parseUrl(url);
    const route = matchRoute(this.props.routes, path);
    if (!route) return undefined;
    const Page = loadedPages.get(route);
    return {
      key: this.nextKey(),
      depth,
      url,
      query,
      route,
      status: Page ? 'ready' : 'loading',
      Page,
    };
  }

  private onHistory(action: Action, location: Location): void {
    if (action === Action.Replace) return;
    const stack = this.state.stack;
    const top = stack[stack.length - 1];
    let depth = depthOf(location);
    if (action === Action.Push || depth === undefined) {
      // A push of ours, or an address typed by hand (a new history record without our depth).
      depth = depth ?? top.depth + 1;
      const entry = this.entryFor(urlOf(location), depth);
      if (!entry) {
        logger.error('路由：未知的页面路径', location.pathname);
        // The refused address made a history record of its own: stepping back over it leaves no
        // record behind the page shown that the next back would only land on again.
        this.history.back();
        return;
      }
      if (action !== Action.Push) this.history.replace(urlOf(location), { depth });
      this.setStack([...stack.filter((item) => item.depth < depth!), entry]);
      return;
    }
    const kept = stack.filter((item) => item.depth <= depth!);
    const last = kept[kept.length - 1];
    if (last && last.depth === depth && last.url === urlOf(location)) {
      if (kept.length !== stack.length) this.setStack(kept);
      return;
    }
    // Forward into a record whose page is gone, or back past the pages of this run: the page of
    // the address is shown (alone, when nothing of the stack is left below it).
    const entry = this.entryFor(urlOf(location), depth) ?? this.entryFor('/', depth)!;
    this.setStack([...kept.filter((item) => item.depth < depth!), entry]);
  }

  private setStack(stack: StackEntry[]): void {
    this.setState({ stack });
    for (const entry of stack) if (entry.status === 'loading') this.load(entry);
  }

  private load(entry: StackEntry): void {
    if (entry.status !== 'loading') return;
    entry.route.load().then(
      (module) => {
        loadedPages.set(entry.route, module.default);
        this.updateEntry(entry.key, { status: 'ready', Page: module.default });
      },
      (error) => {
        logger.error('路由：页面加载失败', entry.route.path, String(error));
        this.updateEntry(entry.key, { status: 'failed' });
      },
    );
  }

  private updateEntry(key: string, change: Partial<StackEntry>): void {
    this.setState(({ stack }) => ({
      stack: stack.map((item) => (item.key === key ? { ...item, ...change } : item)),
    }));
  }

  private retry(key: string): void {
    const entry = this.state.stack.find((item) => item.key === key);
    if (!entry) return;
    const next = { ...entry, status: 'loading' as const };
    this.setState(({ stack }) => ({ stack: stack.map((item) => (item.key === key ? next : item)) }));
    this.load(next);
  }

  /** The top page once its code is there; while it loads, the page below stays on screen. */
  private visibleEntry(stack: StackEntry[]): StackEntry | undefined {
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      if (stack[i].status !== 'loading') return stack[i];
    }
    return undefined;
  }

  // ---- visibility and scroll ----

  getSnapshotBeforeUpdate(): ScrollSnapshot {
    const key = this.visibleKey;
    const next = this.visibleEntry(this.state.stack)?.key ?? null;
    if (!key || key === next) return null;
    const wrapper = this.wrappers.get(key);
    if (!wrapper) return null;
    // Read before the page is hidden: a hidden element has no scroll position to read.
    const offsets: [Element, number][] = [];
    for (const element of [wrapper, ...wrapper.querySelectorAll('*')]) {
      if (element.scrollTop > 0) offsets.push([element, element.scrollTop]);
    }
    return { key, offsets };
  }

  componentDidUpdate(_: Props, __: State, snapshot: ScrollSnapshot): void {
    if (snapshot) this.scrollOffsets.set(snapshot.key, snapshot.offsets);
    this.syncVisible();
    this.checkStartPage();
  }

  /** A page's mount and show hooks run before its router's update: its first loads have gone. */
  private checkStartPage(): void {
    if (this.startKey === null) return;
    const start = this.state.stack.find((item) => item.key === this.startKey);
    if (start?.status === 'loading') return;
    this.startKey = null;
    this.props.onStartPageLoaded?.();
  }

  /** Runs the hide and show hooks when the visible page changed, and restores its scroll. */
  private syncVisible(): void {
    const next = this.visibleEntry(this.state.stack)?.key ?? null;
    if (next === this.visibleKey) return;
    const previous = this.visibleKey;
    this.visibleKey = next;
    const liveKeys = new Set(this.state.stack.map((item) => item.key));
    if (previous) callHook(this.instances.get(previous), 'componentDidHide');
    for (const key of [...this.instances.keys(), ...this.scrollOffsets.keys()]) {
      if (!liveKeys.has(key)) {
        this.instances.delete(key);
        this.scrollOffsets.delete(key);
        this.wrappers.delete(key);
      }
    }
    setShownPageHost((next && this.wrappers.get(next)) || null, next);
    if (next) {
      for (const [element, top] of this.scrollOffsets.get(next) ?? []) element.scrollTop = top;
      this.scrollOffsets.delete(next);
      callHook(this.instances.get(next), 'componentDidShow');
    }
  }

  render(): ReactNode {
    const { stack } = this.state;
    const visible = this.visibleEntry(stack);
    const top = stack[stack.length - 1];
    // Before the pages mount: the work a mounting page starts belongs to it, not to the one leaving.
    setTopPage(visible?.key ?? null);
    return (
      <div className="page-stack">
        {stack.map((entry) => (
          <PageHost
            key={entry.key}
            className="page-stack-item"
            data-path={entry.route.path}
            style={entry === visible ? undefined : { display: 'none' }}
            aria-hidden={entry === visible ? undefined : true}
            onElement={(element) => {
              if (element) this.wrappers.set(entry.key, element);
            }}
          >
            {entry.status === 'ready' && entry.Page && this.renderPage(entry, entry.Page)}
            {entry.status === 'failed' && (
              <PageLoadFailed onRetry={() => this.retry(entry.key)} onBack={() => this.navigateBack()} />
            )}
          </PageHost>
        ))}
        {top.status === 'loading' && (
          <div className="page-stack-loading" role="status">
            <span className="page-stack-spinner" />
            加载中...
          </div>
        )}
      </div>
    );
  }

  private renderPage(entry: StackEntry, Page: ComponentType<PageProps>): ReactNode {
    const ref = takesRef(Page)
      ? (instance: PageInstance | null) => {
          if (instance) this.instances.set(entry.key, instance);
        }
      : undefined;
    const props = { query: entry.query, ...(ref ? { ref } : {}) } as PageProps;
    return (
      <PageBoundary path={entry.route.path} onBack={() => this.navigateBack()}>
        <Page {...props} />
      </PageBoundary>
    );
  }
}

type PageHostProps = HTMLAttributes<HTMLDivElement> & {
  'data-path': string;
  onElement: (element: HTMLDivElement | null) => void;
};

/** The element of one page; its overlays render into it (see platform/pageHost). */
function PageHost({ onElement, children, ...attributes }: PageHostProps) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const onElementRef = useRef(onElement);
  onElementRef.current = onElement;
  // A stable callback: React calls it once with the element and once with null at unmount.
  const nodeRef = useRef<HTMLDivElement | null>(null);
  const ref = useCallback((node: HTMLDivElement | null) => {
    if (!node && nodeRef.current) pageHostGone(nodeRef.current);
    nodeRef.current = node;
    onElementRef.current(node);
    setElement(node);
  }, []);
  return (
    <div {...attributes} ref={ref}>
      <PageHostContext.Provider value={element}>{children}</PageHostContext.Provider>
    </div>
  );
}

function PageLoadFailed({ onRetry, onBack }: { onRetry: () => void; onBack: () => void }) {
  return (
    <div className="page-stack-problem">
      <p>页面加载失败，请检查网络后重试</p>
      <div className="page-stack-actions">
        <button type="button" onClick={onBack}>
          返回
        </button>
        <button type="button" className="primary" onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}

interface BoundaryProps {
  path: string;
  onBack: () => void;
  children: ReactNode;
}

/** A page that fails while rendering shows a message instead of blanking the whole app. */
class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    logger.error('页面：渲染出错', this.props.path, String(error), info.componentStack ?? '');
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="page-stack-problem">
        <p>页面出错了，请返回后重试</p>
        <div className="page-stack-actions">
          <button type="button" className="primary" onClick={this.props.onBack}>
            返回
          </button>
        </div>
      </div>
    );
  }
}
