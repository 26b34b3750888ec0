/**
 * What the crawl watches inside the page, installed as an init script before the app's code: the
 * requests in flight (so a visit waits for every answer, or every time-out, before it judges), each
 * toast and loading text as it appears, and uncaught errors.
 *
 * The function is serialised into the page: it must not refer to anything outside its own body.
 */
export interface ProbeState {
  inflight: number;
  lastChange: number;
  /** Answers that were no success (refusals, errors, bodies that are no JSON, no answer at all). */
  refused: number;
  toasts: string[];
  loadings: string[];
  errors: string[];
}

export function installProbe(): void {
  const w = window as unknown as { __probe: ProbeState; fetch: typeof fetch };
  const probe: ProbeState = {
    inflight: 0,
    lastChange: Date.now(),
    refused: 0,
    toasts: [],
    loadings: [],
    errors: [],
  };
  w.__probe = probe;
  const touch = () => {
    probe.lastChange = Date.now();
  };
  const original = window.fetch.bind(window);
  w.fetch = (...args: Parameters<typeof fetch>) => {
    probe.inflight += 1;
    touch();
    const answer = original(...args);
    answer.then(
      (response) =>
        response
          .clone()
          .text()
          .then((text) => {
            let body: { success?: unknown } | null = null;
            try {
              body = JSON.parse(text);
            } catch {
              body = null;
            }
            if (body?.success !== true) probe.refused += 1;
          }),
      () => {
        probe.refused += 1;
      },
    );
    return answer.finally(() => {
      probe.inflight -= 1;
      touch();
    });
  };
  window.addEventListener('error', (event) => {
    probe.errors.push(String(event.error?.stack ?? event.message));
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason as { stack?: string } | undefined;
    probe.errors.push(`unhandled rejection: ${String(reason?.stack ?? JSON.stringify(event.reason))}`);
  });
  let lastToast = '';
  let lastLoading = '';
  const scan = () => {
    const toast = document.querySelector('.adm-toast-main');
    const toastText = toast?.textContent?.trim() ?? '';
    if (toastText && toastText !== lastToast) probe.toasts.push(toastText);
    lastToast = toastText;
    // The app's own layer: with a spinner it is the loading indicator, without one the fallback toast.
    const layer = document.querySelector('.app-loading');
    const layerText = layer?.textContent?.trim() ?? '';
    if (layerText && layerText !== lastLoading) {
      (layer?.querySelector('.app-loading-spinner') ? probe.loadings : probe.toasts).push(layerText);
    }
    lastLoading = layerText;
  };
  const start = () => {
    new MutationObserver(scan).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}
