/*
 * Hides the shell's splash screen, doing nothing where the plugin or its hide method is absent.
 */
import { navigatorPlugin } from './shell';

export function hideSplashScreen(): void {
  const splash = navigatorPlugin<{ hide?: () => void }>('splashscreen');
  if (typeof splash?.hide === 'function') splash.hide();
}
