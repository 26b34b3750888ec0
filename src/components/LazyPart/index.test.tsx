/*
 * Exercises a lazily fetched part through a small host that shows either the loaded component or a
 * placeholder. Both tests steer it by flipping `wanted` on one `partCode` object, which carries
 * the component across mounts.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { partCode, useLazyPart } from '.';

function Part({ text }: { text: string }) {
  return <p>{text}</p>;
}

function Host({
  code,
  wanted,
  onFailed,
}: {
  code: ReturnType<typeof partCode<{ text: string }>>;
  wanted: boolean;
  onFailed: () => void;
}) {
  const Loaded = useLazyPart(code, wanted, onFailed);
  return Loaded ? <Loaded text="已加载" /> : <p>占位</p>;
}

describe('useLazyPart', () => {
  it('fetches only when wanted, and holds the code for later mounts', async () => {
    const load = vi.fn(async () => ({ default: Part }));
    const code = partCode(load);
    const onFailed = vi.fn();
    const view = render(<Host code={code} wanted={false} onFailed={onFailed} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Host code={code} wanted onFailed={onFailed} />);
    expect(await screen.findByText('已加载')).toBeTruthy();
    view.unmount();
    // This mount shows the part at once although `wanted` is false: the hook's initial state reads
    // `code.loaded()`, so no second fetch is needed.
    render(<Host code={code} wanted={false} onFailed={onFailed} />);
    expect(screen.getByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('after a failed fetch keeps the stand-in, says so once, and asks again when wanted anew', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Part }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Part });
    const code = partCode(load);
    const onFailed = vi.fn();
    const view = render(<Host code={code} wanted onFailed={onFailed} />);
    // Lets the rejected promise settle inside `act`, so that `onFailed` has run before the checks.
    await act(async () => {});
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('占位')).toBeTruthy();
    // The effect reruns when `wanted` changes, so it must drop to false before true can start the
    // second fetch.
    view.rerender(<Host code={code} wanted={false} onFailed={onFailed} />);
    view.rerender(<Host code={code} wanted onFailed={onFailed} />);
    expect(await screen.findByText('已加载')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
