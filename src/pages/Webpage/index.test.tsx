/*
 * Renders the viewer page on values put into storage beforehand and checks what reaches the DOM: a
 * sandboxed frame, or an alert and no frame at all. Storage must be filled before render, because
 * the page reads it only while it is being built.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setStorageSync } from '../../platform/storage';
import Webpage from './index';

describe('Webpage', () => {
  it('frames the stored document under the stored title, in a sandbox that keeps the app its own', () => {
    setStorageSync('fileUrl', '/static-docs/agreement/risk.html');
    setStorageSync('webPageTitle', '风险提示');
    render(<Webpage query={{}} />);
    expect(screen.getByRole('heading').textContent).toBe('风险提示');
    const frame = document.querySelector('#page-webpage #body_of_pageWithHeader iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${location.origin}/static-docs/agreement/risk.html`);
    // The exact string matters: without allow-same-origin the framed document gets an opaque
    // origin and cannot reach the app's storage or DOM.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  it.each([
    ['an unsafe address', 'javascript:alert(document.cookie)', '该文档地址不安全，无法打开'],
    ['another site', 'https://evil.example/login.html', '该文档地址不安全，无法打开'],
    ['no address', '', '暂无可显示的文档'],
  ])('shows a message instead of framing %s', (_, url, message) => {
    setStorageSync('fileUrl', url);
    render(<Webpage query={{}} />);
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
