import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';

// Component tests unmount what they rendered, so the next test starts on an empty document.
afterEach(() => {
  cleanup();
  globalThis.localStorage?.clear();
});
