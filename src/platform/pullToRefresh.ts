/**
 * The pull-down-to-refresh gesture: a touch that starts on the trigger element while the page may
 * be pulled, drags down, and is released past the threshold runs the refresh. The indicator is an
 * element of the gesture's own at the top of the main element (or of its moving part, which it then
 * pushes down while the rest, a header, stays); `destroy` removes it and exactly the
 * listeners this gesture added, so that gestures on the same element never disturb one another.
 */
import { logger } from '../utils/logger';
import './pullToRefresh.css';

export interface PullToRefreshOptions {
  /** Selector of the element that moves with the pull and shows the texts. */
  mainElement: string;
  /**
   * Selector of the part of the main element that moves, where only a part of it may (a scrolling
   * body under a fixed header); the main element itself when absent or not found.
   */
  movingElement?: string;
  /** Selector of the element on which a touch starts the gesture. */
  triggerElement: string;
  /** Runs once per completed pull; a promise keeps the refreshing text up until it settles. */
  onRefresh: () => unknown;
  /** Asked when a touch starts; only true lets a pull begin. */
  shouldPullToRefresh: () => boolean;
  instructionsPullToRefresh: string;
  instructionsReleaseToRefresh: string;
  instructionsRefreshing: string;
}

export interface PullToRefreshHandle {
  destroy(): void;
}

/** In CSS pixels of indicator height; the finger travels twice as far. */
const RELEASE_DISTANCE = 56;
const MAX_DISTANCE = 96;
const RESISTANCE = 0.5;
/** Movement under this many pixels does not yet tell a pull from a tap or a sideways swipe. */
const SLOP = 5;
/** How long the refreshing text stays when the refresh gives no promise, or settles at once. */
const REFRESHING_MIN_MS = 600;

type Phase = 'idle' | 'pulling' | 'refreshing';

interface Tracking {
  id: number;
  startX: number;
  startY: number;
  decided: boolean;
}

function findTouch(list: TouchList, id: number): Touch | undefined {
  for (let i = 0; i < list.length; i += 1) {
    if (list[i].identifier === id) return list[i];
  }
  return undefined;
}

export function startPullToRefresh(options: PullToRefreshOptions): PullToRefreshHandle {
  const main = document.querySelector<HTMLElement>(options.mainElement);
  const trigger = document.querySelector<HTMLElement>(options.triggerElement);
  if (!main || !trigger) {
    logger.warn('下拉刷新：找不到页面元素', options.mainElement, options.triggerElement);
    return { destroy() {} };
  }

  const indicator = document.createElement('div');
  indicator.className = 'ptr';
  indicator.setAttribute('aria-live', 'polite');
  const box = document.createElement('div');
  box.className = 'ptr-box';
  const icon = document.createElement('span');
  icon.className = 'ptr-icon';
  const label = document.createElement('span');
  label.className = 'ptr-text';
  box.append(icon, label);
  indicator.append(box);
  const moving = (options.movingElement && main.querySelector<HTMLElement>(options.movingElement)) || main;
  moving.prepend(indicator);

  let phase: Phase = 'idle';
  let tracking: Tracking | null = null;
  let distance = 0;
  let destroyed = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  function show(height: number, text: string, state: string, animate: boolean): void {
    indicator.classList.toggle('ptr-animate', animate);
    indicator.style.height = `${height}px`;
    indicator.dataset.state = state;
    if (label.textContent !== text) label.textContent = text;
  }

  function reset(): void {
    phase = 'idle';
    tracking = null;
    distance = 0;
    show(0, '', 'idle', true);
  }

  function mayStart(): boolean {
    try {
      return options.shouldPullToRefresh() === true;
    } catch (error) {
      logger.warn('下拉刷新：判断出错', String(error));
      return false;
    }
  }

  function refresh(): void {
    phase = 'refreshing';
    tracking = null;
    show(RELEASE_DISTANCE, options.instructionsRefreshing, 'refreshing', true);
    const startedAt = Date.now();
    const finish = () => {
      if (destroyed) return;
      const left = REFRESHING_MIN_MS - (Date.now() - startedAt);
      settleTimer = setTimeout(reset, Math.max(0, left));
    };
    let result: unknown;
    try {
      result = options.onRefresh();
    } catch (error) {
      logger.error('下拉刷新：刷新出错', String(error));
      finish();
      return;
    }
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      Promise.resolve(result).then(finish, (error: unknown) => {
        logger.warn('下拉刷新：刷新失败', String(error));
        finish();
      });
    } else {
      finish();
    }
  }

  const onTouchStart = (event: TouchEvent) => {
    if (phase === 'refreshing') return;
    if (event.touches.length !== 1 || !mayStart()) {
      // A second finger ends a pull: the page is being pinched or held, not pulled.
      if (phase === 'pulling') reset();
      tracking = null;
      return;
    }
    const touch = event.touches[0];
    tracking = { id: touch.identifier, startX: touch.clientX, startY: touch.clientY, decided: false };
    phase = 'pulling';
    distance = 0;
  };

  const onTouchMove = (event: TouchEvent) => {
    if (!tracking || phase !== 'pulling') return;
    const touch = findTouch(event.changedTouches, tracking.id);
    if (!touch) return;
    const dx = touch.clientX - tracking.startX;
    const dy = touch.clientY - tracking.startY;
    if (!tracking.decided) {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
      // Upward or sideways: the page scrolls (or a carousel swipes) as usual.
      if (dy <= 0 || Math.abs(dx) > Math.abs(dy)) {
        reset();
        return;
      }
      tracking.decided = true;
    }
    distance = Math.min(Math.max(dy, 0) * RESISTANCE, MAX_DISTANCE);
    if (distance > 0 && event.cancelable) event.preventDefault();
    const past = distance >= RELEASE_DISTANCE;
    show(
      distance,
      past ? options.instructionsReleaseToRefresh : options.instructionsPullToRefresh,
      past ? 'release' : 'pull',
      false,
    );
  };

  const onTouchEnd = (event: TouchEvent) => {
    if (phase !== 'pulling') return;
    // The sequence ends when the tracked finger lifts, or when no finger is left at all.
    const lifted = !tracking || findTouch(event.changedTouches, tracking.id) !== undefined;
    if (!lifted && event.touches.length > 0) return;
    if (!tracking) reset();
    else if (!tracking.decided) {
      // A tap: nothing was shown, so nothing is put back.
      phase = 'idle';
      tracking = null;
    } else if (event.type === 'touchend' && distance >= RELEASE_DISTANCE) refresh();
    else reset();
  };

  const passive = { passive: true } as const;
  const active = { passive: false } as const;
  trigger.addEventListener('touchstart', onTouchStart, passive);
  trigger.addEventListener('touchmove', onTouchMove, active);
  trigger.addEventListener('touchend', onTouchEnd, passive);
  trigger.addEventListener('touchcancel', onTouchEnd, passive);

  return {
    destroy() {
      if (destroyed) return;
      destroyed = true;
      clearTimeout(settleTimer);
      trigger.removeEventListener('touchstart', onTouchStart);
      trigger.removeEventListener('touchmove', onTouchMove);
      trigger.removeEventListener('touchend', onTouchEnd);
      trigger.removeEventListener('touchcancel', onTouchEnd);
      indicator.remove();
    },
  };
}
