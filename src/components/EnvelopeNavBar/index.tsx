import { navigateBack } from '../../platform/navigation';
import '../../static/fonts/iconfont.css';
import './index.css';

interface Props {
  title: string;
  /** Restyles the title, e.g. dark text on a light page. */
  titleClass?: string;
  /** Restyles the back icon. */
  leftClass?: string;
}

/** The campaign pages' title bar: transparent over the page's own picture, white by default. */
export default function EnvelopeNavBar({ title, titleClass, leftClass }: Props) {
  return (
    <header className="env-nav">
      <button
        type="button"
        className="env-nav-back tappable-text"
        aria-label="返回"
        onClick={() => navigateBack()}
      >
        <i className={leftClass ? `iconfont icon-fanhui ${leftClass}` : 'iconfont icon-fanhui'} />
      </button>
      <h1 className={titleClass ? `env-nav-title ${titleClass}` : 'env-nav-title'}>{title}</h1>
    </header>
  );
}
