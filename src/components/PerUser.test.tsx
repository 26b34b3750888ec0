/*
 * Counts taps in a stateful child to see when `PerUser` mounts it afresh: a count back at 0 means
 * the state was dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it } from 'vitest';
import { clearStorageSync, setStorageSync } from '../platform/storage';
import PerUser from './PerUser';

function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`taps ${taps}`}
    </button>
  );
}

afterEach(() => clearStorageSync());

it('starts its part over at each end of a user, and only then', () => {
  setStorageSync('access_token', 'tok-u1');
  render(
    <PerUser>
      <Counter />
    </PerUser>,
  );
  fireEvent.click(screen.getByRole('button'));
  // Writing another storage key ends no user, so the count survives.
  act(() => setStorageSync('fileUrl', '/static-docs/a.html'));
  expect(screen.getByRole('button').textContent).toBe('taps 1');
  act(() => setStorageSync('access_token', 'tok-u2'));
  expect(screen.getByRole('button').textContent).toBe('taps 0');
  // Raises the count above 0 again; otherwise the last check would pass even without a fresh
  // mount.
  fireEvent.click(screen.getByRole('button'));
  act(() => clearStorageSync());
  expect(screen.getByRole('button').textContent).toBe('taps 0');
});
