/*
 * Lists a project's files as tiles and hands the tapped one to the document viewer page. The raw
 * site info is first reduced to files that have an address; each tile then chooses between a
 * thumbnail and an icon. On a tap the address is checked, and address and title travel to the
 * viewer through storage rather than through the route.
 */
import { useState } from 'react';
import { StorageKey } from '../../../config/constants';
import { navigateTo } from '../../../platform/navigation';
import { setStorageSync } from '../../../platform/storage';
import { showToast } from '../../../platform/toast';
import type { SiteInfo } from '../../../stores/BaseProjectDetail';
import { isRecord } from '../../../stores/BaseProjectDetail';
import { documentAddress } from '../../../utils/documentAddress';
import { textOf, thumbnailOf } from '../fields';
import '../../../static/fonts/iconfont.css';
import './index.css';

export interface ProjectFileProps {
  siteInfo?: SiteInfo;
}

interface SiteFile {
  title: string;
  url: string;
}

/**
 * A files value that is not an array gives an empty list, and entries that are no records or have
 * a blank address after trimming are dropped. A missing title is kept as '' and gets its fallback
 * text where it is shown or stored.
 */
export function siteFilesOf(siteInfo: SiteInfo | undefined): SiteFile[] {
  const files = siteInfo?.files;
  if (!Array.isArray(files)) return [];
  return files
    .filter(isRecord)
    .map((file) => ({ title: textOf(file.title).trim(), url: textOf(file.url).trim() }))
    .filter((file) => file.url !== '');
}

/**
 * The extension must be followed by a query, a fragment or the end: "a.JPG?v=1" counts as a
 * picture, "a.jpg.pdf" does not.
 */
const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|#|$)/i;

/** Opens the document in the app's document viewer; an address that is not one of the app's documents opens nothing. */
function openFile(file: SiteFile): void {
  // Checked before anything is stored, so a refused address leaves the stored values as they were.
  const { problem } = documentAddress(file.url);
  if (problem) {
    showToast(problem);
    return;
  }
  // Both values are written before navigating, so they are in place when the viewer page opens.
  setStorageSync(StorageKey.fileUrl, file.url);
  setStorageSync(StorageKey.webPageTitle, file.title || '相关文件');
  // A rejected navigation is swallowed here to avoid an unhandled rejection.
  navigateTo('/pages/Webpage/index').catch(() => undefined);
}

function FileTile({ file }: { file: SiteFile }) {
  // Set once the thumbnail fails to load, which switches this tile to the file icon; the other
  // tiles keep their own state.
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = PICTURE.test(file.url) && !pictureFailed;
  return (
    <button type="button" className="pf-item tappable" onClick={() => openFile(file)}>
      <span className="pf-cover">
        {picture ? (
          <img src={thumbnailOf(file.url)} alt="" loading="lazy" onError={() => setPictureFailed(true)} />
        ) : (
          <i className="iconfont icon-wenjian" />
        )}
      </span>
      <span className="pf-title">{file.title || '相关文件'}</span>
    </button>
  );
}

/** The project's documents, each a picture with its title; an empty view without any. */
export default function ProjectFile({ siteInfo }: ProjectFileProps) {
  const files = siteFilesOf(siteInfo);
  if (files.length === 0) {
    return (
      <div className="pf pf-empty">
        <i className="iconfont icon-wenjian" />
        <p>暂无相关文件</p>
      </div>
    );
  }
  return (
    <div className="pf">
      <div className="pf-grid">
        {files.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two documents may share an address
          <FileTile key={index} file={file} />
        ))}
      </div>
    </div>
  );
}
