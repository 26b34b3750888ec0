import { devicePlatform, shellGlobal } from './shell';

interface PushPlugin {
  init(): void;
  setDebugMode(on: boolean): void;
  setApplicationIconBadgeNumber(badge: number): void;
}

/** Starts the push service: debug on, icon badge cleared off Android. Any failure is swallowed. */
export function startJPush(): void {
  try {
    const push = shellGlobal<PushPlugin>('JPush');
    if (!push) throw new Error('push plugin missing');
    push.init();
    push.setDebugMode(true);
    if (devicePlatform() !== 'Android') push.setApplicationIconBadgeNumber(0);
  } catch {
    // Without push the app runs on.
  }
}
