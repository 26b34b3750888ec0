import type { Plugin } from 'vite';
import { createSandboxMiddleware } from './middleware';
import { U1_PHONE } from './seed';
import { defaultSmsCode } from './world';

interface PrintsUrls {
  printUrls(): void;
}

/**
 * The sign-in hint goes right after the server's address, and after anything the command line prints
 * with it in the same turn (its shortcut help), so that the three lines a newcomer needs come last.
 */
function announceAfterUrls(server: PrintsUrls): void {
  // Vitest also starts a Vite server; its output needs no sign-in hint.
  if (process.env.VITEST) return;
  const printUrls = server.printUrls.bind(server);
  server.printUrls = () => {
    printUrls();
    setImmediate(() => {
      console.log(`  沙箱短信验证码：${defaultSmsCode()}`);
      console.log(`  演示用户手机号：${U1_PHONE}`);
    });
  };
}

/** Mounts the stand-in back end on the app's own origin, in the dev server and in `vite preview`. */
export function sandboxPlugin(): Plugin {
  return {
    name: 'quenby-sandbox',
    configureServer(server) {
      announceAfterUrls(server);
      server.middlewares.use(createSandboxMiddleware());
    },
    configurePreviewServer(server) {
      announceAfterUrls(server);
      server.middlewares.use(createSandboxMiddleware());
    },
  };
}
