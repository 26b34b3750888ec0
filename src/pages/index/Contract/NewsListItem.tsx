/*
 * Draws a news row and, on a tap, hands its address and title to the document viewer through
 * storage, since the navigation itself carries only the page's path.
 */
import { StorageKey } from '../../../config/constants';
import { navigateTo } from '../../../platform/navigation';
import { setStorageSync } from '../../../platform/storage';
import { pictureAddress } from '../../../utils/pictureAddress';

export interface NewsEntry {
  id: number | string;
  title?: string;
  subTitle?: string;
  image?: string;
  url?: string;
}

/** One news row; its content opens in the web document viewer. */
export default function NewsListItem({ item }: { item: NewsEntry }) {
  const open = () => {
    // A row without an address ignores the tap and leaves the stored values alone.
    if (!item.url) return;
    // Both values are written before navigating because the viewer reads them as it is built. The
    // fallback title also keeps an earlier document's title from showing here.
    setStorageSync(StorageKey.fileUrl, item.url);
    setStorageSync(StorageKey.webPageTitle, item.title ?? '聊聊新能源');
    navigateTo('/pages/Webpage/index');
  };
  const picture = pictureAddress(item.image);
  return (
    <button type="button" className="news-row tappable" onClick={open}>
      {picture && <img className="news-row-picture" src={picture} alt="" />}
      <span className="news-row-text">
        <span className="news-row-title">{item.title}</span>
        <span className="news-row-subtitle">{item.subTitle}</span>
      </span>
    </button>
  );
}
