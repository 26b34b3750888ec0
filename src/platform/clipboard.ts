/**
 * Copies a text: through the shell's clipboard plugin, else the browser's clipboard, else the old
 * selection copy that older web views still need. Rejects when none of them took it.
 */
import { cordovaPlugin } from './shell';

interface ClipboardPlugin {
  copy(text: string, success?: () => void, failure?: (reason: unknown) => void): void;
}

function selectionCopy(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.top = '-1000px';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export async function copyText(text: string): Promise<void> {
  const plugin = cordovaPlugin<ClipboardPlugin>('plugins.clipboard');
  if (plugin && typeof plugin.copy === 'function') {
    await new Promise<void>((resolve, reject) => plugin.copy(text, resolve, reject));
    return;
  }
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no user gesture, insecure page): the selection copy may still work.
    }
  }
  if (!selectionCopy(text)) throw new Error('复制失败');
}
