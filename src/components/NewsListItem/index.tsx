import { StorageKey } from '../../config/constants';
import { navigateTo } from '../../platform/navigation';
import { setStorageSync } from '../../platform/storage';
import { showToast } from '../../platform/toast';
import type { NewsEntry } from '../../stores/lists';
import { pictureSource } from '../../utils/address';
import { documentAddress } from '../../utils/documentAddress';
import './index.css';

/** One news row (picture, title, subtitle); its content opens in the web document viewer. */
export default function NewsListItem({ item }: { item: NewsEntry }) {
  const picture = pictureSource(item.image);
  const open = () => {
    if (!item.url) return;
    // An address that is not one of the app's documents opens nothing.
    const { problem } = documentAddress(item.url);
    if (problem) {
      showToast(problem);
      return;
    }
    setStorageSync(StorageKey.fileUrl, item.url);
    setStorageSync(StorageKey.webPageTitle, item.title ?? '聊聊新能源');
    navigateTo('/pages/Webpage/index');
  };
  return (
    <button type="button" className="news-row tappable" onClick={open}>
      {picture && <img className="news-row-picture" src={picture} alt="" loading="lazy" />}
      <span className="news-row-text">
        <span className="news-row-title">{item.title}</span>
        <span className="news-row-subtitle">{item.subTitle}</span>
      </span>
    </button>
  );
}
