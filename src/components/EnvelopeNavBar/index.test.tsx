/*
 * Checks the campaign title bar with navigation replaced by a mock: its heading, its back button
 * and the optional classes on both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import EnvelopeNavBar from '.';

/**
 * Hoisted together with the mock below, whose factory would otherwise run before this constant
 * exists.
 */
const navigateBack = vi.hoisted(() => vi.fn());
vi.mock('../../platform/navigation', () => ({ navigateBack }));

describe('EnvelopeNavBar', () => {
  it('shows the title and goes back one page from its icon', () => {
    render(<EnvelopeNavBar title="祝福榜" />);
    expect(screen.getByRole('heading').textContent).toBe('祝福榜');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    // The click event must not leak into `navigateBack` as an argument, which passing the function
    // directly as the handler would cause.
    expect(navigateBack.mock.calls[0]).toEqual([]);
  });

  it('with a blank title shows nothing but the back icon', () => {
    const { container } = render(<EnvelopeNavBar title=" " />);
    expect(screen.getByRole('heading').textContent?.trim()).toBe('');
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(container.textContent?.trim()).toBe('');
  });

  it('puts the given classes on the title and the icon', () => {
    render(<EnvelopeNavBar title="下载Quenby" titleClass="dark-title" leftClass="dark-icon" />);
    expect(screen.getByRole('heading').classList.contains('dark-title')).toBe(true);
    const icon = screen.getByRole('button', { name: '返回' }).querySelector('i');
    // The whole string is compared: the given class is added last and replaces neither icon class.
    expect(icon?.className).toBe('iconfont icon-fanhui dark-icon');
  });
});
