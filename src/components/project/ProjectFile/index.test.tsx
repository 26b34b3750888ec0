import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigateTo } from '../../../platform/navigation';
import { getStorageSync } from '../../../platform/storage';
import ProjectFile from '.';

vi.mock('../../../platform/navigation', () => ({ navigateTo: vi.fn(async () => {}) }));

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
    expect(pictures).toEqual(['/static-docs/oss/projects/p1-site.jpg?x-oss-process=image/resize,w_200']);
    expect(document.querySelectorAll('.pf-item')).toHaveLength(2);
    fireEvent.click(screen.getByText('项目投资说明书'));
    expect(getStorageSync('fileUrl')).toBe('https://docs.example.com/p1.pdf');
    expect(getStorageSync('webPageTitle')).toBe('项目投资说明书');
    expect(navigateTo).toHaveBeenCalledWith('/pages/Webpage/index');
  });

  it.each([[{}], [{ files: [] }], [{ files: 'none' }], [undefined]])(
    'shows the empty view for %o',
    (siteInfo) => {
      render(<ProjectFile siteInfo={siteInfo} />);
      expect(screen.getByText('暂无相关文件')).toBeTruthy();
    },
  );
});
