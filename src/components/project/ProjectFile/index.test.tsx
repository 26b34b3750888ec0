/*
 * Checks which files become tiles, what a tap stores for the document viewer, and that a refused
 * address leaves storage and navigation alone. Navigation and toasts are mocked, while storage is
 * used as it is, so values written in one test can still be there in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '../../../platform/navigation';
import { getStorageSync, setStorageSync } from '../../../platform/storage';
import { showToast } from '../../../platform/toast';
import ProjectFile from '.';

// The mock must return a promise, because the component chains catch onto the result of
// navigateTo.
vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}) }));
vi.mock('../../../platform/toast', () => ({ showToast: vi.fn() }));

describe('ProjectFile', () => {
  it('opens a document in the document viewer under its title', () => {
    render(
      <ProjectFile
        siteInfo={{
          files: [
            { title: '电站现场照片', url: '/static-docs/oss/projects/p1-site.jpg' },
            { title: '项目投资说明书', url: 'https://docs.example.com/p1.pdf' },
            { title: '没有地址' },
          ],
        }}
      />,
    );
    const pictures = [...document.querySelectorAll('.pf-cover img')].map((img) => img.getAttribute('src'));
    // Only the .jpg gets an image, requested 200 wide; the PDF tile shows an icon instead.
    expect(pictures).toEqual(['/static-docs/oss/projects/p1-site.jpg?x-oss-process=image/resize,w_200']);
    // The third file has no address, so it gets no tile.
    expect(document.querySelectorAll('.pf-item')).toHaveLength(2);
    fireEvent.click(screen.getByText('电站现场照片'));
    // The viewer receives the original address, not the resized one used for the cover.
    expect(getStorageSync('fileUrl')).toBe('/static-docs/oss/projects/p1-site.jpg');
    expect(getStorageSync('webPageTitle')).toBe('电站现场照片');
    expect(navigateTo).toHaveBeenCalledWith('/pages/Webpage/index');
  });

  it('a document on another site opens nothing and says so', () => {
    // The call made by the test before would otherwise break the not-called assertion below.
    vi.mocked(navigateTo).mockClear();
    // Resets the key so that the final assertion proves the refused tap wrote nothing.
    setStorageSync('fileUrl', '');
    render(
      <ProjectFile
        siteInfo={{ files: [{ title: '项目投资说明书', url: 'https://docs.example.com/p1.pdf' }] }}
      />,
    );
    fireEvent.click(screen.getByText('项目投资说明书'));
    expect(showToast).toHaveBeenCalledWith('该文档地址不安全，无法打开');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(getStorageSync('fileUrl')).toBe('');
  });

  it.each([[{}], [{ files: [] }], [{ files: 'none' }], [undefined]])(
    'shows the empty view for %o',
    (siteInfo) => {
      render(<ProjectFile siteInfo={siteInfo} />);
      expect(screen.getByText('暂无相关文件')).toBeTruthy();
    },
  );
});
