import { shellGlobal } from './shell';

/** The shell's analytics service; every call is skipped when the service is absent. */
export interface AnalyticsPlugin {
  init(): void;
  setDebugMode(options: { enable: boolean }): void;
  startLogPageView(options: { pageName: string }): void;
  stopLogPageView(options: { pageName: string }): void;
  addCountEvent(options: { eventId: string; extMap?: Record<string, string> }): void;
  addBrowseEvent(options: {
    browseId: string;
    browseName: string;
    browseType: string;
    browseDuration: number;
    extMap?: Record<string, string>;
    /** The failed call's answer, as the app reports it. */
    extras?: unknown;
  }): void;
}

export function analyticsService(): AnalyticsPlugin | undefined {
  return shellGlobal<AnalyticsPlugin>('JAnalytics');
}

/** Starts the analytics service with its debug mode off. Any failure is swallowed. */
export function startJAnalytics(): void {
  try {
    const service = analyticsService();
    if (!service) throw new Error('analytics plugin missing');
    service.init();
    service.setDebugMode({ enable: false });
  } catch {
    // Without analytics nothing is reported; the app runs on.
  }
}
